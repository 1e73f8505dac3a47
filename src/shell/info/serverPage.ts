// What the campaign-server page of a drawer entry needs: its address under the server's origin,
// the sign-in data its session cookies carry, and the script that hides the page's desktop parts.
import { SERVER_URL } from '../../core/requests/requestOrigin';
import { isCookieValue } from '../../core/session/sessionCookies';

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
