/*
 * Checks the text made from the added names and the failures of one run. The texts are registered
 * under their keys before the tests and cleared afterwards, and each result passes through
 * `readable` before it is compared.
 */
import { clearKeysAsTexts, showKeysAsTexts } from '../../testSupport/serverTexts';
import { familyReportText } from './familyReport';
import { readable } from '../../testSupport/readableText';

beforeAll(() =>
  showKeysAsTexts([], {
    familyMemberAdded: 'Added %s',
    votersNotAddedApp: 'Not added:',
    errorMAxAddedSupportersForActivist: 'Too many supporters',
    phoneNumberExists: 'Phone taken',
  }),
);
afterAll(clearKeysAsTexts);

const readableReport = (...args: Parameters<typeof familyReportText>): string => readable(familyReportText(...args));

describe('the report of a family run', () => {
  test('one success and two failures: the name, then numbered failures with their reasons', () => {
    // Code 84 comes out as a text registered above, while 7 comes out as the number in brackets.
    expect(
      readableReport('Dana Levi,', [
        { name: 'Avi Levi', code: 84 },
        { name: 'Rina Levi', code: 7 },
      ]),
    ).toBe('Added Dana Levi, Not added:\n*1. Avi Levi*:\nToo many supporters,\n*2. Rina Levi*:\n(7)');
  });

  // The part without content is empty but the joining blank stays, so it trails after successes
  // and leads before a failure.
  test.each([
    ['only successes', 'A B,C D,', [], 'Added A B,C D, '],
    ['only a failure', '', [{ name: 'A B', code: 251 }], ' Not added:\n*1. A B*:\nPhone taken'],
  ])('%s', (_name, added, failures, text) => {
    expect(readableReport(added, failures)).toBe(text);
  });
});
