// Browser: the pages of the app's own site, shown in frames, share the app's cookie store.
import type { PageCookies } from './pageCookies.types';

/** The text that expires one cookie of "/" for a page of this protocol. */
export function expiredCookie(name: string, secure: boolean): string {
  return `${name}=; path=/; Max-Age=0; SameSite=Strict${secure ? '; Secure' : ''}`;
}

export const expireCookies: PageCookies['expireCookies'] = (names) => {
  if (typeof document === 'undefined') return;
  const secure = window.location.protocol === 'https:';
  for (const name of names) document.cookie = expiredCookie(name, secure);
};

export const expireCookiesOnPageHide: PageCookies['expireCookiesOnPageHide'] = (names) => {
  if (typeof window === 'undefined') return () => undefined;
  const expire = (): void => expireCookies(names);
  window.addEventListener('pagehide', expire);
  return () => window.removeEventListener('pagehide', expire);
};
