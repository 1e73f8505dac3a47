/*
 * Pins the built-in text tables to hand-kept key lists and checks that the texts of one key agree
 * between languages in the parts that code replaces or appends to. The key lists, grouped by the
 * blocks that share them, are joined into one expected list per block. The blocks under test come
 * from the table itself, so a block added there is picked up by the per-block tests. The tests
 * only read the tables, so their order does not matter.
 */
import { BUILT_IN_TEXTS, type BlockName } from '../builtInTexts';

// The keys each built-in block holds, grouped by the blocks that share them. A key outside these
// lists is one no screen looks up; a listed key missing from its block shows as nothing.
const IN_ALL_BLOCKS = [
  'activistAreLoading',
  'addAsSupporter',
  'addContactFromContactList',
  'addNewActivist',
  'addSupporters',
  'addUndecidedOrVoter',
  'AddVoter',
  'allVoters',
  'allVotersInGroups',
  'appUnderMaintenance',
  'asSupporter',
  'call',
  'callAnswered',
  'callScenario',
  'campaignName',
  'cancel',
  'cannotChangeVoterStatus',
  'changeLanguage',
  'changePermission',
  'changeVoteStatus',
  'checkIn',
  'checkInternetConnection',
  'clickHereToUpdate',
  'confirm',
  'confirmChange',
  'connectedActivist',
  'creationDate',
  'days',
  'defaultTextForMessagePattern1',
  'deleteUser',
  'detailedNotEditable',
  'dontHavePeopleYouMightKnow',
  'doYouWantToAdd',
  'duplicated',
  'duplicatedRemoved',
  'edit',
  'enterSecurityCodePlaceHolder',
  'enterValidPhoneNumber',
  'error',
  'exaplinWhoCanEnter',
  'exitTheApp',
  'featureActivated',
  'findMatch2',
  'firstName',
  'goToWebSite',
  'hello',
  'hours',
  'id',
  'idDoesntExist',
  'lastName',
  'loginIssue',
  'logout',
  'menu',
  'messageFromAdmin',
  'messagePage',
  'minutes',
  'moreDetailed',
  'myActivists',
  'mySupporters',
  'newRank',
  'noConnectedActivist',
  'noConnection',
  'noConnectionError',
  'noNetwork',
  'noSupportersForThisActivist',
  'notSupporting',
  'notVoted',
  'noValue',
  'ofThem',
  'onlyOneActivistAllow',
  'oops',
  'options',
  'passwordAndUserNameNotMatching',
  'payAttention',
  'phone',
  'phoneNumberIsInvalid',
  'phoneNumberPlaceHolder',
  'pickCity',
  'potential',
  'pressHereForSupport',
  'priavecy',
  'privacyProtection',
  'readMoreApp',
  'saveChanges',
  'search',
  'searchBlank',
  'searchByAddress',
  'searchError',
  'searchForActivist',
  'searchForVoter',
  'searchValue',
  'second',
  'securityCodeSend',
  'sendReport',
  'settings',
  'showPotentialVoterUsers',
  'statusChange',
  'supporterAlreadyActivist',
  'supporters',
  'supportersSearchBlank',
  'supportersWhoDidntVoted',
  'supportersWhoVoted',
  'supporting',
  'supportPhone',
  'thisUserIsNotConnectedToCampaign',
  'totalSupporters',
  'tryAgainSoon',
  'typeValue',
  'unknown',
  'unknownError',
  'upgrade',
  'versionIsNotUpToDate',
  'voted',
  'voters',
  'voteStatus',
  'welcomeTextWithConfeti',
  'wrongAccountLogInType',
  'youAdd',
];

/**
 * Held by `iw_IL` and `en` but not by `ru`. Giving `ru` a text for one of them, say 'close', fails
 * the key test until the key moves to `IN_ALL_BLOCKS`.
 */
