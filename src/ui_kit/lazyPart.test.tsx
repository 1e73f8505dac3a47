/*
 * Checks how a lazily loaded part moves between waiting, drawn and failed, using a loader whose
 * promises the test settles by hand. Each test wraps that loader with `lazyPart`, renders the
 * result, and then settles a load by its call index to drive the next state. Rendering must come
 * before settling, since the load starts in the part's mount effect and there is no promise to
 * settle until then. Failed loads are also read back from the fake telemetry, which is shared by
 * the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { fakeTelemetry } from '../platform/telemetry.fake';
import { lazyPart } from './lazyPart';

function Greeting({ name }: { readonly name: string }): React.JSX.Element {
  return <Text testID="greeting">Hello {name}</Text>;
}

/** A loader whose calls the test settles one by one. */
function controlledLoader(): {
  load: jest.Mock<Promise<typeof Greeting>>;
  settle: (index: number, outcome: 'load' | 'fail') => Promise<void>;
} {
  // One entry per loader call, in call order, so index 0 is the first load and index 1 the first
  // retry.
  const calls: { resolve: (value: typeof Greeting) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  const settle = async (index: number, outcome: 'load' | 'fail'): Promise<void> => {
    await act(async () => {
      if (outcome === 'load') calls[index].resolve(Greeting);
      else calls[index].reject(new Error('chunk failed'));
      // Gives the promise callbacks a turn inside `act`, so their state updates are drawn before
      // the next expectation.
      await Promise.resolve();
    });
  };
  return { load, settle };
}

// Reports pile up in the shared fake, so the exact counts below need an empty start.
beforeEach(() => fakeTelemetry.reset());

/** The crash reports of failed loads: where each happened and its error's message. */
const loadReports = () =>
  fakeTelemetry.crashes().map((crash) => [crash.context?.where, String((crash.error as Error).message)]);

describe('lazyPart', () => {
  test('it shows a spinner, then the part with its props; later uses draw the part at once', async () => {
    const { load, settle } = controlledLoader();
    const Part = lazyPart(load, { name: 'Greeting' });
    const first = render(<Part name="Dana" />);
    expect(screen.getByTestId('lazy-loading-Greeting')).toBeTruthy();
    expect(screen.queryByTestId('greeting')).toBeNull();
    await settle(0, 'load');
    expect(screen.getByTestId('greeting').props.children).toEqual(['Hello ', 'Dana']);
    first.unmount();

    // No settling here: the loaded component is kept in the closure of `lazyPart`, not in the
    // unmounted instance's state, so a new mount finds it in its first render.
    render(<Part name="Noa" />);
    expect(screen.getByTestId('greeting').props.children).toEqual(['Hello ', 'Noa']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('two places waiting for the same part share one load', async () => {
    const { load, settle } = controlledLoader();
    const Part = lazyPart(load, { name: 'Greeting' });
    render(
      <>
        <Part name="A" />
        <Part name="B" />
      </>,
    );
    await settle(0, 'load');
    expect(screen.getAllByTestId('greeting')).toHaveLength(2);
    // Both mount effects ran before the load settled, and the second got the pending promise of
    // the first.
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load shows the retry, and the retry calls the loader afresh until the part arrives', async () => {
    const { load, settle } = controlledLoader();
    const Part = lazyPart(load, { name: 'Greeting' });
    render(<Part name="Dana" />);
    await settle(0, 'fail');
    expect(screen.getByTestId('lazy-failed-Greeting')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(loadReports()).toEqual([['loading Greeting', 'chunk failed']]);

    fireEvent.press(screen.getByTestId('lazy-retry-Greeting'));
    // The rejection cleared the pending promise, so the press starts a second call, settled below
    // as index 1.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('lazy-loading-Greeting')).toBeTruthy();
    await settle(1, 'fail');
    expect(screen.getByTestId('lazy-failed-Greeting')).toBeTruthy();
    expect(loadReports()).toHaveLength(2);

    fireEvent.press(screen.getByTestId('lazy-retry-Greeting'));
    await settle(2, 'load');
    expect(screen.getByTestId('greeting')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
    // Still the two reports of the failures; a load that succeeds adds none.
    expect(loadReports()).toHaveLength(2);
  });

  test('a part that waits quietly draws nothing while loading, yet offers the retry when its load fails', async () => {
    const { load, settle } = controlledLoader();
    const Part = lazyPart(load, { name: 'Greeting', quietWhileLoading: true });
    render(<Part name="Dana" />);
    expect(screen.toJSON()).toBeNull();
    await settle(0, 'fail');
    expect(screen.getByTestId('lazy-retry-Greeting')).toBeTruthy();
  });
});
