import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { GET_ICONS, ICON_TYPES } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import { APP_COLOR } from '../../core/styles/palette';
import { elevationShadowStyle, HEIGHT_OF_SCREEN, MIN_TAP_SIZE, WIDTH_OF_SCREEN } from '../../core/styles/styles';

export interface FloatingActionButtonProps {
  /** Usually scrolls the screen's list back to its first row. */
  readonly action?: () => unknown;
}

/**
 * The scroll-to-top pill, rounded all round and kept clear of the screen's end edge: square
 * against the edge it read as a button cut off by the screen.
 */
export function FloatingActionButton({ action }: FloatingActionButtonProps): React.JSX.Element {
  return (
    <Pressable
      testID="scroll-to-top"
      accessibilityRole="button"
      accessibilityLabel={setTheStringToShow('scrollToTop')}
      onPress={() => action?.()}
      style={styles.tab}
    >
      {GET_ICONS(ICON_TYPES.ARROW_UP_CIRCLE, 0)}
    </Pressable>
  );
}

const RADIUS = HEIGHT_OF_SCREEN / 30;

const styles = StyleSheet.create({
  tab: {
    backgroundColor: APP_COLOR.FLOATING_BUTTON,
    height: HEIGHT_OF_SCREEN / 20,
    minHeight: MIN_TAP_SIZE,
    width: HEIGHT_OF_SCREEN / 12,
    borderRadius: RADIUS,
    marginEnd: WIDTH_OF_SCREEN / 30,
    alignItems: 'center',
    justifyContent: 'center',
    ...elevationShadowStyle(2),
  },
});
