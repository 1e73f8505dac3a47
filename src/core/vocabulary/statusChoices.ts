// The support-status choices that status pickers offer. Their labels are translation texts, so
// the list is built again whenever translations load; importers see the current list.

import { SUPPORTERS_STATUS, type SupportStatus } from './definitions';
import { setTheStringToShow } from '../localization/localization';

export interface StatusChoice {
  readonly value: SupportStatus;
  readonly label: string;
  readonly showRoundView: true;
}

const ORDER: ReadonlyArray<readonly [SupportStatus, string]> = [
  [SUPPORTERS_STATUS.SUPPORTER, 'supporting'],
  [SUPPORTERS_STATUS.POTENTIAL, 'potential'],
  [SUPPORTERS_STATUS.UNDECIDED, 'undecided'],
  [SUPPORTERS_STATUS.UNKNOWN, 'unknown'],
  [SUPPORTERS_STATUS.NOT_SUPPORTING, 'notSupporting'],
];

function buildStatues(): readonly StatusChoice[] {
  return ORDER.map(([value, key]) => ({ value, label: setTheStringToShow(key), showRoundView: true }));
}

/** The choices, in the order supporting, potential, undecided, unknown, not supporting. */
export let statues: readonly StatusChoice[] = buildStatues();

/** Builds the choices again with the texts now in force. */
export function rebuildStatues(): void {
  statues = buildStatues();
}
