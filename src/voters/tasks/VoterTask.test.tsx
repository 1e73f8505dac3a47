/*
 * Checks the tasks panel from the outside: what it draws, what it writes to the store, what it
 * sends and which callbacks it calls. A test queues server replies, draws the panel, and lets
 * shown() carry it past the answers and the settle delay before looking. Replies are queued in the
 * order of the panel's requests, so the definitions come first and the voter's tasks second. Tests
 * that confirm an assignment render the popup themselves, from the element the panel put into the
 * store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { clearKeysAsTexts, showKeysAsTexts } from '../../testSupport/serverTexts';
import { fakeTelemetry } from '../../platform/telemetry.fake';
import { drawRow } from '../../testSupport/rowHarness';
import { sentTo, fakeFetchPerTest } from '../../testSupport/fakeFetch';
import { TASKS_SETTLE_MS, VoterTask } from './VoterTask';
import { readable } from '../../testSupport/readableText';
import { flushQueuedWork } from '../../testSupport/waiting';

const fetch = fakeFetchPerTest();

beforeAll(() =>
  showKeysAsTexts(
    [
      'loadingTasks',
      'errorLoadingTasks',
      'tasks',
      'nonExistingTasksForVoter',
      'pendingTasks',
      'doneTasks',
      'updateTaskApp',
      'cannotCancelTasks',
      'cannotCancelTasks1',
      'oops',
      'confirm',
    ],
    { taskAdded: 'Task given to %s' },
  ),
);
afterAll(clearKeysAsTexts);

/**
 * Each entry stands for one case. Against VOTER_TASKS, task 1 is done and may not be given again,
 * so it is not offered; task 2 is done too, but allowReassignTask keeps it on offer. Task 3 comes
 * ticked and blocked, and task 4 is inactive and dropped from the start.
 */
const DEFINITIONS = {
  tasks: [
    { oid: 1, description: 'Home meeting', active: true, allowReassignTask: false },
    { oid: 2, description: 'Window sign', active: true, allowReassignTask: true },
    { oid: 3, description: 'Ride', active: true, allowReassignTask: false, disabled: true, mark: true },
    { oid: 4, description: 'Cancelled', active: false, allowReassignTask: false },
  ],
};
/**
 * Record 13 has no done field, and its taskOid 77 matches no definition. The panel must still list
 * it, by its own description.
 */
const VOTER_TASKS = {
  tasks: [
    { oid: 11, taskOid: 1, taskDescription: 'Home meeting', done: true },
    { oid: 12, taskOid: 2, taskDescription: 'Window sign', done: true },
    { oid: 13, taskOid: 77, taskDescription: 'Old task' },
  ],
};

// The panel shows its lists a moment after both answers are in: that moment runs on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The order matters: the panel creates its settle timer after both answers are handled, so
 * advancing the clock first would leave that timer waiting. The act call lets React draw the state
 * the timer sets.
 */
async function shown(): Promise<void> {
  await flushQueuedWork();
  act(() => jest.advanceTimersByTime(TASKS_SETTLE_MS));
}

function snackTitle(read: (key: string) => unknown): unknown {
  return (read('snackBar') as { titleOnSnackBar?: unknown }).titleOnSnackBar;
}

/**
 * The panel does not draw its confirmation; it stores the element. Tests take it from the store
 * and render it as a tree of its own.
 */
function popupBody(read: (key: string) => unknown): ReactElement {
  return (read('popup') as { childrenToRenderOnPopup: ReactElement }).childrenToRenderOnPopup;
}

