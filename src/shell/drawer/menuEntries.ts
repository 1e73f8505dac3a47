import { DRAWER_ACTIONS, SCREEN_NAMES_STRINGS } from '../../core/vocabulary/definitions';
import { ICON_TYPES } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import { isRecord } from '../../core/text/values';

/** A side-menu entry as the drawer uses it. */
export interface MenuEntry {
  readonly title?: unknown;
  readonly icon?: unknown;
  readonly url?: unknown;
  readonly actionToPerform?: unknown;
  readonly extraParams?: unknown;
  readonly index?: unknown;
  readonly isChosen?: unknown;
}

/** The entries of "menuItems" that can be drawn (a malformed element is left out). */
export function menuEntriesOf(menuItems: unknown): readonly MenuEntry[] {
  return Array.isArray(menuItems) ? menuItems.filter(isRecord) : [];
}

/** The support entry is hidden when the campaign lists no support channel at all. */
export function checkException(entry: MenuEntry, supportPlatforms: unknown): boolean {
  return (
    Number(entry.actionToPerform) === DRAWER_ACTIONS.OPEN_SUPPORT_POPUP_APPLICATION &&
    Array.isArray(supportPlatforms) &&
    supportPlatforms.length === 0
  );
}

function privacyFallback(): MenuEntry {
  return {
    title: setTheStringToShow('privacyPolicyField'),
    icon: ICON_TYPES.PRIVACY_POLICY,
    url: SCREEN_NAMES_STRINGS.PRIVACY_POLICY,
    actionToPerform: 0,
    index: 10,
    isChosen: false,
  };
}

function logoutFallback(): MenuEntry {
  return {
    title: setTheStringToShow('logout'),
    icon: ICON_TYPES.LOG_OUT,
    url: '',
    actionToPerform: DRAWER_ACTIONS.LOGOUT_APPLICATION,
    index: 9,
    isChosen: false,
  };
}

/**
 * The entries drawn after the footer. An empty menu gets the privacy policy and the logout; a
 * menu whose entries offer no logout gets the logout, so a user can always leave.
 */
export function fallbackEntries(entries: readonly MenuEntry[]): readonly MenuEntry[] {
  if (entries.length === 0) return [privacyFallback(), logoutFallback()];
  const offersLogout = entries.some((entry) => Number(entry.actionToPerform) === DRAWER_ACTIONS.LOGOUT_APPLICATION);
  return offersLogout ? [] : [logoutFallback()];
}
