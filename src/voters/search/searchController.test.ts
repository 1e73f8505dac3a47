/*
 * Exercises the search controller without a server, a screen or a real store. Each test builds a
 * world, starts a search through the search helper and then answers the recorded request by
 * calling its succeed or fail, which makes the order of answers part of the test. Results are read
 * from the controller's state, from the plain object standing in for the store, and from the lists
 * of scrolls and navigations. The recorded requests and the telemetry fake are shared by the whole
 * module and emptied before each test, so an index such as mockSent[1] counts from the start of
 * the current test.
 */
import type { ReactElement } from 'react';

import { setGlobalTranslationForLocalization } from '../../core/session/sessionGlobals';
import { networkError } from '../../core/requests/requestTypes';
import { fakeTelemetry } from '../../platform/telemetry.fake';
import { SearchController, VOTER_SEARCH_PATH } from './searchController';

// The request function is replaced by one that keeps each call's callbacks, so a test answers the
// searches in whatever order it needs.
interface Sent {
  readonly path: string;
  readonly params: Record<string, unknown>;
  readonly succeed: (answer: unknown) => void;
  /**
   * The body is optional because some failures, such as a network error, come without one.
   */
  readonly fail: (code: unknown, body?: unknown) => void;
}
/**
 * Jest moves jest.mock calls above the imports and lets their factories refer to outer variables
 * only if the names start with "mock", so the prefix must stay. The array is touched when a
 * request is made, by which time it has been initialised.
 */
const mockSent: Sent[] = [];
jest.mock('../../core/requests/useServerAPI', () => ({
  useServerAPI: (
    path: string,
    params: Record<string, unknown>,
    onSuccess: (answer: unknown) => void,
    _take: unknown,
    onError: (code: unknown, body: unknown) => void,
  ) => {
    // The parameters are copied, so a later change to the controller's object cannot alter what
    // the test sees as sent.
    mockSent.push({ path, params: { ...params }, succeed: onSuccess, fail: (code, body) => onError(code, body) });
    return Promise.resolve();
  },
}));

/**
 * Short, distinct texts let an assertion tell which message was chosen, for example "no such id"
 * as against "nobody found".
 */
const TEXTS: Record<string, string> = {
  supportersSearchBlank: 'nobody found',
  idDoesntExist: 'no such id',
  votersVotFound: 'search failed',
  noNetwork: 'offline',
  firstName: 'First',
  lastName: 'Last',
  address: 'Address',
};

// Turns each pair into the shape the localization expects, so firstName becomes an entry with the
// key "firstName" and the translationValue "First".
beforeAll(() => {
  setGlobalTranslationForLocalization(
    Object.fromEntries(Object.entries(TEXTS).map(([key, translationValue]) => [key, { key, translationValue }])),
  );
});
// The translations are a module-wide global, so they are removed again after the last test.
afterAll(() => setGlobalTranslationForLocalization(undefined));

interface World {
  readonly controller: SearchController;
  readonly store: Record<string, unknown>;
  readonly scrolls: unknown[];
  readonly navigate: jest.Mock;
  /**
   * A function, because the popup entry is replaced during a test and has to be read at the moment
   * of the assertion.
   */
  popup(): Record<string, unknown>;
}

/**
 * Builds a controller over a plain object. The defaults describe a user past the first guide with
 * no supporters and no undecided voters; a test overrides single keys through the argument.
 */
function world(store: Record<string, unknown> = {}): World {
  const map: Record<string, unknown> = {
    activeFirstGuide: true,
    mySupportersFromServer: [],
    myUndecidedVoters: [],
    ...store,
  };
  const scrolls: unknown[] = [];
  const navigate = jest.fn();
  const controller = new SearchController({
    read: () => map,
    // Writes go into the same object that read returns, so the controller sees its own changes at
    // once. Object.assign is shallow: writing popup replaces the whole popup entry.
    write: (patch) => Object.assign(map, patch),
    changed: () => undefined,
    list: () => ({ scrollToOffset: (params) => scrolls.push(params), scrollToIndex: () => undefined }),
    navigate,
  });
  // Brings the controller into the state of a visible screen, from which each test starts.
  controller.onFocus();
  return { controller, store: map, scrolls, navigate, popup: () => (map.popup ?? {}) as Record<string, unknown> };
}

/**
 * Applies the patch, starts the search and returns its request. Checking that exactly one request
 * was added guards against handing back an older one when the controller refuses to search.
 */
