/*
 * Shows the page behind a link from the store inside the app's frame, or an empty view when there
 * is no link that may be loaded. The frame's back button and the back listener share one callback,
 * so both ways out navigate to the supporters screen and record the current screen in the store
 * alike.
 */
import React, { useCallback, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { SCREEN_NAMES_STRINGS, VOTERS_TO_SHOW_USER } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setState } from '../../core/store/actions';
import type { AppState } from '../../core/store/appState';
import { useAppValue } from '../../core/store/selectors';
import { addBackListener } from '../../platform/appLifecycle';
import { AppWebView } from '../../platform/webView';
import type { WebViewNavigationRules } from '../../platform/webView.types';
import { isAllowedPageUrl } from '../../platform/webSources';
import { CustomView } from '../../ui_kit/CustomView';
import type { FrameNavigation } from '../../ui_kit/customView/frameTypes';
import { APP_COLOR } from '../../core/styles/palette';

/** The race page's top frame stays on its own origin; what it embeds may come from anywhere. */
const RACE_NAVIGATION: WebViewNavigationRules = { elsewhere: 'refuse', frames: 'anywhere' };

/** The campaign's activists' race page, route "ActivistsRace". */
export function ActivistsRace({ navigation }: { readonly navigation?: FrameNavigation }): React.JSX.Element {
  const store = useStore<AppState>();
  const link = useAppValue(DEFINITIONS_.LINK_TO_ACTIVIST_RACE);
  // A missing link and a refused one both become '', so the drawing below needs a single check. A
  // plain http address or a javascript: one ends here as '' just like an empty link.
  const address = link !== undefined && isAllowedPageUrl(link) ? link : '';

  const back = useCallback(() => {
    navigation?.navigate(SCREEN_NAMES_STRINGS.MY_SUPPORTERS);
    // Read from the store at the moment of the press, not subscribed to: the callback sees the
    // latest flag and need not be rebuilt when it changes.
    const fromContacts = store.getState().appReducer[DEFINITIONS_.ADD_VOTERS_FROM_CONTACTS] === true;
    // The stored name can differ from the route just opened: with the flag true, MatchContactNew2
    // is recorded although the supporters route was navigated to. Any flag value other than
    // exactly true records the supporters screen.
    store.dispatch(
      setState({
        [DEFINITIONS_.CURRENT_SCREEN]: {
          screenName: fromContacts ? SCREEN_NAMES_STRINGS.MatchContactNew2 : SCREEN_NAMES_STRINGS.MY_SUPPORTERS,
          votersToShowToUser: VOTERS_TO_SHOW_USER.MY_SUPPORTERS,
        },
      }),
    );
    // By React Native's convention for back handlers, true means the press was handled here.
    return true;
  }, [navigation, store]);

  // What addBackListener returns becomes the effect's cleanup, so the listener is dropped on
  // unmount and replaced whenever the callback changes. Without the dependency on back, a listener
  // holding an old navigation object would stay in place.
  useEffect(() => addBackListener(back), [back]);

  return (
    <CustomView navigation={navigation} showHeader actionOnBackButton={back}>
      <View style={styles.fill} testID="screen-ActivistsRace">
        {address === '' ? (
          // No page, or one the app may not load: an empty view.
          <View style={styles.fill} testID="race-empty" />
        ) : (
          <AppWebView
            testID="race-page"
            source={{ uri: address }}
            style={styles.fill}
            javaScriptEnabled
            domStorageEnabled
            allowsFullscreenVideo
            scalesPageToFit
            bounces={false}
            pullToRefreshEnabled
            thirdPartyCookiesEnabled={false}
            startInLoadingState
            renderLoading={() => <ActivityIndicator color={APP_COLOR.BLACK} style={styles.spinner} />}
            navigation={RACE_NAVIGATION}
          />
        )}
      </View>
    </CustomView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { position: 'absolute', top: '45%', alignSelf: 'center' },
});
