/*
 * Draws the sort panel with a store, a fake device storage and mocked sheet callbacks, then checks
 * what each choice leaves in the store, in storage and in the arguments of `sortList`. `drawPanel`
 * plays the sheet's part: it keeps the action the panel registers on mount and returns it as
 * `apply`, so a test presses rows first and applies afterwards. Stored values must be seeded
 * before `drawPanel`, because the panel reads them once, when it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { StatePatch } from '../../core/store/appState';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { drawWithStore, type Drawn } from '../../testSupport/storeHarness';
import { SortComponent } from './SortComponent';
import { flushQueuedWork } from '../../testSupport/waiting';

jest.mock('../../core/localization/localization', () => ({
  ...jest.requireActual('../../core/localization/localization'),
  setTheStringToShow: (key: string) => key,
}));

interface Panel extends Drawn {
  sortList: jest.Mock;
  closeSheet: jest.Mock;
  disableSortButton: jest.Mock;
  apply(): Promise<void>;
}

async function drawPanel(patch: StatePatch = {}): Promise<Panel> {
  const sortList = jest.fn(async () => undefined);
  const closeSheet = jest.fn();
  const disableSortButton = jest.fn();
  let action: (() => unknown) | undefined;
  // The panel hands over a function that returns its action, so it is called here to get at the
  // action itself.
  const onSheetOpen = jest.fn((_title: string, make: () => () => unknown) => {
    action = make();
  });
  // An empty tree comes first so that the store is filled before the panel mounts: the panel takes
  // its opening direction from "ascOrDesc" on its first render only.
  const drawn = drawWithStore(<></>);
  // Applying looks `sortList` up in the sheet's params in the store, so the mock goes there and
  // not in as a prop. A patch replaces whole entries: a test's own `currentScreen` drops
  // `votersToShowToUser` too.
  drawn.write({
    currentScreen: { screenName: 'MySupportersTest', votersToShowToUser: 2 },
    allowAccessToSupportStatus: true,
    showCustomBottomSheet: { visible: true, type: 4, params: { sortList } },
    ...patch,
  });
  drawn.rerender(
    <SortComponent onSheetOpen={onSheetOpen} closeSheet={closeSheet} disableSortButton={disableSortButton} />,
  );
  // Lets the stored choice arrive before any press; a row pressed earlier would win over it.
  await flushQueuedWork();
  expect(onSheetOpen).toHaveBeenCalledWith('doSort', expect.any(Function));
  return {
    ...drawn,
    sortList,
    closeSheet,
    disableSortButton,
    async apply() {
      await act(async () => {
        await action?.();
      });
    },
  };
}

beforeEach(() => fakeKeyValueStorage.reset());

const stored = (): Record<string, string> => fakeKeyValueStorage.dump();

describe('the sort panel', () => {
  test('after a restart it opens with no key and "asc"; choosing a key and applying stores it and hands it on', async () => {
    const panel = await drawPanel();
    expect(screen.getByTestId('sort-radio-firstName-off')).toBeTruthy();
    // Both directions are named radio buttons, announced with which one is chosen.
    expect(screen.getByRole('radio', { name: 'sortDescending' })).toBe(screen.getByTestId('sort-direction-asc'));
    expect(screen.getByTestId('sort-direction-asc')).toBeChecked();
    expect(screen.getByRole('radio', { name: 'sortAscending' })).not.toBeChecked();
    fireEvent.press(screen.getByTestId('sort-row-firstName'));
    fireEvent.press(screen.getByTestId('sort-direction-desc'));
    await panel.apply();
    expect(panel.disableSortButton).toHaveBeenCalled();
    // The `false` is the custom-property flag, not the direction, which travels through
    // "ascOrDesc".
    expect(panel.sortList).toHaveBeenCalledWith('firstName', false);
    expect(panel.closeSheet).toHaveBeenCalled();
    expect(stored()).toMatchObject({
      mySupportersFilterType: 'firstName',
      mySupportersSortByParams: 'false',
      ascOrDesc: JSON.stringify({ keyToSearch: 'firstName', sortMethod: 'desc' }),
    });
    expect(panel.read('ascOrDesc')).toEqual({ keyToSearch: 'firstName', sortMethod: 'desc' });
  });

  test('pressing the current row again leaves no key, stored as "null"', async () => {
    fakeKeyValueStorage.seed({ mySupportersFilterType: 'supportStatus1', mySupportersSortByParams: 'false' });
    const panel = await drawPanel();
    expect(screen.getByTestId('sort-radio-supportStatus1-on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sort-row-supportStatus1'));
    await panel.apply();
    expect(panel.sortList).toHaveBeenCalledWith(null, false);
    expect(stored().mySupportersFilterType).toBe('null');
  });

  test('a custom property restores its flag and applies with it', async () => {
    fakeKeyValueStorage.seed({ mySupportersFilterType: 'Interest', mySupportersSortByParams: 'true' });
    const panel = await drawPanel({ voterDetailsConfig: [{ key: 'cp2', show: true, translation: 'Interest' }] });
    // No row is pressed, so the `true` handed on can only come from the stored text.
    await panel.apply();
    expect(panel.sortList).toHaveBeenCalledWith('Interest', true);
  });

  test('the closed-task row always writes "asc" while the "desc" icon stays lit', async () => {
    const panel = await drawPanel({
      currentScreen: { screenName: 'TasksManagement' },
      ascOrDesc: { sortMethod: 'desc' },
    });
    // The row's fixed "asc" goes to the store, while the panel's own direction stays "desc" and
    // keeps its icon lit.
    fireEvent.press(screen.getByTestId('sort-row-done'));
    expect(panel.read('ascOrDesc')).toEqual({ keyToSearch: 'done', sortMethod: 'asc' });
    expect(screen.getByTestId('sort-direction-desc')).toBeChecked();
    await panel.apply();
    expect(stored()).toMatchObject({
      tasksManagementSortType: 'done',
      ascOrDesc: JSON.stringify({ keyToSearch: 'done', sortMethod: 'asc' }),
    });
  });

  test('a failing sort still closes the sheet', async () => {
    const panel = await drawPanel();
    // The rejection is caught inside the panel's action, so `apply` resolves and goes on to close
    // the sheet.
    panel.sortList.mockRejectedValueOnce(new Error('sort failed'));
    await panel.apply();
    expect(panel.closeSheet).toHaveBeenCalled();
  });
});
