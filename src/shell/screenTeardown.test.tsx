import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';

import type { RouteScreenProps, ScreenProps } from '../core/navigation/routeScreenTypes';
import { installFakeFetch, type FakeFetch } from '../testSupport/fakeFetch';
import { setGlobalUserOid } from '../core/session/sessionGlobals';
import { setState } from '../core/store/actions';
import type { StatePatch } from '../core/store/appState';
import { configureStore } from '../core/store/configureStore';
import { SCREEN_NAMES_STRINGS, type ScreenName } from '../core/vocabulary/definitions';
import '../activists/registerActivistsBodies';
import '../outreach/registerOutreachBodies';
import '../supporters/registerSupportersBodies';
import '../voters/registerVotersBodies';
import { fakeAppLifecycle } from '../platform/appLifecycle.fake';
import { fakeConnectivity } from '../platform/connectivity.fake';
import { fakeTelemetry } from '../platform/telemetry.fake';
import { fakeWebSocket } from '../platform/webSocket.fake';
import { preloadEveryLazyPart } from '../ui_kit/lazyPart';
import { ROUTE_SCREENS } from './navigation/routeScreens';

// The screens a field worker moves between all day are built at each visit and torn down when
// left. Whatever one of them leaves registered when it goes (a store subscription, a listener, a
// running timer, a marked view, an open socket) keeps the gone screen reachable, and a day of
// visits piles them up.

const ROUNDS = 3;
const USER_OID = 5002;

const SCREEN_PROPS: ScreenProps = {
  loadVoterOnfocusMySupporters: async () => undefined,
  getTheArrayOfSupporters: async () => undefined,
  getUndecidedVoters: async () => undefined,
  loadGroupVoters: async () => undefined,
  loadGroupData: async () => undefined,
  getTheDataFromLocalStorageVontaro: async () => undefined,
  logOut: async () => undefined,
  changeTheState: () => undefined,
  changeFirstInit: () => undefined,
  myActivistLength: 0,
  firstInit: false,
  hideBottomTab: false,
};

const SUPPORTERS = [1, 2, 3].map((oid) => ({
  oid,
  firstName: `First${oid}`,
  lastName: `Last${oid}`,
  phones: [{ phone: `052123456${oid}` }],
  supportStatus: 1,
}));

const STATE: StatePatch = {
  userType: 3,
  defaultParamsLoaded: true,
  agreedToTerms: true,
  allowActivistsChat: true,
  mySupporters: SUPPORTERS,
  mySupportersFromServer: SUPPORTERS,
  mySupportersWithoutFamily: SUPPORTERS,
  currentListValues: SUPPORTERS,
  myUndecidedVoters: [],
};

/** What a screen can leave registered behind it, counted outside it. */
interface Registrations {
  storeSubscriptions: number;
  navigationListeners: number;
  backListeners: number;
  appStateAndKeyboardListeners: number;
  connectivityListeners: number;
  markedViews: number;
  openSockets: number;
  timers: number;
}

let fetch: FakeFetch;

beforeAll(() => preloadEveryLazyPart());
beforeEach(() => {
  jest.useFakeTimers();
  fetch = installFakeFetch();
  setGlobalUserOid(String(USER_OID));
  // A screen that fails leaves its registrations; the next case starts without them.
  fakeWebSocket.reset();
  fakeAppLifecycle.reset();
  fakeConnectivity.reset();
  fakeTelemetry.reset();
});
afterEach(() => {
  fetch.restore();
  jest.useRealTimers();
});

/** A screen of the walk, with what it needs to show its content: store values and the server's answers. */
interface Visit {
  readonly name: ScreenName;
  readonly state?: StatePatch;
  readonly answers?: Readonly<Record<string, unknown>>;
}

/** Mounts the screen, lets it start, and tears it down, `ROUNDS` times; counts what stays. */
async function visits({
  name,
  state = {},
  answers = {},
}: Visit): Promise<{ during: Registrations; after: Registrations }> {
  for (const [path, json] of Object.entries(answers)) fetch.answer(path, { json });
  const store = configureStore();
  store.dispatch(setState({ ...STATE, currentScreen: { screenName: name, votersToShowToUser: 2 }, ...state }));
  let storeSubscriptions = 0;
  const subscribe = store.subscribe;
  store.subscribe = (listener) => {
    storeSubscriptions++;
    const stop = subscribe(listener);
    let stopped = false;
    return () => {
      if (!stopped) storeSubscriptions--;
      stopped = true;
      stop();
    };
  };
  let navigationListeners = 0;
  const navigation = {
    navigate: () => undefined,
    goBack: () => undefined,
    isFocused: () => true,
    addListener: () => {
      navigationListeners++;
      return () => {
        navigationListeners--;
      };
    },
  } as unknown as RouteScreenProps['navigation'];
  const Screen = ROUTE_SCREENS[name] as ComponentType<RouteScreenProps>;
  const count = (): Registrations => ({
    storeSubscriptions,
    navigationListeners,
    backListeners: fakeAppLifecycle.backListenerCount(),
    appStateAndKeyboardListeners: fakeAppLifecycle.listenerCount(),
    connectivityListeners: fakeConnectivity.listenerCount(),
    markedViews: fakeTelemetry.sensitiveViews().length,
    openSockets: fakeWebSocket.sockets().filter((socket) => !socket.ended).length,
    timers: jest.getTimerCount(),
  });
  let during = count();
  for (let i = 0; i < ROUNDS; i++) {
    const view = render(
      <Provider store={store}>
        <MenuProvider skipInstanceCheck>
          <Screen
            navigation={navigation}
            route={{ key: `${name}-${i}`, name, params: { screenProps: SCREEN_PROPS } }}
          />
        </MenuProvider>
      </Provider>,
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    during = count();
    view.unmount();
  }
  // What the screen started may end on its own after it went; what keeps running is left behind.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(60000);
  });
  return { during, after: count() };
}

describe('a screen visited again and again leaves nothing registered behind it', () => {
  const nothing: Registrations = {
    storeSubscriptions: 0,
    navigationListeners: 0,
    backListeners: 0,
    appStateAndKeyboardListeners: 0,
    connectivityListeners: 0,
    markedViews: 0,
    openSockets: 0,
    timers: 0,
  };

  it.each<Visit>([
    { name: SCREEN_NAMES_STRINGS.MY_SUPPORTERS },
    { name: SCREEN_NAMES_STRINGS.ADD_VOTER },
    {
      name: SCREEN_NAMES_STRINGS.VOTER_CARD,
      state: {
        showCustomBottomSheet: {
          visible: true,
          type: 1,
          params: { item: { ...SUPPORTERS[0], index: 0, mapOid: 301 }, data: SUPPORTERS },
        },
      },
      answers: {
        'api-db-loader/load-model?': { voter: { ...SUPPORTERS[0], customProperties: [] }, editType: 2, mapOid: 301 },
        'potential-family-members': { voters: [] },
        'voter-tasks': { tasks: [] },
      },
    },
    { name: SCREEN_NAMES_STRINGS.TASKS_MANAGEMENT },
    {
      name: SCREEN_NAMES_STRINGS.ACTIVIST_CHAT,
      answers: { 'temp-session-key': { text: 'key1' }, 'recent-chat-messages': { messages: [] } },
    },
    { name: SCREEN_NAMES_STRINGS.ACTIVIST_CALLER },
  ])('$name', async (visit) => {
    const { during, after } = await visits(visit);
    // The screen drew its content: each shows some voter's or user's details, which are marked.
    expect(during.markedViews).toBeGreaterThan(0);
    expect(after).toEqual(nothing);
  });
});
