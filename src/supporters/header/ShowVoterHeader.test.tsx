/*
 * Exercises the supporters header through a store and a fake key-value storage: tests write state,
 * draw the header, press or type by test ID, and read back the screen, the store or the mocked
 * callbacks. The common path is drawHeader, which obtains a store, fills it and only then draws
 * the header on it. The header does part of its work later (storage, the idle search, the input's
 * reset), so tests flush or wait before reading such results. Storage is shared between tests and
 * is reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { StatePatch } from '../../core/store/appState';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { drawWithStore, type Drawn } from '../../testSupport/storeHarness';
import { ShowVoterHeader } from './ShowVoterHeader';
import { flushQueuedWork } from '../../testSupport/waiting';

jest.mock('../../core/localization/localization', () => ({
  ...jest.requireActual('../../core/localization/localization'),
  // Texts come out as their keys, so a test can look for "lastUpdate 10:42" without depending on a
  // language.
  setTheStringToShow: (key: string) => key,
}));

/**
 * The number in votersToShowToUser picks the view: 2 gives the user's own lists with the tabs, 1
 * in the next constant gives the group view, and a screen without the number gives neither.
 */
const OWN = { screenName: 'MySupportersTest', votersToShowToUser: 2 };
const GROUP_VIEW = { screenName: 'MySupportersTest', votersToShowToUser: 1 };

const DANIEL = { oid: 1, firstName: 'Daniel', lastName: 'Cohen', phone: '0521111111', voted: false };
/**
 * The members in childrens are not rows of their own in the grouped list, so a search that hits
 * Rina's phone is expected to return oid 2 and not 21.
 */
const FAMILY = {
  oid: 2,
  firstName: 'Zeev',
  lastName: 'Mizrahi',
  phone: '0532222222',
  voted: false,
  childrens: [
    { oid: 21, firstName: 'Rina', phone: '0543333333', voted: true },
    { oid: 22, firstName: 'Tal', phone: '0554444444', voted: false },
  ],
};
/**
 * The grouped form, with two rows. BASE also holds a flat form with four entries, oids 1, 2, 21
 * and 22, so a filter on that one can leave a single member such as 21.
 */
const SUPPORTERS = [DANIEL, FAMILY];
const UNDECIDED = [{ oid: 3, firstName: 'Gil', phone: '0565555555' }];

/**
 * A user with both tabs allowed and voters in each, standing on the supporters tab. Tests change
 * it through the patch given to drawHeader.
 */
const BASE: StatePatch = {
  currentScreen: OWN,
  currentVotersType: 0,
  mySupporters: SUPPORTERS,
  mySupportersFromServer: [DANIEL, FAMILY, ...FAMILY.childrens],
  myUndecidedVoters: UNDECIDED,
  currentListValues: SUPPORTERS,
  allowAddUndecidedVoters: true,
};

/**
 * The stored filter entries that a tab press or a newly chosen group has to remove.
 */
const FILTER_KEYS = { totalFilters: '3', visualSelectedRef: '[]', filterByOptions: '[]' };

/**
 * Adds the mocked callbacks to what drawWithStore returns, so that one object gives a test both
 * the state and the calls made to the screen.
 */
interface Header extends Drawn {
  inputs: {
    loadGroupVoters: jest.Mock;
    onSearchFocus: jest.Mock;
    changeState: jest.Mock;
    actionOnRefresh: jest.Mock;
    onSorted: jest.Mock;
    navigate: jest.Mock;
  };
}

/**
 * The patch is spread over BASE, so a test names just what differs; a key in the patch replaces
 * the whole BASE value and is not merged into it.
 */
