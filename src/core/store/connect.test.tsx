/*
 * Mounts two connected components over a real store and checks what reaches them: store values,
 * dispatchers and parent inputs of the same name. One takes the whole map and the other picks a
 * single key, which gives different outcomes for a key the store lacks. Presses and dispatches go
 * through the challenge watch and the reducer, and results are read back from the rendered text or
 * the store. A module-wide render counter, set to zero before each test, shows which updates cause
 * a re-render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { connect, Provider } from 'react-redux';

import { setState } from './actions';
import { getAppStore } from './appStore';
import type { AppState } from './appState';
import { configureStore } from './configureStore';
import { mapDispatchToProps, mapStateToProps, type StoreProps } from './connect';

jest.mock('../localization/localization', () => ({ setTheStringToShow: () => 'pattern' }));

type OwnProps = { readonly [input: string]: unknown };

let renders = 0;

/** Shows a few inputs and writes through its own dispatchers. */
function Probe(props: StoreProps & OwnProps) {
  // Counted in the body, so each run of the component adds one, the mount included.
  renders += 1;
  const snack = props.snackBar as { textOnSnackBar?: string; actionOnSnackBar?: unknown; timeToShowSnackBar?: number };
  return (
    <>
      <Text testID="country">{String(props.country)}</Text>
      <Text testID="campaigns">{String(props.campaigns)}</Text>
      <Text testID="supportPhone">{String(props.supportPhone)}</Text>
      <Text testID="challenge">{String(props.showChallangeRecaptcha)}</Text>
      <Text testID="snack">{`${snack.textOnSnackBar}|${typeof snack.actionOnSnackBar}|${snack.timeToShowSnackBar}`}</Text>
      <Text testID="ownDispatcher">{String(props['22'] === props.ownDispatcher)}</Text>
      <Pressable testID="choose-country" onPress={() => props['22']({ country: 3 })} />
      <Pressable testID="hit-403" onPress={() => props['22']({ configErrorCode: 403, configRequestIsValid: false })} />
      <Pressable testID="snack-4" onPress={() => props['4'](0, 'x'.repeat(35), '', true)} />
      <Pressable testID="snack-named" onPress={() => props.setSnackBar(2, 'saved', 'ok', true, () => undefined)} />
    </>
  );
}

/**
 * The casts loosen the input types so that a parent can pass names the store also holds, such as
 * `country` or "22".
 */
const ConnectedProbe = connect(
  mapStateToProps,
  mapDispatchToProps,
)(Probe as React.ComponentType<unknown>) as React.ComponentType<OwnProps>;

/** Connected with a picking function that takes one key. */
function PickedProbe({ configErrorCode }: { configErrorCode?: unknown }) {
  return <Text testID="picked">{String(configErrorCode)}</Text>;
}
/**
 * The picked object has a `configErrorCode` member even when its value is undefined, and that
 * member still replaces the parent's input when connect merges the two.
 */
const ConnectedPicked = connect(
  (state: AppState) => ({ configErrorCode: state.appReducer.configErrorCode }),
  mapDispatchToProps,
)(PickedProbe as React.ComponentType<unknown>) as React.ComponentType<OwnProps>;

function mount(ownProps: OwnProps = {}) {
  const store = configureStore();
  render(
    <Provider store={store}>
      <ConnectedProbe {...ownProps} />
      <ConnectedPicked configErrorCode="from parent" />
    </Provider>,
  );
  return store;
}

const shown = (testID: string) => screen.getByTestId(testID).props.children as string;

beforeEach(() => {
  renders = 0;
});

describe('a connected component', () => {
  test('its "22" dispatcher writes the store and the component shows the new value', () => {
    const store = mount();
    expect(shown('country')).toBe('1');
    fireEvent.press(screen.getByTestId('choose-country'));
    expect(store.getState().appReducer.country).toBe(3);
    expect(shown('country')).toBe('3');
  });

  test('a 403 written through "22" passes the watch and raises the challenge flag', () => {
    mount();
    expect(shown('challenge')).toBe('undefined');
    fireEvent.press(screen.getByTestId('hit-403'));
    expect(shown('challenge')).toBe('true');
  });

  test('"4" with four arguments stores no action; setSnackBar with five stores it', () => {
    mount();
    fireEvent.press(screen.getByTestId('snack-4'));
    // With no action argument the record lacks that member, hence "undefined" from typeof. The
    // display time is not set by the action creator; it comes out as 3500 for these 35 characters
    // and as 3000 for the five of 'saved' below.
    expect(shown('snack')).toBe(`${'x'.repeat(35)}|undefined|3500`);
    fireEvent.press(screen.getByTestId('snack-named'));
    expect(shown('snack')).toBe('saved|function|3000');
  });

  // connect spreads the parent's inputs first, then the state's, then the dispatchers.
  // `supportPhone` is a member of the default map with the value undefined, so it overwrites the
  // parent's number; `campaigns` is no member until something writes it.
  test.each<[string, OwnProps, string, string]>([
    ['a key the store holds wins over the parent', { country: 99 }, 'country', '1'],
    ['a key held with no value still wins', { supportPhone: '031234567' }, 'supportPhone', 'undefined'],
    ["a key the store never held leaves the parent's input", { campaigns: 'parent list' }, 'campaigns', 'parent list'],
  ])('%s', (_case, ownProps, testID, expected) => {
    mount(ownProps);
    expect(shown(testID)).toBe(expected);
  });

  test('the dispatchers replace parent inputs named "22"', () => {
    const parentWriter = jest.fn();
    // The same function goes in under both names, so the probe's comparison would give true if the
    // parent's "22" got through.
    mount({ '22': parentWriter, ownDispatcher: parentWriter });
    expect(shown('ownDispatcher')).toBe('false');
  });

  test('with a picking function, a picked key wins over the parent even while the store lacks it', () => {
    const store = mount();
    expect(shown('picked')).toBe('undefined');
    act(() => {
      store.dispatch(setState({ configErrorCode: 'Network Error' }));
    });
    expect(shown('picked')).toBe('Network Error');
  });
});

describe('re-rendering', () => {
  // connect compares the mapped members by reference. Pushing into `groups` and writing the same
  // array back leaves the references equal, so no render follows, while a newly built array causes
  // one.
  test.each<[string, (map: Readonly<Record<string, unknown>>) => Record<string, unknown>, number]>([
    ['an empty update re-renders nothing', () => ({}), 0],
    [
      'a list changed in place and written back is not seen',
      (map) => {
        (map.groups as unknown[]).push({ oid: 5 });
        return { groups: map.groups };
      },
      0,
    ],
    ['the same value written again is not seen', () => ({ country: 1 }), 0],
    ['a new list is seen', () => ({ groups: [{ oid: 5 }] }), 1],
  ])('%s', (_case, update, expectedRenders) => {
    const store = mount();
    const before = renders;
    act(() => {
      store.dispatch(setState(update(store.getState().appReducer)));
    });
    expect(renders - before).toBe(expectedRenders);
  });
});

test('configureStore makes its store the one that non-component modules reach', () => {
  const store = configureStore();
  expect(getAppStore()).toBe(store);
  // Were no store registered, `?.` would skip the dispatch and the next expectation would fail.
  getAppStore()?.dispatch(setState({ isBlock: true }));
  expect(store.getState().appReducer.isBlock).toBe(true);
});
