/*
 * Shows the web page whose address the app configuration holds, framed by the app's header. The
 * address comes from the store and is trimmed; if nothing is left, the frame stays and its body is
 * empty, with no web view mounted. Otherwise the web view gets the address, a spinner for the
 * loading phase and the shared navigation rules for public pages.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setTheStringToShow } from '../../core/localization/localization';
import { HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { useAppValue } from '../../core/store/selectors';
import { AppWebView } from '../../platform/webView';
import { PUBLIC_PAGE_NAVIGATION } from '../../platform/webViewNavigation';
import { CustomView } from '../../ui_kit/CustomView';
import type { RouteScreenProps } from '../../core/navigation/routeScreenTypes';
import type { SCREEN_NAMES_STRINGS } from '../../core/vocabulary/definitions';
import { TO_SETTINGS, useScreenBack } from '../../ui_kit/screenBack';

/**
 * Handed to the web view as a function, not as an element; it works together with
 * startInLoadingState.
 */
function Loading(): React.JSX.Element {
  return (
    <View testID="privacy-policy-loading" style={styles.loading}>
      <ActivityIndicator color={APP_COLOR.MAIN_COLOR} />
    </View>
  );
}

/** The campaign's privacy-policy page; back leads to the settings. */
export function PrivacyPolicy({
  navigation,
}: RouteScreenProps<typeof SCREEN_NAMES_STRINGS.PRIVACY_POLICY>): React.JSX.Element {
  // A missing configuration, a missing field and a value of blanks end up as the same empty text,
  // so the single comparison below covers these cases.
  const address = (useAppValue(DEFINITIONS_.APP_CONFIG)?.privacyPolicy ?? '').trim();
  const back = useScreenBack(navigation, TO_SETTINGS);
  return (
    <CustomView
      navigation={navigation}
      showHeader
      actionOnBackButton={back}
      showSubTitleOnHeader
      subTitleText={setTheStringToShow('priavecy')}
    >
      <View testID="privacy-policy-screen" style={styles.page}>
        {address !== '' ? (
          <AppWebView
            testID="privacy-policy-web-view"
            source={{ uri: address }}
            style={styles.web}
            startInLoadingState
            renderLoading={Loading}
            scalesPageToFit
            allowsFullscreenVideo
            mediaPlaybackRequiresUserAction
            androidLayerType="software"
            navigation={PUBLIC_PAGE_NAVIGATION}
          />
        ) : null}
      </View>
    </CustomView>
  );
}

/**
 * The page area has a fixed height, 560 on a screen 800 high, and the web view fills it through
 * flex.
 */
const styles = StyleSheet.create({
  page: { width: WIDTH_OF_SCREEN, height: HEIGHT_OF_SCREEN * 0.7 },
  web: { flex: 1, opacity: 0.99 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: APP_COLOR.WHITE },
});
