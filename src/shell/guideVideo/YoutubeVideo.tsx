/*
 * Shows the campaign's video page in a rounded box with a leave button under it. The address comes
 * from the store, while the leave action comes from whoever opened the popup, so this component
 * neither closes itself nor records anything. The web view applies the navigation rules passed to
 * it and shows Loading until the page is there.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setTheStringToShow } from '../../core/localization/localization';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { useAppValue } from '../../core/store/selectors';
import { AppWebView } from '../../platform/webView';
import { PUBLIC_PAGE_NAVIGATION } from '../../platform/webViewNavigation';
import { RippleArea } from '../../ui_kit/buttons/RippleArea';
import { LoadingIndicator } from '../../ui_kit/LoadingIndicator';

/**
 * The action is optional, and its result is dropped: a promise it returns is not awaited, so the
 * opener has to handle its own failures.
 */
export interface YoutubeVideoProps {
  /** The leave action of whoever opened the video. */
  readonly actionOnPopup?: () => unknown;
}

/**
 * The box takes 0.8 of the screen's height. The button uses 1/14 of that screen height, which
 * leaves about 0.73 for the video.
 */
const BOX_HEIGHT = HEIGHT_OF_SCREEN * 0.8;
const BOX_WIDTH = WIDTH_OF_SCREEN * 0.9;
/**
 * Shared by the box, the video area and the button, so their rounded corners line up.
 */
const CORNER = HEIGHT_OF_SCREEN / 30;

/**
 * Passed to the web view as its renderLoading function; its white background covers the area while
 * the page loads.
 */
function Loading(): React.JSX.Element {
  return (
    <View testID="guide-video-loading" style={styles.loading}>
      <LoadingIndicator size={WIDTH_OF_SCREEN / 10} color={APP_COLOR.BLACK} />
    </View>
  );
}

/**
 * The campaign's guide video in the app-wide popup. The popup has no exit of its own, so the
 * button below the video is the only way out.
 */
export function YoutubeVideo({ actionOnPopup }: YoutubeVideoProps): React.JSX.Element {
  // Reads the link through a store hook, so a link that arrives after the popup opened still
  // brings up the video.
  const link = useAppValue(DEFINITIONS_.YOUTUBE_LINK);
  // A missing link and one made of spaces both end up as no address. The web view is then left
  // out, but the button is still drawn, so the user can leave.
  const address = link?.trim() ?? '';
  return (
    <View testID="guide-video" style={styles.box}>
      <View style={styles.videoArea}>
        {address !== '' ? (
          <AppWebView
            testID="guide-video-web-view"
            source={{ uri: address }}
            style={styles.video}
            javaScriptEnabled
            domStorageEnabled
            allowsFullscreenVideo
            mediaPlaybackRequiresUserAction={false}
            scalesPageToFit
            startInLoadingState
            renderLoading={Loading}
            androidLayerType="software"
            navigation={PUBLIC_PAGE_NAVIGATION}
          />
        ) : null}
      </View>
      <RippleArea testID="guide-video-leave" accessibilityRole="button" onPress={() => void actionOnPopup?.()}>
        <View style={styles.button}>
          <Text style={[styles.buttonText, { fontFamily: globalFontType.fontBold }]}>
            {setTheStringToShow('backToScreen')}
          </Text>
        </View>
      </RippleArea>
    </View>
  );
}

/**
 * The video area has flex 1 and the button a fixed height, so the video takes what the button
 * leaves. The hidden overflow clips the page to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { height: BOX_HEIGHT, width: BOX_WIDTH, borderRadius: CORNER, overflow: 'hidden' },
  videoArea: { flex: 1, borderTopLeftRadius: CORNER, borderTopRightRadius: CORNER, overflow: 'hidden' },
  video: { flex: 1, opacity: 0.99 },
  loading: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: APP_COLOR.WHITE },
  button: {
    width: '100%',
    height: HEIGHT_OF_SCREEN / 14,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: APP_COLOR.BUTTON,
    borderBottomLeftRadius: CORNER,
    borderBottomRightRadius: CORNER,
  },
  buttonText: { color: APP_COLOR.WHITE, textAlign: 'center', fontSize: calculateFontSizeByScreen(15) },
});
