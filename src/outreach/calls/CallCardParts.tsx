/*
 * Holds the visual pieces of the call card: the answer button, the choice between WhatsApp and
 * SMS, the error views and the bottom bar. They keep no state and send no requests; what to show
 * arrives as props, and presses go out through the callbacks they are given. The error view offers
 * either a check-in or a way to support, and the bar closes dialling and messages together when
 * there are no phones. A few looks are exported so that the card's own view matches its parts.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TYPE_OF_MESSAGE_PATTERN } from '../../core/vocabulary/definitions';
import { ICON_TYPES } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { AnimationComponent } from '../../ui_kit/AnimationComponent';
import { TYPE_OF_ANIMATION } from '../../ui_kit/animationData';
import { ButtonComponent } from '../../ui_kit/buttons/ButtonComponent';
import { TextComponent } from '../../ui_kit/TextComponent';

/**
 * Shows one possible answer as chosen or not. A press just reports to the parent; the button
 * changes its look when the parent passes a new `chosen`, which sets the check icon, the
 * background and the text colour together.
 */
export function AnswerButton({
  chosen,
  title,
  testID,
  onPress,
}: {
  chosen: boolean;
  /**
   * A localization key and not the finished text; it is looked up at render.
   */
  title: string;
  testID: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <ButtonComponent
      testID={testID}
      title={setTheStringToShow(title)}
      onPress={onPress}
      iconType={chosen ? ICON_TYPES.CHECK : undefined}
      iconColor={APP_COLOR.WHITE}
      containerStyle={[styles.answerButton, chosen ? styles.chosen : styles.notChosen]}
      textStyle={chosen ? styles.chosenText : styles.notChosenText}
      childrenChanges={chosen}
    />
  );
}

/** The popup body that asks whether a message goes by WhatsApp or by SMS: the element the popup holds, buttons and all. */
export function choosePlatformBody(choose: (type: number) => void): React.JSX.Element {
  // Both buttons call `choose` with their own message type. Nothing here closes the popup, so that
  // is up to the callback.
  return (
    <View style={styles.platforms} testID="choose-platform">
      <TextComponent text={setTheStringToShow('choosePlatform')} style={callCardLooks.bold} />
      <ButtonComponent
        testID="platform-whatsapp"
        title={setTheStringToShow('whatsapp')}
        iconType={ICON_TYPES.WHATSAPP}
        iconColor={APP_COLOR.WHITE}
        onPress={() => choose(TYPE_OF_MESSAGE_PATTERN.WHATSAPP)}
        containerStyle={styles.platformButton}
      />
      <ButtonComponent
        testID="platform-sms"
        title={setTheStringToShow('smsOneWord')}
        iconType={ICON_TYPES.MESSAGE}
        iconColor={APP_COLOR.WHITE}
        onPress={() => choose(TYPE_OF_MESSAGE_PATTERN.SMS)}
        containerStyle={styles.platformButton}
      />
    </View>
  );
}

/** Which failure the error view tells of. */
export type CallErrorKind = 'checkIn' | 'noMoreCalls' | 'general';

/**
 * Both callbacks are required although a view uses one of them: checkIn serves the 'checkIn' view,
 * openSupport the other two.
 */
interface CallErrorViewProps {
  readonly view: CallErrorKind;
  readonly checkIn: () => void;
  readonly openSupport: () => void;
}

/** What stands in for the card when the last request failed: the check-in, or the way to support. */
export function CallErrorView({ view, checkIn, openSupport }: CallErrorViewProps): React.JSX.Element {
  // Returns early because the user can clear this failure from here; the other two kinds share the
  // view below, which leads to support.
  if (view === 'checkIn') {
    return (
      <View style={callCardLooks.errorView} testID="call-check-in">
        <TextComponent text={setTheStringToShow('needToCheckIn')} style={styles.errorText} />
        <ButtonComponent
          testID="call-check-in-button"
          title={setTheStringToShow('checkIn')}
          onPress={checkIn}
          isAnimateButton
          animationType="pulse"
          iterationCount="infinite"
          containerStyle={callCardLooks.saveButton}
        />
      </View>
    );
  }
  // Anything except 'noMoreCalls' gets the general text and test id, so a kind added to
  // CallErrorKind lands here without a type error until it gets its own case.
  return (
    <View style={callCardLooks.errorView} testID={view === 'noMoreCalls' ? 'call-no-more' : 'call-general-error'}>
      <AnimationComponent
        typeOfAnimation={TYPE_OF_ANIMATION.BLOCKED}
        loop
        showText
        title={setTheStringToShow(view === 'noMoreCalls' ? 'noMoreCalls' : 'general_error')}
      />
      <ButtonComponent
        testID="call-support"
        title={setTheStringToShow('pressHereForSupport')}
        onPress={openSupport}
        containerStyle={callCardLooks.saveButton}
      />
    </View>
  );
}

