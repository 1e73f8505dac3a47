/*
 * Invites the user to write feedback and ends the offer whichever way they answer. Agreeing starts
 * a WhatsApp chat with the service number and then closes the offer; declining goes straight to
 * the same closing function. That function gets the store writer as an argument, so the closing
 * itself is kept in one place outside this component. The name and number come from the store and
 * fall back to empty text.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setTheStringToShow } from '../../core/localization/localization';
import { sendMessageUsingWhatsApp } from '../../core/phones/phoneApps';
import { setState } from '../../core/store/actions';
import type { StatePatch } from '../../core/store/appState';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { useAppValue } from '../../core/store/selectors';
import { AnimationComponent } from '../../ui_kit/AnimationComponent';
import { TYPE_OF_ANIMATION } from '../../ui_kit/animationData';
import { ButtonComponent } from '../../ui_kit/buttons/ButtonComponent';
import { PopupScrollView } from '../../ui_kit/PopupScrollView';
import { closeFeedbackOffer } from './feedbackOffer';
import { sentenceWith } from '../../core/text/bidiText';

/** Offers to give feedback in a WhatsApp chat with the campaign's service number. */
export function Feedback(): React.JSX.Element {
  const dispatch = useDispatch();
  const userName = useAppValue(DEFINITIONS_.USER_NAME) ?? '';
  const servicePhone = useAppValue(DEFINITIONS_.SERVICE_PHONE) ?? '';
  // Wraps dispatch so that closeFeedbackOffer, a plain function and not a component, can change
  // the store without a hook of its own.
  const write = (patch: StatePatch): void => {
    dispatch(setState(patch));
  };

  // Neither call is awaited: the offer closes without waiting to learn whether the chat opened, so
  // a phone where it does not open is not left with the popup.
  const giveFeedback = (): void => {
    // The service number is used as stored, without the campaign prefix.
    void sendMessageUsingWhatsApp(servicePhone, '', '');
    void closeFeedbackOffer(write);
  };

  // The "%d" in the explanation is the place of the user's name, although the mark looks like one
  // for a number; a translation has to keep it for the name to appear. Declining uses the same
  // closing call as agreeing, just without the chat.
  return (
    <PopupScrollView>
      <View testID="feedback-popup" style={styles.box}>
        <Text style={[styles.title, { fontFamily: globalFontType.fontBold }]}>
          {setTheStringToShow('giveFeedback')}
        </Text>
        <View style={styles.animation}>
          <AnimationComponent typeOfAnimation={TYPE_OF_ANIMATION.FEEDBACK} />
        </View>
        <Text style={[styles.text, { fontFamily: globalFontType.fontRegular }]}>
          {sentenceWith(setTheStringToShow('feedbackExplain'), '%d', userName)}
        </Text>
        <ButtonComponent
          testID="feedback-give"
          title={setTheStringToShow('giveFeedback')}
          onPress={giveFeedback}
          containerStyle={styles.button}
        />
        <Pressable
          testID="feedback-not-interested"
          accessibilityRole="button"
          onPress={() => void closeFeedbackOffer(write)}
        >
          <Text style={[styles.link, { fontFamily: globalFontType.fontRegular }]}>
            {setTheStringToShow('notInterested')}
          </Text>
        </Pressable>
      </View>
    </PopupScrollView>
  );
}

/**
 * At a screen width of 360 the box is 300 wide with 14.4 of padding on either side, so the
 * full-width button gets 271.2. The scroll view around the box lets the content be reached on a
 * short screen.
 */
const styles = StyleSheet.create({
  box: {
    width: WIDTH_OF_SCREEN / 1.2,
    paddingVertical: HEIGHT_OF_SCREEN / 40,
    paddingHorizontal: WIDTH_OF_SCREEN / 25,
    alignItems: 'center',
  },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: calculateFontSizeByScreen(17), color: APP_COLOR.TEXT },
  animation: { height: HEIGHT_OF_SCREEN / 5, width: '100%' },
  text: {
    textAlign: 'center',
    fontSize: calculateFontSizeByScreen(14),
    color: APP_COLOR.TEXT,
    marginVertical: HEIGHT_OF_SCREEN / 40,
  },
  button: { width: '100%', backgroundColor: APP_COLOR.BUTTON },
  link: {
    textDecorationLine: 'underline',
    color: APP_COLOR.TEXT,
    marginTop: HEIGHT_OF_SCREEN / 40,
    fontSize: calculateFontSizeByScreen(13),
  },
});
