// The browser preview's stand-in for the phone's address book: a few hundred contacts, about a
// third of them voters of the register (their numbers written the ways people type them), the
// rest made up, some without a usable mobile number. Served by the stand-in only; a release build
// has no address for it.
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { LOGO_PATH } from '../logo';
import { NAMES, familyNameFor, type NameGroup } from '../names';
import { SeededRandom } from '../random';
import type { Campaign } from '../seed';

export const ADDRESS_BOOK_PATH = '/demo/address-book.json';
export const ADDRESS_BOOK_SIZE = 300;
/** Every this many voters of the register, one is in the address book. */
const REGISTER_STEP = 25;

export interface DemoContact {
  recordID: string;
  givenName: string;
  middleName: string;
  familyName: string;
  displayName: string;
  phoneNumbers: { label: string; number: string }[];
  emailAddresses: { label: string; email: string }[];
  thumbnailPath: string;
}

/** A local mobile number as people type it: as is, with dashes, with blanks, or international. */
function asTyped(random: SeededRandom, local: string): string {
  const form = random.int(0, 3);
  if (form === 0) return local;
  if (form === 1) return `${local.slice(0, 3)}-${local.slice(3, 6)}-${local.slice(6)}`;
  if (form === 2) return `${local.slice(0, 3)} ${local.slice(3)}`;
  return `+972 ${local.slice(1, 3)}-${local.slice(3)}`;
}

function contact(
  id: number,
  given: string,
  family: string,
  numbers: string[],
  email: string,
  picture: boolean,
): DemoContact {
  return {
    recordID: `demo-${id}`,
    givenName: given,
    middleName: '',
    familyName: family,
    displayName: `${given} ${family}`.trim(),
    phoneNumbers: numbers.map((number, index) => ({ label: index === 0 ? 'mobile' : 'home', number })),
    emailAddresses: email === '' ? [] : [{ label: 'home', email }],
    thumbnailPath: picture ? LOGO_PATH : '',
  };
}

function nameGroupFor(random: SeededRandom): NameGroup {
  const roll = random.next();
  return roll < 0.6 ? 'hebrew' : roll < 0.85 ? 'russian' : 'english';
}

/** The size of the book a switch serves for the long-list checks. */
const BIG_ADDRESS_BOOK_SIZE = 6000;
const bigBooks = new WeakSet<Campaign>();

/** From now on the campaign's demo address book holds 6,000 contacts. */
export function serveBigAddressBook(campaign: Campaign): void {
  bigBooks.add(campaign);
}

/** The demo address book of a campaign; the same campaign seed gives the same book. */
function demoAddressBook(campaign: Campaign, size = ADDRESS_BOOK_SIZE): DemoContact[] {
  const random = new SeededRandom(campaign.seed ^ 0x5eed);
  const book: DemoContact[] = [];
  const fromRegister = campaign.voters.filter((voter, index) => voter.phone !== null && index % REGISTER_STEP === 0);
  for (const voter of fromRegister) {
    if (book.length >= size / 3) break;
    const numbers = [asTyped(random, voter.phone as string)];
    if (random.chance(0.1)) numbers.unshift(`0${random.pick(['2', '3', '4', '8', '9'])}-${random.digits(7)}`);
    book.push(contact(book.length, voter.firstName, voter.lastName, numbers, voter.email ?? '', random.chance(0.1)));
  }
  while (book.length < size - ADDRESS_BOOK_CASES.length) {
    const group = nameGroupFor(random);
    const names = NAMES[group];
    const female = random.chance(0.5);
    const given = random.pick(female ? names.female : names.male);
    const family = familyNameFor(group, random.pick(names.last), female);
    const kind = random.next();
    let numbers: string[];
    if (kind < 0.08) numbers = [];
    else if (kind < 0.16) numbers = [`0${random.pick(['2', '3', '4', '8', '9'])}-${random.digits(7)}`];
    else numbers = [asTyped(random, `05${random.pick(['0', '2', '4', '8'])}${random.int(1, 9)}${random.digits(6)}`)];
    const email = random.chance(0.2) ? `contact${book.length}@example.org` : '';
    book.push(contact(book.length, given, family, numbers, email, random.chance(0.05)));
  }
  // People's address books are in no particular order.
  for (let i = book.length - 1; i > 0; i -= 1) {
    const j = random.int(0, i);
    [book[i], book[j]] = [book[j] as DemoContact, book[i] as DemoContact];
  }
  return [...book, ...ADDRESS_BOOK_CASES];
}

/**
 * Entries as address books really hold them, for the swipe-card flow: one number under two
 * contacts, a landline before the mobile, no number at all, a given name of two words with no
 * family name or display name, and Latin beside Hebrew names.
 */
export const ADDRESS_BOOK_CASES: readonly DemoContact[] = [
  contact(900, 'יעל', 'ברק', ['052-123-0001'], '', false),
  contact(901, 'Yael', 'Barak', ['+972 52-1230001'], '', false),
  contact(902, 'משה', 'אזולאי', ['03-5551234', '0521230002'], '', false),
  contact(903, 'אין', 'מספר', [], '', false),
  { ...contact(904, 'נועה רונית', '', ['0521230003'], '', false), displayName: '' },
  contact(905, 'Anna', 'Smith', ['0521230004'], '', false),
  contact(906, 'אבי', 'כהן', ['0521230005'], '', false),
];

export interface AddressBookSwitches {
  /** Serve only the real-life cases, for tests that go through a whole book. */
  casesOnly: boolean;
}

const switches = new WeakMap<Campaign, AddressBookSwitches>();

export function addressBookSwitchesOf(campaign: Campaign): AddressBookSwitches {
  let state = switches.get(campaign);
  if (state === undefined) {
    state = { casesOnly: false };
    switches.set(campaign, state);
  }
  return state;
}

export function registerAddressBook(app: FastifyInstance, ctx: StandInContext): void {
  let book: DemoContact[] | undefined;
  let bigBook: DemoContact[] | undefined;
  app.get(ADDRESS_BOOK_PATH, async (_request, reply) => {
    const contacts = addressBookSwitchesOf(ctx.campaign).casesOnly
      ? ADDRESS_BOOK_CASES
      : bigBooks.has(ctx.campaign)
        ? (bigBook ??= demoAddressBook(ctx.campaign, BIG_ADDRESS_BOOK_SIZE))
        : (book ??= demoAddressBook(ctx.campaign));
    return reply.type('application/json; charset=utf-8').send({ contacts });
  });
}
