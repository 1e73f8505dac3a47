/*
 * Draws the options sheet from sheet parameters written to a test store, then presses one option.
 * It covers which entries become buttons, their order, and that a press runs that option's action
 * alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ICON_TYPES } from '../../core/styles/icons';
import { drawWithStore } from '../../testSupport/storeHarness';
import { SearchBottomOptions } from './SearchBottomOptions';

describe('the search options sheet', () => {
  test('lists the options by their keys, an option without an icon by its label alone, and leaves closing to the action', () => {
    const reset = jest.fn();
    const again = jest.fn();
    const drawn = drawWithStore(<></>);
    // The sheet state goes into the store before the component is first drawn. Key `x` is dropped
    // because it is not made of digits.
    drawn.write({
      showCustomBottomSheet: {
        visible: true,
        type: 7,
        params: {
          options: {
            1: { text: 'Again', action: again },
            0: { text: 'Reset', iconType: ICON_TYPES.RESET, action: reset },
            x: 'no option',
          },
        },
      },
    });
    drawn.rerender(<SearchBottomOptions />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.props.testID)).toEqual(['search-option-0', 'search-option-1']);
    // Counts host elements, whose type is a string, so the icon shows up as extra nodes without
    // the test knowing how it is drawn.
    const parts = (key: number) =>
      screen.getByTestId(`search-option-${key}`).findAll((node) => typeof node.type === 'string').length;
    expect(parts(1)).toBeLessThan(parts(0));
    fireEvent.press(screen.getByText('Again'));
    expect(again).toHaveBeenCalledTimes(1);
    expect(reset).not.toHaveBeenCalled();
    // The action is a mock that writes nothing, so a closed sheet here would mean the component
    // had closed it.
    expect(drawn.read('showCustomBottomSheet')).toMatchObject({ visible: true });
  });
});
