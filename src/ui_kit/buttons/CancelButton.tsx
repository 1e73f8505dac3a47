/*
 * Wraps ButtonComponent with a grey box and black text, placing the caller's styles after its own
 * so that they win.
 */
import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { elevationShadowStyle, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { ButtonComponent } from './ButtonComponent';

export interface CancelButtonProps {
  readonly title?: string | null;
  readonly onPress?: () => unknown;
  readonly disabled?: boolean;
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly textStyle?: StyleProp<TextStyle>;
  readonly animatableStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * The radius is half the height, which gives round ends: a screen 750 high makes a button 50 high
 * with a radius of 25. The box is merged after ButtonComponent's base style, so level 0 replaces
 * the shadow set there.
 */
const BOX: ViewStyle = {
  height: HEIGHT_OF_SCREEN / 15,
  width: WIDTH_OF_SCREEN / 3,
  backgroundColor: APP_COLOR.CANCEL_BUTTON,
  ...elevationShadowStyle(0),
  borderWidth: 0.5,
  borderColor: APP_COLOR.CANCEL,
  borderRadius: HEIGHT_OF_SCREEN / 30,
};
const TITLE: TextStyle = { color: APP_COLOR.BLACK };

/** The grey button at the foot of popups; it keeps `ButtonComponent`'s redraw rule. */
export function CancelButton({
  title,
  onPress,
  disabled,
  containerStyle,
  textStyle,
  animatableStyle,
  testID,
}: CancelButtonProps) {
  // The style arrays are new on each render, but ButtonComponent compares them by JSON text, so
  // equal contents cause no redraw.
  return (
    <ButtonComponent
      testID={testID}
      title={title}
      numberOfLines={1}
      onPress={onPress}
      disabled={disabled}
      animatableStyle={animatableStyle}
      containerStyle={[BOX, containerStyle]}
      textStyle={[TITLE, textStyle]}
    />
  );
}
