import React, { type ComponentType, type ReactNode, type Ref } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

interface CellProps {
  readonly index: number;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  readonly ref?: Ref<View>;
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
    return (
      <View ref={ref} style={style} onLayout={report}>
        {children}
      </View>
    );
  };
}
