import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setTheStringToShow } from '../../core/localization/localization';
import { setState } from '../../core/store/actions';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { useAppValue } from '../../core/store/selectors';
import { dismissKeyboard } from '../../platform/appLifecycle';
import { AnimationComponent } from '../../ui_kit/AnimationComponent';
import { TYPE_OF_ANIMATION } from '../../ui_kit/animationData';
import { ButtonComponent } from '../../ui_kit/buttons/ButtonComponent';
import { TOP_RANK } from '../../supporters/data/pure/rank';
import { newRankHeading, rankName } from './rankTexts';
import { RankWatermark } from './RankWatermark';

/** Announces a rank the user just reached; a tap anywhere on it closes it. */
export function ActivistRank(): React.JSX.Element {
  const rank = useAppValue(DEFINITIONS_.CURRENT_RANK);
  const dispatch = useDispatch();
  const close = useCallback(() => {
    dispatch(setState({ [DEFINITIONS_.SHOW_ACTIVIST_RANK_POPUP]: false }));
  }, [dispatch]);
  const top = rank === TOP_RANK;

  return (
    // A tap anywhere closes it; the confirm button is the control a screen reader meets, as a
    // button holding another button is announced as neither.
    <Pressable
      testID="activist-rank-popup"
      accessible={false}
      onPress={close}
      onLayout={dismissKeyboard}
      style={styles.column}
    >
      <View style={styles.animation}>
        <AnimationComponent
          typeOfAnimation={top ? TYPE_OF_ANIMATION.GENERAL_RANK : TYPE_OF_ANIMATION.RANK}
          loop={top}
        />
      </View>
      <Text
        testID="activist-rank-heading"
        numberOfLines={3}
        style={[styles.heading, { fontFamily: globalFontType.fontBold }]}
      >
        {newRankHeading(setTheStringToShow('newRank'))}
      </Text>
      <Text testID="activist-rank-name" style={[styles.rankName, { fontFamily: globalFontType.fontBold }]}>
        {rankName(rank)}
      </Text>
      <Text testID="activist-rank-text" style={[styles.text, { fontFamily: globalFontType.fontRegular }]}>
        {setTheStringToShow(top ? 'goodJob' : 'welcomeTextWithConfeti')}
      </Text>
      <ButtonComponent
        testID="activist-rank-confirm"
        title={setTheStringToShow('confirm')}
        onPress={close}
        containerStyle={styles.button}
      />
      <RankWatermark />
      <View pointerEvents="none" style={styles.confettiLayer}>
        <AnimationComponent typeOfAnimation={TYPE_OF_ANIMATION.CONFETTI} speed={0.5} pointerEvents="none" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { width: WIDTH_OF_SCREEN / 1.2, alignItems: 'center', paddingBottom: HEIGHT_OF_SCREEN / 60 },
  animation: { height: HEIGHT_OF_SCREEN / 4, width: '100%' },
  heading: { textAlign: 'center', color: APP_COLOR.TEXT, fontSize: calculateFontSizeByScreen(15) },
  rankName: {
    textAlign: 'center',
    color: APP_COLOR.MAIN_COLOR,
    fontWeight: 'bold',
    fontSize: calculateFontSizeByScreen(18),
    marginVertical: HEIGHT_OF_SCREEN / 100,
  },
  text: {
    textAlign: 'center',
    color: APP_COLOR.TEXT,
    fontSize: calculateFontSizeByScreen(14),
    marginHorizontal: WIDTH_OF_SCREEN / 25,
  },
  button: {
    width: (WIDTH_OF_SCREEN / 1.2) * 0.85,
    backgroundColor: APP_COLOR.BUTTON,
    marginVertical: HEIGHT_OF_SCREEN / 60,
  },
  confettiLayer: { position: 'absolute', top: -HEIGHT_OF_SCREEN / 2, height: HEIGHT_OF_SCREEN, left: 0, right: 0 },
});
