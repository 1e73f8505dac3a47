/*
 * Pins which loads a bottom sheet refresh starts, what closing the message-pattern popup writes,
 * and when a contacts match begins. The refresh cases run through a configured store, since the
 * screen is read from it and the activist reload flag is written back; the others only inspect
 * mock calls. Mocks are built inside each case, so call counts start at zero.
 */
import { setState } from '../../core/store/actions';
import type { AppMap } from '../../core/store/appState';
import { configureStore } from '../../core/store/configureStore';
import { hideWhatsAppPatterns, refresh } from './rootActions';
import { runRootWatches } from './rootWatches';

function loaders() {
  return {
    getTheArrayOfSupporters: jest.fn(async () => undefined),
    getUndecidedVoters: jest.fn(async () => undefined),
    loadGroupVoters: jest.fn(async () => undefined),
  };
}

describe('the bottom sheet refresh', () => {
  // Both supporter rows share a screen name, so votersToShowToUser alone picks the loaders: 2
  // gives two, 1 gives one.
  it.each([
    [
      'my supporters',
      { screenName: 'MySupportersTest', votersToShowToUser: 2 },
      ['getTheArrayOfSupporters', 'getUndecidedVoters'],
      undefined,
    ],
    [
      'all voters of the groups',
      { screenName: 'MySupportersTest', votersToShowToUser: 1 },
      ['loadGroupVoters'],
      undefined,
    ],
    ['one activist', { screenName: 'ConnectedActivist' }, [], true],
    ['any other screen', { screenName: 'Settings' }, [], undefined],
  ])('on %s', async (_case, currentScreen, called, reloadActivist) => {
    const store = configureStore();
    store.dispatch(setState({ currentScreen }));
    const l = loaders();
    await refresh({ store, setState: (patch) => store.dispatch(setState(patch)) }, l);
    // Names come out in the key order of loaders(), not call order, so expected lists must follow
    // it.
    const calledNames = Object.entries(l)
      .filter(([, fn]) => fn.mock.calls.length > 0)
      .map(([name]) => name);
    expect(calledNames).toEqual(called);
    expect(store.getState().appReducer.reloadCurrentActivistVoters).toBe(reloadActivist);
  });
});

test('closing the message-pattern popup replaces its whole request', () => {
  const write = jest.fn();
  hideWhatsAppPatterns(write);
  expect(write).toHaveBeenCalledWith({
    showMessagePatterns: { messagePatternsVisible: false, isVoterMessagePatterns: false },
  });
});

describe('the watches', () => {
  function deps() {
    return {
      setState: jest.fn(),
      reloadUserParameters: jest.fn(async () => undefined),
      loadGroupVoters: jest.fn(async () => undefined),
      contactsMatchVoters: jest.fn(async () => undefined),
    };
  }

  // An absent previous map returns before the comparison, hence 0 runs although the flag is true.
  it.each([
    ['turned true', { searchForContactsMatch: false }, { searchForContactsMatch: true }, 1],
    ['stayed true', { searchForContactsMatch: true }, { searchForContactsMatch: true }, 0],
    ['at the first update', undefined, { searchForContactsMatch: true }, 0],
  ])('start the contacts match only when its request %s', (_case, previous: AppMap | undefined, map: AppMap, runs) => {
    const d = deps();
    runRootWatches(d, previous, map);
    // Nothing is awaited here, so the match must be called before runRootWatches returns.
    expect(d.contactsMatchVoters).toHaveBeenCalledTimes(runs);
  });
});
