/*
 * Edits one voter task in a bottom sheet. The record in the sheet's params gives the first values;
 * a load started on mount then fills the extra details and the done comment unless the user has
 * typed there, and brings the address. Saving sends the tick and both texts through
 * updateVoterTask. A stale outcome ends without a message, an error leaves the sheet open, and a
 * success calls the opener's reload, closes the sheet and shows a message.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { TYPE_OF_SNACK_BAR } from '../../core/vocabulary/definitions';
import { isNotConfirmed, WriteErrorHandle } from '../../core/requests/writeFailure';
import { useTrackedWrites } from '../../core/writes/useTrackedWrites';
import { setTheStringToShow } from '../../core/localization/localization';
import { setState } from '../../core/store/actions';
import type { AppState, StatePatch } from '../../core/store/appState';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { useSheetParams } from '../../core/store/selectors';
import { isRecord } from '../../core/text/values';
import { ButtonComponent } from '../../ui_kit/buttons/ButtonComponent';
import { CheckBoxComponent } from '../../ui_kit/CheckBoxComponent';
import { SensitiveView } from '../../platform/SensitiveView';
import { InputComponent } from '../../ui_kit/InputComponent';
import { TextComponent } from '../../ui_kit/TextComponent';
import { useBusyPress } from '../../ui_kit/useBusyPress';
import { loadTaskModel, updateVoterTask } from './taskRequests';

type Loose = Readonly<Record<string, unknown>>;

/**
 * A number becomes its digits, so 5 gives "5"; null, undefined, booleans and objects give an empty
 * text, which keeps "null" or "[object Object]" off the sheet.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A text of the record, absent when the record has none (so the save leaves it out). */
function optionalText(value: unknown): string | undefined {
  // Unlike text(), a number is not converted here: 5 gives undefined. An empty string is kept, as
  // it is a text the record has.
  return typeof value === 'string' ? value : undefined;
}

/**
 * Which texts the user has typed in. A flag goes from false to true and never back, so a field
 * typed in and emptied again still counts as touched.
 */
interface Edited {
  extraDetails: boolean;
  doneComment: boolean;
}

function Divider(): React.JSX.Element {
  return <View style={styles.divider} />;
}

/**
 * The task edit sheet: one task given to a voter, to be marked done or open with its extra details
 * and done comment, saved to the server. The stored record fills the texts the user has not yet
 * touched; a failed save keeps the sheet and its values.
 */
