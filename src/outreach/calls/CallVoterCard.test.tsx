// The call card against the stand-in server, signed in as a demo activist.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type React from 'react';
import { TextInput } from 'react-native';

import { callCampaignStateOf, queueOf } from '../../../dev-server/routes/callCampaignsSeed';
import { CALL_CAMPAIGN_PATHS } from '../../../dev-server/routes/callCampaigns';
import { voterCardStateOf } from '../../../dev-server/routes/voterCardSeed';
import { pathKey } from '../../../dev-server/paths';
import { setTheStringToShow } from '../../core/localization/localization';
import { fakeLinks } from '../../platform/links.fake';
import type { RouteParams } from '../../core/navigation/routeScreenTypes';
import { renderRoute } from '../../testSupport/routeHarness';
import type { ChooseNumberProps } from './ChooseNumber';
import { writesInFlightCount } from '../../core/writes/writesInFlight';
import { CallVoterCard } from './CallVoterCard';

import { CALLER, callerStandIn } from '../../testSupport/callerStandIn';
import { shownText } from '../../testSupport/readableText';
import { flushQueuedWork } from '../../testSupport/waiting';

/**
 * Shared by the whole file. The tests read `standIn.server` to see what was requested and stored,
 * and arm it to refuse, drop or replace an answer on a given path.
 */
const standIn = callerStandIn({
  noMoreCalls: 'No more calls',
  needToCheckIn: 'Check in first',
  general_error: 'Something went wrong',
});
// The dialling tests compare `fakeLinks.lastOpened()` with a `tel:` link, so a link left over from
// an earlier test could satisfy them without this reset.
beforeEach(() => fakeLinks.reset());

function caller() {
  return standIn.server.campaign.users.find((user) => user.oid === CALLER)!;
}
/**
 * Worked out anew from the campaign on each call, and for campaign 1 only. A test that needs the
 * order from before a save has to keep the result first.
 */
const queue = () => queueOf(standIn.server.campaign, caller(), 1);
/**
 * A `voterOid` of -1 asks for whichever voter comes next, and the request then carries no
 * `voterOid` at all. Any other number opens the card for that voter.
 */
const open = (voterOid: number = -1) =>
  renderRoute(CallVoterCard, 'CallVoterCard', { voterOid, campaignOid: 1, screenToNavBack: 'ActivistCaller' });
const sent = (path: string) =>
  standIn.server.requests.filter((request) => request.path === pathKey(path)).map((request) => request.params);

/**
 * Goes from the field's wrapper down to the `TextInput` inside it, because `editable` and `value`
 * are props of the input. The query throws unless the field holds exactly one input.
 */
const inputOf = (key: string) => within(screen.getByTestId(`call-field-${key}`)).UNSAFE_getByType(TextInput);
const typeInto = (key: string, text: string) => fireEvent.changeText(inputOf(key), text);

/**
 * Stands for the user confirming a choice. The pop-up is not drawn along with the card under test,
 * so its callback is taken from the app state and called inside `act`, which applies the resulting
 * updates before the next step. The press that opens the pop-up has to come first.
 */
async function confirmPopup(view: ReturnType<typeof open>, value: unknown) {
  const popup = view.read('popup') as { actionWhenConfirmPopup: (value: unknown) => void };
  act(() => popup.actionWhenConfirmPopup(value));
}

/** The voter's task boxes, which load after the card itself. */
const tasksShown = () => waitFor(() => expect(screen.getAllByTestId(/^task-\d+$/).length).toBeGreaterThan(0));

