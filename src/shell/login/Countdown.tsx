import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { calculateFontSizeByScreen, globalFontType } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { useLatest } from '../../ui_kit/latestHandler';
import { countdownText } from './loginRules';

export interface CountdownProps {
  /** Seconds to count down from. */
  readonly initialCount: number;
  /** Turning true starts the count again. */
  readonly reset: boolean;
  readonly onCountdownFinish?: () => void;
  /** Called when a reset has restarted the count. */
  readonly onRest?: () => void;
}

const TICK_MS = 1000;

/** The code's remaining life, "9:59 until the code expires"; nothing once it is over. */
export function Countdown({
  initialCount,
  reset,
  onCountdownFinish,
  onRest,
}: CountdownProps): React.JSX.Element | null {
  const [count, setCount] = useState(initialCount);
  const callbacks = useLatest({ onCountdownFinish, onRest, initialCount });
  const finished = useRef(false);

  useEffect(() => {
    if (!reset) return;
    finished.current = false;
    setCount(callbacks.current.initialCount);
    callbacks.current.onRest?.();
  }, [reset, callbacks]);

  useEffect(() => {
    if (count <= 0) {
      if (!finished.current) {
        finished.current = true;
        callbacks.current.onCountdownFinish?.();
      }
      return undefined;
    }
    const timer = setTimeout(() => setCount((current) => current - 1), TICK_MS);
    return () => clearTimeout(timer);
  }, [count, callbacks]);

  const text = countdownText(count);
  if (text === '') return null;
  return (
    <Text testID="code-countdown" style={[styles.text, { fontFamily: globalFontType.fontRegular }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', color: APP_COLOR.TEXT, fontSize: calculateFontSizeByScreen(13) },
});
