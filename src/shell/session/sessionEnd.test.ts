// Who ended the session: the server's end is told apart from the user's own logout.
import {
  addLogoutListener,
  clearEndedSession,
  endedSessionUser,
  type LogoutEvent,
} from '../../core/session/sessionEnd';
import { initTheGlobalVar, setGlobalUserOid } from '../../core/session/sessionGlobals';
import { configureStore } from '../../core/store/configureStore';
import { setState } from '../../core/store/actions';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { createRootState } from '../startup/rootState';
import { handleError } from './handleError';
import { createLogOut } from './logOut';

// Jest lifts this call above the imports, so the session modules get these empty functions in
// place of the real telemetry.
jest.mock('../../core/telemetry/telemetry', () => ({
  registeredCrashOnFB: jest.fn(),
  registeredEventsOnFB: jest.fn(),
}));

/**
 * Builds a fresh store and root for one test. The context given to handleError holds the same
 * logOut that the tests call directly, so both ways of ending a session run through one function.
 */
function makeLogOut() {
  const store = configureStore();
  const setStateOf = (patch: Record<string, unknown>) => store.dispatch(setState(patch));
  const logOut = createLogOut({
    store,
    root: createRootState(),
    setState: setStateOf,
    // A new session and the mount action do nothing here, so a logout runs without starting loads
    // or timers.
    beginNewSession: () => undefined,
    runMountAction: async () => undefined,
  });
  return { logOut, ctx: { setState: setStateOf, logOut, isCurrentSession: () => true } };
}

let events: LogoutEvent[];
let stop: () => void;
// The ended-session mark and the globals live in modules and outlast a test, so each test starts
// by resetting them and setting user 5002.
beforeEach(() => {
  fakeKeyValueStorage.reset();
  initTheGlobalVar();
  setGlobalUserOid('5002');
  clearEndedSession();
  events = [];
  stop = addLogoutListener((event) => events.push(event));
});
// The listener reads the variable, not a fixed array, so one left registered would push a second
// copy of each event into the next test's list.
afterEach(() => stop());

// Each row gives a name, the act, the events expected and the remembered user. Code 120 yields
// ended true and '5002'; the user's own logout yields ended false and null.
test.each([
  [
    'a session code of a start-up load ends it by the server',
    (w: ReturnType<typeof makeLogOut>) => handleError(w.ctx, 120),
    [{ ended: true, userOid: '5002' }],
    '5002',
  ],
  [
    "the user's own logout is not an ended session",
    (w: ReturnType<typeof makeLogOut>) => w.logOut(),
    [{ ended: false, userOid: '5002' }],
    null,
  ],
  [
    'a lost connection ends nothing',
    (w: ReturnType<typeof makeLogOut>) => handleError(w.ctx, new Error('Network Error')),
    [],
    null,
  ],
])('%s', async (_name, act, expected, ended) => {
  await act(makeLogOut());
  expect(events).toEqual(expected);
  expect(endedSessionUser()).toBe(ended);
});

test("an ended session is forgotten at the user's own next logout", async () => {
  const world = makeLogOut();
  await handleError(world.ctx, 120);
  setGlobalUserOid('5002');
  await world.logOut();
  expect(events.map((event) => event.ended)).toEqual([true, false]);
  expect(endedSessionUser()).toBeNull();
});
