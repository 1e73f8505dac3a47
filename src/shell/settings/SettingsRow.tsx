/*
 * Draws one pressable settings row and leaves its meaning to the caller, which supplies the icon,
 * the finished label and the action. The row keeps no state; the arrow's direction is chosen anew
 * at each render.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GET_ICONS, ICON_TYPES } from '../../core/styles/icons';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { isRTL } from '../../platform/layoutDirection';
import { RippleArea } from '../../ui_kit/buttons/RippleArea';

export interface SettingsRowProps {
  /** An `ICON_TYPES` kind. */
  readonly mainIcon: number;
  /**
   * Drawn as given, so the caller passes it already translated.
   */
  readonly text: string;
  readonly onPress: () => void;
  readonly testID?: string;
}

/** One full-width row of the settings card: its icon, its label and an arrow to the end side. */
export function SettingsRow({ mainIcon, text, onPress, testID }: SettingsRowProps): React.JSX.Element {
  // The whole row is the press target, not only its label. The arrow points left in a
  // right-to-left layout and right otherwise.
  return (
    <RippleArea testID={testID} accessibilityRole="button" onPress={onPress}>
      <View style={styles.row}>
        {GET_ICONS(mainIcon, WIDTH_OF_SCREEN / 50, APP_COLOR.MAIN_COLOR)}
        <Text style={[styles.text, { fontFamily: globalFontType.fontRegular }]}>{text}</Text>
        {GET_ICONS(isRTL() ? ICON_TYPES.ARROW_LEFT : ICON_TYPES.ARROW_RIGHT, 0, APP_COLOR.CANCEL)}
      </View>
    </RippleArea>
  );
}

/**
 * The label's flex of 1 takes the width the icons leave, which pushes the arrow to the far edge
 * however short the text is.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: HEIGHT_OF_SCREEN / 50,
    paddingHorizontal: WIDTH_OF_SCREEN / 25,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: APP_COLOR.CANCEL,
  },
  text: {
    flex: 1,
    marginHorizontal: WIDTH_OF_SCREEN / 30,
    color: APP_COLOR.TEXT,
    fontSize: calculateFontSizeByScreen(15),
    textAlign: 'left',
  },
});
