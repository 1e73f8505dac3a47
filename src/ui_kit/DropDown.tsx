/*
 * Draws a titled, tappable field and keeps its redraws apart from the caller's renders. The outer
 * component runs on each caller render, stores the newest props and passes a `press` callback
 * down; the memoised view below it redraws only when the comparison function finds a difference. A
 * tap therefore goes through `press` to the stored props, and reaches the newest action even when
 * the view skipped the render that brought it.
 */
import React, { memo, useCallback, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { GET_ICONS, ICON_TYPES } from '../core/styles/icons';
import {
  calculateFontSizeByScreen,
  elevationShadowStyle,
  GLOBAL_TEXT_STYLE,
  globalFontType,
  HEIGHT_OF_SCREEN,
  WIDTH_OF_SCREEN,
} from '../core/styles/styles';
import { APP_COLOR } from '../core/styles/palette';
import { RippleArea } from './buttons/RippleArea';
import { useLatest } from './latestHandler';
import { differsByJson, differsLoosely } from './redrawRules';
import { LoadingIndicator } from './LoadingIndicator';

export interface DropDownProps {
  /**
   * Drawn above the field and outside the tappable area, so a tap on it does not run `action`. The
   * text element is there even for null.
   */
  readonly title?: string | null;
  readonly titleStyle?: StyleProp<TextStyle>;
  /** The current choice's text. */
  readonly label?: string | number | null;
  readonly labelStyle?: StyleProp<TextStyle>;
  /** A red "*" at the start of the field. */
  readonly required?: boolean;
  /** Drawn before the label, for example a status dot; not compared. */
  readonly extraChildren?: ReactNode;
  readonly showLoader?: boolean;
  /**
   * Drawn beside the spinner, and only while `showLoader` is on.
   */
  readonly loaderText?: string | null;
  readonly iconColor?: string;
  /** Run by a tap on the field; as a rule it raises a choice list. */
  readonly action?: () => unknown;
  readonly disabled?: boolean;
  /** The current value; it only takes part in the redraw rule. */
  readonly value?: unknown;
  /**
   * Applied to the tappable field after its own style, so a height or width given here wins.
   */
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly mainViewStyle?: StyleProp<ViewStyle>;
  /**
   * Lands on the tappable area, not on the outer view, so a press sent to this id reaches `press`.
   */
  readonly testID?: string;
}

interface DropDownViewProps extends DropDownProps {
  /**
   * Stands in for `action` inside the view. It is left out of the comparison, which works because
   * it looks the action up at tap time.
   */
  readonly press: () => void;
}

/**
 * Under this comparison 3 and '3' count as the same value, while 3 and 4 cause a redraw. A new
 * prop that affects the drawing must join one of the two lists, or a change to it alone stays off
 * the screen.
 */
const LOOSELY_COMPARED = [
  'value',
  'title',
  'label',
  'required',
  'showLoader',
  'loaderText',
  'disabled',
  'iconColor',
] as const;
/**
 * Callers often build style objects anew on each render. Comparing content means a second {
 * margin: 2 } skips the redraw, while { margin: 9 } in its place causes one.
 */
const JSON_COMPARED = ['titleStyle', 'containerStyle', 'mainViewStyle'] as const;

/**
 * True tells `memo` to skip the render, so both checks must find no difference.
 */
function sameDropDownInputs(prev: DropDownViewProps, next: DropDownViewProps): boolean {
  return !differsLoosely(prev, next, LOOSELY_COMPARED) && !differsByJson(prev, next, JSON_COMPARED);
}

const DropDownView = memo(function DropDownView({
  press,
  title,
  titleStyle,
  label,
  labelStyle,
  required,
  extraChildren,
  showLoader,
  loaderText,
  iconColor,
  disabled,
  containerStyle,
  mainViewStyle,
  testID,
}: DropDownViewProps): React.JSX.Element {
  return (
    <View style={mainViewStyle}>
      <Text style={[GLOBAL_TEXT_STYLE, styles.title, { fontFamily: globalFontType.fontBold }, titleStyle]}>
        {title}
      </Text>
      <RippleArea
        testID={testID}
        accessibilityRole="button"
        onPress={press}
        disabled={disabled === true}
        washRadius={HEIGHT_OF_SCREEN / 30}
        style={[styles.field, containerStyle]}
      >
        <View style={styles.row}>
          {required ? <Text style={styles.star}>*</Text> : null}
          {extraChildren}
          <Text numberOfLines={1} style={[styles.label, { fontFamily: globalFontType.fontRegular }, labelStyle]}>
            {label}
          </Text>
          {showLoader ? (
            <View testID="drop-down-loader" style={styles.loader}>
              <Text style={styles.loaderText}>{loaderText}</Text>
              <LoadingIndicator color={APP_COLOR.MAIN_COLOR} />
            </View>
          ) : null}
          {GET_ICONS(ICON_TYPES.ARROW_DOWN, 0, iconColor)}
        </View>
      </RippleArea>
    </View>
  );
}, sameDropDownInputs);

/**
 * A labelled field that looks like a closed drop-down list; a tap runs the caller's latest action.
 * It redraws only when a compared input changes: `labelStyle`, `extraChildren` and `action` are not.
 */
export function DropDown(props: DropDownProps): React.JSX.Element {
  const latest = useLatest(props);
  const press = useCallback(() => {
    // Read at the tap and not when the callback was made; a missing action makes the tap do
    // nothing.
    latest.current.action?.();
  }, [latest]);
  return <DropDownView {...props} press={press} />;
}

/**
 * The radius is half the field's height, which rounds the ends fully: a screen height of 900 gives
 * a height of 60 and a radius of 30. The press wash uses the same radius, so change the two
 * together.
 */
const styles = StyleSheet.create({
  title: { color: APP_COLOR.BLACK, fontWeight: 'bold', fontSize: calculateFontSizeByScreen(12) },
  field: {
    backgroundColor: APP_COLOR.WHITE,
    ...elevationShadowStyle(2),
    height: HEIGHT_OF_SCREEN / 15,
    width: WIDTH_OF_SCREEN / 1.1,
    borderRadius: HEIGHT_OF_SCREEN / 30,
    alignSelf: 'center',
    justifyContent: 'center',
    paddingHorizontal: WIDTH_OF_SCREEN / 25,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { color: APP_COLOR.RED, fontWeight: 'bold', marginEnd: WIDTH_OF_SCREEN / 100 },
  label: { flex: 1, color: APP_COLOR.GREY, fontSize: calculateFontSizeByScreen(12) },
  loader: { flexDirection: 'row', alignItems: 'center', marginHorizontal: WIDTH_OF_SCREEN / 50 },
  loaderText: { color: APP_COLOR.TEXT, marginEnd: WIDTH_OF_SCREEN / 100 },
});
