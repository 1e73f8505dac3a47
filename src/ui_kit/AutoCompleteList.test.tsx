/*
 * Drives AutoCompleteList through a real store: filtering, marking, confirming, cancelling and
 * drawing rows. `open` writes the popup to the store before it draws, because the list takes its
 * options at the first draw. It returns the confirm action as a mock, a reader for the popup as it
 * is now, and a writer for later store changes. The other helpers find rows, dots, the confirm
 * button and the filter field by their test ids.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setState } from '../core/store/actions';
import type { StatePatch } from '../core/store/appState';
import type { PopupState } from '../core/store/stateObjects';
import { configureStore } from '../core/store/configureStore';
import { fakeAppLifecycle } from '../platform/appLifecycle.fake';
import { AutoCompleteList } from './AutoCompleteList';
import type { ChoiceOption } from './choice/choiceOption';

// Only the lookup of texts is replaced, giving back its key, so the checks can name 'searchBlank'
// whatever the language. The rest of the module stays real.
jest.mock('../core/localization/localization', () => ({
  ...jest.requireActual('../core/localization/localization'),
  setTheStringToShow: (key: string) => key,
}));
// Puts the kind into the test id and the title into plain text, so a test can tell which animation
// was asked for and with which words.
jest.mock('./AnimationComponent', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AnimationComponent: (props: { title?: string; typeOfAnimation?: number }) =>
      createElement(Text, { testID: `animation-${String(props.typeOfAnimation)}` }, props.title),
  };
});

// The fake keeps its count between tests, so without the reset the check for exactly one keyboard
// dismissal would depend on which tests ran before.
afterEach(() => fakeAppLifecycle.reset());

const STATUSES: ChoiceOption[] = [
  { label: 'Supporter', value: 1 },
  { label: 'Not supporting', value: 2 },
  { label: 'Undecided', value: 3 },
];

/**
 * Labels and values count from 1 but rows from 0: in `cities(12)`, row 1 is 'City 2' with the
 * value 2.
 */
const cities = (count: number): ChoiceOption[] =>
  Array.from({ length: count }, (_unused, index) => ({ label: `City ${index + 1}`, value: index + 1 }));

/**
 * The test's own popup fields are spread last, so they win over the defaults. `showLanguagePopup`
 * starts true so that cancel has something to clear.
 */
function open(popup: PopupState, autoConfirm?: boolean) {
  const store = configureStore();
  const action = jest.fn();
  store.dispatch(
    setState({
      showLanguagePopup: true,
      popup: { showPopup: true, popupTitle: 'Choose', actionWhenConfirmPopup: action, ...popup },
    }),
  );
  render(
    <Provider store={store}>
      <AutoCompleteList autoConfirm={autoConfirm} />
    </Provider>,
  );
  const popupNow = () => store.getState().appReducer.popup as Record<string, unknown>;
  // `void` keeps the dispatched action from becoming the return value of the `act` callback.
  const write = (patch: StatePatch) => act(() => void store.dispatch(setState(patch)));
  return { store, action, popupNow, write };
}

const row = (index: number) => screen.getByTestId(`choice-row-${index}`);
/**
 * Gives the indexes of the marked rows in drawing order, so [] means nothing is marked and [2]
 * means just the third row.
 */
const dotted = () => screen.queryAllByTestId('choice-dot').map((dot) => rowIndexOf(dot));
const confirmButton = () => screen.getByTestId('choice-confirm');
const typeFilter = (text: string) => fireEvent.changeText(screen.getByTestId('input-field'), text);

/**
 * Climbs from a dot to the nearest ancestor whose id has the form choice-row-N and returns N, or
 * -1 when there is none. The depth of the views in between doesn't matter.
 */
function rowIndexOf(node: { parent: unknown }): number {
  let current = node as { parent: unknown; props: { testID?: string } } | null;
  while (current) {
    const match = /^choice-row-(\d+)$/.exec(current.props.testID ?? '');
    if (match) return Number(match[1]);
    current = current.parent as typeof current;
  }
  return -1;
}

