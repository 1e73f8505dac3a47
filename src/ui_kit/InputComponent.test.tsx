/*
 * Draws the text field through a store harness, finds its parts by test id, fires events at them,
 * and checks what shows and which callbacks run. Two ways of drawing are used: a wrapper that
 * keeps the text in state, so a typed or cleaned text flows back into the field, and the bare
 * field, whose text stays as the test gives it. The contacts, device facts and layout direction
 * come from fakes shared by the whole module; a test sets them before it draws, and they are reset
 * after each test. Redraw tests draw a second time with other props, since the field skips redraws
 * by its own rule.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import type { TextInput } from 'react-native';

import { KEYBOARD_TYPES } from '../core/vocabulary/definitions';
import { ICON_TYPES } from '../core/styles/icons';
import { APP_COLOR } from '../core/styles/palette';
import { fakeContacts } from '../platform/contacts.fake';
import { fakeDeviceFacts } from '../platform/deviceFacts.fake';
import { fakeLayoutDirection } from '../platform/layoutDirection.fake';
import { drawWithStore } from '../testSupport/storeHarness';
import { styleOf } from '../testSupport/hostHarness';
import { InputComponent, type InputComponentProps } from './InputComponent';
import { startTextAlign } from './textAlignment';
import { flushQueuedWork } from '../testSupport/waiting';

// Icon fonts count as loaded, so icons draw at once instead of updating after the test.

afterEach(() => {
  // The fakes are module state, so a platform, direction or queued contact left behind would
  // change the tests that follow. Clearing the mocks drops their recorded calls, which the exact
  // call counts below rely on.
  fakeContacts.reset();
  fakeDeviceFacts.reset();
  fakeLayoutDirection.reset();
  jest.clearAllMocks();
});

/** A caller that keeps the text, as every form does. */
function ControlledField(props: InputComponentProps & { readonly initial?: string }): React.JSX.Element {
  // `initial` belongs to this wrapper alone and is taken out so it does not travel on to the
  // field.
  const { initial, ...rest } = props;
  const [text, setText] = useState(initial ?? '');
  // The spread comes first, so the wrapper's own value and handler win: an `onChangeText` passed
  // to ControlledField would not be called. A test that watches the handler draws InputComponent
  // directly.
  return <InputComponent {...rest} textInputValue={text} onChangeText={(next) => setText(next)} />;
}

/**
 * A function rather than a stored element, so each use looks the field up again and reads the
 * props of the latest drawing.
 */
const field = () => screen.getByTestId('input-field');
const focusField = () => fireEvent(field(), 'focus');
const borderColor = () => styleOf(screen.getByTestId('input-box')).borderBottomColor;

/** The handle the field hands its caller, whose focus and blur the test can watch. */
function handleOf(setRef: jest.Mock): TextInput {
  // The field hands over its handle while it is first committed and skips null, so the first call
  // holds the same handle the component itself focuses and blurs.
  expect(setRef).toHaveBeenCalled();
  return setRef.mock.calls[0][0] as TextInput;
}

describe('title', () => {
  test('slides in with the first character and goes when the text is cleared', () => {
    // With `showRegularTitle` not given, the title follows the text: empty, 'D', empty gives
    // hidden, shown, hidden. It needs the wrapper, as the field shows a typed text only once its
    // caller passes it back.
    drawWithStore(<ControlledField title="Name" placeholderInput="Type a name" editable />);
    expect(screen.queryByTestId('input-title')).toBeNull();
    fireEvent.changeText(field(), 'D');
    expect(screen.getByTestId('input-title')).toHaveTextContent('Name');
    fireEvent.changeText(field(), '');
    expect(screen.queryByTestId('input-title')).toBeNull();
  });

  // Neither row gives a text, so it is `showRegularTitle` that brings the title up. In the first
  // row the title is empty and the placeholder 'City' takes its place.
  test.each([
    ['an empty title shows the placeholder', { title: '', placeholderInput: 'City', showRegularTitle: true }, 'City'],
    ['showRegularTitle true shows it over an empty field', { title: 'Street', showRegularTitle: true }, 'Street'],
  ])('%s', (_name, props, shown) => {
    drawWithStore(<InputComponent {...props} />);
    expect(screen.getByTestId('input-title')).toHaveTextContent(shown);
  });

  // The text is given on purpose: without the flag it would be enough to show the title, so this
  // proves that false outranks it.
  test('showRegularTitle false never shows it', () => {
    drawWithStore(<InputComponent title="Street" showRegularTitle={false} textInputValue="Herzl" />);
    expect(screen.queryByTestId('input-title')).toBeNull();
  });
});

