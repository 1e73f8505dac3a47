import { openURL } from '../../platform/links';

/** Opens a page in the browser; when no app takes it, nothing happens. */
export function openSite(address: unknown): void {
  if (typeof address !== 'string' || address.trim() === '') return;
  openURL(address.trim(), 'page').catch(() => undefined);
}
