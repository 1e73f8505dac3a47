/*
 * Draws the login and joins three things: values selected from the store, the login flow from
 * useLoginFlow, and the back key. The flow's firstStep decides which of the two steps is drawn,
 * and one button below serves both by calling startChallenge. While challengeRunning is true the
 * challenge component is mounted, and what it reports goes back to the flow through
 * onChallengeAnswer. A code typed in full takes the same path without a press of the button. The
 * language chooser and the privacy policy are opened by writing to the store.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { endedSessionUser } from '../../core/session/sessionEnd';
import { setTheStringToShow } from '../../core/localization/localization';
import { globalPickedLanguage } from '../../core/session/sessionGlobals';
import { setState } from '../../core/store/actions';
import type { AppMap } from '../../core/store/appState';
import {
  calculateFontSizeByScreen,
  globalFontType,
  HEIGHT_OF_SCREEN,
  MIN_TAP_SIZE,
  WIDTH_OF_SCREEN,
} from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import type { RecordList } from '../../core/store/appValues';
import { useAppSelector } from '../../core/store/selectors';
import { isRecord } from '../../core/text/values';
import { addBackListener, dismissKeyboard } from '../../platform/appLifecycle';
import { getDeviceFacts } from '../../platform/deviceFacts';
import { ButtonComponent } from '../../ui_kit/buttons/ButtonComponent';
import { useLatest } from '../../ui_kit/latestHandler';
import { GetRecaptcha } from '../challenge/GetRecaptcha';
import { openSite } from '../popups/openSite';
import { CampaignLogo } from './CampaignLogo';
import { FirstStep } from './FirstStep';
import { CODE_LENGTH, isValidIdentifier } from './loginRules';
import { PrivacyPolicyBody } from './PrivacyPolicyBody';
import { SecondStep } from './SecondStep';
import { useLoginFlow, type LoginFlowInputs } from './useLoginFlow';

export type LoginProps = LoginFlowInputs;

/**
 * What the screen needs from the store. The keyboard is kept as a flag and not as a height, so a
 * keyboard that grows from 300 to 320 leaves this record equal to the one before.
 */
interface LoginStore {
  readonly logoUrl: string | undefined;
  readonly privacyPolicy: string | undefined;
  readonly linkToActionText: string | undefined;
  readonly languages: RecordList;
  readonly keyboardShown: boolean;
}

/**
 * One shared list for the case of no languages. A fresh [] on each selection would differ by
 * identity and make sameLoginStore report a change every time.
 */
const NO_LANGUAGES: RecordList = [];

/**
 * Builds a new object on each call, so it has to be used together with sameLoginStore: compared by
 * identity, two results would never be equal. A missing config leaves the three texts undefined.
 */
const loginStoreOf = (map: AppMap): LoginStore => {
  const config = map[DEFINITIONS_.APP_CONFIG] ?? {};
  // A height not yet in the store counts as 0, which reads as a hidden keyboard.
  const keyboard = map[DEFINITIONS_.HEIGHT_OF_KEY_BOARD] ?? 0;
  return {
    logoUrl: config.logoUrl,
    privacyPolicy: config.privacyPolicy,
    linkToActionText: config.linkToActionText,
    languages: map[DEFINITIONS_.LANGUAGE_CONFIG] ?? NO_LANGUAGES,
    keyboardShown: keyboard > 0,
  };
};

/**
 * A field added to LoginStore must be compared here too, or its changes will not count as a change
 * of the record. The languages are compared by identity, so a new list counts as a change even
 * when its entries are the same.
 */
const sameLoginStore = (a: LoginStore, b: LoginStore): boolean =>
  a.logoUrl === b.logoUrl &&
  a.privacyPolicy === b.privacyPolicy &&
  a.linkToActionText === b.linkToActionText &&
  a.languages === b.languages &&
  a.keyboardShown === b.keyboardShown;

/**
 * True just for a list of one record whose code is 'en'. An empty list gives false, and so does
 * English beside a second language. The isRecord check comes before code is read, since the
 * entries are of unknown type.
 */
function offersEnglishAlone(languages: readonly unknown[]): boolean {
  return languages.length === 1 && isRecord(languages[0]) && languages[0].code === 'en';
}

/**
 * iOS shows the build version; any other platform shows the app version.
 */
function shownVersion(): string {
  const facts = getDeviceFacts();
  return facts.platform === 'ios' ? facts.buildVersion : facts.appVersion;
}

