// Which page a blocked user sees: the campaign server's own.

import { SERVER_URL } from '../../core/requests/requestOrigin';
import { isAllowedPageUrl } from '../../platform/webSources';

/** The page to show: the configured `domain`, else the origin requests go to; null when neither may load. */
export function blockedPageAddress(domain: unknown): string | null {
  if (typeof domain === 'string' && isAllowedPageUrl(domain.trim())) return domain.trim();
  return isAllowedPageUrl(SERVER_URL) ? SERVER_URL : null;
}
