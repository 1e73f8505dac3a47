/*
 * Hosts one bottom sheet whose body, height and footer follow the kind held in the store's
 * `showCustomBottomSheet`. The exit button, the backdrop, the back key and a body's `closeSheet`
 * all lead to one close request, which starts the slide-down. When the sheet reports that it is
 * down, the closed state is written to the store, and the root unmounts the host on that. A footer
 * panel registers its title and handler through `onSheetOpen`; they live in the host's state and
 * so last until it unmounts.
 */
import BottomSheet, {
  BottomSheetFooter,
  BottomSheetScrollView,
  useBottomSheetTimingConfigs,
  type BottomSheetBackgroundProps,
  type BottomSheetFooterProps,
} from '@gorhom/bottom-sheet';
import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Easing } from 'react-native-reanimated';
import { connect } from 'react-redux';

import { setTheStringToShow } from '../core/localization/localization';
import { TYPE_OF_BOTTOM_MENU } from '../core/vocabulary/definitions';
import { ICON_TYPES } from '../core/styles/icons';
import { SET_STATE } from '../core/store/actionTypes';
import { mapDispatchToProps, mapStateToProps, type StoreProps } from '../core/store/connect';
import { APP_COLOR } from '../core/styles/palette';
import { elevationShadowStyle, HEIGHT_OF_SCREEN, MIN_TAP_SIZE, WIDTH_OF_SCREEN } from '../core/styles/styles';
import { registeredCrashOnFB } from '../core/telemetry/telemetry';
import { addBackListener, dismissKeyboard } from '../platform/appLifecycle';
import { getSheetBody, type SheetBodyProps } from './bodyRegistry';
import { hasFooterButton, isKind, sheetSnapPoints } from './bottomSheetKinds';
import { ButtonComponent } from './buttons/ButtonComponent';

/** Inputs the root gives the host. */
export interface CustomBottomSheetProps {
  /**
   * Both loaders are passed on to the voter card body and to no other kind.
   */
  readonly loadVoters?: () => unknown;
  readonly refresh?: (voterOid?: unknown, changes?: unknown) => unknown;
}

type Props = StoreProps & CustomBottomSheetProps;
type Action = () => unknown;

/**
 * Index into the snap points: 0 is the nearly closed point and 1 the height of the kind, so the
 * sheet mounts already heading for its full height.
 */
const OPEN_INDEX = 1;
const ANIMATION_MS = 600;

/**
 * Footer action until a panel registers one, so an early tap has something harmless to call.
 */
function doNothing(): void {}

/** Runs a footer action; a failing sort or filter must not take the sheet down with it. */
function runFooterAction(action: Action): void {
  // Two ways to fail need two catches: the `try` sees a throw during the call, while an async
  // handler returns a promise that rejects after this function has ended.
  try {
    const result = action();
    if (result instanceof Promise)
      result.catch((error: unknown) => registeredCrashOnFB(error, 'bottom sheet footer action'));
  } catch (error) {
    registeredCrashOnFB(error, 'bottom sheet footer action');
  }
}

function SheetHandle({ onExit }: { readonly onExit: () => void }): React.JSX.Element {
  return (
    <View testID="sheet-handle" style={styles.handle}>
      <View style={styles.grabBar} />
      <View style={styles.exitBox}>
        <ButtonComponent
          iconType={ICON_TYPES.EXIT}
          iconSize={HEIGHT_OF_SCREEN / 200}
          iconColor={APP_COLOR.BLACK}
          containerStyle={styles.exitButton}
          accessibilityLabel={setTheStringToShow('close')}
          onPress={onExit}
        />
      </View>
    </View>
  );
}

/**
 * The library's own background announces itself as an unnamed slider; the sheet's contents name
 * themselves, so the background stays out of the accessibility tree.
 */
