/*
 * Checks when useReadKeysMap makes a component draw again and how fresh the values it hands out
 * are. Probe reads different keys depending on its props and on a press, while two module-level
 * variables record how often it drew and what its handler saw. The tests draw it on a store, write
 * to that store, and look at the count, the text or the handler's value.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useMemo } from 'react';
import { Pressable, Text } from 'react-native';

import { drawWithStore } from '../../testSupport/storeHarness';
import type { StatePatch } from './appState';
import { useReadKeysMap } from './selectors';

let drawings = 0;
let readLater: unknown;

/** Reads "isBlock" always, "systemLogo" when asked, and "noConnection" only when pressed. */
function Probe({ withLogo = false, walk = false }: { withLogo?: boolean; walk?: boolean }): React.JSX.Element {
  const map = useReadKeysMap();
  drawings++;
  // The memo depends on the map alone, so it is worked out again only if the hook returns a new
  // view after a relevant write.
  const blocked = useMemo(() => (map.isBlock === true ? 'blocked' : 'open'), [map]);
  // Listing the keys counts as walking the whole map, after which every change matters.
  const keys = walk ? Object.keys(map).length : 0;
  return (
    <Pressable testID="probe" onPress={() => (readLater = map.noConnection)}>
      <Text>{`${blocked} ${withLogo ? String(map.systemLogo) : ''} ${keys}`}</Text>
    </Pressable>
  );
}

beforeEach(() => {
  drawings = 0;
  readLater = undefined;
});

describe('useReadKeysMap', () => {
  it.each<[string, StatePatch, boolean]>([
    ['a key the drawing read', { isBlock: true }, true],
    ['a key nothing read', { dataIsLoading: true }, false],
    ['a key read only in a handler not yet run', { noConnection: true }, false],
    ['the translations', { lastUpdateTranslation: 5 }, true],
  ])('draws again after a write of %s: %s', (_name, patch, drawsAgain) => {
    const drawn = drawWithStore(<Probe />);
    // The baseline is taken after the first drawing, so only drawings caused by the write count.
    const before = drawings;
    drawn.write(patch);
    expect(drawings > before).toBe(drawsAgain);
  });

  it('works memos out again when a key they read changes', () => {
    const drawn = drawWithStore(<Probe />);
    expect(screen.getByText(/^open/)).toBeTruthy();
    drawn.write({ isBlock: true });
    expect(screen.getByText(/^blocked/)).toBeTruthy();
  });

  it('gives a handler the latest value of a key that changed without a drawing', () => {
    const drawn = drawWithStore(<Probe />, { noConnection: false });
    drawn.write({ noConnection: true });
    // The write caused no drawing, so the handler still holds the old view, which reads from the
    // store's latest map.
    fireEvent.press(screen.getByTestId('probe'));
    expect(readLater).toBe(true);
  });

  it('shows the latest value of a key first read in a later drawing', () => {
    const drawn = drawWithStore(<Probe />, { systemLogo: 'old' });
    drawn.write({ systemLogo: 'new' });
    drawn.rerender(<Probe withLogo />);
    expect(screen.getByText(/new/)).toBeTruthy();
    // The rerender read systemLogo for the first time, so this write now triggers a drawing by
    // itself.
    drawn.write({ systemLogo: 'newer' });
    expect(screen.getByText(/newer/)).toBeTruthy();
  });

  it('draws again on every write once the whole map was walked', () => {
    const drawn = drawWithStore(<Probe walk />);
    const before = drawings;
    drawn.write({ dataIsLoading: true });
    expect(drawings).toBeGreaterThan(before);
  });
});
