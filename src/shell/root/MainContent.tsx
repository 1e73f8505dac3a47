import React, { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Login } from '../login/LoginScreen';
import type { RootState } from '../../core/startup/context';
import type { ScreenProps } from '../../core/navigation/routeScreenTypes';
import type { ContainerSlot } from '../navigation/containerSlot';
import { SignedInNavigators } from '../navigation/signedInNavigators';
import { SplashScreen } from './Splash';

export interface MainContentProps {
  readonly root: Pick<RootState, 'appAvilable' | 'showTheUpdateScreen' | 'isUserIsLoggedIn'>;
  readonly splashScreen: unknown;
  readonly screenProps: ScreenProps;
  readonly loadDataOnStart: () => Promise<void>;
  readonly logOut: (showCannotEnter?: boolean) => Promise<void>;
  /** The root's hold on the navigation container, which comes with the logged-in navigators. */
  readonly navigation: ContainerSlot;
  readonly onNavigatorReady: () => void;
}

/**
 * The one main content of the root, the first case that applies. Kept from drawing again when the
 * root draws for a store key it does not read: below it lie the navigators and every open screen.
 */
export const MainContent = memo(function MainContent({
  root,
  splashScreen,
  screenProps,
  loadDataOnStart,
  logOut,
  navigation,
  onNavigatorReady,
}: MainContentProps): React.JSX.Element {
  // A sign-in fetches the navigators while the splash still shows (a start with a stored session
  // asked for them as soon as it read the session).
  useEffect(() => {
    if (root.isUserIsLoggedIn) void SignedInNavigators.preload();
  }, [root.isUserIsLoggedIn]);
  // Not available, or an update is due: the popups over an empty view are all there is.
  if (!root.appAvilable || root.showTheUpdateScreen) return <View testID="main-empty" style={styles.fill} />;
  if (splashScreen === true) return <SplashScreen />;
  if (root.isUserIsLoggedIn)
    return <SignedInNavigators screenProps={screenProps} slot={navigation} onNavigatorReady={onNavigatorReady} />;
  return <Login loadDataOnStart={loadDataOnStart} logOut={logOut} />;
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
