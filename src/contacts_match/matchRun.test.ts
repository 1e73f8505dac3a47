/*
 * Drives a MatchRun through polling, building a result, starting a run and resetting, with both
 * network calls replaced by promises that a test settles by hand. A test builds a run over a plain
 * object that stands for the app map, triggers an action, lets the pending promises advance,
 * answers a request, and then checks the run's state, the map and the fake key-value storage. Time
 * is faked and starts at a fixed instant, so poll periods and the time-out are reached by moving
 * the clock or by seeding an earlier start time. The request queues and the fakes are shared
 * between tests and must be emptied before each one.
 */
import { missingMemberError, networkError, notJsonError, statusError } from '../core/requests/requestTypes';
import { setGlobalSessionId } from '../core/session/sessionGlobals';
import { fakeContacts } from '../platform/contacts.fake';
import { fakeKeyValueStorage } from '../platform/keyValueStorage.fake';
import type { VoterRequestOutcome } from '../voters/voterRequest';
import { DATE_CONTACTS_SEND, MATCH_RESULTS_PATH, MatchRun, POLL_PERIOD_MS } from './matchRun';

// Each request waits until the test answers it, so a test decides the order of answers.
interface Pending {
  readonly path: string;
  readonly answer: (outcome: VoterRequestOutcome) => void;
}
/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock", so the prefix has to stay. The array is read when a
 * request is made, not when the factory runs, so it exists by then.
 */
const mockPending: Pending[] = [];
jest.mock('../voters/voterRequest', () => ({
  voterRequest: (path: string) => new Promise((resolve) => mockPending.push({ path, answer: resolve })),
}));
/**
 * Uploads have a queue of their own because their outcomes have a different shape: "answer",
 * "failure" or "badAnswer" instead of "ok" or "error".
 */
const mockUploads: { contacts: unknown[]; answer: (outcome: unknown) => void }[] = [];
jest.mock('../core/requests/contactsUploadRequest', () => ({
  postContactsUpload: (contacts: unknown[]) =>
    new Promise((resolve) => mockUploads.push({ contacts, answer: resolve })),
}));

const NOW = 1_800_000_000_000;

/**
 * Lets a chain of awaits inside the run proceed: ten microtask turns, then the timers that are due
 * now. The clock does not move, so Date.now() still equals NOW afterwards and no poll tick is
 * triggered by settling.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await jest.advanceTimersByTimeAsync(0);
}

/**
 * The default-parameters request goes through the same mocked function, so the queue is filtered
 * by path to count result polls alone.
 */
function polls(): Pending[] {
  return mockPending.filter((entry) => entry.path === MATCH_RESULTS_PATH);
}

async function answerLastPoll(outcome: VoterRequestOutcome): Promise<void> {
  const poll = polls().at(-1);
  if (!poll) throw new Error('no poll was sent');
  // The entry leaves the queue before it is answered, so polls() counts unanswered polls only. A
  // length of 1 after an answer therefore means that a new poll was sent.
  mockPending.splice(mockPending.indexOf(poll), 1);
  poll.answer(outcome);
  await settle();
}

/**
 * write merges into the very object that read returns, so what the run writes is visible to its
 * later reads and to the test through map. A test passes store to override single defaults, such
 * as supporters the user already has.
 */
function world(store: Record<string, unknown> = {}): { run: MatchRun; map: Record<string, unknown> } {
  const map: Record<string, unknown> = {
    mySupporters: [],
    myUndecidedVoters: [],
    mySupportersFromServer: [],
    matchedPhoneContacts: true,
    ...store,
  };
  const run = new MatchRun({
    read: () => map,
    write: (patch) => Object.assign(map, patch),
    changed: () => undefined,
    // Date.now() is faked, so the run's clock follows the advanced timers.
    now: () => Date.now(),
  });
  return { run, map };
}

/**
 * Makes a stored list entry whose user id equals its own id, with one candidate for each oid. For
 * example, entry(1, [5]) is contact 1 with the single candidate 5.
 */
