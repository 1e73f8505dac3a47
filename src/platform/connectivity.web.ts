/*
 * Provides connectivity in the browser by passing on the calls of `netInfoConnectivity` as
 * separate exports, each typed by the shared `Connectivity` contract.
 */
import type { Connectivity } from './connectivity.types';
import { netInfoConnectivity } from './netInfoConnectivity';

export const fetchConnectivity: Connectivity['fetchConnectivity'] = netInfoConnectivity.fetchConnectivity;
export const refreshConnectivity: Connectivity['refreshConnectivity'] = netInfoConnectivity.refreshConnectivity;
export const addConnectivityListener: Connectivity['addConnectivityListener'] =
  netInfoConnectivity.addConnectivityListener;
