/*
 * Checks how the popup's rows are built from the user's own pattern, the campaign's answer and the
 * kind of recipient, and how a raw answer is read beforehand. Three request shapes drive the
 * cases: a single voter, a phone contact and a multi-selection. They decide which names get filled
 * in and which of the two campaign lists is used. Row 0 is the own pattern in each result, so the
 * campaign cases expect an empty first row.
 */
import { buildPatternList, readPatternsAnswer, type PatternRequestFacts } from './patternList';
import type { PlaceholderLabels } from './placeholders';

const LABELS: PlaceholderLabels = {
  fullName: 'Full Name',
  firstName: 'First Name',
  lastName: 'Last Name',
  applicationLink: 'App Link',
};
const LINK = 'https://get.example/app';
const VOTER: PatternRequestFacts = {
  isMultiSelect: false,
  isVoterMessagePatterns: true,
  recipient: { firstName: 'Dana', lastName: 'Levi' },
};
/**
 * Has one `voterName` and no first or last name, so the last name placeholders come out empty.
 */
const CONTACT: PatternRequestFacts = {
  isMultiSelect: false,
  isVoterMessagePatterns: false,
  recipient: { voterName: 'Dana from work', phone: '0521234567' },
};
const MULTI: PatternRequestFacts = { isMultiSelect: true, isVoterMessagePatterns: false, recipient: undefined };

/**
 * The bars keep the eight forms apart, so one expected string shows what became of each form,
 * including those filled with nothing.
 */
const EVERY_FORM = [
  '@[{Full Name}](6)',
  '@[{Full Name}]()',
  '@[{First Name}](1)',
  '@[First Name]()',
  '@[{Last Name}](2)',
  '@[Last Name]()',
  '@[{App Link}](3)',
  '@[App Link]()',
].join('|');

/**
 * With both campaign lists empty, the result holds the own pattern's row alone.
 */
const NONE = { list: [], withoutShortCode: [] };

describe('the own pattern', () => {
  test.each([
    ['a voter', VOTER, 'Dana|Dana|Dana|Dana|Levi|Levi|LINK|LINK'],
    [
      "a phone contact: the full name and the editor's first name become the contact's name",
      CONTACT,
      'Dana from work|Dana from work||Dana from work|||LINK|LINK',
    ],
    ['a multi-selection keeps its text but loses every name', MULTI, '||||||LINK|LINK'],
    ['a voter without names', { ...VOTER, recipient: {} }, '||||||LINK|LINK'],
  ])('%s', (_case, request, filled) => {
    expect(buildPatternList(EVERY_FORM, NONE, request, LABELS, LINK)).toEqual([filled.replaceAll('LINK', LINK)]);
  });

  test.each([
    ['missing', undefined],
    ['empty', ''],
    ['not a text', { text: 'hi' }],
  ])('a %s own pattern is one empty row', (_case, own) => {
    // The own row is not filtered like the campaign's texts, so it stays even when empty and the
    // campaign rows start at index 1.
    expect(buildPatternList(own, NONE, VOTER, LABELS, LINK)).toEqual(['']);
  });

  test('a placeholder labelled in another language stays as it is', () => {
    const own = 'שלום @[שם פרטי](), @[First Name]()';
    expect(buildPatternList(own, NONE, VOTER, LABELS, LINK)).toEqual(['שלום @[שם פרטי](), Dana']);
  });
});

describe('the campaign patterns', () => {
  const answer = {
    list: ['Hi @[{Full Name}](6) / @[{First Name}](1) @[{Last Name}](2) @[First Name]() @[{App Link}](3)'],
    withoutShortCode: ['Hello everyone'],
  };

  test('for a voter: the id forms filled, the full name as first, blank, last; the rest untouched', () => {
    // A single voter's request takes `list` although `withoutShortCode` has a text too.
    expect(buildPatternList('', answer, VOTER, LABELS, LINK)).toEqual([
      '',
      'Hi Dana Levi / Dana Levi @[First Name]() @[{App Link}](3)',
    ]);
  });

  test('a voter without a first name gets a blank before the last name', () => {
    // The two blanks are the pattern's own and the one that joins the empty first name to "Levi".
    expect(
      buildPatternList(
        '',
        { list: ['Hi @[{Full Name}](6)!'], withoutShortCode: [] },
        { ...VOTER, recipient: { lastName: 'Levi' } },
        LABELS,
        LINK,
      ),
    ).toEqual(['', 'Hi  Levi!']);
  });

  test.each([
    ['a multi-selection', MULTI, answer.withoutShortCode, ['', 'Hello everyone']],
    ['a phone contact', CONTACT, answer.withoutShortCode, ['', 'Hello everyone']],
    [
      'a phone contact when there are no texts without placeholders',
      CONTACT,
      [],
      ['', 'Hi   /   @[First Name]() @[{App Link}](3)'],
    ],
  ])('%s takes the texts without placeholders when there are any', (_case, request, withoutShortCode, expected) => {
    // In the last case the empty second list makes the choice fall back to `list`. The contact has
    // no first or last name, so the full name shrinks to its joining blank.
    expect(buildPatternList('', { ...answer, withoutShortCode }, request, LABELS, LINK)).toEqual(expected);
  });

  test('texts that say nothing are dropped: a lone comma, white space; two commas stay', () => {
    const list = [' , ', '   ', ',,', ''];
    // Only the first comma is taken out after trimming: " , " becomes empty and is dropped, while
    // ",," still has one comma left and stays.
    expect(buildPatternList('', { list, withoutShortCode: [] }, VOTER, LABELS, LINK)).toEqual(['', ',,']);
  });
});

describe('reading the answer', () => {
  test.each([
    ['both lists', { list: ['a'], withoutShortCode: ['b'] }, { list: ['a'], withoutShortCode: ['b'] }],
    ['missing lists count as empty', {}, NONE],
    [
      'entries that are not texts are left out',
      { list: ['a', 3, null], withoutShortCode: null },
      { list: ['a'], withoutShortCode: [] },
    ],
    ['a list that is a record', { list: { 0: 'a' } }, null],
    ['an answer that is a text', 'patterns', null],
    ['an answer that is a list', [], null],
  ])('%s', (_case, answer, read) => {
    // A missing or null list reads as empty, but a list of the wrong type makes the whole answer
    // null, which `loadPatterns` turns into a failed load.
    expect(readPatternsAnswer(answer)).toEqual(read);
  });
});
