/*
 * Lists a voter's possible family members, lets the user tick them and give phones, and hands the
 * ticked ones to the callbacks of its opener. Rows are drawn from members, while selection holds
 * separate copies of the ticked ones, so an edit has to reach both. Every change of the selection
 * goes through share, which updates the ref, the state and the opener together. A press reads the
 * ref, starts the adds without waiting for them, and then either finishes or reports invalid
 * phones. A small second component fills the family step of the person card and moves on at once.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { GET_ICONS, ICON_TYPES } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import { phoneValidation } from '../../core/phones/phoneNumbers';
import { setState } from '../../core/store/actions';
import type { AppState, AppMap } from '../../core/store/appState';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { useAppSelector } from '../../core/store/selectors';
import { dismissKeyboard } from '../../platform/appLifecycle';
import { SensitiveView } from '../../platform/SensitiveView';
import { ButtonComponent } from '../../ui_kit/buttons/ButtonComponent';
import { CustomCheckBox } from '../../ui_kit/CustomCheckBox';
import { InputComponent } from '../../ui_kit/InputComponent';
import { warningSnackBar } from '../../ui_kit/kitSnackBar';
import { pickValidContactPhone } from '../../ui_kit/PhoneComponents';
import { TextComponent } from '../../ui_kit/TextComponent';
import { candidateName, notConnectable, type FamilyCandidate } from '../family/familyCandidates';
import { sameOid } from '../sameOid';
import { membersOfPress, shownPhone, toggleMember, type FamilyMemberToConnect } from './familySelection';
import { numbered } from '../../core/text/bidiText';

/**
 * The lists only give the starting state: a later change of familyMember or familyMemberToAdd does
 * not reset what the user has edited. The callbacks, mapOid and params are read at the time of
 * use, so newer ones do take effect.
 */
export interface FamilyPopupProps {
  readonly familyMember: readonly FamilyCandidate[];
  readonly familyMemberToAdd?: readonly FamilyCandidate[];
  readonly mapOid: unknown;
  /** The voter's connect answer, handed back to the finish unchanged. */
  readonly params: unknown;
  /**
   * onAdded is to be called once the member was really added; it marks the row as connected and
   * takes the member out of the selection.
   */
  readonly addVoterToUser: (member: FamilyMemberToConnect, onAdded: () => void) => unknown;
  readonly actionAfterFamilyMember: (params: unknown) => unknown;
  /**
   * When given, it receives each new selection under the key 'familyMemberToAdd', the name of the
   * prop the selection starts from.
   */
  readonly setState?: (value: unknown, key: string, email?: string) => unknown;
}

interface Flags {
  readonly country: unknown;
  readonly onlyOne: unknown;
  /**
   * When true, the phone field cannot be typed in, and a tap on a ticked member's field opens the
   * contact picker instead.
   */
  readonly contactsOnly: boolean;
}

/**
 * This builds a new object on each call, so it must be paired with sameFlags; comparing by
 * reference would see a change each time. Only the boolean true turns contactsOnly on, not 1 or
 * 'true'.
 */
const flagsOf = (map: AppMap): Flags => ({
  country: map[DEFINITIONS_.COUNTRY],
  onlyOne: map[DEFINITIONS_.ONLY_ONE_ACTIVIST_PER_VOTER],
  contactsOnly: map[DEFINITIONS_.ADD_PHONES_FROM_CONTACTS] === true,
});
const sameFlags = (a: Flags, b: Flags): boolean =>
  a.country === b.country && a.onlyOne === b.onlyOne && a.contactsOnly === b.contactsOnly;

/**
 * After a supporter was added: the voter's potential family members, to be added as well, each with
 * a phone. A press hands every ticked member with a valid or empty phone to the person card at once
 * and, when no phone was invalid, lets the card finish.
 */
