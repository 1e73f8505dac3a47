import type { PhoneBookContact } from '../../platform/contacts.types';
import { MAX_TAKEN_CONTACTS, takeContacts } from './phoneContacts';

/**
 * These must stay numbers: a country given as a text selects no rule, and then no contact would be
 * taken.
 */
const ISRAEL = 1;
const BRAZIL = 3;

function entry(
  given: string,
  family: string,
  numbers: string[],
  extra: Partial<PhoneBookContact> = {},
): PhoneBookContact {
  return {
    recordID: `${given}-${family}`,
    givenName: given,
    middleName: '',
    familyName: family,
    displayName: `${given} ${family} (display)`,
    phoneNumbers: numbers.map((number) => ({ label: 'mobile', number })),
    emailAddresses: [],
    thumbnailPath: '',
    ...extra,
  };
}

describe('taking contacts from the address book', () => {
  test('a contact without a valid number is skipped, and its place still counts in later ids', () => {
    const taken = takeContacts(
      [entry('Dana', 'Levi', ['03-555-1234']), entry('No', 'Phone', []), entry('Omer', 'Cohen', ['050-123-4567'])],
      ISRAEL,
      'android',
    );
    expect(taken).toEqual([
      { id: 2, phone: '0501234567', email: '', thumbnailPath: '', fullName: 'Omer Cohen (display)' },
    ]);
  });

  // Length is compared after normalising: 8 digits against 13 in the Brazilian case. On a tie the
  // earlier number stays, because only a strictly longer one replaces it.
  test.each([
    ['the longer of two valid numbers', BRAZIL, ['1234-5678', '+55 11 91234-5678'], '5511912345678'],
    ['the first of two equally long ones', ISRAEL, ['052-765-4321', '0501234567'], '0527654321'],
    ['the valid one beside a landline', ISRAEL, ['03-555-1234', '054 111 2233'], '0541112233'],
  ])('%s', (_name, country, numbers, phone) => {
    expect(takeContacts([entry('A', 'B', numbers)], country, 'android')[0]?.phone).toBe(phone);
  });

  test('iOS names come from their parts, other platforms from the display name; e-mail and picture are kept', () => {
    const contact = entry('Dana', 'Levi', ['0501234567'], {
      emailAddresses: [
        { label: 'home', email: 'dana@example.org' },
        { label: 'work', email: 'other@example.org' },
      ],
      thumbnailPath: 'file:///dana.jpg',
    });
    expect(takeContacts([contact], ISRAEL, 'ios')[0]).toMatchObject({
      fullName: 'Dana Levi',
      email: 'dana@example.org',
      thumbnailPath: 'file:///dana.jpg',
    });
    expect(takeContacts([contact], ISRAEL, 'web')[0]?.fullName).toBe('Dana Levi (display)');
  });

  // Each member is read under its own catch, so the throwing getter costs only the e-mail and the
  // contact is still taken.
  test('a contact whose members cannot be read keeps the defaults', () => {
    const broken = entry('Dana', 'Levi', ['0501234567']);
    Object.defineProperty(broken, 'emailAddresses', {
      get() {
        throw new Error('unreadable');
      },
    });
    expect(takeContacts([broken], ISRAEL, 'android')[0]?.email).toBe('');
  });

  // Index 0 has no number, so ids run from 1 to 5000. A limit on positions instead of taken
  // contacts would give only 4999.
  test('of 6000 readable contacts exactly the first 5000 readable ones are taken', () => {
    const book = Array.from({ length: 6001 }, (_, i) =>
      i === 0 ? entry('No', 'Phone', []) : entry(`P${i}`, 'X', [`050${String(1000000 + i)}`]),
    );
    const taken = takeContacts(book, ISRAEL, 'android');
    expect(taken).toHaveLength(MAX_TAKEN_CONTACTS);
    expect(taken[0]?.id).toBe(1);
    expect(taken[MAX_TAKEN_CONTACTS - 1]?.id).toBe(MAX_TAKEN_CONTACTS);
  });
});
