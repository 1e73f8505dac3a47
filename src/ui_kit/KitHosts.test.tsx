/*
 * Mounts the overlay hosts over a test store and drives them the way the app does, by writing the
 * `popup`, `snackBar` and `showCustomBottomSheet` objects. What is drawn, what the store holds
 * afterwards and which back listener ran are then checked. The lazy parts must be loaded and a
 * body registered for a sheet kind before a case opens it, because most lookups run straight after
 * the write.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { CHILDREN_ON_POPUP, TYPE_OF_BOTTOM_MENU } from '../core/vocabulary/definitions';
import { addBackListener } from '../platform/appLifecycle';
import { fakeAppLifecycle } from '../platform/appLifecycle.fake';
import type { ApprovalActionArgs } from './ApprovalPopup';
import { registerSheetBody } from './bodyRegistry';
import { fakeBottomSheet } from '../testSupport/fakeBottomSheet';
import { drawWithStore, type Drawn } from '../testSupport/storeHarness';
import { pressBack } from '../testSupport/hostHarness';
import { KitHosts } from './KitHosts';
import { preloadEveryLazyPart } from './lazyPart';

// The screens, bodies and rows registered above arrive on first use; the cases draw them loaded.
beforeAll(() => preloadEveryLazyPart());

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../testSupport/fakeBottomSheet'));
// The stub returns the key itself, so the cases can find buttons by 'cancel' and 'confirm' in any
// language.
jest.mock('../core/localization/localization', () => ({ setTheStringToShow: (key: string) => key }));

let warn: jest.SpyInstance;

// The sheet bodies live in the feature folders; the hosts only need one to show.
const SheetBody = (): React.JSX.Element => <Text>sheet body</Text>;

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // These are the two sheet kinds the cases open; a case that opens another kind needs it added
  // here.
  for (const kind of [TYPE_OF_BOTTOM_MENU.CONTACT_CHOOSE, TYPE_OF_BOTTOM_MENU.SEARCH_OPTIONS])
    registerSheetBody(kind, SheetBody);
  fakeAppLifecycle.reset();
  fakeBottomSheet.reset();
});
afterEach(() => {
  warn.mockRestore();
});

const popupOf = (mounted: Drawn) => mounted.read('popup');

describe('each host comes and goes with its store object', () => {
  test.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    ['the popup', { popup: { showPopup: true } }, { popup: { showPopup: false } }, 'popup-card'],
    [
      'the snack bar',
      { snackBar: { showSnackBar: true, titleOnSnackBar: 'hi' } },
      { snackBar: { showSnackBar: false } },
      'snack-bar',
    ],
    [
      'the bottom sheet',
      { showCustomBottomSheet: { visible: true, type: TYPE_OF_BOTTOM_MENU.CONTACT_CHOOSE, params: {} } },
      { showCustomBottomSheet: { visible: false, params: {} } },
      'fake-sheet',
    ],
  ])('%s', (_case, opening, closing, testID) => {
    const mounted = drawWithStore(<KitHosts />);
    // The hosts compare their flags with `=== true`, so a store object that is missing counts as
    // hidden.
    expect(screen.queryByTestId(testID)).toBeNull();
    mounted.write(opening);
    // The lookup does not wait, so the sheet's row passes only because its lazy part was loaded in
    // `beforeAll`.
    expect(screen.getByTestId(testID)).toBeTruthy();
    mounted.write(closing);
    expect(screen.queryByTestId(testID)).toBeNull();
  });
});

describe('the back key while an overlay is open', () => {
  test.each<[string, Record<string, unknown>]>([
    ['a popup that does not allow exit', { popup: { showPopup: true } }],
    [
      'a bottom sheet',
      { showCustomBottomSheet: { visible: true, type: TYPE_OF_BOTTOM_MENU.SEARCH_OPTIONS, params: {} } },
    ],
  ])('never reaches the screen below %s', (_case, opening) => {
    const screenBelow = jest.fn(() => true);
    addBackListener(screenBelow);
    const mounted = drawWithStore(<KitHosts />);
    mounted.write(opening);
    expect(pressBack()).toBe(true);
    // The screen's listener also returns true, so the result of `pressBack` cannot tell who took
    // the key; only this check can.
    expect(screenBelow).not.toHaveBeenCalled();
  });

  test('reaches the screen again once the popup has closed', async () => {
    const screenBelow = jest.fn(() => true);
    addBackListener(screenBelow);
    const mounted = drawWithStore(<KitHosts />);
    mounted.write({ popup: { showPopup: true, allowExitPopup: true } });
    pressBack();
    // While the popup is mounted it still takes the key, so the second press must wait until the
    // store records the close.
    await waitFor(() => expect(popupOf(mounted)).toEqual(expect.objectContaining({ showPopup: false })));
    pressBack();
    // Two presses and one call: the first was spent on closing the popup, the second reached the
    // screen.
    expect(screenBelow).toHaveBeenCalledTimes(1);
  });
});

describe('the confirm body', () => {
  function openApproval(actionToPerform: (args: ApprovalActionArgs) => void): Drawn {
    const mounted = drawWithStore(<KitHosts />);
    mounted.write({
      popup: {
        showPopup: true,
        typeOfChildrenToRenderOnPopup: CHILDREN_ON_POPUP.APPROVAL,
        popupExtraParams: { title: 'Remove phone', subTitle: 'Delete this phone?', actionToPerform },
      },
    });
    return mounted;
  }

  test('shows the title and subtitle, and cancel closes the popup at once', () => {
    const action = jest.fn();
    const mounted = openApproval(action);
    expect(screen.getByText('Remove phone')).toBeTruthy();
    expect(screen.getByText('Delete this phone?')).toBeTruthy();
    fireEvent.press(screen.getByText('cancel'));
    // The match is on the whole object, so closing must also drop the body type and its params,
    // not just turn the flag off.
    expect(popupOf(mounted)).toEqual({ showPopup: false });
    expect(action).not.toHaveBeenCalled();
  });

  test('confirm leaves it open until the action calls the hidePopup it was given', () => {
    let given: ApprovalActionArgs | undefined;
    const mounted = openApproval((args) => {
      // The arguments are kept without calling `hidePopup`, which holds the popup open so the case
      // can choose when it closes.
      given = args;
    });
    fireEvent.press(screen.getByText('confirm'));
    expect(screen.getByText('Remove phone')).toBeTruthy();
    // If confirm never ran the action, `given` is still undefined, this call does nothing and the
    // next check fails.
    act(() => given?.hidePopup());
    expect(popupOf(mounted)).toEqual({ showPopup: false });
    expect(screen.queryByText('Remove phone')).toBeNull();
  });
});
