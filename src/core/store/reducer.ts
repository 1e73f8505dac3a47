import type { UnknownAction } from 'redux';

import { DEFINITIONS_ } from '../vocabulary/definitionsKeys';
import { SET_SNACK_BAR, SET_STATE } from './actionTypes';
import { copyOwn, writeOwn, type AppMap, type AppState } from './appState';
import { createDefaults, initialState } from './initialState';
import { calculateTimeToShowSnackBar } from './snackBarTime';
import { isRecord } from '../text/values';

const SNACK_BAR = DEFINITIONS_.SNACK_BAR;

function withDisplayTime(record: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const copy = copyOwn(record);
  copy.timeToShowSnackBar = calculateTimeToShowSnackBar(record.textOnSnackBar, record.titleOnSnackBar);
  return copy;
}

function applySetState(map: AppMap, patch: unknown): AppMap {
  // Only the top level is copied: lists of thousands of voters are shared, never cloned.
  const next = copyOwn(map);
  if (!isRecord(patch)) return next;
  for (const key of Object.keys(patch)) {
    const value = patch[key];
    if (key === SNACK_BAR) {
      // A snack bar that is not a record cannot take its display time; it is dropped on its own
      // so that the other keys of the same update still land.
      if (isRecord(value)) next[key] = withDisplayTime(value);
      continue;
    }
    writeOwn(next, key, value);
  }
  return next;
}

function applySetSnackBar(map: AppMap, snackBar: unknown): AppMap {
  if (!isRecord(snackBar)) return map;
  const record: Record<string, unknown> = {
    typeOfSnackBar: snackBar.typeOfSnackBar,
    textOnSnackBar: snackBar.textOnSnackBar,
    titleOnSnackBar: snackBar.titleOnSnackBar,
    showSnackBar: snackBar.showSnackBar,
  };
  if (snackBar.actionOnSnackBar !== undefined) record.actionOnSnackBar = snackBar.actionOnSnackBar;
  if (snackBar.sensitiveTextOnSnackBar === true) record.sensitiveTextOnSnackBar = true;
  record.timeToShowSnackBar = calculateTimeToShowSnackBar(snackBar.textOnSnackBar, snackBar.titleOnSnackBar);
  const next = copyOwn(map);
  next[SNACK_BAR] = record;
  return next;
}

/** The reducer of the flat map. Every set-state update gives a new version, even an empty one. */
export function AppReducer(map: AppMap | undefined, action: UnknownAction): AppMap {
  const current = map ?? createDefaults(initialState.messagePattern);
  switch (action.type) {
    case SET_STATE:
      return applySetState(current, action.state);
    case SET_SNACK_BAR:
      return applySetSnackBar(current, action.snackBar);
    default:
      return current;
  }
}

/** The store's state has the map as its one slice. */
export function rootReducer(state: AppState | undefined, action: UnknownAction): AppState {
  const next = AppReducer(state?.appReducer, action);
  return state !== undefined && next === state.appReducer ? state : { appReducer: next };
}
