import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Login } from '../login/LoginScreen';
import type { RootState } from '../startup/context';
import type { ScreenProps } from '../../core/navigation/routeScreenTypes';
import { lazyPart } from '../../ui_kit/lazyPart';
import { SplashScreen } from './Splash';

// The logged-in navigators (drawer, tabs, stack) arrive when the user is in; the language chooser
// and the login never draw them.
const MyStackNavigation = lazyPart(() => import('../navigation/MyStackNavigation').then((m) => m.MyStackNavigation), {
  name: 'MyStackNavigation',
  frameStyle: { flex: 1 },
});

export interface MainContentProps {
  readonly root: Pick<RootState, 'appAvilable' | 'showTheUpdateScreen' | 'isUserIsLoggedIn'>;
  readonly splashScreen: unknown;
  readonly screenProps: ScreenProps;
  readonly loadDataOnStart: () => Promise<void>;
  readonly logOut: (showCannotEnter?: boolean) => Promise<void>;
}

/** The one main content of the root, the first case that applies. */
export function MainContent({ root, splashScreen, screenProps, loadDataOnStart, logOut }: MainContentProps): React.JSX.Element {
  // A signed-in start fetches the navigators while the splash still shows.
  useEffect(() => {
    if (root.isUserIsLoggedIn) void MyStackNavigation.preload();
  }, [root.isUserIsLoggedIn]);
  // Not available, or an update is due: the popups over an empty view are all there is.
  if (!root.appAvilable || root.showTheUpdateScreen) return <View testID="main-empty" style={styles.fill} />;
  if (splashScreen === true) return <SplashScreen />;
  if (root.isUserIsLoggedIn) return <MyStackNavigation screenProps={screenProps} />;
  return <Login loadDataOnStart={loadDataOnStart} logOut={logOut} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
