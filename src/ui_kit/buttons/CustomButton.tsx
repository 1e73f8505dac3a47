import React, { memo, useCallback, type ReactNode } from 'react';
import { StyleSheet, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { APP_COLOR } from '../../core/styles/palette';
import { HEIGHT_OF_SCREEN } from '../../core/styles/styles';
import { CustomIcon, type CustomIconProps } from '../CustomIcon';
import { useLatest } from '../latestHandler';
import { differsByJson } from '../redrawRules';
import { SegmentedText, type SegmentedTextProps } from '../SegmentedText';
import { RippleArea } from './RippleArea';
import { LoadingIndicator } from '../LoadingIndicator';

export interface CustomButtonProps {
  readonly onPress?: () => unknown;
  /**
   * Presses obey a change of this at once, but the press area's own disabled state follows only at
   * the next redraw.
   */
  readonly disabled?: boolean;
  readonly buttonStyle?: StyleProp<ViewStyle>;
  readonly animatableStyle?: StyleProp<ViewStyle>;
  readonly hitSlop?: Insets;
  /** 0.3 when not given or 0. */
  readonly rippleOpacity?: number;
  readonly iconProps?: CustomIconProps;
  readonly textProps?: SegmentedTextProps;
  /**
   * Not compared: new content alone stays undrawn until something else causes a redraw.
   */
  readonly childes?: ReactNode;
  /**
   * Switching this alone does not show the loader; put the flag in `changes` as well.
   */
  readonly showLoader?: boolean;
  /** A named view animation played by the outer box, direction "alternate-reverse". */
  readonly typeOfAnimation?: string;
  readonly duration?: number;
  readonly iterationCount?: number | 'infinite';
  readonly showBubbleNotification?: boolean;
  /** Values whose change must show (a loader or notification flag, for example). */
  readonly changes?: unknown;
  readonly renderAlways?: boolean;
  readonly testID?: string;
  /** The name a screen reader gives a button that shows an icon alone. */
  readonly accessibilityLabel?: string;
}

/**
 * Returning true keeps the old drawing. `renderAlways` counts on either side, so the render that
 * drops it is still drawn. A prop added to the view must be listed here, or be carried in
 * `changes`, for its change to show by itself.
 */
function sameCustomButtonInputs(prev: CustomButtonProps, next: CustomButtonProps): boolean {
  if (prev.renderAlways || next.renderAlways) return false;
  return !differsByJson(prev, next, ['textProps', 'iconProps', 'changes']);
}

/**
 * A screen 800 high gives a dot of 10.
 */
const DOT_SIZE = HEIGHT_OF_SCREEN / 80;

interface CustomButtonViewProps extends CustomButtonProps {
  /**
   * Left out of the comparison, so the view may keep the callback from an earlier render. That
   * works because the callback reads its props when pressed instead of holding them.
   */
  readonly press: () => void;
}

const CustomButtonView = memo(function CustomButtonView(props: CustomButtonViewProps): React.JSX.Element {
  const {
    press,
    disabled,
    buttonStyle,
    animatableStyle,
    hitSlop,
    rippleOpacity,
    iconProps,
    textProps,
    childes,
    showLoader,
    typeOfAnimation,
    duration,
    iterationCount,
    showBubbleNotification,
    testID,
    accessibilityLabel,
  } = props;
  const body = (
    <RippleArea
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onPress={press}
      disabled={disabled === true}
      hitSlop={hitSlop}
      rippleOpacity={rippleOpacity}
    >
      <View style={buttonStyle}>
        {showBubbleNotification ? (
          <Animatable.View
            animation="bounceIn"
            duration={3000}
            direction="alternate-reverse"
            iterationCount="infinite"
            useNativeDriver
            style={styles.dot}
          />
        ) : null}
        {iconProps ? <CustomIcon {...iconProps} /> : null}
        {textProps?.content && textProps.content.length > 0 ? <SegmentedText {...textProps} /> : null}
        {childes}
        {showLoader ? (
          <View pointerEvents="none" style={styles.loader}>
            <LoadingIndicator size="small" />
          </View>
        ) : null}
      </View>
    </RippleArea>
  );
  // A button that does not move has a plain box: the toolkit's animated view sets up its animated
  // values and their nodes at every mount, and a screen's first drawing holds many buttons.
  if (!typeOfAnimation) return <View style={animatableStyle}>{body}</View>;
  return (
    <Animatable.View
      style={animatableStyle}
      animation={typeOfAnimation}
      duration={duration ?? 3000}
      iterationCount={iterationCount ?? 1}
      direction="alternate-reverse"
      useNativeDriver
    >
      {body}
    </Animatable.View>
  );
}, sameCustomButtonInputs);

/**
 * A ripple button made of an icon, a segmented text and extra content. It redraws only when the
 * JSON text of `textProps`, `iconProps` or `changes` differs; a press runs the latest `onPress`,
 * and never while the latest inputs say `disabled`.
 */
export function CustomButton(props: CustomButtonProps): React.JSX.Element {
  const latest = useLatest(props);
  // Both `disabled` and `onPress` are read at press time. Reading them from `props` here would tie
  // the callback to the render that created it.
  const press = useCallback(() => {
    if (latest.current.disabled) return;
    latest.current.onPress?.();
  }, [latest]);
  return <CustomButtonView {...props} press={press} />;
}

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: 0,
    left: 20,
    height: DOT_SIZE,
    width: DOT_SIZE,
    borderRadius: DOT_SIZE,
    backgroundColor: APP_COLOR.RED,
    zIndex: 10,
    elevation: 10,
  },
  loader: { ...FILL, justifyContent: 'center', alignItems: 'center' },
});
