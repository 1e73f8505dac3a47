/*
 * Asks the user to confirm flipping one voter's vote mark, sends it to the server and brings the
 * opener up to date. A press starts a tracked write, sends the mark and, if the request went
 * unanswered, reads the voter's record to learn whether the mark was kept. Success either goes to
 * the opener's own action or rewrites the named list in the store, calls the follow-up and closes
 * the popup. Failure shows a snack bar and leaves both the list and the popup as they are.
 */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { LOAD_ENTITIES, TYPE_OF_SNACK_BAR } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { isConnectionProblem } from '../../core/requests/errorHandle';
import { setTheStringToShow } from '../../core/localization/localization';
import { errorCodeNumber, errorText } from '../../core/requests/requestCodes';
import { TYPE_OF_REQUEST } from '../../core/requests/requestTypes';
import { checkedWrite } from '../../core/requests/requestWrite';
import { callServer } from '../../core/requests/serverCall';
import { isNotConfirmed } from '../../core/requests/writeFailure';
import { useTrackedWrites } from '../../core/writes/useTrackedWrites';
import { setState } from '../../core/store/actions';
import type { AppState, StatePatch } from '../../core/store/appState';
import { globalFontType } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import type { RecordListKey } from '../../core/store/appValues';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import { useServerAPI as request } from '../../core/requests/useServerAPI';
import { SensitiveView } from '../../platform/SensitiveView';
import { AnimationComponent } from '../../ui_kit/AnimationComponent';
import { TYPE_OF_ANIMATION } from '../../ui_kit/animationData';
import { CancelButton } from '../../ui_kit/buttons/CancelButton';
import { ConfirmationButton } from '../../ui_kit/buttons/ConfirmationButton';
import { useBusyPress } from '../../ui_kit/useBusyPress';
import { listAfterVote } from './voteChange';

export const UPDATE_VOTER_PATH = 'api//update-voter?';
const VOTER_MODEL_PATH = 'api-db-loader/load-model?';
/** The server's code for a vote mark that may not change. */
const VOTE_NOT_EDITABLE = 100;

/**
 * The fields are unknown, so each use narrows or converts them: a missing or null name becomes '',
 * and only a voted of exactly true counts as marked.
 */
interface VoteVoter {
  readonly oid?: unknown;
  readonly firstName?: unknown;
  readonly lastName?: unknown;
  readonly voted?: unknown;
}

export interface ChangeVoteStatusProps {
  readonly voter: VoteVoter;
  readonly arrayToChange?: readonly unknown[];
  /**
   * Names the store list that is rewritten on success. It is read again at that moment, and left
   * alone when onSuccessAction is given.
   */
  readonly arrayToChangeName: RecordListKey;
  /**
   * Receives the rewritten list, or the store's current value under that name when the voter is no
   * longer in it.
   */
  readonly actionAfterAdd?: (list: unknown[]) => unknown;
  readonly closePopup: () => unknown;
  /**
   * Replaces the list write, actionAfterAdd and closePopup together, so an opener that passes it
   * has to close the popup itself.
   */
  readonly onSuccessAction?: () => unknown;
}

/**
 * Builds the patch only; dispatching is left to the caller. The title is given as a key and
 * translated here, while the text must arrive already translated.
 */
function snack(type: number, titleKey: string, text: string): StatePatch {
  return {
    [DEFINITIONS_.SNACK_BAR]: {
      showSnackBar: true,
      typeOfSnackBar: type,
      titleOnSnackBar: setTheStringToShow(titleKey),
      textOnSnackBar: text,
    },
  };
}

/** The snack bar of a failed vote change. */
function voteFailureSnack(failure: unknown): StatePatch {
  // The checks run from the most specific to the most general, and the first match wins. Code 100
  // is a refusal by rule and so only a warning; the other failures show as errors.
  if (errorCodeNumber(failure) === VOTE_NOT_EDITABLE)
    return snack(TYPE_OF_SNACK_BAR.warning, 'payAttention', setTheStringToShow('cannotEditVoteStatus'));
  if (isNotConfirmed(failure)) return snack(TYPE_OF_SNACK_BAR.error, 'oops', setTheStringToShow('writeNotConfirmed'));
  if (isConnectionProblem(failure))
    return snack(TYPE_OF_SNACK_BAR.error, 'error', setTheStringToShow('checkInternetConnection'));
  // What is left shows its code in the message, for example 57, or the error's own text when it
  // has no code. The replacement is a function because in a replacement string JavaScript would
  // read sequences such as $& as patterns, and an error text may contain them.
  const code = errorCodeNumber(failure);
  const text = setTheStringToShow('checkInternetConnectionNew').replace('[code]', () =>
    code !== null ? String(code) : errorText(failure),
  );
  return snack(TYPE_OF_SNACK_BAR.error, 'oops', text);
}

/**
 * Failure travels as a value, so the press handler can branch on ok and still hold the error for
 * the later checks.
 */
type VoteOutcome = { readonly ok: true } | { readonly ok: false; readonly error: unknown };

/**
 * Wraps the callback-style request in a promise that resolves for success and failure alike. The
 * same failed callback goes to checkedWrite and to the request, so a failure reported by either
 * gives the same kind of outcome. Should more than one callback fire, the first decides, because a
 * promise settles once.
 */
function sendVote(oid: unknown, voted: boolean): Promise<VoteOutcome> {
  return new Promise((resolve) => {
    const failed = (error: unknown): void => resolve({ ok: false, error });
    void request(
      UPDATE_VOTER_PATH,
      { oid: oid as number, voted },
      checkedWrite(() => resolve({ ok: true }), failed),
      true,
      failed,
      TYPE_OF_REQUEST.POST,
    );
  });
}

