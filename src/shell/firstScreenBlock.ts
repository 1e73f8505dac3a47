// The block that runs once per login, when the user is logged in, the navigator is ready and the
// first guide is done: the first screen, push handling, and the rank. A logout and a new login
// in the same process run it again, so push handling is set up for the new session.
import { DEFINITIONS_ } from '../core/vocabulary/definitionsKeys';
import { globalSessionId } from '../core/session/sessionGlobals';
import { checkUserRank } from '../supporters/data/rank';
import { checkWhatScreenToShow, type FirstScreenDeps } from './firstScreenChoice';
import type { ShellContext } from '../core/startup/context';
import { isRecord } from '../core/text/values';
import { startDetached } from './startup/detached';

export interface FirstScreenBlockDeps extends FirstScreenDeps, Pick<ShellContext, 'root' | 'sessionGeneration'> {
  navigationReady(): boolean;
  /** The notification set-up decision (set up at once, or first explain). */
  notificationSetUp(): Promise<void>;
}

const ranInSession = new WeakMap<object, number>();

function sameScreen(a: unknown, b: unknown): boolean {
  const first = isRecord(a) ? a : {};
  const second = isRecord(b) ? b : {};
  return first.screenName === second.screenName && first.votersToShowToUser === second.votersToShowToUser;
}

/**
 * Runs the block when it is due; true when it ran. `owner` keys the once-per-session mark (the
 * root's controller); `previousScreen` is "currentScreen" as the previous update left it.
 */
export function runFirstScreenBlock(owner: object, deps: FirstScreenBlockDeps, previousScreen: unknown): boolean {
  const generation = deps.sessionGeneration();
  if (globalSessionId === null || !deps.navigationReady()) return false;
  if (ranInSession.get(owner) === generation) return false;
  const map = deps.store.getState().appReducer;
  if (map[DEFINITIONS_.FIRST_GUIDE_ACTIVATED] !== true) return false;

  ranInSession.set(owner, generation);
  // A link that started the app chose the first screen already.
  if (deps.root.get().startLinkSession !== generation) checkWhatScreenToShow(deps);
  deps.root.set({ isNotificationsConfigure: true });
  startDetached(() => deps.notificationSetUp(), 'notification set-up');
  checkUserRank(deps, true, deps.store.getState().appReducer[DEFINITIONS_.MY_SUPPORTERS_FROM_SERVER]);
  if (!sameScreen(previousScreen, map[DEFINITIONS_.CURRENT_SCREEN]))
    deps.setState({ [DEFINITIONS_.TOTAL_FILTERS]: null });
  return true;
}