export function FamilyPopup(props: FamilyPopupProps): React.JSX.Element {
  const store = useStore<AppState>();
  const flags = useAppSelector(flagsOf, sameFlags);
  // Holds the props of the last render, so that share can stay the same function and late answers
  // still reach the current callbacks.
  const latest = useRef(props);
  latest.current = props;
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // Each member is copied, so the phone and exist values set here never touch the opener's
  // objects.
  const [members, setMembers] = useState<FamilyCandidate[]>(() => props.familyMember.map((member) => ({ ...member })));
  const [selection, setSelection] = useState<FamilyCandidate[]>(() => [...(props.familyMemberToAdd ?? [])]);
  const [invalidPhones, setInvalidPhones] = useState(false);
  const [busy, setBusy] = useState(false);
  // The selection as it is now, ahead of the next render. Two adds answered before a render each
  // filter this ref, so the second does not bring back the member the first removed.
  const selectionNow = useRef(selection);
  selectionNow.current = selection;

  // The ref is set first, because a further call may come before React has rendered the new state.
  // The e-mail is passed on to the opener and is not kept here.
  const share = useCallback((next: FamilyCandidate[], email?: string) => {
    selectionNow.current = next;
    setSelection(next);
    latest.current.setState?.(next, 'familyMemberToAdd', email);
  }, []);

  // Writes the phone into the row and into the ticked copy. With only the row changed, the field
  // would show the new number while a press still sent the old one.
  const setPhone = useCallback(
    (member: FamilyCandidate, typed: string, email?: string) => {
      const phone = shownPhone(typed, flags.country);
      setMembers((now) => now.map((entry) => (sameOid(entry.oid, member.oid) ? { ...entry, phone } : entry)));
      share(
        selectionNow.current.map((entry) => (sameOid(entry.oid, member.oid) ? { ...entry, phone } : entry)),
        email,
      );
    },
    [flags.country, share],
  );

  // The member is taken from members by oid, so a phone edited earlier goes into the selection
  // with it.
  const tick = (member: FamilyCandidate): void => {
    const current = members.find((entry) => sameOid(entry.oid, member.oid)) ?? member;
    share(toggleMember(selectionNow.current, current));
  };

  // A tap has three outcomes: a ticked member in contacts-only mode opens the picker, an unticked
  // member gets a warning, and a ticked member in normal mode needs nothing here because the field
  // is editable.
  const tapField = (member: FamilyCandidate, selected: boolean): void => {
    if (selected && flags.contactsOnly) {
      pickValidContactPhone(
        (patch) => store.dispatch(setState(patch)),
        flags.country,
        (phone, email) => setPhone(member, phone, email),
      );
      return;
    }
    if (!selected) {
      dismissKeyboard();
      store.dispatch(setState({ snackBar: warningSnackBar('oops', 'addVoterPhone') }));
    }
  };

  // busy stops a second press from sending the same members again. It is released only when an
  // invalid phone keeps the popup open; after a finish it stays set.
  const press = (): void => {
    if (busy) return;
    setBusy(true);
    // With 802 ticked with a valid phone and 801 ticked with '123', toConnect holds 802 and
    // invalid holds 801, so 802 is added and the popup stays for 801.
    const { toConnect, invalid } = membersOfPress(selectionNow.current, latest.current.mapOid, flags.country);
    for (const member of toConnect) {
      latest.current.addVoterToUser(member, () => {
        // After the popup has gone, a late answer changes neither its state nor the opener's copy
        // of the selection.
        if (!alive.current) return;
        setMembers((now) => now.map((entry) => (sameOid(entry.oid, member.oid) ? { ...entry, exist: true } : entry)));
        // Without this removal the next press would send the member again, although the row
        // already shows it as connected.
        share(selectionNow.current.filter((entry) => !sameOid(entry.oid, member.oid)));
      });
    }
    // The finish does not wait for the adds started above; their answers may come after it.
    if (invalid.length === 0) {
      latest.current.actionAfterFamilyMember(latest.current.params);
      return;
    }
    setInvalidPhones(true);
    setBusy(false);
  };

  return (
    <View style={styles.frame} testID="family-popup">
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.scroll}>
        <TextComponent
          text={setTheStringToShow('addFamilyStep')}
          style={[styles.title, { fontFamily: globalFontType.fontBold }]}
        />
        <TextComponent text={setTheStringToShow('ExplainFamilyAdd')} numberOfLines={4} style={styles.text} />
        {members.map((member, index) => {
          // Compared by oid, since the selection holds other objects than the rows do.
          const selected = selection.some((entry) => sameOid(entry.oid, member.oid));
          // A missing phone is checked as empty text. The result only colours the field; what a
          // press accepts is decided by membersOfPress.
          const valid = phoneValidation(member.phone ?? '', flags.country).valid;
          return (
            <View key={String(member.oid)} style={styles.row} testID={`family-popup-${String(member.oid)}`}>
              <TextComponent
                text={numbered(index + 1, candidateName(member))}
                style={[styles.text, { fontFamily: globalFontType.fontBold }]}
              />
              {member.exist === true || notConnectable(member, flags.onlyOne) ? (
                <View style={styles.connected}>
                  <TextComponent
                    text={setTheStringToShow(
                      member.exist === true ? 'supportAlreadyConnected' : 'voterCantBeConnectedToAdditionalActivists',
                    )}
                    style={styles.text}
                  />
                  {GET_ICONS(ICON_TYPES.CHECK, 0, APP_COLOR.GREEN)}
                </View>
              ) : (
                <>
                  <CustomCheckBox
                    testID={`family-popup-tick-${String(member.oid)}`}
                    label={setTheStringToShow('add')}
                    isChecked={selected}
                    action={() => tick(member)}
                  />
                  <SensitiveView>
                    <InputComponent
                      testID={`family-popup-phone-${String(member.oid)}`}
                      textInputValue={shownPhone(member.phone, flags.country)}
                      onChangeText={(text, email) => setPhone(member, text, email)}
                      keyboardType="number-pad"
                      placeholderInput={setTheStringToShow('phoneNumberPlaceHolder')}
                      editable={selected && !flags.contactsOnly}
                      errorOnInput={!valid}
                      isPhoneComponent
                      showAddFromContact
                      actionOnPressView={() => tapField(member, selected)}
                    />
                  </SensitiveView>
                </>
              )}
            </View>
          );
        })}
      </ScrollView>
      {invalidPhones ? (
        <TextComponent
          text={setTheStringToShow('invalidPhoneNumbers')}
          style={styles.red}
          testID="family-popup-invalid"
        />
      ) : null}
      <ButtonComponent
        testID="family-popup-button"
        title={setTheStringToShow(selection.length > 0 ? 'addFamilyMember' : 'finish')}
        isAnimateButton={selection.length > 0}
        onPress={press}
        disabled={busy}
        showLoader={busy}
        alwaysRefresh
      />
    </View>
  );
}

