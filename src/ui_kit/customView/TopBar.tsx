/*
 * Draws the frame's top bar from its props and turns presses into navigation and store writes; it
 * selects nothing from the store itself. What is visible comes from `inputs`, while the press
 * handlers read `latest`, so a press acts on the newest inputs even if its button was not redrawn.
 * Chat and notifications share one path that navigates and then clears the badge. The options and
 * help buttons only write a description of a bottom sheet or popup to the store.
 */
import React, { useCallback, type RefObject } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import {
  DEFINITIONS_,
  SCREEN_NAMES_STRINGS,
  TYPE_OF_BOTTOM_MENU,
  type ScreenName,
} from '../../core/vocabulary/definitions';
import { ICON_TYPES } from '../../core/styles/icons';
import { setState } from '../../core/store/actions';
import type { StatePatch } from '../../core/store/appState';
import {
  calculateFontSizeByScreen,
  elevationShadowStyle,
  generateGreetings,
  globalFontType,
  HEIGHT_OF_SCREEN,
  MIN_TAP_SIZE,
  WIDTH_OF_SCREEN,
} from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { isNotUndefined } from '../../core/text/textChecks';
import { SensitiveView } from '../../platform/SensitiveView';
import { isRTL } from '../../platform/layoutDirection';
import { CustomButton } from '../buttons/CustomButton';
import { ShrinkingText } from '../ShrinkingText';
import type { FrameNavigation, FrameOptionsMap } from './frameTypes';
import { SupportBody } from './SupportBody';

/** What the top bar takes of the frame's inputs; presses read the latest of them. */
export interface TopBarInputs {
  readonly navigation?: FrameNavigation;
  readonly actionOnBackButton?: () => unknown;
  /**
   * Only an explicit `false` removes the back arrow and switches off the greeting's press;
   * undefined counts as shown.
   */
  readonly showBackButton?: boolean;
  /**
   * Must be exactly `true` for `subTitleText` to appear.
   */
  readonly showSubTitleOnHeader?: boolean;
  readonly subTitleText?: string;
  /**
   * Only `true` removes the two shortcuts, so a frame that leaves it out shows them.
   */
  readonly hideChatAndNotification?: boolean;
  readonly showOptionsButton?: boolean;
  readonly optionOnMoreOptionsButton?: FrameOptionsMap;
  readonly hideChat?: boolean;
}

export interface TopBarProps {
  /**
   * For presses only; drawing from it could show values that differ from this drawing's `inputs`.
   */
  readonly latest: RefObject<TopBarInputs>;
  readonly inputs: TopBarInputs;
  /**
   * Of unknown type because it is checked and turned into text before it is drawn.
   */
  readonly userName: unknown;
  /**
   * True shows the bubble and keeps the icon swinging without end.
   */
  readonly chatBadge: boolean;
  readonly notificationBadge: boolean;
  /**
   * An empty list hides the help button; the entries themselves are not read here.
   */
  readonly supportPlatforms: readonly unknown[];
  readonly screenName: unknown;
}

const WHITE_TEXT: TextStyle = { color: APP_COLOR.WHITE };
/**
 * Flips the back arrow horizontally, so that it points the other way in a right-to-left layout.
 */
const MIRRORED: ViewStyle = { transform: [{ scaleX: -1 }] };

/**
 * The lines in their fixed order, with empty ones left out so that no blank row is drawn. With a
 * greeting G, an empty name and the subtitle "typing" the result is "G," and "typing", and the
 * subtitle takes the second row. The comma keeps the first line from ever being empty, so there is
 * always at least one line.
 */
function greetingLines(userName: unknown, subTitle: string | undefined): string[] {
  const lines = [`${generateGreetings()},`, isNotUndefined(userName) ? String(userName) : '', subTitle ?? ''];
  return lines.filter((line) => line !== '');
}

/**
 * The greeting and the user's name keep the block to two lines, the subtitle to a third: a line
 * too long for the room shrinks its type, and only past the smallest type does it wrap, so a
 * name is never cut.
 */
