/*
 * Draws the list from which one message text is picked, and holds no state of its own. What it
 * shows comes from the state object, and presses go out through the actions or cancel, so a new
 * choice appears only once the owner passes new state. The choice is a position in the patterns
 * array, not a text, and position 0 differs from the others in having the edit button. The load
 * error and the must-pick warning are drawn beside the list, not instead of it, so patterns
 * already in state can still be chosen.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GET_ICONS, ICON_TYPES } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import {
  calculateFontSizeByScreen,
  globalFontType,
  HEIGHT_OF_SCREEN,
  MIN_TAP_SIZE,
  WIDTH_OF_SCREEN,
} from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { SensitiveView } from '../../platform/SensitiveView';
import { CancelButton } from '../../ui_kit/buttons/CancelButton';
import { ConfirmationButton } from '../../ui_kit/buttons/ConfirmationButton';
import { startTextAlign } from '../../ui_kit/textAlignment';
import type { PatternsPopupActions, PatternsPopupState } from './usePatternsPopup';
import { inAppDirection } from '../../core/text/bidiText';

/**
 * The view trusts the state to be consistent: selected is compared with row positions, so a value
 * that matches no row simply leaves all marks empty. Cancel comes in apart from the actions and is
 * called by the cancel button alone.
 */
export interface PatternListViewProps {
  readonly state: PatternsPopupState;
  readonly actions: PatternsPopupActions;
  readonly cancel: () => void;
}

/**
 * The ring is drawn for every row and only the disc inside depends on the choice, so the text
 * beside it does not shift when the choice moves. The test id of the disc exists only on a chosen
 * row.
 */
function ChoiceMark({ chosen }: { chosen: boolean }): React.JSX.Element {
  return (
    <View style={styles.mark}>{chosen ? <View testID="pattern-mark-filled" style={styles.markFill} /> : null}</View>
  );
}

