/*
 * Tests the rules of the tasks screen, the screen with its rows, and the edit sheet against a
 * faked fetch. A test queues the answers for each request name, draws the component over an
 * initial store, presses by test id and lets the queued work finish; then it checks the requests
 * sent, the store's members and the drawn rows. Answers are used up in order, so they are queued
 * in the order the requests go out, before the drawing that starts the first one. Most texts are
 * shown as their keys, so an expected message is usually a key.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import '../registerVotersBodies';
import { drawRow } from '../../testSupport/rowHarness';
import { sentTo, fakeFetchPerTest } from '../../testSupport/fakeFetch';
import { clearKeysAsTexts, showKeysAsTexts } from '../../testSupport/serverTexts';
import { TaskEdit } from './TaskEdit';
import { taskDate, ZOOM_MS, ZOOM_STEP_MS } from './TaskRender';
import { TasksManagement } from './TasksManagement';
import { rowDateText, searchTasks, taskBarSections } from './tasksManagementRules';
import { preloadEveryLazyPart } from '../../ui_kit/lazyPart';
import { flushQueuedWork } from '../../testSupport/waiting';

// The screens, bodies and rows registered above arrive on first use; the cases draw them loaded.
beforeAll(() => preloadEveryLazyPart());

/**
 * Hides the global fetch inside this module. The tests read `current` when they need it and keep
 * no copy between them.
 */
const fetch = fakeFetchPerTest();

/**
 * Runs from month1 to month12, as the index starts at 0; the date patterns below look for these
 * keys.
 */
const MONTHS = Array.from({ length: 12 }, (_, i) => `month${i + 1}`);
// The list names texts shown as their own keys, the object gives others their wording. In the
// total, %d becomes the done tasks and %c all of them: "1 of 3 done".
beforeAll(() =>
  showKeysAsTexts(
    [
      'taskCompleted',
      'taskMarkAsOpen',
      'writeNotConfirmed',
      'NoTasksFound',
      'changesAsBeenSaved',
      'oops',
      'errorHasOccurred',
      'address',
      'search',
      ...MONTHS,
    ],
    {
      taskIsClosed: 'Closed',
      taskIsOpen: 'Open',
      totalTasksStatus: '%d of %c done',
    },
  ),
);
afterAll(clearKeysAsTexts);

/**
 * The same words as the texts given above for a closed and an open task.
 */
const WORDS = { closed: 'Closed', open: 'Open' };
/**
 * One task of three is done. Tasks 1 and 3 share the name "Ron" under different initiator oids, so
 * an order by oid cannot be mistaken for one by name. The address is present, missing and empty in
 * turn, and only task 2 has a phone.
 */
const TASKS = [
  {
    oid: 1,
    taskOid: 1,
    taskDescription: 'Home meeting',
    done: false,
    voterName: 'Dana Levi',
    address: 'Herzl 1',
    initiatorOid: 9,
    initiatorDescription: 'Ron',
    creationDate: '2026-02-25T10:30:00',
  },
  {
    oid: 2,
    taskOid: 2,
    taskDescription: 'Window sign',
    done: true,
    voterName: 'Avi Cohen',
    initiatorOid: 3,
    initiatorDescription: 'Maya',
    phones: ['0521234567'],
  },
  {
    oid: 3,
    taskOid: 1,
    taskDescription: 'Home meeting',
    done: false,
    voterName: 'Sara Klein',
    address: '',
    initiatorOid: 5,
    initiatorDescription: 'Ron',
  },
];

/** The tasks the screen hands its list, in order; the drawn cells may be recycled in any order. */
function rowOids(): string[] {
  // Reads the list's own data, found by its prop, because the order of the drawn cells proves
  // nothing.
  const data = screen.UNSAFE_getByProps({ currentScreenProp: 'TasksManagement' }).props.data as { oid: unknown }[];
  // Each task must also have a drawn row; getByTestId throws when one is missing.
  for (const task of data) expect(screen.getByTestId(`task-row-${String(task.oid)}`)).toBeTruthy();
  return data.map((task) => String(task.oid));
}

