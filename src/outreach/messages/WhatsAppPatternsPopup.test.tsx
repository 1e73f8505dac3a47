/*
 * Runs the message-pattern popup through its overlay, from the shared state that opens it to the
 * links, reports and state it leaves behind. The helper open queues the answer to the pattern
 * load, draws the overlay with a showMessagePatterns request and waits for pending work; a test
 * then presses rows and buttons and waits again before looking. Results are read from the screen,
 * the fake links, the queries sent to three paths, and the shared state through read. Clock and
 * labels are fixed before each test and put back after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { campaignWallClockToInstant } from '../../core/dates/campaignZone';
import { LAST_CONNECTION_PATH, MESSAGES_SENT_PATH } from '../../core/phones/phoneApps';
import { setGlobalTranslationForLocalization } from '../../core/session/sessionGlobals';
import { fakeDeviceFacts } from '../../platform/deviceFacts.fake';
import { fakeLinks } from '../../platform/links.fake';
import { drawRow } from '../../testSupport/rowHarness';
import { sentTo, fakeFetchPerTest } from '../../testSupport/fakeFetch';
import { PATTERNS_PATH } from './loadPatterns';
import { MessagePatternsOverlay } from './MessagePatternsOverlay';
import { preloadEveryLazyPart } from '../../ui_kit/lazyPart';
import { readable } from '../../testSupport/readableText';
import { flushQueuedWork } from '../../testSupport/waiting';

// The overlay's code arrives on first use; here it is there from the start, as after a phone's first tick.
beforeAll(() => preloadEveryLazyPart());

const fetch = fakeFetchPerTest();
/**
 * The three paths are cut by their last character before sentTo looks requests up by them; the
 * query parameters are then read one by one from its results.
 */
const PATTERNS = PATTERNS_PATH.slice(0, -1);
const CONTACTS = LAST_CONNECTION_PATH.slice(0, -1);
const SENDS = MESSAGES_SENT_PATH.slice(0, -1);

const LABELS = {
  fullName: 'Full Name',
  firstName: 'First Name',
  lastName: 'Last Name',
  applicationLink: 'App Link',
  mustPickPattern: 'Pick one',
  allVotersContactedInTheLast24H: 'All contacted',
};
const VOTER = { oid: 41, firstName: 'Dana', lastName: 'Levi', phone: '0521234567' };
/**
 * The two lists serve different sends: a single voter is offered the text with a placeholder,
 * filled in as 'Hi Dana Levi!', while a multi-selection finds 'Hello all' at row 1, since one SMS
 * to many cannot hold a name for each.
 */
const ANSWER = { json: { error: false, list: ['Hi @[{Full Name}](6)!'], withoutShortCode: ['Hello all'] } };
const SUPPORTERS_VIEW = { screenName: 'MySupportersTest', votersToShowToUser: 2 };
// Noon in the campaign zone: the selection's times below are read against it.
const NOW = campaignWallClockToInstant(Date.UTC(2026, 0, 15, 12, 0, 0));

beforeEach(() => {
  fakeLinks.reset();
  fakeDeviceFacts.reset();
  // With the clock held, 11:00 on the same day is one hour ago in each run, so the 24-hour rule
  // gives the same answer whenever the tests are run.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  setGlobalTranslationForLocalization(
    Object.fromEntries(Object.entries(LABELS).map(([key, translationValue]) => [key, { key, translationValue }])),
  );
});

afterEach(() => {
  jest.restoreAllMocks();
  setGlobalTranslationForLocalization(undefined);
});

/**
 * Plays the root's part in closing. It writes two fields; the idle values some tests expect, a
 * type of -1 and an empty oid text, are not written here, so those tests check more than this
 * callback.
 */
function hide(write: (patch: Record<string, unknown>) => void) {
  return () => write({ showMessagePatterns: { messagePatternsVisible: false, isVoterMessagePatterns: false } });
}

async function open(request: Record<string, unknown>, initial: Record<string, unknown> = {}, reply: unknown = ANSWER) {
  // The reply is queued before drawing because drawing starts the load.
  fetch.current.reply(reply as never);
  // write exists once drawRow has returned, yet hidePopup must be handed over before that; the
  // holder lets the callback look write up at the moment it is called.
  const holder: { write?: (patch: Record<string, unknown>) => void } = {};
  const drawn = drawRow(<MessagePatternsOverlay hidePopup={() => hide(holder.write!)()} />, {
    messagePattern: 'Hello @[First Name](),~',
    preFix: '972',
    currentScreen: SUPPORTERS_VIEW,
    showMessagePatterns: { messagePatternsVisible: true, ...request },
    ...initial,
  });
  holder.write = drawn.write;
  await flushQueuedWork();
  return drawn;
}

