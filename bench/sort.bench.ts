// The shared sorter and the text filter against the plainest code that gives the same result:
// Array.prototype.sort over keys computed beforehand (then a numbered copy of each record, as the
// sorter hands back), and an `includes` scan over texts lowered
// beforehand. Each is measured on two kinds of list:
// - as the store holds them (parsed from JSON, numbered by an earlier sort), which is what the
//   sort panel re-sorts, and, for the filter, one list filtered again at every keystroke;
// - fresh: a new parse of a server answer for every call, never sorted or filtered before, which
//   is what every load and every search of a newly loaded list meets.
import { filterByValue, sortArray, type SortDirection } from '../src/core/sort/sort';
import type { BenchCase } from './harness';
import { freshCase } from './fixtures/freshInputs';
import { answerText, asStoredList, generateVoters, type BenchVoter } from './fixtures/voters';

const SORTED_VOTERS = 20000;
const FILTERED_VOTERS = 50000;
const BOUND = 1.5;
// The sorter hands back a numbered copy of every record, and so does its baseline: with the same
// work on both sides the bound can be tight.
const SORT_BOUND = 1.25;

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

interface SortChoice {
  label: string;
  key: string;
  direction: SortDirection;
  /** The baseline: keys computed now, in the order the choice asks for, sorted and copied at each call. */
  baseline: (voters: readonly BenchVoter[]) => () => unknown;
}

function sortedBy<K>(keyed: Array<Keyed<K>>, compare: (a: Keyed<K>, b: Keyed<K>) => number): () => unknown {
  return () => {
    const sorted = keyed.slice().sort(compare);
    const out = new Array<BenchVoter & { index: number }>(sorted.length);
    for (let p = 0; p < sorted.length; p++) out[p] = { ...sorted[p].v, index: p };
    return out;
  };
}

const SORT_CHOICES: SortChoice[] = [
  {
    label: 'name',
    key: 'firstName',
    direction: { keyToSearch: 'firstName', sortMethod: 'desc' },
    // Empty names go last in the sorter's rising order; U+FFFF sorts after every other code unit.
    baseline: (voters) =>
      sortedBy(
        voters.map((v) => ({ k: v.firstName === '' ? '\uffff' : v.firstName, v })),
        byCodeUnits,
      ),
  },
  {
    label: 'support status',
    key: 'supportStatus1',
    direction: { keyToSearch: 'supportStatus1', sortMethod: 'asc' },
    baseline: (voters) =>
      sortedBy(
        voters.map((v) => ({ k: Math.abs(v.supportStatus - 1), v })),
        byNumber,
      ),
  },
  {
    label: 'last connection time',
    key: 'lastConnectionTime',
    direction: { keyToSearch: 'lastConnectionTime', sortMethod: 'desc' },
    baseline: (voters) =>
      sortedBy(
        voters.map((v) => ({ k: v.lastConnectionTime ?? Infinity, v })),
        byNumber,
      ),
  },
];

function sortCases(): BenchCase[] {
  const generated = generateVoters(SORTED_VOTERS, 20240101);
  const stored = asStoredList(generated);
  const text = answerText(generated);
  return SORT_CHOICES.flatMap((choice) => {
    const baseline = choice.baseline(stored);
    return [
      {
        name: `sortArray by ${choice.label} (${SORTED_VOTERS} voters)`,
        bound: SORT_BOUND,
        subject: () => sortArray(stored, choice.key, false, choice.direction),
        baseline,
      },
      freshCase({
        name: `sortArray by ${choice.label}, fresh answer (${SORTED_VOTERS} voters)`,
        bound: SORT_BOUND,
        fresh: () => JSON.parse(text) as BenchVoter[],
        subject: (voters) => sortArray(voters, choice.key, false, choice.direction),
        baseline,
      }),
    ];
  });
}

const FILTERED_MEMBERS = ['firstName', 'lastName', 'phone'] as const;

function lowered(value: string): string | null {
  return value ? value.toLowerCase() : null;
}

function filterCases(): BenchCase[] {
  const generated = generateVoters(FILTERED_VOTERS, 20240102);
  const voters = asStoredList(generated);
  const text = answerText(generated);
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
  ].flatMap(({ query, label }) => [
    {
      name: `filterByValue ${label} query (${FILTERED_VOTERS} voters)`,
      bound: BOUND,
      subject: () => filterByValue(voters, members, query),
      baseline: () => scan(query),
    },
    freshCase({
      name: `filterByValue ${label} query, fresh list (${FILTERED_VOTERS} voters)`,
      bound: BOUND,
      fresh: () => JSON.parse(text) as BenchVoter[],
      subject: (list) => filterByValue(list, members, query),
      baseline: () => scan(query),
    }),
  ]);
}

export function cases(): BenchCase[] {
  return [...sortCases(), ...filterCases()];
}
