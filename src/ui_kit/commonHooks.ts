import { useCallback, useState } from 'react';

/**
 * A flag held by a function component. `toggle(b)` sets it to `b`; `toggle()` sets the negation of
 * the value the component last drew, so two toggles before the next drawing flip it once.
 */
export function useToggle(initial: boolean): [boolean, (value?: unknown) => void] {
  const [value, setValue] = useState(initial);
  const toggle = useCallback(
    (next?: unknown) => {
      setValue(typeof next === 'boolean' ? next : !value);
    },
    [value],
  );
  return [value, toggle];
}

export interface InputState<T> {
  readonly value: T | string;
  readonly onChange: (value: T | string) => void;
  /** Back to the empty text, whatever the initial value was. */
  readonly resetValue: () => void;
}

/** A text value held by a function component. */
export function useInput<T = string>(initial: T): InputState<T> {
  const [value, setValue] = useState<T | string>(initial);
  const onChange = useCallback((next: T | string) => setValue(next), []);
  const resetValue = useCallback(() => setValue(''), []);
  return { value, onChange, resetValue };
}
