/*
 * Draws the shared list over a test store and checks which rows mount, what a press writes and
 * when cells are redrawn. The list's measuring is replaced by fixed sizes, so the number of
 * mounted rows can be reasoned about. Most cases go through draw, which waits for queued work and
 * hands back redraw for new props and write for store changes. The later groups cover the list's
 * end, browser behaviour, focus, registered rows, scrolling, single cells and the call-campaign
 * cards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { registerSheetBody } from '../ui_kit/bodyRegistry';

import { FlatListComponent, type FlatListComponentProps } from './FlatListComponent';
import { registerRenderCallCampaign, type RenderCallCampaignProps } from './list/callCampaignSlot';
import { guardedListCell } from './list/ListCell';
import { registerListRow, resetListRows } from './list/rowRegistry';
import { drawRow } from '../testSupport/rowHarness';
import { fakeFetchPerTest } from '../testSupport/fakeFetch';
import { flushQueuedWork } from '../testSupport/waiting';

fakeFetchPerTest();

// Counts the drawings of each row's name block, by the row's oid.
const mockDrawings = new Map<unknown, number>();
// Jest lifts this call above the imports and lets its factory use outer variables whose names
// start with "mock". The map is read when a row is drawn, by which time it has been created.
jest.mock('./row/NameBlock', () => {
  const actual = jest.requireActual('./row/NameBlock');
  return {
    NameBlock: (props: { item: { oid: unknown } }) => {
      mockDrawings.set(props.item.oid, (mockDrawings.get(props.item.oid) ?? 0) + 1);
      // The real block is called as a plain function inside the wrapper, so each run of its body
      // adds one to the count.
      return actual.NameBlock(props);
    },
  };
});

// Jest lays nothing out; these sizes stand in for a phone screen of 900 points with rows of 100.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  // The window and the first child get the same size, so with rows of 100 nine of them fill the
  // 900 points.
  const screenSize = () => ({ x: 0, y: 0, width: 400, height: 900 });
  return {
    ...actual,
    measureParentSize: screenSize,
    measureFirstChildLayout: screenSize,
    measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
  };
});

/**
 * With this screen in the store, votersToShowToUser 2 stands for the my-supporters view; the
 * spinner case switches it to 1.
 */
const SUPPORTERS = { screenName: 'MySupportersTest', votersToShowToUser: 2 };

// Noa (7) is a family member of Avi (1): hidden at the top level, shown under Avi.
const noa = { oid: 7, firstName: 'Noa', lastName: 'Levi', phone: '0527777777', isChildren: true, visible: false };
/**
 * Noa is nested here and also stands as an entry of her own in the default data, so oid 7 can be
 * mounted twice.
 */
const avi = {
  oid: 1,
  firstName: 'Avi',
  lastName: 'Levi',
  phone: '0521111111',
  visible: true,
  isChildren: false,
  childrens: [noa],
};
const gal = { oid: 2, firstName: 'Gal', lastName: 'Tal', phone: '0522222222', visible: true, isChildren: false };

/**
 * The oids start at 1000, clear of the named voters, and each entry is visible so that none is
 * left out on the supporters screen.
 */
function voters(count: number) {
  return Array.from({ length: count }, (_, i) => ({ oid: 1000 + i, firstName: `F${i}`, lastName: 'L', visible: true }));
}

/** Draws the list and lets the platform list finish its layout, which it does on timers. */
async function draw(props: Partial<FlatListComponentProps> = {}, initial: Record<string, unknown> = {}) {
  // The later spread wins. Each redraw starts again from the props given to draw, not from the
  // redraw before it, so a prop that should stay changed has to be passed every time.
  const list = (more: Partial<FlatListComponentProps> = {}) => (
    <FlatListComponent currentScreenProp="MySupportersTest" data={[avi, noa, gal]} testID="list" {...props} {...more} />
  );
  const drawn = drawRow(list(), { currentScreen: SUPPORTERS, ...initial });
  await flushQueuedWork();
  return {
    ...drawn,
    async redraw(more: Partial<FlatListComponentProps>) {
      drawn.rerender(list(more));
      await flushQueuedWork();
    },
    async write(patch: Record<string, unknown>) {
      // Changes the store without new props, so what follows shows the list's own response to the
      // store.
      drawn.write(patch);
      await flushQueuedWork();
    },
  };
}

