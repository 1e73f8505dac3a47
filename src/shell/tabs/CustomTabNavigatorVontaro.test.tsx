/*
 * Mounts the tab bar against a store, presses its buttons by test id and checks both what the
 * store holds afterwards and what the navigation was asked to do. Navigation is a recorder that
 * goes nowhere, so a chosen mark can move only through a store write. Most cases go through
 * mountBar, which draws first and applies the state patch second, so the bar receives that state
 * as an update. The last case builds its own store because it has to hand the bar new props.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setState } from '../../core/store/actions';
import { configureStore } from '../../core/store/configureStore';
import { drawWithStore } from '../../testSupport/storeHarness';
import { CustomTabNavigatorVontaro } from './CustomTabNavigatorVontaro';
import type { TabNavigation } from './tabActions';

function navigationRecordingStore(read: () => unknown) {
  const seen: { route: string; currentScreenThen: unknown }[] = [];
  const dispatched: unknown[] = [];
  const navigation: TabNavigation = {
    // The screen is read during the call itself, so each entry shows whether the store write came
    // before or after the move.
    navigate: (route) => seen.push({ route, currentScreenThen: read() }),
    dispatch: (action) => dispatched.push(action),
  };
  return { navigation, seen, dispatched };
}

function mountBar(patch: Record<string, unknown>, myActivistLength = 0) {
  // The recorder is needed for drawing, but the store can be read only once drawn. The recorder
  // therefore calls through this variable, which is pointed at the store below.
  let readScreen: () => unknown = () => undefined;
  const recorder = navigationRecordingStore(() => readScreen());
  const ui = (length: number) => (
    <CustomTabNavigatorVontaro screenProps={{ myActivistLength: length }} navigation={recorder.navigation} />
  );
  const mounted = drawWithStore(ui(myActivistLength));
  readScreen = () => mounted.read('currentScreen');
  mounted.write(patch);
  return { ...mounted, ...recorder };
}

/**
 * A missing tab throws here, so null means the tab is drawn without a badge.
 */
const badgeOf = (id: string) => within(screen.getByTestId(`tab-${id}`)).queryByTestId('tab-badge');

describe('the tab bar', () => {
  it.each([{ userType: 3 }, { userType: 7 }, { addVotersFromContacts: true }])(
    'shows a new count of waiting contacts at once (%o)',
    (patch) => {
      const bar = mountBar({ ...patch, matchContactListSize: 3 });
      expect(badgeOf('contacts')).toHaveTextContent('3');
      bar.write({ matchContactListSize: 4 });
      expect(badgeOf('contacts')).toHaveTextContent('4');
      // Zero takes the badge away instead of showing "0".
      bar.write({ matchContactListSize: 0 });
      expect(badgeOf('contacts')).toBeNull();
    },
  );

  it('moves the chosen mark with the view a press writes', () => {
    const bar = mountBar({ userType: 7, groups: [{ oid: 1 }] });
    fireEvent.press(screen.getByTestId('tab-allVoters'));
    expect(bar.read('currentScreen')).toEqual({ screenName: 'MySupportersTest', votersToShowToUser: 1 });
    expect(screen.getByTestId('tab-allVoters-chosen')).toBeTruthy();
    expect(screen.queryByTestId('tab-mySupporters-chosen')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-mySupporters'));
    expect(screen.getByTestId('tab-mySupporters-chosen')).toBeTruthy();
    expect(screen.queryByTestId('tab-allVoters-chosen')).toBeNull();
  });

  it('writes the view before or after moving, as each button does', () => {
    const bar = mountBar({ userType: 7, groups: [{ oid: 1 }] });
    fireEvent.press(screen.getByTestId('tab-myActivists'));
    fireEvent.press(screen.getByTestId('tab-contacts'));
    expect(bar.seen).toEqual([
      { route: 'MyActivist', currentScreenThen: { screenName: 'MyActivist' } },
      // The contacts button moves first and writes after.
      { route: 'ContactsMatch', currentScreenThen: { screenName: 'MyActivist' } },
    ]);
    // The contacts write did happen, only after the move recorded above.
    expect(bar.read('currentScreen')).toEqual({ screenName: 'ContactsMatch' });
  });

  it('opens the drawer and closes the multi-select bar from its menu button', () => {
    const bar = mountBar({ userType: 3, headerListOptions: { showHeaderListOptions: true, headerListTotalItems: 2 } });
    fireEvent.press(screen.getByTestId('tab-menu'));
    expect(bar.dispatched).toEqual([expect.objectContaining({ type: 'OPEN_DRAWER' })]);
    // The item total from the patch is gone as well: the press replaces the whole object and does
    // not merge into it.
    expect(bar.read('headerListOptions')).toEqual({ showHeaderListOptions: false });
  });

  it('draws the activists count as of its last redraw: the root handing a new count alone redraws nothing', () => {
    const store = configureStore();
    store.dispatch(setState({ addVotersFromContacts: true }));
    const { navigation } = navigationRecordingStore(() => undefined);
    const ui = (length: number) => (
      <Provider store={store}>
        <CustomTabNavigatorVontaro screenProps={{ myActivistLength: length }} navigation={navigation} />
      </Provider>
    );
    const view = render(ui(0));
    // The count goes from 0 to 2 with the store untouched, so the bar keeps its old buttons and
    // the activists tab stays absent.
    view.rerender(ui(2));
    expect(screen.queryByTestId('tab-myActivists')).toBeNull();
    act(() => {
      // Any compared store value would do. This one forces the redraw, which then picks up the 2
      // passed earlier.
      store.dispatch(setState({ matchContactListSize: 1 }));
    });
    expect(screen.getByTestId('tab-myActivists')).toBeTruthy();
  });
});
