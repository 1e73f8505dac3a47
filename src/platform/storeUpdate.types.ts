/**
 * - "started": the store found a newer version and its update flow is under way.
 * - "none": the store has nothing newer.
 * - "unavailable": this build or platform has no in-app update flow.
 */
export type StoreUpdateOutcome = 'started' | 'none' | 'unavailable';

/** The store's in-app update flow (Android). */
export interface StoreUpdate {
  checkStoreUpdate(): Promise<StoreUpdateOutcome>;
}
