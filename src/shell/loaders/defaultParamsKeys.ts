// How a default-parameters answer is written into the store: which members go under their own
// names, which under another key, and what is derived from them.

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setTheStringToShow } from '../../core/localization/localization';
import { writeOwn } from '../../core/store/appState';
import { isRecord } from '../../core/text/values';
import { canAddNewActivist } from './rights';

type Answer = Readonly<Record<string, unknown>>;

/** Members written first, under their own names, before the user type is worked out. */
const FIRST_UPDATE_MEMBERS: readonly string[] = [
  DEFINITIONS_.ACTIVISTS_SUPPORT_PLATFORMS,
  DEFINITIONS_.USE_ACTIVIST_VOTER_RELATION,
  DEFINITIONS_.ADD_CONTACT_MESSAGE,
];

/** Members of the main update stored under their own names. */
const SAME_NAME_MEMBERS: readonly string[] = [
  'contactMatchQuickFlow',
  DEFINITIONS_.MESSAGE_PAGE,
  DEFINITIONS_.ADD_SUPPORTERS_ON_ELECTION_DAY,
  DEFINITIONS_.ACCESS_ALL_VOTERS,
  DEFINITIONS_.ALLOW_CONTACT_MATCH,
  DEFINITIONS_.ALLOW_ADD_UNDECIDED_VOTERS,
  DEFINITIONS_.SHOW_INITIAL_GUIDE_TO_USERS,
  DEFINITIONS_.OPENING_MESSAGE,
  DEFINITIONS_.COUNTRY_DATA,
  DEFINITIONS_.ADD_VOTERS_FROM_CONTACTS,
  DEFINITIONS_.ALLOWED_USERS_TYPES,
  DEFINITIONS_.SEARCH_AND_ADD_SUPPORTERS,
  DEFINITIONS_.STAFF_MEMBER,
  DEFINITIONS_.GROUP_MANAGER_PRIVILEGES,
  DEFINITIONS_.ALLOW_ADD_ACTIVISTS,
  DEFINITIONS_.COUNTRY,
  DEFINITIONS_.CAMPAIGN_MANAGER_NAME,
  DEFINITIONS_.APPLICATION_SOURCE_OID,
  DEFINITIONS_.SHOW_ELECTION_DATE,
  DEFINITIONS_.CALLER_PRIVILEGES,
  DEFINITIONS_.SHOW_ACTIVIST_RANK,
  DEFINITIONS_.YOUTUBE_LINK,
  DEFINITIONS_.OPACITY,
  DEFINITIONS_.ELECTION_DAY,
  DEFINITIONS_.SIMULATION,
  DEFINITIONS_.ONLY_ONE_ACTIVIST_PER_VOTER,
  DEFINITIONS_.ALLOW_ACCESS_TO_SUPPORT_STATUS,
  DEFINITIONS_.ALLOW_EDIT_VOTE_STATUS,
  DEFINITIONS_.HAS_GROUPS,
  DEFINITIONS_.ALLOW_EDIT_EXISTING_DATA,
  DEFINITIONS_.MAX_ACTIVISTS_TO_ADD,
  DEFINITIONS_.TOTAL_ADDED_ACTIVISTS,
  DEFINITIONS_.LOAD_VOTERS_TO_FRONTED,
  DEFINITIONS_.VOTES_BEFORE_ELECTION_DAY,
  DEFINITIONS_.MATCH_PHONE_CONTACT,
  DEFINITIONS_.ACTIVISTS_ONLY_FROM_VOTERS,
  DEFINITIONS_.OUTER_OBSERVER,
  DEFINITIONS_.SUPER_OBSERVER,
  DEFINITIONS_.AGREED_TO_TERMS,
  DEFINITIONS_.ADD_PHONES_FROM_CONTACTS,
  DEFINITIONS_.DID_READ_OPENING_MESSAGE,
  DEFINITIONS_.ALLOW_ACTIVISTS_TO_CHAT,
];