async function drawHeader(patch: StatePatch = {}): Promise<Header> {
  const inputs = {
    loadGroupVoters: jest.fn(),
    onSearchFocus: jest.fn(),
    changeState: jest.fn(),
    actionOnRefresh: jest.fn(),
    onSorted: jest.fn(),
    navigate: jest.fn(),
  };
  // This empty drawing serves to obtain the store. The state has to be in place before the header
  // mounts, because its first effects and the search field's first report read the store at that
  // point.
  const drawn = drawWithStore(<></>);
  drawn.write({ ...BASE, ...patch });
  drawn.rerender(<ShowVoterHeader navigation={{ navigate: inputs.navigate }} {...inputs} />);
  // Lets the work queued by the mount finish, so that it does not mix with what the test does
  // next.
  await flushQueuedWork();
  return { ...drawn, inputs };
}

/**
 * Goes through the real field, so the text takes the same way into the header's search as a user's
 * typing; the flush lets the result reach the store.
 */
async function search(text: string): Promise<void> {
  fireEvent.press(screen.getByTestId('header-search'));
  fireEvent.changeText(screen.getByTestId('input-field'), text);
  await flushQueuedWork();
}

/**
 * Reduces a list to its ids in order, so one comparison checks both who is in it and how they are
 * sorted.
 */
function oidsOf(list: unknown): unknown[] {
  return (list as { oid: unknown }[]).map((entry) => entry.oid);
}

beforeEach(() => {
  // Without this a filter count seeded by one test would make the next test's header start out
  // filtered.
  fakeKeyValueStorage.reset();
});

// What a test started (the search input's reset, icon fonts) ends inside it.
afterEach(async () => {
  // Otherwise a timer or promise from one test could update the tree while the next one runs.
  await flushQueuedWork();
});

