/*
 * Checks presses, the hidden label, the loader colour and the redraw rule of ButtonNew. The redraw
 * cases render twice with different button styles, an input that is not compared, and read the
 * width to see which drawing is on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { ICON_TYPES } from '../../core/styles/icons';
import { ButtonNew, type ButtonNewProps } from './ButtonNew';

describe('ButtonNew', () => {
  it('keeps its ripple when disabled but does not run onPress', () => {
    const onPress = jest.fn();
    render(<ButtonNew testID="b" text="Call" disabled onPress={onPress} />);
    // The ripple area is never told about `disabled`, so it reports itself as enabled; the press
    // function is what drops the action.
    expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('runs the latest onPress, also for a press on its icon', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<ButtonNew testID="b" text="Call" iconType={ICON_TYPES.PHONE} onPress={first} />);
    // Only onPress differs between the two renders and it is not compared, so the second handler
    // must be reached through the stored latest props.
    rerender(<ButtonNew testID="b" text="Call" iconType={ICON_TYPES.PHONE} onPress={second} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('hides its label with hideText and shows a black loader', () => {
    render(<ButtonNew text="Call" hideText loader />);
    expect(screen.queryByText('Call')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('black');
  });

  // The button style is not compared: a new one shows only when the button redraws.
  test.each<[string, Partial<ButtonNewProps>, Partial<ButtonNewProps>, number]>([
    ['not for a text that equals its number', { text: '3' }, { text: 3 }, 1],
    ['not for an equal label style rebuilt', { textStyle: { color: 'red' } }, { textStyle: { color: 'red' } }, 1],
    ['for another text', { text: 'a' }, { text: 'b' }, 2],
    ['for another value', { value: 1 }, { value: 2 }, 2],
    ['for a loader', {}, { loader: true }, 2],
    ['for another label style', { textStyle: { color: 'red' } }, { textStyle: { color: 'blue' } }, 2],
  ])('redraws %s', (_name, first, next, width) => {
    // The row's props come after text="x" and may replace it. A final width of 1 means the first
    // drawing was kept, and 2 means the button redrew.
    const { rerender } = render(<ButtonNew testID="b" text="x" {...first} buttonStyle={{ width: 1 }} />);
    rerender(<ButtonNew testID="b" text="x" {...next} buttonStyle={{ width: 2 }} />);
    expect(screen.getByTestId('b').props.style).toMatchObject({ width });
  });
});
