/*
 * Drives the snack bar through a store and a fake clock, and checks how long it shows, how it
 * looks, what it keeps out of recordings, when it closes the keyboard and what closing writes and
 * runs. Root and the store are mounted first and the message is written afterwards, so the bar
 * comes up through a store change. From then on a test moves the clock or presses confirm, and
 * reads the result from the screen, the store or the platform fakes. The fakes are shared by the
 * tests, so they are reset before each one together with the switch to fake timers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { processColor } from 'react-native';
import { useSelector } from 'react-redux';

import { TYPE_OF_SNACK_BAR } from '../core/vocabulary/definitions';
import { setSnackBar } from '../core/store/actions';
import type { AppState } from '../core/store/appState';
import { HEIGHT_OF_SCREEN } from '../core/styles/styles';
import { isRecord } from '../core/text/values';
import { fakeAppLifecycle } from '../platform/appLifecycle.fake';
import { fakeTelemetry } from '../platform/telemetry.fake';
import { drawWithStore, type Drawn } from '../testSupport/storeHarness';
import { styleOf } from '../testSupport/hostHarness';
import { SnackBar } from './SnackBar';

// Each string shows as its own key, so a test can find the button by the text "confirm" whatever
// the language.
jest.mock('../core/localization/localization', () => ({ setTheStringToShow: (key: string) => key }));

/** Mounts the snack bar while `showSnackBar` is true, as the root does. */
function Root() {
  // The selector yields a plain boolean, so Root mounts the bar when it turns true and unmounts it
  // when it turns false; a missing or malformed record counts as hidden.
  const shown = useSelector(
    (state: AppState) => isRecord(state.appReducer.snackBar) && state.appReducer.snackBar.showSnackBar === true,
  );
  return shown ? <SnackBar /> : null;
}

const snack = (mounted: Drawn) => mounted.read('snackBar') as Record<string, unknown>;
/**
 * A query, unlike a get, gives null for an absent bar, so the same helper serves both outcomes.
 */
const shown = () => screen.queryByTestId('snack-bar') !== null;
const progress = () => screen.getByTestId('snack-progress');

