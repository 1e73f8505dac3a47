import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import { TYPE_OF_BOTTOM_MENU } from '../core/vocabulary/definitions';
import { setState } from '../core/store/actions';
import { globalFontType } from '../core/styles/styles';
import { APP_COLOR } from '../core/styles/palette';
import { openURL } from '../platform/links';
import { linkTarget, patternLines, patternSegments, type PatternSegment } from './patternSegments';
import { SegmentedText, type TextSegment } from './SegmentedText';

export interface PatternsProps {
  /** The message text. */
  readonly content?: string | null;
  /** Colour of the plain text; "black" when not given. */
  readonly textColor?: string;
}

const LINK_STYLE: TextStyle = { color: APP_COLOR.BLUE, textDecorationLine: 'underline' };

function open(url: string): void {
  // A link that no app on the phone takes is simply not followed.
  openURL(url, 'messageLink').catch(() => undefined);
}

/**
 * A message with pressable links, e-mail addresses and phone numbers, bold runs and line breaks.
 * A pressed phone number raises the contact-choice sheet for its digits.
 */
export function Patterns({ content, textColor }: PatternsProps): React.JSX.Element {
  const dispatch = useDispatch();
  const [lines, setLines] = useState<PatternSegment[][]>([]);
  const message =
    typeof content === 'string' ? content : content === undefined || content === null ? '' : String(content);

  useEffect(() => {
    setLines(patternLines(patternSegments(message)));
  }, [message]);

  const partOf = (segment: PatternSegment): TextSegment => {
    switch (segment.type) {
      case 'BOLD':
        return {
          text: segment.content.replace(/\*/g, ''),
          style: { fontFamily: globalFontType.fontBold, color: APP_COLOR.TEXT },
        };
      case 'PHONE': {
        const phone = segment.content.replace(/[^0-9]/g, '');
        const onPress = () => {
          dispatch(
            setState({
              showCustomBottomSheet: { visible: true, type: TYPE_OF_BOTTOM_MENU.CONTACT_CHOOSE, params: { phone } },
            }),
          );
        };
        return { text: segment.content, style: LINK_STYLE, onPress };
      }
      case 'EMAIL':
        return { text: segment.content, style: LINK_STYLE, onPress: () => open(`mailto:${segment.content}`) };
      case 'URL':
        return { text: segment.content, style: LINK_STYLE, onPress: () => open(linkTarget(segment.content)) };
      default:
        return { text: segment.content, style: { color: textColor ?? APP_COLOR.BLACK } };
    }
  };

  return (
    <View>
      {lines.map((line, lineIndex) => (
        <View key={lineIndex} style={styles.row} testID="pattern-line">
          {line.length === 0 ? (
            // An empty line keeps the height of a line of text.
            <SegmentedText renderAlways content={[{ text: ' ' }]} />
          ) : (
            line.map((segment) => (
              <SegmentedText
                key={segment.position}
                renderAlways
                containerStyle={styles.segment}
                content={[partOf(segment)]}
              />
            ))
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  // Views keep their content's width unless told to shrink: a sentence longer than the line would
  // run past the message's edge instead of wrapping inside it.
  segment: { flexShrink: 1, maxWidth: '100%' },
});
