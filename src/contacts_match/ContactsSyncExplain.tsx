/*
 * Explains the use of the address book and, on "Next", runs two actions that the opener left in
 * the store. The actions run first, then the popup flag is cleared and the confirmation is written
 * to storage. Each action is isolated, so a failing one is reported to telemetry and the remaining
 * steps still happen.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { DEFINITIONS_ } from '../core/vocabulary/definitionsKeys';
import { setTheStringToShow } from '../core/localization/localization';
import { saveData } from '../core/storage/storage';
import { setState } from '../core/store/actions';
import type { AppStore } from '../core/store/appStore';
import { registeredCrashOnFB } from '../core/telemetry/telemetry';
import {
  calculateFontSizeByScreen,
  GLOBAL_BUTTON_STYLE,
  globalFontType,
  HEIGHT_OF_SCREEN,
  WIDTH_OF_SCREEN,
} from '../core/styles/styles';
import { APP_COLOR } from '../core/styles/palette';
import { isRecord } from '../core/text/values';
import { AnimationComponent } from '../ui_kit/AnimationComponent';
import { TYPE_OF_ANIMATION } from '../ui_kit/animationData';
import { CustomButton } from '../ui_kit/buttons/CustomButton';
import { PopupScrollView } from '../ui_kit/PopupScrollView';

/**
 * Takes unknown because the store may hold anything under these keys. A value that is not a
 * function is skipped silently: with 42 nothing is called and nothing is reported.
 */
function runCallback(action: unknown, where: string): void {
  if (typeof action !== 'function') return;
  try {
    const outcome: unknown = (action as () => unknown)();
    // The try block catches only a synchronous throw, so a rejected promise needs its own handler.
    // The promise is not awaited, and the caller moves on while the action is still working.
    if (outcome instanceof Promise) outcome.catch((error: unknown) => registeredCrashOnFB(error, where));
  } catch (error) {
    registeredCrashOnFB(error, where);
  }
}

/**
 * The explanation shown once before the address book is first read for a match. "Next" runs what
 * its opener asked for; closing it any other way runs nothing and stores nothing.
 */
export function ContactsSyncExplain(): React.JSX.Element {
  const store = useStore() as AppStore;

  const next = useCallback(() => {
    // One snapshot serves both actions. The sync action is therefore looked up in the map as it
    // stood at the press, not in a map that the confirm action may have replaced.
    const map = store.getState().appReducer;
    const popup = map[DEFINITIONS_.POPUP];
    // The confirm action sits inside the popup entry, which may be absent or of another type; the
    // guard keeps the property read from throwing. The sync action sits directly in the map and
    // needs no such check.
    if (isRecord(popup)) runCallback(popup[DEFINITIONS_.ACTION_WHEN_CONFIRM_POPUP], 'sync explanation: confirm action');
    runCallback(map[DEFINITIONS_.SYNC_POPUP_ACTION], 'sync explanation: sync action');
    // Placed after both calls, so the popup closes whether they ran, failed or were missing.
    store.dispatch(setState({ [DEFINITIONS_.SHOW_SYNC_POPUP]: false }));
    // Stored as the text 'true'. The write is not awaited, so a storage failure is reported after
    // the popup has already been closed.
    saveData(DEFINITIONS_.CONTACTS_SYNC_EXPLAIN, 'true').catch((error: unknown) =>
      registeredCrashOnFB(error, 'sync explanation: store the confirmation'),
    );
  }, [store]);

  // The font families are set inline, so they are read from globalFontType at each render, while
  // the style sheet below is built once when the module loads.
  return (
    <PopupScrollView>
      <View testID="contacts-sync-explain" style={styles.box}>
        <Text style={[styles.title, { fontFamily: globalFontType.fontBold }]}>
          {setTheStringToShow('importantToKnow')}
        </Text>
        <View style={styles.animation}>
          <AnimationComponent typeOfAnimation={TYPE_OF_ANIMATION.SECURE} speed={0.5} />
        </View>
        <Text style={[styles.text, { fontFamily: globalFontType.fontRegular }]}>
          {setTheStringToShow('contactsSyncExplain12')}{' '}
          <Text style={{ fontFamily: globalFontType.fontBold, fontWeight: 'bold' }}>
            {setTheStringToShow('contactsSyncExplain13')}
          </Text>
        </Text>
        <CustomButton
          testID="contacts-sync-next"
          onPress={next}
          buttonStyle={styles.button}
          textProps={{ content: [{ text: setTheStringToShow('next'), style: styles.buttonText }] }}
        />
      </View>
    </PopupScrollView>
  );
}

/**
 * Sizes are fractions of the screen: at a width of 360 the box is 360 / 1.2 = 300 wide with 360 /
 * 25 = 14.4 of side padding.
 */
const styles = StyleSheet.create({
  box: {
    width: WIDTH_OF_SCREEN / 1.2,
    alignItems: 'center',
    paddingVertical: HEIGHT_OF_SCREEN / 40,
    paddingHorizontal: WIDTH_OF_SCREEN / 25,
  },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: calculateFontSizeByScreen(17), color: APP_COLOR.TEXT },
  animation: { height: HEIGHT_OF_SCREEN / 5, width: '100%' },
  text: {
    textAlign: 'center',
    fontSize: calculateFontSizeByScreen(14),
    color: APP_COLOR.TEXT,
    marginVertical: HEIGHT_OF_SCREEN / 40,
  },
  button: { ...GLOBAL_BUTTON_STYLE, width: WIDTH_OF_SCREEN / 1.5, backgroundColor: APP_COLOR.BUTTON },
  buttonText: { color: APP_COLOR.WHITE, fontSize: calculateFontSizeByScreen(15) },
});
