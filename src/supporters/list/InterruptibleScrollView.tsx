import React, { forwardRef, useLayoutEffect, useRef } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps } from 'react-native';

// How long the rows of a scroll step may wait for the drawing of a step before: a stream of
// urgent updates (a pointer resting over rows that hover as they pass) would hold interruptible
// work back for good, and the rows are then drawn at once. On a slow phone the drawing of a step
// takes a few hundred milliseconds between the touch events without anything holding it back; a
// quarter second drew most steps at once, in one piece that held the page still.
const LONGEST_ROW_WAIT_MS = 1000;

/**
 * The browser's scroll view for the list, whose scroll steps draw the rows coming into view as
 * interruptible work: the rows are drawn a few milliseconds at a time between the page's touch and
 * scroll events, not in one piece that holds the page still on a slow phone. The rows already
 * drawn stay on screen meanwhile; a step whose rows waited too long is drawn at once.
 */
export const InterruptibleScrollView = forwardRef<ScrollView, ScrollViewProps>(
  function InterruptibleScrollView(props, ref) {
    const { onScroll } = props;
    // When the oldest scroll step not yet drawn was handed on; every drawing of the list clears it.
    const waitingSince = useRef<number | null>(null);
    useLayoutEffect(() => {
      waitingSince.current = null;
    });
    const handle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!onScroll) return;
      const now = Date.now();
      if (waitingSince.current !== null && now - waitingSince.current > LONGEST_ROW_WAIT_MS) {
        onScroll(event);
        return;
      }
      waitingSince.current ??= now;
      React.startTransition(() => onScroll(event));
    };
    // Every scroll event, as the platform list's own scroll view takes them.
    return <ScrollView scrollEventThrottle={0.0001} {...props} ref={ref} onScroll={handle} />;
  },
);
