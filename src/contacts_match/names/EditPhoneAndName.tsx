/*
 * Shows a form with a contact's first and last name, checks both against the country's alphabet
 * and hands them to the caller. The starting names are worked out once, then live in component
 * state and change only by typing. On confirm the first failing name sets the error and stops
 * everything else; when both pass, the check-box choice is saved and confirmAction is called. The
 * choice is loaded after mount, and a ref keeps the stored value apart from the box's state for
 * countries that do not show the box.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { CAMPAIGN_COUNTRIES, LOAD_STRING_FROM_COUNTRY_CODE } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setTheStringToShow } from '../../core/localization/localization';
import { checkNameValidation } from '../../core/phones/phoneNumbers';
import { loadData, saveData } from '../../core/storage/storage';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { useAppValue } from '../../core/store/selectors';
import { SensitiveView } from '../../platform/SensitiveView';
import { ConfirmationButton } from '../../ui_kit/buttons/ConfirmationButton';
import { InputComponent } from '../../ui_kit/InputComponent';
import type { CardContact } from '../cards/cardList';
import { CheckBoxRow } from './CheckBoxRow';
import { splitDisplayName } from './nameSplit';

type NameError = 'first' | 'last' | null;

export interface EditPhoneAndNameProps {
  readonly contact: Pick<CardContact, 'displayName' | 'givenName' | 'familyName'>;
  /** Called once per valid confirm with the two names, checked and trimmed. */
  readonly confirmAction: (firstName: string, lastName: string) => unknown;
}

/** The language the names must be written in, as the error message names it. */
export function languageKeyOf(country: unknown): string {
  // Brazilian names are checked against the Latin alphabet, so the message names English.
  if (country === CAMPAIGN_COUNTRIES.BRAZIL) return 'englishLanguage';
  // A country that is not a number, or a number with no entry in the table, falls through to
  // Hebrew.
  const key = typeof country === 'number' ? LOAD_STRING_FROM_COUNTRY_CODE[country] : undefined;
  return key ?? 'hebrewLanguage';
}

/** Which name fails, first name first; a name of blanks only is no name. */
export function firstNameError(firstName: string, lastName: string, country: unknown): NameError {
  // Both conditions must hold: the checker accepts the name, and something is left in validValue.
  const passes = (name: string): boolean => {
    const check = checkNameValidation(name, country);
    return check.valid && check.validValue !== '';
  };
  if (!passes(firstName)) return 'first';
  if (!passes(lastName)) return 'last';
  return null;
}

/** The starting names: for Israel the display name's split, elsewhere the address book's names. */
export function initialNames(
  contact: EditPhoneAndNameProps['contact'],
  country: unknown,
): { first: string; last: string } {
  if (country === CAMPAIGN_COUNTRIES.ISRAEL) {
    // The address book's own given and family names are not consulted here. "דוד כהן" gives first
    // "דוד" and last "כהן " with a trailing blank; a display name with no listed word leaves both
    // fields empty for the user to fill.
    const split = splitDisplayName(contact.displayName);
    return { first: split.firstName, last: split.lastName };
  }
  // Uses value, the allowed part of the text, not validValue: "Mary-Ann 2nd" in the USA starts the
  // field as "Mary-Ann".
  return {
    first: checkNameValidation(contact.givenName, country).value,
    last: checkNameValidation(contact.familyName, country).value,
  };
}

/**
 * Picks between "missing" and "invalid" from the text now in the field. That is still the text
 * that failed, since an edit clears the error.
 */
function errorText(error: NameError, firstName: string, lastName: string, country: unknown): string {
  if (error === null) return '';
  const empty = (error === 'first' ? firstName : lastName).trim() === '';
  const key =
    error === 'first' ? (empty ? 'noFirstName' : 'firstNameInvalid') : empty ? 'noLastName' : 'lastNameInvalid';
  // The replacement is a function so that its result is inserted literally; in a plain string, "$"
  // sequences would be read as replacement patterns. Only the first %s is filled.
  return setTheStringToShow(key).replace('%s', () => setTheStringToShow(languageKeyOf(country)));
}