// Follows one call from start to end: save refused without an answer, then yes, a note, a new
// status and a task, then one stored call and a fresh card. The last steps show that the answer
// given for the first voter does not carry over to the second.
test('an answered call with a new status and a task is stored, and the next voter starts unanswered', async () => {
  // Taken before the card opens, so that `first` and `second` still name the starting order once
  // the save has been stored.
  const [first, second] = queue();
  const view = open();
  await waitFor(() => expect(screen.getByTestId('call-card')).toBeTruthy());
  expect(view.read('currentScreen')).toEqual({ screenName: 'CallVoterCard' });
  expect(view.read('hideBottomTab')).toBe(true);
  // The card was opened with -1, which must not reach the server as if it were a voter's oid.
  expect(sent(CALL_CAMPAIGN_PATHS.NEXT_VOTER)[0]).not.toHaveProperty('voterOid');

  // No answer is chosen yet, so this press has to end in a warning, with no request sent.
  fireEvent.press(screen.getByTestId('call-save'));
  expect(view.read('snackBar')).toMatchObject({ showSnackBar: true, typeOfSnackBar: 0 });
  expect(sent(CALL_CAMPAIGN_PATHS.SAVE_CALL)).toHaveLength(0);

  // The answer the warning asked for takes the warning away.
  fireEvent.press(screen.getByTestId('call-answer-yes'));
  expect(view.read('snackBar')).toMatchObject({ showSnackBar: false });
  typeInto('cp3', 'Call after six');
  fireEvent.press(screen.getByTestId('call-field-supportStatus'));
  await confirmPopup(view, 2);
  await tasksShown();
  const box = screen.getAllByTestId(/^task-\d+$/)[0];
  // The box's test ID ends in the task's oid: 'task-12' loses its first five characters and gives
  // 12. That number is looked up in the stored tasks further down.
  const taskOid = Number(String(box.props.testID).slice('task-'.length));
  fireEvent.press(box);
  // Two presses with nothing awaited between them, so the second arrives while the first save is
  // still under way. The single SAVE_CALL request expected below proves that it is ignored.
  fireEvent.press(screen.getByTestId('call-save'));
  fireEvent.press(screen.getByTestId('call-save'));

  // The first request came from opening the card, the second follows the save. Waiting for the
  // second means that the save has been dealt with before its parameters are examined.
  await waitFor(() => expect(sent(CALL_CAMPAIGN_PATHS.NEXT_VOTER)).toHaveLength(2));
  await waitFor(() => expect(screen.getByTestId('call-card')).toBeTruthy());
  const saves = sent(CALL_CAMPAIGN_PATHS.SAVE_CALL);
  expect(saves).toHaveLength(1);
  expect(saves[0]).toMatchObject({
    voterOid: String(first),
    answered: 'true',
    newStatus: '2',
    allowRecall: 'true',
    callsCampaignOid: '1',
  });
  // The custom properties travel as JSON text inside one parameter. The support status is absent
  // from that list because it goes separately, as `newStatus`.
  expect(JSON.parse(String(saves[0].updatedCustomProperties))).toEqual([{ key: 'cp3', value: 'Call after six' }]);
  // Polled rather than checked once, since the move to the next voter does not show that the task
  // has been stored too. The task has to be there for the first voter and still not done.
  await waitFor(() =>
    expect(
      voterCardStateOf(standIn.server.campaign).tasks.some(
        (task) => task.voterOid === first && task.taskOid === taskOid && !task.done,
      ),
    ).toBe(true),
  );
  expect(callCampaignStateOf(standIn.server.campaign).calls.map((call) => call.voterOid)).toEqual([first]);
  expect(sent(CALL_CAMPAIGN_PATHS.NEXT_VOTER)[1]).not.toHaveProperty('voterOid');
  expect(screen.getByTestId('call-field-firstName')).toBeTruthy();
  // The second voter is on the card, with no answer chosen: saving is refused again.
  fireEvent.press(screen.getByTestId('call-save'));
  // The count stays at 1, the save of the first voter, so this press sent nothing.
  expect(sent(CALL_CAMPAIGN_PATHS.SAVE_CALL)).toHaveLength(1);
  expect(standIn.server.campaign.voters.find((voter) => voter.oid === second)).toBeDefined();
  // The second voter's tasks come in after its card.
  await tasksShown();
});

