/*
 * Builds the challenge page from the settings, loads it under the server's origin and hands each
 * post of the page to `onMessage`, an empty one as null. The page and the navigation rule are
 * memoized, so a re-render with a new `onMessage` passes on the same html and rule.
 */
import { useMemo, type JSX } from 'react';
import { StyleSheet, View } from 'react-native';

import { serverOrigin } from './origin';
import { buildRecaptchaPage } from './recaptchaPage';
import type { RecaptchaChallengeProps } from './recaptcha.types';
import { getSettings } from './settings';
import { AppWebView } from './webView';
import { challengeFrames } from './webViewNavigation';

/** The hidden challenge page in a web view (phones) or a frame (browser preview) of height 0. */
export function RecaptchaFrame({ onMessage }: RecaptchaChallengeProps): JSX.Element {
  const baseUrl = serverOrigin();
  const html = useMemo(() => {
    const { recaptchaSiteKey, recaptchaScriptUrl } = getSettings();
    return buildRecaptchaPage({ siteKey: recaptchaSiteKey, scriptUrl: recaptchaScriptUrl, baseUrl });
  }, [baseUrl]);
  // With no dependencies the script address is read at mounting, so a later change of settings
  // does not alter the rule of a frame already shown.
  const navigation = useMemo(() => challengeFrames(getSettings().recaptchaScriptUrl), []);
  return (
    <View style={styles.hidden} pointerEvents="none">
      <AppWebView
        source={{ html, baseUrl }}
        style={styles.hidden}
        javaScriptEnabled
        navigation={navigation}
        androidLayerType="software"
        onMessage={(data) => onMessage(data === '' ? null : data)}
        testID="recaptcha-challenge"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { height: 0, width: 0, opacity: 0.99, overflow: 'hidden' },
});
