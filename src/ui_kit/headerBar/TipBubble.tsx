import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { GET_ICONS, ICON_TYPES } from '../../core/icons';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles';
import { startTextAlign } from '../textAlignment';
import { TextComponent } from '../TextComponent';

export interface TipBubbleProps {
  readonly text?: string;
}

/** A tip icon that opens a dark bubble with a short explanation; a second press closes it. */
export function TipBubble({ text }: TipBubbleProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  const textStyle: TextStyle = {
    color: 'white',
    fontFamily: globalFontType.fontRegular,
    fontSize: calculateFontSizeByScreen(13),
    textAlign: startTextAlign('text'),
  };
  return (
    <View>
      <Pressable testID="search-tip" accessibilityRole="button" onPress={() => setOpen((shown) => !shown)} hitSlop={HEIGHT_OF_SCREEN / 50}>
        {GET_ICONS(ICON_TYPES.ERROR, 0)}
      </Pressable>
      {open ? (
        <Pressable testID="search-tip-bubble" onPress={() => setOpen(false)} style={styles.bubble}>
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
    backgroundColor: 'rgba(0,0,0,0.85)',
    zIndex: 10,
    elevation: 10,
  },
});
