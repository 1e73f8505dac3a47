// Test double of the pages' cookies: records which cookies the app expired.
import type { PageCookies } from './pageCookies.types';

const expired: string[] = [];

export const expireCookies: PageCookies['expireCookies'] = (names) => {
  expired.push(...names);
};

export const fakePageCookies = {
  expired: (): readonly string[] => expired,
  reset(): void {
    expired.length = 0;
  },
};
