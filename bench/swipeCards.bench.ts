// The swipe-card flow's two loops over a whole address book, against the plainest work they
// cannot avoid: checking every contact's numbers and sorting the display names (the load), and
// looking every piece of every display name up in a Set (the split).
import { contactsToCards, type LoadFilter } from '../src/contacts_match/cards/cardList';
import { firstNames } from '../src/contacts_match/names/firstNames';
import { lastNames } from '../src/contacts_match/names/lastNames';
import { splitDisplayName } from '../src/contacts_match/names/nameSplit';
import { CAMPAIGN_COUNTRIES } from '../src/core/vocabulary/definitions';
import { phoneValidation } from '../src/core/phones/phoneNumbers';
import type { PhoneBookContact } from '../src/platform/contacts.types';
import { pick, randomInt, seededRandom, type BenchCase } from './harness';

const CONTACTS = 5000;

/**
 * Returns a phone number in one of four written forms, so validation meets more than plain digits.
 * With local 0521234567, form 1 gives 052-123-4567 and form 2 gives +972 52-1234567. The last form
 * ignores local and builds a shorter number such as 03-1234567.
 */
function number(random: () => number): string {
  // Padding keeps the length at ten digits: a draw of 42 becomes 000042.
  const local = `05${pick(random, ['0', '2', '4', '8'])}${randomInt(random, 1, 9)}${String(randomInt(random, 0, 999999)).padStart(6, '0')}`;
  const form = randomInt(random, 0, 3);
  if (form === 0) return local;
  if (form === 1) return `${local.slice(0, 3)}-${local.slice(3, 6)}-${local.slice(6)}`;
  if (form === 2) return `+972 ${local.slice(1, 3)}-${local.slice(3)}`;
  return `0${randomInt(random, 2, 9)}-${randomInt(random, 1000000, 9999999)}`;
}

/**
 * The seed is fixed and every draw comes from one sequence, so adding or reordering a draw changes
 * the contacts that follow.
 */
function addressBook(): PhoneBookContact[] {
  const random = seededRandom(24);
  const book: PhoneBookContact[] = [];
  for (let i = 0; i < CONTACTS; i++) {
    const givenName = pick(random, firstNames);
    const familyName = random() < 0.1 ? '' : pick(random, lastNames);
    // The list can be empty, which is why the filter below reads the first number with `?.`.
    const numbers = Array.from({ length: randomInt(random, 0, 3) }, () => ({
      label: 'mobile',
      number: number(random),
    }));
    // The second given name goes into givenName only; displayName keeps the single one, and trim
    // drops the space left by an empty family name.
    book.push({
      recordID: String(i),
      givenName: random() < 0.05 ? `${givenName} ${pick(random, firstNames)}` : givenName,
      middleName: '',
      familyName,
      displayName: `${givenName} ${familyName}`.trim(),
      phoneNumbers: numbers,
      emailAddresses: [],
      thumbnailPath: '',
    });
  }
  return book;
}

export function cases(): BenchCase[] {
  const book = addressBook();
  // The two slices don't overlap: contacts 0 to 299 are irrelevant, 300 to 799 are supporters.
  // Built here, outside the timed functions.
  const filter: LoadFilter = {
    country: CAMPAIGN_COUNTRIES.ISRAEL,
    irrelevantPhones: book
      .slice(0, 300)
      .map((contact) => phoneValidation(contact.phoneNumbers[0]?.number, CAMPAIGN_COUNTRIES.ISRAEL).phone),
    mySupporters: book
      .slice(300, 800)
      .map((contact) => ({ phone: phoneValidation(contact.phoneNumbers[0]?.number, CAMPAIGN_COUNTRIES.ISRAEL).phone })),
    myUndecidedVoters: [],
  };
  const names = book.map((contact) => contact.displayName);
  // Built once, so the split's baseline pays for lookups and not for filling the sets.
  const firstSet = new Set(firstNames);
  const lastSet = new Set(lastNames);
  return [
    {
      name: 'swipe cards: 5,000 contacts to cards',
      bound: 2.0,
      subject: () => contactsToCards(book, filter).cards.length,
      baseline: () => {
        let valid = 0;
        for (const contact of book)
          for (const entry of contact.phoneNumbers)
            if (phoneValidation(entry.number, CAMPAIGN_COUNTRIES.ISRAEL).valid) valid++;
        // Sorting a copy keeps names in book order; sorted in place, later calls would get an
        // already sorted list.
        const sorted = names.slice().sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
        return valid + sorted.length;
      },
    },
    {
      name: 'swipe cards: splitting 5,000 display names',
      bound: 1.5,
      subject: () => {
        let found = 0;
        // Adding up lengths uses every split's result; the total is not meant to equal the
        // baseline's count.
        for (const name of names) found += splitDisplayName(name).firstName.length;
        return found;
      },
      baseline: () => {
        let found = 0;
        for (const name of names)
          for (const piece of name.split(' ')) if (firstSet.has(piece) || lastSet.has(piece)) found++;
        return found;
      },
    },
  ];
}
