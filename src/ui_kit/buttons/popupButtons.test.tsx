/*
 * Runs the same press and style checks on both popup buttons, then one redraw check on the
 * confirming button alone. Everything is looked up in the rendered output, so `ButtonComponent` is
 * exercised along with them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CancelButton } from './CancelButton';
import { ConfirmationButton } from './ConfirmationButton';

// The press area holds the content box first.
const boxOf = (testID: string) => {
  const box = screen.getByTestId(testID).children[0];
  // A child can also be plain text, which has no props; the helper then gives undefined and the
  // style check fails.
  return typeof box === 'string' ? undefined : StyleSheet.flatten(box.props.style);
};

describe('popup buttons', () => {
  test.each([
    ['CancelButton', CancelButton],
    ['ConfirmationButton', ConfirmationButton],
  ] as const)('%s runs the latest onPress it was given', (_name, Button) => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<Button testID="b" title="OK" onPress={first} />);
    // Only the handler differs between the two renders, so a button that held on to its first
    // handler would fail here.
    rerender(<Button testID="b" title="OK" onPress={second} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  test.each([
    ['CancelButton', CancelButton, '#DEDFE0', 'black'],
    ['ConfirmationButton', ConfirmationButton, 'rgb(251,100,115)', 'white'],
  ] as const)('%s is flat in its own colours, under the caller styles', (_name, Button, background, color) => {
    render(<Button testID="b" title="OK" containerStyle={{ width: 42 }} textStyle={{ fontSize: 7 }} />);
    // The width of 42 replaces the button's own third of the screen, while background and
    // elevation stay because the caller names neither.
    expect(boxOf('b')).toMatchObject({ backgroundColor: background, elevation: 0, width: 42 });
    expect(StyleSheet.flatten(screen.getByText('OK').props.style)).toMatchObject({ color, fontSize: 7 });
  });

  it('ConfirmationButton takes up a change that the main rule would not see', () => {
    const { rerender } = render(<ConfirmationButton title="OK" numberOfLines={1} />);
    // Only the line count changes, from 1 to 2. It reaches the text because this button passes
    // `alwaysRefresh`.
    rerender(<ConfirmationButton title="OK" numberOfLines={2} />);
    expect(screen.getByText('OK').props.numberOfLines).toBe(2);
  });
});
