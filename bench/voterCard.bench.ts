// The voter card's save: one saved field patched into the four lists of the supporters screen
// (20,000 voters each, votes not tracked), against JSON.parse of one list's answer text.
import { patchedLists } from '../src/voters/card/patchLists';
import type { BenchCase } from './harness';
import { answerText, asStoredList, generateVoters } from './fixtures/voters';

const VOTERS = 20000;

export function cases(): BenchCase[] {
  const voters = generateVoters(VOTERS, 18);
  const text = answerText(voters);
  const lists = {
    currentListValues: asStoredList(voters),
    mySupportersWithoutFamily: asStoredList(voters),
    mySupporters: asStoredList(voters),
    filteredList: asStoredList(voters),
  };
  // A voter near the end, so that each list is searched nearly through.
  const oid = voters[VOTERS - 10]?.oid;
  let round = 0;
  return [
    {
      name: 'voter card save: one field patched into four lists of 20,000',
      bound: 1.0,
      subject: () => patchedLists(lists, oid, { kind: 'member', key: 'lastName', value: `Name ${round++}` }, false),
      baseline: () => JSON.parse(text) as unknown,
    },
  ];
}
