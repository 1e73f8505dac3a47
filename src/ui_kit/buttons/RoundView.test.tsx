/*
 * Checks which colour the dot gets for a status, when no dot is drawn, and how style and status
 * changes act on it. The tests tell the two outcomes apart by the test id the component puts on
 * its view.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { SUPPORTERS_STATUS_OBJECTS } from '../../core/vocabulary/definitions';
import { WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { RoundView } from './RoundView';

/**
 * The dot's style is an array, so it is merged first; for a key given twice the later entry wins.
 */
const dotStyle = () => StyleSheet.flatten(screen.getByTestId('round-view-dot').props.style);

describe('RoundView', () => {
  test.each([
    [3, SUPPORTERS_STATUS_OBJECTS.UNDECIDED.color],
    ['1', SUPPORTERS_STATUS_OBJECTS.SUPPORTER.color],
    [0, SUPPORTERS_STATUS_OBJECTS.UNKNOWN.color],
  ])('draws status %p in %s', (status, color) => {
    render(<RoundView status={status} />);
    expect(dotStyle()).toMatchObject({ backgroundColor: color, width: WIDTH_OF_SCREEN / 30 });
  });

  // `null` must not be turned into a number, since that would give 0, which is a real status with
  // its own colour.
  test.each([[5], [null], [undefined], [''], ['x']])('draws no dot for %p', (status) => {
    render(<RoundView status={status} />);
    expect(screen.queryByTestId('round-view-dot')).toBeNull();
  });

  it('lets the style recolour the dot but not resize it', () => {
    render(<RoundView status={1} style={{ backgroundColor: 'black', width: 99, marginLeft: 3 }} />);
    expect(dotStyle()).toMatchObject({ backgroundColor: 'black', width: WIDTH_OF_SCREEN / 30, marginLeft: 3 });
  });

  test.each([
    ['not for a status equal to its text', '3', 'blue'],
    ['for another status', 2, SUPPORTERS_STATUS_OBJECTS.NOT_SUPPORTING.color],
  ])('redraws %s', (_name, next, color) => {
    // Blue comes only from the first render's style. With '3' the statuses count as equal, so the
    // old blue drawing stays although the style is gone; with 2 the dot is redrawn in the status
    // colour.
    const { rerender } = render(<RoundView status={3} style={{ backgroundColor: 'blue' }} />);
    rerender(<RoundView status={next} />);
    expect(dotStyle().backgroundColor).toBe(color);
  });
});
