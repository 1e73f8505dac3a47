import { isOpenableUrl, type LinkUse } from './linkPolicy';

type Opener = Pick<Window, 'open'>;

/**
 * Opens a link from the browser preview in a new browsing context, never in the app's own tab, so
 * an SMS or e-mail link without a handler cannot navigate the app away and lose its state.
 * "noopener" keeps the opened page from reaching back into the app.
 */
export function openInBrowser(opener: Opener | undefined, url: string, use: LinkUse): boolean {
  if (!opener || !isOpenableUrl(url, use)) return false;
  try {
    opener.open(url, '_blank', 'noopener,noreferrer');
    // With "noopener" the browser returns null whether or not it opened something.
    return true;
  } catch {
    return false;
  }
}
