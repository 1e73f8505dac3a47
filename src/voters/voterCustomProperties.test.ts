/*
 * Pins the exact wire text of custom properties in its two forms: the list of "oid:value;" pairs
 * and the single pair of one changed field. Both give null for input that cannot travel.
 */
import { voterCustomPropertiesList, voterCustomPropertiesPair } from './voterCustomProperties';

const MANDATORY = [
  { oid: 12, value: '3.5' },
  { oid: 14, value: 7 },
  { oid: 15, value: '' },
];

describe('voterCustomPropertiesList', () => {
  test.each([
    ['keeps unfilled entries for the person card', MANDATORY, true, '12:3-5;14:7;15:;'],
    ['leaves unfilled entries out for the match steps', MANDATORY, false, '12:3-5;14:7;'],
    ['gives the empty text for no entries', [], true, ''],
    ['writes an absent value as empty', [{ oid: 3 }], true, '3:;'],
    ['writes every full stop of a value as a dash', [{ oid: 4, value: '1.2.3' }], false, '4:1-2-3;'],
    ['keeps a colon inside a text', [{ oid: 3, value: 'a:b' }], false, '3:a:b;'],
  ])('%s', (_name, entries, keepEmpty, expected) => {
    expect(voterCustomPropertiesList(entries, keepEmpty)).toBe(expected);
  });

  test.each([
    ['a value with the pair separator', [{ oid: 3, value: 'x;2:21' }]],
    ['an entry without an oid', [{ oid: undefined, value: 'x' }]],
    ['an oid that is no number', [{ oid: '1;2', value: 'x' }]],
  ])('refuses %s, so that nothing is sent', (_name, entries) => {
    // One bad entry makes the whole result null; it is not skipped as an unfilled one can be.
    expect(voterCustomPropertiesList(entries, true)).toBeNull();
  });
});

describe('voterCustomPropertiesPair', () => {
  test.each([
    ['cp14', 9, '14:9'],
    ['cp3', '3.5', '3:3.5'],
    ['cp3', '', '3:'],
    ['cp4', '2026-03-05', '4:2026-03-05'],
  ])('%s = %p travels as %p', (key, value, expected) => {
    // Unlike the list form, the pair keeps full stops: '3.5' stays '3.5' here but becomes '3-5'
    // there.
    expect(voterCustomPropertiesPair(key, value)).toBe(expected);
  });

  test.each([
    ['a value that would set another property', 'cp3', 'note;2:21'],
    ['a key that names no property', 'lastName', 'x'],
    ['a key whose rest is no oid', 'cpx', 'x'],
  ])('refuses %s', (_name, key, value) => {
    // 'lastName' has no "cp" to remove, while 'cpx' leaves "x", which is not all digits.
    expect(voterCustomPropertiesPair(key, value)).toBeNull();
  });
});
