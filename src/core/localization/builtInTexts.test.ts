/*
 * Pins down, against the real text tables, how a language code picks a block and how a key is
 * looked up with English as the reserve. The expected strings live in the JSON tables, so
 * rewording one of them there breaks a row here.
 */
import { blockForLanguageCode, builtInText, type BlockName } from './builtInTexts';

describe('blockForLanguageCode', () => {
  test.each<[unknown, BlockName]>([
    ['iw_IL', 'iw_IL'],
    ['he', 'iw_IL'],
    ['he_IL', 'iw_IL'],
    ['IW-il', 'iw_IL'],
    ['en', 'en'],
    ['ru', 'ru'],
    // Offered languages without a table of our own read English.
    ['ar', 'en'],
    ['', 'en'],
    [undefined, 'en'],
    [4, 'en'],
  ])('%p reads the %s block', (code, block) => {
    expect(blockForLanguageCode(code)).toBe(block);
  });
});

describe('builtInText', () => {
  // An expected empty text and an expected undefined differ: "rank1" exists in English as an empty
  // text, while "sortByDate" is missing there and no further block is tried.
  test.each<[string, BlockName, string, string | undefined]>([
    ['an English rank name stays empty rather than turning Hebrew', 'en', 'rank1', ''],
    ['a Hebrew-only key has no English text', 'en', 'sortByDate', undefined],
    ['the Hebrew block holds its own rank name', 'iw_IL', 'rank6', 'אלוף משנה'],
    ['a key the Russian block lacks reads English', 'ru', 'finish', 'Finish'],
    ['a key the Hebrew block lacks reads English', 'iw_IL', 'voterNotFound', 'No voter named % was found'],
    ['a Hebrew-only key has no Russian text either', 'ru', 'sortByDate', undefined],
    ['keys keep their case', 'iw_IL', 'voterdetails', undefined],
    ['"voterDetails" has no built-in text', 'iw_IL', 'voterDetails', undefined],
    ['an object member name is no key', 'ru', 'toString', undefined],
  ])('%s', (_name, block, key, expected) => {
    expect(builtInText(block, key)).toBe(expected);
  });
});