// The choice confirmed for `cp2` under yes must not leak into a call that ends as unanswered:
// switching to no before saving gives an empty property list.
test('an unanswered call sends no tasks and the empty list, whatever was changed under yes', async () => {
  // Opens the fourth voter in the queue by oid, which shows that the card need not start at the
  // head of the queue.
  const view = open(queue()[3]);
  await waitFor(() => expect(screen.getByTestId('call-card')).toBeTruthy());
  expect(sent(CALL_CAMPAIGN_PATHS.NEXT_VOTER)[0]).toMatchObject({ voterOid: String(queue()[3]) });
  fireEvent.press(screen.getByTestId('call-answer-yes'));
  fireEvent.press(screen.getByTestId('call-field-cp2'));
  await confirmPopup(view, 21);
  fireEvent.press(screen.getByTestId('call-answer-no'));
  fireEvent.press(screen.getByTestId('call-save'));
  await waitFor(() => expect(sent(CALL_CAMPAIGN_PATHS.SAVE_CALL)).toHaveLength(1));
  expect(sent(CALL_CAMPAIGN_PATHS.SAVE_CALL)[0]).toMatchObject({
    answered: 'false',
    allowRecall: 'true',
    updatedCustomProperties: '[]',
  });
  await waitFor(() => expect(sent(CALL_CAMPAIGN_PATHS.NEXT_VOTER)).toHaveLength(2));
  // The oid the card was opened with counts for the first request alone. After a save the server
  // picks the voter again.
  expect(sent(CALL_CAMPAIGN_PATHS.NEXT_VOTER)[1]).not.toHaveProperty('voterOid');
});

// Covers three kinds of field: one that is locked (`firstName`), one that must not be left blank
// (`cp3`), and boxes that go out in different parameters of the save.
test('fields the save cannot carry are read-only; blanks in a field to fill stop the save with its list', async () => {
  const view = open();
  await waitFor(() => expect(screen.getByTestId('call-card')).toBeTruthy());
  fireEvent.press(screen.getByTestId('call-answer-yes'));
  // The answer is already yes here, so it is the field itself that is locked, not the card as a
  // whole.
  expect(inputOf('firstName').props.editable).toBe(false);
  expect(inputOf('firstName').props.value).toBe(
    standIn.server.campaign.voters.find((voter) => voter.oid === queue()[0])?.firstName,
  );
  expect(inputOf('cp3').props.editable).toBe(true);
  // A locked field still reacts to a press, by explaining that it cannot be edited.
  fireEvent.press(screen.getByTestId('call-field-firstName-locked'));
  expect(view.read('snackBar')).toMatchObject({ textOnSnackBar: setTheStringToShow('fieldNotEditable') });

  // Three spaces count as blank. The warning is a numbered list of the fields to fill, and with
  // one such field it is a single entry ending in a line break.
  typeInto('cp3', '   ');
  fireEvent.press(screen.getByTestId('call-save'));
  expect(view.read('snackBar')).toMatchObject({ showSnackBar: true, textOnSnackBar: '1. הערות\n' });
  expect(sent(CALL_CAMPAIGN_PATHS.SAVE_CALL)).toHaveLength(0);

  // A second box is a question of its own: the do-not-call choice stays as it was left.
  fireEvent.press(screen.getByTestId('call-field-removeFromMailingList'));
  // `cp10` is changed after `cp3` was first typed into, and `cp3` is then typed into again, so the
  // save has to cope with a field that was edited twice.
  fireEvent.press(screen.getByTestId('call-field-cp10'));
  typeInto('cp3', 'Evenings');
  fireEvent.press(screen.getByTestId('call-save'));
  await waitFor(() => expect(sent(CALL_CAMPAIGN_PATHS.SAVE_CALL)).toHaveLength(1));
  const [save] = sent(CALL_CAMPAIGN_PATHS.SAVE_CALL);
  // The mailing-list box is sent as `allowRecall`, turned round: ticking it gives 'false'. It
  // therefore does not appear among the custom properties below.
  expect(save.allowRecall).toBe('false');
  // The comparison is strict about order and length: `cp10` comes before `cp3`, and `cp3` appears
  // once with its last text, the blanks gone.
  expect(JSON.parse(String(save.updatedCustomProperties))).toEqual([
    { key: 'cp10', value: true },
    { key: 'cp3', value: 'Evenings' },
  ]);
  const voter = standIn.server.campaign.voters.find((candidate) => candidate.oid === queue()[0])!;
  // The key `cp3` in the request ends up on the stored property whose oid is 3.
  expect(voter.customProperties).toContainEqual(expect.objectContaining({ oid: 3, value: 'Evenings' }));
  // Ticking `cp10` has an effect beyond the property itself: the campaign now lists this voter as
  // a volunteer.
  expect(callCampaignStateOf(standIn.server.campaign).volunteers.get(voter.oid)).toBe(true);
});

