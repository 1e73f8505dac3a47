/*
 * Checks the support popup from two sides: which channel buttons appear and are enabled for given
 * store values, and which link a press opens. Values are written to a real store around the drawn
 * component, and the fake link opener records the links instead of leaving the app. Buttons are
 * found by test id, so captions and language play no part.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { fakeLinks } from '../../platform/links.fake';
import { drawWithStore } from '../../testSupport/storeHarness';
import { SupportComponent } from './SupportComponent';
import { offeredChannels, SUPPORT_CHANNELS } from './supportChannels';

// Clears the recorded links, so that "nothing opened" and "last opened" speak of the current test.
beforeEach(() => fakeLinks.reset());

/**
 * The channel codes as the server lists them; the list test below shows 1 as the call and 3 as the
 * SMS.
 */
const ALL = [1, 2, 3, 4];
/**
 * The pattern is anchored to the four buttons, so "support-popup" does not match. The queryAll
 * form gives an empty list where nothing is found, and the results follow the order on screen.
 */
const shownChannels = () =>
  screen.queryAllByTestId(/^support-(call|whatsapp|mail|sms)$/).map((button) => button.props.testID as string);
/**
 * Reads the disabled flag that the component also exposes to screen readers.
 */
const enabledChannels = () =>
  screen
    .queryAllByTestId(/^support-(call|whatsapp|mail|sms)$/)
    .filter((button) => button.props.accessibilityState?.disabled !== true)
    .map((button) => button.props.testID as string);

function showSupport(values: Record<string, unknown>) {
  const view = drawWithStore(<SupportComponent />);
  view.write(values);
  return view;
}

describe('the support channels', () => {
  test.each([
    [
      'a phone number enables every channel but e-mail',
      '0501234567',
      ['support-call', 'support-whatsapp', 'support-sms'],
    ],
    ['an e-mail address enables only e-mail', 'help@campaign.example', ['support-mail']],
    ['an empty value enables none', '', []],
  ])('%s', (_case, supportPhone, enabled) => {
    showSupport({ supportPhone, activistsSupportPlatforms: ALL });
    // The same in all three cases: an unusable channel is disabled but still drawn.
    expect(shownChannels()).toEqual(['support-call', 'support-whatsapp', 'support-mail', 'support-sms']);
    expect(enabledChannels()).toEqual(enabled);
  });

  test('shows only the listed channels, call first and SMS last whatever the list order', () => {
    showSupport({ supportPhone: '0501234567', activistsSupportPlatforms: [1, 3] });
    expect(shownChannels()).toEqual(['support-call', 'support-sms']);
    // Calls the ordering function directly with the list reversed, as [1, 3] above is already in
    // display order.
    expect(offeredChannels([SUPPORT_CHANNELS.SMS, SUPPORT_CHANNELS.PHONE])).toEqual([
      SUPPORT_CHANNELS.PHONE,
      SUPPORT_CHANNELS.SMS,
    ]);
  });

  test('an absent list shows no buttons', () => {
    showSupport({ supportPhone: '0501234567', activistsSupportPlatforms: undefined });
    expect(shownChannels()).toEqual([]);
  });
});

describe('a press', () => {
  test.each([
    ['call', '0501234567', 'tel:0501234567'],
    ['whatsapp', '0501234567', 'https://api.whatsapp.com/send?phone=972501234567&text=Need%20help'],
    ['mail', 'help@campaign.example', 'mailto:help@campaign.example?body=Need%20help'],
    ['sms', '0501234567', 'sms:0501234567?body=Need%20help'],
  ])('on %s opens its app, and the popup stays', async (channel, supportPhone, link) => {
    // With prefix "+972", WhatsApp gets 972501234567: the plus and the leading zero are gone. Call
    // and SMS keep 0501234567 as stored. The space in the text becomes %20.
    const view = showSupport({
      supportPhone,
      activistsSupportPlatforms: ALL,
      preFix: '+972',
      textOnSupport: 'Need help',
      popup: { showPopup: true },
    });
    fireEvent.press(screen.getByTestId(`support-${channel}`));
    await waitFor(() => expect(fakeLinks.lastOpened()).toBe(link));
    expect(view.read('popup')).toEqual({ showPopup: true });
  });

  test('a disabled channel opens nothing', () => {
    showSupport({ supportPhone: 'help@campaign.example', activistsSupportPlatforms: ALL });
    fireEvent.press(screen.getByTestId('support-call'));
    // Can be checked without waiting, since a disabled button does not run its handler.
    expect(fakeLinks.opened()).toEqual([]);
  });

  test('an address cannot add link parameters of its own', async () => {
    // The question mark in the address must come out as %3F, leaving the one before "body" as the
    // link's sole parameter start; "=" and "@" stay as they are.
    showSupport({
      supportPhone: 'help@campaign.example?cc=all@campaign.example',
      activistsSupportPlatforms: ALL,
      textOnSupport: 'x',
    });
    fireEvent.press(screen.getByTestId('support-mail'));
    await waitFor(() =>
      expect(fakeLinks.lastOpened()).toBe('mailto:help@campaign.example%3Fcc=all@campaign.example?body=x'),
    );
  });
});
