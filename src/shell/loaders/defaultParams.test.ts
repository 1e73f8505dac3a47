/** @jest-environment node */
import { configStateOf, overrideAnswer, userConfigState } from '../../../dev-server/routes/configSeed';
import { UserTypes } from '../../core/vocabulary/definitions';
import { globalOATHKey, globalSessionId } from '../../core/session/sessionGlobals';
import { setState } from '../../core/store/actions';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { useShellFakeTimers } from '../../testSupport/standIn';
import { DEFAULT_PARAMS_PATH, getTheAppConfig } from './defaultParams';
import {
  DEMO_USERS,
  loadAcrossLogout,
  type LoaderWorld,
  requestsTo,
  signInAs,
  worldPerTest,
} from '../../testSupport/standInWorld';
import { MENU_ITEMS_PATH } from './menuItems';
import type { OpeningMessage } from './openingMessages';
import { UPDATE_REGISTRATION_TOKEN_PATH } from './registrationToken';
import { flushQueuedWork } from '../../testSupport/waiting';

const t = worldPerTest();

function override(members: Record<string, unknown>): void {
  overrideAnswer(t.server.campaign, DEFAULT_PARAMS_PATH, members);
}

/**
 * Signs in, runs one load, then flushes queued work, so that follow-up requests such as the menu
 * have gone out before a test counts them.
 */
async function loadAs(userOid: number): Promise<void> {
  signInAs(t.server, userOid);
  await getTheAppConfig(t.world.ctx);
  await flushQueuedWork();
}

describe('the user type', () => {
  test.each([
    ['activist', DEMO_USERS.activist, UserTypes.Activist],
    ['group manager', DEMO_USERS.groupManager, UserTypes.GroupManager],
    ['assistant', DEMO_USERS.assistant, UserTypes.Assistant],
  ])('the demo %s gets its type, and the load hands over to the menu and the lists', async (_kind, oid, type) => {
    await loadAs(oid);
    expect(t.world.state()).toMatchObject({
      userType: type,
      defaultParamsLoaded: true,
      defaultParamsRequstIsValid: true,
      dataIsRefreshing: false,
    });
    // Device storage holds texts, so the numeric type is expected in its text form.
    expect(fakeKeyValueStorage.dump().userType).toBe(String(type));
    expect(requestsTo(t.server, MENU_ITEMS_PATH)).toHaveLength(1);
  });

  // The missing `defaultParamsLoaded` and the missing stored copy show that the rights are judged
  // before anything is written; a logout after the writes could leave the refused user's
  // configuration behind.
  test('a user with none of the rights is logged out and told so, and nothing of the answer is kept', async () => {
    await loadAs(DEMO_USERS.noRights);
    expect(globalSessionId).toBeNull();
    expect(t.world.state().showCannotEnterApp).toBe(true);
    expect(t.world.state().defaultParamsLoaded).toBeUndefined();
    expect(fakeKeyValueStorage.dump()).not.toHaveProperty('defaultParamsConfig');
  });
});

