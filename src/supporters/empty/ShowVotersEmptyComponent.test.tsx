import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { StatePatch } from '../../core/store/appState';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { drawWithStore } from '../../testSupport/storeHarness';
import type { EmptyReason } from '../screen/emptyReason';
import { ShowVotersEmptyComponent } from './ShowVotersEmptyComponent';

// Several of these texts come only from the server; the keys stand in for them.
jest.mock('../../core/localization/localization', () => ({
  ...jest.requireActual('../../core/localization/localization'),
  // Every text equals its key, so the expectations below name keys and not wording.
  setTheStringToShow: (key: string) => key,
}));

/**
 * The reason most likely to draw something, so tests of the loading and filter states use it to
 * prove that those states win.
 */
const NO_VOTERS_WITH_BUTTON: EmptyReason = { reason: 1, showAddVotersButton: true };
const NOT_FOUND: EmptyReason = { reason: 2, showAddVotersButton: false };

/**
 * Loading is switched off before the patch is spread, so a test can turn it on again by naming it.
 * The navigate mock is returned with the store helpers, letting a test check the route and the
 * stored screen together.
 */
async function drawEmpty(reason: EmptyReason | null, patch: StatePatch = {}) {
  const navigate = jest.fn();
  const drawn = drawWithStore(<ShowVotersEmptyComponent reason={reason} navigation={{ navigate }} />);
  drawn.write({ dataIsLoading: false, ...patch });
  // Animations and icons finish loading.
  await act(async () => undefined);
  return { ...drawn, navigate };
}

beforeEach(() => {
  fakeKeyValueStorage.reset();
});

describe('ShowVotersEmptyComponent', () => {
  // Filters and an add button are both on offer here, and loading must still hide them.
  it('shows only the spinner while the list is being picked, whatever the reason and filters', async () => {
    await drawEmpty(NO_VOTERS_WITH_BUTTON, { dataIsLoading: true, totalFilters: 2 });
    expect(screen.getByTestId('empty-loading')).toBeTruthy();
    expect(screen.queryByTestId('empty-filters')).toBeNull();
    expect(screen.queryByTestId('empty-add-supporters')).toBeNull();
  });

  it('offers to remove filters that left nothing, and puts the full list back', async () => {
    // Three keys belong to the filters, and "other" is a bystander that shows the removal does not
    // wipe the whole storage.
    fakeKeyValueStorage.seed({ totalFilters: '2', visualSelectedRef: '[]', filterByOptions: '[]', other: 'kept' });
    // The grouped list and the one without families differ in content, so the restored value tells
    // which of them was chosen.
    const grouped = [{ oid: 1, childrens: [{ oid: 2 }] }];
    const drawn = await drawEmpty(NO_VOTERS_WITH_BUTTON, {
      totalFilters: 2,
      currentScreen: { votersToShowToUser: 2 },
      currentVotersType: 0,
      mySupporters: grouped,
      mySupportersWithoutFamily: [{ oid: 9 }],
    });
    expect(screen.queryByTestId('empty-add-supporters')).toBeNull();
    fireEvent.press(screen.getByTestId('empty-remove-filters'));
    await act(async () => undefined);
    // Compares by identity: the stored list itself must be put back, not a rebuilt copy.
    expect(drawn.read('currentListValues')).toBe(grouped);
    expect(drawn.read('totalFilters')).toBe(0);
    // The time of the update changes with every run, so only its type is checked.
    expect(typeof drawn.read('lastUpdateCurrentList')).toBe('number');
    expect(fakeKeyValueStorage.dump()).toEqual({ other: 'kept' });
    // With the count at 0 the offer must vanish without a new draw, which shows that the component
    // follows the store.
    expect(screen.queryByTestId('empty-filters')).toBeNull();
  });

  test.each([
    {
      name: 'the group view',
      patch: { currentScreen: { votersToShowToUser: 1 }, currentVotersType: 0 },
      list: 'currentGroupVoters',
    },
    {
      name: 'the undecided tab',
      patch: { currentScreen: { votersToShowToUser: 2 }, currentVotersType: 1 },
      list: 'myUndecidedVoters',
    },
  ])('removing filters in $name puts back $list', async ({ patch, list }) => {
    const voters = [{ oid: 5 }];
    const drawn = await drawEmpty(null, { totalFilters: '1', [list]: voters, ...patch });
    fireEvent.press(screen.getByTestId('empty-remove-filters'));
    expect(drawn.read('currentListValues')).toBe(voters);
  });

  // An empty text must count as zero filters and let the reason's own view through.
  it('counts the starting empty text as no filter', async () => {
    await drawEmpty(NO_VOTERS_WITH_BUTTON, { totalFilters: '' });
    expect(screen.queryByTestId('empty-filters')).toBeNull();
    expect(screen.getByTestId('empty-add-supporters')).toBeTruthy();
  });

  test.each([
    { fromContacts: false, route: 'AddVoter' },
    { fromContacts: true, route: 'MatchContactNew2' },
  ])('the add button leads to $route when adding from contacts is $fromContacts', async ({ fromContacts, route }) => {
    const drawn = await drawEmpty(NO_VOTERS_WITH_BUTTON, { addVotersFromContacts: fromContacts });
    fireEvent.press(screen.getByTestId('empty-add-supporters'));
    expect(drawn.navigate).toHaveBeenCalledWith(route);
    // The press must both navigate and record the screen in the store.
    expect(drawn.read('currentScreen')).toEqual({ screenName: route });
  });

  test.each([
    { name: 'election day', patch: { electionDay: true }, shown: false },
    { name: 'simulation', patch: { simulation: true }, shown: false },
    {
      name: 'election day with votes before it',
      patch: { electionDay: true, votesBeforeElectionDay: true },
      shown: true,
    },
  ])('on $name the add button shows: $shown', async ({ patch, shown }) => {
    await drawEmpty(NO_VOTERS_WITH_BUTTON, patch);
    expect(screen.queryByTestId('empty-add-supporters') !== null).toBe(shown);
  });

  it('shows nothing for no supporters without the add button', async () => {
    await drawEmpty({ reason: 1, showAddVotersButton: false });
    // Checks the whole tree, so not even an empty wrapper may remain.
    expect(screen.toJSON()).toBeNull();
  });

  test.each([
    { fromContacts: false, button: true },
    { fromContacts: true, button: false },
  ])(
    'an empty search result offers the voter search: $button (from contacts $fromContacts)',
    async ({ fromContacts, button }) => {
      const drawn = await drawEmpty(NOT_FOUND, { addVotersFromContacts: fromContacts });
      expect(screen.getByText('noSupportersFoundInSearchApp')).toBeTruthy();
      const press = screen.queryByTestId('empty-search-voters');
      expect(press !== null).toBe(button);
      if (press) {
        fireEvent.press(press);
        expect(drawn.navigate).toHaveBeenCalledWith('AddVoter');
        expect(drawn.read('currentScreen')).toEqual({ screenName: 'AddVoter' });
      }
    },
  );

  // These reasons offer no button, so the text alone identifies the view.
  test.each([
    { reason: 5, text: 'noSwingVoters' },
    { reason: 4, text: 'tooManyVotersToDisplay' },
    { reason: 3, text: 'noGroup' },
  ])('reason $reason shows "$text"', async ({ reason, text }) => {
    await drawEmpty({ reason: reason as EmptyReason['reason'], showAddVotersButton: false });
    expect(screen.getByText(text)).toBeTruthy();
  });
});
