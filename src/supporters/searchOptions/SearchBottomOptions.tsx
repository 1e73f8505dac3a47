import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GET_ICONS } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import { APP_COLOR } from '../../core/styles/palette';
import { useSheetParams } from '../../core/store/selectors';
import { calculateFontSizeByScreen, globalFontType, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import { isRecord } from '../../core/text/values';

/** One option a screen offers in its options sheet. */
interface SearchOption {
  /** The label, already translated. */
  readonly text: string;
  /** An `ICON_TYPES` kind drawn before the label; none draws the label alone. */
  readonly iconType?: number;
  /** Runs on a press. The sheet stays open: an option that should close it writes the sheet closed. */
  readonly action: () => unknown;
}

interface Listed {
  readonly key: string;
  readonly option: SearchOption;
}

/** The options in the rising order of their keys; entries that are not options are left out. */
function listedOptions(options: unknown): Listed[] {
  if (!isRecord(options)) return [];
  return Object.keys(options)
    .filter((key) => /^\d+$/.test(key))
    .sort((a, b) => Number(a) - Number(b))
    .flatMap((key) => {
      const option = options[key];
      if (!isRecord(option) || typeof option.action !== 'function') return [];
      return [{ key, option: option as unknown as SearchOption }];
    });
}

function run(option: SearchOption): void {
  try {
    const result = option.action();
    if (result instanceof Promise) result.catch((error: unknown) => registeredCrashOnFB(error, 'search option'));
  } catch (error) {
    registeredCrashOnFB(error, 'search option');
  }
}

/** The body of the options sheet: the buttons the opening screen supplies, under the title "options". */
export function SearchBottomOptions(): React.JSX.Element {
  const listed = listedOptions(useSheetParams().options);
  return (
    <View style={styles.sheet} testID="search-options">
      <Text numberOfLines={1} adjustsFontSizeToFit style={styles.title}>
        {setTheStringToShow('options')}
      </Text>
      {listed.map(({ key, option }) => (
        <Pressable
          key={key}
          accessibilityRole="button"
          onPress={() => run(option)}
          style={styles.button}
          testID={`search-option-${key}`}
        >
          {option.iconType !== undefined ? GET_ICONS(option.iconType, 0, APP_COLOR.BLACK) : null}
          <Text numberOfLines={1} adjustsFontSizeToFit style={styles.label}>
            {typeof option.text === 'string' ? option.text : ''}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: WIDTH_OF_SCREEN / 15 },
  title: {
    fontFamily: globalFontType.fontBold,
    fontSize: calculateFontSizeByScreen(18),
    textAlign: 'center',
    marginBottom: 6,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    backgroundColor: APP_COLOR.TRANSPARENT,
  },
  label: { fontFamily: globalFontType.fontRegular, fontSize: calculateFontSizeByScreen(16), flexShrink: 1 },
});
