// The start's connected half: what the mount action leaves until it has shown something, and what
// the first connected event after an outage runs again (connectivity, crash reports, the credential
// check, the version check, the user's parameters and the reload timer).
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { fetchConnectivity } from '../../platform/connectivity';
import { setCrashCollectionEnabled } from '../../platform/telemetry';
import { checkTheAppVersion } from '../loaders/appVersion';
import { setAuthInterval } from '../session/credentialCheck';
import { isOnline } from './connectivityState';
import { startDetached } from './detached';
import { startPeriodicReload } from './sessionServices';
import type { ShellRuntime } from './runtime';
import { loadUserParameters } from './userParameters';

const RELOAD_PERIOD_MS = 300000;
const ELECTION_RELOAD_PERIOD_MS = 180000;

/** Reads the connectivity once; a connected phone clears the no-connection flag. */
async function checkInternetConnection(rt: ShellRuntime): Promise<void> {
  try {
    if (isOnline(await fetchConnectivity())) rt.setState({ [DEFINITIONS_.NO_CONNECTION]: false });
  } catch {
    // Without an answer the flag stays as it is; the listener reports the next change.
  }
}

/** The period of the reload timer, fixed when it starts: shorter on election day and in simulation. */
function reloadPeriod(rt: ShellRuntime): number {
  const map = rt.store.getState().appReducer;
  const electionMode = map[DEFINITIONS_.ELECTION_DAY] === true || map[DEFINITIONS_.SIMULATION] === true;
  return electionMode ? ELECTION_RELOAD_PERIOD_MS : RELOAD_PERIOD_MS;
}

/**
 * The later half of the mount action, also run after a connectivity outage: connectivity,
 * crash reports, the credential-check timer, the version check and, unless the update screen is
 * up, the user's parameters and the reload timer.
 */
export async function onMountAction(rt: ShellRuntime): Promise<void> {
  const generation = rt.sessionGeneration();
  await checkInternetConnection(rt);
  await setCrashCollectionEnabled(true);
  const timer = setAuthInterval(rt);
  if (timer !== null) rt.track(() => rt.clock.clearInterval(timer));
  startDetached(() => checkTheAppVersion(rt), 'checkTheAppVersion');
  if (rt.root.get().showTheUpdateScreen) return;
  await loadUserParameters(rt);
  if (!rt.isCurrentSession(generation)) return;
  startPeriodicReload(rt, reloadPeriod(rt));
}
