/*
 * Opens a campaign server page in a web view that carries the user's session. The route gives a
 * path, serverPageAddress turns it into an address or refuses it with null, and stored sign-in
 * data is read before anything is loaded. The cookie script built from these is injected before
 * the content, and once more after the first load, followed by a reload. The hooks all stand above
 * the early returns, because React needs them in the same order on each render.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { setTheStringToShow } from '../../core/localization/localization';
import { cookieScript } from '../../core/session/sessionCookies';
import { globalSessionId } from '../../core/session/sessionGlobals';
import { useSessionCookieLifetime } from '../../core/session/useSessionCookieLifetime';
import { loadData } from '../../core/storage/storage';
import { USER_LOGIN_DATA_KEY } from '../../core/storage/storageKeys';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { AppWebView } from '../../platform/webView';
import type { AppWebViewHandle, WebViewNavigationRules } from '../../platform/webView.types';
import type { RouteParams, RouteScreenProps } from '../../core/navigation/routeScreenTypes';
import type { SCREEN_NAMES_STRINGS } from '../../core/vocabulary/definitions';
import { HIDE_DESKTOP_SCRIPT, MOBILE_USER_AGENT, originOf, serverPageAddress, signInDataOf } from './serverPage';

// Pages of other sites get nothing of the session: they open in the phone's browser.
const SERVER_PAGE_NAVIGATION: WebViewNavigationRules = { elsewhere: 'browser', frames: 'anywhere' };

/**
 * Treats an empty url like a missing one, so callers have a single "no path" value to check.
 */
function pathOf(params: RouteParams<typeof SCREEN_NAMES_STRINGS.GENERIC_SCREEN> | undefined): string | undefined {
  const url = params?.url;
  return url !== undefined && url !== '' ? url : undefined;
}

/** A page of the campaign server with the user's session, for a drawer entry. */
export function GenericScreen({
  route,
}: RouteScreenProps<typeof SCREEN_NAMES_STRINGS.GENERIC_SCREEN>): React.JSX.Element {
  const [path, setPath] = useState(() => pathOf(route.params));
  // Holds the web view back until the stored data is read; mounted earlier, the first request
  // would go out with a cookie script lacking the sign-in data.
  const [loading, setLoading] = useState(true);
  const [signInData, setSignInData] = useState<string | null>(null);
  // A ref, not state: changing it must not draw the screen again, and onLoadEnd must see the new
  // value at once.
  const firstLoad = useRef(true);
  const web = useRef<AppWebViewHandle>(null);
  useSessionCookieLifetime();

  const routePath = pathOf(route.params);
  // Follows a new url while the screen stays mounted. Params without a url keep the page already
  // shown.
  useEffect(() => {
    if (routePath !== undefined) setPath(routePath);
  }, [routePath]);

  useEffect(() => {
    // Storage may answer after the screen is gone; the flag stops the late answer from setting
    // state.
    let mounted = true;
    void loadData(USER_LOGIN_DATA_KEY).then((stored) => {
      if (!mounted) return;
      // Without stored sign-in data the page still opens, with the session cookie alone.
      setSignInData(signInDataOf(stored));
      setLoading(false);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // A refused path gives null here, and the origin falls back to an empty string so the hooks
  // below can still run.
  const address = serverPageAddress(path);
  const origin = address !== null ? originOf(address) : '';
  // Built on each render, so the script picks up the sign-in data as soon as it is set. The
  // session id is a plain module value; a change to it does not draw the screen by itself.
  const cookies = cookieScript(origin, signInData, globalSessionId);

  // Runs after each load, the reload included. First load end: clear the cache, hide the desktop
  // parts, set the cookies, reload. Second load end: clear and hide only. The hiding script is
  // repeated because a reload discards what was injected into the old page.
  const onLoadEnd = useCallback(() => {
    const view = web.current;
    if (view === null) return;
    view.clearCache(true);
    view.injectJavaScript(HIDE_DESKTOP_SCRIPT);
    if (firstLoad.current) {
      // Must be cleared before the reload, whose own load end comes back here; left true, the page
      // would reload without end.
      firstLoad.current = false;
      view.injectJavaScript(cookies);
      view.reload();
    }
  }, [cookies]);

  // Checked ahead of the address, so a refused path also shows the spinner until storage has
  // answered.
  if (loading) {
    return (
      <View testID="generic-screen-loading" style={styles.centre}>
        <ActivityIndicator color={APP_COLOR.MAIN_COLOR} />
      </View>
    );
  }
  // No web view is mounted for a refused path, so no cookie script is injected anywhere.
  if (address === null) {
    return (
      <View testID="generic-screen-refused" style={styles.centre}>
        <Text style={[styles.message, { fontFamily: globalFontType.fontRegular }]}>
          {setTheStringToShow('unknownError')}
        </Text>
      </View>
    );
  }
  return (
    <View testID="generic-screen" style={styles.page}>
      <AppWebView
        ref={web}
        testID="generic-screen-web-view"
        source={{ uri: address }}
        style={styles.page}
        javaScriptEnabled
        domStorageEnabled
        thirdPartyCookiesEnabled={false}
        cacheEnabled={false}
        scalesPageToFit
        userAgent={MOBILE_USER_AGENT}
        injectedJavaScriptBeforeContentLoaded={cookies}
        onLoadEnd={onLoadEnd}
        navigation={SERVER_PAGE_NAVIGATION}
      />
    </View>
  );
}

/**
 * The page style serves both the wrapper and the web view; centre serves the spinner and the
 * refusal message.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: WIDTH_OF_SCREEN, minHeight: HEIGHT_OF_SCREEN * 0.8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: WIDTH_OF_SCREEN / 10 },
  message: { textAlign: 'center', color: APP_COLOR.TEXT, fontSize: calculateFontSizeByScreen(15) },
});
