import React, { Activity, memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Login } from '../login/LoginScreen';
import type { RootState } from '../../core/startup/context';
import type { ScreenProps } from '../../core/navigation/routeScreenTypes';
import type { ContainerSlot } from '../navigation/containerSlot';
import { SignedInNavigators } from '../navigation/signedInNavigators';
import { SplashScreen } from './Splash';

export interface MainContentProps {
  readonly root: Pick<RootState, 'appAvilable' | 'showTheUpdateScreen' | 'isUserIsLoggedIn' | 'signedInAhead'>;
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
  const blocked = !root.appAvilable || root.showTheUpdateScreen;
  const splash = splashScreen === true;
  const signedIn = !blocked && !splash && root.isUserIsLoggedIn;
  // While a start with a stored session waits behind the splash, often on the network, the
  // navigators and the first screen are drawn hidden, at the lowest priority; their effects run
  // only when they show. A logout or a refused session ends the splash and drops the drawing.
  const ahead = !blocked && splash && !root.isUserIsLoggedIn && root.signedInAhead;
  let other: React.JSX.Element | null = null;
  if (blocked) other = <View testID="main-empty" style={styles.fill} />;
  else if (splash) other = <SplashScreen />;
  else if (!root.isUserIsLoggedIn) other = <Login loadDataOnStart={loadDataOnStart} logOut={logOut} />;
  return (
    <>
      {other}
      {signedIn || ahead ? (
        <Activity mode={signedIn ? 'visible' : 'hidden'}>
          <SignedInNavigators screenProps={screenProps} slot={navigation} onNavigatorReady={onNavigatorReady} />
        </Activity>
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