/** The list of texts to choose from, with the links, the warning and the two buttons. */
export function PatternListView({ state, actions, cancel }: PatternListViewProps): React.JSX.Element {
  // Worked out at render time, like the font families below, because the stylesheet is built once
  // when the module loads and would keep the alignment and font of that moment.
  const align = { textAlign: startTextAlign('text') } as const;
  // With patterns ['A', 'B', 'A'] and selected 2, only the third row is marked, although the first
  // has the same text. inAppDirection is applied just to the text on show; select gets the index,
  // so the adjusted string never leaves this view. The error box depends on loadError being other
  // than null, and its retry button exists only with it. Send stays pressable without a choice:
  // the view passes the press on and shows the warning when mustPick is set.
  return (
    <View testID="patterns-list-view">
      <Text style={[styles.title, { fontFamily: globalFontType.fontBold }]}>
        {setTheStringToShow('messagesPatterns')}
      </Text>
      <Pressable
        testID="send-without-pattern"
        accessibilityRole="link"
        onPress={actions.sendWithoutText}
        style={styles.linkArea}
      >
        <Text style={[styles.link, { fontFamily: globalFontType.fontRegular }]}>
          {setTheStringToShow('sendMessageWithoutPattern')}
        </Text>
      </Pressable>
      {state.loadError !== null ? (
        <View testID="patterns-load-error" style={styles.errorBox}>
          <Text style={[styles.error, align, { fontFamily: globalFontType.fontRegular }]}>{state.loadError}</Text>
          <Pressable testID="patterns-retry" accessibilityRole="button" onPress={actions.retry} style={styles.retry}>
            <Text style={[styles.retryText, { fontFamily: globalFontType.fontBold }]}>
              {setTheStringToShow('tryAgain')}
            </Text>
          </Pressable>
        </View>
      ) : null}
      <Text style={[styles.caption, align, { fontFamily: globalFontType.fontRegular }]}>
        {setTheStringToShow('customSmsPattern')}
      </Text>
      <ScrollView style={styles.list} testID="patterns-scroll">
        {state.patterns.map((text, index) => (
          // The edit button stands beside the choice, not inside it: one control may not hold another.
          // Texts may repeat; their place in the list is what the choice names.
          <SensitiveView key={index} style={styles.row} testID={`pattern-box-${index}`}>
            <Pressable
              testID={`pattern-row-${index}`}
              accessibilityRole="radio"
              aria-checked={state.selected === index}
              onPress={() => actions.select(index)}
              style={styles.choice}
            >
              <ChoiceMark chosen={state.selected === index} />
              <Text
                testID={`pattern-text-${index}`}
                style={[styles.text, align, { fontFamily: globalFontType.fontRegular }]}
              >
                {inAppDirection(text)}
              </Text>
            </Pressable>
            {index === 0 ? (
              <Pressable
                testID="pattern-edit"
                accessibilityRole="button"
                onPress={actions.openEditor}
                style={styles.edit}
              >
                {GET_ICONS(ICON_TYPES.EDIT, 0, APP_COLOR.MAIN_COLOR)}
                <Text style={[styles.editText, { fontFamily: globalFontType.fontRegular }]}>
                  {setTheStringToShow('edit')}
                </Text>
              </Pressable>
            ) : null}
          </SensitiveView>
        ))}
      </ScrollView>
      <Pressable
        testID="show-sms-guide"
        accessibilityRole="link"
        onPress={() => actions.showGuide(true)}
        style={styles.linkArea}
      >
        <Text style={[styles.link, { fontFamily: globalFontType.fontRegular }]}>
          {setTheStringToShow('showSMSGuide')}
        </Text>
      </Pressable>
      {state.mustPick ? (
        <Text testID="must-pick-pattern" style={[styles.mustPick, { fontFamily: globalFontType.fontRegular }]}>
          {setTheStringToShow('mustPickPattern')}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <CancelButton testID="patterns-cancel" title={setTheStringToShow('cancel')} onPress={cancel} />
        <ConfirmationButton testID="patterns-send" title={setTheStringToShow('send')} onPress={actions.send} />
      </View>
    </View>
  );
}

/**
 * Size of the ring, from which the disc is derived: on a screen 400 wide the ring is 20 with
 * radius 10, and the disc is 12 with radius 6, so both stay round at any width.
 */
const MARK = WIDTH_OF_SCREEN / 20;

/**
 * The list is capped at the screen height divided by 2.2, which is 400 on a screen 880 high;
 * longer lists scroll inside it and leave room for the guide link, the warning and the buttons.
 * The choice area has flex 1, so a long text wraps in the width the edit button leaves. Links,
 * choices and the edit button keep MIN_TAP_SIZE as their least height, even around a short text.
 */
const styles = StyleSheet.create({
  title: { fontSize: calculateFontSizeByScreen(17), color: APP_COLOR.TEXT, textAlign: 'center', fontWeight: 'bold' },
  linkArea: { minHeight: MIN_TAP_SIZE, justifyContent: 'center' },
  link: {
    fontSize: calculateFontSizeByScreen(13),
    color: APP_COLOR.MAIN_COLOR,
    textAlign: 'center',
    textDecorationLine: 'underline',
    marginVertical: HEIGHT_OF_SCREEN / 120,
  },
  caption: { fontSize: calculateFontSizeByScreen(13), color: APP_COLOR.GREY, marginHorizontal: WIDTH_OF_SCREEN / 25 },
  list: { maxHeight: HEIGHT_OF_SCREEN / 2.2, marginVertical: HEIGHT_OF_SCREEN / 100 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: WIDTH_OF_SCREEN / 25,
    paddingVertical: HEIGHT_OF_SCREEN / 100,
    borderBottomWidth: 0.5,
    borderBottomColor: APP_COLOR.CANCEL,
    gap: WIDTH_OF_SCREEN / 40,
  },
  choice: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: WIDTH_OF_SCREEN / 40,
    minHeight: MIN_TAP_SIZE,
  },
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 1.5,
    borderColor: APP_COLOR.MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markFill: { width: MARK * 0.6, height: MARK * 0.6, borderRadius: MARK * 0.3, backgroundColor: APP_COLOR.MAIN_COLOR },
  text: { flex: 1, fontSize: calculateFontSizeByScreen(13), color: APP_COLOR.TEXT },
  edit: { alignItems: 'center', justifyContent: 'center', minWidth: MIN_TAP_SIZE, minHeight: MIN_TAP_SIZE },
  editText: { fontSize: calculateFontSizeByScreen(11), color: APP_COLOR.MAIN_COLOR },
  mustPick: { color: APP_COLOR.RED, textAlign: 'center', fontSize: calculateFontSizeByScreen(13) },
  errorBox: { alignItems: 'center', marginHorizontal: WIDTH_OF_SCREEN / 25, marginVertical: HEIGHT_OF_SCREEN / 100 },
  error: { color: APP_COLOR.RED, fontSize: calculateFontSizeByScreen(13) },
  retry: {
    marginTop: HEIGHT_OF_SCREEN / 150,
    paddingHorizontal: WIDTH_OF_SCREEN / 20,
    paddingVertical: HEIGHT_OF_SCREEN / 150,
    borderRadius: HEIGHT_OF_SCREEN / 60,
    borderWidth: 1,
    borderColor: APP_COLOR.MAIN_COLOR,
  },
  retryText: { color: APP_COLOR.MAIN_COLOR, fontSize: calculateFontSizeByScreen(13) },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: HEIGHT_OF_SCREEN / 60 },
});