const entry = (id: number, oids: number[]) => ({
  id,
  title: `C${id}`,
  user: { id, phone: `05211111${id}`, email: '', thumbnailPath: '', fullName: `C${id}` },
  matches: oids.map((oid) => ({ oid, type: [1], voterIsConnectedToUser: false })),
});

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // The arrays are emptied in place because the mock factories hold on to these same objects.
  mockPending.length = 0;
  mockUploads.length = 0;
  fakeKeyValueStorage.reset();
  fakeContacts.reset();
  setGlobalSessionId('session');
});
afterEach(() => {
  jest.useRealTimers();
  setGlobalSessionId(null);
});

describe('polling', () => {
  test('a first showing with no run asks the server and shows the start view; the next poll step stops polling', async () => {
    const { run } = world();
    // Not awaited on purpose: didFocusAction also waits for the default-parameters request, which
    // this test leaves unanswered, so awaiting it would hang.
    void run.didFocusAction();
    await settle();
    expect(run.state.errorCode).toBe('loadingFromServer');
    await answerLastPoll({ kind: 'error', code: 16 });
    expect(run.state.errorCode).toBe(16);
    // Reaching a final state through a failed poll does not stop the interval itself. The next
    // tick sees the final state and stops it, which is why the clock moves one period before
    // polling is false.
    expect(run.polling).toBe(true);
    await jest.advanceTimersByTimeAsync(POLL_PERIOD_MS);
    expect(run.polling).toBe(false);
    expect(run.state.blockSendButton).toBe(false);
  });

  // The columns are the case name, the code the poll fails with, the state expected afterwards,
  // whether the user gets a message, and whether polling ends. Code 999, for instance, leaves 805
  // with a message, while 800 stays 800 silently and ends the polling.
  test.each<[string, unknown, unknown, boolean, boolean]>([
    ['not done yet', 805, 805, false, false],
    ['unparsable with no list in hand', 804, 805, false, false],
    ['a code outside the table', 999, 805, true, false],
    ['the file downloaded already', 800, 800, false, true],
    ['no file found', 802, 802, false, true],
    ['an empty file', 803, 803, false, true],
    ['no such run', 16, 16, false, true],
    ['status 500', statusError(500), 805, true, false],
    ['a body that is null, a list or no JSON', missingMemberError('body'), 805, true, false],
    ['a body that is no JSON', notJsonError(), 805, true, false],
  ])(
    'a poll answered with %s: its view, a message once when it failed, polling on unless final',
    async (_name, code, state, told, ends) => {
      const { run, map } = world();
      void run.didFocusAction();
      await settle();
      await answerLastPoll({ kind: 'error', code });
      expect(run.state.errorCode).toBe(state);
      const snack = map.snackBar as { showSnackBar?: boolean; textOnSnackBar?: string } | undefined;
      expect(snack?.showSnackBar === true).toBe(told);
      if (!told) {
        // A final code ends the run at the next poll step; any other keeps it polling.
        await jest.advanceTimersByTimeAsync(POLL_PERIOD_MS);
        expect(run.polling).toBe(!ends);
        return;
      }
      expect(snack?.textOnSnackBar).toMatch(/try again/);
      // Errors without digits, such as a body that is no JSON, must give the bare text and not an
      // empty pair of brackets.
      expect(snack?.textOnSnackBar).not.toContain('()');
      expect(run.polling).toBe(true);
      // The message is cleared so that a second one would be noticed: the same failure at the next
      // tick has to stay silent.
      map.snackBar = undefined;
      await jest.advanceTimersByTimeAsync(POLL_PERIOD_MS);
      await answerLastPoll({ kind: 'error', code });
      expect(map.snackBar).toBeUndefined();
      // The server answers again, then fails: told anew.
      await jest.advanceTimersByTimeAsync(POLL_PERIOD_MS);
      // Code 805 is a regular "still matching" answer and resets the told flag, so the failure
      // after it counts as a new one.
      await answerLastPoll({ kind: 'error', code: 805 });
      await jest.advanceTimersByTimeAsync(POLL_PERIOD_MS);
      await answerLastPoll({ kind: 'error', code });
      expect(map.snackBar).toMatchObject({ showSnackBar: true });
    },
  );

  test('a transport failure shows the connection state and polling goes on', async () => {
    const { run } = world();
    void run.didFocusAction();
    await settle();
    const failure = networkError();
    await answerLastPoll({ kind: 'error', code: failure });
    expect(run.state.errorCode).toBe(failure);
    await jest.advanceTimersByTimeAsync(POLL_PERIOD_MS);
    // The first poll left the queue when it was answered, so the one found here was sent by the
    // tick after the connection failure.
    expect(polls()).toHaveLength(1);
  });

  // The figures are written out: a test that read the module's constant would follow any change of it.
  test.each([
    ['exactly 300000 ms after the upload: still running', 300_000, 805],
    ['more than 300000 ms after the upload: timed out', 300_001, 801],
  ])('a failed poll %s', async (_name, sinceUpload, state) => {
    // Places the start of the run in the past. The comparison is strictly greater than: 300000 ms
    // keeps 805, while 300001 ms replaces it with 801.
    fakeKeyValueStorage.seed({ [DATE_CONTACTS_SEND]: String(NOW - sinceUpload) });
    const { run } = world();
    void run.didFocusAction();
    await settle();
    await answerLastPoll({ kind: 'error', code: 805 });
    expect(run.state.errorCode).toBe(state);
  });

  test('a run still matching ends in the time-out at the first failed poll past 300000 ms', async () => {
    fakeKeyValueStorage.seed({ [DATE_CONTACTS_SEND]: String(NOW - 300_000) });
    const { run } = world();
    void run.didFocusAction();
    await settle();
    await answerLastPoll({ kind: 'error', code: 805 });
    expect(run.state.errorCode).toBe(805);
    // The first poll fails at exactly 300000 ms and is still in time. One period later the elapsed
    // time is 305000 ms, so the next failure gives 801.
    await jest.advanceTimersByTimeAsync(POLL_PERIOD_MS);
    await answerLastPoll({ kind: 'error', code: 805 });
    expect(run.state.errorCode).toBe(801);
  });

  test('a failed poll without a start time stores one', async () => {
    const { run } = world();
    void run.didFocusAction();
    await settle();
    await answerLastPoll({ kind: 'error', code: 805 });
    // With nothing stored, the moment of the failure becomes the start, so the elapsed time is 0
    // and the run cannot time out on this poll.
    expect(fakeKeyValueStorage.dump()[DATE_CONTACTS_SEND]).toBe(String(NOW));
  });

  test('at most one poll is in flight, and an answer that comes after a list was shown changes nothing', async () => {
    const { run } = world();
    void run.didFocusAction();
    await settle();
    // Two ticks pass while the first poll is unanswered, and both return early because a poll is
    // in flight.
    await jest.advanceTimersByTimeAsync(POLL_PERIOD_MS * 2);
    expect(polls()).toHaveLength(1);
    fakeKeyValueStorage.seed({ matchContactList: JSON.stringify([entry(1, [5])]) });
    // Showing the stored list moves the run's epoch on, so the answer to the earlier poll no
    // longer fits and is dropped. Otherwise its 805 would replace the list's view.
    await run.checkIfInformationAsReceived();
    expect(run.state.errorCode).toBe('showVoters');
    await answerLastPoll({ kind: 'error', code: 805 });
    expect(run.state.errorCode).toBe('showVoters');
  });

  test('a poll error while nothing matched keeps "noVoters"', async () => {
    const { run } = world();
    void run.didFocusAction();
    await settle();
    await answerLastPoll({ kind: 'ok', body: { matches: {} } });
    expect(run.state.errorCode).toBe('noVoters');
    // Any result, even an empty one, ends the time-out clock by storing the text "null".
    expect(fakeKeyValueStorage.dump()[DATE_CONTACTS_SEND]).toBe('null');
  });
});