/** Rows zoom in one after another each time they are drawn; runs the fake clock to the end of the last. */
function rowsZoomedIn(): void {
  // 700 + 50 * 3 = 850 ms. The last of three rows has index 2, starts at 100 ms and ends at 800,
  // so all of them are done by then.
  act(() => jest.advanceTimersByTime(ZOOM_MS + ZOOM_STEP_MS * TASKS.length));
}

/**
 * Members of `initial` replace the defaults, the current screen included.
 */
async function openScreen(initial = {}) {
  const navigate = jest.fn();
  const drawn = drawRow(
    <TasksManagement navigation={{ navigate, goBack: jest.fn() }} route={{ key: 'k', name: 'TasksManagement' }} />,
    {
      currentScreen: { screenName: 'TasksManagement' },
      ...initial,
    },
  );
  // Lets the first load be answered, so a test can read the rows straight after opening.
  await flushQueuedWork();
  return { ...drawn, navigate };
}

describe('the rules of the tasks screen', () => {
  test('a search reads the five texts, the status word included, letter case ignored', () => {
    const full = TASKS.map((task) => ({ ...task, doneString: task.done ? 'Closed' : 'Open' }));
    const oids = (text: string) => searchTasks(full, text, WORDS).map((task) => task.oid);
    // "ron" finds tasks 1 and 3 by who added them, "sign" task 2 by its description, "klein" task
    // 3 by its voter; an empty search keeps all three in their order.
    expect([oids('closed'), oids('HERZL'), oids('ron'), oids('sign'), oids('klein'), oids('')]).toEqual([
      [2],
      [1],
      [1, 3],
      [2],
      [3],
      [1, 2, 3],
    ]);
  });

  // The done share comes first: 1 of 4 gives 25 and 75. With no tasks at all the bar is expected
  // to be wholly open, 0 and 100, and not a division by zero.
  test.each([
    [0, 0, [0, 100]],
    [1, 4, [25, 75]],
    [3, 3, [100, 0]],
  ])("%d of %d done: the bar's shares", (done, total, shares) => {
    expect(taskBarSections(done, total).map((section) => section.percentage)).toEqual(shares);
  });

  test("a row's date: the month first in English, numbers elsewhere, the text itself when it is no date", () => {
    // Parts made by hand keep this check free of the machine's time zone. The empty AMPM leaves
    // the blank after the minutes, which the expected texts include.
    const parts = { day: '05', monthAsNumber: '03', month: 'March', year: 2026, hour: '09', min: '07', AMPM: '' };
    expect(rowDateText(parts, true)).toBe('March 05, 2026 09:07 ');
    expect(rowDateText(parts, false)).toBe('05/03/2026 09:07 ');
    expect(taskDate('soon', 4)).toBe('soon');
    // Only the shape is checked, because the hour and even the day depend on the zone the tests
    // run in.
    expect(taskDate('2026-02-25T10:30:00', 4)).toMatch(/^month\d+ \d\d, 2026 \d\d:\d\d/);
    expect(taskDate('2026-02-25T10:30:00', '1')).toMatch(/^\d\d\/\d\d\/2026 \d\d:\d\d/);
  });
});

/**
 * The callback the screen puts into the sort sheet's params; the test calls it in place of the
 * sheet.
 */
type SortList = (key: string, byCustomProperty: boolean) => Promise<unknown>;

/**
 * Throws when no sheet has been written to the store, so a sort button that opens nothing fails
 * the test here.
 */
function sheetParams(read: (key: string) => unknown): Record<string, unknown> {
  return (read('showCustomBottomSheet') as { params: Record<string, unknown> }).params;
}

// The rows' zoom runs on the fake clock; each test ends with the zooms its last drawing started.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Must come before the real timers return: the zooms were started on the fake clock, and only
  // that clock can be moved forward.
  rowsZoomedIn();
  jest.useRealTimers();
});

