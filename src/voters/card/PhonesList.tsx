/*
 * Draws a voter's phones and runs the work behind their buttons. The shown list is local state,
 * seeded from `item.values` and changed after the server has answered, while popups, snack bars
 * and the message-pattern view are opened by patches to the store. Adding and editing go through
 * the same popup type and the same validation, and the popup's confirm action starts the request.
 * An add is also tracked from before it is sent until it is settled, because an unconfirmed answer
 * is checked against the phones the server holds before it counts as a failure.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { CHILDREN_ON_POPUP, TYPE_OF_MESSAGE_PATTERN, TYPE_OF_SNACK_BAR } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { ErrorHandle } from '../../core/requests/errorHandle';
import { errorCodeNumber } from '../../core/requests/requestCodes';
import { isNotConfirmed, WriteErrorHandle } from '../../core/requests/writeFailure';
import { useTrackedWrites } from '../../core/writes/useTrackedWrites';
import { GET_ICONS, ICON_TYPES } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import { callToPhone, reportLastConnection } from '../../core/phones/phoneApps';
import { phoneValidation } from '../../core/phones/phoneNumbers';
import { setState } from '../../core/store/actions';
import type { AppState, StatePatch, AppMap } from '../../core/store/appState';
import {
  calculateFontSizeByScreen,
  globalFontType,
  HEIGHT_OF_SCREEN,
  MIN_TAP_SIZE,
  WIDTH_OF_SCREEN,
} from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { useAppSelector } from '../../core/store/selectors';
import { dismissKeyboard } from '../../platform/appLifecycle';
import { SensitiveView } from '../../platform/SensitiveView';
import { electionLock } from '../../supporters/list/electionModes';
import { warningSnackBar } from '../../ui_kit/kitSnackBar';
import { TextComponent } from '../../ui_kit/TextComponent';
import {
  addPhone,
  deletePhone,
  editPhone,
  loadVoterPhones,
  NO_ROOM_FOR_PHONE,
  phonesOf,
  saveVoterEmail,
  type VoterPhone,
} from './phoneRequests';

/** More than this many phones are held behind "showAllNumbers". */
const PHONES_SHOWN_AT_FIRST = 3;
/** A voter holds at most this many phones. */
const MAX_PHONES = 4;
/**
 * The value of `CURRENT_VOTERS_TYPE` that sets the `undecided` flag, which is handed on when a
 * call is reported.
 */
const UNDECIDED_TAB = 1;
const WHATSAPP_GREEN = APP_COLOR.WHATSAPP;

/** The phones row of the details form, as the list reads it. */
interface PhonesRow {
  /** The voter's phones when the form loaded. */
  readonly values: unknown;
  /**
   * Sent with every phone request here. It is narrowed by `oidOf` only for the tracked write.
   */
  readonly voterOid: unknown;
  /** The edit rule's result for the row. */
  readonly editable: boolean;
}

/**
 * The voter's phones with message, call, edit and delete buttons, and a button to add one (while
 * fewer than 4 are held). `extraAction` is called when a phone was added or deleted, a message was
 * started, or a call's last-contact report succeeded.
 */
export interface PhonesListProps {
  readonly item: PhonesRow;
  /** The record the message-pattern popup gets: {`oid`, `voterName`}. */
  readonly currentVoter: { readonly oid: unknown; readonly voterName: string };
  /**
   * Its result is ignored, and the list works the same when it is left out.
   */
  readonly extraAction?: () => unknown;
}

/**
 * The few store values the list depends on, picked out so that other store changes need not draw
 * it again.
 */
interface PhoneFlags {
  readonly country: unknown;
  readonly allowEditExistingData: boolean;
  readonly locked: boolean;
  readonly undecided: boolean;
}

/**
 * Builds a new object on each run, so it has to be paired with `sameFlags`: compared by reference,
 * the result would look changed after every store update. The right to edit must be exactly
 * `true`; a missing setting counts as no right.
 */
