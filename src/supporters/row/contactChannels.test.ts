/*
 * Checks the pure rules that decide how a row's contact buttons appear and what they address. Most
 * cases are table rows of record, screen and expected answer, fed to the real functions with no
 * rendering and no store. The channel sets come from offeredChannels itself, so the button cases
 * also cover how the settings list is read.
 */
import {
  contactIsWithUndecided,
  emailAddressOf,
  emailSubject,
  menuEntriesOf,
  offeredChannels,
  shownButtons,
} from './contactChannels';

const ALL = offeredChannels([1, 2, 3, 4]);
/**
 * Written out instead of imported, so the tests also pin the screen name: the undecided tab case
 * passes only while this text equals SCREEN_NAMES_STRINGS.MY_SUPPORTERS.
 */
const VOTERS = 'MySupportersTest';
const ACTIVISTS = 'MyActivist';

describe('shownButtons', () => {
  test.each([
    [
      'a phone and every channel',
      { phone: '0521234567' },
      ALL,
      VOTERS,
      { whatsApp: true, sms: true, call: true, email: false },
    ],
    [
      'no channels before the settings arrive',
      { phone: '0521234567', email: 'a@b.c' },
      offeredChannels([]),
      VOTERS,
      { whatsApp: false, sms: false, call: false, email: false },
    ],
    [
      'a settings answer without the list',
      { phone: '0521234567' },
      offeredChannels(undefined),
      VOTERS,
      { whatsApp: false, sms: false, call: false, email: false },
    ],
    [
      'channels given as texts',
      { phone: '0521234567' },
      offeredChannels(['2', ' 3 ']),
      VOTERS,
      { whatsApp: true, sms: false, call: true, email: false },
    ],
    [
      'only an e-mail address',
      { email: 'dana@example.com' },
      ALL,
      VOTERS,
      { whatsApp: false, sms: false, call: false, email: true },
    ],
    ['an empty phone', { phone: '' }, ALL, VOTERS, { whatsApp: false, sms: false, call: false, email: false }],
    [
      'an activist whose phone holds an address',
      { phone: 'dana@example.com' },
      ALL,
      ACTIVISTS,
      { whatsApp: false, sms: false, call: false, email: true },
    ],
    [
      'the same record on a voters screen',
      { phone: 'dana@example.com' },
      ALL,
      VOTERS,
      { whatsApp: true, sms: true, call: true, email: true },
    ],
  ])('%s', (_case, item, channels, screen, shown) => {
    // Compares all four flags, so a button that shows by mistake fails as well. For the texts '2'
    // and ' 3 ' the set becomes {2, 3}, which gives WhatsApp and call but no SMS. An address in
    // phone blocks the phone buttons on the activists screen only; elsewhere any non-empty phone
    // passes.
    expect(shownButtons(item, channels, screen)).toEqual(shown);
  });
});

describe('emailAddressOf: the button writes to the field that made it show', () => {
  test.each([
    ['a voter', { email: 'v@x.io', phone: '052' }, VOTERS, 'v@x.io'],
    ['a voter whose address sits in phone', { email: '', phone: 'p@x.io' }, VOTERS, 'p@x.io'],
    ['an activist', { email: 'e@x.io', phone: 'p@x.io' }, ACTIVISTS, 'p@x.io'],
    ['an activist whose address sits in email', { email: 'e@x.io', phone: '0521234567' }, ACTIVISTS, 'e@x.io'],
    ['no address at all', { email: 'none', phone: '052' }, VOTERS, undefined],
  ])('%s', (_case, item, screen, address) => {
    // Only an "@" makes a value an address: 'none' and '052' both fail, so the result is undefined
    // and the button stays hidden. With two addresses the screen decides which field is read
    // first.
    expect(emailAddressOf(item, screen)).toBe(address);
  });
});

describe('contactIsWithUndecided', () => {
  // The 2 has to match VOTERS_TO_SHOW_USER.MY_SUPPORTERS. The group case keeps the same screen and
  // tab but sets 1, and so expects false.
  const ownVoters = (screenName: string) => ({ screenName, votersToShowToUser: 2 });
  test.each([
    [
      'a record of the undecided list anywhere',
      { isAddSupporterFromUndecided: true },
      ownVoters('ConnectedActivist'),
      0,
      undefined,
      true,
    ],
    ['the undecided tab of the supporters screen', {}, ownVoters(VOTERS), 1, undefined, true],
    ['the undecided tab chosen earlier, on another screen', {}, ownVoters('ConnectedActivist'), 1, undefined, false],
    [
      "a group's voters while the undecided tab was last chosen",
      {},
      { screenName: VOTERS, votersToShowToUser: 1 },
      1,
      undefined,
      false,
    ],
    ['the supporters tab', {}, ownVoters(VOTERS), 0, undefined, false],
    ['a screen whose list is undecided voters', {}, ownVoters('ConnectedActivist'), 0, true, true],
    [
      'a search result connected as undecided',
      { exist: true, foundAsSupporter: false },
      ownVoters('AddVoter'),
      1,
      undefined,
      true,
    ],
    [
      'a search result connected as supporter',
      { exist: true, foundAsSupporter: true },
      ownVoters('AddVoter'),
      1,
      undefined,
      false,
    ],
  ])('%s', (_case, item, screen, votersType, listUndecided, undecided) => {
    // Tab value 1 stands for the undecided tab and counts only on the supporters screen with the
    // user's own voters. The search cases pass it too, yet their answers differ by
    // foundAsSupporter alone.
    expect(contactIsWithUndecided(item, screen, votersType, listUndecided)).toBe(undecided);
  });
});

test('emailSubject replaces only the first %s, and a name with "$&" stays as written', () => {
  expect(emailSubject('Hi %s, %s', 'Dana')).toBe('Hi Dana, %s');
  // A plain replacement string would read "$&" as the matched text and give 'Hi %s' again;
  // emailSubject passes a function, whose result is inserted as it is.
  expect(emailSubject('Hi %s', '$&')).toBe('Hi $&');
  expect(emailSubject('Hi %s', undefined)).toBe('Hi ');
});

test('menuEntriesOf gives none for a missing, failing or non-list menu', () => {
  expect(menuEntriesOf(undefined, {})).toEqual([]);
  expect(menuEntriesOf(() => undefined, {})).toEqual([]);
  expect(
    menuEntriesOf(() => {
      // The error must not leave menuEntriesOf: it is caught there, handed to registeredCrashOnFB
      // and turned into an empty list.
      throw new Error('broken menu');
    }, {}),
  ).toEqual([]);
  // Shows that the record reaches the menu function: oid 3 comes back as the text '3', and the
  // list is passed on unchanged.
  expect(menuEntriesOf((entry: { oid?: number }) => [{ text: String(entry.oid) }], { oid: 3 })).toEqual([
    { text: '3' },
  ]);
});