function pass(ms: number) {
  // Timers that fire here update React state; act applies those updates before the next
  // expectation reads the screen.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function raise(record: Record<string, unknown>): Drawn {
  const mounted = drawWithStore(<Root />);
  // The write follows the mount, and the record carries no display time: the tests rely on the
  // store to add it.
  mounted.write({ snackBar: { showSnackBar: true, ...record } });
  return mounted;
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeAppLifecycle.reset();
  fakeTelemetry.reset();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('how long the bar shows', () => {
  // 80 characters give 8000 ms, 100 ms each, while 4 characters still get 3000 ms rather than 400.
  test.each<[string, Record<string, unknown>, number]>([
    ['a 4-character title and no text', { titleOnSnackBar: 'Oops', textOnSnackBar: '' }, 3000],
    ['80 characters in all', { titleOnSnackBar: 'x'.repeat(30), textOnSnackBar: 'y'.repeat(50) }, 8000],
  ])('%s shows for the whole display time on the clock', (_case, record, time) => {
    raise(record);
    // Looks 50 ms before and 50 ms after the end: for 3000 ms the bar must be up at 2950 and gone
    // at 3050.
    pass(time - 50);
    expect(shown()).toBe(true);
    pass(100);
    expect(shown()).toBe(false);
  });

  test('the bar fills along the way', () => {
    raise({ textOnSnackBar: '' });
    // 1500 of 3000 ms is half, so the width must be within 0.5 of 50 percent.
    pass(1500);
    expect(parseFloat(String(styleOf(progress()).width))).toBeCloseTo(50, 0);
  });

  test('a new message restarts the countdown and shows its own colour at once', () => {
    const mounted = raise({ typeOfSnackBar: TYPE_OF_SNACK_BAR.error, titleOnSnackBar: 'error' });
    expect(progress().props.colors).toEqual(['rgb(255, 80, 80)', 'rgb(255, 20, 20)'].map(processColor));
    pass(2000);
    // The new title and type change the bar's message key, which remounts the progress bar. 2000
    // ms later 4000 ms have passed in all, beyond the first message's 3000, yet the bar is up;
    // another 1100 brings the second message to 3100 and closes it.
    mounted.write({
      snackBar: { showSnackBar: true, typeOfSnackBar: TYPE_OF_SNACK_BAR.warning, titleOnSnackBar: 'warning' },
    });
    expect(progress().props.colors).toEqual(['rgb(255, 245, 80)', 'rgb(255, 185, 20)'].map(processColor));
    pass(2000);
    expect(shown()).toBe(true);
    pass(1100);
    expect(shown()).toBe(false);
  });

  test('the same message written again keeps the running countdown', () => {
    const mounted = raise({ titleOnSnackBar: 'same' });
    pass(2000);
    // Title, text and type are unchanged, so the key is too. The count goes on from 2000 to 3100
    // ms and the bar closes; a restarted one would stand at 1100.
    mounted.write({ snackBar: { showSnackBar: true, titleOnSnackBar: 'same' } });
    pass(1100);
    expect(shown()).toBe(false);
  });
});

describe('look', () => {
  test.each<[string, Record<string, unknown>, 'top' | 'bottom']>([
    ['without a location it sits at the bottom', {}, 'bottom'],
    ['with "top" it sits at the top', { snackBarLocation: 'top' }, 'top'],
  ])('%s, a twentieth of the screen from the edge', (_case, record, edge) => {
    raise(record);
    const style = styleOf(screen.getByTestId('snack-bar'));
    expect(style[edge]).toBe(HEIGHT_OF_SCREEN / 20);
    // The opposite edge must stay unset, because an absolutely placed view with both edges given
    // is stretched between them.
    expect(style[edge === 'top' ? 'bottom' : 'top']).toBeUndefined();
  });

  // Type 7 matches none of the known types: it takes the colour of a good message but the smaller
  // icon, a twentieth of the screen instead of a fifteenth.
  test.each<[string, unknown, string, number]>([
    ['error', TYPE_OF_SNACK_BAR.error, 'rgb(255,0,0)', HEIGHT_OF_SCREEN / 20],
    ['warning', TYPE_OF_SNACK_BAR.warning, 'rgb(255, 165, 0)', HEIGHT_OF_SCREEN / 20],
    ['good', TYPE_OF_SNACK_BAR.good, 'rgb(41, 76, 130)', HEIGHT_OF_SCREEN / 15],
    ['an unknown type', 7, 'rgb(41, 76, 130)', HEIGHT_OF_SCREEN / 20],
  ])('a %s message has its colour and icon size', (_case, type, color, iconSize) => {
    raise({ typeOfSnackBar: type, titleOnSnackBar: 'Heads up', textOnSnackBar: 'body' });
    expect(styleOf(screen.getByText('Heads up')).color).toBe(color);
    expect(styleOf(screen.getByText('body')).color).toBe('black');
    expect(styleOf(screen.getByTestId('snack-icon'))).toEqual(
      expect.objectContaining({ width: iconSize, height: iconSize }),
    );
  });
});

describe('texts that are no texts', () => {
  test.each<[string, unknown]>([
    ['a record', { he: 'Dana' }],
    ['a list', ['Dana', 'Levi']],
  ])('%s as title or text shows as nothing, and the bar still shows', (_case, value) => {
    raise({ titleOnSnackBar: value, textOnSnackBar: value });
    expect(shown()).toBe(true);
    // A careless conversion to text would give "[object Object]" for the record and "Dana,Levi"
    // for the list; the pattern catches both.
    expect(screen.queryAllByText(/object Object|Dana/)).toHaveLength(0);
  });
});

describe('the session recording', () => {
  test('a bar whose texts name a person hides them, and the next bar written without the flag shows its own', () => {
    const mounted = raise({
      titleOnSnackBar: 'Well done',
      textOnSnackBar: 'Dana Levi was added',
      sensitiveTextOnSnackBar: true,
    });
    expect(fakeTelemetry.sensitiveTestIDs()).toEqual(['snack-texts']);
    // The name is still drawn on the screen; only the recording leaves it out.
    expect(within(screen.getByTestId('snack-texts')).getByText('Dana Levi was added')).toBeTruthy();

    // A write replaces the whole record, so the flag of the previous message is gone and the same
    // container counts as open again.
    mounted.write({ snackBar: { showSnackBar: true, titleOnSnackBar: 'Saved' } });
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(fakeTelemetry.sensitiveTestIDs()).toEqual([]);
  });

  test('a bar raised through the snack-bar action with the sensitive option hides its texts', () => {
    const mounted = drawWithStore(<Root />);
    act(() => {
      // The text comes before the title here, and the options are the sixth argument, so the fifth
      // has to be filled with undefined.
      mounted.store.dispatch(
        setSnackBar(TYPE_OF_SNACK_BAR.good, 'Dana Levi was added', 'Well done', true, undefined, { sensitive: true }),
      );
    });
    expect(fakeTelemetry.sensitiveTestIDs()).toEqual(['snack-texts']);
  });
});

describe('the keyboard', () => {
  test.each<[string, Record<string, unknown>, number]>([
    ['a bar written without the flag leaves it open', {}, 0],
    ['a bar written with it true closes it', { closeKeyboardOnSnackBar: true }, 1],
  ])('%s', (_case, record, dismissals) => {
    raise(record);
    expect(fakeAppLifecycle.dismissCount()).toBe(dismissals);
  });

  test('a bar raised by the snack-bar action sits at the bottom and leaves the keyboard open', () => {
    const mounted = drawWithStore(<Root />);
    act(() => {
      mounted.store.dispatch(setSnackBar(TYPE_OF_SNACK_BAR.error, 'text', 'title', true));
    });
    expect(styleOf(screen.getByTestId('snack-bar')).bottom).toBe(HEIGHT_OF_SCREEN / 20);
    expect(fakeAppLifecycle.dismissCount()).toBe(0);
  });
});

describe('closing', () => {
  // What closing leaves in the store. The reset carries a function of its own as action, which is
  // why close has to pick up the message's action before it dispatches the reset.
  const RESET = {
    snackBarLocation: 'bottom',
    closeKeyboardOnSnackBar: true,
    actionOnSnackBar: expect.any(Function),
    typeOfSnackBar: TYPE_OF_SNACK_BAR.good,
    showSnackBar: false,
    textOnSnackBar: '',
    titleOnSnackBar: '',
    timeToShowSnackBar: 3000,
  };

  test.each<[string, () => void]>([
    ['pressing confirm', () => fireEvent.press(screen.getByText('confirm'))],
    ['running out', () => pass(3000)],
  ])('%s writes the reset state, then runs the action', async (_case, close) => {
    // Stays undefined if the action never runs, so the later check for false proves both that it
    // ran and that the bar was already hidden by then.
    let seenByAction: unknown;
    const mounted = raise({
      titleOnSnackBar: 'saved',
      actionOnSnackBar: () => {
        seenByAction = snack(mounted).showSnackBar;
      },
    });
    close();
    // Closing is asynchronous; this lets the pending promises settle before the store is read.
    await act(async () => undefined);
    expect(seenByAction).toBe(false);
    expect(snack(mounted)).toEqual(RESET);
    expect(shown()).toBe(false);
    // The reset itself is not shown, so it closes no keyboard.
    expect(fakeAppLifecycle.dismissCount()).toBe(0);
  });

  test('an action that raises a new snack bar shows it', async () => {
    const mounted = raise({
      titleOnSnackBar: 'first',
      // The reset is written before the action runs; in the opposite order it would wipe out the
      // second message.
      actionOnSnackBar: () => mounted.write({ snackBar: { showSnackBar: true, titleOnSnackBar: 'second' } }),
    });
    fireEvent.press(screen.getByText('confirm'));
    await act(async () => undefined);
    expect(screen.getByText('second')).toBeTruthy();
  });

  test('confirm pressed as the bar runs out runs the action once', async () => {
    const action = jest.fn();
    raise({ actionOnSnackBar: action });
    // Confirm comes 10 ms before the 3000 ms are over, and the next step carries the clock past
    // that point, so both ways of closing get their turn.
    pass(2990);
    fireEvent.press(screen.getByText('confirm'));
    pass(100);
    await act(async () => undefined);
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('a failing action is reported and leaves the bar closed', async () => {
    // The rejection has to be caught inside the bar: it ends as one crash report, and the reset
    // written before it stands.
    const mounted = raise({ actionOnSnackBar: () => Promise.reject(new Error('settings would not open')) });
    fireEvent.press(screen.getByText('confirm'));
    await act(async () => undefined);
    expect(snack(mounted).showSnackBar).toBe(false);
    expect(fakeTelemetry.crashes()).toHaveLength(1);
  });

  test('a bar hidden by another write never runs out later', () => {
    const action = jest.fn();
    const mounted = raise({ actionOnSnackBar: action });
    // Hiding by a plain write skips the closing path: no reset is written, and the unmounted
    // progress bar must not call back in the 10 seconds that follow.
    mounted.write({ snackBar: { showSnackBar: false } });
    pass(10000);
    expect(action).not.toHaveBeenCalled();
    expect(snack(mounted)).toEqual({ showSnackBar: false, timeToShowSnackBar: 3000 });
  });
});
