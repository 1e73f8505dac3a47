/*
 * Checks both readings of an entry's extra text, as pairs and as an object, including input that
 * must yield empty results instead of an error.
 */
import { readEntryObject, readEntryPairs } from './menuParams';

describe('the pairs of a menu entry', () => {
  // In "a:1:extra;b" the third part is dropped and b has no value. In ";a:1" the empty piece is
  // skipped, so a still counts as first.
  it.each([
    ['a:1;b:2', { a: '1', b: '2' }, { a: '1' }],
    ['a:1:extra;b', { a: '1', b: undefined }, { a: '1' }],
    [null, {}, {}],
    ['null', {}, {}],
    [';a:1', { a: '1' }, { a: '1' }],
  ])('%p gives the parameters %p and the screen extra %p', (text, params, screenExtra) => {
    expect(readEntryPairs(text)).toEqual({ params, screenExtra });
  });

  // A plain assignment of text to this name would be ignored and the pair lost.
  it('keeps a pair named "__proto__" as a plain member', () => {
    const { params } = readEntryPairs('__proto__:x');
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    expect(Object.prototype.hasOwnProperty.call(params, '__proto__')).toBe(true);
  });
});

describe('the object of a menu entry', () => {
  it.each([
    ['bare names', '{url:"/pages/help"}', { url: '/pages/help' }],
    [
      'JSON as it is, with an address that names its scheme',
      '{"url":"https://example.org/help"}',
      { url: 'https://example.org/help' },
    ],
    ['malformed text', '{url:', {}],
    ['a list', '[1,2]', {}],
    ['nothing', null, {}],
  ])('%s', (_case, text, expected) => {
    expect(readEntryObject(text)).toEqual(expected);
  });
});
