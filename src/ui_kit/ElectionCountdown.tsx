import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { setTheStringToShow } from '../core/localization/localization';
import { APP_COLOR } from '../core/styles/palette';
import { calculateFontSizeByScreen, globalFontType } from '../core/styles/styles';
import { isRTL } from '../platform/layoutDirection';
import {
  cellsOf,
  sameCells,
  secondsShownAt,
  timestampSeconds,
  ZERO_CELLS,
  type CountdownCells,
} from './progress/countdownCells';
import { TextComponent } from './TextComponent';
import { useInterval } from './useInterval';

export interface ElectionCountdownProps {
  /** Seconds left, possibly with a fraction; 0 when not given. A new value starts the count again. */
  readonly timestamp?: number | null;
  /** Colour of every text; white when not given or false. */
  readonly color?: string | null | false;
}

const TICK_MS = 1000;

const CELLS: readonly { readonly key: keyof CountdownCells; readonly label: string }[] = [
  { key: 'days', label: 'days' },
  { key: 'hours', label: 'hours' },
  { key: 'minutes', label: 'minutes' },
  { key: 'seconds', label: 'second' },
];

/**
 * Four cells counting down days, hours, minutes and seconds to the election (or to the end of
 * election day). They read days to seconds from left to right in both layout directions.
 */
export function ElectionCountdown({ timestamp, color }: ElectionCountdownProps): React.JSX.Element {
  const seconds = timestampSeconds(timestamp);
  const [cells, setCells] = useState<CountdownCells>(ZERO_CELLS);
  const setAt = useRef(Date.now());

  useEffect(() => {
    setAt.current = Date.now();
  }, [seconds]);

  useInterval(
    () => {
      const next = cellsOf(secondsShownAt(seconds, setAt.current, Date.now(), TICK_MS));
      setCells((shown) => (sameCells(shown, next) ? shown : next));
    },
    TICK_MS,
    seconds,
  );

  const textColor = color || APP_COLOR.WHITE;
  const numberStyle: TextStyle = { ...styles.number, color: textColor, fontFamily: globalFontType.fontBold };
  const labelStyle: TextStyle = { ...styles.label, color: textColor, fontFamily: globalFontType.fontBold };
  // A row is laid out from the right under right-to-left, so the cells go in reversed there to
  // keep days on the left.
  const ordered = isRTL() ? [...CELLS].reverse() : CELLS;
  return (
    <View style={styles.row}>
      {ordered.map(({ key, label }) => (
        <View key={key} style={styles.cell} testID={`countdown-${key}`}>
          <TextComponent text={cells[key]} style={numberStyle} />
          <TextComponent text={setTheStringToShow(label)} style={labelStyle} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  cell: { alignItems: 'center' },
  number: { fontSize: calculateFontSizeByScreen(20), textAlign: 'center' },
  label: { fontSize: calculateFontSizeByScreen(10), textAlign: 'center' },
});
