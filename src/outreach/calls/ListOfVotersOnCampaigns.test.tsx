// The campaign voter list against the stand-in server, signed in as a demo activist.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { queueOf } from '../../../dev-server/routes/callCampaignsSeed';
import { CALL_CAMPAIGN_PATHS } from '../../../dev-server/routes/callCampaigns';
import { pathKey } from '../../../dev-server/paths';
import { BROKEN_BODIES } from '../../../dev-server/switches';
import { renderRoute } from '../../testSupport/routeHarness';
import '../registerOutreachBodies';
import { ListOfVotersOnCampaigns } from './ListOfVotersOnCampaigns';

import { CALLER, callerStandIn } from '../../testSupport/callerStandIn';
import { preloadEveryLazyPart } from '../../ui_kit/lazyPart';

// The screens, bodies and rows registered above arrive on first use; the cases draw them loaded.
beforeAll(() => preloadEveryLazyPart());

/**
 * The keys cpo21 and cpo22 are the ones a row builds from an answer's value, "cpo" plus 21, so a
 * saved pill finds its text here. The texts "Saved" and "Not editable" are what the cases below
 * look for in the snack bar.
 */
const standIn = callerStandIn({
  changesAsBeenSaved: 'Saved',
  cpo21: 'Education',
  cpo22: 'Transport',
  notEditableValue: 'Not editable',
});

const open = () => renderRoute(ListOfVotersOnCampaigns, 'VotersListOnCampaign', { campaignOid: 2 });
/**
 * Reads the recorded requests anew at each call and keeps the parameters of the voter updates in
 * the order they were sent. The cases count from zero, so requests of one case must not carry over
 * into the next.
 */
const updates = () =>
  standIn.server.requests
    .filter((request) => request.path === pathKey(CALL_CAMPAIGN_PATHS.UPDATE_VOTER))
    .map((request) => request.params);

/**
 * The pattern takes digits only, which keeps out other ids with the same beginning, such as
 * campaign-voter-call and campaign-voter-sms inside the row. The prefix is cut off by its length,
 * so "campaign-voter-41" gives the number 41.
 */
async function firstRow() {
  await waitFor(() => expect(screen.getAllByTestId(/^campaign-voter-\d+$/).length).toBeGreaterThan(0));
  const row = screen.getAllByTestId(/^campaign-voter-\d+$/)[0];
  return { row, oid: Number(String(row.props.testID).slice('campaign-voter-'.length)) };
}

test('a pill saves at once; a failed save puts the row back with the message', async () => {
  const view = open();
  const { row, oid } = await firstRow();
  // The first row has to be a voter of this caller's own queue for campaign 2, so the list is
  // compared with the server's seed and not just counted.
  expect(
    queueOf(
      standIn.server.campaign,
      standIn.server.campaign.users.find((user) => user.oid === CALLER)!,
      2,
    ),
  ).toContain(oid);
  fireEvent.press(within(row).getByTestId('pill-cp2-22'));
  // Checked without waiting: the row marks the new answer before it awaits the server, so the pill
  // must already be on when the press returns.
  expect(within(row).getByTestId('pill-cp2-22')).toBeChecked();
  await waitFor(() => expect(view.read('snackBar')).toMatchObject({ showSnackBar: true, titleOnSnackBar: 'Saved' }));
  // The pair joins the number of the question key and the option id: cp2 with option 22 is sent as
  // "2:22".
  expect(updates()[0]).toMatchObject({ campaignOid: 2, voterCustomProperties: '2:22', oid });

  standIn.server.state.fail(CALL_CAMPAIGN_PATHS.UPDATE_VOTER, 500, 1);
  // Closes the message of the first save, so the check at the end can be met only by a message
  // that the failed save opened.
  view.write({ snackBar: { showSnackBar: false } });
  fireEvent.press(within(row).getByTestId('pill-cp2-21'));
  expect(within(row).getByTestId('pill-cp2-21')).toBeChecked();
  // Going from 22 to 21 and failing must restore 22, the answer held before the press, and not an
  // empty question. The error message is set in the same step as the restored row, so the next
  // check needs no wait of its own.
  await waitFor(() => expect(within(row).getByTestId('pill-cp2-22')).toBeChecked());
  expect(view.read('snackBar')).toMatchObject({ showSnackBar: true, typeOfSnackBar: 0 });
});

// These answers arrive without an error status, yet none is a body the save accepts. The row must
// take the same path as for a refused request: old answer back and an error message.
test.each([
  ['null', BROKEN_BODIES.null],
  ['a list', BROKEN_BODIES.list],
  ['a bare text', BROKEN_BODIES.text],
])('a save answered with %s is a failed save: the row back, a message', async (_name, body) => {
  const view = open();
  const { row } = await firstRow();
  standIn.server.state.answer(CALL_CAMPAIGN_PATHS.UPDATE_VOTER, body, { contentType: 'application/json', times: 1 });
  fireEvent.press(within(row).getByTestId('pill-cp2-21'));
  await waitFor(() => expect(view.read('snackBar')).toMatchObject({ showSnackBar: true, typeOfSnackBar: 0 }));
  expect(within(row).getByTestId('pill-cp2-21')).not.toBeSelected();
});

