/** null means "not known yet". */
export interface ConnectivityState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export interface Connectivity {
  fetchConnectivity(): Promise<ConnectivityState>;
  /** Asks the service to look again; listeners hear about it when the state changed. */
  refreshConnectivity(): Promise<ConnectivityState>;
  addConnectivityListener(listener: (state: ConnectivityState) => void): () => void;
}