describe('ShowVoterHeader: what shows', () => {
  it('shows the cover and its gap, or the first opening message in their place', async () => {
    const drawn = await drawHeader();
    expect(screen.getByTestId('cover')).toBeTruthy();
    // Written after the drawing, so the test sees a mounted header change over and not just a
    // first drawing with a message.
    drawn.write({ openingMessages: [{ title: 'Welcome', content: 'Read me' }] });
    await flushQueuedWork();
    expect(screen.queryByTestId('cover')).toBeNull();
    expect(screen.getByText('Welcome')).toBeTruthy();
  });

  // Tabs and buttons depend on different things: the tabs on the permission and the own view, the
  // buttons on the list behind the current tab or group. An empty supporters list therefore takes
  // the buttons away but leaves the tabs, through which the undecided voters can still be reached.
  test.each([
    { name: 'undecided voters not allowed', patch: { allowAddUndecidedVoters: false }, tabs: false, buttons: true },
    { name: 'no supporters on the supporters tab', patch: { mySupporters: [] }, tabs: true, buttons: false },
    {
      name: 'no undecided on the undecided tab',
      patch: { currentVotersType: 1, myUndecidedVoters: [] },
      tabs: true,
      buttons: false,
    },
    {
      name: 'the group view without voters',
      patch: { currentScreen: GROUP_VIEW, groups: [{ label: 'A', value: 1 }] },
      tabs: false,
      buttons: false,
    },
    { name: 'no view', patch: { currentScreen: { screenName: 'MySupportersTest' } }, tabs: false, buttons: false },
  ])('$name: tabs $tabs, list buttons $buttons', async ({ patch, tabs, buttons }) => {
    await drawHeader(patch);
    // A query returns null where a get would throw, so presence can be compared with the expected
    // boolean.
    expect(screen.queryByTestId('tab-supporters') !== null).toBe(tabs);
    expect(screen.queryByTestId('header-search') !== null).toBe(buttons);
  });

  test.each([
    { groups: [], chooser: false },
    { groups: [{ label: 'North', value: 7 }], chooser: true },
  ])('the group view with $groups.length groups: chooser $chooser', async ({ groups, chooser }) => {
    // The group has a voter in both cases, so the buttons show either way and the chooser depends
    // on the number of groups alone.
    await drawHeader({ currentScreen: GROUP_VIEW, groups, currentGroupVoters: [DANIEL] });
    expect(screen.queryByTestId('group-chooser') !== null).toBe(chooser);
    expect(screen.getByTestId('header-search')).toBeTruthy();
  });

  test.each([
    { rank: false, margin: '5%' },
    { rank: true, margin: 0 },
  ])(
    'the calls-campaign link with the rank shown $rank has the top margin $margin, and opens the campaigns',
    async ({ rank, margin }) => {
      const drawn = await drawHeader({ callsCampaignIsActive: true, showActivistsRank: rank });
      const link = screen.getByTestId('calls-campaign-link');
      // The style may be nested arrays; flattening gives the margin that finally applies.
      expect(StyleSheet.flatten(link.props.style).marginTop).toBe(margin);
      fireEvent.press(link);
      await waitFor(() => {
        expect(drawn.inputs.navigate).toHaveBeenCalledWith('ActivistCaller');
        // Comparing the whole object also shows that currentScreen is replaced and not merged: the
        // votersToShowToUser of the supporters screen must be gone.
        expect(drawn.read('currentScreen')).toEqual({ screenName: 'ActivistCaller' });
      });
    },
  );

  // Either condition brings the line up by itself. The first case has a lastUpdateDate too, which
  // shows that a known date is not enough.
  test.each([
    { patch: {}, shown: false },
    { patch: { noConnection: true }, shown: true },
    { patch: { getActivistVotersIsValid: false }, shown: true },
  ])('the stale-data line with $patch: $shown', async ({ patch, shown }) => {
    await drawHeader({ ...patch, lastUpdateDate: '10:42' });
    expect(screen.queryByText('lastUpdate 10:42') !== null).toBe(shown);
  });

  it('shows the current tab counts: the filtered list on the filtered tab, the whole list on the other', async () => {
    // The list buttons copy the stored filter count into the store when they first show.
    fakeKeyValueStorage.seed({ totalFilters: '2' });
    // The undecided tab is the filtered one here, so its count is the length of currentListValues,
    // 0, although one undecided voter exists. The supporters tab keeps its full count: two
    // supporters and two family members make 4.
    await drawHeader({ currentVotersType: 1, currentListValues: [] });
    expect(screen.getByText('undecidedVoters (0)')).toBeTruthy();
    expect(screen.getByText('supporters (4)')).toBeTruthy();
  });

  it('reports where the button row lies, for the screen to scroll the search to the top', async () => {
    const drawn = await drawHeader();
    // The layout handler sits on the view around the buttons, which has no test ID. fireEvent
    // climbs from the given element until it finds a handler, so it is enough to start some
    // parents above the search button.
    fireEvent(
      screen.getByTestId('header-search').parent?.parent?.parent?.parent ?? screen.getByTestId('header-search'),
      'layout',
      {
        nativeEvent: { layout: { x: 0, y: 321, width: 1, height: 1 } },
      },
    );
    // One matching call among those made is enough, so other reports through changeState do not
    // disturb the check.
    expect(drawn.inputs.changeState.mock.calls.some(([key, y]) => key === 'searchBarLocation' && y === 321)).toBe(true);
  });
});

