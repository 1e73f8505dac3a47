/*
 * Draws the contact sheet over a test store and checks what each of its three buttons opens. The
 * sheet's parameters enter through showCustomBottomSheet in the store, and the address a press
 * opened is read back from the links fake. The fakes are reset before each case and the
 * translations after it, since they live outside the component tree and would carry over.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setGlobalTranslationForLocalization } from '../core/session/sessionGlobals';
import { fakeAppLifecycle } from '../platform/appLifecycle.fake';
import { fakeLinks } from '../platform/links.fake';
import { getSheetBody } from '../ui_kit/bodyRegistry';
import { ContactPlatformChoose } from './ContactPlatformSheet';
import './registerSupportersBodies';
import { drawRow } from '../testSupport/rowHarness';
import { fakeFetchPerTest } from '../testSupport/fakeFetch';
import { preloadEveryLazyPart } from '../ui_kit/lazyPart';
import { flushQueuedWork } from '../testSupport/waiting';

// The screens, bodies and rows registered above arrive on first use; the cases draw them loaded.
beforeAll(() => preloadEveryLazyPart());

const fetch = fakeFetchPerTest();

beforeEach(() => {
  fakeLinks.reset();
  fakeAppLifecycle.reset();
});

afterEach(() => {
  // The title case fills this module-wide table; left in place, its text would reach the cases
  // that follow.
  setGlobalTranslationForLocalization(undefined);
});

function draw(params: Record<string, unknown>, initial: Record<string, unknown> = {}) {
  // The extra keys are spread last, so a case can put country and preFix beside the sheet's own
  // state.
  return drawRow(<ContactPlatformChoose />, { showCustomBottomSheet: { visible: true, type: 5, params }, ...initial });
}

async function press(testID: string): Promise<string | undefined> {
  fireEvent.press(screen.getByTestId(testID));
  // The press handlers do not hand back their promise, so the queued work has to finish before the
  // opened link can be read.
  await flushQueuedWork();
  return fakeLinks.lastOpened();
}

test('registers as the body of sheet kind 5', () => {
  const Body = getSheetBody(5);
  // Narrows the type for the JSX below and names the missing registration instead of failing
  // inside the drawing.
  if (Body === undefined) throw new Error('no body for sheet kind 5');
  drawRow(<Body />, {
    showCustomBottomSheet: { visible: true, type: 5, params: { phone: '0521234567', title: 'Call or WhatsApp' } },
  });
  expect(screen.getByText('Call or WhatsApp')).toBeTruthy();
});

test('without a title it reads "chooseMethod"; with one it shows it', () => {
  setGlobalTranslationForLocalization({
    chooseMethod: { key: 'chooseMethod', translationValue: 'How to reach them?' },
  });
  draw({ phone: '0521234567' });
  expect(screen.getByText('How to reach them?')).toBeTruthy();
  draw({ phone: '0521234567', title: 'Call or WhatsApp' });
  expect(screen.getByText('Call or WhatsApp')).toBeTruthy();
});

test('closes the keyboard when shown', () => {
  draw({ phone: '0521234567' });
  expect(fakeAppLifecycle.dismissCount()).toBe(1);
});

test('SMS and call open the composer and the dialler for the number, reporting nothing and leaving the sheet open', async () => {
  const { read } = draw({ phone: '0521234567' });
  // Either separator is accepted before body, but the message after it must be empty.
  expect(await press('contact-platform-sms')).toMatch(/^sms:0521234567[?&]body=$/);
  expect(await press('contact-platform-call')).toBe('tel:0521234567');
  expect(fetch.current.seen).toEqual([]);
  expect(read('showCustomBottomSheet')).toMatchObject({ visible: true });
});

describe('the WhatsApp number', () => {
  // The prefix may be a number or text. A local number trades its trunk zero for it, 0521234567
  // becoming 972521234567, while a number that already has the code must not get it twice.
  test.each([
    ['Israel, a local number with its trunk zero', 1, 972, '0521234567', '972521234567'],
    ['Israel, a number written with +972', 1, 972, '+972521234567', '972521234567'],
    ['Israel, a number already starting with 972', 1, '972', '972521234567', '972521234567'],
    ['the USA, 11 digits starting with 1', 2, 1, '12025550123', '12025550123'],
    ['the USA, 10 digits', 2, 1, '2025550123', '12025550123'],
    ['Brazil, a number with its country code', 3, 55, '5511987654321', '5511987654321'],
  ])('%s', async (_case, country, preFix, phone, international) => {
    draw({ phone }, { country, preFix });
    const link = await press('contact-platform-whatsapp');
    // The closing $ also demands an empty message.
    expect(link).toMatch(new RegExp(`send\\?phone=${international}&text=$`));
    expect(fetch.current.seen).toEqual([]);
  });
});