/** The login: the identifier, then the one-time code; every request first passes a challenge. */
export function Login({ loadDataOnStart, logOut }: LoginProps): React.JSX.Element {
  const dispatch = useDispatch();
  const store = useAppSelector(loginStoreOf, sameLoginStore);
  const flow = useLoginFlow({ loadDataOnStart, logOut });
  // The back listener outlives the render that registered it, so it reads the flow through this
  // holder. With flow itself it would go on seeing the step of that older render.
  const latestFlow = useLatest(flow);
  // Read once: the screen comes up after the logout that the server's end of the session caused.
  const [sessionEnded] = useState(() => endedSessionUser() !== null);

  // The back key leads from the code step to the identifier step and never closes the app here.
  useEffect(
    () =>
      addBackListener(() => {
        // On the identifier step there is nowhere to go back to, so the press is taken and nothing
        // changes.
        if (!latestFlow.current.firstStep) latestFlow.current.showFirstStep();
        return true;
      }),
    [latestFlow],
  );

  // Taken out of the flow so that the callback below depends on these two functions and not on the
  // whole flow object.
  const { setCode, startChallenge } = flow;
  // Receives every change of the code boxes, a code read from an SMS, and the empty text sent
  // after a failed sign-in.
  const setPassword = useCallback(
    (code: string) => {
      // The code is handed to the flow before the challenge starts, so a full code is not left
      // behind by its own challenge.
      setCode(code);
      // With six boxes, five digits are just stored, and the sixth stores the code and starts the
      // challenge at once.
      if (code.length === CODE_LENGTH) startChallenge();
    },
    [setCode, startChallenge],
  );

  // Only raises a flag in the store; no language is picked here. The keyboard is put away first so
  // that it does not stay up over the chooser.
  const openLanguageChooser = useCallback(() => {
    dismissKeyboard();
    dispatch(setState({ [DEFINITIONS_.SHOW_LANGUAGE_POPUP]: true }));
  }, [dispatch]);

  // The popup's content is an element put in the store with the address as it stands at the press.
  // A config that arrives later changes the next opening, not a popup already open.
  const openPrivacyPolicy = useCallback(() => {
    dismissKeyboard();
    // The body takes a string, so a policy address of any other type becomes an empty one and the
    // popup still opens.
    const address = typeof store.privacyPolicy === 'string' ? store.privacyPolicy : '';
    dispatch(
      setState({
        [DEFINITIONS_.POPUP]: {
          showPopup: true,
          allowExitPopup: true,
          childrenToRenderOnPopup: <PrivacyPolicyBody address={address} />,
        },
      }),
    );
  }, [dispatch, store.privacyPolicy]);

  // One test for both steps: the identifier must be valid and no challenge may be running. The
  // second half keeps a further press from starting another challenge during the first.
  const enabled = isValidIdentifier(flow.identifier) && !flow.challengeRunning;
  // The running case is asked first because enabled is false then too, and the button would
  // otherwise get the bordered look of a disabled one.
  const buttonLook = flow.challengeRunning
    ? styles.buttonRunning
    : enabled
      ? styles.buttonEnabled
      : styles.buttonDisabled;
  // The text has two looks against the button's three: during a challenge it takes the disabled
  // colour.
  const buttonText = enabled ? styles.buttonTextEnabled : styles.buttonTextDisabled;
  const learnMore = setTheStringToShow('learnMore');
  // Read once, as it serves both as the link's words and as the test for drawing the link, as
  // learnMore does.
  const privacyPolicy = setTheStringToShow('privacyPolicyField');

  // With taps persisted as "handled", a press on a button acts at once while the keyboard is up
  // instead of just closing it. An open keyboard also removes the language link and the footer,
  // which leaves room for the field and the button. The identifier field takes the focus by itself
  // only when a language has been picked. The challenge is mounted anew for each run, so nothing
  // of an earlier run stays in it.
  return (
    <ScrollView
      testID="login-screen"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      style={styles.screen}
    >
      <CampaignLogo logoUrl={store.logoUrl} keyboardShown={store.keyboardShown} />
      {sessionEnded ? (
        <Text
          testID="login-session-ended"
          accessibilityRole="alert"
          style={[styles.sessionEnded, { fontFamily: globalFontType.fontBold }]}
        >
          {setTheStringToShow('sessionEnded')}
        </Text>
      ) : null}
      {flow.firstStep ? (
        <FirstStep
          phone={flow.identifier}
          changePhone={flow.setIdentifier}
          autoFocus={globalPickedLanguage !== null && globalPickedLanguage !== undefined}
          showUsPrefix={offersEnglishAlone(store.languages)}
          showChangeLanguage={!store.keyboardShown && store.languages.length > 1}
          onChangeLanguage={openLanguageChooser}
        />
      ) : (
        <SecondStep
          phone={flow.identifier}
          changeFirstStep={flow.showFirstStep}
          changeAskForSecurityCode={flow.askForNewCode}
          setPassword={setPassword}
          errorOnRequest={flow.signInFailed}
          setErrorOnRequest={flow.setSignInFailed}
        />
      )}
      <ButtonComponent
        testID="login-send-button"
        title={setTheStringToShow(flow.firstStep ? 'next' : 'login')}
        onPress={flow.startChallenge}
        disabled={!enabled}
        showLoader={flow.challengeRunning}
        loadColor={APP_COLOR.MAIN_COLOR}
        containerStyle={[styles.button, buttonLook, store.keyboardShown ? styles.buttonOverKeyboard : null]}
        textStyle={buttonText}
      />
      <View style={styles.learnMore}>
        <Text
          style={[styles.smallText, { fontFamily: globalFontType.fontRegular }]}
        >{`${setTheStringToShow('learnMoreApp')} `}</Text>
        {/* Until the server's texts have come the link has no words: a control without a name, which nobody can find. */}
        {learnMore !== '' ? (
          <Pressable
            testID="login-learn-more"
            accessibilityRole="link"
            onPress={() => openSite(store.linkToActionText)}
            style={styles.linkArea}
          >
            <Text style={[styles.smallText, styles.link, { fontFamily: globalFontType.fontRegular }]}>{learnMore}</Text>
          </Pressable>
        ) : null}
      </View>
      {flow.challengeRunning ? <GetRecaptcha actionWhenLoad={flow.onChallengeAnswer} /> : null}
      {!store.keyboardShown ? (
        <View style={styles.footer}>
          <Text testID="login-version" style={[styles.version, { fontFamily: globalFontType.fontRegular }]}>
            {`${setTheStringToShow('version')}${shownVersion()}`}
          </Text>
          {privacyPolicy !== '' ? (
            <Pressable
              testID="login-privacy-policy"
              accessibilityRole="link"
              onPress={openPrivacyPolicy}
              style={styles.linkArea}
            >
              <Text style={[styles.smallText, styles.link, { fontFamily: globalFontType.fontRegular }]}>
                {privacyPolicy}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Shared by the running and the disabled button, which then differ by the border alone.
 */
const FAINT_GREY = APP_COLOR.LOGIN_FAINT;

/**
 * Sizes are worked out once, when the module loads. Font families are given in the render instead,
 * where globalFontType is read each time. The content's flexGrow and the footer's automatic top
 * margin work together: on a screen with room to spare the footer sits at the bottom, and on a
 * short one it follows the content and scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: APP_COLOR.WHITE },
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: HEIGHT_OF_SCREEN / 30 },
  button: {
    width: WIDTH_OF_SCREEN / 1.3,
    height: HEIGHT_OF_SCREEN / 14,
    marginTop: HEIGHT_OF_SCREEN / 25,
    borderRadius: HEIGHT_OF_SCREEN / 30,
  },
  buttonEnabled: { backgroundColor: APP_COLOR.MAIN_COLOR, borderWidth: 0 },
  buttonRunning: { backgroundColor: FAINT_GREY, borderWidth: 0 },
  buttonDisabled: { backgroundColor: FAINT_GREY, borderWidth: 1, borderColor: APP_COLOR.CANCEL },
  buttonOverKeyboard: { marginBottom: HEIGHT_OF_SCREEN / 20 },
  buttonTextEnabled: { color: APP_COLOR.WHITE },
  buttonTextDisabled: { color: APP_COLOR.CANCEL },
  learnMore: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: HEIGHT_OF_SCREEN / 40,
  },
  smallText: { fontSize: calculateFontSizeByScreen(12), color: APP_COLOR.TEXT },
  link: { color: APP_COLOR.HYPER_LINK, textDecorationLine: 'underline' },
  // The links stand apart from their sentence, so each needs a finger-sized box of its own.
  linkArea: { minHeight: MIN_TAP_SIZE, justifyContent: 'center' },
  footer: { marginTop: 'auto', alignItems: 'center', paddingTop: HEIGHT_OF_SCREEN / 30 },
  sessionEnded: {
    color: APP_COLOR.TEXT,
    fontSize: calculateFontSizeByScreen(14),
    textAlign: 'center',
    marginTop: HEIGHT_OF_SCREEN / 60,
    paddingHorizontal: WIDTH_OF_SCREEN / 12,
  },
  version: { color: APP_COLOR.GREY, fontSize: calculateFontSizeByScreen(11), marginBottom: HEIGHT_OF_SCREEN / 100 },
});