function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps): React.JSX.Element {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

function CustomBottomSheetView(props: Props): React.JSX.Element | null {
  // With no sheet state in the store the kind is undefined, and the body lookup below decides what
  // happens.
  const state = props.showCustomBottomSheet ?? {};
  const type = state.type;
  const sheetRef = useRef<BottomSheet>(null);

  // Holds the newest store writer, refreshed after each render before effects run. `writeClosed`
  // can then keep an empty dependency list and one identity, and the callbacks and effect that
  // depend on it do not change with it.
  const write = useRef(props[SET_STATE]);
  useLayoutEffect(() => {
    write.current = props[SET_STATE];
  });

  const [footerTitle, setFooterTitle] = useState('');
  // React calls a function given to `useState` to get the initial value, so the no-op is wrapped;
  // passed bare it would be run and its undefined result stored.
  const [footerAction, setFooterAction] = useState<Action>(() => doNothing);
  const [footerLoading, setFooterLoading] = useState(false);

  // Once the sheet has reported itself closed, the closing write is not repeated by a second report.
  const closedWritten = useRef(false);
  // The sheet can report its end through both `onChange` and `onClose`. The flag is set before the
  // write, so a report that arrives while the store is still updating is already turned away.
  const writeClosed = useCallback(() => {
    if (closedWritten.current) return;
    closedWritten.current = true;
    // No `type` is written, so the kind and params of the closed sheet are not left behind.
    write.current({ showCustomBottomSheet: { visible: false, params: {} } });
  }, []);

  const requestClose = useCallback(() => {
    // The control may already be gone; such a request is simply ignored.
    sheetRef.current?.close();
  }, []);

  const onChange = useCallback(
    (index: number) => {
      // Reaching an open position arms the closing write again. For example, reports of 1, 0 and
      // -1 give one write: 1 clears the flag, 0 writes, and -1 finds the flag set.
      if (index <= 0) writeClosed();
      else closedWritten.current = false;
    },
    [writeClosed],
  );

  const Body = getSheetBody(type);
  const bodiless = Body === undefined;

  useEffect(() => {
    // A kind nobody built: nothing to show, so the sheet closes at once (the registry reported it).
    if (bodiless) {
      writeClosed();
      return undefined;
    }
    // The effect depends on whether there is a body, not on which kind it is, so switching between
    // two kinds with bodies neither dismisses the keyboard again nor renews the back listener. The
    // function returned by `addBackListener` serves as the cleanup.
    dismissKeyboard();
    return addBackListener(() => {
      requestClose();
      // True marks the back press as handled, so it closes the sheet and goes no further.
      return true;
    });
  }, [requestClose, bodiless, writeClosed]);

  const onSheetOpen = useCallback((title: string, makeHandler: () => Action) => {
    // The title is taken even when no usable handler follows; in that case the earlier action
    // stays. A null title becomes the empty string.
    setFooterTitle(typeof title === 'string' ? title : String(title ?? ''));
    if (typeof makeHandler !== 'function') return;
    const handler = makeHandler();
    // Wrapped because React would treat a bare function as a state updater and run the handler at
    // registration.
    if (typeof handler === 'function') setFooterAction(() => handler);
  }, []);
  // The loader and the disabled state last as long as the host stays mounted, across a switch of
  // kind too.
  const disableSortButton = useCallback(() => setFooterLoading(true), []);

  // Each group of kinds gets its own inputs, and a kind in neither group gets none, so its body
  // has to close by writing the store. The memo keeps the object the same until the kind or an
  // input changes.
  const bodyInputs = useMemo<SheetBodyProps>(() => {
    if (isKind(type, TYPE_OF_BOTTOM_MENU.VOTER_CARD)) return { loadVoters: props.loadVoters, refresh: props.refresh };
    if (hasFooterButton(type)) return { onSheetOpen, disableSortButton, closeSheet: requestClose };
    return {};
  }, [type, props.loadVoters, props.refresh, onSheetOpen, disableSortButton, requestClose]);

  const body: ReactNode = Body ? <Body {...bodyInputs} /> : null;

  const animationConfigs = useBottomSheetTimingConfigs({ duration: ANIMATION_MS, easing: Easing.inOut(Easing.sin) });
  const snapPoints = useMemo(() => sheetSnapPoints(type), [type]);
  // The library takes this as a component, so a new function on every render would look like a new
  // component type; `requestClose` never changes, and so neither does this. The footer below gets
  // a new function when its title, action or loading flag changes, which brings the new values
  // into view.
  const renderHandle = useCallback(() => <SheetHandle onExit={requestClose} />, [requestClose]);
  const renderFooter = useCallback(
    (footerProps: BottomSheetFooterProps) => (
      <BottomSheetFooter {...footerProps}>
        <View testID="sheet-footer" style={styles.footer}>
          <ButtonComponent
            title={footerTitle}
            onPress={() => runFooterAction(footerAction)}
            showLoader={footerLoading}
            disabled={footerLoading}
            alwaysRefresh
            containerStyle={styles.footerButton}
          />
        </View>
      </BottomSheetFooter>
    ),
    [footerTitle, footerAction, footerLoading],
  );

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render. The effect above still runs and writes the closed state.
  if (bodiless) return null;
  return (
    <GestureHandlerRootView style={styles.layer}>
      <Pressable testID="sheet-backdrop" style={styles.backdrop} onPress={requestClose} />
      <BottomSheet
        ref={sheetRef}
        index={OPEN_INDEX}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        animationConfigs={animationConfigs}
        handleComponent={renderHandle}
        backgroundComponent={SheetBackground}
        // Not one adjustable control around the rows: each row is a control of its own.
        accessible={false}
        accessibilityRole="none"
        accessibilityLabel=""
        footerComponent={hasFooterButton(type) ? renderFooter : undefined}
        onChange={onChange}
        onClose={writeClosed}
      >
        <BottomSheetScrollView testID="sheet-list" keyboardShouldPersistTaps="always">
          {body}
        </BottomSheetScrollView>
      </BottomSheet>
    </GestureHandlerRootView>
  );
}

/**
 * The backdrop fills the layer and is drawn before the sheet, so taps beside the sheet land on it.
 * The exit box is positioned absolutely, which leaves the grab bar centred in the handle.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: HEIGHT_OF_SCREEN,
    width: WIDTH_OF_SCREEN,
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: APP_COLOR.HALF_BLACK,
  },
  background: {
    backgroundColor: APP_COLOR.WHITE,
    borderRadius: 15,
  },
  handle: {
    minHeight: HEIGHT_OF_SCREEN / 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grabBar: {
    height: 4,
    width: WIDTH_OF_SCREEN / 10,
    borderRadius: 2,
    backgroundColor: APP_COLOR.GREY,
  },
  exitBox: {
    position: 'absolute',
    right: WIDTH_OF_SCREEN / 50,
    top: HEIGHT_OF_SCREEN / 100,
    zIndex: 5000,
  },
  exitButton: {
    height: HEIGHT_OF_SCREEN / 25,
    width: HEIGHT_OF_SCREEN / 25,
    minHeight: MIN_TAP_SIZE,
    minWidth: MIN_TAP_SIZE,
    backgroundColor: APP_COLOR.SHEET_EXIT,
    ...elevationShadowStyle(0),
  },
  footer: {
    alignItems: 'center',
    paddingVertical: HEIGHT_OF_SCREEN / 100,
    borderTopWidth: 0.5,
    borderTopColor: APP_COLOR.LIGHT_GREY,
    backgroundColor: APP_COLOR.WHITE,
  },
  footerButton: {
    width: WIDTH_OF_SCREEN * 0.8,
  },
});

/**
 * The bottom-sheet host, driven by the store's `showCustomBottomSheet`. It closes the sheet with
 * its slide-down and then writes the closed state, on which the root unmounts it.
 */
export const CustomBottomSheet = connect(
  mapStateToProps,
  mapDispatchToProps,
)(CustomBottomSheetView as ComponentType<unknown>) as ComponentType<CustomBottomSheetProps>;