/** The voter rows mounted, by oid; the platform list reuses cells, so their order in the tree means nothing. */
function shownOids(): string[] {
  // Duplicates are kept, since a voter mounted twice is exactly what some cases look for. The sort
  // is by text, which is enough for the one-digit oids compared here.
  return screen
    .queryAllByTestId(/^voter-row-/)
    .map((row) => String(row.props.testID).slice('voter-row-'.length))
    .sort();
}

function reachEnd() {
  // The event is looked up from the host view through its parents, so it finds the handler given
  // to the platform list; no real scrolling takes place.
  fireEvent(screen.getByTestId('list'), 'onEndReached');
}

afterEach(() => {
  // Row registrations are module-wide, so a renderer left behind would still draw in a later case.
  resetListRows();
});

describe('which entries are drawn', () => {
  // The data holds Noa twice, as an entry and under Avi. The search text brings out her own entry
  // as a second 7, yet Gal, whose name has no "le", stays: the list itself does not filter by the
  // text.
  test('on the supporters screen a hidden entry shows only under its supporter until a search is entered', async () => {
    const { write } = await draw();
    expect(shownOids()).toEqual(['1', '2', '7']);
    await write({ filtersVotersTextSearch: 'le' });
    expect(shownOids()).toEqual(['1', '2', '7', '7']);
  });

  test('on another screen every entry is drawn', async () => {
    // The prop and the store's screen are changed together, so both name the other screen.
    await draw({ currentScreenProp: 'ConnectedActivist' }, { currentScreen: { screenName: 'ConnectedActivist' } });
    expect(shownOids()).toEqual(['1', '2', '7', '7']);
  });

  test('a family member is drawn beneath its supporter, indented, though its own entry is hidden', async () => {
    // Noa has no entry of her own in this data, so the row found can only come from Avi's family.
    await draw({ data: [avi, gal] });
    const member = screen.getByTestId('family-member');
    expect(StyleSheet.flatten(member.props.style)).toEqual({ marginStart: '8%' });
    expect(within(member).getByTestId('voter-row-7')).toBeTruthy();
  });

  test('entries that are no records draw nothing', async () => {
    await draw({ data: [null, 5, gal] as unknown[] });
    expect(shownOids()).toEqual(['2']);
  });
});

test('a call to a family member stamps it under its supporter and any top-level twin, not the undecided', async () => {
  // The same person as a visible top-level supporter, so one oid has two places in mySupporters.
  const twin = { ...noa, isChildren: false, visible: true };
  // Shares oid 7 too, to show that a matching oid alone does not get an entry of this list
  // stamped.
  const undecided = [{ oid: 7, firstName: 'Noa' }];
  const { read } = await draw(
    { data: [avi, gal] },
    {
      contactSupportersBy: [3],
      mySupporters: [avi, gal, twin],
      currentListValues: [avi, gal],
      myUndecidedVoters: undecided,
    },
  );
  // The twin is in the store but not in the drawn data, so a single row 7 is mounted and this
  // lookup is unambiguous.
  fireEvent.press(within(screen.getByTestId('voter-row-7')).getByTestId('contact-call'));
  await flushQueuedWork();
  const supporters = read('mySupporters') as Array<{
    lastConnectionTime?: string;
    childrens?: Array<{ lastConnectionTime?: string }>;
  }>;
  const shown = read('currentListValues') as typeof supporters;
  expect(supporters[0].childrens?.[0].lastConnectionTime).toEqual(expect.any(String));
  expect(supporters[2].lastConnectionTime).toEqual(expect.any(String));
  // The stamp belongs to the member called, not to the supporter who holds her.
  expect(supporters[0].lastConnectionTime).toBeUndefined();
  expect(shown[0].childrens?.[0].lastConnectionTime).toEqual(expect.any(String));
  // Compared by identity: the list must not even be rewritten with equal contents.
  expect(read('myUndecidedVoters')).toBe(undecided);
});

