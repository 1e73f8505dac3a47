/*
 * Draws the activists screen over a fake network and checks what a load, a failed load and the add
 * button leave on the screen, in the store and in device storage. Replies are queued before the
 * screen is drawn, because mounting starts the load, and they stand in request order: activists,
 * managers with statistics, default parameters. The results arrive later through store writes, so
 * the tests wait before they check them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { loadData, saveData } from '../../core/storage/storage';
import type { FakeReply } from '../../testSupport/fakeFetch';
import { drawRow } from '../../testSupport/rowHarness';
import { MyActivist } from './MyActivist';
import { fakeFetchPerTest } from '../../testSupport/fakeFetch';
import { flushQueuedWork } from '../../testSupport/waiting';

const fake = fakeFetchPerTest();

const navigate = jest.fn();
/**
 * A state that passes the add-button check: 1 added of 5 is under the limit and role 1 is among
 * the roles. The cases without a button each spoil one member of it.
 */
const ADDING = { allowAddActivists: true, totalAddedActivists: 1, maxActivistsToAdd: 5, allowedUsersTypes: [1, 4] };

/**
 * Three records come in one answer. The third has groupManagerPrivileges and so belongs to the
 * managers tab, which gives tab counts of 2 and 1 while myActivistLength is 3.
 */
const activists = [
  { oid: 1, firstName: 'Noa', lastName: 'Cohen', phone: '0521234567', supportersCount: 4 },
  { oid: 2, firstName: 'Dan', lastName: 'Bar', phone: 'dan@example.org', supportersCount: 9 },
  {
    oid: 3,
    firstName: 'Moshe',
    lastName: 'Levi',
    phone: '0501234567',
    supportersCount: 1,
    groupManagerPrivileges: true,
  },
];
const managers = {
  groupsManagers: [{ oid: 3, totalDirectUsers: 2, totalUniqueSupportersUnderActivists: 13 }],
  ownStats: {
    votedSupportersPercent: 0,
    totalUniqueVotedSupportersUnderActivists: 0,
    totalUniqueSupportersUnderActivists: 13,
  },
};

test('a load fills both tabs, their counts and the supporters line; the activists tab shows first', async () => {
  // The third reply answers the default-parameters request. Its 2 replaces the 1 that ADDING put
  // in the store, which shows that this request also reached the store.
  fake.current.reply(
    { json: { error: false, activists } },
    { json: { error: false, ...managers } },
    { json: { error: false, totalAddedActivists: 2 } },
  );
  const drawn = drawRow(<MyActivist navigation={{ navigate }} />, ADDING);
  await waitFor(() => {
    expect(drawn.read('currentScreen')).toEqual({ screenName: 'MyActivist' });
    expect(drawn.read('myActivistLength')).toBe(3);
    expect(drawn.read('totalAddedActivists')).toBe(2);
    expect(screen.getByTestId('activists-tab-1')).toHaveTextContent(/\(2\)/);
    expect(screen.getByTestId('activists-tab-2')).toHaveTextContent(/\(1\)/);
    expect(screen.getByTestId('activists-supporters-line')).toHaveTextContent(/13/);
    expect(screen.getByText(/Dan/)).toBeTruthy();
  });
  // The press writes the chosen tab to the store, and the rows change after a short timer. Hence
  // findByText, which waits, before the check that Noa is gone.
  act(() => fireEvent.press(screen.getByTestId('activists-tab-2')));
  expect(await screen.findByText(/Moshe/)).toBeTruthy();
  expect(screen.queryByText(/Noa/)).toBeNull();
});

// With no stored activists and one stored manager, the fallback picks tab 2 and counts 0 + 1 = 1.
// Without that choice the activists tab would open empty although a record is there to show.
test('a failed load shows the stored copies, with the tab that holds records', async () => {
  await saveData('myActivists', '[]');
  await saveData(
    'groupManagersList',
    JSON.stringify([
      {
        oid: 3,
        firstName: 'Moshe',
        lastName: 'Levi',
        phone: '0501234567',
        groupManagerPrivileges: true,
        visible: true,
      },
    ]),
  );
  fake.current.reply('network');
  const drawn = drawRow(<MyActivist navigation={{ navigate }} />, ADDING);
  await waitFor(() => {
    expect(drawn.read('currentActivistsGroupToShow')).toBe(2);
    expect(drawn.read('myActivistLength')).toBe(1);
    expect(screen.getByText(/Moshe/)).toBeTruthy();
  });
});

