export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface KeyboardListener {
  /** The keyboard is about to show (iOS) or has shown (Android), this many points high. */
  onShow(height: number): void;
  onHide(): void;
}

export interface AppLifecycle {
  getAppState(): AppStateName;
  addAppStateListener(listener: (state: AppStateName) => void): () => void;
  /** Nothing happens in the browser preview, which has no on-screen keyboard events. */
  addKeyboardListener(listener: KeyboardListener): () => void;
  dismissKeyboard(): void;
  /**
   * The Android back key. Handlers run newest first; one that returns true consumes the key.
   * The browser preview has no back key.
   */
  addBackListener(handler: () => boolean): () => void;
}
