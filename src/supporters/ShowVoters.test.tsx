/*
 * Draws ShowVoters over a filled store with fake timers, fake storage and a fake back key, then
 * checks what the screen hands its list and writes back to the store. The mocked list records its
 * latest props, scroll requests and number of drawings in module-level holders, so tests call the
 * screen's handlers through those props. Most cases start with drawScreen, which fills the store
 * before the screen mounts and then runs the focus timer and queued promises. Later store changes
 * need the same two steps, advance and then flushQueuedWork, wherever the result depends on
 * deferred work. The holders and fakes are reset before each test, except the drawing count.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setTheStringToShow } from '../core/localization/localization';
import type { StatePatch } from '../core/store/appState';
import { fakeAppLifecycle } from '../platform/appLifecycle.fake';
import { fakeKeyValueStorage } from '../platform/keyValueStorage.fake';
import { drawWithStore, type Drawn } from '../testSupport/storeHarness';
import type { FlatListComponentProps } from './FlatListComponent';
import { registerChangeVoteStatus } from './menu/voteStatusSlot';
import { ShowVoters, type SupportersScreenLoaders } from './ShowVoters';
import { flushQueuedWork } from '../testSupport/waiting';

// The shared list is tested by itself; here it only shows what the screen hands it.
const mockListProps: { current: FlatListComponentProps | null } = { current: null };
const mockScrolls: unknown[] = [];
/**
 * Runs on across tests, so a test has to compare it with a count it took itself.
 */
const mockListDrawings = { count: 0 };
// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names start with "mock", so the holders above must keep that prefix.
jest.mock('./FlatListComponent', () => {
  const { View } = jest.requireActual('react-native');
  return {
    FlatListComponent: (props: FlatListComponentProps) => {
      mockListProps.current = props;
      mockListDrawings.count += 1;
      // Hands over a handle on each drawing, as the screen keeps it for scrolling. Only
      // scrollToOffset leaves a trace; scrollToIndex does nothing.
      props.setRef?.({ scrollToOffset: (params: unknown) => mockScrolls.push(params), scrollToIndex: () => undefined });
      const data = props.data ?? [];
      return (
        <View testID="list">
          {data.length === 0 ? (props.listEmptyComponent as React.ReactElement) : null}
          {data.map((entry, i) => (
            <View key={i} testID={`row-${String((entry as { oid?: unknown }).oid)}`} />
          ))}
        </View>
      );
    },
  };
});
// The header is tested by itself; its mount would add a search and a vote count to every step.
jest.mock('./header/ShowVoterHeader', () => ({ ShowVoterHeader: () => null }));

const SUPPORTERS = [{ oid: 1, firstName: 'Dana' }];
/**
 * The order 2, 1 differs from SUPPORTERS, so an expected [2, 1] shows that the rows came from
 * mySupportersWithoutFamily and not from one of the other two supporter lists.
 */
const SORTED_SUPPORTERS = [
  { oid: 2, firstName: 'Avi' },
  { oid: 1, firstName: 'Dana' },
];
const UNDECIDED = [{ oid: 3, firstName: 'Gil' }];
const GROUP = [{ oid: 4, firstName: 'Tal' }];

/**
 * Each view has its own oids: 2 and 1 for the sorted supporters, 3 for the undecided, 4 for the
 * group. The oids on screen therefore tell which list was picked. A votersToShowToUser of 2 leaves
 * the choice to the tab, 1 means the group view.
 */
const LISTS: StatePatch = {
  mySupporters: SUPPORTERS,
  mySupportersWithoutFamily: SORTED_SUPPORTERS,
  mySupportersFromServer: SUPPORTERS,
  myUndecidedVoters: UNDECIDED,
  currentGroupVoters: GROUP,
  groups: [{ label: 'North', value: 7 }],
  currentScreen: { screenName: 'MySupportersTest', votersToShowToUser: 2 },
};

/**
 * Strings, because they are seeded into key-value storage. Tests look only at which of these keys
 * survive, not at their values.
 */