function GreetingLines({ lines }: { readonly lines: readonly string[] }): React.JSX.Element {
  // The bar's white text in the app's regular font; `includeFontPadding` takes away the extra
  // space Android adds above and below text, which keeps the stacked lines close.
  const style: TextStyle = {
    ...WHITE_TEXT,
    fontFamily: globalFontType.fontRegular,
    textAlign: 'left',
    includeFontPadding: false,
  };
  return (
    <View style={styles.lines}>
      {lines.map((line, index) => (
        // Lines are positional: the greeting, the name, the subtitle.
        <ShrinkingText
          key={index}
          testID={`frame-greeting-line-${index}`}
          text={line}
          maxLines={1}
          fontSize={calculateFontSizeByScreen(16)}
          maxFontSizeMultiplier={1.2}
          style={style}
        />
      ))}
    </View>
  );
}

/** The frame's top bar: the greeting block on the start side, the shortcuts and buttons on the end side. */
export function TopBar({
  latest,
  inputs,
  userName,
  chatBadge,
  notificationBadge,
  supportPlatforms,
  screenName,
}: TopBarProps) {
  const dispatch = useDispatch();
  // Depends on `dispatch` alone, so the handlers built on it are not remade on each drawing.
  const write = useCallback((patch: StatePatch) => dispatch(setState(patch)), [dispatch]);

  // Hiding the arrow does not remove the button around the greeting, so the handler itself checks
  // `showBackButton`. A frame without a back action ignores the press.
  const pressGreeting = useCallback(() => {
    const { showBackButton, actionOnBackButton } = latest.current;
    if (showBackButton === false || typeof actionOnBackButton !== 'function') return;
    actionOnBackButton();
  }, [latest]);

  // The shared path of both shortcuts: navigate, then clear the badge and name the new screen in
  // one write, so the store never holds one change without the other. The new `currentScreen`
  // holds only the screen name. Without a navigation object the write still happens.
  const openRoute = useCallback(
    (route: ScreenName, badgeKey: string) => {
      latest.current.navigation?.navigate(route);
      write({ [badgeKey]: false, [DEFINITIONS_.CURRENT_SCREEN]: { screenName: route } });
    },
    [latest, write],
  );
  const pressChat = useCallback(
    () => openRoute(SCREEN_NAMES_STRINGS.ACTIVIST_CHAT, DEFINITIONS_.SHOW_CHAT_NOTIFICATION),
    [openRoute],
  );
  const pressNotifications = useCallback(
    () => openRoute(SCREEN_NAMES_STRINGS.NOTIFICATIONS_HISTORY, DEFINITIONS_.SHOW_NEW_NOTIFICATIONS),
    [openRoute],
  );

  // The options are taken at press time, so the sheet gets the frame's newest map even if it
  // changed after the last drawing.
  const pressOptions = useCallback(() => {
    write({
      showCustomBottomSheet: {
        visible: true,
        type: TYPE_OF_BOTTOM_MENU.SEARCH_OPTIONS,
        params: { options: latest.current.optionOnMoreOptionsButton },
      },
    });
  }, [latest, write]);

  // Puts a React element in the store, not the support body itself: `SupportBody` looks that up
  // when the popup draws. The height limit follows the screen, for example 750 on a screen 900
  // high.
  const pressHelp = useCallback(() => {
    write({
      [DEFINITIONS_.POPUP]: {
        showPopup: true,
        allowExitPopup: true,
        maxHeight: HEIGHT_OF_SCREEN / 1.2,
        childrenToRenderOnPopup: <SupportBody />,
      },
    });
  }, [write]);

  const { showBackButton, hideChatAndNotification, showOptionsButton, hideChat } = inputs;
  // The subtitle needs both the flag and a text; with the flag set but no text, `greetingLines`
  // drops the line.
  const subTitle = inputs.showSubTitleOnHeader === true ? inputs.subTitleText : undefined;
  const lines = greetingLines(userName, subTitle);

  // The greeting block is always drawn, while each group on the end side has its own condition.
  // The shortcuts disappear only on an explicit `true`, the options button appears only on one,
  // and help needs at least one support platform. A badge turns on both the bubble and an endless
  // swing; without it no animation is named and the count falls back to 1.
  return (
    <View style={styles.bar} testID="frame-top-bar">
      {/* The greeting names the user; the chat's subtitle names whoever is typing. */}
      <SensitiveView style={styles.startHalf} testID="frame-greeting-box">
        <CustomButton
          testID="frame-greeting"
          onPress={pressGreeting}
          buttonStyle={styles.greeting}
          changes={[showBackButton, lines]}
          iconProps={
            showBackButton === false
              ? undefined
              : {
                  type: ICON_TYPES.BACK,
                  size: -WIDTH_OF_SCREEN / 50,
                  color: APP_COLOR.WHITE,
                  containerStyle: isRTL() ? MIRRORED : undefined,
                }
          }
          childes={<GreetingLines lines={lines} />}
        />
      </SensitiveView>
      <View style={styles.endHalf}>
        {hideChatAndNotification === true ? null : (
          <>
            <CustomButton
              testID="frame-chat"
              buttonStyle={styles.icon}
              onPress={pressChat}
              changes={[hideChat, chatBadge]}
              showBubbleNotification={chatBadge}
              typeOfAnimation={chatBadge ? 'swing' : undefined}
              iterationCount={chatBadge ? 'infinite' : 1}
              iconProps={{ type: ICON_TYPES.MESSENGER, size: -WIDTH_OF_SCREEN / 60, color: APP_COLOR.WHITE }}
            />
            <View style={styles.gap} />
            <CustomButton
              testID="frame-notifications"
              buttonStyle={styles.icon}
              onPress={pressNotifications}
              changes={[hideChat, notificationBadge]}
              showBubbleNotification={notificationBadge}
              typeOfAnimation={notificationBadge ? 'swing' : undefined}
              iterationCount={notificationBadge ? 'infinite' : 1}
              iconProps={{ type: ICON_TYPES.NOTIFICATIONS, size: 0, color: APP_COLOR.WHITE }}
            />
          </>
        )}
        <View style={styles.gap} />
        {showOptionsButton === true ? (
          <CustomButton
            testID="frame-options"
            buttonStyle={styles.icon}
            onPress={pressOptions}
            changes={[inputs.optionOnMoreOptionsButton, showOptionsButton]}
            iconProps={{ type: ICON_TYPES.VERTICAL_MENU, size: -WIDTH_OF_SCREEN / 50, color: APP_COLOR.WHITE }}
          />
        ) : null}
        {supportPlatforms.length > 0 ? (
          <CustomButton
            testID="frame-help"
            buttonStyle={styles.icon}
            onPress={pressHelp}
            changes={[supportPlatforms, screenName]}
            iconProps={{ type: ICON_TYPES.HELP, size: 0, color: APP_COLOR.WHITE }}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Spacing scales with the screen: at 800 high and 400 wide the bar has 10 of vertical padding, the
 * arrow stands 10 from the greeting, and each gap between buttons is 4.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: APP_COLOR.MAIN_COLOR,
    paddingVertical: HEIGHT_OF_SCREEN / 80,
    paddingHorizontal: WIDTH_OF_SCREEN / 30,
    ...elevationShadowStyle(3),
  },
  // The greeting takes what the buttons leave: it ends where they begin and never runs under them.
  startHalf: { flex: 1, minWidth: 0, justifyContent: 'center' },
  endHalf: { flexShrink: 0, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  greeting: { flexDirection: 'row', alignItems: 'center', gap: WIDTH_OF_SCREEN / 40 },
  lines: { flex: 1, minWidth: 0 },
  gap: { width: WIDTH_OF_SCREEN / 100 },
  // The glyphs are smaller than a finger; the press area around each is not.
  icon: { minWidth: MIN_TAP_SIZE, minHeight: MIN_TAP_SIZE, alignItems: 'center', justifyContent: 'center' },
});