const IN_HEBREW_AND_ENGLISH = [
  'actionSuccess',
  'activeCampaign',
  'addAsActivist',
  'addNewVoter',
  'addPhoneNumber',
  'address',
  'agreeToFindMatch',
  'backToScreen',
  'canChangeOnlyAfterCallAnswer',
  'canChangeOnlyAfterCallAnswer1',
  'cannotAddMorePhone',
  'checkInternetConnectionNew',
  'clickHereToUpdate1',
  'clickOnSupportButton',
  'clickToUpdateApp',
  'close',
  'closeKeyboard',
  'dataIsLoading',
  'detailsToFill',
  'englishLanguage',
  'enterValidPhone',
  'fieldNotEditable',
  'findMatch',
  'finish',
  'goodJob',
  'hideNumbers',
  'installingApp',
  'invalidPhone',
  'language',
  'lastUpdate',
  'login',
  'matchContactNotFoundVoters',
  'movetoNextCall',
  'needSupport',
  'newPhone',
  'next',
  'noPermissionGranted',
  'notEditableValue',
  'notFoundActivistsWithPhones',
  'oid',
  'phonesList',
  'pleaseWait',
  'prev',
  'rank1',
  'rank6',
  'removeConnection',
  'searchVoter',
  'sendMessage',
  'sendMessages',
  'sendMessagesToActivistsMultiChoose',
  'showAllNumbers',
  'skip',
  'supportAlreadyConnected',
  'supportMail',
  'tryAgain',
  'untilCodeExpires',
  'VerificationCodeNotRecived',
  'verificationsCodeSentToApp',
  'version',
  'voterAdded',
  'voteStatusChanges',
  'yourRankIs',
];

/**
 * Neither `en` nor `ru` may hold these; a translation added for one of them means moving its key
 * to the list that fits.
 */
const ONLY_HEBREW = [
  'activistDetails',
  'addFamilyStep',
  'addPhoneNumberOfSupporter',
  'addTasksStep',
  'cannotCancelTasks1',
  'enterFullNameOnSearch',
  'errorOnLogin',
  'exitMatchContact',
  'goBackToAddVoter',
  'mustFillField',
  'mustSearchMinChar',
  'notificationsHistory',
  'sortByDate',
  'sortByFirstName',
  'sortByLastName',
  'sortBySupporters',
  'sortByVoteStatus',
];

/**
 * 'rank1' and 'rank6' are absent here because Hebrew has them too; with those two, `en` holds
 * 'rank1' to 'rank9'.
 */
const ONLY_ENGLISH = ['rank2', 'rank3', 'rank4', 'rank5', 'rank7', 'rank8', 'rank9', 'voterNotFound'];

// Keys of the app's own messages and of the names of its icon-only controls, which no server
// translation carries, so every block holds them.
const APP_OWN_KEYS = [
  'noAppToOpenLink',
  'messagePatternNotSaved',
  'sortAscending',
  'sortDescending',
  'scrollToTop',
  'switchKeyboard',
  'writeNotConfirmed',
  'writeNotConfirmedOf',
  'writeNotSavedOf',
  'yourChatMessage',
  'sessionEnded',
  'unconfirmedWrites',
  'unconfirmedAddSupporter',
  'unconfirmedAddPhone',
  'unconfirmedTaskDone',
  'unconfirmedRemoveConnection',
  'unconfirmedMarkVote',
  'unconfirmedSaveCall',
  'unconfirmedChatSend',
  'unconfirmedVoter',
  'chatNotSent',
  'chatNotSentAway',
  'callNotSaved',
];

/**
 * The `Record` over `BlockName` makes the compiler demand a list for every block name. A key named
 * in two lists of the same block would appear twice here and fail against the table, where a key
 * exists once.
 */
const EXPECTED_KEYS: Record<BlockName, string[]> = {
  iw_IL: [...IN_ALL_BLOCKS, ...IN_HEBREW_AND_ENGLISH, ...ONLY_HEBREW, ...APP_OWN_KEYS],
  en: [...IN_ALL_BLOCKS, ...IN_HEBREW_AND_ENGLISH, ...ONLY_ENGLISH, ...APP_OWN_KEYS],
  ru: [...IN_ALL_BLOCKS, ...APP_OWN_KEYS],
};

/**
 * `Object.keys` is typed as plain strings, hence the cast.
 */
const BLOCKS = Object.keys(BUILT_IN_TEXTS) as BlockName[];

/**
 * The parts of a text that its callers or the lookup replace: named markers ("%name%",
 * "%WHITE_LABEL_NAME%", "%CN%"), "%s"/"%d"-style and "%name"-style ones, a lone "%", "[code]",
 * "{voter_name}" and "~".
 */
function placeholders(text: string): string[] {
  // Alternatives are tried from left to right, so the longer forms come first: "%CN%" is taken
  // whole rather than as "%CN" and "%". Letters directly after a marker are swallowed, so "%sold"
  // counts as one marker that differs from "%s". Repeats are kept, so their number matters, while
  // sorting lets each language place them in its own word order. `match` gives null when nothing
  // is found, hence the empty list.
  return (text.match(/%[A-Za-z_]+%|%[A-Za-z_]+|%|\[code\]|\{[A-Za-z_]+\}|~/g) ?? []).sort();
}