/** Confirms the first and last names a contact is added under. */
export function EditPhoneAndName({ contact, confirmAction }: EditPhoneAndNameProps): React.JSX.Element {
  const country = useAppValue(DEFINITIONS_.COUNTRY);
  // The ref keeps the first render's result, so a later change of contact or country does not
  // overwrite what the user typed. Showing another contact's names needs a new mount.
  const start = useRef(initialNames(contact, country)).current;
  const [firstName, setFirstName] = useState(start.first);
  const [lastName, setLastName] = useState(start.last);
  const [error, setError] = useState<NameError>(null);
  const [dontShow, setDontShow] = useState(false);
  // A ref, because the value is never drawn. It stays "false" until the load ends, so a confirm
  // before that outside Brazil writes "false".
  const storedChoice = useRef('false');
  const isBrazil = country === CAMPAIGN_COUNTRIES.BRAZIL;

  useEffect(() => {
    // Cleared on unmount, so a load that ends late does not set state on a form that is gone.
    let live = true;
    void loadData(DEFINITIONS_.DONT_SHOW_TINDER_VOTER_DETAILES).then((stored) => {
      if (!live) return;
      // Anything but the exact text "true", a missing value included, counts as "false".
      storedChoice.current = stored === 'true' ? 'true' : 'false';
      setDontShow(stored === 'true');
    });
    return () => {
      live = false;
    };
  }, []);

  // Wraps a field's setter so that typing in either field also drops the error; otherwise the
  // message would go on describing text that has changed.
  const edit = (setter: (text: string) => void) => (text: string) => {
    setter(text);
    setError(null);
  };

  const confirm = (): void => {
    const failing = firstNameError(firstName, lastName, country);
    // Set even when null, so a passing confirm leaves no old error behind.
    setError(failing);
    // Must come before the save and the callback: a refused name neither stores the choice nor
    // reaches the caller.
    if (failing !== null) return;
    // Only Brazilian users see the box; elsewhere the stored choice is written back as it was.
    void saveData(DEFINITIONS_.DONT_SHOW_TINDER_VOTER_DETAILES, isBrazil ? String(dontShow) : storedChoice.current);
    // Runs without waiting for the save to finish. The trim also removes the blank that the split
    // leaves after a surname.
    confirmAction(firstName.trim(), lastName.trim());
  };

  return (
    <SensitiveView style={styles.box} testID="edit-names">
      <Text style={[styles.title, { fontFamily: globalFontType.fontBold }]}>{setTheStringToShow('changeDetails')}</Text>
      <Text style={[styles.line, { fontFamily: globalFontType.fontRegular }]}>
        {setTheStringToShow('fillContactDetailes')}{' '}
        <Text style={[styles.name, { fontFamily: globalFontType.fontBold }]}>{contact.displayName}</Text>{' '}
        {setTheStringToShow('withoutNickNames')}
      </Text>
      <InputComponent
        testID="edit-first-name"
        title={setTheStringToShow('firstName')}
        showRegularTitle
        placeholderInput={setTheStringToShow('firstName')}
        textInputValue={firstName}
        onChangeText={edit(setFirstName)}
        errorOnInput={error === 'first'}
        important
        editable
      />
      <InputComponent
        testID="edit-last-name"
        title={setTheStringToShow('lastName')}
        showRegularTitle
        placeholderInput={setTheStringToShow('lastName')}
        textInputValue={lastName}
        onChangeText={edit(setLastName)}
        errorOnInput={error === 'last'}
        important
        editable
      />
      {error !== null ? (
        <Text
          testID="edit-names-error"
          accessibilityRole="alert"
          style={[styles.error, { fontFamily: globalFontType.fontBold }]}
        >
          {errorText(error, firstName, lastName, country)}
        </Text>
      ) : null}
      {isBrazil ? (
        <CheckBoxRow
          testID="edit-names-dont-show"
          isChecked={dontShow}
          onToggle={() => setDontShow((value) => !value)}
          textProps={{ content: [{ text: setTheStringToShow('dontShowThisPopup'), style: styles.boxText }] }}
        />
      ) : null}
      <ConfirmationButton
        testID="edit-names-confirm"
        title={setTheStringToShow('confirm')}
        onPress={confirm}
        childrenChanges={`${firstName}|${lastName}|${dontShow}`}
      />
    </SensitiveView>
  );
}

/**
 * Sizes are computed once, when the module loads. The title, line, name and error styles get their
 * fontFamily in the render instead, where globalFontType is read each time.
 */
const styles = StyleSheet.create({
  box: { width: WIDTH_OF_SCREEN / 1.2, padding: WIDTH_OF_SCREEN / 25, gap: HEIGHT_OF_SCREEN / 80 },
  title: { fontWeight: 'bold', textAlign: 'center', fontSize: calculateFontSizeByScreen(17), color: APP_COLOR.TEXT },
  line: { fontSize: calculateFontSizeByScreen(14), color: APP_COLOR.TEXT, textAlign: 'center' },
  name: { fontWeight: 'bold', color: APP_COLOR.MAIN_COLOR, fontSize: calculateFontSizeByScreen(16) },
  error: { color: APP_COLOR.RED, fontWeight: 'bold', textAlign: 'center' },
  boxText: { fontSize: calculateFontSizeByScreen(14), color: APP_COLOR.TEXT },
});
