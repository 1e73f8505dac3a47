/*
 * Checks the link builders as pure functions, comparing whole strings, because one unescaped
 * character can change what a link means. Numbers pass through dialable and texts through
 * percentEncode, so those two are tested alone as well as inside the finished links.
 */
import { callLink, dialable, mailLink, percentEncode, smsLink, smsRecipients, whatsAppLink } from './phoneAppsLinks';

// Everything but digits is dropped, not just what follows the number: "*31#" leaves its 31 in
// front. A "+" survives only at the start.
describe('numbers in links keep their digits and a leading "+"', () => {
  test.each([
    ['a local number with dashes', '050-123-4567', '0501234567'],
    ['an international number with blanks', '+972 50 123 4567', '+972501234567'],
    ['a number carrying a link parameter', '0501234567&body=spam', '0501234567'],
    ['a number with a dialler code', '*31#0501234567', '310501234567'],
    ['nothing', undefined, ''],
  ])('%s', (_label, number, digits) => {
    expect(dialable(number)).toBe(digits);
  });

  test('the call link', () => {
    expect(callLink('+972-50-123 4567')).toBe('tel:+972501234567');
  });
});

// The iOS prefix is cut off before the split at commas and put back afterwards, so it never counts
// as a recipient. Empty parts go before counting: two numbers around ",," give 2.
describe('SMS recipients', () => {
  test.each([
    ['one number', '050-1234567', '0501234567', 1],
    ['three numbers joined by ","', '0501111111,0502222222,0503333333', '0501111111,0502222222,0503333333', 3],
    [
      'the iOS multi-recipient form',
      '/open?addresses=0501111111,+972 52 222 2222',
      '/open?addresses=0501111111,+972522222222',
      2,
    ],
    ['an empty part between commas', '0501111111,,0502222222', '0501111111,0502222222', 2],
  ])('%s', (_label, recipients, text, count) => {
    expect(smsRecipients(recipients)).toEqual({ text, count });
  });
});

describe('SMS link', () => {
  test.each([
    ['android', 'sms:0501234567?body=hi'],
    ['ios', 'sms:0501234567&body=hi'],
    ['web', 'sms:0501234567?body=hi'],
  ] as const)('on %s', (platform, link) => {
    expect(smsLink('0501234567', 'hi', platform)).toBe(link);
  });

  // A raw "&" could end the body early; as %26 it stays text, and decoding gives the original
  // back.
  test('a text with a line break and "&" arrives whole', () => {
    const link = smsLink('0501234567', 'Hello Dana\nTom & Jerry?', 'android');
    expect(link).toBe('sms:0501234567?body=Hello%20Dana%0ATom%20%26%20Jerry%3F');
    expect(decodeURIComponent(link.split('body=')[1])).toBe('Hello Dana\nTom & Jerry?');
  });
});

describe('percent-encoding', () => {
  test("leaves letters, digits and - _ . ! ~ * ' ( ) alone and escapes UTF-8 bytes of the rest", () => {
    expect(percentEncode("aZ09-_.!~*'() ש,")).toBe("aZ09-_.!~*'()%20%D7%A9%2C");
  });

  test('a text cut in the middle of an emoji does not break the send', () => {
    expect(percentEncode('hi \uD83D')).toBe('hi%20%EF%BF%BD');
  });
});

describe('e-mail link', () => {
  test('without subject and body it ends in "?subject=" and "&body=" with nothing after either', () => {
    expect(mailLink('dana@example.com', undefined, undefined)).toBe('mailto:dana@example.com?subject=&body=');
  });

  test('subject and body are percent-encoded', () => {
    expect(mailLink('dana@example.com', 'line 1\nline 2', 'A & B')).toBe(
      'mailto:dana@example.com?subject=A%20%26%20B&body=line%201%0Aline%202',
    );
  });

  // Escaping "?" and "&" is enough to keep "cc=" and "subject=" inside the address, so "=" and "@"
  // may stay as they are.
  test('an address cannot add recipients or replace the subject', () => {
    expect(mailLink('dana@example.com?cc=x@y.com&subject=pwned', '', '')).toBe(
      'mailto:dana@example.com%3Fcc=x@y.com%26subject=pwned?subject=&body=',
    );
  });
});

test('WhatsApp link: a text with blanks and line breaks arrives whole', () => {
  const link = whatsAppLink('972501234567', 'Hi Dana,\nsee you');
  expect(link).toBe('https://api.whatsapp.com/send?phone=972501234567&text=Hi%20Dana%2C%0Asee%20you');
});
