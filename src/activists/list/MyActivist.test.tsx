import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { saveData } from '../../core/storage';
import { drawRow } from '../../supporters/row/rowTestHarness';
import { MyActivist } from './MyActivist';
import { fakeFetchForEachTest, settleRequests } from '../activistsTesting';

const fake = fakeFetchForEachTest();

const navigate = jest.fn();
const ADDING = { allowAddActivists: true, totalAddedActivists: 1, maxActivistsToAdd: 5, allowedUsersTypes: [1, 4] };

const activists = [
  { oid: 1, firstName: 'Noa', lastName: 'Cohen', phone: '0521234567', supportersCount: 4 },
  { oid: 2, firstName: 'Dan', lastName: 'Bar', phone: 'dan@example.org', supportersCount: 9 },
  { oid: 3, firstName: 'Moshe', lastName: 'Levi', phone: '0501234567', supportersCount: 1, groupManagerPrivileges: true },
];
const managers = { groupsManagers: [{ oid: 3, totalDirectUsers: 2, totalUniqueSupportersUnderActivists: 13 }], ownStats: { votedSupportersPercent: 0, totalUniqueVotedSupportersUnderActivists: 0, totalUniqueSupportersUnderActivists: 13 } };

test('a load fills both tabs, their counts and the supporters line; the activists tab shows first', async () => {
  fake.current.reply({ json: { error: false, activists } }, { json: { error: false, ...managers } }, { json: { error: false, totalAddedActivists: 2 } });
  const drawn = drawRow(<MyActivist navigation={{ navigate }} />, ADDING);
  await settleRequests();
  expect(drawn.read('currentScreen')).toEqual({ screenName: 'MyActivist' });
  expect(drawn.read('myActivistLength')).toBe(3);
  expect(drawn.read('totalAddedActivists')).toBe(2);
  expect(screen.getByTestId('activists-tab-1')).toHaveTextContent(/\(2\)/);
  expect(screen.getByTestId('activists-tab-2')).toHaveTextContent(/\(1\)/);
  expect(screen.getByTestId('activists-supporters-line')).toHaveTextContent(/13/);
  expect(screen.getByText(/Dan/)).toBeTruthy();
  act(() => fireEvent.press(screen.getByTestId('activists-tab-2')));
  await settleRequests();
  expect(screen.getByText(/Moshe/)).toBeTruthy();
  expect(screen.queryByText(/Noa/)).toBeNull();
});

test('a failed load shows the stored copies, with the tab that holds records', async () => {
  await saveData('myActivists', '[]');
  await saveData('groupManagersList', JSON.stringify([{ oid: 3, firstName: 'Moshe', lastName: 'Levi', phone: '0501234567', groupManagerPrivileges: true, visible: true }]));
  fake.current.reply('network');
  const drawn = drawRow(<MyActivist navigation={{ navigate }} />, ADDING);
  await settleRequests();
  expect(drawn.read('currentActivistsGroupToShow')).toBe(2);
  expect(drawn.read('myActivistLength')).toBe(1);
  expect(screen.getByText(/Moshe/)).toBeTruthy();
});

test('the add button opens the add-activist popup with an empty editable record and the load as its confirm action', async () => {
  fake.current.reply({ json: { error: false, activists: [] } }, { json: { error: false, ...managers } });
  const drawn = drawRow(<MyActivist navigation={{ navigate }} />, ADDING);
  await settleRequests();
  act(() => fireEvent.press(screen.getByTestId('floating-button')));
  expect(drawn.read('popup')).toMatchObject({ typeOfChildrenToRenderOnPopup: 9, showPopup: true, allowExitPopup: true, actionWhenConfirmPopup: expect.any(Function) });
  expect(drawn.read('activistToAddDetailed')).toEqual({});
  expect(drawn.read('activistPopupEditable')).toBe(true);
  expect(drawn.read('activistIsAlsoVoter')).toBe(false);
});

test.each([
  ['adding not allowed', { ...ADDING, allowAddActivists: false }],
  ['the limit reached without the right to add more', { ...ADDING, totalAddedActivists: 5 }],
  ['no activist role', { ...ADDING, allowedUsersTypes: [4] }],
  ['activists only from voters', { ...ADDING, activistsOnlyFromVoters: true }],
])('no add button with %s', async (_name, state) => {
  fake.current.reply({ json: { error: false, activists: [] } }, { json: { error: false, ...managers } });
  drawRow(<MyActivist navigation={{ navigate }} />, state);
  await settleRequests();
  expect(screen.queryByTestId('floating-button')).toBeNull();
});