describe('ShowVoterHeader: the empty search of the first drawing', () => {
  type Scheduler = (run: () => void) => number;
  // Both functions are typed as optional because the runtime may lack them. The values found here
  // are put back after each test, so the fake queue stays inside this block.
  const page = globalThis as { requestIdleCallback?: Scheduler; cancelIdleCallback?: (id: number) => void };
  const plain = { request: page.requestIdleCallback, cancel: page.cancelIdleCallback };
  let idle: (() => void)[] = [];
  beforeEach(() => {
    idle = [];
    // push returns the new length, so the first callback gets id 1 while it sits at index 0. That
    // is why the cancel below subtracts 1.
    page.requestIdleCallback = (run) => idle.push(run);
    page.cancelIdleCallback = (id) => {
      // A cancelled callback is replaced by an empty one and not removed, since removal would
      // shift the later entries away from their ids.
      idle[id - 1] = () => undefined;
    };
  });
  afterEach(() => {
    page.requestIdleCallback = plain.request;
    page.cancelIdleCallback = plain.cancel;
  });
  // splice(0) takes the queue out before running it, so a callback queued meanwhile waits for the
  // next call. act lets React apply the resulting updates before the test reads on.
  const becomeIdle = (): void => act(() => idle.splice(0).forEach((run) => run()));

  it('waits for an idle moment, then lists the whole list', async () => {
    const drawn = await drawHeader({ filteredList: [] });
    // The list written before the drawing still stands, which shows that the empty search was put
    // off and has not run yet.
    expect(drawn.read('filteredList')).toEqual([]);
    becomeIdle();
    expect(oidsOf(drawn.read('filteredList'))).toEqual([1, 2]);
  });

  it('gives way to a text typed before that moment', async () => {
    const drawn = await drawHeader();
    await search('dan');
    // The typed text must have cancelled the waiting search. If it had not, this run would replace
    // the result [1] with [1, 2] and wipe the text.
    becomeIdle();
    expect(oidsOf(drawn.read('filteredList'))).toEqual([1]);
    expect(drawn.read('filtersVotersTextSearch')).toBe('dan');
  });

  it('runs every later empty search at once', async () => {
    const drawn = await drawHeader();
    becomeIdle();
    await search('dan');
    // The idle queue is not run after this call, so finding both supporters afterwards shows that
    // the search did not wait.
    await search('');
    expect(oidsOf(drawn.read('filteredList'))).toEqual([1, 2]);
  });
});

describe('ShowVoterHeader: the search', () => {
  it('finds by part of a name and by phone, and a family through its member', async () => {
    const drawn = await drawHeader();
    await search('dan');
    expect(oidsOf(drawn.read('filteredList'))).toEqual([1]);
    expect(drawn.read('filtersVotersTextSearch')).toBe('dan');
    // The dash is dropped before matching: "054-333" becomes "054333", which begins Rina's number
    // 0543333333, and so her family, oid 2, is found. The store keeps the cleaned text.
    await search('054-333');
    expect(oidsOf(drawn.read('filteredList'))).toEqual([2]);
    expect(drawn.read('filtersVotersTextSearch')).toBe('054333');
  });

  it('keeps a voter picked for multi-select ticked in the result', async () => {
    const drawn = await drawHeader({ multiSelectOids: [1] });
    await search('daniel');
    // These are fields that the search puts on a match; isChecked follows from oid 1 being among
    // multiSelectOids. The one-element array also demands that nobody else matches.
    expect(drawn.read('filteredList')).toEqual([
      expect.objectContaining({ oid: 1, isChecked: true, visible: true, index: 0 }),
    ]);
  });

  it('searches only the filtered entries while a filter applies', async () => {
    fakeKeyValueStorage.seed({ totalFilters: '1' });
    // Daniel's name contains an "a" as well, so getting oid 2 alone shows that the search ran over
    // currentListValues and not over all supporters.
    const drawn = await drawHeader({ currentListValues: [FAMILY] });
    await search('a');
    expect(oidsOf(drawn.read('filteredList'))).toEqual([2]);
  });

  it('searches the group voters in the group view, whatever tab was current', async () => {
    const drawn = await drawHeader({
      currentScreen: GROUP_VIEW,
      currentVotersType: 1,
      currentGroupVoters: [{ oid: 9, firstName: 'Dana' }],
    });
    await search('dan');
    // Oid 9 exists only among the group voters, so the view decides the searched list even though
    // the type still says undecided.
    expect(oidsOf(drawn.read('filteredList'))).toEqual([9]);
  });
});

