/*
 * Mounts the screen frame over a real store with a stubbed navigation, and checks its greeting
 * block, top bar, background and floating row. frame builds the store once and returns handles to
 * write to it, read from it and rerender; mountFrame adds a starting patch and waits for queued
 * work. Tests then press a shortcut or write to the store, and look at the drawn nodes, the stored
 * members or the calls made. Layout direction and the popup body registry are shared across the
 * module, so both are reset before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { CHILDREN_ON_POPUP, TYPE_OF_BOTTOM_MENU } from '../core/vocabulary/definitions';
import { setState } from '../core/store/actions';
import { memberOf, type StatePatch } from '../core/store/appState';
import { configureStore } from '../core/store/configureStore';
import { HEIGHT_OF_SCREEN } from '../core/styles/styles';
import { fakeLayoutDirection } from '../platform/layoutDirection.fake';
import { registerPopupBody, resetBodyRegistry } from './bodyRegistry';
import { CustomView, type CustomViewProps } from './CustomView';
import { styleOf } from '../testSupport/hostHarness';
import { flushQueuedWork } from '../testSupport/waiting';

// Texts come out as their keys, which is why the tests look for names such as scrollToTop.
jest.mock('../core/localization/localization', () => ({ setTheStringToShow: (key: string) => key }));

/**
 * Accepts any of the four greeting keys, so the tests do not depend on which one is shown when
 * they run. The spellings are those of the keys, and the comma belongs to the line.
 */
const GREETING = /^(goodMorning|afterNoon|evningApp|night),$/;

function frame(extra: Partial<CustomViewProps> = {}) {
  const navigation = { navigate: jest.fn() };
  const store = configureStore();
  // Closes over one store and one navigation stub, so a rerender updates the mounted frame instead
  // of starting again with fresh state. The header is on unless the given props turn it off.
  const draw = (props: Partial<CustomViewProps>): ReactElement => (
    <Provider store={store}>
      <CustomView navigation={navigation} showHeader {...props}>
        <Text>content</Text>
      </CustomView>
    </Provider>
  );
  const view = render(draw(extra));
  return {
    navigation,
    store,
    // Dispatching inside act lets the subscribed components redraw before the test goes on.
    write: (patch: StatePatch) => {
      act(() => {
        store.dispatch(setState(patch));
      });
    },
    // Reads the state at the time of the call, so it can be used after each press or write.
    read: (key: string) => memberOf(store.getState().appReducer, key),
    rerender: (props: Partial<CustomViewProps>) => view.rerender(draw(props)),
  };
}

async function mountFrame(extra: Partial<CustomViewProps> = {}, patch?: StatePatch) {
  const mounted = frame(extra);
  // The patch goes in after the first drawing, so the frame meets it as a store change and not as
  // its initial state.
  if (patch) mounted.write(patch);
  await flushQueuedWork();
  return mounted;
}

/**
 * One icon can match more than once, because a component and the nodes it passes its props to may
 * all carry the name and size. Callers therefore ask whether there is a match, or take the first,
 * and do not count.
 */
function glyphs(root: ReactTestInstance, name: string): ReactTestInstance[] {
  return root.findAll((node) => node.props.name === name && typeof node.props.size === 'number');
}

const hasGlyph = (root: ReactTestInstance, name: string) => glyphs(root, name).length > 0;

/**
 * Collects the greeting's lines in drawing order. A text's children may be one string or nested
 * lists, so they are flattened and joined: the pieces goodMorning and a comma become one line.
 */
function greetingTexts(): string[] {
  return (
    within(screen.getByTestId('frame-greeting'))
      .UNSAFE_getAllByType(Text)
      .map((node) => [node.props.children].flat(3).join(''))
      // Icon glyphs are drawn as text too; the lines hold letters.
      .filter((text) => /[A-Za-z0-9]/.test(text))
  );
}

