/*
 * Drives PopupModal in its two forms: the global one, which takes its settings from `popup` in the
 * store, and the custom one, which takes them from its props and must leave that value alone.
 * GlobalRoot mounts the global host while showPopup is true, so closing is seen as a store write
 * followed by the host going away. Bodies come from a registry keyed by kind, emptied and refilled
 * before every test. Closing may wait for an asynchronous blur action, so the tests flush queued
 * work before they read its result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';

import { CHILDREN_ON_POPUP } from '../core/vocabulary/definitions';
import type { AppState } from '../core/store/appState';
import { isRecord } from '../core/text/values';
import { addBackListener } from '../platform/appLifecycle';
import { fakeAppLifecycle } from '../platform/appLifecycle.fake';
import { fakeTelemetry } from '../platform/telemetry.fake';
import { registerPopupBody, resetBodyRegistry, type PopupBodyProps } from './bodyRegistry';
import { hidePopup } from './popupClose';
import { PopupModal, type PopupModalProps } from './PopupModal';
import { drawWithStore } from '../testSupport/storeHarness';
import { styleOf, pressBack } from '../testSupport/hostHarness';
import { flushQueuedWork } from '../testSupport/waiting';

/** Mounts the global instance while `popup.showPopup` is true, as the root does. */
function GlobalRoot() {
  // The selector gives a plain boolean, so a change inside popup that leaves showPopup true
  // redraws the host through its own reading, not through this root. isRecord covers a popup value
  // that is not an object.
  const shown = useSelector(
    (state: AppState) => isRecord(state.appReducer.popup) && state.appReducer.popup.showPopup === true,
  );
  return shown ? <PopupModal /> : null;
}

function KindBody() {
  return <Text>kind body</Text>;
}

/**
 * Shows the sorted names of the props it got, so a test can compare them as one string; no props
 * gives "".
 */
function InputsProbe(props: PopupBodyProps) {
  return <Text testID="inputs">{Object.keys(props).sort().join(',')}</Text>;
}

