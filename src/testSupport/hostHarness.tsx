// Shared by the host tests: reading a drawn style, and the back key.
import { act } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeAppLifecycle } from '../platform/appLifecycle.fake';

/** The flattened style of an element, for reading single members. */
export function styleOf(element: { props: { style?: unknown } }): Record<string, unknown> {
  return (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;
}

/** Presses the back key inside `act`, since the hosts write the store from their listeners. */
export function pressBack(): boolean {
  let consumed = false;
  act(() => {
    consumed = fakeAppLifecycle.pressBack();
  });
  return consumed;
}
