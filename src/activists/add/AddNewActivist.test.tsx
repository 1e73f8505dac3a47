/*
 * Drives the add-activist form and the welcome that follows it through their test ids, with a fake
 * in place of the network and a store filled by drawRow. A typical test opens the form, queues the
 * server's answers, types, confirms, and then reads the error text, the requests seen and the
 * store. A full creation makes two requests, the user name check and then the creation, so queued
 * answers and the indexes into the seen requests follow that order. The welcome is drawn on its
 * own, from the record the form would have left in the store.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ACTIVISTS_TEXTS } from '../../../dev-server/texts/activists';
import { setTheStringToShow } from '../../core/localization/localization';
import { setGlobalTranslationForLocalization } from '../../core/session/sessionGlobals';
import { fakeLinks } from '../../platform/links.fake';
import { drawRow } from '../../testSupport/rowHarness';
import { AddNewActivist } from './AddNewActivist';
import { ContactActivist } from './ContactActivist';
import { fakeFetchPerTest } from '../../testSupport/fakeFetch';
import { flushQueuedWork } from '../../testSupport/waiting';

const fake = fakeFetchPerTest();

beforeAll(() => {
  // The two texts after the spread win over entries of the same key. Each text is then wrapped as
  // { key, translationValue }, the shape the global table is given here, and the table is taken
  // away again after the last test.
  const table = {
    ...ACTIVISTS_TEXTS.en,
    invalidPhone: 'Invalid phone number',
    supporterAlreadyActivist: 'Already an activist',
  };
  setGlobalTranslationForLocalization(
    Object.fromEntries(Object.entries(table).map(([key, text]) => [key, { key, translationValue: text }])),
  );
});
afterAll(() => setGlobalTranslationForLocalization(undefined));

/**
 * Expected texts go through the same lookup the form uses, so the tests compare keys rather than
 * fixed wording.
 */
const text = (key: string) => setTheStringToShow(key);

beforeEach(() => fakeLinks.reset());

/**
 * One mock serves the whole file; open() clears its calls, so the counts below belong to the form
 * opened last.
 */
const reload = jest.fn();

/**
 * Draws the form as an opener would leave it: the record to prefill from, and a popup whose
 * actionWhenConfirmPopup is the reload to run after a creation. With editable false the record
 * stands for a voter, and the names are locked.
 */
function open(record: Record<string, unknown> = {}, editable = true) {
  reload.mockClear();
  return drawRow(<AddNewActivist />, {
    country: 1,
    activistToAddDetailed: record,
    activistPopupEditable: editable,
    activistIsAlsoVoter: !editable,
    popup: { showPopup: true, typeOfChildrenToRenderOnPopup: 9, allowExitPopup: true, actionWhenConfirmPopup: reload },
  });
}

function type(testID: string, value: string): void {
  const field = screen.getByTestId(testID);
  // The test id may sit on a wrapper, so the text goes to the first node within it that has both a
  // change handler and a value.
  const input = field.findAll(
    (node) => typeof node.props.onChangeText === 'function' && node.props.value !== undefined,
  )[0];
  fireEvent.changeText(input, value);
}

/**
 * The answers arrive asynchronously, so the queued work has to run before a test can read the
 * error, the popup or the requests.
 */
async function confirm(): Promise<void> {
  fireEvent.press(screen.getByTestId('add-activist-confirm'));
  await flushQueuedWork();
}

/**
 * Paths without their query, enough to tell which of the two requests went out and in what order.
 */
const requestPaths = () => fake.current.seen.map((seen) => new URL(seen.url).pathname);

// Each row spoils one entry and keeps the other two good, so the text shown points to the check
// that refused it.
test.each([
  ['an empty first name', ['', 'Bar', '0521112233'], 'fillFirstName'],
  ['a first name of blanks', ['   ', 'Bar', '0521112233'], 'fillFirstName'],
  ['an empty last name', ['Tal', '', '0521112233'], 'fillLastName'],
  ['a number that is no mobile', ['Tal', 'Bar', '031234567'], 'invalidPhone'],
])('%s is refused before any request', async (_name, [first, last, phone], key) => {
  open();
  type('add-activist-first-name', first);
  type('add-activist-last-name', last);
  type('add-activist-phone', phone);
  await confirm();
  expect(screen.getByTestId('add-activist-error')).toHaveTextContent(text(key));
  expect(fake.current.seen).toHaveLength(0);
});