/**
 * The callbacks come from the card; the bar itself decides just which of its buttons can be
 * pressed.
 */
interface CallBarProps {
  /**
   * Closes the dial and message buttons, which both need a number; the menu stays open.
   */
  readonly noPhones: boolean;
  readonly openMenu: () => void;
  readonly call: () => void;
  readonly openMessages: () => void;
}

/** The bar under the card: the menu, the dial button, and the messages. */
export function CallBar({ noPhones, openMenu, call, openMessages }: CallBarProps): React.JSX.Element {
  // A closed button gets both `disabled`, which stops the press, and the faded style, which shows
  // it. Keep the two on the same condition, or a button will look usable when it isn't.
  return (
    <View style={styles.bar} testID="call-bar">
      <ButtonComponent
        testID="call-menu"
        title={setTheStringToShow('menu')}
        iconType={ICON_TYPES.MENU}
        iconColor={APP_COLOR.WHITE}
        onPress={openMenu}
        containerStyle={styles.barButton}
      />
      <ButtonComponent
        testID="call-dial"
        iconType={ICON_TYPES.CALL}
        iconColor={APP_COLOR.WHITE}
        disabled={noPhones}
        onPress={call}
        isIconAnimation
        iconAnimationType="swing"
        containerStyle={[styles.dial, noPhones ? styles.disabled : null]}
      />
      <ButtonComponent
        testID="call-message"
        title={setTheStringToShow('whatsAppOrSMS')}
        numberOfLines={2}
        textStyle={styles.barTitle}
        iconType={ICON_TYPES.WHATSAPP}
        iconColor={APP_COLOR.WHITE}
        disabled={noPhones}
        onPress={openMessages}
        containerStyle={[styles.barButton, noPhones ? styles.disabled : null]}
      />
    </View>
  );
}

/** The looks the card's own view shares with its parts. */
export const callCardLooks = StyleSheet.create({
  bold: { fontFamily: globalFontType.fontBold, fontSize: calculateFontSizeByScreen(15) },
  saveButton: { height: HEIGHT_OF_SCREEN / 16, marginVertical: HEIGHT_OF_SCREEN / 60 },
  errorView: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: WIDTH_OF_SCREEN / 20 },
});

/**
 * The dial button is a circle because its radius is half its side: on a screen 360 wide it is 60
 * by 60 with a radius of 30. Its top margin of -30 makes it count as 30 high in the row, so with
 * the row aligned to the bottom it rises above the bar instead of making the bar taller. Changing
 * one of these divisors means changing the others with it.
 */
const styles = StyleSheet.create({
  answerButton: { flex: 1, height: HEIGHT_OF_SCREEN / 18, borderWidth: 1, borderColor: APP_COLOR.CANCEL },
  chosen: { backgroundColor: APP_COLOR.BUTTON },
  notChosen: { backgroundColor: APP_COLOR.WHITE },
  chosenText: { color: APP_COLOR.WHITE },
  notChosenText: { color: APP_COLOR.BLACK },
  errorText: { fontFamily: globalFontType.fontBold, fontSize: calculateFontSizeByScreen(16), textAlign: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-around',
    backgroundColor: APP_COLOR.MAIN_COLOR,
    paddingVertical: 8,
  },
  barButton: { flex: 1, marginHorizontal: 8, height: HEIGHT_OF_SCREEN / 18 },
  // Beside the dial button half the bar is too narrow for a two-word title on one line.
  barTitle: { fontSize: calculateFontSizeByScreen(13), textAlign: 'center' },
  dial: {
    width: WIDTH_OF_SCREEN / 6,
    height: WIDTH_OF_SCREEN / 6,
    borderRadius: WIDTH_OF_SCREEN / 12,
    marginTop: -WIDTH_OF_SCREEN / 12,
  },
  disabled: { opacity: 0.4 },
  platforms: { width: WIDTH_OF_SCREEN / 1.4, padding: WIDTH_OF_SCREEN / 25, gap: 10, alignItems: 'stretch' },
  platformButton: { height: HEIGHT_OF_SCREEN / 18 },
});
