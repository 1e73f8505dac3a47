/** @jest-environment node */
// Push messages and local notifications, in the foreground and tapped, with the stand-in server
// behind the default-parameters reload of type 4.
import type { StandInServer } from '../../../dev-server/server';
import {
  initTheGlobalVar,
  setGlobalAdminOid,
  setGlobalSessionId,
  setGlobalUserOid,
} from '../../core/session/sessionGlobals';
import { setState } from '../../core/store/actions';
import { configureStore } from '../../core/store/configureStore';
import { fakeDeviceFacts } from '../../platform/deviceFacts.fake';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { fakeLinks } from '../../platform/links.fake';
import { fakeNotificationPermission } from '../../platform/notificationPermission.fake';
import type { NotificationPermissionStatus } from '../../platform/notificationPermission.types';
import { fakePush } from '../../platform/push.fake';
import type { PushMessage } from '../../platform/push.types';
import { createShellController, type ShellController } from '../startup/controller';
import { startStandIn, stopStandIn, useShellFakeTimers } from '../../testSupport/standIn';
import { configureNotifications } from './configureNotifications';
import { notificationSetUpDecision } from './notificationSetUp';
import { flushQueuedWork, waitWithClockHeld } from '../../testSupport/waiting';

jest.setTimeout(20000);

const ACTIVIST = { oid: 5002, type: 3 };

/**
 * One server serves the whole file, so its request log is shared and beforeEach has to empty it;
 * the controller below belongs to a single test.
 */
let server: StandInServer;
let controller: ShellController | undefined;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(async () => {
  await stopStandIn(server);
});

beforeEach(() => {
  useShellFakeTimers(1_700_000_000_000);
  // Emptying the array in place keeps the object the server writes to, and defaultParamsRequests
  // then counts from zero in each test.
  server.requests.length = 0;
  for (const fake of [fakeKeyValueStorage, fakePush, fakeLinks, fakeNotificationPermission, fakeDeviceFacts])
    fake.reset();
  initTheGlobalVar();
});

// The order matters: the shell goes first so that its handlers take no more messages, then the
// session values are cleared, and work still queued is flushed while the fake timers are in place.
// Real timers come back last.
afterEach(async () => {
  controller?.dispose();
  controller = undefined;
  initTheGlobalVar();
  await flushQueuedWork();
  jest.useRealTimers();
});

const defaultParamsRequests = (): number =>
  server.requests.filter((request) => request.path.includes('get-default-params')).length;

interface Options {
  guideDone?: boolean;
  navigator?: boolean;
  addVotersFromContacts?: boolean;
}

/** A logged-in shell with push handling set up. */
async function setup({ guideDone = true, navigator = true, addVotersFromContacts = false }: Options = {}) {
  // The session exists on the server and in the global values alike. reloadDefaultParams returns
  // early without a session id, so the type 4 tests would see no request if this were left out.
  const session = server.sessions.create(ACTIVIST.oid, server.campaign.adminOid, ACTIVIST.type);
  setGlobalSessionId(session.sessionId);
  setGlobalUserOid(String(ACTIVIST.oid));
  setGlobalAdminOid(String(server.campaign.adminOid));
  // handleNotification compares the stored text with "true", so a missing entry counts as a guide
  // not yet done.
  if (guideDone) fakeKeyValueStorage.seed({ activeFirstGuide: 'true' });
  const store = configureStore();
  controller = createShellController({ store });
  const navigate = jest.fn();
  store.dispatch(setState({ addVotersFromContacts, ...(navigator ? { navigationSet: { navigate } } : {}) }));
  const ctx = controller.context;
  // Runs with explicit false, so no permission snack bar can come from here. It also reads the
  // starting notification, so whatever the fakes should answer in this run has to be prepared
  // before setup is called.
  await configureNotifications(ctx);
  // Reads the store on each call, so a test sees the state after its messages and not a snapshot
  // from the set-up.
  const map = () => store.getState().appReducer;
  const badges = () => ({
    chat: map().showChatNotification === true,
    notifications: map().showNewNotification === true,
  });
  return { ctx, store, map, navigate, badges };
}

/**
 * The message has no id, so firstTap lets every tap made from it through. The extra data is spread
 * last and can add a destination or userInteraction, or replace the type and oid.
 */
const push = (type: string, data: Record<string, string> = {}): Partial<PushMessage> => ({
  title: 'Title',
  body: 'Body',
  data: { type, oid: '77', ...data },
});

