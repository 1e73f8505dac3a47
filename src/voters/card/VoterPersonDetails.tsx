/*
 * Loads a voter's model once on mount, turns it into rows through `buildDetailRows`, and draws
 * each row with the control for its kind. An edit updates the local row at once and is handed to
 * the owning card; when the card reports success, the row takes its lock state from the
 * edit-existing-data setting. Selects take a longer path: a list popup, then, unless existing data
 * may be edited, a second popup whose body is `ConfirmValueChange`. The popups talk back through
 * `actionWhenConfirmPopup`, a function kept in the store. Refs hold the newest rows, props and
 * texts, so callbacks that outlive a render still read current values.
 */
import React, { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import { CHILDREN_ON_POPUP, LOAD_ENTITIES, TYPE_OF_OBJECT_TO_RENDER } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { ICON_TYPES } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import { sendMail } from '../../core/phones/phoneApps';
import { setState } from '../../core/store/actions';
import type { AppState, StatePatch } from '../../core/store/appState';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { useAppValue } from '../../core/store/selectors';
import { isRecord } from '../../core/text/values';
import { SensitiveView } from '../../platform/SensitiveView';
import { electionMode } from '../../supporters/list/electionModes';
import { AutoCompleteList } from '../../ui_kit/AutoCompleteList';
import { RoundView } from '../../ui_kit/buttons/RoundView';
import { ButtonComponent } from '../../ui_kit/buttons/ButtonComponent';
import { CheckBoxComponent } from '../../ui_kit/CheckBoxComponent';
import { CustomDatePicker } from '../../ui_kit/CustomDatePicker';
import { DropDown } from '../../ui_kit/DropDown';
import { InputComponent } from '../../ui_kit/InputComponent';
import { warningSnackBar } from '../../ui_kit/kitSnackBar';
import { TextComponent } from '../../ui_kit/TextComponent';
import { isCustomPropertyKey, sendablePropertyText } from '../voterCustomProperties';
import { voterRequest } from '../voterRequest';
import { buildDetailRows, dateFromPicker, relabel, shownDate, type VoterDetailRow } from './detailRows';
import { PhonesList } from './PhonesList';

const LOAD_MODEL_PATH = 'api-db-loader/load-model?';

/** One changed field: the row key and its new value. */
export type ChangeRecord = Readonly<Record<string, unknown>>;

/**
 * Hands one change to the card. With `send` the card saves it and settles with whether the server
 * took it (a row then locks unless existing data may be edited); without, it only remembers it.
 * `kind` is the row's field kind, which tells the card how the lists show a custom property.
 */
type ChangeChangedValues = (change: ChangeRecord, send: boolean, kind: number) => Promise<boolean> | void;

/**
 * The voter's configured fields, loaded from the voter's full model, each drawn by its kind and
 * editable by the edit rule. Every change goes to `changeChangedValues`; the panel sends nothing
 * itself, except what the phones list sends for its own rows.
 */
export interface VoterPersonDetailsProps {
  /**
   * Read by the mount load, so a new value on a mounted panel does not start another request; the
   * owner has to mount a new panel for another voter.
   */
  readonly voterOid: unknown;
  /** The card's entry of the voter; its names go to the phones list. */
  readonly currentVoter: Readonly<Record<string, unknown>>;
  /**
   * Returning nothing is allowed even for a change with `send`; the row then keeps its present
   * editability, since there is no result to wait for.
   */
  readonly changeChangedValues: ChangeChangedValues;
  /** Called when a phone action changed the voter. */
  readonly refreshMainScreen?: () => unknown;
  /**
   * Applied after the panel's own frame style, so it can override the background, radius or
   * padding.
   */
  readonly containerStyle?: StyleProp<ViewStyle>;
}

/**
 * One union instead of separate flags, so loading and failed cannot both be on.
 */
type LoadState = { readonly kind: 'loading' } | { readonly kind: 'failed' } | { readonly kind: 'shown' };

/**
 * Turns a loosely typed server value into text for inputs and comparisons: 1975 becomes '1975',
 * while null, booleans and objects become ''. Saved values pass through it too, so a number from
 * the server and the same digits typed by hand compare as equal.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The body of popup kind 37: a select value, once confirmed, cannot be changed afterwards. */
export function ConfirmValueChange(): React.JSX.Element {
  const store = useStore<AppState>();
  // The action is looked up at the press and not during render, so the popup entry in the store at
  // that moment decides what runs. If the entry is not a record or holds no function, the press
  // does nothing.
  const confirm = (): void => {
    const popup = store.getState().appReducer.popup;
    const action = isRecord(popup) ? popup.actionWhenConfirmPopup : undefined;
    if (typeof action === 'function') (action as () => unknown)();
  };
  return (
    <View style={styles.confirm} testID="confirm-value-change">
      <TextComponent
        text={setTheStringToShow('valueChange')}
        style={[styles.confirmText, { fontFamily: globalFontType.fontBold }]}
        childrens={
          <TextComponent text={` ${setTheStringToShow('cannotEditAfterChange')}`} style={styles.confirmText} />
        }
      />
      <ButtonComponent title={setTheStringToShow('confirm')} onPress={confirm} alwaysRefresh testID="confirm-value" />
    </View>
  );
}

/**
 * Two maps decide whether leaving a text field sends anything: `saved` holds what the server is
 * known to have, `typed` what the user entered. They are refs because changing them must not cause
 * a redraw; the visible value lives in `rows`.
 */
export function VoterPersonDetails(props: VoterPersonDetailsProps): React.JSX.Element {
  const { voterOid, currentVoter, containerStyle } = props;
  const store = useStore<AppState>();
  const keyboardVisible = useAppValue(DEFINITIONS_.KEYBOARD_VISIBLE) === true;
  const [rows, setRows] = useState<VoterDetailRow[]>([]);
  const [voter, setVoter] = useState<Readonly<Record<string, unknown>>>({});
  const [load, setLoad] = useState<LoadState>({ kind: 'loading' });
  // The value each text row last saved (or loaded with); leaving a field that still holds it sends nothing.
  const saved = useRef(new Map<string, string>());
  // What was typed into each text row since the load, read when the field is left.
  const typed = useRef(new Map<string, string>());
  // Refreshed on each render so that `leaveText` can find the current row without listing `rows`
  // as a dependency, which would rebuild the callback on every keystroke.
  const rowsNow = useRef(rows);
  rowsNow.current = rows;
  // Lets the stable callbacks reach the newest props. A save started after the card rendered again
  // therefore calls its current handler, not the one from the first render.
  const latest = useRef(props);
  latest.current = props;
  const alive = useRef(true);

  const write = useCallback((patch: StatePatch) => store.dispatch(setState(patch)), [store]);

  // Runs on mount and again from the retry button. It returns to the loading state first, so an
  // earlier failure message disappears while the new request is under way.
  const loadVoter = useCallback(async () => {
    setLoad({ kind: 'loading' });
    const outcome = await voterRequest(LOAD_MODEL_PATH, { oid: voterOid, type: LOAD_ENTITIES.VOTER });
    // After the await the panel may already be unmounted, and a stale outcome is not this panel's
    // to show; in both cases the state is left untouched.
    if (!alive.current || outcome.kind === 'stale') return;
    const model = outcome.kind === 'ok' ? outcome.body : undefined;
    // An answer that succeeded but carries no voter record is treated like a failed request,
    // because no rows can be built from it.
    if (model === undefined || !isRecord(model.voter)) {
      setLoad({ kind: 'failed' });
      return;
    }
    // Read after the request has returned, so the settings in force at that moment shape the rows.
    // They are not subscribed to: a later change of these rights does not rebuild rows already
    // shown.
    const map = store.getState().appReducer;
    const built = buildDetailRows(
      map[DEFINITIONS_.VOTER_DETAILS_CONFIG],
      model.voter,
      {
        editType: model.editType,
        allowEditVoteStatus: map[DEFINITIONS_.ALLOW_EDIT_VOTE_STATUS] === true,
        allowAccessToSupportStatus: map[DEFINITIONS_.ALLOW_ACCESS_TO_SUPPORT_STATUS] === true,
      },
      electionMode({ electionDay: map[DEFINITIONS_.ELECTION_DAY], simulation: map[DEFINITIONS_.SIMULATION] }),
    );
    // The baseline is recorded before the rows appear, in the same text form that `leaveText`
    // compares with. A row without a value gets '', so typing something and deleting it again
    // counts as no change.
    saved.current = new Map(built.map((row) => [row.key, text(row.value)]));
    setVoter(model.voter);
    setRows(built);
    setLoad({ kind: 'shown' });
  }, [store, voterOid]);

  // The flag is set here and not just in `useRef(true)`, because the cleanup turns it off and
  // React may run an effect again on the same component, as Strict Mode does in development.
  useEffect(() => {
    alive.current = true;
    void loadVoter();
    return () => {
      alive.current = false;
    };
    // Loads once: the card shows a new panel for another voter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Uses the functional form of the setter, so an update arriving after a server round trip is
  // applied to the newest list and does not undo edits made to other rows meanwhile. A key that is
  // not in the list changes nothing.
  const updateRow = useCallback((key: string, update: (row: VoterDetailRow) => VoterDetailRow) => {
    setRows((list) => list.map((row) => (row.key === key ? update(row) : row)));
  }, []);

  // Common path for texts being left, confirmed selects, check boxes and dates. The card is told
  // first, then the row shows the new value and label without waiting for the server.
  const changeValues = useCallback(
    (row: VoterDetailRow, value: unknown, send: boolean): void => {
      const handed = latest.current.changeChangedValues({ [row.key]: value }, send, row.type);
      updateRow(row.key, (current) => ({ ...current, value, label: relabel(current, value) }));
      if (!send || handed === undefined) return;
      void handed.then((ok) => {
        // A refused save keeps the entered value on screen and the row editable. `saved` stays at
        // the old value, so leaving a text field again sends the same text once more.
        if (!ok || !alive.current) return;
        // Records the value that was sent, not what the field holds now. If 'Dan' was sent and the
        // user has since typed 'Dana', the baseline becomes 'Dan' and 'Dana' still counts as a
        // change.
        saved.current.set(row.key, text(value));
        // Read when the save has succeeded, so the setting at that time decides whether the row
        // stays open or locks after its first saved value.
        const mayEditAgain = store.getState().appReducer[DEFINITIONS_.ALLOW_EDIT_EXISTING_DATA] === true;
        updateRow(row.key, (current) => ({ ...current, editable: mayEditAgain }));
      });
    },
    [store, updateRow],
  );

  const saveValueToSendToServer = useCallback(
    (row: VoterDetailRow, value: unknown): void => {
      const allowEditExistingData = store.getState().appReducer[DEFINITIONS_.ALLOW_EDIT_EXISTING_DATA] === true;
      // Confirmation is needed just for a select that will lock once saved. With editing of
      // existing data allowed, a wrong choice can be corrected, so it is sent directly.
      if (row.type !== TYPE_OF_OBJECT_TO_RENDER.SELECT || allowEditExistingData) {
        changeValues(row, value, true);
        return;
      }
      // Nothing is handed to the card or shown in the row yet. Closing this popup without
      // confirming leaves the old value in place.
      write({
        popup: {
          showPopup: true,
          allowExitPopup: true,
          typeOfChildrenToRenderOnPopup: CHILDREN_ON_POPUP.CONFIRM_VALUE_CHANGE,
          // Starts the save and closes the popup straight away, without waiting for the result.
          // The title and options are cleared so that those of the select list do not remain in
          // the popup entry.
          actionWhenConfirmPopup: () => {
            changeValues(row, value, true);
            write({ popup: { popupTitle: '', popupOptions: [], showPopup: false } });
          },
        },
      });
    },
    [changeValues, store, write],
  );

  const refuse = useCallback(() => write({ snackBar: warningSnackBar('oops', 'detailedNotEditable') }), [write]);

  const openSelect = useCallback(
    (row: VoterDetailRow) => {
      // A read-only select still reacts to a press, but answers with a warning and opens no list.
      if (!row.editable) return refuse();
      // The popup starts on the row's value, or on -1 when there is none. Its height limit leaves
      // a margin around the list: a screen 880 high gives 800.
      write({
        popup: {
          showPopup: true,
          allowExitPopup: true,
          usePaddingWhenKeyboardOpen: false,
          maxHeight: HEIGHT_OF_SCREEN / 1.1,
          childrenToRenderOnPopup: createElement(AutoCompleteList),
          popupTitle: row.translation,
          popupOptions: row.options,
          currentValueOnPopup: row.value ?? -1,
          actionWhenConfirmPopup: (chosen: unknown) => {
            // The -1 that stands for no value comes back when nothing was picked, and must not be
            // saved as a choice. An option id of 0 passes this check and is saved.
            if (chosen === undefined || chosen === null || chosen === -1) return;
            saveValueToSendToServer(row, chosen);
          },
        },
      });
    },
    [refuse, saveValueToSendToServer, write],
  );

  const leaveText = useCallback(
    (key: string) => {
      // Looked up by key at the moment of leaving, because the row captured by the input may be
      // older than the last save or lock.
      const row = rowsNow.current.find((candidate) => candidate.key === key);
      // Undefined until the user types into this field, so merely focusing and leaving it ends at
      // the check below.
      const value = typed.current.get(key);
      // Leaving a field without a change sends nothing and keeps it open.
      if (row === undefined || !row.editable || value === undefined || value === saved.current.get(key)) return;
      changeValues(row, value, true);
    },
    [changeValues],
  );

  const renderItem = (row: VoterDetailRow): React.ReactNode => {
    switch (row.type) {
      case TYPE_OF_OBJECT_TO_RENDER.TEXT:
      case TYPE_OF_OBJECT_TO_RENDER.TEXT_AREA: {
        // The mail icon and its action depend on the current text, so they appear as soon as an
        // '@' is typed and go when it is removed.
        const email = row.key === 'email' && text(row.value).includes('@');
        return (
          <InputComponent
            testID={`detail-${row.key}`}
            title={row.translation}
            showRegularTitle
            textInputValue={text(row.value)}
            editable={row.editable}
            // The kit draws an unfocused value in its light grey, which reads as disabled: an
            // editable value is drawn in the text colour, a read-only one keeps the grey.
            inputStyle={row.editable ? styles.editableValue : undefined}
            placeholderInput={setTheStringToShow(row.editable ? 'typeValue' : 'notEditableValue')}
            multiLineInput
            blurOnSubmit
            returnKeyType="done"
            keyboardOpen={keyboardVisible}
            sensitive
            showIcon={email}
            iconType={ICON_TYPES.EMAIL}
            iconAction={email ? () => void sendMail(text(row.value)) : undefined}
            onChangeText={(entered) => {
              if (!row.editable) return;
              // A property text cannot hold the pair separator of the wire text.
              const next = isCustomPropertyKey(row.key) ? sendablePropertyText(entered) : entered;
              typed.current.set(row.key, next);
              // Each keystroke is reported without `send`: the card knows the unfinished text even
              // if the field is not left, and the request waits for the blur. The label is left
              // alone here and is refreshed by `changeValues`.
              latest.current.changeChangedValues({ [row.key]: next }, false, row.type);
              updateRow(row.key, (current) => ({ ...current, value: next }));
            }}
            onBlur={() => leaveText(row.key)}
          />
        );
      }
      // The press handler is attached whether or not the row is editable, since `openSelect` does
      // the refusing; the icon colour is what tells the two apart beforehand.
      case TYPE_OF_OBJECT_TO_RENDER.SELECT:
        return (
          <DropDown
            testID={`detail-${row.key}`}
            title={row.translation}
            label={row.label}
            value={row.value}
            iconColor={row.editable ? APP_COLOR.MAIN_COLOR : APP_COLOR.CANCEL}
            extraChildren={row.key === 'supportStatus' ? <RoundView status={text(row.value)} /> : undefined}
            action={() => openSelect(row)}
          />
        );
      // Anything but true is drawn as unchecked, and the press stores the opposite: a missing
      // value becomes true, and true becomes false.
      case TYPE_OF_OBJECT_TO_RENDER.CHECKBOX:
        return (
          <CheckBoxComponent
            testID={`detail-${row.key}`}
            isChecked={row.value === true}
            text={row.translation}
            actionOnPress={() => (row.editable ? changeValues(row, row.value !== true, true) : refuse())}
          />
        );
      // The row keeps the stored form and converts at the edges: 2026-03-05 is shown as
      // 05-03-2026, and a picked 05.03.2026 is handed on as 2026-03-05.
      case TYPE_OF_OBJECT_TO_RENDER.DATE:
        return (
          <CustomDatePicker
            testID={`detail-${row.key}`}
            value={shownDate(row.value)}
            placeHolder={row.translation}
            titleStyle={{ color: row.editable ? APP_COLOR.TEXT : APP_COLOR.CANCEL }}
            editable={row.editable}
            changeValue={(picked) => changeValues(row, dateFromPicker(picked), true)}
          />
        );
      // The identifier from the loaded model is preferred, with the prop as fallback. The refresh
      // goes through `latest`, so it reaches the card's current handler and does nothing when none
      // was given.
      case TYPE_OF_OBJECT_TO_RENDER.PHONES_LIST:
        return (
          <PhonesList
            item={{ values: row.value, voterOid: voter.oid ?? voterOid, editable: row.editable }}
            currentVoter={{
              oid: voter.oid ?? voterOid,
              voterName: `${text(currentVoter.firstName)} ${text(currentVoter.lastName)}`,
            }}
            extraAction={() => latest.current.refreshMainScreen?.()}
          />
        );
      // A configured kind without a control here draws nothing, and the other rows are unaffected.
      default:
        return null;
    }
  };

  // The rows are drawn independently of the load state. They are empty until a load succeeds, so
  // the loading and failure blocks stand alone above them.
  return (
    <View style={[styles.frame, containerStyle]} testID="voter-details">
      <TextComponent
        text={setTheStringToShow('voterDetails')}
        style={[styles.header, { fontFamily: globalFontType.fontBold }]}
      />
      <TextComponent text={setTheStringToShow('changesAutoSave')} style={styles.small} />
      {load.kind === 'loading' ? (
        <View style={styles.loading}>
          <TextComponent text={setTheStringToShow('dataIsLoading')} style={styles.small} />
          <ActivityIndicator color={APP_COLOR.MAIN_COLOR} />
        </View>
      ) : null}
      {load.kind === 'failed' ? (
        <View style={styles.loading}>
          <TextComponent text={setTheStringToShow('errorHasOccurred')} style={styles.small} />
          <ButtonComponent
            title={setTheStringToShow('tryAgain')}
            onPress={() => void loadVoter()}
            alwaysRefresh
            testID="details-retry"
          />
        </View>
      ) : null}
      <SensitiveView style={styles.rows}>
        {rows.map((row) => (
          <View key={row.key}>{renderItem(row)}</View>
        ))}
      </SensitiveView>
    </View>
  );
}

/**
 * Spacing is a share of the screen, worked out once when the module loads: a width of 360 gives a
 * frame padding of 12 and a confirmation padding of 18.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: APP_COLOR.WHITE, borderRadius: 10, padding: WIDTH_OF_SCREEN / 30 },
  header: { fontSize: calculateFontSizeByScreen(16), color: APP_COLOR.GREY },
  editableValue: { color: APP_COLOR.TEXT },
  small: { fontSize: calculateFontSizeByScreen(12), color: APP_COLOR.TEXT },
  loading: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: HEIGHT_OF_SCREEN / 80 },
  rows: { gap: HEIGHT_OF_SCREEN / 100, marginTop: HEIGHT_OF_SCREEN / 100 },
  confirm: { padding: WIDTH_OF_SCREEN / 20, gap: 14 },
  confirmText: { fontSize: calculateFontSizeByScreen(15), textAlign: 'center', color: APP_COLOR.TEXT },
});
