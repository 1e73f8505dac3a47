/*
 * Shows the server's smart-match page in a web view with the user's session in its cookies, or a
 * message with a way back when that cannot be done. Two inputs decide what is drawn: the address,
 * worked out during each render, and the stored sign-in data, read once after mounting. Once both
 * are there the web view mounts, and its first load end writes the cookies and reloads the page.
 * The refs `view` and `firstLoad` carry that handshake between load ends without causing a render.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { SCREEN_NAMES_STRINGS, VOTERS_TO_SHOW_USER } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setTheStringToShow } from '../../core/localization/localization';
import { SERVER_URL } from '../../core/requests/requestOrigin';
import { cookieScript } from '../../core/session/sessionCookies';
import { globalSessionId } from '../../core/session/sessionGlobals';
import { useSessionCookieLifetime } from '../../core/session/useSessionCookieLifetime';
import { loadData } from '../../core/storage/storage';
import { USER_LOGIN_DATA_KEY } from '../../core/storage/storageKeys';
import { setState } from '../../core/store/actions';
import { APP_COLOR } from '../../core/styles/palette';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { serverOrigin } from '../../platform/origin';
import { AppWebView } from '../../platform/webView';
import type { AppWebViewHandle, WebViewNavigationRules } from '../../platform/webView.types';
import { ButtonComponent } from '../../ui_kit/buttons/ButtonComponent';
import { CustomView } from '../../ui_kit/CustomView';
import type { FrameNavigation } from '../../ui_kit/customView/frameTypes';
import { DESKTOP_USER_AGENT, HIDE_APP_BAR_SCRIPT, smartMatchAddress } from './smartMatchScripts';

// The page carries the session: neither it nor its frames ever leave the server's origin.
const SMART_MATCH_NAVIGATION: WebViewNavigationRules = { elsewhere: 'refuse', frames: [] };

/**
 * `loading` is kept apart from `missing` so that the no-sign-in message does not flash up while
 * storage is still being read.
 */
type SignIn =
  { readonly kind: 'loading' } | { readonly kind: 'ready'; readonly data: string } | { readonly kind: 'missing' };

/** The stored sign-in data text, or null when there is none or it cannot be read. */
async function readSignInData(): Promise<string | null> {
  // Storage holds JSON text that must itself contain a non-empty string: `"abc"` with its quotes
  // yields abc, while `{}`, `""` or text that does not parse yields null.
  const stored = await loadData(USER_LOGIN_DATA_KEY);
  if (typeof stored !== 'string' || stored === '') return null;
  try {
    const data: unknown = JSON.parse(stored);
    return typeof data === 'string' && data !== '' ? data : null;
  } catch {
    return null;
  }
}

