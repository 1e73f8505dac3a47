import type { ConnectivityState } from '../../platform/connectivity.types';

/** Connected, and the internet not known to be unreachable (a reachability not yet known counts as reachable). */
export function isOnline(state: ConnectivityState): boolean {
  return state.isConnected === true && state.isInternetReachable !== false;
}