describe('keyboard kind', () => {
  // The cleaning runs in an effect keyed on the text. This caller does not pass '97250123' back,
  // so the text stays '+972-50-123', the effect does not run again, and one call is all there is.
  test('the number pad cleans a caller text to its digits, in one call', () => {
    const onChangeText = jest.fn();
    drawWithStore(
      <InputComponent
        keyboardType={KEYBOARD_TYPES.ONLY_NUMBERS}
        textInputValue="+972-50-123"
        onChangeText={onChangeText}
      />,
    );
    expect(onChangeText).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith('97250123');
  });

  test('the full keyboard leaves signs in place', () => {
    const onChangeText = jest.fn();
    drawWithStore(
      <InputComponent keyboardType={KEYBOARD_TYPES.ALL_KEYS} textInputValue="+972-50" onChangeText={onChangeText} />,
    );
    expect(onChangeText).not.toHaveBeenCalled();
  });

  // The kind is state taken from the first drawing. The new text 'x' matters here: `keyboardType`
  // is not among the compared inputs, so without it the field would not redraw and the check would
  // prove nothing.
  test('a later keyboardType input is not followed', () => {
    const view = drawWithStore(<InputComponent keyboardType={KEYBOARD_TYPES.ONLY_NUMBERS} />);
    view.rerender(<InputComponent keyboardType={KEYBOARD_TYPES.ALL_KEYS} textInputValue="x" />);
    expect(field().props.keyboardType).toBe('number-pad');
  });

  // `kinds` lists the keyboard after each of three presses, not the one at the start. A field
  // without a kind therefore goes to the number pad, then the full keyboard, then back.
  test.each([
    ['a field without a kind gets the number pad first', undefined, ['number-pad', 'default', 'number-pad']],
    ['the number pad switches to the full keyboard', KEYBOARD_TYPES.ONLY_NUMBERS, ['default', 'number-pad', 'default']],
  ])('%s', (_name, keyboardType, kinds) => {
    drawWithStore(
      <InputComponent showIcon iconType={ICON_TYPES.CALL} changeKeyboardType keyboardType={keyboardType} editable />,
    );
    focusField();
    // An icon alone: it is named for what it does.
    expect(screen.getByTestId('input-icon').props.accessibilityLabel).toBe('Switch the keyboard');
    for (const kind of kinds) {
      fireEvent.press(screen.getByTestId('input-icon'));
      expect(field().props.keyboardType).toBe(kind);
    }
  });

  // The icon takes touches before focus because `changeKeyboardType` gives it an action of its
  // own. One focus call also shows that the press stays with the icon; the outer press area would
  // have asked for focus a second time.
  test('the icon switches the keyboard before the field has the focus, and hands the field the focus to type', () => {
    const setRef = jest.fn();
    drawWithStore(
      <InputComponent
        showIcon
        iconType={ICON_TYPES.PHONE}
        changeKeyboardType
        keyboardType={KEYBOARD_TYPES.ONLY_NUMBERS}
        editable
        setRef={setRef}
      />,
    );
    fireEvent.press(screen.getByTestId('input-icon'));
    expect(field().props.keyboardType).toBe('default');
    expect(handleOf(setRef).focus).toHaveBeenCalledTimes(1);
  });

  test('an e-mail address typed after the switch keeps its letters and signs', () => {
    drawWithStore(
      <ControlledField
        showIcon
        iconType={ICON_TYPES.PHONE}
        changeKeyboardType
        keyboardType={KEYBOARD_TYPES.ONLY_NUMBERS}
        editable
      />,
    );
    // On the number pad the typed text reaches the wrapper whole, then the effect reports '7' and
    // the wrapper passes that back. The next run finds nothing to remove, so it settles there.
    // After the switch the same text is left as typed.
    fireEvent.changeText(field(), 'dan7@example.org');
    expect(field().props.value).toBe('7');
    fireEvent.press(screen.getByTestId('input-icon'));
    fireEvent.changeText(field(), 'dan7@example.org');
    expect(field().props.value).toBe('dan7@example.org');
  });

  test('an icon action wins over the keyboard switch', () => {
    const iconAction = jest.fn();
    drawWithStore(
      <InputComponent showIcon iconType={ICON_TYPES.CALL} changeKeyboardType iconAction={iconAction} editable />,
    );
    focusField();
    fireEvent.press(screen.getByTestId('input-icon'));
    expect(iconAction).toHaveBeenCalledTimes(1);
    // No kind was given, so undefined means the switch did not run; one switch would have made it
    // 'number-pad', as in the table above.
    expect(field().props.keyboardType).toBeUndefined();
  });
});

