import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { DEFINITIONS_ } from '../core/vocabulary/definitions';
import { ICON_TYPES } from '../core/styles/icons';
import type { AppMap } from '../core/store/appState';
import { APP_COLOR } from '../core/styles/palette';
import { useAppSelector } from '../core/store/selectors';
import { elevationShadowStyle, HEIGHT_OF_SCREEN } from '../core/styles/styles';
import { registeredCrashOnFB } from '../core/telemetry/telemetry';
import { restartApp } from '../platform/restart';
import { CustomButton } from './buttons/CustomButton';

/**
 * True while the app cannot work with the server: a start-up load failed, the phone is offline,
 * or the server blocked the user. The root mounts the button only then.
 */
function noConnectionShown(map: AppMap): boolean {
  return (
    map[DEFINITIONS_.CONFIG_REQUEST_IS_VALID] === false ||
    map[DEFINITIONS_.DEFAULT_PARAMS_REQUEST_IS_VALID] === false ||
    map[DEFINITIONS_.VOTER_DETAILS_CONFIG_IS_VALID] === false ||
    map[DEFINITIONS_.GET_ACTIVIST_VOTERS_IS_VALID] === false ||
    map[DEFINITIONS_.NO_CONNECTION] === true ||
    map[DEFINITIONS_.IS_BLOCK] === true
  );
}

function restart(): void {
  restartApp().catch((error: unknown) => registeredCrashOnFB(error, 'restart from the no-connection button'));
}

/**
 * A pulsing red button over the screens while the app cannot reach the server; a tap restarts
 * the app, which runs start-up again. It also hides itself when its condition no longer holds, so
 * the root may mount it unconditionally.
 */
export const NoConnection = memo(function NoConnection(): React.JSX.Element | null {
  const shown = useAppSelector(noConnectionShown);
  if (!shown) return null;
  return (
    <Animatable.View
      animation="pulse"
      iterationCount="infinite"
      useNativeDriver
      pointerEvents="box-none"
      style={styles.frame}
      testID="no-connection"
    >
      <CustomButton
        testID="no-connection-button"
        onPress={restart}
        buttonStyle={styles.disc}
        iconProps={{ type: ICON_TYPES.NO_CONNECTION, size: -HEIGHT_OF_SCREEN / 80, color: APP_COLOR.WHITE }}
      />
    </Animatable.View>
  );
});

const DISC = HEIGHT_OF_SCREEN / 20;

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: 50,
    left: 10,
    height: HEIGHT_OF_SCREEN / 9,
    justifyContent: 'center',
  },
  // The shadow is the disc's own: on the taller frame it drew a box around the button.
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: APP_COLOR.RED,
    alignItems: 'center',
    justifyContent: 'center',
    ...elevationShadowStyle(3),
  },
});
