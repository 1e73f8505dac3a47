// The supporters search as the user types: one keystroke over 50,000 voters (family members hung
// under their primary supporters, as the supporters list holds them) against the plainest scan
// that looks at the same records: an `includes` over texts lowered beforehand. The search does
// everything it does for the user: the copies of the matches, their marks, the walk through each
// entry's family members and the first-name order.
import { searchVoters } from '../src/supporters/search/voterSearch';
import type { BenchCase } from './harness';
import { familySupportersList } from './fixtures/families';

const VOTERS = 50000;
const BOUND = 1.5;
const QUERIES = ['ab', 'cohen', '0521'];

function supportersList(): unknown[] {
  return familySupportersList(VOTERS, 20240310);
}

const FIELDS = ['firstName', 'lastName', 'address', 'phone'] as const;

function loweredTexts(record: Readonly<Record<string, unknown>>): string[] {
  const texts: string[] = [];
  for (const field of FIELDS) {
    const value = record[field];
    if (typeof value === 'string' && value !== '') texts.push(value.toLowerCase());
  }
  return texts;
}

export function cases(): BenchCase[] {
  const list = supportersList();
  const selected = [100003, 100077, 100500];
  // Each top-level entry with its members' texts, lowered once.
  const rows = list.map((entry) => {
    const record = entry as Readonly<Record<string, unknown>>;
    const texts = loweredTexts(record);
    const family = record.childrens;
    if (Array.isArray(family))
      for (const member of family) texts.push(...loweredTexts(member as Readonly<Record<string, unknown>>));
    return texts;
  });
  const scan = (query: string): unknown[] => {
    const out: unknown[] = [];
    for (let i = 0; i < list.length; i++) {
      const texts = rows[i];
      for (let t = 0; t < texts.length; t++) {
        if (texts[t].includes(query)) {
          out.push(list[i]);
          break;
        }
      }
    }
    return out;
  };
  return QUERIES.map((query) => ({
    name: `search of the lists "${query}" (${VOTERS} voters)`,
    bound: BOUND,
    subject: () => searchVoters(list, query, selected).matches,
    baseline: () => scan(query),
  }));
}
