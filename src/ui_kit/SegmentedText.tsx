import React, { memo, useCallback } from 'react';
import { Text, View, type StyleProp, type TextProps, type TextStyle, type ViewStyle } from 'react-native';

import { calculateFontSizeByScreen, globalFontType } from '../core/styles/styles';
import { APP_COLOR } from '../core/styles/palette';
import { useLatest, useLatestFunctions } from './latestHandler';
import { sameJson } from './redrawRules';
import { boldPieces, segmentText } from './textCleaning';

/** One part of a `SegmentedText`. */
export interface TextSegment {
  readonly text?: string | number | null;
  readonly style?: StyleProp<TextStyle>;
  readonly onPress?: () => unknown;
}

export interface SegmentedTextProps extends Omit<TextProps, 'children'> {
  readonly content?: readonly TextSegment[];
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly renderAlways?: boolean;
}

const BOLD_STYLE: TextStyle = { color: APP_COLOR.HALF_BLACK, includeFontPadding: false };
const PART_MULTIPLIER = 1.5;

function sameSegmentInputs(prev: SegmentedTextProps, next: SegmentedTextProps): boolean {
  if (prev.renderAlways || next.renderAlways) return false;
  return sameJson(prev.containerStyle, next.containerStyle) && sameJson(prev.content, next.content);
}

interface ViewProps extends SegmentedTextProps {
  /** Runs the press action of the part at an index, as the latest inputs give it. */
  readonly pressPart: (index: number) => void;
}

const SegmentedView = memo(function SegmentedView(props: ViewProps): React.JSX.Element | null {
  const { content, containerStyle, renderAlways: _renderAlways, pressPart, ...passThrough } = props;
  if (!content || content.length === 0) return null;
  const partStyle: TextStyle = {
    includeFontPadding: false,
    color: APP_COLOR.TEXT,
    textAlign: 'left',
    fontSize: calculateFontSizeByScreen(16),
    fontFamily: globalFontType.fontRegular,
  };
  const bold: TextStyle = { ...BOLD_STYLE, fontFamily: globalFontType.fontBold };
  return (
    <View style={containerStyle}>
      {content.map((part, index) => {
        const pieces = boldPieces(part ? segmentText(part.text) : '');
        if (pieces.every((piece) => piece.text === '')) return null;
        return (
          <Text
            // Parts are positional: the list is rebuilt by its owner, never reordered in place.
            key={index}
            style={[partStyle, part.style]}
            onPress={part.onPress ? () => pressPart(index) : undefined}
            maxFontSizeMultiplier={PART_MULTIPLIER}
            {...passThrough}
          >
            {pieces.map((piece, pieceIndex) =>
              piece.bold ? (
                <Text key={pieceIndex} style={bold}>
                  {piece.text}
                </Text>
              ) : (
                piece.text
              ),
            )}
          </Text>
        );
      })}
    </View>
  );
}, sameSegmentInputs);

/**
 * A column of text parts, each with its own style and press action; runs between asterisks show
 * bold. Inputs other than its own are handed to every part and win over the part's settings.
 */
export function SegmentedText(props: SegmentedTextProps): React.JSX.Element {
  const latest = useLatest(props);
  const pressPart = useCallback(
    (index: number) => {
      latest.current.content?.[index]?.onPress?.();
    },
    [latest],
  );
  return <SegmentedView {...useLatestFunctions(props)} pressPart={pressPart} />;
}
