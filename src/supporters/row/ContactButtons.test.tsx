/*
 * Draws the contact buttons of one voter row, presses them by test ID and checks what each press
 * leaves behind: a request for message patterns in the store, a link opened, a last-connection
 * report sent, or the record stamped. The store starts with four channels offered and the
 * supporters screen current, and each test overrides only what it varies. Reports finish in queued
 * work, so tests flush that work before their final look at stamps, links or requests. The fake
 * links and the translations are shared by the whole module and are therefore set up again before
 * each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { LAST_CONNECTION_PATH } from '../../core/phones/phoneApps';
import { setGlobalTranslationForLocalization } from '../../core/session/sessionGlobals';
import { fakeLinks } from '../../platform/links.fake';
import { ContactButtons, type ContactButtonsProps } from './ContactButtons';
import { drawRow } from '../../testSupport/rowHarness';
import { sentTo, fakeFetchPerTest } from '../../testSupport/fakeFetch';
import { flushQueuedWork } from '../../testSupport/waiting';

const fetch = fakeFetchPerTest();
/**
 * The path loses its last character before sentTo matches on it. If the shortened path stopped
 * matching, the checks for an empty list would still pass; the undecided-flag tests, which expect
 * one report, are the ones that would fail.
 */
const LAST_CONNECTION = LAST_CONNECTION_PATH.slice(0, -1);

/**
 * Has both a phone and an address, so with every channel offered all four contact buttons show.
 * Tests that need a person harder to reach pass their own item.
 */
const VOTER = { oid: 41, firstName: 'Dana', lastName: 'Levi', phone: '0521234567', email: 'dana@example.com' };
const EVERY_CHANNEL = { contactSupportersBy: [1, 2, 3, 4] };
/**
 * No currentVotersType is set here, and the undecided flag comes out false; a test that wants it
 * true on this screen adds currentVotersType 1.
 */
const SUPPORTERS_SCREEN = { currentScreen: { screenName: 'MySupportersTest', votersToShowToUser: 2 } };

beforeEach(() => {
  fakeLinks.reset();
  // The %s takes the person's first name, so VOTER gives the subject "Hello Dana".
  setGlobalTranslationForLocalization({
    emailSubjectTemplate: { key: 'emailSubjectTemplate', translationValue: 'Hello %s' },
  });
});

afterEach(() => {
  // The translations live outside the component tree, so unmounting does not clear them and they
  // would reach whatever runs next.
  setGlobalTranslationForLocalization(undefined);
});

/**
 * The overrides replace whole keys and are not merged: a test that passes currentScreen gives the
 * complete screen object, votersToShowToUser included. The stamp is new for each drawing, so its
 * call count starts at zero.
 */
function draw(props: Partial<ContactButtonsProps> = {}, initial = {}) {
  const stamp = jest.fn();
  const drawn = drawRow(<ContactButtons item={VOTER} updateVoterLastTimeTalked={stamp} {...props} />, {
    ...EVERY_CHANNEL,
    ...SUPPORTERS_SCREEN,
    ...initial,
  });
  return { ...drawn, stamp };
}

// The buttons a user sees; a button the record does not offer stays in the row hidden, and is not
// found by its name either, as if it were not there.
function shownButtons(): string[] {
  // The result follows the order of this list, not the order on screen, so expected arrays must be
  // written in the same order.
  const names = ['whatsapp', 'sms', 'call', 'email', 'options'];
  const shown = names.filter((name) => screen.queryByTestId(`contact-${name}`) !== null);
  // A hidden button gives up its test ID as well, so searching hidden elements must find nothing
  // more than the plain search did.
  const named = names.filter(
    (name) => screen.queryByTestId(`contact-${name}`, { includeHiddenElements: true }) !== null,
  );
  expect(named).toEqual(shown);
  // The names cannot reveal a button that stayed visible but lost its test ID; counting by role
  // can.
  expect(within(screen.getByTestId('contact-buttons')).queryAllByRole('button')).toHaveLength(shown.length);
  return shown;
}

