/*
 * Explains why notifications are useful and leaves the decision to the caller through two optional
 * handlers, one for confirm and one for cancel. It asks for no permission itself. The checkbox
 * works apart from both buttons: each flip is written to device storage at once, so the choice
 * holds whichever button is pressed afterwards.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { setTheStringToShow } from '../../core/localization/localization';
import { saveData } from '../../core/storage/storage';
import {
  calculateFontSizeByScreen,
  globalFontType,
  HEIGHT_OF_SCREEN,
  MIN_TAP_SIZE,
  WIDTH_OF_SCREEN,
} from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { AnimationComponent } from '../../ui_kit/AnimationComponent';
import { TYPE_OF_ANIMATION } from '../../ui_kit/animationData';
import type { PopupBodyProps } from '../../ui_kit/bodyRegistry';
import { ButtonComponent } from '../../ui_kit/buttons/ButtonComponent';
import { CheckBoxComponent } from '../../ui_kit/CheckBoxComponent';

/** Device-storage key: "true" once the user asked not to see this explanation again. */
const DONT_SHOW_NOTIFICATIONS_EXPLAIN = 'dontShowNotificationsExplain';

/** Explains the notifications before the permission is asked for. */
export function AllowNotificationsExplain({
  onConfirmation,
  actionOnBlurPopupCustom,
}: PopupBodyProps): React.JSX.Element {
  // Drives the drawing of the box. It starts unticked on each mount, as the stored choice is not
  // read here.
  const [dontShowAgain, setDontShowAgain] = useState(false);
  // Two presses before a redraw still flip the box twice.
  const ticked = useRef(false);

  // The next value comes from the ref, which changes at once, not from the state, which stays the
  // same until the redraw. Two quick presses thus go false, true, false and save "true" and then
  // "false"; reading the state, both would see false and leave the box ticked.
  const toggle = (): void => {
    const next = !ticked.current;
    ticked.current = next;
    // Needed beside the ref, because changing a ref does not redraw the box.
    setDontShowAgain(next);
    // Unticking writes "false" over the earlier "true" instead of removing the key. The save is
    // not awaited, so the box responds without waiting for storage.
    void saveData(DONT_SHOW_NOTIFICATIONS_EXPLAIN, next ? 'true' : 'false');
  };

  // A handler that was not given makes its button do nothing, thanks to the optional call. The
  // result of a handler is dropped, so the popup neither waits for it nor closes itself; closing
  // is up to the caller.
  return (
    <View testID="notifications-popup" style={styles.box}>
      <Text style={[styles.title, { fontFamily: globalFontType.fontBold }]}>
        {setTheStringToShow('allowNotifications')}
      </Text>
      <View style={styles.animation}>
        <AnimationComponent typeOfAnimation={TYPE_OF_ANIMATION.MESSAGE} />
      </View>
      <Text style={[styles.text, { fontFamily: globalFontType.fontRegular }]}>
        {setTheStringToShow('notificationsExplain')}
      </Text>
      <ButtonComponent
        testID="notifications-confirm"
        title={setTheStringToShow('confirm')}
        onPress={() => void onConfirmation?.()}
        animatableStyle={styles.confirmRow}
        containerStyle={styles.confirm}
      />
      <Pressable
        testID="notifications-cancel"
        accessibilityRole="button"
        style={styles.cancelArea}
        onPress={() => void actionOnBlurPopupCustom?.()}
      >
        <Text style={[styles.cancel, { fontFamily: globalFontType.fontRegular }]}>{setTheStringToShow('cancel')}</Text>
      </Pressable>
      <CheckBoxComponent
        testID="notifications-dont-show"
        isChecked={dontShowAgain}
        text={setTheStringToShow('dontShowThisPopup')}
        actionOnPress={toggle}
        containerStyle={styles.checkBox}
      />
    </View>
  );
}

/**
 * At a screen width of 360 the box is 300 wide, and 14.4 of padding on either side leaves 271.2
 * for the stretched confirm row.
 */
const styles = StyleSheet.create({
  box: {
    width: WIDTH_OF_SCREEN / 1.2,
    paddingVertical: HEIGHT_OF_SCREEN / 40,
    paddingHorizontal: WIDTH_OF_SCREEN / 25,
    alignItems: 'center',
  },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: calculateFontSizeByScreen(17), color: APP_COLOR.TEXT },
  animation: { height: HEIGHT_OF_SCREEN / 5, width: '100%' },
  text: {
    textAlign: 'center',
    fontSize: calculateFontSizeByScreen(14),
    color: APP_COLOR.TEXT,
    marginVertical: HEIGHT_OF_SCREEN / 40,
  },
  // The button's own wrappers would shrink to its text in this centred column; the row stretches
  // them, and the pill keeps room beside its caption.
  confirmRow: { alignSelf: 'stretch' },
  confirm: { width: '100%', paddingHorizontal: WIDTH_OF_SCREEN / 20, backgroundColor: APP_COLOR.BUTTON },
  // A short word such as the Hebrew one is narrower than a finger.
  cancelArea: { minWidth: MIN_TAP_SIZE, alignItems: 'center' },
  cancel: { color: APP_COLOR.TEXT, marginVertical: HEIGHT_OF_SCREEN / 50, fontSize: calculateFontSizeByScreen(14) },
  checkBox: { alignSelf: 'center' },
});
