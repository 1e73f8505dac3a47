/*
 * Checks the box from outside: presses go through the drawn element, and results are read back
 * from the store or from drawn styles and props. The multi-select group uses draw, which mounts
 * the box on a shared list and seeds the bar record, then compares chosen oids, phones and count.
 * The plain group mounts the box directly and covers colours, tick, spoken name and the redraw
 * rule.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { TYPE_OF_RADIO_ACTION, TYPE_OF_SNACK_BAR } from '../core/vocabulary/definitions';
import { APP_COLOR } from '../core/styles/palette';
import { CheckBoxComponent, type CheckBoxComponentProps } from './CheckBoxComponent';
import { drawWithStore } from '../testSupport/storeHarness';
import { styleOf } from '../testSupport/hostHarness';

jest.mock('../core/localization/localization', () => ({
  ...jest.requireActual('../core/localization/localization'),
  // Makes each translated text its own key, so the expected warnings read duplicated or
  // invalidPhone whatever the language.
  setTheStringToShow: (key: string) => key,
}));
// Jest hoists this call above the imports, so the factory fetches React and View itself instead of
// using imported names.
jest.mock('./AnimationComponent', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The testID comes after the spread so that it wins, and passing the other props on lets a
    // test read loop and speed from the View.
    AnimationComponent: (props: Record<string, unknown>) => createElement(View, { ...props, testID: 'check-tick' }),
  };
});

const { MULTI_SELECT, MULTI_SELECT_ACTIVIST } = TYPE_OF_RADIO_ACTION;

// Two primary supporters; the first has a family member, whose own hidden entry follows it.
const dana = { oid: 11, phone: '0501111111', visible: true };
/**
 * Not visible at the top level, so it can be chosen only through the childrens of yossi, which
 * hold this same object.
 */
const member = { oid: 13, phone: '0503333333', visible: false };
const yossi = { oid: 12, phone: '0502222222', visible: true, childrens: [member] };
const LIST = [dana, yossi, member];

/**
 * The store fields that make up the selection, gathered so that one toEqual can check that they
 * stay in step.
 */
interface Selection {
  multiSelectOids: unknown[];
  phonesOfVoters: { item: unknown; phone: unknown }[];
  headerListOptions: Record<string, unknown>;
}

/**
 * Props are spread last, so a test can replace the default mode or list.
 */
function draw(props: CheckBoxComponentProps) {
  const view = drawWithStore(
    <CheckBoxComponent testID="box" typeOfRadioAction={MULTI_SELECT} data={LIST} {...props} />,
  );
  // Starts the count at 0 and plants the kept entry, which shows whether a press preserves the
  // rest of the bar record.
  view.write({ headerListOptions: { showHeaderListOptions: true, headerListTotalItems: 0, headerOidList: ['kept'] } });
  const selection = (): Selection => ({
    multiSelectOids: view.read('multiSelectOids') as unknown[],
    phonesOfVoters: view.read('phonesOfVoters') as Selection['phonesOfVoters'],
    headerListOptions: view.read('headerListOptions') as Record<string, unknown>,
  });
  const press = () => fireEvent.press(screen.getByTestId('box'));
  return { ...view, selection, press };
}

