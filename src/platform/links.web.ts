import { openInBrowser } from './browserLinks';
import { isOpenableUrl } from './linkPolicy';
import type { Links } from './links.types';

const browserWindow = (): Window | undefined => (typeof window !== 'undefined' ? window : undefined);

export const openURL: Links['openURL'] = async (url, use) => openInBrowser(browserWindow(), url, use);

export const canOpenURL: Links['canOpenURL'] = async (url, use) =>
  isOpenableUrl(url, use) && typeof browserWindow()?.open === 'function';

// A web page has no settings page of its own to open.
export const openSettings: Links['openSettings'] = async () => undefined;
