// The views of a matching run's states, one at a time under the contacts-match screen's header. They
// hold no run logic: the screen picks one and hands its button presses back through the inputs.
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DEFINITIONS_ } from '../core/vocabulary/definitionsKeys';
import { setTheStringToShow } from '../core/localization/localization';
import {
  calculateFontSizeByScreen,
  elevationShadowStyle,
  GLOBAL_BUTTON_STYLE,
  globalFontType,
  HEIGHT_OF_SCREEN,
  WIDTH_OF_SCREEN,
} from '../core/styles/styles';
import { APP_COLOR } from '../core/styles/palette';
import { useAppValue } from '../core/store/selectors';
import { AnimationComponent } from '../ui_kit/AnimationComponent';
import { TYPE_OF_ANIMATION } from '../ui_kit/animationData';
import { ButtonComponent } from '../ui_kit/buttons/ButtonComponent';

/**
 * Takes a localization key, not finished text; the lookup happens on each render.
 */
function Bold({ textKey, testID }: { readonly textKey: string; readonly testID?: string }): React.JSX.Element {
  return (
    <Text testID={testID} style={[styles.boldCentred, { fontFamily: globalFontType.fontBold }]}>
      {setTheStringToShow(textKey)}
    </Text>
  );
}

/**
 * Both inputs are localization keys. The in-progress view builds its own card from the same
 * styles, since it has no title and limits the text to four lines.
 */
function Card({ titleKey, textKey }: { readonly titleKey: string; readonly textKey: string }): React.JSX.Element {
  return (
    <View style={styles.card}>
      <Text style={[styles.cardTitle, { fontFamily: globalFontType.fontBold }]}>{setTheStringToShow(titleKey)}</Text>
      <Text style={[styles.cardText, { fontFamily: globalFontType.fontRegular }]}>{setTheStringToShow(textKey)}</Text>
    </View>
  );
}

/**
 * Shown while the run state is LOADING. It takes no input, so it stays until the screen picks
 * another view.
 */
export function ShowLoader(): React.JSX.Element {
  return (
    <View style={styles.centre} testID="match-state-loading">
      <Bold textKey="loadingMatch" />
    </View>
  );
}

/**
 * Offers no button: a run in progress cannot be started again from here, and the view gives way
 * only when the run state changes.
 */
export function SearchInProgress(): React.JSX.Element {
  return (
    <View style={styles.column} testID="match-state-in-progress">
      <Bold textKey="possibleVoters" />
      <View style={styles.half}>
        <AnimationComponent typeOfAnimation={TYPE_OF_ANIMATION.SEARCH} showText={false} />
      </View>
      <View style={styles.card}>
        <Text numberOfLines={4} style={[styles.cardText, { fontFamily: globalFontType.fontRegular }]}>
          {setTheStringToShow('heavyAction')}
        </Text>
      </View>
    </View>
  );
}

/**
 * The start view. It scrolls, so the button stays reachable on a short screen where the animation
 * and the card fill the height.
 */
export function FindMatches({
  blockSendButton,
  requestPermission,
}: {
  /**
   * Drives two things on the button: while true it is disabled and shows its loader, so a second
   * press cannot send another request.
   */
  readonly blockSendButton: boolean;
  /**
   * The result is ignored here, so a caller that returns a promise has to handle its failure
   * itself; the screen passes a wrapper that does.
   */
  readonly requestPermission: () => unknown;
}): React.JSX.Element {
  return (
    <ScrollView contentContainerStyle={styles.column} testID="match-state-start">
      <View style={styles.third}>
        <AnimationComponent typeOfAnimation={TYPE_OF_ANIMATION.SEARCH_VOTERS} showText={false} />
      </View>
      <Card titleKey="importantToKnow" textKey="agreeToFindMatch" />
      <ButtonComponent
        testID="match-start-button"
        title={setTheStringToShow('clickToMatch')}
        onPress={requestPermission}
        disabled={blockSendButton}
        showLoader={blockSendButton}
        containerStyle={styles.button}
        textStyle={styles.buttonText}
      />
    </ScrollView>
  );
}

/**
 * Shown when a run ended without voters. Appearing is itself an action: mounting the view stops
 * the polling, and the button then starts a new attempt.
 */
