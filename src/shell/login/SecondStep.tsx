/*
 * Takes the one-time code and reports it to the parent through setPassword, whether it is typed,
 * read from an SMS or emptied after a failed sign-in. Asking for a new code closes a lock,
 * restarts the count-down and calls the parent, which makes the request. The count-down's end
 * swaps the "not received" link for the expiry notice, and both lead to the same askForNewCode.
 * The restart is a signal passed back and forth: resetCount goes up here, and Countdown's onRest
 * brings it down again.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { VOTERS_LANGUAGES } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { GET_ICONS, ICON_TYPES } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import { globalPickedLanguage } from '../../core/session/sessionGlobals';
import { setState } from '../../core/store/actions';
import {
  calculateFontSizeByScreen,
  globalFontType,
  HEIGHT_OF_SCREEN,
  MIN_TAP_SIZE,
  WIDTH_OF_SCREEN,
} from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { dismissKeyboard } from '../../platform/appLifecycle';
import { CodeInput, type CodeInputHandle } from '../../ui_kit/CodeInput';
import { KeyboardAccessoryBar } from '../../ui_kit/KeyboardAccessoryBar';
import { preloadSignedIn } from '../navigation/signedInNavigators';
import { Countdown } from './Countdown';
import { codeSentSnackBar, pleaseWaitSnackBar } from './loginMessages';
import { CODE_LENGTH, CODE_LIFETIME_S, NEW_CODE_LOCK_MS } from './loginRules';
import { useSmsCode } from './useSmsCode';
import { leftToRight, sentenceWith } from '../../core/text/bidiText';

export interface SecondStepProps {
  /** The identifier as typed. */
  readonly phone: string;
  /**
   * Called by the back arrow.
   */
  readonly changeFirstStep: () => void;
  /**
   * Called only for a request that the lock lets through.
   */
  readonly changeAskForSecurityCode: () => void;
  /**
   * Gets partial codes as well as full ones, so the receiver has to check the length.
   */
  readonly setPassword: (code: string) => void;
  /**
   * Raised by the parent after a failed sign-in. It must fall back to false in between, or a
   * second failure would not be noticed.
   */
  readonly errorOnRequest: boolean;
  /**
   * Called with false once the boxes have been emptied.
   */
  readonly setErrorOnRequest: (failed: boolean) => void;
}

/**
 * Ties the boxes to their keyboard bar; both must be given the same id.
 */
const CODE_ACCESSORY_ID = 'codeBoxesKeyboardBar';

/**
 * Reads the picked language at each render and is true for Hebrew and Arabic alone; no picked
 * language gives false.
 */
function codeRunsRightToLeft(): boolean {
  return globalPickedLanguage === VOTERS_LANGUAGES.HEBREW || globalPickedLanguage === VOTERS_LANGUAGES.ARAB;
}

/**
 * The code step: six boxes for the code the server sent, its count-down, and a way to ask for a
 * new code (at most once a minute). The count-down and the minute's lock start afresh each time
 * the step shows.
 */
