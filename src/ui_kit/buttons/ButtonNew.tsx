/*
 * Draws a ripple area holding a label, an optional icon after it and an optional loader on top.
 * ButtonNew keeps the newest props and passes a fixed press function to the memoised
 * ButtonNewView, which redraws only when a compared input changes. The press function reads the
 * stored props, so both the handler and the disabled flag are current even if the view was not
 * redrawn.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { GET_ICONS } from '../../core/styles/icons';
import { APP_COLOR } from '../../core/styles/palette';
import { calculateFontSizeByScreen, globalFontType } from '../../core/styles/styles';
import { isNotUndefined } from '../../core/text/textChecks';
import { useLatest } from '../latestHandler';
import { differsLoosely, sameJson } from '../redrawRules';
import { TextComponent } from '../TextComponent';
import { RippleArea } from './RippleArea';
import { LoadingIndicator } from '../LoadingIndicator';

export interface ButtonNewProps {
  readonly text?: string | number | null;
  readonly textStyle?: StyleProp<TextStyle>;
  readonly hideText?: boolean;
  readonly iconType?: number;
  readonly iconSize?: number;
  readonly iconColor?: string;
  readonly iconStyle?: StyleProp<ViewStyle>;
  readonly onPress?: () => unknown;
  readonly disabled?: boolean;
  readonly loader?: boolean;
  /**
   * Not compared, like iconStyle: a new value shows only once another input causes a redraw.
   */
  readonly buttonStyle?: StyleProp<ViewStyle>;
  /** Draws nothing; a change of it redraws the button. */
  readonly value?: unknown;
  readonly testID?: string;
}

/**
 * Compared loosely, so '3' and 3 count as the same text.
 */
const COMPARED = ['text', 'iconType', 'iconSize', 'iconColor', 'loader', 'disabled', 'hideText', 'value'] as const;

/**
 * True tells memo to keep the old drawing. The label style is compared by its JSON text, so an
 * equal style rebuilt by the caller does not redraw.
 */
function sameButtonNewInputs(prev: ButtonNewProps, next: ButtonNewProps): boolean {
  return !differsLoosely(prev, next, COMPARED) && sameJson(prev.textStyle, next.textStyle);
}

interface ButtonNewViewProps extends ButtonNewProps {
  readonly press: () => void;
}

const ButtonNewView = memo(function ButtonNewView(props: ButtonNewViewProps): React.JSX.Element {
  const { press, text, textStyle, hideText, iconType, iconSize, iconColor, iconStyle, loader, buttonStyle, testID } =
    props;
  // Defaults for the label; textStyle follows them in the style array and wins key by key.
  const label: TextStyle = {
    color: APP_COLOR.WHITE,
    fontFamily: globalFontType.fontRegular,
    fontSize: calculateFontSizeByScreen(12),
  };
  return (
    // The ripple shows on a disabled button too; only the action is held back.
    <RippleArea testID={testID} accessibilityRole="button" onPress={press} style={buttonStyle}>
      {hideText ? null : <TextComponent text={text} numberOfLines={1} style={[label, textStyle]} />}
      {isNotUndefined(iconType) ? (
        // The icon has no action of its own: a press on it is a press on the button.
        <View style={iconStyle}>{GET_ICONS(iconType, iconSize ?? 0, iconColor)}</View>
      ) : null}
      {loader ? (
        <View pointerEvents="none" style={styles.loader}>
          <LoadingIndicator color={APP_COLOR.BLACK} />
        </View>
      ) : null}
    </RippleArea>
  );
}, sameButtonNewInputs);

/** A light ripple button with a label and an icon after it, for contact and header buttons. */
export function ButtonNew(props: ButtonNewProps): React.JSX.Element {
  const latest = useLatest(props);
  const press = useCallback(() => {
    // The view does not pass `disabled` on to the ripple area, so this check is the one place that
    // stops the action.
    if (latest.current.disabled) return;
    latest.current.onPress?.();
  }, [latest]);
  return <ButtonNewView {...props} press={press} />;
}

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * The loader covers the whole button and centres its spinner. It takes no touches, so presses
 * still reach the ripple area.
 */
const styles = StyleSheet.create({
  loader: { ...FILL, justifyContent: 'center', alignItems: 'center' },
});
