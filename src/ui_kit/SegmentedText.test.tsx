/*
 * Checks what the segmented text draws, which press action runs and when a redraw happens. Text
 * cases look at the cleaned strings and the flattened styles; press cases fire on the drawn part.
 * Redraw cases render twice with a different numberOfLines, an input the comparison ignores, so
 * the value found on the drawn text tells whether the second render got through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { SegmentedText, type SegmentedTextProps, type TextSegment } from './SegmentedText';

/**
 * Styles arrive as nested arrays; flattening merges them with later entries winning, so the
 * assertions see the effective values.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('SegmentedText shows', () => {
  it('nothing at all, not even its container, for an empty list', () => {
    render(<SegmentedText content={[]} containerStyle={{ padding: 4 }} />);
    expect(screen.toJSON()).toBeNull();
  });

  test.each<[string, TextSegment['text'], string]>([
    ['undefined between two words, with both blanks', 'Dan undefined Levi', 'Dan  Levi'],
    ['a transport error without its class marker', 'TransportError: Network Error', ' Network Error'],
    ['null twice, both gone', 'null Dan null', ' Dan '],
    ['a number', 7, '7'],
    ['a single asterisk plainly', 'a*b', 'a*b'],
  ])('%s', (_name, text, expected) => {
    render(<SegmentedText content={[{ text }]} />);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  // A part whose pieces are all empty is skipped inside the map, so its neighbour must still be
  // drawn.
  test.each<[string, TextSegment['text']]>([
    ['two asterisks alone', '**'],
    ['an absent text', null],
    ['only the missing word', 'undefined'],
  ])('no part for %s', (_name, text) => {
    render(<SegmentedText content={[{ text }, { text: 'kept' }]} />);
    expect(screen.getAllByText(/./)).toHaveLength(1);
    expect(screen.getByText('kept')).toBeTruthy();
  });

  it('a starred number bold and half-transparent between plain words', () => {
    render(<SegmentedText content={[{ text: 'Take *12* now' }]} />);
    // The asterisks are gone from the joined text, and the bold run is a nested Text of its own,
    // which is why 12 can also be found alone.
    expect(screen.getByText('Take 12 now')).toBeTruthy();
    expect(flat(screen.getByText('12').props.style)).toMatchObject({
      color: 'rgba(0,0,0,0.5)',
      includeFontPadding: false,
    });
  });

  it('each part in its own style over the base style', () => {
    render(<SegmentedText content={[{ text: 'a', style: { color: 'red' } }, { text: 'b' }]} />);
    expect(flat(screen.getByText('a').props.style)).toMatchObject({
      color: 'red',
      textAlign: 'left',
      includeFontPadding: false,
    });
    // The second part has no style, so it shows the base colour that red replaced in the first.
    expect(flat(screen.getByText('b').props.style).color).toBe('#000000');
    expect(screen.getByText('a').props.maxFontSizeMultiplier).toBe(1.5);
  });

  // Pass-through inputs are spread after the part's own style, so the whole style prop is replaced
  // rather than merged: both the base style and the part's red disappear, leaving green alone.
  it('every part in a whole style input alone, without the base size, family and colour', () => {
    render(<SegmentedText content={[{ text: 'a', style: { color: 'red' } }]} style={{ color: 'green' }} />);
    expect(flat(screen.getByText('a').props.style)).toEqual({ color: 'green' });
  });
});

describe('SegmentedText presses', () => {
  it("runs a part's press action", () => {
    const onPress = jest.fn();
    render(<SegmentedText content={[{ text: 'a', onPress }, { text: 'b' }]} />);
    fireEvent.press(screen.getByText('a'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The same spread order applies to onPress: the action given to the whole overwrites the wrapper
  // that would have called the part's action.
  it("lets a press action given to the whole win over the part's", () => {
    const part = jest.fn();
    const whole = jest.fn();
    render(<SegmentedText content={[{ text: 'a', onPress: part }]} onPress={whole} />);
    fireEvent.press(screen.getByText('a'));
    expect(whole).toHaveBeenCalledTimes(1);
    expect(part).not.toHaveBeenCalled();
  });

  it('runs the latest press action of a part although a new action alone does not redraw', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<SegmentedText content={[{ text: 'a', onPress: first }]} numberOfLines={1} />);
    rerender(<SegmentedText content={[{ text: 'a', onPress: second }]} numberOfLines={2} />);
    // numberOfLines is not compared: still 1 shows that nothing was redrawn.
    expect(screen.getByText('a').props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByText('a'));
    // The drawn handler holds only the index 0 and looks the action up in the latest inputs when
    // pressed. Had it captured the action itself, the skipped redraw would leave the first one in
    // place.
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});

describe('SegmentedText redraws', () => {
  // The last column is the numberOfLines expected after the second render: 1 means the old drawing
  // was kept, 2 means it was redrawn. The two renderAlways rows have equal content, so the flag on
  // either side alone must force the redraw.
  test.each<[string, SegmentedTextProps, SegmentedTextProps, number]>([
    ['not for equal content rebuilt', { content: [{ text: 'a' }] }, { content: [{ text: 'a' }] }, 1],
    ['for other content', { content: [{ text: 'a' }] }, { content: [{ text: 'a', style: { color: 'red' } }] }, 2],
    [
      'for another container style',
      { content: [{ text: 'a' }], containerStyle: { padding: 1 } },
      { content: [{ text: 'a' }], containerStyle: { padding: 2 } },
      2,
    ],
    [
      'when the previous inputs had renderAlways',
      { content: [{ text: 'a' }], renderAlways: true },
      { content: [{ text: 'a' }] },
      2,
    ],
    [
      'when the new inputs have renderAlways',
      { content: [{ text: 'a' }] },
      { content: [{ text: 'a' }], renderAlways: true },
      2,
    ],
  ])('%s', (_name, first, next, lines) => {
    const { rerender } = render(<SegmentedText {...first} numberOfLines={1} />);
    rerender(<SegmentedText {...next} numberOfLines={2} />);
    expect(screen.getByText('a').props.numberOfLines).toBe(lines);
  });
});