describe('which buttons show', () => {
  test('with no channel offered only the options button can show, and only with entries', () => {
    // The options button depends on the menu's entries alone, not on the offered channels, so one
    // entry is enough to show it.
    draw({ options: () => [{ text: 'Details' }] }, { contactSupportersBy: [] });
    expect(shownButtons()).toEqual(['options']);
  });

  test.each([
    ['a menu that gives nothing', () => undefined],
    ['an empty menu', () => []],
  ])('%s shows no options button', (_case, options) => {
    // Both menus come down to zero entries, and the button needs at least one.
    draw({ options }, { contactSupportersBy: [] });
    expect(shownButtons()).toEqual([]);
  });

  test('an address without a phone shows only e-mail and options', () => {
    // All four channels are offered here, so it is the missing phone alone that hides WhatsApp,
    // SMS and call.
    draw({ item: { oid: 3, email: 'gal@example.com' }, options: () => [{ text: 'Details' }] });
    expect(shownButtons()).toEqual(['email', 'options']);
  });
});

describe('pressing', () => {
  test("WhatsApp only asks for the patterns, with the row's undecided flag: no report, no stamp", async () => {
    const { stamp, read } = draw();
    fireEvent.press(screen.getByTestId('contact-whatsapp'));
    // The whole value is compared, so an extra or missing field fails too. The type is 0 for
    // WhatsApp, 1 for SMS and 2 for e-mail, as the tests below show.
    expect(read('showMessagePatterns')).toEqual({
      messagePatternsOids: 41,
      messagePatternsVisible: true,
      voterMessagePatterns: VOTER,
      typeOfMessagePatterns: 0,
      isVoterMessagePatterns: true,
      contactIsWithUndecided: false,
    });
    // Without the flush the two negative checks would pass even if a report were still waiting to
    // go out.
    await flushQueuedWork();
    expect(stamp).not.toHaveBeenCalled();
    expect(sentTo(fetch.current, LAST_CONNECTION)).toEqual([]);
  });

  test('SMS asks for the SMS patterns', () => {
    const { read } = draw({}, { currentVotersType: 1 });
    fireEvent.press(screen.getByTestId('contact-sms'));
    expect(read('showMessagePatterns')).toMatchObject({
      typeOfMessagePatterns: 1,
      voterMessagePatterns: VOTER,
      contactIsWithUndecided: true,
    });
  });

  test('a call opens the dialler and stamps only once the server confirms', async () => {
    const { stamp } = draw();
    fireEvent.press(screen.getByTestId('contact-call'));
    // Checked before the queue is flushed: a stamp made directly in the press handler would fail
    // here.
    expect(stamp).not.toHaveBeenCalled();
    await flushQueuedWork();
    expect(fakeLinks.opened()).toEqual(['tel:0521234567']);
    expect(stamp).toHaveBeenCalledTimes(1);
  });

  test('a failed report leaves a call unstamped', async () => {
    const { stamp } = draw();
    // The failure is set up before the press, because the press is what sends the report.
    fetch.current.reply('network');
    fireEvent.press(screen.getByTestId('contact-call'));
    await flushQueuedWork();
    expect(stamp).not.toHaveBeenCalled();
  });

  test('e-mail to a voter asks for the patterns with the address and subject, and reports nothing yet', async () => {
    const { read, stamp } = draw();
    fireEvent.press(screen.getByTestId('contact-email'));
    // For e-mail the patterns get a small record of address, finished subject and oid in place of
    // the full voter.
    expect(read('showMessagePatterns')).toEqual({
      messagePatternsOids: 41,
      messagePatternsVisible: true,
      voterMessagePatterns: { email: 'dana@example.com', mailSubject: 'Hello Dana', oid: 41 },
      typeOfMessagePatterns: 2,
      isVoterMessagePatterns: true,
      contactIsWithUndecided: false,
    });
    await flushQueuedWork();
    expect(stamp).not.toHaveBeenCalled();
    expect(sentTo(fetch.current, LAST_CONNECTION)).toEqual([]);
    expect(fakeLinks.opened()).toEqual([]);
  });

  test('an activist whose phone holds the address gets no phone buttons and a composer without any contact report', async () => {
    // The address sits in the phone field and there is no email field. On the MyActivist screen
    // the e-mail press opens the composer directly instead of asking for patterns.
    const activist = { oid: 9, firstName: 'Noa', lastName: 'Bar', phone: 'noa@example.com' };
    const { stamp, read } = draw({ item: activist }, { currentScreen: { screenName: 'MyActivist' } });
    expect(shownButtons()).toEqual(['email']);
    fireEvent.press(screen.getByTestId('contact-email'));
    await flushQueuedWork();
    // The subject is percent-encoded, so the space in "Hello Noa" becomes %20, and the body is
    // sent empty.
    expect(fakeLinks.opened()).toEqual(['mailto:noa@example.com?subject=Hello%20Noa&body=']);
    expect(sentTo(fetch.current, LAST_CONNECTION)).toEqual([]);
    expect(stamp).not.toHaveBeenCalled();
    expect(read('showMessagePatterns')).not.toMatchObject({ messagePatternsVisible: true });
  });

  test('a row that takes another record, as a recycled list cell does, calls and stamps the new one', async () => {
    const { stamp, rerender } = draw();
    const other = { oid: 42, firstName: 'Gil', lastName: 'Oren', phone: '0539876543' };
    const otherStamp = jest.fn();
    // The press handlers stay the same across records and read the current props only when
    // pressed. A handler that had captured the first props would dial 0521234567 and call the
    // first stamp.
    rerender(<ContactButtons item={other} updateVoterLastTimeTalked={otherStamp} />);
    fireEvent.press(screen.getByTestId('contact-call'));
    await flushQueuedWork();
    expect(fakeLinks.opened()).toEqual(['tel:0539876543']);
    expect(otherStamp).toHaveBeenCalledTimes(1);
    expect(stamp).not.toHaveBeenCalled();
  });

  test('options hand the menu its title and entries', () => {
    const entries = [{ text: 'Details', icon: 1 }];
    // The full name differs from first plus last name on purpose, which shows that the menu's
    // title prefers it.
    const { read } = draw({ item: { ...VOTER, fullName: 'Dana Levi-Cohen' }, options: () => entries });
    fireEvent.press(screen.getByTestId('contact-options'));
    expect(read('voterFullNameOnOptions')).toBe('Dana Levi-Cohen');
    expect(read('menuOptions')).toEqual(entries);
  });
});

