/*
 * Loads one activist's supporters and undecided voters into the store and gives the screen its
 * rows, counts and handlers. Opening the screen starts a visit and then both loads; an answer is
 * written only while its visit and its request are still the latest. The lists, the tab and the
 * search live in the store, while the loading flags and the voter being marked are React state.
 * Drawing uses the values picked at render, and callbacks that run later read the store again
 * through `now`.
 */
import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { shallowEqual, useStore } from 'react-redux';

import {
  CHILDREN_ON_POPUP,
  LOAD_ENTITIES,
  SCREEN_NAMES_STRINGS,
  TYPE_OF_BOTTOM_MENU,
  TYPE_OF_SNACK_BAR,
} from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { ErrorHandle } from '../../core/requests/errorHandle';
import { ICON_TYPES } from '../../core/styles/icons';
import { badListAnswer, checkListAnswer } from '../../core/answers/listEdge';
import { reportListEdge } from '../../core/answers/listEdgeReport';
import { setTheStringToShow } from '../../core/localization/localization';
import { checkedWrite } from '../../core/requests/requestWrite';
import { globalUserOid } from '../../core/session/sessionGlobals';
import { filterByValue, sortArray, type SortDirection } from '../../core/sort/sort';
import { setState } from '../../core/store/actions';
import type { AppMap, AppState, StatePatch } from '../../core/store/appState';
import { pickValues, useAppSelector } from '../../core/store/selectors';
import { registeredEventsOnFB } from '../../core/telemetry/telemetry';
import { VOTER_MEMBERS } from '../../core/answers/voterMembers';
import { useServerAPI as request } from '../../core/requests/useServerAPI';
import { addBackListener } from '../../platform/appLifecycle';
import { statues } from '../../core/vocabulary/statusChoices';
import { voteTracking } from '../../supporters/list/electionModes';
import { PleaseWaitBody } from '../../supporters/row/PleaseWaitBody';
import { parseDirection } from '../../supporters/sort/sortRows';
import { AutoCompleteList } from '../../ui_kit/AutoCompleteList';
import type { FrameNavigation } from '../../ui_kit/customView/frameTypes';
import type { RouteParams } from '../../core/navigation/routeScreenTypes';
import { refusalSnackBar } from '../../ui_kit/kitSnackBar';
import { UPDATE_VOTER_PATH } from '../vote/ChangeVoteStatus';
import { offeredOptions, preparedList, votedCounts, withStatus, type OptionKind, type Voter } from './connectedRules';
import { APP_COLOR } from '../../core/styles/palette';
import { isRecord } from '../../core/text/values';

const CONNECTED_PATHS = {
  SUPPORTERS: 'api-activists/get-activist-voters?',
  UNDECIDED: 'api-activists/get-activist-undecided-voters?',
  LOAD_MODEL: 'api-db-loader/load-model?',
} as const;

/**
 * Passed with the supporters' request alone; the undecided request gives no time-out of its own.
 */
const SUPPORTERS_TIME_OUT = 7000;

// The visit whose answers count. A later visit (another activist, or the same one again) makes
// the answers of earlier ones stale; within a visit each list keeps only its latest answer.
let visitCounter = 0;
/**
 * Kept outside the hook, so a callback left over from an earlier screen compares itself with the
 * newest visit. `supporters` and `undecided` count the loads started: after two quick reloads the
 * counter stands higher than the first one's number, and that answer is dropped.
 */
const visit = { id: 0, activistOid: undefined as unknown, supporters: 0, undecided: 0, failed: false };

/**
 * The values the drawing depends on. What is used only inside handlers and answers, such as the
 * sort settings, is read from the store through `now` and need not be here.
 */
const KEYS = [
  DEFINITIONS_.CURRENT_ACTIVIST_SUPPORTERS,
  DEFINITIONS_.ACTIVIST_SUPPORTERS_UNDECIDED_VOTERS,
  DEFINITIONS_.ACTIVIST_SUPPORTERS_SHOW_SUPPORTERS,
  DEFINITIONS_.ACTIVIST_SUPPORTERS_FILTER_VALUE,
  DEFINITIONS_.FILTERED_CURRENT_ACTIVIST_SUPPORTERS,
  DEFINITIONS_.RELOAD_CURRENT_ACTIVIST_VOTERS,
  DEFINITIONS_.ELECTION_DAY,
  DEFINITIONS_.SIMULATION,
  DEFINITIONS_.VOTES_BEFORE_ELECTION_DAY,
] as const;

