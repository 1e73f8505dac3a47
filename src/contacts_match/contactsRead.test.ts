/*
 * Checks loadContactsFromPhone against address books built in memory. Most tests use a few
 * contacts and compare the ids, names and emails taken with lists worked out by hand. The tests of
 * the 5000 limit use thousands of contacts, and one of them recomputes the expected result contact
 * by contact, so the batched reading is held to the plain meaning of the rules. The helpers supply
 * complete contacts and filters, and each test changes just the parts it is about.
 */
import type { PhoneBookContact } from '../platform/contacts.types';
import { phoneValidation } from '../core/phones/phoneNumbers';
import { loadContactsFromPhone, type ReadFilter } from './contactsRead';

/**
 * The name doubles as record id and given name. An empty email gives no address entry at all,
 * which takes the reader through its '' fallback.
 */
function person(name: string, numbers: string[], email = ''): PhoneBookContact {
  return {
    recordID: name,
    givenName: name,
    middleName: '',
    familyName: 'Cohen',
    displayName: numbers.length >= 0 ? `${name} Cohen` : '',
    phoneNumbers: numbers.map((number) => ({ label: 'mobile', number })),
    emailAddresses: email === '' ? [] : [{ label: 'home', email }],
    thumbnailPath: '',
  };
}

/**
 * By default both lists are empty, so only a missing name or number or a repeated number leaves a
 * contact out. With 'android' the name comes from displayName.
 */
const filter = (over: Partial<ReadFilter> = {}): ReadFilter => ({
  country: undefined,
  platform: 'android',
  mySupportersFromServer: [],
  matchContactToRemove: [],
  ...over,
});

