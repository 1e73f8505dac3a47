import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { loopingKeyframes } from './loopingFrames';
import type { LoopingViewProps } from './LoopingView.types';

// The browser has no native driver: the toolkit would draw the view again at every frame, without
// end for a repeating move. The page's own keyframes move it without the script.
const compiled = new Map<string, ViewStyle>();

function cssAnimation(props: LoopingViewProps): ViewStyle | undefined {
  const frames = loopingKeyframes(props.animation);
  if (frames === undefined) return undefined;
  const key = JSON.stringify([frames, props.duration, props.iterationCount, props.easing]);
  let style = compiled.get(key);
  if (style === undefined) {
    // The style sheet is what turns keyframes into the page's own rules.
    style = StyleSheet.create({
      move: {
        animationKeyframes: [frames],
        animationDuration: `${props.duration}ms`,
        animationIterationCount: props.iterationCount,
        animationTimingFunction: props.easing ?? 'ease',
      } as unknown as ViewStyle,
    }).move;
    compiled.set(key, style);
  }
  return style;
}

export function LoopingView(props: LoopingViewProps): React.JSX.Element {
  const { animation, duration, iterationCount, easing, style, testID, children } = props;
  if (animation === undefined) {
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }
  const move = cssAnimation(props);
  if (move !== undefined) {
    return (
      <View testID={testID} style={[style, move]}>
        {children}
      </View>
    );
  }
  return (
    <Animatable.View
      testID={testID}
      animation={animation}
      duration={duration}
      iterationCount={iterationCount}
      easing={easing}
      style={style}
    >
      {children}
    </Animatable.View>
  );
}
