// The two login requests. Both are posts of the object-form request function with a short time-out.

import { isEmptyBody } from '../../core/requests/requestTransport';
import { BadAnswerError } from '../../core/requests/requestTypes';
import { useServerAPI as sendObjectRequest } from '../../core/requests/serverApi';
import { isRecord } from '../../core/text/values';
import { LOGIN_REQUEST_TIMEOUT_MS } from './loginRules';

const TEMP_PASSWORD_PATH = 'api-login/temp-password?';
const SIGN_IN_PATH = 'api-login/sign-in?';

export interface LoginRequestCallbacks {
  onSuccess(answer: unknown): void;
  /** The server's code for a refusal, else the transport failure. */
  onError(error: unknown): void;
}

function post(link: string, params: Record<string, unknown>, callbacks: LoginRequestCallbacks): Promise<void> {
  return sendObjectRequest({
    link,
    params,
    type: 'POST',
    cancelTimeOut: LOGIN_REQUEST_TIMEOUT_MS,
    operationOnSuccess: (answer) => callbacks.onSuccess(answer),
    operationOnError: (error) => callbacks.onError(error),
  });
}

/**
 * Asks the server to send a one-time code to the user. Nothing of the answer is read, but a body
 * that is not a record (null, a list, nothing at all) is no answer of the campaign server: the
 * code was not sent, and the user must hear so rather than wait for an SMS.
 */
export function requestCode(username: string, recaptchaToken: string, callbacks: LoginRequestCallbacks): Promise<void> {
  return post(
    TEMP_PASSWORD_PATH,
    { username, recaptchaToken },
    {
      onSuccess: (answer) => {
        if (isRecord(answer) && !isEmptyBody(answer)) callbacks.onSuccess(answer);
        else callbacks.onError(new BadAnswerError('Bad answer: no record'));
      },
      onError: callbacks.onError,
    },
  );
}

/** Signs in with the one-time code; the whole answer goes to `onSuccess`. */
export function signIn(
  username: string,
  password: string,
  recaptchaToken: string,
  callbacks: LoginRequestCallbacks,
): Promise<void> {
  return post(SIGN_IN_PATH, { username, password, recaptchaToken }, callbacks);
}
