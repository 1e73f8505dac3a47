/*
 * Fixes what three text helpers return for awkward input: stray "null" and "undefined" words,
 * transport error markers and asterisk runs. `textComponentText` and `segmentText` clean similar
 * input under different rules, so their tables are not interchangeable. `boldPieces` gets strings
 * only and returns pieces with a bold flag, the asterisks of a run removed.
 */
import { boldPieces, segmentText, textComponentText } from './textCleaning';

describe('what TextComponent shows', () => {
  // Null means there is nothing to show, while a blank left over after cleaning is still text:
  // "null undefined" gives " ". At most two "null" words go, so the third stays, and the blanks
  // around removed words are kept.
  test.each<[string, unknown, string | null]>([
    ['the number 0', 0, '0'],
    ['null', null, null],
    ['missing', undefined, null],
    ['the text "null"', 'null', null],
    ['the text "undefined"', 'undefined', null],
    ['the empty text', '', null],
    ['a name with a trailing null', 'Dan null', 'Dan '],
    ['null three times: two go, the third stays', 'null null null', '  null'],
    ['undefined three times', 'undefined undefined undefined', '  undefined'],
    ['both words mixed', 'null a undefined b null', ' a  b '],
    ['a word beginning with null', 'nullify', 'nullify'],
    ['a word holding null', 'annulled', 'annulled'],
    ['a word beginning with undefined', 'undefinedness', 'undefinedness'],
    ['null glued to punctuation', 'Dan null.', 'Dan null.'],
    ['null after a line break', 'Dan\nnull', 'Dan\n'],
    ['only the two words', 'null undefined', ' '],
  ])('%s', (_name, input, expected) => {
    expect(textComponentText(input)).toBe(expected);
  });
});

describe('what a SegmentedText part shows', () => {
  // Here a missing value gives the empty text rather than null. The blank after a removed
  // "TransportError:" marker stays.
  test.each<[string, unknown, string]>([
    ['undefined between two words keeps both blanks', 'Dan undefined Levi', 'Dan  Levi'],
    ['every null goes', 'null Dan null', ' Dan '],
    ['whole words only', 'annulled undefinedness', 'annulled undefinedness'],
    ['a transport error loses its class marker', 'TransportError: Network Error', ' Network Error'],
    ['only the first marker goes', 'TransportError: TransportError: x', ' TransportError: x'],
    ['a number', 12, '12'],
    ['missing', undefined, ''],
    ['null itself', null, ''],
  ])('%s', (_name, input, expected) => {
    expect(segmentText(input)).toBe(expected);
  });
});

describe('bold runs', () => {
  // A run needs both asterisks on one line, so in "a*\n*b*" the first one stays plain. "***"
  // splits into the empty run "**" and a lone "*", which comes out as an empty bold piece too.
  test.each<[string, string, { text: string; bold: boolean }[]]>([
    [
      'a number between asterisks',
      'Take *12* now',
      [
        { text: 'Take ', bold: false },
        { text: '12', bold: true },
        { text: ' now', bold: false },
      ],
    ],
    ['a single asterisk stays plain', 'a*b', [{ text: 'a*b', bold: false }]],
    ['two asterisks alone show nothing', '**', [{ text: '', bold: true }]],
    ['a run never crosses a line break', '*a\nb* c', [{ text: '*a\nb* c', bold: false }]],
    [
      'a run on the second line',
      'a*\n*b*',
      [
        { text: 'a*\n', bold: false },
        { text: 'b', bold: true },
      ],
    ],
    [
      'a lone asterisk piece after a run shows nothing',
      '***',
      [
        { text: '', bold: true },
        { text: '', bold: true },
      ],
    ],
  ])('%s', (_name, input, expected) => {
    expect(boldPieces(input)).toEqual(expected);
  });
});
