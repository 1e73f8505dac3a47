/*
 * Exercises the steps of a voter search that need neither screen nor server: splitting the name,
 * judging the criteria, building the parameters, ranking and filtering voters, and turning a
 * failure into a state patch and a next step. The functions get plain values and their results are
 * compared directly, mostly through tables of cases. Only the failure tests need preparation,
 * since their messages come from a global translation table that is filled before them and emptied
 * after them.
 */
import { statusError, networkError, cancelError } from '../../core/requests/requestTypes';
import { setGlobalTranslationForLocalization } from '../../core/session/sessionGlobals';
import { failureOutcome } from './failedSearch';
import { filterByAddress, markAndRank, searchParams, searchRule, splitFullName, type Criteria } from './searchRules';
import { INITIAL_SEARCH_STATE, type SearchState } from './searchState';
import { readable } from '../../testSupport/readableText';

/**
 * Compares by code unit, so the expected order of cities and streets does not depend on the
 * language of the machine running the tests.
 */
const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

describe('reading the one-field name', () => {
  // Outer blanks are dropped and the first run of blanks divides the names; everything after it is
  // the last name. A tab does not divide, so "a\tb c" splits only before "c".
  test.each([
    ['dan', 'dan', ''],
    ['Dan Cohen Levi', 'Dan', 'Cohen Levi'],
    ['  dan   cohen  ', 'dan', 'cohen'],
    ['', '', ''],
    ['   ', '', ''],
    ['a\tb c', 'a\tb', 'c'],
  ])('%j gives %j and %j', (fullName, firstName, lastName) => {
    expect(splitFullName(fullName)).toEqual({ firstName, lastName });
  });
});

describe('the search rule', () => {
  // Every criterion empty; a row overrides just the ones it names, so the outcome can be traced to
  // those alone.
  const none: Criteria = { firstName: '', lastName: '', voterId: '', phone: '', address: '' };
  // Rows with two criteria fix the precedence. "d" with ID "12" reports the name and not the ID,
  // while "d" with "12345" searches, because a long enough ID outweighs the short name.
  test.each<[string, Partial<Criteria>, string]>([
    ['a three-letter first name', { firstName: 'dan' }, 'search'],
    ['a two-letter last name alone', { lastName: 'co' }, 'search'],
    ['two two-letter names', { firstName: 'da', lastName: 'co' }, 'search'],
    ['one letter', { firstName: 'd' }, 'mustSearchMinChar'],
    ['a word and a letter', { firstName: 'dan', lastName: 'c' }, 'mustSearchMinChar'],
    ['a letter with a trailing blank, which does not count', { firstName: 'd ' }, 'searchError'],
    ['a letter after a leading blank, which counts', { firstName: ' d' }, 'search'],
    ['an ID of four digits', { voterId: '1234' }, 'minLengthForIdSearchErrorMessage'],
    ['an ID of five', { voterId: '12345' }, 'search'],
    ['a one-letter name with a five-digit ID', { firstName: 'd', voterId: '12345' }, 'search'],
    ['a one-letter name with a short ID', { firstName: 'd', voterId: '12' }, 'mustSearchMinChar'],
    ['a phone digit alone', { phone: '0' }, 'search'],
    ['an address alone', { address: 'x' }, 'search'],
    ['nothing', {}, 'searchError'],
  ])('%s: %j gives %s', (_name, criteria, outcome) => {
    expect(searchRule({ ...none, ...criteria })).toBe(outcome);
  });
});

describe('the parameters sent', () => {
  // The blanks around the address and names are deliberate: the expected values below show them
  // trimmed.
  const typed: SearchState = {
    ...INITIAL_SEARCH_STATE,
    voterId: '12345',
    address: ' Herzl 3 ',
    firstName: ' Dan ',
    lastName: 'Cohen ',
    phone: '052',
  };

  test('without a city: the typed address trimmed, in the server order, no city', () => {
    const params = searchParams(typed);
    // Comparing entries also checks the order of the keys, which toEqual on the object would
    // ignore, and would reveal a cityOid key holding undefined.
    expect(Object.entries(params)).toEqual([
      ['voterId', '12345'],
      ['address', 'Herzl 3'],
      ['firstName', 'Dan'],
      ['lastName', 'Cohen'],
      ['phone', '052'],
    ]);
  });

  test('with a city: the chosen street (empty before one is chosen) and the city, never the typed address', () => {
    // The typed " Herzl 3 " is still in the state here, yet the address sent is empty, because
    // with a city only streetName counts.
    expect(searchParams({ ...typed, cityOid: 4, streetName: '' })).toMatchObject({ address: '', cityOid: 4 });
    expect(searchParams({ ...typed, cityOid: 4, streetName: ' Herzl', address: ' Herzl, Haifa' })).toMatchObject({
      address: 'Herzl',
      cityOid: 4,
    });
  });
});

