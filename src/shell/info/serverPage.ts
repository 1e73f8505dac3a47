// What the campaign-server page of a drawer entry needs: its address under the server's origin,
// the scripts that hand it the user's session as cookies of that origin only, and the script
// that hides the page's desktop parts.
import { SERVER_URL } from '../../core/requestOrigin';

/** The page's address, or null when the path would lead away from the server's origin. */
export function serverPageAddress(path: unknown, serverUrl: string = SERVER_URL): string | null {
  if (typeof path !== 'string' || path.trim() === '') return null;
  try {
    const origin = new URL(serverUrl).origin;
    const page = new URL(`${serverUrl}${path.trim()}`);
    return page.origin === origin && page.username === '' && page.password === '' ? page.href : null;
  } catch {
    return null;
  }
}

export function originOf(address: string): string {
  return new URL(address).origin;
}

// The characters a cookie value may hold unquoted.
const COOKIE_VALUE = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]+$/;

export function isCookieValue(value: unknown): value is string {
  return typeof value === 'string' && COOKIE_VALUE.test(value);
}

/** The sign-in data of the stored JSON text, or null when it is not a text that a cookie can hold. */
export function signInDataOf(stored: unknown): string | null {
  if (typeof stored !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(stored);
    return isCookieValue(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * Sets "data" and "sessionId" for "/" of `origin`, and only while the page is of that origin.
 * Values that are not cookie values are left out; every value reaches the script as JSON.
 */
export function cookieScript(origin: string, data: string | null, sessionId: unknown): string {
  const attributes = `; path=/; SameSite=Strict${origin.startsWith('https:') ? '; Secure' : ''}`;
  const cookies: string[] = [];
  if (isCookieValue(data)) cookies.push(`data=${data}${attributes}`);
  if (isCookieValue(sessionId)) cookies.push(`sessionId=${sessionId}${attributes}`);
  const writes = cookies.map((cookie) => `document.cookie = ${JSON.stringify(cookie)};`).join(' ');
  return `(function () { if (window.location.origin !== ${JSON.stringify(origin)}) return; ${writes} })(); true;`;
}

/** Hides every element of the class "desktop" as soon as the page holds one, then stops watching. */
export const HIDE_DESKTOP_SCRIPT = `(function () {
  function hide() {
    var found = document.getElementsByClassName('desktop');
    if (found.length === 0) return false;
    for (var i = 0; i < found.length; i++) found[i].style.display = 'none';
    return true;
  }
  if (hide()) return;
  var watcher = new MutationObserver(function () { if (hide()) watcher.disconnect(); });
  watcher.observe(document.documentElement, { childList: true, subtree: true });
})(); true;`;

/** A phone browser on Android, as the campaign server expects of its mobile pages. */
export const MOBILE_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36';