test("a stamp redraws the contacted voter's row alone, and the next press runs the latest handler", async () => {
  // The two functions return different texts, so the stored menu tells which one ran.
  const first = jest.fn(() => [{ text: 'old' }]);
  const latest = jest.fn(() => [{ text: 'new' }]);
  const { redraw, read } = await draw(
    { data: [avi, gal], options: first },
    { contactSupportersBy: [3], currentListValues: [avi, gal] },
  );
  // Drops the counts of the first drawing, so what is counted from here on comes from the stamp
  // and the redraw.
  mockDrawings.clear();
  fireEvent.press(within(screen.getByTestId('voter-row-2')).getByTestId('contact-call'));
  await flushQueuedWork();
  // The screen shows what the store's list holds now, as the supporters screen does.
  await redraw({ data: read('currentListValues') as unknown[], options: latest });
  // Gal's row may be drawn more than once, as both the store and the props change; what matters is
  // that Avi and Noa are not drawn at all.
  expect(mockDrawings.get(2)).toBeGreaterThan(0);
  expect(mockDrawings.get(1)).toBeUndefined();
  expect(mockDrawings.get(7)).toBeUndefined();
  // No menu host is mounted here, which the menu kit mentions.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fireEvent.press(within(screen.getByTestId('voter-row-1')).getByTestId('contact-options'));
  warn.mockRestore();
  // Avi's row was not redrawn when the handler changed, so the press must look the handler up when
  // it happens; one captured at drawing time would give "old".
  expect(read('menuOptions')).toEqual([{ text: 'new' }]);
});

test('a family cell that takes another family draws and stamps the new members', async () => {
  const rina = { oid: 9, firstName: 'Rina', lastName: 'Dor', phone: '0529999999', isChildren: true, visible: false };
  const dan = {
    oid: 3,
    firstName: 'Dan',
    lastName: 'Dor',
    phone: '0523333333',
    visible: true,
    isChildren: false,
    childrens: [rina],
  };
  // The store already holds Dan's family while the screen still shows Avi's, so the later stamp
  // has somewhere to land.
  const { redraw, read } = await draw(
    { data: [avi] },
    { contactSupportersBy: [3], mySupporters: [dan], currentListValues: [dan] },
  );
  // Replaces the one entry with another of the same shape, where a cell that kept its old family
  // would still show oid 7.
  await redraw({ data: [dan] });
  expect(shownOids()).toEqual(['3', '9']);
  const member = screen.getByTestId('family-member');
  expect(within(member).getByTestId('voter-name').props.children).toContain('Rina Dor');
  fireEvent.press(within(member).getByTestId('contact-call'));
  await flushQueuedWork();
  const shown = read('currentListValues') as Array<{ childrens?: Array<{ oid: number; lastConnectionTime?: string }> }>;
  // Checks the write as well as the text: a press handler still tied to Noa would not stamp Rina.
  expect(shown[0].childrens?.[0]).toMatchObject({ oid: 9, lastConnectionTime: expect.any(String) });
});

describe('the end of the list', () => {
  // One end event is not enough to remove the spinner, the second is. The store write keeps the
  // screen name and changes just the view from 2 to 1, which is enough to start the count again.
  test('with 120 entries the spinner shows until the end was reached twice; a new screen counts again', async () => {
    const { write } = await draw({ data: voters(120) });
    expect(screen.getByTestId('list-end-spinner')).toBeTruthy();
    reachEnd();
    expect(screen.getByTestId('list-end-spinner')).toBeTruthy();
    reachEnd();
    expect(screen.queryByTestId('list-end-spinner')).toBeNull();
    await write({ currentScreen: { ...SUPPORTERS, votersToShowToUser: 1 } });
    expect(screen.getByTestId('list-end-spinner')).toBeTruthy();
  });

  test("the footer makes room for the open keyboard and holds the screen's own footer", async () => {
    // The keyboard's height becomes the footer's bottom padding, 300 for 300, so the last rows can
    // be scrolled clear of it.
    await draw({ listFooterComponent: <Text>more</Text> }, { keyboardVisible: true, heightOfKeyboard: 300 });
    const footer = screen.getByTestId('list-footer');
    expect(StyleSheet.flatten(footer.props.style)).toEqual({ paddingBottom: 300 });
    expect(within(footer).getByText('more')).toBeTruthy();
  });

  test('the inverted chat list has no footer at all', async () => {
    // The chat entries are not voters, so they need a renderer registered under their screen's
    // name before the list is drawn.
    registerListRow('ActivistChat', ({ item }) => <Text>{String((item as { text: string }).text)}</Text>);
    await draw({
      currentScreenProp: 'ActivistChat',
      inverted: true,
      data: Array.from({ length: 60 }, (_, i) => ({ oid: i, text: `m${i}` })),
      listFooterComponent: <Text>more</Text>,
    });
    // Proves that the rows are drawn, so the absences checked next are not those of an empty
    // screen.
    expect(screen.getByText('m0')).toBeTruthy();
    expect(screen.queryByTestId('list-footer')).toBeNull();
    expect(screen.queryByTestId('list-end-spinner')).toBeNull();
    expect(screen.queryByText('more')).toBeNull();
  });
});

