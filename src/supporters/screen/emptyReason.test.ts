/*
 * Checks which reason and add-button flag the empty supporters list gets, by passing hand-made
 * store maps to `emptyReasonOf`. The rules run in a fixed order and the first match wins, so each
 * map fills in just enough to get past the earlier rules and reach the one it names.
 */
import { emptyReasonOf } from './emptyReason';

const OWN = { screenName: 'MySupportersTest', votersToShowToUser: 2 };
const GROUP = { screenName: 'MySupportersTest', votersToShowToUser: 1 };
const SOMEONE = [{ oid: 1 }];

describe('emptyReasonOf', () => {
  // Three rows share an empty supporters list. Loading `false` gives the button even with contacts
  // on, because the count is tested before the contacts flag; loading `true` with contacts on
  // withholds it, and without contacts it returns.
  test.each([
    {
      name: 'own undecided tab with none',
      map: { currentScreen: OWN, currentVotersType: 1, myUndecidedVoters: [] },
      reason: 5,
      button: false,
    },
    { name: 'group view without groups', map: { currentScreen: GROUP, groups: [] }, reason: 3, button: false },
    {
      name: 'a search that found nobody',
      map: { currentScreen: OWN, mySupportersFromServer: SOMEONE, filtersVotersTextSearch: 'zz', filteredList: [] },
      reason: 2,
      button: false,
    },
    {
      name: 'no supporters once counted',
      map: {
        currentScreen: OWN,
        mySupportersIsLoading: false,
        mySupportersFromServer: [],
        addVotersFromContacts: true,
      },
      reason: 1,
      button: true,
    },
    {
      name: 'no supporters before the count, from contacts',
      map: { currentScreen: OWN, mySupportersIsLoading: true, mySupportersFromServer: [], addVotersFromContacts: true },
      reason: 1,
      button: false,
    },
    {
      name: 'no supporters before the count',
      map: { currentScreen: OWN, mySupportersIsLoading: true, mySupportersFromServer: [] },
      reason: 1,
      button: true,
    },
    {
      name: 'a group too large for the server',
      map: { currentScreen: GROUP, groups: SOMEONE, groupToLarge: true },
      reason: 4,
      button: false,
    },
    {
      name: 'supporters there (a filter left nothing)',
      map: { currentScreen: OWN, mySupportersFromServer: SOMEONE },
      reason: undefined,
      button: false,
    },
    {
      name: 'no view at all',
      map: { currentScreen: { screenName: 'MySupportersTest' }, mySupportersFromServer: [] },
      reason: undefined,
      button: false,
    },
  ])('$name', ({ map, reason, button }) => {
    // `toEqual` treats a missing `reason` and an undefined one alike, so the rows without a reason
    // do not prove that the key is absent.
    expect(emptyReasonOf(map)).toEqual({ ...(reason === undefined ? {} : { reason }), showAddVotersButton: button });
  });

  // Both rules match this map; the undecided one is tested first, so the result is 5 and not 2.
  it('puts the undecided reason before a search that found nobody', () => {
    const map = {
      currentScreen: OWN,
      currentVotersType: 1,
      myUndecidedVoters: [],
      filtersVotersTextSearch: 'zz',
      filteredList: [],
    };
    expect(emptyReasonOf(map).reason).toBe(5);
  });
});
