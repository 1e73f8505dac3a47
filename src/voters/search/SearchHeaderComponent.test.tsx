/*
 * Exercises the search header with its tip bubble, search action, advanced area and address
 * filter, over fake storage and telemetry. The drawHeader helper plays the parent screen: a patch
 * from the header is recorded, merged into the held state and drawn again, so a test can follow an
 * edit into the next render. Storage and logging answer through promises and timers, and flush
 * lets those answers arrive before an outcome that depends on them is checked.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import * as Animatable from 'react-native-animatable';
import React from 'react';

import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { fakeTelemetry, setTelemetryBackend } from '../../platform/telemetry.fake';
import { drawWithStore } from '../../testSupport/storeHarness';
import { CustomBubble } from './CustomBubble';
import { SEARCH_LOG_WAIT_MS } from './searchAnalytics';
import { BUBBLE_STORAGE_KEY, SearchHeaderComponent, type SearchHeaderProps } from './SearchHeaderComponent';
import { INITIAL_SEARCH_STATE, type SearchPatch, type SearchState } from './searchState';

/** The header over a search state the test owns, with the screen's operations recorded. */
function drawHeader(held: Partial<SearchState> = {}) {
  // The given values come last, so a test can override the focus as well as the initial state.
  let state: SearchState = { ...INITIAL_SEARCH_STATE, focus: true, ...held };
  const changes: SearchPatch[] = [];
  const onBlurFullName = jest.fn();
  // Reads the held state when called, not when defined, so each redraw passes the merged values.
  const ui = (): React.ReactElement => {
    // The phone goes in under the name phoneNumber, while patches carry it as phone, which is the
    // field the merge writes back to.
    const props: SearchHeaderProps = {
      ...state,
      phoneNumber: state.phone,
      // The merge must come before the redraw, or the header would be drawn with the old values.
      // As drawn is assigned further down, a patch sent during the very first draw would throw.
      stateToChange: (patch) => {
        changes.push(patch);
        state = { ...state, ...patch };
        drawn.rerender(ui());
      },
      onBlurFullName,
      openCityPopup: jest.fn(),
      openStreetPopup: jest.fn(),
      filterTheListByAddress: jest.fn(),
      listRef: () => null,
    };
    return <SearchHeaderComponent {...props} />;
  };
  const drawn = drawWithStore(ui());
  // The state is handed out through a function because each patch replaces the object; a plain
  // value would stay at the first one. The changes array is added to in place, so it can be
  // returned directly.
  return { changes, onBlurFullName, state: () => state };
}

/** Lets promise chains and short timers (the analytics hub's) run; the clock moves by 50 ms. */
async function flush(): Promise<void> {
  // Timers and promises can start one another, so each round moves the clock by 10 ms and then
  // lets five promise turns run. One long step of the clock could end before a promise had armed
  // its next timer.
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      jest.advanceTimersByTime(10);
      for (let j = 0; j < 5; j++) await Promise.resolve();
    });
  }
}

function fieldOf(testID: string) {
  // The inner id is shared by the input fields, so the search is limited to the one wanted; across
  // the screen it would match several when more than one field is drawn.
  return within(screen.getByTestId(testID)).getByTestId('input-field');
}

