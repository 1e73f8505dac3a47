/*
 * Draws a pressable row with a check-box icon and text, and keeps no state of its own: the box
 * changes only when the parent passes a new isChecked after onToggle.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { GET_ICONS, ICON_TYPES } from '../../core/styles/icons';
import { SegmentedText, type TextSegment } from '../../ui_kit/SegmentedText';

export interface CheckBoxRowProps {
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly isChecked: boolean;
  readonly onToggle: () => unknown;
  readonly textProps?: { readonly content?: readonly TextSegment[] };
  readonly testID?: string;
}

/**
 * One shared array, so a row without content hands SegmentedText the same reference on every
 * render; a literal [] at the call would be a new one each time.
 */
const NO_CONTENT: readonly TextSegment[] = [];

/** A check-box icon and its text; a press anywhere on the row toggles it. */
export const CheckBoxRow = memo(function CheckBoxRow({
  containerStyle,
  isChecked,
  onToggle,
  textProps,
  testID,
}: CheckBoxRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked }}
      onPress={onToggle}
      style={[styles.row, containerStyle]}
    >
      {GET_ICONS(isChecked ? ICON_TYPES.CHECK_BOX : ICON_TYPES.CHECK_BOX_UNCHECK, 0)}
      <SegmentedText content={textProps?.content ?? NO_CONTENT} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
