// Where the full-screen page of a blocked user may go. The page is the campaign server's own; it
// may show the challenge service's frames, but its top frame never leaves the server's origin.

import { SERVER_URL } from '../../core/requestOrigin';
import { isAllowedPageUrl } from '../../platform/webSources';
import type { AppWebViewNavigation } from '../../platform/webView.types';

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.origin === 'null' ? null : url.origin;
  } catch {
    return null;
  }
}

function isBlankFrame(address: string): boolean {
  return address === 'about:blank' || address === 'about:srcdoc';
}

/** The page to show: the configured `domain`, else the origin requests go to; null when neither may load. */
export function blockedPageAddress(domain: unknown): string | null {
  if (typeof domain === 'string' && isAllowedPageUrl(domain.trim())) return domain.trim();
  return isAllowedPageUrl(SERVER_URL) ? SERVER_URL : null;
}

/**
 * The navigation rule of that page: the top frame stays on the page's origin; frames may also
 * load from the origin of the challenge service's script.
 */
export function blockedPageNavigation(pageAddress: string, challengeScriptUrl: string): (navigation: AppWebViewNavigation) => boolean {
  const pageOrigin = originOf(pageAddress);
  const challengeOrigin = isAllowedPageUrl(challengeScriptUrl) ? originOf(challengeScriptUrl) : null;
  return ({ url, isTopFrame }) => {
    if (isBlankFrame(url)) return true;
    if (!isAllowedPageUrl(url)) return false;
    const origin = originOf(url);
    if (origin === null) return false;
    if (origin === pageOrigin) return true;
    return !isTopFrame && origin === challengeOrigin;
  };
}
