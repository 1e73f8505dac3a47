/*
 * Draws a pressable box with an optional icon, title, children, loader and count bubble.
 * ButtonComponent runs on each parent render, keeps the newest props and hands them, with a fixed
 * press function, to the memoised ButtonView, which draws again only when sameButtonInputs returns
 * false. ButtonView merges the styles, gives the placement part to the outer animated box and the
 * rest to the inner content box, with the ripple area between the two. An input missing from the
 * comparison lists therefore reaches the screen only with a redraw that something else causes.
 */
import React, { memo, useCallback, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import * as Animatable from 'react-native-animatable';
import type { CustomAnimation } from 'react-native-animatable';

import { GET_ICONS } from '../../core/styles/icons';
import {
  calculateFontSizeByScreen,
  elevationShadowStyle,
  GLOBAL_BUTTON_STYLE,
  GLOBAL_TEXT_STYLE,
  globalFontType,
  HEIGHT_OF_SCREEN,
} from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { isNotUndefined } from '../../core/text/textChecks';
import { useLatest } from '../latestHandler';
import { differsByJson, differsLoosely } from '../redrawRules';
import { TextComponent } from '../TextComponent';
import { BREATHING } from './breathing';
import { RippleArea } from './RippleArea';
import { LoadingIndicator } from '../LoadingIndicator';
import { LoopingView } from '../LoopingView';

/** A named view animation of the toolkit ("pulse", "fadeIn", …) or a keyframe table. */
type ViewAnimation = string | CustomAnimation;

export interface ButtonComponentProps {
  readonly onPress?: () => unknown;
  readonly disabled?: boolean;
  readonly title?: string | number | null;
  readonly textStyle?: StyleProp<TextStyle>;
  readonly numberOfLines?: number;
  readonly useAnimationOnText?: boolean;
  readonly iconType?: number;
  readonly iconSize?: number;
  readonly iconColor?: string;
  readonly iconStyle?: StyleProp<ViewStyle>;
  readonly isIconAnimation?: boolean;
  readonly iconAnimationType?: ViewAnimation;
  /**
   * Not compared, so changed children stay invisible until another input causes a redraw.
   */
  readonly children?: ReactNode;
  /** A change of it redraws the button (for changed children). */
  readonly childrenChanges?: unknown;
  readonly containerStyle?: StyleProp<ViewStyle>;
  /**
   * Lowest in the merge: the base style and then containerStyle override it key by key.
   */
  readonly childrenContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied to the outer box after the placement keys taken from the content style, so it wins
   * over them.
   */
  readonly animatableStyle?: StyleProp<ViewStyle>;
  readonly isAnimateButton?: boolean;
  readonly animationType?: ViewAnimation;
  /**
   * 1000 when absent. It times the outer box alone; the icon keeps its own 1000 ms cycle.
   */
  readonly mainAnimationDuration?: number;
  readonly iterationCount?: number | 'infinite';
  readonly showLoader?: boolean;
  readonly loadColor?: string;
  readonly showBubbleNotifications?: boolean;
  readonly totalBubbleNotifications?: number | string;
  readonly alwaysRefresh?: boolean;
  // Draw nothing; they only take part in the redraw rule.
  readonly hideText?: boolean;
  readonly showRipple?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /** The name a screen reader gives a button that shows an icon alone. */
  readonly accessibilityLabel?: string;
}

/**
 * Callers often rebuild style objects on each render. Comparing their JSON text instead of their
 * identity keeps an equal rebuilt style from causing a redraw.
 */
const JSON_COMPARED = ['style', 'animatableStyle', 'iconStyle', 'containerStyle', 'textStyle'] as const;
/**
 * Under the loose comparison '1' equals 1 and null equals undefined. A new prop that affects the
 * drawing belongs here or in the JSON list, or else its change will not show by itself.
 */
const LOOSELY_COMPARED = [
  'title',
  'iconType',
  'iconSize',
  'iconColor',
  'showLoader',
  'disabled',
  'isAnimateButton',
  'loadColor',
  'useAnimationOnText',
  'hideText',
  'showRipple',
  'childrenChanges',
  'mainAnimationDuration',
  'totalBubbleNotifications',
  'showBubbleNotifications',
] as const;

/**
 * The comparator for memo: true skips the redraw. Only the new props' alwaysRefresh is looked at,
 * and it settles the answer before any comparison is made.
 */
function sameButtonInputs(prev: ButtonComponentProps, next: ButtonComponentProps): boolean {
  if (next.alwaysRefresh) return false;
  return !differsByJson(prev, next, JSON_COMPARED) && !differsLoosely(prev, next, LOOSELY_COMPARED);
}

/**
 * The shadow is spread last, so its keys win over equal ones in the global button style.
 */
const BASE_STYLE: ViewStyle = { ...GLOBAL_BUTTON_STYLE, ...elevationShadowStyle(2) };
const CYCLE_MS = 1000;
const PULSE_MS = 3500;

/**
 * Returns the text of the bubble, or null for none. A value that is neither a number nor a
 * non-blank string becomes NaN, and NaN > 0 is false, so bad input needs no branch of its own:
 * '12' gives '12', while 'many', 0 and -3 give null.
 */
function bubbleCount(total: unknown): string | null {
  const count =
    typeof total === 'number' ? total : typeof total === 'string' && total.trim() !== '' ? Number(total) : NaN;
  return count > 0 ? String(total) : null;
}

function Title({ props }: { readonly props: ButtonComponentProps }): React.JSX.Element | null {
  const { title, useAnimationOnText, numberOfLines, textStyle } = props;
  if (!isNotUndefined(title)) return null;
  // The pulsing text uses a fixed style and two lines, so textStyle and numberOfLines count only
  // in the plain branch below. Converting to a string first lets the number 0 pulse as "0", while
  // an empty title does not.
  if (useAnimationOnText && String(title) !== '') {
    return (
      <Animatable.Text
        animation="pulse"
        duration={PULSE_MS}
        iterationCount="infinite"
        useNativeDriver
        numberOfLines={2}
        adjustsFontSizeToFit
        maxFontSizeMultiplier={1.5}
        style={{ color: APP_COLOR.WHITE, fontFamily: globalFontType.fontRegular }}
      >
        {title}
      </Animatable.Text>
    );
  }
  return (
    <TextComponent
      text={title}
      numberOfLines={numberOfLines ?? 1}
      style={[GLOBAL_TEXT_STYLE, styles.whiteText, textStyle]}
    />
  );
}

const PLACEMENT_KEYS = [
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'margin',
  'marginHorizontal',
  'marginVertical',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginStart',
  'marginEnd',
] as const;

/**
 * How the button shares its parent's row or column, and its margins, belong to the outer box, the
 * element that is in that row: on the inner box a `flex` of the caller's content style shares
 * nothing, so two such buttons in a row overlap and cut each other's titles, and a negative margin
 * that lifts the button out of its bar shrinks the press area under it.
 */
function splitPlacement(style: ViewStyle): { outer: ViewStyle; content: ViewStyle } {
  // The keys are deleted from a copy, so the style passed in stays unchanged.
  const content: ViewStyle = { ...style };
  const outer: Record<string, unknown> = {};
  for (const key of PLACEMENT_KEYS) {
    // Only undefined is skipped; an explicit 0 moves too. For example { flex: 1, marginTop: -20,
    // height: 40 } splits into outer { flex: 1, marginTop: -20 } and content { height: 40 }.
    if (content[key] === undefined) continue;
    outer[key] = content[key];
    delete content[key];
  }
  return { outer: outer as ViewStyle, content };
}

interface ButtonViewProps extends ButtonComponentProps {
  readonly press: () => void;
}

const ButtonView = memo(function ButtonView(props: ButtonViewProps): React.JSX.Element {
  const {
    press,
    disabled,
    iconType,
    iconSize,
    iconColor,
    iconStyle,
    isIconAnimation,
    iconAnimationType,
    children,
    containerStyle,
    childrenContainerStyle,
    animatableStyle,
    isAnimateButton,
    animationType,
    mainAnimationDuration,
    iterationCount,
    showLoader,
    loadColor,
    showBubbleNotifications,
    totalBubbleNotifications,
    testID,
    accessibilityLabel,
  } = props;
  // Flattening comes first because the split needs one plain object with the final values: later
  // entries win, so a margin in containerStyle replaces one in childrenContainerStyle before it is
  // moved out.
  const { outer, content: contentStyle } = splitPlacement(
    StyleSheet.flatten([childrenContainerStyle, BASE_STYLE, containerStyle]),
  );
  // Set only when both icon and title are given. It is applied after the content style, so its row
  // direction, gap and side padding win over the caller's.
  const besideTitle = isNotUndefined(iconType) && isNotUndefined(props.title) ? styles.besideTitle : null;
  const count = showBubbleNotifications ? bubbleCount(totalBubbleNotifications) : null;
  // Without isIconAnimation the box stays but gets no animation. With it, the icon loops endlessly
  // whatever iterationCount says, since that belongs to the outer box.
  const icon = isNotUndefined(iconType) ? (
    <LoopingView
      style={iconStyle}
      animation={isIconAnimation ? (iconAnimationType ?? BREATHING) : undefined}
      duration={CYCLE_MS}
      iterationCount="infinite"
    >
      {GET_ICONS(iconType, iconSize ?? 0, iconColor ?? APP_COLOR.MAIN_COLOR)}
    </LoopingView>
  ) : null;
  // The loader and the bubble take no touches, so a press on them lands on the ripple area
  // beneath. The bubble is a sibling of the content box, which keeps it clear of that box's
  // padding and row layout. The ripple area gets a radius only when borderRadius is a number.
  return (
    <LoopingView
      style={[outer, animatableStyle]}
      animation={isAnimateButton ? (animationType ?? BREATHING) : undefined}
      duration={mainAnimationDuration ?? CYCLE_MS}
      // 0 counts as not given.
      iterationCount={iterationCount || 'infinite'}
    >
      <RippleArea
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole="button"
        onPress={press}
        disabled={disabled}
        washRadius={typeof contentStyle.borderRadius === 'number' ? contentStyle.borderRadius : undefined}
      >
        <View style={[contentStyle, besideTitle]}>
          {icon}
          <Title props={props} />
          {children}
          {showLoader ? (
            <View pointerEvents="none" style={styles.loader}>
              <LoadingIndicator size={HEIGHT_OF_SCREEN / 25} color={loadColor ?? APP_COLOR.WHITE} />
            </View>
          ) : null}
        </View>
        {count !== null ? (
          <View pointerEvents="none" style={styles.bubble}>
            <Text numberOfLines={1} style={styles.bubbleText}>
              {count}
            </Text>
          </View>
        ) : null}
      </RippleArea>
    </LoopingView>
  );
}, sameButtonInputs);

/**
 * The app's main button. It redraws only when an input of its rule changes (styles by their JSON
 * text, other values loosely), but a press always runs the latest `onPress` it was given.
 */
export function ButtonComponent(props: ButtonComponentProps): React.JSX.Element {
  const latest = useLatest(props);
  // The handler is looked up at press time, not captured at render time. This is what makes it
  // harmless to leave onPress out of the comparison: a skipped redraw still leaves the newest
  // handler in reach.
  const press = useCallback(() => {
    latest.current.onPress?.();
  }, [latest]);
  return <ButtonView {...props} press={press} />;
}

/**
 * Width and height of the bubble; half of it as the radius makes a circle. A screen 700 high gives
 * a size of 20 and a radius of 10.
 */
const BUBBLE_SIZE = HEIGHT_OF_SCREEN / 35;

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * Built once when the module loads, so the constants it reads must stand above it. The components
 * may stand earlier because they read it only while drawing.
 */
const styles = StyleSheet.create({
  whiteText: { color: APP_COLOR.WHITE, flexShrink: 1 },
  // An icon and a title side by side: stacked, they overflow the button's one-line height.
  besideTitle: { flexDirection: 'row', gap: 6, paddingHorizontal: 8 },
  loader: { ...FILL, justifyContent: 'center', alignItems: 'center' },
  bubble: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: BUBBLE_SIZE,
    height: BUBBLE_SIZE,
    borderRadius: BUBBLE_SIZE / 2,
    backgroundColor: APP_COLOR.BUTTON,
    justifyContent: 'center',
    alignItems: 'center',
    ...elevationShadowStyle(3),
  },
  bubbleText: { color: APP_COLOR.WHITE, fontSize: calculateFontSizeByScreen(15), textAlign: 'center' },
});
