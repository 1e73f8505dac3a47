// The app-level bodies as the popup host finds them by kind, once the shell has registered them.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { CHILDREN_ON_POPUP, type PopupKind } from '../../core/vocabulary/definitions';
import { fakeExitApp } from '../../platform/exitApp.fake';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { fakeLinks } from '../../platform/links.fake';
import { getPopupBody } from '../../ui_kit/bodyRegistry';
import { drawWithStore } from '../../testSupport/storeHarness';
import { PopupModal } from '../../ui_kit/PopupModal';
import { closeFeedbackOffer } from './feedbackOffer';
import './registerShellBodies';
import { preloadEveryLazyPart } from '../../ui_kit/lazyPart';

// The screens, bodies and rows registered above arrive on first use; the cases draw them loaded.
beforeAll(() => preloadEveryLazyPart());

// These fakes are module-level and shared by the cases. Without the reset, an exit count, a stored
// answer or an opened link from one case would be read by the next as its own result.
beforeEach(() => {
  for (const fake of [fakeExitApp, fakeKeyValueStorage, fakeLinks]) fake.reset();
});

// The first column only names the case in the report; the lookup uses the second. Registration
// happens through the bare import of registerShellBodies, which is kept for that effect alone.
test.each([
  ['SUPPORT', CHILDREN_ON_POPUP.SUPPORT],
  ['AGREED_TO_TERMS', CHILDREN_ON_POPUP.AGREED_TO_TERMS],
  ['EXIT_FROM_APP', CHILDREN_ON_POPUP.EXIT_FROM_APP],
  ['NOT_AVAILABLE', CHILDREN_ON_POPUP.NOT_AVAILABLE],
  ['FEEDBACK', CHILDREN_ON_POPUP.FEEDBACK],
  ['CANNOT_ENTER_APP', CHILDREN_ON_POPUP.CANNOT_ENTER_APP],
  ['CONFIRM_NOTIFICATIONS', CHILDREN_ON_POPUP.CONFIRM_NOTIFICATIONS],
  ['FIRST_GUIDE', CHILDREN_ON_POPUP.FIRST_GUIDE],
  ['FIRST_TIME_RANK', CHILDREN_ON_POPUP.FIRST_TIME_RANK],
  ['RANK', CHILDREN_ON_POPUP.RANK],
  ['CONTACT_SYNC', CHILDREN_ON_POPUP.CONTACT_SYNC],
])('a body is registered for %s', (_name, kind) => {
  // Checks registration only, without drawing the body, so bodies that need more store values can
  // be listed here too.
  expect(getPopupBody(kind)).toBeDefined();
});

/** The app-wide popup raised through the store, as screens raise it. */
function raise(kind: PopupKind, allowExitPopup: boolean, extra: Record<string, unknown> = {}) {
  const view = drawWithStore(<PopupModal />);
  view.write({ ...extra, popup: { showPopup: true, allowExitPopup, typeOfChildrenToRenderOnPopup: kind } });
  return view;
}

describe('leaving the app', () => {
  test('cancel closes the popup and the app stays', () => {
    const view = raise(CHILDREN_ON_POPUP.EXIT_FROM_APP, true);
    fireEvent.press(screen.getByTestId('exit-cancel'));
    // toEqual covers the whole value, so this also shows that the kind and the exit permission set
    // by raise are gone after closing.
    expect(view.read('popup')).toEqual({ showPopup: false });
    expect(fakeExitApp.count()).toBe(0);
  });

  test('confirm closes the app, then the popup', () => {
    const view = raise(CHILDREN_ON_POPUP.EXIT_FROM_APP, true);
    fireEvent.press(screen.getByTestId('exit-confirm'));
    // The fake merely counts the request, so the code after exitApp still runs and the closed
    // popup can be checked below.
    expect(fakeExitApp.count()).toBe(1);
    expect(view.read('popup')).toEqual({ showPopup: false });
  });
});