/** Store keys that take a member of another name. */
const RENAMED_MEMBERS: ReadonlyArray<readonly [storeKey: string, member: string]> = [
  [DEFINITIONS_.SERVICE_PHONE, 'feedbackPhone'],
  [DEFINITIONS_.USER_IMAGE, 'imageUrl'],
  [DEFINITIONS_.PRE_FIX, 'countryInternationalPrefix'],
  [DEFINITIONS_.ALLOW_ADDING_SUPPORTERS_WITHOUT_PHONE_NUMBERS, 'addSupportersWithoutPhone'],
  [DEFINITIONS_.ELECTION_TIME, 'electionDayTimes'],
];

type Kind =
  'flag' | 'flagOrNull' | 'text' | 'textOrNull' | 'number' | 'numberOrText' | 'list' | 'record' | 'recordOrNull';

/**
 * What each member the store keeps under a key must be. A member of another kind is written as not
 * given, which is how the screens read it anyway: a flag that is not `true` is off, a text that is
 * not text is empty. A number may come as its text; the store keeps the number.
 */
const MEMBER_KINDS: Readonly<Record<string, Kind>> = {
  [DEFINITIONS_.ACTIVISTS_SUPPORT_PLATFORMS]: 'list',
  [DEFINITIONS_.USE_ACTIVIST_VOTER_RELATION]: 'flag',
  [DEFINITIONS_.ADD_CONTACT_MESSAGE]: 'text',
  contactMatchQuickFlow: 'flag',
  [DEFINITIONS_.MESSAGE_PAGE]: 'text',
  [DEFINITIONS_.ADD_SUPPORTERS_ON_ELECTION_DAY]: 'flag',
  [DEFINITIONS_.ACCESS_ALL_VOTERS]: 'flag',
  [DEFINITIONS_.ALLOW_CONTACT_MATCH]: 'flag',
  [DEFINITIONS_.ALLOW_ADD_UNDECIDED_VOTERS]: 'flag',
  [DEFINITIONS_.SHOW_INITIAL_GUIDE_TO_USERS]: 'flag',
  [DEFINITIONS_.OPENING_MESSAGE]: 'text',
  [DEFINITIONS_.COUNTRY_DATA]: 'record',
  [DEFINITIONS_.ADD_VOTERS_FROM_CONTACTS]: 'flag',
  [DEFINITIONS_.ALLOWED_USERS_TYPES]: 'list',
  [DEFINITIONS_.SEARCH_AND_ADD_SUPPORTERS]: 'flag',
  [DEFINITIONS_.STAFF_MEMBER]: 'flag',
  [DEFINITIONS_.GROUP_MANAGER_PRIVILEGES]: 'flag',
  [DEFINITIONS_.ALLOW_ADD_ACTIVISTS]: 'flag',
  [DEFINITIONS_.COUNTRY]: 'numberOrText',
  [DEFINITIONS_.CAMPAIGN_MANAGER_NAME]: 'textOrNull',
  [DEFINITIONS_.APPLICATION_SOURCE_OID]: 'numberOrText',
  [DEFINITIONS_.SHOW_ELECTION_DATE]: 'flag',
  [DEFINITIONS_.CALLER_PRIVILEGES]: 'flag',
  [DEFINITIONS_.SHOW_ACTIVIST_RANK]: 'flag',
  [DEFINITIONS_.YOUTUBE_LINK]: 'textOrNull',
  [DEFINITIONS_.OPACITY]: 'number',
  [DEFINITIONS_.ELECTION_DAY]: 'flag',
  [DEFINITIONS_.SIMULATION]: 'flag',
  [DEFINITIONS_.ONLY_ONE_ACTIVIST_PER_VOTER]: 'flag',
  [DEFINITIONS_.ALLOW_ACCESS_TO_SUPPORT_STATUS]: 'flagOrNull',
  [DEFINITIONS_.ALLOW_EDIT_VOTE_STATUS]: 'flagOrNull',
  [DEFINITIONS_.HAS_GROUPS]: 'flag',
  [DEFINITIONS_.ALLOW_EDIT_EXISTING_DATA]: 'flag',
  [DEFINITIONS_.MAX_ACTIVISTS_TO_ADD]: 'number',
  [DEFINITIONS_.TOTAL_ADDED_ACTIVISTS]: 'number',
  [DEFINITIONS_.LOAD_VOTERS_TO_FRONTED]: 'flag',
  [DEFINITIONS_.VOTES_BEFORE_ELECTION_DAY]: 'flag',
  [DEFINITIONS_.MATCH_PHONE_CONTACT]: 'flag',
  [DEFINITIONS_.ACTIVISTS_ONLY_FROM_VOTERS]: 'flag',
  [DEFINITIONS_.OUTER_OBSERVER]: 'flag',
  [DEFINITIONS_.SUPER_OBSERVER]: 'flag',
  [DEFINITIONS_.AGREED_TO_TERMS]: 'flag',
  [DEFINITIONS_.ADD_PHONES_FROM_CONTACTS]: 'flag',
  [DEFINITIONS_.DID_READ_OPENING_MESSAGE]: 'flag',
  [DEFINITIONS_.ALLOW_ACTIVISTS_TO_CHAT]: 'flag',
  [DEFINITIONS_.SERVICE_PHONE]: 'textOrNull',
  [DEFINITIONS_.USER_IMAGE]: 'text',
  [DEFINITIONS_.PRE_FIX]: 'text',
  [DEFINITIONS_.ALLOW_ADDING_SUPPORTERS_WITHOUT_PHONE_NUMBERS]: 'flagOrNull',
  [DEFINITIONS_.ELECTION_TIME]: 'recordOrNull',
};

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

