import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { GET_ICONS, ICON_TYPES } from '../../core/icons';
import { elevationShadowStyle, HEIGHT_OF_SCREEN } from '../../core/styles';

export interface FloatingActionButtonProps {
  /** Usually scrolls the screen's list back to its first row. */
  readonly action?: () => unknown;
}

/** The scroll-to-top tab, square on the side that lies against the screen's end edge. */
export function FloatingActionButton({ action }: FloatingActionButtonProps): React.JSX.Element {
  return (
    <Pressable testID="scroll-to-top" accessibilityRole="button" onPress={() => action?.()} style={styles.tab}>
      {GET_ICONS(ICON_TYPES.ARROW_UP_CIRCLE, 0)}
    </Pressable>
  );
}

const RADIUS = HEIGHT_OF_SCREEN / 30;

const styles = StyleSheet.create({
  tab: {
    backgroundColor: '#eaeaea',
    height: HEIGHT_OF_SCREEN / 20,
    width: HEIGHT_OF_SCREEN / 12,
    // Start and end follow the layout direction, so the square corners stay against the edge.
    borderTopStartRadius: RADIUS,
    borderBottomStartRadius: RADIUS,
    borderTopEndRadius: 0,
    borderBottomEndRadius: 0,
    alignItems: 'center',
    justifyContent: 'center',
    ...elevationShadowStyle(2),
  },
});
