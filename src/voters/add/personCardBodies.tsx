/*
 * Draws two small popup bodies for the person card, neither of which holds state or reads the
 * store. The exit confirmation leaves its whole effect to the callback it is given, and the lookup
 * spinner has no control at all, so whoever shows it must also take it away.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { setTheStringToShow } from '../../core/localization/localization';
import { APP_COLOR } from '../../core/styles/palette';
import { calculateFontSizeByScreen, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { AnimationComponent } from '../../ui_kit/AnimationComponent';
import { TYPE_OF_ANIMATION } from '../../ui_kit/animationData';
import { ButtonComponent } from '../../ui_kit/buttons/ButtonComponent';
import { TextComponent } from '../../ui_kit/TextComponent';

/** The exit confirmation of the person card. */
export function ExitWithoutSave({ onConfirm }: { readonly onConfirm: () => unknown }): React.JSX.Element {
  // There is no cancel button here: declining has to come from the surrounding popup. The
  // animation plays once, as `loop` is off.
  return (
    <View style={styles.body} testID="exit-without-save">
      <AnimationComponent typeOfAnimation={TYPE_OF_ANIMATION.DECISION} loop={false} animationStyle={styles.animation} />
      <TextComponent text={setTheStringToShow('exitWithoutSave')} style={styles.text} />
      <ButtonComponent
        title={setTheStringToShow('confirm')}
        onPress={onConfirm}
        alwaysRefresh
        testID="exit-without-save-confirm"
      />
    </View>
  );
}

/** The spinner shown while the family of a new supporter is looked up; it allows no exit. */
export function FamilyLookupSpinner(): React.JSX.Element {
  // With nothing to press in it, this body cannot end by itself if the lookup never settles.
  return (
    <View style={styles.spinner} testID="family-lookup-spinner">
      <ActivityIndicator size="large" color={APP_COLOR.BLACK} />
    </View>
  );
}

/**
 * Paddings and animation sizes are fractions of the screen, worked out once when the module loads,
 * so a later change of window size does not alter them.
 */
const styles = StyleSheet.create({
  body: { padding: WIDTH_OF_SCREEN / 20, gap: 12, alignItems: 'stretch' },
  animation: { width: WIDTH_OF_SCREEN / 3, height: HEIGHT_OF_SCREEN / 8, alignSelf: 'center' },
  text: { fontSize: calculateFontSizeByScreen(16), textAlign: 'center' },
  spinner: { padding: WIDTH_OF_SCREEN / 10, alignItems: 'center' },
});