test('the add button opens the add-activist popup with an empty editable record and the load as its confirm action', async () => {
  fake.current.reply({ json: { error: false, activists: [] } }, { json: { error: false, ...managers } });
  const drawn = drawRow(<MyActivist navigation={{ navigate }} />, ADDING);
  await flushQueuedWork();
  act(() => fireEvent.press(screen.getByTestId('floating-button')));
  // The popup gets the load itself as its confirm action. The three values checked next are
  // written along with it, so the form opens without details of an earlier activist.
  expect(drawn.read('popup')).toMatchObject({
    typeOfChildrenToRenderOnPopup: 9,
    showPopup: true,
    allowExitPopup: true,
    actionWhenConfirmPopup: expect.any(Function),
  });
  expect(drawn.read('activistToAddDetailed')).toEqual({});
  expect(drawn.read('activistPopupEditable')).toBe(true);
  expect(drawn.read('activistIsAlsoVoter')).toBe(false);
});

// The limit case has 5 added of 5, and 5 < 5 is false; canAddNewActivist is not set, so nothing
// lifts the limit. The role case keeps role 4 and drops role 1.
test.each([
  ['adding not allowed', { ...ADDING, allowAddActivists: false }],
  ['the limit reached without the right to add more', { ...ADDING, totalAddedActivists: 5 }],
  ['no activist role', { ...ADDING, allowedUsersTypes: [4] }],
  ['activists only from voters', { ...ADDING, activistsOnlyFromVoters: true }],
])('no add button with %s', async (_name, state) => {
  fake.current.reply({ json: { error: false, activists: [] } }, { json: { error: false, ...managers } });
  drawRow(<MyActivist navigation={{ navigate }} />, state);
  await flushQueuedWork();
  expect(screen.queryByTestId('floating-button')).toBeNull();
});

describe('a load that gives nothing to show', () => {
  const stored = [
    { oid: 1, firstName: 'Noa', lastName: 'Cohen', phone: '0521234567', supportersCount: 4, visible: true },
    { oid: 2, firstName: 'Dan', lastName: 'Bar', phone: '0531234567', supportersCount: 9, visible: true },
  ];

  // Both lists are stored before each case, so a fallback has two activists to show and no
  // managers.
  beforeEach(async () => {
    await saveData('myActivists', JSON.stringify(stored));
    await saveData('groupManagersList', '[]');
  });

  // These answers end in the fallback by different ways: a failed request, an answer without a
  // usable list, or good activists followed by refused statistics. In the last case the answer
  // holds three records, so a length of 2 shows that the stored pair is on the screen.
  test.each<[string, FakeReply[]]>([
    ['no connection', ['network']],
    ['a server error status', [{ status: 500, text: '<html>down</html>' }]],
    ['a refusal', [{ json: { error: true, code: 9999 } }]],
    ['null', [{ json: null }]],
    ['not JSON', [{ text: '<html>oops</html>' }]],
    ['an empty body', [{ text: '' }]],
    ['no list', [{ json: { error: false, activists: 'all' } }]],
    ['entries that are no records', [{ json: { error: false, activists: [null, 7, 'x'] } }]],
    ['oids with letters', [{ json: { error: false, activists: [{ oid: 'x1', firstName: 'X' }] } }]],
    [
      'the statistics failing on the first visit',
      [{ json: { error: false, activists } }, { json: { error: true, code: 9999 } }],
    ],
  ])('%s: the stored activists show, and the stored copies stay as they were', async (_name, replies) => {
    fake.current.reply(...replies);
    const drawn = drawRow(<MyActivist navigation={{ navigate }} />, ADDING);
    expect(await screen.findByText(/Noa/)).toBeTruthy();
    expect(screen.getByText(/Dan/)).toBeTruthy();
    expect(screen.queryByText(/noConnectedActivist|No connected/)).toBeNull();
    expect(drawn.read('myActivistLength')).toBe(2);
    // Storage is written after the statistics arrive, so a load that fails earlier must leave the
    // copies equal to what beforeEach saved.
    expect(JSON.parse((await loadData('myActivists')) ?? '[]')).toEqual(stored);
  });

  // A member of the wrong type costs the record that member, not its place in the list. The oid
  // '2' stays a string, and an object as first name is dropped before it could be drawn as
  // "[object Object]".
  test('records whose members have the wrong type stay in the list without those members', async () => {
    const broken = [
      { oid: 1, firstName: { he: 'x' }, lastName: 'Cohen', phone: ['052'], supportersCount: '4' },
      { oid: '2', firstName: 'Dan', lastName: 'Bar', supportersCount: 'many', groupManagerName: { name: 'M' } },
    ];
    fake.current.reply({ json: { error: false, activists: broken } }, { json: { error: false, ...managers } });
    const drawn = drawRow(<MyActivist navigation={{ navigate }} />, ADDING);
    await flushQueuedWork();
    expect(drawn.read('myActivistLength')).toBe(2);
    const kept = JSON.parse((await loadData('myActivists')) ?? '[]') as Record<string, unknown>[];
    expect(kept.map((record) => record.oid)).toEqual([1, '2']);
    expect(kept[0]).not.toHaveProperty('firstName');
    expect(screen.queryByText(/object Object/)).toBeNull();
  });
});