describe('the web-site notices', () => {
  // Both kinds draw the same notice component, whose button id is the box id followed by
  // "-web-site"; one case body therefore serves both.
  test.each([
    ['not available', CHILDREN_ON_POPUP.NOT_AVAILABLE, 'not-available-popup'],
    ['cannot enter', CHILDREN_ON_POPUP.CANNOT_ENTER_APP, 'cannot-enter-popup'],
  ])('%s sends the user to the campaign web site', async (_case, kind, testID) => {
    // The address has to be in appConfig, as that is where the notice looks it up; neither popup
    // takes it as a prop.
    raise(kind, false, { appConfig: { webSite: 'https://campaign.example/' } });
    fireEvent.press(screen.getByTestId(`${testID}-web-site`));
    await waitFor(() => expect(fakeLinks.lastOpened()).toBe('https://campaign.example/'));
  });

  test('a site that no app opens leaves the notice up, without a word', async () => {
    const view = raise(CHILDREN_ON_POPUP.NOT_AVAILABLE, false, { appConfig: { webSite: 'https://campaign.example/' } });
    fakeLinks.failNextOpen();
    fireEvent.press(screen.getByTestId('not-available-popup-web-site'));
    await waitFor(() => {
      expect(view.read('popup')).toMatchObject({ showPopup: true });
      expect(view.read('snackBar')).toMatchObject({ showSnackBar: false });
    });
  });
});

describe('the feedback offer', () => {
  function offer() {
    const view = drawWithStore(
      <PopupModal customPopup typeOfChildrenToRenderOnPopup={CHILDREN_ON_POPUP.FEEDBACK} allowExitPopup />,
    );
    view.write({ showFeedbackPopup: true, servicePhone: '0501234567', userName: 'Dana' });
    return view;
  }

  test('giving feedback opens WhatsApp with the service number as stored, and the offer is never made again', async () => {
    const view = offer();
    fireEvent.press(screen.getByTestId('feedback-give'));
    // Saving is the last step of closeFeedbackOffer, after the store patch, so once the answer is
    // stored the hidden flag can be read without another wait.
    await waitFor(() => expect(fakeKeyValueStorage.dump().dontWantFeedback).toBe('true'));
    // The leading zero stays because Feedback passes an empty prefix, where the support popup with
    // "+972" would give 972501234567. The empty message leaves "text=" with nothing after it.
    expect(fakeLinks.lastOpened()).toBe('https://api.whatsapp.com/send?phone=0501234567&text=');
    expect(view.read('showFeedbackPopup')).toBe(false);
  });

  test('"not interested" and the popup\'s exit both end the offer for good', async () => {
    const view = offer();
    fireEvent.press(screen.getByTestId('feedback-not-interested'));
    await waitFor(() => expect(fakeKeyValueStorage.dump().dontWantFeedback).toBe('true'));
    expect(view.read('showFeedbackPopup')).toBe(false);
    // This is what tells the two answers apart: both store the same value and hide the offer, but
    // only the button opens a chat.
    expect(fakeLinks.opened()).toEqual([]);

    // Clears the "true" saved by the press above; without this the last check would pass even if
    // the second call stored nothing.
    fakeKeyValueStorage.reset();
    const patches: unknown[] = [];
    // The exit's path is exercised by calling the shared function directly, with the array
    // standing in for the store.
    await closeFeedbackOffer((patch) => patches.push(patch));
    // Exact equality also proves that a single patch is written and that it touches no other key.
    expect(patches).toEqual([{ showFeedbackPopup: false }]);
    expect(fakeKeyValueStorage.dump().dontWantFeedback).toBe('true');
  });
});

describe('the notifications explanation', () => {
  function explain() {
    const onConfirmation = jest.fn();
    const onLeave = jest.fn();
    drawWithStore(
      <PopupModal
        customPopup
        typeOfChildrenToRenderOnPopup={CHILDREN_ON_POPUP.CONFIRM_NOTIFICATIONS}
        allowExitPopup
        onConfirmation={onConfirmation}
        actionOnBlurPopupCustom={onLeave}
      />,
    );
    return { onConfirmation, onLeave };
  }

  test("confirm runs the host's confirmation, cancel its leave action", () => {
    const { onConfirmation, onLeave } = explain();
    fireEvent.press(screen.getByTestId('notifications-confirm'));
    expect(onConfirmation).toHaveBeenCalledTimes(1);
    expect(onLeave).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('notifications-cancel'));
    expect(onLeave).toHaveBeenCalledTimes(1);
  });

  test('ticking and then clearing the box leaves "false" stored', async () => {
    explain();
    fireEvent.press(screen.getByTestId('notifications-dont-show'));
    // Waiting for the first save before the second press makes sure that "true" was really stored,
    // and that the later "false" replaces it.
    await waitFor(() => expect(fakeKeyValueStorage.dump().dontShowNotificationsExplain).toBe('true'));
    fireEvent.press(screen.getByTestId('notifications-dont-show'));
    // Clearing the box overwrites the key instead of removing it, so a reader of this key must
    // compare with "true" and not just test whether it exists.
    await waitFor(() => expect(fakeKeyValueStorage.dump().dontShowNotificationsExplain).toBe('false'));
  });
});