// With a single phone there is nothing to choose, so both dialling and messaging skip the numbered
// list that the test with several phones goes through.
test('dials a one-phone voter at once and opens the patterns for that phone', async () => {
  const oid = queue().find(
    (candidate) => standIn.server.campaign.voters.find((voter) => voter.oid === candidate)?.phones.length === 1,
  );
  // Stops with a clear reason if the seed changes, instead of failing on the `!` in the next
  // statement.
  if (oid === undefined) throw new Error('no voter with one phone in the queue');
  const phone = standIn.server.campaign.voters.find((voter) => voter.oid === oid)!.phones[0].phone;
  const view = open(oid);
  await waitFor(() => expect(screen.getByTestId('call-bar')).toBeTruthy());
  fireEvent.press(screen.getByTestId('call-dial'));
  await waitFor(() => expect(fakeLinks.lastOpened()).toBe(`tel:${phone}`));
  fireEvent.press(screen.getByTestId('call-message'));
  const popup = view.read('popup') as {
    childrenToRenderOnPopup: React.ReactElement<{
      children: React.ReactElement<{ testID?: string; onPress?: () => void }>[];
    }>;
  };
  // The platform buttons are found in the pop-up's element tree without rendering it. The optional
  // chaining allows for children that are empty or have no props.
  const whatsapp = popup.childrenToRenderOnPopup.props.children.find(
    (child) => child?.props?.testID === 'platform-whatsapp',
  )!;
  act(() => whatsapp.props.onPress?.());
  expect(view.read('popup')).toEqual({ showPopup: false });
  // The patterns open for the phone and voter of this card. WhatsApp gives type 0, while the SMS
  // button in the test with several phones gives type 1.
  expect(view.read('showMessagePatterns')).toEqual({
    messagePatternsVisible: true,
    voterMessagePatterns: { phone, oid },
    typeOfMessagePatterns: 0,
    isVoterMessagePatterns: true,
  });
});

// Both refusals come from the first request for a voter, and the code decides the view: 600 means
// that no calls are left, 500 falls through to the general error. In either case the call bar is
// gone and the tab bar is back, unlike a save refused with 600, which keeps the tab bar hidden.
test.each([
  ['an empty queue shows no more calls and gives the tab bar back', 600, 'call-no-more'],
  ['any other refusal shows the general error', 500, 'call-general-error'],
])('%s', async (_what, code, testID) => {
  standIn.server.state.fail(CALL_CAMPAIGN_PATHS.NEXT_VOTER, code);
  const view = open();
  await waitFor(() => expect(screen.getByTestId(testID)).toBeTruthy());
  expect(view.read('hideBottomTab')).toBe(false);
  expect(screen.queryByTestId('call-bar')).toBeNull();
});

// These answers report success (`error: false`) but lack the part the card needs. They must end in
// the error view, not in a crash or a loading view that stays up.
test.each([
  ['a next voter without a voter', CALL_CAMPAIGN_PATHS.NEXT_VOTER, { error: false, callScenario: 'x' }],
  ['details without a configuration', CALL_CAMPAIGN_PATHS.DETAILS, { error: false }],
])('%s: the general error, loading ended, the tab bar back', async (_what, path, body) => {
  standIn.server.state.answer(path, body);
  const view = open();
  await waitFor(() => expect(screen.getByTestId('call-general-error')).toBeTruthy());
  expect(view.read('hideBottomTab')).toBe(false);
});

