/*
 * Drives the scroll container through its delayed sizing: a faked layout event reports a content
 * height, fake time passes, and the frame and area styles are read back. Layout is faked because
 * the test renderer measures nothing itself. The remaining cases cover style overrides, scroll and
 * tap settings, and timer cleanup on unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { HEIGHT_OF_SCREEN } from '../core/styles/styles';
import { styleOf } from '../testSupport/hostHarness';
import { PopupScrollView } from './PopupScrollView';

function layOutContent(height: number) {
  fireEvent(screen.getByTestId('popup-scroll-content'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 200, height } },
  });
}

const frameHeight = () => styleOf(screen.getByTestId('popup-scroll-frame')).maxHeight;
const areaHeight = () => styleOf(screen.getByTestId('popup-scroll-area')).height;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('PopupScrollView', () => {
  // The second row relies on the cap, HEIGHT_OF_SCREEN / 1.2, being at least 300; otherwise the
  // frame would stop short of the content height.
  test.each<[string, number, number]>([
    ['content taller than the screen allows is capped and scrolls', HEIGHT_OF_SCREEN * 2, HEIGHT_OF_SCREEN / 1.2],
    ['short content gets its own height', 300, 300],
  ])('%s', (_case, content, frame) => {
    render(
      <PopupScrollView>
        <Text>body</Text>
      </PopupScrollView>,
    );
    layOutContent(content);
    act(() => {
      jest.advanceTimersByTime(499);
    });
    // One millisecond before the 500 ms delay ends, the frame still has its initial height of 0.
    expect(frameHeight()).toBe(0);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(frameHeight()).toBe(frame);
    expect(areaHeight()).toBe(content);
  });

  test('scrollStyle is laid over the frame', () => {
    render(<PopupScrollView scrollStyle={{ maxHeight: 50, marginTop: 4 }} />);
    layOutContent(300);
    act(() => {
      jest.advanceTimersByTime(500);
    });
    // The override comes later in the style array, so 50 replaces the computed maxHeight while
    // marginTop is simply added.
    expect(styleOf(screen.getByTestId('popup-scroll-frame'))).toEqual({ maxHeight: 50, marginTop: 4 });
  });

  test('scroll events reach handleScroll, and taps are taken with the keyboard open', () => {
    const handleScroll = jest.fn();
    render(<PopupScrollView handleScroll={handleScroll} />);
    const area = screen.getByTestId('popup-scroll-area');
    expect(area.props.keyboardShouldPersistTaps).toBe('always');
    fireEvent.scroll(area, {
      nativeEvent: { contentOffset: { x: 0, y: 40 }, layoutMeasurement: { height: 100 }, contentSize: { height: 400 } },
    });
    expect(handleScroll).toHaveBeenCalledWith(
      expect.objectContaining({ nativeEvent: expect.objectContaining({ contentOffset: { x: 0, y: 40 } }) }),
    );
  });

  test('a pending height is dropped when the container goes away', () => {
    const view = render(<PopupScrollView />);
    layOutContent(300);
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    // The unmount cleanup must clear the timer, or it would later set state on a container that is
    // gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});
