/*
 * Checks which inputs make the text component draw nothing, how its settings reach the drawn text,
 * and when it redraws. The redraw tests make use of the fact that the childrens input is not
 * compared: each draw gets a differently labelled marker, and the label left on screen tells
 * whether the second draw went through. Settings are read from the props of the drawn element,
 * after defaults, pass-through inputs and styles have been merged.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { TextComponent, type TextComponentProps } from './TextComponent';

const marker = (label: string) => <Text testID="childrens">{label}</Text>;
/**
 * Reads the label from the marker's props, so it works for markers nested inside another text.
 */
const childrens = () => screen.getByTestId('childrens').props.children as string;

describe('TextComponent shows', () => {
  test.each<[string, unknown]>([
    ['null', null],
    ['the text "null"', 'null'],
    ['the text "undefined"', 'undefined'],
    ['the empty text', ''],
  ])('nothing, not even its childrens, for %s', (_name, text) => {
    // Both paths are tried, the compared one and the one drawn in place, since each has to return
    // nothing by itself.
    for (const renderAlways of [false, true]) {
      const view = render(<TextComponent text={text} childrens={marker('after')} renderAlways={renderAlways} />);
      expect(screen.queryByTestId('childrens')).toBeNull();
      expect(screen.toJSON()).toBeNull();
      // Unmounts before the next round, so that the screen queries see only that round's tree.
      view.unmount();
    }
  });

  it('the digit 0 with its childrens after it', () => {
    render(<TextComponent text={0} childrens={marker('after')} />);
    expect(screen.getByText('0', { exact: false })).toBeTruthy();
    expect(childrens()).toBe('after');
  });

  it('a name without its trailing null', () => {
    render(<TextComponent text="Dan null" />);
    expect(screen.getByText('Dan ')).toBeTruthy();
  });

  it('a text with nothing after it as its element’s own content, which a reused row changes in place', () => {
    const view = render(<TextComponent text="Dan" testID="name" />);
    // An exact string, not a list or fragment, shows that the text is the direct content of its
    // element.
    expect(screen.getByTestId('name').props.children).toBe('Dan');
    view.rerender(<TextComponent text="Ruth" testID="name" />);
    expect(screen.getByTestId('name').props.children).toBe('Ruth');
  });
});

describe('TextComponent settings', () => {
  const host = (text: string) => screen.getByText(text).props as Record<string, unknown>;

  it('shrinks to fit and follows the text size by default, with a multiplier of 2 for 0', () => {
    // Zero is falsy, so it falls back to 2 just as a missing value does.
    render(<TextComponent text="a" maxFontSizeMultiplier={0} />);
    expect(host('a')).toMatchObject({
      adjustsFontSizeToFit: true,
      allowFontScaling: true,
      numberOfLines: 0,
      maxFontSizeMultiplier: 2,
    });
  });

  it('with ellipsizeModeActive neither shrinks nor scales, unless a pass-through input says so', () => {
    render(
      <>
        <TextComponent text="a" ellipsizeModeActive numberOfLines={2} />
        <TextComponent text="b" ellipsizeModeActive adjustsFontSizeToFit />
      </>,
    );
    expect(host('a')).toMatchObject({
      adjustsFontSizeToFit: false,
      allowFontScaling: false,
      numberOfLines: 2,
      ellipsizeMode: 'tail',
    });
    // The pass-through inputs are spread after the component's own settings, so the explicit
    // shrink wins, while scaling, which was not passed, stays off.
    expect(host('b')).toMatchObject({ adjustsFontSizeToFit: true, allowFontScaling: false });
  });

  it('lays the caller style over the base style', () => {
    render(<TextComponent text="a" style={{ color: 'red' }} />);
    // The style is a list with the base first and the caller's second; merging from left to right
    // gives the result that is drawn. Colour comes from the caller, alignment and font size from
    // the base.
    const style = Object.assign({}, ...(host('a').style as object[]));
    expect(style).toMatchObject({ color: 'red', textAlign: 'left' });
    expect(style.fontSize).toEqual(expect.any(Number));
  });

  it('enters with a 1500 ms fade-in once by default, or the named animation', () => {
    const { rerender } = render(<TextComponent text="a" animate />);
    expect(screen.UNSAFE_getByType(Animatable.View).props).toMatchObject({
      animation: 'fadeIn',
      duration: 1500,
      iterationCount: 1,
    });
    // The text changes from "a" to "b" on purpose: the animation name and the iteration count are
    // not compared, so with the same text the old fade-in would stay.
    rerender(<TextComponent text="b" animate animationType="pulse" iterationCount="infinite" />);
    expect(screen.UNSAFE_getByType(Animatable.View).props).toMatchObject({
      animation: 'pulse',
      iterationCount: 'infinite',
    });
  });
});

describe('TextComponent redraws', () => {
  // `childrens` is not compared: a new one shows only when something compared changed too.
  function setup(first: TextComponentProps) {
    const view = render(<TextComponent {...first} childrens={marker('first')} />);
    // The returned function redraws the same tree with the second marker, so "first" on screen
    // means that the comparison held the redraw back.
    return (next: TextComponentProps) => view.rerender(<TextComponent {...next} childrens={marker('second')} />);
  }

  // Comparison is by meaning, not identity: "5" equals 5, and a rebuilt style with the same
  // content counts as the same. Having renderAlways on either side defeats it.
  test.each<[string, TextComponentProps, TextComponentProps, string]>([
    ['not for a number that equals its text', { text: '5' }, { text: 5 }, 'first'],
    [
      'not for an equal style rebuilt',
      { text: 'a', style: { color: 'red' } },
      { text: 'a', style: { color: 'red' } },
      'first',
    ],
    ['not for a new animation name alone', { text: 'a' }, { text: 'a', animationType: 'pulse' }, 'first'],
    ['for another text', { text: 'a' }, { text: 'b' }, 'second'],
    ['for another style', { text: 'a', style: { color: 'red' } }, { text: 'a', style: { color: 'blue' } }, 'second'],
    ['for a change token', { text: 'a', childrensChanges: '1' }, { text: 'a', childrensChanges: '2' }, 'second'],
    ['for a line limit', { text: 'a' }, { text: 'a', numberOfLines: 1 }, 'second'],
    ['always with renderAlways', { text: 'a', renderAlways: true }, { text: 'a', renderAlways: true }, 'second'],
    ['for a text that stops redrawing always', { text: 'a', renderAlways: true }, { text: 'b' }, 'second'],
    ['for a text that starts redrawing always', { text: 'a' }, { text: 'a', renderAlways: true }, 'second'],
  ])('%s', (_name, first, next, expected) => {
    setup(first)(next);
    expect(childrens()).toBe(expected);
  });

  test.each([false, true])('runs the latest press action (renderAlways %p)', (renderAlways) => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<TextComponent text="tap" onPress={first} renderAlways={renderAlways} />);
    // A new handler alone does not redraw the compared text, so the press must reach the second
    // function through the wrapper that looks up the latest one.
    rerender(<TextComponent text="tap" onPress={second} renderAlways={renderAlways} />);
    fireEvent.press(screen.getByText('tap'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