/** The person card's family step: it offers nothing and passes on once it is first shown. */
export function AddPersonFamily({ changeStepNumber }: { readonly changeStepNumber: () => unknown }): React.JSX.Element {
  // The ref lets the effect run once per mount and still call the newest function, even when the
  // parent passes a new one on each render.
  const latest = useRef(changeStepNumber);
  latest.current = changeStepNumber;
  // An empty view may never be measured (the browser reports no size for it), so the step passes
  // on when it is mounted rather than when a layout arrives.
  useEffect(() => {
    latest.current();
  }, []);
  return <View testID="add-person-family" />;
}

/**
 * The frame takes about 83% of the screen's width (1 / 1.2) and at most about 56% of its height (1
 * / 1.8). The scroll area has flexGrow 0, so a short list leaves no gap above the button.
 */
const styles = StyleSheet.create({
  frame: { width: WIDTH_OF_SCREEN / 1.2, maxHeight: HEIGHT_OF_SCREEN / 1.8, padding: WIDTH_OF_SCREEN / 30, gap: 8 },
  scroll: { flexGrow: 0 },
  title: { fontSize: calculateFontSizeByScreen(17), textAlign: 'center', color: APP_COLOR.TEXT },
  text: { fontSize: calculateFontSizeByScreen(14), color: APP_COLOR.TEXT },
  row: { gap: 4, marginVertical: 6 },
  connected: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  red: { color: APP_COLOR.RED, textAlign: 'center', fontSize: calculateFontSizeByScreen(13) },
});