const FILTER_KEYS = { totalFilters: '3', visualSelectedRef: '["cp1"]', filterByOptions: '[]' };

interface Screen extends Drawn {
  /**
   * The optional marks are removed, so a test can assert on each loader without first checking
   * that it exists.
   */
  loaders: { [K in keyof SupportersScreenLoaders]-?: jest.Mock };
  navigate: jest.Mock;
  unmount(): void;
}

function loaderMocks(): Screen['loaders'] {
  return {
    loadVoterOnfocusMySupporters: jest.fn(async () => undefined),
    getTheDataFromLocalStorageVontaro: jest.fn(async () => undefined),
    loadGroupVoters: jest.fn(),
    loadGroupData: jest.fn(),
    getUndecidedVoters: jest.fn(),
    getTheArrayOfSupporters: jest.fn(),
  };
}

/** Draws the screen over a store holding `patch`, and runs its focus steps. */
async function drawScreen(patch: StatePatch = {}): Promise<Screen> {
  const loaders = loaderMocks();
  const navigate = jest.fn();
  // An empty component comes first, so that the store can be filled before ShowVoters mounts. Its
  // focus effect reads defaultParamsLoaded and its first drawing reads the lists; both would
  // otherwise see the initial state.
  const drawn = drawWithStore(<Screenless />);
  // The merge is shallow: a patch with currentScreen replaces the whole object from LISTS,
  // including votersToShowToUser.
  drawn.write({ ...LISTS, ...patch });
  drawn.rerender(<ShowVoters navigation={{ navigate }} route={{ params: { screenProps: loaders } }} />);
  // The focus effect puts its list into the store from a zero-delay timer, which stands still
  // under the fake clock until this call.
  advance();
  // The frame's icons finish loading their font.
  await flushQueuedWork();
  // Drawing the empty component in its place runs the screen's cleanup while the store stays
  // readable for assertions.
  return { ...drawn, loaders, navigate, unmount: () => drawn.rerender(<Screenless />) };
}

function Screenless(): null {
  return null;
}

/** Moves the fake clock by `ms`, running the screen's timers. */
function advance(ms = 10): void {
  // Without act, the redraws caused by the timers' store writes might not be applied before the
  // next assertion.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Reads the props of the latest drawing, in row order. A list that has not been drawn or has no
 * data gives an empty array.
 */
function shownOids(): unknown[] {
  return (mockListProps.current?.data ?? []).map((entry) => (entry as { oid?: unknown }).oid);
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeKeyValueStorage.reset();
  fakeAppLifecycle.reset();
  mockListProps.current = null;
  // Emptied in place, because the list mock pushes into this same array.
  mockScrolls.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ShowVoters: the list on screen', () => {
  // In the third row the tab says undecided, yet the group view wins and gives [4] instead of [3].
  // The last row has no votersToShowToUser at all, which must give an empty list and not a default
  // one.
  test.each([
    ['own supporters, sorted', { votersToShowToUser: 2 }, 0, [2, 1]],
    ['undecided', { votersToShowToUser: 2 }, 1, [3]],
    ['group, whatever the tab', { votersToShowToUser: 1 }, 1, [4]],
    ['no view', {}, 0, []],
  ])('%s', async (_name, view, votersType, oids) => {
    const drawn = await drawScreen({
      currentScreen: { screenName: 'MySupportersTest', ...view },
      currentVotersType: votersType,
    });
    expect(shownOids()).toEqual(oids);
    // The focus timer raises this flag before it picks the list, so false here means that the
    // loading state was also ended.
    expect(drawn.read('dataIsLoading')).toBe(false);
    expect(typeof drawn.read('lastUpdateCurrentList')).toBe('number');
  });

  it('shows the search result while a search text is entered', async () => {
    const drawn = await drawScreen();
    // The search itself is not run here: the result is written together with the text, and the
    // screen only has to switch lists. Clearing the text brings back [2, 1], so the search must
    // not have overwritten the current list.
    drawn.write({ filtersVotersTextSearch: 'gi', filteredList: UNDECIDED });
    expect(shownOids()).toEqual([3]);
    drawn.write({ filtersVotersTextSearch: '' });
    expect(shownOids()).toEqual([2, 1]);
  });

  it('tells the list its rows are undecided voters only on the undecided tab', async () => {
    const drawn = await drawScreen();
    expect(mockListProps.current?.undecided).toBe(false);
    drawn.write({ currentVotersType: 1 });
    expect(mockListProps.current?.undecided).toBe(true);
  });
});

