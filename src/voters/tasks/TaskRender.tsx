/*
 * Draws one task as a card with its status, voter, phone, date and two buttons. The edit button
 * writes a sheet patch to the store; the mark button sends the opposite of the record's state and,
 * when the answer is not confirmed, asks the server what it holds before choosing between success
 * and failure. The row keeps no state of its own for the mark: it calls the list's reload, and the
 * new state shows once the reloaded record arrives as `item`.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { useStore } from 'react-redux';

import { TYPE_OF_BOTTOM_MENU, TYPE_OF_SNACK_BAR, VOTERS_LANGUAGES } from '../../core/vocabulary/definitions';
import { formatDateTime } from '../../core/dates/dateTimeHelpers';
import { isNotConfirmed, WriteErrorHandle } from '../../core/requests/writeFailure';
import { useTrackedWrites } from '../../core/writes/useTrackedWrites';
import { GET_ICONS, ICON_TYPES } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import { globalPickedLanguage } from '../../core/session/sessionGlobals';
import { setState } from '../../core/store/actions';
import type { AppState, StatePatch } from '../../core/store/appState';
import { calculateFontSizeByScreen, globalFontType, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { SensitiveView } from '../../platform/SensitiveView';
import { ButtonComponent } from '../../ui_kit/buttons/ButtonComponent';
import { PhoneComponents } from '../../ui_kit/PhoneComponents';
import { sameJson } from '../../ui_kit/redrawRules';
import { TextComponent } from '../../ui_kit/TextComponent';
import { useBusyPress } from '../../ui_kit/useBusyPress';
import { taskDoneOnServer, updateVoterTask } from './taskRequests';
import { DONE_COLOR, OPEN_COLOR, rowDateText, type ManagedTask } from './tasksManagementRules';
import { inAppDirection, isolated } from '../../core/text/bidiText';

/** How long a row takes to zoom in; the rows start one after another. */
export const ZOOM_MS = 700;
/**
 * Multiplied by the row's index: row 0 starts at once, row 3 after 150 ms and ends at 850 ms. The
 * delay has no upper limit, so it keeps growing down a long list.
 */
export const ZOOM_STEP_MS = 50;

/**
 * `index` feeds the zoom delay alone, which is why the memo comparison at the end can leave it
 * out.
 */
export interface TaskRenderProps {
  readonly item: ManagedTask;
  readonly index: number;
  /** Reloads the screen's list. */
  readonly changeDataArray?: () => unknown;
}

/** The row's date: the server's wall-clock time moved to the phone's zone, or the text as received. */
export function taskDate(creationDate: unknown, language: unknown = globalPickedLanguage): string {
  // Anything but a string or a number gives an empty text; a number is kept as its digits, for the
  // case that it is no valid date.
  const text = typeof creationDate === 'string' || typeof creationDate === 'number' ? String(creationDate) : '';
  // Has to come before the Date is built: new Date(null) is a valid date in 1970, so a null would
  // otherwise be drawn as one.
  if (text === '') return '';
  // A text such as "soon" makes an invalid Date; the parts are then not valid and "soon" itself is
  // returned.
  const parts = formatDateTime(new Date(creationDate as string | number), creationDate);
  // The chosen language is compared loosely: a stored "4" is English too.
  return parts.valid ? rowDateText(parts, Number(language) === VOTERS_LANGUAGES.ENGLISH) : text;
}

/**
 * Builds the patch without dispatching it; `title` is the key of a text, not the text itself.
 */
function goodMessage(title: string): StatePatch {
  return {
    snackBar: {
      typeOfSnackBar: TYPE_OF_SNACK_BAR.good,
      titleOnSnackBar: setTheStringToShow(title),
      textOnSnackBar: '',
      showSnackBar: true,
    },
  };
}

/**
 * Drawn through the memo at the end, which compares the record by content: a reload that brings an
 * equal record does not redraw the row. A new changeDataArray does redraw it, so the buttons do
 * not hold on to an old reload.
 */
