/*
 * Checks what the button draws, when it redraws and which handler a press runs, by rendering it
 * and reading the props of the resulting nodes. The animation tests count on tree order: the first
 * Animatable.View is the outer box and, when an icon is drawn, the second is the icon's box. The
 * redraw tests render twice with different children, which lie outside the redraw rule, so the
 * text on screen tells whether the second render reached the view. The row tests find the inner
 * box by a marker background colour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { ICON_TYPES } from '../../core/styles/icons';
import { ButtonComponent, type ButtonComponentProps } from './ButtonComponent';

// The icon fonts count as loaded, so icons draw at once instead of updating after the test.

const outerBox = () => screen.UNSAFE_getAllByType(Animatable.View)[0].props;
/**
 * Turns a keyframe table into [progress, scale] pairs in playing order. The numeric sort is needed
 * because JavaScript lists integer-like keys first, so "1" would come before "0.15".
 */
const scales = (animation: Record<string, { scale: number }>) =>
  Object.keys(animation)
    .sort((a, b) => Number(a) - Number(b))
    .map((progress) => [Number(progress), animation[progress].scale]);

describe('ButtonComponent animation', () => {
  it('breathes endlessly over 1000 ms when animated without a named animation', () => {
    // No animationType is given, so the button falls back to the breathing table: scale 1 shrinks
    // to 0.97 at 0.45, holds until 0.6 and returns to 1 at the end. Equal first and last scales
    // let one cycle join the next without a jump.
    render(<ButtonComponent isAnimateButton title="Go" />);
    const { animation, duration, iterationCount } = outerBox();
    expect(scales(animation)).toEqual([
      [0, 1],
      [0.15, 0.99],
      [0.3, 0.98],
      [0.45, 0.97],
      [0.6, 0.97],
      [0.75, 0.98],
      [0.9, 0.99],
      [1, 1],
    ]);
    expect(duration).toBe(1000);
    expect(iterationCount).toBe('infinite');
  });

  // Each row lists only the props it is about, and toMatchObject ignores the others. A count of 0
  // ends as 'infinite' because the fallback takes falsy values, while 2 passes through unchanged.
  test.each<[string, Partial<ButtonComponentProps>, Record<string, unknown>]>([
    [
      'an iteration count of 0 is endless',
      { isAnimateButton: true, iterationCount: 0 },
      { iterationCount: 'infinite' },
    ],
    [
      'a given count and duration',
      { isAnimateButton: true, iterationCount: 2, mainAnimationDuration: 400 },
      { iterationCount: 2, duration: 400 },
    ],
    ['a named animation', { isAnimateButton: true, animationType: 'swing' }, { animation: 'swing' }],
    ['nothing without isAnimateButton', { animationType: 'swing' }, { animation: undefined }],
  ])('%s', (_name, props, expected) => {
    render(<ButtonComponent title="Go" {...props} />);
    expect(outerBox()).toMatchObject(expected);
  });

  it('animates the icon alone with isIconAnimation', () => {
    render(<ButtonComponent iconType={ICON_TYPES.PHONE} iconSize={0} isIconAnimation />);
    // The outer box is an animated view even with nothing to play, so it still comes first and the
    // icon's box second.
    const [outer, icon] = screen.UNSAFE_getAllByType(Animatable.View).map((node) => node.props);
    expect(outer.animation).toBeUndefined();
    expect(icon).toMatchObject({ duration: 1000, iterationCount: 'infinite' });
    // Eight is the number of stops in the breathing table, which the icon plays when no
    // iconAnimationType is given.
    expect(scales(icon.animation)).toHaveLength(8);
  });
});

