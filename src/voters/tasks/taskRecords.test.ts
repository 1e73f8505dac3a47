/*
 * Checks the pure rules behind the tasks panel: which definitions may still be offered, how a
 * voter's records split into pending and done, how a collected list changes, and how malformed
 * answers are read. Inputs are literal objects, so nothing is fetched and the tests share no
 * state. Expected oids are compared as ordered arrays, which makes order part of what is pinned.
 */
import {
  activeDefinitions,
  assignableDefinitions,
  itemsToSendToServer,
  splitVoterTasks,
  type TaskDefinition,
} from './taskRecords';

const definition = (oid: number, allowReassignTask: boolean): TaskDefinition => ({
  oid,
  description: `task ${oid}`,
  active: true,
  allowReassignTask,
});

describe('which tasks may still be given', () => {
  // A pending record blocks the offer whatever the flag says; the flag matters only in the done
  // rows, where true offers the task again and false does not.
  test.each([
    ['reassignable, pending', true, 'pending', false],
    ['reassignable, done', true, 'done', true],
    ['reassignable, never given', true, 'none', true],
    ['not reassignable, pending', false, 'pending', false],
    ['not reassignable, done', false, 'done', false],
    ['not reassignable, never given', false, 'none', true],
  ])('%s: offered %p', (_name, allowReassignTask, state, offered) => {
    // The record's task oid comes as text, as some answers write it.
    const record = { oid: 9, taskOid: '5', taskDescription: 'x' };
    const pending = state === 'pending' ? [record] : [];
    const done = state === 'done' ? [{ ...record, done: true }] : [];
    // One definition goes in, so the length is 1 or 0. The blocked rows also need text oid '5' to
    // match numeric oid 5.
    expect(assignableDefinitions([definition(5, allowReassignTask)], pending, done).length).toBe(offered ? 1 : 0);
  });

  test('a task record is split by its done mark and keeps its order; one without a task oid is dropped', () => {
    const split = splitVoterTasks([
      { oid: 1, taskOid: 7, taskDescription: 'a', done: true },
      { oid: 2, taskOid: 99, taskDescription: 'b' },
      { oid: 3, taskDescription: 'no task' },
      { oid: 4, taskOid: 8, taskDescription: 'c', done: false },
    ]);
    // Only `done: true` counts as done: record 2 has no mark and record 4 has false, so both are
    // pending.
    expect(split?.done.map((task) => task.oid)).toEqual([1]);
    expect(split?.pending.map((task) => task.oid)).toEqual([2, 4]);
    expect(splitVoterTasks(undefined)).toBeNull();
  });

  test('ticking, clearing and ticking a task again leaves it once, last in order', () => {
    const a = definition(1, false);
    const b = definition(2, false);
    let list = itemsToSendToServer([], a, true);
    list = itemsToSendToServer(list, b, true);
    list = itemsToSendToServer(list, a, false);
    list = itemsToSendToServer(list, a, true);
    // The list goes [1], [1, 2], [2], [2, 1]: clearing removes the entry and ticking appends it.
    expect(list.map((entry) => entry.oid)).toEqual([2, 1]);
  });
});

describe('the answers of the tasks panel at the edge', () => {
  // Null means nothing could be read, while an empty list is a valid answer and stays [].
  test.each<[string, unknown, unknown]>([
    ['no list', { oid: 1 }, null],
    ['an empty list', [], []],
    ['no usable definition', [null, { oid: 'x1', active: true }], null],
    [
      'a description of the wrong type',
      [{ oid: 1, active: true, description: { he: 'x' } }],
      [{ oid: 1, active: true, description: '', allowReassignTask: false }],
    ],
    [
      'an inactive one among usable ones',
      [
        { oid: 1, active: false },
        { oid: '2', active: true, description: 'b' },
      ],
      [{ oid: '2', active: true, description: 'b', allowReassignTask: false }],
    ],
  ])('definitions, %s', (_name, tasks, expected) => {
    expect(activeDefinitions(tasks)).toEqual(expected);
  });

  test.each<[string, unknown, number[] | null]>([
    ['no list', 'tasks', null],
    ['no usable task', [7, { oid: 'x2', taskOid: 1 }], null],
    [
      'a task oid with letters',
      [
        { oid: 1, taskOid: 't1' },
        { oid: 2, taskOid: 3 },
      ],
      [2],
    ],
    ['a voter name of the wrong type', [{ oid: 1, taskOid: 3, voterName: ['x'] }], [1]],
  ])('voter tasks, %s', (_name, tasks, oids) => {
    const split = splitVoterTasks(tasks);
    // Null is passed through so that an unreadable answer stays distinct from a split with nothing
    // pending.
    expect(split === null ? null : split.pending.map((task) => task.oid)).toEqual(oids);
    // The array given as a voter name must not cost the record its place, yet must not reach the
    // result either.
    if (split)
      expect(split.pending.every((task) => task.voterName === undefined || typeof task.voterName === 'string')).toBe(
        true,
      );
  });
});
