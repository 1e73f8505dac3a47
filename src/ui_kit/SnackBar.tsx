import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { useDispatch } from 'react-redux';

import { setTheStringToShow } from '../core/localization/localization';
import { setState } from '../core/store/actions';
import { APP_COLOR } from '../core/styles/palette';
import type { SnackBarRecord } from '../core/store/stateObjects';
import { useAppValue } from '../core/store/selectors';
import {
  calculateFontSizeByScreen,
  globalFontType,
  HEIGHT_OF_SCREEN,
  MIN_TAP_SIZE,
  WIDTH_OF_SCREEN,
} from '../core/styles/styles';
import { registeredCrashOnFB } from '../core/telemetry/telemetry';
import { displayText } from '../core/text/values';
import { dismissKeyboard } from '../platform/appLifecycle';
import { SensitiveView } from '../platform/SensitiveView';
import { CustomButton } from './buttons/CustomButton';
import { LinearProgressBar } from './LinearProgressBar';
import { SegmentedText } from './SegmentedText';
import { LottiePlayer } from './LottiePlayer';
import { snackBarLook, snackBarReset } from './snackBarLook';

const ZOOM_IN_MS = 1000;
const ICON_ANIMATION_MS = 1000;
const EDGE_DISTANCE = HEIGHT_OF_SCREEN / 20;

const NO_SNACK_BAR: SnackBarRecord = {};

/**
 * The app's one message bar, driven by the store's `snackBar`. It closes when its progress bar
 * has run for the whole display time, or on confirm, and only then runs the message's action.
 */
export function SnackBar(): React.JSX.Element | null {
  const snackBar = useAppValue('snackBar') ?? NO_SNACK_BAR;
  const dispatch = useDispatch();

  const latest = useRef(snackBar);
  useLayoutEffect(() => {
    latest.current = snackBar;
  });

  // The confirm button and the running-out can meet; the bar closes, and its action runs, once.
  const closing = useRef(false);
  const close = useCallback(async () => {
    if (closing.current) return;
    closing.current = true;
    const action = latest.current.actionOnSnackBar;
    dispatch(setState({ snackBar: snackBarReset() }));
    if (typeof action !== 'function') return;
    try {
      await (action as () => unknown)();
    } catch (error) {
      // The bar is already gone; the failure only needs to be known.
      registeredCrashOnFB(error, 'snack bar action');
    }
  }, [dispatch]);
  const onRunOut = useCallback(() => void close(), [close]);

  // Only as the bar comes up: a later message does not close the keyboard again.
  const closeKeyboardOnShow = useRef(snackBar.closeKeyboardOnSnackBar === true);
  useEffect(() => {
    if (closeKeyboardOnShow.current) dismissKeyboard();
  }, []);

  const title = displayText(snackBar.titleOnSnackBar);
  const text = displayText(snackBar.textOnSnackBar);
  const type = snackBar.typeOfSnackBar;
  // A new message starts its own countdown; the same message written again keeps the running one.
  const messageKey = JSON.stringify([title, text, type]);
  useEffect(() => {
    closing.current = false;
  }, [messageKey]);

  if (snackBar.showSnackBar !== true) return null;

  const look = snackBarLook(type);
  const edge = snackBar.snackBarLocation === 'top' ? { top: EDGE_DISTANCE } : { bottom: EDGE_DISTANCE };
  const displayTime = snackBar.timeToShowSnackBar ?? 0;

  return (
    <Animatable.View
      testID="snack-bar"
      animation="zoomIn"
      duration={ZOOM_IN_MS}
      useNativeDriver
      style={[styles.bar, edge]}
    >
      <LinearProgressBar key={messageKey} timeToShow={displayTime} color={look.color} actionOndismiss={onRunOut} />
      <View style={styles.row}>
        <LottiePlayer
          testID="snack-icon"
          source={look.animation}
          loop={false}
          duration={ICON_ANIMATION_MS}
          style={[styles.icon, { width: look.iconSize, height: look.iconSize }]}
        />
        {/* A message that names a person keeps the name out of session recordings. */}
        <SensitiveView sensitive={snackBar.sensitiveTextOnSnackBar === true} style={styles.texts} testID="snack-texts">
          <SegmentedText
            content={[
              {
                text: title,
                style: {
                  fontFamily: globalFontType.fontBold,
                  fontSize: calculateFontSizeByScreen(13),
                  color: look.color,
                },
              },
              { text, style: { fontSize: calculateFontSizeByScreen(12), color: APP_COLOR.BLACK } },
            ]}
          />
        </SensitiveView>
        <CustomButton
          testID="snack-bar-confirm"
          animatableStyle={styles.confirm}
          buttonStyle={styles.confirmArea}
          onPress={() => void close()}
          textProps={{
            content: [
              {
                text: setTheStringToShow('confirm'),
                style: { fontSize: calculateFontSizeByScreen(14), textDecorationLine: 'underline' },
              },
            ],
          }}
        />
      </View>
    </Animatable.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    zIndex: 1000,
    width: WIDTH_OF_SCREEN * 0.85,
    left: WIDTH_OF_SCREEN * 0.075,
    backgroundColor: APP_COLOR.WHITE,
    borderWidth: 0.3,
    borderColor: APP_COLOR.GREY,
    borderTopColor: APP_COLOR.HALF_BLACK,
    borderRadius: WIDTH_OF_SCREEN / 50,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    padding: WIDTH_OF_SCREEN / 50,
  },
  icon: {
    alignSelf: 'flex-start',
  },
  texts: {
    flex: 1,
    paddingHorizontal: WIDTH_OF_SCREEN / 50,
  },
  confirm: {
    alignSelf: 'flex-end',
  },
  confirmArea: { minWidth: MIN_TAP_SIZE, minHeight: MIN_TAP_SIZE, alignItems: 'center', justifyContent: 'center' },
});
