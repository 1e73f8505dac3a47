// Writes in flight: the stored record, the page-leave question, and the outcome of a write whose
// screen has gone.
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { fakeUnloadWarning } from '../../platform/unloadWarning.fake';
import { initTheGlobalVar, setGlobalUserOid } from '../session/sessionGlobals';
import { configureStore } from '../store/configureStore';
import { setAppStore } from '../store/appStore';
import { wipeDataFromStorage } from '../storage/storage';
import { WRITES_IN_FLIGHT_KEY } from '../storage/storageKeys';
import { cancelError } from '../requests/requestTypes';
import { beginWrite, storedWritesSettled, takeUnconfirmedWrites, writesInFlightCount } from './writesInFlight';

// Jest lifts this call above the imports, so writesInFlight loads with these stubs, and a storage
// error that persist catches ends in an empty function.
jest.mock('../telemetry/telemetry', () => ({ registeredCrashOnFB: jest.fn(), registeredEventsOnFB: jest.fn() }));

/**
 * Reads the fake storage directly, past loadData. Undefined means that the key is absent. Storage
 * writes are queued on a promise, so a test awaits storedWritesSettled before it looks here.
 */
function stored(): unknown {
  const text = fakeKeyValueStorage.dump()[WRITES_IN_FLIGHT_KEY];
  return text === undefined ? undefined : JSON.parse(text);
}

// The user must be set before a write begins: beginWrite copies the oid into its entry, and
// persist stores nothing while it is null. The map of running writes belongs to the module and is
// not emptied here, so each test has to settle what it began.
beforeEach(() => {
  fakeKeyValueStorage.reset();
  fakeUnloadWarning.reset();
  initTheGlobalVar();
  setGlobalUserOid('4711');
});

// Without a store showAway returns at once, so no later message lands in the store of a finished
// test.
afterEach(() => setAppStore(null));

