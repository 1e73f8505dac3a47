// The login screen's flow: one challenge at a time, and what its answer leads to (a code request
// or the sign-in), with the messages of each failure. Values the asynchronous answers need are
// read from refs, so an answer always acts on what the screen holds when it comes.

import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { errorCodeNumber } from '../../core/requests/requestCodes';
import { SERVICES_ERRORS } from '../../core/requests/requestTypes';
import { parseUserData } from '../../core/session/storageSession';
import { setState } from '../../core/store/actions';
import type { StatePatch } from '../../core/store/appState';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import { isRecord } from '../../core/text/values';
import { dismissKeyboard } from '../../platform/appLifecycle';
import { NO_TOKEN } from '../../platform/recaptchaPage';
import { useLatest } from '../../ui_kit/latestHandler';
import { requestCode, signIn } from './loginRequests';
import { mismatchSnackBar, pendingErrorSnackBar, refusedSignInSnackBar, webOnlySnackBar } from './loginMessages';
import { passwordForServer, userNameForServer } from './loginRules';

/** The sign-in answer's code for "wrong code or user". */
const PASSWORD_AND_USER_NAME_NOT_MATCHING = 200;

export interface LoginFlowInputs {
  loadDataOnStart(): Promise<void> | void;
  logOut(showCannotEnter?: boolean): Promise<void> | void;
}

export interface LoginFlow {
  readonly identifier: string;
  setIdentifier(identifier: string): void;
  readonly firstStep: boolean;
  /** Back to the identifier step (the back arrow or the back key). */
  showFirstStep(): void;
  readonly challengeRunning: boolean;
  /** The main button, or a full code: starts a challenge unless one runs. */
  startChallenge(): void;
  /** The code step asks for a new code: the next token requests one. */
  askForNewCode(): void;
  /** The challenge page's answer. */
  onChallengeAnswer(answer: string | null): void;
  setCode(code: string): void;
  /** True once a sign-in failed, until the code step has cleared its boxes. */
  readonly signInFailed: boolean;
  setSignInFailed(failed: boolean): void;
}

function useLatestValue<T>(initial: T): [T, (next: T) => void, { readonly current: T }] {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, set, ref];
}

export function useLoginFlow({ loadDataOnStart, logOut }: LoginFlowInputs): LoginFlow {
  const dispatch = useDispatch();
  const [identifier, setIdentifier, identifierRef] = useLatestValue('');
  const [firstStep, setFirstStep, firstStepRef] = useLatestValue(true);
  const [challengeRunning, setChallengeRunning, runningRef] = useLatestValue(false);
  const [signInFailed, setSignInFailed] = useState(false);
  const codeRef = useRef('');
  const newCodeAsked = useRef(false);
  const hooks = useLatest({ loadDataOnStart, logOut });

  const write = useCallback((patch: StatePatch) => dispatch(setState(patch)), [dispatch]);
  const showSnackBar = useCallback((snackBar: object) => write({ [DEFINITIONS_.SNACK_BAR]: snackBar }), [write]);

  const startChallenge = useCallback(() => {
    if (runningRef.current) return;
    setChallengeRunning(true);
  }, [runningRef, setChallengeRunning]);

  const sendCodeRequest = useCallback(
    (token: string) => {
      void requestCode(userNameForServer(identifierRef.current), token, {
        onSuccess: () => setFirstStep(false),
        onError: (error) => showSnackBar(pendingErrorSnackBar(error)),
      });
    },
    [identifierRef, setFirstStep, showSnackBar],
  );

  const onSignedIn = useCallback(
    async (answer: unknown) => {
      dismissKeyboard();
      try {
        await parseUserData(answer, identifierRef.current);
      } catch (error) {
        // Without a session to take from the answer the user stays on the code step.
        registeredCrashOnFB(error, 'sign-in answer');
        setSignInFailed(true);
        showSnackBar(refusedSignInSnackBar());
        return;
      }
      const username = isRecord(answer) ? answer.username : undefined;
      write({ [DEFINITIONS_.USER_NAME]: typeof username === 'string' ? username : '' });
      await hooks.current.loadDataOnStart();
    },
    [hooks, identifierRef, showSnackBar, write],
  );

  const onSignInFailed = useCallback(
    async (error: unknown) => {
      setSignInFailed(true);
      const code = errorCodeNumber(error);
      if (code === SERVICES_ERRORS.LOGIN.PARAM_ERROR_ACTIVIST_CAN_ONLY_LOGIN_WEB_BROWSER) {
        // The logout resets the store, so the message is shown once it has.
        await hooks.current.logOut();
        showSnackBar(webOnlySnackBar());
      } else if (code === PASSWORD_AND_USER_NAME_NOT_MATCHING) {
        showSnackBar(mismatchSnackBar());
      } else {
        showSnackBar(pendingErrorSnackBar(error));
      }
    },
    [hooks, showSnackBar],
  );

  const sendSignIn = useCallback(
    (token: string) => {
      void signIn(userNameForServer(identifierRef.current), passwordForServer(codeRef.current), token, {
        onSuccess: (answer) => {
          onSignedIn(answer).catch((error: unknown) => registeredCrashOnFB(error, 'after sign-in'));
        },
        onError: (error) => {
          onSignInFailed(error).catch((failure: unknown) => registeredCrashOnFB(failure, 'sign-in failure'));
        },
      });
    },
    [identifierRef, onSignInFailed, onSignedIn],
  );

  const onChallengeAnswer = useCallback(
    (answer: string | null) => {
      setChallengeRunning(false);
      if (answer === null || answer === NO_TOKEN || answer === '') {
        showSnackBar(pendingErrorSnackBar(SERVICES_ERRORS.LOGIN.RECAPTCHA_ERROR));
        return;
      }
      if (newCodeAsked.current) {
        newCodeAsked.current = false;
        sendCodeRequest(answer);
      } else if (firstStepRef.current) {
        dismissKeyboard();
        setFirstStep(false);
        sendCodeRequest(answer);
      } else {
        sendSignIn(answer);
      }
    },
    [firstStepRef, sendCodeRequest, sendSignIn, setChallengeRunning, setFirstStep, showSnackBar],
  );

  const askForNewCode = useCallback(() => {
    newCodeAsked.current = true;
    startChallenge();
  }, [startChallenge]);

  const setCode = useCallback((code: string) => {
    codeRef.current = code;
  }, []);

  const showFirstStep = useCallback(() => setFirstStep(true), [setFirstStep]);

  return {
    identifier,
    setIdentifier,
    firstStep,
    showFirstStep,
    challengeRunning,
    startChallenge,
    askForNewCode,
    onChallengeAnswer,
    setCode,
    signInFailed,
    setSignInFailed,
  };
}