/**
 * Lets a test settle a promise from outside. The executor runs while the promise is built, so both
 * functions are set before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const popupOf = (mounted: { read(key: string): unknown }) => mounted.read('popup') as Record<string, unknown>;

let warn: jest.SpyInstance;

beforeEach(() => {
  // Unregistered kinds are reported in development; the registry's own test checks that.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The registry outlives a single test; without emptying it, a body registered by one test could
  // be found by the next. SUPPORT has to be registered after this reset, not before.
  resetBodyRegistry();
  fakeAppLifecycle.reset();
  fakeTelemetry.reset();
  registerPopupBody(CHILDREN_ON_POPUP.SUPPORT, KindBody);
});
afterEach(() => {
  warn.mockRestore();
});

describe('the global popup', () => {
  test('written without allowExitPopup it shows no exit button and swallows the back key', () => {
    const mounted = drawWithStore(<GlobalRoot />);
    mounted.write({ popup: { showPopup: true, typeOfChildrenToRenderOnPopup: CHILDREN_ON_POPUP.SUPPORT } });
    expect(screen.getByText('kind body')).toBeTruthy();
    expect(screen.queryByTestId('popup-exit')).toBeNull();
    // True says the key was handled, so the press neither closes the popup nor goes on to the
    // screen below.
    expect(pressBack()).toBe(true);
    expect(popupOf(mounted).showPopup).toBe(true);
  });

  test('a kind wins over a ready body written with it', () => {
    const mounted = drawWithStore(<GlobalRoot />);
    mounted.write({
      popup: {
        showPopup: true,
        typeOfChildrenToRenderOnPopup: CHILDREN_ON_POPUP.SUPPORT,
        childrenToRenderOnPopup: <Text>ready body</Text>,
      },
    });
    expect(screen.getByText('kind body')).toBeTruthy();
    expect(screen.queryByText('ready body')).toBeNull();
  });

  test('a ready body given as a function is built anew after each store change', () => {
    const mounted = drawWithStore(<GlobalRoot />);
    // The function reads the country while it builds, so the second text appears if the host calls
    // it again after the write; a kept element would still say 1.
    const build = () => <Text>{`country ${String(mounted.read('country'))}`}</Text>;
    mounted.write({ popup: { showPopup: true, childrenToRenderOnPopup: build } });
    expect(screen.getByText('country 1')).toBeTruthy();
    mounted.write({ country: 3 });
    expect(screen.getByText('country 3')).toBeTruthy();
  });

  test('the exit button leaves exactly the nine reset members; a later hidePopup leaves showPopup alone', async () => {
    const mounted = drawWithStore(<GlobalRoot />);
    mounted.write({
      popup: {
        showPopup: true,
        allowExitPopup: true,
        typeOfChildrenToRenderOnPopup: CHILDREN_ON_POPUP.SUPPORT,
        popupTitle: 'title',
        popupOptions: [{ label: 'a', value: 1 }],
        currentValueOnPopup: 1,
        opacity: 1,
      },
    });
    fireEvent.press(screen.getByTestId('popup-exit'));
    await flushQueuedWork();
    // The title, options, current value and opacity written above are missing from the expected
    // keys: the reset replaces the whole popup value instead of merging into it.
    const reset = popupOf(mounted);
    expect(Object.keys(reset).sort()).toEqual(
      [
        'actionOnBlurPopup',
        'actionWhenConfirmPopup',
        'allowExitPopup',
        'childrenToRenderOnPopup',
        'maxHeight',
        'popupExtraParams',
        'showImagePopup',
        'showPopup',
        'typeOfChildrenToRenderOnPopup',
      ].sort(),
    );
    expect(reset).toEqual(
      expect.objectContaining({ showPopup: false, allowExitPopup: false, showImagePopup: false, popupExtraParams: {} }),
    );
    expect(screen.queryByTestId('popup-card')).toBeNull();

    // hidePopup gets an object of actions; here the one under "22" dispatches the patch to the
    // store. Its write again replaces the whole value, so the nine members shrink to showPopup
    // alone.
    hidePopup({ '22': (patch) => mounted.store.dispatch({ type: '22', state: patch }) });
    expect(popupOf(mounted)).toEqual({ showPopup: false });
  });

  test('the back key closes a popup that allows exit, after its blur action', async () => {
    const blur = jest.fn();
    const mounted = drawWithStore(<GlobalRoot />);
    mounted.write({ popup: { showPopup: true, allowExitPopup: true, actionOnBlurPopup: blur } });
    expect(pressBack()).toBe(true);
    await flushQueuedWork();
    expect(blur).toHaveBeenCalledTimes(1);
    expect(popupOf(mounted).showPopup).toBe(false);
    // With showPopup false GlobalRoot drops the host, and the back listener must go with it, or it
    // would keep receiving the key.
    expect(fakeAppLifecycle.backListenerCount()).toBe(0);
  });

  test('the back key acts on the popup shown at the time of the press', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const mounted = drawWithStore(<GlobalRoot />);
    mounted.write({ popup: { showPopup: true, allowExitPopup: true, actionOnBlurPopup: first } });
    // showPopup stays true across both writes, so the same host stays mounted; a back listener
    // that kept the settings of its first draw would run the first action.
    mounted.write({ popup: { showPopup: true, allowExitPopup: true, actionOnBlurPopup: second } });
    pressBack();
    await flushQueuedWork();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('the reset waits for an asynchronous blur action, and taps meanwhile do not run it again', async () => {
    const pending = deferred();
    const blur = jest.fn(() => pending.promise);
    const mounted = drawWithStore(<GlobalRoot />);
    mounted.write({ popup: { showPopup: true, allowExitPopup: true, actionOnBlurPopup: blur } });
    fireEvent.press(screen.getByTestId('popup-exit'));
    fireEvent.press(screen.getByTestId('popup-exit'));
    // The second tap and the back key arrive while the first close is still waiting, so they must
    // not start another one.
    pressBack();
    await flushQueuedWork();
    expect(blur).toHaveBeenCalledTimes(1);
    expect(popupOf(mounted).showPopup).toBe(true);
    await act(async () => {
      pending.resolve();
      await pending.promise;
    });
    expect(popupOf(mounted).showPopup).toBe(false);
  });

  test.each([
    [
      'throws',
      () => {
        // Fails before there is any promise to wait for, so closing has to catch a direct throw as
        // well as the rejection in the next row.
        throw new Error('blur broke');
      },
    ],
    ['rejects', () => Promise.reject(new Error('blur broke'))],
  ])('a blur action that %s still closes the popup and is reported', async (_case, blur) => {
    const mounted = drawWithStore(<GlobalRoot />);
    mounted.write({ popup: { showPopup: true, allowExitPopup: true, actionOnBlurPopup: blur } });
    fireEvent.press(screen.getByTestId('popup-exit'));
    await flushQueuedWork();
    await flushQueuedWork();
    expect(popupOf(mounted).showPopup).toBe(false);
    expect(fakeTelemetry.crashes()).toHaveLength(1);
  });

  test.each([
    ['an exitless one', false],
    ['one that allows exit', true],
  ])('a kind with no body, %s, shows nothing, closes at once and is reported once', async (_case, allowExitPopup) => {
    const blur = jest.fn();
    const mounted = drawWithStore(<GlobalRoot />);
    // The popup is raised twice and GlobalRoot unmounts the host between the rounds, so reporting
    // once needs a memory that outlives the host.
    for (let raised = 0; raised < 2; raised++) {
      mounted.write({
        popup: { showPopup: true, allowExitPopup, typeOfChildrenToRenderOnPopup: 11, actionOnBlurPopup: blur },
      });
      await flushQueuedWork();
      expect(screen.queryByTestId('popup-layer')).toBeNull();
      expect(popupOf(mounted).showPopup).toBe(false);
    }
    // Never shown, so its close action (which may tell the server something) does not run.
    expect(blur).not.toHaveBeenCalled();
    expect(
      fakeTelemetry
        .crashes()
        .filter((crash) => String(crash.error).includes('No popup body is registered for kind 11')),
    ).toHaveLength(1);
  });

  test('a custom popup of a kind with no body is closed by its owner, and leaves the back key to the screen', async () => {
    const screenBelow = jest.fn(() => true);
    // This listener returns true, so pressBack would give true whether or not the popup took the
    // key; the listener's own call count is what tells that the undrawn popup let it pass.
    addBackListener(screenBelow);
    const close = jest.fn();
    drawWithStore(
      <PopupModal
        customPopup
        typeOfChildrenToRenderOnPopup={38}
        allowExitPopup={false}
        actionOnBlurPopupCustom={close}
      />,
    );
    await flushQueuedWork();
    expect(screen.queryByTestId('popup-layer')).toBeNull();
    // Unlike the global popup, a custom one has no store value to reset, so its blur action runs
    // even though nothing was shown: that call is how the owner learns to remove it.
    expect(close).toHaveBeenCalledTimes(1);
    expect(pressBack()).toBe(true);
    expect(screenBelow).toHaveBeenCalledTimes(1);
  });

  test('writing a new popup while one shows switches the body of the mounted host', () => {
    const mounted = drawWithStore(<GlobalRoot />);
    mounted.write({ popup: { showPopup: true, childrenToRenderOnPopup: <Text>first</Text> } });
    // This write holds no ready body and the popup value is replaced whole, so the first text has
    // no source left.
    mounted.write({ popup: { showPopup: true, typeOfChildrenToRenderOnPopup: CHILDREN_ON_POPUP.SUPPORT } });
    expect(screen.getByText('kind body')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
  });
});

describe('look of the card', () => {
  // The lift is half of heightOfKeyboard, 400 / 2 = 200. A missing setting counts as true, and an
  // explicit false keeps bottom at 0.
  test.each<[string, Record<string, unknown>, number]>([
    ['a card written without the keyboard setting is lifted by half the keyboard', {}, 200],
    ['a card written with it false stays', { usePaddingWhenKeyboardOpen: false }, 0],
    ['a card written with it true is lifted', { usePaddingWhenKeyboardOpen: true }, 200],
  ])('%s', (_case, settings, bottom) => {
    const mounted = drawWithStore(<GlobalRoot />);
    mounted.write({ heightOfKeyboard: 400, popup: { showPopup: true, ...settings } });
    expect(styleOf(screen.getByTestId('popup-card')).bottom).toBe(bottom);
  });

  // Opacity becomes the alpha of the black backdrop colour, with 0.5 used when it is missing.
  test.each<[string, Record<string, unknown>, string]>([
    ['opacity 1 gives an opaque backdrop', { opacity: 1 }, 'rgba(0,0,0,1)'],
    ['no opacity gives half', {}, 'rgba(0,0,0,0.5)'],
  ])('%s', (_case, settings, color) => {
    const mounted = drawWithStore(<GlobalRoot />);
    mounted.write({ popup: { showPopup: true, ...settings } });
    expect(styleOf(screen.getByTestId('popup-backdrop')).backgroundColor).toBe(color);
  });

  test('maxHeight and popupViewStyle are laid over the card, the view style last', () => {
    const mounted = drawWithStore(<GlobalRoot />);
    // Both members set maxHeight; 250 from the view style has to win over 300, which fixes the
    // order in which the two are laid.
    mounted.write({
      popup: { showPopup: true, maxHeight: 300, popupViewStyle: { backgroundColor: 'black', maxHeight: 250 } },
    });
    expect(styleOf(screen.getByTestId('popup-card'))).toEqual(
      expect.objectContaining({ backgroundColor: 'black', maxHeight: 250 }),
    );
  });

  test('the exit button sticks out by a third of its measured height', () => {
    const mounted = drawWithStore(<GlobalRoot />);
    mounted.write({ popup: { showPopup: true, allowExitPopup: true } });
    const exit = () => screen.getByTestId('popup-exit');
    // The test renderer computes no layout, so the event is sent by hand. A height of 30 gives an
    // offset of -30 / 3 = -10, used for the top and the right alike.
    fireEvent(exit(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 30, height: 30 } } });
    expect(styleOf(exit())).toEqual(expect.objectContaining({ top: -10, right: -10 }));
  });

  test('closeKeyboard dismisses the keyboard once, when the layer is laid out', () => {
    const mounted = drawWithStore(<GlobalRoot />);
    mounted.write({ popup: { showPopup: true, closeKeyboard: true } });
    const layer = screen.getByTestId('popup-layer');
    fireEvent(layer, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 100 } } });
    // Layout can be reported again while the popup stays open, and that must not dismiss the
    // keyboard a second time.
    fireEvent(layer, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 100 } } });
    expect(fakeAppLifecycle.dismissCount()).toBe(1);
  });
});

describe('a custom instance', () => {
  function mountCustom(inputs: PopupModalProps) {
    return drawWithStore(<PopupModal customPopup {...inputs} />);
  }

  test('it ignores the store popup and shows its own body', () => {
    const mounted = mountCustom({ childrenToRenderOnPopup: <Text>own body</Text> });
    // The store popup allows exit and names a registered kind, so an exit button or the kind's
    // body on screen would betray a reading of the store.
    mounted.write({
      popup: { showPopup: true, typeOfChildrenToRenderOnPopup: CHILDREN_ON_POPUP.SUPPORT, allowExitPopup: true },
    });
    expect(screen.getByText('own body')).toBeTruthy();
    expect(screen.queryByTestId('popup-exit')).toBeNull();
  });

  test('with exit allowed but no blur action its exit button does nothing', async () => {
    const mounted = mountCustom({ allowExitPopup: true });
    // A global popup is put in the store to show that the press does not fall back on resetting it
    // when the custom instance has no action to run.
    mounted.write({ popup: { showPopup: true, popupTitle: 'kept' } });
    fireEvent.press(screen.getByTestId('popup-exit'));
    expect(await screen.findByTestId('popup-card')).toBeTruthy();
    expect(popupOf(mounted)).toEqual({ showPopup: true, popupTitle: 'kept' });
  });

  test.each<[string, PopupModalProps, number]>([
    ['exit allowed runs the blur action', { allowExitPopup: true }, 1],
    ['exit not allowed runs nothing', { allowExitPopup: false }, 0],
  ])('on the back key, %s and leaves the global popup alone', async (_case, inputs, calls) => {
    const blur = jest.fn();
    const mounted = mountCustom({ ...inputs, actionOnBlurPopupCustom: blur });
    mounted.write({ popup: { showPopup: true, popupTitle: 'global' } });
    // The key is swallowed in both rows; allowExitPopup decides just whether the action runs.
    expect(pressBack()).toBe(true);
    await flushQueuedWork();
    expect(blur).toHaveBeenCalledTimes(calls);
    expect(popupOf(mounted)).toEqual({ showPopup: true, popupTitle: 'global' });
  });

  test.each<[string, number, string]>([
    ['the first-rank body gets the blur action as onBlur', CHILDREN_ON_POPUP.FIRST_TIME_RANK, 'onBlur'],
    [
      'the notifications body gets the blur action and the confirmation',
      CHILDREN_ON_POPUP.CONFIRM_NOTIFICATIONS,
      'actionOnBlurPopupCustom,onConfirmation',
    ],
    ['any other body gets nothing', CHILDREN_ON_POPUP.FEEDBACK, ''],
  ])('%s', (_case, kind, inputs) => {
    registerPopupBody(kind, InputsProbe);
    // Both callbacks are given in every row, so the difference in the received names comes from
    // the kind alone.
    mountCustom({ typeOfChildrenToRenderOnPopup: kind, actionOnBlurPopupCustom: jest.fn(), onConfirmation: jest.fn() });
    expect(screen.getByTestId('inputs').props.children).toBe(inputs);
  });

  test('its back listener goes when its owner removes it', () => {
    const mounted = mountCustom({});
    expect(fakeAppLifecycle.backListenerCount()).toBe(1);
    mounted.unmount();
    expect(fakeAppLifecycle.backListenerCount()).toBe(0);
  });
});
