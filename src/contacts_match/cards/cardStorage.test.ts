/*
 * Runs the card storage functions against a fake key-value store that is emptied before each test,
 * then reads the raw stored strings back. The cases cover which counters an action raises, what a
 * new load resets or keeps, and how missing or broken stored values are read.
 */
import { getItem, setItem } from '../../platform/keyValueStorage';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import type { CardContact } from './cardList';
import { countOutcome, readProgress, storeNewLoad, storeRemoval, type CardOutcome } from './cardStorage';

const COUNTERS = ['totalVotersReach', 'totalAddedVoters', 'totalSwingVotersAdded', 'totalIrrelevantMatch'] as const;

/**
 * A key that was not written reads as null, so the expected tables can tell an untouched counter
 * from one stored as "0".
 */
async function counters(): Promise<Record<string, string | null>> {
  const out: Record<string, string | null> = {};
  for (const key of COUNTERS) out[key] = await getItem(key);
  return out;
}

beforeEach(() => fakeKeyValueStorage.reset());

describe('counting an action', () => {
  test.each<[CardOutcome, Record<string, string | null>]>([
    [
      'supporter',
      { totalVotersReach: '1', totalAddedVoters: '1', totalSwingVotersAdded: null, totalIrrelevantMatch: null },
    ],
    [
      'undecided',
      { totalVotersReach: '1', totalAddedVoters: null, totalSwingVotersAdded: '1', totalIrrelevantMatch: null },
    ],
    [
      'irrelevant',
      { totalVotersReach: '1', totalAddedVoters: null, totalSwingVotersAdded: null, totalIrrelevantMatch: '1' },
    ],
    [
      'reached',
      { totalVotersReach: '1', totalAddedVoters: null, totalSwingVotersAdded: null, totalIrrelevantMatch: null },
    ],
  ])('%s', async (outcome, expected) => {
    await countOutcome(outcome);
    expect(await counters()).toEqual(expected);
  });

  test('an unreadable counter starts again from 0; actions made at once are all counted', async () => {
    await setItem('totalVotersReach', 'garbage');
    // The three calls start without waiting for each other. The reach counter must go 0, 1, 2, 3;
    // if their reads and writes overlapped, two calls could read the same value and one count
    // would be lost.
    await Promise.all([countOutcome('supporter'), countOutcome('supporter'), countOutcome('irrelevant')]);
    expect(await counters()).toMatchObject({ totalVotersReach: '3', totalAddedVoters: '2', totalIrrelevantMatch: '1' });
  });
});

test('a new load resets the load counters and keeps the irrelevant phones and their count', async () => {
  for (const key of COUNTERS) await setItem(key, '5');
  const cards = [{ recordID: '1', phone: '0501111111' }] as CardContact[];
  await storeNewLoad(cards, ['0502222222']);
  expect(await counters()).toEqual({
    totalVotersReach: '0',
    totalAddedVoters: '0',
    totalSwingVotersAdded: '0',
    totalIrrelevantMatch: '5',
  });
  expect(await getItem('irrelevantPhones')).toBe('["0502222222"]');
  expect(await getItem('totalVotersMatchContact')).toBe('1');
  expect(JSON.parse((await getItem('matchContactsPhonesTinder')) as string)).toEqual(cards);
});

test('a removal stores the rest and adds the phone to an absent or broken irrelevant list', async () => {
  await setItem('irrelevantPhones', '{broken');
  // "{broken" does not parse, so the list counts as empty and ends up holding just the removed
  // phone.
  await storeRemoval([], '0501111111');
  expect(await getItem('matchContactsPhonesTinder')).toBe('[]');
  expect(await getItem('irrelevantPhones')).toBe('["0501111111"]');
});

test('progress reads missing or broken counters as 0', async () => {
  expect(await readProgress()).toEqual({ total: 0, reached: 0 });
  await setItem('totalVotersMatchContact', '40');
  // The stored text is valid JSON but holds a string, not a number, so this reaches the type check
  // rather than the parse failure.
  await setItem('totalVotersReach', '"x"');
  expect(await readProgress()).toEqual({ total: 40, reached: 0 });
});
