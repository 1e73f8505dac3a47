/*
 * Draws a scrollable guide to sending one SMS to several people, with a bar showing how far the
 * reader has come. The platform decides the first step: iOS gets an optional video, its own text
 * and a link to the phone's settings, while any other platform gets the Android text; the later
 * steps are shared. Each scroll event goes through onScroll to readingProgress, and the result is
 * the one piece of state, which sets the width of the bar. Both ways out, back and confirm, are
 * callbacks of the parent.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { GET_ICONS, ICON_TYPES } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { getDeviceFacts } from '../../platform/deviceFacts';
import { isRTL } from '../../platform/layoutDirection';
import { openSettings, openURL } from '../../platform/links';
import { getSettings } from '../../platform/settings';
import { AppWebView } from '../../platform/webView';
import { PUBLIC_PAGE_NAVIGATION } from '../../platform/webViewNavigation';
import { ConfirmationButton } from '../../ui_kit/buttons/ConfirmationButton';
import { PopupScrollView } from '../../ui_kit/PopupScrollView';
import { startTextAlign } from '../../ui_kit/textAlignment';
import { readingProgress } from './guideProgress';

export interface SmsFirstGuideProps {
  /** The back button. */
  readonly hidePopup: () => void;
  /** The button "okGotIt". */
  readonly setShowIMessageError: () => void;
}

const SETTINGS_LINK = 'App-Prefs:';

/** The phone's settings; where no app takes the settings link, the app's own settings page. */
async function openPhoneSettings(): Promise<void> {
  // A truthy result means the link was taken, so the fallback must not open a second page. If
  // openURL rejects, the fallback is skipped as well: the error leaves this function and is
  // recorded by the catch in the link's onPress.
  if (await openURL(SETTINGS_LINK, 'phoneSettings')) return;
  await openSettings();
}

/**
 * Handed to the web view as renderLoading. Its style is absolute with the four edges at 0, so it
 * covers the area of its parent without taking up layout space.
 */
function VideoLoading(): React.JSX.Element {
  return (
    <View style={styles.videoLoading}>
      <ActivityIndicator color={APP_COLOR.MAIN_COLOR} />
    </View>
  );
}