test('the check-in rule shows the check-in view; checking in loads the voter', async () => {
  // Set before the card opens, because the rule has to be in force when the card first loads.
  callCampaignStateOf(standIn.server.campaign).checkInRequired = true;
  open();
  await waitFor(() => expect(screen.getByTestId('call-check-in')).toBeTruthy());
  fireEvent.press(screen.getByTestId('call-check-in-button'));
  await waitFor(() => expect(screen.getByTestId('call-card')).toBeTruthy());
  expect(sent(CALL_CAMPAIGN_PATHS.CHECK_IN)[0]).toMatchObject({ checkIn: 'true', callsCampaignOid: '1' });
  // Lets the task request finish inside the test, so that no state update arrives after it has
  // ended.
  await tasksShown();
});

describe('a save that does not go through', () => {
  // A function, so that each assertion reads the calls stored at that moment.
  const calls = () => callCampaignStateOf(standIn.server.campaign).calls;

  /** The card answered yes, with a note typed and the status changed, and saved once. */
  async function answerAndSave(arm: () => void) {
    const view = open();
    await waitFor(() => expect(screen.getByTestId('call-card')).toBeTruthy());
    fireEvent.press(screen.getByTestId('call-answer-yes'));
    typeInto('cp3', 'Call after six');
    fireEvent.press(screen.getByTestId('call-field-supportStatus'));
    await confirmPopup(view, 2);
    // Armed once the card has loaded, so the failure hits what follows the save and leaves the
    // requests made on opening alone. The save is pressed without waiting for its outcome, which
    // is for each test to await.
    arm();
    fireEvent.press(screen.getByTestId('call-save'));
    return view;
  }

  /** The entries are all still on the card. */
  function expectEntriesKept() {
    expect(inputOf('cp3').props.value).toBe('Call after six');
    // Open to typing: the answer is still yes.
    expect(inputOf('cp3').props.editable).toBe(true);
    // One request in total, the one from opening the card, shows that the card has not moved on to
    // another voter.
    expect(sent(CALL_CAMPAIGN_PATHS.NEXT_VOTER)).toHaveLength(1);
  }

  // Each row gives the failure to arm, the message to expect and the number of calls stored before
  // the retry. A refusal has a code to show, here (500), while a lost request has none, so its
  // pattern asks for the opening words alone.
  test.each([
    [
      'refused by the server',
      () => standIn.server.state.fail(CALL_CAMPAIGN_PATHS.SAVE_CALL, 500, 1),
      /^The call was not saved\..*\(500\)/,
      0,
    ],
    [
      'lost before the server acted',
      () => standIn.server.state.abort(CALL_CAMPAIGN_PATHS.SAVE_CALL, 1),
      /^The call was not saved\./,
      0,
    ],
  ])(
    'a save %s keeps the card with its entries, says so, and the retry saves once',
    async (_case, arm, text, storedBefore) => {
      const view = await answerAndSave(arm);
      await waitFor(() => expect(screen.getByTestId('call-save-failed')).toBeTruthy());
      expect(screen.getByTestId('call-save-failed')).toHaveTextContent(text);
      expectEntriesKept();
      // Nothing is stored before the retry and one call after it, so the retry is what saved the
      // call.
      expect(calls()).toHaveLength(storedBefore);
      expect(screen.getByTestId('call-bar')).toBeTruthy();
      expect(view.read('hideBottomTab')).toBe(true);
      fireEvent.press(screen.getByTestId('call-save-retry'));
      await waitFor(() => expect(sent(CALL_CAMPAIGN_PATHS.NEXT_VOTER)).toHaveLength(2));
      expect(calls()).toHaveLength(1);
      // The retry sends the entries kept on the card, without the caller typing anything again.
      expect(calls()[0]).toMatchObject({
        answered: true,
        newStatus: 2,
        updatedCustomProperties: [{ key: 'cp3', value: 'Call after six' }],
      });
      await waitFor(() => expect(screen.getByTestId('call-card')).toBeTruthy());
      expect(screen.queryByTestId('call-save-failed')).toBeNull();
    },
  );

  // Here the server stores the call and then the connection drops, so the app sees the same
  // silence as for a lost request. Sending the save again would risk a double call. The history
  // settles it: one call is stored, no failure is shown and the card moves on.
  test('a save whose answer was lost after the server stored it reads as saved, by the call history', async () => {
    await answerAndSave(() => standIn.server.state.actThenDrop(CALL_CAMPAIGN_PATHS.SAVE_CALL, 1));
    await waitFor(() => expect(sent(CALL_CAMPAIGN_PATHS.NEXT_VOTER)).toHaveLength(2));
    expect(sent(CALL_CAMPAIGN_PATHS.HISTORY).length).toBeGreaterThanOrEqual(2);
    expect(calls()).toHaveLength(1);
    await waitFor(() => expect(screen.getByTestId('call-card')).toBeTruthy());
    expect(screen.queryByTestId('call-save-failed')).toBeNull();
  });

  // With the history refused as well, the app cannot tell whether the call was stored. It must
  // claim neither success nor failure, and it stays on the voter.
  test('a lost answer with no history to look in says the call is not confirmed, and keeps the entries', async () => {
    await answerAndSave(() => {
      standIn.server.state.actThenDrop(CALL_CAMPAIGN_PATHS.SAVE_CALL, 1);
      standIn.server.state.fail(CALL_CAMPAIGN_PATHS.HISTORY, 500);
    });
    await waitFor(() => expect(screen.getByTestId('call-save-failed')).toHaveTextContent(/^Not confirmed/));
    expectEntriesKept();
  });

  // The code 606 on a save swaps the card for the check-in view. The entries have to outlive that
  // swap, and a failed check-in in between.
  test('a save that asks for a check-in returns to its entries after it', async () => {
    await answerAndSave(() => standIn.server.state.fail(CALL_CAMPAIGN_PATHS.SAVE_CALL, 606, 1));
    await waitFor(() => expect(screen.getByTestId('call-check-in')).toBeTruthy());
    standIn.server.state.fail(CALL_CAMPAIGN_PATHS.CHECK_IN, 500, 1);
    fireEvent.press(screen.getByTestId('call-check-in-button'));
    await waitFor(() => expect(sent(CALL_CAMPAIGN_PATHS.CHECK_IN)).toHaveLength(1));
    // A failed check-in leaves its view up.
    expect(screen.getByTestId('call-check-in')).toBeTruthy();
    fireEvent.press(screen.getByTestId('call-check-in-button'));
    await waitFor(() => expect(screen.getByTestId('call-card')).toBeTruthy());
    // Unlike a check-in asked for on opening, this one does not request a voter: the count is
    // still 1 and the same card returns. The caller then presses save again.
    expectEntriesKept();
    fireEvent.press(screen.getByTestId('call-save'));
    await waitFor(() => expect(sent(CALL_CAMPAIGN_PATHS.NEXT_VOTER)).toHaveLength(2));
    expect(calls()).toHaveLength(1);
  });

  test('a save refused for no more calls shows that view, with the tab bar still hidden', async () => {
    const view = await answerAndSave(() => standIn.server.state.fail(CALL_CAMPAIGN_PATHS.SAVE_CALL, 600, 1));
    await waitFor(() => expect(screen.getByTestId('call-no-more')).toBeTruthy());
    // The view of no more calls came from a save, with the screen still open, so the tab bar is
    // given back later, when the screen unmounts.
    expect(view.read('hideBottomTab')).toBe(true);
    fireEvent.press(screen.getByTestId('call-support'));
    expect(view.read('popup')).toMatchObject({ showPopup: true, typeOfChildrenToRenderOnPopup: 2 });
    view.unmount();
    expect(view.read('hideBottomTab')).toBe(false);
  });

  // The last two values of each row are the message expected after leaving and the number of calls
  // stored. A null message means that the loss was settled as saved, so there is nothing to tell.
  test.each([
    ['refused', () => standIn.server.state.fail(CALL_CAMPAIGN_PATHS.SAVE_CALL, 500, 1), /: not saved\. .*\(500\)$/, 0],
    [
      'lost before the server acted',
      () => standIn.server.state.abort(CALL_CAMPAIGN_PATHS.SAVE_CALL, 1),
      /: not saved\.$/,
      0,
    ],
    [
      'lost after the server stored it',
      () => standIn.server.state.actThenDrop(CALL_CAMPAIGN_PATHS.SAVE_CALL, 1),
      null,
      1,
    ],
  ])('a save %s after the card was left tells the app, naming the voter', async (_case, arm, text, stored) => {
    const voter = standIn.server.campaign.voters.find((candidate) => candidate.oid === queue()[0])!;
    const view = await answerAndSave(arm);
    // Gone before any answer can have come.
    view.unmount();
    // The screen is gone and there is no element to wait for. The count of writes in flight
    // falling to 0 shows that the save, which outlives the screen, has been settled.
    await waitFor(() => expect(writesInFlightCount()).toBe(0));
    const shown = view.read('snackBar') as {
      showSnackBar?: boolean;
      textOnSnackBar?: string;
      sensitiveTextOnSnackBar?: boolean;
    };
    // Accepts a snack bar that was never set as well as one that was taken away.
    if (text === null) expect(shown?.showSnackBar).not.toBe(true);
    else {
      // The caller may be on any screen by now, so the message begins with the voter's name, as in
      // "First Last: not saved." Since it names a voter, it must also be flagged as sensitive.
      expect(shown.textOnSnackBar).toMatch(new RegExp(`^${voter.firstName} ${voter.lastName}`));
      expect(shown.textOnSnackBar).toMatch(text);
      expect(shown.sensitiveTextOnSnackBar).toBe(true);
    }
    expect(calls()).toHaveLength(stored);
  });
});

