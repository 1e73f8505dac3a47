/*
 * Presses rows and buttons of the mounted drawer and checks what reaches the store and the
 * navigation. mountDrawer draws the component over a real store with mocked navigation, then
 * writes the menu under test, so a test follows the whole path from a store value to a drawn row
 * and from a press back to the store. Popups are checked as the store's `popup` value, because the
 * drawer only writes them and does not draw them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { drawWithStore, type Drawn } from '../../testSupport/storeHarness';
import type { AppNavigationHandle } from '../navigation/routeHandle';
import { DrawerComponent } from './DrawerComponent';
import { isRecord } from '../../core/text/values';

/**
 * Without an index the key is left out altogether, as in a server entry that has none; the chosen
 * mark compares this key.
 */
const entry = (title: string, url: string, actionToPerform = 0, extraParams: string | null = null, index?: number) => ({
  title,
  icon: 8,
  url,
  actionToPerform,
  extraParams,
  isChosen: false,
  ...(index === undefined ? {} : { index }),
});

/**
 * Mounts the drawer and hands back the store access together with the mocks. `navigate` answers
 * true, which onPress takes as a move that happened; only then does it write `currentScreen`.
 */
function mountDrawer(patch: Record<string, unknown>) {
  const moves: { route: string; params?: object }[] = [];
  const navigation: AppNavigationHandle = {
    navigate: jest.fn((route: string, params?: object) => {
      moves.push({ route, params });
      return true;
    }),
    openDrawer: jest.fn(),
    closeDrawer: jest.fn(),
  };
  const logOut = jest.fn(async () => undefined);
  const mounted: Drawn = drawWithStore(
    <DrawerComponent navigation={navigation} screenProps={{ logOut, changeTheState: jest.fn() }} />,
  );
  // The patch comes after the first drawing, so these values show up only if the drawer's selector
  // notices the change.
  mounted.write(patch);
  return { ...mounted, navigation, moves, logOut };
}

/**
 * Throws when the popup is no record, so a missing popup fails with a clear message instead of a
 * confusing mismatch.
 */
function popupOf(drawer: Drawn): Record<string, unknown> {
  const popup = drawer.read('popup');
  if (!isRecord(popup)) throw new Error('no popup');
  return popup as Record<string, unknown>;
}

describe('the drawer always offers a logout', () => {
  it('adds the privacy and logout entries after the footer when the menu is empty', () => {
    const drawer = mountDrawer({ menuItems: [] });
    expect(screen.getByTestId('drawer-fallback-privacy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drawer-fallback-privacy'));
    expect(drawer.moves).toEqual([{ route: 'PrivacyPolicy', params: {} }]);
    expect(drawer.read('currentScreen')).toEqual({ screenName: 'PrivacyPolicy' });
    // onPress rewrites the menu with its chosen marks. Over an empty list that stays empty, so the
    // pressed fallback entry does not slip into the stored menu.
    expect(drawer.read('menuItems')).toEqual([]);
    fireEvent.press(screen.getByTestId('drawer-fallback-logout'));
    expect(popupOf(drawer)).toMatchObject({ showPopup: true, allowExitPopup: true });
  });

  it('adds the logout entry to a menu that has none, as after an empty menu answer', () => {
    // One entry without the logout action: the menu is not empty, so the logout alone is added and
    // the privacy fallback stays away.
    mountDrawer({ menuItems: [entry('Privacy policy', 'PrivacyPolicy')] });
    expect(screen.getByTestId('drawer-entry-0')).toBeTruthy();
    expect(screen.getByTestId('drawer-fallback-logout')).toBeTruthy();
    expect(screen.queryByTestId('drawer-fallback-privacy')).toBeNull();
  });

  it('adds nothing to a menu with its own logout entry', () => {
    mountDrawer({ menuItems: [entry('Supporters', 'MySupportersTest', 0, null, 0), entry('Exit', '', 3, null, 1)] });
    expect(screen.queryByTestId('drawer-fallback-logout')).toBeNull();
  });

  it('logs out from the confirmation, which the logout itself closes', async () => {
    const drawer = mountDrawer({ menuItems: [entry('Exit', '', 3, null, 0)] });
    fireEvent.press(screen.getByTestId('drawer-entry-0'));
    // The popup holds a ready element, so it is drawn here separately, under the same store, for
    // its buttons to act on that store.
    render(<Provider store={drawer.store}>{popupOf(drawer).childrenToRenderOnPopup as ReactElement}</Provider>);
    // The async act lets the promise of the logout settle before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('logout-confirm'));
    });
    expect(drawer.logOut).toHaveBeenCalledWith();
    // The mocked logout does not reset the store, so a popup still showing proves that confirming
    // does not hide it.
    expect(popupOf(drawer).showPopup).toBe(true);
    fireEvent.press(screen.getByTestId('logout-cancel'));
    expect(popupOf(drawer)).toEqual({ showPopup: false });
  });
});