describe('ButtonComponent title', () => {
  it('pulses a non-empty title with useAnimationOnText, white, ignoring textStyle', () => {
    // The red colour and the 4 lines are passed in order to be ignored: the pulsing branch has its
    // own fixed style and a limit of 2 lines.
    render(<ButtonComponent title="Go" useAnimationOnText textStyle={{ color: 'red' }} numberOfLines={4} />);
    const pulse = screen.UNSAFE_getByType(Animatable.Text).props;
    expect(pulse).toMatchObject({ animation: 'pulse', duration: 3500, iterationCount: 'infinite', numberOfLines: 2 });
    expect(StyleSheet.flatten(pulse.style).color).toBe('white');
  });

  it('draws an empty title plainly, without pulsing', () => {
    render(<ButtonComponent title="" useAnimationOnText />);
    // The query form returns an empty array when nothing matches, where the get form would throw.
    expect(screen.UNSAFE_queryAllByType(Animatable.Text)).toHaveLength(0);
  });

  it('draws a plain title on one line by default, white under the caller style', () => {
    // The caller's style is merged after the white one, so fontSize 9 is added and white survives
    // because textStyle names no colour.
    render(<ButtonComponent title="Go" textStyle={{ fontSize: 9 }} />);
    const title = screen.getByText('Go');
    expect(title.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ color: 'white', fontSize: 9 });
  });
});

describe('ButtonComponent count bubble', () => {
  // A null expectation means no bubble. 'many' becomes NaN and fails the test for a count above
  // zero, as 0 does, and the last row shows that a valid 5 stays hidden until
  // showBubbleNotifications is set.
  test.each<[boolean | undefined, number | string | undefined, string | null]>([
    [true, 0, null],
    [true, undefined, null],
    [true, '0', null],
    [true, 'many', null],
    [true, 5, '5'],
    [true, '12', '12'],
    [undefined, 5, null],
  ])('allowed %p with the count %p shows %p', (show, total, expected) => {
    render(<ButtonComponent showBubbleNotifications={show} totalBubbleNotifications={total} />);
    // Without a title or children, the bubble is the only source of text here. Its child is the
    // string '5' even for the number 5, because the count is converted before it is drawn.
    const texts = screen.queryAllByText(/./).map((node) => node.props.children);
    expect(texts).toEqual(expected === null ? [] : [expected]);
  });
});

