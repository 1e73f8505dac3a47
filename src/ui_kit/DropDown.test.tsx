/*
 * Checks the field through its test id: which action a tap runs, what gets drawn, and when new
 * props reach the screen. The redraw cases draw once, hand over fresh props together with a new
 * marker child, then look for that marker to learn whether the drawing ran again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { DropDown, type DropDownProps } from './DropDown';

const field = () => screen.getByTestId('drop-down');

test('a tap runs the latest action; a disabled field takes no tap', () => {
  const first = jest.fn();
  const second = jest.fn();
  const view = render(<DropDown testID="drop-down" label="Choose" action={first} />);
  view.rerender(<DropDown testID="drop-down" label="Choose" action={second} />);
  fireEvent.press(field());
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
  view.rerender(<DropDown testID="drop-down" label="Choose" action={second} disabled />);
  fireEvent.press(field());
  expect(second).toHaveBeenCalledTimes(1);
});

test('shows the title, the required star, the label and, while loading, the loader text', () => {
  render(<DropDown testID="drop-down" title="City" label="Haifa" required showLoader loaderText="Loading" />);
  expect(screen.getByText('City')).toBeTruthy();
  expect(screen.getByText('*')).toBeTruthy();
  expect(screen.getByText('Haifa')).toBeTruthy();
  expect(screen.getByTestId('drop-down-loader')).toHaveTextContent('Loading');
});

describe('redraw rule', () => {
  // `value` is a number so that the '3' case differs in type alone, not in its decimal text.
  const base: DropDownProps = { testID: 'drop-down', label: 'Haifa', value: 3, extraChildren: <Text>old dot</Text> };

  test.each([
    ['a new extraChildren alone', {}, false],
    ['the value written as its decimal text', { value: '3' }, false],
    ['a rebuilt style with the same content', { containerStyle: { margin: 2 } }, false],
    ['another value', { value: 4 }, true],
    ['another title', { title: 'Town' }, true],
    ['another style content', { mainViewStyle: { margin: 9 } }, true],
  ])('%s', (_name, change, redraws) => {
    const view = render(<DropDown {...base} containerStyle={{ margin: 2 }} />);
    // `extraChildren` is not compared, so "new dot" reaches the screen only along with a redraw
    // that `change` caused. `change` is spread last so that its own containerStyle replaces the
    // one written before it.
    view.rerender(
      <DropDown {...base} containerStyle={{ margin: 2 }} extraChildren={<Text>new dot</Text>} {...change} />,
    );
    expect(screen.queryByText('new dot') !== null).toBe(redraws);
  });
});