const flagsOf = (map: AppMap): PhoneFlags => {
  return {
    country: map[DEFINITIONS_.COUNTRY],
    allowEditExistingData: map[DEFINITIONS_.ALLOW_EDIT_EXISTING_DATA] === true,
    locked: electionLock({
      electionDay: map[DEFINITIONS_.ELECTION_DAY],
      simulation: map[DEFINITIONS_.SIMULATION],
      votesBeforeElectionDay: map[DEFINITIONS_.VOTES_BEFORE_ELECTION_DAY],
    }),
    undecided: map[DEFINITIONS_.CURRENT_VOTERS_TYPE] === UNDECIDED_TAB,
  };
};

/**
 * Compares field by field. A flag added to `PhoneFlags` must be added here too, or a change of
 * that flag alone would not redraw the list.
 */
const sameFlags = (a: PhoneFlags, b: PhoneFlags): boolean =>
  a.country === b.country &&
  a.allowEditExistingData === b.allowEditExistingData &&
  a.locked === b.locked &&
  a.undecided === b.undecided;

/**
 * The success snack bar as a patch, so that a caller can spread it together with other changes
 * into one dispatch. With null the bar carries its title alone.
 */
function good(textKey: string | null): StatePatch {
  return {
    snackBar: {
      typeOfSnackBar: TYPE_OF_SNACK_BAR.good,
      titleOnSnackBar: setTheStringToShow('actionSuccess'),
      textOnSnackBar: textKey === null ? '' : setTheStringToShow(textKey),
      showSnackBar: true,
    },
  };
}

/**
 * Narrows an oid of unknown type to what a tracked write takes; any other value becomes undefined.
 */
function oidOf(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** The server keeps a number in its own form; the digits tell whether it is the one sent. */
function sameNumber(a: string, b: string): boolean {
  // Drops everything but digits, then one leading 972 or 0. Thus "+972 50-123" becomes "97250123"
  // and then "50123", and "050-123" becomes "050123" and then "50123", so the two count as the
  // same number.
  const digits = (text: string): string => text.replace(/[^0-9]/g, '').replace(/^(972|0)/, '');
  return digits(a) === digits(b);
}

/**
 * One icon of a phone row. The 8 points of `hitSlop` widen the press area on each side beyond the
 * drawn button: 40 points at least become 56 where the parent leaves room.
 */
function IconButton({
  icon,
  color,
  onPress,
  testID,
}: {
  icon: number;
  color?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.icon} accessibilityRole="button" testID={testID} hitSlop={8}>
      {GET_ICONS(icon, 0, color)}
    </Pressable>
  );
}