describe('TasksManagement', () => {
  test('shows the bar, searches by the status word, and sorts all tasks again by who added them', async () => {
    fetch.current.answer('voters-tasks', { json: { tasks: TASKS } });
    const { write, read } = await openScreen();
    expect(rowOids()).toEqual(['1', '2', '3']);
    expect(screen.getByText('1 of 3 done')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-search'));
    // Upper case on purpose: it must still find the word "Open", which leaves tasks 1 and 3,
    // neither of them done, and the bar counts just those two.
    fireEvent.changeText(screen.getByTestId('input-field'), 'OPEN');
    await flushQueuedWork();
    expect(rowOids()).toEqual(['1', '3']);
    expect(screen.getByText('0 of 2 done')).toBeTruthy();
    // Both stored directions are expected to give the same order, by initiator oid 3, 5, 9: tasks
    // 2, 3, 1.
    for (const sortMethod of ['asc', 'desc']) {
      write({ ascOrDesc: { keyToSearch: 'initiatorOid', sortMethod } });
      fireEvent.press(screen.getByTestId('header-sort'));
      // Awaited inside act, so the redraw the sort causes has happened before the rows are read.
      await act(async () => {
        await (sheetParams(read).sortList as SortList)('initiatorOid', false);
      });
      // Task 2, hidden by the search until now, is back: the sort works on all the tasks and not
      // on the found ones.
      expect(rowOids()).toEqual(['2', '3', '1']);
      expect(screen.getByText('1 of 3 done')).toBeTruthy();
    }
  });

  test('marking a task sends the opposite state, tells so and reloads; a refused mark shows its message', async () => {
    // The first answer is for the opening, the second for the reload after the accepted mark; in
    // it all the tasks are done, hence "3 of 3 done".
    fetch.current.answer(
      'voters-tasks',
      { json: { tasks: TASKS } },
      { json: { tasks: TASKS.map((task) => ({ ...task, done: true })) } },
    );
    // The first mark is accepted, the second refused with code 404.
    fetch.current.answer('update-voter-task', { json: {} }, { json: { error: true, code: 404 } });
    const { read } = await openScreen();
    fireEvent.press(screen.getByTestId('task-mark-1'));
    await flushQueuedWork();
    // The last member checks that a mark leaves the done comment out of the request altogether
    // instead of sending it empty.
    expect(
      sentTo(fetch.current, 'api-tasks//update-voter-task?').map((sent) => [
        sent.get('done'),
        sent.get('oid'),
        sent.has('doneComment'),
      ]),
    ).toEqual([['true', '1', false]]);
    expect((read('snackBar') as { titleOnSnackBar?: string }).titleOnSnackBar).toBe('taskCompleted');
    expect(screen.getByText('3 of 3 done')).toBeTruthy();
    fireEvent.press(screen.getByTestId('task-mark-2'));
    await flushQueuedWork();
    // Task 2 is done: its mark reopens it.
    expect(
      sentTo(fetch.current, 'api-tasks//update-voter-task?').map((sent) => [sent.get('done'), sent.get('oid')]),
    ).toEqual([
      ['true', '1'],
      ['false', '2'],
    ]);
    expect((read('snackBar') as { textOnSnackBar?: string }).textOnSnackBar).toBe('errorHasOccurred (404)');
    // The opening and the reload after the accepted mark; the refused one loads nothing.
    expect(sentTo(fetch.current, 'api-tasks//voters-tasks?')).toHaveLength(2);
  });

  // The list as it stands when the server did make the change: task 1 done, the others as before.
  const doneOne = () => ({ json: { tasks: TASKS.map((task) => (task.oid === 1 ? { ...task, done: true } : task)) } });
  // `after` is what the server holds once the mark's answer is lost. `member` picks the part of
  // the snack bar to compare: a success puts its message in the title, a failure in the text.
  test.each([
    ['an unanswered mark the server made reads as done', doneOne(), 'title', 'taskCompleted'],
    [
      'an unanswered mark the server did not make is not confirmed, and the list is loaded again',
      { json: { tasks: TASKS } },
      'text',
      'writeNotConfirmed',
    ],
  ] as const)('%s', async (_name, after, member, message) => {
    fetch.current.answer('voters-tasks', { json: { tasks: TASKS } }, after);
    // The request fails without any answer, so the row cannot know whether the mark was made.
    fetch.current.answer('update-voter-task', 'network');
    const { read } = await openScreen();
    fireEvent.press(screen.getByTestId('task-mark-1'));
    // Busy until the mark has ended: a second press sends nothing.
    fireEvent.press(screen.getByTestId('task-mark-1'));
    await flushQueuedWork();
    expect(sentTo(fetch.current, 'api-tasks//update-voter-task?')).toHaveLength(1);
    const bar = read('snackBar') as { titleOnSnackBar?: string; textOnSnackBar?: string };
    expect(member === 'title' ? bar.titleOnSnackBar : bar.textOnSnackBar).toBe(message);
    // The first load, the look after the lost answer, the reload of the list.
    expect(sentTo(fetch.current, 'api-tasks//voters-tasks?')).toHaveLength(3);
  });

  test('a failed first load ends the spinner with a message; the refresh then loads; back leads to the supporters', async () => {
    // One answer each for the opening and the two refreshes: an error, an empty list, then the
    // tasks.
    fetch.current.answer(
      'voters-tasks',
      { json: { error: true, code: 500 } },
      { json: { tasks: [] } },
      { json: { tasks: TASKS } },
    );
    const { read, navigate } = await openScreen();
    // The spinner must end although the load failed, or the screen would seem to load for good.
    expect(screen.queryByTestId('tasks-loading')).toBeNull();
    expect(screen.getByText('NoTasksFound')).toBeTruthy();
    expect((read('snackBar') as { textOnSnackBar?: string }).textOnSnackBar).toBe('errorHasOccurred (500)');
    fireEvent.press(screen.getByTestId('header-refresh'));
    await flushQueuedWork();
    expect(screen.getByText('NoTasksFound')).toBeTruthy();
    // With no tasks the bar is left out, not drawn empty.
    expect(screen.queryByTestId('pie-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('header-refresh'));
    await flushQueuedWork();
    expect(rowOids()).toEqual(['1', '2', '3']);
    fireEvent.press(screen.getByTestId('frame-greeting'));
    // Going back does two things: it navigates, and it writes the new screen to the store, which
    // the next check reads.
    expect(navigate).toHaveBeenCalledWith('MySupportersTest');
    expect(read('currentScreen')).toEqual({ screenName: 'MySupportersTest', votersToShowToUser: 2 });
  });

  test('the edit button opens the sheet with the record and the reload', async () => {
    fetch.current.answer('voters-tasks', { json: { tasks: TASKS } });
    const { read } = await openScreen();
    fireEvent.press(screen.getByTestId('task-edit-2'));
    // Type 3 is the value of TYPE_OF_BOTTOM_MENU.EDIT_TASK, which the row's edit button writes.
    // The reload is matched as any function, since the screen makes its own.
    expect(read('showCustomBottomSheet')).toMatchObject({
      visible: true,
      type: 3,
      params: { item: expect.objectContaining({ oid: 2 }), changeDataArray: expect.any(Function) },
    });
  });
});

describe('TaskEdit', () => {
  // The record's texts, "old" and an empty one, differ from the loaded ones, so a test can tell
  // where a value came from. It does not wait for the load, which lets a test type before the
  // answer arrives.
  function openSheet(changeDataArray = jest.fn()) {
    const drawn = drawRow(<TaskEdit />, {
      showCustomBottomSheet: {
        visible: true,
        type: 3,
        params: { item: { ...TASKS[0], extraDetails: 'old', doneComment: '' }, changeDataArray },
      },
    });
    return { ...drawn, changeDataArray };
  }

  test('the stored record fills only what the user has not touched; a save sends the tick and both texts', async () => {
    fetch.current.answer('load-model', {
      json: { voterTask: { extraDetails: 'stored details', doneComment: 'stored comment', address: 'Herzl 1' } },
    });
    fetch.current.answer('update-voter-task', { json: {} });
    const { read, changeDataArray } = openSheet();
    // Typed before the queued work runs, so the load's answer finds the details touched and the
    // comment not.
    fireEvent.changeText(screen.getByTestId('task-edit-details').findByProps({ testID: 'input-field' }), 'typed');
    await flushQueuedWork();
    expect(sentTo(fetch.current, 'api-db-loader//load-model?')[0]?.get('type')).toBe('34');
    expect(screen.getByText('address Herzl 1')).toBeTruthy();
    // Ticked and unticked again: the save must send "false", and the stored comment goes with it
    // all the same.
    fireEvent.press(screen.getByTestId('task-edit-done'));
    fireEvent.press(screen.getByTestId('task-edit-done'));
    fireEvent.press(screen.getByTestId('task-edit-save'));
    await flushQueuedWork();
    const sent = sentTo(fetch.current, 'api-tasks//update-voter-task?')[0];
    expect(['extraDetails', 'doneComment', 'done', 'oid'].map((key) => sent?.get(key))).toEqual([
      'typed',
      'stored comment',
      'false',
      '1',
    ]);
    // A successful save reloads the opener's list exactly once.
    expect(changeDataArray).toHaveBeenCalledTimes(1);
    expect(read('showCustomBottomSheet')).toEqual({ visible: false, params: {} });
    expect((read('snackBar') as { titleOnSnackBar?: string }).titleOnSnackBar).toBe('changesAsBeenSaved');
  });

  test('a failed save shows its message and keeps the sheet and its values', async () => {
    fetch.current.answer('load-model', 'network');
    fetch.current.answer('update-voter-task', { json: { error: true, code: 404 } });
    const { read, changeDataArray } = openSheet();
    await flushQueuedWork();
    // The tick comes first, because the comment field can be edited only while the task is marked
    // done.
    fireEvent.press(screen.getByTestId('task-edit-done'));
    fireEvent.changeText(screen.getByTestId('task-edit-comment').findByProps({ testID: 'input-field' }), 'done it');
    fireEvent.press(screen.getByTestId('task-edit-save'));
    await flushQueuedWork();
    // A 404 is a definite refusal, so the list is not loaded again; only an unconfirmed save would
    // do that.
    expect(changeDataArray).not.toHaveBeenCalled();
    expect(read('showCustomBottomSheet')).toMatchObject({ visible: true });
    expect((read('snackBar') as { textOnSnackBar?: string }).textOnSnackBar).toBe('errorHasOccurred (404)');
    expect(screen.getByTestId('task-edit-comment').findByProps({ testID: 'input-field' }).props.value).toBe('done it');
  });
});

describe('a reload answered badly', () => {
  // Answers that arrive but hold no usable task: no body, a list that is no array, entries that
  // are no records, and an oid that is no number.
  test.each<[string, unknown]>([
    ['null', null],
    ['no list', { tasks: 'all' }],
    ['entries that are no records', { tasks: [null, 7] }],
    ['oids with letters', { tasks: [{ oid: 'x1', taskDescription: 'X', voterName: 'Nobody' }] }],
  ])('%s: the tasks shown stay, with a message', async (_name, json) => {
    fetch.current.answer('voters-tasks', { json: { tasks: TASKS } }, { json });
    const { read } = await openScreen();
    fireEvent.press(screen.getByTestId('header-refresh'));
    await flushQueuedWork();
    rowsZoomedIn();
    // The tasks of the first load are still there; a bad reload must not empty the screen.
    expect(rowOids()).toEqual(['1', '2', '3']);
    expect(read('snackBar')).toMatchObject({ showSnackBar: true });
  });

  test('a voter name, address or description of the wrong type is left out, never drawn as "[object Object]"', async () => {
    // The first record has a good oid and three members of the wrong type, so its row stays
    // without them; the second is dropped whole for the letter in its oid.
    fetch.current.answer('voters-tasks', {
      json: {
        tasks: [
          { ...TASKS[0], voterName: { he: 'x' }, address: ['Herzl'], taskDescription: 5 },
          { oid: 'x9', voterName: 'Gone' },
        ],
      },
    });
    await openScreen();
    rowsZoomedIn();
    // Checked before the text search, which would also pass if no row had been drawn.
    expect(rowOids()).toEqual(['1']);
    expect(screen.queryByText(/object Object/)).toBeNull();
  });
});
