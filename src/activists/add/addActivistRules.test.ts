/*
 * Checks the user name derived from a typed contact, the first problem found in the form's
 * entries, and how the two welcome texts are filled. The first two tables call pure rules with a
 * country value. The last test installs its own translations in the session's global state and
 * must take them out again.
 */
import { setGlobalTranslationForLocalization } from '../../core/session/sessionGlobals';
import { entriesProblem, userNameOf, welcomeLine, welcomeMessage } from './addActivistRules';

// The number pad's own cleaning leaves the digits of "+972 50-777-0099": the country code must be
// read without its "+" too, or a second account is made under a number the server knows as 05….
test.each([
  ['an Israeli number with "+972", blanks and dashes', '+972 52-111-2233', 1, '0521112233'],
  ['a local number with blanks', '052 111 2233', 1, '0521112233'],
  ['"+972 50-777-0099" after the number pad kept its digits', '972507770099', 1, '0507770099'],
  ['the international call prefix', '00972507770099', 1, '0507770099'],
  ['no country given counts as Israel', '97250-777-0099', undefined, '0507770099'],
  ['a US number with "+1"', '+1 (212) 555-0100', 2, '2125550100'],
  ['a US number after the number pad', '12125550100', 2, '2125550100'],
  ['an e-mail address, as entered', 'Tal.Bar@Example.org', 1, 'Tal.Bar@Example.org'],
])('the user name: %s', (_what, entered, country, sent) => {
  expect(userNameOf(entered, country)).toBe(sent);
});

// Blank names are trimmed first, so ' ' gives fillLastName although the phone is good. An
// undefined phone becomes '', has no "@" and so fails as a number, not as an e-mail.
test.each([
  [{ firstName: 'Tal', lastName: 'Bar', phone: '+972 52-111-2233' }, null],
  [{ firstName: 'Tal', lastName: 'Bar', phone: 'tal@example.org' }, null],
  [{ firstName: 'Tal', lastName: ' ', phone: '0521112233' }, 'fillLastName'],
  [{ firstName: 'Tal', lastName: 'Bar', phone: undefined }, 'invalidPhone'],
])('entries %o', (entries, problem) => {
  expect(entriesProblem(entries, 1)).toBe(problem);
});

test('only the first placeholder of each kind is filled, with names that hold "$" kept as typed', () => {
  // Each placeholder stands twice, so a replacement of all matches would show up in the result.
  const texts = {
    messageToSendToNewActivist2: '%name% %name%, %CN% %CN%',
    sendMessageToNewActivist: '%CN% and %name% %name%',
  };
  setGlobalTranslationForLocalization(
    Object.fromEntries(Object.entries(texts).map(([key, text]) => [key, { key, translationValue: text }])),
  );
  try {
    // "%CN%" goes first, giving "%name% %name%, Mo$&she %CN%", then the first "%name%" becomes
    // Tal. Given as a plain replacement string, "$&" would insert the matched placeholder and
    // yield "Mo%CN%she".
    expect(welcomeMessage('Mo$&she', 'Tal')).toBe('Tal %name%, Mo$&she %CN%');
    expect(welcomeLine('Moshe', 'Tal')).toBe('Moshe and Tal %name%');
  } finally {
    // In finally, so that a failed expectation does not leave these texts installed.
    setGlobalTranslationForLocalization(undefined);
  }
});