describe('ShowVoters: focus and blur', () => {
  it('loads on focus once the default parameters are in, and shows the stored lists before', async () => {
    const before = await drawScreen({ defaultParamsLoaded: undefined });
    expect(before.loaders.loadVoterOnfocusMySupporters).not.toHaveBeenCalled();
    // Has to be read before the second drawScreen, which replaces the recorded props.
    expect(shownOids()).toEqual([2, 1]);
    const after = await drawScreen({ defaultParamsLoaded: true });
    expect(after.loaders.loadVoterOnfocusMySupporters).toHaveBeenCalledTimes(1);
  });

  it('closes the multi-select bar and gives the back key up when it goes', async () => {
    const drawn = await drawScreen();
    drawn.write({ headerListOptions: { showHeaderListOptions: true, headerListTotalItems: 2 } });
    expect(fakeAppLifecycle.backListenerCount()).toBe(1);
    // The bar is closed and the listener removed by the effect's cleanup, so both are checked
    // after the screen is gone.
    drawn.unmount();
    expect(drawn.read('headerListOptions')).toEqual({ showHeaderListOptions: false });
    expect(fakeAppLifecycle.backListenerCount()).toBe(0);
  });

  test.each([
    { agreed: false, outcome: 'nothing', popup: undefined },
    {
      agreed: true,
      outcome: 'the exit popup',
      popup: expect.objectContaining({ showPopup: true, typeOfChildrenToRenderOnPopup: 6, allowExitPopup: true }),
    },
  ])(
    'the back key with the terms agreed $agreed raises $outcome, and never closes the app',
    async ({ agreed, popup }) => {
      const drawn = await drawScreen({ agreedToTerms: agreed });
      // With the terms not agreed the popup must keep exactly this value. The key press still
      // returns true in both cases, which marks it as handled.
      const before = drawn.read('popup');
      expect(fakeAppLifecycle.pressBack()).toBe(true);
      expect(drawn.read('popup')).toEqual(popup ?? before);
    },
  );
});

describe('ShowVoters: refresh', () => {
  it('reloads at most once in 5000 ms, and again after', async () => {
    const drawn = await drawScreen();
    // Awaits the handler inside act, so that state changes made while it runs are applied before
    // the next call.
    const refresh = () => act(async () => void (await mockListProps.current?.actionOnRefresh?.()));
    await refresh();
    await refresh();
    expect(drawn.loaders.getTheDataFromLocalStorageVontaro).toHaveBeenCalledTimes(1);
    // The clock has not moved between the first two calls, so the second falls inside the guard's
    // window. Moving it by the full 5000 ms is enough for the third to pass.
    advance(5000);
    await refresh();
    expect(drawn.loaders.getTheDataFromLocalStorageVontaro).toHaveBeenCalledTimes(2);
  });
});