describe('focus and colour', () => {
  // `errorOnInput` stays set throughout, so the change from grey to red and back comes from focus
  // alone.
  test('an error shows only while focused', () => {
    drawWithStore(<InputComponent errorOnInput editable />);
    expect(borderColor()).toBe('#C9C9C9');
    focusField();
    expect(borderColor()).toBe('red');
    fireEvent(field(), 'blur');
    expect(borderColor()).toBe('#C9C9C9');
  });

  // While the text area lets touches through, a tap lands on the whole field, which decides by
  // `editable` whether to focus.
  test('focus without an error shows the main colour, and the text area takes touches only then', () => {
    drawWithStore(<InputComponent editable />);
    expect(screen.getByTestId('input-text-area').props.pointerEvents).toBe('none');
    focusField();
    expect(borderColor()).toBe(APP_COLOR.MAIN_COLOR);
    expect(screen.getByTestId('input-text-area').props.pointerEvents).toBe('auto');
  });

  // The resting colour depends on `editable` being set; leaving it out counts as read-only. Focus
  // overrides both, so the two rows end in the same colour.
  test.each([
    ['a value the user may change rests in the text colour', true, 'Dana', APP_COLOR.TEXT, APP_COLOR.MAIN_COLOR],
    ['a read-only value keeps the grey', undefined, 'Dana', '#C9C9C9', APP_COLOR.MAIN_COLOR],
  ])('%s, and takes the state colour while focused', (_name, editable, value, resting, focusedColour) => {
    drawWithStore(<InputComponent editable={editable} textInputValue={value} placeholderInput="Name" />);
    const valueColour = () => styleOf(field()).color;
    expect(valueColour()).toBe(resting);
    focusField();
    expect(valueColour()).toBe(focusedColour);
  });

  // `editable` is set here too, yet the placeholder stays grey: it takes the colour of the box's
  // border, not the resting colour of a value.
  test('an empty field shows its placeholder in the grey', () => {
    drawWithStore(<InputComponent editable textInputValue="" placeholderInput="Name" />);
    expect(styleOf(screen.getByTestId('input-placeholder')).color).toBe('#C9C9C9');
  });

  // The callback reads the box as it was last drawn. The drawing with the resting colour comes
  // after it returns, so the one entry seen is the focused colour.
  test('onBlur runs while the field still counts as focused', () => {
    const seen: unknown[] = [];
    drawWithStore(
      <InputComponent editable onBlur={() => seen.push(styleOf(screen.getByTestId('input-box')).borderBottomColor)} />,
    );
    focusField();
    fireEvent(field(), 'blur');
    expect(seen).toEqual([APP_COLOR.MAIN_COLOR]);
  });

  // The tap goes to the outer press area, which asks for focus when `editable` is exactly true;
  // not set and false end the same way.
  test.each([
    ['editable set focuses it', true, 1],
    ['editable not set leaves it alone', undefined, 0],
    ['editable false leaves it alone', false, 0],
  ])('a tap on a field with %s', (_name, editable, focusCalls) => {
    const setRef = jest.fn();
    drawWithStore(<InputComponent testID="field-area" editable={editable} setRef={setRef} />);
    const input = handleOf(setRef);
    fireEvent.press(screen.getByTestId('field-area'));
    expect(input.focus).toHaveBeenCalledTimes(focusCalls);
  });

  // The outer press runs `actionOnPressView` whatever `editable` says, so a locked field can still
  // open something on a tap. Two taps show that the first does not use the action up.
  test('a locked field answers every tap with its action and never focuses', () => {
    const setRef = jest.fn();
    const actionOnPressView = jest.fn();
    drawWithStore(
      <InputComponent testID="field-area" editable={false} setRef={setRef} actionOnPressView={actionOnPressView} />,
    );
    fireEvent.press(screen.getByTestId('field-area'));
    fireEvent.press(screen.getByTestId('field-area'));
    expect(actionOnPressView).toHaveBeenCalledTimes(2);
    expect(handleOf(setRef).focus).not.toHaveBeenCalled();
    expect(field().props.editable).toBe(false);
  });

  // The value is compared strictly with false, so leaving the prop out does not blur. The first
  // row blurs on the very first drawing, which works because the handle is attached before effects
  // run.
  test.each([
    ['false takes the focus away', false, 1],
    ['true does nothing', true, 0],
    ['not given does nothing', undefined, 0],
  ])('keyboardOpen %s', (_name, keyboardOpen, blurCalls) => {
    const setRef = jest.fn();
    drawWithStore(<InputComponent setRef={setRef} keyboardOpen={keyboardOpen} />);
    expect(handleOf(setRef).blur).toHaveBeenCalledTimes(blurCalls);
  });

  // `keyboardOpen` is one of the compared inputs, so this change alone gets past the redraw rule
  // and reaches the effect.
  test('keyboardOpen turning false later takes the focus away', () => {
    const setRef = jest.fn();
    const view = drawWithStore(<InputComponent setRef={setRef} keyboardOpen />);
    view.rerender(<InputComponent setRef={setRef} keyboardOpen={false} />);
    expect(handleOf(setRef).blur).toHaveBeenCalledTimes(1);
  });
});

