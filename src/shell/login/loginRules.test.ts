/*
 * Checks the login rules as plain functions, without drawing a component: tables of inputs and
 * expected results, whose first column just names the case in the test's title.
 */
import { codeFromSms, countdownText, isValidIdentifier, passwordForServer, userNameForServer } from './loginRules';

describe('the identifier', () => {
  // Nine and eight digits stand on either side of the length limit; 'a@b' is far shorter and
  // passes by its "@" alone.
  test.each([
    ['9 digits', '052123456', true],
    ['8 digits', '05212345', false],
    ['a short address', 'a@b', true],
    ['nothing', '', false],
  ])('%s is usable: %s', (_case, identifier, usable) => {
    expect(isValidIdentifier(identifier)).toBe(usable);
  });

  // The prefix +972 becomes a leading 0 and +1 falls away, while an address or a user name loses
  // nothing but its blanks.
  test.each([
    ['an Israeli number in international form', '+972 52-123-4567', '0521234567'],
    ['a US number', '+1 (555) 123-4567', '5551234567'],
    ['a local number with dashes and blanks', '052-123 4567', '0521234567'],
    ['an e-mail address with blanks around and inside', '  dana @ example.com \n', 'dana@example.com'],
    ['a user name with "_"', 'field _agent', 'field_agent'],
  ])('%s travels as its server form', (_case, typed, sent) => {
    expect(userNameForServer(typed)).toBe(sent);
  });

  test('a code typed with blanks travels without them', () => {
    expect(passwordForServer(' 12 34 5 6 ')).toBe('123456');
  });
});

describe('the code in an incoming SMS', () => {
  // In the second case the split at ":" gives 'Code', ' 482913 ' and 'valid 10 minutes'; the
  // middle part, trimmed, is the code.
  test.each([
    ['after the first ":", up to the line break', 'Your code: 482913\nDo not share it. FA+9qCX9VSu', '482913'],
    ['between the first and second ":"', 'Code: 482913 :valid 10 minutes', '482913'],
    ['letters and digits', 'Code:ab12CD', 'ab12CD'],
  ])('is taken %s', (_case, text, code) => {
    expect(codeFromSms(text)).toBe(code);
  });

  // '48<91>' has six characters, so it fails on its signs and not on its length.
  test.each([
    ['a retriever failure', 'Error: timeout'],
    ['no ":" at all', 'Your code is 482913'],
    ['five characters', 'Code: 48291'],
    ['seven characters', 'Code: 4829133'],
    ['anything but letters and digits', 'Code: 48<91>'],
    ['nothing after the ":"', 'Code:   '],
  ])('is not taken from %s', (_case, text) => {
    expect(codeFromSms(text)).toBeNull();
  });
});

describe('the count-down text', () => {
  // 61 seconds give 1 minute and a rest of 1, padded to '01'; zero gives an empty text and not
  // '0:00'.
  test.each([
    [600, '10:00 until the code expires'],
    [599, '9:59 until the code expires'],
    [61, '1:01 until the code expires'],
    [1, '0:01 until the code expires'],
    [0, ''],
  ])('%i seconds read "%s"', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});
