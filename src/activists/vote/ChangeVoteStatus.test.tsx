/*
 * Opens the vote popup over a stored list, feeds the fake server its replies and presses confirm.
 * The checks then read the outcome from three places: the store's list and snack bar, the opener's
 * callbacks, and the requests the fake saw. Between them the tests cover a confirmed vote, a
 * repeated press, a list that changed meanwhile, an opener that handles success itself, refusals,
 * and a request left unanswered.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { drawRow } from '../../testSupport/rowHarness';
import { ChangeVoteStatus } from './ChangeVoteStatus';
import { fakeFetchPerTest } from '../../testSupport/fakeFetch';
import { flushQueuedWork } from '../../testSupport/waiting';

const fake = fakeFetchPerTest();

/**
 * Voter 1, whom the tests mark, stands first, and voter 3 has already voted. The expected order 2,
 * 3, 1 thus shows that the marked voter goes behind everyone, not just behind those who have not
 * voted.
 */
const list = [
  { oid: 1, firstName: 'Dana', lastName: 'Levi', voted: false },
  { oid: 2, firstName: 'Avi', lastName: 'Cohen', voted: false },
  { oid: 3, firstName: 'Noa', lastName: 'Bar', voted: true },
];

/**
 * Draws the popup for voter 1 and returns the mocks with the store reader. The stored option
 * replaces only the list in the store while the props keep the full one, which imitates a list
 * reloaded after the popup opened.
 */
function open(props: { onSuccessAction?: () => unknown; stored?: readonly (typeof list)[number][] } = {}) {
  const after = jest.fn();
  const close = jest.fn();
  const drawn = drawRow(
    <ChangeVoteStatus
      voter={list[0]}
      arrayToChange={list}
      arrayToChangeName="currentActivistSupporters"
      actionAfterAdd={after}
      closePopup={close}
      onSuccessAction={props.onSuccessAction}
    />,
    { currentActivistSupporters: props.stored ?? list },
  );
  return { drawn, after, close };
}

test('a confirmed vote moves the voter last, marked, and calls back with the list', async () => {
  const { drawn, after, close } = open();
  // The reply has to be in place before the press, because the press is what sends the request.
  fake.current.reply({ json: { error: false } });
  fireEvent.press(screen.getByTestId('vote-confirm'));
  await waitFor(() => expect(JSON.parse(fake.current.seen[0].body ?? '{}')).toMatchObject({ oid: 1, voted: true }));
  const written = drawn.read('currentActivistSupporters') as { oid: number; voted: boolean }[];
  expect(written.map((voter) => [voter.oid, voter.voted])).toEqual([
    [2, false],
    [3, true],
    [1, true],
  ]);
  // Voters whose mark did not change are copied too, so the written records are new objects and
  // the opener's own stay untouched.
  expect(written[0]).not.toBe(list[1]);
  expect(after).toHaveBeenCalledWith(written);
  expect(close).toHaveBeenCalledTimes(1);
});

test('a second press while the request runs sends nothing more', async () => {
  open();
  // The first request never finishes, so the popup is still busy when the second press comes.
  fake.current.reply('hang');
  fireEvent.press(screen.getByTestId('vote-confirm'));
  fireEvent.press(screen.getByTestId('vote-confirm'));
  await flushQueuedWork();
  expect(fake.current.seen).toHaveLength(1);
});

test('a store list that no longer holds the voter is left as it is', async () => {
  // Only voter 2 is left in the store, so there is no record to mark or move.
  const stored = [list[1]];
  const { drawn, close } = open({ stored });
  fake.current.reply({ json: { error: false } });
  fireEvent.press(screen.getByTestId('vote-confirm'));
  await waitFor(() => {
    // Compared by identity: the store must keep the very same array, not an equal copy. The popup
    // still closes, since the vote itself succeeded.
    expect(drawn.read('currentActivistSupporters')).toBe(stored);
    expect(close).toHaveBeenCalled();
  });
});

test('with its own success action the opener takes over', async () => {
  const own = jest.fn();
  const { drawn, after, close } = open({ onSuccessAction: own });
  fake.current.reply({ json: { error: false } });
  fireEvent.press(screen.getByTestId('vote-confirm'));
  await flushQueuedWork();
  // The opener's action stands in for the whole usual ending: no follow-up call, no closing, and
  // the list in the store is the same array as before.
  expect(own).toHaveBeenCalledTimes(1);
  expect(after).not.toHaveBeenCalled();
  expect(close).not.toHaveBeenCalled();
  expect(drawn.read('currentActivistSupporters')).toBe(list);
});

// The last column is the expected snack bar type: 1 for the warning, 0 for an error.
test.each([
  ['code 100 as a warning', { json: { error: true, code: 100 } } as const, 1],
  ['no connection as an error', 'network' as const, 0],
  ['another code as an error', { json: { error: true, code: 57 } } as const, 0],
])('a failure by %s, keeping the list and the popup', async (_name, reply, type) => {
  const { drawn, close } = open();
  fake.current.reply(reply);
  fireEvent.press(screen.getByTestId('vote-confirm'));
  await waitFor(() => {
    expect(drawn.read('snackBar')).toMatchObject({ showSnackBar: true, typeOfSnackBar: type });
    expect(drawn.read('currentActivistSupporters')).toBe(list);
    expect(close).not.toHaveBeenCalled();
  });
});

// Replies are used in order: the first answers the vote mark, the second the reading of the
// voter's record that follows an unanswered mark. With 'network' and then a record holding voted
// true, the vote counts as done although its own request failed.
test.each([
  ['an answer of null is no vote mark', [{ text: 'null' }], false, 'Bad answer'],
  [
    'an unanswered mark the server holds reads as done',
    ['network', { json: { voter: { oid: 1, voted: true } } }],
    true,
    null,
  ],
  [
    'an unanswered mark the server does not hold is not confirmed',
    ['network', { json: { voter: { oid: 1, voted: false } } }],
    false,
    'Not confirmed',
  ],
  ['an unanswered mark whose record cannot be read is not confirmed', ['network', 'network'], false, 'Not confirmed'],
] as const)('%s', async (_name, replies, done, text) => {
  const { drawn, close } = open();
  fake.current.reply(...replies);
  fireEvent.press(screen.getByTestId('vote-confirm'));
  await flushQueuedWork();
  const written = drawn.read('currentActivistSupporters') as { oid: number; voted: boolean }[];
  expect(written.find((voter) => voter.oid === 1)?.voted).toBe(done);
  // A vote that is not done leaves the popup open, so the user can press confirm again.
  expect(close).toHaveBeenCalledTimes(done ? 1 : 0);
  // A null text marks the row that succeeds, where there is no failure message to look for.
  if (text !== null)
    expect(String((drawn.read('snackBar') as { textOnSnackBar?: unknown }).textOnSnackBar)).toContain(text);
});
