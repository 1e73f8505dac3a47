// The shared sorter and the text filter against the plainest code that gives the same order:
// Array.prototype.sort over keys computed beforehand, and an `includes` scan over texts lowered
// beforehand. The lists are as the store holds them (parsed from JSON, numbered by an earlier
// sort), which is what the sort panel re-sorts; the filter is measured as the user types, on one
// list filtered again and again.
import { filterByValue, sortArray } from '../src/core/sort';
import type { BenchCase } from './harness';
import { asStoredList, generateVoters, type BenchVoter } from './fixtures/voters';

const SORTED_VOTERS = 20000;
const FILTERED_VOTERS = 50000;
const BOUND = 1.5;

interface Keyed<K> {
  k: K;
  v: BenchVoter;
}

function byCodeUnits(a: Keyed<string>, b: Keyed<string>): number {
  return a.k < b.k ? -1 : a.k > b.k ? 1 : 0;
}

function byNumber(a: Keyed<number>, b: Keyed<number>): number {
  return a.k < b.k ? -1 : a.k > b.k ? 1 : 0;
}

function sortCases(): BenchCase[] {
  const voters = asStoredList(generateVoters(SORTED_VOTERS, 20240101));
  // Empty names go last in the sorter's rising order; U+FFFF sorts after every other code unit.
  const names = voters.map((v) => ({ k: v.firstName === '' ? '\uffff' : v.firstName, v }));
  const distances = voters.map((v) => ({ k: Math.abs(v.supportStatus - 1), v }));
  const times = voters.map((v) => ({ k: v.lastConnectionTime ?? Infinity, v }));
  return [
    {
      name: 'sortArray by name (20000 voters)',
      bound: BOUND,
      subject: () => sortArray(voters, 'firstName', false, { keyToSearch: 'firstName', sortMethod: 'desc' }),
      baseline: () => names.slice().sort(byCodeUnits),
    },
    {
      name: 'sortArray by support status (20000 voters)',
      bound: BOUND,
      subject: () => sortArray(voters, 'supportStatus1', false, { keyToSearch: 'supportStatus1', sortMethod: 'asc' }),
      baseline: () => distances.slice().sort(byNumber),
    },
    {
      name: 'sortArray by last connection time (20000 voters)',
      bound: BOUND,
      subject: () =>
        sortArray(voters, 'lastConnectionTime', false, { keyToSearch: 'lastConnectionTime', sortMethod: 'desc' }),
      baseline: () => times.slice().sort(byNumber),
    },
  ];
}

const FILTERED_MEMBERS = ['firstName', 'lastName', 'phone'] as const;

function lowered(value: string): string | null {
  return value ? value.toLowerCase() : null;
}

function filterCases(): BenchCase[] {
  const voters = asStoredList(generateVoters(FILTERED_VOTERS, 20240102));
  const members = [...FILTERED_MEMBERS];
  const texts = voters.map((v) => FILTERED_MEMBERS.map((m) => lowered(v[m])));
  const scan = (query: string): BenchVoter[] => {
    const out: BenchVoter[] = [];
    for (let i = 0; i < voters.length; i++) {
      const row = texts[i];
      for (let m = 0; m < row.length; m++) {
        const text = row[m];
        if (text !== null && text.includes(query)) {
          out.push(voters[i]);
          break;
        }
      }
    }
    return out;
  };
  return [
    { query: 'an', label: 'two-letter' },
    { query: 'friedm', label: 'six-letter' },
  ].map(({ query, label }) => ({
    name: `filterByValue ${label} query (50000 voters)`,
    bound: BOUND,
    subject: () => filterByValue(voters, members, query),
    baseline: () => scan(query),
  }));
}

export function cases(): BenchCase[] {
  return [...sortCases(), ...filterCases()];
}
