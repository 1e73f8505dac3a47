/** @jest-environment node */
// The periodic reload of the user's parameters and lists: its period, its skips, and the one
// timer that each later half of the mount action replaces.
import type { StandInServer } from '../../../dev-server/server';
import { initTheGlobalVar } from '../../core/session/sessionGlobals';
import { setState } from '../../core/store/actions';
import { configureStore } from '../../core/store/configureStore';
import { fakeConnectivity } from '../../platform/connectivity.fake';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { setSecret } from '../../platform/secureStorage';
import { fakeTelemetry } from '../../platform/telemetry.fake';
import { createShellController, type ShellController } from '../startup/controller';
import { loadUserParameters } from '../startup/userParameters';
import { resetStartupPhone, startStandIn, stopStandIn, useShellFakeTimers } from '../../testSupport/standIn';
import { periodicReloadPeriod, startPeriodicReload } from './periodicReload';
import { flushQueuedWork, waitWithClockHeld } from '../../testSupport/waiting';

// Jest's default limit is five seconds a test; the cases that run the whole start-up chain against
// a server get twenty.
jest.setTimeout(20000);
// Nothing is drawn here: the navigators' code, which a logged-in start waits for, is the whole app.
jest.mock('../navigation/SignedInRoot', () => ({ SignedInRoot: () => null }));

let controller: ShellController | undefined;

// Hooks inside a describe run before this one. The start-up cases have already cleared
// `controller` by then, so the optional call does nothing for them.
afterEach(() => {
  controller?.dispose();
  controller = undefined;
});

