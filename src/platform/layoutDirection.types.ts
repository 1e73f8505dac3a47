/**
 * The right-to-left setting. The two flags take effect at the next start; `isRTL` tells how the
 * running app is laid out.
 */
export interface LayoutDirection {
  isRTL(): boolean;
  allowRTL(allow: boolean): void;
  forceRTL(force: boolean): void;
  /**
   * Lays the page out in the stored direction (browser preview; the phones do it themselves).
   * It already runs when the module loads; the entry may call it earlier, before its first render.
   */
  applyStoredLayoutDirection(): void;
  /**
   * Names the language the texts are in, for screen readers and the browser's hyphenation and
   * fonts (the page's `lang`, browser preview; the phones read it from the system).
   */
  setContentLanguage(code: string): void;
}