export function NoResult({
  tryAgain,
  clearInterval,
}: {
  readonly tryAgain: () => unknown;
  /**
   * Called once on mount and never by a press. The screen passes its stopPolling callback.
   */
  readonly clearInterval: () => unknown;
}): React.JSX.Element {
  // Keeps the function from the first render, which lets the effect below have no dependencies. A
  // later change of the prop is not picked up; the screen's callback is stable and finds the
  // current run by itself.
  const stop = useRef(clearInterval);
  // Works as an effect because stopping the polling changes things outside this view, which must
  // not happen during rendering. The empty list keeps it from running again on redraws, when it
  // could stop the polling of a newer attempt.
  useEffect(() => {
    stop.current();
  }, []);
  return (
    <View style={styles.column} testID="match-state-no-result">
      <Card titleKey="payAttention" textKey="matchContactNotFoundVoters" />
      <View style={styles.third}>
        <AnimationComponent typeOfAnimation={TYPE_OF_ANIMATION.MESSAGE} speed={0.5} showText={false} />
      </View>
      <ButtonComponent
        testID="match-try-again"
        title={setTheStringToShow('tryAgain')}
        onPress={tryAgain}
        containerStyle={styles.button}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

/**
 * Used both when the run reports no more matches and when the match flag is off with an empty
 * list.
 */
export function NoMoreMatchContact({
  requestPermission,
}: {
  /**
   * Called by the contact-manager button. The screen passes the run's openSupport here, so a press
   * leads to support and not to a new match.
   */
  readonly requestPermission: () => unknown;
}): React.JSX.Element {
  // Decides whether there is anyone to contact. An undefined or empty list leaves only the card
  // and the animation, and one platform is enough for the button to appear.
  const platforms = useAppValue(DEFINITIONS_.ACTIVISTS_SUPPORT_PLATFORMS);
  return (
    <View style={styles.column} testID="match-state-used-up">
      <Card titleKey="payAttention" textKey="featureActivated" />
      <View style={styles.third}>
        <AnimationComponent typeOfAnimation={TYPE_OF_ANIMATION.BLOCKED} speed={0.5} showText={false} />
      </View>
      {platforms !== undefined && platforms.length > 0 ? (
        <ButtonComponent
          testID="match-contact-manager"
          title={setTheStringToShow('contactManager')}
          onPress={requestPermission}
          containerStyle={styles.button}
          textStyle={styles.buttonText}
        />
      ) : null}
    </View>
  );
}

/**
 * Has no retry button. The screen replaces it once neither the store's connection flag nor the run
 * state points to a connection problem.
 */
export function ConnectionIssue(): React.JSX.Element {
  return (
    <View style={styles.column} testID="match-state-connection">
      <View style={styles.half}>
        <AnimationComponent typeOfAnimation={TYPE_OF_ANIMATION.NO_CONNECTION} loop showText={false} />
      </View>
      <Bold textKey="checkInternetConnection" />
    </View>
  );
}

/**
 * Heights are shares of the screen, so the animations scale with it: at a height of 900, half is
 * 450 and third is 300. At a width of 360 the button is 360 / 1.5 = 240 wide. The spread styles
 * come first in card and button, so the values after them win.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: WIDTH_OF_SCREEN / 20 },
  column: { alignItems: 'center', paddingHorizontal: WIDTH_OF_SCREEN / 20, paddingVertical: HEIGHT_OF_SCREEN / 50 },
  boldCentred: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: calculateFontSizeByScreen(18),
    color: APP_COLOR.TEXT,
  },
  half: { height: HEIGHT_OF_SCREEN / 2, width: '100%' },
  third: { height: HEIGHT_OF_SCREEN / 3, width: '100%' },
  card: {
    ...elevationShadowStyle(4),
    backgroundColor: APP_COLOR.WHITE,
    borderRadius: 10,
    padding: WIDTH_OF_SCREEN / 25,
    marginVertical: HEIGHT_OF_SCREEN / 60,
    width: '100%',
  },
  cardTitle: {
    fontWeight: 'bold',
    fontSize: calculateFontSizeByScreen(17),
    color: APP_COLOR.TEXT,
    textAlign: 'center',
  },
  cardText: { fontSize: calculateFontSizeByScreen(14), color: APP_COLOR.TEXT, textAlign: 'center', marginTop: 6 },
  button: {
    ...GLOBAL_BUTTON_STYLE,
    width: WIDTH_OF_SCREEN / 1.5,
    backgroundColor: APP_COLOR.BUTTON,
    marginTop: HEIGHT_OF_SCREEN / 60,
  },
  buttonText: { color: APP_COLOR.WHITE, fontSize: calculateFontSizeByScreen(15) },
});
