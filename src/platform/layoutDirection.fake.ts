// Test double of the layout direction: the running direction is a settable flag; the allow and
// force flags wait for `restart()` as they would for the next start.
import type { LayoutDirection } from './layoutDirection.types';

let running = false;
let pending = { allow: true, force: false };

export const isRTL: LayoutDirection['isRTL'] = () => running;
export const allowRTL: LayoutDirection['allowRTL'] = (allow) => {
  pending = { ...pending, allow };
};
export const forceRTL: LayoutDirection['forceRTL'] = (force) => {
  pending = { ...pending, force };
};

export const applyStoredLayoutDirection: LayoutDirection['applyStoredLayoutDirection'] = () => undefined;

let contentLanguage: string | undefined;
export const setContentLanguage: LayoutDirection['setContentLanguage'] = (code) => {
  contentLanguage = code;
};

export const fakeLayoutDirection = {
  setRTL(value: boolean): void {
    running = value;
  },
  /** The flags set since the start, to take effect at the next one. */
  pendingFlags(): { allow: boolean; force: boolean } {
    return { ...pending };
  },
  /** Applies the flags as a new start would (the fake phone's language reads left to right). */
  restart(): void {
    running = pending.allow && pending.force;
  },
  /** The language last named for the texts. */
  contentLanguage(): string | undefined {
    return contentLanguage;
  },
  reset(): void {
    running = false;
    pending = { allow: true, force: false };
    contentLanguage = undefined;
  },
};