describe('a message while the app is in the foreground', () => {
  // The last column is the number of default-parameters requests expected: one for type 4, none
  // for the others. Type 11 raises the chat badge in place of the notifications badge, not in
  // addition to it.
  test.each([
    ['2 (contacts match)', '2', { chat: false, notifications: true }, 0],
    ['3 (call campaigns)', '3', { chat: false, notifications: true }, 0],
    ['4 (new data)', '4', { chat: false, notifications: true }, 1],
    ['11 (chat)', '11', { chat: true, notifications: false }, 0],
  ])('type %s raises its badge and posts a silent local copy', async (_name, type, badges, reloads) => {
    const shell = await setup();
    fakePush.emit(push(type, { destination: 'https://campaign.example/news' }));
    await flushQueuedWork();
    expect(shell.badges()).toEqual(badges);
    expect(fakePush.presented()).toEqual([
      {
        title: 'Title',
        body: 'Body',
        channelId: 'Notifications',
        sound: false,
        data: { destination: 'https://campaign.example/news', oid: '77', type },
      },
    ]);
    // When no request is expected this condition holds at once, so the flush and the exact count
    // after it are what would catch a late request.
    await waitWithClockHeld(() => defaultParamsRequests() === reloads, 'the default-parameters requests');
    await flushQueuedWork();
    expect(defaultParamsRequests()).toBe(reloads);
    expect(shell.navigate).not.toHaveBeenCalled();
    expect(fakeLinks.opened()).toEqual([]);
  });

  test('a message without texts or data is posted with empty texts', async () => {
    const shell = await setup();
    // With no type, notificationTypeOf gives undefined, which raiseBadge treats like every kind
    // other than chat. The missing texts become empty strings, and localCopyData copies none of
    // its three keys.
    fakePush.emit({});
    await flushQueuedWork();
    expect(fakePush.presented()).toEqual([{ title: '', body: '', channelId: 'Notifications', sound: false, data: {} }]);
    expect(shell.badges()).toEqual({ chat: false, notifications: true });
  });
});

describe('a tapped notification', () => {
  // For type 2 the route hangs on addVotersFromContacts, which setup leaves false unless a row
  // turns it on. For type 11 the chat badge is set twice, with the move and again by raiseBadge,
  // and the result is the same.
  test.each([
    [
      '2 with contacts adding on',
      '2',
      { addVotersFromContacts: true },
      'MatchContactNew2',
      { chat: false, notifications: true },
    ],
    ['2 with contacts adding off', '2', {}, 'ContactsMatch', { chat: false, notifications: true }],
    ['3', '3', {}, 'ActivistCaller', { chat: false, notifications: true }],
    ['11', '11', {}, 'ActivistChat', { chat: true, notifications: false }],
  ])('of type %s leads to its screen once the guide is done', async (_name, type, options, route, badges) => {
    const shell = await setup(options);
    fakePush.emitTap(push(type));
    await flushQueuedWork();
    expect(shell.navigate).toHaveBeenCalledWith(route);
    expect(shell.map().currentScreen).toEqual({ screenName: route });
    expect(shell.badges()).toEqual(badges);
    // Local copies are posted by the foreground handler alone; a tap goes through
    // handleNotification, which posts none.
    expect(fakePush.presented()).toEqual([]);
  });

  test('of type 4 reloads the default parameters and raises the notifications badge', async () => {
    const shell = await setup();
    fakePush.emitTap(push('4'));
    await waitWithClockHeld(() => defaultParamsRequests() === 1, 'the default-parameters request');
    expect(shell.badges()).toEqual({ chat: false, notifications: true });
    expect(shell.navigate).not.toHaveBeenCalled();
  });

  // Two different stops are covered. Before the guide is done actOnTap matches no branch for these
  // types. Without the navigator the branch is taken, but navigateWithHandle returns false and
  // goTo leaves currentScreen as it was. raiseBadge runs after both.
  test.each([
    ['2 before the first guide is done', '2', { guideDone: false }],
    ['3 before the first guide is done', '3', { guideDone: false }],
    ['11 before the first guide is done', '11', { guideDone: false }],
    ['2 without the navigator', '2', { navigator: false }],
    ['3 without the navigator', '3', { navigator: false }],
    ['11 without the navigator', '11', { navigator: false }],
  ])('of type %s goes nowhere but raises its badge', async (_name, type, options) => {
    const shell = await setup(options);
    const screenBefore = shell.map().currentScreen;
    fakePush.emitTap(push(type));
    await flushQueuedWork();
    expect(shell.navigate).not.toHaveBeenCalled();
    expect(shell.map().currentScreen).toEqual(screenBefore);
    expect(shell.badges()).toEqual(
      type === '11' ? { chat: true, notifications: false } : { chat: false, notifications: true },
    );
  });

  // The link is opened first and awaited, then the type is acted on; one does not replace the
  // other. The host plays no part in the decision, only the scheme does.
  test('with an https: destination and type 2 opens the link and also goes to the contacts match', async () => {
    const shell = await setup();
    fakePush.emitTap(push('2', { destination: 'https://any-host.example/page?x=1' }));
    await flushQueuedWork();
    expect(fakeLinks.handedOn()).toEqual([{ url: 'https://any-host.example/page?x=1', use: 'page' }]);
    expect(shell.navigate).toHaveBeenCalledWith('ContactsMatch');
  });

  // None of these has the scheme "https:", so openDestination returns before openURL is called.
  // The handler carries on, and type 3 still leads to its screen.
  test.each([
    ['plain http', 'http://campaign.example/page'],
    ['an e-mail', 'mailto:campaign@example.org'],
    ['a script', 'javascript:alert(1)'],
    ['the dialler', 'tel:0501234567'],
    ['an app scheme', 'vontaro://open'],
    ['no scheme', 'campaign.example/page'],
  ])('with a destination of %s opens nothing and still acts on its type', async (_name, destination) => {
    const shell = await setup();
    fakePush.emitTap(push('3', { destination }));
    await flushQueuedWork();
    expect(fakeLinks.opened()).toEqual([]);
    expect(shell.navigate).toHaveBeenCalledWith('ActivistCaller');
  });

  test('a destination no app takes is ignored', async () => {
    const shell = await setup();
    // Has to be armed before the tap. openDestination swallows the failure; if it passed the error
    // on, handleNotification would end there, with neither the move nor the badge.
    fakeLinks.failNextOpen();
    fakePush.emitTap(push('11', { destination: 'https://campaign.example/chat' }));
    await flushQueuedWork();
    expect(shell.navigate).toHaveBeenCalledWith('ActivistChat');
  });
});