export function TaskEdit(): React.JSX.Element {
  // The store itself, for dispatching; useStore does not redraw the sheet when the state changes.
  const store = useStore<AppState>();
  const params = useSheetParams();
  // Taken once, on the first drawing, so later changes of the params do not swap the task under
  // the user's hands. Params without a record give an empty one, and the sheet draws with empty
  // texts.
  const [item] = useState<Loose>(() => (isRecord(params.item) ? params.item : {}));
  // Comes untyped from the params, hence the check for a function before each call.
  const changeDataArray = params.changeDataArray;
  // Strictly true counts as done; a missing value, 1 or "true" starts unticked.
  const [done, setDone] = useState(item.done === true);
  const [extraDetails, setExtraDetails] = useState<string | undefined>(optionalText(item.extraDetails));
  const [doneComment, setDoneComment] = useState<string | undefined>(optionalText(item.doneComment));
  // Stays empty until the load answers; the address in the opening record is not used.
  const [address, setAddress] = useState('');
  // A ref and not state: the load's callback belongs to the first drawing and would see that
  // drawing's state, while the ref tells what has been typed by the time the answer comes.
  const edited = useRef<Edited>({ extraDetails: false, doneComment: false });
  const alive = useRef(true);
  const write = (patch: StatePatch): void => {
    store.dispatch(setState(patch));
  };

  useEffect(() => {
    // Set again on each mount, because React's strict mode in development runs the cleanup and
    // then the effect a second time on the same ref.
    alive.current = true;
    void loadTaskModel(item.oid).then((outcome) => {
      // A closed sheet, a failed load or an answer without a task record changes nothing: the
      // opening record's texts stay.
      if (!alive.current || outcome.kind !== 'ok' || !isRecord(outcome.body.voterTask)) return;
      const record = outcome.body.voterTask;
      if (!edited.current.extraDetails) setExtraDetails(optionalText(record.extraDetails));
      if (!edited.current.doneComment) setDoneComment(optionalText(record.doneComment));
      // Needs no touched flag, since no field of the sheet edits the address.
      setAddress(text(record.address));
    });
    return () => {
      alive.current = false;
    };
    // Loaded once, for the task the sheet opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const beginWrite = useTrackedWrites();
  const { busy, press: saveChanges } = useBusyPress(async (): Promise<void> => {
    // Begun before the request is sent and settled in each of the three outcomes below.
    const tracked = beginWrite({ kind: 'taskDone', label: text(item.voterName) });
    const outcome = await updateVoterTask({ oid: item.oid, done, extraDetails, doneComment });
    if (outcome.kind === 'stale') {
      tracked.settle();
      return;
    }
    if (outcome.kind === 'error') {
      // The texts stay in the sheet; the list shows what the server holds now.
      if (tracked.settle(outcome.code)) WriteErrorHandle({ errorCode: outcome.code, setState: write });
      // An unconfirmed save may have reached the server, so the list is loaded again; after a
      // plain refusal it is not.
      if (isNotConfirmed(outcome.code) && typeof changeDataArray === 'function') (changeDataArray as () => unknown)();
      return;
    }
    tracked.settle();
    // Not awaited: the sheet closes while the list is still loading.
    if (typeof changeDataArray === 'function') (changeDataArray as () => unknown)();
    write({
      showCustomBottomSheet: { visible: false, params: {} },
      snackBar: {
        typeOfSnackBar: TYPE_OF_SNACK_BAR.good,
        titleOnSnackBar: setTheStringToShow('changesAsBeenSaved'),
        textOnSnackBar: '',
        showSnackBar: true,
      },
    });
  }, 'save a task');

  const line = (key: string, value: unknown): string => `${setTheStringToShow(key)} ${text(value)}`;

  // The lines at the top show the record as it was opened, so ticking the box does not change the
  // status line; the box and the two inputs show the values about to be saved.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="task-edit">
      {/* The voter's name and address, the creator's name and the details typed about the voter. */}
      <SensitiveView style={styles.sheet} testID="task-edit-record">
        <TextComponent
          text={line('voterName', item.voterName)}
          style={[styles.title, { fontFamily: globalFontType.fontBold }]}
        />
        <TextComponent text={line('taskType', item.taskDescription)} style={styles.text} />
        <Divider />
        <TextComponent text={line('address', address)} style={styles.text} testID="task-edit-address" />
        <Divider />
        <TextComponent text={line('creationDate', item.creationDate)} style={styles.text} />
        <Divider />
        <TextComponent
          text={`${setTheStringToShow('taskStatus')} ${setTheStringToShow(item.done === true ? 'taskIsClosed' : 'taskIsOpen')}`}
          style={styles.text}
        />
        <Divider />
        <TextComponent text={line('extraDetails', item.extraDetails)} style={styles.text} />
        <Divider />
        <TextComponent text={line('creatorName', item.initiatorDescription)} style={styles.text} />
        <Divider />
        <TextComponent
          text={setTheStringToShow('detailsToFill')}
          style={[styles.text, { fontFamily: globalFontType.fontBold }]}
        />
        <CheckBoxComponent
          testID="task-edit-done"
          text={setTheStringToShow('markAsDone')}
          isChecked={done}
          actionOnPress={() => setDone((now) => !now)}
        />
        <Divider />
        <InputComponent
          testID="task-edit-details"
          textInputValue={extraDetails ?? ''}
          placeholderInput={setTheStringToShow('moreDetailed')}
          multiLineInput
          onChangeText={(value) => {
            // The ref changes at once, so a load answered right after this keystroke already
            // leaves the typed text alone.
            edited.current.extraDetails = true;
            setExtraDetails(value);
          }}
        />
        <Divider />
        <InputComponent
          testID="task-edit-comment"
          textInputValue={doneComment ?? ''}
          placeholderInput={setTheStringToShow('doneComment')}
          multiLineInput
          editable={done}
          onChangeText={(value) => {
            // Typing needs the tick, but the save sends the comment whether or not the box is
            // still ticked.
            edited.current.doneComment = true;
            setDoneComment(value);
          }}
        />
        <ButtonComponent
          title={setTheStringToShow('saveChanges')}
          onPress={saveChanges}
          disabled={busy}
          showLoader={busy}
          alwaysRefresh
          testID="task-edit-save"
        />
      </SensitiveView>
    </ScrollView>
  );
}

/**
 * Sizes are worked out once, when the module loads; the bold font is read from globalFontType at
 * each drawing instead.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: WIDTH_OF_SCREEN / 15, paddingBottom: HEIGHT_OF_SCREEN / 10, gap: 6 },
  title: { fontSize: calculateFontSizeByScreen(17), textAlign: 'center', color: APP_COLOR.TEXT },
  text: { fontSize: calculateFontSizeByScreen(14), color: APP_COLOR.TEXT },
  divider: { height: 1, backgroundColor: APP_COLOR.TASK_DIVIDER, marginVertical: 4 },
});