/** Step by step, per platform, how to let the phone's messaging app send one SMS to many. */
export function SmsFirstGuide({ hidePopup, setShowIMessageError }: SmsFirstGuideProps): React.JSX.Element {
  // A percentage used directly as the bar's width. It changes on scroll events alone, so a guide
  // short enough not to scroll keeps an empty bar.
  const [progress, setProgress] = useState(0);
  // Anything but 'ios' counts as Android here, the browser included: the platform name in the text
  // and the first step both follow this flag.
  const ios = getDeviceFacts().platform === 'ios';
  // Trimmed so that an address made of blanks counts as no video and the web view is left out.
  const video = getSettings().smsGuideVideoUrl.trim();
  // Both objects carry a text alignment, and the last style in an array wins. The centred line
  // below therefore sets its font by itself: with font or bold after styles.centred it would lose
  // its centring.
  const font = { fontFamily: globalFontType.fontRegular, textAlign: startTextAlign('text') } as const;
  const bold = { fontFamily: globalFontType.fontBold, textAlign: startTextAlign('text') } as const;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    setProgress(readingProgress(contentOffset.y, contentSize.height, layoutMeasurement.height));
  };

  const step = (keycap: string, key: string) => (
    <Text style={[styles.text, font]}>
      {keycap} {setTheStringToShow(key)}
    </Text>
  );

  // The platform name is put in through a function, so a dollar sign in the translation is taken
  // literally and not as a replacement pattern; just the first %s is replaced. For right-to-left
  // layouts the back arrow is flipped by a horizontal scale of -1.
  return (
    <View testID="sms-guide" style={styles.box}>
      <View style={styles.head}>
        <Pressable
          testID="sms-guide-back"
          accessibilityRole="button"
          onPress={hidePopup}
          style={isRTL() ? styles.mirrored : null}
        >
          {GET_ICONS(ICON_TYPES.BACK, 0, APP_COLOR.TEXT)}
        </Pressable>
        <Text style={[styles.title, bold]}>{setTheStringToShow('multiSMSGuide')}</Text>
      </View>
      <View style={styles.bar}>
        <View testID="sms-guide-progress" style={[styles.barFill, { width: `${progress}%` }]} />
      </View>
      <PopupScrollView handleScroll={onScroll}>
        <View style={styles.body}>
          <Text style={[styles.text, bold]}>{setTheStringToShow('smsGuideApplicationIphone1')}</Text>
          <Text style={[styles.text, styles.centred, { fontFamily: globalFontType.fontRegular }]}>
            {'📢 '}
            {setTheStringToShow('firstTimeMessageSendApplication').replace('%s', () =>
              setTheStringToShow(ios ? 'ios' : 'android'),
            )}
            {' 📢'}
          </Text>
          {ios ? (
            <>
              {video !== '' ? (
                <View style={styles.video}>
                  <AppWebView
                    testID="sms-guide-video"
                    source={{ uri: video }}
                    style={styles.fill}
                    allowsFullscreenVideo={false}
                    scalesPageToFit
                    startInLoadingState
                    renderLoading={VideoLoading}
                    navigation={PUBLIC_PAGE_NAVIGATION}
                  />
                </View>
              ) : null}
              {step('1️⃣', 'smsGuideApplicationIphone2')}
              <Pressable
                testID="sms-guide-settings"
                accessibilityRole="link"
                onPress={() =>
                  openPhoneSettings().catch((error: unknown) =>
                    registeredCrashOnFB(error, 'opening the phone settings'),
                  )
                }
              >
                <Text style={[styles.text, styles.settingsLink, font]}>
                  {setTheStringToShow('pressHereForSettings')}
                </Text>
              </Pressable>
            </>
          ) : (
            step('1️⃣', 'stepMessageSendAndroid3')
          )}
          {step('2️⃣', 'smsGuideApplicationIphone3')}
          {step('3️⃣', 'smsGuideApplicationIphone4')}
          {step('4️⃣', 'smsGuideApplicationIphone5')}
          {step('5️⃣', 'smsGuideApplicationIphone6')}
          <Text style={[styles.text, styles.grey, font]}>{setTheStringToShow('goodCommunication')}</Text>
        </View>
      </PopupScrollView>
      <ConfirmationButton
        testID="sms-guide-ok"
        title={setTheStringToShow('okGotIt')}
        onPress={setShowIMessageError}
        containerStyle={styles.ok}
      />
    </View>
  );
}

/**
 * Shared by the box and the video, so the two keep in step. The video is this width less the
 * body's padding on both sides: on a screen 400 wide, 360 - 32 = 328, and its aspect ratio of 1
 * makes it 328 high too.
 */
const GUIDE_WIDTH = WIDTH_OF_SCREEN * 0.9;

const styles = StyleSheet.create({
  box: { width: GUIDE_WIDTH, maxHeight: HEIGHT_OF_SCREEN * 0.8 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: WIDTH_OF_SCREEN / 25,
    gap: WIDTH_OF_SCREEN / 40,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { fontSize: calculateFontSizeByScreen(16), color: APP_COLOR.TEXT, fontWeight: 'bold', flex: 1 },
  bar: {
    height: 5,
    width: '100%',
    backgroundColor: APP_COLOR.CANCEL,
    marginVertical: HEIGHT_OF_SCREEN / 100,
    overflow: 'hidden',
  },
  barFill: { height: 5, backgroundColor: APP_COLOR.MAIN_COLOR },
  body: { paddingHorizontal: WIDTH_OF_SCREEN / 25, gap: HEIGHT_OF_SCREEN / 80 },
  text: { fontSize: calculateFontSizeByScreen(13), color: APP_COLOR.TEXT },
  centred: { textAlign: 'center' },
  grey: { color: APP_COLOR.GREY },
  settingsLink: { color: APP_COLOR.RED, textDecorationLine: 'underline' },
  video: { width: GUIDE_WIDTH - (2 * WIDTH_OF_SCREEN) / 25, aspectRatio: 1 },
  fill: { flex: 1 },
  videoLoading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ok: { alignSelf: 'center', width: WIDTH_OF_SCREEN * 0.6, marginTop: HEIGHT_OF_SCREEN / 60 },
});
