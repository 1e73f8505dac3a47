// The snack-bar message for a failed request, and the short text of a code for lists of failures.

import { ERROR_TYPE, TYPE_OF_SNACK_BAR, type SnackBarType } from '../vocabulary/definitions';
import { DEFINITIONS_ } from '../vocabulary/definitionsKeys';
import { setTheStringToShow } from '../localization/localization';
import { errorCodeNumber, errorText } from './requestCodes';
import { isBadAnswer, isTransportError, CANCEL_TEXT, NETWORK_ERROR_TEXT } from './requestTypes';
import type { StatePatch } from '../store/appState';

interface MessageRow {
  title: string;
  text: string;
  kind: SnackBarType;
}

const warning = (title: string, text: string): MessageRow => ({ title, text, kind: TYPE_OF_SNACK_BAR.warning });

const MESSAGES: ReadonlyMap<number, MessageRow> = new Map([
  [ERROR_TYPE.PARAM_ERROR_VOTER_ALREADY_CONNECTED_TO_ACTIVIST, warning('oops', 'onlyOneActivistPerVoter')],
  [ERROR_TYPE.NO_VALID_CELL_PHONE, warning('enterValidPhone', 'invalidPhone')],
  [ERROR_TYPE.PARAM_ERROR_INVALID_PHONE, warning('enterValidPhone', 'invalidPhone')],
  [ERROR_TYPE.PARAM_ERROR_ACTIVIST_IS_ALREADY_CONNECTED_TO_VOTER, warning('oops', 'supportAlreadyConnected')],
  [ERROR_TYPE.PARAM_ERROR_MAX_ADDED_SUPPORTERS_FOR_ACTIVIST, warning('oops', 'errorMAxAddedSupportersForActivist')],
  [ERROR_TYPE.PARAM_ERROR_VOTER_IS_CONNECTED_AS_UNDECIDED, warning('oops', 'supporterConnectedAsUndecided')],
  [ERROR_TYPE.PARAM_ERROR_ALREADY_IN_UNDECIDED_LIST2, warning('oops', 'supporterConnectedAsUndecided')],
  [ERROR_TYPE.ID_EXIST, warning('oops', 'idExist')],
  [ERROR_TYPE.INVALID_PHONE_NUMBER_WHEN_ADD_NEW_ACTIVIST, warning('oops', 'phoneNumberExist')],
  [ERROR_TYPE.ALREADY_EXIST_AS_ACTIVIST, warning('oops', 'supporterAlreadyActivist')],
  [ERROR_TYPE.CANNOT_ADD_MORE_ACTIVIST, warning('oops', 'toMuchActivist')],
  [ERROR_TYPE.TO_MUCH_ACTIVISTS_ADDED, warning('oops', 'toMuchActivist')],
  [ERROR_TYPE.BLOCKED_PHONE_NUMBER, warning('oops', 'phoneNumberIsBlocked')],
  [ERROR_TYPE.PARAM_ERROR_MAX_SMS_FOR_SUPPORTER, warning('oops', 'maxSmsForSupporterError')],
  [ERROR_TYPE.PARAM_ERROR_MAX_SMS_FOR_USER, warning('oops', 'maxSmsForUserError')],
  [
    ERROR_TYPE.PARAM_ERROR_ACTIVIST_ALREADY_ADDED_THIS_PHONE_TO_ANOTHER_VOTER,
    warning('oops', 'youAlreadyAddedThisPhoneNumber'),
  ],
  [ERROR_TYPE.PARAM_ERROR_CAN_NOT_SEND_SMS, warning('oops', 'cannotSendMoreSMSApplication')],
]);

// The service-unavailable status reads as a connection problem to the user.
const SERVICE_UNAVAILABLE = 503;

export interface ErrorHandleArgs {
  /** The server's code, or the error value of a failed request. */
  errorCode: unknown;
  /** The store's set-state dispatcher. */
  setState: (patch: StatePatch) => unknown;
}

/** Whether an error value means the server could not be reached (no answer, time-out, 503). */
export function isConnectionProblem(code: unknown): boolean {
  if (isTransportError(code)) return code.kind !== 'status' || code.status === SERVICE_UNAVAILABLE;
  if (isBadAnswer(code)) return false;
  if (errorCodeNumber(code) === SERVICE_UNAVAILABLE) return true;
  const text = errorText(code);
  return text.includes(NETWORK_ERROR_TEXT) || text.includes(CANCEL_TEXT);
}

function connectionMessage(): string {
  return setTheStringToShow('checkInternetConnectionNew').replace('[code]', () => setTheStringToShow('noConnection'));
}

function generalMessage(code: unknown): string {
  return `${setTheStringToShow('errorHasOccurred')} (${errorText(code).replace(/[^0-9]/g, '')})`;
}

/** The translated title, text and kind of the message for a failed request. */
export interface FailureMessage {
  readonly title: string;
  readonly text: string;
  readonly kind: SnackBarType;
}

/** The one message for a failed request: the connection one, a known code's, or the general one. */
export function failureMessage(errorCode: unknown): FailureMessage {
  const row = MESSAGES.get(errorCodeNumber(errorCode) ?? Number.NaN);
  if (isConnectionProblem(errorCode))
    return { title: setTheStringToShow('oops'), text: connectionMessage(), kind: TYPE_OF_SNACK_BAR.error };
  if (row) return { title: setTheStringToShow(row.title), text: setTheStringToShow(row.text), kind: row.kind };
  return { title: setTheStringToShow('oops'), text: generalMessage(errorCode), kind: TYPE_OF_SNACK_BAR.error };
}

/** Shows a message in the snack bar, replacing whatever it showed. */
export function showFailureMessage(
  message: FailureMessage,
  setState: (patch: StatePatch) => unknown,
  sensitiveTextOnSnackBar = false,
): void {
  setState({
    [DEFINITIONS_.SNACK_BAR]: {
      typeOfSnackBar: message.kind,
      textOnSnackBar: message.text,
      titleOnSnackBar: message.title,
      showSnackBar: true,
      ...(sensitiveTextOnSnackBar ? { sensitiveTextOnSnackBar: true } : {}),
    },
  });
}

/** Shows the one snack-bar message for a failed request. */
export function ErrorHandle({ errorCode, setState }: ErrorHandleArgs): void {
  showFailureMessage(failureMessage(errorCode), setState);
}

/** The short text of a code in a list of failed voters. */
export function findError(code: unknown): string {
  const number = errorCodeNumber(code);
  if (number === ERROR_TYPE.PARAM_ERROR_MAX_ADDED_SUPPORTERS_FOR_ACTIVIST)
    return setTheStringToShow('errorMAxAddedSupportersForActivist');
  if (number === ERROR_TYPE.PARAM_ERROR_ACTIVIST_ALREADY_ADDED_THIS_PHONE_TO_ANOTHER_VOTER)
    return setTheStringToShow('phoneNumberExists');
  return `(${errorText(code)})`;
}
