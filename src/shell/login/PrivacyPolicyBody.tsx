/*
 * Shows the page at a given address in a rounded box sized from the screen, with a spinner in its
 * place until the web view has loaded it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { AppWebView } from '../../platform/webView';
import { PUBLIC_PAGE_NAVIGATION } from '../../platform/webViewNavigation';
import { LoadingIndicator } from '../../ui_kit/LoadingIndicator';

export interface PrivacyPolicyBodyProps {
  readonly address: string;
}

/**
 * Handed to the web view as its renderLoading function, so it takes no props and relies on nothing
 * but the module's styles.
 */
function Loading(): React.JSX.Element {
  return (
    <View style={styles.loading}>
      <LoadingIndicator color={APP_COLOR.MAIN_COLOR} />
    </View>
  );
}

/** The privacy policy page inside the app-wide popup. */
export function PrivacyPolicyBody({ address }: PrivacyPolicyBodyProps): React.JSX.Element {
  return (
    <View testID="privacy-policy" style={styles.box}>
      <AppWebView
        testID="privacy-policy-web-view"
        source={{ uri: address }}
        style={styles.page}
        startInLoadingState
        renderLoading={Loading}
        scalesPageToFit
        allowsFullscreenVideo
        mediaPlaybackRequiresUserAction
        navigation={PUBLIC_PAGE_NAVIGATION}
      />
    </View>
  );
}

/**
 * The box is about 83% of the screen's height and the page 70%, so centring leaves a strip above
 * and below. Hidden overflow makes the rounded corners clip what is inside.
 */
const styles = StyleSheet.create({
  box: {
    width: WIDTH_OF_SCREEN / 1.1,
    height: HEIGHT_OF_SCREEN / 1.2,
    borderRadius: HEIGHT_OF_SCREEN / 30,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  page: { height: HEIGHT_OF_SCREEN * 0.7 },
  loading: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
