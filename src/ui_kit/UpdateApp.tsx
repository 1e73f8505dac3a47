/*
 * Shows the update message with an animation and a button that leads to the store page. The link
 * is read from the app configuration in the store at each draw, so the popup can be up before the
 * configuration arrives, and the button then picks the link up. Pressing hands the link to
 * openStore, which decides whether there is anything to open.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DEFINITIONS_ } from '../core/vocabulary/definitions';
import { setTheStringToShow } from '../core/localization/localization';
import { APP_COLOR } from '../core/styles/palette';
import { useAppValue } from '../core/store/selectors';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../core/styles/styles';
import { openURL } from '../platform/links';
import { AnimationComponent } from './AnimationComponent';
import { TYPE_OF_ANIMATION } from './animationData';
import { ButtonComponent } from './buttons/ButtonComponent';
import { TextComponent } from './TextComponent';

/**
 * Takes an unknown value because the configuration may lack the link: anything but a non-empty
 * string ends here, and the press does nothing. A rejected opening is swallowed, so it does not
 * surface as an unhandled rejection.
 */
function openStore(link: unknown): void {
  if (typeof link !== 'string' || link === '') return;
  // When no app takes the link the popup simply stays open.
  openURL(link, 'store').catch(() => undefined);
}

/** The body of the popup that asks the user to update the app; its button opens the store page. */
export function UpdateApp(): React.JSX.Element {
  const storeLink = useAppValue(DEFINITIONS_.APP_CONFIG)?.storeLink;
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <TextComponent
        text={setTheStringToShow('clickHereToUpdate')}
        style={[styles.title, { fontFamily: globalFontType.fontBold }]}
      />
      <View style={styles.animationSpace}>
        <AnimationComponent typeOfAnimation={TYPE_OF_ANIMATION.UPDATE} animationStyle={styles.square} />
      </View>
      <TextComponent
        text={setTheStringToShow('versionIsNotUpToDate')}
        style={[styles.explanation, { fontFamily: globalFontType.fontRegular }]}
      />
      <ButtonComponent
        testID="update-app-button"
        title={setTheStringToShow('clickHereToUpdate1')}
        containerStyle={styles.button}
        onPress={() => openStore(storeLink)}
        childrenChanges={storeLink}
      />
    </ScrollView>
  );
}

/**
 * Sizes are worked out once, when the module loads; the font families are left out and set at each
 * draw instead. The button's radius is half its height, a thirtieth against a fifteenth of the
 * screen, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  scroll: { maxHeight: HEIGHT_OF_SCREEN / 1.1, width: '100%', flexGrow: 0 },
  content: { alignItems: 'center', flexGrow: 0 },
  title: {
    textAlign: 'center',
    color: APP_COLOR.BLACK,
    fontSize: calculateFontSizeByScreen(18),
    marginTop: HEIGHT_OF_SCREEN / 25,
  },
  animationSpace: { height: HEIGHT_OF_SCREEN / 3, marginTop: HEIGHT_OF_SCREEN / 25, alignItems: 'center' },
  square: { aspectRatio: 1 },
  explanation: { color: APP_COLOR.BLACK, textAlign: 'left', width: 0.8 * WIDTH_OF_SCREEN },
  button: {
    height: HEIGHT_OF_SCREEN / 15,
    borderRadius: HEIGHT_OF_SCREEN / 30,
    paddingHorizontal: WIDTH_OF_SCREEN / 20,
    marginVertical: HEIGHT_OF_SCREEN / 40,
  },
});
