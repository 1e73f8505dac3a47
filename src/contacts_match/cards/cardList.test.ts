/*
 * Exercises the pure card-list functions: building cards from an address book, folding names, list
 * operations and reading stored texts. `person` makes an address-book record and `card` adds a
 * phone to one, while the table rows override single fields of `FILTER`. No module is mocked here,
 * so the expected phones and totals also depend on what `phoneValidation` accepts and how it
 * normalises.
 */
import { CAMPAIGN_COUNTRIES } from '../../core/vocabulary/definitions';
import type { PhoneBookContact } from '../../platform/contacts.types';
import {
  cardNames,
  contactsToCards,
  parsePhoneList,
  parseStoredCards,
  putPickedFirst,
  removeCard,
  renameCard,
  snoozeCard,
  type CardContact,
  type LoadFilter,
} from './cardList';

/**
 * `extra` is spread last, so it can replace any field, including the computed display name. The
 * trim keeps a missing family name from leaving a blank at the end: "adam" and "" give "adam".
 */
const person = (
  recordID: string,
  givenName: string,
  familyName: string,
  numbers: string[],
  extra: Partial<PhoneBookContact> = {},
): PhoneBookContact => ({
  recordID,
  givenName,
  middleName: '',
  familyName,
  displayName: `${givenName} ${familyName}`.trim(),
  phoneNumbers: numbers.map((number) => ({ label: 'mobile', number })),
  emailAddresses: [],
  thumbnailPath: '',
  ...extra,
});

/**
 * Keeps nobody out by itself, so in a row using it unchanged a contact drops out only for its
 * phone: none valid, or one already taken.
 */
const FILTER: LoadFilter = {
  country: CAMPAIGN_COUNTRIES.ISRAEL,
  irrelevantPhones: [],
  mySupporters: [],
  myUndecidedVoters: [],
};

describe('contactsToCards', () => {
  // Each row holds a title, the book, the filter, the expected card ids in order and the expected
  // total. The total counts distinct valid numbers before the filters apply, which is why a row
  // can expect no cards and still a total of 1. In the Zed and Amy row both numbers normalise to
  // 0501234567, so the second contact is skipped before it is counted.
  test.each([
    [
      'no valid mobile number at all',
      [person('1', 'a', 'b', ['03-5551234']), person('2', 'c', 'd', [])],
      FILTER,
      [],
      0,
    ],
    [
      'one phone under two contacts: the first in book order, counted once',
      [person('1', 'Zed', 'A', ['050-123-4567']), person('2', 'Amy', 'B', ['+972 50-1234567'])],
      FILTER,
      ['1'],
      1,
    ],
    [
      'an irrelevant phone: counted, no card',
      [person('1', 'a', 'b', ['0501234567'])],
      { ...FILTER, irrelevantPhones: ['0501234567'] },
      [],
      1,
    ],
    [
      'a supporter phone: counted, no card',
      [person('1', 'a', 'b', ['0501234567'])],
      { ...FILTER, mySupporters: [{ phone: '0501234567' }] },
      [],
      1,
    ],
    [
      'a supporter phone under two contacts: counted once',
      [person('1', 'a', 'b', ['0501234567']), person('2', 'c', 'd', ['+972 50-123-4567'])],
      { ...FILTER, mySupporters: [{ phone: '0501234567' }] },
      [],
      1,
    ],
    [
      'an irrelevant phone under two contacts: counted once',
      [person('1', 'a', 'b', ['0501234567']), person('2', 'c', 'd', ['0501234567'])],
      { ...FILTER, irrelevantPhones: ['0501234567'] },
      [],
      1,
    ],
    [
      'an undecided voter phone: counted, no card',
      [person('1', 'a', 'b', ['0501234567'])],
      { ...FILTER, myUndecidedVoters: [{ phone: '0501234567' }] },
      [],
      1,
    ],
    [
      'a family member under a supporter is not looked at',
      [person('1', 'a', 'b', ['0501234567'])],
      { ...FILTER, mySupporters: [{ phone: '1', family: [{ phone: '0501234567' }] }] },
      ['1'],
      1,
    ],
    [
      'lists that are not lists keep nobody out',
      [person('1', 'a', 'b', ['0501234567'])],
      { ...FILTER, mySupporters: 'junk', myUndecidedVoters: null },
      ['1'],
      1,
    ],
  ])('%s', (_case, book, filter, ids, total) => {
    const { cards, totalContacts } = contactsToCards(book, filter);
    expect(cards.map((card) => card.recordID)).toEqual(ids);
    expect(totalContacts).toBe(total);
  });

  test('a landline before the mobile: the card carries the mobile, normalised', () => {
    // The landline fails validation and the search moves on to the next number, whose +972 prefix
    // becomes a leading 0.
    const { cards } = contactsToCards([person('1', 'a', 'b', ['03-5551234', '+972 52-765 4321'])], FILTER);
    expect(cards[0]?.phone).toBe('0527654321');
  });

  test('an entry without a number is skipped, not a crash', () => {
    const odd = person('1', 'a', 'b', []);
    // The cast lets an entry without `number` past the type check. The code validates "-1" in its
    // place, which fails, and goes on to the second entry.
    const { cards } = contactsToCards(
      [{ ...odd, phoneNumbers: [{ label: 'x' } as never, { label: 'm', number: '0501234567' }] }],
      FILTER,
    );
    expect(cards[0]?.phone).toBe('0501234567');
  });

  test('sorted by character code: capitals, then small Latin letters, then Hebrew', () => {
    // The Hebrew name stands first in the book, so the test passes only if sorting happens. The
    // first letters have codes 66 (B), 97 (a), 122 (z) and 1491 (ד); a locale-aware comparison
    // would put adam before Ben.
    const book = [
      person('1', 'דנה', 'לוי', ['0501111111']),
      person('2', 'adam', '', ['0502222222']),
      person('3', 'Ben', '', ['0503333333']),
      person('4', 'zoe', '', ['0504444444']),
    ];
    expect(contactsToCards(book, FILTER).cards.map((card) => card.displayName)).toEqual([
      'Ben',
      'adam',
      'zoe',
      'דנה לוי',
    ]);
  });

  test('cards never share an id, even when the address book repeats or lacks one', () => {
    const book = [
      person('7', 'a', '', ['0501111111']),
      person('7', 'b', '', ['0502222222']),
      person('', 'c', '', ['0503333333']),
    ];
    // The first card keeps "7", the repeated one becomes "7-1", and the empty id becomes "card-1".
    const ids = contactsToCards(book, FILTER).cards.map((card) => card.recordID);
    expect(new Set(ids).size).toBe(3);
  });
});

