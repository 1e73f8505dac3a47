// The navigators' gestures need the gesture library's own Jest stand-ins.
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';

import { TYPE_OF_BOTTOM_MENU } from '../core/vocabulary/definitions';
import { setGlobalSessionId } from '../core/session/sessionGlobals';
import { loadData } from '../core/storage/storage';
import { setState } from '../core/store/actions';
import { memberOf, type StatePatch } from '../core/store/appState';
import type { AppStore } from '../core/store/appStore';
import { configureStore } from '../core/store/configureStore';
import { overrideSettings } from '../platform/settings';
import App from './App';
import type { RootState } from '../core/startup/context';
import { createRootState } from './startup/rootState';
import { sharedShellController } from './startup/sharedController';
import { preloadEveryLazyPart } from '../ui_kit/lazyPart';

// The screens, bodies and rows registered above arrive on first use; the cases draw them loaded.
beforeAll(() => preloadEveryLazyPart());

// The start-up chain is tested on its own; here the root's state is set by the test. Names
// starting with "mock" may be read by the hoisted module factories below.
const mockRoot = createRootState();
const mockLoaders = {
  getTheDataFromLocalStorageVontaro: jest.fn(async () => undefined),
  loadGroupVoters: jest.fn(async () => undefined),
  closeCannotShowApp: jest.fn(),
};
let mockStore: AppStore | null = null;
let mockGeneration = 1;

jest.mock('./startup/sharedController', () => {
  let controller: object | undefined;
  const make = () => ({
    root: mockRoot,
    start: jest.fn(async () => undefined),
    loadDataOnStart: jest.fn(async () => undefined),
    logOut: jest.fn(async () => undefined),
    closeCannotShowApp: () => mockLoaders.closeCannotShowApp(),
    get context() {
      return {
        store: mockStore,
        root: mockRoot,
        setState: (patch: object) => mockStore?.dispatch({ type: '22', state: patch }),
        sessionGeneration: () => mockGeneration,
        isCurrentSession: () => true,
      };
    },
    screenProps: () => ({
      loadVoterOnfocusMySupporters: async () => undefined,
      getTheArrayOfSupporters: async () => undefined,
      getUndecidedVoters: async () => undefined,
      loadGroupVoters: () => mockLoaders.loadGroupVoters(),
      loadGroupData: async () => undefined,
      getTheDataFromLocalStorageVontaro: () => mockLoaders.getTheDataFromLocalStorageVontaro(),
      logOut: async () => undefined,
      changeTheState: (value: unknown, key: string) => {
        if (key === 'navigation') mockStore?.dispatch({ type: '22', state: { navigationSet: value } });
      },
      changeFirstInit: () => mockRoot.set({ firstInit: false }),
      myActivistLength: 0,
      firstInit: mockRoot.get().firstInit,
      hideBottomTab: false,
    }),
  });
  return {
    sharedShellController: () => {
      controller ??= make();
      return controller;
    },
  };
});

// The sheet library's animations do not run under Jest; the kit's stand-in keeps its inputs.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../testSupport/fakeBottomSheet'));

jest.mock('./startup/sessionServices', () => ({
  notificationSetUpDecision: jest.fn(async () => undefined),
  configureNotifications: jest.fn(async () => undefined),
}));

/**
 * Taken before any case writes to the shared root. `mountApp` spreads it beneath the case's own
 * values, so a flag such as `showTheUpdateScreen` does not leak into the next case.
 */
const FIRST_ROOT: RootState = mockRoot.get();

function mountApp(patch: StatePatch, root: Partial<RootState> = {}) {
  const store = configureStore();
  mockStore = store;
  store.dispatch(setState(patch));
  mockRoot.set({ ...FIRST_ROOT, ...root });
  render(
    <Provider store={store}>
      <MenuProvider>
        <App />
      </MenuProvider>
    </Provider>,
  );
  return {
    store,
    write: async (update: StatePatch) =>
      act(async () => {
        store.dispatch(setState(update));
      }),
    read: (key: string) => memberOf(store.getState().appReducer, key),
  };
}

