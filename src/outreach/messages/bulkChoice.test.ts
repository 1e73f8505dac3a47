/*
 * Checks how a bar picks its list and how people are chosen from such a list in bulk. barListKey
 * turns the screen state into the key of a list, or null; chooseAll and chooseNotVoted go through
 * a list with its nested members and return the chosen oids; the snack-bar functions turn the
 * number chosen into a message. The message texts come from a global table that is filled once
 * before the tests and cleared after them.
 */
import { setGlobalTranslationForLocalization } from '../../core/session/sessionGlobals';
import { barListKey, chooseAll, chooseNotVoted } from './bulkChoice';
import { chooseAllSnackBar, chooseNotVotedSnackBar } from './bulkChoiceSnackBars';

const TEXTS: Record<string, string> = {
  sendMessagesToActivistsMultiChoose: '%s activists',
  notFoundActivistsWithPhones: 'no activists',
  sendMessagesToNotVoted: '%s people',
  notFoundVotersWithPhones: 'no voters',
  votersAlreadyVoted: 'all voted (%s)',
};

beforeAll(() => {
  setGlobalTranslationForLocalization(
    Object.fromEntries(Object.entries(TEXTS).map(([key, translationValue]) => [key, { key, translationValue }])),
  );
});

afterAll(() => {
  setGlobalTranslationForLocalization(undefined);
});

describe('the list the bar works on', () => {
  // The screen is decided first and a search second: a supporters search left over from another
  // screen does not affect the activists or an unrelated screen. On the activists screen a search
  // beats the group, and with no group given the managers' list is used.
  test.each([
    [
      'activists, searched',
      { currentScreen: { screenName: 'MyActivist' }, activistsSearchValue: 'no', currentActivistsGroupToShow: 1 },
      'filtersActivists',
    ],
    [
      'activists, own group',
      { currentScreen: { screenName: 'MyActivist' }, currentActivistsGroupToShow: 1 },
      'myActivists',
    ],
    [
      'activists, managers',
      { currentScreen: { screenName: 'MyActivist' }, currentActivistsGroupToShow: 2 },
      'groupManagersList',
    ],
    [
      'activists, even with a supporters search left over',
      { currentScreen: { screenName: 'MyActivist' }, filtersVotersTextSearch: 'x' },
      'groupManagersList',
    ],
    [
      "an activist's voters, filtered",
      {
        currentScreen: { screenName: 'ConnectedActivist' },
        activistSupportersFilterValue: 'a',
        filtersVotersTextSearch: 'x',
      },
      'filteredCurrentActivistSupporters',
    ],
    [
      "an activist's supporters",
      { currentScreen: { screenName: 'ConnectedActivist' }, activistSupportersShowSupporters: true },
      'currentActivistSupporters',
    ],
    [
      "an activist's undecided",
      { currentScreen: { screenName: 'ConnectedActivist' }, activistSupportersShowSupporters: false },
      'activistSupportersUndecidedVoters',
    ],
    [
      'supporters, searched',
      { currentScreen: { screenName: 'MySupportersTest', votersToShowToUser: 2 }, filtersVotersTextSearch: 'x' },
      'filteredList',
    ],
    [
      'own supporters',
      { currentScreen: { screenName: 'MySupportersTest', votersToShowToUser: 2 } },
      'currentListValues',
    ],
    [
      "a group's voters",
      { currentScreen: { screenName: 'MySupportersTest', votersToShowToUser: 1 } },
      'currentListValues',
    ],
    ['supporters screen without a view', { currentScreen: { screenName: 'MySupportersTest' } }, null],
    [
      'another screen with a supporters search left over',
      { currentScreen: { screenName: 'ActivistCaller' }, filtersVotersTextSearch: 'x' },
      null,
    ],
    ['no screen', {}, null],
  ])('%s', (_case, map, key) => {
    expect(barListKey(map)).toBe(key);
  });
});

/**
 * n = 1 gives 0521234501, ten digits; n has to stay below 100 to keep that length.
 */
const valid = (n: number) => `05212345${String(n).padStart(2, '0')}`;
const oidsOf = (choice: { oids: unknown[] }) => choice.oids;

