// Links come from server data (menu entries, message texts, push "destination" fields, the store
// link), so each use hands on only the kinds of link it exists for; every other scheme (scripts,
// local files, other apps' intents and content, the app's own scheme) is never handed on.

/** WhatsApp's click-to-chat endpoint; callers rely only on its "send" path with `phone` and `text`. */
export const WHATSAPP_ENDPOINT = 'https://api.whatsapp.com/';

/**
 * What a link is opened for:
 * - `page`: a web page in the phone's browser (the campaign's web site, a notification's link, a
 *   link out of a page shown in the app);
 * - `messageLink`: a link in a message text: a web page (plain http too, as written) or an e-mail;
 * - `phoneApp`: the dialler, the SMS and e-mail composers, WhatsApp's click-to-chat;
 * - `store`: the app's page in the app store;
 * - `phoneSettings`: the phone's settings app.
 */
export type LinkUse = 'page' | 'messageLink' | 'phoneApp' | 'store' | 'phoneSettings';

/** The lower-case scheme of an absolute link ("tel:", "https:"), or null when it is not one. */
export function linkScheme(url: string): string | null {
  if (typeof url !== 'string') return null;
  try {
    // The URL parser drops the blanks and control characters that browsers ignore too, so
    // " java\tscript:" is seen as the "javascript:" it would become.
    return new URL(url.trim()).protocol.toLowerCase();
  } catch {
    return null;
  }
}

/** A web address with a host and no credentials in it, of one of the schemes. */
function isWebAddress(url: string, schemes: readonly string[]): boolean {
  try {
    const parsed = new URL(url.trim());
    return (
      schemes.includes(parsed.protocol) && parsed.hostname !== '' && parsed.username === '' && parsed.password === ''
    );
  } catch {
    return false;
  }
}

function isWhatsAppChat(url: string): boolean {
  return isWebAddress(url, ['https:']) && url.trim().startsWith(`${WHATSAPP_ENDPOINT}send?`);
}

const HTTPS = ['https:'];
const WEB = ['https:', 'http:'];
const PHONE_APP_SCHEMES = new Set(['tel:', 'sms:', 'mailto:']);
// Google Play's and the App Store's own schemes, beside the stores' https pages.
const STORE_SCHEMES = new Set(['market:', 'itms-apps:']);
const PHONE_SETTINGS_LINK = 'app-prefs:';

const ALLOWED: Record<LinkUse, (url: string, scheme: string) => boolean> = {
  page: (url) => isWebAddress(url, HTTPS),
  messageLink: (url, scheme) => scheme === 'mailto:' || isWebAddress(url, WEB),
  phoneApp: (url, scheme) => PHONE_APP_SCHEMES.has(scheme) || isWhatsAppChat(url),
  store: (url, scheme) => STORE_SCHEMES.has(scheme) || isWebAddress(url, HTTPS),
  phoneSettings: (url, scheme) => scheme === PHONE_SETTINGS_LINK,
};

/** Whether the link may be handed on for this use. */
export function isOpenableUrl(url: string, use: LinkUse): boolean {
  const scheme = linkScheme(url);
  return scheme !== null && ALLOWED[use](url, scheme);
}
