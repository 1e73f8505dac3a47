// The voter search's work on an answer, between the parsed answer and the search state: marking
// each voter against the user's supporters and undecided voters and ranking by the searched names,
// against JSON.parse of the same answer text. Every call gets an answer parsed afresh; the second
// case also gets lists the search has never seen, as on the first search after the lists reloaded.
import { markAndRank } from '../src/voters/search/searchRules';
import { freshCase } from './fixtures/freshInputs';
import { pick, randomInt, seededRandom, type BenchCase } from './harness';

const ANSWER = 5000;
const SUPPORTERS = 20000;
const UNDECIDED = 2000;

const FIRST = ['Dan', 'Danny', 'Dana', 'David', 'Noa', 'Maya', 'יוסי', 'דנה', 'דן', 'נועה', 'Анна', 'Дмитрий'];
const LAST = ['Cohen', 'Cohn', 'Levi', 'Mizrahi', 'כהן', 'כהנא', 'לוי', 'Иванов', 'Коган'];

function voter(random: () => number, oid: number): Record<string, unknown> {
  const firstName = pick(random, FIRST);
  const lastName = pick(random, LAST);
  return {
    oid,
    firstName,
    lastName,
    fullName: `${firstName} ${lastName}`,
    phone: `05${randomInt(random, 0, 5)}${randomInt(random, 1000000, 9999999)}`,
    phones: [{ oid: 700000 + oid, phone: `05${randomInt(random, 0, 5)}-${randomInt(random, 1000000, 9999999)}` }],
    email: random() < 0.25 ? `voter${oid}@example.org` : null,
    address: `הרצל ${randomInt(random, 1, 120)}, חיפה`,
    city: 'חיפה',
    supportStatus: randomInt(random, 0, 4),
    voted: random() < 0.3,
    customProperties: random() < 0.3 ? { 'צריך הסעה': pick(random, ['כן', 'לא']) } : {},
    lastConnectionTime: null,
    totalHandlingActivists: randomInt(random, 0, 2),
    pollingStationInfo: `חיפה - קלפי ${randomInt(random, 1, 40)}`,
  };
}

function texts(): { answer: string; supporters: string; undecided: string } {
  const random = seededRandom(20260501);
  // A quarter of the answer is the user's own: supporters and undecided voters spread through it.
  const answer = Array.from({ length: ANSWER }, (_, i) => voter(random, 100000 + i * 3));
  const supporters = Array.from({ length: SUPPORTERS }, (_, i) => ({
    oid: i % 8 === 0 ? 100000 + i * 3 : 500000 + i,
    firstName: 'x',
  }));
  const undecided = Array.from({ length: UNDECIDED }, (_, i) => ({ oid: 100000 + (i * 7 + 1) * 3, firstName: 'y' }));
  return {
    answer: JSON.stringify(answer),
    supporters: JSON.stringify(supporters),
    undecided: JSON.stringify(undecided),
  };
}

export function cases(): BenchCase[] {
  const text = texts();
  const supporters = JSON.parse(text.supporters) as unknown[];
  const undecided = JSON.parse(text.undecided) as unknown[];
  const baseline = () => JSON.parse(text.answer);
  return [
    freshCase({
      name: `search answer marked and ranked (${ANSWER} voters, ${SUPPORTERS} supporters, ${UNDECIDED} undecided)`,
      bound: 1.0,
      fresh: () => JSON.parse(text.answer) as unknown[],
      subject: (answer) => markAndRank(answer, supporters, undecided, 'dan', 'cohen'),
      baseline,
    }),
    freshCase({
      name: `search answer marked and ranked against newly loaded lists (${ANSWER} voters)`,
      bound: 1.0,
      fresh: () => ({
        answer: JSON.parse(text.answer) as unknown[],
        supporters: JSON.parse(text.supporters) as unknown[],
        undecided: JSON.parse(text.undecided) as unknown[],
      }),
      subject: (input) => markAndRank(input.answer, input.supporters, input.undecided, 'dan', 'cohen'),
      baseline,
    }),
  ];
}