function ofKind(kind: Kind, value: unknown): unknown {
  if (value === null && kind.endsWith('OrNull')) return null;
  switch (kind) {
    case 'flag':
    case 'flagOrNull':
      return typeof value === 'boolean' ? value : undefined;
    case 'text':
    case 'textOrNull':
      return typeof value === 'string' ? value : undefined;
    case 'number':
      return numberOf(value);
    case 'numberOrText':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;
    case 'list':
      return Array.isArray(value) ? value : undefined;
    case 'record':
    case 'recordOrNull':
      return isRecord(value) ? value : undefined;
  }
}

/** The value a store key takes from an answer's member: as it came when of the key's kind, else not given. */
function checkedMember(storeKey: string, value: unknown): unknown {
  // Own members only: a server member named "constructor" is no kind of the table.
  return Object.prototype.hasOwnProperty.call(MEMBER_KINDS, storeKey) ? ofKind(MEMBER_KINDS[storeKey], value) : value;
}

/**
 * The cached answer's members under their own names, each that the store reads by key checked as
 * in a fresh answer; the others go in as they are.
 */
export function cachedMembersOf(cached: Answer): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(cached)) writeOwn(copy, key, checkedMember(key, cached[key]));
  return copy;
}

/** The three rights of the entry rule. */
const RIGHTS_MEMBERS: readonly string[] = [
  DEFINITIONS_.SEARCH_AND_ADD_SUPPORTERS,
  DEFINITIONS_.GROUP_MANAGER_PRIVILEGES,
  DEFINITIONS_.STAFF_MEMBER,
];

/** Members the store update reads besides those of the three lists above. */
const OTHER_READ_MEMBERS: readonly string[] = ['activistRaceLink', 'canAddNewActivist'];

/**
 * Why an answer cannot be taken as the user's parameters, or undefined when it can. An answer
 * holding none of the members the update reads, or a right that is there but not a flag, tells
 * nothing about the user: taking it would read as "no rights" and log the user out. Otherwise a
 * right that is absent counts as not granted.
 */