function TaskRenderView({ item, index, changeDataArray }: TaskRenderProps): React.JSX.Element {
  const store = useStore<AppState>();
  // A record without `done` counts as open, so its button sends true.
  const done = item.done === true;
  const write = (patch: StatePatch): void => {
    store.dispatch(setState(patch));
  };
  const editTask = (): void => {
    // The reload travels in the params as a function, so the edit sheet can refresh this list
    // after its save.
    write({
      showCustomBottomSheet: { visible: true, type: TYPE_OF_BOTTOM_MENU.EDIT_TASK, params: { item, changeDataArray } },
    });
  };
  const beginWrite = useTrackedWrites();
  // Busy from the press until the answer: a second press would send the same change again.
  const { busy, press: markAsDone } = useBusyPress(async (): Promise<void> => {
    // The tasks list does not give the voter's oid: the record keeps the kind alone.
    const tracked = beginWrite({ kind: 'taskDone', label: item.voterName ?? '' });
    // No texts are passed, only the new state: an open task sends true, a done one false. `done`
    // is the value of the drawing that was pressed.
    const outcome = await updateVoterTask({ oid: item.oid, done: !done });
    // Ends without a message and without a reload; the row stays as it is.
    if (outcome.kind === 'stale') {
      tracked.settle();
      return;
    }
    // Unanswered, the server may have made the change: what it holds now decides.
    const kept =
      outcome.kind === 'error' && isNotConfirmed(outcome.code) ? (await taskDoneOnServer(item.oid)) === !done : false;
    // With an open task the wanted state is true. If the answer is lost and the server now holds
    // true, `kept` is true and the code goes on to the success below; if it holds anything else,
    // the mark counts as failed. A refusal leaves `kept` false without asking the server.
    if (outcome.kind === 'error' && !kept) {
      // What settle returns decides whether this row shows the message; the reload does not depend
      // on it.
      if (tracked.settle(outcome.code)) WriteErrorHandle({ errorCode: outcome.code, setState: write });
      // A refused mark changed nothing, so the list is loaded again only when the outcome is
      // uncertain.
      if (isNotConfirmed(outcome.code)) changeDataArray?.();
      return;
    }
    // `done` is still the state before the press, so a task that was done gets the message for
    // reopening.
    if (tracked.settle()) write(goodMessage(done ? 'taskMarkAsOpen' : 'taskCompleted'));
    changeDataArray?.();
  }, 'mark a task');
  // Looks at the first entry alone: a missing list, or a first entry that is no text, gives an
  // empty phone even when a later entry holds one.
  const phone = Array.isArray(item.phones) && typeof item.phones[0] === 'string' ? item.phones[0] : '';
  // An empty or missing address drops the whole line, label included.
  const address = typeof item.address === 'string' ? item.address : '';
  // The edge and the lock show the state the task has, while the second button shows the opposite
  // one, the state a press leads to. The test ids carry the oid and not the index, so a row is
  // found wherever sorting puts it.
  return (
    <Animatable.View
      animation="zoomIn"
      duration={ZOOM_MS}
      delay={ZOOM_STEP_MS * index}
      style={styles.card}
      testID={`task-row-${String(item.oid)}`}
    >
      <View style={[styles.edge, { backgroundColor: done ? DONE_COLOR : OPEN_COLOR }]} />
      <SensitiveView style={styles.content} testID={`task-details-${String(item.oid)}`}>
        <View style={styles.statusLine}>
          <TextComponent
            text={`${setTheStringToShow('taskStatus')}- ${setTheStringToShow(done ? 'taskCompleted' : 'notYetDone')}`}
            style={[styles.status, { fontFamily: globalFontType.fontBold }]}
          />
          <View style={[styles.lock, { backgroundColor: done ? DONE_COLOR : OPEN_COLOR }]}>
            {GET_ICONS(done ? ICON_TYPES.CLOSED_LOCK : ICON_TYPES.OPEN_LOCK, -8, APP_COLOR.WHITE)}
          </View>
        </View>
        <TextComponent text={`${setTheStringToShow('taskFor')} ${item.voterName ?? ''}`} style={styles.text} />
        {address !== '' ? (
          <TextComponent
            text={inAppDirection(`${setTheStringToShow('address')} ${isolated(address)}`)}
            style={styles.text}
          />
        ) : null}
        <PhoneComponents phone={phone} showWhatsApp showCallOption showMessage sensitive />
        <View style={styles.columns}>
          <View style={styles.column}>
            <TextComponent text={setTheStringToShow('creationDate')} style={styles.label} />
            <TextComponent
              text={taskDate(item.creationDate)}
              style={styles.text}
              testID={`task-date-${String(item.oid)}`}
            />
            <TextComponent text={setTheStringToShow('addedBy')} style={styles.label} />
            <TextComponent text={item.initiatorDescription ?? ''} style={styles.text} />
          </View>
          <View style={styles.column}>
            <TextComponent text={setTheStringToShow('taskType')} style={styles.label} />
            <TextComponent text={item.taskDescription} style={styles.text} />
          </View>
        </View>
        <View style={styles.buttons}>
          <ButtonComponent
            title={setTheStringToShow('editTask')}
            iconType={ICON_TYPES.EDIT}
            iconColor={APP_COLOR.WHITE}
            onPress={editTask}
            alwaysRefresh
            containerStyle={styles.button}
            testID={`task-edit-${String(item.oid)}`}
          />
          <ButtonComponent
            title={setTheStringToShow(done ? 'markAsOpen' : 'markAsDone')}
            iconType={done ? ICON_TYPES.OPEN_LOCK : ICON_TYPES.CLOSED_LOCK}
            iconColor={APP_COLOR.WHITE}
            onPress={markAsDone}
            disabled={busy}
            showLoader={busy}
            alwaysRefresh
            containerStyle={styles.button}
            testID={`task-mark-${String(item.oid)}`}
          />
        </View>
      </SensitiveView>
    </Animatable.View>
  );
}

/** One task of the tasks management screen; it redraws when its record changes. */
export const TaskRender = memo(
  TaskRenderView,
  (prev, next) => sameJson(prev.item, next.item) && prev.changeDataArray === next.changeDataArray,
);

/**
 * `overflow: 'hidden'` clips the square edge bar to the card's rounded corners; the content takes
 * the width the 8-wide bar leaves, and the two columns and two buttons share theirs equally.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: APP_COLOR.WHITE,
    borderRadius: 10,
    marginHorizontal: WIDTH_OF_SCREEN / 30,
    marginVertical: 6,
    overflow: 'hidden',
  },
  edge: { width: 8 },
  content: { flex: 1, padding: WIDTH_OF_SCREEN / 30, gap: 4 },
  statusLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  status: { fontSize: calculateFontSizeByScreen(15), color: APP_COLOR.TEXT },
  lock: { borderRadius: 12, padding: 4 },
  text: { fontSize: calculateFontSizeByScreen(14), color: APP_COLOR.TEXT },
  label: { fontSize: calculateFontSizeByScreen(12), color: APP_COLOR.CANCEL },
  columns: { flexDirection: 'row', gap: 12 },
  column: { flex: 1, gap: 2 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 6 },
  button: { flex: 1 },
});
