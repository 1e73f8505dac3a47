/*
 * Drives the countdown on a fake clock and reads the digits out of its four cells. Timers and
 * Date.now() share that clock, so a test can let a second pass with `tick` or move the time
 * without running a timer. The second group checks the order of the cells in both layout
 * directions and the colour of the texts.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { fakeLayoutDirection } from '../platform/layoutDirection.fake';
import { ElectionCountdown } from './ElectionCountdown';

const DAY = 86400;
const HOUR = 3600;

/** Days, hours, minutes, seconds as the cells show them. */
function cells(): string[] {
  // Each cell holds a number and a label; the digits-only pattern picks out the number.
  return ['days', 'hours', 'minutes', 'seconds'].map(
    (key) => within(screen.getByTestId(`countdown-${key}`)).getAllByText(/^\d+$/)[0].props.children as string,
  );
}

function tick(times = 1) {
  for (let i = 0; i < times; i += 1) {
    // One `act` per second lets React apply the state of one tick before the next timer run.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
  }
}

beforeEach(() => {
  // Must come before the first render, since the countdown notes its starting time and sets its
  // timer while mounting.
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  // Keeps a right-to-left case from carrying over into the next test.
  fakeLayoutDirection.reset();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('counting down', () => {
  test('one day, hour, minute and second reads 1 1 1 1 after the first tick and 1 1 1 0 after the second', () => {
    render(<ElectionCountdown timestamp={DAY + HOUR + 60 + 1} />);
    // Before the first timer run the cells hold their zero start. That run then shows the full
    // 90061 seconds (86400 + 3600 + 60 + 1), and counting down begins with the second.
    expect(cells()).toEqual(['0', '0', '0', '0']);
    tick();
    expect(cells()).toEqual(['1', '1', '1', '1']);
    tick();
    expect(cells()).toEqual(['1', '1', '1', '0']);
  });

  test('a fraction of a second is dropped: 59.6 reads 59, then 58', () => {
    render(<ElectionCountdown timestamp={59.6} />);
    tick();
    expect(cells()[3]).toBe('59');
    tick();
    expect(cells()[3]).toBe('58');
  });

  test.each([
    ['0', 0],
    ['not given', undefined],
    ['negative', -30],
  ])('a timestamp %s keeps every cell at 0', (_name, timestamp) => {
    render(<ElectionCountdown timestamp={timestamp} />);
    tick(3);
    expect(cells()).toEqual(['0', '0', '0', '0']);
  });

  test('it stops at zero and starts again from a new timestamp', () => {
    const view = render(<ElectionCountdown timestamp={2} />);
    tick(5);
    expect(cells()).toEqual(['0', '0', '0', '0']);
    // The old count has ended, yet a changed timestamp starts a new one: 120 seconds show as 2
    // minutes, then as 1:59.
    view.rerender(<ElectionCountdown timestamp={120} />);
    tick();
    expect(cells()).toEqual(['0', '0', '2', '0']);
    tick();
    expect(cells()).toEqual(['0', '0', '1', '59']);
  });

  test('it follows the clock, not the number of timer runs: time the timer missed is not lost', () => {
    render(<ElectionCountdown timestamp={HOUR} />);
    tick();
    expect(cells()).toEqual(['0', '1', '0', '0']);
    // The phone slept for ten minutes; no timer ran meanwhile.
    act(() => {
      jest.setSystemTime(Date.now() + 10 * 60 * 1000);
    });
    tick();
    // 602 seconds have passed in total and the first tick takes nothing off, so 3600 - 601 = 2999
    // seconds remain, which is 49 minutes and 59 seconds.
    expect(cells()).toEqual(['0', '0', '49', '59']);
  });

  test('a timer running a few milliseconds late still shows the tick it meant', () => {
    render(<ElectionCountdown timestamp={100} />);
    act(() => {
      jest.setSystemTime(Date.now() + 7);
      jest.advanceTimersByTime(1000);
    });
    // 100 seconds are 1 minute and 40 seconds. If the 7 ms were taken off as well, the remainder
    // would drop just under 100 and the cell would read 39.
    expect(cells()[3]).toBe('40');
  });

  test('the timer goes with the countdown', () => {
    const view = render(<ElectionCountdown timestamp={100} />);
    // A count of exactly one also shows that mounting sets no second timer.
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('look', () => {
  test.each([
    ['left to right', false],
    ['right to left', true],
  ])('the cells read days to seconds from the left in %s layouts', (_name, rtl) => {
    fakeLayoutDirection.setRTL(rtl);
    render(<ElectionCountdown timestamp={10} />);
    const order = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.testID === 'string' && node.props.testID.startsWith('countdown-'),
      {
        deep: true,
      },
    );
    // The search can find one id on both a component and the native view it draws; the Set keeps
    // the first of each and preserves tree order.
    const ids = [...new Set(order.map((node) => node.props.testID as string))];
    // Under right to left the row itself runs from the right, so the first child is the rightmost.
    expect(rtl ? ids.reverse() : ids).toEqual([
      'countdown-days',
      'countdown-hours',
      'countdown-minutes',
      'countdown-seconds',
    ]);
  });

  test.each([
    ['white when not given', undefined, 'white'],
    ['white when false', false, 'white'],
    ['the given colour', '#123456', '#123456'],
  ])('texts are %s', (_name, color, expected) => {
    render(<ElectionCountdown timestamp={10} color={color as string | false | undefined} />);
    for (const text of screen.UNSAFE_getAllByType(Text)) {
      // A style prop may be a single object or nested arrays; flattening and merging in order
      // gives the colour that wins.
      const style = Object.assign({}, ...[text.props.style].flat(3).filter(Boolean));
      expect(style.color).toBe(expected);
    }
  });
});