describe('ShowVoters: following the store', () => {
  async function withSearchAndFilter(patch: StatePatch = {}): Promise<Screen> {
    const drawn = await drawScreen(patch);
    // Seeded after drawScreen, when the focus steps have already run, so keys that are gone later
    // were not removed by the mount.
    fakeKeyValueStorage.seed(FILTER_KEYS);
    drawn.write({ filtersVotersTextSearch: 'da', totalFilters: 3, headerListOptions: { showHeaderListOptions: true } });
    advance();
    await flushQueuedWork();
    return drawn;
  }

  function storedFilterKeys(): string[] {
    // Other keys in storage are left out, so an unrelated write does not break the comparison.
    return Object.keys(fakeKeyValueStorage.dump()).filter((key) => key in FILTER_KEYS);
  }

  async function after(drawn: Drawn, patch: StatePatch): Promise<void> {
    // The order matters: the write triggers the watches, the clock then runs what they deferred,
    // and the flush lets storage promises settle before assertions.
    drawn.write(patch);
    advance();
    await flushQueuedWork();
  }

  // Both changes drop the filter, but only the tab switch clears the search text. A fresh load
  // keeps "da", because the user is still in the same view; its new list holds just oid 1.
  test.each([
    { name: 'the undecided tab', patch: { currentVotersType: 1 }, text: '', oids: [3] },
    {
      name: 'a fresh supporters load',
      patch: { lastUpdateMySupporter: 99, mySupportersWithoutFamily: SUPPORTERS },
      text: 'da',
      oids: [1],
    },
  ])(
    '$name: forgets the filter and its count, closes the bar, shows the list; search text "$text"',
    async ({ patch, text, oids }) => {
      const drawn = await withSearchAndFilter();
      await after(drawn, patch);
      expect(drawn.read('filtersVotersTextSearch')).toBe(text);
      expect(drawn.read('headerListOptions')).toEqual({ showHeaderListOptions: false });
      expect(storedFilterKeys()).toEqual([]);
      expect(drawn.read('totalFilters')).toBe('');
      expect(drawn.read('currentListValues')).toEqual(oids.map((oid) => expect.objectContaining({ oid })));
    },
  );

  it('shows a fresh supporters load in the update that brought it, before any timer runs', async () => {
    const drawn = await drawScreen();
    drawn.write({ lastUpdateMySupporter: 99, mySupportersWithoutFamily: SUPPORTERS });
    // Neither advance nor a flush comes before this, so a list that waited for a timer would still
    // show [2, 1] here.
    expect(shownOids()).toEqual([1]);
  });

  it('goes back to the supporters tab and its list', async () => {
    const drawn = await drawScreen({ currentVotersType: 1 });
    await after(drawn, { currentVotersType: 0 });
    expect(shownOids()).toEqual([2, 1]);
  });

  it('follows the tab bar into the group view on the same screen', async () => {
    const drawn = await drawScreen();
    // Only votersToShowToUser changes, from 2 to 1, while screenName stays the same, so the screen
    // must react without being mounted again.
    await after(drawn, { currentScreen: { screenName: 'MySupportersTest', votersToShowToUser: 1 } });
    expect(shownOids()).toEqual([4]);
  });

  // A new group clears the search text, while a reload of all voters keeps it. Both must put the
  // new group list, oid 9, on screen.
  test.each([
    { name: 'a new group', patch: { currentGroupLastUpdateTime: 5, currentGroupVoters: [{ oid: 9 }] }, text: '' },
    {
      name: 'a fresh load of all voters',
      patch: { getAllVotersLastUpdateTime: 5, currentGroupVoters: [{ oid: 9 }] },
      text: 'da',
    },
  ])('in the group view, $name shows its voters; search text "$text"', async ({ patch, text }) => {
    const drawn = await withSearchAndFilter({
      currentScreen: { screenName: 'MySupportersTest', votersToShowToUser: 1 },
    });
    await after(drawn, patch);
    expect(drawn.read('filtersVotersTextSearch')).toBe(text);
    expect(drawn.read('currentListValues')).toEqual([{ oid: 9 }]);
  });

  it('ignores a fresh load of a list that is not on screen', async () => {
    const drawn = await withSearchAndFilter();
    const shown = drawn.read('currentListValues');
    await after(drawn, { lastUpdateMyUndecidedVoters: 7, myUndecidedVoters: [] });
    // Compares by identity: the list must not be replaced even by an equal copy.
    expect(drawn.read('currentListValues')).toBe(shown);
    expect(drawn.read('totalFilters')).toBe(3);
  });

  it('runs once more when an action rewrites currentScreen on the way out', async () => {
    const drawn = await withSearchAndFilter();
    // The new currentScreen carries no votersToShowToUser, so there is no view to show: the list
    // becomes empty and the search text is cleared.
    await after(drawn, { currentScreen: { screenName: 'AddPersonCard' } });
    expect(drawn.read('filtersVotersTextSearch')).toBe('');
    expect(drawn.read('currentListValues')).toEqual([]);
  });
});

