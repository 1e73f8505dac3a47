/*
 * Draws the welcome popup for an activist who was just added and hands a ready message to the
 * phone's own apps. The selector narrows the store to four values, from which the shown line and
 * the message are built through the add-activist rules. The contact entry then decides the
 * buttons: one holding "@" gets e-mail alone, while another value gets WhatsApp, SMS and a call. A
 * tap passes the contact and, except for the call, the message to the helper of that app.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { GET_ICONS, ICON_TYPES } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import { callToPhone, sendMail, sendMessage, sendMessageUsingWhatsApp } from '../../core/phones/phoneApps';
import { type AppMap } from '../../core/store/appState';
import { calculateFontSizeByScreen, globalFontType } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { useAppSelector } from '../../core/store/selectors';
import { SensitiveView } from '../../platform/SensitiveView';
import { AnimationComponent } from '../../ui_kit/AnimationComponent';
import { TYPE_OF_ANIMATION } from '../../ui_kit/animationData';
import { welcomeLine, welcomeMessage } from './addActivistRules';

/**
 * The two strings are checked when read, since the popup calls string methods on the phone. The
 * other two stay unknown and pass on as the store holds them.
 */
interface Welcome {
  readonly phone: string;
  readonly firstName: string;
  readonly managerName: unknown;
  readonly preFix: unknown;
}

const welcomeOf = (map: AppMap): Welcome => {
  // With no activist stored, the empty object makes both type checks fail, so phone and firstName
  // become '' and the popup still draws.
  const added = map[DEFINITIONS_.ACTIVIST_TO_ADD_DETAILED] ?? {};
  return {
    phone: typeof added.phone === 'string' ? added.phone : '',
    firstName: typeof added.firstName === 'string' ? added.firstName : '',
    managerName: map[DEFINITIONS_.CAMPAIGN_MANAGER_NAME],
    preFix: map[DEFINITIONS_.PRE_FIX],
  };
};

/**
 * welcomeOf builds a new object on each call, so comparing by identity would report a change every
 * time. Comparing the four fields lets equal content count as equal.
 */
const same = (a: Welcome, b: Welcome) =>
  a.phone === b.phone && a.firstName === b.firstName && a.managerName === b.managerName && a.preFix === b.preFix;

/**
 * The label is not drawn: the icon alone is visible, and the label is what a screen reader speaks.
 */
function Channel({
  icon,
  testID,
  label,
  onPress,
}: {
  icon: number;
  testID: string;
  label: string;
  /**
   * May return anything, a promise included; the press handler drops the result with void, so no
   * outcome of a send reaches this component.
   */
  onPress: () => unknown;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.channel}
      onPress={() => void onPress()}
    >
      {GET_ICONS(icon, 0, APP_COLOR.WHITE)}
    </Pressable>
  );
}

/** Popup kind CONTACT_ACTIVIST 10: the new activist's welcome, sent through the phone's apps. */
export function ContactActivist(): React.JSX.Element {
  const welcome = useAppSelector(welcomeOf, same);
  const message = welcomeMessage(welcome.managerName, welcome.firstName);
  const isAddress = welcome.phone.includes('@');
  return (
    <SensitiveView style={styles.body} testID="contact-activist">
      <AnimationComponent typeOfAnimation={TYPE_OF_ANIMATION.CONTACT} speed={0.5} />
      <Text style={styles.line} numberOfLines={3}>
        {welcomeLine(welcome.managerName, welcome.firstName)}
      </Text>
      <View style={styles.channels}>
        {isAddress ? (
          <Channel
            icon={ICON_TYPES.EMAIL}
            testID="welcome-email"
            label={setTheStringToShow('email')}
            onPress={() => sendMail(welcome.phone, message)}
          />
        ) : (
          <>
            <Channel
              icon={ICON_TYPES.WHATSAPP}
              testID="welcome-whatsapp"
              label="WhatsApp"
              // The number as entered; the campaign's prefix goes apart, so the WhatsApp rule places it.
              onPress={() => sendMessageUsingWhatsApp(welcome.phone, message, welcome.preFix)}
            />
            <Channel
              icon={ICON_TYPES.DOT_MESSAGE}
              testID="welcome-sms"
              label="SMS"
              onPress={() => sendMessage(welcome.phone, message)}
            />
            <Channel
              icon={ICON_TYPES.CALL}
              testID="welcome-call"
              label={setTheStringToShow('call')}
              onPress={() => callToPhone(welcome.phone)}
            />
          </>
        )}
      </View>
    </SensitiveView>
  );
}

/**
 * Built once when the module loads, so the font size is worked out then and not at each draw.
 * Channel may use it from above because it reads it only while drawing.
 */
const styles = StyleSheet.create({
  body: { padding: 12, alignItems: 'center' },
  line: {
    fontFamily: globalFontType.fontBold,
    fontSize: calculateFontSizeByScreen(14),
    textAlign: 'center',
    marginVertical: 8,
  },
  channels: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  channel: { backgroundColor: APP_COLOR.MAIN_COLOR, borderRadius: 24, padding: 10, marginHorizontal: 10 },
});
