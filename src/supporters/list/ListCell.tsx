import React, { useCallback, useLayoutEffect, useRef, type ComponentType, type ReactNode, type Ref } from 'react';
import { Platform, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useLatest } from '../../ui_kit/latestHandler';

interface CellProps {
  readonly index: number;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  readonly ref?: Ref<View>;
}

type SizeReport = (width: number, height: number) => void;

// One observer for every cell of every list, as the browser's views share theirs.
let cellSizes: ResizeObserver | null = null;
const sizeReports = new WeakMap<Element, SizeReport>();

function observeCellSize(element: Element, report: SizeReport): () => void {
  cellSizes ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      if (box === undefined) continue;
      sizeReports.get(entry.target)?.(box.inlineSize, box.blockSize);
    }
  });
  sizeReports.set(element, report);
  cellSizes.observe(element);
  return () => {
    sizeReports.delete(element);
    cellSizes?.unobserve(element);
  };
}

/**
 * In the browser a cell reports its size straight from the size observer. A view's own layout
 * report measures the cell again a moment later, through its place among its parents: each such
 * read after a scroll step has changed the rows lays the whole page out once more, several times
 * a second while the list scrolls on a slow phone.
 */
function BrowserListCell({
  report,
  style,
  children,
  cellRef,
}: {
  readonly report: ((event: LayoutChangeEvent) => void) | undefined;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  readonly cellRef?: Ref<View>;
}): React.JSX.Element {
  const node = useRef<View | null>(null);
  const latest = useLatest(report);
  const setNode = useCallback(
    (view: View | null) => {
      node.current = view;
      if (typeof cellRef === 'function') cellRef(view);
      else if (cellRef) cellRef.current = view;
    },
    [cellRef],
  );
  useLayoutEffect(() => {
    // The browser's view is its element.
    const element = node.current as unknown as Element | null;
    if (element === null || typeof ResizeObserver === 'undefined') return undefined;
    return observeCellSize(element, (width, height) =>
      latest.current?.({ nativeEvent: { layout: { x: 0, y: 0, width, height } } } as LayoutChangeEvent),
    );
  }, [latest]);
  return (
    <View ref={setNode} style={style}>
      {children}
    </View>
  );
}

/**
 * The container of one list cell. In the browser a cell's size arrives a moment after it was
 * drawn, so a cell of a list that has just become shorter (a search, a tab switch, a new answer)
 * can still report the size of a row that no longer exists. The platform list throws on such a
 * report ("index out of bounds"); the cell drops it, since the rows that remain report their own.
 */
export function guardedListCell(rowCount: () => number): ComponentType<CellProps> {
  return function ListCell({ index, onLayout, style, children, ref }: CellProps): React.JSX.Element {
    const report =
      onLayout === undefined
        ? undefined
        : (event: LayoutChangeEvent) => {
            if (index < rowCount()) onLayout(event);
          };
    if (Platform.OS === 'web')
      return (
        <BrowserListCell report={report} style={style} cellRef={ref}>
          {children}
        </BrowserListCell>
      );
    return (
      <View ref={ref} style={style} onLayout={report}>
        {children}
      </View>
    );
  };
}
