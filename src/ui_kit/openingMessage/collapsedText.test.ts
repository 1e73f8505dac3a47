/*
 * Checks where a long message is cut: at 200 UTF-16 units, or elsewhere when that point falls
 * inside a surrogate pair or a pressable match. Runs of one letter place the tested piece at a
 * known distance from the limit.
 */
import { collapsedText } from './collapsedText';

const words = (length: number) => 'a'.repeat(length);

describe('collapsedText', () => {
  test.each([
    ['200 characters stay whole', words(200), words(200)],
    ['201 characters keep their first 200', words(201), words(200)],
    ['a short text stays whole', 'hello', 'hello'],
  ])('%s', (_name, text, expected) => {
    expect(collapsedText(text)).toBe(expected);
  });

  test('a character outside the basic plane is never split in two', () => {
    // The 200th unit is the first half of the emoji.
    const text = `${words(199)}😀 and more`;
    expect(collapsedText(text)).toBe(words(199));
    // Here the emoji fills units 199 and 200, so it ends exactly at the limit and stays.
    expect(collapsedText(`${words(198)}😀 and more`)).toBe(`${words(198)}😀`);
  });

  test.each([
    // A link's match takes the blank before it along; the other two start at their first character.
    ['a link', ' https://example.org/some/long/path', ''],
    ['an e-mail address', ' someone.long@example.org', ' '],
    ['a phone number', ' 054-123-4567', ' '],
  ])('%s across the cut is left out whole', (_name, tail, blank) => {
    expect(collapsedText(`${words(190)}${tail} after`)).toBe(`${words(190)}${blank}`);
  });

  test('a link that only blanks precede is kept whole rather than cutting everything', () => {
    const link = `https://example.org/${'x'.repeat(250)}`;
    // The match starts at index 1 with just a blank before it, so the cut moves forward to the
    // link's end at 272.
    expect(collapsedText(`  ${link} tail`)).toBe(`  ${link}`);
  });

  test('a link that ends before the cut is kept', () => {
    const text = `see https://example.org ${words(250)}`;
    expect(collapsedText(text)).toBe(text.slice(0, 200));
  });

  test('bold runs and plain words may be cut anywhere', () => {
    // The bold run starts at index 196, so the cut at 200 leaves "*bol".
    const text = `${words(195)} *bold words* after`;
    expect(collapsedText(text)).toBe(text.slice(0, 200));
  });
});
