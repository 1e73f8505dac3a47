import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { drawWithStore, type Drawn } from '../../testSupport/storeHarness';
import { FilterComponent } from './FilterComponent';
import { flushQueuedWork } from '../../testSupport/waiting';

// Texts come back as their keys, except the count line, which keeps a %d so that the number put
// into it can be checked.
jest.mock('../../core/localization/localization', () => ({
  ...jest.requireActual('../../core/localization/localization'),
  setTheStringToShow: (key: string) => (key === 'filterByApp' ? 'chosen: %d' : key),
}));

const CONFIG = [
  {
    key: 'cp1',
    show: true,
    type: 1,
    translation: 'Interest',
    options: [
      { id: 21, value: 'Education' },
      { id: 22, value: 'Transport' },
      { id: 23, value: 'Housing' },
    ],
  },
];

async function drawPanel(): Promise<Drawn & { filterList: jest.Mock; closeSheet: jest.Mock; apply(): Promise<void> }> {
  const filterList = jest.fn(async () => undefined);
  const closeSheet = jest.fn();
  let action: (() => unknown) | undefined;
  const drawn = drawWithStore(<></>);
  drawn.write({
    currentScreen: { screenName: 'MySupportersTest', votersToShowToUser: 2 },
    voterDetailsConfig: CONFIG,
    showCustomBottomSheet: { visible: true, type: 6, params: { filterList } },
  });
  drawn.rerender(<FilterComponent onSheetOpen={(_title, make) => (action = make())} closeSheet={closeSheet} />);
  await flushQueuedWork();
  return {
    ...drawn,
    filterList,
    closeSheet,
    async apply() {
      await act(async () => {
        await action?.();
      });
    },
  };
}

beforeEach(() => fakeKeyValueStorage.reset());

describe('the filter panel', () => {
  test('ticking a field and one option away, then applying, stores the choice and hands the rows on', async () => {
    const panel = await drawPanel();
    fireEvent.press(screen.getByTestId('filter-field-cp1'));
    fireEvent.press(screen.getByTestId('filter-open-cp1'));
    fireEvent.press(screen.getByTestId('filter-option-cp122'));
    expect(screen.getByTestId('filter-box-cp1-partly')).toBeTruthy();
    // What a screen reader says of the boxes: a field with some of its options is partly checked.
    expect(
      ['cp1', 'cp121', 'cp122'].map(
        (id) =>
          screen.getByTestId(id === 'cp1' ? 'filter-field-cp1' : `filter-option-${id}`).props.accessibilityState
            ?.checked,
      ),
    ).toEqual(['mixed', true, false]);
    expect(screen.getByTestId('filter-count').props.children).toBe('chosen: 3');
    await panel.apply();
    const rows = [
      {
        key: 'Interest',
        Interest: [
          { title: 'Education', oid: 21 },
          { title: 'Housing', oid: 23 },
        ],
      },
    ];
    expect(panel.filterList).toHaveBeenCalledWith(rows);
    expect(panel.closeSheet).toHaveBeenCalled();
    expect(fakeKeyValueStorage.dump()).toMatchObject({
      totalFilters: '3',
      visualSelectedRef: JSON.stringify(['cp1', 'cp121', 'cp123']),
      filterByOptions: JSON.stringify(rows),
    });
  });

  test('the stored choice comes back when the panel opens, and "clearAll" empties it in the panel only', async () => {
    fakeKeyValueStorage.seed({
      totalFilters: '1',
      visualSelectedRef: JSON.stringify(['cp123']),
      filterByOptions: JSON.stringify([{ key: 'Interest', Interest: [{ title: 'Housing', oid: 23 }] }]),
    });
    const panel = await drawPanel();
    // Options are drawn only while their field is open, so the cp123 box cannot be found before
    // this press.
    fireEvent.press(screen.getByTestId('filter-open-cp1'));
    expect(screen.getByTestId('filter-box-cp123-ticked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-clear-all'));
    expect(screen.getByTestId('filter-box-cp123-empty')).toBeTruthy();
    expect(fakeKeyValueStorage.dump().visualSelectedRef).toBe(JSON.stringify(['cp123']));
    await panel.apply();
    expect(panel.filterList).toHaveBeenCalledWith([]);
    expect(fakeKeyValueStorage.dump().totalFilters).toBe('0');
  });

  test('stored texts that do not parse count as no choice', async () => {
    // The last text is valid JSON, but an object where a list of rows is expected.
    fakeKeyValueStorage.seed({ totalFilters: 'x', visualSelectedRef: '{', filterByOptions: '{"key":1}' });
    await drawPanel();
    expect(screen.getByTestId('filter-count').props.children).toBe('chosen: 0');
    expect(screen.getByTestId('filter-box-cp1-empty')).toBeTruthy();
  });
});
