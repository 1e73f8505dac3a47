// The campaigns list and the call history against the stand-in server, signed in as a demo activist.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { callCampaignStateOf, queueOf } from '../../../dev-server/routes/callCampaignsSeed';
import { CALL_CAMPAIGN_PATHS } from '../../../dev-server/routes/callCampaigns';
import { configStateOf, overrideAnswer } from '../../../dev-server/routes/configSeed';
import { renderRoute } from '../../testSupport/routeHarness';
import '../registerOutreachBodies';
import { CallCampaign } from './CallCampaign';
import { CallHistory } from './CallHistory';
import { CALL_PATHS } from './callTypes';
import { campaignsMatching, creationDay } from './campaignRules';

import { BROKEN_BODIES } from '../../../dev-server/switches';
import { CALLER, callerStandIn } from '../../testSupport/callerStandIn';
import { preloadEveryLazyPart } from '../../ui_kit/lazyPart';

// The screens, bodies and rows registered above arrive on first use; the cases draw them loaded.
beforeAll(() => preloadEveryLazyPart());

/**
 * The cases below look for these exact texts. The campaigns list has two empty states under one
 * test id, and only the text tells "no campaign at all" from "no match for the search".
 */
const standIn = callerStandIn({
  noCallsMade: 'No calls yet',
  thisUserIsNotConnectedToCampaign: 'Not in any campaign',
  noCampaignsFound: 'None found',
});

describe('campaign rules', () => {
  // Whatever follows the date is dropped, a bare date stays as it is, and a missing value gives an
  // empty text, not the word "undefined".
  test.each([
    ['2026-02-20 10:00:00', '2026-02-20'],
    ['2026-02-20', '2026-02-20'],
    [undefined, ''],
  ])('the date of %p is %p', (value, day) => expect(creationDay(value)).toBe(day));

  test('the title search is case-sensitive', () => {
    const campaigns = [
      { oid: 1, title: 'calls before voting' },
      { oid: 2, title: 'Survey' },
    ];
    expect(campaignsMatching(campaigns, 'CALLS')).toEqual([]);
    expect(campaignsMatching(campaigns, 'calls')).toEqual([campaigns[0]]);
    // An empty search hands back the very same array; toBe would fail on an equal copy.
    expect(campaignsMatching(campaigns, '')).toBe(campaigns);
  });
});