describe('the result', () => {
  const contacts = [
    { id: 3, phone: '0521111113', email: '', thumbnailPath: '', fullName: 'Dana' },
    { id: 8, phone: '0521111118', email: '', thumbnailPath: '', fullName: 'Avi' },
  ];

  test('is built against the stored contacts, stored and counted', async () => {
    fakeKeyValueStorage.seed({ matchContactPhones: JSON.stringify(contacts) });
    // Oid 7 already belongs to the user, so contact 3 keeps only candidate 6 while contact 8 keeps
    // 9. Both contacts still have a candidate, which gives the size of 2.
    const { run, map } = world({ mySupporters: [{ oid: 7 }] });
    void run.didFocusAction();
    await settle();
    await answerLastPoll({
      kind: 'ok',
      body: { matches: { '8': { '3': [{ oid: 9 }] }, '3': { '1': [{ oid: 7 }, { oid: 6 }] } } },
    });
    expect(run.state.errorCode).toBe('showVoters');
    expect(run.state.matchContactList.map((item) => [item.id, item.matches.map((candidate) => candidate.oid)])).toEqual(
      [
        [3, [6]],
        [8, [9]],
      ],
    );
    expect(map.matchContactListSize).toBe(2);
    expect(JSON.parse(fakeKeyValueStorage.dump().matchContactList ?? '[]')).toHaveLength(2);
    expect(run.polling).toBe(false);
  });

  test('whose contacts are gone from storage (a logout mid-run) ends in the start view, not "nothing matched"', async () => {
    const { run } = world();
    void run.didFocusAction();
    await settle();
    // No contacts are seeded, so id 3 cannot be found among them and the run ends with 800 instead
    // of "noVoters".
    await answerLastPoll({ kind: 'ok', body: { matches: { '3': { '1': [{ oid: 6 }] } } } });
    expect(run.state.errorCode).toBe(800);
  });

  test("a stored list whose candidates all became the user's is stored empty and the server is asked", async () => {
    fakeKeyValueStorage.seed({ matchContactList: JSON.stringify([entry(1, [5])]) });
    const { run } = world({ myUndecidedVoters: [{ oid: 5 }] });
    void run.didFocusAction();
    await settle();
    // The emptied list is written back before the server is asked, so a later check does not go
    // through the used-up entries again.
    expect(fakeKeyValueStorage.dump().matchContactList).toBe('[]');
    expect(polls()).toHaveLength(1);
  });

  test('closing the popup with the remove flag drops the contact from the list and from storage', async () => {
    fakeKeyValueStorage.seed({ matchContactList: JSON.stringify([entry(1, [5]), entry(2, [6])]) });
    const { run } = world();
    void run.didFocusAction();
    await settle();
    run.setState({ showCustomUser: true });
    // Contact 2 stays in storage, so closePopup finds a list to show and resolves. With an empty
    // list it would wait for a poll that this test never answers.
    await run.closePopup(1, true);
    expect(run.state.matchContactList.map((item) => item.id)).toEqual([2]);
    expect(JSON.parse(fakeKeyValueStorage.dump().matchContactList ?? '[]')).toHaveLength(1);
    expect(run.state.showCustomUser).toBe(false);
  });
});

