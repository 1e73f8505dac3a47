// The navigators' gestures need the gesture library's own Jest stand-ins.
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Provider } from 'react-redux';

import { SCREEN_NAMES_STRINGS } from '../../core/vocabulary/definitions';
import { setState } from '../../core/store/actions';
import type { StatePatch } from '../../core/store/appState';
import { configureStore } from '../../core/store/configureStore';
import { fakeDeviceFacts } from '../../platform/deviceFacts.fake';
import type { RouteScreenProps, ScreenProps } from '../../core/navigation/routeScreenTypes';
import { MyStackNavigation } from './MyStackNavigation';
import type { AppNavigationHandle } from './routeHandle';

// Each route's screen counts its mountings and shows the parameters it was handed.
const mockMounts = new Map<string, number>();

jest.mock('./routeScreens', () => {
  const { TAB_ROUTES } = jest.requireActual('./routeTable');
  const ReactModule = jest.requireActual('react');
  const { Text: RNText, View } = jest.requireActual('react-native');
  const screens: Record<string, ComponentType<RouteScreenProps>> = {};
  for (const { name } of TAB_ROUTES as { name: string }[]) {
    screens[name] = function TestScreen({ route }: RouteScreenProps) {
      ReactModule.useEffect(() => {
        mockMounts.set(name, (mockMounts.get(name) ?? 0) + 1);
      }, []);
      const { screenProps, ...own } = route.params ?? {};
      return ReactModule.createElement(
        View,
        { testID: `screen-${name}` },
        ReactModule.createElement(
          RNText,
          { testID: `params-${name}` },
          JSON.stringify({ own, hasScreenProps: screenProps !== undefined }),
        ),
      );
    };
  }
  return { ROUTE_SCREENS: screens };
});

/**
 * Each call makes fresh mocks, so call counts never carry over between tests. The overrides are
 * spread last and win. With firstInit true the drawer hands its handle over; changeFirstInit is a
 * bare mock, so the flag stays true until a test rerenders with another value.
 */
function makeScreenProps(overrides: Partial<ScreenProps> = {}): ScreenProps {
  return {
    loadVoterOnfocusMySupporters: jest.fn(async () => undefined),
    getTheArrayOfSupporters: jest.fn(async () => undefined),
    getUndecidedVoters: jest.fn(async () => undefined),
    loadGroupVoters: jest.fn(async () => undefined),
    loadGroupData: jest.fn(async () => undefined),
    getTheDataFromLocalStorageVontaro: jest.fn(async () => undefined),
    logOut: jest.fn(async () => undefined),
    changeTheState: jest.fn(),
    changeFirstInit: jest.fn(),
    myActivistLength: 0,
    firstInit: true,
    hideBottomTab: false,
    ...overrides,
  };
}

async function mount(props: ScreenProps, patch: StatePatch = { userType: 3 }) {
  const store = configureStore();
  store.dispatch(setState(patch));
  const ui = (value: ScreenProps) => (
    <Provider store={store}>
      <NavigationContainer>
        <MyStackNavigation screenProps={value} />
      </NavigationContainer>
    </Provider>
  );
  const view = render(ui(props));
  await screen.findByTestId('screen-MySupportersTest');
  return { store, rerender: (value: ScreenProps) => view.rerender(ui(value)) };
}

/** The handle the drawer handed over through `changeTheState`. */
function handedHandle(props: ScreenProps): AppNavigationHandle {
  // The handle is the first argument and its key the second, so the call is found by key. Throwing
  // here names the real cause when the drawer's effect has not run.
  const call = (props.changeTheState as jest.Mock).mock.calls.find(([, key]) => key === 'navigation');
  if (!call) throw new Error('no navigation handle was handed over');
  return call[0] as AppNavigationHandle;
}

afterEach(async () => {
  // Lets the navigators' pending layout work end before the tree is unmounted.
  await act(async () => undefined);
});

beforeEach(() => {
  // Both the counter and the faked platform outlive a test: without this, counts would add up and
  // the iOS case below would leave its platform to the next test.
  mockMounts.clear();
  fakeDeviceFacts.set({ platform: 'android' });
});

