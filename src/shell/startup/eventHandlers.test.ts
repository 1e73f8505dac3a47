/** @jest-environment node */
// The app-state, connectivity and keyboard handlers, driven through the platform fakes.
import { configureStore } from '../../core/store/configureStore';
import { setState } from '../../core/store/actions';
import { fakeAppLifecycle } from '../../platform/appLifecycle.fake';
import { fakeConnectivity } from '../../platform/connectivity.fake';
import { getItem, setItem } from '../../platform/keyValueStorage';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { fakeRestart } from '../../platform/restart.fake';
import { _handleAppStateChange } from './appStateHandler';
import { checkForIntentConnection, connectionListeners } from './connectivityWatch';
import { createShellController } from './controller';
import { handleAppListener } from './firstShow';
import { onMountAction } from './connectedStart';

// onMountAction is mocked so that the connectivity tests can count its calls without running the
// start-up chain behind it. Jest lifts these mocks above the imports, so the onMountAction
// imported above is already the mock.
jest.mock('./connectedStart', () => ({ onMountAction: jest.fn(async () => undefined) }));
jest.mock('./loadByUserType', () => ({ loadDataByUserType: jest.fn(async () => undefined) }));

/**
 * The frozen clock's time. Stored times are set back from it, and a renewed stamp must equal it
 * exactly.
 */
const START = 1_700_000_000_000;

/**
 * The handlers get the controller's own context, so what they write shows up in the returned store
 * and in rt.root. Each call builds a new pair, and no state passes from one test to the next.
 */
function setup() {
  const store = configureStore();
  const controller = createShellController({ store });
  return { store, rt: controller.context, controller };
}

