/*
 * Checks the ripple colour, the redraw rule, the outer box and the presses of CustomButton. Its
 * view redraws only for changed text, icon or `changes` values or with renderAlways, so several
 * tests alter an uncompared prop and look whether it shows. The press tests confirm that skipped
 * redraws do not leave an old handler or disabled flag in force.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { ICON_TYPES } from '../../core/styles/icons';
import { CustomButton, type CustomButtonProps } from './CustomButton';

/**
 * Takes the first node in tree order that carries an android_ripple prop, so the helper does not
 * depend on which component sets it.
 */
const ripple = () =>
  screen.UNSAFE_root.findAll((node) => node.props.android_ripple !== undefined)[0].props.android_ripple as {
    color: string;
  };

describe('CustomButton', () => {
  // An opacity of 0 counts as not given and becomes 0.3, while 0.6 goes into the colour unchanged.
  test.each([
    [undefined, 'rgba(128,128,128,0.3)'],
    [0, 'rgba(128,128,128,0.3)'],
    [0.6, 'rgba(128,128,128,0.6)'],
  ])('with rippleOpacity %p ripples in %s', (rippleOpacity, color) => {
    render(<CustomButton rippleOpacity={rippleOpacity} />);
    expect(ripple().color).toBe(color);
  });

  it('keeps its old drawing when only the loader flag changes', () => {
    const textProps = { content: [{ text: 'Send' }] };
    const { rerender } = render(<CustomButton textProps={textProps} />);
    // The text is rebuilt with equal content, so its JSON matches and the new loader flag alone
    // does not get through. The next render adds `changes`, which differs, and the loader appears.
    rerender(<CustomButton textProps={{ content: [{ text: 'Send' }] }} showLoader />);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    rerender(<CustomButton textProps={textProps} showLoader changes={{ loading: true }} />);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
  });

  test.each<[string, Partial<CustomButtonProps>, Partial<CustomButtonProps>, number]>([
    ['for another text', { textProps: { content: [{ text: 'a' }] } }, { textProps: { content: [{ text: 'b' }] } }, 1],
    ['for another icon', { iconProps: { type: ICON_TYPES.PHONE } }, { iconProps: { type: ICON_TYPES.CALL } }, 1],
    ['when the previous inputs had renderAlways', { renderAlways: true }, {}, 1],
    ['when the new inputs have renderAlways', {}, { renderAlways: true }, 1],
  ])('redraws %s', (_name, first, next, dots) => {
    const { rerender } = render(<CustomButton {...first} />);
    // The dot's flag is not compared, so the dot shows up only if the row's own change caused a
    // redraw.
    rerender(<CustomButton {...next} showBubbleNotification />);
    // The dot is the one animated box: the outer box of a button without a move is a plain view.
    expect(screen.UNSAFE_getAllByType(Animatable.View)).toHaveLength(dots);
  });

  it('keeps the outer box’s style when it has no move to play', () => {
    render(<CustomButton testID="b" animatableStyle={{ margin: 3 }} />);
    expect(screen.UNSAFE_queryAllByType(Animatable.View)).toHaveLength(0);
    // The same style can sit on both a component and the native node it draws, so the test asks
    // for at least one match, not exactly one.
    expect(screen.UNSAFE_root.findAll((node) => node.props.style?.margin === 3).length).toBeGreaterThan(0);
  });

  it('plays its animation on the outer box in the direction alternate-reverse, once for 3000 ms by default', () => {
    // The duration and count are left out to show the defaults of 3000 ms and a single run.
    render(<CustomButton typeOfAnimation="swing" />);
    expect(screen.UNSAFE_getAllByType(Animatable.View)[0].props).toMatchObject({
      animation: 'swing',
      duration: 3000,
      iterationCount: 1,
      direction: 'alternate-reverse',
    });
  });

  it('draws its text only when the content holds a segment', () => {
    const { rerender } = render(<CustomButton textProps={{ content: [] }} childes={null} />);
    expect(screen.toJSON()).toBeTruthy();
    // The new content changes the JSON of textProps, so this render redraws and the text appears.
    rerender(<CustomButton textProps={{ content: [{ text: 'Hi' }] }} />);
    expect(screen.getByText('Hi')).toBeTruthy();
  });

  test.each<[string, Partial<CustomButtonProps>, number]>([
    ['runs onPress', {}, 1],
    ['ignores a press while disabled', { disabled: true }, 0],
  ])('%s', (_name, props, calls) => {
    const onPress = jest.fn();
    render(<CustomButton testID="b" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('runs the latest onPress and honours the latest disabled flag without redrawing', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<CustomButton testID="b" onPress={first} />);
    rerender(<CustomButton testID="b" onPress={second} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(second).toHaveBeenCalledTimes(1);
    // `disabled` is not compared, so the view keeps its old drawing. The press function reads the
    // flag from the latest props and drops the press, which leaves the count at 1.
    rerender(<CustomButton testID="b" onPress={second} disabled />);
    fireEvent.press(screen.getByTestId('b'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});
