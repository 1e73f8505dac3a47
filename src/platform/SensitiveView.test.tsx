import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { KEYBOARD_TYPES } from '../core/definitions';
import { ICON_TYPES } from '../core/icons';
import { configureStore } from '../core/store/configureStore';
import { FirstStep } from '../shell/login/FirstStep';
import { CodeInput } from '../ui_kit/CodeInput';
import { InputComponent, type InputComponentProps } from '../ui_kit/InputComponent';
import { PhoneComponents } from '../ui_kit/PhoneComponents';
import { splitPlacement } from './sensitiveLayout';
import { SensitiveView } from './SensitiveView';
import { SmartlookMaskedView } from './SmartlookMaskedView';
import { fakeTelemetry } from './telemetry.fake';

// Icon fonts count as loaded, so icons draw at once instead of updating after the test.

afterEach(() => fakeTelemetry.reset());

function draw(ui: ReactElement): ReturnType<typeof render> {
  return render(<Provider store={configureStore()}>{ui}</Provider>);
}

describe('SensitiveView', () => {
  it('marks its view while drawn and takes the mark off when the view goes', () => {
    const view = draw(
      <SensitiveView testID="secret">
        <Text>0501234567</Text>
      </SensitiveView>,
    );
    expect(fakeTelemetry.sensitiveTestIDs()).toEqual(['secret']);

    view.unmount();
    expect(fakeTelemetry.sensitiveTestIDs()).toEqual([]);
    expect(fakeTelemetry.maskChanges().map((change) => change.masked)).toEqual([true, false]);
  });

  it('follows a change of `sensitive` without being drawn anew', () => {
    const view = draw(<SensitiveView testID="box" sensitive={false} />);
    expect(fakeTelemetry.sensitiveTestIDs()).toEqual([]);

    view.rerender(
      <Provider store={configureStore()}>
        <SensitiveView testID="box" sensitive />
      </Provider>,
    );
    expect(fakeTelemetry.sensitiveTestIDs()).toEqual(['box']);

    view.rerender(
      <Provider store={configureStore()}>
        <SensitiveView testID="box" sensitive={false} />
      </Provider>,
    );
    expect(fakeTelemetry.sensitiveTestIDs()).toEqual([]);
  });
});

