/*
 * Draws a titled progress bar from two stored counters, total and reached. The counters live in
 * storage, not in props, so the parent passes a number whose change makes the component read them
 * again. The result goes into state, and progressPercent turns it into the width of the fill.
 */
import React, { useEffect, useRef, useState } from 'react';
import { I18nManager, StyleSheet, Text, View } from 'react-native';

import { setTheStringToShow } from '../../core/localization/localization';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { readProgress, type Progress } from './cardStorage';

/** The bar's fill in percent: none for no total, never beyond full. */
export function progressPercent({ total, reached }: Progress): number {
  // Without this, 0 of 0 would give NaN and 3 of 0 Infinity, neither of which is a usable width.
  if (total <= 0 || reached <= 0) return 0;
  // 10 of 40 gives 25, while 9 of 4 gives 225 and is cut to 100. The text beside the fill still
  // shows the uncapped 9/4.
  return Math.min(100, (reached / total) * 100);
}

export interface IndicatorsProps {
  /** Every change reads the counters again. */
  readonly calculateIndicatorsValues: number;
}

/** How many of the loaded contacts have been decided, under the card. */
export function Indicators({ calculateIndicatorsValues }: IndicatorsProps): React.JSX.Element {
  const [progress, setProgress] = useState<Progress>({ total: 0, reached: 0 });
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the ref outlives a cleanup when React reruns effects, as Strict Mode
    // does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // The read may finish after the bar has gone, so the ref is checked before state is set.
    void readProgress().then((value) => {
      if (mounted.current) setProgress(value);
    });
  }, [calculateIndicatorsValues]);

  const percent = progressPercent(progress);
  return (
    <View style={styles.column} testID="cards-progress">
      <Text numberOfLines={1} style={[styles.title, { fontFamily: globalFontType.fontBold }]}>
        {setTheStringToShow('matchContactProgress')}
      </Text>
      <View
        style={styles.bar}
        accessibilityRole="progressbar"
        accessibilityLabel={setTheStringToShow('matchContactProgress')}
        accessibilityValue={{ min: 0, max: progress.total, now: progress.reached }}
      >
        <View
          testID="cards-progress-fill"
          style={[styles.fill, { width: `${percent}%` }, I18nManager.isRTL ? styles.fromRight : styles.fromLeft]}
        />
        <Text testID="cards-progress-text" style={[styles.count, { fontFamily: globalFontType.fontBold }]}>
          {`${progress.reached}/${progress.total}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The fill is taken out of the layout, so its width never moves the count, which is drawn after it
 * and stays on top. It grows from the right in right-to-left layouts.
 */
const styles = StyleSheet.create({
  column: {
    width: '90%',
    alignSelf: 'center',
    marginTop: 'auto',
    marginBottom: '1%',
    paddingTop: HEIGHT_OF_SCREEN / 40,
  },
  title: { fontWeight: 'bold', color: APP_COLOR.BLACK, fontSize: calculateFontSizeByScreen(14), marginBottom: 4 },
  bar: {
    height: HEIGHT_OF_SCREEN / 20,
    borderRadius: HEIGHT_OF_SCREEN / 30,
    width: '100%',
    backgroundColor: APP_COLOR.INDICATOR_BAR,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', top: 0, bottom: 0, backgroundColor: APP_COLOR.MAIN_COLOR },
  fromLeft: { left: 0 },
  fromRight: { right: 0 },
  count: { color: APP_COLOR.WHITE, fontWeight: 'bold', textAlign: 'center', fontSize: calculateFontSizeByScreen(14) },
});
