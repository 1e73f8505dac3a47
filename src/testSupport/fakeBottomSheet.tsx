// Test double of the bottom-sheet control of @gorhom/bottom-sheet: it renders its content at once,
// records how the host configured it, and lets a test finish the slide-down or drag the sheet.
import React, { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

interface SheetProps {
  readonly index?: number;
  readonly snapPoints?: readonly string[];
  readonly enableDynamicSizing?: boolean;
  readonly animationConfigs?: unknown;
  readonly handleComponent?: React.ComponentType | null;
  readonly footerComponent?: React.ComponentType<Record<string, unknown>>;
  readonly onChange?: (index: number) => void;
  readonly onClose?: () => void;
  readonly children?: ReactNode;
}

let current: SheetProps | null = null;
let closeRequests = 0;

const BottomSheet = forwardRef<{ close(): void }, SheetProps>(function BottomSheet(props, ref) {
  current = props;
  useImperativeHandle(ref, () => ({
    close: () => {
      closeRequests += 1;
    },
  }));
  const Handle = props.handleComponent;
  const Footer = props.footerComponent;
  return (
    <View testID="fake-sheet">
      {Handle ? <Handle /> : null}
      {props.children}
      {Footer ? <Footer animatedFooterPosition={{ value: 0 }} /> : null}
    </View>
  );
});

export default BottomSheet;

export function BottomSheetScrollView({ children, ...rest }: { children?: ReactNode }) {
  return <ScrollView {...rest}>{children}</ScrollView>;
}

export function BottomSheetFooter({ children }: { children?: ReactNode }) {
  return <View>{children}</View>;
}

export function useBottomSheetTimingConfigs<T>(configs: T): T {
  return configs;
}

export const fakeBottomSheet = {
  /** The inputs the mounted sheet control was last rendered with. */
  props(): SheetProps {
    if (!current) throw new Error('no sheet control was rendered');
    return current;
  },
  closeRequests: () => closeRequests,
  /** The slide-down asked for has ended. */
  finishClosing(): void {
    current?.onChange?.(-1);
    current?.onClose?.();
  },
  /** The user dragged the sheet and it settled on a snap point. */
  settleOn(index: number): void {
    current?.onChange?.(index);
  },
  reset(): void {
    current = null;
    closeRequests = 0;
  },
};
