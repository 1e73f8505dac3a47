import { SCREEN_NAMES_STRINGS, type ScreenName } from '../../core/vocabulary/definitions';

/** One route of the tab level and how the navigator treats it. */
export interface RouteEntry {
  readonly name: ScreenName;
  /** Kept while another route is in front; every other route starts afresh at each visit. */
  readonly keepMounted: boolean;
  /** Finds the root's `screenProps` in its route parameters. */
  readonly withScreenProps: boolean;
}

const S = SCREEN_NAMES_STRINGS;

function route(name: ScreenName): RouteEntry {
  return {
    name,
    keepMounted: name === S.ADD_VOTER,
    // The menu's web page is opened with a path alone.
    withScreenProps: name !== S.GENERIC_SCREEN,
  };
}

/** The routes of the tab level, in the order they are registered. */
export const TAB_ROUTES: readonly RouteEntry[] = [
  S.ADD_VOTER,
  S.CONNECTED_ACTIVIST,
  S.SMART_MATCH,
  S.ACTIVIST_RACE,
  S.CONTACTS_MATCH,
  S.ACTIVIST_DETAILED,
  S.LIST_OF_VOTERS_ON_CAMPAIGN,
  S.PRIVACY_POLICY,
  S.MatchContactNew2,
  S.MY_ACTIVISTS,
  S.VOTER_CARD,
  S.MY_SUPPORTERS,
  S.ADD_PERSON_CARD,
  S.NOTIFICATIONS_HISTORY,
  S.MESSAGE_PAGE,
  S.ACTIVIST_CALLER,
  S.SETTING,
  S.FIRST_GUIDE,
  S.CALL_VOTER_CARD,
  S.CALL_HISTORY,
  S.TASKS_MANAGEMENT,
  S.ACTIVIST_CHAT,
  S.GENERIC_SCREEN,
].map(route);

export const INITIAL_TAB_ROUTE: ScreenName = S.MY_SUPPORTERS;

/** The one screen of the stack level and of the drawer level. */
export const STACK_DRAWER_ROUTE = 'drawer';
export const DRAWER_TABS_ROUTE = 'Tabs';

const TAB_ROUTE_NAMES: ReadonlySet<string> = new Set(TAB_ROUTES.map((entry) => entry.name));

export function isTabRoute(name: unknown): name is ScreenName {
  return typeof name === 'string' && TAB_ROUTE_NAMES.has(name);
}