describe('a notification that arrives and is not tapped', () => {
  test.each([
    ['3', '3', { chat: false, notifications: true }],
    ['11', '11', { chat: true, notifications: false }],
  ])('of type %s only raises its badge: no link, no screen, no reload', async (_name, type, badges) => {
    const shell = await setup();
    // This listener calls handleNotification with tapped false, so the destination and the type's
    // screen are skipped and only raiseBadge is left.
    fakePush.emitReceived(push(type, { destination: 'https://campaign.example/news' }));
    await flushQueuedWork();
    expect(shell.badges()).toEqual(badges);
    expect(shell.navigate).not.toHaveBeenCalled();
    expect(fakeLinks.opened()).toEqual([]);
    expect(fakePush.presented()).toEqual([]);
  });

  test('one that says it was tapped is handled as a tap', async () => {
    const shell = await setup();
    // The tapped flag is still false here; the message's own userInteraction decides. It is
    // compared as text, so the value has to be the string "1".
    fakePush.emitReceived(push('3', { userInteraction: '1' }));
    await flushQueuedWork();
    expect(shell.navigate).toHaveBeenCalledWith('ActivistCaller');
  });

  test('of type 4 reloads nothing', async () => {
    await setup();
    fakePush.emitReceived(push('4'));
    // There is nothing to wait for when no request should come, so the queue is flushed twice to
    // give a wrongly started reload time to reach the server.
    await flushQueuedWork();
    await flushQueuedWork();
    expect(defaultParamsRequests()).toBe(0);
  });
});

