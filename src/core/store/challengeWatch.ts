import type { Middleware } from 'redux';

import { DEFINITIONS_ } from '../vocabulary/definitionsKeys';
import { SET_STATE } from './actionTypes';
import { copyOwn, type AppState } from './appState';
import type { AppKey } from './appValues';
import { isRecord } from '../text/values';

export const SHOW_CHALLENGE_KEY = 'showChallangeRecaptcha' satisfies AppKey;

interface WatchedLoad {
  /** The key under which the load's failure is written. */
  readonly errorKey: string;
  /** The flag that the load writes true on success; none for the credential check's own flag. */
  readonly successKey?: string;
}

/** The loads whose failures can carry the server's challenge status, in the order they are looked at. */
const WATCHED_LOADS: readonly WatchedLoad[] = [
  { errorKey: DEFINITIONS_.CONFIG_ERROR_CODE, successKey: DEFINITIONS_.CONFIG_REQUEST_IS_VALID },
  {
    errorKey: DEFINITIONS_.DEFAULT_PARAMS_REQUEST_ERROR_CODE,
    successKey: DEFINITIONS_.DEFAULT_PARAMS_REQUEST_IS_VALID,
  },
  { errorKey: DEFINITIONS_.VOTER_DETAILS_CONFIG_ERROR_CODE, successKey: DEFINITIONS_.VOTER_DETAILS_CONFIG_IS_VALID },
  { errorKey: DEFINITIONS_.GET_ACTIVIST_VOTERS_ERROR_CODE, successKey: DEFINITIONS_.GET_ACTIVIST_VOTERS_IS_VALID },
  { errorKey: DEFINITIONS_.IS_BLOCK },
];

const STATUS_403 = 403;
// 403 as a whole number inside a text ("403", "status 403"), but not 1403 or 4030.
const WHOLE_403 = /(^|\D)403(?!\d)/;

function textHolds403(text: string): boolean {
  return WHOLE_403.test(text);
}

/** True when a written error value is the challenge status itself: a code or status of 403. */
export function isChallengeStatus(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'number') return value === STATUS_403;
  if (typeof value === 'string') return textHolds403(value);
  if (typeof value !== 'object') return false;
  const { status, code } = value as { status?: unknown; code?: unknown };
  for (const member of [status, code]) {
    if (member === STATUS_403 || member === String(STATUS_403)) return true;
  }
  try {
    return textHolds403(String(value));
  } catch {
    return false;
  }
}

function withFlag(
  action: Readonly<Record<string, unknown>>,
  patch: Readonly<Record<string, unknown>>,
  raised: boolean,
) {
  const state = copyOwn(patch);
  state[SHOW_CHALLENGE_KEY] = raised;
  return { ...action, state };
}

function hasOwn(record: Readonly<Record<string, unknown>>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/**
 * The challenge watch, run before the reducer. A set-state update that writes a watched load's
 * error as status 403 also raises `showChallangeRecaptcha` in the same update, and the root then
 * shows only the server's challenge page. The flag comes down again once every load that raised
 * it has succeeded since, or when an update writes the flag itself (the logout reset does).
 */
export const customMiddleware: Middleware<object, AppState> = (api) => {
  // Loads whose last outcome was the challenge status; kept per store.
  const challengedLoads = new Set<string>();

  return (next) => (action) => {
    if (!isRecord(action) || action.type !== SET_STATE || !isRecord(action.state)) return next(action);
    const patch = action.state;

    const raisedBy: string[] = [];
    const succeeded: string[] = [];
    for (const load of WATCHED_LOADS) {
      if (hasOwn(patch, load.errorKey)) {
        if (isChallengeStatus(patch[load.errorKey])) raisedBy.push(load.errorKey);
        // The credential check's own flag is its outcome; any other value than 403 ends its challenge.
        else if (load.successKey === undefined) succeeded.push(load.errorKey);
      } else if (load.successKey !== undefined && patch[load.successKey] === true) {
        succeeded.push(load.errorKey);
      }
    }

    if (raisedBy.length > 0) {
      for (const key of raisedBy) challengedLoads.add(key);
      return next(withFlag(action, patch, true));
    }

    if (hasOwn(patch, SHOW_CHALLENGE_KEY)) {
      if (patch[SHOW_CHALLENGE_KEY] !== true) challengedLoads.clear();
      return next(action);
    }

    if (succeeded.length > 0) {
      for (const key of succeeded) challengedLoads.delete(key);
      if (challengedLoads.size === 0 && api.getState().appReducer[SHOW_CHALLENGE_KEY] === true) {
        return next(withFlag(action, patch, false));
      }
    }
    return next(action);
  };
};