describe('ShowVoterHeader: the tabs', () => {
  test.each([
    { tab: 'tab-supporters', type: 0, loading: false },
    { tab: 'tab-undecided', type: 1, loading: true },
  ])('pressing $tab clears the search, the stored filter and the multi-select bar', async ({ tab, type, loading }) => {
    const drawn = await drawHeader({ currentVotersType: 0 });
    // Seeded after the drawing, so that these values are there for the press to remove. The key
    // "other" stands for unrelated storage, which has to survive.
    fakeKeyValueStorage.seed({ ...FILTER_KEYS, other: 'kept' });
    drawn.write({ filtersVotersTextSearch: 'da', totalFilters: 3, headerListOptions: { showHeaderListOptions: true } });
    // The loading mark can be set and cleared again before the test reads it, so its last value
    // does not tell whether it was ever on. The subscriber records its value at each store change
    // instead.
    const written: unknown[] = [];
    const unsubscribe = drawn.store.subscribe(() => written.push(drawn.read('mySupportersIsLoading')));
    fireEvent.press(screen.getByTestId(tab));
    unsubscribe();
    expect(drawn.read('currentVotersType')).toBe(type);
    expect(drawn.read('filtersVotersTextSearch')).toBe('');
    expect(drawn.read('totalFilters')).toBe(0);
    expect(drawn.read('headerListOptions')).toEqual({ showHeaderListOptions: false });
    expect(written.includes(true)).toBe(loading);
    // The stored keys are removed in the background, hence the wait, whereas the store values
    // above are in place as soon as the press returns.
    await waitFor(() => expect(fakeKeyValueStorage.dump()).toEqual({ other: 'kept' }));
    // The vote count that follows clears the loading mark again.
    expect(drawn.read('mySupportersIsLoading')).toBe(false);
  });

  it('empties the search input when a tab is pressed', async () => {
    await drawHeader();
    await search('dan');
    // The supporters tab is already the current one, so this also shows that pressing the same tab
    // again resets the search.
    fireEvent.press(screen.getByTestId('tab-supporters'));
    await waitFor(() => expect(screen.getByTestId('input-field').props.value).toBe(''));
  });
});

describe('ShowVoterHeader: the group chooser', () => {
  const GROUPS = [
    { label: 'North', value: 7 },
    { label: 'South', value: 8 },
  ];

  // Starts with no group chosen, which the oid -1 expresses, and presses the chooser. The returned
  // confirm plays the part of the user's pick in the list.
  async function openChooser(): Promise<Header & { confirm: (value: unknown) => void }> {
    const drawn = await drawHeader({
      currentScreen: GROUP_VIEW,
      groups: GROUPS,
      currentGroupOid: -1,
      currentGroupName: '',
    });
    fireEvent.press(screen.getByTestId('group-chooser'));
    // The popup is raised through the store, so its callback is taken from there and the list
    // itself need not be operated.
    const popup = drawn.read('popup') as { actionWhenConfirmPopup: (value: unknown) => void };
    return { ...drawn, confirm: (value) => act(() => popup.actionWhenConfirmPopup(value)) };
  }

  it('raises the list of groups with the current group marked', async () => {
    const drawn = await openChooser();
    expect(drawn.read('popup')).toMatchObject({
      showPopup: true,
      allowExitPopup: true,
      popupOptions: GROUPS,
      currentValueOnPopup: -1,
      popupTitle: 'chooseGroupFromList',
    });
  });

  it('changes nothing when the confirmed value is no group', async () => {
    const drawn = await openChooser();
    // No entry of GROUPS has the value -1, so the choice ends before its first write and the
    // loading mark stays off.
    drawn.confirm(-1);
    expect(drawn.read('groupManagerIsLoading')).toBe(false);
    expect(drawn.inputs.loadGroupVoters).not.toHaveBeenCalled();
  });

  it('takes a group given as text, loads its voters and forgets the stored filter', async () => {
    const drawn = await openChooser();
    fakeKeyValueStorage.seed(FILTER_KEYS);
    drawn.write({ filtersVotersTextSearch: 'x', totalFilters: 3, headerListOptions: { showHeaderListOptions: true } });
    // The value arrives as the text "8" while the group holds the number 8. The strict check below
    // expects the number, so it is the group's own value that gets stored and not the text.
    drawn.confirm('8');
    expect(drawn.read('groupManagerIsLoading')).toBe(true);
    expect(drawn.read('currentGroupName')).toBe('South');
    expect(drawn.read('currentGroupOid')).toBe(8);
    expect(drawn.read('filtersVotersTextSearch')).toBe('');
    expect(drawn.read('headerListOptions')).toEqual({ showHeaderListOptions: false });
    expect(drawn.inputs.loadGroupVoters).toHaveBeenCalledTimes(1);
    // The stored filter is removed asynchronously, so storage is read only after the queue has
    // drained.
    await flushQueuedWork();
    expect(fakeKeyValueStorage.dump()).toEqual({});
    expect(drawn.read('totalFilters')).toBe('');
  });
});

