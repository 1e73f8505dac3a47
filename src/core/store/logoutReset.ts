import type { Dispatch } from 'redux';

import { DEFINITIONS_ } from '../vocabulary/definitionsKeys';
import { setState } from './actions';
import { writeOwn, type StatePatch } from './appState';
import { SHOW_CHALLENGE_KEY } from './challengeWatch';
import { createDefaults, initialState } from './initialState';

/**
 * Keys of the previous user that the defaults do not hold; the reset writes them back to absent
 * so that nothing of that user stays in the store.
 */
const USER_KEYS_OUTSIDE_DEFAULTS: readonly string[] = [
  DEFINITIONS_.MATCH_CONTACT_LIST,
  DEFINITIONS_.CAMPAIGNS,
  'myActivistLength',
  'contactMatchQuickFlow',
  DEFINITIONS_.CONFIG_ERROR_CODE,
  DEFINITIONS_.DEFAULT_PARAMS_REQUEST_ERROR_CODE,
  DEFINITIONS_.VOTER_DETAILS_CONFIG_ERROR_CODE,
  DEFINITIONS_.GET_ACTIVIST_VOTERS_ERROR_CODE,
  SHOW_CHALLENGE_KEY,
  DEFINITIONS_.SHOW_CHAT,
  DEFINITIONS_.USER_IMAGE,
];

/** Values of the phone rather than of the user; they keep theirs whatever a server record names. */
const DEVICE_KEYS: ReadonlySet<string> = new Set([DEFINITIONS_.NO_CONNECTION, DEFINITIONS_.SHOW_LANGUAGE_POPUP]);

/**
 * The one set-state update of a logout: every default as a fresh value (the message pattern as
 * looked up at start), then the user's keys outside the defaults as absent. `serverMemberNames` are
 * the member names of the cached default-parameters answer that was spread into the store.
 */
export function buildLogoutReset(serverMemberNames: Iterable<string> = []): StatePatch {
  const patch: Record<string, unknown> = createDefaults(initialState.messagePattern);
  for (const key of [...USER_KEYS_OUTSIDE_DEFAULTS, ...serverMemberNames]) {
    if (Object.prototype.hasOwnProperty.call(patch, key) || DEVICE_KEYS.has(key)) continue;
    writeOwn(patch, key, undefined);
  }
  return patch;
}

export function resetStoreAtLogout(dispatch: Dispatch, serverMemberNames: Iterable<string> = []): void {
  dispatch(setState(buildLogoutReset(serverMemberNames)));
}
