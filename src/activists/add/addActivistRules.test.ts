import { setGlobalTranslationForLocalization } from '../../core/sessionGlobals';
import { entriesProblem, userNameOf, welcomeLine, welcomeMessage } from './addActivistRules';

test.each([
  ['+972 52-111-2233', '0521112233'],
  ['052 111 2233', '0521112233'],
  ['Tal.Bar@Example.org', 'Tal.Bar@Example.org'],
])('the user name of %s is %s', (entered, sent) => {
  expect(userNameOf(entered)).toBe(sent);
});

test.each([
  [{ firstName: 'Tal', lastName: 'Bar', phone: '+972 52-111-2233' }, null],
  [{ firstName: 'Tal', lastName: 'Bar', phone: 'tal@example.org' }, null],
  [{ firstName: 'Tal', lastName: ' ', phone: '0521112233' }, 'fillLastName'],
  [{ firstName: 'Tal', lastName: 'Bar', phone: undefined }, 'invalidPhone'],
])('entries %o', (entries, problem) => {
  expect(entriesProblem(entries, 1)).toBe(problem);
});

test('only the first placeholder of each kind is filled, with names that hold "$" kept as typed', () => {
  const texts = { messageToSendToNewActivist2: '%name% %name%, %CN% %CN%', sendMessageToNewActivist: '%CN% and %name% %name%' };
  setGlobalTranslationForLocalization(Object.fromEntries(Object.entries(texts).map(([key, text]) => [key, { key, translationValue: text }])));
  try {
    expect(welcomeMessage('Mo$&she', 'Tal')).toBe('Tal %name%, Mo$&she %CN%');
    expect(welcomeLine('Moshe', 'Tal')).toBe('Moshe and Tal %name%');
  } finally {
    setGlobalTranslationForLocalization(undefined);
  }
});