describe('marking and ranking an answer', () => {
  // Voters 1 and 4 share their names to test ties, 5 has no first name, and the string and the
  // null must be skipped without an error.
  const answer = [
    { oid: 1, firstName: 'Dan', lastName: 'Cohn' },
    { oid: 2, firstName: 'Danny', lastName: 'Cohen' },
    'not a record',
    { oid: 3, firstName: 'DAN ', lastName: 'cohen' },
    { oid: 4, firstName: 'Dan', lastName: 'Cohn' },
    null,
    { oid: 5, lastName: 'Cohen' },
  ];

  test('exact names first, then prefixes, equal scores in the server order, non-records skipped', () => {
    const ranked = markAndRank(answer, [], [], 'dan', ' cohen');
    // 3 matches both names once case and blanks are ignored. 2 has the exact last name but only
    // begins with "dan". 1 and 4 match by first name only and keep their order; 5 matches by last
    // name only and comes last.
    expect(ranked.map((voter) => voter.oid)).toEqual([3, 2, 1, 4, 5]);
  });

  test('without searched names every named voter ties and the order stays; a missing name equals the empty one', () => {
    // Every name begins with the empty text, so 1 to 4 tie. 5 leads because its missing first name
    // equals the empty one exactly.
    expect(markAndRank(answer, [], [], '', '').map((voter) => voter.oid)).toEqual([5, 1, 2, 3, 4]);
  });

  test('own supporters and undecided voters are marked by exact oid, supporters winning', () => {
    const supporters = [{ oid: 1 }, { oid: 3 }];
    // 3 is in both lists and must come out as a supporter. The text "2" must not match the number
    // 2, so voter 2 stays unmarked.
    const undecided = [{ oid: 3 }, { oid: 4 }, { oid: '2' }];
    // Keyed by oid, so this test does not depend on the ranking.
    const marks = Object.fromEntries(
      markAndRank(answer, supporters, undecided, '', '').map((voter) => [
        voter.oid,
        [voter.exist, voter.foundAsSupporter],
      ]),
    );
    expect(marks).toEqual({ 1: [true, true], 2: [false, false], 3: [true, true], 4: [true, false], 5: [false, false] });
  });

  test('the answer itself is not changed, and a member named __proto__ stays a member', () => {
    // JSON.parse makes __proto__ an ordinary own member, whereas an object literal would set the
    // prototype. Copying it by plain assignment would also change the prototype and let the voter
    // inherit exist: true.
    const parsed = JSON.parse('[{"oid":9,"firstName":"Dan","__proto__":{"exist":true}}]') as unknown[];
    const [voter] = markAndRank(parsed, [], [], 'dan', '');
    expect(parsed[0]).not.toHaveProperty('exist');
    expect(Object.getPrototypeOf(voter)).toBe(Object.prototype);
    expect(Object.keys(voter ?? {})).toContain('__proto__');
    expect(voter?.exist).toBe(false);
  });
});

// Voters 3 and 4 have a missing and a numeric address; they must drop out without an error.
test('the address filter keeps voters whose address holds the text, letter case counting', () => {
  const voters = [
    { oid: 1, address: 'Herzl 3, Haifa' },
    { oid: 2, address: 'herzl 9' },
    { oid: 3 },
    { oid: 4, address: 7 },
  ];
  expect(filterByAddress(voters, 'Herzl').map((voter) => voter.oid)).toEqual([1]);
  // toBe asks for the very same array, so an empty filter makes no copy.
  expect(filterByAddress(voters, '')).toBe(voters);
});

