import { isNotUndefined } from '../../core/text/textChecks';

/**
 * The list keeps its drawing while its screen says it is behind another one, until the screen
 * says it is in front again; a screen that gives no focus flag always gets its list redrawn.
 */
export function listHoldsWhileHidden(currentFocus: unknown, nextFocus: unknown): boolean {
  return isNotUndefined(currentFocus) && currentFocus === false && nextFocus !== true;
}

export const PAGE_SIZE = 50;
