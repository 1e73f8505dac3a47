import { SCREEN_NAMES_STRINGS } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { loadData, saveData } from '../../core/storage/storage';
import type { AppStateName } from '../../platform/appLifecycle.types';
import { restartApp } from '../../platform/restart';
import { startDetached } from './detached';
import type { ShellRuntime } from './runtime';
import { LAST_LOGIN_DATE_KEY } from './shellKeys';

/** Back in the foreground after longer than this, the app starts afresh. */
const RESTART_AFTER_ABSENCE_MS = 300000;

// A call in progress must not be torn down by the restart.
const SCREENS_WITHOUT_RESTART: ReadonlySet<string> = new Set([
  SCREEN_NAMES_STRINGS.CALL_VOTER_CARD,
  SCREEN_NAMES_STRINGS.ACTIVIST_CALLER,
  SCREEN_NAMES_STRINGS.LIST_OF_VOTERS_ON_CAMPAIGN,
]);

function currentScreenName(rt: ShellRuntime): unknown {
  return rt.store.getState().appReducer[DEFINITIONS_.CURRENT_SCREEN]?.screenName;
}

/**
 * The app-state listener: keeps the foreground flag, restarts after a long absence (except on
 * the call-campaign screens), and stamps every change of state as "lastLoginDate".
 */
export async function _handleAppStateChange(rt: ShellRuntime, next: AppStateName): Promise<void> {
  const active = next === 'active';
  rt.setAppInForeground(active);
  const now = rt.clock.now();
  let restart = false;
  if (active) {
    const last = parseInt((await loadData(LAST_LOGIN_DATE_KEY)) ?? '', 10);
    const screen = currentScreenName(rt);
    restart =
      !Number.isNaN(last) &&
      now - last > RESTART_AFTER_ABSENCE_MS &&
      !(typeof screen === 'string' && SCREENS_WITHOUT_RESTART.has(screen));
  }
  await saveData(LAST_LOGIN_DATE_KEY, String(now));
  if (restart) startDetached(() => restartApp(), 'restart after absence');
}