describe('ShowVoterHeader: statistics', () => {
  // Vote tracking is off in BASE; this flag turns it on, and the bar can show only with it.
  const TRACKING = { electionDay: true };

  it('without tracked votes shows no bar, yet clears the loading mark', async () => {
    const drawn = await drawHeader({ mySupportersIsLoading: true });
    expect(screen.queryByTestId('pie-bar')).toBeNull();
    // The mark has to go off even when there is no bar to feed, or a list marked as loading by a
    // tab press would stay so.
    expect(drawn.read('mySupportersIsLoading')).toBe(false);
  });

  // The bar needs tracking, a group that is not too large and voters to count. The loading mark
  // must be cleared in all of these cases.
  test.each([
    { name: 'tracked votes', patch: TRACKING, bar: true },
    { name: 'a group too large', patch: { ...TRACKING, groupToLarge: true }, bar: false },
    { name: 'an empty list', patch: { ...TRACKING, mySupportersFromServer: [] }, bar: false },
  ])('$name: bar $bar', async ({ patch, bar }) => {
    const drawn = await drawHeader({ ...patch, mySupportersIsLoading: true });
    expect(screen.queryByTestId('pie-bar') !== null).toBe(bar);
    expect(drawn.read('mySupportersIsLoading')).toBe(false);
  });

  it('counts a search result with its family members', async () => {
    // With Daniel alone in the server list, counting that list would give 0 of 1. A share of a
    // third can therefore come only from the search result.
    await drawHeader({ ...TRACKING, mySupportersFromServer: [DANIEL] });
    await search('zeev');
    // One supporter with two family members, one of whom voted.
    expect(StyleSheet.flatten(screen.getByTestId('pie-first').props.style).width).toBe(`${(1 / 3) * 100}%`);
  });

  it('counts again when the list on screen is picked anew', async () => {
    const drawn = await drawHeader({ ...TRACKING, mySupportersFromServer: [] });
    expect(screen.queryByTestId('pie-bar')).toBeNull();
    // A change of lastUpdateCurrentList is what makes the header count again, so the new list is
    // written together with it. One of the two voters has voted, which gives the first section
    // half the width.
    drawn.write({ mySupportersFromServer: [DANIEL, { oid: 5, voted: true }], lastUpdateCurrentList: 2 });
    await waitFor(() => expect(StyleSheet.flatten(screen.getByTestId('pie-first').props.style).width).toBe('50%'));
  });
});

