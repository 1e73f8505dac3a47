import React, { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { HEIGHT_OF_SCREEN } from '../core/styles/styles';

/** How long a new content height waits before the frame takes it, so a body settling its layout does not make the frame jump. */
const HEIGHT_DELAY_MS = 500;
const LARGEST_HEIGHT = HEIGHT_OF_SCREEN / 1.2;

export interface PopupScrollViewProps {
  readonly children?: ReactNode;
  readonly scrollStyle?: StyleProp<ViewStyle>;
  readonly handleScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

function PopupScrollViewInner({ children, scrollStyle, handleScroll }: PopupScrollViewProps): React.JSX.Element {
  const [appliedHeight, setAppliedHeight] = useState(0);
  const applied = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const onContentLayout = useCallback((event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height === applied.current) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      applied.current = height;
      setAppliedHeight(height);
    }, HEIGHT_DELAY_MS);
    timers.current.add(timer);
  }, []);

  return (
    <View testID="popup-scroll-frame" style={[{ maxHeight: Math.min(appliedHeight, LARGEST_HEIGHT) }, scrollStyle]}>
      <ScrollView
        testID="popup-scroll-area"
        // The area may shrink to the frame, which is what lets content taller than the frame scroll.
        style={[styles.area, { height: appliedHeight }]}
        keyboardShouldPersistTaps="always"
        scrollEventThrottle={5}
        onScroll={handleScroll}
      >
        <View testID="popup-scroll-content" onLayout={onContentLayout}>
          {children}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flexShrink: 1 },
});

/** The scroll container of popup bodies: as tall as its content up to H/1.2, scrolling beyond. */
export const PopupScrollView = memo(PopupScrollViewInner);
