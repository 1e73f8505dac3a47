/*
 * Clears the list of dismissed contacts after a question, in the store and in device storage.
 * Confirming takes the opener's action from the popup entry, empties both copies, shows a snack
 * bar, closes the popup and only then runs that action. The order matters because closing writes
 * to the same popup entry that holds the action. Cancelling uses the same close step and nothing
 * else.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { TYPE_OF_SNACK_BAR } from '../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../core/vocabulary/definitionsKeys';
import { setTheStringToShow } from '../core/localization/localization';
import { saveData } from '../core/storage/storage';
import { setState } from '../core/store/actions';
import type { AppStore } from '../core/store/appStore';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../core/styles/styles';
import { APP_COLOR } from '../core/styles/palette';
import { registeredCrashOnFB } from '../core/telemetry/telemetry';
import { isRecord } from '../core/text/values';
import { CancelButton } from '../ui_kit/buttons/CancelButton';
import { ConfirmationButton } from '../ui_kit/buttons/ConfirmationButton';
import { PopupScrollView } from '../ui_kit/PopupScrollView';

/**
 * Asks before the dismissed contacts are offered again. Confirming empties the dismissed list and
 * then runs the opener's confirm action (the screen's return to the start view); cancelling or
 * leaving the popup changes nothing.
 */
export function ResetContactsPopup(): React.JSX.Element {
  const store = useStore() as AppStore;

  // Used by the cancel button and as a step of confirm. It writes only the popup entry, so the
  // dismissed list stays as it is.
  const close = useCallback(() => {
    store.dispatch(setState({ [DEFINITIONS_.POPUP]: { [DEFINITIONS_.SHOW_POPUP]: false } }));
  }, [store]);

  const confirm = useCallback(async () => {
    // Read before anything is written: close() dispatches to the same key, and the await below
    // leaves time for other writes.
    const popup = store.getState().appReducer[DEFINITIONS_.POPUP];
    // A popup entry that is not a record gives undefined, and the call at the end is then skipped.
    const afterConfirm = isRecord(popup) ? popup[DEFINITIONS_.ACTION_WHEN_CONFIRM_POPUP] : undefined;
    // The store is emptied before the storage write, so readers of the store see the empty list
    // without waiting for the device.
    store.dispatch(setState({ [DEFINITIONS_.MATCH_CONTACTS_TO_REMOVE]: [] }));
    try {
      // Storage holds text, so the empty list is written as '[]', while the store gets a real
      // array. Awaiting it means the opener's action starts only after the write has finished or
      // failed.
      await saveData(DEFINITIONS_.MATCH_CONTACTS_TO_REMOVE, '[]');
    } catch (error) {
      // The error is reported and not thrown on, so the popup still closes and the opener's action
      // still runs.
      registeredCrashOnFB(error, 'reset contacts: store the empty list');
    }
    store.dispatch(
      setState({
        [DEFINITIONS_.SNACK_BAR]: {
          [DEFINITIONS_.SHOW_SNACK_BAR]: true,
          [DEFINITIONS_.TYPE_OF_SNACK_BAR]: TYPE_OF_SNACK_BAR.good,
          [DEFINITIONS_.TITLE_ON_SNACK_BAR]: setTheStringToShow('changesSaved'),
          [DEFINITIONS_.TEXT_ON_SNACK_BAR]: '',
        },
      }),
    );
    close();
    // Last on purpose: the action finds the list already empty and the popup closed. The type
    // check covers a missing action, and the result is not awaited.
    if (typeof afterConfirm === 'function') (afterConfirm as () => unknown)();
  }, [close, store]);

  return (
    <PopupScrollView>
      <View style={styles.box} testID="reset-contacts-popup">
        <Text style={[styles.title, { fontFamily: globalFontType.fontBold }]}>
          {setTheStringToShow('resetContacts')}
        </Text>
        <Text style={[styles.text, { fontFamily: globalFontType.fontRegular }]}>
          {setTheStringToShow('restMatchContacts')}
        </Text>
        <View style={styles.buttons}>
          <CancelButton testID="reset-contacts-cancel" title={setTheStringToShow('cancel')} onPress={close} />
          <ConfirmationButton
            testID="reset-contacts-confirm"
            title={setTheStringToShow('confirm')}
            onPress={() => void confirm()}
          />
        </View>
      </View>
    </PopupScrollView>
  );
}

/**
 * At a width of 360 the box is 300 wide with 14.4 of padding, which leaves 271.2 for the text and
 * the button row.
 */
const styles = StyleSheet.create({
  box: { width: WIDTH_OF_SCREEN / 1.2, padding: WIDTH_OF_SCREEN / 25 },
  title: { fontSize: calculateFontSizeByScreen(20), fontWeight: 'bold', color: APP_COLOR.TEXT, textAlign: 'center' },
  text: {
    fontSize: calculateFontSizeByScreen(15),
    color: APP_COLOR.TEXT,
    textAlign: 'center',
    marginVertical: HEIGHT_OF_SCREEN / 40,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
});
