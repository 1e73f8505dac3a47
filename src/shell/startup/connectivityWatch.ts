import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { refreshConnectivity } from '../../platform/connectivity';
import type { ConnectivityState } from '../../platform/connectivity.types';
import { isOnline } from './connectivityState';
import { startDetached } from './detached';
import { onMountAction } from './connectedStart';
import type { ShellRuntime } from './runtime';

const CONNECTIVITY_REFRESH_MS = 10000;

/**
 * The connectivity listener, acting only in the foreground: an outage raises the no-connection
 * flag; the first connected event after one runs the later half of the mount action again.
 */
export function connectionListeners(rt: ShellRuntime, state: ConnectivityState): void {
  if (!rt.isAppInForeground()) return;
  if (!isOnline(state)) {
    rt.setState({ [DEFINITIONS_.NO_CONNECTION]: true });
    rt.root.set({ needToRefresh: true });
    return;
  }
  if (rt.root.get().needToRefresh === true) {
    startDetached(() => onMountAction(rt), 'onMountAction after outage');
    rt.root.set({ needToRefresh: false });
  }
  rt.setState({ [DEFINITIONS_.NO_CONNECTION]: false });
}

/**
 * Asks the connectivity service to look again every 10000 ms, for the life of the process and in
 * the background too; a changed state reaches the listener. Returns the stop function.
 */
export function checkForIntentConnection(rt: ShellRuntime): () => void {
  let stopped = false;
  let handle = rt.clock.setTimeout(function tick() {
    refreshConnectivity()
      .catch(() => undefined)
      .finally(() => {
        if (!stopped) handle = rt.clock.setTimeout(tick, CONNECTIVITY_REFRESH_MS);
      });
  }, CONNECTIVITY_REFRESH_MS);
  return () => {
    stopped = true;
    rt.clock.clearTimeout(handle);
  };
}