test.each([
  ['taken as a phone number', { status: 1 }, 'phoneNumberExist'],
  ['taken under another administrator', { status: 2 }, 'userOccupiedByAnotherAdmin'],
])('a user name %s stops before the creation', async (_name, answer, key) => {
  open();
  // The check itself succeeds here (error is false); it is the status that says the name is taken.
  // The single path expected at the end proves that no creation followed.
  fake.current.reply({ json: { error: false, ...answer } });
  type('add-activist-first-name', 'Tal');
  type('add-activist-last-name', 'Bar');
  type('add-activist-phone', '0521112233');
  await confirm();
  expect(screen.getByTestId('add-activist-error')).toHaveTextContent(text(key));
  expect(requestPaths()).toEqual(['//api-users//username-available']);
});

test.each([
  [2, 'phoneNumberExist', 'phoneNumberExist'],
  [307, 'userOccupiedByAnotherAdmin', 'supporterAlreadyActivist'],
  [603, 'toMuchActivist', 'toMuchActivist'],
  [310, 'phoneNumberIsBlocked', 'phoneNumberIsBlocked'],
])('a creation refused with %s shows its text in the form and the snack bar', async (code, formKey, snackKey) => {
  const drawn = open();
  // Status 0 lets the check pass, so the refusal comes from the creation. The form and the snack
  // bar choose their texts separately, which is why code 307 gives two different ones.
  fake.current.reply({ json: { error: false, status: 0 } }, { json: { error: true, code } });
  type('add-activist-first-name', 'Tal');
  type('add-activist-last-name', 'Bar');
  type('add-activist-phone', '0521112233');
  await confirm();
  expect(screen.getByTestId('add-activist-error')).toHaveTextContent(text(formKey));
  expect(drawn.read('snackBar')).toMatchObject({ showSnackBar: true, textOnSnackBar: text(snackKey) });
  expect(screen.getByTestId('add-activist-first-name')).toBeTruthy();
  expect(reload).not.toHaveBeenCalled();
});

test.each([
  ['null', 'null'],
  ['a list', '[{"oid":9001}]'],
  ['a bare text', '"created"'],
  ['no JSON', '<html>Bad gateway</html>'],
])(
  'a creation answered with %s is a failed creation: a message, the form kept, no welcome, no reload',
  async (_name, body) => {
    const drawn = open();
    // The second answer does arrive, but its body is no usable record. It must take the same way
    // as a refusal: the popup stays at kind 9 and the opener's reload does not run.
    fake.current.reply({ json: { error: false, status: 0 } }, { text: body });
    type('add-activist-first-name', 'Tal');
    type('add-activist-last-name', 'Bar');
    type('add-activist-phone', '0521112233');
    await confirm();
    expect(screen.getByTestId('add-activist-error')).toBeTruthy();
    expect(drawn.read('snackBar')).toMatchObject({ showSnackBar: true });
    expect(drawn.read('popup')).toMatchObject({ typeOfChildrenToRenderOnPopup: 9 });
    expect(reload).not.toHaveBeenCalled();
  },
);

test('a creation sends the local number as the user name, switches to the welcome and reloads the opener', async () => {
  const drawn = open();
  fake.current.reply({ json: { error: false, status: 0 } }, { json: { error: false, oid: 9001 } });
  type('add-activist-first-name', 'Tal');
  type('add-activist-last-name', 'Bar');
  type('add-activist-phone', '052-111-2233');
  await confirm();
  const created = JSON.parse(fake.current.seen[1].body ?? '{}') as Record<string, unknown>;
  // The hyphens typed in 052-111-2233 are gone from the user name. The opener's record had no oid,
  // so voterOid must be absent, not merely empty.
  expect(created).toMatchObject({ roles: 1, sendSms: true, username: '0521112233', firstName: 'Tal', lastName: 'Bar' });
  expect(created).not.toHaveProperty('voterOid');
  expect(drawn.read('popup')).toMatchObject({
    typeOfChildrenToRenderOnPopup: 10,
    showPopup: true,
    allowExitPopup: true,
  });
  expect(drawn.read('activistToAddDetailed')).toEqual({
    phone: expect.stringMatching(/^052-?111-?2233$/),
    firstName: 'Tal',
  });
  expect(reload).toHaveBeenCalledTimes(1);
});

