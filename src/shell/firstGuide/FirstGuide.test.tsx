// The first guide as the root raises it: the app-wide popup of kind 14, at full width.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { CHILDREN_ON_POPUP } from '../../core/vocabulary/definitions';
import { loadData } from '../../core/storage/storage';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { fakeTelemetry } from '../../platform/telemetry.fake';
import { drawWithStore } from '../../testSupport/storeHarness';
import { PopupModal } from '../../ui_kit/PopupModal';
import '../popups/registerShellBodies';
import { useServerTexts } from '../../testSupport/serverTexts';
import { preloadEveryLazyPart } from '../../ui_kit/lazyPart';
import { shownText } from '../../testSupport/readableText';

// The screens, bodies and rows registered above arrive on first use; the cases draw them loaded.
beforeAll(() => preloadEveryLazyPart());

beforeEach(() => {
  // The lock of the next button counts down on timers, so the cases move the clock by hand.
  jest.useFakeTimers();
  fakeKeyValueStorage.reset();
  fakeTelemetry.reset();
  useServerTexts({
    next: 'Next',
    makeADifferenceApp: 'Make a difference',
    welcomeFirstGuide: 'Welcome {activist name}, {activist name}',
    welcomeFirstGuideCampaignName: 'to {campaign_name}',
    mainGoal: 'Our goal',
    loadContacts: 'Load your contacts',
    searchForVoterExplain: 'Search for voters',
    backToScreen: 'Exit Video',
  });
});

afterEach(() => jest.useRealTimers());

function raise(state: Record<string, unknown> = {}) {
  const view = drawWithStore(<PopupModal />);
  // The popup is mounted first and raised by the store write, as in the app. The guide flag and
  // the popup come after `...state`, so no case can override them.
  view.write({
    userName: 'Noa Cohen',
    campaignManagerName: 'HQ',
    ...state,
    activeFirstGuide: false,
    popup: { showPopup: true, opacity: 1, typeOfChildrenToRenderOnPopup: CHILDREN_ON_POPUP.FIRST_GUIDE },
  });
  return view;
}

function wait(ms: number): void {
  // Inside `act`, so the redraws caused by the timers are done before the next query.
  act(() => jest.advanceTimersByTime(ms));
}

function next(): void {
  fireEvent.press(screen.getByTestId('first-guide-next'));
}

/** Waits out the lock and presses. */
function goOn(): void {
  wait(3000);
  next();
}

test('the first screen names the user and the campaign once each', () => {
  raise();
  // The text holds the placeholder twice and only the first is filled in, so the second stays as
  // written.
  expect(shownText(screen.getByTestId('first-guide-title'))).toBe('Welcome Noa Cohen, {activist name}');
  expect(shownText(screen.getByTestId('first-guide-text-0'))).toContain('to HQ');
});

test('next is locked for three seconds on every screen, counting down in its label', () => {
  raise();
  expect(screen.getByTestId('first-guide-next')).toHaveTextContent('Next (3)');
  // Pressed while locked: the press must be ignored, so the first text is still there.
  next();
  expect(screen.getByTestId('first-guide-text-0')).toBeTruthy();
  wait(1000);
  expect(screen.getByTestId('first-guide-next')).toHaveTextContent('Next (2)');
  wait(2000);
  // The anchored pattern rules out a leftover countdown behind the label.
  expect(screen.getByTestId('first-guide-next')).toHaveTextContent(/^Next$/);
  next();
  expect(screen.getByTestId('first-guide-text-1')).toBeTruthy();
  expect(screen.getByTestId('first-guide-next')).toHaveTextContent('Next (3)');
  next();
  expect(screen.getByTestId('first-guide-text-1')).toBeTruthy();
  // Steps count from 0 and circles from 1: at step 1 circle 1 is done, circle 2 is current and
  // circle 3 is ahead.
  expect(screen.getByTestId('first-guide-circle-1-done')).toBeTruthy();
  expect(screen.getByTestId('first-guide-circle-2-current')).toBeTruthy();
  expect(screen.getByTestId('first-guide-circle-3-ahead')).toBeTruthy();
});

test('leaving screen 2 asks for the contacts upload while the guide goes on', () => {
  const view = raise();
  goOn();
  goOn();
  // Two presses reach step 2 without asking for anything; the third press, which leaves it, writes
  // both flags.
  expect(view.read('searchForContactsMatch')).toBeUndefined();
  goOn();
  expect(view.read('searchForContactsMatch')).toBe(true);
  expect(view.read('showMatchContacts')).toBe(true);
  expect(screen.getByTestId('first-guide-text-3')).toBeTruthy();
  expect(screen.getByTestId('first-guide-next')).toHaveTextContent('Make a difference🚀 (3)');
});

test('without a guide video the end closes the guide and asks for the contacts match', async () => {
  // A link of blanks counts as no video.
  const view = raise({ youtubeVideoLink: '  ' });
  // Four presses take the step from 0 to 4, which is past the last screen and ends the guide.
  for (let i = 0; i < 4; i += 1) goOn();
  // The end of the guide is asynchronous and the press does not wait for it; this empty `act` lets
  // its promises settle before the checks.
  await act(async () => undefined);
  expect(view.read('popup')).toEqual({ showPopup: false });
  expect(view.read('activeFirstGuide')).toBe(true);
  expect(view.read('showFirstGuideRank')).toBe(false);
  expect(view.read('showMatchContacts')).toBe(true);
  // Storage holds text, so the flag comes back as a string while the store has a boolean.
  expect(await loadData('activeFirstGuide')).toBe('true');
  expect(fakeTelemetry.events().map((event) => event.name)).toContain('skip_first_guide');
  expect(screen.queryByTestId('first-guide')).toBeNull();
});

test('with a guide video the video replaces the guide and only its own button leaves it', async () => {
  const view = raise({ youtubeVideoLink: 'https://video.example/guide' });
  for (let i = 0; i < 4; i += 1) goOn();
  await act(async () => undefined);
  expect(screen.getByTestId('guide-video')).toBeTruthy();
  expect(screen.queryByTestId('popup-exit')).toBeNull();
  // The guide already counts as done while the video is still showing; leaving the video only
  // closes the popup.
  expect(view.read('activeFirstGuide')).toBe(true);
  fireEvent.press(screen.getByTestId('guide-video-leave'));
  // Closing is waited for, since it need not be finished when the press returns.
  await waitFor(() => expect(view.read('popup')).toEqual({ showPopup: false }));
  expect(await loadData('showYoutubeVideo')).toBe('true');
});
