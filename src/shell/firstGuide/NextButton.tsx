import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { calculateFontSizeByScreen, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { ButtonComponent } from '../../ui_kit/buttons/ButtonComponent';
import { LOCK_SECONDS, nextLabel } from './guideSteps';

export interface NextButtonProps {
  readonly step: number;
  readonly onNext: () => void;
}

/**
 * The guide's next button, locked for three seconds whenever it is shown; its owner mounts it anew
 * for every screen, so every press locks it again.
 */
export function NextButton({ step, onNext }: NextButtonProps): React.JSX.Element {
  const [secondsLeft, setSecondsLeft] = useState(LOCK_SECONDS);
  // The press reads the lock itself: a press that lands before the button is drawn locked counts too.
  const left = useRef(LOCK_SECONDS);
  useEffect(() => {
    const timer = setInterval(() => {
      left.current -= 1;
      setSecondsLeft(left.current);
      if (left.current <= 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  const press = useCallback(() => {
    if (left.current <= 0) onNext();
  }, [onNext]);
  const locked = secondsLeft > 0;
  return (
    <ButtonComponent
      testID="first-guide-next"
      title={nextLabel(step, secondsLeft)}
      disabled={locked}
      onPress={press}
      isAnimateButton
      animationType="pulse"
      iterationCount={1}
      containerStyle={[styles.button, { backgroundColor: locked ? APP_COLOR.CANCEL : APP_COLOR.MAIN_COLOR }]}
      textStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  button: { width: WIDTH_OF_SCREEN / 1.4, height: HEIGHT_OF_SCREEN / 14, alignSelf: 'center' },
  text: { fontSize: calculateFontSizeByScreen(16) },
});
