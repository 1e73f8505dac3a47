import React, { useEffect, useState } from 'react';
import { InputAccessoryView, Pressable, StyleSheet, Text, type LayoutChangeEvent } from 'react-native';

import { setTheStringToShow } from '../core/localization/localization';
import { APP_COLOR } from '../core/styles/palette';
import { calculateFontSizeByScreen, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../core/styles/styles';
import { dismissKeyboard } from '../platform/appLifecycle';
import { getDeviceFacts } from '../platform/deviceFacts';
import { addColorSchemeListener, colorScheme } from '../platform/localePrefs';
import type { ColorScheme } from '../platform/localePrefs.types';

export interface KeyboardAccessoryBarProps {
  /** The name text fields bind to through `inputAccessoryViewID`. */
  readonly nativeID: string;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
}

const BAR_COLOR: Readonly<Record<ColorScheme, string>> = {
  dark: APP_COLOR.KEYBOARD_BAR_DARK,
  light: APP_COLOR.KEYBOARD_BAR_LIGHT,
};

function useColorScheme(): ColorScheme {
  const [scheme, setScheme] = useState<ColorScheme>(colorScheme);
  useEffect(() => addColorSchemeListener(setScheme), []);
  return scheme;
}

/**
 * The bar iOS shows above the keyboard of the text fields bound to it: one strip that closes the
 * keyboard, which the number pad cannot do by itself. Other platforms have no such bar.
 */
export function KeyboardAccessoryBar({ nativeID, onLayout }: KeyboardAccessoryBarProps): React.JSX.Element | null {
  const scheme = useColorScheme();
  if (getDeviceFacts().platform !== 'ios') return null;
  return (
    <InputAccessoryView nativeID={nativeID}>
      <Pressable
        testID="keyboard-accessory-bar"
        accessibilityRole="button"
        onPress={dismissKeyboard}
        onLayout={onLayout}
        style={[styles.strip, { backgroundColor: BAR_COLOR[scheme] }]}
      >
        <Text style={styles.text}>{setTheStringToShow('closeKeyboard')}</Text>
      </Pressable>
    </InputAccessoryView>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: WIDTH_OF_SCREEN,
    height: HEIGHT_OF_SCREEN / 18,
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { color: APP_COLOR.BLUE, fontSize: calculateFontSizeByScreen(14) },
});
