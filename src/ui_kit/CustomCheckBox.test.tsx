/*
 * Checks the checkbox row's presses, its tick animation, its small label and the rule that decides
 * when it redraws. The animation player is replaced by a plain view whose `play` calls land in
 * `mockPlay`, so the frames can be checked without a real animation. The redraw tests use the
 * small label's colour as a probe, since the row's comparison ignores it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { checkBoxTickAnimation } from './animationData';
import { CustomCheckBox } from './CustomCheckBox';

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the other statements and rejects
 * factories that use outside variables named otherwise.
 */
const mockPlay = jest.fn();
jest.mock('./LottiePlayer', () => {
  const { forwardRef, useImperativeHandle, createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    LottiePlayer: forwardRef(function FakePlayer(props: Record<string, unknown>, ref) {
      // `mockPlay` is read inside the arrow, at the time of the call, when the constant has surely
      // been set.
      useImperativeHandle(ref, () => ({ play: (start: number, end: number) => mockPlay(start, end) }));
      // The props are passed on to the view so that a test can read `source`, `loop` and
      // `duration` from it.
      return createElement(View, props);
    }),
  };
});

afterEach(() => mockPlay.mockReset());

const tick = () => screen.queryByTestId('custom-check-box-tick');

// The second press lands on the label's text and reaches the row around it, which makes two runs.
test('a disabled row still runs its action on every press', () => {
  const action = jest.fn();
  render(<CustomCheckBox testID="row" label="Call back" disabled action={action} />);
  fireEvent.press(screen.getByTestId('row'));
  fireEvent.press(screen.getByText('Call back'));
  expect(action).toHaveBeenCalledTimes(2);
});

test('a checked row plays the tick once, frames 0 to 60 in a second, when it is laid out', () => {
  render(<CustomCheckBox label="Task" isChecked />);
  expect(tick()?.props).toMatchObject({ source: checkBoxTickAnimation, loop: false, autoPlay: false, duration: 1000 });
  // The test renderer does no layout, so the event is fired by hand; the tick starts from its
  // layout handler and does not read the sizes.
  fireEvent(tick()!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 20, height: 20 } } });
  expect(mockPlay).toHaveBeenCalledWith(0, 60);
});

test('the small label shows above the box in its colour', () => {
  render(<CustomCheckBox label="Task" checkBoxLabel="Done" checkBoxLabelColor="green" />);
  expect(screen.getByText('Done')).toHaveStyle({ color: 'green' });
  expect(tick()).toBeNull();
});

describe('redraw rule', () => {
  test.each([
    ['isChecked', { isChecked: true }, true],
    ['label', { label: 'Other' }, true],
    ['disabled', { disabled: true }, true],
    ['checkBoxLabel', { checkBoxLabel: 'Later' }, true],
    ['the style alone', { containerStyle: { padding: 4 } }, false],
  ])('a change of %s', (_name, change, redraws) => {
    // The label's colour is not compared: it shows whether the row drew again.
    const base = { label: 'Task', checkBoxLabel: 'Now' };
    const view = render(<CustomCheckBox {...base} checkBoxLabelColor="red" />);
    // The colour goes from red to blue in every case, so blue on screen means the row drew again
    // and red means the change was skipped.
    view.rerender(<CustomCheckBox {...base} checkBoxLabelColor="blue" {...change} />);
    expect(screen.getByText(/Now|Later/)).toHaveStyle({ color: redraws ? 'blue' : 'red' });
  });

  test.each([
    ['in the new inputs', false, true],
    ['in the old inputs', true, false],
  ])('renderAlways %s redraws', (_name, before, after) => {
    const view = render(<CustomCheckBox label="Task" checkBoxLabel="Old" renderAlways={before} />);
    view.rerender(<CustomCheckBox label="Task" checkBoxLabel="New" renderAlways={after} />);
    expect(screen.getByText('New')).toBeTruthy();
  });

  // `action` is left out of the comparison, so the row keeps its first drawing. Its press handler
  // stays the same and looks up the newest props when pressed, which is how `second` gets run.
  test('a new action is run even when the row did not redraw', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<CustomCheckBox testID="row" label="Task" action={first} />);
    view.rerender(<CustomCheckBox testID="row" label="Task" action={second} />);
    fireEvent.press(screen.getByTestId('row'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
