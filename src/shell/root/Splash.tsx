/*
 * Covers the window with a white layer that centres an optional logo above a looping animation,
 * and closes the keyboard when that layer is laid out. The logo's address comes from the
 * configuration in the store, so the logo can join a screen already showing.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { APP_COLOR } from '../../core/styles/palette';
import { useAppValue } from '../../core/store/selectors';
import { HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { dismissKeyboard } from '../../platform/appLifecycle';
import { SplashAnimation } from './SplashAnimation';

/** The start-up screen: the campaign's logo, when it has one, over the splash animation. */
export function SplashScreen(): React.JSX.Element {
  // Without a configuration this is undefined; that and an empty address both leave the animation
  // alone.
  const logoUrl = useAppValue(DEFINITIONS_.APP_CONFIG)?.logoUrl;
  return (
    <View testID="splash" style={styles.splash} onLayout={dismissKeyboard}>
      {logoUrl !== undefined && logoUrl !== '' ? (
        <Image testID="splash-logo" source={{ uri: logoUrl }} resizeMode="contain" style={styles.logo} />
      ) : null}
      <SplashAnimation testID="splash-animation" style={styles.animation} />
    </View>
  );
}

/**
 * Sizes are shares of the screen: at 400 by 800 the logo's box is 200 by 160 with 20 below it.
 */
const styles = StyleSheet.create({
  splash: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: WIDTH_OF_SCREEN,
    height: HEIGHT_OF_SCREEN,
    zIndex: 10,
    backgroundColor: APP_COLOR.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: WIDTH_OF_SCREEN / 2, height: HEIGHT_OF_SCREEN / 5, marginBottom: HEIGHT_OF_SCREEN / 40 },
  animation: { width: WIDTH_OF_SCREEN, height: HEIGHT_OF_SCREEN / 15 },
});
