import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { isNotConfirmed, WriteErrorHandle } from '../../core/requests/writeFailure';
import { useTrackedWrites } from '../../core/writes/useTrackedWrites';
import { setTheStringToShow } from '../../core/localization/localization';
import { globalUserOid } from '../../core/session/sessionGlobals';
import { setState } from '../../core/store/actions';
import type { AppState, StatePatch } from '../../core/store/appState';
import type { AppStore } from '../../core/store/appStore';
import { APP_COLOR } from '../../core/styles/palette';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import { SensitiveView } from '../../platform/SensitiveView';
import { AnimationComponent } from '../../ui_kit/AnimationComponent';
import { TYPE_OF_ANIMATION } from '../../ui_kit/animationData';
import { CancelButton } from '../../ui_kit/buttons/CancelButton';
import { ConfirmationButton } from '../../ui_kit/buttons/ConfirmationButton';
import { LoadingIndicator } from '../../ui_kit/LoadingIndicator';
import { TextComponent } from '../../ui_kit/TextComponent';
import { groupsTypeMyVoters } from '../header/groupsTypeMyVoters';
import { familyMembersOf, nameOfPerson, type VoterEntry } from '../list/voterEntry';
import { requestWholeAnswer } from '../requests/wholeAnswer';
import { isSupportersType } from '../screen/views';
import { looseEqual } from '../../ui_kit/redrawRules';
import { familyListsPatch, removalPatch } from './removal';
import { sentenceWith } from '../../core/text/bidiText';
import { stillConnected } from './stillConnected';

const REMOVE_UNDECIDED_PATH = 'api-activists//remove-undecided-voter?';
const REMOVE_CONNECTION_PATH = 'api-activists/remove-connection?';

export interface RemoveConnectionProps {
  /** The voter to take out of the user's lists, with the family members hung under it. */
  readonly voterToDelete: VoterEntry;
  /** Called after the user cancels. */
  readonly actionOnBlurPopup?: () => unknown;
}

