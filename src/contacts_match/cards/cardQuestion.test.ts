/*
 * Checks how a card's question is built, both from a campaign message with its labels and number
 * codes and from the built-in text, which the last test replaces with a pattern of its own.
 */
import { clearKeysAsTexts, showKeysAsTexts } from '../../testSupport/serverTexts';
import { defaultQuestion, questionFromMessage, removeShortCode } from './cardQuestion';
import { readable } from '../../testSupport/readableText';

afterAll(clearKeysAsTexts);

describe('the card question', () => {
  test.each([
    [
      'labels taken out and names put in',
      'Is @[contact](7) a supporter of @[manager](8)?',
      'Is Dana a supporter of Gil?',
    ],
    ['no "@" or "]": only the names', 'Does (7) back (8)? (7)!', 'Does Dana back Gil? Dana!'],
    ['an "@" without a closing "]" stays', 'mail @ home (7)', 'mail @ home Dana'],
    ['empty', '', ''],
  ])('%s', (_case, message, expected) => {
    expect(questionFromMessage(message, 'Gil', 'Dana')).toBe(expected);
  });

  test('removeShortCode takes out every copy of the first stretch only', () => {
    expect(removeShortCode('a@[x]b@[x]c@[y]d')).toBe('abc@[y]d');
  });

  test('no campaign question: undefined, and the built-in one puts each name in once', () => {
    expect(questionFromMessage(undefined, 'Gil', 'Dana')).toBeUndefined();
    showKeysAsTexts([], { isContactSupport: '%s with %b? %s' });
    // A string pattern in replace() matches the first place alone, so the second "%s" stays. The
    // missing manager name becomes empty text, and the parentheses around "Work" are dropped.
    expect(readable(defaultQuestion(undefined, 'Dana (Work)'))).toBe('Dana Work with ? %s');
  });
});
