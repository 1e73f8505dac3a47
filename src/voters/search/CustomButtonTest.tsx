/*
 * Draws a shadowed box with a pressable row inside it, holding a single-line title and, on
 * request, an icon after it. The caller's style is laid last over both the box and the row, so a
 * height or a corner radius given once shapes the two together. No state is kept here; the parent
 * supplies the text, the handler and the disabled flag.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { GET_ICONS } from '../../core/styles/icons';
import { APP_COLOR } from '../../core/styles/palette';
import { calculateFontSizeByScreen, globalFontType, STYLES } from '../../core/styles/styles';
import { TextComponent } from '../../ui_kit/TextComponent';

export interface CustomButtonTestProps {
  readonly title?: string;
  readonly onPress?: () => unknown;
  /**
   * Left out counts as enabled, since both the press handling and the accessibility state compare
   * with true.
   */
  readonly disabled?: boolean;
  /** Members replace the defaults of the same name, for the outer box and the row alike. */
  readonly style?: StyleProp<ViewStyle>;
  readonly textStyle?: StyleProp<TextStyle>;
  /**
   * The icon needs this set to true and an iconType as well; with either one left out, the title
   * has the row to itself.
   */
  readonly showIcon?: boolean;
  readonly iconType?: number;
  /** 0 for the icon's own size. */
  readonly iconSize?: number;
  readonly iconColor?: string;
  readonly testID?: string;
}

/** A one-line button: the title taking the free width, and an icon at its end. */
export function CustomButtonTest(props: CustomButtonTestProps): React.JSX.Element {
  const { title, onPress, disabled, style, textStyle, showIcon, iconType, iconSize, iconColor, testID } = props;
  return (
    <View style={[styles.outer, STYLES.shadow, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: disabled === true }}
        disabled={disabled === true}
        onPress={onPress}
        style={[styles.outer, styles.row, style]}
        testID={testID}
      >
        <TextComponent text={title} numberOfLines={1} style={[styles.title, textStyle]} />
        {showIcon === true && iconType !== undefined ? GET_ICONS(iconType, iconSize ?? 0, iconColor) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10 },
  title: {
    flex: 1,
    color: APP_COLOR.WHITE,
    textAlign: 'center',
    fontFamily: globalFontType.fontRegular,
    fontSize: calculateFontSizeByScreen(15),
  },
});
