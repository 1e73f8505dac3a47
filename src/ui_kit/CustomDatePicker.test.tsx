/*
 * Drives the date field together with a real store and the app-wide popup, and checks which date
 * text reaches changeValue and at what moment. The platform picker is swapped for a plain view, so
 * a test plays the user by calling that view's onChange through report. On Android a set date is
 * handed over at once; on iOS turns are only remembered until the confirm button is pressed. The
 * platform comes from shared fake device facts, which the iOS block sets before drawing and which
 * are reset after each test. Several tests tap the field a second time, because a tap toggles the
 * open flag and so reveals a flag left set.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { useSelector } from 'react-redux';

import type { AppState } from '../core/store/appState';
import { APP_COLOR } from '../core/styles/palette';
import { isRecord } from '../core/text/values';
import { fakeDeviceFacts } from '../platform/deviceFacts.fake';
import { dateText } from './choice/dateText';
import { drawWithStore } from '../testSupport/storeHarness';
import { CustomDatePicker, type CustomDatePickerProps } from './CustomDatePicker';
import { PopupModal } from './PopupModal';
import { flushQueuedWork } from '../testSupport/waiting';

// Only the text lookup is replaced, so labels come out as their keys in whatever language; the
// rest of the module stays real for its other importers.
jest.mock('../core/localization/localization', () => ({
  ...jest.requireActual('../core/localization/localization'),
  setTheStringToShow: (key: string) => key,
}));
// The platform picker as a plain view: the test reports dates and dismissals through its onChange.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest lifts mock factories above the imports, so this one has to require React and View itself
  // instead of using the imports at the top.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    // The fixed testID comes after the spread and so wins over one passed in, while value, mode
    // and onChange stay readable on the view.
    default: (props: Record<string, unknown>) => createElement(View, { ...props, testID: 'platform-picker' }),
  };
});

// The fake is shared by the whole module; without the reset, the iOS platform would carry over
// into whichever test runs next.
afterEach(() => fakeDeviceFacts.reset());

/**
 * Months count from 0 in this constructor, so 4 is May and 11 is December. One date needs zero
 * padding and the other does not.
 */
const MAY_9 = new Date(2024, 4, 9);
const DEC_10 = new Date(2024, 11, 10);

/**
 * A query rather than a get: it gives null while the picker is closed, which the tests assert.
 */
const picker = () => screen.queryByTestId('platform-picker');
/**
 * Calls the picker's own handler inside act, so the field has redrawn before the next line looks
 * at it. It throws when no picker is open, so a test cannot report into nothing by mistake.
 */
const report = (type: 'set' | 'dismissed' | 'neutralButtonPressed', date?: Date) =>
  act(() => {
    (picker()!.props.onChange as (event: { type: string }, date?: Date) => void)({ type }, date);
  });
const tapField = () => fireEvent.press(screen.getByTestId('date-field'));

const popupShown = (state: AppState) => isRecord(state.appReducer.popup) && state.appReducer.popup.showPopup === true;

/** A screen with the date field and the app-wide popup host, as the root mounts it. */
function Screen(props: CustomDatePickerProps): React.JSX.Element {
  // The popup must really unmount when the flag goes false: the cleanup of the wheels body's
  // effect then calls onGone, and that is how the field learns of a close it did not start.
  const shown = useSelector(popupShown);
  return (
    <>
      <CustomDatePicker testID="date-field" value="the caller's value" placeHolder="Birthday" {...props} />
      {shown ? <PopupModal /> : null}
    </>
  );
}

test.each([
  ['the 9th of May', MAY_9, '09.05.2024'],
  ['the 10th of December', DEC_10, '10.12.2024'],
  ['the 1st of January', new Date(2025, 0, 1), '01.01.2025'],
])('%s reads as DD.MM.YYYY', (_name, date, text) => {
  expect(dateText(date)).toBe(text);
});

describe('the field', () => {
  test('a tap on a field that is not editable opens nothing and runs handleDisableAction', () => {
    const handleDisableAction = jest.fn();
    // No editable prop is given, and the field treats anything but true as not editable.
    const { read } = drawWithStore(<Screen handleDisableAction={handleDisableAction} />);
    tapField();
    fireEvent.press(screen.getByTestId('date-arrow'));
    // One call from the field and one from the arrow. The arrow sits inside the field's pressable,
    // yet its press counts once.
    expect(handleDisableAction).toHaveBeenCalledTimes(2);
    expect(picker()).toBeNull();
    expect((read('popup') as { showPopup: boolean }).showPopup).toBe(false);
  });

  test('shows the caller’s value under its placeholder, the arrow greyed while not editable', () => {
    const view = drawWithStore(<Screen />);
    expect(screen.getByText('Birthday')).toBeTruthy();
    expect(screen.getByTestId('date-value')).toHaveTextContent("the caller's value");
    // A function, so that the colour is looked up afresh after the rerender below.
    const arrowIcon = () => screen.getByTestId('date-arrow').findAll((node) => typeof node.props.name === 'string')[0];
    expect(arrowIcon().props.color).toBe(APP_COLOR.CANCEL);
    view.rerender(<Screen editable />);
    // The field passes no colour while editable, so the main colour comes from the components
    // beneath it.
    expect(arrowIcon().props.color).toBe(APP_COLOR.MAIN_COLOR);
  });
});

