export interface Restart {
  /**
   * Starts the app again from scratch: everything in memory is lost, storage stays. The promise
   * may never settle, since the running scripts are torn down.
   */
  restartApp(): Promise<void>;
}