const screenValues = (map: AppMap): AppMap => pickValues(map, KEYS);

/** The sort direction as the store holds it: a record, or its stored JSON text. */
function directionOf(value: unknown): SortDirection | null {
  // The text form is parsed; a value that is neither text nor a record gives null, meaning no
  // direction.
  if (typeof value === 'string') return parseDirection(value) as SortDirection | null;
  return isRecord(value) ? (value as SortDirection) : null;
}

/**
 * Returns the store's own array and not a copy, so its result must not be changed in place.
 */
const listOf = (value: unknown): Voter[] => (Array.isArray(value) ? (value as Voter[]) : []);

export interface ConnectedActivistProps {
  readonly navigation?: FrameNavigation;
  readonly route?: { readonly params?: RouteParams<typeof SCREEN_NAMES_STRINGS.CONNECTED_ACTIVIST> };
}

/**
 * `text` is a localization key, translated when the options are built and not here.
 */
const OPTION_LOOK: Record<OptionKind, { icon: number; text: string }> = {
  moreDetailed: { icon: ICON_TYPES.HORIZONTAL_MENU, text: 'moreDetailed' },
  changeStatuses: { icon: ICON_TYPES.MY_SUPPORTERS, text: 'changeStatuses' },
  addAsActivist: { icon: ICON_TYPES.ADD_PERSON, text: 'addAsActivist' },
  markAsVoted: { icon: ICON_TYPES.MY_SUPPORTERS, text: 'markAsVoted' },
};

/**
 * The loading and the state of one activist's voters screen: both lists for the visit, the tab,
 * the search and the sort, and the actions a row's options offer.
 */
