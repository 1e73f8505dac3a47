// The app configuration as the store keeps it, from an answer or from the stored copy.
import { copyOwn } from '../../core/store/appState';
import type { AppConfig } from '../../core/store/stateObjects';

const TEXT_MEMBERS = [
  'domain',
  'logoUrl',
  'logoUrl2',
  'storeLink',
  'termsOfUse',
  'webSite',
  'privacyPolicy',
  'linkToActionText',
  'iosAppLink',
  'androidAppLink',
  'tabTitle',
] as const;

/**
 * The configuration as the store keeps it: a member that screens read as text is left out when it
 * is not text, and `available` when it is not a flag, so that each reads as not given.
 */
export function appConfigOf(config: Readonly<Record<string, unknown>>): AppConfig {
  const checked = copyOwn(config);
  for (const member of TEXT_MEMBERS)
    if (member in checked && typeof checked[member] !== 'string') delete checked[member];
  if ('available' in checked && typeof checked.available !== 'boolean') delete checked.available;
  return checked;
}
