/*
 * Mounts AnimationComponent under a real store and checks what reaches the player: its document,
 * its settings and its segment calls, and then the text block and the button. `mount` draws the
 * component and hands back the store and a `rerender`, `player` reads the props the player was
 * last given, and `layOut` sends the layout event that makes the component ask for a segment. The
 * segment calls and the number of players built are counted in two module variables, which are
 * reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setState } from '../core/store/actions';
import { configureStore } from '../core/store/configureStore';
import { HEIGHT_OF_SCREEN } from '../core/styles/styles';
import { AnimationComponent, type AnimationComponentProps } from './AnimationComponent';
import { loadAnimationData, TYPE_OF_ANIMATION } from './animationData';

// A stand-in player: it shows its settings as props of a plain view and records segment calls.
const mockPlay = jest.fn();
/**
 * Counts players built, not draws. The `mock` prefix matters: jest lets a mock factory use an
 * outside variable only when its name begins that way.
 */
let mockMounts = 0;
jest.mock('./LottiePlayer', () => {
  // React and View are required in here because jest lifts `jest.mock` above the imports, so
  // imported names can't be used.
  const { forwardRef, useEffect, useImperativeHandle, createElement } =
    jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    LottiePlayer: forwardRef(function FakePlayer(props: Record<string, unknown>, ref) {
      // Fills the component's ref, so an error set on `mockPlay` comes out of `play` itself.
      useImperativeHandle(ref, () => ({ play: (start: number, end: number) => mockPlay(start, end) }));
      // The empty dependency list runs this once for each player built; a redraw with new props
      // doesn't count.
      useEffect(() => {
        mockMounts += 1;
      }, []);
      // `testID` comes after the spread, so it replaces the 'animation-player' id that the
      // component passes.
      return createElement(View, { ...props, testID: 'player' });
    }),
  };
});

beforeEach(() => {
  // A reset also drops the implementation. Without it, the error thrown in one test would carry
  // over into the next.
  mockPlay.mockReset();
  mockMounts = 0;
});

function mount(props: AnimationComponentProps) {
  const store = configureStore();
  const view = render(
    <Provider store={store}>
      <AnimationComponent {...props} />
    </Provider>,
  );
  // The same store and tree shape make React update the mounted component instead of building a
  // new one.
  const rerender = (next: AnimationComponentProps) =>
    view.rerender(
      <Provider store={store}>
        <AnimationComponent {...next} />
      </Provider>,
    );
  return { store, rerender };
}

const player = () => screen.getByTestId('player').props as Record<string, unknown>;
/**
 * The test renderer sends no layout events by itself, so no segment starts until a test calls
 * this.
 */
const layOut = () =>
  fireEvent(screen.getByTestId('player'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 100 } },
  });

describe('AnimationComponent data', () => {
  it('plays its document once it has arrived, the same one for BLOCKED and SUPPORT', async () => {
    const { rerender } = mount({ typeOfAnimation: TYPE_OF_ANIMATION.BLOCKED });
    // Waiting inside `act` lets the component's own load and the redraw after it finish before the
    // source is read.
    await act(async () => {
      await loadAnimationData(TYPE_OF_ANIMATION.BLOCKED);
    });
    const blocked = player().source;
    rerender({ typeOfAnimation: TYPE_OF_ANIMATION.SUPPORT });
    await act(async () => {
      await loadAnimationData(TYPE_OF_ANIMATION.SUPPORT);
    });
    // Without this check, null on both sides would satisfy the next one.
    expect(blocked).toBeTruthy();
    expect(player().source).toBe(blocked);
  });

  test.each([[38], [-1], [undefined], [null]])(
    'plays nothing for the kind %p, but shows the text block and button',
    (kind) => {
      mount({
        typeOfAnimation: kind,
        showText: true,
        title: 'Title',
        subTitle: 'Sub',
        showActionButton: true,
        buttonText: 'Go',
      });
      // The player is still drawn, with a null source: the kind decides the document, not whether
      // the rest appears.
      expect(player().source).toBeNull();
      expect(screen.getByText('Title')).toBeTruthy();
      expect(screen.getByText('Sub')).toBeTruthy();
      expect(screen.getByText('Go')).toBeTruthy();
    },
  );

  // The null row and the `loop: false` row belong together: a null loop becomes true, while false
  // must survive the default.
  test.each<[string, AnimationComponentProps, Record<string, unknown>]>([
    ['loops at speed 1 by default', {}, { loop: true, speed: 1, autoPlay: true }],
    ['loops for a null loop and plays at 1 for a null speed', { loop: null, speed: null }, { loop: true, speed: 1 }],
    [
      'plays once with loop false, at the given speed and duration',
      { loop: false, speed: 0.5, animationDuration: 900 },
      { loop: false, speed: 0.5, duration: 900 },
    ],
  ])('%s', (_name, props, expected) => {
    mount({ typeOfAnimation: TYPE_OF_ANIMATION.MESSAGE, ...props });
    expect(player()).toMatchObject(expected);
  });
});