describe('VoterTask in assign mode', () => {
  test('offers what may be given, lists pending and done, and keeps only active definitions', async () => {
    fetch.current.reply({ json: DEFINITIONS }, { json: VOTER_TASKS });
    const onLayout = jest.fn();
    const { read } = drawRow(<VoterTask voterOid={100} fullName="Dana Levi" onLayout={onLayout} />, {
      tasksConfig: [{ name: 'before' }],
    });
    expect(screen.getByText('loadingTasks')).toBeTruthy();
    await shown();
    expect(screen.queryByTestId('task-1')).toBeNull();
    expect(screen.getByTestId('task-2')).toBeTruthy();
    expect(screen.queryByTestId('task-4')).toBeNull();
    expect(screen.getByText('Old task')).toBeTruthy();
    // Four definitions arrive and the inactive one is dropped, which leaves 3. Task 1 is among
    // them although it is not offered: the store keeps the active definitions, not the assignable
    // ones.
    expect((read('tasksConfig') as unknown[]).length).toBe(3);
    // The first argument is the config from before the load, although the store already holds the
    // new definitions by now.
    expect(onLayout).toHaveBeenCalledWith(
      [{ name: 'before' }],
      expect.arrayContaining([expect.objectContaining({ oid: 2 })]),
    );
    expect(sentTo(fetch.current, 'api-tasks/voter-tasks?')[0]?.get('voterOid')).toBe('100');
  });

  test("hides the voter's own tasks from the session recording, not the tasks to choose from", async () => {
    // Starts from an empty record, so marks left by panels of earlier tests cannot count here.
    fakeTelemetry.reset();
    fetch.current.reply({ json: DEFINITIONS }, { json: VOTER_TASKS });
    drawRow(<VoterTask voterOid={100} fullName="Dana Levi" />);
    await shown();
    // The comparison is exact, so marking the list to choose from as sensitive would fail it as
    // well. Sorting makes the order of the marks irrelevant.
    expect(fakeTelemetry.sensitiveTestIDs().sort()).toEqual(['done-tasks', 'pending-tasks']);
  });

  test('a confirmed task is given once, reported with the name, and the panel reloads', async () => {
    fetch.current.reply({ json: DEFINITIONS }, { json: VOTER_TASKS });
    const { read } = drawRow(<VoterTask voterOid={100} fullName="Dana Levi" />);
    await shown();
    fireEvent.press(screen.getByTestId('task-2'));
    const body = render(popupBody(read));
    // Three replies for the three requests that follow the confirmation: the assignment, then the
    // definitions and the voter's tasks of the reload. The last one returns task 2 without a done
    // mark.
    fetch.current.reply(
      { json: {} },
      { json: DEFINITIONS },
      { json: { tasks: [{ oid: 14, taskOid: 2, taskDescription: 'Window sign' }] } },
    );
    fireEvent.press(body.getByTestId('confirm-task'));
    // Pressed again before the first answer is handled. The popup body is still there, so it is
    // the row's sent mark that holds back a second request.
    fireEvent.press(body.getByTestId('confirm-task'));
    await shown();
    const sent = sentTo(fetch.current, 'api-tasks/manage-voter-task?');
    expect(sent.length).toBe(1);
    expect(
      Object.fromEntries(['voterOid', 'userType', 'add', 'taskOid'].map((key) => [key, sent[0]?.get(key)])),
    ).toEqual({
      voterOid: '100',
      userType: '3',
      add: 'true',
      taskOid: '2',
    });
    expect(readable(snackTitle(read))).toBe('Task given to Dana Levi');
    // The title names the voter: the session recording hides it.
    expect(read('snackBar')).toMatchObject({ sensitiveTextOnSnackBar: true });
    expect((read('popup') as { showPopup: boolean }).showPopup).toBe(false);
    // Task 2 may be given again once it is done, but after the reload it is pending, and a pending
    // task is not offered.
    expect(screen.queryByTestId('task-2')).toBeNull();
    body.unmount();
  });

  test('a refused assignment shows why and may be confirmed again', async () => {
    fetch.current.reply({ json: DEFINITIONS }, { json: VOTER_TASKS });
    const { read } = drawRow(<VoterTask voterOid={100} />);
    await shown();
    fireEvent.press(screen.getByTestId('task-2'));
    const body = render(popupBody(read));
    fetch.current.reply({ json: { error: true, code: 7 } });
    fireEvent.press(body.getByTestId('confirm-task'));
    await flushQueuedWork();
    expect(snackTitle(read)).toBe('oops');
    fetch.current.reply({ json: {} });
    // The refusal cleared the row's sent mark, so the same button in the same popup sends again.
    // The count of 2 below is the refused request plus this one.
    fireEvent.press(body.getByTestId('confirm-task'));
    await flushQueuedWork();
    expect(sentTo(fetch.current, 'api-tasks/manage-voter-task?').length).toBe(2);
    body.unmount();
  });

  test('a blocked task warns and keeps its tick; on election day every box is disabled', async () => {
    // With no tasks of the voter in the answer, task 3 is on offer and takes its tick from mark.
    fetch.current.reply({ json: DEFINITIONS }, { json: { tasks: [] } });
    const first = drawRow(<VoterTask voterOid={100} />);
    await shown();
    fireEvent.press(screen.getByTestId('task-3'));
    expect((first.read('snackBar') as { textOnSnackBar: unknown }).textOnSnackBar).toBe('cannotCancelTasks');
    expect(screen.getByTestId('task-3').props.accessibilityState.checked).toBe(true);
    first.unmount();

    fetch.current.reply({ json: DEFINITIONS }, { json: VOTER_TASKS });
    drawRow(<VoterTask voterOid={100} />, { electionDay: true });
    await shown();
    // Election day disables the box but does not remove it, and the voter's own tasks stay listed.
    expect(screen.getByTestId('task-2').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText('Old task')).toBeTruthy();
  });

  // The first case queues a single reply, because a failed definitions load ends before the
  // voter's tasks are requested. The second gets past the definitions and fails on a body that has
  // no tasks field.
  test.each([
    ['a refused definitions load', [{ json: { error: true, code: 5 } }]],
    ['a tasks answer without its list', [{ json: DEFINITIONS }, { json: {} }]],
  ])('%s ends in the error line', async (_name, replies) => {
    fetch.current.reply(...replies);
    drawRow(<VoterTask voterOid={100} />);
    await shown();
    expect(screen.getByText('errorLoadingTasks')).toBeTruthy();
  });
});

describe('VoterTask in collect mode', () => {
  test('ticks gather definitions for the caller and send nothing', async () => {
    fetch.current.reply({ json: DEFINITIONS }, { json: { tasks: [] } });
    const saveChanges = jest.fn();
    drawRow(<VoterTask voterOid={100} saveChanges={saveChanges} />);
    await shown();
    fireEvent.press(screen.getByTestId('task-1'));
    fireEvent.press(screen.getByTestId('task-2'));
    fireEvent.press(screen.getByTestId('task-1'));
    // The second press on task 1 takes it out again, so 2 alone remains. Each call carries the
    // whole collected list, which is why looking at the last call is enough.
    expect(saveChanges.mock.calls.at(-1)?.[0].map((entry: { oid: number }) => entry.oid)).toEqual([2]);
    expect(sentTo(fetch.current, 'api-tasks/manage-voter-task?').length).toBe(0);
  });
});
