import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { GET_ICONS, ICON_TYPES } from '../../core/styles/icons';
import { APP_COLOR } from '../../core/styles/palette';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { startTextAlign } from '../textAlignment';
import { TextComponent } from '../TextComponent';

export interface TipBubbleProps {
  readonly text?: string;
  /** The anchor's test id; the bubble's is it followed by "-bubble". */
  readonly testID?: string;
  /** Drawn after the icon, inside the anchor, so a press on it opens the bubble too. */
  readonly children?: ReactNode;
  readonly anchorStyle?: StyleProp<ViewStyle>;
  readonly bubbleStyle?: StyleProp<ViewStyle>;
}

/** A tip icon that opens a dark bubble with a short explanation; a second press closes it. */
export function TipBubble({
  text,
  testID = 'search-tip',
  children,
  anchorStyle,
  bubbleStyle,
}: TipBubbleProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  const textStyle: TextStyle = {
    color: APP_COLOR.WHITE,
    fontFamily: globalFontType.fontRegular,
    fontSize: calculateFontSizeByScreen(13),
    textAlign: startTextAlign('text'),
  };
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => setOpen((shown) => !shown)}
        hitSlop={HEIGHT_OF_SCREEN / 50}
        style={anchorStyle}
      >
        {GET_ICONS(ICON_TYPES.ERROR, 0)}
        {children}
      </Pressable>
      {open ? (
        <Pressable testID={`${testID}-bubble`} onPress={() => setOpen(false)} style={[styles.bubble, bubbleStyle]}>
          <TextComponent text={text} style={textStyle} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    top: HEIGHT_OF_SCREEN / 25,
    end: 0,
    width: WIDTH_OF_SCREEN / 1.5,
    padding: WIDTH_OF_SCREEN / 40,
    borderRadius: HEIGHT_OF_SCREEN / 80,
    backgroundColor: APP_COLOR.TIP_GROUND,
    zIndex: 10,
    elevation: 10,
  },
});
