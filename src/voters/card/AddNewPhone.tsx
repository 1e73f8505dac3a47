/*
 * Lets the user enter one phone number and hands it, normalised, to the action stored in the popup
 * state. Typed and picked numbers pass through the same change handler, which keeps the digits and
 * the picked e-mail in step. Validity is worked out anew on each render and decides the button's
 * state, its colour and whether confirming does anything. Saving, closing and reporting errors are
 * left to the stored action.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setTheStringToShow } from '../../core/localization/localization';
import { phoneValidation } from '../../core/phones/phoneNumbers';
import { setState } from '../../core/store/actions';
import { type AppState } from '../../core/store/appState';
import { calculateFontSizeByScreen, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { useAppValue, usePopup } from '../../core/store/selectors';
import type { PopupState } from '../../core/store/stateObjects';
import { ButtonComponent } from '../../ui_kit/buttons/ButtonComponent';
import { InputComponent } from '../../ui_kit/InputComponent';
import { useBusyPress } from '../../ui_kit/useBusyPress';
import { pickValidContactPhone } from '../../ui_kit/PhoneComponents';
import { TextComponent } from '../../ui_kit/TextComponent';

/**
 * Takes the number to start from as text or number; anything else gives an empty field.
 */
function startingPhone(popup: PopupState): string {
  const phone = popup.popupExtraParams?.phone;
  return typeof phone === 'string' || typeof phone === 'number' ? String(phone) : '';
}

/**
 * Drops dashes, spaces, plus signs and letters: '052-765-4321' becomes '0527654321'.
 */
function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * The popup (kind 5) in which a phone is typed or picked from the address book, to add a new one
 * or, with `popupExtraParams.existPhone`, to change one. Only a number valid for the campaign
 * country can be confirmed; the confirm action gets the normalised number and a picked e-mail.
 */
export function AddNewPhone(): React.JSX.Element {
  const popup = usePopup();
  const country = useAppValue(DEFINITIONS_.COUNTRY);
  // Only an exact `true` restricts entry to the address book; an unset definition leaves typing
  // allowed.
  const contactsOnly = useAppValue(DEFINITIONS_.ADD_PHONES_FROM_CONTACTS) === true;
  // The initialiser runs once, so later changes of the popup state do not overwrite what the user
  // has typed.
  const [newPhoneValue, setNewPhoneValue] = useState(() => startingPhone(popup));
  const [email, setEmail] = useState<string | undefined>(undefined);

  const store = useStore<AppState>();
  const editMode = popup.popupExtraParams?.existPhone === true;
  // Derived and not stored, so it cannot lag behind the text or the country.
  const check = phoneValidation(newPhoneValue, country);

  // Typing calls this with the text alone, a contact pick may add an e-mail; that difference is
  // what clears a stale address.
  const onChangeText = (typed: string, pickedEmail?: string): void => {
    setNewPhoneValue(digitsOnly(typed));
    // A picked contact brings its e-mail; typing over the number drops it.
    setEmail(pickedEmail !== undefined && pickedEmail !== '' ? pickedEmail : undefined);
  };

  // Does nothing unless numbers must come from contacts. The picker gets `onChangeText`, so a
  // picked number is stripped to digits like a typed one, and its popup or message changes reach
  // the store through the dispatched patch.
  const pickFromContacts = (): void => {
    if (!contactsOnly) return;
    pickValidContactPhone((patch) => store.dispatch(setState(patch)), country, onChangeText);
  };

  // The action's result is returned so that the button stays busy until a returned promise
  // settles; without it a second tap could send the number twice.
  const { busy, press: confirm } = useBusyPress(() => {
    const action = popup.actionWhenConfirmPopup;
    // Checks validity again here, so confirming does not depend on the button being disabled.
    if (!check.valid || typeof action !== 'function') return undefined;
    return (action as (phone: string, email?: string) => unknown)(check.phone, email);
  }, 'add phone confirm');

  // Edit mode changes the button's title only; whether a phone is added or replaced is up to the
  // stored action.
  return (
    <View style={styles.body} testID="add-new-phone">
      <TextComponent text={setTheStringToShow('enterPhoneNumberForSendingSms')} style={styles.text} />
      {contactsOnly ? <TextComponent text={setTheStringToShow('addPhoneFromContacts')} style={styles.text} /> : null}
      <InputComponent
        testID="new-phone-field"
        textInputValue={newPhoneValue}
        onChangeText={onChangeText}
        editable={!contactsOnly}
        placeholderInput={setTheStringToShow(contactsOnly ? 'addContactFromContactList' : 'newPhone')}
        keyboardType="number-pad"
        isPhoneComponent
        showAddFromContact
        actionOnPressView={pickFromContacts}
      />
      <ButtonComponent
        testID="confirm-new-phone"
        title={setTheStringToShow(editMode ? 'confirmChange' : 'addPhoneNumber')}
        disabled={!check.valid || busy}
        showLoader={busy}
        onPress={confirm}
        alwaysRefresh
        containerStyle={{ backgroundColor: check.valid ? APP_COLOR.BUTTON : APP_COLOR.CANCEL }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: WIDTH_OF_SCREEN / 20, gap: 12 },
  text: { fontSize: calculateFontSizeByScreen(14), color: APP_COLOR.TEXT, textAlign: 'center' },
});
