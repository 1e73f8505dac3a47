// Every view that shows a voter's or an activist's details is hidden from session recordings:
// each case draws one such view with a small record and reads the marks the recording was told of.
import { screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { ContactActivist } from '../activists/add/ContactActivist';
import { Chat } from '../activists/chat/Chat';
import { ActivistDetailed } from '../activists/details/ActivistDetailed';
import { ChangeVoteStatus } from '../activists/vote/ChangeVoteStatus';
import { ConfirmSnoozing } from '../contacts_match/cards/ConfirmSnoozing';
import { ContactCard } from '../contacts_match/cards/ContactCard';
import type { CardContact } from '../contacts_match/cards/cardList';
import { DEFINITIONS_ } from '../core/vocabulary/definitionsKeys';
import type { StatePatch } from '../core/store/appState';
import { EditPhoneAndName } from '../contacts_match/names/EditPhoneAndName';
import { CallCardFields } from '../outreach/calls/CallCardFields';
import { CallCampaignHistory } from '../outreach/calls/CallHistory';
import { ChooseNumber } from '../outreach/calls/ChooseNumber';
import { RenderCallCampaign } from '../outreach/calls/RenderCallCampaign';
import { PatternListView } from '../outreach/messages/PatternListView';
import type { PatternsPopupActions, PatternsPopupState } from '../outreach/messages/usePatternsPopup';
import { fakeTelemetry } from '../platform/telemetry.fake';
import { ReSendApprovalSMS } from '../supporters/menu/ReSendApprovalSMS';
import { RemoveConnection } from '../supporters/remove/RemoveConnection';
import { RenderItemVoter } from '../supporters/row/RenderItemVoter';
import { drawRow } from '../testSupport/rowHarness';
import { fakeFetchPerTest } from '../testSupport/fakeFetch';
import { TopBar } from '../ui_kit/customView/TopBar';
import { SnackBar } from '../ui_kit/SnackBar';
import { ChooseRelation } from '../voters/add/ChooseRelation';
import { ConfirmUndecidedToSupporter } from '../voters/add/confirmationPopups';
import { TaskEdit } from '../voters/tasks/TaskEdit';
import { TaskRender } from '../voters/tasks/TaskRender';
import { DrawerComponent } from './drawer/DrawerComponent';
import type { AppNavigationHandle } from './navigation/routeHandle';
import { NotificationItem } from './notifications/NotificationItem';
import { SettingsHeader } from './settings/SettingsHeader';

fakeFetchPerTest();
// The fake telemetry outlives a single case, so it is cleared after each one. Five cases share the
// id voter-row-41, and a mark left by an earlier row could otherwise satisfy the check of a later
// row that was not marked at all.
afterEach(() => fakeTelemetry.reset());

/**
 * The oid ends up in the test ids the cases expect, voter-row-41 and campaign-voter-41, so
 * changing it here means changing those strings too. The call history and vote status cases spell
 * out records of their own with the same 41.
 */
const VOTER = {
  oid: 41,
  firstName: 'Dana',
  lastName: 'Levi',
  fullName: 'Dana Levi',
  phone: '0521234567',
  address: 'Herzl 1, Haifa',
  supportStatus: 1,
  visible: true,
};
/**
 * Builds the store patch that makes the given screen the current one. The row cases need it
 * because they draw one component, RenderItemVoter, as it stands on different screens:
 * onScreen('MyActivist') puts { screenName: 'MyActivist' } under the current-screen key.
 */
const onScreen = (screenName: string): StatePatch => ({ [DEFINITIONS_.CURRENT_SCREEN]: { screenName } });
/**
 * Fills the handler props that a view asks for. No case presses or types anything, so what a
 * handler does has no bearing on the marks.
 */
const nothing = (): undefined => undefined;

/**
 * A popup that has finished loading: loading is false and loadError is null, with two texts to
 * list. The texts' positions give the ids pattern-box-0 and pattern-box-1, so a third text here
 * would need a third id in its case to be checked as well.
 */
const PATTERNS: PatternsPopupState = {
  patterns: ['Hello Dana, see you at the polls', 'Dana, we count on you'],
  loading: false,
  loadError: null,
  selected: 0,
  guideShown: false,
  mustPick: false,
  limitShown: false,
  firstTwenty: false,
  allRecent: false,
  supportersView: true,
};
/**
 * Typed as the whole set of popup actions, so a required action added to that type stops this from
 * type-checking until it is listed here too.
 */
const PATTERN_ACTIONS: PatternsPopupActions = {
  select: nothing,
  send: nothing,
  sendWithoutText: nothing,
  retry: nothing,
  openEditor: nothing,
  showGuide: nothing,
  chooseTwenty: nothing,
  sendAnyWay: nothing,
};

/**
 * The swipe card case passes this same object both as the contact and as the only entry of
 * matches, so the card shown and the list it belongs to agree. The number stands in phone as well
 * as in phoneNumbers, and the two should be changed together.
 */
const CONTACT: CardContact = {
  recordID: 'c1',
  givenName: 'Dana',
  middleName: '',
  familyName: 'Levi',
  displayName: 'Dana Levi',
  phoneNumbers: [{ label: 'mobile', number: '0521234567' }],
  emailAddresses: [],
  thumbnailPath: '',
  phone: '0521234567',
};
/**
 * The promise-returning counterpart of nothing, resolved at once with no value. It serves the
 * swipe card's four handlers and the drawer's logOut.
 */
const counted = (): Promise<void> => Promise.resolve();

/**
 * One object serves as both latest.current and inputs of the header, so the two cannot disagree.
 * The subtitle brings in a second person's name, Noa, beside the userName of Dana that the case
 * passes separately.
 */
const TOP_BAR_INPUTS = { showSubTitleOnHeader: true, subTitleText: 'Noa is typing' };

/**
 * Only the drawer case takes this handle. Its navigate answers true without going anywhere; the
 * call history case passes undefined for its navigation instead.
 */
const NAVIGATION: AppNavigationHandle = { navigate: () => true, openDrawer: nothing, closeDrawer: nothing };
/**
 * Used as a store patch as it stands, so userName and phone are top-level store keys. The drawer
 * and settings cases pass neither value as a prop, which makes this patch their source of the
 * user's details.
 */
const THE_USER = { userName: 'Noa Cohen', phone: '0527654321' };
/**
 * Reaches the edit sheet through the store, under showCustomBottomSheet.params.item, since
 * TaskEdit is drawn without props. The task row case has its own record with the same oid, and
 * there the 12 shows up in the id task-details-12.
 */
const TASK = {
  oid: 12,
  taskDescription: 'Ride to the polls',
  voterName: 'Dana Levi',
  initiatorDescription: 'Noa Cohen',
  creationDate: '01/03/2026',
  extraDetails: 'Call first',
};

/**
 * One row of the table below, which becomes one test: ui is drawn over state, and then each id in
 * hidden must be both on the screen and among the marks.
 */
interface MaskCase {
  /**
   * Read only for the test's title, so it should say which view failed without a look at the
   * table.
   */
  readonly view: string;
  /**
   * Created while the module loads, before any hook or test has run. An element is only a
   * description, so nothing mounts and no mark is made until the test draws it.
   */
  readonly ui: ReactElement;
  /**
   * Left out where the props alone carry what the view shows; drawRow then gets undefined for it.
   */
  readonly state?: StatePatch;
  /** The test ids of the views that must be hidden. */
  readonly hidden: readonly string[];
}

/**
 * A view is covered only once it has an entry here, as nothing gathers the views by itself.
 * Entries do not depend on their order. Where a view marks several parts, list every one: the
 * swipe card names card-header and card-details, and the case fails if either goes unmarked.
 */
const cases: MaskCase[] = [
  {
    view: 'a supporter row',
    ui: <RenderItemVoter item={VOTER} />,
    state: onScreen('MySupportersTest'),
    hidden: ['voter-row-41'],
  },
  {
    view: 'an undecided voter row',
    ui: <RenderItemVoter item={VOTER} undecided />,
    state: onScreen('MySupportersTest'),
    hidden: ['voter-row-41'],
  },
  {
    view: 'a family member under a supporter',
    ui: <RenderItemVoter item={VOTER} isChildren />,
    state: onScreen('MySupportersTest'),
    hidden: ['voter-row-41'],
  },
  {
    view: 'an activists row',
    ui: <RenderItemVoter item={VOTER} />,
    state: onScreen('MyActivist'),
    hidden: ['voter-row-41'],
  },
  {
    view: 'a row of one activist’s voters',
    ui: <RenderItemVoter item={VOTER} activistOID={7} activistName="Noa" />,
    state: onScreen('ConnectedActivist'),
    hidden: ['voter-row-41'],
  },
  {
    view: 'a chat message',
    ui: (
      <Chat
        item={{
          type: 2,
          oid: 5,
          text: 'Dana Levi needs a ride',
          time: '2026-03-01T10:00:00',
          user: { name: 'Noa', oid: 9 },
        }}
        index={0}
      />
    ),
    hidden: ['chat-message'],
  },
  {
    view: 'a swipe card: its question and the contact’s name, phone and picture',
    ui: (
      <ContactCard
        contact={CONTACT}
        matches={[CONTACT]}
        setMatches={nothing}
        addSupporter={counted}
        swingContact={counted}
        irrelevantSupporter={counted}
        alreadyConnected={counted}
      />
    ),
    hidden: ['card-header', 'card-details'],
  },
  {
    view: 'the swipe card’s name popup',
    ui: (
      <EditPhoneAndName
        contact={{ displayName: 'Dana Levi', givenName: 'Dana', familyName: 'Levi' }}
        confirmAction={nothing}
      />
    ),
    hidden: ['edit-names'],
  },
  {
    view: 'the filled message texts',
    ui: <PatternListView state={PATTERNS} actions={PATTERN_ACTIONS} cancel={nothing} />,
    hidden: ['pattern-box-0', 'pattern-box-1'],
  },
  {
    view: 'one activist’s details',
    ui: (
      <ActivistDetailed
        route={{ params: { item: { oid: 7, firstName: 'Noa', lastName: 'Cohen', phone: '0521234567' } } }}
      />
    ),
    hidden: ['activist-contact-card'],
  },
  {
    view: 'the call card’s voter details',
    ui: (
      <CallCardFields
        fields={[]}
        voter={VOTER}
        changes={{}}
        answeredYes={false}
        requiredExists={false}
        onEdit={nothing}
        onType={nothing}
        write={nothing}
      />
    ),
    hidden: ['call-fields'],
  },
  {
    view: 'the call card’s choice of number',
    ui: <ChooseNumber phones={['0521234567', '0527654321']} action={nothing} />,
    hidden: ['choose-number'],
  },
  {
    view: 'a called voter in the call history',
    ui: (
      <CallCampaignHistory
        entry={{ oid: 41, firstName: 'Dana', lastName: 'Levi', lastCall: 'yesterday' }}
        campaignOid={3}
        navigation={undefined}
      />
    ),
    hidden: ['history-41'],
  },
  {
    view: 'a voter of a call campaign',
    ui: (
      <RenderCallCampaign
        item={{ ...VOTER, shortAddress: 'Herzl 1' }}
        data={[]}
        fullData={[]}
        callsCampaignVoters={[]}
        fullName
        supportStatus
        voted
        showElectionDay
        showSMS={nothing}
        showWhatsApp={nothing}
        callVoterOnCampaign={nothing}
        addAsSupporter={nothing}
        showOptions={nothing}
        setSnackBar={nothing}
      />
    ),
    hidden: ['campaign-voter-41'],
  },
  {
    view: 'a notice in the notifications history',
    ui: (
      <NotificationItem
        item={{
          type: 4,
          title: 'Dana Levi joined',
          body: 'Your supporter Dana Levi approved',
          sentDate: '',
          destination: '',
        }}
        index={0}
      />
    ),
    hidden: ['notification-card'],
  },
  {
    view: 'a task row',
    ui: (
      <TaskRender
        item={{
          oid: 12,
          taskOid: 1,
          taskDescription: 'Ride to the polls',
          voterName: 'Dana Levi',
          address: 'Herzl 1',
          doneString: '',
        }}
        index={0}
      />
    ),
    hidden: ['task-details-12'],
  },
  {
    view: 'the vote status popup',
    ui: (
      <ChangeVoteStatus
        voter={{ oid: 41, firstName: 'Dana', lastName: 'Levi', voted: false }}
        arrayToChangeName={DEFINITIONS_.MY_SUPPORTERS}
        closePopup={nothing}
      />
    ),
    hidden: ['change-vote-status'],
  },
  { view: 'the removal popup', ui: <RemoveConnection voterToDelete={VOTER} />, hidden: ['remove-connection'] },
  { view: 'the re-send approval popup', ui: <ReSendApprovalSMS voter={VOTER} />, hidden: ['resend-approval-sms'] },
  {
    view: 'the already-a-supporter popup',
    ui: <ConfirmUndecidedToSupporter />,
    state: { [DEFINITIONS_.POPUP]: { popupExtraParams: { voterName: 'Dana Levi' } } },
    hidden: ['undecided-is-supporter'],
  },
  {
    view: 'the new activist’s welcome',
    ui: <ContactActivist />,
    state: { [DEFINITIONS_.ACTIVIST_TO_ADD_DETAILED]: { phone: '0521234567', firstName: 'Noa' } },
    hidden: ['contact-activist'],
  },
  {
    view: 'the header naming the user and whoever types in the chat',
    ui: (
      <TopBar
        latest={{ current: TOP_BAR_INPUTS }}
        inputs={TOP_BAR_INPUTS}
        userName="Dana"
        chatBadge={false}
        notificationBadge={false}
        supportPlatforms={[]}
        screenName="ActivistChat"
      />
    ),
    hidden: ['frame-greeting-box'],
  },
  {
    view: 'the task edit sheet: the voter’s name and address, the task’s creator',
    ui: <TaskEdit />,
    state: { showCustomBottomSheet: { visible: true, params: { item: TASK } } },
    hidden: ['task-edit-record'],
  },
  {
    view: 'the swipe card’s snooze question',
    ui: <ConfirmSnoozing fullName="Dana Levi" putContactInLastIndex={nothing} />,
    hidden: ['snooze-confirm'],
  },
  {
    view: 'the relation question',
    ui: <ChooseRelation />,
    state: { [DEFINITIONS_.POPUP]: { popupExtraParams: { voterName: 'Dana Levi', params: { oid: 41 } } } },
    hidden: ['choose-relation'],
  },
  {
    view: 'a snack bar that names a voter',
    ui: <SnackBar />,
    state: {
      snackBar: {
        showSnackBar: true,
        titleOnSnackBar: 'Well done',
        textOnSnackBar: 'Dana Levi was added',
        sensitiveTextOnSnackBar: true,
      },
    },
    hidden: ['snack-texts'],
  },
  {
    view: 'the drawer’s greeting of the user',
    ui: <DrawerComponent navigation={NAVIGATION} screenProps={{ logOut: counted, changeTheState: nothing }} />,
    state: THE_USER,
    hidden: ['drawer-greeting'],
  },
  {
    view: 'the user’s name and phone over the settings',
    ui: <SettingsHeader imageSource={{ uri: 'avatar.png' }} />,
    state: THE_USER,
    hidden: ['settings-user'],
  },
];

// The title takes its text from the entry, as in "hides a chat message". After the ids, the test
// compares two counts: if the fake lists two sensitive views, exactly two changes with masked true
// must have been reported. Changes with masked false are left out of that count.
it.each(cases)('hides $view', ({ ui, state, hidden }) => {
  // Drawing comes first because the marks are made by the mounted views; the checks below read
  // them straight afterwards, without waiting.
  drawRow(ui, state);
  // Finding each id on the screen separates a renamed or undrawn view from one that is drawn but
  // not marked. getByTestId throws when nothing matches and also when several views do, so each id
  // must be unique in the drawing.
  for (const testID of hidden) expect(screen.getByTestId(testID)).toBeTruthy();
  // Marks beyond the listed ones are allowed, and order does not matter: for the message texts,
  // pattern-box-1 before pattern-box-0 with a further id between them would pass, while a missing
  // pattern-box-1 would fail.
  expect(fakeTelemetry.sensitiveTestIDs()).toEqual(expect.arrayContaining([...hidden]));
  // The recording itself was told, not only the app's own list of marks.
  expect(fakeTelemetry.maskChanges().filter((change) => change.masked)).toHaveLength(
    fakeTelemetry.sensitiveViews().length,
  );
  // Gone before the views' own late work (a load's answer, an entrance animation) lands.
  screen.unmount();
});