describe('the campaigns list', () => {
  // The route name given here comes back as screenToNavBack when a campaign's calls are opened.
  const open = () => renderRoute(CallCampaign, 'ActivistCaller');

  test('shows both cards, narrows by title, and opens each campaign its own way', async () => {
    const view = open();
    // This has to be looked at before the first await, while the answer is still on its way.
    expect(screen.getByTestId('campaigns-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('campaign-2')).toBeTruthy());
    // The answer holds an active campaign, so loading the list also sets this flag in the store.
    expect(view.read('callsCampaignIsActive')).toBe(true);
    expect(within(screen.getByTestId('campaign-1')).getByTestId('campaign-date')).toHaveTextContent('2026-02-20');
    // Both cards use the same test ids for their parts, so every lookup goes through the card's
    // own id. Campaign 2 offers no button for making calls.
    expect(within(screen.getByTestId('campaign-2')).queryByTestId('campaign-make-calls')).toBeNull();

    fireEvent.press(within(screen.getByTestId('campaign-1')).getByTestId('campaign-make-calls'));
    fireEvent.press(within(screen.getByTestId('campaign-2')).getByTestId('campaign-voters'));
    fireEvent.press(within(screen.getByTestId('campaign-2')).getByTestId('campaign-history'));
    // The button on a campaign card passes voterOid -1, whereas the one in the call history passes
    // the oid of its row's voter.
    expect(view.navigation.calls).toEqual([
      ['CallVoterCard', { voterOid: -1, campaignOid: 1, screenToNavBack: 'ActivistCaller' }],
      ['VotersListOnCampaign', { campaignOid: 2 }],
      ['CallHistory', { campaignOid: 2 }],
    ]);

    // Only the title of campaign 2 holds this word. The input is found by its type inside the
    // search element, so that the text event reaches the field itself.
    fireEvent.changeText(within(screen.getByTestId('campaigns-search')).UNSAFE_getByType(TextInput), 'סקר');
    await waitFor(() => expect(screen.queryByTestId('campaign-1')).toBeNull());
    expect(screen.getByTestId('campaign-2')).toBeTruthy();
    fireEvent.changeText(within(screen.getByTestId('campaigns-search')).UNSAFE_getByType(TextInput), 'nothing');
    // Campaigns exist but none matches, so the text is the one for a search, not the one for a
    // user without campaigns.
    await waitFor(() => expect(screen.getByTestId('campaigns-empty')).toHaveTextContent('None found'));
  });

  test('an empty answer shows the not-connected text and no search field', async () => {
    // An override stays until it is cleared, so the finally block removes it even when an
    // expectation fails; otherwise the following cases would get the empty list too.
    overrideAnswer(standIn.server.campaign, CALL_PATHS.CAMPAIGNS, { callsCampaigns: [] });
    try {
      open();
      await waitFor(() => expect(screen.getByTestId('campaigns-empty')).toHaveTextContent('Not in any campaign'));
      expect(screen.queryByTestId('campaigns-header')).toBeNull();
    } finally {
      configStateOf(standIn.server.campaign).answerOverrides.clear();
    }
  });

  test('a failed load stops the spinner, says why and can be retried', async () => {
    // Only one request fails, so the retry below reaches the normal answer.
    standIn.server.state.fail(CALL_PATHS.CAMPAIGNS, 500, 1);
    const view = open();
    await waitFor(() => expect(screen.getByTestId('campaigns-retry')).toBeTruthy());
    // The failure shows in two places: the retry button on the screen and the snack bar in the
    // store.
    expect(view.read('snackBar')).toMatchObject({ showSnackBar: true });
    fireEvent.press(screen.getByTestId('campaigns-retry'));
    await waitFor(() => expect(screen.getByTestId('campaign-1')).toBeTruthy());
  });

  test('a refresh shows every campaign although the field still holds a search', async () => {
    open();
    await waitFor(() => expect(screen.getByTestId('campaigns-refresh')).toBeTruthy());
    fireEvent.changeText(within(screen.getByTestId('campaigns-search')).UNSAFE_getByType(TextInput), 'סקר');
    // Campaign 1 has to be gone first, or its return after the refresh would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('campaign-1')).toBeNull());
    fireEvent.press(screen.getByTestId('campaigns-refresh'));
    await waitFor(() => expect(screen.getByTestId('campaign-1')).toBeTruthy());
    // The refresh resets the list but not the field, so the two may disagree until the user types
    // again.
    expect(within(screen.getByTestId('campaigns-search')).UNSAFE_getByType(TextInput).props.value).toBe('סקר');
  });

  test('an answer without an active campaign leaves the active flag as it was', async () => {
    overrideAnswer(standIn.server.campaign, CALL_PATHS.CAMPAIGNS, {
      callsCampaigns: [{ oid: 2, title: 'Survey', active: false, showCallerVotersList: true }],
    });
    try {
      // The last argument sets the flag in the store before the screen opens, so the case does not
      // depend on its initial value.
      const view = renderRoute(CallCampaign, 'ActivistCaller', undefined, { callsCampaignIsActive: false });
      // The flag is read only after the card is there, because by then the answer has been
      // handled.
      await waitFor(() => expect(screen.getByTestId('campaign-2')).toBeTruthy());
      expect(view.read('callsCampaignIsActive')).toBe(false);
    } finally {
      configStateOf(standIn.server.campaign).answerOverrides.clear();
    }
  });

  // Each of these bodies arrives as an answer, yet holds no campaign that can be shown. They count
  // as failures, unlike a proper empty list, which shows the not-connected text. In the last row
  // null is no record, one entry has no oid and "c1" is not made of digits.
  test.each<[string, unknown]>([
    ['null', null],
    ['an empty body', BROKEN_BODIES.empty],
    ['not JSON', BROKEN_BODIES.notJson],
    ['no list', { callsCampaigns: { oid: 1 } }],
    [
      'entries of which none has an oid of digits',
      { callsCampaigns: [null, { title: 'No oid' }, { oid: 'c1', title: 'Letters' }] },
    ],
  ])(
    '%s: a failed load with its way to try again, and a refresh with it keeps the campaigns shown',
    async (_name, body) => {
      // The body is sent once, so the retry gets the normal campaigns and the screen has a list to
      // lose in the second half.
      standIn.server.state.answer(CALL_PATHS.CAMPAIGNS, body, { times: 1 });
      const view = open();
      await waitFor(() => expect(screen.getByTestId('campaigns-retry')).toBeTruthy());
      expect(view.read('snackBar')).toMatchObject({ showSnackBar: true });
      fireEvent.press(screen.getByTestId('campaigns-retry'));
      await waitFor(() => expect(screen.getByTestId('campaigns-refresh')).toBeTruthy());
      // The same body again, this time for a refresh over a loaded list: the campaigns already
      // shown must survive it.
      standIn.server.state.answer(CALL_PATHS.CAMPAIGNS, body, { times: 1 });
      fireEvent.press(screen.getByTestId('campaigns-refresh'));
      await waitFor(() => expect(screen.getByTestId('campaigns-refresh')).toBeTruthy());
      expect(screen.getByTestId('campaign-1')).toBeTruthy();
      expect(screen.getByTestId('campaign-2')).toBeTruthy();
    },
  );

  test('members of the wrong type show as absent, never as "[object Object]"', async () => {
    // One usable entry is enough for the load to succeed. The oid "7" is a string of digits and is
    // accepted, while "x8" drops its whole entry. A wrong title, date or call limit costs only
    // that member, not the card.
    standIn.server.state.answer(CALL_PATHS.CAMPAIGNS, {
      callsCampaigns: [
        { oid: '7', title: { he: 'x' }, creationDate: ['2026'], maxCallsPerActivist: 'many', active: true },
        { oid: 'x8', title: 'Gone' },
      ],
    });
    open();
    await waitFor(() => expect(screen.getByTestId('campaign-7')).toBeTruthy());
    expect(screen.queryByText('Gone')).toBeNull();
    expect(screen.queryByText(/object Object/)).toBeNull();
  });

  test('back leads to the supporters screen', async () => {
    const view = open();
    await waitFor(() => expect(screen.getByTestId('campaign-1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('frame-greeting'));
    // Going back names its target screen outright, with no parameters, and the store's
    // currentScreen is changed along with the navigation.
    expect(view.navigation.calls).toEqual([['MySupportersTest', undefined]]);
    expect(view.read('currentScreen')).toEqual({ screenName: 'MySupportersTest', votersToShowToUser: 2 });
  });
});

describe('the call history', () => {
  // The campaign comes in as a route parameter; the history hands it on in screenToNavBackParams
  // when a call is opened.
  const open = () => renderRoute(CallHistory, 'CallHistory', { campaignOid: 1 });
  const caller = () => standIn.server.campaign.users.find((user) => user.oid === CALLER)!;
  // Puts a call straight into the server's state. It has to run before the screen opens, since the
  // history is fetched then.
  const stored = (voterOid: number, answered: boolean) =>
    callCampaignStateOf(standIn.server.campaign).calls.push({
      campaignOid: 1,
      userOid: CALLER,
      voterOid,
      answered,
      previousStatus: 1,
      newStatus: 1,
      allowRecall: true,
      mapOid: -1,
      updatedCustomProperties: [],
      at: '2026-03-01T10:05:00',
    });

  test('no calls: the empty animation with its text, not the spinner', async () => {
    open();
    // The spinner comes first and gives way to the empty text once the answer is in.
    expect(screen.getByTestId('history-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('history-empty')).toHaveTextContent('No calls yet'));
  });

  test('an unanswered call can be made again; an answered one cannot', async () => {
    // The first two voters of the caller's queue serve as the two cases, so the queue must hold at
    // least two.
    const [answered, missed] = queueOf(standIn.server.campaign, caller(), 1);
    stored(answered, true);
    // Both calls allow a recall and differ only in their voter and in whether it was answered, so
    // the missing button on the first row comes from the answer alone.
    stored(missed, false);
    const view = open();
    await waitFor(() => expect(screen.getByTestId(`history-${missed}`)).toBeTruthy());
    expect(within(screen.getByTestId(`history-${answered}`)).queryByTestId('history-call')).toBeNull();
    // The stored 2026-03-01T10:05:00 is shown with the day first and without seconds.
    expect(within(screen.getByTestId(`history-${missed}`)).getByText('01/03/2026 10:05')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId(`history-${missed}`)).getByTestId('history-call'));
    // The way back carries the campaign as well, because the history screen needs it to open
    // again.
    expect(view.navigation.calls[0]).toEqual([
      'CallVoterCard',
      { voterOid: missed, campaignOid: 1, screenToNavBack: 'CallHistory', screenToNavBackParams: { campaignOid: 1 } },
    ]);
  });

  test('an entry of another campaign opens that campaign, and a failed load can be retried', async () => {
    // The entry belongs to campaign 2 although the history was opened for campaign 1. Its lastCall
    // is not a date, and the row must still appear.
    overrideAnswer(standIn.server.campaign, CALL_CAMPAIGN_PATHS.HISTORY, {
      votersToCall: [{ oid: 5, firstName: 'A', lastName: 'B', lastCall: 'x', canCall: true, campaignOid: 2 }],
    });
    // The first request fails, so the overriding list is seen only after the retry.
    standIn.server.state.fail(CALL_PATHS.HISTORY, 500, 1);
    try {
      const view = open();
      await waitFor(() => expect(screen.getByTestId('history-retry')).toBeTruthy());
      fireEvent.press(screen.getByTestId('history-retry'));
      await waitFor(() => expect(screen.getByTestId('history-5')).toBeTruthy());
      act(() => fireEvent.press(screen.getByTestId('history-call')));
      // The two campaigns must not be mixed up: the call goes to the entry's own campaign 2, while
      // the way back keeps campaign 1 of the route.
      expect(view.navigation.calls[0][1]).toMatchObject({ campaignOid: 2, screenToNavBackParams: { campaignOid: 1 } });
    } finally {
      configStateOf(standIn.server.campaign).answerOverrides.clear();
    }
  });

  // An unusable body must not pass for a history without calls, or the user would take a failure
  // for the truth. The refusal is a well-formed record, but it carries an error and no list; in
  // the row before it neither null, 7 nor the oid "x102384" gives an entry.
  test.each<[string, unknown]>([
    ['null', null],
    ['an empty body', BROKEN_BODIES.empty],
    ['not JSON', BROKEN_BODIES.notJson],
    ['a record without the list', { voters: [] }],
    ['entries of which none has an oid of digits', { votersToCall: [null, 7, { oid: 'x102384', firstName: 'A' }] }],
    ['a refusal', { error: true, code: 9999 }],
  ])('%s: a failed load that says so and can be retried, never an empty history', async (_name, body) => {
    standIn.server.state.answer(CALL_PATHS.HISTORY, body, { times: 1 });
    const view = open();
    await waitFor(() => expect(screen.getByTestId('history-retry')).toBeTruthy());
    expect(screen.queryByTestId('history-empty')).toBeNull();
    expect(view.read('snackBar')).toMatchObject({ showSnackBar: true });
    fireEvent.press(screen.getByTestId('history-retry'));
    // The broken body was sent once. The retry reads the server's own history, where this case
    // stored no calls, so here the empty text is the right outcome.
    await waitFor(() => expect(screen.getByTestId('history-empty')).toBeTruthy());
  });

  test('entries with members of the wrong type show without them', async () => {
    // The digits in "5" make the first entry valid, so it keeps its row and last name and loses
    // only the first name and the call time. The oid "x6" removes the second entry altogether.
    standIn.server.state.answer(CALL_PATHS.HISTORY, {
      votersToCall: [
        { oid: '5', firstName: { he: 'x' }, lastName: 'Levi', lastCall: ['today'], canCall: false },
        { oid: 'x6', firstName: 'Gone' },
      ],
    });
    open();
    await waitFor(() => expect(screen.getByTestId('history-5')).toBeTruthy());
    // A pattern, not the full text, because the last name may stand within a longer line.
    expect(screen.getByText(/Levi/)).toBeTruthy();
    expect(screen.queryByText(/Gone/)).toBeNull();
    expect(screen.queryByText(/object Object/)).toBeNull();
  });
});
