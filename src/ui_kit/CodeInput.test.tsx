/*
 * Drives the code entry through its hidden text field and reads the result off the boxes. Text
 * goes in by the field's change event or through the ref handle, and the callbacks, box texts and
 * box order are then checked. The layout direction comes from a shared fake and one test swaps the
 * timers, so both are put back after each test. The reversal rule is also checked on its own as a
 * pure function.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { fakeLayoutDirection } from '../platform/layoutDirection.fake';
import { boxOrder, CodeInput, type CodeInputHandle } from './CodeInput';
import { styleOf } from '../testSupport/hostHarness';

afterEach(() => {
  // The tests share this fake, so a direction left at right to left would change the box order in
  // later ones.
  fakeLayoutDirection.reset();
  jest.useRealTimers();
});

/**
 * The event hands the text straight to the change handler, so the field's maxLength does not
 * shorten it and the component's own trimming is what gets tested.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('code-field'), text);
/**
 * An empty box holds no text and the caret is a plain view, so both read as an empty string.
 */
const boxTexts = () =>
  screen.getAllByTestId(/^code-box-/).map((box) => String(within(box).queryByText(/./)?.props.children ?? ''));
const boxIds = () => screen.getAllByTestId(/^code-box-/).map((box) => box.props.testID as string);

test('every change reaches onCodeChanged, and the sixth character onCodeFilled once', () => {
  const onCodeChanged = jest.fn();
  const onCodeFilled = jest.fn();
  render(<CodeInput onCodeChanged={onCodeChanged} onCodeFilled={onCodeFilled} />);
  type('12');
  type('12345');
  expect(onCodeFilled).not.toHaveBeenCalled();
  type('123456');
  expect(onCodeChanged.mock.calls.map((call) => call[0])).toEqual(['12', '12345', '123456']);
  expect(onCodeFilled).toHaveBeenCalledTimes(1);
  expect(onCodeFilled).toHaveBeenCalledWith('123456');
});

test('a pasted code loses its blanks and anything past the last box', () => {
  const onCodeFilled = jest.fn();
  render(<CodeInput onCodeFilled={onCodeFilled} />);
  // Dropping the blanks leaves 12345678, and the cut at six boxes leaves 123456.
  type(' 123 456 78');
  expect(onCodeFilled).toHaveBeenCalledWith('123456');
  expect(boxTexts()).toEqual(['1', '2', '3', '4', '5', '6']);
});

test('the code is set and cleared from outside without calling back', () => {
  const handle = createRef<CodeInputHandle>();
  const onCodeChanged = jest.fn();
  render(<CodeInput ref={handle} onCodeChanged={onCodeChanged} />);
  act(() => handle.current?.setValue('4321'));
  expect(boxTexts()).toEqual(['4', '3', '2', '1', '', '']);
  act(() => handle.current?.clear());
  expect(boxTexts()).toEqual(['', '', '', '', '', '']);
  expect(onCodeChanged).not.toHaveBeenCalled();
});

test('the focused box takes the focus colour and its caret blinks every 500 ms', () => {
  jest.useFakeTimers();
  render(<CodeInput focusColor="purple" />);
  type('12');
  fireEvent(screen.getByTestId('code-field'), 'focus');
  // Two characters are typed, so the active box is min(2, 5) = 2, the first empty one.
  expect(styleOf(screen.getByTestId('code-box-2')).borderColor).toBe('purple');
  expect(screen.queryByTestId('code-caret')).not.toBeNull();
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByTestId('code-caret')).toBeNull();
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByTestId('code-caret')).not.toBeNull();
  fireEvent(screen.getByTestId('code-field'), 'blur');
  expect(styleOf(screen.getByTestId('code-box-2')).borderColor).not.toBe('purple');
});

describe('order of the boxes', () => {
  // The running layout mirrors a row by itself, so only a direction that differs from it reverses.
  test.each([
    ['right to left on a layout running right to left', true, true, [0, 1, 2]],
    ['right to left on a layout running left to right', true, false, [2, 1, 0]],
    ['left to right on a layout running right to left', false, true, [2, 1, 0]],
    ['left to right on a layout running left to right', false, false, [0, 1, 2]],
  ])('%s', (_name, wanted, running, order) => {
    expect(boxOrder(3, wanted, running)).toEqual(order);
  });

  test('a Hebrew code entry on a layout that still runs left to right puts the first box at the right end', () => {
    render(<CodeInput rightToLeft />);
    // Six boxes reversed are drawn as 5, 4, 3, 2, 1, 0, so the last one drawn is box 0.
    expect(boxIds()[5]).toBe('code-box-0');
  });

  test('without a direction the boxes follow the running layout', () => {
    fakeLayoutDirection.setRTL(true);
    render(<CodeInput />);
    expect(boxIds()[0]).toBe('code-box-0');
  });
});
