import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { loadData, wipeDataFromStorage } from '../../core/storage/storage';
import { isRecord } from '../../core/store/appState';
import { beginLogout } from '../../core/session/sessionEnd';
import { resetStoreAtLogout } from '../../core/store/logoutReset';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import { unregister as unregisterPush } from '../../platform/push';
import type { ShellContext } from '../../core/startup/context';
import { initState } from '../startup/rootState';
import { DEFAULT_PARAMS_CONFIG_KEY } from '../startup/shellKeys';

export interface LogOutDeps extends Pick<ShellContext, 'store' | 'root' | 'setState'> {
  /** Makes every earlier session stale and cancels the user's pending retries. */
  beginNewSession(): void;
  /** The mount action of start-up, which ends on the login screen once the session is gone. */
  runMountAction(): Promise<void>;
}

// The cached default parameters were spread into the store under the server's own names; the
// reset must know those names to take them out again.
async function cachedDefaultParamNames(): Promise<string[]> {
  const text = await loadData(DEFAULT_PARAMS_CONFIG_KEY);
  if (typeof text !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? Object.keys(parsed) : [];
  } catch {
    return [];
  }
}

/**
 * The logout: wipes the session from the device, puts the root's state and the store back to
 * their initial values, and runs the mount action again without waiting for it. Requests still in
 * flight belong to the ended session, so their answers are dropped from the first step on. A
 * logout asked for while one runs joins it rather than starting a second mount action.
 */
export function createLogOut(deps: LogOutDeps): (showCannotEnter?: boolean) => Promise<void> {
  let running: Promise<void> | null = null;
  let cannotEnter = false;

  const run = async (): Promise<void> => {
    beginLogout();
    deps.beginNewSession();
    const serverMemberNames = await cachedDefaultParamNames();
    await wipeDataFromStorage();
    deps.root.set(initState);
    resetStoreAtLogout(deps.store.dispatch, serverMemberNames);
    deps.runMountAction().catch((error: unknown) => registeredCrashOnFB(error, 'mount action after logout'));
    if (cannotEnter) deps.setState({ [DEFINITIONS_.SHOW_CANNOT_ENTER_APP]: true });
    try {
      await unregisterPush();
    } catch (error) {
      registeredCrashOnFB(error, 'push unregister at logout');
    }
  };

  return async (showCannotEnter = false) => {
    // A logout asked for while one runs (with the flag or without) joins it.
    if (showCannotEnter === true) cannotEnter = true;
    if (running === null) {
      running = run().finally(() => {
        running = null;
        cannotEnter = false;
      });
    }
    await running;
    // One that joined after the popup step still gets its popup.
    if (showCannotEnter === true) deps.setState({ [DEFINITIONS_.SHOW_CANNOT_ENTER_APP]: true });
  };
}

/** The exit action of the cannot-enter popup. */
export function closeCannotShowApp(ctx: Pick<ShellContext, 'setState'>): void {
  ctx.setState({ [DEFINITIONS_.SHOW_CANNOT_ENTER_APP]: false });
}