function search(w: World, patch: Parameters<SearchController['stateToChange']>[0]): Sent {
  w.controller.stateToChange(patch);
  const before = mockSent.length;
  w.controller.onBlurFullName();
  expect(mockSent.length).toBe(before + 1);
  return mockSent[mockSent.length - 1] as Sent;
}

/**
 * Plays the user's choice in the open popup; the value is what a picker would pass on, such as a
 * city's oid or a street's name.
 */
function confirmPopup(w: World, value: unknown): void {
  (w.popup().actionWhenConfirmPopup as (value: unknown) => void)(value);
}

beforeEach(() => {
  // Emptied in place, because the mocked request function keeps pushing into this same array.
  mockSent.length = 0;
  fakeTelemetry.reset();
});

describe('starting a search', () => {
  test.each([
    ['d', 'mustSearchMinChar'],
    ['', 'searchError'],
  ])('%j is refused with a warning and clears the results', (fullName, _key) => {
    const w = world();
    // Old results are put in first, since otherwise the empty lists below would prove nothing.
    w.controller.stateToChange({ fullName, voters: [{ oid: 1 }], votersFilter: [{ oid: 1 }] });
    w.controller.onBlurFullName();
    expect(mockSent).toHaveLength(0);
    expect(w.store.snackBar).toMatchObject({ showSnackBar: true, typeOfSnackBar: 1 });
    expect(w.controller.state).toMatchObject({ voters: [], votersFilter: [] });
  });

  // Follows one successful search from typing to rows. The name " dan  cohen levi " is trimmed and
  // split at the first gap: "dan" is the first name and "cohen levi" stays together as the last
  // name.
  test('sends the split names and shows the progress, then ranks and marks the answer', () => {
    const w = world({ mySupportersFromServer: [{ oid: 2 }], myUndecidedVoters: [{ oid: 3 }] });
    // The open advanced area and the leftover filter text are there so that the checks after the
    // answer can show both being reset.
    const sent = search(w, { fullName: ' dan  cohen levi ', heightOfAdvancedSearch: undefined, filterByAddress: 'x' });
    expect(sent.path).toBe(VOTER_SEARCH_PATH);
    expect(sent.params).toEqual({ voterId: '', address: '', firstName: 'dan', lastName: 'cohen levi', phone: '' });
    expect(w.controller.state).toMatchObject({ listIsLoaded: true, searchButtonIsDisabled: true, voters: [] });

    sent.succeed({
      voters: [
        { oid: 1, firstName: 'Danny', lastName: 'Cohen Levi' },
        { oid: 2, firstName: 'dan', lastName: 'cohen levi' },
        { oid: 3 },
      ],
    });
    const state = w.controller.state;
    // The answer's order 1, 2, 3 becomes 2, 1, 3: the exact name match comes first and the voter
    // without a name last. Voters 2 and 3 are both marked as existing, but only 2, taken from the
    // supporters list, is marked as found there.
    expect(state.votersFilter.map((voter) => [voter.oid, voter.exist, voter.foundAsSupporter])).toEqual([
      [2, true, true],
      [1, false, false],
      [3, true, false],
    ]);
    expect(state).toMatchObject({
      listIsLoaded: false,
      heightOfAdvancedSearch: 0,
      filterByAddress: '',
      searchNotFound: '',
    });
  });

  test('a similar name chosen from the offer becomes the criteria, the others are emptied', () => {
    const w = world();
    const first = search(w, { fullName: 'Danx', voterId: '', phone: '', cityOid: 4, cityName: 'Haifa' });
    first.succeed({
      voters: [{ oid: 1 }],
      similarNamedVoters: [
        { firstName: 'Dan', lastName: 'A' },
        { firstName: 'Dana', lastName: 'B' },
      ],
    });
    // The answer also holds voter 1, yet no rows are shown while similar names are on offer.
    expect(w.controller.state).toMatchObject({
      showSimilarNames: true,
      searchNotFound: 'nobody found',
      votersFilter: [],
    });
    // The argument is a zero-based index into the offered names, so 1 picks Dana B. The city set
    // earlier is no longer among the parameters, while the typed full name remains in the state.
    w.controller.searchVoter(1);
    expect(mockSent[1]?.params).toEqual({ voterId: '', address: '', firstName: 'Dana', lastName: 'B', phone: '' });
    expect(w.controller.state.fullName).toBe('Danx');
  });

  // Three malformed answers that must end as a failure and not as an empty result, which would
  // give the message "nobody found". In the last one each entry is unusable: null, a number, and
  // an oid that is not made of digits.
  test.each<[string, unknown]>([
    ['voters that are no list', { voters: { oid: 1 } }],
    ['no voters', {}],
    [
      'voters of which none is a record with an oid of digits',
      { voters: [null, 7, { oid: 'x102384', firstName: 'Dan' }] },
    ],
  ])('an answer with %s is a failed search', (_name, answer) => {
    const w = world();
    search(w, { fullName: 'dan' }).succeed(answer);
    // The typed name survives the failure, so the user can try again without retyping it.
    expect(w.controller.state).toMatchObject({
      searchNotFound: 'search failed',
      voters: [],
      listIsLoaded: false,
      fullName: 'dan',
    });
  });

  test('voters whose members have the wrong type are shown without them; those without a usable oid are left out', () => {
    const w = world();
    search(w, { fullName: 'dan' }).succeed({
      voters: [
        { oid: '4', firstName: { he: 'x' }, lastName: 'Dan', phone: true, supportStatus: 'yes' },
        { oid: 'x5', firstName: 'Dan' },
      ],
    });
    // Comparing with a one-element array also proves that the voter "x5" is gone. The oid "4"
    // keeps its string type.
    expect(w.controller.state.votersFilter).toEqual([expect.objectContaining({ oid: '4', lastName: 'Dan' })]);
    // objectContaining ignores additional members, so the rejected ones need checks of their own.
    // They must be absent altogether, not present with the value undefined.
    expect(w.controller.state.votersFilter[0]).not.toHaveProperty('firstName');
    expect(w.controller.state.votersFilter[0]).not.toHaveProperty('phone');
    expect(w.controller.state.votersFilter[0]).not.toHaveProperty('supportStatus');
  });

  // Here activeFirstGuide false means that the guide is still running. The first empty result
  // clears firstErrorOnSearch, and that makes the second one show the later form of the popup.
  test('no results during the first guide raise the guide popup, first explaining, later offering support', () => {
    const w = world({ activeFirstGuide: false, activistsSupportPlatforms: [3] });
    search(w, { fullName: 'dan' }).succeed({ voters: [] });
    // The popup's content is a React element, so its props can be checked without rendering it.
    expect((w.popup().childrenToRenderOnPopup as ReactElement<{ first: boolean }>).props.first).toBe(true);
    expect(w.controller.state).toMatchObject({ firstErrorOnSearch: false, searchNotFound: 'nobody found' });
    // The second search has an id and no name, which is why its message is "no such id" instead of
    // "nobody found".
    search(w, { fullName: '', voterId: '12345' }).succeed({ voters: [] });
    expect(
      (w.popup().childrenToRenderOnPopup as ReactElement<{ first: boolean; supportOffered: boolean }>).props,
    ).toMatchObject({
      first: false,
      supportOffered: true,
    });
    expect(w.controller.state.searchNotFound).toBe('no such id');
  });
});

