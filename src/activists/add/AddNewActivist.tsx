/*
 * Shows the form that turns a person into an activist and carries it through two requests. The
 * fields start from the record the opener left in the store. Confirming checks the entries
 * locally, asks whether the user name is free, and creates the user only on a clear yes. Failures
 * on the way end in one function that unlocks the form and shows a text in it. Success replaces
 * the popup's content with the welcome, hands it the phone and first name through the store, and
 * then runs the reload the opener had placed in the popup.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { CHILDREN_ON_POPUP, KEYBOARD_TYPES, USER_ROLES } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { ErrorHandle } from '../../core/requests/errorHandle';
import { setTheStringToShow } from '../../core/localization/localization';
import { TYPE_OF_REQUEST } from '../../core/requests/requestTypes';
import { checkedWrite } from '../../core/requests/requestWrite';
import { setState } from '../../core/store/actions';
import type { AppState, StatePatch } from '../../core/store/appState';
import { APP_COLOR } from '../../core/styles/palette';
import { calculateFontSizeByScreen, globalFontType, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import { useServerAPI as request } from '../../core/requests/useServerAPI';
import { isRecord } from '../../core/text/values';
import { dismissKeyboard } from '../../platform/appLifecycle';
import { CancelButton } from '../../ui_kit/buttons/CancelButton';
import { ConfirmationButton } from '../../ui_kit/buttons/ConfirmationButton';
import { InputComponent } from '../../ui_kit/InputComponent';
import { availabilityFailureText, creationFailureText, entriesProblem, userNameOf } from './addActivistRules';

const USERNAME_AVAILABLE_PATH = 'api-users//username-available?';
const NEW_USER_PATH = 'api-users//new-user?';

/**
 * Statuses of the user name check. Any other number is taken to mean that another administrator
 * holds the name.
 */
const FREE = 0;
const TAKEN_AS_PHONE = 1;

/**
 * Makes a field's starting text from a store value of unknown type: 521 gives '521', while null,
 * undefined or an object gives an empty field.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Popup kind ADD_ACTIVIST 9: makes someone an activist, then switches the popup to the welcome. */
