/*
 * Checks the base 36 conversion of an oid, then the watermark's colour and its absence without an
 * oid.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { oidInBase36, ShowIp } from './ShowIp';
import { styleOf } from '../testSupport/hostHarness';

describe('oidInBase36', () => {
  // 46655 is 36 * 36 * 36 - 1, the largest three-digit value, hence zzz. Leading zeros vanish in
  // the number conversion, while a sign or letter fails the digits-only test and leaves the text
  // unchanged.
  test.each([
    ['35', 'z'],
    ['36', '10'],
    ['0', '0'],
    ['007', '7'],
    [46655, 'zzz'],
    ['12a', '12a'],
    ['-5', '-5'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['null', ''],
  ])('%p gives %p', (oid, expected) => {
    expect(oidInBase36(oid)).toBe(expected);
  });
});

describe('ShowIp', () => {
  test.each([
    ['0.25 when no opacity is given', undefined, 'rgba(221,221,221,0.25)'],
    ['the given opacity', 0.6, 'rgba(221,221,221,0.6)'],
    ['an opacity of 0, which is given', 0, 'rgba(221,221,221,0)'],
  ])('draws the oid at %s', (_name, opacity, color) => {
    render(<ShowIp oid="35" opacity={opacity} />);
    expect(styleOf(screen.getByText('z')).color).toBe(color);
  });

  test('without an oid it shows nothing', () => {
    render(<ShowIp />);
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });
});
