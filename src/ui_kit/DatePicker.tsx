import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React, { useCallback } from 'react';

import type { DatePickerProps } from './DatePicker.types';
import { APP_COLOR } from '../core/styles/palette';

/**
 * The phone's own date picker: the Android dialog, or the iOS wheels, dates only. Every way of
 * leaving the dialog without a date (back, cancel, the neutral button) counts as dismissed.
 */
export function DatePicker({ value, onReport, testID }: DatePickerProps): React.JSX.Element {
  const onChange = useCallback(
    (event: DateTimePickerEvent, date?: Date) => {
      if (event.type === 'set' && date !== undefined) onReport({ kind: 'set', date });
      else onReport({ kind: 'dismissed' });
    },
    [onReport],
  );
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      mode="date"
      display="spinner"
      textColor={APP_COLOR.BLACK}
      onChange={onChange}
    />
  );
}