export function PhonesList({ item, currentVoter, extraAction }: PhonesListProps): React.JSX.Element {
  const store = useStore<AppState>();
  // `sameFlags` keeps the earlier object while the flags are equal, so unrelated store changes
  // cause no redraw.
  const flags = useAppSelector(flagsOf, sameFlags);
  // Read from the row on the first draw only. A later change of `item.values` does not reach a
  // mounted list, which from then on follows its own requests.
  const [values, setValues] = useState<VoterPhone[]>(() => phonesOf(item.values));
  const [maxPhoneToShow, setMaxPhoneToShow] = useState(PHONES_SHOWN_AT_FIRST);
  // True while the list is expanded, so it tells what the next press of the link does: collapse
  // again.
  const [isPhoneHide, setIsPhoneHide] = useState(false);
  const beginWrite = useTrackedWrites();

  const write = (patch: StatePatch): void => {
    store.dispatch(setState(patch));
  };
  // Leaves the popup as it is, so after an invalid number the user can correct the text that was
  // typed.
  const warn = (textKey: string): void => write({ snackBar: warningSnackBar('payAttention', textKey) });
  const hidePopup = (): void => write({ popup: { showPopup: false } });
  const changed = (): void => {
    extraAction?.();
  };
  // Editing and deleting need the general right to change existing data as well as the row's own
  // rule.
  const canEditPhones = flags.allowEditExistingData && item.editable;
  // Adding does not need the right to change existing data, since nothing existing is touched.
  // With 3 phones one more may be added, with 4 none.
  const canAdd = item.editable && values.length < MAX_PHONES;

  // Validates, sends, and settles the tracked write on every path after it was begun. The list,
  // the popup and `extraAction` are touched by `done` alone when the phone was added; a failure
  // goes to `shownFailure`.
  const addNewPhone = async (phone: string, email?: string): Promise<void> => {
    const check = phoneValidation(phone, flags.country);
    if (!check.valid) {
      warn('invalidPhone');
      return;
    }
    // Not awaited, and its outcome has no say in whether the phone is added. It comes after the
    // validation, so an invalid phone holds back the email too.
    if (email !== undefined && email !== '') saveVoterEmail(item.voterOid, email);
    // Begun only once the number is valid; from here on each way out has to call `settle`, or the
    // write would stay open.
    const tracked = beginWrite({ kind: 'addPhone', voterOid: oidOf(item.voterOid), label: currentVoter.voterName });
    const outcome = await addPhone(item.voterOid, check.phone);
    // A stale answer closes the tracked write and changes nothing on the screen.
    if (outcome.kind === 'stale') {
      tracked.settle();
      return;
    }
    // Shared by a plain success and by one found on reloading. `settle` comes first: when it
    // returns false, the list, the popup and the parent are all left alone. The phones passed in
    // replace the whole list, so the new entry brings the oid that a later edit or delete needs.
    const done = (phones: VoterPhone[]): void => {
      if (!tracked.settle()) return;
      changed();
      write({ popup: { showPopup: false }, ...good(null) });
      setValues(phones);
    };
    if (outcome.kind === 'ok') return done(outcome.phones);
    // The server may have kept it: what it holds now decides, before the user tries again.
    const now = isNotConfirmed(outcome.code) ? await loadVoterPhones(item.voterOid) : null;
    // `now` is null when the error was a definite one or the reload gave no list. Numbers are
    // compared by `sameNumber`, as the server may have written the number in another form.
    if (now !== null && now.some((entry) => sameNumber(entry.phone, check.phone))) return done(now);
    // The code is handed over to the tracked write, and its answer decides whether the failure is
    // shown here as well.
    if (tracked.settle(outcome.code)) shownFailure(outcome.code, now);
  };

  // Even after a failed add a reloaded list is taken over, as it is what the server holds. The
  // code for a full list gets the same text as the check made before the popup opens; other codes
  // go to the general handler for writes.
  const shownFailure = (code: unknown, phones: VoterPhone[] | null): void => {
    dismissKeyboard();
    if (phones !== null) setValues(phones);
    if (errorCodeNumber(code) === NO_ROOM_FOR_PHONE) warn('cannotAddMorePhone');
    else WriteErrorHandle({ errorCode: code, setState: write });
  };

  // The election lock is tested before the limit, so a locked list with 4 phones explains the
  // lock. The button stays pressable in both cases, because the press is what brings up the
  // reason.
  const addNewPhonePopup = (): void => {
    if (flags.locked) return warn('notEditableValueOnElectionDay');
    if (!canAdd) return warn('cannotAddMorePhone');
    write({
      popup: {
        showPopup: true,
        allowExitPopup: true,
        typeOfChildrenToRenderOnPopup: CHILDREN_ON_POPUP.ADD_NEW_PHONE,
        // The popup's button stays busy until the request has ended.
        actionWhenConfirmPopup: (phone: unknown, email: unknown) =>
          addNewPhone(String(phone), typeof email === 'string' ? email : undefined),
      },
    });
  };

  // Changes the one entry in place after the server accepted it, using the validated form of the
  // number rather than the typed one. Oids are compared as text, so 7 and "7" match. On an error
  // the entry keeps its old number.
  const updatePhone = async ({ oid, phone }: { oid: VoterPhone['oid']; phone: string }): Promise<void> => {
    const check = phoneValidation(phone, flags.country);
    if (!check.valid) {
      warn('invalidPhone');
      return;
    }
    const outcome = await editPhone(item.voterOid, oid, check.phone);
    if (outcome.kind === 'stale') return;
    if (outcome.kind === 'error') {
      ErrorHandle({ errorCode: outcome.code, setState: write });
      return;
    }
    setValues((list) =>
      list.map((entry) => (String(entry.oid) === String(oid) ? { ...entry, phone: check.phone } : entry)),
    );
    write({ popup: { showPopup: false }, ...good(null) });
  };

  // Opens the popup used for adding, filled with the stored number. The right and the lock are
  // tested on the press, as the edit button is drawn even when editing is refused.
  const openEditPopup = (entry: VoterPhone): void => {
    if (!canEditPhones || flags.locked) return warn('fieldNotEditable');
    write({
      popup: {
        showPopup: true,
        allowExitPopup: true,
        typeOfChildrenToRenderOnPopup: CHILDREN_ON_POPUP.ADD_NEW_PHONE,
        popupExtraParams: { phone: entry.phone, existPhone: true },
        // Returns the promise of the request, as the add popup does, and binds the oid of the
        // entry the popup was opened for.
        actionWhenConfirmPopup: (phone: unknown) => updatePhone({ oid: entry.oid, phone: String(phone) }),
      },
    });
  };

  // Only asks; the request is sent by the approval popup through `actionToPerform`. The entry
  // leaves the list after the server has confirmed, so a failed deletion keeps it visible.
  const askToDelete = (entry: VoterPhone): void => {
    const actionToPerform = async (): Promise<void> => {
      const outcome = await deletePhone(item.voterOid, entry.oid);
      if (outcome.kind === 'stale') return;
      if (outcome.kind === 'error') {
        ErrorHandle({ errorCode: outcome.code, setState: write });
        return;
      }
      changed();
      hidePopup();
      // Filters the list as it is at this moment, not as it was when the popup opened, so changes
      // made in between survive.
      setValues((list) => list.filter((phone) => String(phone.oid) !== String(entry.oid)));
      write(good('phoneDeleted'));
    };
    write({
      popup: {
        showPopup: true,
        allowExitPopup: true,
        typeOfChildrenToRenderOnPopup: CHILDREN_ON_POPUP.APPROVAL,
        popupExtraParams: {
          title: setTheStringToShow('removePhones'),
          subTitle: setTheStringToShow('deletePhone'),
          // `void` drops the promise, so unlike the add and edit popups this one is given nothing
          // to wait for.
          actionToPerform: () => void actionToPerform(),
        },
      },
    });
  };

  // The contact report is started before the phone app is opened, and neither is awaited.
  // `changed` is passed on as a callback instead of being called here.
  const call = (number: string): void => {
    dismissKeyboard();
    reportLastConnection(flags.undecided, item.voterOid as string | number, changed);
    void callToPhone(number);
  };

  // `changed` runs on opening the popup, whether or not a message is sent later. The voter record
  // is copied with the pressed number added, so the shared `currentVoter` object stays untouched.
  const openMessagePopup = (kind: number, number: string): void => {
    const voterMessagePatterns = { ...currentVoter, phone: number };
    changed();
    write({
      [DEFINITIONS_.SHOW_MESSAGE_PATTERNS]: {
        messagePatternsOids: currentVoter.oid,
        messagePatternsVisible: true,
        voterMessagePatterns,
        typeOfMessagePatterns: kind,
        isVoterMessagePatterns: true,
      },
    });
  };

  // With 4 phones the first press raises the limit from 3 to 4 and the second puts it back to 3.
  const showMoreAction = (): void => {
    setMaxPhoneToShow(isPhoneHide ? PHONES_SHOWN_AT_FIRST : values.length);
    setIsPhoneHide(!isPhoneHide);
  };

  // Grey marks an edit that would be refused; it does not disable the button.
  const editColor = canEditPhones && !flags.locked ? APP_COLOR.MAIN_COLOR : APP_COLOR.CANCEL;

  return (
    <View style={styles.list} testID="phones-list">
      {values.length > 0 ? (
        <TextComponent
          text={setTheStringToShow('phonesList')}
          style={[styles.title, { fontFamily: globalFontType.fontBold }]}
        />
      ) : null}
      {values.slice(0, maxPhoneToShow).map((entry) => {
        // Stored numbers are validated again for display. A valid one is shown, called and
        // messaged in the validator's form; an invalid one is used exactly as stored, so it never
        // disappears from the list.
        const check = phoneValidation(entry.phone, flags.country);
        const number = check.valid ? check.phone : entry.phone;
        return (
          <SensitiveView key={String(entry.oid)} style={styles.row} testID={`phone-${String(entry.oid)}`}>
            <TextComponent text={number} numberOfLines={1} style={styles.number} />
            <IconButton
              icon={ICON_TYPES.WHATSAPP}
              color={WHATSAPP_GREEN}
              testID="phone-row-whatsapp"
              onPress={() => openMessagePopup(TYPE_OF_MESSAGE_PATTERN.WHATSAPP, number)}
            />
            <IconButton
              icon={ICON_TYPES.MESSAGE}
              testID="phone-row-sms"
              onPress={() => openMessagePopup(TYPE_OF_MESSAGE_PATTERN.SMS, number)}
            />
            <IconButton icon={ICON_TYPES.CALL} testID="phone-row-call" onPress={() => call(number)} />
            <IconButton
              icon={ICON_TYPES.EDIT}
              color={editColor}
              testID="phone-row-edit"
              onPress={() => openEditPopup(entry)}
            />
            {canEditPhones ? (
              <IconButton icon={ICON_TYPES.REMOVE} testID="phone-row-delete" onPress={() => askToDelete(entry)} />
            ) : null}
          </SensitiveView>
        );
      })}
      {values.length > PHONES_SHOWN_AT_FIRST ? (
        <Pressable onPress={showMoreAction} accessibilityRole="link" testID="show-all-phones" style={styles.linkArea}>
          <TextComponent
            text={setTheStringToShow(maxPhoneToShow === values.length ? 'hideNumbers' : 'showAllNumbers')}
            style={styles.link}
          />
        </Pressable>
      ) : null}
      <Pressable
        onPress={addNewPhonePopup}
        accessibilityRole="button"
        testID="add-phone"
        style={[styles.add, { backgroundColor: canAdd ? APP_COLOR.BUTTON : APP_COLOR.CANCEL }]}
      >
        <TextComponent text={setTheStringToShow('addPhoneNumber')} style={styles.addText} />
      </Pressable>
    </View>
  );
}

