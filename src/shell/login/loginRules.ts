// The login screen's plain rules: what makes an identifier usable, how the typed values travel to
// the server, the code in an incoming SMS and the count-down's text.

import { setTheStringToShow } from '../../core/localization/localization';
import { replaceValuesOnPhone } from '../../core/session/storageSession';

export const CODE_LENGTH = 6;
/** Seconds a code is good for, as the code step counts them down. */
export const CODE_LIFETIME_S = 600;
/** After asking for a new code, the next ask waits this long. */
export const NEW_CODE_LOCK_MS = 60000;
export const LOGIN_REQUEST_TIMEOUT_MS = 6000;

/** A phone number is longer than 8 characters; an e-mail address has an "@". */
export function isValidIdentifier(identifier: string): boolean {
  return identifier.length > 8 || identifier.includes('@');
}

/** The `username` the server matches: blanks out of an address, a phone number down to its digits. */
export function userNameForServer(identifier: string): string {
  return replaceValuesOnPhone(identifier);
}

/** The `password`: the code without any blank. */
export function passwordForServer(code: string): string {
  return code.replace(/\s/g, '');
}

const ONE_TIME_CODE = new RegExp(`^[0-9A-Za-z]{${CODE_LENGTH}}$`);

/**
 * The code in an incoming SMS: the text between its first and second ":", without the blanks
 * around it, up to its first line break. Only a code of exactly six letters or digits is taken,
 * so a stray message can never type anything else into the boxes. Null when there is none.
 */
export function codeFromSms(text: string): string | null {
  if (typeof text !== 'string' || text.includes('Error')) return null;
  const parts = text.split(':');
  if (parts.length < 2) return null;
  const code = parts[1]
    .trim()
    .split(/\r?\n|\r/)[0]
    .trim();
  return ONE_TIME_CODE.test(code) ? code : null;
}

/** "10:00 until the code expires" down to "0:01 …"; nothing once the count is over. */
export function countdownText(seconds: number): string {
  if (!(seconds > 0)) return '';
  const minutes = Math.floor(seconds / 60);
  const rest = String(seconds % 60).padStart(2, '0');
  return `${minutes}:${rest} ${setTheStringToShow('untilCodeExpires')}`;
}