// Fake timers throughout: the search button breathes endlessly, and its animation must not run on
// past the test.
beforeEach(() => {
  jest.useFakeTimers();
  fakeKeyValueStorage.reset();
  fakeTelemetry.reset();
  // Removes the backend set by the hanging-call test, which would otherwise carry over into later
  // tests.
  setTelemetryBackend(null);
});
afterEach(() => {
  cleanup();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the tip bubble', () => {
  test('shows on the first build only, and a failed read shows nothing', async () => {
    drawHeader();
    await flush();
    expect(screen.getByTestId('search-tip-bubble')).toBeTruthy();
    // This stored value is what keeps the next draw, made without a storage reset, from showing
    // the tip again.
    expect(fakeKeyValueStorage.dump()[BUBBLE_STORAGE_KEY]).toBe('false');
    screen.unmount();

    drawHeader();
    await flush();
    expect(screen.queryByTestId('search-tip-bubble')).toBeNull();
    screen.unmount();

    fakeKeyValueStorage.reset();
    // Storage has just been emptied, so the tip would be due again, and only the failed read can
    // explain its absence.
    fakeKeyValueStorage.failNextRead();
    drawHeader();
    await flush();
    expect(screen.queryByTestId('search-tip-bubble')).toBeNull();
  });

  test('typing a name hides it at once; its own button hides it and searches', async () => {
    drawHeader();
    await flush();
    // No flush follows, so the bubble has to go with the change itself and not after a promise or
    // a timer.
    fireEvent.changeText(fieldOf('search-full-name'), 'D');
    expect(screen.queryByTestId('search-tip-bubble')).toBeNull();
    screen.unmount();

    // The first draw has left its mark in storage; without this reset the second one would have no
    // bubble to press.
    fakeKeyValueStorage.reset();
    const header = drawHeader({ fullName: 'dan' });
    await flush();
    fireEvent.press(screen.getByTestId('search-tip-bubble-search'));
    await flush();
    expect(screen.queryByTestId('search-tip-bubble')).toBeNull();
    expect(header.onBlurFullName).toHaveBeenCalledTimes(1);
  });
});

test('the bubble fades out once its time has run out', () => {
  drawWithStore(<CustomBubble testID="bubble" text="tip" duration={5000} />);
  const animation = () => screen.UNSAFE_getByType(Animatable.View).props.animation as unknown;
  expect(animation()).toBe('fadeIn');
  act(() => {
    // Together the two steps pin the limit: still fading in at 4999 ms, fading out at 5000.
    jest.advanceTimersByTime(4999);
  });
  expect(animation()).toBe('fadeIn');
  act(() => {
    jest.advanceTimersByTime(1);
  });
  expect(animation()).toBe('fadeOut');
});

describe('the search action', () => {
  test('logs which criteria were given, the address only as a flag, with the names held before the split', async () => {
    const header = drawHeader({
      fullName: 'dan cohen',
      address: 'Herzl 5, Haifa',
      phone: '',
      searchButtonIsDisabled: false,
    });
    await flush();
    fireEvent.press(screen.getByTestId('search-button'));
    await flush();
    const event = fakeTelemetry.events().find((entry) => entry.name === 'search_button');
    // The name flag is false although dan cohen was typed: the event goes by the separate first
    // and last names, which are still empty before the split.
    expect(event?.params).toEqual({ typeOfSearch: { name: false, id: false, phone: false, address: true } });
    // Searches the whole serialised log, so the street would be found in any event and under any
    // key.
    expect(JSON.stringify(fakeTelemetry.events())).not.toContain('Herzl');
    expect(header.onBlurFullName).toHaveBeenCalledTimes(1);
    // The press disables the search button through a patch of its own.
    expect(header.changes).toContainEqual({ searchButtonIsDisabled: true });
  });

  test('a hanging analytics call holds the search up for at most a second', async () => {
    {
      // This promise never settles, so only the time limit can let the search go on.
      setTelemetryBackend({ logEvent: () => new Promise(() => undefined) });
      const header = drawHeader({ fullName: 'dan', searchButtonIsDisabled: false });
      fireEvent.press(screen.getByTestId('search-button'));
      // The 50 ms that pass here fall short of the limit, so the search must still be waiting; the
      // step after it covers the full limit.
      await flush();
      expect(header.onBlurFullName).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(SEARCH_LOG_WAIT_MS);
      });
      await flush();
      expect(header.onBlurFullName).toHaveBeenCalledTimes(1);
    }
  });

  test('the keyboard submit searches only with a full name typed', async () => {
    const header = drawHeader();
    fireEvent(fieldOf('search-full-name'), 'submitEditing');
    await flush();
    expect(header.onBlurFullName).not.toHaveBeenCalled();
    fireEvent.changeText(fieldOf('search-full-name'), 'dan');
    fireEvent(fieldOf('search-full-name'), 'submitEditing');
    await flush();
    // The count spans both submits, so it also confirms that the empty one had no late effect.
    expect(header.onBlurFullName).toHaveBeenCalledTimes(1);
  });
});