/**
 * The channel is 0 for WhatsApp, 1 for SMS and 2 for e-mail. extra comes last so that it can
 * replace the voter, as the e-mail case does.
 */
const oneVoter = (channel: number, extra: Record<string, unknown> = {}) => ({
  typeOfMessagePatterns: channel,
  isVoterMessagePatterns: true,
  voterMessagePatterns: VOTER,
  messagePatternsOids: 41,
  ...extra,
});

function texts(): string[] {
  return screen.queryAllByTestId(/^pattern-text-/).map((node) => readable(node.props.children));
}

/**
 * Index 0 gives oid 1 and phone 0520000000, index 24 gives oid 25 and 0520000024. The phones keep
 * ten digits up to a count of 100 and grow longer beyond it. contacted decides per index when the
 * person was last reached; by default nobody was.
 */
function selection(count: number, contacted: (index: number) => string | undefined = () => undefined) {
  return Array.from({ length: count }, (_, i) => {
    const phone = `05200000${String(i).padStart(2, '0')}`;
    return { item: { oid: i + 1, phone, lastConnectionTime: contacted(i) }, phone };
  });
}

/**
 * The oids travel as one comma-separated text, apart from the phones in phonesOfVoters, so a test
 * has to keep the two in step where it checks what is reported.
 */
const multi = (oids: string) => ({
  typeOfMessagePatterns: 1,
  isMultiSelect: true,
  isVoterMessagePatterns: false,
  messagePatternsOids: oids,
});