function oidOf(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

function pathFor(store: AppStore, voter: VoterEntry): string {
  const undecidedTab = looseEqual(
    store.getState().appReducer[DEFINITIONS_.CURRENT_VOTERS_TYPE],
    groupsTypeMyVoters.UNDECIDED,
  );
  return undecidedTab || voter.isAddSupporterFromUndecided === true ? REMOVE_UNDECIDED_PATH : REMOVE_CONNECTION_PATH;
}

/**
 * The popup body that asks before a voter, and the family members under it, leave the user's
 * supporters or undecided voters. Only voters the server removed leave the lists; after a failure
 * the popup stays with the reason, and confirming again sends only what is still left to remove.
 */
export function RemoveConnection({ voterToDelete, actionOnBlurPopup }: RemoveConnectionProps): React.JSX.Element {
  const store = useStore<AppState>() as AppStore;
  const [deleteInProgress, setDeleteInProgress] = useState(false);
  const running = useRef(false);
  const removed = useRef(new Set<string>());
  const write = useCallback((patch: StatePatch) => store.dispatch(setState(patch)), [store]);
  const beginWrite = useTrackedWrites();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  /** Removes one voter unless it is gone already; gives the error of a failed request. */
  const removeConnectionWithUser = useCallback(
    async (voter: VoterEntry): Promise<{ readonly error: unknown } | null> => {
      const key = String(voter.oid);
      if (removed.current.has(key)) return null;
      const path = pathFor(store, voter);
      const tracked = beginWrite({ kind: 'removeConnection', voterOid: oidOf(voter.oid), label: nameOfPerson(voter) });
      const outcome = await requestWholeAnswer(path, { voterOid: voter.oid, activistOid: globalUserOid });
      // Unanswered, the server may have removed it: its list decides.
      const gone =
        !outcome.ok &&
        isNotConfirmed(outcome.error) &&
        (await stillConnected(store.getState().appReducer, voter.oid, path === REMOVE_UNDECIDED_PATH)) === false;
      if (!outcome.ok && !gone) return tracked.settle(outcome.error) ? { error: outcome.error } : null;
      tracked.settle();
      removed.current.add(key);
      write(removalPatch(store.getState().appReducer, voter.oid));
      return null;
    },
    [beginWrite, store, write],
  );

  const confirm = useCallback(async () => {
    // A second press while the requests run does nothing.
    if (running.current) return;
    running.current = true;
    setDeleteInProgress(true);
    const supportersTab = isSupportersType(store.getState().appReducer);
    // The family goes with its supporter, so it is removed only once the supporter is.
    let failures = [await removeConnectionWithUser(voterToDelete)];
    if (failures[0] === null)
      failures = await Promise.all(familyMembersOf(voterToDelete).map((member) => removeConnectionWithUser(member)));
    const gone = [voterToDelete, ...familyMembersOf(voterToDelete)].filter((voter) =>
      removed.current.has(String(voter.oid)),
    );
    if (supportersTab && gone.length > 0)
      write(
        familyListsPatch(
          store.getState().appReducer,
          gone.map((voter) => voter.oid),
        ),
      );
    running.current = false;
    // A popup closed meanwhile: its failures went app-wide, and the popup shown now is another's.
    if (!shown.current) return;
    const failed = failures.filter((failure) => failure !== null);
    if (failed.length === 0) {
      write({ [DEFINITIONS_.POPUP]: { showPopup: false } });
      return;
    }
    // Shown after the successes' messages, so the reason stays on screen with the popup.
    WriteErrorHandle({ errorCode: failed[failed.length - 1]?.error, setState: write });
    setDeleteInProgress(false);
  }, [removeConnectionWithUser, store, voterToDelete, write]);

  const cancel = useCallback(() => {
    if (running.current) return;
    write({ [DEFINITIONS_.POPUP]: { showPopup: false } });
    try {
      const result = actionOnBlurPopup?.();
      if (result instanceof Promise)
        result.catch((error: unknown) => registeredCrashOnFB(error, 'remove connection cancel'));
    } catch (error) {
      registeredCrashOnFB(error, 'remove connection cancel');
    }
  }, [actionOnBlurPopup, write]);

  const textKey = isSupportersType(store.getState().appReducer) ? 'deleteUser' : 'removeVoterConnection';
  // The family goes with its supporter; once the supporter is gone, the question names only the
  // family members a new confirm would still remove.
  const isGone = (voter: VoterEntry): boolean => removed.current.has(String(voter.oid));
  const named = isGone(voterToDelete)
    ? familyMembersOf(voterToDelete).filter((member) => !isGone(member))
    : [voterToDelete];
  const question = sentenceWith(setTheStringToShow(textKey), '%name', named.map(nameOfPerson).join(', '));

  return (
    <SensitiveView style={styles.body} testID="remove-connection">
      <AnimationComponent typeOfAnimation={TYPE_OF_ANIMATION.REMOVE_CONNECTION} speed={0.5} style={styles.animation} />
      <TextComponent text={setTheStringToShow('removeActivistVoterConnection')} style={styles.title} />
      <TextComponent text={question} numberOfLines={5} style={styles.text} testID="remove-connection-question" />
      <View style={styles.buttons}>
        <CancelButton
          title={setTheStringToShow('cancel')}
          onPress={cancel}
          disabled={deleteInProgress}
          testID="remove-connection-cancel"
        />
        <ConfirmationButton
          title={setTheStringToShow('removeConnectionWithVoter')}
          onPress={confirm}
          disabled={deleteInProgress}
          testID="remove-connection-confirm"
        />
      </View>
      <LoadingIndicator
        animating={deleteInProgress}
        color={APP_COLOR.BLACK}
        size={WIDTH_OF_SCREEN / 15}
        testID="remove-connection-spinner"
      />
    </SensitiveView>
  );
}

const styles = StyleSheet.create({
  body: { width: WIDTH_OF_SCREEN / 1.2, alignItems: 'center', paddingVertical: HEIGHT_OF_SCREEN / 60 },
  animation: { height: HEIGHT_OF_SCREEN / 3, width: HEIGHT_OF_SCREEN / 3 },
  title: { fontFamily: globalFontType.fontBold, fontSize: calculateFontSizeByScreen(17), textAlign: 'center' },
  text: {
    fontFamily: globalFontType.fontRegular,
    fontSize: calculateFontSizeByScreen(15),
    textAlign: 'center',
    marginVertical: 8,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginVertical: 8 },
});