beforeEach(() => {
  overrideSettings({ previewBuild: false });
  jest.clearAllMocks();
  // Each case is a session of its own: the once-per-session first-screen block runs again in it.
  mockGeneration += 1;
});

afterEach(async () => {
  // Lets work still pending from the case settle before the session id is taken away.
  await act(async () => undefined);
  setGlobalSessionId(null);
});

describe('the main content of the root', () => {
  it.each([
    ['the splash while start-up runs', { splashScreen: true }, {}, 'splash'],
    ['the login screen when logged out', { splashScreen: false }, {}, 'login-screen'],
    ['the navigator when logged in', { splashScreen: false, userType: 3 }, { isUserIsLoggedIn: true }, 'tab-bar'],
    ['an empty view when the app is not available', { splashScreen: true }, { appAvilable: false }, 'main-empty'],
    [
      'an empty view under the update popup',
      { splashScreen: false },
      { showTheUpdateScreen: true, isUserIsLoggedIn: true },
      'main-empty',
    ],
  ])('shows %s', async (_case, patch, root, testID) => {
    mountApp(patch, root);
    expect(await screen.findByTestId(testID)).toBeTruthy();
    await waitFor(() => {
      for (const other of ['splash', 'login-screen', 'tab-bar', 'main-empty'].filter((id) => id !== testID)) {
        expect(screen.queryByTestId(other)).toBeNull();
      }
    });
  });

  it('draws the navigator hidden behind the splash of a start with a stored session, its effects waiting until it shows', async () => {
    const app = mountApp({ splashScreen: true, userType: 3 }, { signedInAhead: true });
    expect(await screen.findByTestId('splash')).toBeTruthy();
    await act(async () => undefined);
    // Drawn, but nothing of it ran: the drawer has not handed over its navigation.
    expect(screen.queryByTestId('tab-bar', { includeHiddenElements: true })).not.toBeNull();
    expect(app.read('navigationSet') ?? null).toBeNull();

    await act(async () => mockRoot.set({ isUserIsLoggedIn: true }));
    await app.write({ splashScreen: false });
    expect(await screen.findByTestId('tab-bar')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    await waitFor(() => expect(app.read('navigationSet') ?? null).not.toBeNull());
  });

  it('draws nothing behind the splash of a start without a stored session', async () => {
    mountApp({ splashScreen: true, userType: 3 });
    await act(async () => undefined);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('tab-bar', { includeHiddenElements: true })).toBeNull();
  });

  it('drops the hidden drawing when the start ends logged out', async () => {
    const app = mountApp({ splashScreen: true, userType: 3 }, { signedInAhead: true });
    await act(async () => undefined);
    expect(screen.queryByTestId('tab-bar', { includeHiddenElements: true })).not.toBeNull();
    await act(async () => mockRoot.set({ signedInAhead: false }));
    await app.write({ splashScreen: false });
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('tab-bar', { includeHiddenElements: true })).toBeNull();
  });

  it('brings the content back when the update popup is closed', async () => {
    mountApp({ splashScreen: false }, { showTheUpdateScreen: true });
    expect(screen.getByTestId('update-app-button')).toBeTruthy();
    fireEvent.press(screen.getByTestId('popup-exit'));
    // The login screen is what returns, since this case leaves `isUserIsLoggedIn` at its starting
    // value.
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('update-app-button')).toBeNull();
  });

  it('shows nothing but the server page while blocked, not even the splash or the overlays', async () => {
    mountApp({
      splashScreen: true,
      showChallangeRecaptcha: true,
      appConfig: { domain: 'https://campaign.example.org' },
      popup: { showPopup: true, allowExitPopup: true },
      snackBar: { showSnackBar: true, textOnSnackBar: 'x', titleOnSnackBar: 'y', typeOfSnackBar: 0 },
      showCannotEnterApp: true,
    });
    expect(screen.getByTestId('blocked-page')).toBeTruthy();
    for (const other of ['splash', 'popup-card', 'snack-bar', 'no-connection'])
      expect(screen.queryByTestId(other)).toBeNull();
  });

  it('raises the language chooser only once the splash is gone', async () => {
    const app = mountApp({
      splashScreen: true,
      showLanguagePopup: true,
      languageConfig: [{ value: 1, label: 'עברית', code: 'he' }],
    });
    expect(app.read('popup')).not.toMatchObject({ showPopup: true });
    await app.write({ splashScreen: false });
    expect(app.read('popup')).toMatchObject({
      showPopup: true,
      popupOptions: [expect.objectContaining({ code: 'he' })],
    });
  });

  it('hands the store to the browser tests only in a preview build', () => {
    // Read through a function because TypeScript would otherwise narrow the global to undefined
    // after the assignment below and reject the later `?.store`.
    const hook = (): typeof globalThis.__vontaroDev => globalThis.__vontaroDev;
    globalThis.__vontaroDev = undefined;
    mountApp({});
    expect(hook()).toBeUndefined();
    // App looks at the preview setting in an effect when it mounts, so the setting needs a new
    // mount to take effect.
    screen.unmount();
    overrideSettings({ previewBuild: true });
    const app = mountApp({});
    expect(hook()?.store).toBe(app.store);
  });
});

