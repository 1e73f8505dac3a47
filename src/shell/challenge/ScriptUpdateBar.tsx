import React, { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { setTheStringToShow } from '../../core/localization/localization';
import { APP_COLOR } from '../../core/styles/palette';
import {
  calculateFontSizeByScreen,
  elevationShadowStyle,
  globalFontType,
  HEIGHT_OF_SCREEN,
  WIDTH_OF_SCREEN,
} from '../../core/styles/styles';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import { markRunningScriptsGood, restartWithUpdate } from '../../platform/updates';

export interface ScriptUpdateBarProps {
  readonly syncMessage?: string;
  readonly showUpdateButton?: boolean;
}

/** Confirms the running scripts to the update service, then restarts into the downloaded update. */
async function restartIntoUpdate(): Promise<void> {
  try {
    await markRunningScriptsGood();
  } catch (error) {
    // The restart still brings the downloaded update in; the mark is only the service's bookkeeping.
    registeredCrashOnFB(error, 'script update mark');
  }
  try {
    await restartWithUpdate();
  } catch (error) {
    registeredCrashOnFB(error, 'script update restart');
  }
}

/** The orange bar at the top that says a script update is ready, with a button that restarts into it. */
export function ScriptUpdateBar({ syncMessage, showUpdateButton }: ScriptUpdateBarProps): React.JSX.Element {
  // Without a safe-area provider (tests, a bare preview) the bar simply starts at the top.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.safeArea, { paddingTop: topInset }]}>
      <View testID="script-update-bar" style={styles.bar}>
        <Text style={[styles.message, { fontFamily: globalFontType.fontRegular }]} numberOfLines={2}>
          {syncMessage ?? ''}
        </Text>
        {showUpdateButton ? (
          <Pressable testID="script-update-button" accessibilityRole="button" onPress={() => void restartIntoUpdate()}>
            <Text style={[styles.button, { fontFamily: globalFontType.fontBold }]}>
              {setTheStringToShow('clickToUpdateApp')}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const ORANGE = APP_COLOR.SCRIPT_UPDATE;

const styles = StyleSheet.create({
  safeArea: { backgroundColor: ORANGE, ...elevationShadowStyle(4) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: HEIGHT_OF_SCREEN / 18,
    paddingHorizontal: WIDTH_OF_SCREEN / 25,
    backgroundColor: ORANGE,
  },
  message: { flex: 1, color: APP_COLOR.WHITE, fontSize: calculateFontSizeByScreen(13) },
  button: {
    color: APP_COLOR.WHITE,
    fontSize: calculateFontSizeByScreen(13),
    textDecorationLine: 'underline',
    textDecorationColor: APP_COLOR.WHITE,
    marginStart: WIDTH_OF_SCREEN / 30,
  },
});
