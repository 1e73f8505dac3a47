/*
 * Guards the constant tables against accidental edits, since their values are shared with stored
 * data, the server and the navigator. The key table is checked in both directions: each name must
 * follow from its string or be listed as irregular, and each listed irregular name must still
 * exist. The other tables are checked for exact values, for repeated values and for agreement
 * between the main and the older module. A deliberate change to a key therefore usually needs a
 * matching change here.
 */
import * as base from './baseDefinitions';
import * as vocabulary from './definitions';
import { DEFINITIONS_ } from './definitionsKeys';

// Names that do not follow the upper-snake form of their key string; the strings are exact,
// misspellings included, because stored data and the server use them.
const IRREGULAR_NAMES: Readonly<Record<string, string>> = {
  ACTION_ON_SNACKBAR: 'actionOnSnackBar',
  ADD_PHONES_FROM_CONTACTS: 'addPhonesFromContactsOnly',
  ALLOW_ACTIVISTS_TO_CHAT: 'allowActivistsChat',
  CALLER_PRIVILEGES: 'allowCallerPrivileges',
  CAN_RESEND_APPROVAL_SMS: 'canSendApprovalSMS',
  CURRENT_VALUE_ON_POPUP_OPTIONS: 'currentValueOnPopup',
  DEFAULT_PARAMS_REQUEST_IS_VALID: 'defaultParamsRequstIsValid',
  DONT_SHOW_SPECIPIC_VOTERS_MESSAGE: 'dontShowSpecificVotersMessage',
  DONT_SHOW_YOUTUBE_VIDEO: 'showYoutubeVideo',
  FIRST_GUIDE_ACTIVATED: 'activeFirstGuide',
  HEIGHT_OF_KEY_BOARD: 'heightOfKeyboard',
  LOAD_VOTERS_TO_FRONTED: 'loadVotersToFrontend',
  MATCH_CONTACTS_PHONES: 'matchContactPhones',
  MATCH_CONTACTS_TO_REMOVE: 'matchContactToRemove',
  MATCH_PHONE_CONTACT: 'matchedPhoneContacts',
  MAX_HEIGHT_POPUP: 'maxHeight',
  MESSAGE_PAGE: 'messagesPage',
  MESSAGE_PATTERN_OIDS: 'messagePatternsOids',
  MillIS_TO_END_ELECTION: 'millisToEndElection',
  NAVIGATION: 'navigationSet',
  NEED_TO_NAV_TO_CHATS: 'needToNavToChat',
  NEW_VOTER_POPUP_VALUE: 'newVoterPhonePopupValue',
  POPUP_OPACITY: 'opacity',
  SHOW_ACTIVIST_RANK: 'showActivistsRank',
  SHOW_NEW_NOTIFICATIONS: 'showNewNotification',
  SHOW_SPLASH_SCREEN: 'splashScreen',
  YOUTUBE_LINK: 'youtubeVideoLink',
};

/**
 * Derives the expected constant name from a key string. A break goes only where a capital follows
 * a lower-case letter or digit, so a run of capitals stays one word: "canSendApprovalSMS" becomes
 * CAN_SEND_APPROVAL_SMS. That key is still listed as irregular, because its constant says RESEND.
 */
function upperSnake(key: string): string {
  if (/^[A-Z_]+$/.test(key)) return key;
  return key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}

describe('DEFINITIONS_', () => {
  const entries = Object.entries(DEFINITIONS_);

  test('holds 270 names for 269 strings, only "opacity" named twice', () => {
    // The two counts are tied: 270 names less one repeated string gives 269. Adding a key with a
    // new string raises both by one.
    expect(entries).toHaveLength(270);
    expect(new Set(entries.map(([, key]) => key)).size).toBe(269);
    const opacityNames = entries.filter(([, key]) => key === 'opacity').map(([name]) => name);
    // Sorted first, so the order of declaration in the table does not matter.
    expect(opacityNames.sort()).toEqual(['OPACITY', 'POPUP_OPACITY']);
  });

  test('every name is the upper-snake form of its string or one of the irregular names', () => {
    // An unlisted name looks up undefined, which equals no string, so it must pass by derivation.
    // Collecting the offenders and comparing with an empty list makes a failure print the wrong
    // pairs.
    const wrong = entries.filter(([name, key]) => IRREGULAR_NAMES[name] !== key && upperSnake(key) !== name);
    expect(wrong).toEqual([]);
  });

  test('every irregular name is present with its exact string', () => {
    // The opposite direction to the test before, which walks only the names in the table and so
    // would not notice that a listed irregular name had been removed from it.
    const missing = Object.entries(IRREGULAR_NAMES).filter(
      ([name, key]) => (DEFINITIONS_ as Record<string, string>)[name] !== key,
    );
    expect(missing).toEqual([]);
  });

  test('the strings written in capitals are their own names', () => {
    expect(DEFINITIONS_.NEED_TO_NAV_TO_CALLS_CAMPAIGN).toBe('NEED_TO_NAV_TO_CALLS_CAMPAIGN');
    expect(DEFINITIONS_.ORIENTATION).toBe('ORIENTATION');
  });

  test('the vocabulary module gives the same table', () => {
    // Compares identity, not contents: an equal copy of the table would fail.
    expect(vocabulary.DEFINITIONS_).toBe(DEFINITIONS_);
  });
});

