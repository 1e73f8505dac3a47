// The activist's rank in the store: taken from the supporters answer, and raised with its overlay.
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { type AppMap } from '../../core/store/appState';
import { registeredEventsOnFB } from '../../core/telemetry/telemetry';
import type { ShellContext } from '../../core/startup/context';
import { storeMap } from './listStore';
import { rankForCount, TOP_RANK } from './pure/rank';

export const TOP_RANK_EVENT = 'rank_number_11_new_version';

/** Every computation that reaches the top rank is logged. */
export function logTopRank(rank: unknown): void {
  if (rank === TOP_RANK) void registeredEventsOnFB(TOP_RANK_EVENT);
}

/** The rank, 1 to 11, by the number of records in the list. */
function checkRankNumber(list: readonly unknown[]): number {
  const rank = rankForCount(list.length);
  logTopRank(rank);
  return rank;
}

/**
 * Updates the rank from a list once the supporters have loaded. A rise raises the rank overlay
 * when `mayShowPopup`; a fall changes the rank quietly.
 */
export function checkUserRank(
  ctx: Pick<ShellContext, 'store' | 'setState'>,
  mayShowPopup: boolean,
  list: unknown,
): void {
  const map = storeMap(ctx);
  const rank = checkRankNumber(Array.isArray(list) ? list : []);
  const current = map[DEFINITIONS_.CURRENT_RANK];
  if (rank === current || map[DEFINITIONS_.VOTERS_LOADED] !== true) return;
  ctx.setState({
    [DEFINITIONS_.CURRENT_RANK]: rank,
    [DEFINITIONS_.SHOW_ACTIVIST_RANK_POPUP]: mayShowPopup && rank > Number(current),
  });
}

/** The rank overlay shows while both its flag and the campaign's rank switch are on. */
export function isRankPopupShown(map: AppMap): boolean {
  return map[DEFINITIONS_.SHOW_ACTIVIST_RANK_POPUP] === true && map[DEFINITIONS_.SHOW_ACTIVIST_RANK] === true;
}

/** Leaving the rank overlay. */
export function actionWhenPressingRankPopup(ctx: Pick<ShellContext, 'setState'>): void {
  ctx.setState({ [DEFINITIONS_.SHOW_ACTIVIST_RANK_POPUP]: false });
}