describe('AnimationComponent segments', () => {
  test.each<[string, number, [number, number] | null]>([
    ['EMPTY_ANIMATION plays frames 145 to 295', TYPE_OF_ANIMATION.EMPTY_ANIMATION, [145, 295]],
    ['HELLO plays frames 65 to 350', TYPE_OF_ANIMATION.HELLO, [65, 350]],
    ['any other kind plays whole', TYPE_OF_ANIMATION.VOTE, null],
  ])('%s', (_name, kind, segment) => {
    mount({ typeOfAnimation: kind });
    layOut();
    // The pair is spread into two arguments, so [145, 295] is expected as play(145, 295).
    if (segment) expect(mockPlay).toHaveBeenCalledWith(...segment);
    else expect(mockPlay).not.toHaveBeenCalled();
  });

  it('plays the segment once with loop false and starts it again at each new layout', () => {
    mount({ typeOfAnimation: TYPE_OF_ANIMATION.EMPTY_ANIMATION, loop: false });
    layOut();
    // Each layout asks for the segment anew, whatever `loop` says, hence two calls for two
    // layouts.
    layOut();
    expect(player().loop).toBe(false);
    expect(mockPlay).toHaveBeenCalledTimes(2);
  });

  it('ignores a segment call that fails', () => {
    mockPlay.mockImplementation(() => {
      throw new Error('no player yet');
    });
    mount({ typeOfAnimation: TYPE_OF_ANIMATION.HELLO });
    // `layOut` is passed uncalled so that `expect` runs it and would see an error escaping from
    // the layout handler.
    expect(layOut).not.toThrow();
  });

  it('takes up another kind with a new player whose first layout starts its segment', () => {
    const { rerender } = mount({ typeOfAnimation: TYPE_OF_ANIMATION.VOTE });
    rerender({ typeOfAnimation: TYPE_OF_ANIMATION.HELLO });
    // The player is keyed by its kind, so VOTE builds the first and HELLO the second.
    expect(mockMounts).toBe(2);
    layOut();
    expect(mockPlay).toHaveBeenCalledWith(65, 350);
  });

  it('does not restart on a store update', () => {
    const { store } = mount({ typeOfAnimation: TYPE_OF_ANIMATION.STARS });
    const source = player().source;
    act(() => {
      store.dispatch(setState({ keyboardVisible: true }));
    });
    // The component redraws on store updates, so an unchanged mount count and the identical source
    // object show that the player was kept.
    expect(mockMounts).toBe(1);
    expect(player().source).toBe(source);
  });
});

describe('AnimationComponent text block and button', () => {
  const blockMargin = () => (screen.getByTestId('animation-text').props.style as { marginBottom: number }).marginBottom;

  test.each([
    [false, HEIGHT_OF_SCREEN / 10],
    [true, 0],
  ])('with removeMargin %p an empty block keeps a bottom margin of %p', (removeMargin, margin) => {
    mount({ typeOfAnimation: TYPE_OF_ANIMATION.VOTE, showText: true, removeMargin });
    expect(blockMargin()).toBe(margin);
    // The pattern matches any text of at least one character, so nothing at all may be written on
    // the screen.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  // The words 'null' and 'undefined' count as missing, just like a real null or an empty text.
  test.each([['null'], ['undefined'], [''], [null]])('shows no title or subtitle for %p', (text) => {
    mount({ typeOfAnimation: TYPE_OF_ANIMATION.VOTE, showText: true, title: text, subTitle: text });
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  it('cuts the subtitle to three lines', () => {
    mount({ typeOfAnimation: TYPE_OF_ANIMATION.VOTE, showText: true, subTitle: 'long' });
    expect(screen.getByText('long').props.numberOfLines).toBe(3);
  });

  it('runs the latest action from its button, and nothing without one', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = mount({ showActionButton: true, buttonText: 'Go', action: first });
    // The action is swapped between drawing and pressing, so a handler holding on to its first
    // props would call `first`.
    rerender({ showActionButton: true, buttonText: 'Go', action: second });
    fireEvent.press(screen.getByTestId('animation-button'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    rerender({ showActionButton: true, buttonText: 'Go' });
    expect(() => fireEvent.press(screen.getByTestId('animation-button'))).not.toThrow();
  });
});
