import { useEffect } from 'react';

import { expireCookies, expireCookiesOnPageHide } from '../../platform/pageCookies';
import { SESSION_COOKIE_NAMES } from './sessionCookies';

// Screens that show a page with the session cookies; the cookies go when the last one closes.
let holders = 0;

/**
 * Keeps the session cookies only while the screen that shows the page with them is open: they
 * are expired when it closes, and when the app's page itself goes away (the tab closed) while
 * it is open.
 */
export function useSessionCookieLifetime(): void {
  useEffect(() => {
    holders += 1;
    const stopWatching = expireCookiesOnPageHide(SESSION_COOKIE_NAMES);
    return () => {
      stopWatching();
      holders -= 1;
      if (holders === 0) expireCookies(SESSION_COOKIE_NAMES);
    };
  }, []);
}
