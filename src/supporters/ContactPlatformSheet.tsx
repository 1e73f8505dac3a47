/*
 * Draws a sheet with a title and three icon buttons that hand one phone number to the SMS,
 * WhatsApp or call function. The phone and the title come from the sheet's parameters and are
 * worked out again on each drawing, while the WhatsApp prefix comes from the store. The component
 * keeps no state of its own; apart from the presses, its one effect is closing the keyboard when
 * it mounts.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DEFINITIONS_ } from '../core/vocabulary/definitionsKeys';
import { GET_ICONS, ICON_TYPES } from '../core/styles/icons';
import { setTheStringToShow } from '../core/localization/localization';
import { callToPhone, sendMessageUsingWhatsApp, sendSMS } from '../core/phones/phoneApps';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../core/styles/styles';
import { APP_COLOR } from '../core/styles/palette';
import type { StoreRecord } from '../core/store/appValues';
import { useAppValue, useSheetParams } from '../core/store/selectors';
import { isNotUndefined } from '../core/text/textChecks';
import { dismissKeyboard } from '../platform/appLifecycle';
import { TextComponent } from '../ui_kit/TextComponent';

function phoneOf(params: StoreRecord): string {
  // The parameters are loosely typed, so the phone may be text or a number. Anything else, a
  // missing phone included, becomes an empty string, and the buttons are drawn all the same.
  const phone = params.phone;
  return typeof phone === 'string' || typeof phone === 'number' ? String(phone) : '';
}

function titleOf(params: StoreRecord): string {
  // A title of another kind is turned into text; without one the translated "chooseMethod" stands
  // in.
  const title = params.title;
  return isNotUndefined(title) ? String(title) : setTheStringToShow('chooseMethod');
}

function ChannelButton({
  icon,
  onPress,
  testID,
}: {
  icon: number;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" testID={testID}>
      {GET_ICONS(icon, 0, APP_COLOR.MAIN_COLOR)}
    </Pressable>
  );
}

/**
 * The bottom sheet that offers three ways to reach one phone number: SMS, WhatsApp and a call.
 * WhatsApp gets the number in international form by the app's one rule, with the campaign's
 * prefix before a local number. Nothing is reported to the server, and the sheet stays open.
 */
export function ContactPlatformChoose(): React.JSX.Element {
  const params = useSheetParams();
  // Goes to WhatsApp alone; SMS and the call get the phone as it was given.
  const preFix = useAppValue(DEFINITIONS_.PRE_FIX);
  const phone = phoneOf(params);

  // The empty dependency list ties this to mounting, so a later redraw of the sheet does not close
  // the keyboard again.
  useEffect(() => {
    dismissKeyboard();
  }, []);

  return (
    <View style={styles.body} testID="contact-platform-sheet">
      <TextComponent
        text={titleOf(params)}
        numberOfLines={2}
        maxFontSizeMultiplier={1.5}
        style={[styles.title, { fontFamily: globalFontType.fontBold }]}
      />
      <View style={styles.buttons}>
        <ChannelButton
          icon={ICON_TYPES.MESSAGE}
          testID="contact-platform-sms"
          onPress={() => void sendSMS(phone, '')}
        />
        <ChannelButton
          icon={ICON_TYPES.WHATSAPP}
          testID="contact-platform-whatsapp"
          onPress={() => void sendMessageUsingWhatsApp(phone, '', preFix)}
        />
        <ChannelButton icon={ICON_TYPES.CALL} testID="contact-platform-call" onPress={() => void callToPhone(phone)} />
      </View>
    </View>
  );
}

/**
 * Used for both width and height, which keeps the buttons square. On a screen 360 wide it is 60,
 * so three buttons take half the width and the rest, less the padding, is shared out between them.
 */
const BUTTON = WIDTH_OF_SCREEN / 6;

const styles = StyleSheet.create({
  body: { paddingHorizontal: WIDTH_OF_SCREEN / 20, paddingVertical: HEIGHT_OF_SCREEN / 80 },
  title: { textAlign: 'center', fontSize: calculateFontSizeByScreen(16), color: APP_COLOR.TEXT },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: HEIGHT_OF_SCREEN / 40 },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_COLOR.SOFT_GROUND,
  },
});