describe('the entries of the drawer', () => {
  // Only a real, empty list hides the entry. A missing list means the channels are not known, and
  // the entry stays.
  it.each([
    ['an empty list', [], false],
    ['no list', undefined, true],
    ['a list with a channel', [1], true],
  ])('with %s of support channels, the support entry shows: %s', (_case, platforms, shown) => {
    mountDrawer({ menuItems: [entry('Support', '', 2, null, 0)], activistsSupportPlatforms: platforms });
    expect(screen.queryByTestId('drawer-entry-0') !== null).toBe(shown);
  });

  it('opens a route with the pairs of its parameters and writes the first into the current screen', () => {
    // "a:1;b:2" gives the route both pairs, while `currentScreen` takes only a = "1" beside the
    // screen name.
    const drawer = mountDrawer({ menuItems: [entry('Message', 'MessagePage', 0, 'a:1;b:2', 0)] });
    fireEvent.press(screen.getByTestId('drawer-entry-0'));
    expect(drawer.moves).toEqual([{ route: 'MessagePage', params: { a: '1', b: '2' } }]);
    expect(drawer.read('currentScreen')).toEqual({ screenName: 'MessagePage', a: '1' });
    expect(drawer.navigation.closeDrawer).toHaveBeenCalled();
  });

  it('opens the generic page with the path of its object and leaves the current screen', () => {
    // The entry has an empty url, so the action alone navigates and the step that writes
    // `currentScreen` is skipped.
    const drawer = mountDrawer({
      menuItems: [entry('Page', '', 4, '{"url":"https://example.org/page"}', 0)],
      currentScreen: { screenName: 'MySupportersTest' },
    });
    fireEvent.press(screen.getByTestId('drawer-entry-0'));
    expect(drawer.moves).toEqual([{ route: 'GenericScreen', params: { url: 'https://example.org/page' } }]);
    expect(drawer.read('currentScreen')).toEqual({ screenName: 'MySupportersTest' });
  });

  it('marks exactly the pressed entry until the next menu load', () => {
    // All three share one route, so only `index` can tell the pressed entry from the others.
    const menu = [
      entry('A', 'Settings', 0, null, 0),
      entry('B', 'Settings', 0, null, 1),
      entry('C', 'Settings', 0, null, 2),
    ];
    const drawer = mountDrawer({ menuItems: menu });
    fireEvent.press(screen.getByTestId('drawer-entry-2'));
    expect((drawer.read('menuItems') as { isChosen: boolean }[]).map((item) => item.isChosen)).toEqual([
      false,
      false,
      true,
    ]);
    // Marking copies the entries, so `menu` still holds its unmarked originals and writing it
    // again clears the mark.
    drawer.write({ menuItems: menu });
    expect((drawer.read('menuItems') as { isChosen: boolean }[]).every((item) => !item.isChosen)).toBe(true);
  });

  it('opens the guide video only when the campaign has one, and closes itself either way', () => {
    const drawer = mountDrawer({ menuItems: [entry('Video', '', 1, null, 0)] });
    fireEvent.press(screen.getByTestId('drawer-entry-0'));
    expect(drawer.read('popup')).not.toMatchObject({ showPopup: true });
    // The link is looked up in the store at the moment of the press, so the same row now opens the
    // video.
    drawer.write({ youtubeVideoLink: 'https://example.org/video' });
    fireEvent.press(screen.getByTestId('drawer-entry-0'));
    expect(popupOf(drawer)).toMatchObject({ showPopup: true, allowExitPopup: false });
    expect(drawer.navigation.closeDrawer).toHaveBeenCalled();
  });

  // One account leaves nothing to switch to, so the button needs at least two.
  it.each([
    [undefined, false],
    [[{ oid: 1 }], false],
    [[{ oid: 1 }, { oid: 2 }], true],
  ])('with the campaign accounts %p the switch button shows: %s', (campaigns, shown) => {
    const drawer = mountDrawer({ campaigns });
    expect(screen.queryByTestId('drawer-switch-campaign') !== null).toBe(shown);
    if (!shown) return;
    fireEvent.press(screen.getByTestId('drawer-switch-campaign'));
    expect(drawer.navigation.closeDrawer).toHaveBeenCalled();
    expect(drawer.read('showAvailableCampaigns')).toBe(true);
  });
});
