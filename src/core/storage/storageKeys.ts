// Which device-storage keys survive a logout, which belong to one user, and which hold secrets.

/** Keys the logout wipe keeps; every other key is removed. */
export const KEPT_ON_LOGOUT: readonly string[] = [
  'matchContactToRemove',
  'totalAddedVoters',
  'currentIndexOnMatchContact',
  'totalSwingVotersAdded',
  'irrelevantPhones',
  'Language',
  'translation',
  'prevOID',
  'serverURL',
  'activeFirstGuide',
  'dontWantFeedback',
  'listOfAddedContacts',
  'dateContactsSend',
];

/**
 * Kept keys that hold one user's contact-match progress and counters. They outlive a logout so
 * the same user picks up where they left, and go when someone else signs in on the phone.
 */
export const KEPT_FOR_ONE_USER: readonly string[] = [
  'matchContactToRemove',
  'totalAddedVoters',
  'currentIndexOnMatchContact',
  'totalSwingVotersAdded',
  'irrelevantPhones',
  'listOfAddedContacts',
  'dateContactsSend',
];

/** The user oid of the last sign-in on this phone. */
export const PREVIOUS_USER_KEY = 'prevOID';

const KEPT = new Set(KEPT_ON_LOGOUT);

export function isKeptOnLogout(key: string): boolean {
  return KEPT.has(key);
}

/** The writes sent and not yet answered: their kinds and voters' oids, kept where the lists are. */
export const WRITES_IN_FLIGHT_KEY = 'writesInFlight';

/**
 * The stored lists of people: the voter lists (supporters, undecided, contact matches) with
 * voters' names, phones, addresses and support, and the group manager's activists and managers,
 * whose names and phones say who works for the campaign. On phones the offline cache, in the
 * browser the tab's alone.
 */
export const LIST_CACHE_KEYS: readonly string[] = [
  WRITES_IN_FLIGHT_KEY,
  'mySupporters',
  'mySupportersWithoutFamily',
  'mySupportersFromServer',
  'myUndecidedVoters',
  'matchContactList',
  'myActivists',
  'groupManagersList',
];

const CACHED_LISTS = new Set(LIST_CACHE_KEYS);

export function isListCacheKey(key: string): boolean {
  return CACHED_LISTS.has(key);
}

export const SESSION_ID_KEY = 'sessionId';
export const USER_LOGIN_DATA_KEY = 'userLoginData';
const USER_SESSION_PREFIX = 'userName';

/** The key of one campaign account's stored login, for example "userName4711". */
export function userSessionKey(userOid: number | string): string {
  return `${USER_SESSION_PREFIX}${userOid}`;
}

const USER_SESSION_KEY = /^userName\d+$/;

/** Keys whose values open a session; they live in the phone's secure storage. */
export function isSecretKey(key: string): boolean {
  return key === SESSION_ID_KEY || key === USER_LOGIN_DATA_KEY || USER_SESSION_KEY.test(key);
}