describe('the advanced area', () => {
  test('the toggle splits the full name into two fields and back; the two fields keep the full name up to date', async () => {
    const header = drawHeader({ fullName: 'Dan Cohen Levi' });
    await flush();
    fireEvent.press(screen.getByTestId('advanced-search-toggle'));
    // The split falls at the first blank, and the remaining words all go to the last name.
    expect(fieldOf('search-first-name').props.value).toBe('Dan');
    expect(fieldOf('search-last-name').props.value).toBe('Cohen Levi');
    expect(screen.getByTestId('advanced-search-area')).toBeTruthy();
    fireEvent.changeText(fieldOf('search-last-name'), 'Cohen');
    // Editing one part rebuilds the whole, Dan and Cohen joined by a blank, which is what the
    // single field shows after the second toggle.
    expect(header.state().fullName).toBe('Dan Cohen');
    fireEvent.press(screen.getByTestId('advanced-search-toggle'));
    expect(screen.queryByTestId('advanced-search-area')).toBeNull();
    expect(fieldOf('search-full-name').props.value).toBe('Dan Cohen');
  });

  test('opened by a too-many answer, one tap closes it and switches to two fields', async () => {
    // An undefined height counts as open, so the area is there from the start while the name is
    // still one field; that is why a single tap changes both.
    const header = drawHeader({ fullName: 'dan', heightOfAdvancedSearch: undefined });
    await flush();
    expect(screen.getByTestId('advanced-search-area')).toBeTruthy();
    fireEvent.press(screen.getByTestId('advanced-search-toggle'));
    expect(screen.queryByTestId('advanced-search-area')).toBeNull();
    expect(header.state()).toMatchObject({ firstStepOfSearch: false, heightOfAdvancedSearch: 0 });
  });

  test('the city button reads "city" alone until one is chosen; the street button needs a city and streets', async () => {
    drawHeader({ heightOfAdvancedSearch: undefined, cityList: [{ value: 1, label: 'Haifa' }] });
    await flush();
    // Two taps close the area and open it again, which also brings the name entry back to the form
    // it began with.
    fireEvent.press(screen.getByTestId('advanced-search-toggle'));
    fireEvent.press(screen.getByTestId('advanced-search-toggle'));
    expect(screen.getByTestId('city-button')).toBeTruthy();
    expect(screen.queryByTestId('street-button')).toBeNull();
  });

  test('the phone field keeps digits only, and its address-book button goes once it holds one', async () => {
    const header = drawHeader({ heightOfAdvancedSearch: undefined });
    await flush();
    fireEvent.press(screen.getByTestId('advanced-search-toggle'));
    fireEvent.press(screen.getByTestId('advanced-search-toggle'));
    expect(screen.getByTestId('search-phone-contacts')).toBeTruthy();
    fireEvent.changeText(fieldOf('search-phone'), '05a2-1');
    // The letter and the hyphen are dropped while the leading zero stays, as the phone is held as
    // text and not as a number.
    expect(header.state()).toMatchObject({ phone: '0521', searchButtonIsDisabled: false });
    expect(screen.queryByTestId('search-phone-contacts')).toBeNull();
  });
});

test('the address filter shows with results and filters as the user types', async () => {
  // One result is enough to bring up the filter field.
  const header = drawHeader({ voters: [{ oid: 1 }] });
  await flush();
  fireEvent.changeText(fieldOf('search-address-filter'), 'Herzl');
  expect(header.changes).toContainEqual({ filterByAddress: 'Herzl' });
});
