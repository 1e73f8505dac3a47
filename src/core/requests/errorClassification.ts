// How a failure value is read: by the whole code it stands for (the server's code, or a
// transport error's HTTP status), never by digits found inside a longer text, so that 17 is not
// taken for 7 and 160 not for 16. An unlisted code that merely contains a listed one is reported
// to the crash service, so a server that relied on the looser reading shows up.

import { errorCodeNumber, errorText } from './requestCodes';
import { registeredCrashOnFB } from '../telemetry/telemetry';

/** Load failures that block the user (recorded as `blockError`). */
export const LOAD_BLOCK_CODES: readonly number[] = [1500, 300, 403];
/** Load failures that log the user out. */
export const LOAD_LOGOUT_CODES: readonly number[] = [120, 126, 125, 7, 150];
/** Credential-check failures that block the app (`isBlock`). */
export const AUTH_BLOCK_CODES: readonly number[] = [1500, 403];
/** Credential-check failures that log the user out. */
export const AUTH_LOGOUT_CODES: readonly number[] = [140, 120, 126, 16, 7, 150];

export function matchesCode(error: unknown, codes: readonly number[]): boolean {
  const code = errorCodeNumber(error);
  return code !== null && codes.includes(code);
}

/** The listed codes that appear inside the failure's text without being its code. */
function lookalikeCodes(error: unknown, codes: readonly number[]): number[] {
  const code = errorCodeNumber(error);
  const text = code !== null ? String(code) : errorText(error);
  return codes.filter((listed) => listed !== code && text.includes(String(listed)));
}

/** Reports a failure whose code only resembles a listed one; nothing is done about it otherwise. */
export function reportLookalike(error: unknown, codes: readonly number[], where: string): void {
  const found = lookalikeCodes(error, codes);
  if (found.length === 0) return;
  const code = errorCodeNumber(error);
  const shown = code !== null ? String(code) : 'a text';
  registeredCrashOnFB(
    new Error(`Error code ${shown} contains the listed code(s) ${found.join(', ')} but is not one of them`),
    where,
  );
}