// The same scroll is fired on the empty list and again with one row; the single call at the end
// must come from the second.
test('an empty list draws its empty view and passes no scroll events on', async () => {
  const onScroll = jest.fn();
  const { redraw } = await draw({ data: [], onScroll, listEmptyComponent: <Text>nobody yet</Text> });
  expect(screen.getByText('nobody yet')).toBeTruthy();
  fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { y: 10 } } });
  expect(onScroll).not.toHaveBeenCalled();
  await redraw({ data: [gal], onScroll });
  fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { y: 10 } } });
  expect(onScroll).toHaveBeenCalledTimes(1);
});

describe('the cells a scroll needs, in the browser', () => {
  // Also puts back the platform replaced in the cases, so later groups run as on a phone again.
  afterEach(() => jest.restoreAllMocks());

  test('are made after the first drawing, and the list then draws only as far ahead as before', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // Drawn without the helper, because draw would wait for queued work and the state right after
    // the first drawing would be gone.
    drawRow(<FlatListComponent currentScreenProp="MySupportersTest" data={voters(60)} testID="list" />, {
      currentScreen: SUPPORTERS,
    });
    const drawDistance = () => screen.UNSAFE_getByType(FlashList).props.drawDistance as number;
    // Taken before the queue runs, as the measure for what the later steps add.
    const first = { distance: drawDistance(), rows: shownOids().length };
    await flushQueuedWork();
    const made = { distance: drawDistance(), rows: shownOids().length };
    expect(made.distance).toBe(first.distance);
    // More cells must be mounted while the distance is back at its first value; a list that simply
    // kept a longer distance would fail the check above.
    expect(made.rows).toBeGreaterThan(first.rows + 5);
    // No further step: the distance and the cells stay as they are.
    await flushQueuedWork();
    expect({ distance: drawDistance(), rows: shownOids().length }).toEqual(made);
  });

  test('wait for an idle moment a second at most, which a slow phone finds only seconds after its first rows', async () => {
    // Holds the idle callbacks instead of running them, so the case decides when the browser's
    // idle moment comes.
    jest.replaceProperty(Platform, 'OS', 'web');
    const waits: { run: () => void; timeout: number | undefined }[] = [];
    Object.assign(globalThis, {
      // The array's new length comes back as the handle, so the first handle is 1, a usable
      // non-zero value.
      requestIdleCallback: (run: () => void, options?: { timeout: number }) =>
        waits.push({ run, timeout: options?.timeout }),
      cancelIdleCallback: () => undefined,
    });
    try {
      drawRow(<FlatListComponent currentScreenProp="MySupportersTest" data={voters(60)} testID="list" />, {
        currentScreen: SUPPORTERS,
      });
      await flushQueuedWork();
      const first = shownOids().length;
      // Emptying the queue does not run the step: it is still held here, and the limit it asked
      // for can be read.
      expect(waits).toHaveLength(1);
      expect(waits[0]?.timeout).toBeLessThanOrEqual(1000);
      // The browser runs it at its limit; the next steps follow without waiting.
      act(() => waits[0]?.run());
      await flushQueuedWork();
      expect(shownOids().length).toBeGreaterThan(first + 5);
      // The steps that follow the first must not ask for an idle moment again, or a busy phone
      // could wait up to the limit for each one.
      expect(waits).toHaveLength(1);
    } finally {
      // Jest's restore does not know about properties assigned by hand, so they are deleted here
      // even when a check fails.
      delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
      delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
    }
  });
});

