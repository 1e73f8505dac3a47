import { fakeLayoutDirection } from '../../platform/layoutDirection.fake';
import { numbered, sentenceWith } from './bidiText';

// A name put into a sentence must neither turn the sentence around nor be read as a replacement
// pattern; the sentence follows the interface, whatever script the name is in.
describe('sentences with a value put in', () => {
  afterEach(() => fakeLayoutDirection.setRTL(false));

  test.each<[string, boolean, () => string, string]>([
    [
      'a Hebrew name opening an English sentence',
      false,
      () => sentenceWith('%s, thank you.', '%s', 'נועה'),
      '\u200e\u2068נועה\u2069, thank you.',
    ],
    [
      'a Russian name in a Hebrew sentence',
      true,
      () => sentenceWith('שלום %s!', '%s', 'Ольга'),
      '\u200fשלום \u2068Ольга\u2069!',
    ],
    [
      'a name with replacement patterns',
      false,
      () => sentenceWith('Hi %s', '%s', "A$&B$'"),
      "\u200eHi \u2068A$&B$'\u2069",
    ],
    ['a template without the marker', false, () => sentenceWith('Hello', '%s', 'Dana'), '\u200eHello'],
    ['only the first marker', false, () => sentenceWith('%s and %s', '%s', 'Dan'), '\u200e\u2068Dan\u2069 and %s'],
    ['a numbered Hebrew name in English', false, () => numbered(1, 'עדי כהן'), '\u200e1. \u2068עדי כהן\u2069'],
  ])('%s', (_name, rightToLeft, build, expected) => {
    fakeLayoutDirection.setRTL(rightToLeft);
    expect(build()).toBe(expected);
  });
});
