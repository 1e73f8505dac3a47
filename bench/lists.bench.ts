// The list loaders' work between a parsed answer and the store, against JSON.parse of the same
// answer text (the work every answer costs anyway):
// - the supporters pipeline: family grouping, the chosen sort, the rank and the one set-state
//   update, on 20,000 voters in families;
// - the supporters' device-storage texts, measured apart: they are written after the update;
// - the group voters' short-key conversion, on 50,000 voters.
import { legacy_createStore, type UnknownAction } from 'redux';

import { DEFINITIONS_ } from '../src/core/vocabulary/definitionsKeys';
import { SET_STATE } from '../src/core/store/actionTypes';
import { setState } from '../src/core/store/actions';
import type { AppState, StatePatch } from '../src/core/store/appState';
import { decodeShortKeyVoters } from '../src/supporters/data/pure/shortKeys';
import { supportersLists, supportersPatch } from '../src/supporters/data/pure/supportersPipeline';
import type { ServerVoter } from '../src/supporters/data/pure/voterRecords';
import { pick, randomInt, seededRandom, type BenchCase } from './harness';

const SUPPORTERS = 20000;
const GROUP_VOTERS = 50000;

const FIRST = [
  'Aaron',
  'Ben',
  'Chloe',
  'David',
  'Noa',
  'Maya',
  'יוסי',
  'דנה',
  'אבי',
  'נועה',
  'Анна',
  'Ольга',
  'Сергей',
];
const LAST = ['Cohen', 'Levi', 'Smith', 'Mizrahi', 'Peretz', 'כהן', 'לוי', 'מזרחי', 'Иванов', 'Петрова'];
const CITIES = ['ירושלים', 'חיפה', 'Tel Aviv', 'באר שבע'];
const STREETS = ['הרצל', 'Herzl', 'Ben Yehuda', 'רוטשילד'];

/** A supporters answer in families of one to five, with chains of three and members whose supporter is elsewhere. */
function supportersAnswer(count: number, seed: number): Record<string, unknown>[] {
  const random = seededRandom(seed);
  const voters: Record<string, unknown>[] = [];
  while (voters.length < count) {
    const size = Math.min(randomInt(random, 1, 5), count - voters.length);
    const primaryOid = 100000 + voters.length;
    for (let member = 0; member < size; member++) {
      const oid = primaryOid + member;
      const firstName = pick(random, FIRST);
      const lastName = pick(random, LAST);
      const city = pick(random, CITIES);
      const record: Record<string, unknown> = {
        oid,
        mapOid: 300000 + oid,
        firstName,
        lastName,
        fullName: `${firstName} ${lastName}`,
        phone: `05${randomInt(random, 0, 5)}${randomInt(random, 1000000, 9999999)}`,
        phones: [{ oid: 700000 + oid, phone: `05${randomInt(random, 0, 5)}-${randomInt(random, 1000000, 9999999)}` }],
        email: random() < 0.25 ? `voter${oid}@example.org` : null,
        address: `${pick(random, STREETS)} ${randomInt(random, 1, 120)}, ${city}`,
        city,
        supportStatus: randomInt(random, 0, 4),
        voted: random() < 0.3,
        customProperties: random() < 0.3 ? { 'צריך הסעה': pick(random, ['כן', 'לא']) } : {},
        lastConnectionTime:
          random() < 0.5
            ? `2026-0${randomInt(random, 1, 2)}-1${randomInt(random, 0, 9)}T10:${randomInt(random, 10, 59)}:00`
            : null,
        allowChangeVoteStatus: true,
      };
      if (member === 1) record.primarySupporterOid = random() < 0.1 ? 1 : primaryOid;
      if (member >= 2) record.primarySupporterOid = member === 2 && random() < 0.5 ? primaryOid + 1 : primaryOid;
      if (random() < 0.5) record.canResendApprovalSms = true;
      voters.push(record);
    }
  }
  return voters;
}

function shortKeyAnswer(count: number, seed: number): Record<string, unknown>[] {
  const random = seededRandom(seed);
  return Array.from({ length: count }, (_, i) => ({
    o: 2000000 + i,
    f: pick(random, FIRST),
    l: pick(random, LAST),
    p: random() < 0.85 ? `05${randomInt(random, 0, 5)}${randomInt(random, 1000000, 9999999)}` : null,
    v: String(100000000 + i),
    vo: random() < 0.3,
    s: randomInt(random, 0, 4),
    cp: random() < 0.2 ? { 'תחום עניין': 'חינוך' } : {},
    acv: true,
    c: pick(random, CITIES),
    st: pick(random, STREETS),
    h: randomInt(random, 1, 120),
  }));
}

/** A store shaped like the app's: one flat map of a few hundred keys, replaced key by key on set-state. */
function benchStore() {
  const initial: Record<string, unknown> = {};
  for (const key of Object.values(DEFINITIONS_)) initial[key] = null;
  return legacy_createStore((state: AppState = { appReducer: initial }, action: UnknownAction): AppState => {
    if (action.type !== SET_STATE) return state;
    return { appReducer: { ...state.appReducer, ...(action as unknown as { state: StatePatch }).state } };
  });
}

function supportersCases(): BenchCase[] {
  const text = JSON.stringify(supportersAnswer(SUPPORTERS, 20260401));
  const records = JSON.parse(text) as ServerVoter[];
  const store = benchStore();
  const input = {
    records,
    selected: new Set<unknown>([100003, 100400]),
    choice: {
      type: 'firstName',
      byCustomProperty: false,
      direction: { keyToSearch: 'firstName', sortMethod: 'desc' },
      newVoters: [100010, 100020],
    },
    takeRank: true,
    currentRank: 1,
    searchText: '',
    filteredList: [],
  };
  const lists = supportersLists(input);
  return [
    {
      name: `supporters pipeline into the store (${SUPPORTERS} voters in families)`,
      bound: 1.0,
      subject: () => {
        const result = supportersLists(input);
        store.dispatch(setState(supportersPatch(result, { raw: records, now: 0 })));
        return result;
      },
      baseline: () => JSON.parse(text),
    },
    {
      // Written after the store update, so it never holds the lists back. Three texts, each about
      // the size of the answer: the bound only catches a write that grew out of proportion.
      name: `supporters storage texts, after the update (${SUPPORTERS} voters, three lists)`,
      bound: 6.0,
      subject: () =>
        JSON.stringify(records).length + JSON.stringify(lists.grouped).length + JSON.stringify(lists.sorted).length,
      baseline: () => JSON.parse(text),
    },
  ];
}

function groupVoterCases(): BenchCase[] {
  const text = JSON.stringify(shortKeyAnswer(GROUP_VOTERS, 20260402));
  const parsed = JSON.parse(text) as unknown[];
  const selected = new Set<unknown>([2000005]);
  return [
    {
      name: `group voters short-key conversion (${GROUP_VOTERS} voters)`,
      bound: 1.0,
      subject: () => decodeShortKeyVoters(parsed, selected),
      baseline: () => JSON.parse(text),
    },
  ];
}

export function cases(): BenchCase[] {
  return [...supportersCases(), ...groupVoterCases()];
}
