/*
 * Draws a phone icon with an added size and checks that the glyph gets the kind's base size plus
 * that number.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ICON_TABLE, ICON_TYPES } from '../core/styles/icons';
import { HEIGHT_OF_SCREEN } from '../core/styles/styles';
import { CustomIcon } from './CustomIcon';

/**
 * Picks the first node with both a text name and a numeric size, which skips the box around the
 * glyph.
 */
const glyph = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.props.name === 'string' && typeof node.props.size === 'number')[0]
    .props;

describe('CustomIcon', () => {
  it('adds its size to the base size of the kind', () => {
    render(<CustomIcon type={ICON_TYPES.PHONE} size={5} />);
    // Compared loosely because dividing the screen height can leave a fraction.
    expect(glyph().size).toBeCloseTo(HEIGHT_OF_SCREEN / ICON_TABLE[ICON_TYPES.PHONE].divisor + 5);
  });
});
