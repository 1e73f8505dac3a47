import React, { memo, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../core/styles/styles';
import { APP_COLOR } from '../core/styles/palette';
import { checkBoxTickAnimation } from './animationData';
import { useLatest } from './latestHandler';
import { LottiePlayer } from './LottiePlayer';
import type { LottiePlayerHandle } from './LottiePlayer.types';
import { differsLoosely } from './redrawRules';
import { startTextAlign } from './textAlignment';

export interface CustomCheckBoxProps {
  readonly label?: string | number | null;
  /** Run on every press of the row; `disabled` does not stop it, the caller decides. */
  readonly action?: () => unknown;
  readonly isChecked?: boolean;
  /** A small label above the box. */
  readonly checkBoxLabel?: string | null;
  readonly checkBoxLabelColor?: string;
  /** Takes part in the redraw rule only. */
  readonly disabled?: boolean;
  readonly containerStyle?: StyleProp<ViewStyle>;
  /** Redraw on every drawing of the caller. */
  readonly renderAlways?: boolean;
  readonly testID?: string;
}

const TICK_FIRST_FRAME = 0;
const TICK_LAST_FRAME = 60;
const TICK_MS = 1000;
const BOX = HEIGHT_OF_SCREEN / 30;

function Tick(): React.JSX.Element {
  const player = useRef<LottiePlayerHandle>(null);
  const onLayout = useCallback(() => {
    try {
      player.current?.play(TICK_FIRST_FRAME, TICK_LAST_FRAME);
    } catch {
      // No player to ask yet; the tick simply shows without its motion.
    }
  }, []);
  return (
    <LottiePlayer
      ref={player}
      testID="custom-check-box-tick"
      source={checkBoxTickAnimation}
      autoPlay={false}
      loop={false}
      duration={TICK_MS}
      style={styles.tick}
      onLayout={onLayout}
    />
  );
}

interface RowProps extends CustomCheckBoxProps {
  readonly press: () => void;
}

function sameRowInputs(prev: RowProps, next: RowProps): boolean {
  if (prev.renderAlways || next.renderAlways) return false;
  return !differsLoosely(prev, next, ['label', 'disabled', 'checkBoxLabel', 'isChecked']);
}

const Row = memo(function Row({
  press,
  label,
  isChecked,
  checkBoxLabel,
  checkBoxLabelColor,
  containerStyle,
  testID,
}: RowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={isChecked === true}
      onPress={press}
      style={[styles.row, containerStyle]}
    >
      <Text style={[styles.label, { fontFamily: globalFontType.fontBold, textAlign: startTextAlign('text') }]}>
        {label}
      </Text>
      <View style={styles.column}>
        {checkBoxLabel ? (
          <Text style={[styles.boxLabel, { fontFamily: globalFontType.fontBold, color: checkBoxLabelColor }]}>
            {checkBoxLabel}
          </Text>
        ) : null}
        <View testID="custom-check-box-square" style={styles.box}>
          {isChecked ? <Tick /> : null}
        </View>
      </View>
    </Pressable>
  );
}, sameRowInputs);

/**
 * A whole pressable row with a bold label and a bordered box at its end, for picking tasks and
 * family members to add with a voter. Every press runs the latest `action`.
 */
export function CustomCheckBox(props: CustomCheckBoxProps): React.JSX.Element {
  const latest = useLatest(props);
  const press = useCallback(() => {
    latest.current.action?.();
  }, [latest]);
  return <Row {...props} press={press} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontWeight: 'bold', fontSize: calculateFontSizeByScreen(12), color: APP_COLOR.TEXT },
  column: { alignItems: 'center', justifyContent: 'center' },
  boxLabel: {
    fontWeight: 'bold',
    fontSize: calculateFontSizeByScreen(12),
    width: WIDTH_OF_SCREEN / 5,
    textAlign: 'center',
  },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: WIDTH_OF_SCREEN / 80,
    borderWidth: 1,
    borderColor: APP_COLOR.MAIN_COLOR,
    justifyContent: 'center',
    alignItems: 'center',
  },
  tick: { width: BOX * 0.95, height: BOX * 0.95 },
});
