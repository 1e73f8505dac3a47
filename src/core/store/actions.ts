import { SET_SNACK_BAR, SET_STATE, type SetSnackBarAction, type SetStateAction } from './actionTypes';
import type { StatePatch } from './appState';
import type { SnackBarRecord } from './stateObjects';

/** The set-state action: replaces the whole value of each key that `state` carries. */
export function setState(state: StatePatch): SetStateAction {
  return { type: SET_STATE, state };
}

export interface SnackBarOptions {
  /** The title or text names a person: the session recording hides them. */
  readonly sensitive?: boolean;
}

/**
 * The snack-bar action, in the argument order the callers use. Without an action none is stored;
 * `options.sensitive` marks texts that name a person.
 */
export function setSnackBar(
  typeOfSnackBar: number,
  textOnSnackBar: unknown,
  titleOnSnackBar: unknown,
  showSnackBar: boolean,
  actionOnSnackBar?: () => unknown,
  options: SnackBarOptions = {},
): SetSnackBarAction {
  const snackBar: SnackBarRecord = {
    typeOfSnackBar,
    textOnSnackBar,
    titleOnSnackBar,
    showSnackBar,
    ...(actionOnSnackBar === undefined ? {} : { actionOnSnackBar }),
    ...(options.sensitive === true ? { sensitiveTextOnSnackBar: true } : {}),
  };
  return { type: SET_SNACK_BAR, snackBar };
}