describe('the navigator', () => {
  it('opens on the supporters route and hands the drawer handle over once', async () => {
    const props = makeScreenProps();
    await mount(props);
    await screen.findByTestId('screen-MySupportersTest');
    expect(props.changeFirstInit).toHaveBeenCalledTimes(1);
    // Only calls with the "navigation" key count, because changeTheState is a general setter that
    // is handed on to other parts too. Since firstInit stays true here, a handle remade at a later
    // render would run the effect again and show up as a second call.
    expect((props.changeTheState as jest.Mock).mock.calls.filter(([, key]) => key === 'navigation')).toHaveLength(1);
  });

  it('does not hand the handle over again once the root says it has it', async () => {
    const props = makeScreenProps({ firstInit: false });
    await mount(props);
    await screen.findByTestId('screen-MySupportersTest');
    expect(props.changeFirstInit).not.toHaveBeenCalled();
    expect(props.changeTheState).not.toHaveBeenCalled();
  });

  it('gives every route but the generic page the root screenProps beside the caller parameters', async () => {
    const props = makeScreenProps();
    await mount(props);
    await screen.findByTestId('screen-MySupportersTest');
    const handle = handedHandle(props);
    await act(async () => {
      handle.navigate(SCREEN_NAMES_STRINGS.CALL_HISTORY, { campaignOid: 7 });
    });
    expect(JSON.parse(screen.getByTestId('params-CallHistory').props.children)).toEqual({
      own: { campaignOid: 7 },
      hasScreenProps: true,
    });
    await act(async () => {
      handle.navigate(SCREEN_NAMES_STRINGS.GENERIC_SCREEN, { url: '/page' });
    });
    expect(JSON.parse(screen.getByTestId('params-GenericScreen').props.children)).toEqual({
      own: { url: '/page' },
      hasScreenProps: false,
    });
  });

  // The handle takes names and parameters from outside the typed code: the server's menu entries,
  // links, rows drawn outside a screen.
  it.each<[string, string, unknown, Record<string, unknown>]>([
    [
      'keeps the members the screen reads and drops the rest',
      SCREEN_NAMES_STRINGS.CONNECTED_ACTIVIST,
      { name: 'Dana', currentActivistOIDSupporters: '12', stray: 1 },
      { name: 'Dana', currentActivistOIDSupporters: '12' },
    ],
    [
      'drops a member of the wrong type',
      SCREEN_NAMES_STRINGS.CONNECTED_ACTIVIST,
      { name: { first: 'Dana' }, totalSupporters: '3' },
      {},
    ],
    ['hands a route that takes none no parameters', SCREEN_NAMES_STRINGS.MESSAGE_PAGE, { a: '1' }, {}],
    ['reads parameters that are no record as none', SCREEN_NAMES_STRINGS.CALL_HISTORY, 'campaignOid=7', {}],
  ])('%s', async (_case, route, params, own) => {
    const props = makeScreenProps();
    await mount(props);
    await screen.findByTestId('screen-MySupportersTest');
    await act(async () => {
      handedHandle(props).navigate(route, params);
    });
    expect(JSON.parse(screen.getByTestId(`params-${route}`).props.children)).toEqual({ own, hasScreenProps: true });
  });

  it('refuses a name that is no route', async () => {
    const props = makeScreenProps();
    await mount(props);
    await screen.findByTestId('screen-MySupportersTest');
    // Starts as true so that the false below can only come from navigate itself, which turns the
    // name down before it reaches the drawer's navigation.
    let moved = true;
    await act(async () => {
      moved = handedHandle(props).navigate('Login');
    });
    expect(moved).toBe(false);
    expect(screen.getByTestId('screen-MySupportersTest')).toBeTruthy();
  });

  it('builds a left route anew at the next visit, but keeps the voter search', async () => {
    const props = makeScreenProps();
    await mount(props);
    await screen.findByTestId('screen-MySupportersTest');
    const handle = handedHandle(props);
    // With the opening screen the visits run: supporters, voter card, add voter, voter card,
    // supporters, add voter. The voter card and the supporters are each built twice, the voter
    // search once although visited twice, hence the counts 2, 1 and 2 below. Those counts also
    // tell a rebuilt screen from one that was merely hidden.
    const visit = (route: string) =>
      act(async () => {
        handle.navigate(route);
      });
    await visit(SCREEN_NAMES_STRINGS.VOTER_CARD);
    await visit(SCREEN_NAMES_STRINGS.ADD_VOTER);
    expect(screen.queryByTestId('screen-VoterCardTest')).toBeNull();
    await visit(SCREEN_NAMES_STRINGS.VOTER_CARD);
    await visit(SCREEN_NAMES_STRINGS.MY_SUPPORTERS);
    expect(screen.queryByTestId('screen-VoterCardTest')).toBeNull();
    // Kept while the user is elsewhere.
    expect(screen.getByTestId('screen-AddVoter', { includeHiddenElements: true })).toBeTruthy();
    await visit(SCREEN_NAMES_STRINGS.ADD_VOTER);
    expect(mockMounts.get(SCREEN_NAMES_STRINGS.VOTER_CARD)).toBe(2);
    expect(mockMounts.get(SCREEN_NAMES_STRINGS.ADD_VOTER)).toBe(1);
    expect(mockMounts.get(SCREEN_NAMES_STRINGS.MY_SUPPORTERS)).toBe(2);
  });
});

describe('the tab bar under the routes', () => {
  it('shows unless the root hides it', async () => {
    const props = makeScreenProps();
    const { rerender } = await mount(props);
    await screen.findByTestId('tab-bar');
    rerender({ ...props, hideBottomTab: true });
    await waitFor(() => expect(screen.queryByTestId('tab-bar')).toBeNull());
  });

  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('with the keyboard up on %s, shown: %s', async (platform, shown) => {
    // Set before mounting, because the tab bar reads the platform each time it renders.
    fakeDeviceFacts.set({ platform });
    const props = makeScreenProps();
    const { store } = await mount(props);
    await screen.findByTestId('tab-bar');
    await act(async () => {
      // Dispatched inside act so that the bar's store subscription has rendered again before the
      // query looks for it.
      store.dispatch(setState({ keyboardVisible: true }));
    });
    expect(screen.queryByTestId('tab-bar') !== null).toBe(shown);
  });

  it('moves between tabs and opens the drawer from its menu button', async () => {
    const props = makeScreenProps();
    const { store } = await mount(props, { userType: 7, groups: [{ oid: 1 }] });
    await screen.findByTestId('tab-bar');
    fireEvent.press(screen.getByTestId('tab-myActivists'));
    expect(await screen.findByTestId('screen-MyActivist')).toBeTruthy();
    expect(store.getState().appReducer.currentScreen).toEqual({ screenName: 'MyActivist' });
    fireEvent.press(screen.getByTestId('tab-menu'));
    await waitFor(() =>
      expect(store.getState().appReducer.headerListOptions).toEqual({ showHeaderListOptions: false }),
    );
  });
});
