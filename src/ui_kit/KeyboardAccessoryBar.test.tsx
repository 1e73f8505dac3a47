/*
 * Draws the accessory bar over fake platform modules and checks both results of its platform
 * branch: a pressable strip on iOS and nothing elsewhere. The fakes are shared module state, so
 * they are reset after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeAppLifecycle } from '../platform/appLifecycle.fake';
import { fakeDeviceFacts } from '../platform/deviceFacts.fake';
import { fakeLocalePrefs } from '../platform/localePrefs.fake';
import { styleOf } from '../testSupport/hostHarness';
import { KeyboardAccessoryBar } from './KeyboardAccessoryBar';

jest.mock('../core/localization/localization', () => ({
  ...jest.requireActual('../core/localization/localization'),
  setTheStringToShow: (key: string) => key,
}));

afterEach(() => {
  fakeDeviceFacts.reset();
  fakeLocalePrefs.reset();
  fakeAppLifecycle.reset();
});

const strip = () => screen.queryByTestId('keyboard-accessory-bar');

test('on iOS one strip closes the keyboard, its ground following the colour scheme', () => {
  fakeDeviceFacts.set({ platform: 'ios' });
  render(<KeyboardAccessoryBar nativeID="Next" />);
  expect(strip()).toHaveTextContent('closeKeyboard');
  expect(styleOf(strip()!).backgroundColor).toBe('#dcdcdc');
  // The emit reaches the listener the bar added in its effect and sets state, so `act` lets the
  // redraw finish before the colour is read.
  act(() => fakeLocalePrefs.emitColorScheme('dark'));
  expect(styleOf(strip()!).backgroundColor).toBe('#1C1C1E');
  fireEvent.press(strip()!);
  expect(fakeAppLifecycle.dismissCount()).toBe(1);
});

test('Android has no such bar', () => {
  // No platform is set here: the case relies on the fake's default not being iOS.
  render(<KeyboardAccessoryBar nativeID="Next" />);
  expect(strip()).toBeNull();
});
