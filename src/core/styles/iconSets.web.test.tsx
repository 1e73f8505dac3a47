import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ICON_SETS } from './iconSets.web';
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