describe('which answer counts', () => {
  // The newer search is answered first. After that neither a success nor a failure of the older
  // one may touch the rows, so voter 2 stays.
  test('a slow answer of an older search is dropped', () => {
    const w = world();
    const older = search(w, { fullName: 'dan' });
    const newer = search(w, { fullName: 'noa' });
    newer.succeed({ voters: [{ oid: 2 }] });
    older.succeed({ voters: [{ oid: 1 }] });
    older.fail(networkError());
    expect(w.controller.state.votersFilter.map((voter) => voter.oid)).toEqual([2]);
  });

  // Each row gives an action performed while a request is still open and whether the answer
  // arriving afterwards is used.
  test.each<[string, (w: World) => void, boolean]>([
    ['a reset is dropped', (w) => w.controller.restSearch(), false],
    ['an add from the person card is dropped', (w) => w.controller.actionOnAddVoter(), false],
    ['leaving, which clears the search, is dropped', (w) => w.controller.onBlur(), false],
    [
      'leaving for a card, which keeps the search, still counts',
      (w) => {
        // The flag must be set before onBlur runs, because onBlur uses it to decide whether the
        // search is kept.
        w.controller.extraActionOnNavigation(true);
        w.controller.onBlur();
      },
      true,
    ],
  ])('an answer arriving after %s', (_name, act, counts) => {
    const w = world();
    const sent = search(w, { fullName: 'dan' });
    act(w);
    sent.succeed({ voters: [{ oid: 1 }] });
    expect(w.controller.state.votersFilter).toHaveLength(counts ? 1 : 0);
  });
});

