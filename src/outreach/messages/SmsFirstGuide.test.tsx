/*
 * Checks the SMS guide in three respects: the percentage worked out from a scroll position, what
 * is drawn on iOS compared with other platforms, and where its buttons lead. Device facts, links
 * and settings live outside the tests, so they are put back before each one. A test then sets the
 * platform first and draws afterwards, because the component reads it while rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { fakeDeviceFacts } from '../../platform/deviceFacts.fake';
import { fakeLinks } from '../../platform/links.fake';
import { overrideSettings } from '../../platform/settings';
import { drawRow } from '../../testSupport/rowHarness';
import { readingProgress } from './guideProgress';
import { SmsFirstGuide } from './SmsFirstGuide';

beforeEach(() => {
  fakeDeviceFacts.reset();
  fakeLinks.reset();
  overrideSettings({ smsGuideVideoUrl: 'https://video.example/guide' });
});

describe('reading progress', () => {
  // The distance that can be scrolled is content minus visible height: 1000 - 400 = 600, so an
  // offset of 300 gives 50. Offsets of 700 and -20, as a bounce produces, are held at 100 and 0.
  // Content no taller than the view leaves nothing to scroll and gives 0.
  test.each([
    ['at the top', 0, 1000, 400, 0],
    ['half way', 300, 1000, 400, 50],
    ['at the end', 600, 1000, 400, 100],
    ['bounced past the end', 700, 1000, 400, 100],
    ['bounced above the top', -20, 1000, 400, 0],
    ['a body that fits', 0, 400, 400, 0],
    ['a body smaller than the view', 0, 300, 400, 0],
  ])('%s', (_case, offset, content, visible, percent) => {
    expect(readingProgress(offset, content, visible)).toBe(percent);
  });
});

function draw() {
  const back = jest.fn();
  const ok = jest.fn();
  drawRow(<SmsFirstGuide hidePopup={back} setShowIMessageError={ok} />);
  return { back, ok };
}

test('on Android (and in the browser) neither the video nor the settings link shows', () => {
  // The component compares with 'ios' alone, so 'web' takes the same branch as Android.
  fakeDeviceFacts.set({ platform: 'web' });
  draw();
  expect(screen.queryByTestId('sms-guide-video')).toBeNull();
  expect(screen.queryByTestId('sms-guide-settings')).toBeNull();
});

test("on iOS the settings link opens the phone settings, or the app's page when no app takes the link", async () => {
  fakeDeviceFacts.set({ platform: 'ios' });
  draw();
  expect(screen.getByTestId('sms-guide-video')).toBeTruthy();
  fireEvent.press(screen.getByTestId('sms-guide-settings'));
  await waitFor(() => {
    expect(fakeLinks.opened()).toEqual(['App-Prefs:']);
    expect(fakeLinks.settingsOpened()).toBe(0);
  });
  // The refused link sends this press on to the app's own settings page.
  fakeLinks.failNextOpen();
  fireEvent.press(screen.getByTestId('sms-guide-settings'));
  await waitFor(() => expect(fakeLinks.settingsOpened()).toBe(1));
});

test('without a video address the iOS guide has no video', () => {
  fakeDeviceFacts.set({ platform: 'ios' });
  overrideSettings({ smsGuideVideoUrl: '' });
  draw();
  expect(screen.queryByTestId('sms-guide-video')).toBeNull();
  expect(screen.getByTestId('sms-guide-settings')).toBeTruthy();
});

test('the bar follows the scroll; back and "okGotIt" call their inputs', () => {
  const { back, ok } = draw();
  // 600 is the largest offset here, 1000 - 400, hence a bar of 100%.
  const scroll = {
    contentOffset: { y: 600, x: 0 },
    contentSize: { height: 1000, width: 300 },
    layoutMeasurement: { height: 400, width: 300 },
  };
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: scroll });
  expect(StyleSheet.flatten(screen.getByTestId('sms-guide-progress').props.style).width).toBe('100%');
  fireEvent.press(screen.getByTestId('sms-guide-back'));
  fireEvent.press(screen.getByTestId('sms-guide-ok'));
  expect(back).toHaveBeenCalledTimes(1);
  expect(ok).toHaveBeenCalledTimes(1);
});