/** The server's smart-match page, signed in as the user, route "SmartMatch". */
export function SmartMatch({ navigation }: { readonly navigation?: FrameNavigation }): React.JSX.Element {
  const store = useStore();
  const [signIn, setSignIn] = useState<SignIn>({ kind: 'loading' });
  // A ref, because `onLoadEnd` must see the new value at once and flipping it needs no render. It
  // starts true again with each mount.
  const firstLoad = useRef(true);
  const view = useRef<AppWebViewHandle | null>(null);
  useSessionCookieLifetime();
  const origin = serverOrigin().replace(/\/+$/, '');
  // The session goes to the server that issued it only: another configured server gets no page.
  const address = smartMatchAddress(origin, SERVER_URL);

  useEffect(() => {
    // Cleared on unmount, so a read that finishes after the screen is closed sets no state.
    let live = true;
    void readSignInData().then((data) => {
      if (live) setSignIn(data === null ? { kind: 'missing' } : { kind: 'ready', data });
    });
    return () => {
      live = false;
    };
  }, []);

  // Leaving takes two steps: the navigator is moved if one was passed, and the store's current
  // screen is set to match. The dispatch runs even without a `navigation` prop.
  const back = useCallback(() => {
    navigation?.navigate(SCREEN_NAMES_STRINGS.MY_SUPPORTERS);
    store.dispatch(
      setState({
        [DEFINITIONS_.CURRENT_SCREEN]: {
          screenName: SCREEN_NAMES_STRINGS.MY_SUPPORTERS,
          votersToShowToUser: VOTERS_TO_SHOW_USER.MY_SUPPORTERS,
        },
      }),
    );
  }, [navigation, store]);

  // Built during render from the session id held at that moment. The empty script of the other
  // states never reaches a page, since the web view is drawn only when sign-in is ready.
  const cookies = signIn.kind === 'ready' ? cookieScript(origin, signIn.data, globalSessionId ?? '') : '';

  // Runs after every load, including the reload it starts itself. Each load brings a new document,
  // so the app bar script has to be injected again each time.
  const onLoadEnd = useCallback(() => {
    const handle = view.current;
    if (!handle) return;
    handle.clearCache(true);
    handle.injectJavaScript(HIDE_APP_BAR_SCRIPT);
    // The flag must fall before `reload`; otherwise the reload's own load end would come back here
    // and reload without end. The cookies likewise go in first, so that the second fetch can carry
    // them.
    if (firstLoad.current) {
      // The first fetch went out before the cookies existed; fetch once more, now carrying them.
      firstLoad.current = false;
      handle.injectJavaScript(cookies);
      handle.reload();
    }
  }, [cookies]);

  let body: React.JSX.Element;
  // The address is tested first: with another configured server the unavailable message shows at
  // once, even while sign-in is loading or missing. Past this branch and the next, `address` is a
  // string and `signIn` holds data, which the web view relies on.
  if (address === null || signIn.kind === 'missing') {
    body = (
      <View style={styles.message} testID={address === null ? 'smart-match-unavailable' : 'smart-match-no-sign-in'}>
        <Text style={[styles.messageText, { fontFamily: globalFontType.fontRegular }]}>
          {setTheStringToShow(address === null ? 'smartMatchUnavailable' : 'smartMatchNoSignIn')}
        </Text>
        <ButtonComponent
          testID="smart-match-back"
          title={setTheStringToShow('back')}
          onPress={back}
          containerStyle={styles.backButton}
          textStyle={styles.backText}
        />
      </View>
    );
  } else if (signIn.kind === 'loading') {
    body = (
      <ActivityIndicator
        testID="smart-match-loading"
        color={APP_COLOR.BLACK}
        size={WIDTH_OF_SCREEN / 10}
        style={styles.fill}
      />
    );
  } else {
    body = (
      <AppWebView
        ref={view}
        testID="smart-match-page"
        source={{ uri: address }}
        style={styles.fill}
        userAgent={DESKTOP_USER_AGENT}
        injectedJavaScript={cookies}
        javaScriptEnabled
        domStorageEnabled
        thirdPartyCookiesEnabled={false}
        cacheEnabled={false}
        scalesPageToFit
        navigation={SMART_MATCH_NAVIGATION}
        onLoadEnd={onLoadEnd}
      />
    );
  }

  // The header's back button and the message's button share `back`, so both ways out leave the
  // navigator and the store in the same state.
  return (
    <CustomView navigation={navigation} showHeader actionOnBackButton={back}>
      <View style={styles.fill} testID="screen-SmartMatch">
        {body}
      </View>
    </CustomView>
  );
}

/**
 * Sizes are computed once, when the module loads. The button's radius is half its height, which
 * rounds its ends fully: on a screen 900 high it is 60 high with a radius of 30.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: WIDTH_OF_SCREEN / 12 },
  messageText: {
    textAlign: 'center',
    fontSize: calculateFontSizeByScreen(15),
    color: APP_COLOR.BLACK,
    marginBottom: HEIGHT_OF_SCREEN / 30,
  },
  backButton: {
    backgroundColor: APP_COLOR.MAIN_COLOR,
    width: WIDTH_OF_SCREEN / 2,
    height: HEIGHT_OF_SCREEN / 15,
    borderRadius: HEIGHT_OF_SCREEN / 30,
  },
  backText: { color: APP_COLOR.WHITE },
});