describe('the set-up', () => {
  test('the notification that started the app is handled once, also when the tap listener repeats it', async () => {
    const tap = { id: 'n-1', ...push('3') };
    // Set before setup because configureNotifications reads the starting notification as its last
    // step.
    fakePush.setInitialNotification(tap);
    const shell = await setup();
    await flushQueuedWork();
    // The same id "n-1" was remembered when the starting notification was handled, so firstTap
    // answers false and nothing is started. The tap with "n-2" below is new and navigates again,
    // which brings the count to 2.
    fakePush.emitTap(tap);
    await flushQueuedWork();
    expect(shell.navigate).toHaveBeenCalledTimes(1);
    expect(shell.navigate).toHaveBeenCalledWith('ActivistCaller');
    fakePush.emitTap({ id: 'n-2', ...push('3') });
    await flushQueuedWork();
    expect(shell.navigate).toHaveBeenCalledTimes(2);
  });

  test('creates the "Notifications" channel with sound, vibration and high importance', async () => {
    await setup();
    // The id must equal the channelId of the local copies, since they are posted on this channel.
    expect(fakePush.channels()).toEqual([
      { id: 'Notifications', name: 'Notifications', importance: 'high', sound: true, vibration: true },
    ]);
  });

  test('run again (a new login), it replaces its handlers instead of adding a second set', async () => {
    const shell = await setup();
    // With setup this makes three runs. If the old handlers stayed, the single message would be
    // posted three times. The tap has no id, so the memory of handled taps could not hide a
    // leftover tap handler either.
    await configureNotifications(shell.ctx);
    await configureNotifications(shell.ctx);
    fakePush.emit(push('2'));
    fakePush.emitTap(push('3'));
    await flushQueuedWork();
    expect(fakePush.presented()).toHaveLength(1);
    expect(shell.navigate).toHaveBeenCalledTimes(1);
  });

  test('ending the shell removes the handlers', async () => {
    await setup();
    // The stop function that handlersOf registered with the shell runs here and empties the list
    // of handlers. The message emitted next therefore finds no listener.
    controller?.dispose();
    fakePush.emit(push('2'));
    await flushQueuedWork();
    expect(fakePush.presented()).toEqual([]);
  });

  // The columns are platform, answer to the request, explicit, and whether the snack bar shows. It
  // takes both an explicit run and a refusal that is final on that platform: "denied" is final on
  // iOS, while on Android it can be asked again and shows nothing.
  test.each<[string, 'android' | 'ios', NotificationPermissionStatus, boolean, boolean]>([
    ['Android refused for good, just confirmed', 'android', 'never_ask_again', true, true],
    ['Android refused for good, not confirmed', 'android', 'never_ask_again', false, false],
    ['Android refused but askable again', 'android', 'denied', true, false],
    ['iOS refused, just confirmed', 'ios', 'denied', true, true],
    ['iOS refused, not confirmed', 'ios', 'denied', false, false],
    ['granted, just confirmed', 'ios', 'granted', true, false],
  ])('%s', async (_name, platform, answer, explicit, snackBar) => {
    // setup has already run configureNotifications once, before the platform and the answer are
    // set, so the row's values apply to the second run only.
    const shell = await setup();
    fakeDeviceFacts.set({ platform });
    fakeNotificationPermission.answerRequestWith(answer);
    await configureNotifications(shell.ctx, explicit);
    const bar = shell.map().snackBar as Record<string, unknown>;
    expect(bar.showSnackBar === true).toBe(snackBar);
    // Push handling is set up whatever the answer.
    fakePush.emit(push('2'));
    await flushQueuedWork();
    expect(fakePush.presented()).toHaveLength(1);
    if (snackBar) {
      expect(bar).toMatchObject({ typeOfSnackBar: 0, titleOnSnackBar: 'Change Permission' });
      // Calls the action stored with the snack bar directly; it has to lead to the system settings
      // exactly once.
      await (bar.actionOnSnackBar as () => Promise<void>)();
      expect(fakeLinks.settingsOpened()).toBe(1);
    }
  });
});

describe('the decision at the first screen', () => {
  // A shell without a session and without push handling set up, so a channel found later can only
  // come from the decision under test.
  function bare() {
    const store = configureStore();
    controller = createShellController({ store });
    return { ctx: controller.context, map: () => store.getState().appReducer };
  }

  // The last column says whether push handling is set up at once. In the last row the stored
  // "true" ends the decision before the permission is even read, so "undetermined" does not lead
  // to the popup.
  test.each<[string, 'android' | 'ios', NotificationPermissionStatus, string | undefined, boolean]>([
    ['Android, granted', 'android', 'granted', undefined, true],
    ['Android, not granted', 'android', 'undetermined', undefined, false],
    ['Android, refused for good', 'android', 'never_ask_again', undefined, false],
    ['iOS, granted', 'ios', 'granted', undefined, true],
    ['iOS, refused', 'ios', 'denied', undefined, false],
    ['iOS, never asked', 'ios', 'undetermined', undefined, false],
    ['explanation turned off, never asked', 'android', 'undetermined', 'true', true],
  ])('%s', async (_name, platform, status, dontShow, atOnce) => {
    fakeDeviceFacts.set({ platform });
    fakeNotificationPermission.set(status);
    // Left unseeded when undefined, which stands for a user who never turned the explanation off.
    if (dontShow !== undefined) fakeKeyValueStorage.seed({ dontShowNotificationsExplain: dontShow });
    const { ctx, map } = bare();
    await notificationSetUpDecision(ctx);
    // A created channel is the sign that configureNotifications ran. The next line expects the
    // popup in exactly the opposite case, so a row fails when both happen or neither does.
    expect(fakePush.channels().length > 0).toBe(atOnce);
    expect(map().showNotificationsConfirmPopup === true).toBe(!atOnce);
  });
});
