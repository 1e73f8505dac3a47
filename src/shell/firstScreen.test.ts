import { setState } from '../core/store/actions';
import { memberOf, type StatePatch } from '../core/store/appState';
import { configureStore } from '../core/store/configureStore';
import { setGlobalSessionId } from '../core/session/sessionGlobals';
import { loadData, saveData } from '../core/storage/storage';
import { fakeKeyValueStorage } from '../platform/keyValueStorage.fake';
import { completeFirstGuide } from './firstScreenAfterGuide';
import { runFirstScreenBlock, type FirstScreenBlockDeps } from './firstScreenBlock';
import { checkWhatScreenToShow } from './firstScreenChoice';
import { createRootState } from './startup/rootState';

/**
 * Builds a fresh store with the patch applied, plus the dependencies the shell functions take.
 * State is written before the function under test runs, because those functions read the store
 * once they are called.
 */
function setUp(patch: StatePatch = {}) {
  const store = configureStore();
  store.dispatch(setState(patch));
  const moves: string[] = [];
  let generation = 1;
  let ready = true;
  const deps: FirstScreenBlockDeps = {
    store,
    // Updates go through the real store, so a function that reads the state again after writing
    // sees its own change.
    setState: (update) => {
      store.dispatch(setState(update));
    },
    // Routes are recorded in call order and nothing is drawn; an empty list therefore means no
    // navigation took place.
    navigate: (route) => moves.push(route),
    root: createRootState(),
    // Both closures read the local variables at call time, so newSession and setReady affect a
    // deps object that was handed over earlier.
    sessionGeneration: () => generation,
    navigationReady: () => ready,
    notificationSetUp: jest.fn(async () => undefined),
  };
  return {
    store,
    deps,
    moves,
    // Takes the state anew on each call, so the same helper serves for values before and after a
    // run.
    read: (key: string) => memberOf(store.getState().appReducer, key),
    newSession: () => {
      generation += 1;
    },
    setReady: (value: boolean) => {
      ready = value;
    },
  };
}

// The session id is a module-wide value; left set, it would let a later case pass the block's
// login check by accident.
afterEach(() => setGlobalSessionId(null));

describe('the first screen', () => {
  // Columns are the case name, the starting state, the routes expected and the current screen
  // expected. The assistant's row expects no route and an untouched screen, since role 8 matches
  // neither role that checkWhatScreenToShow goes on with.
  it.each([
    [
      'a campaign that adds voters from contacts',
      { addVotersFromContacts: true, userType: 3 },
      ['MatchContactNew2'],
      { screenName: 'MatchContactNew2' },
    ],
    [
      'a match the first guide asked for',
      { showMatchContacts: true, userType: 3 },
      ['ContactsMatch'],
      { screenName: 'ContactsMatch' },
    ],
    ['an activist', { userType: 3 }, ['MySupportersTest'], { screenName: 'MySupportersTest', votersToShowToUser: 2 }],
    [
      'a group manager',
      { userType: 7 },
      ['MySupportersTest'],
      { screenName: 'MySupportersTest', votersToShowToUser: 2 },
    ],
    [
      'an activist with a race link',
      { userType: 3, linkToActivistRace: 'https://example.org/race' },
      ['ActivistsRace'],
      { screenName: 'ActivistsRace' },
    ],
    [
      'an assistant',
      { userType: 8, currentScreen: { screenName: 'MySupportersTest' } },
      [],
      { screenName: 'MySupportersTest' },
    ],
  ])('for %s', (_case, patch, moves, currentScreen) => {
    const t = setUp(patch);
    checkWhatScreenToShow(t.deps);
    expect(t.moves).toEqual(moves);
    expect(t.read('currentScreen')).toEqual(currentScreen);
  });

  // The last column tells whether a write is expected. A screen with the same name but
  // votersToShowToUser 1 instead of 2 still counts as different.
  it.each([
    ['the supporters on show', { screenName: 'MySupportersTest', votersToShowToUser: 2 }, false],
    ['all voters on show', { screenName: 'MySupportersTest', votersToShowToUser: 1 }, true],
    ['another screen on show', { screenName: 'TasksManagement' }, true],
  ])('with %s, writes the supporters screen only when it differs', (_case, shown, written) => {
    const t = setUp({ userType: 3, currentScreen: shown });
    const before = t.read('currentScreen');
    checkWhatScreenToShow(t.deps);
    expect(t.moves).toEqual(['MySupportersTest']);
    expect(t.read('currentScreen')).toEqual({ screenName: 'MySupportersTest', votersToShowToUser: 2 });
    // Compares by reference, not by content: a rewrite with equal values would make a new object,
    // which toEqual alone could not tell from no write.
    expect(t.read('currentScreen') !== before).toBe(written);
  });

  // Were the flag left true, the next choice of a first screen would lead to the contacts match
  // again.
  it('clears the match request it follows', () => {
    const t = setUp({ showMatchContacts: true });
    checkWhatScreenToShow(t.deps);
    expect(t.read('showMatchContacts')).toBe(false);
  });
});