describe('the timer', () => {
  // Leaves the shell in a state where a tick is due: guide done, and a screen other than the call
  // card. Each case then breaks one condition or none.
  function setup() {
    const store = configureStore();
    controller = createShellController({ store });
    store.dispatch(setState({ activeFirstGuide: true, currentScreen: { screenName: 'MySupportersTest' } }));
    const reload = jest.fn(async () => undefined);
    return { store, ctx: controller.context, reload };
  }

  beforeEach(() => useShellFakeTimers(1_700_000_000_000));
  afterEach(() => jest.useRealTimers());

  test.each([[300_000], [180_000]])('reloads every %d ms', async (period) => {
    const { ctx, reload } = setup();
    startPeriodicReload(ctx, period, reload);
    // Pins the exact edge. For 300000 nothing runs at 299999 and one reload runs at 300000; two
    // more periods bring the ticks at 600000 and 900000, three in all.
    await jest.advanceTimersByTimeAsync(period - 1);
    expect(reload).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(reload).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(2 * period);
    expect(reload).toHaveBeenCalledTimes(3);
  });

  test.each([
    ['in the background', { background: true }, 0],
    ['on the call card', { currentScreen: { screenName: 'CallVoterCard' } }, 0],
    ['before the first guide is done', { activeFirstGuide: false }, 0],
    [
      'on the call-campaign list (only the call card is skipped)',
      { currentScreen: { screenName: 'ActivistCaller' } },
      1,
    ],
  ])(
    'a tick %s',
    async (_name, { background, ...patch }: { background?: boolean } & Record<string, unknown>, reloads) => {
      // `background` is split from the patch because it is not store state: the foreground check
      // asks the context, the other two conditions read the store.
      const { store, ctx, reload } = setup();
      store.dispatch(setState(patch));
      if (background === true) controller?.context.setAppInForeground(false);
      startPeriodicReload(ctx, 300_000, reload);
      await jest.advanceTimersByTimeAsync(300_000);
      expect(reload).toHaveBeenCalledTimes(reloads);
    },
  );

  // The conditions are checked inside each tick, not at the start. Of the ticks at 300000 and
  // 600000 only the second reloads, and the skipped one is not made up for.
  test('a skipped tick does not stop the timer: back in the foreground the next tick reloads', async () => {
    const { ctx, reload } = setup();
    controller?.context.setAppInForeground(false);
    startPeriodicReload(ctx, 300_000, reload);
    await jest.advanceTimersByTimeAsync(300_000);
    controller?.context.setAppInForeground(true);
    await jest.advanceTimersByTimeAsync(300_000);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('a new start replaces the earlier timer, with the new period counted from the new start', async () => {
    const { ctx, reload } = setup();
    startPeriodicReload(ctx, 300_000, reload);
    await jest.advanceTimersByTimeAsync(200_000);
    // The first timer would have fired 100000 ms from here, so silence up to 179999 shows it was
    // cleared. The second call at the same moment would double the count at 180000 if it added a
    // timer instead of replacing one.
    startPeriodicReload(ctx, 180_000, reload);
    startPeriodicReload(ctx, 180_000, reload);
    await jest.advanceTimersByTimeAsync(179_999);
    expect(reload).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(reload).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(180_000);
    expect(reload).toHaveBeenCalledTimes(2);
    expect(periodicReloadPeriod(ctx)).toBe(180_000);
  });

  test('ending the shell stops it', async () => {
    const { ctx, reload } = setup();
    startPeriodicReload(ctx, 300_000, reload);
    // `timerOf` registered the stop through `keepStopWithShell`, and disposing runs it. The outer
    // hook disposes this controller again afterwards, so a second dispose must be harmless.
    controller?.dispose();
    await jest.advanceTimersByTimeAsync(900_000);
    expect(reload).not.toHaveBeenCalled();
  });

  test('a failed reload is reported and the next tick reloads again', async () => {
    const { ctx } = setup();
    // The telemetry fake is shared by the cases, so crashes reported earlier must not count
    // towards the two expected here.
    fakeTelemetry.reset();
    const reload = jest.fn(async () => {
      throw new Error('reload failed');
    });
    startPeriodicReload(ctx, 300_000, reload);
    await jest.advanceTimersByTimeAsync(600_000);
    expect(reload).toHaveBeenCalledTimes(2);
    expect(fakeTelemetry.crashes()).toHaveLength(2);
  });
});

describe('in the start-up chain, against the stand-in server', () => {
  const ACTIVIST = { oid: 5002, type: 3 };
  let server: StandInServer;

  // One server serves the whole group; what a case leaves in its state is cleared before the next
  // one.
  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(async () => {
    await stopStandIn(server);
  });

  beforeEach(() => {
    useShellFakeTimers(1_700_000_000_000);
    server.state.clear();
    resetStartupPhone();
  });
  // The shell ends first and the real clock returns last, so the leftover work is flushed while
  // the fake clock is still in place.
  afterEach(async () => {
    controller?.dispose();
    controller = undefined;
    initTheGlobalVar();
    await flushQueuedWork();
    jest.useRealTimers();
  });

  // Starts the shell on a phone that already holds a session. `cachedDefaults` is what the chain
  // finds in storage before the server answers, and its flags decide the first period:
  // `electionDay: true` gives 180000, no flag gives 300000.
  async function startLoggedIn(cachedDefaults: Record<string, unknown>) {
    const session = server.sessions.create(ACTIVIST.oid, server.campaign.adminOid, ACTIVIST.type);
    fakeKeyValueStorage.seed({
      Language: '1',
      serverURL: server.url,
      appConfig: JSON.stringify({ domain: server.url, logoUrl: '', logoUrl2: '', available: true }),
      userOid: String(ACTIVIST.oid),
      adminOid: String(server.campaign.adminOid),
      userType: String(ACTIVIST.type),
      activeFirstGuide: 'true',
      defaultParamsConfig: JSON.stringify(cachedDefaults),
    });
    await setSecret('sessionId', session.sessionId);
    const store = configureStore();
    controller = createShellController({ store });
    const rt = controller.context;
    // The full reload as the shell's context offers it.
    const reload = jest.fn(() => loadUserParameters(rt));
    // Swapped in before `start()` so that reloads reached through the context are counted. The
    // mock still does the real load, by the imported function: going through
    // `rt.loadUserParameters` would make it call itself.
    Object.assign(rt, { loadUserParameters: reload });
    const map = () => store.getState().appReducer;
    await controller.start();
    // Loaded parameters alone are not enough, since the timer must run too. The cases count their
    // ticks from its start, so the fake time must not move during this wait.
    await waitWithClockHeld(
      () => map().defaultParamsLoaded === true && periodicReloadPeriod(rt) !== null,
      'the first load',
    );
    // `reloadIsDue` accepts nothing but the boolean true, so the flag is set outright before any
    // tick.
    store.dispatch(setState({ activeFirstGuide: true }));
    return { rt, store, map, reload };
  }

  // A tick starts its reload detached, and advancing the clock does not wait for it; the flush
  // comes after for the work it queued.
  async function tick(ms: number): Promise<void> {
    await jest.advanceTimersByTimeAsync(ms);
    await flushQueuedWork();
  }

  test('election day at the start keeps 180000 ms for the life of that timer; outages then replace it with one 300000 ms timer', async () => {
    const { rt, map, reload } = await startLoggedIn({ electionDay: true, searchAndAddSupporters: true });
    expect(periodicReloadPeriod(rt)).toBe(180_000);
    // The fresh answer of the stand-in campaign has ended election day.
    await waitWithClockHeld(() => map().electionDay === false, 'the fresh default parameters');

    // The store already says election day is over, yet the ticks still come every 180000 ms,
    // because the interval took its period when it was started.
    await tick(180_000);
    expect(reload).toHaveBeenCalledTimes(1);
    await tick(180_000);
    expect(reload).toHaveBeenCalledTimes(2);

    // Each later half ends by starting the reload timer anew; count those starts so the test waits
    // for every one of them, not only the first that sets the new period.
    let reloadTimerStarts = 0;
    // Bound before the replacement below, so the wrapper passes calls on to the real clock instead
    // of to itself.
    const setIntervalOfShell = rt.clock.setInterval.bind(rt.clock);
    rt.clock.setInterval = (fn, ms) => {
      // Intervals with any other period are not reload timers and must not end the wait early.
      if (ms === 180_000 || ms === 300_000) reloadTimerStarts += 1;
      return setIntervalOfShell(fn, ms);
    };
    for (let outage = 0; outage < 3; outage += 1) {
      const startsBefore = reloadTimerStarts;
      fakeConnectivity.emit({ isConnected: false, isInternetReachable: false });
      fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
      await waitWithClockHeld(() => reloadTimerStarts > startsBefore, `the later half after outage ${outage + 1}`);
      expect(periodicReloadPeriod(rt)).toBe(300_000);
    }
    await flushQueuedWork();
    // Reloads made up to here are not what this part checks, so the count is taken as a base. One
    // more at 300000 ms, and none before, shows that the 180000 timer is gone and the three
    // restarts left a single timer.
    const before = reload.mock.calls.length;
    await tick(299_000);
    expect(reload).toHaveBeenCalledTimes(before);
    await tick(1_000);
    expect(reload).toHaveBeenCalledTimes(before + 1);
  });

  test.each([
    ['simulation', { simulation: true }, 180_000],
    ['neither election day nor simulation', {}, 300_000],
  ])('%s at the start: one period', async (_name, flags, period) => {
    // `simulation` alone shortens the period just as election day does; the empty row has neither
    // flag and gets the longer one.
    const { rt, reload } = await startLoggedIn({ ...flags, searchAndAddSupporters: true });
    expect(periodicReloadPeriod(rt)).toBe(period);
    await tick(period);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
