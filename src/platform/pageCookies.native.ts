// Phones: the web views are incognito, so the cookies a page got die with its view; the app has
// no cookie store of its own to clear.
import type { PageCookies } from './pageCookies.types';

export const expireCookies: PageCookies['expireCookies'] = () => undefined;
export const expireCookiesOnPageHide: PageCookies['expireCookiesOnPageHide'] = () => () => undefined;
