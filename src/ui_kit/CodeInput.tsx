import React, { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../core/styles/styles';
import { APP_COLOR } from '../core/styles/palette';
import { getDeviceFacts } from '../platform/deviceFacts';
import { isRTL } from '../platform/layoutDirection';
import { SensitiveView } from '../platform/SensitiveView';
import { useLatest } from './latestHandler';

/** Set and clear the code from outside, and move the focus; setting it calls no callback. */
export interface CodeInputHandle {
  setValue(code: string): void;
  clear(): void;
  focus(): void;
  blur(): void;
}

export interface CodeInputProps {
  readonly ref?: Ref<CodeInputHandle>;
  /** How many boxes; 6 when not given. */
  readonly length?: number;
  /** Every change of the typed code. */
  readonly onCodeChanged?: (code: string) => unknown;
  /** The code once every box holds a character. */
  readonly onCodeFilled?: (code: string) => unknown;
  /** The focused box's border; green when not given. */
  readonly focusColor?: string;
  readonly boxColor?: string;
  readonly autoFocus?: boolean;
  /**
   * True: the first character stands in the rightmost box; false: in the leftmost. Not given: the
   * boxes follow the running layout.
   */
  readonly rightToLeft?: boolean;
  /** Milliseconds between blinks of the caret; 500 when not given. */
  readonly caretBlinkMs?: number;
  /** The iOS keyboard bar the hidden field is bound to. */
  readonly inputAccessoryViewID?: string;
  /** The field's name for screen readers; the boxes themselves are only its picture. */
  readonly accessibilityLabel?: string;
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

const DEFAULT_LENGTH = 6;
const DEFAULT_BLINK_MS = 500;

/** The code as it may stand in the boxes: no blanks (an SMS or a paste brings them), at most `length` characters. */
function fitted(text: string, length: number): string {
  return text.replace(/\s/g, '').slice(0, length);
}

/**
 * The display order of the boxes, as indexes of the code. A row is laid out by the running
 * direction already (a phone running right to left mirrors it), so the order is reversed only
 * when the wanted direction differs from the running one.
 */
export function boxOrder(length: number, rightToLeft: boolean, runningRightToLeft: boolean): number[] {
  const order = Array.from({ length }, (_unused, index) => index);
  return rightToLeft === runningRightToLeft ? order : order.reverse();
}

function useBlink(active: boolean, intervalMs: number): boolean {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    setVisible(true);
    if (!active) return undefined;
    const timer = setInterval(() => setVisible((shown) => !shown), intervalMs);
    return () => clearInterval(timer);
  }, [active, intervalMs]);
  return visible;
}

/**
 * The one-time code entry: one box per character over a hidden text field that takes the typing,
 * the SMS autofill and pastes. The focused box is marked and its caret blinks. Session recordings
 * never show the code.
 */
export function CodeInput(props: CodeInputProps): React.JSX.Element {
  const {
    ref,
    length = DEFAULT_LENGTH,
    focusColor = APP_COLOR.GREEN,
    boxColor = APP_COLOR.MAIN_COLOR,
    autoFocus,
    rightToLeft,
    caretBlinkMs = DEFAULT_BLINK_MS,
    inputAccessoryViewID,
    containerStyle,
    testID,
  } = props;
  const latest = useLatest(props);
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInput | null>(null);
  const caretShown = useBlink(focused, caretBlinkMs);

  useImperativeHandle(
    ref,
    () => ({
      setValue: (next) => setCode(fitted(next, length)),
      clear: () => setCode(''),
      focus: () => field.current?.focus(),
      blur: () => field.current?.blur(),
    }),
    [length],
  );

  const onChangeText = useCallback(
    (typed: string) => {
      const next = fitted(typed, length);
      setCode(next);
      latest.current.onCodeChanged?.(next);
      if (next.length === length) latest.current.onCodeFilled?.(next);
    },
    [latest, length],
  );

  const activeBox = focused ? Math.min(code.length, length - 1) : -1;
  const order = boxOrder(length, rightToLeft ?? isRTL(), isRTL());

  return (
    <SensitiveView testID={testID} style={[styles.row, containerStyle]}>
      {order.map((index) => {
        const active = index === activeBox;
        const character = code[index] ?? '';
        return (
          <View
            key={index}
            testID={`code-box-${index}`}
            style={[styles.box, { borderColor: active ? focusColor : boxColor, borderWidth: active ? 2 : 1 }]}
          >
            {character !== '' ? (
              <Text style={[styles.character, { fontFamily: globalFontType.fontBold }]}>{character}</Text>
            ) : active && caretShown ? (
              <View testID="code-caret" style={[styles.caret, { backgroundColor: focusColor }]} />
            ) : null}
          </View>
        );
      })}
      <TextInput
        ref={field}
        testID="code-field"
        value={code}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        maxLength={length}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete={getDeviceFacts().platform === 'android' ? 'sms-otp' : 'one-time-code'}
        autoCorrect={false}
        autoFocus={autoFocus}
        caretHidden
        contextMenuHidden={false}
        inputAccessoryViewID={inputAccessoryViewID}
        accessibilityLabel={props.accessibilityLabel}
        style={styles.hiddenField}
      />
    </SensitiveView>
  );
}

const BOX = WIDTH_OF_SCREEN / 9;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  box: {
    width: BOX,
    height: BOX * 1.2,
    marginHorizontal: WIDTH_OF_SCREEN / 80,
    borderRadius: HEIGHT_OF_SCREEN / 120,
    backgroundColor: APP_COLOR.WHITE,
    justifyContent: 'center',
    alignItems: 'center',
  },
  character: { fontSize: calculateFontSizeByScreen(20), color: APP_COLOR.TEXT },
  caret: { width: 2, height: BOX * 0.6 },
  // Over the boxes, so a tap anywhere on them focuses the field; nearly invisible, as a fully
  // transparent field is not focusable on every platform.
  hiddenField: {
    ...StyleSheet.absoluteFill,
    opacity: 0.011,
    color: APP_COLOR.TRANSPARENT,
    fontSize: 1,
  },
});