describe('what the answer writes', () => {
  // The stored copy is first shown to hold real content, so the absence of the prefix means
  // something. It is searched for by its value, which would find it under whatever name it was
  // stored.
  test('the "X-Auth" prefix is taken into memory and kept nowhere else', async () => {
    await loadAs(DEMO_USERS.activist);
    expect(globalOATHKey).toMatch(/^Key[0-9a-f]+:$/);
    const stored = fakeKeyValueStorage.dump().defaultParamsConfig;
    expect(JSON.parse(stored)).toMatchObject({ staffMember: false });
    expect(stored).not.toContain(globalOATHKey);
    expect(t.world.state()).not.toHaveProperty('oathKey');
  });

  // Each row overrides part of the answer and names the state it must become. Times are divided by
  // 1000, so 5000 becomes 5 although the name still says millis. The right to add activists needs
  // both the flag and type 1 in the allowed list: with [4] it turns false, with [1, 4] it stays.
  test.each([
    [
      'members under other names',
      { feedbackPhone: '039998877', imageUrl: 'me.png', countryInternationalPrefix: '1' },
      { servicePhone: '039998877', userImage: 'me.png', preFix: '1' },
    ],
    [
      'election times as seconds',
      { electionDayTimes: { millisToElection: 5000, millisToEndElection: 8000 } },
      { millisToElection: 5, millisToEndElection: 8 },
    ],
    ['no race link as the empty text', { activistRaceLink: undefined }, { linkToActivistRace: '' }],
    [
      'adding activists without the activist role',
      { canAddNewActivist: true, allowedUsersTypes: [4] },
      { canAddNewActivist: false },
    ],
    [
      'adding activists with the activist role',
      { canAddNewActivist: true, allowedUsersTypes: [1, 4] },
      { canAddNewActivist: true },
    ],
  ])('%s', async (_name, members, expected) => {
    override(members);
    await loadAs(DEMO_USERS.groupManager);
    expect(t.world.state()).toMatchObject(expected);
  });

  // An answer that does not mention the terms counts as not accepted, so the overlay shows for
  // undefined just as it does for false.
  test.each([
    ['accepted terms', true, false],
    ['terms not accepted', false, true],
    ['terms not mentioned', undefined, true],
  ])('%s: the terms overlay shows or not', async (_name, agreedToTerms, shown) => {
    override({ agreedToTerms });
    await loadAs(DEMO_USERS.activist);
    expect(t.world.state().showAgreedToTerms).toBe(shown);
  });

  test('accepting the terms sends the push token', async () => {
    userConfigState(t.server.campaign, DEMO_USERS.activist).agreedToTerms = false;
    await loadAs(DEMO_USERS.activist);
    // The load leaves the follow-up action in the store for the overlay to run; the test runs it
    // by hand. The count of one covers the load and the acceptance together, so the token is not
    // sent twice.
    await (t.world.state().actionAfterAgreedToTerms as () => Promise<void>)();
    expect(requestsTo(t.server, UPDATE_REGISTRATION_TOKEN_PATH)).toHaveLength(1);
  });
});

describe('opening messages', () => {
  const titlesOf = (world: LoaderWorld) =>
    (world.state().openingMessages as OpeningMessage[]).map((message) => message.content);

  // The length is taken after trimming: '  ab  ' has six characters but only two that count, so it
  // is dropped like 'ab'. Three is the shortest message that shows.
  test.each([
    ['two characters', 'ab', []],
    ['two characters with blanks around them', '  ab  ', []],
    ['three characters', 'abc', ['abc']],
  ])('an admin message of %s', async (_name, message, shown) => {
    configStateOf(t.server.campaign).openingMessage = message;
    await loadAs(DEMO_USERS.activist);
    expect(titlesOf(t.world)).toEqual(shown);
  });

  test('closing the admin message tells the server, which marks it read', async () => {
    configStateOf(t.server.campaign).openingMessage = 'Welcome aboard';
    await loadAs(DEMO_USERS.activist);
    // The action is not awaited here, so the flush that follows is what lets its request reach the
    // server before both records of the reading are checked.
    (t.world.state().openingMessages as OpeningMessage[])[0].action();
    await flushQueuedWork();
    expect(t.world.state().didReadOpeningMessage).toBe(true);
    expect(userConfigState(t.server.campaign, DEMO_USERS.activist).didReadOpeningMessage).toBe(true);
  });

  // Two conditions decide the count. Outside election mode nothing shows, even without marks;
  // within it there are two messages, and each stored mark takes one away: 2, then 1, then 0. The
  // simulation counts as election mode.
  test.each([
    ['outside election mode, even with no marks stored', { electionDay: false }, {}, 0],
    ['on election day with no marks stored', { electionDay: true }, {}, 2],
    ['in the simulation, the election message seen', { simulation: true }, { dontShowElectionMessage: 'true' }, 1],
    [
      'on election day, both seen',
      { electionDay: true },
      { dontShowElectionMessage: 'true', dontShowSpecificVotersMessage: 'true' },
      0,
    ],
  ])('election messages %s', async (_name, mode, marks, count) => {
    Object.assign(configStateOf(t.server.campaign), mode);
    fakeKeyValueStorage.seed(marks);
    await loadAs(DEMO_USERS.activist);
    expect(t.world.state().openingMessages).toHaveLength(count);
  });
});

describe('the guide video', () => {
  test.each([
    ['raised once the first guide is done', true, undefined, true],
    ['not raised before the first guide is done', false, undefined, false],
    ['not raised once seen', true, 'true', false],
  ])('%s', async (_name, guideDone, seen, raised) => {
    configStateOf(t.server.campaign).youtubeVideoLink = 'https://video.example/guide';
    t.world.store.dispatch(setState({ activeFirstGuide: guideDone }));
    // Undefined means the mark is left out of storage altogether, which is the state of a user who
    // has not seen the video.
    if (seen !== undefined) fakeKeyValueStorage.seed({ showYoutubeVideo: seen });
    await loadAs(DEMO_USERS.activist);
    expect((t.world.state().popup as { showPopup: boolean }).showPopup).toBe(raised);
  });
});

