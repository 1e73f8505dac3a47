/*
 * Drives the selection bar through its overlay: each test draws it over a seeded store, presses
 * buttons by test id and reads the resulting store values. The seed already holds a stale
 * selection, which the bar must empty as it comes up. Timers are faked, so a test decides when the
 * bar's animation and other delayed work run. The last cases leave the bar and follow it through
 * the animation to its removal, when the selection is emptied and the back listener released.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeAppLifecycle } from '../../platform/appLifecycle.fake';
import { drawRow } from '../../testSupport/rowHarness';
import { BAR_ANIMATION_MS } from './HeaderListOptions';
import { HeaderListOptionsOverlay } from './HeaderListOptionsOverlay';
import { preloadEveryLazyPart } from '../../ui_kit/lazyPart';

// The overlay's code arrives on first use; here it is there from the start, as after a phone's first tick.
beforeAll(() => preloadEveryLazyPart());

const SUPPORTERS = { currentScreen: { screenName: 'MySupportersTest', votersToShowToUser: 2 } };
/**
 * Voter 1 has voted, while voter 2 and the nested 21 carry no voted mark. The nested entry is
 * selected before its parent, so choosing all gives 1, 21, 2.
 */
const LIST = [
  { oid: 1, phone: '0521234501', visible: true, voted: true },
  { oid: 2, phone: '0521234502', visible: true, childrens: [{ oid: 21, phone: '0521234521' }] },
];

beforeEach(() => {
  jest.useFakeTimers();
  // The fake is shared by the tests, so listeners left by one would spoil the back listener count
  // in another.
  fakeAppLifecycle.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Oid 9 is not in the list, so finding it after opening would mean the old selection survived. The
 * initial values are spread last and override the seed.
 */
function open(initial: Record<string, unknown> = {}) {
  return drawRow(<HeaderListOptionsOverlay />, {
    ...SUPPORTERS,
    country: 1,
    currentListValues: LIST,
    phonesOfVoters: [{ item: { oid: 9 }, phone: '0529999999' }],
    multiSelectOids: [9],
    headerListOptions: { showHeaderListOptions: true, headerListTotalItems: 1 },
    ...initial,
  });
}

function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // Runs the timers waiting after the press, but not those they start in turn.
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

test('coming up empties any earlier selection and the badge shows 0', () => {
  const { read } = open();
  expect(read('phonesOfVoters')).toEqual([]);
  expect(read('multiSelectOids')).toEqual([]);
  expect(read('headerListOptions')).toEqual({
    showHeaderListOptions: true,
    headerListTotalItems: 0,
    headerOidList: [],
  });
  expect(screen.getByTestId('send-selection-badge').props.children).toBe('0');
});

test('choose all sets the selection, the badge and the snack bar', () => {
  const { read } = open();
  press('choose-all');
  expect(read('multiSelectOids')).toEqual([1, 21, 2]);
  expect(screen.getByTestId('send-selection-badge').props.children).toBe('3');
  expect(read('snackBar')).toMatchObject({ typeOfSnackBar: 2, showSnackBar: true });
});

test('choose not voted replaces an earlier selection', () => {
  const { read } = open({ electionDay: true });
  press('choose-all');
  press('choose-not-voted');
  // Voter 1 drops out for having voted. A missing voted mark counts as not voted, so 21 and 2
  // remain.
  expect(read('multiSelectOids')).toEqual([21, 2]);
  expect((read('phonesOfVoters') as unknown[]).length).toBe(2);
  expect((read('headerListOptions') as { headerListTotalItems: number }).headerListTotalItems).toBe(2);
});

// Each row lacks one condition: the first has the supporters screen without electionDay, the
// second electionDay on the wrong screen.
test.each([
  ['outside vote tracking', SUPPORTERS, {}],
  ['on the activists screen', { currentScreen: { screenName: 'MyActivist' } }, { electionDay: true }],
])('the choose-not-voted button is absent %s', (_case, screenState, flags) => {
  open({ ...screenState, ...flags });
  expect(screen.queryByTestId('choose-not-voted')).toBeNull();
  expect(screen.getByTestId('choose-all')).toBeTruthy();
});

test('send hands the popup the chosen oids in multi-select SMS mode; the bar stays', () => {
  const { read } = open();
  press('choose-all');
  press('send-selection');
  expect(read('showMessagePatterns')).toEqual({
    messagePatternsOids: '1,21,2',
    isMultiSelect: true,
    messagePatternsVisible: true,
    typeOfMessagePatterns: 1,
    isVoterMessagePatterns: false,
  });
  expect(screen.getByTestId('header-list-options')).toBeTruthy();
});

test('sending from the activists screen hands the popup an empty oid text', () => {
  const { read } = open({
    currentScreen: { screenName: 'MyActivist' },
    currentActivistsGroupToShow: 1,
    myActivists: LIST,
  });
  press('choose-all');
  press('send-selection');
  expect(read('showMessagePatterns')).toMatchObject({ messagePatternsOids: '', isMultiSelect: true });
});

test('send with nothing chosen warns and opens no popup', () => {
  const { read } = open();
  press('send-selection');
  expect(read('snackBar')).toMatchObject({ typeOfSnackBar: 1, showSnackBar: true });
  expect(read('showMessagePatterns')).not.toMatchObject({ messagePatternsVisible: true });
});

test.each([
  ['the exit button', () => fireEvent.press(screen.getByTestId('header-list-exit'))],
  ['the back key', () => expect(fakeAppLifecycle.pressBack()).toBe(true)],
])('%s closes the bar after its animation and the removal empties the selection', (_case, leave) => {
  const { read } = open();
  press('choose-all');
  // The press helper is not used because it also runs pending timers, and the bar must still be
  // seen before its animation ends.
  act(() => leave());
  expect(screen.getByTestId('header-list-options')).toBeTruthy();
  act(() => {
    // The extra 100 ms carries the clock past the end of the animation.
    jest.advanceTimersByTime(BAR_ANIMATION_MS + 100);
  });
  expect(screen.queryByTestId('header-list-options')).toBeNull();
  expect(read('headerListOptions')).toEqual({ headerListTotalItems: 0, headerOidList: [] });
  expect(read('multiSelectOids')).toEqual([]);
  expect(fakeAppLifecycle.backListenerCount()).toBe(0);
});