describe('filter', () => {
  // The two counts sit on either side of the limit: 10 is still a short list, and 11 is the first
  // long one.
  test.each([
    ['exactly 10 options have neither filter nor hint', 10, false],
    ['11 options have both', 11, true],
  ])('%s', (_name, count, both) => {
    open({ popupOptions: cities(count) });
    expect(screen.queryByTestId('choice-filter') !== null).toBe(both);
    expect(screen.queryByTestId('choice-scroll-hint') !== null).toBe(both);
  });

  test('capital letters find labels that hold them in any case; clearing shows all again', async () => {
    open({ popupOptions: [...cities(10), { label: 'Tel Aviv', value: 99 }, { label: 'Haifa', value: 98 }] });
    typeFilter('AVI');
    expect(await screen.findByText('Tel Aviv')).toBeTruthy();
    expect(screen.queryByText('City 1')).toBeNull();
    typeFilter('');
    expect(await screen.findByText('City 1')).toBeTruthy();
  });

  test('each search runs over all options, not over the last result', async () => {
    open({ popupOptions: [...cities(10), { label: 'Tel Aviv', value: 99 }] });
    typeFilter('tel');
    // The search for 'tel' leaves only Tel Aviv, where 'city 1' would find nothing. Over all
    // options it finds both City 1 and City 10.
    typeFilter('city 1');
    expect(await screen.findByText('City 10')).toBeTruthy();
    expect(screen.queryByText('Tel Aviv')).toBeNull();
  });

  test('a text that matches nothing shows the empty animation with "searchBlank"', async () => {
    // More than 10 options are needed here, or there would be no filter field to type into.
    open({ popupOptions: cities(12) });
    typeFilter('zzz');
    expect(await screen.findByTestId('animation-0')).toHaveTextContent('searchBlank');
  });

  test('a row marked before filtering stays marked while hidden, and confirm hands it over', async () => {
    const { action } = open({ popupOptions: [...cities(10), { label: 'Tel Aviv', value: 99 }] });
    // Marks City 2, whose value is 2. After the filter, row 1 no longer exists, so the mark has to
    // hold the value and not a row position.
    fireEvent.press(row(1));
    typeFilter('aviv');
    await screen.findByText('Tel Aviv');
    fireEvent.press(confirmButton());
    expect(action).toHaveBeenCalledWith(2);
  });
});

describe('marking and confirming', () => {
  test('on first showing the keyboard closes', () => {
    open({ popupOptions: STATUSES });
    expect(fakeAppLifecycle.dismissCount()).toBe(1);
  });

  test('a tap marks the row, confirm closes the popup and then hands over the value', () => {
    const { action, popupNow } = open({ popupOptions: STATUSES, currentValueOnPopup: 1 });
    const order: string[] = [];
    // Records the store's state at the moment of the call; looking only afterwards couldn't tell
    // which of the two came first.
    action.mockImplementation(() => order.push(`action while shown=${String(popupNow().showPopup)}`));
    fireEvent.press(row(2));
    expect(dotted()).toEqual([2]);
    fireEvent.press(confirmButton());
    // The exact match also shows that the written popup replaces the old one whole: its current
    // value and its confirm action are gone.
    expect(popupNow()).toEqual({ popupTitle: '', popupOptions: [], showPopup: false });
    expect(action).toHaveBeenCalledWith(3);
    expect(order).toEqual(['action while shown=false']);
  });

  test('the dot follows the tapped row, not a later store value', () => {
    const { write } = open({ popupOptions: STATUSES, currentValueOnPopup: 1 });
    expect(dotted()).toEqual([0]);
    fireEvent.press(row(1));
    // The store now names the value 3, which is row 2, but the tap on row 1 must keep its mark.
    write({ popup: { showPopup: true, popupOptions: STATUSES, currentValueOnPopup: 3 } });
    expect(dotted()).toEqual([1]);
  });

  // The second case pins the type: the text '2' marks the option with the number 2, yet it is
  // handed over as the text it was. The third shows that -1 is no special value when an option has
  // it.
  test.each([
    ['a current value that is an option', 2, 2],
    ['a current value written as decimal text', '2', '2'],
    ['-1 when it is a real option', -1, -1],
  ])('confirm without a tap hands over %s', (_name, current, handed) => {
    const { action } = open({
      popupOptions: [{ label: 'All voters in groups', value: -1 }, ...STATUSES],
      currentValueOnPopup: current,
    });
    fireEvent.press(confirmButton());
    expect(action).toHaveBeenCalledWith(handed);
  });

  // A current value counts only if some option has it, so 7 and -1 are treated here as if none had
  // been given.
  test.each([
    ['no current value', {}],
    ['a current value no option has', { currentValueOnPopup: 7 }],
    ['the default -1 of a list without such an option', { currentValueOnPopup: -1 }],
  ])('with %s nothing is marked and confirm stays off', (_name, popup) => {
    const { action, popupNow } = open({ popupOptions: STATUSES, ...popup });
    expect(dotted()).toEqual([]);
    expect(confirmButton().props.accessibilityState?.disabled).toBe(true);
    // Presses the button although it is off: neither the action nor the closing of the popup may
    // follow.
    fireEvent.press(confirmButton());
    expect(action).not.toHaveBeenCalled();
    expect(popupNow().showPopup).toBe(true);
  });

  test('the confirm action is the one the popup carried when the list last drew', () => {
    const { write, action } = open({ popupOptions: STATUSES });
    const later = jest.fn();
    // Empties the options and swaps the action in a single write. Row 0 can still be pressed
    // because the options were taken at the first draw, while the action is followed up to the
    // latest one.
    write({ popup: { showPopup: true, popupOptions: [], actionWhenConfirmPopup: later } });
    fireEvent.press(row(0));
    fireEvent.press(confirmButton());
    expect(later).toHaveBeenCalledWith(1);
    expect(action).not.toHaveBeenCalled();
  });

  test('with autoConfirm a single tap closes the popup and hands over the value; there are no buttons', () => {
    const { action, popupNow } = open({ popupOptions: STATUSES }, true);
    expect(screen.queryByTestId('choice-confirm')).toBeNull();
    expect(screen.queryByTestId('choice-cancel')).toBeNull();
    fireEvent.press(row(1));
    // The value comes straight from the tapped row, with no confirm button in between.
    expect(action).toHaveBeenCalledWith(2);
    expect(popupNow().showPopup).toBe(false);
  });
});

