/*
 * Draws the guide's progress as a row of numbered circles with bars between them. The caller
 * passes a step that counts from 0, while circles count from 1, so circleState compares the two
 * and picks the look of each circle. Circle turns that state into a tick, a pulsing dot or an
 * empty ring. Nothing is kept between renders: the whole row follows from step.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { GET_ICONS, ICON_TYPES, sizeDeltaFor } from '../../core/styles/icons';
import { WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { AnimatableView } from '../../ui_kit/AnimatableView';
import { GUIDE_STEPS } from './guideSteps';

const DONE_COLOR = APP_COLOR.GUIDE_DONE;
/**
 * The tick, the dot and the corner radius are fractions of this size, so they scale with it.
 */
const CIRCLE = WIDTH_OF_SCREEN / 11;

type CircleState = 'done' | 'current' | 'ahead';

/** Circle n (1 to 4) against the screen shown. */
function circleState(circle: number, step: number): CircleState {
  // At step 2 circles 1 and 2 are done, circle 3 is current and circle 4 is ahead; at step 4 all
  // four are done.
  if (step >= circle) return 'done';
  if (step + 1 === circle) return 'current';
  return 'ahead';
}

function Circle({ state, circle }: { readonly state: CircleState; readonly circle: number }): React.JSX.Element {
  return (
    <AnimatableView animationType={state === 'current' ? 'pulse' : 'still'} duration={3000}>
      <View
        testID={`first-guide-circle-${circle}-${state}`}
        style={[styles.circle, state === 'done' ? styles.done : null]}
      >
        {state === 'done'
          ? GET_ICONS(ICON_TYPES.CHECK, sizeDeltaFor(ICON_TYPES.CHECK, CIRCLE * 0.6), APP_COLOR.WHITE)
          : null}
        {state === 'current' ? <View style={styles.dot} /> : null}
      </View>
    </AnimatableView>
  );
}

/** Four circles for the screens, joined by bars; the bar after the shown screen's circle is dark. */
export function GuideProgress({ step }: { readonly step: number }): React.JSX.Element {
  // Turns the indexes 0 to 3 into the circle numbers 1 to 4.
  const circles = Array.from({ length: GUIDE_STEPS }, (_, index) => index + 1);
  return (
    <View style={styles.row}>
      {circles.map((circle) => (
        <React.Fragment key={circle}>
          <Circle circle={circle} state={circleState(circle, step)} />
          {circle < GUIDE_STEPS ? (
            <View style={[styles.bar, { backgroundColor: step === circle ? DONE_COLOR : APP_COLOR.GUIDE_TO_COME }]} />
          ) : null}
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * Four circles at 1/11 of the width and three bars at no more than 1/8 take about 0.74 of the
 * screen, so the row fits.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 20 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 2,
    borderColor: DONE_COLOR,
    backgroundColor: APP_COLOR.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  done: { backgroundColor: DONE_COLOR },
  dot: { width: CIRCLE / 3, height: CIRCLE / 3, borderRadius: CIRCLE / 6, backgroundColor: APP_COLOR.MAIN_COLOR },
  bar: { flex: 1, height: 3, maxWidth: WIDTH_OF_SCREEN / 8 },
});