beforeEach(() => {
  fakeLayoutDirection.reset();
  resetBodyRegistry();
  // Keeps warnings out of the test output; restoreAllMocks puts the real console back afterwards.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the greeting block', () => {
  test('showBackButton given as false: no arrow, and a press runs nothing', async () => {
    const actionOnBackButton = jest.fn();
    // False has to be given explicitly; leaving the prop out shows the arrow, as the next test
    // checks. The back action is passed here as well, so only the flag can be what stops it.
    await mountFrame({ showBackButton: false, actionOnBackButton });
    expect(hasGlyph(screen.getByTestId('frame-greeting'), 'rollback')).toBe(false);
    fireEvent.press(screen.getByTestId('frame-greeting'));
    expect(actionOnBackButton).not.toHaveBeenCalled();
  });

  test('showBackButton not given: the arrow shows and a press runs the back action', async () => {
    const actionOnBackButton = jest.fn();
    await mountFrame({ actionOnBackButton });
    expect(hasGlyph(screen.getByTestId('frame-greeting'), 'rollback')).toBe(true);
    fireEvent.press(screen.getByTestId('frame-greeting'));
    expect(actionOnBackButton).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['left to right', false, undefined],
    ['right to left', true, [{ scaleX: -1 }]],
  ])('the arrow in %s layouts', async (_name, rtl, transform) => {
    // Set before mounting, so that the first drawing already sees the direction.
    fakeLayoutDirection.setRTL(rtl);
    await mountFrame();
    // The nearest box around the glyph that carries a transform.
    let node: ReactTestInstance | null = glyphs(screen.getByTestId('frame-greeting'), 'rollback')[0];
    let found: unknown;
    // Climbs from the glyph towards the root and stops at the first transform. Without one it ends
    // at the root with undefined, which is what the left-to-right case expects.
    while (node && found === undefined) {
      found = styleOf(node as { props: { style?: unknown } }).transform;
      node = node.parent;
    }
    expect(found).toEqual(transform);
  });

  // The last case passes a subtitle without turning it on, so the text alone must not be enough to
  // show it.
  test.each<[string, StatePatch, Partial<CustomViewProps>, (string | RegExp)[]]>([
    ['greeting and name', { userName: 'Dana' }, {}, [GREETING, 'Dana']],
    ['the greeting alone without a user name', {}, {}, [GREETING]],
    ['the subtitle when turned on', {}, { showSubTitleOnHeader: true, subTitleText: '3 left' }, [GREETING, '3 left']],
    ['no subtitle when turned off', { userName: 'Dana' }, { subTitleText: '3 left' }, [GREETING, 'Dana']],
  ])('shows %s', async (_name, patch, props, expected) => {
    await mountFrame(props, patch);
    const texts = greetingTexts();
    // The length is checked first, since comparing by index would miss an extra line. A plain
    // string such as Dana matches anywhere in its line, a pattern as a whole line.
    expect(texts).toHaveLength(expected.length);
    expected.forEach((line, index) => expect(texts[index]).toMatch(line));
  });
});

describe('the top bar', () => {
  test('it hides while the multi-select bar is up and comes back when it closes', async () => {
    const mounted = await mountFrame({}, { headerListOptions: { showHeaderListOptions: true } });
    expect(screen.queryByTestId('frame-top-bar')).toBeNull();
    // Only the bar goes; the screen's own content stays up under the multi-select bar.
    expect(screen.getByText('content')).toBeTruthy();
    mounted.write({ headerListOptions: { showHeaderListOptions: false } });
    // Waits for the bar, so its return need not happen in the same step as the write.
    expect(await screen.findByTestId('frame-top-bar')).toBeTruthy();
  });

  test('without showHeader there is no top bar', async () => {
    await mountFrame({ showHeader: false });
    expect(screen.queryByTestId('frame-top-bar')).toBeNull();
  });

  test.each([
    ['chat', 'frame-chat', 'ActivistChat', 'showChatNotification'],
    ['notification', 'frame-notifications', 'NotificationsHistory', 'showNewNotification'],
  ])(
    'the %s shortcut navigates, clears its badge and writes the current screen alone',
    async (_name, id, route, badge) => {
      // The current screen is seeded with an extra member. The press must replace the record, not
      // merge into it, so votersToShowToUser has to be gone in the last check.
      const mounted = await mountFrame(
        {},
        { [badge]: true, currentScreen: { screenName: route, votersToShowToUser: 2 } },
      );
      fireEvent.press(screen.getByTestId(id));
      expect(mounted.navigation.navigate).toHaveBeenCalledWith(route);
      expect(mounted.read(badge)).toBe(false);
      expect(mounted.read('currentScreen')).toEqual({ screenName: route });
    },
  );

  test('a badge flag shows the dot and swings the shortcut; without it neither', async () => {
    const mounted = await mountFrame({}, { showChatNotification: true });
    // Counts components only and skips host nodes, so a dot whose animation prop is passed down is
    // not counted twice.
    const dots = (id: string) =>
      screen.getByTestId(id).findAll((node) => node.props.animation === 'bounceIn' && typeof node.type !== 'string');
    expect(dots('frame-chat')).toHaveLength(1);
    expect(dots('frame-notifications')).toHaveLength(0);
    mounted.write({ showChatNotification: false });
    await flushQueuedWork();
    expect(dots('frame-chat')).toHaveLength(0);
  });

  test('hideChatAndNotification hides both shortcuts', async () => {
    await mountFrame({ hideChatAndNotification: true });
    expect(screen.queryByTestId('frame-chat')).toBeNull();
    expect(screen.queryByTestId('frame-notifications')).toBeNull();
  });

  test('the options button opens the options sheet with the latest map, even when nothing else redrew it', async () => {
    // The two maps show the same text and differ only in their action. A stale map would open a
    // sheet that looks right but runs the old action.
    const first = { 0: { text: 'resetSearch', action: jest.fn() } };
    const latest = { 0: { text: 'resetSearch', action: jest.fn() } };
    const mounted = await mountFrame({ showOptionsButton: true, optionOnMoreOptionsButton: first });
    mounted.rerender({ showOptionsButton: true, optionOnMoreOptionsButton: latest });
    fireEvent.press(screen.getByTestId('frame-options'));
    const sheet = mounted.read('showCustomBottomSheet') as {
      visible: boolean;
      type: number;
      params: { options: unknown };
    };
    expect(sheet.visible).toBe(true);
    expect(sheet.type).toBe(TYPE_OF_BOTTOM_MENU.SEARCH_OPTIONS);
    // Checks for the very same object, so the sheet must hold the map from the last rerender.
    expect(sheet.params.options).toBe(latest);
  });

  test('no help button while there is no way to reach support', async () => {
    await mountFrame();
    expect(screen.queryByTestId('frame-help')).toBeNull();
  });

  test('the help button opens the popup with the support body once the shell has registered it', async () => {
    // Support platforms in the store are what make the button appear; the test before this one has
    // none and finds no button.
    const mounted = await mountFrame({}, { activistsSupportPlatforms: [1, 3] });
    fireEvent.press(screen.getByTestId('frame-help'));
    const popup = mounted.read('popup') as Record<string, unknown>;
    // Sorted because the order of the keys does not matter; what counts is that the popup record
    // holds these four and no others.
    expect(Object.keys(popup).sort()).toEqual(['allowExitPopup', 'childrenToRenderOnPopup', 'maxHeight', 'showPopup']);
    expect(popup).toMatchObject({ showPopup: true, allowExitPopup: true, maxHeight: HEIGHT_OF_SCREEN / 1.2 });
    const body = popup.childrenToRenderOnPopup as ReactElement;
    // Drawn before any support body is registered, the element gives nothing rather than failing.
    const before = render(body);
    expect(before.toJSON()).toBeNull();
    before.unmount();
    registerPopupBody(CHILDREN_ON_POPUP.SUPPORT, () => <Text>support body</Text>);
    // The same element now finds its body, so the registry is consulted when the body is drawn and
    // not when the popup is opened. This render also points screen at the new tree.
    render(body);
    expect(screen.getByText('support body')).toBeTruthy();
  });
});

