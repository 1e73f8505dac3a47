import React from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_COLOR } from '../../core/styles/palette';
import { calculateFontSizeByScreen } from '../../core/styles/styles';
import { isNotUndefined } from '../../core/text/textChecks';
import { TextComponent } from '../../ui_kit/TextComponent';

export interface RenderExtraParamProps {
  /** The key text and the value. */
  readonly item: readonly [unknown, unknown];
}

/** A value a chip can show: texts, numbers and booleans; a record from a malformed answer is none. */
function chipText(value: unknown): string | null {
  if (!isNotUndefined(value)) return null;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** One key/value chip: the key in grey, the value in a light green chip. Nothing without a key or a value. */
export function RenderExtraParam({ item }: RenderExtraParamProps): React.JSX.Element | null {
  const [key, value] = item;
  const text = chipText(value);
  if (text === null || typeof key !== 'string' || key === '') return null;
  return (
    // A chip only shows a value: a tap on it is a tap on the row beneath.
    <View style={styles.line} testID="extra-param" pointerEvents="none">
      <TextComponent text={key} renderAlways style={styles.key} />
      <View style={styles.chip}>
        <TextComponent text={text} renderAlways style={styles.value} testID="extra-param-value" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  key: { color: APP_COLOR.GREY, fontSize: calculateFontSizeByScreen(16) },
  chip: {
    backgroundColor: APP_COLOR.EXTRA_PARAM_GROUND,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: APP_COLOR.LIGHT_GREY,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  value: { color: APP_COLOR.EXTRA_PARAM_TEXT, fontSize: calculateFontSizeByScreen(13), fontWeight: '600' },
});
