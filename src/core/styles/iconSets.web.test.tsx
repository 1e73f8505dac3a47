import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { registeredCrashOnFB } from '../telemetry/telemetry';
import { ICON_SETS, preloadIconSets } from './iconSets.web';
import { flushQueuedWork } from '../../testSupport/waiting';

let mockFailLoads = 0;
jest.mock('@expo/vector-icons/Entypo', () => {
  if (mockFailLoads > 0) {
    mockFailLoads -= 1;
    throw new Error('chunk failed');
  }
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text testID={`glyph-${name}`}>{name}</Text> };
});
const mockFontLoads: (() => Promise<void>)[] = [];
jest.mock('@expo/vector-icons/Octicons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const Glyph = ({ name }: { name: string }) => <Text testID={`glyph-${name}`}>{name}</Text>;
  Glyph.loadFont = () => (mockFontLoads.shift() ?? (() => Promise.resolve()))();
  return { __esModule: true, default: Glyph };
});
jest.mock('../telemetry/telemetry', () => ({ registeredCrashOnFB: jest.fn() }));

describe('the browser’s icon sets, loaded on first use', () => {
  it('holds the icon’s place until its set arrives, asks again after a failed load, then draws the glyph', async () => {
    mockFailLoads = 1;
    const Entypo = ICON_SETS.ENT;
    const first = render(<Entypo name="menu" size={20} color="black" />);
    await flushQueuedWork();
    expect(screen.queryByTestId('glyph-menu')).toBeNull();
    first.unmount();

    render(<Entypo name="menu" size={20} color="black" />);
    expect(await screen.findByTestId('glyph-menu')).toBeTruthy();
  });
});

describe('icon sets fetched ahead', () => {
  beforeEach(() => jest.mocked(registeredCrashOnFB).mockClear());

  it('draws the glyph at once after the set was fetched ahead', async () => {
    preloadIconSets(['OCT']);
    await flushQueuedWork();
    render(<ICON_SETS.OCT name="bell" size={20} color="black" />);
    expect(screen.getByTestId('glyph-bell')).toBeTruthy();
  });

  it.each([
    ['a font that comes late is no failure', new Error('3000ms timeout exceeded'), false],
    ['a font that fails is reported', new Error('font file missing'), true],
  ])('%s', async (_case, error, reported) => {
    mockFontLoads.push(() => Promise.reject(error));
    preloadIconSets(['OCT']);
    await flushQueuedWork();
    expect(jest.mocked(registeredCrashOnFB).mock.calls.length > 0).toBe(reported);
  });
});