test('a check-in answered with null is no check-in: the view stays and no voter is asked for', async () => {
  callCampaignStateOf(standIn.server.campaign).checkInRequired = true;
  open();
  await waitFor(() => expect(screen.getByTestId('call-check-in')).toBeTruthy());
  // The body is the JSON text `null`, a valid answer with a good status but nothing in it. It is
  // given once, after the check-in view is up.
  standIn.server.state.answer(CALL_CAMPAIGN_PATHS.CHECK_IN, 'null', { contentType: 'application/json', times: 1 });
  // Compared as a before and after count, because opening the card may already have asked for a
  // voter.
  const asked = sent(CALL_CAMPAIGN_PATHS.NEXT_VOTER).length;
  fireEvent.press(screen.getByTestId('call-check-in-button'));
  await waitFor(() => expect(sent(CALL_CAMPAIGN_PATHS.CHECK_IN)).toHaveLength(1));
  // That nothing happens cannot be waited for directly, so the queued work is run to its end
  // before the view and the count are checked.
  await flushQueuedWork();
  expect(screen.getByTestId('call-check-in')).toBeTruthy();
  expect(sent(CALL_CAMPAIGN_PATHS.NEXT_VOTER)).toHaveLength(asked);
});

test('several phones: the numbered list; a number to call leaves it open, a number for a message closes it', async () => {
  const campaign = standIn.server.campaign;
  // Pairs each voter in the queues of campaigns 1 and 2 with its campaign and takes the first with
  // at least three phones, since the test uses the second and third. If there is none, the empty
  // array leaves both names undefined.
  const [campaignOid, oid] =
    [1, 2]
      .flatMap((candidate) => queueOf(campaign, caller(), candidate).map((voterOid) => [candidate, voterOid] as const))
      .find(([, voterOid]) => (campaign.voters.find((voter) => voter.oid === voterOid)?.phones.length ?? 0) >= 3) ?? [];
  if (oid === undefined) throw new Error('no voter with three phones on the campaigns');
  const phones = campaign.voters.find((voter) => voter.oid === oid)!.phones.map((phone) => phone.phone);
  const view = renderRoute(CallVoterCard, 'CallVoterCard', {
    voterOid: oid,
    campaignOid,
    screenToNavBack: 'VotersListOnCampaign',
  });
  await waitFor(() => expect(screen.getByTestId('call-bar')).toBeTruthy());
  await tasksShown();

  // The bar makes way for the keyboard. It is brought back at once because the presses below need
  // its buttons.
  view.write({ keyboardVisible: true });
  expect(screen.queryByTestId('call-bar')).toBeNull();
  view.write({ keyboardVisible: false });

  // Reads the pop-up afresh each time, as one pop-up replaces another during the test. The comma
  // in `<P,>` keeps the type parameter from being parsed as a JSX tag.
  const popupBody = <P,>() =>
    (view.read('popup') as { childrenToRenderOnPopup: React.ReactElement<P> }).childrenToRenderOnPopup;
  fireEvent.press(screen.getByTestId('call-dial'));
  const dialList = popupBody<ChooseNumberProps>();
  expect(dialList.props.phones).toEqual(phones);
  // `void` drops whatever the action returns, so `act` runs as a synchronous call and the link is
  // awaited separately.
  act(() => void dialList.props.action(phones[1]));
  await waitFor(() => expect(fakeLinks.lastOpened()).toBe(`tel:${phones[1]}`));
  // Still open after a call, so the caller can try the voter's next number from the same list.
  expect(view.read('popup')).toMatchObject({ showPopup: true });

  fireEvent.press(screen.getByTestId('call-message'));
  const platforms = popupBody<{ children: React.ReactElement<{ testID?: string; onPress?: () => void }>[] }>();
  act(() => platforms.props.children.find((child) => child?.props?.testID === 'platform-sms')!.props.onPress?.());
  // The platform press has replaced the pop-up with the list of numbers, so this reads the new
  // body. Choosing a number here closes the pop-up and opens the patterns for it.
  act(() => void popupBody<ChooseNumberProps>().props.action(phones[2]));
  expect(view.read('popup')).toEqual({ showPopup: false });
  expect(view.read('showMessagePatterns')).toMatchObject({
    voterMessagePatterns: { phone: phones[2], oid },
    typeOfMessagePatterns: 1,
  });

  fireEvent.press(screen.getByTestId('frame-greeting'));
  expect(view.navigation.calls.at(-1)).toEqual(['VotersListOnCampaign', { campaignOid }]);

  // The list numbers the phones from 1 in their order.
  render(dialList);
  // The element kept from the dial pop-up has been rendered on its own, so the rows can be
  // queried. Index 0 is the row `choose-number-1`, with text that starts with "1." and the first
  // phone.
  phones.forEach((phone, index) => {
    // The number reads first, then the phone (the arrow icon's glyph follows).
    expect(shownText(screen.getByTestId(`choose-number-${index + 1}`)).startsWith(`${index + 1}.${phone}`)).toBe(true);
  });
});