// Beside five finger-sized buttons a narrow phone leaves too little of the line for the number:
// there the number takes a line of its own above its buttons.
const NUMBER_OWN_LINE = WIDTH_OF_SCREEN < 400;
/**
 * Smallest side of a row button. Five of them with the row's 6-point gaps take at least 5 × 40 + 5
 * × 6 = 230 points beside the number, which on a 400-point screen leaves it 170 at most.
 */
const PHONE_BUTTON = 40;

/**
 * `flexWrap` in `row` is what lets a number with a basis of 100% push its buttons to the next
 * line; at 360 points this applies, at 400 the number shares the line.
 */
const styles = StyleSheet.create({
  list: { gap: 6, paddingVertical: HEIGHT_OF_SCREEN / 100 },
  title: { fontSize: calculateFontSizeByScreen(14), color: APP_COLOR.TEXT },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'center', gap: 6 },
  number: {
    ...(NUMBER_OWN_LINE ? { flexBasis: '100%' } : { flex: 1 }),
    fontSize: calculateFontSizeByScreen(15),
    color: APP_COLOR.TEXT,
  },
  // The icons are smaller than a finger; their press areas are not.
  icon: { padding: 4, minWidth: PHONE_BUTTON, minHeight: PHONE_BUTTON, alignItems: 'center', justifyContent: 'center' },
  linkArea: { minHeight: MIN_TAP_SIZE, justifyContent: 'center', alignSelf: 'flex-start' },
  link: { color: APP_COLOR.MAIN_COLOR, textDecorationLine: 'underline', fontSize: calculateFontSizeByScreen(13) },
  add: {
    alignSelf: 'flex-start',
    minHeight: MIN_TAP_SIZE,
    justifyContent: 'center',
    borderRadius: 8,
    paddingVertical: 6,
    paddingHorizontal: WIDTH_OF_SCREEN / 25,
  },
  addText: { color: APP_COLOR.WHITE, fontSize: calculateFontSizeByScreen(14) },
});
