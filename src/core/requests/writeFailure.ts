// How a failed write ended, as the user must hear it. A write that went out and got no answer (a
// time-out, a connection dropped on the way) may well have been kept by the server, and a retry
// would then store it twice: such a write is "not confirmed", never "no connection". Only a write
// the app knew it could not send is "not sent".

import { setTheStringToShow } from '../localization/localization';
import { TYPE_OF_SNACK_BAR } from '../vocabulary/definitions';
import type { StatePatch } from '../store/appState';
import { failureMessage, showFailureMessage, type FailureMessage } from './errorHandle';
import { errorText } from './requestCodes';
import { CANCEL_TEXT, NETWORK_ERROR_TEXT, isBadAnswer, isTransportError } from './requestTypes';

/**
 * - "notSent": the app knew it was offline; the server has nothing.
 * - "notConfirmed": no answer came after the request went out; the server may have acted.
 * - "refused": the server answered (a code, an error status, a bad answer): it did not confirm it.
 */
export type WriteFailureKind = 'notSent' | 'notConfirmed' | 'refused';

export function writeFailureKind(error: unknown): WriteFailureKind {
  if (isTransportError(error)) {
    if (error.kind === 'status') return 'refused';
    return error.kind === 'network' && !error.sent ? 'notSent' : 'notConfirmed';
  }
  if (isBadAnswer(error) || typeof error === 'number') return 'refused';
  // Error values of other origins (a socket, a wrapped failure) are read by their words.
  const text = errorText(error);
  return text.includes(NETWORK_ERROR_TEXT) || text.includes(CANCEL_TEXT) ? 'notConfirmed' : 'refused';
}

export function isNotConfirmed(error: unknown): boolean {
  return writeFailureKind(error) === 'notConfirmed';
}

/**
 * The message for a failed write. Not confirmed says so; every other failure gets the usual
 * message of its code. `subject` names what was written ("Dana Levi", "your message to the chat")
 * for a message shown away from the screen that wrote it.
 */
export function writeFailureMessage(error: unknown, subject?: string): FailureMessage {
  if (isNotConfirmed(error)) {
    const text =
      subject === undefined ? setTheStringToShow('writeNotConfirmed') : named('writeNotConfirmedOf', subject);
    return { title: setTheStringToShow('oops'), text, kind: TYPE_OF_SNACK_BAR.error };
  }
  const usual = failureMessage(error);
  return subject === undefined ? usual : { ...usual, text: `${named('writeNotSavedOf', subject)} ${usual.text}` };
}

function named(key: string, subject: string): string {
  return setTheStringToShow(key).replace('%name', () => subject);
}

/**
 * Shows the message of a failed write in the app-wide snack bar. A message naming a voter or
 * holding the user's text is hidden from the session recording.
 */
export function WriteErrorHandle({
  errorCode,
  setState,
  subject,
}: {
  errorCode: unknown;
  setState: (patch: StatePatch) => unknown;
  subject?: string;
}): void {
  showFailureMessage(writeFailureMessage(errorCode, subject), setState, subject !== undefined);
}
