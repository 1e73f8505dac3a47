// The question the app asks before leaving: the exit animation, the question, cancel and confirm.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { setTheStringToShow } from '../../core/localization/localization';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { AnimationComponent } from '../../ui_kit/AnimationComponent';
import { TYPE_OF_ANIMATION } from '../../ui_kit/animationData';
import { CancelButton } from '../../ui_kit/buttons/CancelButton';
import { ConfirmationButton } from '../../ui_kit/buttons/ConfirmationButton';

/**
 * Holds what differs between the places that ask. The component keeps no state and decides nothing
 * about leaving: both outcomes belong to the caller.
 */
export interface ExitQuestionProps {
  /** The start of the test ids: the box is `<testID>`, its buttons `<prefix>-cancel` and `<prefix>-confirm`. */
  readonly testID: string;
  /**
   * Separate from testID, so the box and its buttons can be named apart: "exit" gives
   * "exit-cancel" and "exit-confirm".
   */
  readonly buttonPrefix: string;
  /**
   * A key into the texts, not the sentence itself; it is looked up on each draw.
   */
  readonly questionKey: string;
  /**
   * Handed straight to the button. The unknown return type lets a caller pass an async function,
   * whose result is not used here.
   */
  readonly cancel: () => unknown;
  readonly confirm: () => unknown;
}

export function ExitQuestion({
  testID,
  buttonPrefix,
  questionKey,
  cancel,
  confirm,
}: ExitQuestionProps): React.JSX.Element {
  // The animation is told not to loop, and no step waits for it: the buttons are there from the
  // first draw.
  return (
    <View testID={testID} style={styles.box}>
      <View style={styles.animation}>
        <AnimationComponent typeOfAnimation={TYPE_OF_ANIMATION.EXIT} loop={false} />
      </View>
      <Text style={[styles.question, { fontFamily: globalFontType.fontBold }]}>{setTheStringToShow(questionKey)}</Text>
      <View style={styles.footer}>
        <CancelButton testID={`${buttonPrefix}-cancel`} title={setTheStringToShow('cancel')} onPress={cancel} />
        <ConfirmationButton
          testID={`${buttonPrefix}-confirm`}
          title={setTheStringToShow('confirm')}
          onPress={confirm}
        />
      </View>
    </View>
  );
}

/**
 * At a screen width of 360 the box is 300 wide, and the footer spans all of it so that the two
 * buttons spread evenly.
 */
const styles = StyleSheet.create({
  box: { width: WIDTH_OF_SCREEN / 1.2, paddingVertical: HEIGHT_OF_SCREEN / 40, alignItems: 'center' },
  animation: { height: HEIGHT_OF_SCREEN / 5, width: '100%' },
  question: {
    textAlign: 'center',
    fontSize: calculateFontSizeByScreen(16),
    color: APP_COLOR.TEXT,
    marginVertical: HEIGHT_OF_SCREEN / 40,
  },
  footer: { flexDirection: 'row', justifyContent: 'space-around', width: '100%' },
});
