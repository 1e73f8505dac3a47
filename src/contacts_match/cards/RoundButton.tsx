import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { APP_COLOR } from '../../core/styles/palette';
import { calculateFontSizeByScreen, globalFontType, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { CustomIcon } from '../../ui_kit/CustomIcon';

export interface RoundButtonProps {
  readonly testID: string;
  readonly label: string;
  readonly icon: number;
  readonly color: string;
  readonly busy: boolean;
  readonly onPress: () => unknown;
}

/** One of the card's round answer buttons: its icon, or a spinner while an answer runs, over its label. */
export function RoundButton({ testID, label, icon, color, busy, onPress }: RoundButtonProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.round, { backgroundColor: color }]}
    >
      {busy ? (
        <ActivityIndicator color={APP_COLOR.WHITE} />
      ) : (
        <CustomIcon type={icon} size={-8} color={APP_COLOR.WHITE} />
      )}
      <Text numberOfLines={2} style={[styles.roundText, { fontFamily: globalFontType.fontRegular }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const ROUND = WIDTH_OF_SCREEN / 5.5;

const styles = StyleSheet.create({
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
  // Two centred lines inside the circle: a two-word label such as "Not relevant" fits no single line of it.
  roundText: {
    color: APP_COLOR.WHITE,
    fontSize: calculateFontSizeByScreen(10),
    textAlign: 'center',
    maxWidth: ROUND - 6,
  },
});
