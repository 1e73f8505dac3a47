// The input fields that can hold a phone number, an e-mail address or a one-time code are hidden
// from session recordings, on their own and on the login step.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { KEYBOARD_TYPES } from '../core/vocabulary/definitions';
import { ICON_TYPES } from '../core/styles/icons';
import { configureStore } from '../core/store/configureStore';
import { fakeTelemetry } from '../platform/telemetry.fake';
import { CodeInput } from '../ui_kit/CodeInput';
import { InputComponent, type InputComponentProps } from '../ui_kit/InputComponent';
import { PhoneComponents } from '../ui_kit/PhoneComponents';
import { FirstStep } from './login/FirstStep';

// Icon fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The tests below compare the whole list of marks, so one left over from an earlier test would
// fail the next.
afterEach(() => fakeTelemetry.reset());

/**
 * Each call gets a store of its own, so no state passes between drawings. The render result is
 * returned for the test that unmounts one drawing before making another.
 */
function draw(ui: ReactElement): ReturnType<typeof render> {
  return render(<Provider store={configureStore()}>{ui}</Provider>);
}

describe('fields hidden from session recordings', () => {
  // The icon takes presses only while the field has the focus.
  const switchKeyboard = (): void => {
    fireEvent(screen.getByTestId('input-field'), 'focus');
    fireEvent.press(screen.getByTestId('input-icon'));
  };

  it('hides the one-time code boxes', () => {
    draw(<CodeInput testID="otp" />);
    expect(fakeTelemetry.sensitiveTestIDs()).toEqual(['otp']);
  });

  // Every row is drawn with the same text, so what decides is the keyboard or a prop and not the
  // content. The two rows with hidden false keep the rule from passing by marking every field.
  it.each<{ field: string; props: Partial<InputComponentProps>; hidden: boolean }>([
    {
      field: 'a phone field',
      props: { isPhoneComponent: true, keyboardType: KEYBOARD_TYPES.ONLY_NUMBERS },
      hidden: true,
    },
    { field: 'a field on the phone keyboard', props: { keyboardType: 'phone-pad' }, hidden: true },
    { field: 'a field on the name-and-phone keyboard', props: { keyboardType: 'name-phone-pad' }, hidden: true },
    { field: 'a field on the e-mail keyboard', props: { keyboardType: 'email-address' }, hidden: true },
    {
      field: 'a field whose caller asks for it',
      props: { sensitive: true, keyboardType: KEYBOARD_TYPES.ALL_KEYS },
      hidden: true,
    },
    { field: 'a plain number field', props: { keyboardType: KEYBOARD_TYPES.ONLY_NUMBERS }, hidden: false },
    { field: 'a plain text field', props: {}, hidden: false },
  ])('$field: hidden $hidden', ({ props, hidden }) => {
    draw(<InputComponent textInputValue="a@b.co" {...props} />);
    // An exact comparison: a hidden field has its box marked once and nothing else, and a plain
    // field leaves the list empty.
    expect(fakeTelemetry.sensitiveTestIDs()).toEqual(hidden ? ['input-box'] : []);
  });

  it('keeps an e-mail field hidden after its icon switched it to the number pad', () => {
    draw(
      <InputComponent keyboardType="email-address" changeKeyboardType showIcon iconType={ICON_TYPES.PHONE} editable />,
    );
    switchKeyboard();
    // Shows that the switch really happened; without this the next check could pass on a field
    // still showing its e-mail keyboard.
    expect(screen.getByTestId('input-field').props.keyboardType).toBe('number-pad');
    expect(fakeTelemetry.sensitiveTestIDs()).toEqual(['input-box']);
  });

  it('hides the login step’s phone or e-mail field, on either keyboard', () => {
    draw(
      <FirstStep
        phone="0501234567"
        changePhone={jest.fn()}
        autoFocus={false}
        showUsPrefix={false}
        showChangeLanguage={false}
        onChangeLanguage={jest.fn()}
      />,
    );
    expect(fakeTelemetry.sensitiveTestIDs()).toEqual(['input-box']);
    switchKeyboard();
    // The field has moved to the default keyboard, which by itself hides nothing, as the plain
    // text field above shows, yet the mark must stay.
    expect(screen.getByTestId('input-field').props.keyboardType).toBe('default');
    expect(fakeTelemetry.sensitiveTestIDs()).toEqual(['input-box']);
  });

  it('hides a row of phone actions only when asked, as it shows no number of its own', () => {
    const view = draw(<PhoneComponents phone="0501234567" showCallOption />);
    expect(fakeTelemetry.sensitiveViews()).toHaveLength(0);
    // Taken down first, so the single sensitive view counted below can come only from the row
    // drawn with sensitive.
    view.unmount();

    draw(<PhoneComponents phone="0501234567" showCallOption sensitive />);
    expect(fakeTelemetry.sensitiveViews()).toHaveLength(1);
    expect(screen.getByTestId('phone-call')).toBeTruthy();
  });
});
