import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setTheStringToShow } from '../../core/localization/localization';
import { useAppValue } from '../../core/store/selectors';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { dismissKeyboard } from '../../platform/appLifecycle';
import { AnimationComponent } from '../../ui_kit/AnimationComponent';
import { TYPE_OF_ANIMATION } from '../../ui_kit/animationData';
import type { PopupBodyProps } from '../../ui_kit/bodyRegistry';
import { ButtonComponent } from '../../ui_kit/buttons/ButtonComponent';
import { rankName, rankSentence, wellDoneText } from './rankTexts';
import { RankWatermark } from './RankWatermark';

/** Celebrates the first voter the user added; `onBlur` is the host's close action. */
export function FirstTimeRankPopup({ onBlur }: PopupBodyProps): React.JSX.Element {
  const rank = useAppValue(DEFINITIONS_.CURRENT_RANK);
  const showRank = useAppValue(DEFINITIONS_.SHOW_ACTIVIST_RANK) === true;
  const userName = useAppValue(DEFINITIONS_.USER_NAME);

  const confirm = useCallback(() => {
    try {
      const outcome = onBlur?.();
      if (outcome instanceof Promise)
        outcome.catch((error: unknown) => registeredCrashOnFB(error, 'first-time rank confirm'));
    } catch (error) {
      // The close action is the host's; a throw there must not leave the user stuck on the popup.
      registeredCrashOnFB(error, 'first-time rank confirm');
    }
  }, [onBlur]);

  return (
    <View testID="first-time-rank-popup" style={styles.column} onLayout={dismissKeyboard}>
      <View style={styles.rankAnimation}>
        <AnimationComponent typeOfAnimation={TYPE_OF_ANIMATION.RANK} loop={false} />
      </View>
      <View pointerEvents="none" style={styles.confetti}>
        <AnimationComponent typeOfAnimation={TYPE_OF_ANIMATION.CONFETTI} speed={0.8} pointerEvents="none" />
      </View>
      <Text testID="first-time-rank-well-done" style={[styles.text, { fontFamily: globalFontType.fontBold }]}>
        {wellDoneText(setTheStringToShow('wellDone'), userName)}
      </Text>
      {showRank ? (
        <Text testID="first-time-rank-sentence" style={[styles.text, { fontFamily: globalFontType.fontRegular }]}>
          {rankSentence(setTheStringToShow('rankSystem1'), rankName(rank))}
        </Text>
      ) : null}
      <ButtonComponent
        testID="first-time-rank-confirm"
        title={setTheStringToShow('confirm')}
        onPress={confirm}
        containerStyle={styles.button}
      />
      <RankWatermark />
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    maxWidth: WIDTH_OF_SCREEN / 1.2,
    maxHeight: HEIGHT_OF_SCREEN / 1.5,
    alignItems: 'center',
    paddingHorizontal: WIDTH_OF_SCREEN / 25,
    paddingBottom: HEIGHT_OF_SCREEN / 60,
  },
  rankAnimation: { height: WIDTH_OF_SCREEN / 1.1, width: WIDTH_OF_SCREEN / 1.1, maxHeight: HEIGHT_OF_SCREEN / 3 },
  confetti: {
    position: 'absolute',
    top: -HEIGHT_OF_SCREEN,
    bottom: -HEIGHT_OF_SCREEN,
    left: -WIDTH_OF_SCREEN,
    right: -WIDTH_OF_SCREEN,
  },
  text: {
    textAlign: 'center',
    color: APP_COLOR.TEXT,
    fontSize: calculateFontSizeByScreen(15),
    marginVertical: HEIGHT_OF_SCREEN / 100,
  },
  button: {
    width: (WIDTH_OF_SCREEN / 1.2) * 0.85,
    backgroundColor: APP_COLOR.BUTTON,
    marginVertical: HEIGHT_OF_SCREEN / 60,
  },
});
