/*
 * Fixes by example how a message is cut into typed segments, how those are grouped into lines, and
 * which address a link opens. The tables compare exact output, so blanks and segment borders
 * matter as much as the kinds. The line cases run `patternSegments` first and hand its result to
 * `patternLines`, so a change in the cutting can break them too.
 */
import { linkTarget, patternLines, patternSegments, type PatternKind } from './patternSegments';

const kinds = (message: string): [PatternKind, string][] => patternSegments(message).map((s) => [s.type, s.content]);

describe('segments of a message', () => {
  it('cuts a mixed line into text, bold, phone, e-mail and link segments', () => {
    const message = 'Hello *friend* call 052-1234567 or mail dan@example.com see https://example.org now';
    expect(kinds(message)).toEqual([
      ['TEXT', 'Hello '],
      ['BOLD', '*friend*'],
      ['TEXT', ' call '],
      ['PHONE', '052-1234567'],
      ['TEXT', ' or mail '],
      ['EMAIL', 'dan@example.com'],
      ['TEXT', ' see'],
      ['URL', ' https://example.org'],
      ['TEXT', ' now'],
    ]);
    // Positions index the original message, and a link's leading blank counts as part of it: "
    // see" begins at 55 and has 4 characters, so the link starts at 59.
    expect(patternSegments(message).map((s) => s.position)).toEqual([0, 6, 14, 20, 31, 40, 55, 59, 79]);
  });

  // A phone match keeps its kind only with 9 to 13 digits, so "1234567" turns into text yet is not
  // merged with its neighbours. Twelve bare digits never match: without a plus the pattern covers
  // at most 4 + 3 + 4 = 11, and it may not stop inside a run of digits.
  test.each<[string, string, [PatternKind, string][]]>([
    [
      '7 digits are plain text of their own',
      'a 1234567 b',
      [
        ['TEXT', 'a '],
        ['TEXT', '1234567'],
        ['TEXT', ' b'],
      ],
    ],
    [
      '10 digits are a phone',
      'a 0521234567 b',
      [
        ['TEXT', 'a '],
        ['PHONE', '0521234567'],
        ['TEXT', ' b'],
      ],
    ],
    [
      'a country code and blanks (12 digits)',
      'a +972 52 123 4567 b',
      [
        ['TEXT', 'a '],
        ['PHONE', '+972 52 123 4567'],
        ['TEXT', ' b'],
      ],
    ],
    [
      'an area code in brackets (9 digits)',
      'a (03) 123-4567 b',
      [
        ['TEXT', 'a '],
        ['PHONE', '(03) 123-4567'],
        ['TEXT', ' b'],
      ],
    ],
    ['12 digits without plus or separator', 'a 123456789012 b', [['TEXT', 'a 123456789012 b']]],
    [
      '12 digits after a plus',
      'a +123456789012 b',
      [
        ['TEXT', 'a '],
        ['PHONE', '+123456789012'],
        ['TEXT', ' b'],
      ],
    ],
    [
      '13 digits after a plus',
      'a +1234567890123 b',
      [
        ['TEXT', 'a '],
        ['PHONE', '+1234567890123'],
        ['TEXT', ' b'],
      ],
    ],
    [
      'a leading digit and dash stay text',
      'a 1-800-555-1234 b',
      [
        ['TEXT', 'a 1-'],
        ['PHONE', '800-555-1234'],
        ['TEXT', ' b'],
      ],
    ],
  ])('%s', (_name, message, expected) => {
    expect(kinds(message)).toEqual(expected);
  });

  // The bare-address form must span the whole text, hence "see example.com" stays plain. In the
  // link with digits, the phone match starts at 14, inside a link that began at 0, and is dropped.
  test.each<[string, string, [PatternKind, string][]]>([
    ['a bare address alone is a link', 'example.com', [['URL', 'example.com']]],
    ['a bare address after a word is text', 'see example.com', [['TEXT', 'see example.com']]],
    [
      '"www." in any letter case',
      'go WWW.Example.com',
      [
        ['TEXT', 'go'],
        ['URL', ' WWW.Example.com'],
      ],
    ],
    ['a link without a blank before it is text', 'go:https://x.org', [['TEXT', 'go:https://x.org']]],
    ['a phone inside a link stays part of the link', 'https://x.org/0521234567', [['URL', 'https://x.org/0521234567']]],
    [
      'an empty bold run',
      'a ** b',
      [
        ['TEXT', 'a '],
        ['BOLD', '**'],
        ['TEXT', ' b'],
      ],
    ],
  ])('%s', (_name, message, expected) => {
    expect(kinds(message)).toEqual(expected);
  });

  it('gives nothing for the empty message', () => {
    expect(patternSegments('')).toEqual([]);
  });
});

describe('lines of a message', () => {
  const lineKinds = (message: string) =>
    patternLines(patternSegments(message)).map((line) => line.map((s) => s.content));

  // The link pattern takes the preceding line break as its blank; moving the link's start past it
  // lets the break survive as its own segment and close the line.
  test.each<[string, string, string[][]]>([
    ['two line breaks leave an empty middle line', 'a\n\nb', [['a'], [], ['b']]],
    ['a closing line break adds no line', 'a\n', [['a']]],
    ['a link that starts a line keeps its line break', 'a\nhttps://x.org', [['a'], ['https://x.org']]],
    ['one line', 'a b', [['a b']]],
  ])('%s', (_name, message, expected) => {
    expect(lineKinds(message)).toEqual(expected);
  });
});

describe('where a pressed link leads', () => {
  test.each([
    [' https://example.org', 'https://example.org'],
    ['HTTP://Example.org/a', 'HTTP://Example.org/a'],
    [' www.example.org', 'https://www.example.org'],
    ['example.com', 'https://example.com'],
  ])('%j opens %j', (content, expected) => {
    expect(linkTarget(content)).toBe(expected);
  });
});
