import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { useSelector } from 'react-redux';

import { DEFINITIONS_ } from '../../core/definitionsKeys';
import { setTheStringToShow } from '../../core/localization';
import type { AppState } from '../../core/store/appState';
import { APP_COLOR, calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN } from '../../core/styles';
import { CustomButton } from '../../ui_kit/buttons/CustomButton';

export interface TabButtonProps {
  /** The translation key of the title. */
  readonly title: string;
  readonly icon: number;
  readonly onPress: () => void;
  readonly isChoosen: boolean;
  readonly sizeToAdd?: number;
  readonly showBubble?: boolean;
  readonly bubbleValue?: string;
  readonly testID?: string;
}

const selectTranslationStamp = (state: AppState): unknown => state.appReducer[DEFINITIONS_.LAST_UPDATE_TRANSLATION];

// The kit's button has a plain dot for a badge; the count needs its own bubble.
function Bubble({ value }: { readonly value: string }): React.JSX.Element {
  return (
    <Animatable.View animation="bounceIn" duration={3000} direction="alternate" iterationCount={2} useNativeDriver style={styles.bubble}>
      <Text testID="tab-badge" style={styles.bubbleText} maxFontSizeMultiplier={1.3}>
        {value}
      </Text>
    </Animatable.View>
  );
}

function sameTabButton(prev: TabButtonProps, next: TabButtonProps): boolean {
  return prev.isChoosen === next.isChoosen && prev.showBubble === next.showBubble && prev.bubbleValue === next.bubbleValue;
}

/** One button of the tab bar: the icon over its title, marked in the main colour when chosen. */
export const TabButton = memo(function TabButton(props: TabButtonProps): React.JSX.Element {
  // A new translation redraws the title.
  useSelector(selectTranslationStamp);
  const { title, icon, onPress, isChoosen, sizeToAdd, showBubble, bubbleValue, testID } = props;
  const color = isChoosen ? APP_COLOR.MAIN_COLOR : APP_COLOR.TEXT;
  return (
    <View style={styles.slot}>
      <CustomButton
        testID={testID}
        onPress={onPress}
        buttonStyle={styles.button}
        iconProps={{ type: icon, size: sizeToAdd ?? 0, color }}
        textProps={{
          content: [
            {
              text: setTheStringToShow(title),
              style: [styles.title, { color, fontFamily: isChoosen ? globalFontType.fontBold : globalFontType.fontRegular }],
            },
          ],
          numberOfLines: 1,
          maxFontSizeMultiplier: 1.3,
        }}
        childes={showBubble === true ? <Bubble value={bubbleValue ?? ''} /> : null}
        changes={[isChoosen, showBubble, bubbleValue]}
        renderAlways
      />
      {isChoosen ? <View testID={testID !== undefined ? `${testID}-chosen` : undefined} style={styles.chosenMark} /> : null}
    </View>
  );
}, sameTabButton);

const BUBBLE = HEIGHT_OF_SCREEN / 40;

const styles = StyleSheet.create({
  slot: { flex: 1 },
  button: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: calculateFontSizeByScreen(11), textAlign: 'center' },
  bubble: {
    position: 'absolute',
    top: 2,
    start: '55%',
    minWidth: BUBBLE,
    height: BUBBLE,
    paddingHorizontal: 3,
    borderRadius: BUBBLE,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { color: 'white', fontSize: calculateFontSizeByScreen(9) },
  chosenMark: { position: 'absolute', top: 0, start: '30%', end: '30%', height: 2, backgroundColor: APP_COLOR.MAIN_COLOR },
});