describe('focus', () => {
  // While focus is false the new data is held back, and a missing focus does not release it
  // either. The rows stay those of the first data until true arrives, and then the latest data is
  // drawn. Oid 7 counts twice because this is not the supporters screen.
  test('a screen that gives focus false gets no update until it gives true', async () => {
    const { redraw } = await draw(
      { focus: true, currentScreenProp: 'AddVoter' },
      { currentScreen: { screenName: 'AddVoter' } },
    );
    await redraw({ focus: false, currentScreenProp: 'AddVoter' });
    await redraw({ focus: false, currentScreenProp: 'AddVoter', data: [gal] });
    expect(shownOids()).toEqual(['1', '2', '7', '7']);
    await redraw({ focus: undefined, currentScreenProp: 'AddVoter', data: [gal] });
    expect(shownOids()).toEqual(['1', '2', '7', '7']);
    await redraw({ focus: true, currentScreenProp: 'AddVoter', data: [gal] });
    expect(shownOids()).toEqual(['2']);
  });

  // Here focus was missing from the start, which must not hold anything back.
  test('the supporters screen, which gives no focus, always gets its update', async () => {
    const { redraw } = await draw();
    await redraw({ data: [gal] });
    expect(shownOids()).toEqual(['2']);
  });
});

describe('rows of other screens', () => {
  test("a registered row gets the entry, its position and the list's inputs", async () => {
    // Written as a mock so that its arguments can be read, while it still draws the position and
    // title in one text.
    const renderer = jest.fn(({ item, index }: { item: unknown; index: number }) => (
      <Text>{`${index}:${(item as { title: string }).title}`}</Text>
    ));
    registerListRow('TasksManagement', renderer);
    const changeDataArray = jest.fn();
    await draw({ currentScreenProp: 'TasksManagement', data: [{ oid: 5, title: 'Call back' }], changeDataArray });
    expect(screen.getByText('0:Call back')).toBeTruthy();
    expect(renderer.mock.calls[0][0]).toMatchObject({ list: { changeDataArray } });
  });

  test('a screen whose row is not registered draws no voter rows for its entries', async () => {
    // Keeps a possible warning out of the test output; the check itself is about the rows.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await draw({ currentScreenProp: 'NotificationsHistory', data: [{ oid: 5, firstName: 'Not a voter' }] });
    expect(shownOids()).toEqual([]);
    warn.mockRestore();
  });
});

test('a long press switches multi-select by writing the whole bar state', async () => {
  const { read } = await draw(
    { enableMultiSelect: true },
    { headerListOptions: { showHeaderListOptions: false, headerListTotalItems: 3 } },
  );
  fireEvent(screen.getByTestId('voter-press-2'), 'longPress');
  // The item count of 3 must be gone: toEqual would fail on it, so the write replaces the stored
  // object instead of merging into it.
  expect(read('headerListOptions')).toEqual({ showHeaderListOptions: true });
});

test('a list of 50,000 voters mounts only the rows near the window', async () => {
  // Nine rows fill the window, so the bounds of 5 and 60 leave room for cells drawn ahead but
  // would catch a list that mounts everything.
  await draw({ data: voters(50_000) });
  const mounted = screen.queryAllByTestId(/^voter-row-/).length;
  expect(mounted).toBeGreaterThan(5);
  expect(mounted).toBeLessThan(60);
});

test('the screen gets a handle that ignores a scroll to an index it cannot reach', async () => {
  const setRef = jest.fn();
  await draw({ setRef });
  const handle = setRef.mock.calls[0][0] as { scrollToIndex(params: { index: number }): void };
  // The default data has three entries, so index 500 lies far past the end.
  expect(() => handle.scrollToIndex({ index: 500 })).not.toThrow();
});

