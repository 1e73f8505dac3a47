/*
 * Checks how loosely typed contact data becomes complete address-book records, and which addresses
 * the demo book may be read from. The demo document and the phone's contacts go through separate
 * readers that yield the same shape, with "" for missing texts and empty arrays for missing lists.
 * A bad entry or member is tolerated, while a document without a list or a path off the site
 * throws.
 */
import { demoAddressBookUrl, fromNativeContact, parseDemoAddressBook } from './contactRecords';

describe('the demo address book document', () => {
  // Leaves out the middle name and the picture, so the expected result below has to add both as
  // "".
  const dana = {
    recordID: 'c1',
    givenName: 'Dana',
    familyName: 'Levi',
    displayName: 'Dana Levi',
    phoneNumbers: [{ label: 'mobile', number: '050-123-4567' }],
    emailAddresses: [{ label: 'home', email: 'dana@example.com' }],
  };

  it('takes a plain list and a record holding the list alike', () => {
    expect(parseDemoAddressBook([dana])).toEqual(parseDemoAddressBook({ contacts: [dana] }));
    expect(parseDemoAddressBook([dana])[0]).toEqual({
      ...dana,
      middleName: '',
      thumbnailPath: '',
    });
  });

  it('drops entries that are not records and reads wrongly typed members as missing', () => {
    const contacts = parseDemoAddressBook([
      null,
      'Dana',
      {
        givenName: 42,
        familyName: { text: 'Levi' },
        phoneNumbers: [{ number: '052-765-4321' }, { label: 'home' }, 'x', { number: null }],
        emailAddresses: 'dana@example.com',
      },
    ]);
    // The id comes from the position in the original list: the two dropped entries still count, so
    // index 2 gives demo-2. The number 42 turns into text, the record given as a family name does
    // not, and only one of four phone entries has a usable number.
    expect(contacts).toEqual([
      {
        recordID: 'demo-2',
        givenName: '42',
        middleName: '',
        familyName: '',
        displayName: '',
        phoneNumbers: [{ label: '', number: '052-765-4321' }],
        emailAddresses: [],
        thumbnailPath: '',
      },
    ]);
  });

  it.each([
    ['a record without a list', { count: 3 }],
    ['a text', 'contacts'],
    ['nothing', null],
  ])('refuses %s with an error rather than an empty book', (_label, document) => {
    // An empty list would be accepted as an empty book; only a document with no list at all
    // throws.
    expect(() => parseDemoAddressBook(document)).toThrow('not a list of contacts');
  });
});

describe('where the demo address book is read', () => {
  const origin = 'http://127.0.0.1:8787';

  it('reads nothing when no path is set', () => {
    expect(demoAddressBookUrl('', origin)).toBeNull();
  });

  it('reads a path of the page’s own site', () => {
    expect(demoAddressBookUrl('/demo/address-book.json', origin)).toBe('http://127.0.0.1:8787/demo/address-book.json');
  });

  it.each([
    '//elsewhere.example/book.json',
    'https://elsewhere.example/book.json',
    'demo/book.json',
    '/\\elsewhere.example',
  ])('refuses %j, which would leave the site', (path) => {
    // A leading slash is not enough: two slashes name another host, and URL parsing treats a
    // backslash like a slash in web addresses.
    expect(() => demoAddressBookUrl(path, origin)).toThrow('demo address book path');
  });
});

describe('a contact from the phone’s address book', () => {
  it('reads missing names, pictures and lists as empty', () => {
    // A null given name and an absent family name both become "". The phone entry without a number
    // is dropped, and the e-mail's `address` comes out as `email`.
    expect(
      fromNativeContact({
        id: '17',
        givenName: null,
        fullName: 'Olga',
        phones: [{ label: 'mobile', number: '054 111 2233' }, { label: 'work' }],
        emails: [{ address: 'olga@example.com' }],
        thumbnail: null,
      }),
    ).toEqual({
      recordID: '17',
      givenName: '',
      middleName: '',
      familyName: '',
      displayName: 'Olga',
      phoneNumbers: [{ label: 'mobile', number: '054 111 2233' }],
      emailAddresses: [{ label: '', email: 'olga@example.com' }],
      thumbnailPath: '',
    });
  });
});
