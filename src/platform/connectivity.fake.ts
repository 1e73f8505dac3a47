// Test double of connectivity: a settable state whose changes reach the listeners.
import type { Connectivity, ConnectivityState } from './connectivity.types';

const ONLINE: ConnectivityState = { isConnected: true, isInternetReachable: true };

let state: ConnectivityState = { ...ONLINE };
let refreshes = 0;
const listeners = new Set<(state: ConnectivityState) => void>();

export const fetchConnectivity: Connectivity['fetchConnectivity'] = async () => ({ ...state });
export const refreshConnectivity: Connectivity['refreshConnectivity'] = async () => {
  refreshes += 1;
  return { ...state };
};
export const addConnectivityListener: Connectivity['addConnectivityListener'] = (listener) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export const fakeConnectivity = {
  /** Sets the state and tells every listener. */
  emit(next: Partial<ConnectivityState>): void {
    state = { ...state, ...next };
    for (const listener of [...listeners]) listener({ ...state });
  },
  /** Sets the state quietly, as it was before the app started listening. */
  set(next: Partial<ConnectivityState>): void {
    state = { ...state, ...next };
  },
  refreshCount(): number {
    return refreshes;
  },
  listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    state = { ...ONLINE };
    refreshes = 0;
    listeners.clear();
  },
};
