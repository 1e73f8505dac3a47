/*
 * Draws the button over a real store and checks which label a given state produces and what a
 * press does to navigation and to the store. The tests go through `mountButton`, which writes the
 * starting state before the first drawing and returns the `navigate` mock, a store reader and a
 * way to draw again with new props. Localization is replaced by a function that returns its key,
 * so the expected labels are text keys and not translated words.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setState } from '../../core/store/actions';
import { memberOf, type StatePatch } from '../../core/store/appState';
import { configureStore } from '../../core/store/configureStore';
import { styleOf } from '../../testSupport/hostHarness';
import { FloatingButton, type FloatingButtonProps } from './FloatingButton';
import { flushQueuedWork } from '../../testSupport/waiting';

jest.mock('../../core/localization/localization', () => ({ setTheStringToShow: (key: string) => key }));

async function mountButton(patch: StatePatch, props: FloatingButtonProps = {}) {
  const navigation = { navigate: jest.fn() };
  const store = configureStore();
  store.dispatch(setState(patch));
  // Each drawing reuses the same store and navigation object, so a redraw updates the mounted
  // button and goes through its memo comparison. `next` is spread last and replaces the earlier
  // props as a whole: after `rerender({ isScrolling: true })` an `action` given at mount is gone.
  const draw = (next: FloatingButtonProps): ReactElement => (
    <Provider store={store}>
      <FloatingButton navigation={navigation} {...next} />
    </Provider>
  );
  const view = render(draw(props));
  await flushQueuedWork();
  return {
    navigation,
    // Reads the store at the moment of the call, so a test sees the state after its latest press.
    read: (key: string) => memberOf(store.getState().appReducer, key),
    rerender: (next: FloatingButtonProps) => view.rerender(draw(next)),
  };
}

/**
 * The first text in the button that holds a Latin letter, or undefined when there is none. Text
 * without such letters, as an icon glyph may be, is filtered out, which is how the tests tell the
 * icon alone from a labelled button.
 */
function label(): string | undefined {
  const texts = screen
    .getByTestId('floating-button')
    .findAll((node) => node.type === Text)
    .map((node) => [node.props.children].flat(3).join(''))
    .filter((text) => /[A-Za-z]/.test(text));
  return texts[0];
}

describe('the label', () => {
  // Each row gives the case name, the starting state and the expected text key; undefined means
  // the icon alone. The activists row also sets `electionDay`, so it shows that the screen
  // outranks the election mode.
  test.each<[string, StatePatch, string | undefined]>([
    ['outside election day', {}, 'addManualSupporter'],
    ['on election day', { electionDay: true }, 'sendMessages'],
    [
      'in the simulation with votes before election day',
      { simulation: true, votesBeforeElectionDay: true },
      'AddVoter',
    ],
    [
      'with adding undecided voters allowed too',
      { simulation: true, votesBeforeElectionDay: true, allowAddUndecidedVoters: true },
      'addUndecidedOrVoter',
    ],
    ['on the activists screen', { electionDay: true, currentScreen: { screenName: 'MyActivist' } }, 'addNewActivist'],
    ['on the swipe-card screen (icon alone)', { currentScreen: { screenName: 'MatchContactNew2' } }, undefined],
  ])('%s', async (_name, patch, expected) => {
    await mountButton(patch);
    expect(label()).toBe(expected);
  });

  test('while the list scrolls it is a square icon; when scrolling stops the text comes back', async () => {
    const mounted = await mountButton({});
    mounted.rerender({ isScrolling: true });
    await flushQueuedWork();
    expect(label()).toBeUndefined();
    // Finds the square by its style: the button's `square` style is applied only while the list
    // scrolls.
    const box = screen.getByTestId('floating-button').findAll((node) => styleOf(node as never).aspectRatio === 1);
    expect(box.length).toBeGreaterThan(0);
    mounted.rerender({ isScrolling: false });
    await waitFor(() => expect(label()).toBe('addManualSupporter'));
  });
});

describe('a press', () => {
  test('with an action runs the latest one the screen gave, even when nothing redrew the button', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const mounted = await mountButton({}, { action: first });
    // Only `action` changes here, and the view's memo comparison looks at `isScrolling` alone, so
    // the view is not redrawn by this. The press must reach `latest` through the shared ref.
    mounted.rerender({ action: latest });
    fireEvent.press(screen.getByTestId('floating-button'));
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(mounted.navigation.navigate).not.toHaveBeenCalled();
  });

  test('while adding is allowed it opens the voter search and keeps which voters the screen shows', async () => {
    const mounted = await mountButton({
      simulation: true,
      votesBeforeElectionDay: true,
      currentScreen: { screenName: 'MySupportersTest', votersToShowToUser: 1, extra: 'x' },
    });
    fireEvent.press(screen.getByTestId('floating-button'));
    expect(mounted.navigation.navigate).toHaveBeenCalledWith('AddVoter');
    // `extra` is gone because the press builds a new `currentScreen` from two fields and does not
    // copy the old one.
    expect(mounted.read('currentScreen')).toEqual({ screenName: 'AddVoter', votersToShowToUser: 1 });
  });

  test('on election day without adding it opens the multi-select bar empty, and a second press closes it', async () => {
    const mounted = await mountButton({
      electionDay: true,
      headerListOptions: { showHeaderListOptions: false, headerListTotalItems: 7 },
    });
    fireEvent.press(screen.getByTestId('floating-button'));
    // The count starts at 7, so the 0 proves that opening resets it. The second press reads the
    // state left by the first and flips the flag back.
    expect(mounted.read('headerListOptions')).toEqual({
      headerListTotalItems: 0,
      headerOidList: [],
      showHeaderListOptions: true,
    });
    fireEvent.press(screen.getByTestId('floating-button'));
    expect(mounted.read('headerListOptions')).toEqual({
      headerListTotalItems: 0,
      headerOidList: [],
      showHeaderListOptions: false,
    });
    expect(mounted.navigation.navigate).not.toHaveBeenCalled();
  });
});
