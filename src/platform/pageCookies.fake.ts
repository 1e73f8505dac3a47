// Test double of the pages' cookies: records which cookies the app expired, and lets a test
// make the app's page go away.
import type { PageCookies } from './pageCookies.types';

const expired: string[] = [];
const onPageHide = new Set<() => void>();

export const expireCookies: PageCookies['expireCookies'] = (names) => {
  expired.push(...names);
};

export const expireCookiesOnPageHide: PageCookies['expireCookiesOnPageHide'] = (names) => {
  const expire = (): void => expireCookies(names);
  onPageHide.add(expire);
  return () => onPageHide.delete(expire);
};

export const fakePageCookies = {
  expired: (): readonly string[] => expired,
  /** The app's page goes away, as when its tab closes. */
  hidePage(): void {
    for (const expire of [...onPageHide]) expire();
  },
  watchers: (): number => onPageHide.size,
  reset(): void {
    expired.length = 0;
    onPageHide.clear();
  },
};
