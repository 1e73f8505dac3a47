import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { DEFINITIONS_ } from '../../core/definitionsKeys';
import { setTheStringToShow } from '../../core/localization';
import { setState } from '../../core/store/actions';
import { APP_COLOR, calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles';
import { registeredCrashOnFB } from '../../core/telemetry';
import { AnimationComponent } from '../../ui_kit/AnimationComponent';
import { TYPE_OF_ANIMATION } from '../../ui_kit/animationData';
import { CancelButton } from '../../ui_kit/buttons/CancelButton';
import { ConfirmationButton } from '../../ui_kit/buttons/ConfirmationButton';

export interface LogoutConfirmationProps {
  readonly logOut: () => Promise<void>;
}

/**
 * Asks before logging out. Confirming does not close the popup itself: the logout puts the store
 * back to its initial values, whose popup is hidden.
 */
export function LogoutConfirmation({ logOut }: LogoutConfirmationProps): React.JSX.Element {
  const dispatch = useDispatch();
  return (
    <View testID="logout-confirmation" style={styles.box}>
      <View style={styles.animation}>
        <AnimationComponent typeOfAnimation={TYPE_OF_ANIMATION.EXIT} loop={false} />
      </View>
      <Text style={[styles.question, { fontFamily: globalFontType.fontBold }]}>{setTheStringToShow('logoutText')}</Text>
      <View style={styles.footer}>
        <CancelButton
          testID="logout-cancel"
          title={setTheStringToShow('cancel')}
          onPress={() => dispatch(setState({ [DEFINITIONS_.POPUP]: { showPopup: false } }))}
        />
        <ConfirmationButton
          testID="logout-confirm"
          title={setTheStringToShow('confirm')}
          onPress={() => logOut().catch((error: unknown) => registeredCrashOnFB(error, 'logout from the drawer'))}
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
