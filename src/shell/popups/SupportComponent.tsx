/*
 * Draws a button for each support channel on offer and opens the matching app when one is pressed.
 * A selector gathers four store values into one object; the channel list decides which buttons
 * exist, and the single support contact, a phone number or an e-mail address, decides which of
 * them are enabled. A press passes the channel and those values to one function that starts the
 * call, chat, SMS or mail. Nothing here writes to the store, which is why the popup remains.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { GET_ICONS, ICON_TYPES } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import { callToPhone, sendMessage, sendMessageUsingWhatsApp } from '../../core/phones/phoneApps';
import { percentEncode } from '../../core/phones/phoneAppsLinks';
import type { AppMap } from '../../core/store/appState';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { useAppSelector } from '../../core/store/selectors';
import { openURL } from '../../platform/links';
import { AnimationComponent } from '../../ui_kit/AnimationComponent';
import { TYPE_OF_ANIMATION } from '../../ui_kit/animationData';
import { textValue } from './popupText';
import { isChannelEnabled, offeredChannels, SUPPORT_CHANNELS, type SupportChannel } from './supportChannels';

/**
 * The list and the prefix stay unknown because they are passed on as stored: offeredChannels and
 * textValue deal with their form.
 */
interface SupportValues {
  readonly supportPhone: string;
  readonly platforms: unknown;
  readonly preFix: unknown;
  readonly text: string;
}

/**
 * Builds a new object on each run, so it has to be used with sameSupport; compared by identity,
 * every store change would look like a new value and redraw the popup.
 */
const supportOf = (map: AppMap): SupportValues => {
  return {
    supportPhone: map[DEFINITIONS_.SUPPORT_PHONE] ?? '',
    platforms: map[DEFINITIONS_.ACTIVISTS_SUPPORT_PLATFORMS],
    preFix: map[DEFINITIONS_.PRE_FIX],
    text: map[DEFINITIONS_.TEXT_ON_SUPPORT] ?? '',
  };
};

/**
 * A field added to SupportValues must be added here too, or its changes would not redraw the
 * popup. The platforms are compared by reference, so a new array with the same codes counts as a
 * change.
 */
const sameSupport = (a: SupportValues, b: SupportValues): boolean =>
  a.supportPhone === b.supportPhone && a.platforms === b.platforms && a.preFix === b.preFix && a.text === b.text;

interface ChannelLook {
  readonly icon: number;
  /**
   * A key into the texts, not the words shown.
   */
  readonly caption: string;
  readonly testID: string;
  readonly fallback?: string;
}

/**
 * The Record type makes the compiler demand an entry for each channel, so the lookup during
 * drawing needs no missing case.
 */
const LOOK: Readonly<Record<SupportChannel, ChannelLook>> = {
  [SUPPORT_CHANNELS.PHONE]: { icon: ICON_TYPES.CALL, caption: 'call', testID: 'support-call' },
  [SUPPORT_CHANNELS.WHATSAPP]: {
    icon: ICON_TYPES.WHATSAPP,
    caption: 'whatsapp',
    testID: 'support-whatsapp',
    fallback: 'WhatsApp',
  },
  [SUPPORT_CHANNELS.EMAIL]: { icon: ICON_TYPES.EMAIL, caption: 'supportMail', testID: 'support-mail' },
  [SUPPORT_CHANNELS.SMS]: { icon: ICON_TYPES.MESSAGE, caption: 'sendMessage', testID: 'support-sms' },
};

/** The caption under a button; the messenger's own name where the texts have none, since it reads the same in every language. */
function captionOf(look: ChannelLook): string {
  const text = setTheStringToShow(look.caption);
  return text !== '' ? text : (look.fallback ?? '');
}

/**
 * The campaign prefix goes to WhatsApp alone; calls and SMS use the number as stored. The final
 * branch takes whatever is left, which today is e-mail, so a new channel needs its own branch
 * above it or it would open a mail.
 */
function contact(channel: SupportChannel, values: SupportValues): void {
  const { supportPhone, preFix, text } = values;
  if (channel === SUPPORT_CHANNELS.PHONE) void callToPhone(supportPhone);
  else if (channel === SUPPORT_CHANNELS.WHATSAPP) void sendMessageUsingWhatsApp(supportPhone, text, textValue(preFix));
  else if (channel === SUPPORT_CHANNELS.SMS) void sendMessage(supportPhone, text);
  // Nothing is reported for a support mail, and a phone without a mail app simply stays put.
  else openURL(`mailto:${mailAddress(supportPhone)}?body=${percentEncode(text)}`, 'phoneApp').catch(() => undefined);
}

// The address comes from the server's settings: nothing in it may start a link parameter.
function mailAddress(address: string): string {
  return address.trim().replace(/[\s?&#%,;]/g, (ch) => encodeURIComponent(ch));
}

/** The support contacts: one button per channel the campaign offers. The popup stays open after a press. */
export function SupportComponent(): React.JSX.Element {
  const values = useAppSelector(supportOf, sameSupport);
  return (
    <View testID="support-popup" style={styles.box}>
      <View style={styles.animation}>
        <AnimationComponent typeOfAnimation={TYPE_OF_ANIMATION.SUPPORT} speed={0.5} />
      </View>
      <Text style={[styles.title, { fontFamily: globalFontType.fontBold }]}>{setTheStringToShow('needSupport')}</Text>
      <View style={styles.row}>
        {offeredChannels(values.platforms).map((channel) => {
          const look = LOOK[channel];
          // One flag sets the press behaviour, the accessibility state and the colour, so they
          // cannot disagree. With an e-mail address stored, for example, the call button is drawn
          // in the cancel colour and ignores presses.
          const enabled = isChannelEnabled(channel, values.supportPhone);
          const caption = captionOf(look);
          return (
            <View key={channel} style={styles.channel}>
              <Pressable
                testID={look.testID}
                accessibilityRole="button"
                accessibilityLabel={caption}
                accessibilityState={{ disabled: !enabled }}
                disabled={!enabled}
                onPress={() => contact(channel, values)}
                style={[styles.button, { backgroundColor: enabled ? APP_COLOR.BUTTON : APP_COLOR.CANCEL }]}
              >
                {GET_ICONS(look.icon, 0, APP_COLOR.WHITE)}
              </Pressable>
              <Text style={[styles.caption, { fontFamily: globalFontType.fontRegular }]}>{caption}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Used for both width and height, with half of it as the radius, which makes a circle. At a screen
 * width of 360 it is about 51, so four buttons take some 206 of the 300 wide row.
 */
const BUTTON = WIDTH_OF_SCREEN / 7;

const styles = StyleSheet.create({
  box: { width: WIDTH_OF_SCREEN / 1.2, paddingVertical: HEIGHT_OF_SCREEN / 40, alignItems: 'center' },
  animation: { height: HEIGHT_OF_SCREEN / 5, width: '100%' },
  title: {
    fontWeight: 'bold',
    fontSize: calculateFontSizeByScreen(16),
    color: APP_COLOR.TEXT,
    textAlign: 'center',
    marginVertical: HEIGHT_OF_SCREEN / 50,
  },
  row: { flexDirection: 'row', justifyContent: 'space-around', width: '100%' },
  channel: { alignItems: 'center' },
  button: { width: BUTTON, height: BUTTON, borderRadius: BUTTON / 2, justifyContent: 'center', alignItems: 'center' },
  caption: { marginTop: HEIGHT_OF_SCREEN / 100, fontSize: calculateFontSizeByScreen(12), color: APP_COLOR.TEXT },
});
