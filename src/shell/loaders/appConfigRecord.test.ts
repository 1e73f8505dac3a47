/*
 * Runs the configuration filter on hand-made answers and compares what is left. A member of the
 * wrong type has to disappear rather than be converted, so the number 7 as a link never becomes a
 * text, while an empty text and a false flag count as given and stay.
 */
import { appConfigOf } from './appConfigRecord';

describe('the configuration the store keeps', () => {
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'texts stay as they are',
      { logoUrl: 'https://a.example/l.png', termsOfUse: '' },
      { logoUrl: 'https://a.example/l.png', termsOfUse: '' },
    ],
    ['a text member that is a record reads as not given', { webSite: { url: 'x' }, storeLink: 7 }, {}],
    ['a text member that is null reads as not given', { privacyPolicy: null }, {}],
    ['availability is kept only as a flag', { available: 'true' }, {}],
    ['a false availability stays', { available: false }, { available: false }],
    [
      'service settings pass through for their own checks',
      { smartLook: { key: 'k' }, apiKey: 3 },
      { smartLook: { key: 'k' }, apiKey: 3 },
    ],
  ])('%s', (_case, answer, kept) => {
    expect(appConfigOf(answer)).toEqual(kept);
  });

  test('the answer itself is not changed', () => {
    // The number in `domain` is a member the filter deletes, so this input would lose it if the
    // deleting were done on the answer instead of on a copy.
    const answer = { domain: 5, logoUrl: 'l' };
    appConfigOf(answer);
    expect(answer).toEqual({ domain: 5, logoUrl: 'l' });
  });
});
