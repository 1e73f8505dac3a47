// The multi-select bar's bulk choices over 50,000 supporters with their family members, against a
// plain loop over the same entries and members that checks every phone for the campaign country
// and adds it to a Set. Choose all checks only the primary entries' phones but keeps two Sets, a
// list of oids and one selection entry per voter; choose not voted checks no phone.
import { phoneValidation } from '../src/core/phones/phoneNumbers';
import { chooseAll, chooseNotVoted } from '../src/outreach/messages/bulkChoice';
import type { BenchCase } from './harness';
import { familySupportersList } from './fixtures/families';

const VOTERS = 50000;
const BOUND = 1.5;
const ISRAEL = 1;

function plainLoop(list: readonly unknown[]): Set<string> {
  const phones = new Set<string>();
  // Every phone is checked and added, as the check gives it back.
  const add = (record: Readonly<Record<string, unknown>>): void => {
    phones.add(phoneValidation(record.phone as string, ISRAEL).phone);
  };
  for (const entry of list) {
    const record = entry as Readonly<Record<string, unknown>>;
    const members = record.childrens;
    if (Array.isArray(members)) for (const member of members) add(member as Readonly<Record<string, unknown>>);
    add(record);
  }
  return phones;
}

export function cases(): BenchCase[] {
  const list = familySupportersList(VOTERS, 20251227);
  return [
    {
      name: `choose all over ${VOTERS} supporters with families`,
      bound: BOUND,
      subject: () => chooseAll(list, ISRAEL),
      baseline: () => plainLoop(list),
    },
    {
      name: `choose not voted over ${VOTERS} supporters with families`,
      bound: BOUND,
      subject: () => chooseNotVoted(list),
      baseline: () => plainLoop(list),
    },
  ];
}
