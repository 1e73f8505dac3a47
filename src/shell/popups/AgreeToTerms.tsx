/*
 * Shows the terms of use and records their acceptance in two stages. Pressing confirm sends
 * nothing yet: it mounts the challenge, whose answer calls back with a token, and that callback
 * posts the phone and token to the server. An accepted answer writes the store flags and then runs
 * the follow-up held in the store; a refused or failed one returns to the button with an error
 * text. Local state tracks the challenge, the loader and the error, while the agreement itself
 * lives in the store.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setTheStringToShow } from '../../core/localization/localization';
import { errorText } from '../../core/requests/requestCodes';
import { TYPE_OF_REQUEST } from '../../core/requests/requestTypes';
import { checkedWrite } from '../../core/requests/requestWrite';
import { globalUserOid } from '../../core/session/sessionGlobals';
import { setState } from '../../core/store/actions';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { useAppValue } from '../../core/store/selectors';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
// A plain request function despite its name; imported under another so no hook rule applies.
import { useServerAPI as sendRequest } from '../../core/requests/useServerAPI';
import { ConfirmationButton } from '../../ui_kit/buttons/ConfirmationButton';
import { PopupScrollView } from '../../ui_kit/PopupScrollView';
import { ShowIp } from '../../ui_kit/ShowIp';
import { GetRecaptcha } from '../challenge/GetRecaptcha';

const AGREE_TERMS_PATH = 'api-login/agree-terms?';

interface TermsState {
  readonly showRecaptcha: boolean;
  readonly error: boolean;
  /**
   * Already turned into text by errorText, and drawn after the general phrase, as in "Unknown
   * error 403".
   */
  readonly errorType: string;
  readonly loading: boolean;
}

const IDLE: TermsState = { showRecaptcha: false, error: false, errorType: '', loading: false };

/**
 * The terms of use, which the user must accept before going on. Each acceptance carries a fresh
 * challenge answer, whatever the challenge gave ("-1" included); the server decides.
 */
export function AgreeToTerms(): React.JSX.Element {
  const dispatch = useDispatch();
  const phone = useAppValue(DEFINITIONS_.PHONE) ?? '';
  const terms = useAppValue(DEFINITIONS_.APP_CONFIG)?.termsOfUse ?? '';
  // A function kept in the store by whoever opened the popup; undefined means that nothing follows
  // the acceptance.
  const afterAgreed = useAppValue(DEFINITIONS_.ACTION_AFTER_AGREED_TO_TERMS);
  const [state, setOwn] = useState<TermsState>(IDLE);

  // Loading disables the button, so a second press cannot start another challenge. An earlier
  // error stays on screen until a new failure replaces it, because the other fields are carried
  // over. The updater form reads the current state, which is why the dependency list can be empty.
  const confirm = useCallback(() => {
    setOwn((current) => ({ ...current, loading: true, showRecaptcha: true }));
  }, []);

  const onChallenge = useCallback(
    (token: string | null) => {
      // Serves both kinds of failure: an answer that checkedWrite turns down and a request that
      // fails. Dropping showRecaptcha unmounts the challenge, so the next confirm mounts a new one
      // with a new token; clearing loading makes the button usable again.
      const failed = (code: unknown) =>
        setOwn({ showRecaptcha: false, error: true, errorType: errorText(code), loading: false });
      void sendRequest(
        AGREE_TERMS_PATH,
        { phone, recaptchaToken: token },
        checkedWrite(() => {
          // Both flags go in one patch, so no redraw sees the terms agreed with the popup still
          // due. It comes before the follow-up, which can then rely on the stored agreement.
          dispatch(setState({ [DEFINITIONS_.AGREED_TO_TERMS]: true, [DEFINITIONS_.SHOW_AGREED_TO_TERMS]: false }));
          if (afterAgreed !== undefined) {
            // A follow-up that throws is reported and stops here. The acceptance is already stored
            // and is not undone, and the error does not reach the request code.
            try {
              (afterAgreed as () => unknown)();
            } catch (error) {
              registeredCrashOnFB(error, 'after agreeing to the terms');
            }
          }
        }, failed),
        true,
        failed,
        TYPE_OF_REQUEST.POST,
      );
    },
    [afterAgreed, dispatch, phone],
  );

  return (
    <View testID="terms-popup" style={styles.box}>
      <Text style={[styles.title, { fontFamily: globalFontType.fontBold }]}>
        {setTheStringToShow('privacyProtection')}
      </Text>
      <PopupScrollView>
        <Text style={[styles.terms, { fontFamily: globalFontType.fontRegular }]}>{terms}</Text>
      </PopupScrollView>
      {state.error ? (
        <Text testID="terms-error" style={[styles.error, { fontFamily: globalFontType.fontRegular }]}>
          {`${setTheStringToShow('unknownError')} ${state.errorType}`}
        </Text>
      ) : null}
      <ConfirmationButton
        testID="terms-confirm"
        title={setTheStringToShow('confirm')}
        onPress={confirm}
        disabled={state.loading}
        showLoader={state.loading}
        containerStyle={styles.confirm}
      />
      {state.showRecaptcha ? <GetRecaptcha actionWhenLoad={onChallenge} /> : null}
      <ShowIp oid={globalUserOid} opacity={0.25} />
    </View>
  );
}

/**
 * Sizes are fractions of the screen: at a width of 360 the box is about 327 wide with 14.4 of
 * padding, and the confirm button is 240.
 */
const styles = StyleSheet.create({
  box: { width: WIDTH_OF_SCREEN / 1.1, padding: WIDTH_OF_SCREEN / 25, alignItems: 'center' },
  title: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: calculateFontSizeByScreen(17),
    color: APP_COLOR.TEXT,
    marginBottom: HEIGHT_OF_SCREEN / 60,
  },
  terms: { fontSize: calculateFontSizeByScreen(13), color: APP_COLOR.TEXT },
  error: { color: APP_COLOR.RED, textAlign: 'center', marginTop: HEIGHT_OF_SCREEN / 80 },
  confirm: { width: WIDTH_OF_SCREEN / 1.5, marginVertical: HEIGHT_OF_SCREEN / 40 },
});