export function useConnectedActivist({ navigation, route }: ConnectedActivistProps) {
  const store = useStore<AppState>();
  // The picked values are compared one by one, so a change elsewhere in the store does not redraw
  // the screen.
  const map = useAppSelector(screenValues, shallowEqual);
  const activistOid = route?.params?.currentActivistOIDSupporters;
  const activistName = route?.params?.name;
  // Both flags start as true, so the first draw shows the loading text and not the empty state.
  const [listIsLoading, setListIsLoading] = useState(true);
  const [loadingUndecided, setLoadingUndecided] = useState(true);
  const [voteVoter, setVoteVoter] = useState<Voter | null>(null);
  const [restValueOnHeader, setRestValueOnHeader] = useState(false);
  const mounted = useRef(true);
  const write = useCallback((patch: StatePatch) => store.dispatch(setState(patch)), [store]);
  // Reads the state at the moment of the call. An answer may arrive many draws after its request,
  // when the `map` of that draw is out of date.
  const now = () => store.getState().appReducer;

  // `visitId` is the visit in which the load began, so a late failure cannot send the user away
  // from a newer one. The `failed` mark is cleared only when the next visit starts.
  const failed = (error: unknown, visitId: number) => {
    if (visit.id !== visitId || visit.failed) return;
    // Both lists may fail together: one message, one way back.
    visit.failed = true;
    ErrorHandle({ errorCode: error, setState: write });
    if (String(error).includes('Network Error')) write({ [DEFINITIONS_.POPUP]: { showPopup: false } });
    // Navigates directly and not through `leave`, so the supporters loaded before stay in the
    // store.
    navigation?.navigate(SCREEN_NAMES_STRINGS.MY_ACTIVISTS);
  };

  const loadActivist = useCallback(() => {
    const visitId = visit.id;
    // Taken before the request is sent: the number belongs to this load, and any load started
    // later makes it stale.
    const mine = ++visit.supporters;
    setListIsLoading(true);
    void request(
      CONNECTED_PATHS.SUPPORTERS,
      { activistOid: activistOid as number, managerOid: globalUserOid },
      (answer) => {
        // Comes before the loading flag is touched, because that flag now belongs to the newer
        // load, which is still running.
        if (visit.id !== visitId || mine !== visit.supporters) return;
        // The guard covers React state only; writes to the store do not depend on the screen being
        // mounted.
        if (mounted.current) setListIsLoading(false);
        const voters = checkListAnswer(answer, 'voters', VOTER_MEMBERS);
        // Returns before any write, so a refused answer leaves the list as it was.
        if (!voters.ok) {
          failed(badListAnswer(voters.reason), visitId);
          return;
        }
        reportListEdge(voters.list, 'activist voters', 'loadActivist');
        // No sort is passed, so supporters keep the answer's order, apart from those who voted
        // going last under vote tracking.
        const prepared = preparedList(voters.list.entries, voteTracking(now()));
        // The list and the tab change in one write, so no draw sees one without the other. A
        // reload therefore also picks the tab: 2 supporters choose the supporters' tab and 0 the
        // undecided one.
        write({
          [DEFINITIONS_.CURRENT_ACTIVIST_SUPPORTERS]: prepared,
          [DEFINITIONS_.ACTIVIST_SUPPORTERS_SHOW_SUPPORTERS]: prepared.length > 0,
        });
      },
      true,
      (error) => {
        // A late error is dropped like a late answer, so a load that was overtaken cannot end the
        // visit.
        if (visit.id !== visitId || mine !== visit.supporters) return;
        if (mounted.current) setListIsLoading(false);
        failed(error, visitId);
      },
      null,
      null,
      null,
      null,
      SUPPORTERS_TIME_OUT,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activistOid, write]);

  const loadUndecided = useCallback(() => {
    const visitId = visit.id;
    // Counted apart from the supporters, so loading one list again does not discard the other's
    // answer.
    const mine = ++visit.undecided;
    setLoadingUndecided(true);
    void request(
      CONNECTED_PATHS.UNDECIDED,
      { activistOid: activistOid as number, managerOid: globalUserOid },
      (answer) => {
        if (visit.id !== visitId || mine !== visit.undecided) return;
        if (mounted.current) setLoadingUndecided(false);
        const voters = checkListAnswer(answer, 'voters', VOTER_MEMBERS);
        if (!voters.ok) {
          failed(badListAnswer(voters.reason), visitId);
          return;
        }
        reportListEdge(voters.list, 'activist undecided voters', 'loadUndecided');
        // Read when the answer arrives, so the sort and the election flags are the current ones,
        // not those from when the request was sent.
        const state = now();
        const prepared = preparedList(voters.list.entries, voteTracking(state), {
          key: state[DEFINITIONS_.MY_SUPPORTERS_FILTER_TYPE],
          byProperty: state[DEFINITIONS_.SORT_BY_PARAMS],
          direction: directionOf(state[DEFINITIONS_.ASC_OR_DESC]),
        });
        // Leaves the chosen tab alone, unlike the supporters' answer.
        write({ [DEFINITIONS_.ACTIVIST_SUPPORTERS_UNDECIDED_VOTERS]: prepared });
      },
      true,
      (error) => {
        if (visit.id !== visitId || mine !== visit.undecided) return;
        if (mounted.current) setLoadingUndecided(false);
        failed(error, visitId);
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activistOid, write]);

  // Neither load waits for the other. The supporters' request goes first, the order in which the
  // tests queue their replies.
  const reload = useCallback(() => {
    loadActivist();
    loadUndecided();
  }, [loadActivist, loadUndecided]);

  const leave = useCallback(() => {
    write({
      [DEFINITIONS_.CURRENT_ACTIVIST_SUPPORTERS]: [],
      [DEFINITIONS_.CURRENT_SCREEN]: { screenName: SCREEN_NAMES_STRINGS.MY_ACTIVISTS },
      [DEFINITIONS_.HEADER_LIST_OPTIONS]: { showHeaderListOptions: false },
    });
    navigation?.navigate(SCREEN_NAMES_STRINGS.MY_ACTIVISTS);
    // Serves as the handler of the back button too, where true says that the press has been dealt
    // with.
    return true;
  }, [navigation, write]);

  useEffect(() => {
    visitCounter += 1;
    // Has to come before `reload`, which reads the visit's id and raises its counters. Under the
    // old id, an answer to the earlier visit would still pass as current.
    Object.assign(visit, { id: visitCounter, activistOid, supporters: 0, undecided: 0, failed: false });
    // Set again here because the ref outlives the cleanup, which turns it off if React runs the
    // effect a second time.
    mounted.current = true;
    write({ [DEFINITIONS_.CURRENT_SCREEN]: { screenName: SCREEN_NAMES_STRINGS.CONNECTED_ACTIVIST } });
    reload();
    const remove = addBackListener(leave);
    // Removes the back listener, which would otherwise still call this screen's `leave`, and puts
    // the tab back, so the next visit starts without a chosen supporters' tab.
    return () => {
      mounted.current = false;
      remove();
      write({
        [DEFINITIONS_.ACTIVIST_SUPPORTERS_SHOW_SUPPORTERS]: false,
        [DEFINITIONS_.HEADER_LIST_OPTIONS]: { showHeaderListOptions: false },
      });
    };
    // Once per visit: the screen is built each time it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (map[DEFINITIONS_.RELOAD_CURRENT_ACTIVIST_VOTERS] !== true) return;
    // Put back before the reload, so one request from outside gives one pair of loads. This write
    // changes `map` and runs the effect again, which then stops at the check above.
    write({ [DEFINITIONS_.RELOAD_CURRENT_ACTIVIST_VOTERS]: false });
    reload();
  }, [map, reload, write]);

  const onSupportersTab = map[DEFINITIONS_.ACTIVIST_SUPPORTERS_SHOW_SUPPORTERS] === true;
  // Chosen by the same flag as `fullList` below; the two must agree, since the vote popup receives
  // both.
  const tabKey = onSupportersTab
    ? DEFINITIONS_.CURRENT_ACTIVIST_SUPPORTERS
    : DEFINITIONS_.ACTIVIST_SUPPORTERS_UNDECIDED_VOTERS;
  const supporters = listOf(map[DEFINITIONS_.CURRENT_ACTIVIST_SUPPORTERS]);
  const undecided = listOf(map[DEFINITIONS_.ACTIVIST_SUPPORTERS_UNDECIDED_VOTERS]);
  const searchText = map[DEFINITIONS_.ACTIVIST_SUPPORTERS_FILTER_VALUE];
  // Decided by the text and not by the result, so a search that finds nothing shows no rows
  // instead of the full list.
  const searching = typeof searchText === 'string' && searchText !== '';
  const fullList = onSupportersTab ? supporters : undecided;
  const shown = searching ? listOf(map[DEFINITIONS_.FILTERED_CURRENT_ACTIVIST_SUPPORTERS]) : fullList;
  const counts = votedCounts(shown);
  const tracking = voteTracking(map);
  const loading = listIsLoading || loadingUndecided;

  const search = (text: string) => {
    const state = now();
    // Takes the tab and its list from the store at the time of typing, so a list that has just
    // been loaded is searched too.
    const base = listOf(
      state[
        state[DEFINITIONS_.ACTIVIST_SUPPORTERS_SHOW_SUPPORTERS] === true
          ? DEFINITIONS_.CURRENT_ACTIVIST_SUPPORTERS
          : DEFINITIONS_.ACTIVIST_SUPPORTERS_UNDECIDED_VOTERS
      ],
    );
    // The found records are copies, separate from those in the full list, so a later change to a
    // voter has to be made in both places.
    const result =
      text === '' ? [] : filterByValue(base, ['firstName', 'lastName', 'phone'], text).map((record) => ({ ...record }));
    // Text and result are written together, since the text alone decides whether the result is
    // what gets drawn.
    write({
      [DEFINITIONS_.ACTIVIST_SUPPORTERS_FILTER_VALUE]: text,
      [DEFINITIONS_.FILTERED_CURRENT_ACTIVIST_SUPPORTERS]: result,
    });
  };

  const chooseTab = (supportersTab: boolean) => {
    // The search is cleared with the switch because its result was drawn from the other tab's
    // list.
    write({
      [DEFINITIONS_.ACTIVIST_SUPPORTERS_SHOW_SUPPORTERS]: supportersTab,
      [DEFINITIONS_.ACTIVIST_SUPPORTERS_FILTER_VALUE]: '',
      [DEFINITIONS_.FILTERED_CURRENT_ACTIVIST_SUPPORTERS]: [],
    });
    // A short pulse: true now and false from a timer, so the header gets to see true, and the next
    // switch is a change again. The timer may fire after the screen has gone, hence the check on
    // `mounted`.
    setRestValueOnHeader(true);
    setTimeout(() => mounted.current && setRestValueOnHeader(false), 0);
    // Loads the chosen list only. Loading supporters here while switching to the undecided tab
    // would let their answer move the user back.
    if (supportersTab) loadActivist();
    else loadUndecided();
  };

  const sortList = (key: unknown, byProperty: unknown) => {
    if (typeof key !== 'string' && typeof key !== 'number') return;
    const state = now();
    const direction = state[DEFINITIONS_.ASC_OR_DESC];
    // Sorts the list as the store has it now, so an answer that came after the last draw is kept
    // and not overwritten by an older list.
    const sorted = sortArray(
      listOf(state[tabKey]),
      key,
      byProperty === true || byProperty === 'true',
      isRecord(direction) ? (direction as SortDirection) : null,
    );
    write({ [tabKey]: sorted });
  };

  const changeStatus = (record: Voter) => {
    // Looks the voter up among the rows shown, so the popup starts from the status drawn there; if
    // the voter is no longer among them, the row's own record serves.
    const found = shown.find((entry) => String(entry.oid) === String(record.oid)) ?? record;
    void registeredEventsOnFB('change_status');
    write({
      [DEFINITIONS_.POPUP]: {
        showPopup: true,
        childrenToRenderOnPopup: createElement(AutoCompleteList),
        popupOptions: statues,
        currentValueOnPopup: found.supportStatus,
        popupTitle: setTheStringToShow('changeStatuses'),
        allowExitPopup: true,
        usePaddingWhenKeyboardOpen: false,
        // Runs when the choice is confirmed. Nothing in the lists changes until the server has
        // answered, so a failed request leaves the old status in place. `showFailure` is given
        // both to `checkedWrite` and to the request itself, so either can report an error.
        actionWhenConfirmPopup: (status: unknown) => {
          const showFailure = (error: unknown) => ErrorHandle({ errorCode: error, setState: write });
          void request(
            UPDATE_VOTER_PATH,
            { oid: found.oid as number, supportStatus: status as number },
            checkedWrite(() => {
              // Read after the answer, so the status goes onto the lists as they are by then; a
              // load finished in the meantime is not undone.
              const state = now();
              write({
                [DEFINITIONS_.CURRENT_ACTIVIST_SUPPORTERS]: withStatus(
                  state[DEFINITIONS_.CURRENT_ACTIVIST_SUPPORTERS],
                  found.oid,
                  status,
                ),
                // The search result shows the change too.
                [DEFINITIONS_.FILTERED_CURRENT_ACTIVIST_SUPPORTERS]: withStatus(
                  state[DEFINITIONS_.FILTERED_CURRENT_ACTIVIST_SUPPORTERS],
                  found.oid,
                  status,
                ),
                [DEFINITIONS_.SNACK_BAR]: refusalSnackBar(TYPE_OF_SNACK_BAR.good, 'changeStatuses', 'actionSuccess'),
              });
            }, showFailure),
            true,
            showFailure,
          );
        },
      },
    });
  };

  const addAsActivist = (record: Voter, gray: boolean) => {
    // A gray option can still be pressed: it explains itself with a message and sends no request.
    if (gray) {
      write({
        [DEFINITIONS_.SNACK_BAR]: refusalSnackBar(TYPE_OF_SNACK_BAR.warning, 'payAttention', 'cannotAddNewActivist'),
      });
      return;
    }
    // Shown while the voter is being loaded. Each outcome below replaces or closes this popup, or
    // the user would be left waiting.
    write({
      [DEFINITIONS_.POPUP]: {
        showPopup: true,
        allowExitPopup: true,
        childrenToRenderOnPopup: createElement(PleaseWaitBody),
      },
    });
    void request(
      CONNECTED_PATHS.LOAD_MODEL,
      { oid: record.oid as number, type: LOAD_ENTITIES.VOTER },
      (answer) => {
        const voter = isRecord(answer) ? answer.voter : undefined;
        // Only a clear true stops the adding; an answer without a voter record goes on to the
        // form.
        if (isRecord(voter) && voter.activist === true) {
          write({
            [DEFINITIONS_.SNACK_BAR]: refusalSnackBar(
              TYPE_OF_SNACK_BAR.warning,
              'payAttention',
              'thisVoterIsAlsoActivist',
            ),
            [DEFINITIONS_.POPUP]: { showPopup: false },
          });
          return;
        }
        // The form is given the row's own record, not the voter just loaded, which served for the
        // check alone.
        write({
          [DEFINITIONS_.POPUP]: {
            typeOfChildrenToRenderOnPopup: CHILDREN_ON_POPUP.ADD_ACTIVIST,
            showPopup: true,
            allowExitPopup: true,
          },
          [DEFINITIONS_.ACTIVIST_TO_ADD_DETAILED]: record,
          [DEFINITIONS_.ACTIVIST_POPUP_EDITABLE]: false,
          [DEFINITIONS_.ACTIVIST_IS_ALSO_VOTER]: true,
        });
      },
      true,
      (error) => {
        ErrorHandle({ errorCode: error, setState: write });
        // Closes the waiting popup, which a failed load would otherwise leave open.
        write({ [DEFINITIONS_.POPUP]: { showPopup: false } });
      },
    );
    // Sent as soon as the request has started, whatever its answer; a gray press has returned
    // before this.
    void registeredEventsOnFB('add_as_activist_supporters');
  };

  const markAsVoted = (record: Voter, gray: boolean) => {
    if (gray) {
      write({
        [DEFINITIONS_.SNACK_BAR]: refusalSnackBar(TYPE_OF_SNACK_BAR.warning, 'payAttention', 'voteStatusIsNotEditable'),
      });
      return;
    }
    // Setting the voter is what makes the screen draw the vote popup, and `closeVote` sets null to
    // remove it.
    setVoteVoter(record);
  };

  const onFlatListPressOptions = (entry: unknown) => {
    const record = entry as Voter;
    // The options are worked out from the store at the time of the call, so a reached limit or a
    // changed election flag counts without a redraw.
    return offeredOptions(now(), record, now()[DEFINITIONS_.ACTIVIST_SUPPORTERS_SHOW_SUPPORTERS] === true).map(
      ({ kind, gray }) => ({
        icon: OPTION_LOOK[kind].icon,
        text: setTheStringToShow(OPTION_LOOK[kind].text),
        ...(gray ? { color: APP_COLOR.GREY } : {}),
        // `gray` is the value from when the options were built. `changeStatus` does not take it,
        // since that option is left out when not allowed and is not drawn gray.
        action: () => {
          if (kind === 'moreDetailed') {
            write({
              showCustomBottomSheet: {
                visible: true,
                type: TYPE_OF_BOTTOM_MENU.VOTER_CARD,
                params: {
                  item: record,
                  currentActivistOIDSupporters: activistOid,
                  name: activistName,
                  // The card steps through the list the voter is on.
                  data: fullList,
                  screenToNavOnBackPress: SCREEN_NAMES_STRINGS.CONNECTED_ACTIVIST,
                },
              },
            });
          } else if (kind === 'changeStatuses') changeStatus(record);
          else if (kind === 'addAsActivist') addAsActivist(record, gray);
          else markAsVoted(record, gray);
        },
      }),
    );
  };

  return {
    activistOid,
    activistName,
    onSupportersTab,
    tabKey,
    supporters,
    undecided,
    fullList,
    shown,
    counts,
    tracking,
    loading,
    listIsLoading,
    restValueOnHeader,
    voteVoter,
    closeVote: () => setVoteVoter(null),
    // Writes the message only and leaves the list untouched; the vote popup gets the list and its
    // store key for that.
    voteChanged: () =>
      write({ [DEFINITIONS_.SNACK_BAR]: refusalSnackBar(TYPE_OF_SNACK_BAR.good, 'changeStatuses', 'actionSuccess') }),
    leave,
    reload,
    search,
    chooseTab,
    sortList,
    options: onFlatListPressOptions,
  };
}
