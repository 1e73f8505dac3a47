// What the list loaders read of the store.
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import type { AppMap } from '../../core/store/appState';
import type { ShellContext } from '../../core/startup/context';
import type { SortChoice } from './pure/sortChoice';
import { selectedOidsOf } from './pure/voterRecords';

export function storeMap(ctx: Pick<ShellContext, 'store'>): AppMap {
  return ctx.store.getState().appReducer;
}

/** The supporters screen's sort of this process, which every list loader sorts by. */
export function sortChoiceOf(map: AppMap): SortChoice {
  return {
    type: map[DEFINITIONS_.MY_SUPPORTERS_FILTER_TYPE],
    byCustomProperty: map[DEFINITIONS_.SORT_BY_PARAMS],
    direction: map[DEFINITIONS_.ASC_OR_DESC],
    newVoters: map[DEFINITIONS_.NEW_VOTERS_ARRAY],
  };
}

export function selectedOf(map: AppMap): ReadonlySet<unknown> {
  return selectedOidsOf(map[DEFINITIONS_.MULTI_SELECT_OIDS]);
}

export function userTypeOf(map: AppMap): number {
  return Number(map[DEFINITIONS_.USER_TYPE]);
}
