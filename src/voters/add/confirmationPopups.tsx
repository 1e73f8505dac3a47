/*
 * Draws two popup bodies shown after an add: one asks the user to confirm that the voter is a
 * supporter, the other tells that no more family members can be added. The first takes the name
 * and the confirm action from the popup state and leaves closing to that action. The second needs
 * nothing from the state and closes the popup itself through a dispatch.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { setTheStringToShow } from '../../core/localization/localization';
import { setState } from '../../core/store/actions';
import { type AppState } from '../../core/store/appState';
import { usePopup } from '../../core/store/selectors';
import { calculateFontSizeByScreen, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { SensitiveView } from '../../platform/SensitiveView';
import { AnimationComponent } from '../../ui_kit/AnimationComponent';
import { TYPE_OF_ANIMATION } from '../../ui_kit/animationData';
import { ButtonComponent } from '../../ui_kit/buttons/ButtonComponent';
import { ConfirmationButton } from '../../ui_kit/buttons/ConfirmationButton';
import { TextComponent } from '../../ui_kit/TextComponent';

/** After an undecided add: the voter proved to be a supporter already. */
export function ConfirmUndecidedToSupporter(): React.JSX.Element {
  const popup = usePopup();
  const extra = popup.popupExtraParams ?? {};
  // A missing or non-text name becomes "", so the sentence is still shown, just without a name.
  const voterName = typeof extra.voterName === 'string' ? extra.voterName.trim() : '';
  // The cast is not checked at run time; the optional call below covers a missing action only, so
  // whoever opens the popup must store a function or nothing.
  const confirm = popup.actionWhenConfirmPopup as (() => unknown) | undefined;
  // The name is put in by a replacer function, so characters such as `$&` in it are shown as they
  // are and not read as replacement patterns. Only the first VOTER_NAME in the text is replaced.
  return (
    <SensitiveView style={styles.body} testID="undecided-is-supporter">
      <TextComponent
        text={setTheStringToShow('undecidedIsAlreadySupporter').replace('VOTER_NAME', () => voterName)}
        numberOfLines={11}
        style={styles.text}
      />
      <AnimationComponent typeOfAnimation={TYPE_OF_ANIMATION.THUMB_UP} animationStyle={styles.animation} />
      <ButtonComponent
        title={setTheStringToShow('confirm')}
        onPress={() => confirm?.()}
        alwaysRefresh
        testID="undecided-is-supporter-confirm"
      />
    </SensitiveView>
  );
}

/** After a family member's add was refused for the user's limit: no more can be added. */
export function TooMuchVotersAdded(): React.JSX.Element {
  // The store is taken only to dispatch from the button, so this popup does not redraw on state
  // changes.
  const store = useStore<AppState>();
  return (
    <View style={styles.body} testID="too-much-voters-added">
      <AnimationComponent
        typeOfAnimation={TYPE_OF_ANIMATION.ATTENTION}
        loop={false}
        speed={0.5}
        animationStyle={styles.animation}
      />
      <TextComponent text={setTheStringToShow('cannotAddFamilyMembers')} style={styles.text} />
      <ConfirmationButton
        title={setTheStringToShow('iHaveRead')}
        onPress={() => store.dispatch(setState({ popup: { showPopup: false } }))}
        containerStyle={styles.button}
        testID="too-much-voters-read"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: WIDTH_OF_SCREEN / 20, gap: 12, alignItems: 'stretch' },
  text: { fontSize: calculateFontSizeByScreen(16), textAlign: 'center' },
  animation: { width: WIDTH_OF_SCREEN / 3, height: HEIGHT_OF_SCREEN / 8, alignSelf: 'center' },
  button: { alignSelf: 'center' },
});