describe('reading the contacts for a run', () => {
  test('ids count the contacts with numbers, taken or not; contacts without numbers take none', () => {
    const book = [
      person('A', []),
      person('B', ['123']),
      person('C', ['0521234567'], 'c@x.org'),
      person('D', ['0521234568']),
    ];
    // A has no numbers and takes no id. B uses up id 0 although '123' gives no usable phone, so C
    // gets 1 and D gets 2.
    const taken = loadContactsFromPhone(book, filter());
    expect(taken.map((item) => [item.id, item.fullName, item.email])).toEqual([
      [1, 'C Cohen', 'c@x.org'],
      [2, 'D Cohen', ''],
    ]);
  });

  test("supporters' numbers, dismissed numbers and repeated numbers are left out", () => {
    // C and D hold the same number once the dashes are gone, so D counts as a repeat and the
    // earlier C is kept.
    const book = [
      person('A', ['0521111111']),
      person('B', ['0522222222']),
      person('C', ['0523333333']),
      person('D', ['052-333-3333']),
    ];
    // The number 5 and the nulls check that entries of the wrong type are passed over without an
    // exception.
    const taken = loadContactsFromPhone(
      book,
      filter({
        mySupportersFromServer: [{ phone: '0521111111' }, { phone: 5 }, null],
        matchContactToRemove: ['0522222222', null],
      }),
    );
    expect(taken.map((item) => item.fullName)).toEqual(['C Cohen']);
  });

  test('on Android a contact without a display name is not taken; on iOS the name is built from its parts', () => {
    const nameless = { ...person('A', ['0521111111']), displayName: '' };
    expect(loadContactsFromPhone([nameless], filter())).toEqual([]);
    expect(loadContactsFromPhone([nameless], filter({ platform: 'ios' }))[0]?.fullName).toBe('A Cohen');
  });

  test('at most 5000 contacts are taken, the first ones', () => {
    // Padding to six digits makes the numbers 0521000000 to 0521005999, all different, so nothing
    // is dropped as a repeat.
    const book = Array.from({ length: 6000 }, (_unused, index) =>
      person(`P${index}`, [`0521${String(index).padStart(6, '0')}`]),
    );
    const taken = loadContactsFromPhone(book, filter());
    expect(taken).toHaveLength(5000);
    // Ids start at 0, so with nothing left out the 5000th contact has id 4999.
    expect(taken[4999]?.id).toBe(4999);
  });

  test('past the first 5000, contacts fill the places of those left out, in the same order as reading each against every list', () => {
    // Numbers drawn from a small range, so contacts repeat numbers and the lists hit contacts both
    // within the first 5000 and after them.
    let state = 7;
    // The fixed seed gives the same book on each run, so a failure can be repeated. The shifts
    // below drop the low bits, which vary least in a generator with a power-of-two modulus.
    const next = (): number => (state = (state * 1103515245 + 12345) % 2147483648);
    const number = (): string => `0521${String((next() >>> 8) % 40000).padStart(6, '0')}`;
    // Each eleventh contact, from index 0, has no numbers. The others have one at even indexes and
    // two at odd ones.
    const book = Array.from({ length: 7000 }, (_unused, index) =>
      person(`P${index}`, index % 11 === 0 ? [] : Array.from({ length: 1 + (index % 2) }, number)),
    );
    // A drawn contact may have no numbers, and then a fresh random number stands in for it.
    const inBook = (): string => book[(next() >>> 8) % book.length]!.phoneNumbers[0]?.number ?? number();
    const mySupportersFromServer = [...Array.from({ length: 600 }, () => ({ phone: inBook() })), { phone: null }, 'x'];
    const matchContactToRemove = [...Array.from({ length: 300 }, inBook), 5];

    // The expected result comes from full sets of both lists, the direct way that the batched
    // lookup must agree with.
    const supporters = new Set(
      mySupportersFromServer.flatMap((voter) =>
        typeof voter === 'object' && typeof voter.phone === 'string' ? [voter.phone] : [],
      ),
    );
    const dismissed = new Set(matchContactToRemove.filter((phone) => typeof phone === 'string'));
    const expected: { id: number; phone: string }[] = [];
    const seen = new Set<string>();
    let position = -1;
    for (const contact of book) {
      if (expected.length >= 5000) break;
      if (contact.phoneNumbers.length === 0) continue;
      // The position moves on before the phone is checked, so contacts that are left out still use
      // up an id.
      position += 1;
      const phones = contact.phoneNumbers.map((entry) => phoneValidation(entry.number).phone);
      // The strict comparison keeps the first of several equally long phones.
      const phone = phones.reduce((best, candidate) => (candidate.length > best.length ? candidate : best));
      if (supporters.has(phone) || dismissed.has(phone) || seen.has(phone)) continue;
      // Only taken phones are remembered here, while loadContactsFromPhone also remembers listed
      // ones. The result is the same, as a listed phone is left out at each appearance.
      seen.add(phone);
      expected.push({ id: position, phone });
    }

    const taken = loadContactsFromPhone(book, filter({ mySupportersFromServer, matchContactToRemove }));
    expect(expected.length).toBe(5000);
    // An id above 5200 in the 5000th place means more than 200 contacts with numbers were left out
    // before it, so the data does exercise the refilling.
    expect(expected[4999]!.id).toBeGreaterThan(5200);
    expect(taken.map((contact) => ({ id: contact.id, phone: contact.phone }))).toEqual(expected);
  });

  test('when the lists leave out some of the first contacts and the book ends, the rest is taken as read', () => {
    const book = [
      person('A', ['0521111111']),
      person('B', ['0522222222']),
      person('C', ['0521111111']),
      person('D', ['0523333333']),
    ];
    // A and C share the supporter's number and use up ids 0 and 2, which leaves 1 for B and 3 for
    // D. The loop ends with the book, far short of 5000.
    const taken = loadContactsFromPhone(book, filter({ mySupportersFromServer: [{ phone: '0521111111' }] }));
    expect(taken.map((item) => [item.id, item.fullName])).toEqual([
      [1, 'B Cohen'],
      [3, 'D Cohen'],
    ]);
  });
});
