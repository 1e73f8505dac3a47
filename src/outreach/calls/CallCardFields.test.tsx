/*
 * Checks that a voter value that is a record or a list shows as nothing on the call card, both in
 * a text input and as a choice label.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { TYPE_OF_OBJECT_TO_RENDER } from '../../core/vocabulary/definitions';
import { drawWithStore } from '../../testSupport/storeHarness';
import { CallCardFields } from './CallCardFields';
import type { CallCardField } from './callTypes';

jest.mock('../../core/localization/localization', () => ({ setTheStringToShow: (key: string) => key }));

const field = (key: string, type: unknown, options: CallCardField['options'] = []): CallCardField => ({
  key,
  editable: true,
  type,
  required: false,
  placeholder: key,
  options,
});

function mount(voter: Record<string, unknown>, fields: readonly CallCardField[]) {
  return drawWithStore(
    <CallCardFields
      fields={fields}
      voter={voter}
      changes={{}}
      answeredYes
      requiredExists={false}
      onEdit={jest.fn()}
      onType={jest.fn()}
      write={jest.fn()}
    />,
  );
}

describe('values the card cannot show as text', () => {
  test.each<[string, unknown]>([
    ['a record', { he: 'Dana' }],
    ['a list', ['Dana', 'Levi']],
  ])('%s in a text field or as a choice label shows as nothing', (_case, value) => {
    // Street 1 matches the option with value 1, so the drop-down really reaches the odd label
    // instead of falling back to its "no value" text.
    mount({ firstName: value, street: 1, houseNumber: 12 }, [
      field('firstName', TYPE_OF_OBJECT_TO_RENDER.TEXT),
      field('street', TYPE_OF_OBJECT_TO_RENDER.SELECT, [{ value: 1, label: value }]),
      field('houseNumber', TYPE_OF_OBJECT_TO_RENDER.TEXT),
    ]);
    // Proves that the fields were drawn; without it the two absence checks below would pass on an
    // empty screen.
    expect(screen.getByDisplayValue('12')).toBeTruthy();
    // Plain String would give "[object Object]" for the record and "Dana,Levi" for the list; the
    // pattern catches both.
    expect(screen.queryAllByText(/object Object|Dana/)).toHaveLength(0);
    // An input's content is a display value and not a text node, so it needs its own query.
    expect(screen.queryAllByDisplayValue(/object Object|Dana/)).toHaveLength(0);
  });
});
