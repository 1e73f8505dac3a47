/*
 * Mounts the tool bar on a real store with fake storage, lifecycle and telemetry, and drives it
 * through its buttons. Results are read in three places: the callbacks handed in as props, the
 * records written to the store, and the elements on screen. Much of the bar's work ends in a
 * promise, such as the stored filter count or a reload, so the tests flush queued work or wait
 * before they check.
 */
import { act, fireEvent, render, screen, within, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { TYPE_OF_BOTTOM_MENU } from '../core/vocabulary/definitions';
import { configureStore } from '../core/store/configureStore';
import { fakeAppLifecycle } from '../platform/appLifecycle.fake';
import { fakeKeyValueStorage } from '../platform/keyValueStorage.fake';
import { fakeTelemetry } from '../platform/telemetry.fake';
import { HeaderComponent, type HeaderComponentProps } from './HeaderComponent';
import { drawWithStore } from '../testSupport/storeHarness';
import { flushQueuedWork } from '../testSupport/waiting';

const BUTTONS = ['header-search', 'header-sms', 'header-refresh', 'header-sort', 'header-filter'];

/**
 * Mounting starts a read of the stored filter count; the flush lets it land before the test goes
 * on. Storage must therefore be seeded before this call for the first read to see it.
 */
async function mountBar(props: HeaderComponentProps) {
  const mounted = drawWithStore(<HeaderComponent {...props} />);
  await flushQueuedWork();
  return mounted;
}

function shownButtons(): string[] {
  // Filtering the fixed list returns the ids in the order of BUTTONS, so comparisons prove which
  // buttons exist, not how they are arranged on screen.
  return BUTTONS.filter((id) => screen.queryByTestId(id) !== null);
}

/**
 * Gives a test control over when a reload ends. The Promise constructor runs its function at once,
 * so `resolve` is already assigned when the object is returned.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

async function typeSearch(text: string) {
  // The field exists only after the search button was pressed; without that press the lookup
  // throws.
  fireEvent.changeText(screen.getByTestId('input-field'), text);
  await flushQueuedWork();
}

const sheetOf = (mounted: { read(key: string): unknown }) =>
  mounted.read('showCustomBottomSheet') as Record<string, unknown>;

// The fakes are shared by the tests in this file, so a stored count, a keyboard dismissal or a
// recorded crash would otherwise leak into the next one.
beforeEach(() => {
  fakeKeyValueStorage.reset();
  fakeAppLifecycle.reset();
  fakeTelemetry.reset();
});

describe('the row of buttons', () => {
  test.each<[string, HeaderComponentProps, string[]]>([
    ['no row without showSearchOption', { showRefreshButton: true, showSortOption: true, showFilterOption: true }, []],
    ['search and SMS when SMS is not given', { showSearchOption: true }, ['header-search', 'header-sms']],
    ['no SMS when it is given as false', { showSearchOption: true, showSMS: false }, ['header-search']],
    [
      'every button when all are asked for',
      { showSearchOption: true, showRefreshButton: true, showSortOption: true, showFilterOption: true },
      BUTTONS,
    ],
  ])('%s', async (_name, props, expected) => {
    // The first case asks for three buttons but leaves out `showSearchOption`; since that flag
    // governs the whole row, nothing appears.
    await mountBar(props);
    expect(shownButtons()).toEqual(expected);
  });

  test('the SMS button opens and closes the multi-select bar with a record of that flag alone', async () => {
    const mounted = await mountBar({ showSearchOption: true });
    fireEvent.press(screen.getByTestId('header-sms'));
    expect(mounted.read('headerListOptions')).toEqual({ showHeaderListOptions: true });
    // The second press reads the flag the first one wrote, which turns true back into false.
    fireEvent.press(screen.getByTestId('header-sms'));
    expect(mounted.read('headerListOptions')).toEqual({ showHeaderListOptions: false });
  });

  test.each([
    ['sort', 'header-sort', TYPE_OF_BOTTOM_MENU.SORT_COMPONENT, 'sortList'],
    ['filter', 'header-filter', TYPE_OF_BOTTOM_MENU.FILTER_COMPONENT, 'filterList'],
  ])(
    'the %s button hides the keyboard and opens its sheet with a function that waits for the screen',
    async (_name, id, type, member) => {
      // The answers spell out their arguments, so the result shows both which screen function ran
      // and what it was given.
      const sortAction = jest.fn(async (key: unknown, flag: unknown) => `sorted ${String(key)} ${String(flag)}`);
      const filterAction = jest.fn(async (filters: unknown) => `filtered ${String(filters)}`);
      const mounted = await mountBar({
        showSearchOption: true,
        showSortOption: true,
        showFilterOption: true,
        sortAction,
        filterAction,
      });
      fireEvent.press(screen.getByTestId(id));
      expect(fakeAppLifecycle.dismissCount()).toBe(1);
      const sheet = sheetOf(mounted);
      expect(sheet).toMatchObject({ visible: true, type });
      const params = sheet.params as Record<string, (...args: unknown[]) => Promise<unknown>>;
      expect(Object.keys(params)).toEqual([member]);
      // Both functions are called with two arguments, but the filter one passes on just the first,
      // hence 'filtered lastName' without the flag.
      const result = await params[member]('lastName', true);
      expect(result).toBe(member === 'sortList' ? 'sorted lastName true' : 'filtered lastName');
    },
  );
});

describe('search', () => {
  test('at first the search is reported empty and closed; the search button opens the field', async () => {
    const searchAction = jest.fn();
    const updateSearchIsOpen = jest.fn();
    await mountBar({ showSearchOption: true, searchAction, updateSearchIsOpen });
    // One call for the mount, with the empty text: the screen gets a starting search without the
    // user typing.
    expect(searchAction.mock.calls).toEqual([['']]);
    expect(updateSearchIsOpen.mock.calls).toEqual([[false]]);
    expect(screen.queryByTestId('input-field')).toBeNull();
    fireEvent.press(screen.getByTestId('header-search'));
    await flushQueuedWork();
    expect(screen.getByTestId('input-field')).toBeTruthy();
    // Opening the field adds one report of true after the false sent on mounting.
    expect(updateSearchIsOpen.mock.calls).toEqual([[false], [true]]);
  });

  test.each([
    ['a geresh', 'O\u05F3Brien', "O'Brien"],
    ['a grave accent', 'O`Brien', "O'Brien"],
    ['an apostrophe', "O'Brien", "O'Brien"],
    ['blanks, which stay', '  Dana ', '  Dana '],
  ])('typing %s reaches the screen as the lists spell it', async (_name, typed, expected) => {
    const searchAction = jest.fn();
    await mountBar({ showSearchOption: true, searchAction });
    fireEvent.press(screen.getByTestId('header-search'));
    await typeSearch(typed);
    // The callback receives the cleaned text: U+05F3 and the grave accent both become a plain
    // apostrophe, while leading and trailing blanks survive.
    expect(searchAction).toHaveBeenLastCalledWith(expected);
  });

  test('restSearchValue turning true clears a typed text; true on an empty text, or false, changes nothing', async () => {
    const searchAction = jest.fn();
    // One store serves all renders of this test, so a rerender changes only the flag and does not
    // remount the bar on a new store.
    const store = configureStore();
    const draw = (restSearchValue: boolean) => (
      <Provider store={store}>
        <HeaderComponent showSearchOption searchAction={searchAction} restSearchValue={restSearchValue} />
      </Provider>
    );
    const view = render(draw(false));
    await flushQueuedWork();
    view.rerender(draw(true));
    await flushQueuedWork();
    // The flag turned true, but the text was already empty. Setting the same state runs no search
    // effect, so the call from mounting is still the only one.
    expect(searchAction.mock.calls).toEqual([['']]);
    // The flag has to return to false first, because the clearing answers a change to true and not
    // the value true itself.
    view.rerender(draw(false));
    fireEvent.press(screen.getByTestId('header-search'));
    await typeSearch('Dan');
    // The same false again: the effect does not run and 'Dan' stays.
    view.rerender(draw(false));
    await flushQueuedWork();
    expect(searchAction).toHaveBeenLastCalledWith('Dan');
    view.rerender(draw(true));
    await flushQueuedWork();
    expect(searchAction).toHaveBeenLastCalledWith('');
    expect(screen.getByTestId('input-field').props.value).toBe('');
  });

  test('the tip icon shows while the field is empty and opens its bubble', async () => {
    await mountBar({ showSearchOption: true, showToolTip: true, toolTipText: 'Search by name or phone' });
    fireEvent.press(screen.getByTestId('header-search'));
    await flushQueuedWork();
    fireEvent.press(screen.getByTestId('search-tip'));
    expect(screen.getByText('Search by name or phone')).toBeTruthy();
    // A single letter makes the text non-empty, and the tip goes with the empty state.
    await typeSearch('D');
    expect(screen.queryByTestId('search-tip')).toBeNull();
  });
});

describe('refresh', () => {
  test('the button turns while the reload runs, and a second press meanwhile starts nothing', async () => {
    const reload = deferred();
    const refreshAction = jest.fn(() => reload.promise);
    await mountBar({ showSearchOption: true, showRefreshButton: true, refreshAction });
    expect(screen.getByTestId('header-refresh-still')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-refresh'));
    expect(screen.getByTestId('header-refresh-turning')).toBeTruthy();
    // The promise is still pending here, so this press returns before it reaches `refreshAction`.
    fireEvent.press(screen.getByTestId('header-refresh'));
    expect(refreshAction).toHaveBeenCalledTimes(1);
    // The awaited `act` lets the code after the reload run and its state change reach the screen
    // before the next check.
    await act(async () => {
      reload.resolve();
      await reload.promise;
    });
    expect(screen.getByTestId('header-refresh-still')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-refresh'));
    // The finished reload released the lock, so this press counts. It gets the same, already
    // resolved promise and ends by itself; the flush below lets that happen inside the test.
    expect(refreshAction).toHaveBeenCalledTimes(2);
    await flushQueuedWork();
  });

  test.each([
    ['stops at once', false, 'header-refresh-still'],
    ['keeps turning while loading is on', true, 'header-refresh-turning'],
  ])('a reload that returns at once %s', async (_name, loading, expected) => {
    // `refreshAction` returns no promise here. The button's own turning ends at once, and
    // `loading` alone decides whether the icon goes on.
    await mountBar({ showSearchOption: true, showRefreshButton: true, refreshAction: () => undefined, loading });
    fireEvent.press(screen.getByTestId('header-refresh'));
    expect(await screen.findByTestId(expected)).toBeTruthy();
  });

  test('a failing reload is recorded and the button stands still again', async () => {
    await mountBar({
      showSearchOption: true,
      showRefreshButton: true,
      // The bar catches this rejection itself; it shows up as one recorded crash, and the button
      // can be used again.
      refreshAction: () => Promise.reject(new Error('offline')),
    });
    fireEvent.press(screen.getByTestId('header-refresh'));
    await flushQueuedWork();
    await flushQueuedWork();
    expect(screen.getByTestId('header-refresh-still')).toBeTruthy();
    expect(fakeTelemetry.crashes()).toHaveLength(1);
  });
});

describe('the filter badge', () => {
  // Reads the badge by its digits. An empty list means that no number is drawn, which is how both
  // a count of zero and a missing count look.
  const badgeOf = () =>
    within(screen.getByTestId('header-filter'))
      .queryAllByText(/^\d+$/)
      .map((node) => String(node.props.children));

  test.each([
    ['absent from storage', undefined, null, []],
    ['"0"', '0', '0', []],
    ['"3"', '3', '3', ['3']],
  ])('a stored count %s', async (_name, stored, inStore, badge) => {
    // A key absent from storage arrives in the store as null, while "0" arrives as it is; neither
    // draws a badge.
    if (stored !== undefined) fakeKeyValueStorage.seed({ totalFilters: stored });
    const mounted = await mountBar({ showSearchOption: true, showFilterOption: true });
    expect(mounted.read('totalFilters')).toBe(inStore);
    expect(badgeOf()).toEqual(badge);
  });

  test('after the filter sheet closes the badge shows the count the sheet stored', async () => {
    const mounted = await mountBar({ showSearchOption: true, showFilterOption: true, filterAction: jest.fn() });
    fireEvent.press(screen.getByTestId('header-filter'));
    await flushQueuedWork();
    // The sheet's own write is played by seeding storage while it is open. The change of `visible`
    // from true to false then triggers the read that finds '2'.
    fakeKeyValueStorage.seed({ totalFilters: '2' });
    mounted.write({ showCustomBottomSheet: { visible: false } });
    await waitFor(() => expect(badgeOf()).toEqual(['2']));
  });

  test('a failed read keeps the count the store has', async () => {
    fakeKeyValueStorage.seed({ totalFilters: '4' });
    const mounted = await mountBar({ showSearchOption: true, showFilterOption: true });
    // Set after mounting, so the first read brings in '4' and the failure hits the read that
    // opening a sheet starts.
    fakeKeyValueStorage.failNextRead();
    mounted.write({ showCustomBottomSheet: { visible: true } });
    await waitFor(() => {
      expect(mounted.read('totalFilters')).toBe('4');
      expect(badgeOf()).toEqual(['4']);
    });
  });
});
