/*
 * Draws the screen with a store and a faked server, then checks what reaches the store, the drawn
 * text and the `navigate` mock. Opening the screen sends two requests, supporters first and
 * undecided voters second, so the queued replies have to stand in that order. A reload uses up a
 * further pair in the same way. Reads of the store or the screen come after the queued work has
 * been flushed or waited for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { drawRow } from '../../testSupport/rowHarness';
import { fakeFetchPerTest } from '../../testSupport/fakeFetch';
import { ConnectedActivist } from './ConnectedActivist';
import { flushQueuedWork } from '../../testSupport/waiting';

const fake = fakeFetchPerTest();
/**
 * One mock serves all the tests, so its calls are cleared before each; otherwise the count of
 * exactly one call below would include those of earlier tests.
 */
const navigate = jest.fn();
beforeEach(() => navigate.mockClear());

const params = { currentActivistOIDSupporters: 5002, name: 'Noa Cohen' };
const open = (state: Record<string, unknown> = {}) =>
  drawRow(<ConnectedActivist navigation={{ navigate }} route={{ params }} />, state);
/**
 * The oid is part of the names and the phone, so a drawn row can be found by its voter: `voter(3)`
 * is drawn with "F3".
 */
const voter = (oid: number, voted = false) => ({
  oid,
  firstName: `F${oid}`,
  lastName: `L${oid}`,
  phone: `05200000${oid}`,
  supportStatus: 1,
  voted,
  allowChangeVoteStatus: true,
});

test('both lists load for the activist, voters who voted last under vote tracking, the supporters tab chosen', async () => {
  fake.current.reply(
    { json: { error: false, voters: [voter(1, true), voter(2)] } },
    { json: { error: false, voters: [voter(3)] } },
  );
  const drawn = open({ electionDay: true });
  await flushQueuedWork();
  // Both requests have to carry the oid given in the route's params, which is why it is expected
  // twice.
  const asked = fake.current.seen.map((seen) => new URL(seen.url).searchParams.get('activistOid'));
  expect(asked).toEqual(['5002', '5002']);
  // Voter 1 has voted and voter 2 has not, so under vote tracking the answer's order 1, 2 becomes
  // 2, 1.
  expect((drawn.read('currentActivistSupporters') as { oid: number }[]).map((record) => record.oid)).toEqual([2, 1]);
  expect(drawn.read('activistSupportersShowSupporters')).toBe(true);
  expect(screen.getByTestId('connected-tab-supporters')).toHaveTextContent(/\(2\)/);
  expect(screen.getByTestId('connected-tab-undecided')).toHaveTextContent(/\(1\)/);
  // The bar needs three things at once: both loads finished, vote tracking on, and at least one
  // row shown.
  expect(screen.getByTestId('connected-voted-bar')).toBeTruthy();
});

test('an activist with only undecided voters gets the undecided tab, without the search header', async () => {
  fake.current.reply({ json: { error: false, voters: [] } }, { json: { error: false, voters: [voter(3)] } });
  const drawn = open();
  await flushQueuedWork();
  // The tab follows from the supporters' answer: a prepared list of length 0 writes false, and the
  // undecided list is then the one drawn.
  expect(drawn.read('activistSupportersShowSupporters')).toBe(false);
  // The screen hands over both tabs whatever their counts, so this expects `ListTabsOf` to leave
  // out the one that counts 0.
  expect(screen.queryByTestId('connected-tab-supporters')).toBeNull();
  expect(screen.getByText(/F3/)).toBeTruthy();
});

test('an activist without voters shows the empty state', async () => {
  fake.current.reply({ json: { error: false, voters: [] } }, { json: { error: false, voters: [] } });
  open();
  // The empty state is held back until both loads are done, so the test waits for it to appear.
  expect(await screen.findByTestId('connected-empty')).toBeTruthy();
  expect(screen.queryByTestId('connected-tab-supporters')).toBeNull();
});

