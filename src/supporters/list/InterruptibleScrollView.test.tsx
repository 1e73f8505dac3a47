/*
 * Checks which scroll steps go through React.startTransition and which are handed on directly. A
 * mocked Date.now is moved by hand, so a wait past the limit takes no real time, and the spy's
 * call count tells the two ways apart.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { InterruptibleScrollView } from './InterruptibleScrollView';

const step = { nativeEvent: { contentOffset: { x: 0, y: 40 } } };

describe('scroll steps of the browser list', () => {
  let now = 0;
  let transitions: jest.SpyInstance;
  beforeEach(() => {
    now = 1000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    transitions = jest.spyOn(React, 'startTransition');
  });
  afterEach(() => jest.restoreAllMocks());

  test('a step is handed on as interruptible work until one waited too long, and a drawing starts the count again', () => {
    const onScroll = jest.fn();
    const { rerender } = render(<InterruptibleScrollView testID="scroller" onScroll={onScroll} />);
    const cases: Array<[after: number, redraw: boolean, interruptible: boolean]> = [
      [0, false, true],
      [900, false, true],
      [200, false, false],
      [50, false, false],
      [10, true, true],
      [1100, true, true],
    ];
    // The clock adds up across cases: the first step waits from 1000, the second is 900 later and
    // still interruptible, the third is 1100 later and goes at once. The last waits 1100 too, but
    // its redraw cleared the count first.
    for (const [after, redraw, interruptible] of cases) {
      now += after;
      if (redraw) rerender(<InterruptibleScrollView testID="scroller" onScroll={onScroll} />);
      const before = transitions.mock.calls.length;
      fireEvent.scroll(screen.getByTestId('scroller'), step);
      expect([after, redraw, transitions.mock.calls.length > before]).toEqual([after, redraw, interruptible]);
    }
    expect(onScroll).toHaveBeenCalledTimes(cases.length);
    expect(onScroll).toHaveBeenLastCalledWith(expect.objectContaining(step));
  });
});
