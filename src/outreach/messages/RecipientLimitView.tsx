/*
 * Draws the choice a user faces when too many recipients are selected for one SMS. It keeps no
 * state and decides nothing itself: two flags choose what is drawn, and each button hands its
 * press to a callback of the parent. With supportersView true, narrowing to twenty comes first and
 * sending anyway turns into an outlined secondary button; with it false, narrowing is left out and
 * sending anyway keeps the button's default look. Editing the recipients is outlined in both
 * cases.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { setTheStringToShow } from '../../core/localization/localization';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { AnimationComponent } from '../../ui_kit/AnimationComponent';
import { TYPE_OF_ANIMATION } from '../../ui_kit/animationData';
import { ConfirmationButton } from '../../ui_kit/buttons/ConfirmationButton';

export interface RecipientLimitViewProps {
  /** On the user's own supporters the send can be narrowed to twenty voters. */
  readonly supportersView: boolean;
  /**
   * Adds a red warning line and changes nothing else: the buttons stay drawn and can still be
   * pressed.
   */
  readonly allRecent: boolean;
  /**
   * Reachable just when supportersView is true, since its button is not drawn otherwise.
   */
  readonly chooseTwenty: () => void;
  readonly sendAnyWay: () => void;
  /**
   * WhatsAppPatternsPopup passes its hidePopup here, so the press closes the popup and changes no
   * recipient by itself.
   */
  readonly editRecipients: () => void;
}

/** Shown first for a selection of more than twenty: the phone's composer may refuse so many. */
export function RecipientLimitView({
  supportersView,
  allRecent,
  chooseTwenty,
  sendAnyWay,
  editRecipients,
}: RecipientLimitViewProps): React.JSX.Element {
  const font = { fontFamily: globalFontType.fontRegular };
  return (
    <View testID="recipient-limit-view" style={styles.box}>
      <Text style={[styles.title, { fontFamily: globalFontType.fontBold }]}>{setTheStringToShow('multiSMS')}</Text>
      <View style={styles.animation}>
        <AnimationComponent typeOfAnimation={TYPE_OF_ANIMATION.SEND_MESSAGE} />
      </View>
      <Text style={[styles.text, font]}>
        {setTheStringToShow(supportersView ? 'limitedSmsApp' : 'limitedSmsAppGroups')}
      </Text>
      {allRecent ? (
        <Text testID="all-contacted-recently" style={[styles.warning, font]}>
          {setTheStringToShow('allVotersContactedInTheLast24H')}
        </Text>
      ) : null}
      {supportersView ? (
        <ConfirmationButton
          testID="choose-twenty"
          title={setTheStringToShow('choose20FirstPersonsApp')}
          onPress={chooseTwenty}
          containerStyle={styles.wide}
          numberOfLines={2}
        />
      ) : null}
      <ConfirmationButton
        testID="send-any-way"
        title={setTheStringToShow('sendAnyWayApp')}
        onPress={sendAnyWay}
        numberOfLines={2}
        containerStyle={[styles.wide, supportersView ? styles.secondary : null]}
        textStyle={supportersView ? styles.secondaryText : null}
      />
      <ConfirmationButton
        testID="edit-recipients"
        title={setTheStringToShow('EditReceptionApp')}
        onPress={editRecipients}
        numberOfLines={2}
        containerStyle={[styles.wide, styles.secondary]}
        textStyle={styles.secondaryText}
      />
    </View>
  );
}

/**
 * Sizes are worked out once, when the module loads. On a screen 400 wide, wide makes the buttons
 * 280 and box pads its sides by 16. secondary and secondaryText belong together: a white
 * background needs the black label.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: WIDTH_OF_SCREEN / 25, gap: HEIGHT_OF_SCREEN / 90 },
  title: { fontSize: calculateFontSizeByScreen(17), color: APP_COLOR.TEXT, fontWeight: 'bold' },
  animation: { height: HEIGHT_OF_SCREEN / 7, width: '100%' },
  text: { fontSize: calculateFontSizeByScreen(13), color: APP_COLOR.TEXT, textAlign: 'center' },
  warning: { fontSize: calculateFontSizeByScreen(13), color: APP_COLOR.RED, textAlign: 'center' },
  wide: { width: WIDTH_OF_SCREEN * 0.7 },
  secondary: { backgroundColor: APP_COLOR.WHITE, borderWidth: 1, borderColor: APP_COLOR.BLACK },
  secondaryText: { color: APP_COLOR.BLACK },
});