describe('clear button', () => {
  // Each later row breaks one condition of the first: a phone field, an empty text, `editable`
  // left out. None of them is focused, as focus decides whether the button can be pressed, not
  // whether it shows.
  test.each([
    ['an editable field with text shows it', { editable: true, textInputValue: 'abc' }, true],
    ['a phone field never shows it', { editable: true, textInputValue: '0501234567', isPhoneComponent: true }, false],
    ['an empty field does not show it', { editable: true, textInputValue: '' }, false],
    ['a field that is not editable does not show it', { textInputValue: 'abc' }, false],
  ])('%s', (_name, props, shown) => {
    drawWithStore(<InputComponent showDeleteValuesButton {...props} />);
    expect(screen.queryByTestId('input-clear') !== null).toBe(shown);
  });

  test('a press hands the caller the empty text', () => {
    drawWithStore(<ControlledField editable showDeleteValuesButton initial="abc" />);
    // Focus has to come first: until then the area around the button takes no touches, and a press
    // would go to the whole field instead.
    focusField();
    fireEvent.press(screen.getByTestId('input-clear'));
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('input-clear')).toBeNull();
  });
});

describe('redraw rule', () => {
  // The title is not among the compared inputs, so 'New' waits unseen while the text stays 'a'.
  // The change to 'ab' redraws the field, and the waiting title comes with it.
  test('a new title alone does not show until a compared input changes', () => {
    const view = drawWithStore(<InputComponent title="Old" showRegularTitle textInputValue="a" />);
    view.rerender(<InputComponent title="New" showRegularTitle textInputValue="a" />);
    expect(screen.getByTestId('input-title')).toHaveTextContent('Old');
    view.rerender(<InputComponent title="New" showRegularTitle textInputValue="ab" />);
    expect(screen.getByTestId('input-title')).toHaveTextContent('New');
  });

  test('renderAlways takes up a new title at once', () => {
    const view = drawWithStore(<InputComponent title="Old" showRegularTitle renderAlways />);
    view.rerender(<InputComponent title="New" showRegularTitle renderAlways />);
    expect(screen.getByTestId('input-title')).toHaveTextContent('New');
  });

  // The title serves as a marker: had the field redrawn, it would read 'New'. 5 and '5' are equal
  // in the loose comparison, and the two style objects give the same JSON. The handler is not
  // compared at all; it is read from the latest props when the event comes.
  test('new style records with the same content and a number given as its text do not redraw, yet the latest handler runs', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = drawWithStore(
      <InputComponent
        title="Old"
        showRegularTitle
        textInputValue={5}
        containerStyle={{ height: 10 }}
        onChangeText={first}
      />,
    );
    view.rerender(
      <InputComponent
        title="New"
        showRegularTitle
        textInputValue="5"
        containerStyle={{ height: 10 }}
        onChangeText={second}
      />,
    );
    expect(screen.getByTestId('input-title')).toHaveTextContent('Old');
    fireEvent.changeText(field(), '56');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('56');
  });
});

