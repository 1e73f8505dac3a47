// Whether a supporters answer opens the first guide: only an activist or group manager who has
// no supporter yet, in a campaign that shows the guide and adds voters by search, gets it.
import { CHILDREN_ON_POPUP, UserTypes } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { loadData, saveData } from '../../core/storage/storage';
import type { AppMap } from '../../core/store/appState';
import { WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { isNotUndefined } from '../../core/text/textChecks';
import type { ShellContext } from '../../core/startup/context';
import { storeMap, userTypeOf } from './listStore';

function guideNotNeeded(map: AppMap, hasSupporter: boolean, storedDone: string | null | undefined): boolean {
  const electionMode = map[DEFINITIONS_.ELECTION_DAY] === true || map[DEFINITIONS_.SIMULATION] === true;
  const votesBefore = map[DEFINITIONS_.VOTES_BEFORE_ELECTION_DAY];
  const userType = userTypeOf(map);
  return (
    hasSupporter ||
    storedDone === 'true' ||
    map[DEFINITIONS_.SHOW_INITIAL_GUIDE_TO_USERS] === false ||
    map[DEFINITIONS_.ADD_VOTERS_FROM_CONTACTS] === true ||
    (electionMode && isNotUndefined(votesBefore) && votesBefore === false) ||
    (userType !== UserTypes.Activist && userType !== UserTypes.GroupManager)
  );
}

/**
 * The first-guide decision of a supporters load sent under `generation`: marks the guide done
 * (store and device storage), or opens it. Reads device storage first, so it ends after the
 * load's own writes.
 */
export async function checkIfNeedToShowGuide(
  ctx: ShellContext,
  hasSupporter: boolean,
  generation: number,
): Promise<void> {
  const storedDone = await loadData(DEFINITIONS_.FIRST_GUIDE_ACTIVATED);
  if (!ctx.isCurrentSession(generation)) return;
  if (guideNotNeeded(storeMap(ctx), hasSupporter, storedDone)) {
    ctx.setState({ [DEFINITIONS_.FIRST_GUIDE_ACTIVATED]: true });
    await saveData(DEFINITIONS_.FIRST_GUIDE_ACTIVATED, 'true');
    return;
  }
  ctx.setState({
    [DEFINITIONS_.FIRST_GUIDE_ACTIVATED]: false,
    [DEFINITIONS_.POPUP]: {
      [DEFINITIONS_.POPUP_WIDTH]: WIDTH_OF_SCREEN,
      [DEFINITIONS_.POPUP_OPACITY]: 1,
      [DEFINITIONS_.TYPE_OF_CHILDREN_TO_RENDER_ON_POPUP]: CHILDREN_ON_POPUP.FIRST_GUIDE,
      [DEFINITIONS_.SHOW_POPUP]: true,
    },
  });
}
