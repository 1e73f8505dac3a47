import { Linking } from 'react-native';

import { isOpenableUrl } from './linkPolicy';
import type { Links } from './links.types';

export const openURL: Links['openURL'] = async (url, use) => {
  if (!isOpenableUrl(url, use)) return false;
  try {
    // No canOpenURL first: Android 11+ answers false for apps not declared in the manifest's
    // queries even when one would take the link.
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
};

export const canOpenURL: Links['canOpenURL'] = async (url, use) => {
  if (!isOpenableUrl(url, use)) return false;
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
};

export const openSettings: Links['openSettings'] = () => Linking.openSettings();
