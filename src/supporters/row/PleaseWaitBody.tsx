/*
 * Draws the localized wait text centred above a large spinner; it takes no props and keeps no
 * state, so whoever shows it decides when it goes away.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { setTheStringToShow } from '../../core/localization/localization';
import { HEIGHT_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { TextComponent } from '../../ui_kit/TextComponent';
import { LoadingIndicator } from '../../ui_kit/LoadingIndicator';

/** The popup body shown while a voter's card is being loaded. */
export function PleaseWaitBody(): React.JSX.Element {
  return (
    <View style={styles.body} testID="please-wait">
      <TextComponent text={setTheStringToShow('pleaseWait')} style={styles.text} />
      <LoadingIndicator color={APP_COLOR.MAIN_COLOR} size="large" />
    </View>
  );
}

/**
 * Spacing follows the screen height: at 800 points the padding is 20 above and below.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center', paddingVertical: HEIGHT_OF_SCREEN / 40 },
  text: { textAlign: 'center', marginBottom: HEIGHT_OF_SCREEN / 60 },
});