test('the five-option question opens the choice popup and saves the chosen option', async () => {
  const view = open();
  const { row } = await firstRow();
  // Five options are one more than a row draws as pills, so the question must have no pill and
  // offer its drop-down instead.
  expect(within(row).queryByTestId('pill-cp9-91')).toBeNull();
  fireEvent.press(within(row).getByTestId('question-cp9'));
  const popup = view.read('popup') as { popupOptions: unknown[]; actionWhenConfirmPopup: (value: unknown) => void };
  expect(popup.popupOptions).toHaveLength(5);
  // The popup itself is not drawn; its confirm callback is taken from the store and called with
  // the value 93. Wrapping it in act lets React apply the row's state change before the checks go
  // on.
  act(() => popup.actionWhenConfirmPopup(93));
  await waitFor(() => expect(updates()).toHaveLength(1));
  expect(updates()[0]).toMatchObject({ voterCustomProperties: '9:93' });
});

test('a question that may not change warns and sends nothing; the call button opens the card', async () => {
  const view = open();
  const { row, oid } = await firstRow();
  // Question cp1 is not editable, so the press ends in the warning before any save starts. That is
  // why the empty request list can be checked at once.
  fireEvent.press(within(row).getByTestId('pill-cp1-11'));
  expect(view.read('snackBar')).toMatchObject({ typeOfSnackBar: 1, textOnSnackBar: 'Not editable' });
  expect(updates()).toHaveLength(0);
  fireEvent.press(within(row).getByTestId('campaign-voter-call'));
  expect(view.navigation.calls).toEqual([
    ['CallVoterCard', { voterOid: oid, campaignOid: 2, screenToNavBack: 'VotersListOnCampaign' }],
  ]);
});

test('a failed load says so with the code and shows no rows', async () => {
  standIn.server.state.fail(CALL_CAMPAIGN_PATHS.VOTERS, 77, 1);
  const view = open();
  await waitFor(() => expect(view.read('snackBar')).toMatchObject({ showSnackBar: true, typeOfSnackBar: 0 }));
  expect(screen.queryAllByTestId(/^campaign-voter-\d+$/)).toHaveLength(0);
});

describe('a reload answered badly', () => {
  // Keeps the ids in drawn order, so comparing two results also notices rows that changed places.
  const rows = () => screen.queryAllByTestId(/^campaign-voter-\d+$/).map((row) => row.props.testID as string);

  // Each body breaks another condition of the load: no record at all, voters that are no list, a
  // missing config, and a list from which no entry survives the oid check.
  test.each<[string, unknown]>([
    ['null', null],
    ['no voters list', { voters: 'all', config: [] }],
    ['no config', { voters: [{ oid: 1, lastName: 'A' }] }],
    ['voters of which none has an oid of digits', { voters: [null, { oid: 'x102384', lastName: 'A' }], config: [] }],
  ])('%s: the rows shown before stay, with a message', async (_name, body) => {
    const view = open();
    // The first load has to succeed before the bad answer is set up, otherwise there would be no
    // earlier rows to keep.
    await firstRow();
    const before = rows();
    standIn.server.state.answer(CALL_CAMPAIGN_PATHS.VOTERS, body, { times: 1 });
    view.write({ snackBar: { showSnackBar: false } });
    fireEvent.press(screen.getByTestId('header-refresh'));
    await waitFor(() => expect(view.read('snackBar')).toMatchObject({ showSnackBar: true, typeOfSnackBar: 0 }));
    expect(rows()).toEqual(before);
  });

  // One usable voter is enough for the load to count as good. The oid "41" is text made of digits
  // and is accepted, while "x42" is dropped with its whole entry.
  test('voters whose members have the wrong type show without them', async () => {
    standIn.server.state.answer(CALL_CAMPAIGN_PATHS.VOTERS, {
      voters: [
        {
          oid: '41',
          fullName: { he: 'x' },
          lastName: 'Levi',
          shortAddress: ['Herzl'],
          supportStatus: 'yes',
          customProperties: [],
        },
        { oid: 'x42', fullName: 'Gone' },
      ],
      config: [
        { key: 'shortAddress', show: true },
        { key: 'cp5', show: true, type: 0, translation: { he: 'x' } },
      ],
    });
    open();
    await waitFor(() => expect(screen.getByTestId('campaign-voter-41')).toBeTruthy());
    expect(screen.queryByTestId('campaign-voter-42')).toBeNull();
    // An object turned into text would read "[object Object]", so its absence shows that the name
    // and the translation given as objects were not drawn.
    expect(screen.queryByText(/object Object/)).toBeNull();
  });
});
