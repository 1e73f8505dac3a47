// How a failed group load is read: by the whole code (55, a group too large to list; 503), never
// by digits inside a longer code, and by the transport's own words for a lost connection.
import { errorText } from '../../core/requests/requestCodes';
import { CANCEL_TEXT, NETWORK_ERROR_TEXT } from '../../core/requests/requestTypes';
import { matchesCode, reportLookalike } from '../../core/requests/errorClassification';

/** The server's refusal of a group with too many voters to list. */
const GROUP_TOO_LARGE_CODE = 55;
const UNAVAILABLE_STATUS = 503;

export type GroupFailureKind = 'tooLarge' | 'connection' | 'other';

export function groupFailureKind(error: unknown, where: string): GroupFailureKind {
  if (matchesCode(error, [GROUP_TOO_LARGE_CODE])) return 'tooLarge';
  const text = errorText(error);
  if (text.includes(NETWORK_ERROR_TEXT) || text.includes(CANCEL_TEXT) || matchesCode(error, [UNAVAILABLE_STATUS]))
    return 'connection';
  reportLookalike(error, [GROUP_TOO_LARGE_CODE, UNAVAILABLE_STATUS], where);
  return 'other';
}
