// The code step alone, on Jest's clock: the count-down, the lock on new codes, the SMS retriever.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { fakeSmsCode } from '../../platform/smsCode.fake';
import { drawWithStore } from '../../testSupport/storeHarness';
import { SecondStep, type SecondStepProps } from './SecondStep';

// The clock must be faked before a step is drawn, since its timers start with it. The SMS fake is
// shared by the tests, so its state is reset each time.
beforeEach(() => {
  jest.useFakeTimers();
  fakeSmsCode.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * Draws the step with mocks for its callbacks. errorOnRequest is a fixed value here: calling the
 * setErrorOnRequest mock does not change it, so a test that needs a failure passes the prop
 * itself.
 */
function showStep(changes: Partial<SecondStepProps> = {}) {
  const props: SecondStepProps = {
    phone: '0521234567',
    changeFirstStep: jest.fn(),
    changeAskForSecurityCode: jest.fn(),
    setPassword: jest.fn(),
    errorOnRequest: false,
    setErrorOnRequest: jest.fn(),
    ...changes,
  };
  const drawn = drawWithStore(<SecondStep {...props} />);
  // Read from the store at the moment of the call, so it gives the latest snack bar.
  const snackTitle = (): unknown =>
    (drawn.read('snackBar') as { titleOnSnackBar?: unknown } | undefined)?.titleOnSnackBar;
  return { props, drawn, snackTitle };
}

/**
 * Null means that no count-down is drawn, which the tests use as the sign of expiry.
 */
const countdown = (): string | null => {
  const found = screen.queryByTestId('code-countdown');
  return found === null ? null : String(found.props.children);
};
/**
 * Wrapped in act so that state set by the timers is rendered before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the count-down', () => {
  test('runs from 10:00 to 0:01, then the expiry line replaces the "not received" link', () => {
    showStep();
    expect(countdown()).toBe('10:00 until the code expires');
    advance(1000);
    expect(countdown()).toBe('9:59 until the code expires');
    // One second per act, so each tick is rendered before the next. From 9:59, or 599 seconds, 598
    // steps leave one.
    for (let second = 0; second < 598; second += 1) advance(1000);
    expect(countdown()).toBe('0:01 until the code expires');
    expect(screen.queryByTestId('login-code-expired')).toBeNull();
    advance(1000);
    expect(countdown()).toBeNull();
    expect(screen.getByTestId('login-code-expired')).toBeTruthy();
    expect(screen.queryByTestId('login-code-not-received')).toBeNull();
  });
});

describe('asking for a new code', () => {
  // The lock counts from the accepted press: 59 seconds later a press is refused, and one more
  // second completes the minute.
  test('asks once, then waits a minute; after it the count-down starts again at ten minutes', () => {
    const { props, snackTitle } = showStep();
    advance(30000);
    fireEvent.press(screen.getByTestId('login-code-not-received'));
    expect(props.changeAskForSecurityCode).toHaveBeenCalledTimes(1);
    expect(snackTitle()).toBe('The security code was sent to your phone');
    expect(countdown()).toBe('10:00 until the code expires');

    advance(59000);
    fireEvent.press(screen.getByTestId('login-code-not-received'));
    expect(props.changeAskForSecurityCode).toHaveBeenCalledTimes(1);
    expect(snackTitle()).toBe('Please wait...');

    advance(1000);
    fireEvent.press(screen.getByTestId('login-code-not-received'));
    expect(props.changeAskForSecurityCode).toHaveBeenCalledTimes(2);
    expect(countdown()).toBe('10:00 until the code expires');
  });

  test('after expiry the new-code link asks, and the expiry line goes', () => {
    const { props } = showStep();
    // 600 steps of a second are the full ten minutes. No code was asked for before, so the lock is
    // open for the press that follows.
    for (let second = 0; second < 600; second += 1) advance(1000);
    fireEvent.press(screen.getByTestId('login-new-code'));
    expect(props.changeAskForSecurityCode).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('login-code-expired')).toBeNull();
    expect(countdown()).toBe('10:00 until the code expires');
  });
});

describe('the boxes', () => {
  // The failure arrives as a changed prop on a step already drawn, with three digits in its boxes.
  test('a failed sign-in clears them and hands the failure mark back', () => {
    const first = showStep();
    fireEvent.changeText(screen.getByTestId('code-field'), '123');
    first.drawn.rerender(<SecondStep {...first.props} errorOnRequest />);
    // The pattern matches any character, so null means an empty box.
    const texts = screen.getAllByTestId(/^code-box-/).map((box) => within(box).queryByText(/./));
    expect(texts.every((text) => text === null)).toBe(true);
    expect(first.props.setErrorOnRequest).toHaveBeenCalledWith(false);
    // Typing may report codes earlier, so it is the last call that has to carry the empty text.
    expect(first.props.setPassword).toHaveBeenLastCalledWith('');
  });
});

describe('the code from an incoming SMS', () => {
  test('a usable message sets the code; an error or a stray message is passed over and listening goes on', () => {
    const { props } = showStep();
    expect(fakeSmsCode.isListening()).toBe(true);
    act(() => fakeSmsCode.fail());
    act(() => fakeSmsCode.deliver('Your balance is low'));
    expect(props.setPassword).not.toHaveBeenCalled();
    // The six digits are taken out of the message; the words and the second line are not passed
    // on.
    act(() => fakeSmsCode.deliver('Code: 482913\nFA+9qCX9VSu'));
    expect(props.setPassword).toHaveBeenCalledWith('482913');
    // One start when the step is drawn, and one more after each of the three events: the failure,
    // the stray message and the usable one.
    expect(fakeSmsCode.startCount()).toBe(4);
    expect(fakeSmsCode.isListening()).toBe(true);
  });

  test('listening stops when the step is left', () => {
    const { drawn } = showStep();
    // Drawing an empty fragment unmounts the step, which runs the clean-up of its effects.
    drawn.rerender(<></>);
    expect(fakeSmsCode.isListening()).toBe(false);
  });
});
