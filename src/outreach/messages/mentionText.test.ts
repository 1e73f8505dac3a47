/*
 * Runs the mention functions on plain strings, with no input field involved. Texts are parsed into
 * parts, edited, and written back as values for comparison. An edit is given as the whole new
 * shown text, and cursors count characters of the shown text, not of the markup. Each case parses
 * its own text, so no state passes between them.
 */
import {
  applyShownChange,
  changedEnd,
  insertMention,
  parseMentions,
  partsToShown,
  partsToValue,
  typedKeyword,
} from './mentionText';

const VALUE = 'Hello @[First Name](), see @[App Link]()';

test('a value round-trips and shows its mentions as "@" and the name', () => {
  const parts = parseMentions(VALUE);
  expect(partsToValue(parts)).toBe(VALUE);
  expect(partsToShown(parts)).toBe('Hello @First Name, see @App Link');
  expect(partsToValue(parseMentions('no mentions, @ alone'))).toBe('no mentions, @ alone');
});

describe('edits of the shown text', () => {
  test.each([
    [
      'typing after a mention keeps it',
      'Hello @First Name!, see @App Link',
      'Hello @[First Name]()!, see @[App Link]()',
    ],
    [
      'typing before a mention keeps it',
      'Hello dear @First Name, see @App Link',
      'Hello dear @[First Name](), see @[App Link]()',
    ],
    ["a backspace at a mention's end removes it whole", 'Hello @First Nam, see @App Link', 'Hello , see @[App Link]()'],
    ['typing inside a mention removes it', 'Hello @FirXst Name, see @App Link', 'Hello X, see @[App Link]()'],
    ['clearing the field', '', ''],
    ['a paste at the end', 'Hello @First Name, see @App Link. Bye', 'Hello @[First Name](), see @[App Link](). Bye'],
  ])('%s', (_case, shown, value) => {
    // For the backspace case the first mention spans 6 to 17 of the shown text and the edit spans
    // 16 to 17; they overlap, so the mention goes whole.
    expect(partsToValue(applyShownChange(parseMentions(VALUE), shown))).toBe(value);
  });
});

describe('typing a mention', () => {
  test.each([
    ['right after the trigger', 'Hi @', 4, ''],
    ['with a keyword', 'Hi @Fir', 7, 'Fir'],
    ['an address is no trigger', 'mail me@x', 9, null],
    ['a blank ends it', 'Hi @Fir st', 10, null],
    ['no trigger', 'Hi', 2, null],
  ])('%s', (_case, shown, cursor, keyword) => {
    // An empty keyword means a bare "@" was typed and must stay distinct from null, which means no
    // mention is being typed.
    expect(typedKeyword(parseMentions(shown), cursor)?.keyword ?? null).toBe(keyword);
  });

  test('a chosen suggestion takes the place of the trigger and the keyword', () => {
    const parts = parseMentions('Hi @Fir, bye');
    const typed = typedKeyword(parts, 7);
    expect(typed).toEqual({ keyword: 'Fir', start: 3 });
    // From offset 3, the "@" and 3 keyword characters are cut, which leaves ", bye" after the
    // mention.
    expect(partsToValue(insertMention(parts, 3, 3, { name: 'First Name', id: '' }))).toBe('Hi @[First Name](), bye');
  });
});

test.each([
  ['typing at the end', 'Hi', 'Hi @', 4],
  ['typing in the middle', 'abc', 'abXc', 3],
  ['replacing everything', 'Hello @First Name,', 'Dear @', 6],
  ['deleting', 'Hello', 'Helo', 3],
])('after %s the cursor stands at the end of the change', (_case, before, after, cursor) => {
  // The common end may not overlap the common start: "Hello" to "Helo" shares 3 characters in
  // front and 1 behind, so the change ends at 4 - 1 = 3.
  expect(changedEnd(before, after)).toBe(cursor);
});