describe('background', () => {
  // Leaving the prop out is a case of its own: only then is the picture drawn, with a nearly
  // opaque white body over it. Either explicit value, true included, gives no picture and a
  // transparent body.
  test.each([
    ['not given', undefined, true],
    ['given as true', true, false],
    ['given as false', false, false],
  ])('showBackground %s', async (_name, showBackground, picture) => {
    await mountFrame({ showBackground });
    expect(screen.queryByTestId('frame-background') !== null).toBe(picture);
    expect(styleOf(screen.getByTestId('frame-body')).backgroundColor).toBe(
      picture ? 'rgba(255,255,255,0.85)' : 'transparent',
    );
  });
});

describe('the floating row', () => {
  test('the scroll-to-top tab shows when asked for and runs the screen action', async () => {
    const floatingAction = jest.fn();
    await mountFrame({ showFloatingActionButton: true, floatingAction });
    fireEvent.press(screen.getByRole('button', { name: 'scrollToTop' }));
    expect(floatingAction).toHaveBeenCalledTimes(1);
  });

  test('it is lifted by half its tallest height and never sinks', async () => {
    await mountFrame({ showFloatingActionButton: true });
    const row = () => screen.getByTestId('frame-floating-row');
    // The lift that applies before any layout has been reported.
    expect(styleOf(row()).bottom).toBe(HEIGHT_OF_SCREEN / 30);
    // The test renderer measures nothing, so the layout event is sent by hand; only the height
    // varies between calls.
    const layout = (height: number) =>
      fireEvent(row(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height } } });
    layout(HEIGHT_OF_SCREEN / 5);
    expect(styleOf(row()).bottom).toBe(HEIGHT_OF_SCREEN / 10);
    // Half of this height would be a fortieth of the screen, but the row keeps the larger lift. On
    // a screen 800 high, a row of 160 lifts it to 80, and a later row of 40 leaves it at 80
    // instead of 20.
    layout(HEIGHT_OF_SCREEN / 20);
    expect(styleOf(row()).bottom).toBe(HEIGHT_OF_SCREEN / 10);
  });

  // A snack bar without a location counts as one at the bottom, so the first two cases must act
  // alike.
  test.each([
    ['a snack bar at the bottom hides it', { showSnackBar: true }, false],
    ['one given the bottom by name hides it', { showSnackBar: true, snackBarLocation: 'bottom' }, false],
    ['one at the top leaves it', { showSnackBar: true, snackBarLocation: 'top' }, true],
    ['a closed one leaves it', { showSnackBar: false }, true],
  ])('%s', async (_name, snackBar, shown) => {
    const { write } = await mountFrame({ showFloatingActionButton: true });
    write({ snackBar });
    expect(screen.queryByTestId('frame-floating-row') !== null).toBe(shown);
    // Closing the snack bar must bring the row back where it was hidden and leave it alone where
    // it was not.
    write({ snackBar: { showSnackBar: false } });
    expect(screen.getByTestId('frame-floating-row')).toBeTruthy();
  });
});
