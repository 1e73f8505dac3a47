import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';

import { APP_COLOR } from '../core/styles/palette';
import { useAppMap } from '../core/store/selectors';
import {
  GLOBAL_TEXT_STYLE,
  globalFontType,
  calculateFontSizeByScreen,
  HEIGHT_OF_SCREEN,
  WIDTH_OF_SCREEN,
} from '../core/styles/styles';
import { registeredCrashOnFB } from '../core/telemetry/telemetry';
import { isNotUndefined } from '../core/text/textChecks';
import { getAnimationData, loadAnimationData, TYPE_OF_ANIMATION, type LottieDocument } from './animationData';
import { ButtonNew } from './buttons/ButtonNew';
import { LottiePlayer } from './LottiePlayer';
import type { LottiePlayerHandle } from './LottiePlayer.types';
import { useLatest } from './latestHandler';
import { TextComponent } from './TextComponent';

export interface AnimationComponentProps {
  /** A `TYPE_OF_ANIMATION` value; anything else plays nothing. */
  readonly typeOfAnimation?: number | null;
  /** False plays once; absent or null loops. */
  readonly loop?: boolean | null;
  /** Absent or null plays at 1. */
  readonly speed?: number | null;
  /** Milliseconds of one pass, when given. */
  readonly animationDuration?: number;
  readonly animationStyle?: StyleProp<ViewStyle>;
  readonly extraStyle?: StyleProp<ViewStyle>;
  readonly style?: StyleProp<ViewStyle>;
  readonly pointerEvents?: ViewProps['pointerEvents'];
  readonly showText?: boolean;
  readonly title?: string | null;
  readonly titleStyle?: StyleProp<TextStyle>;
  readonly subTitle?: string | null;
  readonly subTitleStyle?: StyleProp<TextStyle>;
  readonly removeMargin?: boolean;
  readonly showActionButton?: boolean;
  readonly buttonText?: string | null;
  readonly action?: () => unknown;
  // Callers pass these; they change nothing.
  readonly showBackground?: unknown;
  readonly widthOfAnimation?: unknown;
}

type Segment = readonly [number, number];

/** The frames a kind plays when its file holds more than the part the app shows. */
const SEGMENTS: Readonly<Partial<Record<number, Segment>>> = {
  [TYPE_OF_ANIMATION.EMPTY_ANIMATION]: [145, 295],
  [TYPE_OF_ANIMATION.HELLO]: [65, 350],
};

function segmentOf(kind: unknown): Segment | undefined {
  return typeof kind === 'number' ? SEGMENTS[kind] : undefined;
}

function shows(text: unknown): boolean {
  return isNotUndefined(text) && text !== '';
}

// Subscribing to the whole map: the player is drawn again after every store update, which hands it
// the same document and settings, so the play goes on.
/** The document of a kind: at once when it has arrived before, else once it arrives (an empty player until then, or if it fails). */
function useAnimationData(kind: unknown): LottieDocument | null {
  const [, setArrived] = useState(0);
  const data = getAnimationData(kind);
  useEffect(() => {
    if (data !== null) return undefined;
    let live = true;
    loadAnimationData(kind).then(
      (doc) => {
        if (live && doc !== null) setArrived((count) => count + 1);
      },
      // The player stays empty; the next one of the kind loads it again.
      (error: unknown) => registeredCrashOnFB(error, 'loading an animation'),
    );
    return () => {
      live = false;
    };
  }, [kind, data]);
  return data;
}

/** A vector animation by kind, with an optional title block above it and an action button below. */
export function AnimationComponent(props: AnimationComponentProps): React.JSX.Element {
  useAppMap();
  const {
    typeOfAnimation,
    loop,
    speed,
    animationDuration,
    animationStyle,
    extraStyle,
    style,
    pointerEvents,
    showText,
    title,
    titleStyle,
    subTitle,
    subTitleStyle,
    removeMargin,
    showActionButton,
    buttonText,
  } = props;
  const latest = useLatest(props);
  const player = useRef<LottiePlayerHandle>(null);
  const data = useAnimationData(typeOfAnimation);

  const onPlayerLayout = useCallback(() => {
    const segment = segmentOf(latest.current.typeOfAnimation);
    if (!segment) return;
    try {
      player.current?.play(segment[0], segment[1]);
    } catch {
      // No player to ask yet: it goes on with what it plays.
    }
  }, [latest]);

  const onButton = useCallback(() => {
    latest.current.action?.();
  }, [latest]);

  return (
    <View style={[styles.outer, style]} pointerEvents={pointerEvents ?? 'auto'}>
      {showText ? (
        <View testID="animation-text" style={{ marginBottom: removeMargin ? 0 : HEIGHT_OF_SCREEN / 10 }}>
          {shows(title) ? (
            <TextComponent
              animate
              text={title}
              style={[
                styles.title,
                { fontFamily: globalFontType.fontBold, marginTop: removeMargin ? 0 : HEIGHT_OF_SCREEN / 35 },
                titleStyle,
              ]}
            />
          ) : null}
          {shows(subTitle) ? (
            <TextComponent
              animate
              text={subTitle}
              numberOfLines={3}
              style={[styles.subTitle, { fontFamily: globalFontType.fontRegular }, subTitleStyle]}
            />
          ) : null}
        </View>
      ) : null}
      <View style={[styles.playerBox, extraStyle]}>
        <LottiePlayer
          // A new kind is a new player, so the segment of the new kind starts with its first layout.
          key={String(typeOfAnimation)}
          ref={player}
          testID="animation-player"
          source={data}
          autoPlay
          loop={loop ?? true}
          speed={speed ?? 1}
          duration={animationDuration}
          style={[styles.player, animationStyle]}
          onLayout={onPlayerLayout}
        />
      </View>
      {showActionButton ? (
        <ButtonNew
          testID="animation-button"
          text={buttonText}
          textStyle={GLOBAL_TEXT_STYLE}
          onPress={onButton}
          buttonStyle={[styles.button, { marginVertical: removeMargin ? 0 : '5%' }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { backgroundColor: APP_COLOR.TRANSPARENT, flex: 1, alignItems: 'center' },
  title: {
    textAlign: 'center',
    color: APP_COLOR.BLACK,
    fontSize: calculateFontSizeByScreen(16),
    marginBottom: HEIGHT_OF_SCREEN / 80,
  },
  subTitle: { color: APP_COLOR.BLACK },
  playerBox: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  player: { alignSelf: 'center', width: '100%', height: '100%' },
  button: {
    alignSelf: 'center',
    flex: 1,
    width: WIDTH_OF_SCREEN / 1.5,
    height: HEIGHT_OF_SCREEN / 15,
    // It shares the free height with the player but never grows past its own height.
    maxHeight: HEIGHT_OF_SCREEN / 15,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: HEIGHT_OF_SCREEN / 30,
    backgroundColor: APP_COLOR.BUTTON,
  },
});