describe('cardNames', () => {
  // In the split rows the blank is at index 4, so the family name starts with it. The third row
  // shows that the display name is taken from the given name before that is cut.
  test.each([
    [
      'middle name folded into the family name',
      { givenName: 'Dana', middleName: 'Ruth', familyName: 'Levi', displayName: 'Dana Levi' },
      { givenName: 'Dana', familyName: 'Ruth Levi', displayName: 'Dana Levi' },
    ],
    [
      'two-word given name, no family name: split at the first blank',
      { givenName: 'נועה רונית', middleName: '', familyName: '', displayName: 'נועה' },
      { givenName: 'נועה', familyName: ' רונית', displayName: 'נועה' },
    ],
    [
      'the same without a display name: the whole given name',
      { givenName: 'נועה רונית', middleName: '', familyName: '', displayName: '' },
      { givenName: 'נועה', familyName: ' רונית', displayName: 'נועה רונית' },
    ],
    [
      'no display name: given and family name',
      { givenName: 'Dana', middleName: '', familyName: 'Levi', displayName: '' },
      { givenName: 'Dana', familyName: 'Levi', displayName: 'Dana Levi' },
    ],
  ])('%s', (_case, names, expected) => {
    expect(cardNames(person('1', '', '', [], names))).toEqual(expected);
  });
});

/**
 * The default phone is derived from the id and padded to ten digits: "1" gives 0500000001, so
 * different short ids give different phones.
 */
const card = (recordID: string, phone = `05${recordID.padStart(8, '0')}`): CardContact => ({
  ...person(recordID, `n${recordID}`, '', []),
  phone,
});

describe('list operations act on the card of the id', () => {
  // Shared by the tests below, so the operations must return new arrays and leave this one
  // untouched.
  const list = [card('1'), card('2'), card('3')];

  test('remove, snooze and rename leave the other cards as they were', () => {
    expect(removeCard(list, '2').map((c) => c.recordID)).toEqual(['1', '3']);
    expect(snoozeCard(list, '1').map((c) => c.recordID)).toEqual(['2', '3', '1']);
    expect(snoozeCard(list, '2').map((c) => c.recordID)).toEqual(['1', '3', '2']);
    expect(snoozeCard([card('1')], '1').map((c) => c.recordID)).toEqual(['1']);
    // An unknown id leaves contents and order as they were; `toEqual` does not ask for the same
    // array.
    expect(snoozeCard(list, 'gone')).toEqual(list);
    const renamed = renameCard(list, '3', '  דנה ', ' לוי ');
    expect(renamed[2]).toMatchObject({ givenName: 'דנה', familyName: 'לוי', displayName: 'דנה לוי' });
    // `toBe` checks identity: cards that are not renamed stay the same objects.
    expect(renamed[0]).toBe(list[0]);
  });

  test('a picked contact comes first with an id of its own', () => {
    // The id clashes with a card of the list on purpose, so the new card gets "2-1" and four
    // distinct ids remain. The name passed in replaces the contact's own display name, and the
    // thumbnail is cleared.
    const picked = person('2', 'Picked', '', ['0509999999'], { thumbnailPath: 'x.png' });
    const next = putPickedFirst(list, picked, 'Picked One', '0509999999');
    expect(next[0]).toMatchObject({ displayName: 'Picked One', thumbnailPath: '', phone: '0509999999' });
    expect(next[0]?.recordID).not.toBe('2');
    expect(new Set(next.map((c) => c.recordID)).size).toBe(4);
  });
});

describe('stored texts', () => {
  // Null means no list is stored, while "[]" is a stored list that happens to be empty; the two
  // must stay distinguishable.
  test.each([
    ['null', null],
    [undefined, null],
    ['', null],
    ['not json', null],
    ['{"a":1}', null],
    ['[]', []],
  ])('card list %j', (stored, expected) => {
    expect(parseStoredCards(stored as string | undefined)).toEqual(expected);
  });

  test('entries that are not cards are left out; missing texts read as empty', () => {
    // Only the first entry has both a string id and a string phone. Its absent members are filled
    // with "" or an empty array.
    const parsed = parseStoredCards(JSON.stringify([{ recordID: '1', phone: '0501111111' }, 'junk', { recordID: 2 }]));
    expect(parsed).toEqual([expect.objectContaining({ recordID: '1', displayName: '', phoneNumbers: [] })]);
  });

  // Unlike the card list, unreadable text gives an empty list here, never null. The last row drops
  // the number 3 because only strings are kept.
  test.each([
    [null, []],
    ['broken', []],
    ['{"x":1}', []],
    ['["0501111111",3]', ['0501111111']],
  ])('phone list %j', (stored, expected) => {
    expect(parsePhoneList(stored)).toEqual(expected);
  });
});