describe('ShowVoterHeader: the group status card', () => {
  // The five status counts add up to the total: 10 + 10 + 4 + 3 + 3 = 30. Supporters and undecided
  // tie at 10, which the focus test below relies on.
  const STATISTICS = {
    totalVoters: 30,
    totalSupporters: 10,
    totalUndecided: 10,
    totalUnknownSupportStatus: 4,
    totalNotSupporting: 3,
    totalUnverifiedSupporters: 3,
    statsTime: '2024-05-01 10:00',
  };

  // The card needs the group view and a chosen group, meaning an oid other than -1; the 7 here
  // meets that.
  async function drawCard(patch: StatePatch = {}) {
    return drawHeader({
      currentScreen: GROUP_VIEW,
      groups: [{ label: 'North', value: 7 }],
      currentGroupOid: 7,
      groupStatistics: STATISTICS,
      ...patch,
    });
  }

  it('focuses the greatest count, the later of a tie', async () => {
    await drawCard();
    expect(screen.getByTestId('donut-slice-supporter-focused')).toBeTruthy();
    expect(screen.getByText('lastUpdate 2024-05-01 10:00')).toBeTruthy();
    expect(screen.getByTestId('donut-centre').props.children).toBe('totalVoters 30');
  });

  it('hides the unknown slice at first, and shows it from its grey legend row', async () => {
    await drawCard();
    expect(screen.queryByTestId('donut-slice-unknown')).toBeNull();
    // The grey row still carries the count 4, because the legend looks its slice up in the whole
    // list and not among the slices drawn.
    expect(StyleSheet.flatten(screen.getByText('4 swingVoters').props.style).color).toBe('grey');
    fireEvent.press(screen.getByTestId('legend-unknown'));
    expect(screen.getByTestId('donut-slice-unknown')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('4 swingVoters').props.style).color).toBe('black');
  });

  it('focuses a pressed slice', async () => {
    await drawCard();
    fireEvent.press(screen.getByTestId('donut-slice-undecided'));
    expect(screen.getByTestId('donut-slice-undecided-focused')).toBeTruthy();
    // This slice had the focus at first. Finding it under its plain ID shows that the focus has
    // moved and is not held by two slices.
    expect(screen.getByTestId('donut-slice-supporter')).toBeTruthy();
  });

  it('folds the donut away and back', async () => {
    await drawCard();
    // The test ID names what a press will do and not the present state, so an open card carries
    // the "close" ID.
    fireEvent.press(screen.getByTestId('group-status-close'));
    expect(screen.queryByTestId('status-donut')).toBeNull();
    fireEvent.press(screen.getByTestId('group-status-open'));
    expect(screen.getByTestId('status-donut')).toBeTruthy();
  });

  it('builds the donut again when new figures arrive', async () => {
    const drawn = await drawCard();
    // With 20 this count is now the greatest, so the focus is expected to move to it. The header
    // compares the figures by their JSON text, so the changed number matters and not the new
    // object.
    drawn.write({ groupStatistics: { ...STATISTICS, totalNotSupporting: 20 } });
    expect(await screen.findByTestId('donut-slice-notSupporting-focused')).toBeTruthy();
  });

  // Both cases keep the statistics in the store, so figures alone do not bring the card up.
  test.each([
    { name: 'the supporters view', patch: { currentScreen: OWN } },
    { name: 'the group view before a group is chosen', patch: { currentGroupOid: -1 } },
  ])('does not show in $name', async ({ patch }) => {
    await drawCard(patch);
    expect(screen.queryByTestId('group-status-card')).toBeNull();
  });
});

