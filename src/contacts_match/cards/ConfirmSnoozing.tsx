/*
 * Asks whether a contact should be put off and remembers whether to ask again. Confirming hands
 * the move to the caller's putContactInLastIndex and then stores the checkbox as text; the popup
 * is closed by that callback, not here. Cancelling closes the popup through the store and stores
 * nothing, so a ticked box is then forgotten. A ref limits each mounted popup to one confirmation.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setTheStringToShow } from '../../core/localization/localization';
import { saveData } from '../../core/storage/storage';
import { setState } from '../../core/store/actions';
import { APP_COLOR } from '../../core/styles/palette';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { CancelButton } from '../../ui_kit/buttons/CancelButton';
import { ConfirmationButton } from '../../ui_kit/buttons/ConfirmationButton';
import { CheckBoxComponent } from '../../ui_kit/CheckBoxComponent';
import { sentenceWith } from '../../core/text/bidiText';
import { SensitiveView } from '../../platform/SensitiveView';

/**
 * The caller owns the stack and this component only reports the decision, so the callback must do
 * the whole move, including the closing.
 */
export interface ConfirmSnoozingProps {
  /** The contact's display name, already cleaned. */
  readonly fullName: string;
  /** Moves the contact to the end of the stack, stores the stack and closes the popup. */
  readonly putContactInLastIndex: () => unknown;
}

/** Asks before a contact is put off to the end of the stack. */
export function ConfirmSnoozing({ fullName, putContactInLastIndex }: ConfirmSnoozingProps): React.JSX.Element {
  const store = useStore();
  // Starts unticked on every mount; a stored earlier choice is not read here.
  const [dontShow, setDontShow] = useState(false);
  // A ref and not state, because it changes at once. Two quick presses can both arrive before a
  // new render, and the second would still see the old state value.
  const done = useRef(false);

  const confirm = (): void => {
    // Without this check a double press would call the move twice, and the second call could put
    // off the contact that has come to the front in the meantime. The flag is never reset; the
    // next popup mounts with its own.
    if (done.current) return;
    // Set before the callback runs, so the guard already holds while the move is under way.
    done.current = true;
    putContactInLastIndex();
    // Writes 'false' as well as 'true', so confirming with the box empty replaces an earlier
    // choice. It comes after the move, which therefore does not wait for storage.
    void saveData(DEFINITIONS_.DONT_SHOW_SNOOZE, dontShow ? 'true' : 'false');
  };

  return (
    // The question names the contact.
    <SensitiveView style={styles.box} testID="snooze-confirm">
      <Text numberOfLines={4} style={[styles.title, { fontFamily: globalFontType.fontBold }]}>
        {setTheStringToShow('skipContact')}
      </Text>
      <Text numberOfLines={4} style={[styles.text, { fontFamily: globalFontType.fontRegular }]}>
        {sentenceWith(setTheStringToShow('snoozeVoter'), '%s', fullName)}
      </Text>
      <View style={styles.buttons}>
        <CancelButton
          testID="snooze-cancel"
          title={setTheStringToShow('cancel')}
          onPress={() => store.dispatch(setState({ [DEFINITIONS_.POPUP]: { [DEFINITIONS_.SHOW_POPUP]: false } }))}
        />
        <ConfirmationButton
          testID="snooze-ok"
          title={setTheStringToShow('confirm')}
          onPress={confirm}
          childrenChanges={dontShow}
        />
      </View>
      <CheckBoxComponent
        testID="snooze-dont-show"
        isChecked={dontShow}
        text={setTheStringToShow('dontShowThisPopup')}
        textStyle={styles.boxText}
        actionOnPress={() => setDontShow((value) => !value)}
      />
    </SensitiveView>
  );
}

/**
 * The box has a maximum width, not a fixed one: at a screen width of 390 it can grow to 390 / 1.3
 * = 300, and a short question leaves it narrower. The button row stretches because the box centres
 * its children and would otherwise shrink the row to its content.
 */
const styles = StyleSheet.create({
  box: { maxWidth: WIDTH_OF_SCREEN / 1.3, alignItems: 'center', padding: WIDTH_OF_SCREEN / 25 },
  title: { fontWeight: 'bold', textAlign: 'center', color: APP_COLOR.BLACK, fontSize: calculateFontSizeByScreen(16) },
  text: {
    textAlign: 'center',
    color: APP_COLOR.BLACK,
    fontSize: calculateFontSizeByScreen(14),
    marginVertical: HEIGHT_OF_SCREEN / 50,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignSelf: 'stretch',
    marginBottom: HEIGHT_OF_SCREEN / 50,
  },
  boxText: { color: APP_COLOR.GREY },
});
