import { encodeQueryText, jsonToQueryString, objectFormQueryString } from './requestQuery';

describe('jsonToQueryString (positional form)', () => {
  test.each([
    ['an empty record', {}, ''],
    [
      'plain values keep their old bytes',
      { votersOids: [12, 34], undecided: false, page: 2, name: 'dana' },
      'votersOids=12,34&undecided=false&page=2&name=dana&',
    ],
    ['absent values are skipped', { a: null, b: undefined, c: 'null', d: 'undefined', e: 1 }, 'e=1&'],
    ['the empty text is present', { search: '' }, 'search=&'],
    ['0 and false are present', { n: 0, f: false }, 'n=0&f=false&'],
    ['a typed "&" cannot add a parameter', { search: 'a&userOid=1' }, 'search=a%26userOid%3D1&'],
    ['"#", "?" and blanks stay inside the value', { search: 'x #y?z' }, 'search=x%20%23y%3Fz&'],
    ['list elements are encoded one by one around a literal comma', { names: ['a,b', 'c&d'] }, 'names=a%2Cb,c%26d&'],
    ['a missing list element leaves an empty place', { ids: [1, null, 3] }, 'ids=1,,3&'],
    ['names are encoded too', { 'a b': 1 }, 'a%20b=1&'],
    ['non-Latin text is UTF-8 escaped', { q: 'שלום' }, 'q=%D7%A9%D7%9C%D7%95%D7%9D&'],
  ])('%s', (_name, record, expected) => {
    expect(jsonToQueryString(record)).toBe(expected);
  });

  test('keeps the record order', () => {
    const record: Record<string, unknown> = { z: 1, a: 2 };
    record.m = 3;
    record.z = 4;
    expect(jsonToQueryString(record)).toBe('z=4&a=2&m=3&');
  });

  test('a lone surrogate (half an emoji) does not throw', () => {
    expect(jsonToQueryString({ q: 'a\uD83D' })).toBe('q=a%EF%BF%BD&');
  });

  test('no record gives the empty text', () => {
    expect(jsonToQueryString(undefined)).toBe('');
  });
});

describe('objectFormQueryString', () => {
  test.each([
    ['joins with "&" and none at the end', { a: 1, b: 'x' }, 'a=1&b=x'],
    ['absent values travel as texts', { a: undefined, b: null }, 'a=undefined&b=null'],
    ['the comma of a list is escaped', { ids: [12, 34] }, 'ids=12%2C34'],
    ['blanks and "&" are escaped', { q: 'a b&c' }, 'q=a%20b%26c'],
    ['the unreserved marks stay', { q: "-_.!~*'()" }, "q=-_.!~*'()"],
    ['an empty record gives nothing', {}, ''],
  ])('%s', (_name, record, expected) => {
    expect(objectFormQueryString(record)).toBe(expected);
  });
});

test('encodeQueryText escapes what a query would otherwise split on', () => {
  expect(encodeQueryText('a=b&c#d?e+f')).toBe('a%3Db%26c%23d%3Fe%2Bf');
});
