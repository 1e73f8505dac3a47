import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity, ConnectivityState } from './connectivity.types';

const toState = (state: NetInfoState): ConnectivityState => ({
  isConnected: state.isConnected,
  isInternetReachable: state.isInternetReachable,
});

/** NetInfo serves phones and browsers alike (in the browser it probes the page's own origin). */
export const netInfoConnectivity: Connectivity = {
  fetchConnectivity: async () => toState(await NetInfo.fetch()),
  refreshConnectivity: async () => toState(await NetInfo.refresh()),
  addConnectivityListener: (listener) => NetInfo.addEventListener((state) => listener(toState(state))),
};
