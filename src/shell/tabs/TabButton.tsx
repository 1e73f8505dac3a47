import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setTheStringToShow } from '../../core/localization/localization';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { useAppValue } from '../../core/store/selectors';
import { CustomButton } from '../../ui_kit/buttons/CustomButton';
import { sameJson } from '../../ui_kit/redrawRules';

export interface TabButtonProps {
  /** The translation key of the title. */
  readonly title: string;
  readonly icon: number;
  readonly onPress: () => void;
  readonly isChoosen: boolean;
  readonly sizeToAdd?: number;
  readonly showBubble?: boolean;
  readonly bubbleValue?: string;
  /** The translation keys of every title on the bar, this one's included: they share one size. */
  readonly barTitles?: readonly string[];
  readonly testID?: string;
}

const TITLE_SIZE = calculateFontSizeByScreen(11);
// Rubik's letters average a little over half their size in width; the title keeps a margin inside its slot.
const AVERAGE_LETTER_WIDTH = 0.62;
const SLOT_MARGIN = 0.9;

/**
 * The size of every title on the bar: the bar's own size, made smaller when the longest title
 * would not fit its slot on one line (five tabs leave "My Supporters" too little room). One size
 * for all keeps the titles on one line height. Phones refine it by fitting each text to its box.
 */
export function tabTitleSize(titles: readonly string[], barWidth: number = WIDTH_OF_SCREEN): number {
  const slot = barWidth / Math.max(1, titles.length);
  const longest = Math.max(0, ...titles.map((title) => Array.from(title).length));
  if (longest === 0) return TITLE_SIZE;
  return Math.min(TITLE_SIZE, (slot * SLOT_MARGIN) / (longest * AVERAGE_LETTER_WIDTH));
}

// The kit's button has a plain dot for a badge; the count needs its own bubble.
function Bubble({ value }: { readonly value: string }): React.JSX.Element {
  return (
    <Animatable.View
      animation="bounceIn"
      duration={3000}
      direction="alternate"
      iterationCount={2}
      useNativeDriver
      style={styles.bubble}
    >
      <Text testID="tab-badge" style={styles.bubbleText} maxFontSizeMultiplier={1.3}>
        {value}
      </Text>
    </Animatable.View>
  );
}

function sameTabButton(prev: TabButtonProps, next: TabButtonProps): boolean {
  return (
    prev.isChoosen === next.isChoosen &&
    prev.showBubble === next.showBubble &&
    prev.bubbleValue === next.bubbleValue &&
    sameJson(prev.barTitles, next.barTitles)
  );
}

/** One button of the tab bar: the icon over its title, marked in the main colour when chosen. */
export const TabButton = memo(function TabButton(props: TabButtonProps): React.JSX.Element {
  // A new translation redraws the title.
  useAppValue(DEFINITIONS_.LAST_UPDATE_TRANSLATION);
  const { title, icon, onPress, isChoosen, sizeToAdd, showBubble, bubbleValue, barTitles, testID } = props;
  const color = isChoosen ? APP_COLOR.MAIN_COLOR : APP_COLOR.TEXT;
  const text = setTheStringToShow(title);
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
              text,
              style: [
                styles.title,
                {
                  fontSize: tabTitleSize((barTitles ?? [title]).map((key) => setTheStringToShow(key))),
                  color,
                  fontFamily: isChoosen ? globalFontType.fontBold : globalFontType.fontRegular,
                },
              ],
            },
          ],
          numberOfLines: 1,
          adjustsFontSizeToFit: true,
          minimumFontScale: 0.7,
          maxFontSizeMultiplier: 1.3,
          containerStyle: styles.titleBox,
        }}
        childes={showBubble === true ? <Bubble value={bubbleValue ?? ''} /> : null}
        changes={[isChoosen, showBubble, bubbleValue]}
        renderAlways
      />
      {isChoosen ? (
        <View testID={testID !== undefined ? `${testID}-chosen` : undefined} style={styles.chosenMark} />
      ) : null}
    </View>
  );
}, sameTabButton);

const BUBBLE = HEIGHT_OF_SCREEN / 40;

const styles = StyleSheet.create({
  slot: { flex: 1 },
  // Titles stand on the bottom edge, so that every one is on the same line whatever its icon's size.
  button: { height: 50, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 4 },
  titleBox: { alignSelf: 'stretch', height: TITLE_SIZE * 1.4, justifyContent: 'center' },
  title: { textAlign: 'center' },
  bubble: {
    position: 'absolute',
    top: 2,
    start: '55%',
    minWidth: BUBBLE,
    height: BUBBLE,
    paddingHorizontal: 3,
    borderRadius: BUBBLE,
    backgroundColor: APP_COLOR.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { color: APP_COLOR.WHITE, fontSize: calculateFontSizeByScreen(9) },
  chosenMark: {
    position: 'absolute',
    top: 0,
    start: '30%',
    end: '30%',
    height: 2,
    backgroundColor: APP_COLOR.MAIN_COLOR,
  },
});