describe('built-in text tables', () => {
  test.each(BLOCKS)('the %s block holds exactly its listed keys', (block) => {
    // Arrays compare by position, so both sides are sorted. The expected list is copied first
    // because `sort` would reorder the shared array. A missing key and an extra one both fail.
    expect(Object.keys(BUILT_IN_TEXTS[block]).sort()).toEqual([...EXPECTED_KEYS[block]].sort());
  });

  test('the key lists name each key once', () => {
    // Catches what the key test cannot: a key in both `ONLY_HEBREW` and `ONLY_ENGLISH`, two lists
    // that no block joins. Such a key belongs in `IN_HEBREW_AND_ENGLISH`.
    const all = [...IN_ALL_BLOCKS, ...IN_HEBREW_AND_ENGLISH, ...ONLY_HEBREW, ...ONLY_ENGLISH, ...APP_OWN_KEYS];
    expect(new Set(all).size).toBe(all.length);
  });

  test.each(BLOCKS)('every %s text is a text', (block) => {
    for (const [key, text] of Object.entries(BUILT_IN_TEXTS[block])) {
      // The key travels with the type so that a failure names the text at fault. An empty text
      // passes.
      expect([key, typeof text]).toEqual([key, 'string']);
    }
  });

  test('a text has the same placeholders in every translation that is not empty', () => {
    const mismatches: string[] = [];
    // The union of the keys of all blocks, since no single block holds every key.
    const keys = new Set(BLOCKS.flatMap((block) => Object.keys(BUILT_IN_TEXTS[block])));
    for (const key of keys) {
      const texts = BLOCKS.map((block) => BUILT_IN_TEXTS[block][key]).filter((text) => text !== undefined);
      // A key with one text has nothing to compare with. One empty text skips the whole key, even
      // if two other blocks hold words: 'rank1' is empty in English, so its Hebrew text is not
      // compared.
      if (texts.length < 2 || texts.some((text) => text === '')) continue;
      // No marker contains a blank, so the joined string stands for exactly one list and `!==` can
      // compare it. Comparing each text with the first is enough to show that all are equal.
      const [first, ...others] = texts.map((text) => placeholders(text).join(' '));
      if (others.some((other) => other !== first)) mismatches.push(key);
    }
    // Mismatches are gathered first, so one failure lists all the keys concerned.
    expect(mismatches).toEqual([]);
  });

  // Wording fixed character for character, including the blank after "Hello", the final line break
  // of 'deleteUser' and the lone "%" that closes the Hebrew phone text. A change of one of these
  // texts has to be made here as well.
  test.each<[BlockName, string, string]>([
    ['en', 'verificationsCodeSentToApp', 'Verification code sent to: %d'],
    ['en', 'sendMessagesToActivistsMultiChoose', 'You choose %s activists that can receive messages'],
    [
      'en',
      'checkInternetConnectionNew',
      'Wait a few minutes and check your internet connection. If the issue continues, please send a screenshot to support. ([code])',
    ],
    ['iw_IL', 'addPhoneNumberOfSupporter', 'הוסף את מספר הטלפון של התומך %'],
    ['iw_IL', 'defaultTextForMessagePattern1', 'שלום @[שם פרטי](),~'],
    ['en', 'defaultTextForMessagePattern1', 'Hello @[First Name](),~'],
    ['en', 'deleteUser', 'Do you want to disconnect from :\n'],
    ['iw_IL', 'addNewActivist', 'הוסף וונטרו חדש'],
    ['en', 'addNewActivist', 'Add New Activist'],
    ['en', 'enterValidPhoneNumber', 'Enter phone number that contain at lest 9 digit'],
    ['iw_IL', 'rank1', 'טוראי'],
    ['iw_IL', 'rank6', 'אלוף משנה'],
    ['en', 'hello', 'Hello '],
    ['en', 'version', 'Version: '],
  ])('%s "%s" reads as fixed', (block, key, text) => {
    expect(BUILT_IN_TEXTS[block][key]).toBe(text);
  });

  test('every English rank name is empty', () => {
    const ranks = Object.entries(BUILT_IN_TEXTS.en).filter(([key]) => /^rank\d+$/.test(key));
    // The names are checked before the emptiness because `every` is true for an empty list, so
    // without this a table with no ranks would pass. The order is that of text: a 'rank10' would
    // stand between 'rank1' and 'rank2'.
    expect(ranks.map(([key]) => key).sort()).toEqual([
      'rank1',
      'rank2',
      'rank3',
      'rank4',
      'rank5',
      'rank6',
      'rank7',
      'rank8',
      'rank9',
    ]);
    expect(ranks.every(([, text]) => text === '')).toBe(true);
  });

  test('the Russian greeting is in Russian, with the placeholders of the others', () => {
    const text = BUILT_IN_TEXTS.ru.defaultTextForMessagePattern1;
    // Ё and ё are listed apart because they lie outside the А-Я and а-я ranges. The label may be
    // anything without a closing bracket; its wording is checked by the next test.
    expect(text).toMatch(/^[А-Яа-яЁё]+ @\[[^\]]+\]\(\),~$/);
    // Both sides come to a single "~", since `placeholders` does not see the "@[...]()" part.
    expect(placeholders(text)).toEqual(placeholders(BUILT_IN_TEXTS.en.defaultTextForMessagePattern1));
  });

  // The pattern's placeholder is filled only when its label equals the first-name label of the
  // language (an exact text match), so the two texts must agree in every block.
  test.each(BLOCKS)('the %s default message pattern names the first name by its own label', (block) => {
    // From "Hello @[First Name](),~" this takes "First Name". A pattern without such a part gives
    // undefined, which then fails against the block's own label.
    const label = /@\[([^\]]+)\]\(\)/.exec(BUILT_IN_TEXTS[block].defaultTextForMessagePattern1)?.[1];
    expect(label).toBe(BUILT_IN_TEXTS[block].firstName);
  });

  test('line breaks stand only in the texts that carry them', () => {
    // Maps "block:key" to the number of breaks, leaving out texts without one. 'deleteUser' in
    // English splits into two pieces, which makes 1. A "~" is not counted, as it becomes a line
    // break only when `setTheStringToShow` looks the text up.
    const withBreaks = Object.fromEntries(
      BLOCKS.flatMap((block) =>
        Object.entries(BUILT_IN_TEXTS[block])
          .filter(([, text]) => text.includes('\n'))
          .map(([key, text]) => [`${block}:${key}`, text.split('\n').length - 1]),
      ),
    );
    // The comparison is exact, so a break gained or lost in any block fails, as does one moved to
    // another key.
    expect(withBreaks).toEqual({
      'iw_IL:passwordAndUserNameNotMatching': 1,
      'iw_IL:wrongAccountLogInType': 2,
      'en:loginIssue': 1,
      'ru:loginIssue': 1,
      'ru:versionIsNotUpToDate': 1,
      'iw_IL:activeCampaign': 1,
      'en:activeCampaign': 1,
      'iw_IL:deleteUser': 1,
      'en:deleteUser': 1,
    });
  });

  test.each<[BlockName, string]>([
    ['en', 'loginIssue'],
    ['ru', 'loginIssue'],
    ['iw_IL', 'deleteUser'],
    ['en', 'deleteUser'],
  ])('%s "%s" ends in its line break', (block, key) => {
    // The count above would also accept a break in the middle of the text; this fixes its place.
    expect(BUILT_IN_TEXTS[block][key].endsWith('\n')).toBe(true);
  });

  // Screens append a value right after these texts, so each must end in its separator.
  test.each<[string, RegExp]>([
    ['hello', / $/],
    ['version', /: $/],
    ['voteStatus', /- {2}$/],
  ])('"%s" ends in the separator its caller relies on, in every block', (key, ending) => {
    for (const block of BLOCKS) {
      const text = BUILT_IN_TEXTS[block][key];
      // `ru` has no 'version', so an absent text is passed over. The block name is compared along
      // with the text to show which language failed.
      if (text !== undefined) expect([block, text]).toEqual([block, expect.stringMatching(ending)]);
    }
  });

  // The banner shows the text as it is, so counters it cannot fill must not appear.
  test('"activeCampaign" carries no call counters the banner would show raw', () => {
    // `ru` lacks this key, and `toMatch` accepts only strings, hence the empty fallback.
    for (const block of BLOCKS) expect(BUILT_IN_TEXTS[block].activeCampaign ?? '').not.toMatch(/%[ab]/);
  });
});