describe('the popups the root raises from store flags', () => {
  it('closes the cannot-enter popup through the session module', async () => {
    mountApp({ splashScreen: false, showCannotEnterApp: true });
    const popup = await screen.findByTestId('cannot-enter-popup');
    expect(popup).toBeTruthy();
    fireEvent.press(screen.getByTestId('popup-exit'));
    // The controller's method is a mock that leaves the store alone, so this checks the route from
    // the exit button to the controller and not the popup's disappearance.
    expect(mockLoaders.closeCannotShowApp).toHaveBeenCalledTimes(1);
  });

  it('never offers the feedback again once its popup was left', async () => {
    const app = mountApp({ splashScreen: false, showFeedbackPopup: true });
    await act(async () => {
      fireEvent.press(screen.getByTestId('popup-exit'));
    });
    expect(app.read('showFeedbackPopup')).toBe(false);
    // The store flag only closes the popup for now; the stored string "true" is what outlasts this
    // store.
    expect(await loadData('dontWantFeedback')).toBe('true');
  });

  it('shows the no-connection button while a load is marked failed', async () => {
    const app = mountApp({ splashScreen: false });
    expect(screen.queryByTestId('no-connection')).toBeNull();
    await app.write({ defaultParamsRequstIsValid: false });
    expect(screen.getByTestId('no-connection')).toBeTruthy();
  });
});

describe('the overlays', () => {
  it('stack in their order: the snack bar under the terms, the terms under the sheet, the sheet under the no-connection button', async () => {
    mountApp({
      splashScreen: false,
      snackBar: {
        showSnackBar: true,
        titleOnSnackBar: 'note',
        textOnSnackBar: 'x',
        typeOfSnackBar: 0,
        timeToShowSnackBar: 60000,
      },
      showAgreedToTerms: true,
      showCustomBottomSheet: { visible: true, type: TYPE_OF_BOTTOM_MENU.CONTACT_CHOOSE, params: {} },
      noConnection: true,
    });
    await screen.findByTestId('terms-popup');
    // Host views in the order they are drawn: each lies above those before it.
    const drawn = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && typeof node.props.testID === 'string',
    ).map((node) => String(node.props.testID));
    const at = (testID: string): number => drawn.indexOf(testID);
    const order = ['snack-bar', 'terms-popup', 'sheet-backdrop', 'no-connection'];
    for (const testID of order) expect([testID, at(testID)]).not.toEqual([testID, -1]);
    expect([...order].sort((a, b) => at(a) - at(b))).toEqual(order);
    // The snack bar's progress ticks on its own; nothing may tick between the test's end and the clean-up.
    screen.unmount();
  });
});