describe('the reported undecided flag', () => {
  // Each case gives the marks on the record, the current screen, the chosen tab, the undecided
  // prop and the flag as query text. The second case keeps tab 1 and changes only the screen name,
  // so a tab left chosen elsewhere does not count. In the last two the tab is 0, and the record's
  // mark or the prop is enough by itself.
  test.each([
    ['the undecided tab of the supporters screen', {}, SUPPORTERS_SCREEN.currentScreen, 1, undefined, 'true'],
    [
      'another screen after the undecided tab was chosen',
      {},
      { screenName: 'ConnectedActivist', votersToShowToUser: 2 },
      1,
      undefined,
      'false',
    ],
    [
      'a record of the undecided list',
      { isAddSupporterFromUndecided: true },
      { screenName: 'ConnectedActivist' },
      0,
      undefined,
      'true',
    ],
    ['a screen that says its list is undecided', {}, { screenName: 'ConnectedActivist' }, 0, true, 'true'],
  ])('%s', async (_case, marks, currentScreen, currentVotersType, undecided, reported) => {
    draw({ item: { ...VOTER, ...marks }, undecided }, { currentScreen, currentVotersType });
    fireEvent.press(screen.getByTestId('contact-call'));
    await flushQueuedWork();
    // Comparing with a list of one also proves that a single press sends exactly one report.
    expect(sentTo(fetch.current, LAST_CONNECTION).map((query) => query.get('undecided'))).toEqual([reported]);
  });
});
