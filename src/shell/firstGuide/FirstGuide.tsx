/*
 * Draws one guide screen at a time from a step counter that only moves forward. The step picks the
 * texts and the animation, feeds the progress display and, at `GUIDE_STEPS`, leaves that display
 * alone on the page. Each accepted press may write a patch to the store, and the last one hands
 * over to `finishFirstGuide`. The counter lives in the component, so a guide mounted again starts
 * from the first screen.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setState } from '../../core/store/actions';
import type { StatePatch } from '../../core/store/appState';
import { useAppValue } from '../../core/store/selectors';
import type { AppStore } from '../../core/store/appStore';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import { globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { AnimationComponent } from '../../ui_kit/AnimationComponent';
import { finishFirstGuide } from './guideEnd';
import { GuideProgress } from './GuideProgress';
import { GUIDE_STEPS, guideScreen, patchOnLeaving } from './guideSteps';
import { NextButton } from './NextButton';

/**
 * The four-screen introduction of a new activist. It is left only by going through it; its end
 * marks it done and asks the root for the contacts match as the first screen.
 */
export function FirstGuide(): React.JSX.Element {
  const store = useStore() as AppStore;
  const userName = useAppValue(DEFINITIONS_.USER_NAME);
  const managerName = useAppValue(DEFINITIONS_.CAMPAIGN_MANAGER_NAME);
  const [step, setStep] = useState(0);
  // Two presses before a redraw must not move two screens or end the guide twice.
  const stepNow = useRef(0);

  const write = useCallback((patch: StatePatch) => store.dispatch(setState(patch)), [store]);

  const onNext = useCallback(() => {
    // `step` is the value of the render this callback belongs to, while the ref changes at once.
    // After a first press at step 0 the ref is 1, so a second press from the same render stops
    // here.
    if (stepNow.current !== step || step >= GUIDE_STEPS) return;
    const nextStep = step + 1;
    stepNow.current = nextStep;
    // Takes the number of the screen being entered: leaving step 2 passes 3.
    const patch = patchOnLeaving(nextStep);
    if (patch !== null) write(patch);
    setStep(nextStep);
    if (nextStep >= GUIDE_STEPS) {
      // Nothing awaits the press handler, so a rejection must be caught here to be reported.
      finishFirstGuide({ store, setState: write }).catch((error: unknown) =>
        registeredCrashOnFB(error, 'first guide end'),
      );
    }
  }, [step, store, write]);

  // Hooks must run on every render, so `guideScreen` is also called with `GUIDE_STEPS` itself
  // after the last press, although its result is not drawn then.
  const screen = useMemo(() => guideScreen(step, userName, managerName), [step, userName, managerName]);

  // `key={step}` mounts a new animation and a new button for each screen, so the button's lock
  // starts over at three seconds.
  return (
    <View testID="first-guide" style={styles.area}>
      <GuideProgress step={step} />
      {step < GUIDE_STEPS ? (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.animation}>
            <AnimationComponent key={step} typeOfAnimation={screen.animation} />
          </View>
          {screen.title !== null ? (
            <Text testID="first-guide-title" style={[styles.title, { fontFamily: globalFontType.fontBold }]}>
              {screen.title}
            </Text>
          ) : null}
          {screen.greeting !== null ? (
            <Text style={[styles.text, { fontFamily: globalFontType.fontRegular }]}>{screen.greeting}</Text>
          ) : null}
          <Text testID={`first-guide-text-${step}`} style={[styles.text, { fontFamily: globalFontType.fontRegular }]}>
            {screen.text}
          </Text>
          <View style={styles.gap} />
          <NextButton key={step} step={step} onNext={onNext} />
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Built once when the module loads; the font families are read at each render instead.
 */
const styles = StyleSheet.create({
  area: { width: WIDTH_OF_SCREEN, height: HEIGHT_OF_SCREEN, backgroundColor: APP_COLOR.WHITE, padding: 20 },
  content: { alignItems: 'center', paddingBottom: 20 },
  animation: { height: 350, width: '100%' },
  title: { fontSize: 25, textAlign: 'center', color: APP_COLOR.TEXT },
  text: { fontSize: 20, textAlign: 'center', color: APP_COLOR.GREY },
  gap: { height: 20 },
});
