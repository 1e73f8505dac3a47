import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { ActivityIndicator, Pressable, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { TYPE_OF_BOTTOM_MENU, type BottomMenuKind } from '../core/vocabulary/definitions';
import { GET_ICONS, ICON_TYPES } from '../core/styles/icons';
import { setState } from '../core/store/actions';
import type { AppState } from '../core/store/appState';
import { isRecord } from '../core/text/values';
import { fakeAppLifecycle } from '../platform/appLifecycle.fake';
import { fakeTelemetry } from '../platform/telemetry.fake';
import { registerSheetBody, resetBodyRegistry, type SheetBodyProps } from './bodyRegistry';
import { fakeBottomSheet } from '../testSupport/fakeBottomSheet';
import { CustomBottomSheet } from './CustomBottomSheet';
import { drawWithStore } from '../testSupport/storeHarness';
import { pressBack } from '../testSupport/hostHarness';
import { flushQueuedWork } from '../testSupport/waiting';

// The host's import of the sheet library resolves to the same fake module the tests import, which
// is what lets `fakeBottomSheet.props()` report what the host passed and `finishClosing()` act on
// the mounted sheet.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../testSupport/fakeBottomSheet'));

const sortHandler = jest.fn();

/** Registers its footer button as the sort panel does, and offers the panel's own controls. */
function SortPanel({ onSheetOpen, disableSortButton, closeSheet }: SheetBodyProps) {
  useEffect(() => {
    // The second argument is a factory, not the handler: the host calls it once on registration
    // and keeps the `sortHandler` it returns for later taps.
    onSheetOpen?.('doSort', () => sortHandler);
  }, [onSheetOpen]);
  return (
    <>
      <Text>sort panel</Text>
      <Pressable testID="busy" onPress={disableSortButton} />
      <Pressable testID="close-from-body" onPress={closeSheet} />
    </>
  );
}

/** A body that registers nothing, for the footer before registration. */
function SilentPanel() {
  return <Text>silent panel</Text>;
}

/**
 * Closes by writing the store itself instead of calling `closeSheet`, which this kind is not
 * given. That is the path where the sheet goes away without its slide-down.
 */
function TaskEditor() {
  const dispatch = useDispatch();
  return (
    <Pressable
      testID="save"
      onPress={() => dispatch(setState({ showCustomBottomSheet: { visible: false, params: {} } }))}
    />
  );
}

/**
 * Draws the sorted names of its props, so a test can compare exactly which inputs the host handed
 * over.
 */
function VoterCardProbe(props: SheetBodyProps) {
  return <Text testID="voter-card">{Object.keys(props).sort().join(',')}</Text>;
}

/** Mounts the host while `visible` is true, as the root does. */
function Root({ loadVoters, refresh }: { loadVoters?: () => void; refresh?: () => void }) {
  // Anything but a record whose `visible` is exactly true unmounts the host, and its footer state
  // and refs go with it.
  const visible = useSelector(
    (state: AppState) =>
      isRecord(state.appReducer.showCustomBottomSheet) && state.appReducer.showCustomBottomSheet.visible === true,
  );
  return visible ? <CustomBottomSheet loadVoters={loadVoters} refresh={refresh} /> : null;
}

/**
 * Draws the root first and then writes the open state, so the host mounts in response to a store
 * change. The returned harness lets a test write again or read what the host wrote back.
 */
function open(kind: BottomMenuKind, params: Record<string, unknown> = {}) {
  const mounted = drawWithStore(<Root loadVoters={jest.fn()} refresh={jest.fn()} />);
  mounted.write({ showCustomBottomSheet: { visible: true, type: kind, params } });
  return mounted;
}

const sheetState = (mounted: { read(key: string): unknown }) => mounted.read('showCustomBottomSheet');
const footerButton = () => within(screen.getByTestId('sheet-footer')).getByRole('button');

let warn: jest.SpyInstance;

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The registry is emptied before the bodies below are registered; the other order would wipe
  // them. It also drops a body that an earlier test put in place of a standard one, as `LatePanel`
  // does for the filter kind.
  resetBodyRegistry();
  fakeAppLifecycle.reset();
  fakeBottomSheet.reset();
  fakeTelemetry.reset();
  // `mockReset` clears the recorded calls, which the `not.toHaveBeenCalled` checks on this shared
  // handler depend on.
  sortHandler.mockReset();
  registerSheetBody(TYPE_OF_BOTTOM_MENU.SORT_COMPONENT, SortPanel);
  registerSheetBody(TYPE_OF_BOTTOM_MENU.FILTER_COMPONENT, SilentPanel);
  registerSheetBody(TYPE_OF_BOTTOM_MENU.EDIT_TASK, TaskEditor);
  registerSheetBody(TYPE_OF_BOTTOM_MENU.VOTER_CARD, VoterCardProbe);
  // Kinds whose own bodies live in the feature folders; the host only needs one to show.
  for (const kind of [TYPE_OF_BOTTOM_MENU.CONTACT_CHOOSE, TYPE_OF_BOTTOM_MENU.SEARCH_OPTIONS, 9])
    registerSheetBody(kind, SilentPanel);
});
afterEach(() => {
  warn.mockRestore();
});