describe('on Android', () => {
  test('a picked date reaches changeValue at once and the picker closes', () => {
    const changeValue = jest.fn();
    drawWithStore(<Screen editable changeValue={changeValue} />);
    tapField();
    expect(picker()?.props).toMatchObject({ mode: 'date', display: 'spinner', textColor: 'black' });
    report('set', MAY_9);
    expect(changeValue).toHaveBeenCalledWith('09.05.2024');
    expect(picker()).toBeNull();
  });

  test.each([['dismissed'], ['neutralButtonPressed']] as const)(
    '%s hands over nothing and clears the open flag',
    (type) => {
      const changeValue = jest.fn();
      drawWithStore(<Screen editable changeValue={changeValue} />);
      tapField();
      report(type);
      expect(changeValue).not.toHaveBeenCalled();
      expect(picker()).toBeNull();
      // If the flag had stayed set, this tap would toggle it to closed and no picker would appear.
      tapField();
      expect(picker()).not.toBeNull();
    },
  );

  test('opening again starts at the last picked date', () => {
    drawWithStore(<Screen editable changeValue={jest.fn()} />);
    tapField();
    report('set', DEC_10);
    tapField();
    // The picked date outlives the closing of the picker; only the first opening starts from the
    // date at mount.
    expect((picker()!.props.value as Date).getTime()).toBe(DEC_10.getTime());
  });
});

describe('on iOS', () => {
  // This has to happen before drawing, since the field reads the platform while it renders.
  beforeEach(() => fakeDeviceFacts.set({ platform: 'ios' }));

  test('the picker opens in the app-wide popup, with exit allowed', () => {
    const { read } = drawWithStore(<Screen editable changeValue={jest.fn()} />);
    tapField();
    expect(read('popup')).toMatchObject({ showPopup: true, allowExitPopup: true });
    expect(screen.getByTestId('date-popup')).toBeTruthy();
  });

  test('confirming at once after the first opening hands over today’s date', () => {
    const changeValue = jest.fn();
    const { read } = drawWithStore(<Screen editable changeValue={changeValue} />);
    tapField();
    fireEvent.press(screen.getByTestId('date-confirm'));
    // No turn was reported, so there is no chosen text yet and confirm falls back to the current
    // day.
    expect(changeValue).toHaveBeenCalledWith(dateText(new Date()));
    // An exact match: confirming replaces the whole popup record, so the body element and the exit
    // flag do not linger in the store.
    expect(read('popup')).toEqual({ showPopup: false });
    expect(screen.queryByTestId('date-popup')).toBeNull();
  });

  test('turning the wheels hands nothing over until confirm, which hands over the last turn', () => {
    const changeValue = jest.fn();
    drawWithStore(<Screen editable changeValue={changeValue} />);
    tapField();
    report('set', MAY_9);
    report('set', DEC_10);
    expect(changeValue).not.toHaveBeenCalled();
    // The body element was put into the store with its start date and gets no new props from the
    // field. The wheels follow the turns only because the body keeps the shown date in its own
    // state.
    expect((picker()!.props.value as Date).getTime()).toBe(DEC_10.getTime());
    fireEvent.press(screen.getByTestId('date-confirm'));
    // Each turn overwrites the remembered text: 09.05.2024 is replaced by 10.12.2024, and confirm
    // hands over just the latter.
    expect(changeValue).toHaveBeenCalledWith('10.12.2024');
  });

  test('a second opening starts at the last picked date and confirms the last chosen text', () => {
    const changeValue = jest.fn();
    drawWithStore(<Screen editable changeValue={changeValue} />);
    tapField();
    report('set', MAY_9);
    fireEvent.press(screen.getByTestId('date-confirm'));
    tapField();
    expect((picker()!.props.value as Date).getTime()).toBe(MAY_9.getTime());
    fireEvent.press(screen.getByTestId('date-confirm'));
    // The second opening reports no turn, so confirm repeats the text kept from the first one
    // instead of falling back to today.
    expect(changeValue).toHaveBeenNthCalledWith(2, '09.05.2024');
  });

  test('closing the popup by its exit button clears the flag, so the next tap opens it again', async () => {
    const changeValue = jest.fn();
    const { read } = drawWithStore(<Screen editable changeValue={changeValue} />);
    tapField();
    fireEvent.press(screen.getByTestId('popup-exit'));
    await flushQueuedWork();
    expect(screen.queryByTestId('date-popup')).toBeNull();
    expect(changeValue).not.toHaveBeenCalled();
    // A tap opens the popup only while the open flag is clear. Nothing was confirmed here, so the
    // clearing has to come from the unmounting of the popup body.
    tapField();
    expect(read('popup')).toMatchObject({ showPopup: true });
    expect(screen.getByTestId('date-popup')).toBeTruthy();
  });

  test('another writer closing the popup clears the flag too', () => {
    const { write, read } = drawWithStore(<Screen editable />);
    tapField();
    // Writes straight to the store, past the field's handlers and the exit button, leaving the
    // unmount cleanup as the one path that can clear the flag.
    write({ popup: { showPopup: false } });
    tapField();
    expect(read('popup')).toMatchObject({ showPopup: true });
  });
});
