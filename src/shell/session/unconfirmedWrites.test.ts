// The start after writes went unanswered: each is named once, to the same user, by the cached name.
import { initTheGlobalVar, setGlobalSessionId, setGlobalUserOid } from '../../core/session/sessionGlobals';
import { WRITES_IN_FLIGHT_KEY } from '../../core/storage/storageKeys';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { tellUnconfirmedWrites } from './unconfirmedWrites';

jest.mock('../../core/telemetry/telemetry', () => ({
  registeredCrashOnFB: jest.fn(),
  registeredEventsOnFB: jest.fn(),
}));

/**
 * The three ways a write can be named: voter 12 is in the cached list, voter 99 is in none, and
 * the chat message has no voter at all.
 */
const WRITES = [
  { id: 'a', kind: 'addSupporter', voterOid: 12 },
  { id: 'b', kind: 'addPhone', voterOid: 99 },
  { id: 'c', kind: 'chatSend' },
];

beforeEach(() => {
  fakeKeyValueStorage.reset();
  initTheGlobalVar();
  // Without a session id tellUnconfirmedWrites returns before it reads the record.
  setGlobalSessionId('s-1');
  // Only the first list is readable; the broken second one must not cost the name found in the
  // first.
  fakeKeyValueStorage.seed({
    mySupportersFromServer: JSON.stringify([{ oid: 12, firstName: 'Dana', lastName: 'Levi' }]),
    myUndecidedVoters: 'not json',
  });
});

/**
 * Stores the writes as left by storedFor, runs the start as userOid, and returns the state patches
 * that came of it.
 */
async function told(userOid: string, storedFor: string): Promise<Record<string, unknown>[]> {
  setGlobalUserOid(userOid);
  fakeKeyValueStorage.seed({ [WRITES_IN_FLIGHT_KEY]: JSON.stringify({ userOid: storedFor, writes: WRITES }) });
  const patches: Record<string, unknown>[] = [];
  await tellUnconfirmedWrites({ setState: (patch) => patches.push(patch) });
  return patches;
}

// The record's 12 and the cached 12 meet as the string '12', giving Dana Levi; 99 finds no name
// and becomes "a voter".
test('the same user hears of each write by name, hidden from the recording, once', async () => {
  const patches = await told('4711', '4711');
  expect(patches).toHaveLength(1);
  expect(patches[0]?.snackBar).toMatchObject({
    showSnackBar: true,
    sensitiveTextOnSnackBar: true,
    textOnSnackBar:
      'No answer came for these, so they may not have been saved. Check the list before you try again: adding Dana Levi as a supporter; adding a phone to a voter; sending your message to the chat.',
  });
  // The storage is not seeded again, so this run shows that the first one used the record up.
  await tellUnconfirmedWrites({ setState: (patch) => patches.push(patch) });
  expect(patches).toHaveLength(1);
});

test('another user hears nothing of them, and they are gone', async () => {
  expect(await told('5002', '4711')).toEqual([]);
  // The record goes even when nobody was told, so user 4711 will not hear of it at a later start
  // either.
  expect(fakeKeyValueStorage.dump()[WRITES_IN_FLIGHT_KEY]).toBeUndefined();
});