// In these rows, running right to left moves both kinds to the right on the web, the input alone
// on Android, and leaves the iOS input at 'left'. `as const` keeps the platform and element names
// as literal types.
describe('right to left', () => {
  test.each([
    ['android', 'input', true, 'right'],
    ['android', 'input', false, 'left'],
    ['android', 'text', true, 'left'],
    ['web', 'input', true, 'right'],
    ['web', 'text', true, 'right'],
    ['ios', 'input', true, 'left'],
    ['ios', 'text', false, 'left'],
  ] as const)('on %s a %s running right to left=%s is set to %s', (platform, element, rtl, expected) => {
    expect(startTextAlign(element, platform, rtl)).toBe(expected);
  });

  test('the typed text sits at the right on an Android phone running right to left', () => {
    // The direction is set before drawing because the alignment is worked out during it. The field
    // passes just the kind of element, so platform and direction come from the defaults of
    // `startTextAlign`.
    fakeLayoutDirection.setRTL(true);
    drawWithStore(<InputComponent textInputValue="שלום" />);
    expect(styleOf(field()).textAlign).toBe('right');
  });
});

describe('phone field', () => {
  test('a number taken from the contacts reaches the caller cleaned, with the e-mail address', async () => {
    const onChangeText = jest.fn();
    // The pick is queued before the press, so the contacts fake has an answer ready when the field
    // asks for one.
    fakeContacts.queuePick({
      recordID: '9',
      givenName: 'Dana',
      middleName: '',
      familyName: 'Levi',
      displayName: 'Dana Levi',
      phoneNumbers: [{ label: 'mobile', number: '+972 50-123-4567' }],
      emailAddresses: [{ label: 'home', email: 'dana@example.com' }],
      thumbnailPath: '',
      pickedNumber: '+972 50-123-4567',
    });
    drawWithStore(<InputComponent isPhoneComponent showAddFromContact editable onChangeText={onChangeText} />);
    // The contacts button sits in the same area as the clear button, which takes touches once the
    // field is focused.
    focusField();
    fireEvent.press(screen.getByTestId('phone-contacts'));
    // The pick is answered asynchronously. The first wait lets the queued work run; the empty
    // `act` after it lets the state updates that follow settle before the check.
    await flushQueuedWork();
    await act(async () => undefined);
    // Taking out signs alone would give '972501234567'. The expected text starts with 0 instead,
    // so this is the phone cleaning and not the number pad's digit filter.
    expect(onChangeText).toHaveBeenCalledWith('0501234567', 'dana@example.com');
  });

  test('the iOS field is bound to the accessory bar', () => {
    // The platform is read while the field is drawn, so it is set first. The id must equal the
    // bar's `nativeID`, or iOS would not tie the bar to this field.
    fakeDeviceFacts.set({ platform: 'ios' });
    drawWithStore(<InputComponent />);
    expect(field().props.inputAccessoryViewID).toBe('Next');
  });
});
