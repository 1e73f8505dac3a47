import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { DEFINITIONS_ } from '../../core/definitionsKeys';
import { setTheStringToShow } from '../../core/localization';
import { setState } from '../../core/store/actions';
import { APP_COLOR, calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles';
import { exitApp } from '../../platform/exitApp';
import { AnimationComponent } from '../../ui_kit/AnimationComponent';
import { TYPE_OF_ANIMATION } from '../../ui_kit/animationData';
import { CancelButton } from '../../ui_kit/buttons/CancelButton';
import { ConfirmationButton } from '../../ui_kit/buttons/ConfirmationButton';

/** Asks whether to leave the app (the back key on the supporters screen). */
export function ExitFromApp(): React.JSX.Element {
  const dispatch = useDispatch();
  const close = (): void => {
    dispatch(setState({ [DEFINITIONS_.POPUP]: { showPopup: false } }));
  };
  return (
    <View testID="exit-popup" style={styles.box}>
      <View style={styles.animation}>
        <AnimationComponent typeOfAnimation={TYPE_OF_ANIMATION.EXIT} loop={false} />
      </View>
      <Text style={[styles.question, { fontFamily: globalFontType.fontBold }]}>{setTheStringToShow('exitTheApp')}</Text>
      <View style={styles.footer}>
        <CancelButton testID="exit-cancel" title={setTheStringToShow('cancel')} onPress={close} />
        <ConfirmationButton
          testID="exit-confirm"
          title={setTheStringToShow('confirm')}
          onPress={() => {
            exitApp();
            close();
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: WIDTH_OF_SCREEN / 1.2, paddingVertical: HEIGHT_OF_SCREEN / 40, alignItems: 'center' },
  animation: { height: HEIGHT_OF_SCREEN / 5, width: '100%' },
  question: { textAlign: 'center', fontSize: calculateFontSizeByScreen(16), color: APP_COLOR.TEXT, marginVertical: HEIGHT_OF_SCREEN / 40 },
  footer: { flexDirection: 'row', justifyContent: 'space-around', width: '100%' },
});