describe('the first-screen block', () => {
  // Each row fails one condition and meets the other two, so a false result points at that
  // condition.
  it.each([
    ['without a session', { session: null, ready: true, guide: true }],
    ['before the navigator is ready', { session: 's', ready: false, guide: true }],
    ['before the first guide is done', { session: 's', ready: true, guide: false }],
  ])('waits %s', (_case, { session, ready, guide }) => {
    const t = setUp({ userType: 3, activeFirstGuide: guide });
    setGlobalSessionId(session);
    t.setReady(ready);
    // A new owner object has no mark from an earlier run, so the false can't come from the
    // once-per-session check.
    expect(runFirstScreenBlock({}, t.deps, undefined)).toBe(false);
    expect(t.moves).toEqual([]);
    expect(t.deps.notificationSetUp).not.toHaveBeenCalled();
  });

  it('runs once per login, and again after a logout and a new login in the same process', () => {
    const t = setUp({ userType: 3, activeFirstGuide: true });
    // The mark is held by object identity, so the same owner has to be passed to all three calls;
    // a new object would run the block again.
    const owner = {};
    setGlobalSessionId('first');
    expect(runFirstScreenBlock(owner, t.deps, undefined)).toBe(true);
    // The generation is still 1, the value marked by the first call, so this call stops before it
    // navigates.
    expect(runFirstScreenBlock(owner, t.deps, undefined)).toBe(false);
    expect(t.moves).toEqual(['MySupportersTest']);
    expect(t.deps.root.get().isNotificationsConfigure).toBe(true);
    // Raising the generation to 2 is what makes the block due again; a new session id alone would
    // leave the mark matching.
    t.newSession();
    setGlobalSessionId('second');
    expect(runFirstScreenBlock(owner, t.deps, undefined)).toBe(true);
    expect(t.deps.notificationSetUp).toHaveBeenCalledTimes(2);
  });

  // Starts at rank 1 with 40 supporters. The case asks for a rank above 1, not an exact one, so it
  // doesn't depend on the precise rank limits.
  it('raises the rank popup for a rank above the current one', () => {
    const t = setUp({
      userType: 3,
      activeFirstGuide: true,
      votersLoaded: true,
      currentRank: 1,
      mySupportersFromServer: new Array(40).fill({}),
    });
    setGlobalSessionId('s');
    runFirstScreenBlock({}, t.deps, undefined);
    expect(t.read('currentRank')).toBeGreaterThan(1);
    expect(t.read('showActivistRankPopup')).toBe(true);
  });

  // Uses role 8 because the block then leaves the current screen alone, and the result depends on
  // the previous screen alone.
  it('clears the filters when the update that ran it changed the current screen', () => {
    const t = setUp({
      userType: 8,
      activeFirstGuide: true,
      totalFilters: 2,
      currentScreen: { screenName: 'MyActivist' },
    });
    setGlobalSessionId('s');
    // The previous screen is another object with the same content; the block compares the name and
    // votersToShowToUser, so the filters stay at 2.
    runFirstScreenBlock({}, t.deps, { screenName: 'MyActivist' });
    expect(t.read('totalFilters')).toBe(2);
    // A second store is needed because the first run has already used its own state; here the
    // previous screen has another name, so the filters become null.
    const u = setUp({
      userType: 8,
      activeFirstGuide: true,
      totalFilters: 2,
      currentScreen: { screenName: 'MyActivist' },
    });
    runFirstScreenBlock({}, u.deps, { screenName: 'MySupportersTest', votersToShowToUser: 2 });
    expect(u.read('totalFilters')).toBeNull();
  });
});

describe('the end of the first guide', () => {
  // Both the seen mark and the guide's done mark are stored, so one case's marks would change the
  // path of the next.
  beforeEach(() => fakeKeyValueStorage.reset());

  it('goes to the contacts flow without the video once it was seen', async () => {
    const t = setUp({ youtubeVideoLink: 'https://example.org/v', showFirstGuideRank: true, activeFirstGuide: false });
    // Despite the key's name, a stored 'true' here means the video was seen and is not to be
    // raised again.
    await saveData('showYoutubeVideo', 'true');
    await completeFirstGuide(t.deps);
    expect(t.read('activeFirstGuide')).toBe(true);
    expect(t.read('showFirstGuideRank')).toBe(false);
    expect(t.read('popup')).not.toMatchObject({ showPopup: true });
    expect(t.moves).toEqual(['ContactsMatch']);
    expect(t.read('currentScreen')).toEqual({ screenName: 'ContactsMatch' });
    // Checks the stored mark as well as the store's value: the function writes the two separately.
    expect(await loadData('activeFirstGuide')).toBe('true');
  });

  // Nothing is stored under the seen key after the reset, so the video is due. The route is still
  // taken while the popup is up, and it is the card flow because addVotersFromContacts is true.
  it('raises the video, without an exit, when it was not seen', async () => {
    const t = setUp({ youtubeVideoLink: 'https://example.org/v', addVotersFromContacts: true });
    await completeFirstGuide(t.deps);
    expect(t.read('popup')).toMatchObject({ showPopup: true, allowExitPopup: false });
    expect(t.moves).toEqual(['MatchContactNew2']);
  });

  it('closes the popup when the campaign has no video', async () => {
    // The popup starts open, so the closed value at the end must come from the function.
    const t = setUp({ youtubeVideoLink: '', popup: { showPopup: true }, showFirstGuideRank: true });
    await completeFirstGuide(t.deps);
    expect(t.read('popup')).toEqual({ showPopup: false });
    expect(t.read('showFirstGuideRank')).toBe(false);
    expect(t.read('activeFirstGuide')).toBe(true);
  });
});
