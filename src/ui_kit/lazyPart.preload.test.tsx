/*
 * Checks that preloading settles even when one part's load fails, and that a part loaded this way
 * draws without a spinner. One part's first load is rejected by hand, the other resolves at once.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyPart, preloadEveryLazyPart } from './lazyPart';

// Apart from the other cases: preloading reaches every part the module made.

function Greeting({ name }: { readonly name: string }): React.JSX.Element {
  return <Text testID="greeting">Hello {name}</Text>;
}

describe('preloading lazy parts', () => {
  test('preloading makes the part draw in the first render, and a failed preload leaves the next use free to load again', async () => {
    let rejectFirst: (error: Error) => void = () => undefined;
    // The first call hands its reject function to the test; later calls stay pending, so the
    // second load shows up just as a call count.
    const failingLoad = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (rejectFirst = reject)))
      .mockImplementation(() => new Promise(() => undefined));
    const Failing = lazyPart(failingLoad, { name: 'Failing' });
    const Loading = lazyPart(() => Promise.resolve(Greeting), { name: 'Loading' });
    const preloaded = preloadEveryLazyPart();
    await act(async () => {
      rejectFirst(new Error('chunk failed'));
      await Promise.resolve();
    });
    // Settles only after both loads have, so the rejection has to come first.
    await preloaded;

    render(<Loading name="Dana" />);
    expect(screen.getByTestId('greeting')).toBeTruthy();
    render(<Failing name="Noa" />);
    // One call came from the preload and one from this use: the failure cleared the pending
    // promise, so the part's effect calls the loader again.
    expect(failingLoad).toHaveBeenCalledTimes(2);
  });
});
