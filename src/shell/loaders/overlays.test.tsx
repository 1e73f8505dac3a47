/*
 * Draws each overlay with a store, leaves or confirms it as a user would, and checks the state
 * that results. The terms and notifications popups take their body from a registry by type, so
 * those tests register a small body before drawing. The update popup reports to the root state,
 * while the notifications popup reports through a context that leads back to the store it is drawn
 * with.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { CHILDREN_ON_POPUP } from '../../core/vocabulary/definitions';
import { setState } from '../../core/store/actions';
import { registerPopupBody, resetBodyRegistry, type PopupBodyProps } from '../../ui_kit/bodyRegistry';
import { drawWithStore, type Drawn } from '../../testSupport/storeHarness';
import { pressBack } from '../../testSupport/hostHarness';
import { createRootState } from '../startup/rootState';
import { agreedToTermsPopup, confirmNotificationPopup, updatePopup } from './overlays';
import { flushQueuedWork } from '../../testSupport/waiting';

// Bodies are registered outside the drawn tree, so they would otherwise carry over into the next
// test.
afterEach(() => {
  resetBodyRegistry();
});

describe('the update popup', () => {
  test.each([
    ['its exit button', () => fireEvent.press(screen.getByTestId('popup-exit'))],
    ['the back key', () => pressBack()],
  ])('%s brings the content back', async (_name, leave) => {
    const root = createRootState();
    root.set({ showTheUpdateScreen: true });
    drawWithStore(updatePopup({ root }));
    expect(screen.getByTestId('update-app-button')).toBeTruthy();
    leave();
    await flushQueuedWork();
    expect(root.get().showTheUpdateScreen).toBe(false);
  });
});

describe('the terms popup', () => {
  test('shows the terms body with no way out', () => {
    registerPopupBody(CHILDREN_ON_POPUP.AGREED_TO_TERMS, () => <Text>terms body</Text>);
    drawWithStore(agreedToTermsPopup());
    expect(screen.getByText('terms body')).toBeTruthy();
    expect(screen.queryByTestId('popup-exit')).toBeNull();
    // True means the key press was handled: the popup takes it and stays open.
    expect(pressBack()).toBe(true);
    expect(screen.getByText('terms body')).toBeTruthy();
  });
});

describe('the notifications explanation', () => {
  function mount(configure: jest.Mock) {
    registerPopupBody(CHILDREN_ON_POPUP.CONFIRM_NOTIFICATIONS, ({ onConfirmation }: PopupBodyProps) => (
      <Pressable testID="allow" onPress={() => onConfirmation?.()}>
        <Text>allow</Text>
      </Pressable>
    ));
    // The context is needed to build the popup, but its store exists only once the popup is drawn;
    // the holder is filled afterwards and read at the time of the call.
    const holder: { mounted?: Drawn } = {};
    const ctx = { setState: (patch: Record<string, unknown>) => holder.mounted?.store.dispatch(setState(patch)) };
    holder.mounted = drawWithStore(confirmNotificationPopup(ctx, configure));
    // The popup shows only while this flag is true, so the body cannot be pressed before this
    // write.
    holder.mounted.write({ showNotificationsConfirmPopup: true });
    return holder.mounted;
  }

  test('leaving it only hides it', async () => {
    const configure = jest.fn();
    const mounted = mount(configure);
    fireEvent.press(screen.getByTestId('popup-exit'));
    await flushQueuedWork();
    expect(mounted.read('showNotificationsConfirmPopup')).toBe(false);
    expect(configure).not.toHaveBeenCalled();
  });

  test('its confirmation hides it and sets up push handling, reporting a refusal', async () => {
    const configure = jest.fn();
    const mounted = mount(configure);
    fireEvent.press(screen.getByTestId('allow'));
    await flushQueuedWork();
    expect(mounted.read('showNotificationsConfirmPopup')).toBe(false);
    // The argument true asks for a refused permission to be reported.
    expect(configure).toHaveBeenCalledWith(true);
  });
});