describe('the watches of the root', () => {
  // The root wraps the navigation container and every overlay: drawn at each store update, it
  // drew all of them again at every step of the start-up chain.
  it('see every update, while the root itself draws again only for what it shows of the store and its own state', async () => {
    const app = mountApp({ splashScreen: false });
    await screen.findByTestId('login-screen');
    const draws = jest.spyOn(sharedShellController(app.store), 'screenProps');
    await app.write({ userName: 'x', currentGroupOid: 12 });
    await act(async () => mockRoot.set({ isNotificationsConfigure: true, firstLoadOfActivistVoter: false }));
    expect(draws).not.toHaveBeenCalled();
    expect(mockLoaders.loadGroupVoters).toHaveBeenCalledTimes(1);
    await app.write({ showFeedbackPopup: true });
    expect(draws).toHaveBeenCalledTimes(1);
    await act(async () => mockRoot.set({ myActivistLength: 4 }));
    expect(draws).toHaveBeenCalledTimes(2);
    draws.mockRestore();
  });

  it('answers one reload request with one reload', async () => {
    const app = mountApp({ splashScreen: false });
    await app.write({ updateActivistVoters: true });
    expect(app.read('updateActivistVoters')).toBe(false);
    // An unrelated write makes the root's effect run once more. The count stays at one because the
    // flag was already set back to false.
    await app.write({ userName: 'x' });
    expect(mockLoaders.getTheDataFromLocalStorageVontaro).toHaveBeenCalledTimes(1);
  });

  it('loads the voters of a newly chosen group', async () => {
    const app = mountApp({ splashScreen: false, currentGroupOid: -1 });
    // Runs the watches again with the group still at -1, showing that a re-render alone loads
    // nothing; only the move from -1 to 12 does.
    await app.write({ userName: 'x' });
    expect(mockLoaders.loadGroupVoters).not.toHaveBeenCalled();
    await app.write({ currentGroupOid: 12 });
    expect(mockLoaders.loadGroupVoters).toHaveBeenCalledTimes(1);
  });

  it('runs the first-screen block again when the navigator of a new login arrives', async () => {
    setGlobalSessionId('session');
    const race = { screenName: 'ActivistsRace' };
    const app = mountApp(
      { splashScreen: false, userType: 3, activeFirstGuide: true, linkToActivistRace: 'https://example.org/race' },
      { isUserIsLoggedIn: true },
    );
    await waitFor(() => expect(app.read('currentScreen')).toEqual(race));
    await act(async () => mockRoot.set({ isUserIsLoggedIn: false }));
    await app.write({ currentScreen: { screenName: 'MySupportersTest' } });
    mockGeneration += 1;
    await act(async () => mockRoot.set({ isUserIsLoggedIn: true }));
    await waitFor(() => expect(app.read('currentScreen')).toEqual(race));
  });

  it('lands a logged-in activist with a race link on the race once the first guide is done', async () => {
    setGlobalSessionId('session');
    const app = mountApp(
      { splashScreen: false, userType: 3, linkToActivistRace: 'https://example.org/race' },
      { isUserIsLoggedIn: true },
    );
    await screen.findByTestId('tab-bar');
    expect(app.read('currentScreen')).not.toEqual({ screenName: 'ActivistsRace' });
    await app.write({ activeFirstGuide: true });
    expect(app.read('currentScreen')).toEqual({ screenName: 'ActivistsRace' });
    expect(await screen.findByTestId('screen-ActivistsRace')).toBeTruthy();
    await waitFor(() =>
      expect(within(screen.getByTestId('tab-bar')).queryByTestId('tab-mySupporters-chosen')).toBeNull(),
    );
  });
});