/** The voter's vote mark as the server holds it; null when it cannot be read. */
async function votedOnServer(oid: unknown): Promise<boolean | null> {
  const outcome = await callServer(VOTER_MODEL_PATH, { oid, type: LOAD_ENTITIES.VOTER }, 'voter');
  if (!outcome.ok || typeof outcome.value !== 'object' || outcome.value === null) return null;
  const mark = (outcome.value as Record<string, unknown>).voted;
  // Only a real boolean counts. A mark of 1 or "true" gives null, which equals neither true nor
  // false, so the caller's comparison fails and the vote stays unconfirmed.
  return typeof mark === 'boolean' ? mark : null;
}

/**
 * Runs an optional callback of the opener. An exception it throws is reported under the label and
 * goes no further, so a failing follow-up cannot keep the popup from closing after a vote that
 * succeeded.
 */
function guarded(run: (() => unknown) | undefined, label: string, ...args: unknown[]): void {
  try {
    (run as ((...values: unknown[]) => unknown) | undefined)?.(...args);
  } catch (error) {
    registeredCrashOnFB(error, label);
  }
}

/** Asks to confirm one voter's vote mark, sends it, and writes the opener's list back. */
export function ChangeVoteStatus({
  voter,
  arrayToChangeName,
  actionAfterAdd,
  closePopup,
  onSuccessAction,
}: ChangeVoteStatusProps): React.JSX.Element {
  // The store itself is held instead of a subscribed value, because the list has to be read after
  // the request ends, not as it was at the last drawing.
  const store = useStore<AppState>();
  // The voter as the popup opened with it.
  const [held] = useState(voter);
  const beginWrite = useTrackedWrites();
  // The mark to send is the opposite of the held one: false, null or a missing mark sends true,
  // and true sends false. It comes from the held voter, so a changed voter prop cannot flip it
  // while a request runs.
  const voted = held.voted !== true;

  // Ends a successful vote. The order matters: the store gets the new list before the follow-up
  // runs, so the follow-up finds it there, and the popup closes last.
  const succeeded = (): void => {
    if (onSuccessAction) {
      guarded(onSuccessAction, 'vote change success');
      return;
    }
    // The list as the store holds it now: a reload during the request must not be undone.
    const list = listAfterVote(store.getState().appReducer[arrayToChangeName], held.oid, voted);
    // A null list means the voter, or the list itself, is not in the store. Nothing is dispatched
    // then, and the store keeps the same array.
    if (list !== null) store.dispatch(setState({ [arrayToChangeName]: list }));
    guarded(
      actionAfterAdd as (() => unknown) | undefined,
      'vote change follow-up',
      list ?? store.getState().appReducer[arrayToChangeName],
    );
    guarded(closePopup, 'vote popup close');
  };

  // While the handler runs, running shows the spinner and disables confirm, so a second press
  // sends no second request.
  const { busy: running, press: confirm } = useBusyPress(async () => {
    const name = `${String(held.firstName ?? '')} ${String(held.lastName ?? '')}`.trim();
    // The write is registered before the request goes out, so it is already tracked while the
    // answer is awaited. An oid that is neither a number nor a string is registered as undefined.
    const tracked = beginWrite({
      kind: 'markVote',
      voterOid: typeof held.oid === 'number' || typeof held.oid === 'string' ? held.oid : undefined,
      label: name,
    });
    const outcome = await sendVote(held.oid, voted);
    // Unanswered, the server may have marked it: the voter's record decides.
    const kept = !outcome.ok && isNotConfirmed(outcome.error) && (await votedOnServer(held.oid)) === voted;
    // Say voted is true and the request goes unanswered: a record read back with voted true makes
    // kept true and the vote succeeds, while false or null leaves it failed. The record is not
    // read after a plain success or after a definite refusal such as code 100.
    if (outcome.ok || kept) {
      // Each path settles the write once, and the result of settle decides whether this popup
      // still acts on the outcome. A kept vote settles without an error, just like an answered
      // one.
      if (tracked.settle()) succeeded();
      return;
    }
    // The message is built from the error of the vote request itself, not from the reading that
    // followed it.
    if (tracked.settle(outcome.error)) store.dispatch(setState(voteFailureSnack(outcome.error)));
  }, 'vote change');

  return (
    <SensitiveView style={styles.body} testID="change-vote-status">
      <AnimationComponent typeOfAnimation={TYPE_OF_ANIMATION.VOTE} loop={false} />
      <Text style={styles.question}>
        {setTheStringToShow('changeVoteStatus')}
        <Text style={styles.name}>{` ${String(held.firstName ?? '')} ${String(held.lastName ?? '')}?`}</Text>
      </Text>
      {running ? <ActivityIndicator size="large" color={APP_COLOR.MAIN_COLOR} testID="vote-spinner" /> : null}
      <View style={styles.buttons}>
        <CancelButton title={setTheStringToShow('cancel')} onPress={() => closePopup()} />
        <ConfirmationButton
          testID="vote-confirm"
          title={setTheStringToShow('confirm')}
          onPress={confirm}
          disabled={running}
        />
      </View>
    </SensitiveView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12, alignItems: 'center' },
  question: { textAlign: 'center', marginVertical: 8, fontFamily: globalFontType.fontRegular },
  name: { fontFamily: globalFontType.fontBold },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginTop: 12 },
});