describe('cancel', () => {
  test('closes the popup and the language chooser flag without running the confirm action', () => {
    const blur = jest.fn();
    const { action, popupNow, store } = open({
      popupOptions: STATUSES,
      currentValueOnPopup: 2,
      actionOnBlurPopup: blur,
    });
    fireEvent.press(screen.getByTestId('choice-cancel'));
    expect(store.getState().appReducer.showLanguagePopup).toBe(false);
    expect(popupNow()).toMatchObject({
      popupTitle: '',
      popupOptions: [],
      showPopup: false,
      currentValueOnPopup: -1,
      childrenToRenderOnPopup: undefined,
    });
    // Cancel leaves an action in the store that does nothing. Running it shows that it no longer
    // leads to the original one.
    (popupNow().actionWhenConfirmPopup as () => void)();
    expect(action).not.toHaveBeenCalled();
    expect(blur).not.toHaveBeenCalled();
  });
});

describe('rows', () => {
  test('show the second line, the status dot and the subtitle when present', () => {
    open({
      popupSubTitle: 'Pick one',
      popupOptions: [
        { label: 'Supporter', value: 1, showRoundView: true, extraText: '12 voters' },
        { label: 'Other', value: 9, extraText: '' },
      ],
    });
    expect(screen.getByText('Pick one')).toBeTruthy();
    expect(screen.getByText('12 voters')).toBeTruthy();
    // Only the first option asks for the status view; the second has neither that flag nor a
    // second line, as its extra text is empty.
    expect(screen.getAllByTestId('round-view-dot')).toHaveLength(1);
  });

  test.each<[string, unknown]>([
    ['a record', { he: 'Dana' }],
    ['a list', ['Dana', 'Levi']],
  ])('%s as title, subtitle, label or second line shows as nothing', (_case, value) => {
    // A popup written by code that did not check what it wrote.
    open({
      popupTitle: value as string,
      popupSubTitle: value as string,
      popupOptions: [{ label: value, value: 1, extraText: value }, ...STATUSES],
    });
    expect(row(0)).toBeTruthy();
    expect(screen.getByText('Supporter')).toBeTruthy();
    // The pattern catches both ways a wrong value could leak: a record written as '[object
    // Object]', and the names inside the record or list.
    expect(screen.queryAllByText(/object Object|Dana/)).toHaveLength(0);
  });

  test('a popup without a list of options shows the empty animation', () => {
    // The cast gets a plain text past the type, and the list must treat it as having no options.
    open({ popupOptions: 'not a list' as unknown as ChoiceOption[] });
    expect(screen.getByTestId('animation-0')).toBeTruthy();
  });
});
