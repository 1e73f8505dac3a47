import React, { memo, type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { calculateFontSizeByScreen, globalFontType } from '../core/styles/styles';
import { APP_COLOR } from '../core/styles/palette';
import { useLatestFunctions } from './latestHandler';
import { differsLoosely, looseEqual, sameJson } from './redrawRules';
import { textComponentText } from './textCleaning';

export interface TextComponentProps extends Omit<
  TextProps,
  'style' | 'children' | 'numberOfLines' | 'maxFontSizeMultiplier'
> {
  /** A text or a number; absent, "null" and "undefined" show nothing. */
  readonly text?: unknown;
  readonly style?: StyleProp<TextStyle>;
  /** Most lines shown, cut with an ellipsis; 0 (the default) has no limit. */
  readonly numberOfLines?: number;
  /** True: the text neither shrinks to fit nor follows the phone's text size. */
  readonly ellipsizeModeActive?: boolean;
  /** 2 when not given or 0. */
  readonly maxFontSizeMultiplier?: number;
  /** Shown right after the text, in the same run; not compared (see `childrensChanges`). */
  readonly childrens?: ReactNode;
  readonly childrensChanges?: unknown;
  readonly animate?: boolean;
  /** The entry animation's name; "fadeIn" when not given. */
  readonly animationType?: string;
  readonly iterationCount?: number | 'infinite';
  readonly renderAlways?: boolean;
}

const ENTRY_ANIMATION_MS = 1500;
const DEFAULT_MULTIPLIER = 2;

const COMPARED = ['numberOfLines', 'ellipsizeModeActive', 'maxFontSizeMultiplier', 'animate'] as const;

function sameTextInputs(prev: TextComponentProps, next: TextComponentProps): boolean {
  if (prev.renderAlways || next.renderAlways) return false;
  return (
    looseEqual(prev.text, next.text) &&
    looseEqual(prev.childrensChanges, next.childrensChanges) &&
    sameJson(prev.style, next.style) &&
    !differsLoosely(prev, next, COMPARED)
  );
}

function baseStyle(): TextStyle {
  // Built at each draw: the family follows the language once it has been loaded.
  return {
    fontFamily: globalFontType.fontRegular,
    fontSize: calculateFontSizeByScreen(15),
    color: APP_COLOR.TEXT,
    textAlign: 'left',
  };
}

function textElement(props: TextComponentProps): React.JSX.Element | null {
  const {
    text,
    style,
    numberOfLines,
    ellipsizeModeActive,
    maxFontSizeMultiplier,
    childrens,
    childrensChanges: _childrensChanges,
    animate,
    animationType,
    iterationCount,
    renderAlways: _renderAlways,
    ...passThrough
  } = props;
  const shown = textComponentText(text);
  if (shown === null) return null;
  const fits = ellipsizeModeActive !== true;
  const element = (
    <Text
      adjustsFontSizeToFit={fits}
      allowFontScaling={fits}
      numberOfLines={numberOfLines ?? 0}
      ellipsizeMode="tail"
      {...passThrough}
      style={[baseStyle(), style]}
      maxFontSizeMultiplier={maxFontSizeMultiplier || DEFAULT_MULTIPLIER}
    >
      {childrens === undefined || childrens === null ? (
        // The text alone is the element's own content, with no text node of its own for React to
        // keep: a list row's texts then change with the row's other properties when its cell is
        // reused for another voter.
        shown
      ) : (
        <>
          {shown}
          {childrens}
        </>
      )}
    </Text>
  );
  if (animate !== true) return element;
  return (
    <Animatable.View
      animation={animationType ?? 'fadeIn'}
      duration={ENTRY_ANIMATION_MS}
      iterationCount={iterationCount ?? 1}
      useNativeDriver
      renderToHardwareTextureAndroid
    >
      {element}
    </Animatable.View>
  );
}

const TextView = memo(textElement, sameTextInputs);

/**
 * One piece of text in the app's base style, without the words "null" and "undefined". Redraws
 * only when what it shows may change; press and layout callbacks always reach the latest handler.
 */
export function TextComponent(props: TextComponentProps): React.JSX.Element | null {
  const inputs = useLatestFunctions(props);
  // A text that redraws with its parent anyway is drawn in place: the comparing layer would only
  // cost a list row two more components each time a recycled cell takes another record.
  return props.renderAlways === true ? textElement(inputs) : <TextView {...inputs} />;
}