describe('the record of writes in flight', () => {
  test('holds kind and oid, never the name, from the start of a write until its answer', async () => {
    const first = beginWrite({ kind: 'addSupporter', voterOid: 12, label: 'Dana Levi' });
    const second = beginWrite({ kind: 'chatSend', label: 'your message to the chat' });
    await storedWritesSettled();
    // The ids hold the time and a counter, hence the partial match; the order is that in which the
    // writes began.
    expect(stored()).toEqual({
      userOid: '4711',
      writes: [
        expect.objectContaining({ kind: 'addSupporter', voterOid: 12 }),
        expect.objectContaining({ kind: 'chatSend' }),
      ],
    });
    // The kind "chatSend" does not match, as an S follows its "chat"; a stored label would, since
    // it ends in chat and a closing quote.
    expect(JSON.stringify(stored())).not.toMatch(/Dana|chat"/);
    expect(fakeUnloadWarning.isOn()).toBe(true);

    // One write is still running, so the record is rewritten with that one alone and the
    // page-leave question stays on.
    first.settle();
    await storedWritesSettled();
    expect(stored()).toEqual({ userOid: '4711', writes: [expect.objectContaining({ kind: 'chatSend' })] });
    expect(fakeUnloadWarning.isOn()).toBe(true);

    // A failure ends a write just as a success does. With the map empty, persist removes the key
    // and does not store an empty list.
    second.settle(cancelError());
    await storedWritesSettled();
    expect(stored()).toBeUndefined();
    expect(fakeUnloadWarning.isOn()).toBe(false);
    expect(writesInFlightCount()).toBe(0);
  });

  test('the logout wipe removes it', async () => {
    const write = beginWrite({ kind: 'taskDone', voterOid: 5, label: 'Dana Levi' });
    await storedWritesSettled();
    await wipeDataFromStorage();
    expect(stored()).toBeUndefined();
    // The wipe leaves the write in memory. Settling it stores again, but with nothing running that
    // only removes the key, so the wiped record does not come back.
    write.settle();
    await storedWritesSettled();
    expect(stored()).toBeUndefined();
  });
});

describe('writes a former run left unanswered', () => {
  // Seeds storage without beginWrite, so the running map knows nothing of these ids, as after a
  // restart.
  const former = (userOid: string, writes: unknown): void =>
    fakeKeyValueStorage.seed({ [WRITES_IN_FLIGHT_KEY]: JSON.stringify({ userOid, writes }) });

  test('are given once to the same user, without entries of an unknown shape', async () => {
    former('4711', [
      { id: 'a', kind: 'addPhone', voterOid: 3 },
      { id: 'b', kind: 'formatDisk' },
      null,
      { id: 'c', kind: 'markVote', voterOid: {} },
    ]);
    // Entry b has a kind outside the list, null is no object and c has an object as voterOid, so
    // only a passes. The first call removed the key, so the second finds no text.
    expect(await takeUnconfirmedWrites('4711')).toEqual([{ id: 'a', kind: 'addPhone', voterOid: 3 }]);
    expect(await takeUnconfirmedWrites('4711')).toEqual([]);
  });

  test.each([
    ['another user', JSON.stringify({ userOid: '99', writes: [{ id: 'a', kind: 'addPhone', voterOid: 3 }] })],
    ['a record that is not JSON', '{'],
    ['a record without a list', JSON.stringify({ userOid: '4711', writes: 'x' })],
  ])('are none for %s, and the record goes', async (_name, text) => {
    // The key is removed before the text is parsed or its user compared, so even a record that
    // cannot be used is gone afterwards.
    fakeKeyValueStorage.seed({ [WRITES_IN_FLIGHT_KEY]: text });
    expect(await takeUnconfirmedWrites('4711')).toEqual([]);
    expect(stored()).toBeUndefined();
  });

  test("keep this run's writes in the record", async () => {
    former('4711', [{ id: 'old', kind: 'addPhone', voterOid: 3 }]);
    const write = beginWrite({ kind: 'markVote', voterOid: 8, label: 'Dana Levi' });
    await storedWritesSettled();
    // The new write's record has already replaced the seeded one, and its id is among this run's
    // own, so nothing is left to report. A former record has to be taken before the first write
    // begins.
    expect(await takeUnconfirmedWrites('4711')).toEqual([]);
    // With a write running, the call queues a fresh store of the record without waiting for it.
    await storedWritesSettled();
    expect(stored()).toEqual({ userOid: '4711', writes: [expect.objectContaining({ kind: 'markVote', voterOid: 8 })] });
    write.settle();
  });
});

describe('the outcome of a write', () => {
  test.each([
    ['a failure while its screen is there goes to the screen', false, cancelError(), true, undefined],
    [
      'a failure after its screen went shows in the snack bar, named and hidden from the recording',
      true,
      cancelError(),
      false,
      'Dana Levi: not confirmed',
    ],
    ['a success after its screen went shows nothing', true, undefined, false, undefined],
  ])('%s', (_name, leave, failure, screenShows, snack) => {
    const store = configureStore();
    const write = beginWrite({ kind: 'addSupporter', voterOid: 12, label: 'Dana Levi' });
    if (leave) write.leave();
    // True only while the screen is there. Once leave was called the result is false, for a
    // success as well as a failure.
    expect(write.settle(failure)).toBe(screenShows);
    const bar = store.getState().appReducer.snackBar as Record<string, unknown>;
    if (snack === undefined) expect(bar.showSnackBar).not.toBe(true);
    else
      expect(bar).toMatchObject({
        showSnackBar: true,
        sensitiveTextOnSnackBar: true,
        textOnSnackBar: expect.stringContaining(snack),
      });
    // A second end of the same write is no second message.
    expect(write.settle(failure)).toBe(false);
  });

  test('a failure after the user logged out is not shown to the next one', () => {
    const store = configureStore();
    const write = beginWrite({ kind: 'addSupporter', voterOid: 12, label: 'Dana Levi' });
    write.leave();
    // The entry keeps 4711 while the global user is now 99, so isStillUser is false and the
    // failure is dropped.
    setGlobalUserOid('99');
    write.settle(cancelError());
    expect((store.getState().appReducer.snackBar as Record<string, unknown>).showSnackBar).not.toBe(true);
  });
});
