import { isAllowedOrigin } from './origin';
import type { AppWebViewSource } from './webView.types';

/** A page address the app may show: an https page, or http on loopback hosts in preview builds. */
export function isAllowedPageUrl(address: string): boolean {
  if (typeof address !== 'string') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  return isAllowedOrigin(url.origin) && url.username === '' && url.password === '';
}

/** The source when the app may show it, else null. An inline page's base address is checked the same way. */
export function checkedSource(source: AppWebViewSource | null | undefined): AppWebViewSource | null {
  if (!source || typeof source !== 'object') return null;
  if ('uri' in source) return isAllowedPageUrl(source.uri) ? source : null;
  if (typeof source.html !== 'string') return null;
  if (source.baseUrl !== undefined && !isAllowedPageUrl(source.baseUrl)) return null;
  return source;
}