describe('starting a run', () => {
  async function startedRun(
    store: Record<string, unknown> = {},
  ): Promise<{ run: MatchRun; map: Record<string, unknown> }> {
    // With the explanation already confirmed, requestPermission goes straight to the permission
    // step instead of raising the popup.
    fakeKeyValueStorage.seed({ contactsSyncExplain: 'true' });
    const made = world(store);
    await made.run.requestPermission();
    // The granted callback starts reading the contacts without handing its promise back, so
    // awaiting requestPermission is not enough to reach the upload.
    await settle();
    return made;
  }

  test('before the explanation was confirmed, the explanation popup is raised with the permission step', async () => {
    const { run, map } = world();
    await run.requestPermission();
    expect(map.showSyncPopup).toBe(true);
    // The popup is given the permission step as a function, so confirming it can carry on from
    // here.
    expect(typeof map.syncPopupAction).toBe('function');
    expect(map.totalAddedVoters).toBe(0);
  });

  test('the contacts are read, stored and uploaded without dismissed numbers or pictures', async () => {
    const { run } = await startedRun({ matchContactToRemove: [] });
    expect(run.state.errorCode).toBe(805);
    expect(run.state.blockSendButton).toBe(true);
    const upload = mockUploads[0];
    expect(upload?.contacts.length).toBeGreaterThan(0);
    expect(upload?.contacts[0]).not.toHaveProperty('thumbnailPath');
    // The stored copy and the upload come from one list and must have the same length. If no
    // upload was made, the fallback of -1 cannot match, so the check fails.
    expect(JSON.parse(fakeKeyValueStorage.dump().matchContactPhones ?? '[]')).toHaveLength(
      upload?.contacts.length ?? -1,
    );
  });

  test('an accepted upload stores its time, empties the stored list and polls', async () => {
    const { run } = await startedRun();
    mockUploads[0]?.answer({ kind: 'answer', body: {} });
    await settle();
    expect(fakeKeyValueStorage.dump()[DATE_CONTACTS_SEND]).toBe(String(NOW));
    expect(fakeKeyValueStorage.dump().matchContactList).toBe('[]');
    expect(run.polling).toBe(true);
  });

  // Each row gives the refusal code, the state left behind and the type of message. Code 16
  // returns to the start view without a message, 301 warns and marks the feature as used, and 500
  // shows an error.
  test.each([
    [301, 'noMoreMatch', 1],
    [16, 801, undefined],
    [500, 801, 0],
  ])('an upload refused with %p leaves %p', async (code, state, snackType) => {
    const { run, map } = await startedRun();
    mockUploads[0]?.answer({ kind: 'answer', body: { error: true, code } });
    await settle();
    expect(run.state.errorCode).toBe(state);
    expect(run.state.blockSendButton).toBe(false);
    expect(run.polling).toBe(false);
    expect((map.snackBar as { typeOfSnackBar?: number } | undefined)?.typeOfSnackBar).toBe(snackType);
    expect(fakeKeyValueStorage.dump()[DATE_CONTACTS_SEND]).toBe('null');
    if (code === 301) expect(map.matchedPhoneContacts).toBe(false);
  });

  test.each<[string, unknown, string]>([
    ['a lost connection', { kind: 'failure', error: networkError() }, 'internet connection'],
    ['status 500', { kind: 'failure', error: statusError(500) }, '(500)'],
    ['a body that is no JSON', { kind: 'badAnswer', error: notJsonError() }, 'try again'],
    ['a body that is null', { kind: 'answer', body: null }, 'try again'],
    ['a body that is a list', { kind: 'answer', body: [] }, 'try again'],
    ['a body that is a bare text', { kind: 'answer', body: 'ok' }, 'try again'],
  ])('an upload that fails with %s only tells the user', async (_name, outcome, text) => {
    const { run, map } = await startedRun();
    mockUploads[0]?.answer(outcome);
    await settle();
    // The state stays at 805, which was set before the upload. No start time is stored, since that
    // happens only after an accepted upload.
    expect(run.state.errorCode).toBe(805);
    expect(map.snackBar).toEqual(expect.objectContaining({ showSnackBar: true, typeOfSnackBar: 0 }));
    expect((map.snackBar as { textOnSnackBar: string }).textOnSnackBar).toContain(text);
    expect((map.snackBar as { textOnSnackBar: string }).textOnSnackBar).not.toContain('()');
    expect(fakeKeyValueStorage.dump()[DATE_CONTACTS_SEND]).toBeUndefined();
  });

  test('an unreadable address book frees the start button and says so', async () => {
    fakeContacts.failNextRead();
    const { run, map } = await startedRun();
    expect(run.state.blockSendButton).toBe(false);
    expect(mockUploads).toHaveLength(0);
    expect(map.snackBar).toEqual(expect.objectContaining({ typeOfSnackBar: 0 }));
  });

  test('a refused permission shows the settings message and reads nothing', async () => {
    fakeContacts.setPermission('denied');
    fakeContacts.answerRequestWith('denied');
    const { map } = await startedRun();
    expect(mockUploads).toHaveLength(0);
    expect(map.snackBar).toEqual(
      expect.objectContaining({ typeOfSnackBar: 0, actionOnSnackBar: expect.any(Function) }),
    );
  });
});

test('reset asks first and sets the start view only on confirm', () => {
  const { run, map } = world();
  run.setState({ errorCode: 805 });
  // Asking alone must not change the state. The change sits in the popup's confirm action, which
  // the test calls by hand below.
  run.resetContacts();
  expect(run.state.errorCode).toBe(805);
  const popup = map.popup as { typeOfChildrenToRenderOnPopup: number; actionWhenConfirmPopup: () => void };
  expect(popup.typeOfChildrenToRenderOnPopup).toBe(30);
  popup.actionWhenConfirmPopup();
  expect(run.state.errorCode).toBe(801);
});