describe('ShowVoters: frame and scrolling', () => {
  it('offers the scroll-to-top button once the list is scrolled, which scrolls without animation', async () => {
    await drawScreen();
    expect(screen.queryByTestId('scroll-to-top')).toBeNull();
    const drawings = mockListDrawings.count;
    // An offset of 40 lies above the screen's threshold of 10, so the button appears.
    act(() => void mockListProps.current?.onScroll?.({ nativeEvent: { contentOffset: { y: 40 } } } as never));
    await flushQueuedWork();
    // The button is the screen's own: the list and its rows keep their drawing.
    expect(mockListDrawings.count).toBe(drawings);
    fireEvent.press(screen.getByTestId('scroll-to-top'));
    expect(mockScrolls).toContainEqual({ offset: 0, animated: false });
  });
});

describe('ShowVoters: the empty view', () => {
  it('hands the empty view its reason', async () => {
    await drawScreen({ mySupportersWithoutFamily: [], mySupportersFromServer: [], mySupportersIsLoading: false });
    expect(screen.getByTestId('empty-add-supporters')).toBeTruthy();
  });
});

describe('ShowVoters: the options menu', () => {
  const { Text } = jest.requireActual('react-native');
  // Exposes the three props that the popup body receives as text to read and elements to press.
  function FakeVoteStatus({
    voter,
    onSuccessAction,
    closePopup,
  }: {
    voter: { firstName: string };
    onSuccessAction: () => void;
    closePopup: () => void;
  }) {
    return (
      <>
        <Text testID="vote-status-body">{voter.firstName}</Text>
        <Text testID="vote-status-done" onPress={onSuccessAction} />
        <Text testID="vote-status-close" onPress={closePopup} />
      </>
    );
  }
  // The registration lives outside the component tree and would otherwise carry over into the next
  // test.
  afterEach(() => registerChangeVoteStatus(null));

  test("every row gets the menu; the vote mark opens the screen's own popup, whose success reloads the view's list", async () => {
    // Comes before drawing, because the screen reads the registered body while it renders.
    registerChangeVoteStatus(FakeVoteStatus as never);
    const drawn = await drawScreen({ electionDay: true, allowEditVoteStatus: true });
    const entries = mockListProps.current?.options?.({
      oid: 1,
      firstName: 'Dana',
      allowChangeVoteStatus: true,
      voted: false,
    }) as { text: string; action: () => void }[];
    const mark = entries.find((entry) => entry.text === setTheStringToShow('markAsVoted'));
    expect(mark).toBeDefined();
    // The action sets the screen's own state, so it needs act before the popup can be found.
    act(() => mark?.action());
    expect(screen.getByTestId('vote-status-body').props.children).toBe('Dana');
    fireEvent.press(screen.getByTestId('vote-status-done'));
    advance();
    // LISTS puts the supporters view on screen, so success must reload through this loader.
    expect(drawn.loaders.getTheArrayOfSupporters).toHaveBeenCalledTimes(1);
    expect(drawn.read('snackBar')).toMatchObject({ typeOfSnackBar: 2 });
    expect(screen.queryByTestId('vote-status-body')).toBeNull();
  });

  test('without a vote-status popup no host is mounted and a permitted vote mark is not offered', async () => {
    await drawScreen({ electionDay: true, allowEditVoteStatus: true });
    const entries = mockListProps.current?.options?.({ oid: 1, allowChangeVoteStatus: true, voted: false }) as {
      text: string;
    }[];
    // Voter and store both permit the change here, so the missing registration is what keeps the
    // entry out.
    expect(entries.map((entry) => entry.text)).not.toContain(setTheStringToShow('markAsVoted'));
  });
});