describe('a list that becomes shorter', () => {
  async function drawWithHandle(count: number) {
    const setRef = jest.fn();
    const drawn = await draw({ setRef, data: voters(count) });
    const handle = setRef.mock.calls[0][0] as { scrollToOffset(params: { offset: number; animated?: boolean }): void };
    // The spy is set after the first drawing, so scrolls made while the list was first laid out
    // are not counted. It wraps the handle's own method, so a call the list makes through that
    // object is seen.
    const scrolled = jest.spyOn(handle, 'scrollToOffset');
    return { ...drawn, scrolled };
  }

  // Forty rows are 4000 points high and three are 300, less than the window, so an offset kept
  // from the longer list could lie past the content. The jump is not animated, and growing or
  // equal lists must leave the reader's position alone.
  test.each([
    ['a search that leaves three rows goes back to the top', 40, 3, [{ offset: 0, animated: false }]],
    ['a list emptied by a new answer goes back to the top', 40, 0, [{ offset: 0, animated: false }]],
    ['a list that grows stays where it is', 3, 40, []],
    ['a list of the same length stays where it is', 40, 40, []],
  ])('%s', async (_name, before, after, calls) => {
    const { redraw, scrolled } = await drawWithHandle(before);
    await redraw({ data: voters(after) });
    expect(scrolled.mock.calls.map(([params]) => params)).toEqual(calls);
  });
});

describe('a cell of a row that went', () => {
  // The sizes of cells arrive after drawing in the browser; a cell can report one for a row the list no longer has.
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 100 } } };

  // With three rows, index 2 is the last valid one and index 3 is just past the end. The last
  // number is how many reports should get through.
  const cases = [
    ['inside the list passes its size on', 2, 1],
    ['past the end of the shorter list is dropped', 3, 0],
  ] as const;

  /** A cell of a list of three rows, and what it reported. */
  function drawCell(index: number): jest.Mock {
    const onLayout = jest.fn();
    // The count is passed as a function, so a cell can ask for the list's length when a size
    // arrives rather than when the cell was made.
    const Cell = guardedListCell(() => 3);
    render(
      <Cell index={index} onLayout={onLayout}>
        <Text>row</Text>
      </Cell>,
    );
    return onLayout;
  }

  test.each(cases)('a cell %s', (_name, index, reports) => {
    const onLayout = drawCell(index);
    fireEvent(screen.getByText('row'), 'layout', layout);
    expect(onLayout).toHaveBeenCalledTimes(reports);
  });

  // The browser's cells take their sizes from the size observer, which one observer serves.
  const observed: { report?: ResizeObserverCallback; cells: unknown[] } = { cells: [] };
  // Jest's environment does not measure elements, so this class records the observed cells and
  // keeps the callback for the case to call.
  beforeAll(() => {
    globalThis.ResizeObserver = class {
      constructor(report: ResizeObserverCallback) {
        // Keeping one callback is enough because the cells share one observer, which also means
        // this must be in place before the first browser cell is drawn.
        observed.report = report;
      }
      observe(cell: Element) {
        observed.cells.push(cell);
      }
      unobserve() {}
      disconnect() {}
    };
  });
  afterEach(() => jest.restoreAllMocks());

  test.each(cases)('in the browser, a cell %s', (_name, index, reports) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const onLayout = drawCell(index);
    // The cell observed last is the one just drawn; earlier cases leave their cells in the array.
    const entry = { target: observed.cells.at(-1), borderBoxSize: [{ inlineSize: 400, blockSize: 100 }] };
    observed.report?.([entry as unknown as ResizeObserverEntry], {} as ResizeObserver);
    // The observer's entry must arrive in the same form as a phone's layout event: inline size 400
    // as the width, block size 100 as the height, at 0, 0. For a row that is gone the expected
    // list is empty.
    expect(onLayout.mock.calls).toEqual(Array.from({ length: reports }, () => [layout]));
  });
});

