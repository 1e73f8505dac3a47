import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setTheStringToShow } from '../../core/localization/localization';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { useAppValue } from '../../core/store/selectors';
import { AnimationComponent } from '../../ui_kit/AnimationComponent';
import { ButtonComponent } from '../../ui_kit/buttons/ButtonComponent';
import { openSite } from './openSite';

export interface WebSiteNoticeProps {
  /**
   * Also the start of the button's id: "not-available-popup" gives "not-available-popup-web-site".
   */
  readonly testID: string;
  readonly title?: string;
  readonly text: string;
  /**
   * When absent, the animation's box is skipped as well, so no empty fifth of the screen height is
   * left above the text.
   */
  readonly animation?: { readonly kind: number; readonly speed?: number };
}

/** A notice that sends the user to the campaign's web site instead of the app. */
export function WebSiteNotice({ testID, title, text, animation }: WebSiteNoticeProps): React.JSX.Element {
  const webSite = useAppValue(DEFINITIONS_.APP_CONFIG)?.webSite;
  return (
    <View testID={testID} style={styles.box}>
      {animation ? (
        <View style={styles.animation}>
          <AnimationComponent typeOfAnimation={animation.kind} speed={animation.speed} />
        </View>
      ) : null}
      {title !== undefined ? (
        <Text style={[styles.title, { fontFamily: globalFontType.fontBold }]}>{title}</Text>
      ) : null}
      <Text style={[styles.text, { fontFamily: globalFontType.fontRegular }]}>{text}</Text>
      <ButtonComponent
        testID={`${testID}-web-site`}
        title={setTheStringToShow('goToWebSite')}
        onPress={() => openSite(webSite)}
        containerStyle={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: WIDTH_OF_SCREEN / 1.2,
    paddingVertical: HEIGHT_OF_SCREEN / 40,
    paddingHorizontal: WIDTH_OF_SCREEN / 25,
    alignItems: 'center',
  },
  animation: { height: HEIGHT_OF_SCREEN / 5, width: '100%' },
  title: { fontWeight: 'bold', textAlign: 'center', fontSize: calculateFontSizeByScreen(17), color: APP_COLOR.TEXT },
  text: {
    textAlign: 'center',
    fontSize: calculateFontSizeByScreen(14),
    color: APP_COLOR.TEXT,
    marginVertical: HEIGHT_OF_SCREEN / 40,
  },
  button: { width: WIDTH_OF_SCREEN / 1.5, backgroundColor: APP_COLOR.BUTTON },
});
