// When a row shows its custom-property chips and its add buttons, and when it redraws them.
import { SCREEN_NAMES_STRINGS } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import type { AppMap } from '../../core/store/appState';
import { isRecord } from '../../core/text/values';
import { looseEqual, sameJson } from '../../ui_kit/redrawRules';
import { groupsTypeMyVoters } from '../header/groupsTypeMyVoters';
import { addingAllowed } from '../list/electionModes';
import type { VoterEntry } from '../list/voterEntry';
import { screenNameOf, showsOwnVoters } from './voterRowRules';

export interface ExtraParamsStore {
  readonly electionDay: unknown;
  readonly simulation: unknown;
  readonly votesBeforeElectionDay: unknown;
  readonly addSupportersOnElectionDay: unknown;
  readonly allowAddUndecidedVoters: unknown;
  readonly currentScreen: unknown;
  readonly currentVotersType: unknown;
}

export function extraParamsStore(map: AppMap): ExtraParamsStore {
  return {
    electionDay: map[DEFINITIONS_.ELECTION_DAY],
    simulation: map[DEFINITIONS_.SIMULATION],
    votesBeforeElectionDay: map[DEFINITIONS_.VOTES_BEFORE_ELECTION_DAY],
    addSupportersOnElectionDay: map[DEFINITIONS_.ADD_SUPPORTERS_ON_ELECTION_DAY],
    allowAddUndecidedVoters: map[DEFINITIONS_.ALLOW_ADD_UNDECIDED_VOTERS],
    currentScreen: map[DEFINITIONS_.CURRENT_SCREEN],
    currentVotersType: map[DEFINITIONS_.CURRENT_VOTERS_TYPE],
  };
}

/**
 * The chips of a list record: each key is a property's display name, each value its display
 * value, in the record's own order. A dictionary that is no plain record (a list in the model's
 * form) has no chips.
 */
export function chipEntriesOf(customProperties: unknown): ReadonlyArray<readonly [string, unknown]> {
  return isRecord(customProperties) ? Object.entries(customProperties) : [];
}

/** The add buttons show on the voter search for a voter not connected yet, and on the user's own undecided tab. */
export function showsAddButtons(item: VoterEntry, store: ExtraParamsStore): boolean {
  if (!addingAllowed(store)) return false;
  const screenName = screenNameOf(store.currentScreen);
  if (screenName === SCREEN_NAMES_STRINGS.ADD_VOTER) return item.exist !== true;
  return (
    screenName === SCREEN_NAMES_STRINGS.MY_SUPPORTERS &&
    looseEqual(store.currentVotersType, groupsTypeMyVoters.UNDECIDED) &&
    showsOwnVoters(store.currentScreen)
  );
}

export interface ExtraParamsRedrawInputs extends ExtraParamsStore {
  readonly customProperties: unknown;
}

/** The record itself (its `exist` included) and the add operation do not count. */
export function extraParamsKeepDrawing(prev: ExtraParamsRedrawInputs, next: ExtraParamsRedrawInputs): boolean {
  return (
    looseEqual(prev.simulation, next.simulation) &&
    looseEqual(prev.electionDay, next.electionDay) &&
    looseEqual(prev.votesBeforeElectionDay, next.votesBeforeElectionDay) &&
    sameJson(prev.currentScreen, next.currentScreen) &&
    looseEqual(prev.currentVotersType, next.currentVotersType) &&
    looseEqual(prev.allowAddUndecidedVoters, next.allowAddUndecidedVoters) &&
    sameJson(prev.customProperties, next.customProperties)
  );
}
