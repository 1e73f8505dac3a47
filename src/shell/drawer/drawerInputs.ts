/*
 * Names the store values the drawer depends on and decides when two sets of them count as equal.
 * The two key lists feed both the picking and the comparison, so a key added to one of them is
 * selected and watched together.
 */
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import type { AppMap } from '../../core/store/appState';
import { pickValues } from '../../core/store/selectors';
import { sameJson } from '../../ui_kit/redrawRules';

// The drawer redraws only when one of these changed: the records by their JSON text, the rest by value.
const BY_JSON = [
  DEFINITIONS_.CAMPAIGNS,
  DEFINITIONS_.CURRENT_SCREEN,
  DEFINITIONS_.MENU_ITEMS,
  DEFINITIONS_.ACTIVISTS_SUPPORT_PLATFORMS,
  DEFINITIONS_.APP_CONFIG,
] as const;

/**
 * Meant for plain values: a record listed here would count as changed whenever an equal copy
 * replaced it.
 */
const BY_VALUE = [
  DEFINITIONS_.DEFAULT_PARAMS_LOADED,
  DEFINITIONS_.YOUTUBE_LINK,
  DEFINITIONS_.VOTES_BEFORE_ELECTION_DAY,
  DEFINITIONS_.ELECTION_DAY,
  DEFINITIONS_.SIMULATION,
  DEFINITIONS_.CAMPAIGN_MANAGER_NAME,
  DEFINITIONS_.USER_NAME,
  DEFINITIONS_.ADD_VOTERS_FROM_CONTACTS,
  DEFINITIONS_.USER_TYPE,
  DEFINITIONS_.LINK_TO_ACTIVIST_RACE,
  DEFINITIONS_.SUPPORT_PHONE,
  DEFINITIONS_.FOOTER_COMMENT,
] as const;

const INPUT_KEYS = [...BY_JSON, ...BY_VALUE];

export type DrawerInputs = Pick<AppMap, (typeof INPUT_KEYS)[number]>;

export function drawerInputsOf(map: AppMap): DrawerInputs {
  return pickValues(map, INPUT_KEYS);
}

/**
 * Object.is also treats NaN as equal to itself, so such a value causes no endless redraws.
 */
export function sameDrawerInputs(prev: DrawerInputs, next: DrawerInputs): boolean {
  return (
    BY_JSON.every((key) => sameJson(prev[key], next[key])) && BY_VALUE.every((key) => Object.is(prev[key], next[key]))
  );
}