beforeAll(async () => {
  // The icon font loads after the first drawing of an icon; let that happen before the tests.
  const view = render(<>{GET_ICONS(ICON_TYPES.EXIT, 0)}</>);
  await flushQueuedWork();
  view.unmount();
});

describe('the sheet of each kind', () => {
  // Kind 9 has a body from the setup but no height of its own, so it shows the 85% fallback. An
  // unregistered kind would not do, as the host draws no sheet for it.
  test.each<[string, number, string]>([
    ['contact chooser', TYPE_OF_BOTTOM_MENU.CONTACT_CHOOSE, '25%'],
    ['search options', TYPE_OF_BOTTOM_MENU.SEARCH_OPTIONS, '25%'],
    ['sort panel', TYPE_OF_BOTTOM_MENU.SORT_COMPONENT, '60%'],
    ['filter panel', TYPE_OF_BOTTOM_MENU.FILTER_COMPONENT, '70%'],
    ['voter card', TYPE_OF_BOTTOM_MENU.VOTER_CARD, '85%'],
    ['task editor', TYPE_OF_BOTTOM_MENU.EDIT_TASK, '85%'],
    ['a kind without a height of its own', 9, '85%'],
  ])('the %s opens at its height', (_case, kind, height) => {
    open(kind as BottomMenuKind);
    // Index 1 points at the second snap point, the height of the kind; index 0 is the 1% point
    // that counts as closed.
    expect(fakeBottomSheet.props()).toEqual(
      expect.objectContaining({
        index: 1,
        snapPoints: ['1%', height],
        enableDynamicSizing: false,
        animationConfigs: expect.objectContaining({ duration: 600 }),
      }),
    );
  });

  test('a new write while open keeps the host and switches body and height', () => {
    const mounted = open(TYPE_OF_BOTTOM_MENU.SORT_COMPONENT);
    expect(screen.getByText('sort panel')).toBeTruthy();
    mounted.write({ showCustomBottomSheet: { visible: true, type: TYPE_OF_BOTTOM_MENU.FILTER_COMPONENT, params: {} } });
    expect(screen.getByText('silent panel')).toBeTruthy();
    // The height is worked out from the kind on the new write, while the footer title is state of
    // the host and outlives the switch. The silent panel registers nothing that would replace it.
    expect(fakeBottomSheet.props().snapPoints).toEqual(['1%', '70%']);
    // The host stayed: the button the sort panel registered is still there.
    expect(within(screen.getByTestId('sheet-footer')).getByText('doSort')).toBeTruthy();
  });

  test("the voter card gets the root's loaders, and only it", () => {
    open(TYPE_OF_BOTTOM_MENU.VOTER_CARD);
    expect(screen.getByTestId('voter-card').props.children).toBe('loadVoters,refresh');
  });

  test('the keyboard is dismissed as the sheet comes up', () => {
    open(TYPE_OF_BOTTOM_MENU.CONTACT_CHOOSE);
    // The count is exact, so a second dismissal during the same opening would fail here.
    expect(fakeAppLifecycle.dismissCount()).toBe(1);
  });
});

test('a kind without a body shows nothing, closes at once, and is reported once', () => {
  const mounted = open(41 as BottomMenuKind);
  expect(screen.queryByTestId('sheet-backdrop')).toBeNull();
  expect(sheetState(mounted)).toEqual({ visible: false, params: {} });
  // The first closing write unmounted the host, so this write mounts a fresh one whose closed flag
  // starts at false. It therefore writes the closed state again, while the crash report must still
  // be there a single time after both openings.
  mounted.write({ showCustomBottomSheet: { visible: true, type: 41 as BottomMenuKind, params: {} } });
  expect(sheetState(mounted)).toEqual({ visible: false, params: {} });
  expect(
    fakeTelemetry.crashes().filter((crash) => String(crash.error).includes('No sheet body is registered for kind 41')),
  ).toHaveLength(1);
});

