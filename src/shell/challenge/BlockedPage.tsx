import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { useAppValue } from '../../core/store/selectors';
import { getSettings } from '../../platform/settings';
import { AppWebView } from '../../platform/webView';
import { challengeFrames } from '../../platform/webViewNavigation';
import { blockedPageAddress } from './blockedPagePolicy';
import { APP_COLOR } from '../../core/styles/palette';

/**
 * What a user whom the server blocked (code 403) sees in place of the whole app: the campaign
 * server's page, where the challenge that lifts the block runs, until the app restarts.
 */
export function BlockedPage(): React.JSX.Element {
  const domain = useAppValue(DEFINITIONS_.APP_CONFIG)?.domain;
  const address = blockedPageAddress(domain);
  // The page may show the challenge service's frames, but its top frame never leaves the server's origin.
  const navigation = useMemo(() => challengeFrames(getSettings().recaptchaScriptUrl), []);
  return (
    <View testID="blocked-page" style={styles.screen}>
      {address !== null ? (
        <AppWebView
          testID="blocked-page-web-view"
          source={{ uri: address }}
          style={styles.screen}
          javaScriptEnabled
          domStorageEnabled
          navigation={navigation}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: APP_COLOR.WHITE },
});
