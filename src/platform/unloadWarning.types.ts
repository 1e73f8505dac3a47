export interface UnloadWarning {
  /** While on, leaving or reloading the page asks the user first (browser only). */
  setUnloadWarning(on: boolean): void;
}