describe('one voter', () => {
  test('the own pattern comes first, filled, and the voter is named in the load', async () => {
    await open(oneVoter(0));
    expect(texts()).toEqual(['Hello Dana,~', 'Hi Dana Levi!']);
    expect(sentTo(fetch.current, PATTERNS).map((query) => query.get('voterOid'))).toEqual(['41']);
  });

  test("WhatsApp: the international number and the text, one send, the contact once with the row's flag, then the stamp and the close", async () => {
    // The voter starts with an empty lastConnectionTime so that the stamp written after the send
    // can be seen.
    const { read } = await open(oneVoter(0, { contactIsWithUndecided: true }), {
      mySupporters: [{ ...VOTER, lastConnectionTime: '' }],
    });
    fireEvent.press(screen.getByTestId('pattern-row-1'));
    fireEvent.press(screen.getByTestId('patterns-send'));
    await flushQueuedWork();
    // The leading 0 gives way to the prefix: 0521234567 with 972 becomes 972521234567. The space
    // is escaped as %20 while the exclamation mark stays, as encodeURIComponent does it.
    expect(fakeLinks.opened()).toEqual(['https://api.whatsapp.com/send?phone=972521234567&text=Hi%20Dana%20Levi!']);
    expect(sentTo(fetch.current, SENDS).map((query) => query.get('sendType'))).toEqual(['2']);
    expect(sentTo(fetch.current, CONTACTS).map((query) => [query.get('votersOids'), query.get('undecided')])).toEqual([
      ['41', 'true'],
    ]);
    expect((read('mySupporters') as { lastConnectionTime: string }[])[0].lastConnectionTime).not.toBe('');
    expect(screen.queryByTestId('patterns-list-view')).toBeNull();
    expect(read('showMessagePatterns')).toMatchObject({
      messagePatternsVisible: false,
      typeOfMessagePatterns: -1,
      messagePatternsOids: '',
    });
  });

  // SMS keeps the local number as stored, without the prefix. The sendType reported is not the
  // channel number: channels 0, 1 and 2 are reported as 2, 1 and 3.
  test.each([
    ['SMS', 1, 'sms:0521234567?body=Hello%20Dana%2C~', '1'],
    ['e-mail', 2, 'mailto:dana@example.com?subject=Hello%20Dana&body=Hello%20Dana%2C~', '3'],
  ])('%s sends the chosen text and reports the contact once', async (_case, channel, link, sendType) => {
    const voter =
      channel === 2 ? { email: 'dana@example.com', mailSubject: 'Hello Dana', oid: 41, firstName: 'Dana' } : VOTER;
    await open(oneVoter(channel, { voterMessagePatterns: voter }));
    fireEvent.press(screen.getByTestId('pattern-row-0'));
    fireEvent.press(screen.getByTestId('patterns-send'));
    await flushQueuedWork();
    expect(fakeLinks.opened()).toEqual([link]);
    expect(sentTo(fetch.current, SENDS).map((query) => query.get('sendType'))).toEqual([sendType]);
    expect(sentTo(fetch.current, CONTACTS).map((query) => query.get('votersOids'))).toEqual(['41']);
  });

  test('send with nothing chosen warns and sends nothing; choosing hides the warning', async () => {
    await open(oneVoter(1));
    fireEvent.press(screen.getByTestId('patterns-send'));
    expect(await screen.findByTestId('must-pick-pattern')).toBeTruthy();
    expect(fakeLinks.opened()).toEqual([]);
    fireEvent.press(screen.getByTestId('pattern-row-0'));
    expect(screen.queryByTestId('must-pick-pattern')).toBeNull();
  });

  test('cancel reports nothing and leaves the idle request', async () => {
    const { read } = await open(oneVoter(0));
    fireEvent.press(screen.getByTestId('patterns-cancel'));
    await flushQueuedWork();
    expect(sentTo(fetch.current, SENDS)).toEqual([]);
    expect(sentTo(fetch.current, CONTACTS)).toEqual([]);
    expect(read('showMessagePatterns')).toMatchObject({ messagePatternsVisible: false, typeOfMessagePatterns: -1 });
  });

  test('when no app takes the link the popup stays open, and a second send while one runs is ignored', async () => {
    await open(oneVoter(1));
    fakeLinks.failNextOpen();
    // Two refusals cover the two attempts counted below. opened() lists refused attempts too,
    // which is why it holds two links although no send is reported.
    fakeLinks.failNextOpen();
    fireEvent.press(screen.getByTestId('pattern-row-0'));
    fireEvent.press(screen.getByTestId('patterns-send'));
    fireEvent.press(screen.getByTestId('patterns-send'));
    await flushQueuedWork();
    expect(fakeLinks.opened()).toHaveLength(2);
    expect(screen.getByTestId('patterns-list-view')).toBeTruthy();
    expect(sentTo(fetch.current, SENDS)).toEqual([]);
  });

  test('a failed load shows the error and a retry and sends nothing; the retry loads', async () => {
    await open(oneVoter(0), {}, { json: { error: true, code: 500 } });
    expect(screen.getByTestId('patterns-load-error')).toBeTruthy();
    expect(texts()).toEqual([]);
    expect(fakeLinks.opened()).toEqual([]);
    expect(sentTo(fetch.current, SENDS)).toEqual([]);
    fetch.current.reply(ANSWER);
    fireEvent.press(screen.getByTestId('patterns-retry'));
    await flushQueuedWork();
    expect(screen.queryByTestId('patterns-load-error')).toBeNull();
    expect(texts()).toEqual(['Hello Dana,~', 'Hi Dana Levi!']);
  });

  test('a placeholder labelled in another language stays in the own pattern', async () => {
    // No entry in LABELS has the first label, so its placeholder is kept as written, while First
    // Name in the same text is filled.
    await open(oneVoter(0), { messagePattern: 'שלום @[שם פרטי](), @[First Name]()' });
    expect(texts()[0]).toBe('שלום @[שם פרטי](), Dana');
  });

  test('a saved own pattern reloads the patterns; edit opens the editor above', async () => {
    const { write, read } = await open(oneVoter(0));
    fireEvent.press(screen.getByTestId('pattern-edit'));
    expect(read('popup')).toEqual({ showPopup: true, typeOfChildrenToRenderOnPopup: 29 });
    // Writing a new messagePattern triggers another load, so its reply has to be queued first; the
    // count of 2 below is the load on opening plus this one.
    fetch.current.reply(ANSWER);
    write({ messagePattern: 'Bye @[First Name]()' });
    await flushQueuedWork();
    expect(sentTo(fetch.current, PATTERNS)).toHaveLength(2);
    expect(texts()[0]).toBe('Bye Dana');
  });

  test('the guide replaces the list and its back returns to it', async () => {
    await open(oneVoter(1));
    fireEvent.press(screen.getByTestId('show-sms-guide'));
    expect(screen.getByTestId('sms-guide')).toBeTruthy();
    expect(screen.queryByTestId('popup-exit')).toBeNull();
    fireEvent.press(screen.getByTestId('sms-guide-back'));
    expect(screen.getByTestId('patterns-list-view')).toBeTruthy();
  });
});