describe('ShowVoterHeader: sort and filter', () => {
  // A press on sort or filter puts a description of the bottom sheet into the store, and its
  // params hold the callbacks that the sheet would call. The button has to be pressed before this
  // is read.
  function sheetParams(drawn: Header): Record<string, (...args: unknown[]) => Promise<unknown>> {
    return (drawn.read('showCustomBottomSheet') as { params: Record<string, (...args: unknown[]) => Promise<unknown>> })
      .params;
  }

  test('the sort button sorts the shown list, or the search result while a search is on, in the stored direction', async () => {
    const drawn = await drawHeader({ currentListValues: [FAMILY, DANIEL] });
    // With "desc" stored, the list [2, 1] is expected to become [1, 2], Daniel before Zeev. With
    // "asc" stored, further down, Zeev comes first.
    fakeKeyValueStorage.seed({ ascOrDesc: JSON.stringify({ keyToSearch: 'firstName', sortMethod: 'desc' }) });
    fireEvent.press(screen.getByTestId('header-sort'));
    await act(async () => {
      await sheetParams(drawn).sortList?.('firstName', false);
    });
    expect(oidsOf(drawn.read('currentListValues'))).toEqual([1, 2]);
    // The screen then shows the new order from its first row.
    expect(drawn.inputs.onSorted).toHaveBeenCalledTimes(1);
    expect(drawn.read('mySupportersFilterType')).toBe('firstName');
    expect(drawn.read('sortByParams')).toBe(false);

    // Both Daniel and Zeev contain an "e", so the result keeps two entries whose order can be
    // checked.
    await search('e');
    const before = drawn.read('currentListValues');
    fakeKeyValueStorage.seed({ ascOrDesc: JSON.stringify({ keyToSearch: 'firstName', sortMethod: 'asc' }) });
    await act(async () => {
      await sheetParams(drawn).sortList?.('firstName', false);
    });
    expect(oidsOf(drawn.read('filteredList'))[0]).toBe(2);
    // toBe compares identity: while a search is on, the sort must leave the very same array behind
    // the result.
    expect(drawn.read('currentListValues')).toBe(before);
  });

  test('a sort without a key keeps the order', async () => {
    const drawn = await drawHeader({ currentListValues: [FAMILY, DANIEL] });
    fireEvent.press(screen.getByTestId('header-sort'));
    const before = drawn.read('currentListValues');
    await act(async () => {
      await sheetParams(drawn).sortList?.(null, false);
    });
    // Identity again, so the list is not even copied, and without a new order the screen is not
    // told to scroll.
    expect(drawn.read('currentListValues')).toBe(before);
    expect(drawn.inputs.onSorted).not.toHaveBeenCalled();
  });

  // Rina, oid 21, is the only one of the four supporters who has voted, so the first filter leaves
  // [21] and the tab shows 1. With no rows the two grouped entries return and the tab shows 4. In
  // the last case the filter belongs to the undecided tab, so the supporters count stays whole.
  test.each([
    {
      name: 'the supporters tab filters the flat list and its tab shows how many are left',
      patch: {},
      rows: [{ key: 'voted', voted: [{ title: true, oid: true }] }],
      shown: [21],
      tab: 'supporters (1)',
    },
    {
      name: 'no rows on the supporters tab put the family-grouped list back',
      patch: {},
      rows: [],
      shown: [1, 2],
      tab: 'supporters (4)',
    },
    {
      name: 'the undecided tab filters its own list',
      patch: { currentVotersType: 1, totalFilters: 1 },
      rows: [{ key: 'firstName', firstName: [{ title: 'Gil', oid: 'Gil' }] }],
      shown: [3],
      tab: 'supporters (4)',
    },
  ])('$name', async ({ patch, rows, shown, tab }) => {
    const drawn = await drawHeader(patch);
    // Puts a search text in the store first, so the test can see that applying a filter clears it.
    await search('a');
    fireEvent.press(screen.getByTestId('header-filter'));
    await act(async () => {
      await sheetParams(drawn).filterList?.(rows);
    });
    // The header's filter handler writes the list but not the number of filters. The tab uses the
    // filtered count only while a filter counts as active, so the test supplies that number.
    drawn.write({ totalFilters: rows.length > 0 ? 1 : 0 });
    await waitFor(() => {
      expect(oidsOf(drawn.read('currentListValues'))).toEqual(shown);
      expect(drawn.read('filtersVotersTextSearch')).toBe('');
      expect(screen.getByText(tab, { exact: false })).toBeTruthy();
    });
  });
});
