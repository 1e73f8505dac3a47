// The two requests of a campaign switch by one-time code. The code travels in the query of the
// check, as the server takes it; the request functions keep no record of the address.
import { checkedWrite } from '../../core/requests/requestWrite';
import { useServerAPI as sendObjectRequest } from '../../core/requests/serverApi';
import { globalSessionId } from '../../core/session/sessionGlobals';

const SEND_SWITCH_CODE_PATH = 'api-login//send-password-to-user-oid?';
const SWITCH_TO_USER_PATH = 'api-login//switch-to-user-oid?';
const SWITCH_REQUEST_TIMEOUT_MS = 6000;

export interface SwitchCallbacks {
  onSuccess(answer: unknown): void;
  /** The server's code for a refusal, else the transport failure. */
  onError(error: unknown): void;
}

/** Answers that come after the session changed (a logout, another switch) are dropped. */
function forThisSession(callbacks: SwitchCallbacks): SwitchCallbacks {
  const session = globalSessionId;
  return {
    onSuccess: (answer) => {
      if (globalSessionId === session) callbacks.onSuccess(answer);
    },
    onError: (error) => {
      if (globalSessionId === session) callbacks.onError(error);
    },
  };
}

/** Asks the server to send the code of the account `oid` to the person's phone. */
export function requestSwitchCode(oid: string, recaptchaToken: string, callbacks: SwitchCallbacks): Promise<void> {
  const checked = forThisSession(callbacks);
  return sendObjectRequest({
    link: SEND_SWITCH_CODE_PATH,
    params: { oid, recaptchaToken },
    type: 'POST',
    cancelTimeOut: SWITCH_REQUEST_TIMEOUT_MS,
    operationOnSuccess: checkedWrite((answer) => checked.onSuccess(answer), checked.onError),
    operationOnError: (error) => checked.onError(error),
  });
}

/** Checks the typed code; a success answers with that account's sign-in. */
export function checkSwitchCode(phone: string, oid: string, magic: string, callbacks: SwitchCallbacks): Promise<void> {
  const checked = forThisSession(callbacks);
  return sendObjectRequest({
    link: SWITCH_TO_USER_PATH,
    params: { phone, oid, magic },
    cancelTimeOut: SWITCH_REQUEST_TIMEOUT_MS,
    operationOnSuccess: (answer) => checked.onSuccess(answer),
    operationOnError: (error) => checked.onError(error),
  });
}
