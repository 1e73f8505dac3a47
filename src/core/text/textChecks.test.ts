/*
 * Runs each text helper on small tables of input and expected result, with the weight on edge
 * input: absent values, non-strings, digits and letters of other scripts, overlapping matches. The
 * helpers keep no state, so rows and blocks can run in any order.
 */
import {
  checkEmailValidation,
  isNotUndefined,
  isUndefined,
  onlyNumbers,
  removeCharsBeforeSendingToServer,
  replaceAll,
} from './textChecks';

describe('isNotUndefined / isUndefined', () => {
  test.each([
    [undefined, false],
    [null, false],
    ['undefined', false],
    ['null', false],
    ['', true],
    [0, true],
    [false, true],
    ['Null', true],
    [[], true],
  ])('%p present: %p', (value, present) => {
    expect(isNotUndefined(value)).toBe(present);
    // Both checks run on the same row, so the two cannot come to disagree on a value such as the
    // text "null".
    expect(isUndefined(value)).toBe(!present);
  });
});

describe('onlyNumbers', () => {
  test.each([
    ['', false],
    ['0501234567', true],
    ['050-1234567', false],
    [' 123', false],
    ['١٢٣', false],
    [123, false],
  ])('%p → %p', (text, expected) => {
    // The number 123 is refused by the type check; the pattern alone would convert it to "123" and
    // accept it.
    expect(onlyNumbers(text)).toBe(expected);
  });

  test('the list search removes "-" before asking', () => {
    expect(onlyNumbers('050-123-4567'.replace(/-/g, ''))).toBe(true);
  });
});

describe('checkEmailValidation', () => {
  test.each([
    'dana@example.com',
    'dana.levi@example.co.il',
    'dana-levi@mail.example.org',
    'Dana_Levi@Example.COM',
    'dana+campaign@gmail.com',
    'dana..levi@example.com',
    'דנה@דוגמה.ישראל',
  ])('accepts %p', (address) => {
    // Two dots in a row pass before the "@", where only blanks and a further "@" are barred.
    expect(checkEmailValidation(address)).toBe(true);
  });

  test.each([
    '',
    'dana',
    'dana@example',
    'dana@example.c',
    'dana@@example.com',
    'dana@ex@ample.com',
    'dana levi@example.com',
    'dana@example .com',
    ' dana@example.com',
    'dana@example..com',
    'dana@.example.com',
    'dana@example.com.',
    '@example.com',
  ])('refuses %p', (address) => {
    // "dana@example..com" fails because each domain label needs at least one character before its
    // dot.
    expect(checkEmailValidation(address)).toBe(false);
  });

  test.each([null, undefined, 42])('refuses the non-text %p', (value) => {
    expect(checkEmailValidation(value)).toBe(false);
  });

  test('refuses a long text that almost matches without hanging', () => {
    // The usual backtracking e-mail pattern never returns on this.
    expect(checkEmailValidation(`${'a'.repeat(5000)}@${'b.'.repeat(5000)}!`)).toBe(false);
    // Without an "@", the anchored pattern can only give back its 41 characters one at a time and
    // then fail.
    expect(checkEmailValidation(`${'a'.repeat(40)}!`)).toBe(false);
  });
});

describe('removeCharsBeforeSendingToServer', () => {
  test('removes each of the refused characters, every time it occurs', () => {
    const refused = '&/\\#,+()][$~%.^-;@₪\'":*?<>{}';
    // Guards the escapes in the literal: a lost backslash or quote would change the count.
    expect([...refused]).toHaveLength(28);
    expect(removeCharsBeforeSendingToServer(`a${refused}b${refused}c`)).toBe('abc');
  });

  test('keeps blanks, letters of any script, digits and other signs', () => {
    expect(removeCharsBeforeSendingToServer('Dana Levi-Cohen (דנה) 3!_=|`')).toBe('Dana LeviCohen דנה 3!_=|`');
  });

  test.each([null, undefined])('gives the empty text for %p', (value) => {
    expect(removeCharsBeforeSendingToServer(value)).toBe('');
  });
});

describe('replaceAll', () => {
  test.each([
    ['Hello @[{Contact Name}](7), bye @[{Contact Name}](7)', '@[{Contact Name}](7)', 'Dana', 'Hello Dana, bye Dana'],
    ['a.b.c', '.', '-', 'a-b-c'],
    ['aaaa', 'aa', 'b', 'bb'],
    ['aaa', 'aa', 'b', 'ba'],
    ['price', 'price', '$&$1', '$&$1'],
    ['no match', 'x', 'y', 'no match'],
    ['abc', '', 'x', 'abc'],
  ])('%p with %p → %p gives %p', (text, search, replacement, expected) => {
    // "aaa" split at "aa" gives "" and "a", joined by "b" to "ba".
    expect(replaceAll(text, search, replacement)).toBe(expected);
  });
});
