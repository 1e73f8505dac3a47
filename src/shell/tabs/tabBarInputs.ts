import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { type AppMap } from '../../core/store/appState';
import { sameJson } from '../../ui_kit/redrawRules';

// The bar redraws only when one of these changed; the root's `screenProps` is not among them.
const BY_VALUE = [
  DEFINITIONS_.ELECTION_DAY,
  DEFINITIONS_.SIMULATION,
  DEFINITIONS_.SUPPORT_PHONE,
  DEFINITIONS_.PRE_FIX,
  DEFINITIONS_.USER_TYPE,
  DEFINITIONS_.LOAD_VOTERS_TO_FRONTED,
  DEFINITIONS_.VOTES_BEFORE_ELECTION_DAY,
  DEFINITIONS_.ADD_VOTERS_FROM_CONTACTS,
  DEFINITIONS_.LAST_UPDATE_MY_SUPPORTER,
  DEFINITIONS_.LAST_UPDATE_GROUPS,
  DEFINITIONS_.CURRENT_GROUP_LAST_UPDATE_TIME,
  DEFINITIONS_.MATCH_PHONE_CONTACT,
  DEFINITIONS_.ALLOW_CONTACT_MATCH,
  DEFINITIONS_.ACCESS_ALL_VOTERS,
  DEFINITIONS_.MATCH_CONTACT_LIST_SIZE,
  DEFINITIONS_.LAST_UPDATE_TRANSLATION,
  // By identity: a newly written list counts as a change.
  DEFINITIONS_.ACTIVISTS_SUPPORT_PLATFORMS,
] as const;

const SUPPORTERS_COUNT = 'mySupportersCount';
const GROUPS_COUNT = 'groupsCount';

export type TabBarInputs = Readonly<Record<string, unknown>>;

function lengthOf(value: unknown): number | undefined {
  return Array.isArray(value) ? value.length : undefined;
}

/** What the bar draws from: the compared keys, the current screen and the group list. */
export function tabBarInputsOf(map: AppMap): TabBarInputs {
  const inputs: Record<string, unknown> = {};
  for (const key of BY_VALUE) inputs[key] = map[key];
  inputs[DEFINITIONS_.CURRENT_SCREEN] = map[DEFINITIONS_.CURRENT_SCREEN];
  inputs[DEFINITIONS_.GROUPS] = map[DEFINITIONS_.GROUPS];
  inputs[SUPPORTERS_COUNT] = lengthOf(map[DEFINITIONS_.MY_SUPPORTERS]);
  inputs[GROUPS_COUNT] = lengthOf(map[DEFINITIONS_.GROUPS]);
  return inputs;
}

export function sameTabBarInputs(prev: TabBarInputs, next: TabBarInputs): boolean {
  return (
    BY_VALUE.every((key) => Object.is(prev[key], next[key])) &&
    sameJson(prev[DEFINITIONS_.CURRENT_SCREEN], next[DEFINITIONS_.CURRENT_SCREEN]) &&
    prev[SUPPORTERS_COUNT] === next[SUPPORTERS_COUNT] &&
    prev[GROUPS_COUNT] === next[GROUPS_COUNT]
  );
}
