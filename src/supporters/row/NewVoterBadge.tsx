import React from 'react';
import { StyleSheet, View } from 'react-native';

import { setTheStringToShow } from '../../core/localization/localization';
import { calculateFontSizeByScreen } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { AnimationComponent } from '../../ui_kit/AnimationComponent';
import { TYPE_OF_ANIMATION } from '../../ui_kit/animationData';
import { TextComponent } from '../../ui_kit/TextComponent';

/** The tilted "new" pill over the card's top end corner of a voter added in this process. */
export function NewVoterBadge(): React.JSX.Element {
  return (
    <View pointerEvents="none" style={styles.badge} testID="new-voter-badge">
      <AnimationComponent
        typeOfAnimation={TYPE_OF_ANIMATION.STARS}
        speed={1.5}
        showText={false}
        style={styles.stars}
        pointerEvents="none"
      />
      <TextComponent text={setTheStringToShow('newVoter')} style={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    // Measured from the card's edge, 6 points in: the card holds its lines without a view around them.
    top: 6,
    end: 6,
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 12,
    backgroundColor: APP_COLOR.BUTTON,
    transform: [{ rotate: '-30deg' }],
  },
  stars: { width: 18, height: 18 },
  text: { color: APP_COLOR.WHITE, fontSize: calculateFontSizeByScreen(12) },
});
