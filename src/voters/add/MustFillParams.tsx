import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { setTheStringToShow } from '../../core/localization/localization';
import { setState } from '../../core/store/actions';
import type { AppState } from '../../core/store/appState';
import { calculateFontSizeByScreen, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { AnimationComponent } from '../../ui_kit/AnimationComponent';
import { TYPE_OF_ANIMATION } from '../../ui_kit/animationData';
import { CancelButton } from '../../ui_kit/buttons/CancelButton';
import { ConfirmationButton } from '../../ui_kit/buttons/ConfirmationButton';
import { TextComponent } from '../../ui_kit/TextComponent';

/**
 * The warning that some mandatory values are still empty. "fillBack" closes it; "proceedAnyway"
 * leaves it up for the host's next popup or finish to replace.
 */
export function MustFillParams({ actionOnConfirm }: { readonly actionOnConfirm: () => unknown }): React.JSX.Element {
  const store = useStore<AppState>();
  return (
    <View style={styles.body} testID="must-fill-params">
      <AnimationComponent typeOfAnimation={TYPE_OF_ANIMATION.FILL} speed={0.5} animationStyle={styles.animation} />
      <TextComponent text={setTheStringToShow('didentFillAllParams')} style={styles.text} />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <CancelButton
            title={setTheStringToShow('fillBack')}
            onPress={() => store.dispatch(setState({ popup: { showPopup: false } }))}
            containerStyle={styles.buttonBox}
            testID="fill-back"
          />
        </View>
        <View style={styles.button}>
          <ConfirmationButton
            title={setTheStringToShow('proceedAnyway')}
            onPress={actionOnConfirm}
            numberOfLines={2}
            containerStyle={styles.buttonBox}
            textStyle={styles.buttonText}
            testID="proceed-anyway"
          />
        </View>
      </View>
    </View>
  );
}

// The card takes its width from the body: a fixed share of the screen keeps the card, and the close
// button on its corner, inside narrow screens, with the text wrapping.
const styles = StyleSheet.create({
  body: { width: WIDTH_OF_SCREEN * 0.85, padding: WIDTH_OF_SCREEN / 20, alignItems: 'center', gap: 12 },
  animation: { width: WIDTH_OF_SCREEN / 3, height: HEIGHT_OF_SCREEN / 7 },
  text: { fontSize: calculateFontSizeByScreen(16), textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', gap: 12 },
  button: { flex: 1 },
  buttonBox: { width: '100%' },
  buttonText: { textAlign: 'center' },
});
