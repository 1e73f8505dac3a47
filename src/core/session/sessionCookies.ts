// The two cookies that hand the user's session to a campaign-server page inside the app (a
// drawer entry's page, the smart-match page): "data" (the sign-in data) and "sessionId".

export const SESSION_COOKIE_NAMES = ['data', 'sessionId'] as const;

// The characters a cookie value may hold unquoted: no blank, quote, comma, ";" or backslash, so a
// value can never add attributes (Domain=, Expires=) or a cookie of its own.
const COOKIE_VALUE = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]+$/;

export function isCookieValue(value: unknown): value is string {
  return typeof value === 'string' && COOKIE_VALUE.test(value);
}

/** A text put into a script as a JavaScript string, with nothing that could end the script early. */
function scriptString(value: string): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * How long the browser keeps the cookies, in seconds, should nothing expire them: a screen that
 * shows the page sets them again at each load, and expires them when it closes and when the tab
 * goes. An hour covers a visit of the page and stays short of the session, which lasts until logout.
 */
const SESSION_COOKIE_MAX_AGE_S = 3600;

/** The attributes of both cookies: the whole site, an hour at most, first-party only, and secure off loopback. */
function sessionCookieAttributes(origin: string): string {
  return `; path=/; Max-Age=${SESSION_COOKIE_MAX_AGE_S}; SameSite=Strict${origin.startsWith('https:') ? '; Secure' : ''}`;
}

/**
 * A script that sets "data" and "sessionId" for "/" of `origin`, and only while the page is of
 * that origin, so the session never reaches another site. A value that is not a cookie value is
 * left out, and its cookie with it.
 */
export function cookieScript(origin: string, data: unknown, sessionId: unknown): string {
  const attributes = sessionCookieAttributes(origin);
  const values: Record<(typeof SESSION_COOKIE_NAMES)[number], unknown> = { data, sessionId };
  const writes = SESSION_COOKIE_NAMES.filter((name) => isCookieValue(values[name]))
    .map((name) => `document.cookie=${scriptString(`${name}=${String(values[name])}${attributes}`)};`)
    .join('');
  return `(function(){if(window.location.origin!==${scriptString(origin)})return;${writes}})();true;`;
}
