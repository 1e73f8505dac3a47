import React, { useCallback, useContext, useState, type ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type ImageRequireSource,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { DEFINITIONS_ } from '../core/vocabulary/definitions';
import { type AppMap } from '../core/store/appState';
import { HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../core/styles/styles';
import { APP_COLOR } from '../core/styles/palette';
import { selectMultiSelectOpen, selectScreenName, useAppSelector, useAppValue } from '../core/store/selectors';
import { FloatingActionButton } from './customView/FloatingActionButton';
import { FloatingButton } from './customView/FloatingButton';
import type { FrameNavigation, FrameOptionsMap } from './customView/frameTypes';
import { TopBar, type TopBarInputs } from './customView/TopBar';
import { useLatest } from './latestHandler';

export interface CustomViewProps {
  readonly children?: ReactNode;
  readonly navigation?: FrameNavigation;
  /** Laid last over the outer container's style. */
  readonly style?: StyleProp<ViewStyle>;
  readonly showHeader?: boolean;
  readonly actionOnBackButton?: () => unknown;
  /** Given as false: no back arrow, and the greeting block does nothing. */
  readonly showBackButton?: boolean;
  readonly showSubTitleOnHeader?: boolean;
  readonly subTitleText?: string;
  readonly hideChatAndNotification?: boolean;
  readonly showOptionsButton?: boolean;
  readonly optionOnMoreOptionsButton?: FrameOptionsMap;
  /** Any given value, true or false, removes the background picture and its white ground. */
  readonly showBackground?: boolean;
  readonly showComplexButton?: boolean;
  readonly action?: () => unknown;
  readonly isScrolling?: boolean;
  readonly showFloatingActionButton?: boolean;
  readonly floatingAction?: () => unknown;
  // Screens pass these as well; none changes what the frame shows.
  readonly hideChat?: boolean;
  readonly textOnHeader?: string;
  readonly showSafeAreaView?: boolean;
  readonly typeOfFloatingButton?: number;
  readonly showImageOnSpinner?: boolean;
  readonly currentScreen?: string;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro bundles a picture only through require
const BACKGROUND = require('../../res/images/background.png') as ImageRequireSource;

const INITIAL_FLOATING_HEIGHT = HEIGHT_OF_SCREEN / 15;

// The snack bar floats over the lower edge of the screen, where the floating row sits.
const isSnackBarBelow = (map: AppMap): boolean =>
  map.snackBar?.showSnackBar === true && map.snackBar.snackBarLocation !== 'top';

const NO_PLATFORMS: readonly unknown[] = [];

/**
 * The frame most screens draw inside: the top bar with the greeting and the shortcuts, the app's
 * background, room above the keyboard, and the floating buttons near the lower end corner.
 */
export function CustomView(props: CustomViewProps): React.JSX.Element {
  const { children, style, showHeader, showBackground, showComplexButton, showFloatingActionButton } = props;
  const latest = useLatest<TopBarInputs>(props);
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;

  const userName = useAppValue(DEFINITIONS_.USER_NAME);
  const chatBadge = useAppValue(DEFINITIONS_.SHOW_CHAT_NOTIFICATION) === true;
  const notificationBadge = useAppValue(DEFINITIONS_.SHOW_NEW_NOTIFICATIONS) === true;
  const platforms = useAppValue(DEFINITIONS_.ACTIVISTS_SUPPORT_PLATFORMS);
  const multiSelectOpen = useSelector(selectMultiSelectOpen);
  const screenName = useSelector(selectScreenName);
  const snackBarBelow = useAppSelector(isSnackBarBelow);

  // The floating row is lifted by half its tallest height so far; it never sinks back.
  const [heightOfView, setHeightOfView] = useState(INITIAL_FLOATING_HEIGHT);
  const onFloatingLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setHeightOfView((current) => (height > current ? height : current));
  }, []);

  const withBackground = showBackground === undefined;

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={[styles.outer, style]}
      testID="frame"
    >
      <View style={[styles.safeStrip, { height: topInset }]} />
      <View style={[styles.body, withBackground ? styles.whiteGround : null]} testID="frame-body">
        {withBackground ? <Image testID="frame-background" source={BACKGROUND} style={styles.picture} /> : null}
        {showHeader === true && !multiSelectOpen ? (
          <TopBar
            latest={latest}
            inputs={props}
            userName={userName}
            chatBadge={chatBadge}
            notificationBadge={notificationBadge}
            supportPlatforms={platforms ?? NO_PLATFORMS}
            screenName={screenName}
          />
        ) : null}
        {children}
        {/* Half hidden under a message, the buttons would take presses meant for the message; they step aside until it closes. */}
        {snackBarBelow ? null : (
          <View
            testID="frame-floating-row"
            style={[styles.floatingRow, { bottom: heightOfView / 2 }]}
            onLayout={onFloatingLayout}
          >
            {showComplexButton === true ? (
              <FloatingButton action={props.action} isScrolling={props.isScrolling} navigation={props.navigation} />
            ) : null}
            <View style={styles.floatingGap} />
            {showFloatingActionButton === true ? <FloatingActionButton action={props.floatingAction} /> : null}
          </View>
        )}
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: APP_COLOR.SCREEN_GROUND },
  safeStrip: { backgroundColor: APP_COLOR.MAIN_COLOR },
  body: { flex: 1, backgroundColor: APP_COLOR.TRANSPARENT },
  whiteGround: { backgroundColor: APP_COLOR.OVER_PICTURE },
  picture: { position: 'absolute', top: 0, left: 0, height: HEIGHT_OF_SCREEN, width: WIDTH_OF_SCREEN },
  floatingRow: { position: 'absolute', end: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  floatingGap: { width: WIDTH_OF_SCREEN / 50 },
});