describe('multi-select', () => {
  test.each([
    ['voter lists', MULTI_SELECT],
    ['the activists list', MULTI_SELECT_ACTIVIST],
  ])('in %s a press adds the voter and its phone and counts it, keeping the bar record', (_name, mode) => {
    const { press, selection } = draw({ item: dana, typeOfRadioAction: mode });
    press();
    expect(selection()).toEqual({
      multiSelectOids: [11],
      phonesOfVoters: [{ item: dana, phone: '0501111111' }],
      headerListOptions: { showHeaderListOptions: true, headerListTotalItems: 1, headerOidList: ['kept'] },
    });
  });

  test('pressing a chosen voter again takes out its oid and phone and lowers the count', () => {
    const { press, selection, write } = draw({ item: dana });
    write({ multiSelectOids: [12], phonesOfVoters: [{ item: yossi, phone: yossi.phone }] });
    write({ headerListOptions: { headerListTotalItems: 1 } });
    // Starting from one chosen voter, this press adds 11 and brings the count to 2; the next
    // removes it, returning to [12] and 1.
    press();
    press();
    expect(selection()).toEqual({
      multiSelectOids: [12],
      phonesOfVoters: [{ item: yossi, phone: yossi.phone }],
      headerListOptions: { headerListTotalItems: 1 },
    });
  });

  test('an oid chosen as text is the same voter as its number', () => {
    const { press, selection, write } = draw({ item: dana });
    // The list holds the number 11 and the selection holds the text. Were they taken as different,
    // the press would add a second entry instead of lowering the count from 1 to 0.
    write({
      multiSelectOids: ['11'],
      phonesOfVoters: [{ item: dana, phone: dana.phone }],
      headerListOptions: { headerListTotalItems: 1 },
    });
    press();
    expect(selection().multiSelectOids).toEqual([]);
    expect(selection().headerListOptions.headerListTotalItems).toBe(0);
  });

  test('a second voter with a chosen voter’s phone is refused with a warning; the count stays', () => {
    const twin = { oid: 14, phone: dana.phone, visible: true };
    const { press, selection, write, read } = drawWithStoreAndList({ item: twin }, [dana, twin]);
    write({
      multiSelectOids: [11],
      phonesOfVoters: [{ item: dana, phone: dana.phone }],
      headerListOptions: { headerListTotalItems: 1 },
    });
    press();
    expect(read('snackBar')).toMatchObject({
      typeOfSnackBar: TYPE_OF_SNACK_BAR.warning,
      titleOnSnackBar: 'duplicated',
      textOnSnackBar: 'duplicatedRemoved',
      closeKeyboardOnSnackBar: true,
      showSnackBar: true,
    });
    expect(selection().multiSelectOids).toEqual([11]);
    expect(selection().headerListOptions.headerListTotalItems).toBe(1);
  });

  test('a voter without a valid phone changes nothing, warns, then runs the caller’s action', () => {
    const order: string[] = [];
    const noPhone = { oid: 11, phone: '123', visible: true };
    const { press, selection, read } = draw({
      item: noPhone,
      // Reads the snack bar at the moment the action runs, so order holds invalidPhone only if the
      // warning was written first.
      actionOnPress: () => order.push(String((read('snackBar') as { textOnSnackBar: unknown }).textOnSnackBar)),
    });
    press();
    expect(order).toEqual(['invalidPhone']);
    expect(read('snackBar')).toMatchObject({
      titleOnSnackBar: 'oops',
      textOnSnackBar: 'invalidPhone',
      typeOfSnackBar: TYPE_OF_SNACK_BAR.warning,
    });
    expect(selection().multiSelectOids).toEqual([]);
    expect(selection().headerListOptions.headerListTotalItems).toBe(0);
  });

  test('a family member is chosen by its own oid from under its primary supporter', () => {
    const { press, selection } = draw({ item: member });
    press();
    expect(selection().multiSelectOids).toEqual([13]);
  });

  test('a family member whose hidden entry comes before its primary supporter is chosen too', () => {
    // The hidden entry is met first here, so a search that stopped at the first matching oid would
    // choose nobody.
    const { press, selection } = drawWithStoreAndList({ item: member }, [member, dana, yossi]);
    press();
    expect(selection().multiSelectOids).toEqual([13]);
    expect(selection().headerListOptions.headerListTotalItems).toBe(1);
  });

  test('a voter listed both under a supporter and at the top level is toggled once', () => {
    // A visible copy, so oid 13 matches in two places; toggling at both would add it and take it
    // out again, leaving an empty list.
    const shownMember = { ...member, visible: true };
    const { press, selection } = drawWithStoreAndList({ item: member }, [yossi, shownMember]);
    press();
    expect(selection().multiSelectOids).toEqual([13]);
  });

  test('an entry that is not shown is never chosen through the top level', () => {
    // Its phone is valid and no supporter lists it, so visible being false is the only reason left
    // for the refusal.
    const hidden = { oid: 15, phone: '0505555555', visible: false };
    const { press, selection } = drawWithStoreAndList({ item: hidden }, [dana, hidden]);
    press();
    expect(selection().multiSelectOids).toEqual([]);
  });

  test('the press works on the latest row even when the box did not redraw', () => {
    const view = draw({ item: dana });
    // Only item changes, and the redraw check does not compare it, so the drawn box stays while
    // the press handler reads the newer props.
    view.rerender(<CheckBoxComponent testID="box" typeOfRadioAction={MULTI_SELECT} data={LIST} item={yossi} />);
    view.press();
    expect(view.selection().multiSelectOids).toEqual([12]);
  });
});

function drawWithStoreAndList(props: CheckBoxComponentProps, data: readonly unknown[]) {
  return draw({ ...props, data });
}