describe('a too-many-results answer', () => {
  // Deliberately out of alphabetical order, as are the streets below, so that the expected lists
  // show the sorting.
  const cities = [
    { oid: 2, value: 'Haifa' },
    { oid: 1, value: 'Ashdod' },
  ];
  const streets = ['Herzl', 'Allenby', 'Yafo'];

  // No city is chosen and two are offered, so the next narrowing step is the city picker.
  test('several cities: the city picker, whose choice searches the city without the typed address', () => {
    const w = world();
    search(w, { fullName: '', address: 'Herzl 5' }).fail(55, { error: true, code: 55, filters: cities });
    expect(w.controller.state).toMatchObject({ toManyResults: true, searchNotFound: '' });
    expect(w.scrolls).toEqual([{ offset: 1000, animated: true }]);
    expect(w.popup()).toMatchObject({
      showPopup: true,
      popupOptions: [
        { value: 1, label: 'Ashdod' },
        { value: 2, label: 'Haifa' },
      ],
    });
    // The oid 3 is not among the offered cities, so confirming it sends nothing; the request count
    // stays at one until Haifa is confirmed.
    confirmPopup(w, 3);
    expect(mockSent).toHaveLength(1);
    confirmPopup(w, 2);
    // The request carries the city's oid and an empty address, while the state shows "Haifa" as
    // the address text: what is sent and what is displayed differ on purpose in this check.
    expect(mockSent[1]?.params).toMatchObject({ address: '', cityOid: 2 });
    expect(w.controller.state).toMatchObject({ cityName: 'Haifa', address: 'Haifa', streets: [] });
  });

  // The single offered city replaces the empty city list and needs no question, so the controller
  // goes straight to its streets. This already counts as the first too-many answer.
  test('one city with streets is chosen by itself and its street picker opens', () => {
    const w = world();
    search(w, { phone: '05' }).fail(55, { filters: [cities[0]], streets });
    expect(w.controller.state).toMatchObject({ cityOid: 2, cityName: 'Haifa', errorOnSearch: 1 });
    expect(w.popup().popupOptions).toEqual(['Allenby', 'Herzl', 'Yafo'].map((name) => ({ value: name, label: name })));
  });

  test('neither cities nor streets: the chosen city is dropped and the advanced area opens', () => {
    const w = world();
    search(w, { phone: '05', cityOid: 4, cityName: 'Lod' }).fail(55, {});
    // An undefined height stands for the open advanced area, while 0 is the closed one seen after
    // a normal answer.
    expect(w.controller.state).toMatchObject({ cityOid: undefined, heightOfAdvancedSearch: undefined });
  });

  // Walks the counter errorOnSearch through a whole run: 1 and 2 lead to the street picker, the
  // third too-many answer opens the popup and sets it back to 0.
  test('with a city chosen: street picker, street picker, then the popup; a success in between starts again, failures do not', () => {
    const w = world();
    const tooMany = { filters: [cities[0]], streets };
    // The city is already chosen and listed, so the one city in the answer is not longer than the
    // present list and does not replace it.
    w.controller.stateToChange({
      cityList: [{ value: 2, label: 'Haifa' }],
      cityOid: 2,
      cityName: 'Haifa',
      fullName: 'Dan Cohen',
    });
    search(w, { phone: '05' }).fail(55, tooMany);
    expect(w.controller.state.errorOnSearch).toBe(1);
    confirmPopup(w, 'Herzl');
    // The bare street name is sent, while the state holds the display form " Herzl, Haifa" with
    // its leading space.
    expect(mockSent[1]?.params).toMatchObject({ address: 'Herzl', cityOid: 2 });
    expect(w.controller.state).toMatchObject({ streetId: 'Herzl', streetName: ' Herzl', address: ' Herzl, Haifa' });

    // Answers the request that the street choice sent. Neither this refusal nor the network error
    // after it changes the counter, so the next too-many answer raises it from 1 to 2.
    mockSent[1]?.fail(60);
    search(w, { phone: '05' }).fail(networkError());
    search(w, { phone: '05' }).fail(55, tooMany);
    expect(w.controller.state.errorOnSearch).toBe(2);
    // No child type means that the ordinary picker is open and not yet the popup.
    expect(w.popup().typeOfChildrenToRenderOnPopup).toBeUndefined();

    search(w, { phone: '05' }).fail(55, tooMany);
    const popup = w.popup();
    expect(popup).toMatchObject({ showPopup: true, allowExitPopup: true, typeOfChildrenToRenderOnPopup: 26 });
    // Compared by identity: confirming and dismissing the popup must both run the controller's own
    // restSearch, so that function has to stay the same reference on every read.
    expect(popup.actionWhenConfirmPopup).toBe(w.controller.restSearch);
    expect(popup.actionOnBlurPopup).toBe(w.controller.restSearch);
    // The popup gets the criteria as pairs of value and label, with the full name "Dan Cohen"
    // split into its two parts.
    expect(popup.popupExtraParams).toEqual({
      params: {
        firstName: { value: 'Dan', text: 'First' },
        lastName: { value: 'Cohen', text: 'Last' },
        address: { value: ' Herzl, Haifa', text: 'Address' },
      },
    });
    expect(w.controller.state.errorOnSearch).toBe(0);

    // One more too-many answer raises the counter again, so the 0 after the success is a real
    // reset and not left over from the popup.
    search(w, { phone: '05' }).fail(55, tooMany);
    search(w, { phone: '05' }).succeed({ voters: [{ oid: 1 }] });
    expect(w.controller.state.errorOnSearch).toBe(0);
  });

  test('the street button opens the popup instead of the picker once two answers in a row were too many', () => {
    const w = world();
    // Setting the counter directly spares the two searches that would normally raise it to 2.
    w.controller.stateToChange({ errorOnSearch: 2, streets: [{ value: 'Herzl', label: 'Herzl' }] });
    w.controller.openStreetPopup(w.controller.state.streets, { label: 'Haifa' }, false);
    expect(w.popup().typeOfChildrenToRenderOnPopup).toBe(26);
    expect(w.controller.state.errorOnSearch).toBe(0);
  });

  // Closing the picker without choosing leads on to the advanced fields. The value -1 is the same
  // mark for "no street" that a reset puts into streetId, so confirming it must not send a
  // request.
  test('closing the street picker opens the advanced area; a confirm without a street does nothing', () => {
    const w = world();
    w.controller.openStreetPopup([{ value: 'Herzl', label: 'Herzl' }], { label: 'Haifa' }, false);
    (w.popup().actionOnBlurPopup as () => void)();
    expect(w.controller.state.heightOfAdvancedSearch).toBeUndefined();
    confirmPopup(w, -1);
    expect(mockSent).toHaveLength(0);
  });
});

