import React, { useCallback, useEffect, useRef } from 'react';

import type { DatePickerProps } from './DatePicker.types';

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** The form an `<input type="date">` holds: YYYY-MM-DD on the local calendar. */
function inputValue(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

function parseInputValue(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The browser's date field, opened at once where the browser allows it. Leaving it without a
 * date (Escape, or focus moving away) counts as dismissed.
 */
export function DatePicker({ value, onReport, testID }: DatePickerProps): React.JSX.Element {
  const input = useRef<HTMLInputElement | null>(null);
  const reported = useRef(false);

  useEffect(() => {
    const element = input.current;
    if (!element) return;
    element.focus();
    try {
      element.showPicker?.();
    } catch {
      // Browsers that refuse to open it from code still show the focused field for a click.
    }
  }, []);

  const report = useCallback(
    (next: Parameters<DatePickerProps['onReport']>[0]) => {
      if (reported.current) return;
      reported.current = true;
      onReport(next);
    },
    [onReport],
  );

  return (
    <input
      ref={input}
      type="date"
      data-testid={testID}
      defaultValue={inputValue(value)}
      onChange={(event) => {
        const date = parseInputValue(event.currentTarget.value);
        if (date) report({ kind: 'set', date });
      }}
      onKeyDown={(event) => {
        if (event.key === 'Escape') report({ kind: 'dismissed' });
      }}
      onBlur={() => report({ kind: 'dismissed' })}
    />
  );
}
