/**
 * The right-to-left setting. The two flags take effect at the next start; `isRTL` tells how the
 * running app is laid out.
 */
export interface LayoutDirection {
  isRTL(): boolean;
  allowRTL(allow: boolean): void;
  forceRTL(force: boolean): void;
}