describe('back', () => {
  // Each row gives the route's parameters and the move expected from the back button. No named
  // screen leads to the campaigns with empty parameters. A named screen gets the card's campaign,
  // unless `screenToNavBackParams` is given: in the last row the card is on campaign 2, yet the
  // history opens for campaign 1.
  test.each<[string, RouteParams<'CallVoterCard'>, [string, unknown]]>([
    ['returns to the campaigns without a route to return to', { voterOid: -1, campaignOid: 1 }, ['ActivistCaller', {}]],
    [
      'returns to the campaign voters with the campaign',
      { voterOid: -1, campaignOid: 1, screenToNavBack: 'VotersListOnCampaign' },
      ['VotersListOnCampaign', { campaignOid: 1 }],
    ],
    [
      'returns to the history it was opened from, not to the card campaign',
      { voterOid: -1, campaignOid: 2, screenToNavBack: 'CallHistory', screenToNavBackParams: { campaignOid: 1 } },
      ['CallHistory', { campaignOid: 1 }],
    ],
  ])('%s', async (_case, params, move) => {
    const view = renderRoute(CallVoterCard, 'CallVoterCard', params);
    await waitFor(() => expect(screen.getByTestId('call-bar')).toBeTruthy());
    fireEvent.press(screen.getByTestId('frame-greeting'));
    expect(view.navigation.calls.at(-1)).toEqual(move);
  });
});