describe('vocabulary tables', () => {
  test('VOTERS_LANGUAGES has no 9 and PORTUGUESE is 10', () => {
    expect(Object.values(vocabulary.VOTERS_LANGUAGES)).not.toContain(9);
    expect(vocabulary.VOTERS_LANGUAGES.PORTUGUESE).toBe(10);
  });

  test('SORT_TYPE gives texts in the vocabulary and numbers in the older module', () => {
    // Both modules export a table under this name, so importing from the wrong one changes the
    // value from a text to a number.
    expect(vocabulary.SORT_TYPE.VOTED).toBe('voted');
    expect(base.SORT_TYPE.VOTED).toBe(7);
  });

  test('LOAD_STRING_FROM_COUNTRY_CODE is indexed by country number, with "" at 0', () => {
    // Country numbers start at 1, so the empty text fills position 0 and keeps ISRAEL, number 1,
    // on the second entry.
    expect(vocabulary.LOAD_STRING_FROM_COUNTRY_CODE[0]).toBe('');
    expect(vocabulary.LOAD_STRING_FROM_COUNTRY_CODE[vocabulary.CAMPAIGN_COUNTRIES.ISRAEL]).toBe('hebrewLanguage');
    expect(vocabulary.LOAD_STRING_FROM_COUNTRY_CODE[vocabulary.CAMPAIGN_COUNTRIES.BRAZIL]).toBe('russianLanguage');
  });

  test.each([
    ['MY_SUPPORTERS', 'MySupportersTest'],
    ['VOTER_CARD', 'VoterCardTest'],
    ['MatchContactNew2', 'MatchContactNew2'],
    ['LIST_OF_VOTERS_ON_CAMPAIGN', 'VotersListOnCampaign'],
    ['SETTING', 'Settings'],
  ] as const)('route %s is "%s"', (name, route) => {
    // The route cannot be worked out from the constant's name, as MY_SUPPORTERS shows, so the
    // pairs are spelled out.
    expect(vocabulary.SCREEN_NAMES_STRINGS[name]).toBe(route);
  });

  test('the older module repeats the shared tables with the same values', () => {
    // Equal contents are enough here, so the test holds whether the older module re-exports the
    // tables, as it does now, or carries copies.
    expect(base.UserTypes).toEqual(vocabulary.UserTypes);
    expect(base.LOAD_ENTITIES).toEqual(vocabulary.LOAD_ENTITIES);
    expect(base.VOTERS_LANGUAGES).toEqual(vocabulary.VOTERS_LANGUAGES);
    expect(base.KEYBOARD_TYPES).toEqual(vocabulary.KEYBOARD_TYPES);
    expect(base.VOTERS_TO_SHOW_USER).toEqual(vocabulary.VOTERS_TO_SHOW_USER);
    expect(base.TYPE_OF_OBJECT_TO_RENDER).toEqual(vocabulary.TYPE_OF_OBJECT_TO_RENDER);
  });

  test('the session keys keep the capital L of "Language"', () => {
    expect(base.DEFINITIONS).toEqual({
      PARAM_SESSION_ID: 'sessionId',
      USER_OID: 'userOid',
      ADMIN_O_ID: 'adminOid',
      USER_TYPE: 'userType',
      LANGUAGE: 'Language',
    });
  });

  // Two names sharing a value would send one kind where another was meant.
  test.each(
    Object.entries(vocabulary).filter(
      ([, table]) => typeof table === 'object' && table !== null && !Array.isArray(table),
    ) as [string, Record<string, unknown>][],
  )('%s gives each name its own value', (_name, table) => {
    // Serialised so that object entries, such as the status looks, compare by content. It also
    // keeps the number 1 apart from the text "1", and is why the expected repeat below carries its
    // own quotes.
    const values = Object.values(table).map((value) => JSON.stringify(value));
    // Keeps each value whose first position is an earlier one, so a value held by two names is
    // listed once. Arrays were filtered out above.
    const shared = values.filter((value, index) => values.indexOf(value) !== index);
    // The key table names "opacity" twice on purpose (top level and popup member).
    expect(shared).toEqual(table === (DEFINITIONS_ as unknown) ? ['"opacity"'] : []);
  });

  test('popup kinds run from 2 to 38', () => {
    const kinds = Object.values(vocabulary.CHILDREN_ON_POPUP);
    // Only the ends are fixed; gaps in between, such as 4 and 7, are allowed.
    expect(Math.min(...kinds)).toBe(2);
    expect(Math.max(...kinds)).toBe(38);
  });

  test('each status look carries its own status number', () => {
    for (const [name, look] of Object.entries(vocabulary.SUPPORTERS_STATUS_OBJECTS)) {
      // The compiler only demands that a look's number be some valid status, so SUPPORTER with
      // type 2 would still build. This ties each number to the status of the same name.
      expect(look.type).toBe(vocabulary.SUPPORTERS_STATUS[name as keyof typeof vocabulary.SUPPORTERS_STATUS]);
    }
  });
});
