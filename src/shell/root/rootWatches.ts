// Store changes the root answers with work, checked after every update of the root.
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import type { AppMap, StatePatch } from '../../core/store/appState';
import { startDetached } from '../startup/detached';

export interface RootWatchDeps {
  setState(patch: StatePatch): void;
  /** The whole reload of the user's parameters and lists. */
  reloadUserParameters(): Promise<void>;
  loadGroupVoters(): Promise<void>;
  /** The contacts match the first guide asked for. */
  contactsMatchVoters(): Promise<void>;
}

/**
 * Compares the map of this update with the previous one (absent at the first update, which only
 * records). Returns nothing; the work it starts runs detached.
 */
export function runRootWatches(deps: RootWatchDeps, previous: AppMap | undefined, map: AppMap): void {
  if (map[DEFINITIONS_.UPDATE_ACTIVIST_VOTERS] === true) {
    // Written false before the reload starts, so one request yields one reload.
    deps.setState({ [DEFINITIONS_.UPDATE_ACTIVIST_VOTERS]: false });
    startDetached(() => deps.reloadUserParameters(), 'reload asked by a send');
  }
  if (previous === undefined) return;
  if (!Object.is(previous[DEFINITIONS_.CURRENT_GROUP_OID], map[DEFINITIONS_.CURRENT_GROUP_OID])) {
    startDetached(() => deps.loadGroupVoters(), 'group voters of the chosen group');
  }
  if (
    previous[DEFINITIONS_.SEARCH_FOR_CONTACTS_MATCH] !== true &&
    map[DEFINITIONS_.SEARCH_FOR_CONTACTS_MATCH] === true
  ) {
    startDetached(() => deps.contactsMatchVoters(), 'contacts match asked by the first guide');
  }
}
