/*
 * Lets the user edit a message pattern in a card and saves it both to storage and to the store.
 * The text begins as a copy of the store's pattern and lives in local state while the mention
 * field changes it, so cancel has nothing to undo and just hides the popup. Confirm writes to
 * storage first; when that settles, a single dispatch puts in the text, a snack bar telling how
 * the write went, and the closing of the popup.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { TYPE_OF_SNACK_BAR } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setTheStringToShow } from '../../core/localization/localization';
import { writeValue } from '../../core/storage/storage';
import { setState } from '../../core/store/actions';
import type { AppStore } from '../../core/store/appStore';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { CancelButton } from '../../ui_kit/buttons/CancelButton';
import { ConfirmationButton } from '../../ui_kit/buttons/ConfirmationButton';
import { TipBubble } from '../../ui_kit/headerBar/TipBubble';
import { refusalSnackBar } from '../../ui_kit/kitSnackBar';
import { MentionInput, type MentionSuggestion } from './MentionInput';

/** The placeholders the own pattern can hold, in the empty-id form the popup fills in. */
function placeholderSuggestions(): readonly MentionSuggestion[] {
  // Takes no keyword, so all three are offered whatever is typed after the "@". The translated
  // name becomes part of the saved text: with the label "First Name" the pattern holds @[First
  // Name]().
  return ['firstName', 'lastName', 'applicationLink'].map((key) => ({ id: '', name: setTheStringToShow(key) }));
}

/**
 * The editor of the user's own message pattern, the first text the message-pattern popup offers.
 * It closes only through its own buttons; confirm keeps the text on the phone and in the store.
 */
export function MentionPopup(): React.JSX.Element {
  const store = useStore() as AppStore;
  // The initializer runs once per mount, so a later change of the stored pattern does not
  // overwrite what is being typed. Anything but a string starts the field empty.
  const [text, setText] = useState(() => {
    const stored = store.getState().appReducer[DEFINITIONS_.MESSAGE_PATTERN];
    return typeof stored === 'string' ? stored : '';
  });
  const [saving, setSaving] = useState(false);
  // Guards against a double press. The saving state only drives the loader and is seen at the next
  // render, while a ref changes at once, so a second press in between returns early.
  const running = useRef(false);

  const close = useCallback(() => store.dispatch(setState({ [DEFINITIONS_.POPUP]: { showPopup: false } })), [store]);

  // writeValue answers with a flag that only picks the snack bar; the store takes the text and the
  // popup closes with either answer. The catch at the end covers a rejected promise as well as an
  // error thrown while the dispatch runs.
  const confirm = () => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    // A failed write is reported to the crash service by the storage itself.
    writeValue(DEFINITIONS_.MESSAGE_PATTERN, text)
      .then((stored) => {
        // The store takes the text either way: it is what the user wrote, for the rest of this run.
        store.dispatch(
          setState({
            [DEFINITIONS_.MESSAGE_PATTERN]: text,
            [DEFINITIONS_.SNACK_BAR]: stored
              ? {
                  titleOnSnackBar: setTheStringToShow('changesAsBeenSaved'),
                  textOnSnackBar: '',
                  typeOfSnackBar: TYPE_OF_SNACK_BAR.good,
                  closeKeyboardOnSnackBar: true,
                  showSnackBar: true,
                }
              : refusalSnackBar(TYPE_OF_SNACK_BAR.error, 'oops', 'messagePatternNotSaved'),
            [DEFINITIONS_.POPUP]: { showPopup: false },
          }),
        );
      })
      .catch((error: unknown) => registeredCrashOnFB(error, 'closing the message pattern editor'));
  };

  return (
    <View testID="mention-popup" style={styles.card}>
      <TipBubble
        testID="message-pattern-tip"
        text={setTheStringToShow('toolTipMessagePatternExplain')}
        anchorStyle={styles.titleRow}
        bubbleStyle={styles.bubble}
      >
        <Text style={[styles.title, { fontFamily: globalFontType.fontBold }]}>
          {setTheStringToShow('messagePattern')}
        </Text>
      </TipBubble>
      <MentionInput
        testID="message-pattern-input"
        value={text}
        onChange={setText}
        suggestions={placeholderSuggestions}
        suggestionsTitle={setTheStringToShow('chooseProperty')}
      />
      <View style={styles.buttons}>
        <CancelButton testID="message-pattern-cancel" title={setTheStringToShow('cancel')} onPress={close} />
        <ConfirmationButton
          testID="message-pattern-confirm"
          title={setTheStringToShow('confirm')}
          onPress={confirm}
          showLoader={saving}
        />
      </View>
    </View>
  );
}

/**
 * On a screen 400 wide the card is 360 with a padding of 16 on each side, which leaves 328; the
 * bubble, at 320, fits inside.
 */
const styles = StyleSheet.create({
  card: {
    width: WIDTH_OF_SCREEN * 0.9,
    padding: WIDTH_OF_SCREEN / 25,
    backgroundColor: APP_COLOR.WHITE,
    borderRadius: HEIGHT_OF_SCREEN / 30,
    gap: HEIGHT_OF_SCREEN / 80,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: WIDTH_OF_SCREEN / 40 },
  title: { fontSize: calculateFontSizeByScreen(16), color: APP_COLOR.TEXT, fontWeight: 'bold' },
  bubble: { start: 0, end: undefined, width: WIDTH_OF_SCREEN * 0.8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: HEIGHT_OF_SCREEN / 80 },
});