describe('ButtonComponent presses', () => {
  // The loader does not hold presses back; `disabled` does, with or without a loader.
  test.each<[string, Partial<ButtonComponentProps>, number]>([
    ['a plain button runs onPress', {}, 1],
    ['a button with a loader still runs onPress', { showLoader: true }, 1],
    ['a disabled button does not', { disabled: true }, 0],
    ['a disabled button with a loader does not', { disabled: true, showLoader: true }, 0],
  ])('%s', (_name, props, calls) => {
    const onPress = jest.fn();
    render(<ButtonComponent testID="b" title="Go" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('shows the loader in white over a visible title', () => {
    render(<ButtonComponent title="Go" showLoader />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('white');
    expect(screen.getByText('Go')).toBeTruthy();
  });

  it('runs onPress for a press on its icon', () => {
    const onPress = jest.fn();
    render(<ButtonComponent iconType={ICON_TYPES.PHONE} iconSize={0} onPress={onPress} />);
    // Index 1 is the icon's box. It has no press handler of its own, so the event climbs to the
    // ripple area around it.
    fireEvent.press(screen.UNSAFE_getAllByType(Animatable.View)[1]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('runs the latest onPress although a new onPress alone does not redraw it', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(
      <ButtonComponent testID="b" title="Go" onPress={first}>
        <Text>old</Text>
      </ButtonComponent>,
    );
    rerender(
      <ButtonComponent testID="b" title="Go" onPress={second}>
        <Text>new</Text>
      </ButtonComponent>,
    );
    // The old child still on screen proves that the view was not redrawn, so the next press can
    // reach `second` only through the stored latest props.
    expect(screen.getByText('old')).toBeTruthy();
    fireEvent.press(screen.getByTestId('b'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});

describe('ButtonComponent redraws', () => {
  // `children` is not compared: the new children show only when the button redraws.
  test.each<[string, Partial<ButtonComponentProps>, Partial<ButtonComponentProps>, 'old' | 'new']>([
    ['not for a title that equals its number', { title: '1' }, { title: 1 }, 'old'],
    ['not for an equal style rebuilt', { containerStyle: { width: 10 } }, { containerStyle: { width: 10 } }, 'old'],
    [
      'not for one absent value replaced by another',
      { iconColor: undefined },
      { iconColor: null as unknown as string },
      'old',
    ],
    [
      'not for inputs outside the rule',
      {},
      { numberOfLines: 3, iterationCount: 2, isIconAnimation: true, childrenContainerStyle: { margin: 1 } },
      'old',
    ],
    ['for another title', { title: 'a' }, { title: 'b' }, 'new'],
    ['for another container style', { containerStyle: { width: 10 } }, { containerStyle: { width: 11 } }, 'new'],
    ['for a change token', { childrenChanges: 1 }, { childrenChanges: 2 }, 'new'],
    ['for a loader', {}, { showLoader: true }, 'new'],
    ['for a bubble count', { totalBubbleNotifications: 1 }, { totalBubbleNotifications: 2 }, 'new'],
    ['for the style input that draws nothing', { style: { margin: 1 } }, { style: { margin: 2 } }, 'new'],
    ['always with alwaysRefresh', { alwaysRefresh: true }, { alwaysRefresh: true }, 'new'],
  ])('%s', (_name, first, next, shown) => {
    const { rerender } = render(
      <ButtonComponent {...first}>
        <Text>old</Text>
      </ButtonComponent>,
    );
    rerender(
      <ButtonComponent {...next}>
        <Text>new</Text>
      </ButtonComponent>,
    );
    // getByText throws when the text is absent, so 'old' passes only if the second render was
    // skipped and 'new' only if it went through.
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('ButtonComponent in a row', () => {
  // Finds a view by its background colour, since the inner box carries no testID. Flattening a
  // missing style gives undefined, hence the empty object before the colour is read.
  const contentBox = (marker: string) =>
    screen
      .UNSAFE_getAllByType(View)
      .map((view) => StyleSheet.flatten(view.props.style) ?? {})
      .find((style) => style.backgroundColor === marker);

  // Two buttons sharing a row by `flex: 1` in their content style overlapped and cut each other's
  // titles: the share belongs to the outer box, the element that lies in the row.
  it('gives the row placement and margins of its content style to the outer box', () => {
    render(
      <ButtonComponent
        title="Edit"
        containerStyle={{ flex: 1, marginTop: -20, height: 40, backgroundColor: 'red' }}
        animatableStyle={{ marginBottom: 4 }}
      />,
    );
    // toEqual allows no further keys, so this also shows that the button's base style puts nothing
    // on the outer box. The bottom margin from animatableStyle joins the two keys moved out of
    // containerStyle.
    expect(StyleSheet.flatten(outerBox().style)).toEqual({ flex: 1, marginTop: -20, marginBottom: 4 });
    const content = contentBox('red');
    expect(content).toMatchObject({ height: 40 });
    expect(content).not.toHaveProperty('flex');
    expect(content).not.toHaveProperty('marginTop');
  });

  it.each<[string, Partial<ButtonComponentProps>, string]>([
    ['an icon and a title side by side', { title: 'Start calling', iconType: ICON_TYPES.CALL }, 'row'],
    ['a title alone as before', { title: 'Start calling' }, 'column'],
  ])('lays %s', (_name, props, direction) => {
    render(<ButtonComponent {...props} containerStyle={{ backgroundColor: 'blue' }} />);
    // An unset flexDirection counts as 'column', React Native's default, so a title alone needs no
    // explicit direction.
    expect(contentBox('blue')?.flexDirection ?? 'column').toBe(direction);
  });
});