describe('a multi-selection', () => {
  // Twenty is still accepted, 21 is not. The load runs in both cases, even behind the limit view,
  // and carries no voterOid because no single voter is meant.
  test.each([
    [20, 'patterns-list-view'],
    [21, 'recipient-limit-view'],
  ])('%i selected open the %s', async (count, view) => {
    await open(multi('1,2'), { phonesOfVoters: selection(count) });
    expect(screen.getByTestId(view)).toBeTruthy();
    expect(sentTo(fetch.current, PATTERNS)[0].has('voterOid')).toBe(false);
  });

  test('on the supporters view the choice of twenty narrows the SMS, its amount and the oids reported', async () => {
    // The first ten were reached at 11:00, an hour before the fixed noon, and fall out. That
    // leaves 25 - 10 = 15, fewer than twenty, with oids 11 to 25 and phones ending in 10 to 24;
    // the link, the amount and the report must agree on them.
    const chosen = selection(25, (i) => (i < 10 ? '2026-01-15 11:00:00' : undefined));
    const { read } = await open(multi(chosen.map((entry) => entry.item.oid).join(',')), { phonesOfVoters: chosen });
    fireEvent.press(screen.getByTestId('choose-twenty'));
    expect((read('showMessagePatterns') as { messagePatternsOids: string[] }).messagePatternsOids).toHaveLength(15);
    fireEvent.press(screen.getByTestId('pattern-row-1'));
    fireEvent.press(screen.getByTestId('patterns-send'));
    await flushQueuedWork();
    const numbers = chosen
      .slice(10)
      .map((entry) => entry.phone)
      .join(',');
    expect(fakeLinks.opened()).toEqual([`sms:${numbers}?body=Hello%20all`]);
    expect(sentTo(fetch.current, SENDS).map((query) => query.get('amount'))).toEqual(['15']);
    expect(sentTo(fetch.current, CONTACTS).map((query) => query.get('votersOids'))).toEqual([
      chosen
        .slice(10)
        .map((entry) => entry.item.oid)
        .join(','),
    ]);
    expect(read('updateActivistVoters')).toBe(true);
  });

  test('when all were contacted in the last day the limit view stays and says so', async () => {
    await open(multi('1'), { phonesOfVoters: selection(21, () => '2026-01-15 11:00:00') });
    // With the 21 people contacted an hour ago nobody is left to choose, so the press does not
    // lead on to the list.
    fireEvent.press(screen.getByTestId('choose-twenty'));
    expect(screen.getByTestId('all-contacted-recently')).toBeTruthy();
    expect(screen.getByTestId('recipient-limit-view')).toBeTruthy();
  });

  test('outside the supporters view only "send anyway" and "edit recipients" are offered', async () => {
    await open(multi(''), { phonesOfVoters: selection(21), currentScreen: { screenName: 'MyActivist' } });
    expect(screen.queryByTestId('choose-twenty')).toBeNull();
    fireEvent.press(screen.getByTestId('send-any-way'));
    expect(screen.getByTestId('patterns-list-view')).toBeTruthy();
  });

  test('without a pattern after the choice of twenty: the whole selection and its own oids', async () => {
    const chosen = selection(22);
    const oids = chosen.map((entry) => entry.item.oid).join(',');
    await open(multi(oids), { phonesOfVoters: chosen });
    // Narrowing 22 people to twenty does not carry over to a send without a pattern: the link
    // holds 22 phones, and the report holds the oids the popup was opened with.
    fireEvent.press(screen.getByTestId('choose-twenty'));
    fireEvent.press(screen.getByTestId('send-without-pattern'));
    await flushQueuedWork();
    expect(fakeLinks.opened()).toEqual([`sms:${chosen.map((entry) => entry.phone).join(',')}?body=`]);
    expect(sentTo(fetch.current, CONTACTS).map((query) => query.get('votersOids'))).toEqual([oids]);
  });

  test('on iOS the numbers go behind the multi-recipient form and are still counted', async () => {
    fakeDeviceFacts.set({ platform: 'ios' });
    await open(multi('1,2'), { phonesOfVoters: selection(2) });
    fireEvent.press(screen.getByTestId('pattern-row-1'));
    fireEvent.press(screen.getByTestId('patterns-send'));
    await flushQueuedWork();
    // Here the numbers follow addresses= in the query instead of coming right after sms:, and the
    // body is joined with & because the question mark is already used.
    expect(fakeLinks.opened()).toEqual(['sms:/open?addresses=0520000000,0520000001&body=Hello%20all']);
    expect(sentTo(fetch.current, SENDS).map((query) => query.get('amount'))).toEqual(['2']);
  });

  test('an empty oid text from the activists screen reports no contact and triggers no reload', async () => {
    const { read } = await open(multi(''), {
      phonesOfVoters: selection(2),
      currentScreen: { screenName: 'MyActivist' },
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('send-without-pattern'));
    });
    await flushQueuedWork();
    // The send itself is still counted; with no oids there is nobody to report a contact for, and
    // so nothing to reload.
    expect(sentTo(fetch.current, SENDS)).toHaveLength(1);
    expect(sentTo(fetch.current, CONTACTS)).toEqual([]);
    expect(read('updateActivistVoters')).not.toBe(true);
  });
});
