/*
 * Shows the settings title, a thin line, and the avatar beside the signed-in user's name and
 * phone. The image comes from the caller, while the name and phone are read from the store, so the
 * header needs no user data passed in. Only those two texts sit inside the sensitive view; the
 * title and the avatar stay outside it.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setTheStringToShow } from '../../core/localization/localization';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { useAppValue } from '../../core/store/selectors';
import { SensitiveView } from '../../platform/SensitiveView';

/**
 * The side of the square avatar. Half of it is the corner radius, which makes a circle: a width of
 * 360 gives a side of 60 and a radius of 30.
 */
const AVATAR = WIDTH_OF_SCREEN / 6;

/** Who is logged in: the avatar, the user's name and phone. */
export function SettingsHeader({ imageSource }: { readonly imageSource: ImageSourcePropType }): React.JSX.Element {
  // Either value may be absent, and then an empty text is drawn, so the element with its test id
  // stays in place.
  const userName = useAppValue(DEFINITIONS_.USER_NAME);
  const phone = useAppValue(DEFINITIONS_.PHONE);
  // Font families are given inline because they are read at each render, while the style sheet
  // below is built once at load.
  return (
    <View style={styles.box}>
      <Text style={[styles.title, { fontFamily: globalFontType.fontBold }]}>{setTheStringToShow('settings')}</Text>
      <View style={styles.line} />
      <View style={styles.row}>
        <Image source={imageSource} style={styles.avatar} />
        <SensitiveView style={styles.texts} testID="settings-user">
          <Text testID="settings-user-name" style={[styles.name, { fontFamily: globalFontType.fontBold }]}>
            {userName ?? ''}
          </Text>
          <Text testID="settings-phone" style={[styles.phone, { fontFamily: globalFontType.fontRegular }]}>
            {phone ?? ''}
          </Text>
        </SensitiveView>
      </View>
    </View>
  );
}

/**
 * Spacing follows the screen: a height of 800 gives 20 above the title and 10 on either side of
 * the line.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: WIDTH_OF_SCREEN / 20, paddingTop: HEIGHT_OF_SCREEN / 40 },
  title: { textAlign: 'center', color: APP_COLOR.MAIN_COLOR, fontSize: calculateFontSizeByScreen(18) },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: APP_COLOR.MAIN_COLOR,
    marginVertical: HEIGHT_OF_SCREEN / 80,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: HEIGHT_OF_SCREEN / 50 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  texts: { marginHorizontal: WIDTH_OF_SCREEN / 25 },
  name: { color: APP_COLOR.TEXT, fontSize: calculateFontSizeByScreen(16), textAlign: 'left' },
  phone: { color: APP_COLOR.TEXT, fontSize: calculateFontSizeByScreen(14), textAlign: 'left' },
});