describe('the resets', () => {
  // The fields hold values other than their starting ones, so a check can tell a cleared field
  // from one that was kept.
  const filled = {
    fullName: 'dan',
    firstName: 'dan',
    voterId: '12345',
    phone: '05',
    address: 'x',
    cityList: [{ value: 2, label: 'Haifa' }],
    cityOid: 2,
    cityName: 'Haifa',
    streets: [{ value: 'Herzl', label: 'Herzl' }],
    streetId: 'Herzl',
    streetName: ' Herzl',
    voters: [{ oid: 1 }],
    votersFilter: [{ oid: 1 }],
    errorOnSearch: 1,
    firstErrorOnSearch: false,
    firstStepOfSearch: false,
    heightOfAdvancedSearch: undefined,
  } as const;

  test('the user reset clears criteria and results, logs it, rebuilds the header and closes the sheet; streets and counters stay', () => {
    // The reset switches focus off and brings it back through a timer; fake timers let the test
    // look at the state in between.
    jest.useFakeTimers();
    try {
      const w = world({ showCustomBottomSheet: { visible: true, type: 7 } });
      w.controller.stateToChange(filled);
      const build = w.controller.headerBuild;
      w.controller.restSearch();
      expect(fakeTelemetry.eventNames()).toContain('reset_search');
      expect(w.controller.state).toMatchObject({
        fullName: '',
        voterId: '',
        cityList: [],
        cityOid: undefined,
        streetId: -1,
        voters: [],
        focus: false,
        firstStepOfSearch: true,
        heightOfAdvancedSearch: 0,
        streets: filled.streets,
        streetName: ' Herzl',
        errorOnSearch: 1,
        firstErrorOnSearch: false,
      });
      // After the timer the header is shown again and its build number is one higher than the
      // value taken before the reset.
      jest.advanceTimersByTime(10);
      expect(w.controller.state.focus).toBe(true);
      expect(w.controller.headerBuild).toBe(build + 1);
      expect(w.store.showCustomBottomSheet).toEqual({ visible: false, type: undefined, params: {} });
    } finally {
      // Runs even when an assertion fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  // Differs from the user reset in what it spares: the city's oid and the street mark stay
  // although the city's name and list are emptied, and the focus is not interrupted.
  test('an add from the person card clears the same but keeps the city oid, the street mark and the focus, without an event', () => {
    const w = world();
    w.controller.stateToChange(filled);
    w.controller.actionOnAddVoter();
    expect(w.controller.state).toMatchObject({
      fullName: '',
      cityList: [],
      cityName: '',
      cityOid: 2,
      streetId: 'Herzl',
      focus: true,
      voters: [],
    });
    expect(fakeTelemetry.eventNames()).not.toContain('reset_search');
  });

  // This is the widest of the resets: unlike the user's, it also empties the streets and returns
  // both error markers to their starting values. Passing true only sets the flag, while passing
  // false clears the search.
  test('the person card clearing after an add returns everything to the start and keeps the flag', () => {
    const w = world();
    w.controller.stateToChange(filled);
    w.controller.extraActionOnNavigation(true);
    expect(w.controller.state.keepTheSearchResult).toBe(true);
    w.controller.extraActionOnNavigation(false);
    expect(w.controller.state).toMatchObject({
      fullName: '',
      errorOnSearch: 0,
      firstErrorOnSearch: true,
      streets: [],
      keepTheSearchResult: false,
    });
  });

  // The flag protects a single departure. Coming back sets it to false, so the second onBlur
  // clears the search that the first one kept.
  test('leaving clears the search unless a card was opened; coming back writes the screen', () => {
    const w = world({ currentScreen: { screenName: 'MySupportersTest', votersToShowToUser: 1 } });
    w.controller.stateToChange(filled);
    w.controller.extraActionOnNavigation(true);
    w.controller.onBlur();
    w.controller.onFocus();
    expect(w.controller.state).toMatchObject({ fullName: 'dan', keepTheSearchResult: false, focus: true });
    // Only the screen name is replaced; the other member of currentScreen has to survive the
    // write.
    expect(w.store.currentScreen).toEqual({ screenName: 'AddVoter', votersToShowToUser: 1 });
    w.controller.onBlur();
    expect(w.controller.state).toMatchObject({ fullName: '', voters: [], focus: false });
  });
});

describe('the back key', () => {
  // Each row gives the store and whether the key leads back to the supporters screen. During the
  // guide, the user needs at least one supporter to leave.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['during the first guide without supporters it stays', { activeFirstGuide: false, mySupporters: [] }, false],
    [
      'during the first guide with supporters it goes back',
      { activeFirstGuide: false, mySupporters: [{ oid: 1 }] },
      true,
    ],
    ['after the first guide it goes back', { activeFirstGuide: true }, true],
  ])('%s, and the key is consumed', (_name, store, goes) => {
    const w = world({ ...store, currentScreen: { screenName: 'AddVoter', votersToShowToUser: 1 } });
    // React Native treats true from a back handler as handled, so the system's default action does
    // not run even when the controller stays on the screen.
    expect(w.controller.actionOnBackPress()).toBe(true);
    expect(w.navigate).toHaveBeenCalledTimes(goes ? 1 : 0);
    expect(w.store.currentScreen).toEqual(
      goes
        ? { screenName: 'MySupportersTest', votersToShowToUser: 2 }
        : { screenName: 'AddVoter', votersToShowToUser: 1 },
    );
  });
});

test('the address filter narrows the rows and says when nothing is left', () => {
  const w = world();
  w.controller.stateToChange({
    voters: [
      { oid: 1, address: 'Herzl 3' },
      { oid: 2, address: 'Yafo 1' },
    ],
  });
  // The text goes into the state first, because filterTheListByAddress takes no argument and works
  // from what is stored.
  w.controller.stateToChange({ filterByAddress: 'Herzl' });
  w.controller.filterTheListByAddress();
  expect(w.controller.state.votersFilter.map((voter) => voter.oid)).toEqual([1]);
  w.controller.stateToChange({ filterByAddress: 'Lod' });
  w.controller.filterTheListByAddress();
  expect(w.controller.state).toMatchObject({ votersFilter: [], searchNotFound: 'nobody found' });
  // The unfiltered list still has both voters, so a later filter text can bring rows back without
  // a new search.
  expect(w.controller.state.voters).toHaveLength(2);
});