describe('a failing load', () => {
  // The `oathKey` member stands for a copy that still carries a prefix; restoring the cache must
  // not bring it into the store.
  const cached = { electionDay: true, imageUrl: 'cached.png', oathKey: 'Stale:' };

  test('keeps the cached flags, and 8000 ms later records the failure and tries again', async () => {
    // The fake clock has to be in place before the load, or the retry would be set on the real one
    // and advancing the time would not reach it.
    useShellFakeTimers();
    fakeKeyValueStorage.seed({ defaultParamsConfig: JSON.stringify(cached) });
    // The last argument limits the failure to one request, so the attempt after 8000 ms succeeds
    // and the total is two.
    t.server.state.fail(DEFAULT_PARAMS_PATH, 86, 1);
    await loadAs(DEMO_USERS.activist);
    expect(t.world.state()).toMatchObject({ electionDay: true, imageUrl: 'cached.png', dataIsRefreshing: true });
    // Cached members go back under the names the server uses: `imageUrl` is there, but the
    // renaming to `userImage` belongs to a fresh answer.
    expect(t.world.state().userImage).toBeUndefined();
    expect(t.world.state()).not.toHaveProperty('oathKey');
    expect(t.world.state().defaultParamsRequestErrorCode).toBeUndefined();

    jest.advanceTimersByTime(8000);
    await flushQueuedWork();
    expect(t.world.state().defaultParamsRequestErrorCode).toBe(86);
    expect(requestsTo(t.server, DEFAULT_PARAMS_PATH)).toHaveLength(2);
    expect(t.world.state().defaultParamsRequstIsValid).toBe(true);
  });

  test('marks the load failed while a later attempt fails too', async () => {
    useShellFakeTimers();
    // Without a count the failure lasts, so both the first request and the one after 8000 ms are
    // refused.
    t.server.state.fail(DEFAULT_PARAMS_PATH, 86);
    await loadAs(DEMO_USERS.activist);
    jest.advanceTimersByTime(8000);
    await flushQueuedWork();
    expect(t.world.state().defaultParamsRequstIsValid).toBe(false);
  });

  // Unlike 86, code 120 ends the session. Advancing 16000 ms covers two retry delays, so a retry
  // that survived the logout would show up as a second request.
  test('a code that logs out ends the attempts, and the next session inherits nothing', async () => {
    useShellFakeTimers();
    t.server.state.fail(DEFAULT_PARAMS_PATH, 120);
    await loadAs(DEMO_USERS.activist);
    expect(globalSessionId).toBeNull();
    jest.advanceTimersByTime(16000);
    await flushQueuedWork();
    expect(requestsTo(t.server, DEFAULT_PARAMS_PATH)).toHaveLength(1);
    expect(t.world.state().defaultParamsRequestErrorCode).toBeUndefined();
  });

  test('a logout cancels the pending attempt', async () => {
    useShellFakeTimers();
    t.server.state.fail(DEFAULT_PARAMS_PATH, 86);
    await loadAs(DEMO_USERS.activist);
    await t.world.ctx.logOut(false);
    // Lets the work queued by the logout finish before the clock moves, so the single request
    // counted below shows that the pending attempt was really cancelled.
    await flushQueuedWork();
    jest.advanceTimersByTime(16000);
    await flushQueuedWork();
    expect(requestsTo(t.server, DEFAULT_PARAMS_PATH)).toHaveLength(1);
  });
});

test('an answer that arrives after a logout writes nothing into the next session', async () => {
  signInAs(t.server, DEMO_USERS.activist);
  // The logout falls between the request and its answer. Type, stored copy and prefix must then
  // all be as the logout left them, and the absent menu request shows that the late answer did not
  // start the follow-up loads either.
  await loadAcrossLogout(t.world, 'get-default-params', () => getTheAppConfig(t.world.ctx));
  expect(t.world.state().defaultParamsLoaded).toBeUndefined();
  expect(t.world.state().userType).toBeNull();
  expect(fakeKeyValueStorage.dump()).not.toHaveProperty('defaultParamsConfig');
  expect(globalOATHKey).toBe('Basic:');
  await flushQueuedWork();
  expect(requestsTo(t.server, MENU_ITEMS_PATH)).toHaveLength(0);
});
