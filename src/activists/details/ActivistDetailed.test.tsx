/*
 * Checks the activist screen by drawing it with a route item and a faked server reply, then
 * reading the texts inside its cells. The reply is set before the screen is opened, because the
 * request goes out as soon as the screen mounts. Between them the tests cover a request still
 * pending, a full answer, failed loads and an answer that is only partly usable. The supporter
 * count is also checked directly, without drawing anything.
 */
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { drawRow } from '../../testSupport/rowHarness';
import { ActivistDetailed, supportersShown, UNKNOWN_COUNT } from './ActivistDetailed';
import { fakeFetchPerTest } from '../../testSupport/fakeFetch';
import { flushQueuedWork } from '../../testSupport/waiting';

const fake = fakeFetchPerTest();

const navigate = jest.fn();
const open = (item: Record<string, unknown>) =>
  drawRow(<ActivistDetailed navigation={{ navigate }} route={{ params: { item } }} />, { preFix: '972' });
/**
 * Collects every plain text under a cell, its label included. Assertions therefore look for one
 * whole text in the array: '4' must be an entry of its own, not part of a longer one.
 */
const cellValue = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node) => typeof node.props.children === 'string')
    .map((node) => node.props.children as string);

test('the activity fills in when it comes; before that the left cells read 0 and the right ones nothing', async () => {
  // A reply that never comes freezes the screen in its waiting state, which is what the assertions
  // below examine.
  fake.current.reply('hang');
  open({ oid: 5002, firstName: 'Noa', lastName: 'Cohen', phone: '0521234567', supportersCount: 3 });
  expect(new URL(fake.current.seen[0].url).searchParams.get('activistOid')).toBe('5002');
  expect(cellValue('cell-whatsapp')).toContain('0');
  expect(cellValue('cell-matches')).toContain('0');
  // The label is among the collected texts, so the cell cannot be compared with an empty array
  // directly; filtering for digits leaves only a count, if one is drawn.
  expect(cellValue('cell-sms').filter((text) => /\d/.test(text))).toEqual([]);
});

test('the answer fills the four cells', async () => {
  fake.current.reply({
    json: { error: false, totalWhatsappSent: 4, totalSmsSent: 2, contactMatches: 7, votersSearches: 9 },
  });
  open({ oid: 5002, phone: '0521234567' });
  await waitFor(() => {
    expect(cellValue('cell-whatsapp')).toContain('4');
    expect(cellValue('cell-sms')).toContain('2');
    expect(cellValue('cell-matches')).toContain('7');
    expect(cellValue('cell-searches')).toContain('9');
  });
});

test.each([
  ['a phone', '0521234567', ['activist-whatsapp', 'activist-sms', 'activist-call']],
  ['an e-mail address', 'noa@example.org', ['activist-email']],
  ['no phone', '', []],
])('an activist with %s gets its buttons', async (_name, phone, buttons) => {
  open({ oid: 1, phone });
  await flushQueuedWork();
  // All four buttons are checked for each row, so a button that should be absent is caught as well
  // as a missing one.
  for (const id of ['activist-whatsapp', 'activist-sms', 'activist-call', 'activist-email']) {
    expect(screen.queryByTestId(id) !== null).toBe(buttons.includes(id));
  }
});

// In the first row the 0 is passed over in favour of 4; in the second the first count, 5, wins
// although another is present. An item with no count at all reads 0.
test.each([
  [{ supportersCount: 0, allSupportersCount: 4 }, 4],
  [{ supportersCount: 5, allSupportersCount: 4 }, 5],
  [{ totalSupporters: 2 }, 2],
  [{}, 0],
])('supporters of %o read %d', (item, count) => {
  expect(supportersShown(item)).toBe(count);
});

test('a last activity that is no date shows as it came', async () => {
  open({ oid: 1, phone: '0521234567', lastActivityTime: 'soon' });
  await waitFor(() => expect(cellValue('cell-last-activity')).toContain('soon'));
});

// The last row is a successful answer in form, yet neither of its counts is a whole number, so it
// must end like a refusal.
test.each<[string, Parameters<typeof fake.current.reply>[0]]>([
  ['no connection', 'network'],
  ['a server error status', { status: 500, text: 'down' }],
  ['a refusal', { json: { error: true, code: 9999 } }],
  ['null', { json: null }],
  ['not JSON', { text: '<html>' }],
  ['a record without a count', { json: { error: false, totalWhatsappSent: 'many', contactMatches: { n: 1 } } }],
])('%s: every count reads as unknown, never 0', async (_name, reply) => {
  fake.current.reply(reply);
  open({ oid: 5002, phone: '0521234567', supportersCount: 3 });
  await flushQueuedWork();
  for (const cell of ['cell-whatsapp', 'cell-sms', 'cell-matches', 'cell-searches']) {
    expect(cellValue(cell)).toContain(UNKNOWN_COUNT);
    expect(cellValue(cell)).not.toContain('0');
  }
});

// One usable count is enough for the load to succeed. The unusable 'x' and the missing searches
// then leave their cells empty, without a digit or the dash of a failed load.
test('counts given as texts of digits are counts; one of the wrong type alone stays absent', async () => {
  fake.current.reply({ json: { error: false, totalWhatsappSent: '4', totalSmsSent: 'x', contactMatches: 7 } });
  open({ oid: 5002, phone: '0521234567' });
  await waitFor(() => {
    expect(cellValue('cell-whatsapp')).toContain('4');
    expect(cellValue('cell-matches')).toContain('7');
    expect(cellValue('cell-sms').filter((text) => /\d|–/.test(text))).toEqual([]);
    expect(cellValue('cell-searches').filter((text) => /\d|–/.test(text))).toEqual([]);
  });
});