describe('the phone’s masking view', () => {
  const card = { backgroundColor: 'white', borderRadius: 10, padding: 12, marginVertical: 6, marginHorizontal: 12, elevation: 3 };

  function maskingView(): { props: Record<string, unknown> } {
    // The test renderer draws a native view it has no module for under its registered name.
    const found = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'SmartlookSensitiveView');
    expect(found).toHaveLength(1);
    return found[0] as { props: Record<string, unknown> };
  }

  it('wraps the box in the recording library’s masking view, flagged sensitive', () => {
    const onLayout = jest.fn();
    draw(
      <SmartlookMaskedView testID="voter-row-7" style={card} onLayout={onLayout}>
        <Text>Dana Levi</Text>
      </SmartlookMaskedView>,
    );
    const masking = maskingView();
    expect(masking.props.isSensitive).toBe(true);
    // Positions are measured against the row's parent, as before the row was wrapped.
    expect(masking.props.onLayout).toBe(onLayout);
    expect(screen.getByTestId('voter-row-7').props.onLayout).toBeUndefined();
    // The masking view takes the row's place; the row's card, its corners and shadow stay on the box.
    expect(masking.props.style).toEqual({ marginVertical: 6, marginHorizontal: 12 });
    expect(screen.getByTestId('voter-row-7').props.style).toEqual({ flexGrow: 1, flexShrink: 1, backgroundColor: 'white', borderRadius: 10, padding: 12, elevation: 3 });
    expect(screen.getByText('Dana Levi')).toBeTruthy();
    expect(fakeTelemetry.sensitiveTestIDs()).toEqual(['voter-row-7']);
  });

  it('leaves an unmarked box without the flag, so the fields inside keep their own masking', () => {
    const view = draw(<SmartlookMaskedView testID="box" sensitive={false} style={card} />);
    expect('isSensitive' in maskingView().props).toBe(false);
    expect(fakeTelemetry.sensitiveTestIDs()).toEqual([]);

    // Turning the mark on keeps the same box, so a focused field inside keeps its focus.
    const box = screen.getByTestId('box');
    view.rerender(
      <Provider store={configureStore()}>
        <SmartlookMaskedView testID="box" sensitive style={card} />
      </Provider>,
    );
    expect(maskingView().props.isSensitive).toBe(true);
    expect(screen.getByTestId('box')).toBe(box);
  });

  it.each<{ case: string; style: object; placement: object; box: object }>([
    { case: 'no style', style: {}, placement: {}, box: {} },
    { case: 'a growing row', style: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 }, placement: { flex: 1 }, box: { flexDirection: 'row', alignItems: 'center', gap: 8 } },
    {
      case: 'an absolute bordered box',
      style: { position: 'absolute', top: 0, start: 0, width: '50%', zIndex: 2, borderWidth: 1, overflow: 'hidden' },
      placement: { position: 'absolute', top: 0, start: 0, width: '50%', zIndex: 2 },
      box: { borderWidth: 1, overflow: 'hidden' },
    },
    { case: 'a list of styles, later ones winning', style: [{ margin: 4, padding: 4 }, null, false, { margin: 8 }], placement: { margin: 8 }, box: { padding: 4 } },
  ])('$case: placement and box', ({ style, placement, box }) => {
    expect(splitPlacement(style)).toEqual({ placement, box: { flexGrow: 1, flexShrink: 1, ...box } });
  });
});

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

  it.each<{ field: string; props: Partial<InputComponentProps>; hidden: boolean }>([
    { field: 'a phone field', props: { isPhoneComponent: true, keyboardType: KEYBOARD_TYPES.ONLY_NUMBERS }, hidden: true },
    { field: 'a field on the phone keyboard', props: { keyboardType: 'phone-pad' }, hidden: true },
    { field: 'a field on the name-and-phone keyboard', props: { keyboardType: 'name-phone-pad' }, hidden: true },
    { field: 'a field on the e-mail keyboard', props: { keyboardType: 'email-address' }, hidden: true },
    { field: 'a field whose caller asks for it', props: { sensitive: true, keyboardType: KEYBOARD_TYPES.ALL_KEYS }, hidden: true },
    { field: 'a plain number field', props: { keyboardType: KEYBOARD_TYPES.ONLY_NUMBERS }, hidden: false },
    { field: 'a plain text field', props: {}, hidden: false },
  ])('$field: hidden $hidden', ({ props, hidden }) => {
    draw(<InputComponent textInputValue="a@b.co" {...props} />);
    expect(fakeTelemetry.sensitiveTestIDs()).toEqual(hidden ? ['input-box'] : []);
  });

  it('keeps an e-mail field hidden after its icon switched it to the number pad', () => {
    draw(<InputComponent keyboardType="email-address" changeKeyboardType showIcon iconType={ICON_TYPES.PHONE} editable />);
    switchKeyboard();
    expect(screen.getByTestId('input-field').props.keyboardType).toBe('number-pad');
    expect(fakeTelemetry.sensitiveTestIDs()).toEqual(['input-box']);
  });

  it('hides the login step’s phone or e-mail field, on either keyboard', () => {
    draw(
      <FirstStep phone="0501234567" changePhone={jest.fn()} autoFocus={false} showUsPrefix={false} showChangeLanguage={false} onChangeLanguage={jest.fn()} />,
    );
    expect(fakeTelemetry.sensitiveTestIDs()).toEqual(['input-box']);
    switchKeyboard();
    expect(screen.getByTestId('input-field').props.keyboardType).toBe('default');
    expect(fakeTelemetry.sensitiveTestIDs()).toEqual(['input-box']);
  });

  it('hides a row of phone actions only when asked, as it shows no number of its own', () => {
    const view = draw(<PhoneComponents phone="0501234567" showCallOption />);
    expect(fakeTelemetry.sensitiveViews()).toHaveLength(0);
    view.unmount();

    draw(<PhoneComponents phone="0501234567" showCallOption sensitive />);
    expect(fakeTelemetry.sensitiveViews()).toHaveLength(1);
    expect(screen.getByTestId('phone-call')).toBeTruthy();
  });
});
