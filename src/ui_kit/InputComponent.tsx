import React, { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import * as Animatable from 'react-native-animatable';

import { KEYBOARD_TYPES } from '../core/vocabulary/definitions';
import { GET_ICONS, ICON_TYPES } from '../core/styles/icons';
import { setTheStringToShow } from '../core/localization/localization';
import { removeUneccecryCharFromNumber } from '../core/phones/phoneNumbers';
import {
  calculateFontSizeByScreen,
  GLOBAL_TEXT_STYLE,
  globalFontType,
  HEIGHT_OF_SCREEN,
  MIN_TAP_SIZE,
  WIDTH_OF_SCREEN,
} from '../core/styles/styles';
import { APP_COLOR } from '../core/styles/palette';
import { getDeviceFacts } from '../platform/deviceFacts';
import { SensitiveView } from '../platform/SensitiveView';
import { ButtonComponent } from './buttons/ButtonComponent';
import {
  digitsOnly,
  platformKeyboard,
  shownText,
  showsTitle,
  stateColor,
  valueColor,
  switchedKeyboardKind,
  titleText,
} from './input/inputRules';
import { KeyboardAccessoryBar } from './KeyboardAccessoryBar';
import { useLatest } from './latestHandler';
import { PhoneComponents } from './PhoneComponents';
import { differsByJson, differsLoosely } from './redrawRules';
import { startTextAlign } from './textAlignment';

export interface InputComponentProps {
  readonly textInputValue?: string | number | null;
  /** Every new text; a phone taken from the contacts comes with the contact's e-mail address. */
  readonly onChangeText?: (text: string, email?: string) => unknown;
  /** Set: a tap focuses the field. Not set: typing works while focused, but a tap does not focus. */
  readonly editable?: boolean;
  readonly placeholderInput?: string | null;
  readonly title?: string | null;
  /** True: the title always shows; false: never; not set: while there is text. */
  readonly showRegularTitle?: boolean;
  readonly numberOfLinesOnTitle?: number;
  /** The keyboard kind at the first drawing; later changes are not followed. */
  readonly keyboardType?: string;
  /** A press on the icon (without `iconAction`) switches the number pad and the full keyboard. */
  readonly changeKeyboardType?: boolean;
  readonly showIcon?: boolean;
  readonly iconType?: number;
  readonly iconSize?: number;
  readonly iconColor?: string;
  readonly iconStyle?: StyleProp<ViewStyle>;
  readonly iconAction?: () => unknown;
  /** A red "*" marks a required field. */
  readonly important?: boolean;
  readonly errorOnInput?: boolean;
  readonly showDeleteValuesButton?: boolean;
  readonly isPhoneComponent?: boolean;
  /**
   * Hides the field's box from session recordings. Phone fields and phone or e-mail keyboards
   * are hidden without it.
   */
  readonly sensitive?: boolean;
  readonly showAddFromContact?: boolean;
  readonly multiLineInput?: boolean;
  readonly numberOfLines?: number;
  readonly autoFocusInput?: boolean;
  readonly blurOnSubmit?: boolean;
  readonly returnKeyType?: ReturnKeyTypeOptions;
  readonly onSubmitEditing?: () => unknown;
  readonly allowFontScaling?: boolean;
  readonly placeholderStyle?: StyleProp<ViewStyle>;
  /** Given and false: the field gives up its focus. */
  readonly keyboardOpen?: boolean;
  readonly onFocus?: () => unknown;
  readonly onBlur?: () => unknown;
  readonly setRef?: (handle: TextInput) => unknown;
  readonly actionOnPressView?: () => unknown;
  readonly onLayout?: (event: LayoutChangeEvent) => unknown;
  /** Laid over the field near its end. */
  readonly children?: ReactNode;
  /** Drawn inside the bordered box, after the row. */
  readonly children2?: ReactNode;
  readonly mainViewStyle?: StyleProp<ViewStyle>;
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly innerViewStyle?: StyleProp<ViewStyle>;
  readonly inputStyle?: StyleProp<TextStyle>;
  readonly titleStyle?: StyleProp<TextStyle>;
  /** The field's name for screen readers; its title, else its placeholder, when not given. */
  readonly accessibilityLabel?: string;
  /** A change of it redraws the field. */
  readonly changes?: unknown;
  /** The field redraws whenever its caller does. */
  readonly renderAlways?: boolean;
  readonly testID?: string;
}

interface InputViewProps extends InputComponentProps {
  readonly latest: { readonly current: InputComponentProps };
}

const LOOSELY_COMPARED = [
  'keyboardOpen',
  'showIcon',
  'iconColor',
  'iconType',
  'textInputValue',
  'editable',
  'errorOnInput',
  'placeholderInput',
  'changes',
  'allowFontScaling',
  'sensitive',
  'accessibilityLabel',
] as const;
const JSON_COMPARED = ['containerStyle', 'mainViewStyle', 'inputStyle', 'innerViewStyle', 'titleStyle'] as const;

/** Forms redraw on every keystroke of any field, so a field redraws only when what it shows may change. */
function sameFieldInputs(prev: InputViewProps, next: InputViewProps): boolean {
  if (next.renderAlways) return false;
  return !differsLoosely(prev, next, LOOSELY_COMPARED) && !differsByJson(prev, next, JSON_COMPARED);
}

/** The iOS accessory bar the fields are bound to by name. */
const ACCESSORY_BAR_ID = 'Next';

const TITLE_SLIDE = { from: { translateY: HEIGHT_OF_SCREEN / 150 }, to: { translateY: 0 } };
const TITLE_SLIDE_MS = 500;
const CLEAR_FADE_MS = 1000;
const ICON_HIT_SLOP = HEIGHT_OF_SCREEN / 50;
// A kind that no icon has: the icon's press area stays, empty.
const NO_ICON = -1;

const PHONE_OR_MAIL_KEYBOARDS: ReadonlySet<string | undefined> = new Set([
  'phone-pad',
  'name-phone-pad',
  'email-address',
]);

/** A field needs a name a screen reader can say; an empty one counts as none. */
function fieldName(label: string | undefined, title: unknown, placeholder: unknown): string | undefined {
  const name = label !== undefined && label !== '' ? label : titleText(title, placeholder);
  return name === '' ? undefined : name;
}

const InputView = memo(function InputView(props: InputViewProps): React.JSX.Element {
  const {
    latest,
    textInputValue,
    editable,
    placeholderInput,
    title,
    showRegularTitle,
    numberOfLinesOnTitle,
    showIcon,
    iconType,
    iconSize,
    iconColor,
    iconStyle,
    important,
    errorOnInput,
    showDeleteValuesButton,
    isPhoneComponent,
    sensitive,
    showAddFromContact,
    multiLineInput,
    numberOfLines,
    autoFocusInput,
    blurOnSubmit,
    returnKeyType,
    allowFontScaling,
    placeholderStyle,
    keyboardOpen,
    children,
    children2,
    mainViewStyle,
    containerStyle,
    innerViewStyle,
    inputStyle,
    titleStyle,
    testID,
  } = props;

  const [focused, setFocused] = useState(false);
  const [keyboardKind, setKeyboardKind] = useState<string | undefined>(props.keyboardType);
  const handle = useRef<TextInput | null>(null);

  const text = shownText(textInputValue);
  const color = stateColor(focused, errorOnInput);
  const ios = getDeviceFacts().platform === 'ios';

  const attach = useCallback(
    (input: TextInput | null) => {
      if (input === null) return;
      handle.current ??= input;
      latest.current.setRef?.(input);
    },
    [latest],
  );

  // The handle is kept while the field is first committed, before this runs.
  useEffect(() => {
    if (keyboardOpen === false) handle.current?.blur();
  }, [keyboardOpen]);

  // The number pad still lets pasted or caller-given signs through; they are taken out once per text.
  const kindRef = useLatest(keyboardKind);
  useEffect(() => {
    if (kindRef.current !== KEYBOARD_TYPES.ONLY_NUMBERS || text === '') return;
    const cleaned = digitsOnly(text);
    if (cleaned !== text) latest.current.onChangeText?.(cleaned);
  }, [text, kindRef, latest]);

  const onOuterPress = useCallback(() => {
    if (latest.current.editable === true) handle.current?.focus();
    latest.current.actionOnPressView?.();
  }, [latest]);

  const onIconPress = useCallback(() => {
    const current = latest.current;
    if (current.iconAction) {
      current.iconAction();
      return;
    }
    if (!current.changeKeyboardType) return;
    setKeyboardKind(switchedKeyboardKind);
    // The switch is for typing at once; in the browser the press itself took the focus away.
    if (current.editable === true) handle.current?.focus();
  }, [latest]);

  const onFocus = useCallback(() => {
    setFocused(true);
    latest.current.onFocus?.();
  }, [latest]);

  const onBlur = useCallback(() => {
    latest.current.onBlur?.();
    setFocused(false);
  }, [latest]);

  const onChangeText = useCallback((next: string) => latest.current.onChangeText?.(next), [latest]);
  const onSubmitEditing = useCallback(() => latest.current.onSubmitEditing?.(), [latest]);
  const onLayout = useCallback((event: LayoutChangeEvent) => latest.current.onLayout?.(event), [latest]);
  const onClear = useCallback(() => latest.current.onChangeText?.(''), [latest]);
  const onPickedPhone = useCallback(
    (phone: string, email?: string) => latest.current.onChangeText?.(removeUneccecryCharFromNumber(phone), email),
    [latest],
  );

  // The kind the caller asked for counts as well as the switched one: an address field stays hidden on the number pad.
  const masked =
    sensitive === true ||
    isPhoneComponent === true ||
    PHONE_OR_MAIL_KEYBOARDS.has(props.keyboardType) ||
    PHONE_OR_MAIL_KEYBOARDS.has(keyboardKind);

  const showClear = editable === true && showDeleteValuesButton === true && isPhoneComponent !== true && text !== '';
  // Until the field has the focus a tap goes to the whole field (which decides whether it focuses),
  // except on an icon that does something of its own: the keyboard switch must work before typing.
  const untilFocused = focused ? 'auto' : 'none';
  const iconActs = props.iconAction !== undefined || props.changeKeyboardType === true;

  return (
    <Pressable testID={testID} style={mainViewStyle} onPress={onOuterPress} onLayout={onLayout}>
      <View style={styles.titleRow}>
        {showsTitle(showRegularTitle, text) ? (
          <Animatable.View animation={TITLE_SLIDE} duration={TITLE_SLIDE_MS} iterationCount={1} useNativeDriver>
            <Text
              testID="input-title"
              numberOfLines={numberOfLinesOnTitle ?? 1}
              adjustsFontSizeToFit
              maxFontSizeMultiplier={1.5}
              style={[GLOBAL_TEXT_STYLE, titleStyle]}
            >
              {titleText(title, placeholderInput)}
            </Text>
          </Animatable.View>
        ) : null}
      </View>
      <SensitiveView
        testID="input-box"
        sensitive={masked}
        style={[{ borderBottomWidth: 1, borderBottomColor: color }, containerStyle]}
      >
        <View testID="input-row" pointerEvents={focused ? 'auto' : 'box-none'} style={[styles.row, innerViewStyle]}>
          {showIcon ? (
            <Pressable
              testID="input-icon"
              hitSlop={ICON_HIT_SLOP}
              onPress={onIconPress}
              pointerEvents={focused || iconActs ? 'auto' : 'none'}
              // The keyboard switch is an icon alone; it is named for what it does.
              accessibilityRole={iconActs ? 'button' : undefined}
              accessibilityLabel={
                props.iconAction === undefined && props.changeKeyboardType === true
                  ? setTheStringToShow('switchKeyboard')
                  : undefined
              }
              style={[styles.iconTarget, iconStyle]}
            >
              {GET_ICONS(iconType ?? NO_ICON, iconSize ?? 0, iconColor)}
            </Pressable>
          ) : null}
          {important ? <Text style={styles.star}>*</Text> : null}
          <View testID="input-text-area" pointerEvents={untilFocused} style={styles.textArea}>
            {text === '' ? (
              <View pointerEvents="none" style={[styles.placeholderBox, placeholderStyle]}>
                <Text
                  testID="input-placeholder"
                  numberOfLines={1}
                  style={[styles.placeholder, { color, fontFamily: globalFontType.fontRegular }]}
                >
                  {shownText(placeholderInput)}
                </Text>
              </View>
            ) : null}
            <TextInput
              testID="input-field"
              ref={attach}
              value={text}
              onChangeText={onChangeText}
              onFocus={onFocus}
              onBlur={onBlur}
              onSubmitEditing={onSubmitEditing}
              autoCorrect={false}
              numberOfLines={numberOfLines ?? 1}
              selectionColor={APP_COLOR.BUTTON}
              keyboardType={platformKeyboard(keyboardKind)}
              multiline={multiLineInput === true}
              autoFocus={autoFocusInput === true}
              returnKeyType={returnKeyType ?? 'done'}
              blurOnSubmit={blurOnSubmit}
              editable={editable}
              allowFontScaling={allowFontScaling ?? true}
              maxFontSizeMultiplier={2}
              inputAccessoryViewID={ios ? ACCESSORY_BAR_ID : undefined}
              accessibilityLabel={fieldName(props.accessibilityLabel, title, placeholderInput)}
              style={[
                styles.input,
                {
                  textAlign: startTextAlign('input'),
                  fontFamily: globalFontType.fontRegular,
                  color: valueColor(focused, errorOnInput, editable),
                },
                inputStyle,
              ]}
            />
          </View>
          <View pointerEvents={untilFocused} style={styles.row}>
            {isPhoneComponent ? (
              <PhoneComponents phone={text} showAddFromContact={showAddFromContact} setPhone={onPickedPhone} />
            ) : null}
            {showClear ? (
              <ButtonComponent
                testID="input-clear"
                onPress={onClear}
                iconType={ICON_TYPES.EXIT}
                iconColor={APP_COLOR.WHITE}
                iconSize={-WIDTH_OF_SCREEN / 50}
                iconStyle={styles.clearIcon}
                isIconAnimation
                isAnimateButton
                animationType="fadeIn"
                mainAnimationDuration={CLEAR_FADE_MS}
                iterationCount={1}
                containerStyle={styles.clearBox}
              />
            ) : null}
          </View>
        </View>
        {children2}
      </SensitiveView>
      {children ? (
        <View pointerEvents="box-none" style={styles.overlay}>
          {children}
        </View>
      ) : null}
      {ios ? <KeyboardAccessoryBar nativeID={ACCESSORY_BAR_ID} /> : null}
    </Pressable>
  );
}, sameFieldInputs);

/**
 * The app's one text field. It shows the text its caller gives and reports every change; it keeps
 * only its focus and its keyboard kind. It redraws by its own rule, but every action it runs is
 * the latest one its caller passed.
 */
export function InputComponent(props: InputComponentProps): React.JSX.Element {
  const latest = useLatest(props);
  return <InputView {...props} latest={latest} />;
}

const CLEAR_ICON_PADDING = WIDTH_OF_SCREEN / 120;

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row' },
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { color: APP_COLOR.RED, fontWeight: 'bold', marginHorizontal: WIDTH_OF_SCREEN / 100 },
  // A finger's height: a field only a line of text high is hard to hit, and cuts a placeholder
  // whose line is taller than the typed text's.
  textArea: { flex: 1, justifyContent: 'center', minHeight: MIN_TAP_SIZE },
  placeholderBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    justifyContent: 'center',
  },
  placeholder: { fontSize: calculateFontSizeByScreen(14) },
  iconTarget: { minWidth: MIN_TAP_SIZE, minHeight: MIN_TAP_SIZE, alignItems: 'center', justifyContent: 'center' },
  input: { fontSize: calculateFontSizeByScreen(12), minHeight: MIN_TAP_SIZE },
  clearBox: {
    backgroundColor: APP_COLOR.TRANSPARENT,
    borderRadius: 0,
    height: undefined,
    // The round mark is small; the press area around it is a finger's size.
    minWidth: MIN_TAP_SIZE,
    minHeight: MIN_TAP_SIZE,
    elevation: 0,
    shadowOpacity: 0,
  },
  clearIcon: {
    backgroundColor: APP_COLOR.INPUT_CLEAR,
    borderRadius: WIDTH_OF_SCREEN,
    padding: CLEAR_ICON_PADDING,
  },
  overlay: {
    position: 'absolute',
    right: WIDTH_OF_SCREEN / 15,
    top: '30%',
    zIndex: 20,
  },
});
