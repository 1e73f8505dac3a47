/*
 * Exercises the voter menu through the popup menu kit, reading back-key, keyboard and crash
 * effects from fakes. Tests go through openWith, which mounts the menu in a MenuProvider, reports
 * a layout, writes title and rows to the store and toggles the menu by name. Closing takes two
 * steps: a press only starts the slide-out, so finishAnimations must run before bottomMenuIsOpen
 * or missing rows are checked. That relies on the fake timers installed before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { MenuProvider, withMenuContext, type MenuContext } from 'react-native-popup-menu';

import { ICON_TYPES } from '../core/styles/icons';
import { addBackListener } from '../platform/appLifecycle';
import { fakeAppLifecycle } from '../platform/appLifecycle.fake';
import { fakeTelemetry } from '../platform/telemetry.fake';
import { BOTTOM_MENU_NAME, BottomMenu } from './BottomMenu';
import { drawWithStore } from '../testSupport/storeHarness';
import { styleOf } from '../testSupport/hostHarness';
import { flushQueuedWork } from '../testSupport/waiting';

/**
 * Refreshed on each render of CaptureContext and kept between tests, so it is current only after a
 * mount.
 */
let menuActions: MenuContext['menuActions'] | undefined;

const CaptureContext = withMenuContext(({ ctx }: { ctx: MenuContext }) => {
  menuActions = ctx.menuActions;
  return null;
});

async function toggle() {
  await act(async () => {
    await menuActions?.toggleMenu(BOTTOM_MENU_NAME);
  });
  await flushQueuedWork();
}

/** Lets the slide-out finish; the menu kit reports the close only after it. */
async function finishAnimations() {
  await act(async () => {
    // Fires the pending slide-out timers, then yields once so that promise callbacks waiting on
    // them also run inside act.
    jest.runAllTimers();
    await Promise.resolve();
  });
  await flushQueuedWork();
}

/** Mounts the menu as the root does, writes what a voter row writes, and opens it by name. */
async function openWith(menuOptions: readonly Record<string, unknown>[]) {
  const mounted = drawWithStore(
    <MenuProvider>
      <View testID="screen" />
      <BottomMenu />
      <CaptureContext />
    </MenuProvider>,
  );
  // The menu kit places its panel only once it knows the size of its provider.
  const providerRoot = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function')[0];
  // No native layout happens under test, so the size is sent by hand to the first node that
  // listens for one.
  fireEvent(providerRoot, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 640 } } });
  // Written before the toggle, so the menu opens with this title and these rows already in the
  // store.
  mounted.write({ voterFullNameOnOptions: 'Dana Levi', menuOptions });
  await toggle();
  return mounted;
}

beforeEach(() => {
  fakeAppLifecycle.reset();
  fakeTelemetry.reset();
  jest.useFakeTimers();
});
afterEach(() => {
  // Undoes the fake clock, so it does not outlast the test that needed it.
  jest.useRealTimers();
});

describe('opening and closing', () => {
  test('opening shows the title and rows, marks the menu open and dismisses the keyboard', async () => {
    const mounted = await openWith([{ text: 'Call' }, { text: 'Remove' }]);
    expect(screen.getByText('Dana Levi')).toBeTruthy();
    expect(screen.getByText('Call')).toBeTruthy();
    expect(screen.getByText('Remove')).toBeTruthy();
    expect(mounted.read('bottomMenuIsOpen')).toBe(true);
    expect(fakeAppLifecycle.dismissCount()).toBe(1);
  });

  test('the back key closes the menu and is kept from the screen; once closed it reaches the screen again', async () => {
    const screenBack = jest.fn(() => true);
    // Registered before the menu opens, so the menu's own listener is the newer one and has to
    // keep the press from this one.
    addBackListener(screenBack);
    const mounted = await openWith([{ text: 'Call' }]);
    expect(fakeAppLifecycle.pressBack()).toBe(true);
    expect(screenBack).not.toHaveBeenCalled();
    await finishAnimations();
    expect(mounted.read('bottomMenuIsOpen')).toBe(false);
    expect(screen.queryByText('Call')).toBeNull();
    // onClose has dropped the menu's listener by now, so this second press is the single call
    // counted below.
    fakeAppLifecycle.pressBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the exit icon', 'bottom-menu-exit'],
    ['the grab area', 'bottom-menu-grab'],
  ])('%s closes the menu', async (_name, testID) => {
    const mounted = await openWith([{ text: 'Call' }]);
    fireEvent.press(screen.getByTestId(testID));
    await finishAnimations();
    expect(mounted.read('bottomMenuIsOpen')).toBe(false);
    expect(screen.queryByText('Call')).toBeNull();
  });
});

describe('rows', () => {
  test('a row closes the menu and runs its action once', async () => {
    const action = jest.fn();
    const mounted = await openWith([{ text: 'Call', action }]);
    fireEvent.press(screen.getByText('Call'));
    // Checked before the animations finish: the action runs within the press itself and does not
    // wait for onClose.
    expect(action).toHaveBeenCalledTimes(1);
    await finishAnimations();
    expect(mounted.read('bottomMenuIsOpen')).toBe(false);
    expect(screen.queryByText('Call')).toBeNull();
  });

  test.each([
    ['no action', {}],
    ['an action that is not a function', { action: 'call' }],
  ])('a row with %s only closes the menu', async (_name, extra) => {
    const mounted = await openWith([{ text: 'Call', ...extra }]);
    fireEvent.press(screen.getByText('Call'));
    await finishAnimations();
    expect(mounted.read('bottomMenuIsOpen')).toBe(false);
  });

  test('a failing action is recorded and the menu still closes', async () => {
    const mounted = await openWith([
      {
        text: 'Call',
        action: () => {
          // Thrown synchronously inside the press; close has already been called by then, so the
          // menu still goes away.
          throw new Error('no phone');
        },
      },
    ]);
    fireEvent.press(screen.getByText('Call'));
    await finishAnimations();
    expect(mounted.read('bottomMenuIsOpen')).toBe(false);
    expect(fakeTelemetry.crashes()).toHaveLength(1);
  });

  test('an icon is drawn in the row colour only when the row names one', async () => {
    await openWith([
      { text: 'Call', icon: ICON_TYPES.CALL, color: 'green' },
      { text: 'Remove', color: 'red' },
    ]);
    const [withIcon, withoutIcon] = screen.getAllByTestId('bottom-menu-row');
    // Recognises an icon by a name prop together with a numeric size. One drawn icon may match at
    // several levels of the tree, hence toContain rather than an exact list.
    const glyphs = (row: typeof withIcon) =>
      row.findAll((node) => node.props.name !== undefined && typeof node.props.size === 'number');
    expect(glyphs(withIcon).map((glyph) => glyph.props.color)).toContain('green');
    expect(glyphs(withoutIcon)).toHaveLength(0);
    expect(styleOf(screen.getByText('Remove')).color).toBe('red');
  });
});