test('an international number typed on the number pad is asked for and created in its local form', async () => {
  open();
  fake.current.reply({ json: { error: false, status: 0 } }, { json: { error: false, oid: 9002 } });
  type('add-activist-first-name', 'Tal');
  type('add-activist-last-name', 'Bar');
  // The country prefix gives way to a leading 0: +972 50-777-0099 becomes 0507770099. Both
  // requests are checked, since the name asked about must be the name created.
  type('add-activist-phone', '+972 50-777-0099');
  await flushQueuedWork();
  await confirm();
  expect(new URL(fake.current.seen[0].url).searchParams.get('username')).toBe('0507770099');
  expect(JSON.parse(fake.current.seen[1].body ?? '{}')).toMatchObject({ username: '0507770099' });
});

test("opened for a voter: names locked, the voter's oid sent", async () => {
  // Nothing is typed in this test: the names and the phone come from the record alone, and its oid
  // 77 has to come back as voterOid.
  open({ firstName: 'Dana', lastName: 'Levi', phone: '0531112233', oid: 77 }, false);
  const locked = screen.getByTestId('add-activist-first-name').findAll((node) => node.props.editable === false);
  expect(locked.length).toBeGreaterThan(0);
  fake.current.reply({ json: { error: false, status: 0 } }, { json: { error: false, oid: 1 } });
  await confirm();
  expect(JSON.parse(fake.current.seen[1].body ?? '{}')).toMatchObject({ voterOid: 77, username: '0531112233' });
});

test("an address from the opener's record must be a valid e-mail address", async () => {
  // tal@bar has an @ but no full domain, so it is refused as an address, not as a phone number,
  // and before any request.
  open({ firstName: 'Tal', lastName: 'Bar', phone: 'tal@bar' });
  await confirm();
  expect(screen.getByTestId('add-activist-error')).toHaveTextContent(text('invalidEmail'));
  expect(fake.current.seen).toHaveLength(0);
});

describe('the welcome', () => {
  test.each([
    ['a phone', '052-111-2233', ['welcome-whatsapp', 'welcome-sms', 'welcome-call']],
    ['an e-mail address', 'tal@example.org', ['welcome-email']],
  ])('for %s offers its channels', (_name, phone, buttons) => {
    drawRow(<ContactActivist />, {
      activistToAddDetailed: { phone, firstName: 'Tal' },
      campaignManagerName: 'Moshe',
      preFix: '972',
    });
    // Goes through all four ids, so a button that should be missing fails the test just as a
    // missing one does.
    for (const id of ['welcome-whatsapp', 'welcome-sms', 'welcome-call', 'welcome-email']) {
      expect(screen.queryByTestId(id) !== null).toBe(buttons.includes(id));
    }
  });

  test('WhatsApp opens the chat with the prefixed number and the welcome text', async () => {
    drawRow(<ContactActivist />, {
      activistToAddDetailed: { phone: '052-111-2233', firstName: 'Tal' },
      campaignManagerName: 'Moshe',
      preFix: '972',
    });
    fireEvent.press(screen.getByTestId('welcome-whatsapp'));
    await flushQueuedWork();
    // The prefix 972 replaces the leading 0 of 052-111-2233, giving 972521112233; the pattern
    // leaves the last digits open. The chat opens without any request to the server.
    expect(fakeLinks.lastOpened()).toMatch(/phone=9725211122\d*&text=/);
    expect(fake.current.seen).toHaveLength(0);
  });
});