describe('call-campaign rows', () => {
  type CardProps = RenderCallCampaignProps;
  const seen: CardProps[] = [];
  // Takes the place of the real campaign card: it records its props and gives each callback a
  // button, so the cases test what the list passes in without the card's own drawing.
  function StandInCard(props: CardProps) {
    seen.push(props);
    const oid = String(props.item.oid);
    return (
      <View testID={`campaign-card-${oid}`}>
        <Pressable testID={`card-sms-${oid}`} onPress={() => props.showSMS(props.item)} />
        <Pressable testID={`card-call-${oid}`} onPress={() => props.callVoterOnCampaign(props.item)} />
        <Pressable testID={`card-add-${oid}`} onPress={() => props.addAsSupporter(props.item)} />
        <Pressable
          testID={`card-choose-${oid}`}
          onPress={() => props.showOptions(2, [{ label: 'Yes', value: 1 }], chosen)}
        />
        <Pressable
          testID={`card-snack-${oid}`}
          onPress={() => props.setSnackBar({ type: 2, title: 'Saved', text: 'changesAsBeenSaved' })}
        />
      </View>
    );
  }
  const chosen = jest.fn();
  const makeCall = jest.fn();
  const navigate = jest.fn();
  // The oids decide the popup's buttons: 1 is both a supporter and undecided, 3 is just undecided
  // and 9 is neither.
  const campaignVoters = [
    {
      oid: 1,
      firstName: 'Avi',
      lastName: 'Levi',
      fullName: 'Avi Levi',
      phone: '0521111111',
      supportStatus: 4,
      voted: false,
    },
    {
      oid: 3,
      firstName: 'Gil',
      lastName: 'Bar',
      fullName: 'Gil Bar',
      phone: '0523333333',
      supportStatus: 3,
      voted: true,
    },
    {
      oid: 9,
      firstName: 'Dor',
      lastName: 'Tal',
      fullName: 'Dor Tal',
      phone: '0529999999',
      supportStatus: 0,
      voted: false,
    },
  ];

  beforeEach(() => {
    // Emptied in place, because the card keeps pushing to this same array.
    seen.length = 0;
    chosen.mockClear();
    makeCall.mockClear();
    navigate.mockClear();
    registerRenderCallCampaign(StandInCard);
    registerSheetBody(1, () => null);
  });
  // The card's slot is module-wide, so it is cleared once the group is done.
  afterAll(() => registerRenderCallCampaign(null));

  // Sets up the list as the campaign screen does, with simulation on, which the cards receive as
  // showElectionDay. The initial values are spread last, so a case can replace any of the store
  // keys.
  async function drawCampaign(initial: Record<string, unknown> = {}) {
    return draw(
      {
        currentScreenProp: 'VotersListOnCampaign',
        data: campaignVoters,
        campaignOid: 77,
        activistOID: 5002,
        fullData: { title: 'Calls' },
        callsCampaignVoters: [{ key: 'voted', show: true }],
        // The order matters: the card's call button is expected to run the second entry, so
        // details must stay before makeCall.
        options: () => [
          { text: 'details', action: jest.fn() },
          { text: 'makeCall', action: makeCall },
        ],
        navigation: { navigate },
      },
      {
        currentScreen: { screenName: 'VotersListOnCampaign' },
        mySupporters: [avi],
        myUndecidedVoters: [{ oid: 1 }, { oid: 3 }],
        simulation: true,
        ...initial,
      },
    );
  }

  /** Draws the popup's body as the popup host would, over the list's store. */
  function drawPopupBody(drawn: { read(key: string): unknown; store: Parameters<typeof Provider>[0]['store'] }) {
    // The store holds a function that makes the body, not a finished element. It is rendered as a
    // tree of its own, so queries on the result see the popup's buttons and none of the list's.
    const popup = drawn.read('popup') as { childrenToRenderOnPopup: () => React.ReactElement };
    return render(<Provider store={drawn.store}>{popup.childrenToRenderOnPopup()}</Provider>);
  }

  test("each voter is drawn by the registered card with the list's inputs and the voter's fields", async () => {
    await drawCampaign();
    expect(screen.getByTestId('campaign-card-3')).toBeTruthy();
    // The first recorded props belong to the first voter; the name, status and vote are handed
    // over as separate props beside the whole item.
    expect(seen[0]).toMatchObject({
      item: campaignVoters[0],
      fullData: { title: 'Calls' },
      fullName: 'Avi Levi',
      supportStatus: 4,
      voted: false,
      showElectionDay: true,
    });
    expect(seen[0]?.callsCampaignVoters).toEqual([{ key: 'voted', show: true }]);
  });

  test('messages report no contacts, the call runs the second menu entry, values and messages go through the store', async () => {
    const drawn = await drawCampaign();
    fireEvent.press(screen.getByTestId('card-sms-1'));
    expect(drawn.read('showMessagePatterns')).toEqual({
      messagePatternsVisible: true,
      voterMessagePatterns: campaignVoters[0],
      typeOfMessagePatterns: 1,
      isVoterMessagePatterns: true,
    });
    fireEvent.press(screen.getByTestId('card-call-1'));
    // The voter is passed along, so one menu action can serve all the rows.
    expect(makeCall).toHaveBeenCalledWith(campaignVoters[0]);
    fireEvent.press(screen.getByTestId('card-choose-1'));
    const popup = drawn.read('popup') as {
      popupTitle: string;
      currentValueOnPopup: unknown;
      actionWhenConfirmPopup: (value: unknown) => void;
    };
    expect(popup).toMatchObject({
      showPopup: true,
      currentValueOnPopup: 2,
      popupOptions: [{ label: 'Yes', value: 1 }],
    });
    // Confirming must hand the chosen value to the callback the card gave, here 1 in place of the
    // current 2.
    popup.actionWhenConfirmPopup(1);
    expect(chosen).toHaveBeenCalledWith(1);
    fireEvent.press(screen.getByTestId('card-snack-1'));
    expect(drawn.read('snackBar')).toMatchObject({
      showSnackBar: true,
      typeOfSnackBar: 2,
      titleOnSnackBar: 'Saved',
      textOnSnackBar: 'changesAsBeenSaved',
    });
  });

  // Being a supporter takes precedence over being undecided, which is why oid 1 gets no button for
  // promotion.
  test.each([
    ['a supporter found among the undecided too counts as a supporter', 1, ['call-row-showMoreData']],
    ['an undecided voter may be promoted or shown', 3, ['call-row-addSupporterAsUndecided', 'call-row-showMoreData']],
    ['a voter not connected may be added either way', 9, ['call-row-addAsSupporter', 'call-row-addAsUndecidedVoter']],
  ])('%s', async (_name, oid, buttons) => {
    const drawn = await drawCampaign();
    fireEvent.press(screen.getByTestId(`card-add-${oid}`));
    const body = drawPopupBody(drawn);
    expect(body.getAllByRole('button').map((button) => button.props.testID)).toEqual(buttons);
    body.unmount();
  });

  test("adding goes to the person card with the voter's own status", async () => {
    const drawn = await drawCampaign();
    fireEvent.press(screen.getByTestId('card-add-9'));
    const body = drawPopupBody(drawn);
    fireEvent.press(body.getByTestId('call-row-addAsUndecidedVoter'));
    body.unmount();
    // Dor's status is 0, which must be passed on as it is and not be taken for a missing value.
    expect(navigate).toHaveBeenCalledWith(
      'AddPersonCard',
      expect.objectContaining({
        voterOid: 9,
        campaignOid: 77,
        newVoterSupportStatus: 0,
        supportStatus: 0,
        isFromUndecidedVoter: false,
        screenToNavOnBackPress: 'VotersListOnCampaign',
        nameOfPerson: 'Dor Tal',
      }),
    );
    // Choosing an action closes the popup and drops its contents, the body function included.
    expect(drawn.read('popup')).toEqual({ showPopup: false });
  });

  test('the card opens from the popup without loading the voter', async () => {
    const drawn = await drawCampaign();
    fireEvent.press(screen.getByTestId('card-add-1'));
    const second = drawPopupBody(drawn);
    fireEvent.press(second.getByTestId('call-row-showMoreData'));
    second.unmount();
    // The item is the campaign's own entry and the parameters are compared whole, so a further
    // field would fail. Type 1 is the kind registered before each case.
    expect(drawn.read('showCustomBottomSheet')).toEqual({
      visible: true,
      type: 1,
      params: {
        name: 'Avi Levi',
        item: campaignVoters[0],
        data: campaignVoters,
        currentActivistOIDSupporters: 5002,
        campaignOid: 77,
        screenToNavOnBackPress: 'VotersListOnCampaign',
      },
    });
  });
});
