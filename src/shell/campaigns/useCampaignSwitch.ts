// The campaign choice's own state and steps: a stored login switches at once; otherwise a code
// is asked for behind the hidden challenge, typed, checked, stored, and the app restarts.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { ErrorHandle } from '../../core/requests/errorHandle';
import { SERVICES_ERRORS, isBadAnswer, isTransportError } from '../../core/requests/requestTypes';
import { loadData, saveData } from '../../core/storage/storage';
import { loadUserSession } from '../../core/session/storageSession';
import { setState } from '../../core/store/actions';
import type { StatePatch } from '../../core/store/appState';
import type { AppStore } from '../../core/store/appStore';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import { restartApp } from '../../platform/restart';
import { NO_TOKEN } from '../../platform/recaptchaPage';
import { pendingErrorSnackBar, refusedSignInSnackBar } from '../login/loginMessages';
import type { UserCampaign } from './campaignAccounts';
import { checkSwitchCode, requestSwitchCode } from './switchRequests';
import { storeStoredLogin, storeSwitchAnswer } from './switchStorage';

/**
 * Shared by the test of a whole code and the number of boxes in the input, so the two stay in
 * step.
 */
export const SWITCH_CODE_LENGTH = 6;

export function isWholeCode(code: string): boolean {
  // The anchors refuse longer input and `\d` takes only the digits 0 to 9: "123456" passes,
  // "12345", "1234567" and "12a456" do not.
  return new RegExp(`^\\d{${SWITCH_CODE_LENGTH}}$`).test(code);
}

export interface CampaignSwitch {
  /** The account whose switch is on (stored-login check, challenge or code request), or null. */
  readonly pressedOid: string | null;
  readonly challengeOn: boolean;
  readonly codeView: boolean;
  /**
   * Set only when the pressed account had no usable stored login. It stays set after going back
   * and is replaced by the next such switch.
   */
  readonly chosen: UserCampaign | null;
  /**
   * Empty until the stored phone has been read, and left empty when that read gives no string.
   */
  readonly phone: string;
  readonly code: string;
  readonly checking: boolean;
  readonly wrongCode: boolean;
  goOn(): void;
  switchTo(entry: UserCampaign): void;
  onChallengeAnswer(answer: string | null): void;
  backToChoice(): void;
  typeCode(code: string): void;
  check(): void;
}

/**
 * Nobody waits for the restart, so a failure is caught here and reported instead of becoming an
 * unhandled rejection.
 */
function restart(): void {
  restartApp().catch((error: unknown) => registeredCrashOnFB(error, 'restart after a campaign switch'));
}

