export type UpdateCheckOutcome =
  /** Nothing new, or updates are off in this build. */
  | { kind: 'none' }
  /** A new script bundle was downloaded and verified; it runs from the next start. */
  | { kind: 'downloaded' }
  | { kind: 'failed'; message: string };

/** Over-the-air script updates. */
export interface Updates {
  checkAndDownloadUpdate(): Promise<UpdateCheckOutcome>;
  /** Drops downloaded bundles that failed their integrity check. */
  clearDownloadedUpdates(): Promise<void>;
  /** Tells the update service that the running scripts started well. */
  markRunningScriptsGood(): Promise<void>;
  /** Restarts now, into the downloaded update when there is one. */
  restartWithUpdate(): Promise<void>;
}
