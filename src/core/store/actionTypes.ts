import type { StatePatch } from './appState';
import type { SnackBarRecord } from './stateObjects';

/** Action type texts; connected components also receive their dispatchers under these names. */
export const SET_STATE = '22';
export const SET_SNACK_BAR = '4';

// Type aliases rather than interfaces: Redux's dispatch takes records with an open set of members.
export type SetStateAction = {
  readonly type: typeof SET_STATE;
  readonly state: StatePatch;
};

export type SetSnackBarAction = {
  readonly type: typeof SET_SNACK_BAR;
  readonly snackBar: SnackBarRecord;
};
