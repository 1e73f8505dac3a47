// The notifications history against the stand-in server, signed in as a demo activist.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { configStateOf, overrideAnswer } from '../../../dev-server/routes/configSeed';
import { NOTIFICATIONS_HISTORY } from '../../../dev-server/routes/notificationsHistory';
import type { StandInServer } from '../../../dev-server/server';
import {
  initTheGlobalVar,
  setGlobalAdminOid,
  setGlobalPickedLanguage,
  setGlobalSessionId,
  setGlobalUserOid,
} from '../../core/session/sessionGlobals';
import { fakeLinks } from '../../platform/links.fake';
import { startStandIn, stopStandIn } from '../../testSupport/standIn';
import { renderRoute } from '../../testSupport/routeHarness';
import { useServerTexts } from '../../testSupport/serverTexts';
import { NOTIFICATIONS_HISTORY_PATH, NotificationsHistory } from './NotificationsHistory';

/**
 * One server serves all the tests of the file, so whatever a test changes on it must be undone
 * before the next one.
 */
let server: StandInServer;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(async () => {
  // The session values are module-wide, so they are reset along with the server they belong to.
  initTheGlobalVar();
  await stopStandIn(server);
});

// The session is created on the server and its id copied into the globals, so that the screen's
// requests belong to a session the server knows. Language 4 yields the month-name date that the
// first test expects.
beforeEach(() => {
  fakeLinks.reset();
  server.state.clear();
  const session = server.sessions.create(5002, server.campaign.adminOid, 3);
  setGlobalSessionId(session.sessionId);
  setGlobalUserOid('5002');
  setGlobalAdminOid(String(server.campaign.adminOid));
  setGlobalPickedLanguage(4);
  useServerTexts({ clickToView: 'Click to view', month3: 'March', month2: 'February' });
});

const open = () => renderRoute(NotificationsHistory, 'NotificationsHistory');

test('lists the history in the server order, with a control only where there is something to open', async () => {
  const view = open();
  // Waiting for the last row makes sure that every index looked up below has been drawn.
  await waitFor(() => expect(screen.getByTestId(`notification-${NOTIFICATIONS_HISTORY.length - 1}`)).toBeTruthy());
  const controls = NOTIFICATIONS_HISTORY.map(
    (_entry, index) =>
      within(screen.getByTestId(`notification-${index}`)).queryByTestId('notification-click-to-view') !== null,
  );
  // https link, contacts match, calls, new data, general, chat, plain-http link, no date
  expect(controls).toEqual([true, true, true, false, false, true, false, false]);
  // Only the hour's digits are left open, since the hour can depend on the machine's time zone.
  expect(within(screen.getByTestId('notification-0')).getByTestId('notification-time')).toHaveTextContent(
    /^March 01, 2026 \d\d:30/,
  );
  expect(within(screen.getByTestId('notification-7')).getByTestId('notification-time')).toHaveTextContent(
    'לפני הבחירות',
  );

  fireEvent.press(within(screen.getByTestId('notification-0')).getByTestId('notification-click-to-view'));
  await waitFor(() => expect(fakeLinks.lastOpened()).toBe('https://campaign.example/news'));
  // A notice's link is a web page of any host, opened as one: never as a message's link (plain http, e-mail).
  expect(fakeLinks.handedOn()).toEqual([{ url: 'https://campaign.example/news', use: 'page' }]);
  fireEvent.press(within(screen.getByTestId('notification-1')).getByTestId('notification-click-to-view'));
  // The list holds exactly one call, which also shows that pressing the link before it did not
  // navigate.
  expect(view.navigation.calls).toEqual([['ContactsMatch', { oid: undefined }]]);
  expect(view.read('currentScreen')).toEqual({ screenName: 'ContactsMatch' });
});

test('an empty history shows the empty animation, not the loading indicator', async () => {
  // The override has to be in place before the screen opens, because the load starts on mounting.
  // It is cleared in the finally block, so a failed expectation cannot leave later tests with an
  // empty history.
  overrideAnswer(server.campaign, NOTIFICATIONS_HISTORY_PATH, { history: [] });
  try {
    open();
    // Read without waiting: the screen starts out as refreshing, so the indicator must be there
    // from the first draw.
    expect(screen.getByTestId('notifications-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('notifications-empty')).toBeTruthy());
  } finally {
    configStateOf(server.campaign).answerOverrides.clear();
  }
});

test('a failed load ends the indicator, keeps the list and shows the message; pulling retries', async () => {
  server.state.fail(NOTIFICATIONS_HISTORY_PATH, 500);
  const view = open();
  await waitFor(() => expect(view.read('snackBar')).toMatchObject({ showSnackBar: true }));
  // The empty view in place of the indicator shows that the failure has ended the refreshing
  // state.
  expect(screen.getByTestId('notifications-empty')).toBeTruthy();
  server.state.clear();
  // The pull: the list's refresh handler.
  const [pullable] = screen.UNSAFE_root.findAll((node) => typeof node.props.onRefresh === 'function');
  await act(async () => {
    pullable?.props.onRefresh();
  });
  await waitFor(() => expect(screen.getByTestId('notification-0')).toBeTruthy());

  // The second failure meets a filled list, unlike the first, so this part shows that rows already
  // loaded survive.
  server.state.fail(NOTIFICATIONS_HISTORY_PATH, 500);
  // The first failure left the message flag on. Without this reset the wait below could pass on
  // that old value before the second failure is reported.
  view.write({ snackBar: { showSnackBar: false } });
  await act(async () => {
    pullable?.props.onRefresh();
  });
  await waitFor(() => expect(view.read('snackBar')).toMatchObject({ showSnackBar: true }));
  expect(screen.getByTestId('notification-0')).toBeTruthy();
});