describe('a failed search', () => {
  // The whole "%s%" gives way to the name, as the expected "Noa, wait a while" shows.
  const texts: Record<string, string> = {
    noNetwork: 'offline',
    toMuchSearchResults: '%s%, wait a while',
    votersVotFound: 'search failed',
  };
  beforeAll(() => {
    setGlobalTranslationForLocalization(
      Object.fromEntries(Object.entries(texts).map(([key, translationValue]) => [key, { key, translationValue }])),
    );
  });
  // The table is global to the module, so it is emptied again once these tests are done.
  afterAll(() => setGlobalTranslationForLocalization(undefined));
  // Deliberately out of order, so a missing sort would show. An oid and value here become the
  // value and label of an option.
  const cities = [
    { oid: 2, value: 'Haifa' },
    { oid: 1, value: 'Ashdod' },
  ];

  // The first row also has a single city in its answer, yet leads to streetPicker: a city already
  // chosen is considered before the only city offered.
  test.each<[string, Partial<SearchState>, unknown, string]>([
    [
      'a chosen city with streets opens the street picker',
      { cityOid: 1, cityList: [{ value: 1, label: 'Ashdod' }] },
      { filters: [cities[1]], streets: ['B', 'A'] },
      'streetPicker',
    ],
    ['one city with streets chooses it', {}, { filters: [cities[0]], streets: ['A'] }, 'onlyCityStreetPicker'],
    ['several cities open the city picker', {}, { filters: cities }, 'cityPicker'],
    ['neither opens the advanced area', {}, {}, 'openAdvanced'],
    ['one city without streets opens the advanced area', {}, { filters: [cities[0]] }, 'openAdvanced'],
  ])('code 55: %s', (_name, held, body, next) => {
    const outcome = failureOutcome(
      { ...INITIAL_SEARCH_STATE, ...held },
      55,
      { error: true, code: 55, ...(body as object) },
      'Noa',
      byText,
    );
    expect(outcome.next).toBe(next);
    // These members hold for every row, whichever step comes next.
    expect(outcome.patch).toMatchObject({
      toManyResults: true,
      cannotSearchMore: false,
      searchNotFound: '',
      voters: [],
      streetName: '',
    });
  });

  test('cities and streets come sorted, and a shorter city list does not replace the held one', () => {
    const first = failureOutcome(
      INITIAL_SEARCH_STATE,
      55,
      { filters: cities, streets: ['Yafo', 'Allenby', 7, { x: 1 }] },
      null,
      byText,
    );
    expect(first.patch.cityList).toEqual([
      { value: 1, label: 'Ashdod' },
      { value: 2, label: 'Haifa' },
    ]);
    // The number 7 becomes text and the object is dropped. Digits sort before letters in this
    // order.
    expect(first.patch.streets).toEqual([
      { value: '7', label: '7' },
      { value: 'Allenby', label: 'Allenby' },
      { value: 'Yafo', label: 'Yafo' },
    ]);
    const held = { ...INITIAL_SEARCH_STATE, cityList: first.patch.cityList ?? [] };
    // One city arrives while two are held, so the patch must carry the held array itself, not an
    // equal copy.
    expect(failureOutcome(held, 55, { filters: [cities[0]] }, null, byText).patch.cityList).toBe(held.cityList);
  });

  // 503 means offline both as a status and as a plain code, while a 500 status gets the general
  // message. Code 60 counts as number or text and alone forbids searching on.
  test.each<[string, unknown, string, Partial<SearchState>]>([
    ['no connection', networkError(), 'offline', { cannotSearchMore: false, toManyResults: false }],
    ['a time-out', cancelError(), 'offline', {}],
    ['a 503 status', statusError(503), 'offline', {}],
    ['code 503', 503, 'offline', {}],
    ['another status', statusError(500), 'search failed', {}],
    ['code 60', 60, 'Noa, wait a while', { cannotSearchMore: true }],
    ['code 60 as text', '60', 'Noa, wait a while', { cannotSearchMore: true }],
    ['another code', 7, 'search failed', { cannotSearchMore: false }],
  ])('%s shows %j', (_name, code, message, members) => {
    // A first name is held so that the last check can show the patch leaves typed criteria alone.
    // From "Noa Levi" only "Noa" enters the message.
    const { patch, next } = failureOutcome(
      { ...INITIAL_SEARCH_STATE, firstName: 'Dan' },
      code,
      undefined,
      'Noa Levi',
      byText,
    );
    expect(next).toBeNull();
    expect(readable(patch.searchNotFound)).toBe(message);
    expect(patch).toMatchObject(members);
    expect(patch).not.toHaveProperty('firstName');
  });

  // A null name must become empty text, not the word "null".
  test('code 60 before the user name is loaded puts nothing in its place', () => {
    const { patch } = failureOutcome(INITIAL_SEARCH_STATE, 60, {}, null, byText);
    expect(readable(patch.searchNotFound)).toBe(', wait a while');
  });
});