describe('choose all', () => {
  test('two people sharing a phone: only the first in list order', () => {
    const list = [
      { oid: 1, phone: valid(1), visible: true },
      { oid: 2, phone: valid(1), visible: true },
      { oid: 3, phone: valid(3), visible: true },
    ];
    // Person 2 is dropped because phone 0521234501 is already taken by person 1.
    expect(oidsOf(chooseAll(list, 1))).toEqual([1, 3]);
  });

  test('a family member comes before its supporter and takes a shared phone', () => {
    const list = [
      {
        oid: 1,
        phone: valid(1),
        visible: true,
        childrens: [
          { oid: 11, phone: valid(1) },
          { oid: 12, phone: valid(12) },
        ],
      },
    ];
    // Member 11 claims the phone first, so supporter 1 is left out although visible and with a
    // valid number. Each phone is returned together with the entry it belongs to.
    expect(chooseAll(list, 1)).toEqual({
      oids: [11, 12],
      phones: [
        { item: list[0].childrens[0], phone: valid(1) },
        { item: list[0].childrens[1], phone: valid(12) },
      ],
    });
  });

  test('an entry with an invalid or no phone, hidden or listed twice is left out; its members are not', () => {
    // Members are judged apart from their supporter: 21 is taken from a hidden entry, and 11 is
    // kept even with '999', but 12 has no phone and is not. Of the two entries with oid 4 the
    // first counts, and null is passed over.
    const list = [
      { oid: 1, phone: '123', visible: true, childrens: [{ oid: 11, phone: '999' }, { oid: 12 }] },
      { oid: 2, phone: valid(2), visible: false, childrens: [{ oid: 21, phone: valid(21) }] },
      { oid: 3, visible: true },
      { oid: 4, phone: valid(4), visible: true },
      { oid: 4, phone: valid(5), visible: true },
      null,
    ];
    expect(oidsOf(chooseAll(list, 1))).toEqual([11, 21, 4]);
  });

  // The type follows the count, 2 for someone chosen and 1 for nobody, while the screen picks the
  // wording.
  test.each([
    ['some chosen on the activists screen', 'MyActivist', 2, '2 activists', 2],
    ['none on the activists screen', 'MyActivist', 0, 'no activists', 1],
    ['some on the supporters screen', 'MySupportersTest', 3, '3 people', 2],
    ["none on an activist's voters", 'ConnectedActivist', 0, 'no voters', 1],
    ['some elsewhere', 'Other', 3, '', 2],
  ])('%s', (_case, screen, count, text, type) => {
    expect(chooseAllSnackBar(screen, count)).toMatchObject({
      typeOfSnackBar: type,
      textOnSnackBar: text,
      showSnackBar: true,
      closeKeyboardOnSnackBar: true,
    });
  });
});

describe('choose not voted', () => {
  test('leaves out who voted, checks no phone, and takes members of hidden entries', () => {
    // 1 stays in spite of its short phone '123'. 3 is hidden and 31 has voted, while 32, which has
    // no voted field, counts as not voted: the result is 1 and 32.
    const list = [
      { oid: 1, phone: '123', visible: true, voted: false },
      { oid: 2, phone: valid(2), visible: true, voted: true },
      {
        oid: 3,
        phone: valid(3),
        visible: false,
        childrens: [
          { oid: 31, phone: valid(31), voted: true },
          { oid: 32, phone: valid(32) },
        ],
      },
    ];
    expect(oidsOf(chooseNotVoted(list))).toEqual([1, 32]);
  });

  test('nobody left: the warning with 0', () => {
    expect(chooseNotVotedSnackBar(0)).toMatchObject({ typeOfSnackBar: 1, textOnSnackBar: 'all voted (0)' });
    expect(oidsOf(chooseNotVoted([]))).toEqual([]);
  });
});

describe('oids as the lists hold them', () => {
  // The form met first is the one returned: 7 and '7' give the number 7. Very large, negative,
  // fractional and text oids must be recognised at the second meeting as well.
  test.each([
    ['a number and its text are one voter', [7, '7'], [7]],
    [
      'large and odd oids still count once',
      [2 ** 40, 2 ** 40, 'a-1', 'a-1', -3, -3, 1.5, 1.5],
      [2 ** 40, 'a-1', -3, 1.5],
    ],
    ['far-apart oids are kept apart', [3, 3_000_000, 3], [3, 3_000_000]],
  ])('%s', (_case, oids, chosen) => {
    // Each entry gets a different phone from its index, so a repeated oid is what makes two
    // entries count as one person.
    const list = oids.map((oid, i) => ({ oid, phone: `05212${String(i).padStart(5, '0')}`, visible: true }));
    expect(oidsOf(chooseNotVoted(list))).toEqual(chosen);
  });
});