export function AddNewActivist(): React.JSX.Element {
  // useStore does not subscribe, so a change in the store does not redraw the form by itself; map
  // is the state as it was at the latest render.
  const store = useStore<AppState>();
  const map = store.getState().appReducer;
  // Read once, on the first render, because a successful creation overwrites this same record for
  // the welcome. The oid keeps its raw value, so create can tell a missing one from 0.
  const [start] = useState(() => {
    const record = map[DEFINITIONS_.ACTIVIST_TO_ADD_DETAILED] ?? {};
    return {
      firstName: text(record.firstName),
      lastName: text(record.lastName),
      phone: text(record.phone),
      oid: record.oid,
    };
  });
  const [firstName, setFirstName] = useState(start.firstName);
  const [lastName, setLastName] = useState(start.lastName);
  const [phone, setPhone] = useState(start.phone);
  // Shown while set, also when the server gave the text no translation.
  const [error, setError] = useState<string | null>(null);
  const [running, setRunning] = useState(false);
  // The press guard must see a request at once, before the next render.
  const busy = useRef(false);
  // Strict comparison with true: if neither flag is set, the names are locked.
  const namesEditable =
    map[DEFINITIONS_.ACTIVIST_POPUP_EDITABLE] === true || map[DEFINITIONS_.ADD_VOTERS_FROM_CONTACTS] === true;
  const write = (patch: StatePatch) => store.dispatch(setState(patch));

  // Frees the press guard as well as showing the text. Once confirmAction has set busy, each path
  // must end here or in the creation's success, or the button stays disabled.
  const fail = (message: string) => {
    busy.current = false;
    setRunning(false);
    setError(message);
  };

  // Sends the names as they were when confirm was pressed: the fields stay open during the
  // requests, but later edits do not reach this closure.
  const create = (username: string) => {
    const params: Record<string, unknown> = {
      roles: USER_ROLES.ACTIVIST,
      sendSms: true,
      username,
      firstName,
      lastName,
    };
    // Only undefined and null count as no voter, so an oid of 0 would still be sent.
    if (start.oid !== undefined && start.oid !== null) params.voterOid = start.oid;
    // Passed both to checkedWrite and to request, so an answer that reports a failure and a
    // request that fails end alike. ErrorHandle gets the store writer for its own message, and the
    // form shows a text chosen separately, so the two may differ.
    const failed = (failure: unknown) => {
      ErrorHandle({ errorCode: failure, setState: write });
      fail(creationFailureText(failure));
    };
    void request(
      NEW_USER_PATH,
      params,
      checkedWrite(() => {
        busy.current = false;
        setRunning(false);
        // Must be read before the write below, which puts in a popup value without
        // actionWhenConfirmPopup; read afterwards, the opener's reload could be lost.
        const opener = store.getState().appReducer[DEFINITIONS_.POPUP];
        write({
          [DEFINITIONS_.POPUP]: {
            allowExitPopup: true,
            popupWidth: WIDTH_OF_SCREEN / 1.2,
            typeOfChildrenToRenderOnPopup: CHILDREN_ON_POPUP.CONTACT_ACTIVIST,
            showPopup: true,
            showImagePopup: false,
          },
          [DEFINITIONS_.ACTIVIST_TO_ADD_DETAILED]: { phone, firstName },
        });
        const reload = isRecord(opener) ? opener.actionWhenConfirmPopup : undefined;
        if (typeof reload === 'function') {
          // The activist exists by now, so a failing reload is only reported and leaves the
          // welcome in place. The try catches a reload that throws at once, the catch on the
          // promise one that rejects later; Promise.resolve lets a plain return value pass too.
          try {
            Promise.resolve((reload as () => unknown)()).catch((reason: unknown) =>
              registeredCrashOnFB(reason, 'activists reload after adding'),
            );
          } catch (reason) {
            registeredCrashOnFB(reason, 'activists reload after adding');
          }
        }
      }, failed),
      true,
      failed,
      TYPE_OF_REQUEST.POST,
    );
  };

  const confirmAction = () => {
    // A second press before the next render would still find the button enabled, as running is
    // state; the ref stops it.
    if (busy.current) return;
    dismissKeyboard();
    busy.current = true;
    setRunning(true);
    setError(null);
    const problem = entriesProblem({ firstName, lastName, phone }, map[DEFINITIONS_.COUNTRY]);
    if (problem !== null) {
      fail(setTheStringToShow(problem));
      return;
    }
    // The server gets the normalised name, for example 0521112233 for a typed 052-111-2233, while
    // the phone state keeps what was typed for the welcome.
    const username = userNameOf(phone, map[DEFINITIONS_.COUNTRY]);
    void request(
      USERNAME_AVAILABLE_PATH,
      { username },
      (answer) => {
        const status = isRecord(answer) ? answer.status : undefined;
        // The guard stays set while create runs, so one press covers both requests. The order of
        // the branches matters: 0 and 1 are numbers too, and would otherwise be reported as taken
        // by another administrator.
        if (status === FREE) create(username);
        else if (status === TAKEN_AS_PHONE) fail(setTheStringToShow('phoneNumberExist'));
        else if (typeof status === 'number') fail(setTheStringToShow('userOccupiedByAnotherAdmin'));
        // An answer without a status says nothing about the name: it is a failed check.
        else fail(availabilityFailureText('bad answer'));
      },
      true,
      (failure) => fail(availabilityFailureText(failure)),
    );
  };

  return (
    <View style={styles.body} testID="add-new-activist">
      <Text style={styles.title}>{setTheStringToShow('addNewActivistPopup')}</Text>
      <InputComponent
        testID="add-activist-first-name"
        title={setTheStringToShow('firstName')}
        placeholderInput={setTheStringToShow('firstName')}
        textInputValue={firstName}
        onChangeText={setFirstName}
        editable={namesEditable}
        keyboardType={KEYBOARD_TYPES.ALL_KEYS}
        showRegularTitle
      />
      <InputComponent
        testID="add-activist-last-name"
        title={setTheStringToShow('lastName')}
        placeholderInput={setTheStringToShow('lastName')}
        textInputValue={lastName}
        onChangeText={setLastName}
        editable={namesEditable}
        keyboardType={KEYBOARD_TYPES.ALL_KEYS}
        showRegularTitle
      />
      <InputComponent
        testID="add-activist-phone"
        title={setTheStringToShow('phoneOrEmail')}
        placeholderInput={setTheStringToShow('phoneOrEmail')}
        textInputValue={phone}
        onChangeText={setPhone}
        editable
        // The number pad field keeps digits only; an address (from the opener's record, or pasted) needs the full keyboard to survive.
        keyboardType={phone.includes('@') ? KEYBOARD_TYPES.ALL_KEYS : KEYBOARD_TYPES.ONLY_NUMBERS}
        isPhoneComponent
        showAddFromContact
        showRegularTitle
        sensitive
      />
      <View style={styles.buttons}>
        <CancelButton
          title={setTheStringToShow('cancel')}
          onPress={() => write({ [DEFINITIONS_.POPUP]: { showPopup: false } })}
        />
        <ConfirmationButton
          testID="add-activist-confirm"
          title={setTheStringToShow('confirm')}
          onPress={confirmAction}
          disabled={running}
          showLoader={running}
        />
      </View>
      {error !== null ? (
        <Text style={styles.error} testID="add-activist-error">
          {error.replace(/AxiosError:/g, '')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12 },
  title: {
    fontFamily: globalFontType.fontBold,
    fontSize: calculateFontSizeByScreen(16),
    textAlign: 'center',
    marginBottom: 8,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
  error: { color: APP_COLOR.RED, fontFamily: globalFontType.fontBold, textAlign: 'center', marginTop: 8 },
});
