/*
 * Checks the step rule for shrinking type on its own, then the component that applies it after
 * each layout. No real layout happens in the test renderer, so a helper sends layout events whose
 * height is computed from the font size currently drawn.
 */
import React from 'react';
import { PixelRatio, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { nextTextScale, ShrinkingText } from './ShrinkingText';

describe('nextTextScale', () => {
  // Three lines: 60 / 20 = 3 is over 2, so the scale goes from 1 to 0.9. At 0.62 a full step would
  // give 0.558, so the floor of 0.6 is used instead. 30 / 20 = 1.5 rounds to 2 and still fits.
  it.each([
    ['two lines of two keep their size', 40, 20, 2, 1, 0.6, 1],
    ['three lines of two shrink one step', 60, 20, 2, 1, 0.6, 0.9],
    ['a line and a half more rounds to two', 30, 20, 2, 1, 0.6, 1],
    ['the floor is not passed', 60, 20, 2, 0.62, 0.6, 0.6],
    ['at the floor the text wraps on', 80, 20, 2, 0.6, 0.6, 0.6],
    ['an unmeasured line keeps the size', 60, 0, 2, 1, 0.6, 1],
  ])('%s', (_name, height, lineHeight, maxLines, scale, minScale, expected) => {
    expect(nextTextScale(height, lineHeight, maxLines, scale, minScale)).toBeCloseTo(expected);
  });
});

describe('ShrinkingText', () => {
  const fontSize = (): number => Number(StyleSheet.flatten(screen.getByTestId('line').props.style).fontSize);
  // As tall as the phone's text size draws so many lines.
  const layOut = (width: number, lines: number): void => {
    // The 1.25 must equal the component's line height factor, and the phone's font scale must be
    // included, or the component would count a different number of lines than the one passed in.
    const height = lines * fontSize() * 1.25 * PixelRatio.getFontScale();
    act(() => {
      fireEvent(screen.getByTestId('line'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    });
  };

  // Each layout over two lines takes one step: 20, then 18, then 16.2. Two lines end the
  // shrinking.
  it('shrinks while the text takes more lines than allowed, and stays whole', () => {
    render(<ShrinkingText testID="line" text="A very long name of a person" maxLines={2} fontSize={20} />);
    layOut(100, 1);
    expect(fontSize()).toBe(20);
    layOut(100, 3);
    expect(fontSize()).toBeCloseTo(18);
    layOut(100, 3);
    expect(fontSize()).toBeCloseTo(16.2);
    layOut(100, 2);
    expect(fontSize()).toBeCloseTo(16.2);
    expect(screen.getByTestId('line').props.numberOfLines).toBeUndefined();
    expect(screen.getByText('A very long name of a person')).toBeTruthy();
  });

  it('shrinks at its first layout, with nothing else to lay it out again', () => {
    render(<ShrinkingText testID="line" text="A very long name of a person" maxLines={2} fontSize={20} />);
    // This one event both records the width and shrinks the type; full-size type at a new width is
    // already a valid measurement.
    layOut(100, 3);
    expect(fontSize()).toBeCloseTo(18);
  });

  it('starts again from full size for a new text or a new width', () => {
    const { rerender } = render(<ShrinkingText testID="line" text="First text" maxLines={2} fontSize={20} />);
    layOut(100, 1);
    layOut(100, 3);
    expect(fontSize()).toBeCloseTo(18);
    // The fit is stored under text and width, so a new text reads as full size in the same render,
    // before any layout event.
    rerender(<ShrinkingText testID="line" text="Second text" maxLines={2} fontSize={20} />);
    expect(fontSize()).toBe(20);
    layOut(100, 3);
    expect(fontSize()).toBeCloseTo(18);
    // The type is at 18 when the width changes, so this measurement is discarded and only the new
    // width is kept, which brings back 20.
    layOut(200, 1);
    expect(fontSize()).toBe(20);
  });
});