describe('plain box', () => {
  test('without a multi-select kind a press only runs the caller’s action', () => {
    const actionOnPress = jest.fn();
    const view = drawWithStore(
      <CheckBoxComponent testID="box" item={dana} data={LIST} actionOnPress={actionOnPress} />,
    );
    // Kept by reference, since toBe below asks for the very same state object and not merely equal
    // contents.
    const before = view.store.getState().appReducer;
    fireEvent.press(screen.getByTestId('box'));
    expect(actionOnPress).toHaveBeenCalledTimes(1);
    expect(view.store.getState().appReducer).toBe(before);
  });

  // Disabled outranks checked for both squares, but the tick follows isChecked alone, so the last
  // case is grey and still ticked.
  test.each([
    ['checked', { isChecked: true }, APP_COLOR.MAIN_COLOR, 'transparent', true],
    ['unchecked', { isChecked: false }, '#DEDEDE', 'white', false],
    ['disabled', { disabled: true }, 'rgba(208,208,208,0.42)', 'rgba(208,208,208,0.42)', false],
    [
      'disabled and checked',
      { disabled: true, isChecked: true },
      'rgba(208,208,208,0.42)',
      'rgba(208,208,208,0.42)',
      true,
    ],
  ])('%s: squares and tick', (_name, props, outer, inner, tick) => {
    drawWithStore(<CheckBoxComponent testID="box" {...props} />);
    expect(styleOf(screen.getByTestId('box')).backgroundColor).toBe(outer);
    expect(styleOf(screen.getByTestId('check-box-inner')).backgroundColor).toBe(inner);
    expect(screen.queryByTestId('check-tick') !== null).toBe(tick);
  });

  test('a disabled box ignores presses', () => {
    const actionOnPress = jest.fn();
    drawWithStore(<CheckBoxComponent testID="box" disabled actionOnPress={actionOnPress} />);
    fireEvent.press(screen.getByTestId('box'));
    expect(actionOnPress).not.toHaveBeenCalled();
  });

  test('the tick plays once, fast, in the main colour box', () => {
    drawWithStore(<CheckBoxComponent testID="box" isChecked />);
    expect(screen.getByTestId('check-tick').props).toMatchObject({ loop: false, speed: 3, showText: false });
  });

  test('redraws only when isChecked, disabled or text changes', () => {
    const view = drawWithStore(<CheckBoxComponent testID="box" text="Voted" textStyle={{ color: 'red' }} />);
    // textStyle is not compared, so the label stays red here; the new style shows only once
    // isChecked changes in the next rerender.
    view.rerender(<CheckBoxComponent testID="box" text="Voted" textStyle={{ color: 'blue' }} />);
    expect(styleOf(screen.getByText('Voted')).color).toBe('red');
    view.rerender(<CheckBoxComponent testID="box" text="Voted" textStyle={{ color: 'blue' }} isChecked />);
    expect(styleOf(screen.getByText('Voted')).color).toBe('blue');
  });

  test.each([
    ['empty', ''],
    ['absent', undefined],
  ])('an %s label is not drawn', (_name, text) => {
    drawWithStore(<CheckBoxComponent testID="box" text={text} />);
    // The pattern matches any non-empty text, so a label would be found whatever it said.
    expect(screen.queryByText(/./)).toBeNull();
  });

  // The text sits beside the pressable box, so a screen reader would meet an unnamed box.
  test.each([
    ['its text', { text: 'Voted' }, 'Voted'],
    ['a number text', { text: 7 }, '7'],
    ['the given name over its text', { text: 'Voted', accessibilityLabel: 'Dana Levi' }, 'Dana Levi'],
    ['the given name alone', { accessibilityLabel: 'Dana Levi' }, 'Dana Levi'],
    ['no name for an empty text', { text: '' }, undefined],
  ])('the box is named by %s', (_name, props: Partial<CheckBoxComponentProps>, name) => {
    drawWithStore(<CheckBoxComponent testID="box" {...props} />);
    expect(screen.getByTestId('box').props.accessibilityLabel).toBe(name);
  });

  test('a new name redraws the box', () => {
    const view = drawWithStore(<CheckBoxComponent testID="box" accessibilityLabel="Dana" />);
    // Passes only because accessibilityLabel is among the compared props; otherwise the old name
    // would stay on the box.
    view.rerender(<CheckBoxComponent testID="box" accessibilityLabel="Yossi" />);
    expect(screen.getByTestId('box').props.accessibilityLabel).toBe('Yossi');
  });

  test('hands its pressable element to setRef', () => {
    const setRef = jest.fn();
    drawWithStore(<CheckBoxComponent testID="box" setRef={setRef} />);
    // The ref callback keeps its identity across redraws and skips null, so setRef hears of the
    // element at mount and gets nothing at unmount.
    expect(setRef).toHaveBeenCalledTimes(1);
    expect(setRef.mock.calls[0][0]).toBeTruthy();
  });
});
