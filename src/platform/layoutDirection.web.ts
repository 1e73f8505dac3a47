import { isRightToLeft, readDirectionFlags, writeDirectionFlag } from './directionFlags';
import type { LayoutDirection } from './layoutDirection.types';

function browserStorage(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
}

// The direction is fixed for the life of the page, as it is for the life of a phone app's process;
// a change of the flags shows after the next restart (a reload).
const runningRTL = isRightToLeft(
  readDirectionFlags(browserStorage()),
  typeof navigator !== 'undefined' ? navigator.language : undefined,
);

// Runs when this module loads, which is before the first render of anything that asks for the
// direction; the entry may call it earlier still.
export const applyStoredLayoutDirection: LayoutDirection['applyStoredLayoutDirection'] = () => {
  if (typeof document !== 'undefined' && document.documentElement) {
    document.documentElement.dir = runningRTL ? 'rtl' : 'ltr';
  }
};

applyStoredLayoutDirection();

// The app's codes are the server's: "iw" and "iw_IL" are older names of Hebrew.
const PAGE_LANGUAGES: Readonly<Record<string, string>> = { iw: 'he', iw_IL: 'he' };

export const setContentLanguage: LayoutDirection['setContentLanguage'] = (code) => {
  if (typeof document === 'undefined' || !document.documentElement || code === '') return;
  document.documentElement.lang = Object.prototype.hasOwnProperty.call(PAGE_LANGUAGES, code)
    ? PAGE_LANGUAGES[code]
    : code.replace('_', '-');
};

export const isRTL: LayoutDirection['isRTL'] = () => runningRTL;
export const allowRTL: LayoutDirection['allowRTL'] = (allow) => writeDirectionFlag(browserStorage(), 'allow', allow);
export const forceRTL: LayoutDirection['forceRTL'] = (force) => writeDirectionFlag(browserStorage(), 'force', force);
