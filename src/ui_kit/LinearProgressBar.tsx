import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { lightenRGB } from '../core/styles/styles';

/** How often the bar redraws; the time shown is read from the clock, so the period only sets smoothness. */
const PROGRESS_TICK_MS = 30;
const FALLBACK_TIME_MS = 3000;

export interface LinearProgressBarProps {
  /** Display time in ms. */
  readonly timeToShow: number;
  /** An "rgb(r, g, b)" colour. */
  readonly color: string;
  /** Called once when the whole display time has passed. */
  readonly actionOndismiss?: () => void;
}

function now(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function' ? performance.now() : Date.now();
}

function LinearProgressBarInner({ timeToShow, color, actionOndismiss }: LinearProgressBarProps): React.JSX.Element {
  const [fraction, setFraction] = useState(0);
  const dismiss = useRef(actionOndismiss);
  useLayoutEffect(() => {
    dismiss.current = actionOndismiss;
  });

  useEffect(() => {
    const total =
      typeof timeToShow === 'number' && timeToShow > 0 && Number.isFinite(timeToShow) ? timeToShow : FALLBACK_TIME_MS;
    const start = now();
    setFraction(0);
    const timer = setInterval(() => {
      const elapsed = now() - start;
      if (elapsed < total) {
        setFraction(elapsed / total);
        return;
      }
      clearInterval(timer);
      setFraction(1);
      dismiss.current?.();
    }, PROGRESS_TICK_MS);
    return () => clearInterval(timer);
  }, [timeToShow]);

  return (
    <LinearGradient
      testID="snack-progress"
      colors={[lightenRGB(color, 80), lightenRGB(color, 20)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.bar, { width: `${fraction * 100}%` }]}
    />
  );
}

const styles = StyleSheet.create({
  bar: { height: 4, alignSelf: 'flex-start' },
});

/**
 * The snack bar's progress bar: it fills over `timeToShow` as measured on the clock, then calls
 * `actionOndismiss`. It re-renders only when an input changes by identity.
 */
export const LinearProgressBar = memo(LinearProgressBarInner);
