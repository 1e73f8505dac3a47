/*
 * Drives the challenge component with a fake page and fake timers to show that one mounting yields
 * exactly one answer. The page's post and the timeout compete, and whichever comes first silences
 * the other.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { fakeRecaptcha } from '../../platform/recaptcha.fake';
import { GetRecaptcha } from './GetRecaptcha';

beforeEach(() => {
  // Must come before rendering, since the component starts its timeout when it mounts.
  jest.useFakeTimers();
  fakeRecaptcha.reset();
});
afterEach(() => jest.useRealTimers());

describe('one challenge', () => {
  test('hands on the first answer only: a token, then nothing of what the page posts later', () => {
    const answers: (string | null)[] = [];
    render(<GetRecaptcha actionWhenLoad={(answer) => answers.push(answer)} />);
    act(() => fakeRecaptcha.deliver('token-1'));
    act(() => fakeRecaptcha.deliver('-1'));
    // Goes well past the 5000 ms limit to show that the timeout adds no second answer after a
    // token.
    act(() => jest.advanceTimersByTime(10000));
    expect(answers).toEqual(['token-1']);
  });

  test('answers "-1" after 5000 ms when the page never does, and drops a later token', () => {
    const answers: (string | null)[] = [];
    render(<GetRecaptcha actionWhenLoad={(answer) => answers.push(answer)} />);
    // Stops one millisecond short: 4999 gives nothing, and one more reaches 5000.
    act(() => jest.advanceTimersByTime(4999));
    expect(answers).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(answers).toEqual(['-1']);
    act(() => fakeRecaptcha.deliver('late-token'));
    expect(answers).toEqual(['-1']);
  });

  test('each mounting is a challenge of its own', () => {
    const answers: (string | null)[] = [];
    const view = render(<GetRecaptcha actionWhenLoad={(answer) => answers.push(answer)} />);
    act(() => fakeRecaptcha.deliver('first'));
    // The answered mark lives in the mounted instance, so a fresh mount can answer again.
    view.unmount();
    render(<GetRecaptcha actionWhenLoad={(answer) => answers.push(answer)} />);
    act(() => fakeRecaptcha.deliver('second'));
    expect(answers).toEqual(['first', 'second']);
    expect(fakeRecaptcha.mountCount()).toBe(2);
  });
});
