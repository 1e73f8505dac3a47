// The filter panel applied to a group's voters: two rows, a voter field (the support status) and
// a custom property, over 50,000 voters as the group list holds them, against the plainest loop
// that does the same work: copy each record with its two marks and test the two rows against
// value sets built beforehand. The filter keeps its copies and its family walk.
import { filterByRows } from '../src/supporters/filter/filterList';
import type { FilterRow } from '../src/supporters/filter/filterRows';
import type { BenchCase } from './harness';
import { pick, seededRandom } from './harness';
import { asStoredList, generateVoters } from './fixtures/voters';

const VOTERS = 50000;
const BOUND = 1.5;
const PROPERTY = 'Interest';
const LABELS = ['Education', 'Transport', 'Housing', 'Security'];

function groupVoters(): Record<string, unknown>[] {
  const random = seededRandom(20240412);
  const voters = asStoredList(generateVoters(VOTERS, 20240411)) as unknown as Record<string, unknown>[];
  for (const voter of voters) {
    const properties = voter.customProperties as Record<string, string>;
    // Most voters have the property set, some as "-", a few not at all.
    const roll = random();
    if (roll < 0.8) properties[PROPERTY] = pick(random, LABELS);
    else if (roll < 0.9) properties[PROPERTY] = '-';
    voter.visible = true;
  }
  return voters;
}

export function cases(): BenchCase[] {
  const list = groupVoters();
  const rows: FilterRow[] = [
    {
      key: 'supportStatus',
      supportStatus: [
        { title: 1, oid: 1 },
        { title: 4, oid: 4 },
      ],
    },
    {
      key: PROPERTY,
      [PROPERTY]: [
        { title: 'Housing', oid: 23 },
        { title: 'Education', oid: 21 },
      ],
    },
  ];
  const statuses = new Set(['1', '4']);
  const labels = new Set(['Housing', 'Education']);
  const loop = (): unknown[] => {
    const out: unknown[] = [];
    for (let i = 0; i < list.length; i++) {
      const copy: Record<string, unknown> = { ...list[i] };
      copy.visible = true;
      copy.isChild = false;
      if (!statuses.has(String(copy.supportStatus))) continue;
      const value = (copy.customProperties as Record<string, unknown>)[PROPERTY];
      if (typeof value === 'string' && labels.has(value)) out.push(copy);
    }
    return out;
  };
  return [
    {
      name: `filter of a group by two rows (${VOTERS} voters)`,
      bound: BOUND,
      subject: () => filterByRows(list, rows).kept,
      baseline: loop,
    },
  ];
}
