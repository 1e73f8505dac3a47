import { createElement, useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { CHILDREN_ON_POPUP, TYPE_OF_SNACK_BAR } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setTheStringToShow } from '../../core/localization/localization';
import { callToPhone } from '../../core/phones/phoneApps';
import { showFailureMessage } from '../../core/requests/errorHandle';
import { checkedWrite } from '../../core/requests/requestWrite';
import { isNotConfirmed, writeFailureMessage } from '../../core/requests/writeFailure';
import { globalUserOid } from '../../core/session/sessionGlobals';
import { useTrackedWrites } from '../../core/writes/useTrackedWrites';
import { isStillUser } from '../../core/writes/writesInFlight';
import { useServerAPI as objectRequest } from '../../core/requests/serverApi';
import { setState } from '../../core/store/actions';
import type { AppState, StatePatch } from '../../core/store/appState';
import { useAppValue } from '../../core/store/selectors';
import { HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { useBackKey } from '../../ui_kit/screenBack';
import { callServer } from '../../core/requests/serverCall';
import { checkedRouteParams } from '../../core/navigation/routeParams';
import type { RouteScreenProps } from '../../core/navigation/routeScreenTypes';
import { isRecord } from '../../core/text/values';
import { refusalSnackBar, warningSnackBar } from '../../ui_kit/kitSnackBar';
import { snackBarReset } from '../../ui_kit/snackBarLook';
import { useLatest } from '../../ui_kit/latestHandler';
import { manageVoterTasks } from '../../voters/tasks/manageVoterTask';
import { missingRequiredText } from './callCardFields';
import { choosePlatformBody, type CallErrorKind } from './CallCardParts';
import { callCardReducer, INITIAL_CALL_CARD, saveCallParams, type CallCardState } from './callCardState';
import { historyMarkOf, wasKept, type HistoryMark } from './callKept';
import { CALL_CODES, CALL_PATHS, CALL_ROUTES, type CallVoter } from './callTypes';
import { ChooseNumber, phonesOf } from './ChooseNumber';

const NEXT_VOTER = -1;

/** What the error view shows for the failure of the last request. */
function errorViewOf(error: unknown): CallErrorKind {
  if (Number(error) === CALL_CODES.CHECK_IN_FIRST && typeof error !== 'object') return 'checkIn';
  if (Number(error) === CALL_CODES.NO_MORE_CALLS && typeof error !== 'object') return 'noMoreCalls';
  return 'general';
}

/** How an app-wide message names the voter of a call. */
function voterLabel(voter: CallVoter): string {
  if (typeof voter.fullName === 'string' && voter.fullName.trim() !== '') return voter.fullName.trim();
  const name = [voter.firstName, voter.lastName]
    .filter((part) => typeof part === 'string')
    .join(' ')
    .trim();
  return name !== '' ? name : setTheStringToShow('unconfirmedVoter');
}

function writeOid(oid: unknown): number | string | undefined {
  return typeof oid === 'number' || typeof oid === 'string' ? oid : undefined;
}

const noAnswerWarning = () => refusalSnackBar(TYPE_OF_SNACK_BAR.error, 'oops', 'canChangeOnlyAfterCallAnswer1');

function isNoAnswerWarning(snackBar: unknown): boolean {
  if (!isRecord(snackBar) || snackBar.showSnackBar !== true) return false;
  const warning = noAnswerWarning();
  return (
    snackBar.titleOnSnackBar === warning.titleOnSnackBar &&
    snackBar.textOnSnackBar === warning.textOnSnackBar &&
    snackBar.typeOfSnackBar === warning.typeOfSnackBar
  );
}

/**
 * The loading and the state of the call card: the voter and the campaign's fields, the answer,
 * the save with its outcomes, the check-in, and the ways to reach the voter.
 */
export function useCallVoterCard({ navigation, route }: RouteScreenProps<typeof CALL_ROUTES.CARD>) {
  const dispatch = useDispatch();
  const store = useStore<AppState>();
  const write = useCallback((patch: StatePatch) => dispatch(setState(patch)), [dispatch]);
  const [state, act] = useReducer(callCardReducer, INITIAL_CALL_CARD);
  const hideBottomTab = useAppValue(DEFINITIONS_.HIDE_BOTTOM_TAB) === true;
  const keyboardVisible = useAppValue(DEFINITIONS_.KEYBOARD_VISIBLE) === true;
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const campaignOid = params.campaignOid;
  const routeVoterOid = params.voterOid ?? NEXT_VOTER;
  // Each load is numbered; an answer of an earlier one, or one after the screen went, is dropped.
  const loadSerial = useRef(0);
  const mounted = useRef(true);
  const saveRunning = useRef(false);
  const latestState = useLatest<CallCardState>(state);
  const beginWrite = useTrackedWrites();
  // The voter's call-history entry as the card loaded: a save left without an answer is compared with it.
  const historyBefore = useRef<Promise<HistoryMark | undefined>>(Promise.resolve(undefined));

  const load = useCallback(
    async (nextVoter: boolean) => {
      const serial = ++loadSerial.current;
      const current = () => mounted.current && serial === loadSerial.current;
      act({ type: 'loadStart' });
      const query: Record<string, unknown> = { callsCampaignOid: campaignOid };
      if (!nextVoter && Number(routeVoterOid) !== NEXT_VOTER) query.voterOid = routeVoterOid;
      const fail = (error: unknown) => {
        if (!current()) return;
        act({ type: 'failed', error, saving: false });
        write({ [DEFINITIONS_.HIDE_BOTTOM_TAB]: false });
      };
      const first = await callServer(CALL_PATHS.NEXT_VOTER, query as never, true);
      if (!current()) return;
      if (!first.ok) return fail(first.error);
      const answer = first.value;
      if (!isRecord(answer) || !isRecord(answer.voter)) return fail('bad answer');
      historyBefore.current = historyMarkOf(campaignOid, answer.voter.oid);
      const details = await callServer(CALL_PATHS.DETAILS, { oid: campaignOid } as never, 'config');
      if (!current()) return;
      if (!details.ok) return fail(details.error);
      if (!Array.isArray(details.value)) return fail('bad answer');
      act({ type: 'loaded', voter: answer.voter, config: details.value, script: answer.callScenario });
      write({ [DEFINITIONS_.HIDE_BOTTOM_TAB]: true });
    },
    [campaignOid, routeVoterOid, write],
  );

  const back = useCallback(() => {
    const target = params.screenToNavBack ?? CALL_ROUTES.CAMPAIGNS;
    // The card returns with its campaign, or with what the opener named (the history, for a card of
    // another campaign); the target takes what it reads of them.
    navigation.navigate(target, checkedRouteParams(target, { ...params, ...params.screenToNavBackParams }));
  }, [navigation, params]);
  useBackKey(back);

  useEffect(() => {
    mounted.current = true;
    write({ [DEFINITIONS_.CURRENT_SCREEN]: { screenName: CALL_ROUTES.CARD } });
    void load(false);
    return () => {
      mounted.current = false;
      write({ [DEFINITIONS_.HIDE_BOTTOM_TAB]: false });
    };
    // Once per visit: the navigator discards the screen when it loses focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = useCallback(async () => {
    const now = latestState.current;
    // One call stored per press: a press while the save runs is ignored, also one that comes
    // before the card has drawn its saving state.
    if (now.phase !== 'card' || saveRunning.current) return;
    if (now.answer === null) {
      write({ [DEFINITIONS_.SNACK_BAR]: noAnswerWarning() });
      return;
    }
    if (now.answer === 'yes') {
      const missing = missingRequiredText(now.fields, now.voter);
      if (missing !== null) {
        write({
          [DEFINITIONS_.SNACK_BAR]: {
            showSnackBar: true,
            closeKeyboardOnSnackBar: true,
            typeOfSnackBar: TYPE_OF_SNACK_BAR.warning,
            titleOnSnackBar: setTheStringToShow('valuesRequired'),
            textOnSnackBar: missing,
          },
        });
        return;
      }
    }
    act({ type: 'saveStart' });
    saveRunning.current = true;
    const serial = loadSerial.current;
    // The write holds texts and oids only: it may outlive the card.
    const label = voterLabel(now.voter);
    const tasks = now.answer === 'yes' ? now.chosenTasks : [];
    const voterOid = now.voter.oid;
    const tracked = beginWrite({ kind: 'saveCall', voterOid: writeOid(voterOid), label });
    const user = globalUserOid;
    const before = historyBefore.current;
    const outcome = await callServer(CALL_PATHS.SAVE_CALL, saveCallParams(now, campaignOid) as never, true);
    const unanswered = !outcome.ok && isNotConfirmed(outcome.error);
    // Unanswered, the server may have stored the call: its history tells before anything is retried.
    const kept = outcome.ok
      ? true
      : unanswered
        ? wasKept(await before, await historyMarkOf(campaignOid, voterOid))
        : false;
    saveRunning.current = false;
    if (kept === true) {
      tracked.settle();
      if (tasks.length > 0) {
        void manageVoterTasks(voterOid, tasks).then((results) => {
          if (results.some((result) => result.kind === 'error'))
            write({ [DEFINITIONS_.SNACK_BAR]: warningSnackBar('payAttention', 'tasksNotAssigned') });
        });
      }
      if (mounted.current && serial === loadSerial.current) void load(true);
      return;
    }
    if (outcome.ok) return;
    const here =
      (unanswered && kept === false ? tracked.settle() : tracked.settle(outcome.error)) &&
      mounted.current &&
      serial === loadSerial.current;
    if (!here) {
      // Looked up and not kept: no doubt is left to tell, only that it was not saved.
      if (unanswered && kept === false && isStillUser(user)) {
        showFailureMessage(
          {
            title: setTheStringToShow('oops'),
            text: setTheStringToShow('writeNotSavedOf').replace('%name', () => label),
            kind: TYPE_OF_SNACK_BAR.error,
          },
          write,
          true,
        );
      }
      return;
    }
    const view = errorViewOf(outcome.error);
    if (view === 'checkIn') act({ type: 'saveNeedsCheckIn', error: outcome.error });
    // The shell's tab bar stays hidden over the error view.
    else if (view === 'noMoreCalls') act({ type: 'failed', error: outcome.error, saving: true });
    else if (unanswered && kept === false) act({ type: 'saveFailed', text: setTheStringToShow('callNotSaved') });
    else if (unanswered) act({ type: 'saveFailed', text: writeFailureMessage(outcome.error).text });
    else
      act({
        type: 'saveFailed',
        text: `${setTheStringToShow('callNotSaved')}\n${writeFailureMessage(outcome.error).text}`,
      });
  }, [beginWrite, campaignOid, latestState, load, write]);

  const answer = useCallback(
    (chosen: 'yes' | 'no') => {
      act({ type: 'answer', answer: chosen });
      // The warning asked for this answer; once it is given the warning has said its piece.
      if (isNoAnswerWarning(store.getState().appReducer[DEFINITIONS_.SNACK_BAR]))
        write({ [DEFINITIONS_.SNACK_BAR]: snackBarReset() });
    },
    [store, write],
  );

  const checkIn = useCallback(() => {
    void objectRequest({
      link: CALL_PATHS.CHECK_IN,
      params: { checkIn: true, callsCampaignOid: campaignOid as number },
      operationOnSuccess: checkedWrite(() => {
        if (!mounted.current) return;
        // A save that asked for the check-in returns to its entries; an opening loads as at entry.
        if (latestState.current.resumeAfterCheckIn) act({ type: 'checkedIn' });
        else void load(Number(routeVoterOid) === NEXT_VOTER);
      }, null),
      // A failed check-in leaves the check-in view up; the button can be pressed again.
      operationOnError: () => undefined,
    });
  }, [campaignOid, latestState, load, routeVoterOid]);

  const phones = phonesOf(state.voter);
  const noPhones = phones.length === 0;

  const call = () => {
    if (noPhones) return;
    if (phones.length === 1) {
      void callToPhone(phones[0]);
      return;
    }
    // The list stays open: a caller may try the voter's numbers one after another.
    write({
      [DEFINITIONS_.POPUP]: {
        showPopup: true,
        allowExitPopup: true,
        childrenToRenderOnPopup: createElement(ChooseNumber, { phones, action: (phone) => void callToPhone(phone) }),
      },
    });
  };

  const messageTo = (phone: string, type: number) =>
    write({
      [DEFINITIONS_.POPUP]: { showPopup: false },
      [DEFINITIONS_.SHOW_MESSAGE_PATTERNS]: {
        messagePatternsVisible: true,
        voterMessagePatterns: { phone, oid: latestState.current.voter.oid },
        typeOfMessagePatterns: type,
        isVoterMessagePatterns: true,
      },
    });

  const choosePlatform = (type: number) => {
    if (phones.length === 1) {
      messageTo(phones[0], type);
      return;
    }
    write({
      [DEFINITIONS_.POPUP]: {
        showPopup: true,
        allowExitPopup: true,
        childrenToRenderOnPopup: createElement(ChooseNumber, { phones, action: (phone) => messageTo(phone, type) }),
      },
    });
  };

  const openMessages = () => {
    if (noPhones) return;
    write({
      [DEFINITIONS_.POPUP]: {
        showPopup: true,
        allowExitPopup: true,
        childrenToRenderOnPopup: choosePlatformBody(choosePlatform),
      },
    });
  };

  const openSupport = () =>
    write({
      [DEFINITIONS_.POPUP]: {
        showPopup: true,
        allowExitPopup: true,
        typeOfChildrenToRenderOnPopup: CHILDREN_ON_POPUP.SUPPORT,
        maxHeight: HEIGHT_OF_SCREEN / 1.2,
        popupViewStyle: { width: WIDTH_OF_SCREEN / 1.2 },
      },
    });

  return {
    state,
    act,
    write,
    back,
    save: () => void save(),
    answer,
    checkIn,
    call,
    openMessages,
    openSupport,
    noPhones,
    errorView: errorViewOf(state.error),
    showBar: hideBottomTab && state.phase !== 'error' && state.phase !== 'loading' && !keyboardVisible,
  };
}
