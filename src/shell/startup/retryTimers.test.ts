/** @jest-environment node */
import { systemClock } from './clock';
import { createRetryTimers } from './retryTimers';
import { createSessionGeneration } from './sessionGeneration';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Each test gets its own generation and timers; `errors` collects the names handed to onError, in
 * the order they are reported.
 */
function setup() {
  const generation = createSessionGeneration();
  const errors: string[] = [];
  const timers = createRetryTimers(systemClock, generation, (_error, name) => errors.push(name));
  return { generation, timers, errors };
}

test('scheduling a name again replaces its pending retry instead of adding a second series', () => {
  const { timers } = setup();
  const first = jest.fn();
  const second = jest.fn();
  timers.retry('getAppConfig', 5000, first, 'device');
  jest.advanceTimersByTime(3000);
  // Scheduled at 3000 ms with a full delay, so it is due at 8000 ms. The first retry would have
  // fired at 5000 ms, which is where the next advance stops.
  timers.retry('getAppConfig', 5000, second, 'device');
  jest.advanceTimersByTime(2000);
  expect(first).not.toHaveBeenCalled();
  jest.advanceTimersByTime(3000);
  expect(second).toHaveBeenCalledTimes(1);
  expect(timers.pendingNames()).toEqual([]);
});

test('different names keep their own timers', () => {
  const { timers } = setup();
  const config = jest.fn();
  const voters = jest.fn();
  timers.retry('getAppConfig', 5000, config, 'device');
  // Without a level the retry is user-level, so this also shows that retries of both levels can
  // fall due at the same moment.
  timers.retry('getTheArrayOfSupporters', 5000, voters);
  jest.advanceTimersByTime(5000);
  expect(config).toHaveBeenCalledTimes(1);
  expect(voters).toHaveBeenCalledTimes(1);
});

describe('at logout', () => {
  test('the user-level retries are cancelled and the device-level ones keep running', () => {
    const { timers } = setup();
    const user = jest.fn();
    const device = jest.fn();
    timers.retry('getTheAppConfig', 8000, user);
    timers.retry('getTranslation', 8000, device, 'device');
    // The generation does not advance here, so the cancellation alone has to stop the user-level
    // retry.
    timers.cancelUserLevel();
    jest.advanceTimersByTime(8000);
    expect(user).not.toHaveBeenCalled();
    expect(device).toHaveBeenCalledTimes(1);
  });

  test('a user-level retry whose session ended before it fired does not run', () => {
    const { timers, generation } = setup();
    const user = jest.fn();
    const device = jest.fn();
    timers.retry('getVoterConfig', 5000, user);
    timers.retry('getAppConfig', 5000, device, 'device');
    // Nothing is cancelled in this case: both timers fire, and the user-level one is held back
    // because it was scheduled under generation 0 and the current one is now 1.
    generation.advance();
    jest.advanceTimersByTime(5000);
    expect(user).not.toHaveBeenCalled();
    expect(device).toHaveBeenCalledTimes(1);
  });
});

test('a retry that throws or rejects is reported and leaves the other timers alone', async () => {
  const { timers, errors } = setup();
  const after = jest.fn();
  timers.retry('throws', 100, () => {
    throw new Error('boom');
  });
  // A rejection reaches onError through the promise's catch, not the try block, so it is reported
  // in a later microtask; the asynchronous advance below gives it room to run.
  timers.retry('rejects', 100, () => Promise.reject(new Error('boom')));
  timers.retry('after', 200, after);
  await jest.advanceTimersByTimeAsync(200);
  // Sorted so that the assertion does not depend on which failure is reported first.
  expect(errors.sort()).toEqual(['rejects', 'throws']);
  expect(after).toHaveBeenCalledTimes(1);
});

test('once closed, pending retries are gone and new ones are not taken', () => {
  const { timers } = setup();
  const pending = jest.fn();
  const later = jest.fn();
  timers.retry('a', 100, pending, 'device');
  timers.close();
  // Device level is the one that outlives a logout, so using it for both retries shows that
  // closing stops even those.
  timers.retry('b', 100, later, 'device');
  jest.advanceTimersByTime(1000);
  expect(pending).not.toHaveBeenCalled();
  expect(later).not.toHaveBeenCalled();
});