// The fakes are shared by the whole module and would carry storage, restart counts and listeners
// into the next test. mockClear drops the recorded calls only; the async body given to
// onMountAction stays.
beforeEach(() => {
  jest.useFakeTimers({ now: START });
  fakeKeyValueStorage.reset();
  fakeRestart.reset();
  fakeConnectivity.reset();
  fakeAppLifecycle.reset();
  jest.mocked(onMountAction).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('back in the foreground', () => {
  // Each row gives the time away in milliseconds, the screen shown and the restarts expected. The
  // first two rows put the limit between 299 s and 301 s; the last three show screens that are
  // left alone beyond it.
  test.each([
    ['299 s on the supporters screen: no restart', 299_000, 'MySupportersTest', 0],
    ['301 s on the supporters screen: restart', 301_000, 'MySupportersTest', 1],
    ['301 s on the call card: no restart', 301_000, 'CallVoterCard', 0],
    ['301 s on the call-campaign list: no restart', 301_000, 'ActivistCaller', 0],
    ['301 s on a campaign voter list: no restart', 301_000, 'VotersListOnCampaign', 0],
  ])('after %s; "lastLoginDate" is renewed', async (_name, away, screenName, restarts) => {
    const { store, rt } = setup();
    store.dispatch(setState({ currentScreen: { screenName } }));
    // For the 301 s rows this stores 1699999699000, which is START less 301000.
    await setItem('lastLoginDate', String(START - away));
    await _handleAppStateChange(rt, 'active');
    // A restart put on a timer gets its chance to run before the count is read, so the rows
    // expecting 0 can't pass merely by looking too early.
    await jest.runOnlyPendingTimersAsync();
    expect(fakeRestart.count()).toBe(restarts);
    expect(await getItem('lastLoginDate')).toBe(String(START));
  });

  test('without a stored time there is no restart', async () => {
    const { rt } = setup();
    await _handleAppStateChange(rt, 'active');
    expect(fakeRestart.count()).toBe(0);
  });

  test('going to the background clears the foreground flag and stamps the time, without a restart', async () => {
    const { rt } = setup();
    // 999 s is far beyond the limit, so the count of 0 shows that going to the background doesn't
    // weigh the stored time at all.
    await setItem('lastLoginDate', String(START - 999_000));
    await _handleAppStateChange(rt, 'background');
    expect(rt.isAppInForeground()).toBe(false);
    expect(fakeRestart.count()).toBe(0);
    expect(await getItem('lastLoginDate')).toBe(String(START));
    // The background step has just stamped START and the clock hasn't moved, so this return finds
    // 0 ms elapsed.
    await _handleAppStateChange(rt, 'active');
    expect(rt.isAppInForeground()).toBe(true);
  });
});

describe('connectivity', () => {
  test('an outage raises no-connection; the first connected event after it runs the later half once', () => {
    const { store, rt } = setup();
    // Reachability is null, meaning not known, so isConnected alone makes this an outage.
    connectionListeners(rt, { isConnected: false, isInternetReachable: null });
    expect(store.getState().appReducer.noConnection).toBe(true);
    expect(rt.root.get().needToRefresh).toBe(true);
    connectionListeners(rt, { isConnected: true, isInternetReachable: null });
    // The event before this one has used up needToRefresh, so a second connected event must not
    // start the later half again.
    connectionListeners(rt, { isConnected: true, isInternetReachable: true });
    expect(onMountAction).toHaveBeenCalledTimes(1);
    expect(store.getState().appReducer.noConnection).toBe(false);
    expect(rt.root.get().needToRefresh).toBe(false);
  });

  test('a reachability known to be false counts as an outage', () => {
    const { store, rt } = setup();
    connectionListeners(rt, { isConnected: true, isInternetReachable: false });
    expect(store.getState().appReducer.noConnection).toBe(true);
  });

  test('in the background the listener does nothing', () => {
    const { store, rt } = setup();
    rt.setAppInForeground(false);
    connectionListeners(rt, { isConnected: false, isInternetReachable: false });
    // The check is "not true" rather than "false" because an ignored event leaves the flag at its
    // starting value, whatever that is.
    expect(store.getState().appReducer.noConnection).not.toBe(true);
    expect(rt.root.get().needToRefresh).toBeUndefined();
  });

  test('the service is asked to look again every 10000 ms, in the background too', async () => {
    const { rt } = setup();
    rt.setAppInForeground(false);
    const stop = checkForIntentConnection(rt);
    // One millisecond short of the period nothing may have run. The next step reaches 10000 ms for
    // the first refresh, and 20000 ms more bring those at 20000 and 30000, hence 3.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(fakeConnectivity.refreshCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(fakeConnectivity.refreshCount()).toBe(3);
    stop();
    // Three more periods pass after the stop; a timer still running would raise the count to 6.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(fakeConnectivity.refreshCount()).toBe(3);
  });
});

describe('listeners registered at the first showing', () => {
  test('the keyboard height is stored less 90, and hiding it clears both keys', () => {
    const { store, rt } = setup();
    handleAppListener(rt);
    // 336 less the 90 gives the 246 expected below.
    fakeAppLifecycle.showKeyboard(336);
    expect(store.getState().appReducer).toMatchObject({ keyboardVisible: true, heightOfKeyboard: 246 });
    fakeAppLifecycle.hideKeyboard();
    expect(store.getState().appReducer).toMatchObject({ keyboardVisible: false, heightOfKeyboard: 0 });
  });

  test('app-state and connectivity events reach their handlers; dispose removes them', async () => {
    const { store, rt, controller } = setup();
    handleAppListener(rt);
    fakeAppLifecycle.emitAppState('background');
    // Nothing is awaited after the event, so this holds only while the handler clears the flag
    // before its first wait.
    expect(rt.isAppInForeground()).toBe(false);
    // The connectivity handler ignores events in the background, so the app has to be active again
    // before the outage is sent.
    fakeAppLifecycle.emitAppState('active');
    fakeConnectivity.emit({ isConnected: false });
    expect(store.getState().appReducer.noConnection).toBe(true);
    controller.dispose();
    expect(fakeConnectivity.listenerCount()).toBe(0);
  });
});

describe("the screens' inputs", () => {
  // Every open screen reads them through one context: a new object at each store change drew them all again.
  test('stay the same object through store changes they do not carry, and change with what they carry', () => {
    const { store, controller } = setup();
    const first = controller.screenProps();
    store.dispatch(setState({ filteredList: [{ oid: 1 }, { oid: 2 }, { oid: 3 }], dataIsLoading: true }));
    // toBe compares identity: an equal copy would fail here, since it would still redraw the
    // readers of the context.
    expect(controller.screenProps()).toBe(first);

    store.dispatch(setState({ hideBottomTab: true }));
    const hidden = controller.screenProps();
    expect(hidden).not.toBe(first);
    expect(hidden.hideBottomTab).toBe(true);
    expect(hidden.getTheArrayOfSupporters).toBe(first.getTheArrayOfSupporters);

    // firstInit lives in the root's state and not in the store, so this covers the second source
    // of the inputs. The value is flipped because setting an equal one counts as no change.
    controller.root.set({ firstInit: !first.firstInit });
    expect(controller.screenProps()).not.toBe(hidden);
    expect(controller.screenProps().firstInit).toBe(!first.firstInit);
  });
});