describe('closing', () => {
  test.each<[string, () => void]>([
    ['the exit button', () => fireEvent.press(within(screen.getByTestId('sheet-handle')).getByRole('button'))],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
    ["the body's closeSheet", () => fireEvent.press(screen.getByTestId('close-from-body'))],
    ['the back key', () => expect(pressBack()).toBe(true)],
  ])('%s slides the sheet down, then the closed state drops every other member', (_case, ask) => {
    // The extra params are there to be lost: the closing write puts in a whole new value, so
    // neither they nor the kind may survive in the store.
    const mounted = open(TYPE_OF_BOTTOM_MENU.SORT_COMPONENT, { sortList: jest.fn(), title: 'x' });
    ask();
    expect(fakeBottomSheet.closeRequests()).toBe(1);
    // The request alone changes nothing in the store, so the body stays drawn during the
    // slide-down.
    expect(screen.getByText('sort panel')).toBeTruthy();
    act(() => fakeBottomSheet.finishClosing());
    expect(sheetState(mounted)).toEqual({ visible: false, params: {} });
    expect(screen.queryByTestId('fake-sheet')).toBeNull();
    // Unmounting must also remove the back listener, or later back presses would still be consumed
    // by a sheet that is gone.
    expect(fakeAppLifecycle.backListenerCount()).toBe(0);
  });

  test('a drag down to the lowest point closes it as the exit button does', () => {
    const mounted = open(TYPE_OF_BOTTOM_MENU.CONTACT_CHOOSE, { phone: '0501234567' });
    // No close request is made here: the host learns of the drag from the reported index alone and
    // treats 0 as closed.
    act(() => fakeBottomSheet.settleOn(0));
    expect(sheetState(mounted)).toEqual({ visible: false, params: {} });
    expect(screen.queryByTestId('fake-sheet')).toBeNull();
  });

  test('a body that writes visible false removes the sheet at once, without the slide-down', () => {
    const mounted = open(TYPE_OF_BOTTOM_MENU.EDIT_TASK);
    fireEvent.press(screen.getByTestId('save'));
    expect(screen.queryByTestId('fake-sheet')).toBeNull();
    // The root unmounts the host as soon as `visible` turns false, so the sheet is never asked to
    // close.
    expect(fakeBottomSheet.closeRequests()).toBe(0);
    expect(sheetState(mounted)).toEqual({ visible: false, params: {} });
  });
});

test('a panel asking to close after the sheet is gone is ignored', () => {
  let closeLater: (() => void) | undefined;
  function LatePanel({ closeSheet }: SheetBodyProps) {
    // Keeps the callback beyond the life of the panel, as a panel with slow work would. After the
    // unmount the host's sheet ref is null, and the late call has to end there.
    closeLater = closeSheet;
    return null;
  }
  registerSheetBody(TYPE_OF_BOTTOM_MENU.FILTER_COMPONENT, LatePanel);
  const mounted = open(TYPE_OF_BOTTOM_MENU.FILTER_COMPONENT);
  mounted.write({ showCustomBottomSheet: { visible: false, params: {} } });
  expect(() => closeLater?.()).not.toThrow();
  expect(fakeBottomSheet.closeRequests()).toBe(0);
});

describe('the footer button of the sort and filter panels', () => {
  test('only the sort and filter panels have one', () => {
    open(TYPE_OF_BOTTOM_MENU.CONTACT_CHOOSE);
    expect(screen.queryByTestId('sheet-footer')).toBeNull();
  });

  test('before a panel has registered its button, it is empty and a tap does nothing', () => {
    open(TYPE_OF_BOTTOM_MENU.FILTER_COMPONENT);
    // Without a registration the title is still the empty string and the action is the host's
    // no-op.
    expect(within(screen.getByTestId('sheet-footer')).queryByText(/./)).toBeNull();
    fireEvent.press(footerButton());
    expect(sortHandler).not.toHaveBeenCalled();
  });

  test('it shows the registered title and runs the registered handler', async () => {
    open(TYPE_OF_BOTTOM_MENU.SORT_COMPONENT);
    expect(within(screen.getByTestId('sheet-footer')).getByText('doSort')).toBeTruthy();
    fireEvent.press(footerButton());
    await flushQueuedWork();
    expect(sortHandler).toHaveBeenCalledTimes(1);
  });

  test('after disableSortButton it shows its loader and further taps do nothing', () => {
    open(TYPE_OF_BOTTOM_MENU.SORT_COMPONENT);
    fireEvent.press(screen.getByTestId('busy'));
    // Going busy touches the loading flag and leaves the registered handler in place, so it is the
    // disabled button that must keep the next tap from reaching it.
    expect(within(screen.getByTestId('sheet-footer')).UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(footerButton()).toBeDisabled();
    fireEvent.press(footerButton());
    expect(sortHandler).not.toHaveBeenCalled();
  });
});