export function defaultParamsProblem(answer: Answer): string | undefined {
  const oathKey = answer[OATH_KEY_MEMBER];
  // Every later request carries the prefix in its header: a long or odd one would turn each of
  // them into a refusal that reads as a lost session.
  if (typeof oathKey === 'string' && !OATH_KEY_TEXT.test(oathKey)) return 'the "X-Auth" prefix is not a short key text';
  for (const member of RIGHTS_MEMBERS) {
    if (Object.prototype.hasOwnProperty.call(answer, member) && typeof answer[member] !== 'boolean') {
      return `the right "${member}" is not a flag`;
    }
  }
  const has = (member: string): boolean => Object.prototype.hasOwnProperty.call(answer, member);
  const readsSomething =
    FIRST_UPDATE_MEMBERS.some(has) ||
    SAME_NAME_MEMBERS.some(has) ||
    RENAMED_MEMBERS.some(([, member]) => has(member)) ||
    OTHER_READ_MEMBERS.some(has);
  return readsSomething ? undefined : 'it holds none of the parameters';
}

/**
 * The answer with the null entries of its lists dropped ("allowedUsersTypes": [null, 1, 4] reads as
 * [1, 4]): one bad entry costs that entry, never the list or the answer.
 */
export function withoutNullEntries(answer: Answer): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(answer)) {
    const value = answer[key];
    writeOwn(
      copy,
      key,
      Array.isArray(value) && value.some((entry) => entry === null || entry === undefined)
        ? value.filter((entry) => entry !== null && entry !== undefined)
        : value,
    );
  }
  return copy;
}

/**
 * The "X-Auth" prefix of the answer. It opens the session, so it lives in memory only: it is
 * taken out of every copy of the answer that is stored on the phone or spread into the store.
 */
export const OATH_KEY_MEMBER = 'oathKey';
const OATH_KEY_TEXT = /^[A-Za-z0-9:._~+/=-]{1,128}$/;

/** The answer without the members that must not be kept. */
export function keepableAnswer(answer: Answer): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(answer)) {
    if (key !== OATH_KEY_MEMBER) writeOwn(copy, key, answer[key]);
  }
  return copy;
}

/** The first of the two updates: the contact platforms and relation flags, and the load's validity. */
export function firstUpdateOf(answer: Answer): Record<string, unknown> {
  const patch: Record<string, unknown> = {};
  for (const member of FIRST_UPDATE_MEMBERS) patch[member] = checkedMember(member, answer[member]);
  patch[DEFINITIONS_.DEFAULT_PARAMS_REQUEST_IS_VALID] = true;
  patch.firstTimeLoaded = false;
  return patch;
}

/** Milliseconds of the election times as the seconds the store holds; 0 when not a number. */
function seconds(times: unknown, member: string): number {
  const value = isRecord(times) ? times[member] : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value / 1000 : 0;
}

/** The main update: every other key the answer decides. */
export function mainUpdateOf(
  answer: Answer,
  derived: { userName: string; userType: number | undefined },
): Record<string, unknown> {
  const patch: Record<string, unknown> = {};
  for (const member of SAME_NAME_MEMBERS) patch[member] = checkedMember(member, answer[member]);
  for (const [storeKey, member] of RENAMED_MEMBERS) patch[storeKey] = checkedMember(storeKey, answer[member]);
  const raceLink = answer.activistRaceLink;
  const times = answer.electionDayTimes;
  Object.assign(patch, {
    [DEFINITIONS_.DEFAULT_PARAMS_LOADED]: true,
    [DEFINITIONS_.USER_NAME]: derived.userName,
    [DEFINITIONS_.USER_TYPE]: derived.userType,
    [DEFINITIONS_.CAN_ADD_NEW_ACTIVIST]: canAddNewActivist(answer),
    [DEFINITIONS_.LINK_TO_ACTIVIST_RACE]: typeof raceLink === 'string' ? raceLink : '',
    // Terms not known to be accepted are shown, so that accepting them runs the right action.
    [DEFINITIONS_.SHOW_AGREED_TO_TERMS]: answer[DEFINITIONS_.AGREED_TO_TERMS] !== true,
    [DEFINITIONS_.MillIS_TO_END_ELECTION]: seconds(times, 'millisToEndElection'),
    [DEFINITIONS_.MILLIS_TO_ELECTION]: seconds(times, 'millisToElection'),
    [DEFINITIONS_.CURRENT_GROUP_NAME]: setTheStringToShow('chooseGroupFromList'),
  });
  return patch;
}
