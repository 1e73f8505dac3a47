import React, { useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { connect } from 'react-redux';

import { setTheStringToShow } from '../core/localization/localization';
import { CHILDREN_ON_POPUP } from '../core/vocabulary/definitions';
import { GET_ICONS, ICON_TYPES } from '../core/styles/icons';
import { SET_STATE } from '../core/store/actionTypes';
import { mapDispatchToProps, mapStateToProps, type StoreProps } from '../core/store/connect';
import { elevationShadowStyle, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../core/styles/styles';
import { APP_COLOR, SEE_THROUGH } from '../core/styles/palette';
import { registeredCrashOnFB } from '../core/telemetry/telemetry';
import { isNotUndefined } from '../core/text/textChecks';
import { addBackListener, dismissKeyboard } from '../platform/appLifecycle';
import { getPopupBody, type PopupBodyProps } from './bodyRegistry';
import { kindNumber } from './kindNumber';
import { popupExitReset } from './popupClose';
import { usePopupExit, type ExitTarget } from './popupExit';
import {
  customPopupSettings,
  globalPopupSettings,
  keyboardLift,
  type CustomPopupInputs,
  type PopupSettings,
  type ReadyBody,
} from './popupSettings';

/** Inputs of `PopupModal`; all optional. Without `customPopup` it is the global popup. */
export interface PopupModalProps extends CustomPopupInputs {
  readonly customPopup?: boolean;
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly exitButtonStyle?: StyleProp<ViewStyle>;
  readonly onConfirmation?: (...args: unknown[]) => unknown;
  // Openers pass these; they mean nothing to the host.
  readonly showImagePopup?: boolean;
  readonly popupImageError?: boolean;
}

type Props = StoreProps & PopupModalProps;

/** The inputs a body of a kind is handed; every other kind gets none. */
function bodyInputs(kind: number | undefined, props: Props): PopupBodyProps {
  if (kind === CHILDREN_ON_POPUP.FIRST_TIME_RANK) return { onBlur: props.actionOnBlurPopupCustom };
  if (kind === CHILDREN_ON_POPUP.CONFIRM_NOTIFICATIONS) {
    return { actionOnBlurPopupCustom: props.actionOnBlurPopupCustom, onConfirmation: props.onConfirmation };
  }
  return {};
}

/** A kind wins over a ready body; a function given as the ready body is built anew at every render. */
function chooseBody(settings: PopupSettings, props: Props): ReactNode {
  if (isNotUndefined(settings.kind)) {
    const Body = getPopupBody(settings.kind);
    return Body ? <Body {...bodyInputs(kindNumber(settings.kind), props)} /> : null;
  }
  const ready: ReadyBody = settings.readyBody;
  if (typeof ready === 'function') return ready();
  return ready ?? null;
}

const INITIAL_EXIT_HEIGHT = HEIGHT_OF_SCREEN / 30;

/** A kind is asked for and no body is registered for it: the popup has nothing to show. */
function lacksBody(settings: PopupSettings): boolean {
  return isNotUndefined(settings.kind) && getPopupBody(settings.kind) === undefined;
}

/**
 * Closes a popup that has no body at once, whatever its exit rule, so a kind nobody built never
 * leaves the user before an empty, exitless card. The global popup is reset; a custom instance
 * is closed by its owner through its blur action, its only way out. The registry has reported it.
 */
async function closeBodiless(custom: boolean, settings: PopupSettings, write: Props[typeof SET_STATE]): Promise<void> {
  if (!custom) {
    write({ popup: popupExitReset() });
    return;
  }
  try {
    await settings.blurAction?.();
  } catch (error) {
    registeredCrashOnFB(error, 'closing a popup without a body');
  }
}

function PopupModalView(props: Props): React.JSX.Element | null {
  const custom = props.customPopup === true;
  const settings = custom ? customPopupSettings(props) : globalPopupSettings(props.popup);
  const write = props[SET_STATE];
  const bodiless = lacksBody(settings);

  const runExit = usePopupExit((): ExitTarget => ({ custom, settings, write }));

  const closing = useRef<unknown>(undefined);
  useEffect(() => {
    if (!bodiless || closing.current === settings.kind) return;
    closing.current = settings.kind;
    void closeBodiless(custom, settings, write);
  });

  useEffect(() => {
    // Nothing shows: the back key belongs to the screen below.
    if (bodiless) return undefined;
    // Reports the key as handled even when exit is not allowed: the screen below never gets it.
    return addBackListener(() => {
      void runExit();
      return true;
    });
  }, [runExit, bodiless]);

  const keyboardClosed = useRef(false);
  const closeKeyboard = settings.closeKeyboard;
  const onLayerLayout = useCallback(() => {
    if (closeKeyboard && !keyboardClosed.current) {
      keyboardClosed.current = true;
      dismissKeyboard();
    }
  }, [closeKeyboard]);

  const [exitHeight, setExitHeight] = useState(INITIAL_EXIT_HEIGHT);
  const onExitLayout = useCallback((event: LayoutChangeEvent) => {
    setExitHeight(event.nativeEvent.layout.height);
  }, []);

  const cardStyle: StyleProp<ViewStyle> = [
    styles.card,
    // A body that sets no width of its own would run edge to edge with its text, and the exit
    // button, which reaches a third of its size past the card's corner, would hang off the screen.
    // Only that reach is kept free: a body of nine tenths of the screen still fits beside it.
    // Without an exit there is nothing to make room for: a full-screen body keeps the whole width.
    settings.allowExit ? { maxWidth: WIDTH_OF_SCREEN - (exitHeight * 2) / 3 } : null,
    { bottom: keyboardLift(settings, props.heightOfKeyboard) },
    settings.maxHeight !== undefined ? { maxHeight: settings.maxHeight } : null,
    settings.viewStyle,
  ];
  const exitOffset = -exitHeight / 3;

  if (bodiless) return null;
  return (
    <View testID="popup-layer" style={[styles.layer, props.containerStyle]} onLayout={onLayerLayout}>
      <View
        testID="popup-backdrop"
        style={[styles.backdrop, { backgroundColor: SEE_THROUGH.backdrop(settings.backdropAlpha) }]}
      >
        <View testID="popup-card" style={cardStyle}>
          {settings.allowExit ? (
            <Pressable
              testID="popup-exit"
              accessibilityRole="button"
              accessibilityLabel={setTheStringToShow('close')}
              android_ripple={EXIT_RIPPLE}
              onLayout={onExitLayout}
              onPress={() => void runExit()}
              style={[styles.exitButton, { top: exitOffset, right: exitOffset }, props.exitButtonStyle]}
            >
              {GET_ICONS(ICON_TYPES.EXIT, HEIGHT_OF_SCREEN / 200, APP_COLOR.WHITE)}
            </Pressable>
          ) : null}
          {chooseBody(settings, props)}
        </View>
      </View>
    </View>
  );
}

const EXIT_RIPPLE = { color: APP_COLOR.POPUP_EXIT_RIPPLE, borderless: true } as const;

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: HEIGHT_OF_SCREEN,
    width: WIDTH_OF_SCREEN,
    backgroundColor: APP_COLOR.TRANSPARENT,
    zIndex: 1000,
  },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: APP_COLOR.WHITE,
    borderRadius: HEIGHT_OF_SCREEN / 30,
    zIndex: 100,
  },
  exitButton: {
    position: 'absolute',
    zIndex: 5000,
    alignItems: 'center',
    justifyContent: 'center',
    padding: HEIGHT_OF_SCREEN / 200,
    borderRadius: HEIGHT_OF_SCREEN,
    borderWidth: 0.5,
    borderColor: APP_COLOR.WHITE,
    backgroundColor: APP_COLOR.MAIN_COLOR,
    ...elevationShadowStyle(2),
  },
});

/**
 * The popup host: the global popup driven by the store's `popup`, or, with `customPopup`, an
 * instance that its owner mounts and drives through its inputs.
 */
export const PopupModal = connect(
  mapStateToProps,
  mapDispatchToProps,
)(PopupModalView as ComponentType<unknown>) as ComponentType<PopupModalProps>;
