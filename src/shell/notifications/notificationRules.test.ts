/*
 * Pins down how a raw history entry becomes what a row shows: its icon, its action and its time.
 * The table cases pass through historyItemOf before notificationKind, as in the row itself, so
 * reading the entry and judging it are tested together. A usable link wins over the type, and the
 * type decides only when there is none.
 */
import { SCREEN_NAMES_STRINGS, VOTERS_LANGUAGES } from '../../core/vocabulary/definitions';
import { ICON_TYPES } from '../../core/styles/icons';
import { useServerTexts } from '../../testSupport/serverTexts';
import { historyItemOf, notificationKind, notificationTime } from './notificationRules';

/**
 * The type is unknown on purpose, as entries may carry it as a number or as text: '11' below leads
 * to the chat.
 */
const item = (type: unknown, destination = '') =>
  historyItemOf({ type, destination, title: 't', body: 'b', sentDate: '' });

test.each([
  [
    'an https link opens, whatever the type',
    item(2, 'https://campaign.example/x'),
    ICON_TYPES.EXTERNAL,
    { kind: 'link', destination: 'https://campaign.example/x' },
  ],
  ['type 1 without a link offers nothing to open', item(1), ICON_TYPES.EXTERNAL, null],
  [
    'a link that is not https counts as empty',
    item(2, 'http://campaign.example/x'),
    ICON_TYPES.VOTE,
    { kind: 'route', route: SCREEN_NAMES_STRINGS.CONTACTS_MATCH, params: { oid: undefined } },
  ],
  [
    'type 3 leads to the calls',
    item(3),
    ICON_TYPES.CALL,
    { kind: 'route', route: SCREEN_NAMES_STRINGS.ACTIVIST_CALLER, params: { oid: undefined } },
  ],
  [
    'type 11 leads to the chat',
    item('11'),
    ICON_TYPES.NOTIFICATIONS,
    { kind: 'route', route: SCREEN_NAMES_STRINGS.ACTIVIST_CHAT },
  ],
  ['type 4 has no control', item(4), ICON_TYPES.SETTINGS, null],
  ['type 7 has no control', item(7), ICON_TYPES.MESSAGE, null],
  ['a javascript link is no link', item(7, 'javascript:alert(1)'), ICON_TYPES.MESSAGE, null],
  ['an e-mail link is no link', item(7, 'mailto:campaign@example.org'), ICON_TYPES.MESSAGE, null],
])('%s', (_case, entry, icon, action) => {
  // toEqual treats a member that is undefined like one that is absent, so the oid in the expected
  // parameters does not prove that the key exists.
  expect(notificationKind(entry)).toEqual({ icon, action });
});

// An object gives no text, but the number 7 is kept as '7'. A type such as 'x' that is no number
// becomes undefined.
test('members that are not texts read as empty', () => {
  expect(historyItemOf({ title: { a: 1 }, body: 7, type: 'x' })).toEqual({
    title: '',
    body: '7',
    sentDate: '',
    destination: '',
    type: undefined,
  });
});

describe('the time of a row', () => {
  beforeEach(() => useServerTexts({ month3: 'March' }));

  // The campaign's wall clock; on this test machine's zone the time shows as sent.
  test.each([
    ['English: month name, day, comma, year', VOTERS_LANGUAGES.ENGLISH, /^March 01, 2026 \d\d:30$/],
    ['Hebrew: day/month/year', VOTERS_LANGUAGES.HEBREW, /^01\/03\/2026 \d\d:30$/],
  ])('%s', (_case, language, expected) => {
    expect(notificationTime('2026-03-01T09:30:00', language)).toMatch(expected);
  });

  test.each(['before the elections', ''])('"%s" that is no date shows as it came', (sentDate) => {
    expect(notificationTime(sentDate, VOTERS_LANGUAGES.ENGLISH)).toBe(sentDate);
  });
});
