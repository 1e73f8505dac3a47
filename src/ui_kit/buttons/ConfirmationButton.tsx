/*
 * Wraps ButtonComponent with a filled box and white text, and adds a loader and a choice of line
 * count to what the caller can set.
 */
import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { elevationShadowStyle, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { ButtonComponent } from './ButtonComponent';

export interface ConfirmationButtonProps {
  readonly title?: string | null;
  readonly onPress?: () => unknown;
  readonly disabled?: boolean;
  readonly showLoader?: boolean;
  readonly numberOfLines?: number;
  readonly childrenChanges?: unknown;
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly textStyle?: StyleProp<TextStyle>;
  readonly testID?: string;
}

/**
 * The radius is half the height, so the ends are round. Spread after the base style, level 0
 * replaces the raised shadow.
 */
const BOX: ViewStyle = {
  height: HEIGHT_OF_SCREEN / 15,
  width: WIDTH_OF_SCREEN / 3,
  backgroundColor: APP_COLOR.BUTTON,
  ...elevationShadowStyle(0),
  borderWidth: 0,
  borderRadius: HEIGHT_OF_SCREEN / 30,
};
const TITLE: TextStyle = { color: APP_COLOR.WHITE };

/** The confirming button at the foot of popups; it redraws whenever its parent does. */
export function ConfirmationButton({
  title,
  onPress,
  disabled,
  showLoader,
  numberOfLines,
  childrenChanges,
  containerStyle,
  textStyle,
  testID,
}: ConfirmationButtonProps) {
  // With alwaysRefresh set, a new numberOfLines shows at once although ButtonComponent does not
  // compare it. The loader alone leaves the button pressable; a caller that wants presses held
  // back while it shows must also pass `disabled`.
  return (
    <ButtonComponent
      testID={testID}
      alwaysRefresh
      title={title}
      numberOfLines={numberOfLines ?? 1}
      onPress={onPress}
      disabled={disabled}
      showLoader={showLoader}
      childrenChanges={childrenChanges}
      containerStyle={[BOX, containerStyle]}
      textStyle={[TITLE, textStyle]}
    />
  );
}