export function SecondStep({
  phone,
  changeFirstStep,
  changeAskForSecurityCode,
  setPassword,
  errorOnRequest,
  setErrorOnRequest,
}: SecondStepProps): React.JSX.Element {
  const dispatch = useDispatch();
  const boxes = useRef<CodeInputHandle>(null);
  const [expired, setExpired] = useState(false);
  // True from an accepted request until Countdown calls onRest. Left up, it could not signal the
  // next restart, since setting true again changes nothing.
  const [resetCount, setResetCount] = useState(false);
  // A ref and not state: the lock draws nothing, and askForNewCode must see its present value even
  // from a callback made in an earlier render.
  const mayAsk = useRef(true);
  // Null while no lock is running.
  const lockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Leaving the step during the minute would otherwise leave the timer running after the step
      // is gone.
      if (lockTimer.current !== null) clearTimeout(lockTimer.current);
    },
    [],
  );

  // While the user reads the message and types the code, the navigators, the supporters screen and its icons
  // arrive and set up, so that a slow phone spends the time after the code on the user's own lists.
  // Phones carry them in their one bundle.
  useEffect(() => {
    if (Platform.OS === 'web') preloadSignedIn();
  }, []);

  // Empties the boxes and the parent's copy of the code, then takes the mark down. That last call
  // changes errorOnRequest, so the effect runs once more and stops at its first line.
  useEffect(() => {
    if (!errorOnRequest) return;
    boxes.current?.clear();
    setPassword('');
    setErrorOnRequest(false);
  }, [errorOnRequest, setErrorOnRequest, setPassword]);

  // A code from an SMS fills the boxes for the user to see and also goes straight to the parent,
  // which acts on a full code as if it had been typed.
  useSmsCode(true, (code) => {
    boxes.current?.setValue(code);
    dismissKeyboard();
    setPassword(code);
  });

  const askForNewCode = useCallback(() => {
    // Done before the lock is looked at. The code lives ten minutes and the lock one, and an
    // accepted request restarts both, so the lock is open again long before the expiry notice can
    // appear.
    setExpired(false);
    if (!mayAsk.current) {
      dispatch(setState({ [DEFINITIONS_.SNACK_BAR]: pleaseWaitSnackBar() }));
      return;
    }
    // Closed before anything else is started, so a second press right after the first gets the
    // "please wait" message. The minute counts from the press and not from the server's answer.
    mayAsk.current = false;
    setResetCount(true);
    lockTimer.current = setTimeout(() => {
      lockTimer.current = null;
      mayAsk.current = true;
    }, NEW_CODE_LOCK_MS);
    changeAskForSecurityCode();
    dismissKeyboard();
    dispatch(setState({ [DEFINITIONS_.SNACK_BAR]: codeSentSnackBar() }));
  }, [changeAskForSecurityCode, dispatch]);

  // The phone number is set into the sentence as left-to-right text, which keeps its digits in
  // order inside Hebrew or Arabic. Countdown stays mounted after expiry, so a new request can
  // restart it through reset.
  return (
    <View testID="login-second-step" style={styles.box}>
      <Pressable
        testID="login-back"
        accessibilityRole="button"
        onPress={changeFirstStep}
        style={styles.back}
        hitSlop={HEIGHT_OF_SCREEN / 50}
      >
        {GET_ICONS(ICON_TYPES.BACK, 0, APP_COLOR.MAIN_COLOR)}
      </Pressable>
      <Text style={[styles.sentTo, { fontFamily: globalFontType.fontRegular }]}>
        {sentenceWith(setTheStringToShow('verificationsCodeSentToApp'), '%d', phone, leftToRight)}
      </Text>
      <CodeInput
        ref={boxes}
        length={CODE_LENGTH}
        autoFocus
        focusColor={APP_COLOR.GREEN}
        rightToLeft={codeRunsRightToLeft()}
        inputAccessoryViewID={CODE_ACCESSORY_ID}
        accessibilityLabel={setTheStringToShow('enterSecurityCodePlaceHolder')}
        onCodeChanged={setPassword}
        containerStyle={styles.boxes}
      />
      <KeyboardAccessoryBar nativeID={CODE_ACCESSORY_ID} />
      {!expired ? (
        <Pressable
          testID="login-code-not-received"
          accessibilityRole="button"
          onPress={askForNewCode}
          style={styles.linkArea}
        >
          <Text style={[styles.link, { fontFamily: globalFontType.fontRegular }]}>
            {setTheStringToShow('VerificationCodeNotRecived')}
          </Text>
        </Pressable>
      ) : null}
      <Countdown
        initialCount={CODE_LIFETIME_S}
        reset={resetCount}
        onRest={() => setResetCount(false)}
        onCountdownFinish={() => setExpired(true)}
      />
      {expired ? (
        <View testID="login-code-expired" style={styles.expired}>
          <Text style={[styles.expiredText, { fontFamily: globalFontType.fontBold }]}>
            {setTheStringToShow('codeExpired')}
          </Text>
          <Pressable testID="login-new-code" accessibilityRole="button" onPress={askForNewCode} style={styles.linkArea}>
            <Text style={[styles.link, { fontFamily: globalFontType.fontRegular }]}>
              {setTheStringToShow('getNewTempPassword')}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The back arrow is placed by flex-start and marginStart, so it changes sides with the layout's
 * direction. The links get their own minimum height because their text alone is smaller than a
 * finger.
 */
const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center' },
  back: { alignSelf: 'flex-start', marginStart: WIDTH_OF_SCREEN / 20, padding: HEIGHT_OF_SCREEN / 100 },
  sentTo: {
    textAlign: 'center',
    color: APP_COLOR.TEXT,
    fontSize: calculateFontSizeByScreen(14),
    marginVertical: HEIGHT_OF_SCREEN / 40,
  },
  boxes: { marginBottom: HEIGHT_OF_SCREEN / 40 },
  link: {
    color: APP_COLOR.HYPER_LINK,
    textDecorationLine: 'underline',
    fontSize: calculateFontSizeByScreen(13),
    marginVertical: HEIGHT_OF_SCREEN / 100,
  },
  linkArea: { minHeight: MIN_TAP_SIZE, justifyContent: 'center' },
  expired: { alignItems: 'center' },
  expiredText: { color: APP_COLOR.RED, fontSize: calculateFontSizeByScreen(14) },
});