test('two failed loads give one message and one way back to the activists', async () => {
  fake.current.reply({ json: { error: true, code: 302 } }, { json: { error: true, code: 302 } });
  const drawn = open();
  await flushQueuedWork();
  // The first failure marks the visit as failed, and the second returns before it can navigate
  // again.
  expect(navigate).toHaveBeenCalledTimes(1);
  expect(navigate).toHaveBeenCalledWith('MyActivist');
  expect(drawn.read('snackBar')).toMatchObject({ showSnackBar: true });
});

test('back empties the supporters list and returns to the activists', async () => {
  fake.current.reply({ json: { error: false, voters: [voter(1)] } }, { json: { error: false, voters: [] } });
  const drawn = open();
  await flushQueuedWork();
  act(() => fireEvent.press(screen.getByTestId('frame-greeting')));
  expect(drawn.read('currentActivistSupporters')).toEqual([]);
  expect(drawn.read('currentScreen')).toEqual({ screenName: 'MyActivist' });
  expect(navigate).toHaveBeenCalledWith('MyActivist');
});

test('a reload request from outside is taken once and loads both lists again', async () => {
  fake.current.reply({ json: { error: false, voters: [voter(1)] } }, { json: { error: false, voters: [] } });
  const drawn = open();
  await flushQueuedWork();
  // The second pair of replies is queued before the flag is written, since the write itself sets
  // off the reload.
  fake.current.reply({ json: { error: false, voters: [voter(1), voter(2)] } }, { json: { error: false, voters: [] } });
  drawn.write({ reloadCurrentActivistVoters: true });
  await flushQueuedWork();
  // The hook puts the flag back before it reloads, so later redraws find false and ask for nothing
  // more.
  expect(drawn.read('reloadCurrentActivistVoters')).toBe(false);
  // Two requests from opening and two from the reload make 4.
  expect(fake.current.seen).toHaveLength(4);
  expect(drawn.read('currentActivistSupporters')).toHaveLength(2);
});

describe('a reload answered badly', () => {
  test.each<[string, unknown]>([
    [
      'oids with letters',
      {
        error: false,
        voters: [
          { oid: 'x102384', firstName: 'X' },
          { oid: 'x102385', firstName: 'Y' },
        ],
      },
    ],
    ['entries that are no records', { error: false, voters: [null, 7, 'voter'] }],
    ['no list', { error: false, voters: { oid: 1 } }],
    ['null', null],
  ])('%s: the list loaded before stays, and the screen says so and goes back', async (_name, body) => {
    fake.current.reply(
      { json: { error: false, voters: [voter(1), voter(2)] } },
      { json: { error: false, voters: [] } },
    );
    const drawn = open();
    await flushQueuedWork();
    const before = drawn.read('currentActivistSupporters');
    // Just the supporters' answer is bad. It is refused before anything is written, so the earlier
    // list has to stay and the visit has to end with a message.
    fake.current.reply({ json: body }, { json: { error: false, voters: [] } });
    drawn.write({ reloadCurrentActivistVoters: true });
    await waitFor(() => {
      expect(drawn.read('currentActivistSupporters')).toEqual(before);
      expect(drawn.read('snackBar')).toMatchObject({ showSnackBar: true });
      expect(navigate).toHaveBeenCalledWith('MyActivist');
    });
  });

  // One bad member costs the record that member, while a bad oid costs the whole record: of the
  // two entries sent, one remains and it has no first name.
  test('members of the wrong type are left out of the rows, never drawn as "[object Object]"', async () => {
    fake.current.reply(
      {
        json: {
          error: false,
          voters: [
            { ...voter(1), firstName: { he: 'x' }, supportStatus: 'yes' },
            { oid: 'x2', firstName: 'Gone' },
          ],
        },
      },
      { json: { error: false, voters: [] } },
    );
    const drawn = open();
    await flushQueuedWork();
    // `expect.anything()` matches any value but null and undefined, so negated it demands that no
    // first name is left. The array around it also fixes the count at one record.
    expect(drawn.read('currentActivistSupporters')).toEqual([
      expect.not.objectContaining({ firstName: expect.anything() }),
    ]);
    expect(screen.queryByText(/object Object/)).toBeNull();
    expect(screen.queryByText(/Gone/)).toBeNull();
  });
});
