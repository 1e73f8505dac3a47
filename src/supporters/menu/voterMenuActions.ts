// What each entry of a voter's options menu does. The actions read the store as it is when they
// run, and change a list only with the server's consent.
import { createElement } from 'react';
import { AutoCompleteList } from '../../ui_kit/AutoCompleteList';

import {
  CHILDREN_ON_POPUP,
  LOAD_ENTITIES,
  SCREEN_NAMES_STRINGS,
  SUPPORTERS_STATUS,
  TYPE_OF_BOTTOM_MENU,
  TYPE_OF_SNACK_BAR,
} from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { isConnectionProblem } from '../../core/requests/errorHandle';
import { setTheStringToShow } from '../../core/localization/localization';
import { errorCodeNumber, errorText } from '../../core/requests/requestCodes';
import { isBadAnswer, TYPE_OF_REQUEST } from '../../core/requests/requestTypes';
import { setState } from '../../core/store/actions';
import type { AppMap, StatePatch } from '../../core/store/appState';
import type { RecordListKey } from '../../core/store/appValues';
import type { AppStore } from '../../core/store/appStore';
import { WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { registeredEventsOnFB } from '../../core/telemetry/telemetry';
import { warningSnackBar } from '../../ui_kit/kitSnackBar';
import { looseEqual } from '../../ui_kit/redrawRules';
import { statues } from '../../core/vocabulary/statusChoices';
import { isRecord } from '../../core/text/values';
import { checkedRouteParams, type Navigate } from '../../core/navigation/routeParams';
import { nameOfPerson, type VoterEntry } from '../list/voterEntry';
import { RemoveConnection } from '../remove/RemoveConnection';
import { requestWholeAnswer, snackBarOf } from '../requests/wholeAnswer';
import { LOAD_MODEL_PATH } from '../row/voterCardOpener';
import { listAt, screenNameOf, shownListOf } from '../screen/views';
import { changedList } from './changeValues';
import { ReSendApprovalSMS } from './ReSendApprovalSMS';
import { SpinnerBody } from './SpinnerBody';
import type { MenuActions } from './voterMenuEntries';

const UPDATE_VOTER_PATH = 'api//update-voter?';

/**
 * The context carries the store and not a reading of its state: an action that waits for the
 * server must see the lists as they are after the answer, since they can change in between.
 */
export interface MenuContext {
  readonly store: AppStore;
  readonly navigate: Navigate;
  /** Raises the screen's own vote-status popup for the voter. */
  readonly openVoteStatus: (voter: VoterEntry) => void;
}

function write(ctx: MenuContext, patch: StatePatch): void {
  ctx.store.dispatch(setState(patch));
}

/**
 * Gives the state of this moment. A result kept from before a write is out of date after it, which
 * is why patchStatus calls this again for each list.
 */
function map(ctx: MenuContext): AppMap {
  return ctx.store.getState().appReducer;
}

function closePopup(ctx: MenuContext): void {
  write(ctx, { [DEFINITIONS_.POPUP]: { showPopup: false } });
}

/** The voter's own record: in the own view among all supporters (family members too), in the group view among the group's voters. */
function recordOf(now: AppMap, oid: unknown): VoterEntry | undefined {
  const source =
    shownListOf(now) === 'group' ? DEFINITIONS_.CURRENT_GROUP_VOTERS : DEFINITIONS_.MY_SUPPORTERS_FROM_SERVER;
  // The search stays at the top level: a member that only hangs in some entry's `childrens`,
  // without an entry of its own in the source list, is not found.
  return listAt(now, source).find((entry): entry is VoterEntry => isRecord(entry) && looseEqual(entry.oid, oid));
}

/**
 * Picks the list behind the view on screen. The group and undecided views have their own; any
 * other view counts as the supporters.
 */
function statusSourceOf(now: AppMap): RecordListKey {
  const shown = shownListOf(now);
  if (shown === 'group') return DEFINITIONS_.CURRENT_GROUP_VOTERS;
  if (shown === 'undecided') return DEFINITIONS_.MY_UNDECIDED_VOTERS;
  return DEFINITIONS_.MY_SUPPORTERS;
}

const SUPPORT_STATUSES: readonly number[] = Object.values(SUPPORTERS_STATUS);

/** Writes the new status into each list, one write after another; a list that is not there is skipped. */
function patchStatus(ctx: MenuContext, oid: unknown, status: number): void {
  // The list behind the view comes first, followed by the lists derived from or feeding it. In the
  // group view, for example, the group's voters are patched and then the four lists below.
  const keys: RecordListKey[] = [
    statusSourceOf(map(ctx)),
    DEFINITIONS_.CURRENT_LIST_VALUES,
    DEFINITIONS_.FILTERED_LIST,
    // The sorted and the raw supporters lists too, so a tab switch before the next load keeps the change.
    DEFINITIONS_.MY_SUPPORTERS_WITHOUT_FAMILY,
    DEFINITIONS_.MY_SUPPORTERS_FROM_SERVER,
  ];
  for (const key of new Set(keys)) {
    // changedList patches top-level entries and family members alike, in copies. For oid 21 and
    // status 4, ZEEV's entry is copied and only RINA inside it gets 4, so records already handed
    // to components stay unchanged.
    const changed = changedList(map(ctx)[key], { supportStatus: status }, oid);
    if (changed !== undefined) write(ctx, { [key]: changed });
  }
}

/**
 * The server is asked first and the lists follow only when it agreed, so a failure leaves the old
 * status in place and there is nothing to undo. No branch writes the popup; the outcome is told by
 * the snack bar alone.
 */
async function sendStatus(ctx: MenuContext, oid: unknown, chosen: unknown): Promise<void> {
  // Number(null) and Number('') are both 0, which is a real choice in the popup, so the next check
  // refuses these two by name. The text '4' passes as 4, and undefined becomes NaN, which the list
  // of statuses does not contain.
  const status = Number(chosen);
  // Nothing marked (-1) or anything that is no support status is never sent.
  if (chosen === null || chosen === '' || !SUPPORT_STATUSES.includes(status)) return;
  const outcome = await requestWholeAnswer(UPDATE_VOTER_PATH, { oid, supportStatus: status }, TYPE_OF_REQUEST.POST);
  if (outcome.ok) {
    patchStatus(ctx, oid, status);
    write(ctx, { [DEFINITIONS_.SNACK_BAR]: snackBarOf(TYPE_OF_SNACK_BAR.good, 'changeStatuses', 'actionSuccess') });
    return;
  }
  // A bad answer carries no code, and its text is for the crash report, not for the user.
  const snackBar = isConnectionProblem(outcome.error)
    ? snackBarOf(TYPE_OF_SNACK_BAR.error, 'error', 'checkInternetConnection')
    : isBadAnswer(outcome.error)
      ? snackBarOf(TYPE_OF_SNACK_BAR.error, 'error', 'errorHasOccurred')
      : {
          ...snackBarOf(TYPE_OF_SNACK_BAR.error, 'error', 'errorHasOccurred'),
          textOnSnackBar: `${setTheStringToShow('errorHasOccurred')} (${codeText(outcome.error)})`,
        };
  write(ctx, { [DEFINITIONS_.SNACK_BAR]: snackBar });
}

/**
 * Prefers the number: a code of 9 gives '9'. The check is against null, so a code of 0 is still
 * shown as a code; an error without one falls back to its text.
 */
function codeText(error: unknown): string {
  const code = errorCodeNumber(error);
  return code !== null ? String(code) : errorText(error);
}

/**
 * Serves both add actions, which differ only in the status they pass. It sends nothing itself: a
 * voter who is already a top-level entry of the supporters or the undecided voters is refused with
 * a warning, and anyone else is taken to the person card with the known data filled in.
 */
function addAs(ctx: MenuContext, voter: VoterEntry, status: number): void {
  const now = map(ctx);
  const connected =
    listAt(now, DEFINITIONS_.MY_SUPPORTERS).some((entry) => isRecord(entry) && looseEqual(entry.oid, voter.oid)) ||
    listAt(now, DEFINITIONS_.MY_UNDECIDED_VOTERS).some((entry) => isRecord(entry) && looseEqual(entry.oid, voter.oid));
  if (connected) {
    write(ctx, { [DEFINITIONS_.SNACK_BAR]: warningSnackBar('payAttention', 'voterConnected') });
    return;
  }
  write(ctx, { [DEFINITIONS_.CURRENT_SCREEN]: { screenName: SCREEN_NAMES_STRINGS.ADD_PERSON_CARD } });
  // The timer moves the navigation to a later task, so the screen name written above is in the
  // store before the card opens.
  setTimeout(() => {
    // voterIsConnected is taken from the row's `exist`; the `connected` computed above is false
    // whenever this point is reached.
    ctx.navigate(SCREEN_NAMES_STRINGS.ADD_PERSON_CARD, {
      actionOnAddVoter: () => undefined,
      typeOfScreen: SCREEN_NAMES_STRINGS.MY_SUPPORTERS,
      nameOfPerson: nameOfPerson(voter),
      screenToNavOnBackPress: SCREEN_NAMES_STRINGS.MY_SUPPORTERS,
      ...checkedRouteParams(SCREEN_NAMES_STRINGS.ADD_PERSON_CARD, { voterOid: voter.oid, phone: voter.phone }),
      voterIsConnected: voter.exist,
      newVoterSupportStatus: status,
      isFromUndecidedVoter: true,
    });
  }, 1);
}

/**
 * Shows a spinner popup, loads the voter's model and then decides. Each path after the answer
 * writes the popup again, either closed beside a snack bar or with the add form, so the spinner
 * does not stay behind.
 */
async function addAsActivist(ctx: MenuContext, voter: VoterEntry): Promise<void> {
  write(ctx, {
    [DEFINITIONS_.POPUP]: {
      showPopup: true,
      childrenToRenderOnPopup: createElement(SpinnerBody),
      allowExitPopup: true,
    },
  });
  // The request is already started when the event is reported and is awaited only afterwards, so
  // telemetry does not hold it up.
  const request = requestWholeAnswer(LOAD_MODEL_PATH, { oid: voter.oid, type: LOAD_ENTITIES.VOTER });
  void registeredEventsOnFB('add_as_activist_supporters');
  const outcome = await request;
  if (!outcome.ok) {
    // The replacement for '[code]' is a function because replace() reads sequences such as `$&` in
    // a replacement string as patterns; what a function returns is inserted as it stands.
    const snackBar = isConnectionProblem(outcome.error)
      ? snackBarOf(TYPE_OF_SNACK_BAR.error, 'error', 'checkInternetConnection')
      : {
          ...snackBarOf(TYPE_OF_SNACK_BAR.error, 'oops', 'checkInternetConnectionNew'),
          textOnSnackBar: setTheStringToShow('checkInternetConnectionNew').replace('[code]', () =>
            errorText(outcome.error),
          ),
        };
    write(ctx, { [DEFINITIONS_.SNACK_BAR]: snackBar });
    closePopup(ctx);
    return;
  }
  // Both the answer and its `voter` must be records. Otherwise the model is undefined, the check
  // below is not met and the form opens as for a voter who is no activist. That check takes the
  // boolean true only, so a 1 would open the form too.
  const model = isRecord(outcome.answer) && isRecord(outcome.answer.voter) ? outcome.answer.voter : undefined;
  if (model?.activist === true) {
    write(ctx, {
      [DEFINITIONS_.SNACK_BAR]: warningSnackBar('payAttention', 'thisVoterIsAlsoActivist'),
      [DEFINITIONS_.POPUP]: { showPopup: false },
    });
    return;
  }
  // The popup and the values its form starts from go in one write, so the store never holds this
  // form open with an earlier voter's record.
  write(ctx, {
    [DEFINITIONS_.POPUP]: {
      typeOfChildrenToRenderOnPopup: CHILDREN_ON_POPUP.ADD_ACTIVIST,
      showPopup: true,
      allowExitPopup: true,
    },
    // The row's record: the form starts from its names and `phone`; the full model keeps the
    // numbers in `phones` and is asked for only to learn whether the voter is an activist already.
    [DEFINITIONS_.ACTIVIST_TO_ADD_DETAILED]: voter,
    [DEFINITIONS_.ACTIVIST_POPUP_EDITABLE]: false,
    [DEFINITIONS_.ACTIVIST_IS_ALSO_VOTER]: true,
  });
}

/**
 * Loads the model for its `mapOid` alone and opens the popup whichever way the request ends; after
 * a failure the item is a copy without that key, and no message is shown.
 */
async function showRelatedPersons(ctx: MenuContext, voter: VoterEntry): Promise<void> {
  // A voter without a primary supporter is its own: its own connection is the one to add under.
  const oid = voter.primarySupporterOid ?? voter.oid;
  // For a member with oid 21 and primary supporter 2, the model of 2 is loaded. The fallback above
  // applies to null and undefined only.
  const outcome = await requestWholeAnswer(LOAD_MODEL_PATH, { oid, type: LOAD_ENTITIES.VOTER });
  // The popup gets a copy; the list's record keeps what the list loaded.
  const item = outcome.ok && isRecord(outcome.answer) ? { ...voter, mapOid: outcome.answer.mapOid } : { ...voter };
  write(ctx, {
    [DEFINITIONS_.POPUP]: {
      popupWidth: WIDTH_OF_SCREEN / 1.5,
      showPopup: true,
      showImagePopup: false,
      allowExitPopup: true,
      popupExtraParams: { item },
      typeOfChildrenToRenderOnPopup: CHILDREN_ON_POPUP.VOTER_RELATED_PERSONS,
    },
  });
}

/**
 * Looks the voter up in the store again instead of using the menu's record, so the popup marks the
 * status held now. The choice is passed to sendStatus when the user confirms.
 */
function changeStatus(ctx: MenuContext, voter: VoterEntry): void {
  const record = recordOf(map(ctx), voter.oid);
  // The lists changed since the menu opened: nothing to change.
  if (record === undefined) return;
  void registeredEventsOnFB('change_status');
  write(ctx, {
    [DEFINITIONS_.POPUP]: {
      usePaddingWhenKeyboardOpen: false,
      allowExitPopup: true,
      currentValueOnPopup: record.supportStatus,
      childrenToRenderOnPopup: createElement(AutoCompleteList),
      showPopup: true,
      popupOptions: statues,
      popupTitle: setTheStringToShow('changeStatuses'),
      // Returns the promise, so the caller can wait for the answer. The oid is fixed when the
      // popup opens, while the lists to patch are read only after the server has agreed.
      actionWhenConfirmPopup: (chosen: unknown) => sendStatus(ctx, record.oid, chosen),
    },
  });
}

/** The actions of one voter's menu. */
export function voterMenuActions(ctx: MenuContext, voter: VoterEntry): MenuActions {
  // Building this object reads and sends nothing; the work starts when an entry is pressed. Only
  // the vote mark and the activist entry look at `gray`, and when it is set they warn and do
  // nothing else.
  return {
    markAsVoted(gray) {
      if (gray) write(ctx, { [DEFINITIONS_.SNACK_BAR]: warningSnackBar('payAttention', 'cannotChangeVoterStatus') });
      else ctx.openVoteStatus(voter);
    },
    // The promise is dropped, so the menu has nothing to wait for; the popup appears when the load
    // has ended.
    showPotentialVoterUsers() {
      void showRelatedPersons(ctx, voter);
    },
    addUndecidedVoter() {
      addAs(ctx, voter, SUPPORTERS_STATUS.UNKNOWN);
    },
    addAsSupporter() {
      addAs(ctx, voter, SUPPORTERS_STATUS.SUPPORTER);
    },
    voterDetails() {
      void registeredEventsOnFB('edit_voter_from_my_supporters');
      // One reading serves both the list and the screen name below, so the two belong to the same
      // moment.
      const now = map(ctx);
      write(ctx, {
        showCustomBottomSheet: {
          visible: true,
          type: TYPE_OF_BOTTOM_MENU.VOTER_CARD,
          params: {
            item: voter,
            data: listAt(now, DEFINITIONS_.CURRENT_LIST_VALUES),
            screenToNavOnBackPress: screenNameOf(now),
          },
        },
      });
    },
    changeStatuses() {
      changeStatus(ctx, voter);
    },
    addAsActivist(gray) {
      if (gray) write(ctx, { [DEFINITIONS_.SNACK_BAR]: warningSnackBar('payAttention', 'cannotAddNewActivist') });
      else void addAsActivist(ctx, voter);
    },
    removeConnection() {
      // Reported when the popup opens, so a user who then leaves without removing anything is
      // counted too.
      void registeredEventsOnFB('remove_supporters');
      write(ctx, {
        [DEFINITIONS_.POPUP]: {
          showPopup: true,
          allowExitPopup: true,
          childrenToRenderOnPopup: createElement(RemoveConnection, {
            voterToDelete: voter,
            // Gives the popup body a way to close itself through the store, without knowing how
            // the popup is kept there.
            actionOnBlurPopup: () => closePopup(ctx),
          }),
        },
      });
    },
    resendSupportApprovalMessage() {
      void registeredEventsOnFB('resendSupportApprovalMessage');
      // This only opens the question. The request is made by ReSendApprovalSMS after the user
      // confirms, with the oid and phone of the row's record.
      write(ctx, {
        [DEFINITIONS_.POPUP]: {
          showPopup: true,
          allowExitPopup: true,
          childrenToRenderOnPopup: createElement(ReSendApprovalSMS, { voter }),
        },
      });
    },
  };
}