export function useCampaignSwitch(): CampaignSwitch {
  const store = useStore() as AppStore;
  const write = useCallback((patch: StatePatch) => store.dispatch(setState(patch)), [store]);
  const [pressedOid, setPressedOid] = useState<string | null>(null);
  const [challengeOn, setChallengeOn] = useState(false);
  const [codeView, setCodeView] = useState(false);
  const [chosen, setChosen] = useState<UserCampaign | null>(null);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [checking, setChecking] = useState(false);
  const [wrongCode, setWrongCode] = useState(false);
  const mounted = useRef(true);
  // A ref changes at once, while state shows only after the next render, so two quick presses
  // cannot both start a switch.
  const busy = useRef(false);

  useEffect(() => {
    // Set again here because React's strict mode may run the cleanup and then the effect once more
    // on the same ref.
    mounted.current = true;
    void loadData('phone').then((value) => {
      if (mounted.current && typeof value === 'string') setPhone(value);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // Ends an attempt. The lock is released even after unmounting; only the state updates are
  // skipped then.
  const endRequest = useCallback(() => {
    busy.current = false;
    if (!mounted.current) return;
    setPressedOid(null);
    setChallengeOn(false);
  }, []);

  const closeChoice = useCallback(() => {
    write({ [DEFINITIONS_.SHOW_AVAILABLE_CAMPAIGNS]: false });
  }, [write]);

  // Closes the popup at once without waiting for storage. The stored 'false' keeps
  // `getUserCampaigns` from raising the choice again, since that needs a key never stored.
  const goOn = useCallback(() => {
    closeChoice();
    void saveData(DEFINITIONS_.SHOW_AVAILABLE_CAMPAIGNS, 'false');
  }, [closeChoice]);

  const switchTo = useCallback(
    (entry: UserCampaign) => {
      if (busy.current) return;
      busy.current = true;
      const oid = String(entry.oid);
      setPressedOid(oid);
      void (async () => {
        const session = await loadUserSession(oid);
        // The stored session must itself name the pressed account; otherwise it is ignored and the
        // switch goes on to the challenge.
        if (session !== null && String(session.userOid) === oid) {
          try {
            await storeStoredLogin(session, oid);
          } catch (error) {
            registeredCrashOnFB(error, 'campaign switch with a stored login');
            write({ [DEFINITIONS_.SNACK_BAR]: refusedSignInSnackBar() });
            // `storeStoredLogin` has already put the old keys back before it throws, so the person
            // stays in the current account and can press again. On success the lock is kept, as
            // the restart follows.
            endRequest();
            return;
          }
          restart();
          return;
        }
        if (!mounted.current) return;
        setChosen(entry);
        setChallengeOn(true);
      })();
    },
    [endRequest, write],
  );

  const onChallengeAnswer = useCallback(
    (answer: string | null) => {
      // Takes the challenge off the screen first, while `pressedOid` stays set so that the button
      // keeps its loader during the code request.
      setChallengeOn(false);
      const oid = chosen !== null ? String(chosen.oid) : null;
      if (oid === null || answer === null || answer === NO_TOKEN || answer === '') {
        write({ [DEFINITIONS_.SNACK_BAR]: pendingErrorSnackBar(SERVICES_ERRORS.LOGIN.RECAPTCHA_ERROR) });
        endRequest();
        return;
      }
      void requestSwitchCode(oid, answer, {
        onSuccess: () => {
          // The lock is not released on success: it holds through the code view until
          // `backToChoice` calls `endRequest`.
          if (!mounted.current) return;
          setCode('');
          setWrongCode(false);
          setCodeView(true);
        },
        onError: (error) => {
          ErrorHandle({ errorCode: error, setState: write });
          endRequest();
        },
      });
    },
    [chosen, endRequest, write],
  );

  const backToChoice = useCallback(() => {
    setCodeView(false);
    setCode('');
    setWrongCode(false);
    endRequest();
  }, [endRequest]);

  const typeCode = useCallback((typed: string) => {
    setWrongCode(false);
    setCode(typed);
  }, []);

  const check = useCallback(() => {
    if (checking || chosen === null || !isWholeCode(code)) return;
    setChecking(true);
    const oid = String(chosen.oid);
    void checkSwitchCode(phone, oid, code, {
      onSuccess: (answer) => {
        void (async () => {
          // Storage is read again for the newest phone; the phone used for the check is the
          // fallback when that read gives no string.
          const storedPhone = await loadData('phone');
          try {
            await storeSwitchAnswer(answer, typeof storedPhone === 'string' ? storedPhone : phone);
          } catch (error) {
            registeredCrashOnFB(error, 'campaign switch answer');
            write({ [DEFINITIONS_.SNACK_BAR]: refusedSignInSnackBar() });
            if (mounted.current) setChecking(false);
            return;
          }
          // Reached only after the new session is stored, so the restart cannot come before the
          // writes have ended.
          closeChoice();
          restart();
        })();
      },
      onError: (error) => {
        // A transport failure or a malformed answer says nothing about the code, so it goes to the
        // general error handling; any other error marks the code as wrong.
        if (isTransportError(error) || isBadAnswer(error)) ErrorHandle({ errorCode: error, setState: write });
        else if (mounted.current) setWrongCode(true);
        if (mounted.current) setChecking(false);
      },
    });
  }, [checking, chosen, closeChoice, code, phone, write]);

  return {
    pressedOid,
    challengeOn,
    codeView,
    chosen,
    phone,
    code,
    checking,
    wrongCode,
    goOn,
    switchTo,
    onChallengeAnswer,
    backToChoice,
    typeCode,
    check,
  };
}
