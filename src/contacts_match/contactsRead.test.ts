import type { PhoneBookContact } from '../platform/contacts.types';
import { dismissedPhones, loadContactsFromPhone, supporterPhones, type ReadFilter } from './contactsRead';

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

const filter = (over: Partial<ReadFilter> = {}): ReadFilter => ({
  country: undefined,
  platform: 'android',
  supporters: new Set(),
  dismissed: new Set(),
  ...over,
});

describe('reading the contacts for a run', () => {
  test('ids count the contacts with numbers, taken or not; contacts without numbers take none', () => {
    const book = [person('A', []), person('B', ['123']), person('C', ['0521234567'], 'c@x.org'), person('D', ['0521234568'])];
    const taken = loadContactsFromPhone(book, filter());
    expect(taken.map((item) => [item.id, item.fullName, item.email])).toEqual([
      [1, 'C Cohen', 'c@x.org'],
      [2, 'D Cohen', ''],
    ]);
  });

  test('supporters\' numbers, dismissed numbers and repeated numbers are left out', () => {
    const book = [person('A', ['0521111111']), person('B', ['0522222222']), person('C', ['0523333333']), person('D', ['052-333-3333'])];
    const taken = loadContactsFromPhone(
      book,
      filter({ supporters: supporterPhones([{ phone: '0521111111' }, { phone: 5 }]), dismissed: dismissedPhones(['0522222222', null]) }),
    );
    expect(taken.map((item) => item.fullName)).toEqual(['C Cohen']);
  });

  test('on Android a contact without a display name is not taken; on iOS the name is built from its parts', () => {
    const nameless = { ...person('A', ['0521111111']), displayName: '' };
    expect(loadContactsFromPhone([nameless], filter())).toEqual([]);
    expect(loadContactsFromPhone([nameless], filter({ platform: 'ios' }))[0]?.fullName).toBe('A Cohen');
  });

  test('at most 5000 contacts are taken, the first ones', () => {
    const book = Array.from({ length: 6000 }, (_unused, index) => person(`P${index}`, [`0521${String(index).padStart(6, '0')}`]));
    const taken = loadContactsFromPhone(book, filter());
    expect(taken).toHaveLength(5000);
    expect(taken[4999]?.id).toBe(4999);
  });
});
