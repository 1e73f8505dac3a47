/*
 * Drives the pattern editor from outside: the tests draw it over a store seeded with a pattern,
 * type or press by test id, and compare what ends up in the store and in the fake key-value
 * storage. Storage and translations are set up anew for each test, so no saved pattern carries
 * over. Saving is asynchronous, which is why those checks sit inside waitFor.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { setGlobalTranslationForLocalization } from '../../core/session/sessionGlobals';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { drawRow } from '../../testSupport/rowHarness';
import { MentionPopup } from './MentionPopup';

/**
 * The suggestion names come from these labels, so they also end up inside the saved markup.
 */
const LABELS: Record<string, string> = {
  firstName: 'First Name',
  lastName: 'Last Name',
  applicationLink: 'App Link',
  changesAsBeenSaved: 'Saved',
};

beforeEach(() => {
  fakeKeyValueStorage.reset();
  // Builds one record per label: firstName becomes { key: 'firstName', translationValue: 'First
  // Name' }.
  setGlobalTranslationForLocalization(
    Object.fromEntries(Object.entries(LABELS).map(([key, translationValue]) => [key, { key, translationValue }])),
  );
});

afterEach(() => {
  setGlobalTranslationForLocalization(undefined);
});

/**
 * The default pattern has text on both sides of a mention, so an unchanged save also proves the
 * parse and rebuild around it. The popup entry starts open so that closing can be observed.
 */
function open(pattern: string = 'Hello @[First Name](),') {
  return drawRow(<MentionPopup />, {
    messagePattern: pattern,
    popup: { showPopup: true, typeOfChildrenToRenderOnPopup: 29 },
  });
}

const input = () => screen.getByTestId('message-pattern-input');

test('typing "@" offers the three placeholders; the chosen one goes in as its empty-id form and is saved on confirm', async () => {
  const { read } = open('Hi ');
  fireEvent.changeText(input(), 'Hi @');
  expect(screen.getAllByTestId(/^mention-suggestion-/)).toHaveLength(3);
  expect(screen.getByText('First Name')).toBeTruthy();
  // Index 1 is lastName. Its markup replaces the typed "@", so no mention is open any more and the
  // list goes away.
  fireEvent.press(screen.getByTestId('mention-suggestion-1'));
  expect(screen.queryByTestId('mention-suggestions')).toBeNull();
  fireEvent.press(screen.getByTestId('message-pattern-confirm'));
  await waitFor(() => {
    expect(read('messagePattern')).toBe('Hi @[Last Name]()');
    expect(fakeKeyValueStorage.dump().messagePattern).toBe('Hi @[Last Name]()');
    expect(read('snackBar')).toMatchObject({ titleOnSnackBar: 'Saved', typeOfSnackBar: 2, showSnackBar: true });
    expect(read('popup')).toEqual({ showPopup: false });
  });
});

test.each([
  ['an unchanged text', null, 'Hello @[First Name](),'],
  ['an empty text', '', ''],
])('confirming %s stores it as it is', async (_case, typed, stored) => {
  const { read } = open();
  // Null means the field is not touched at all, which differs from typing an empty text.
  if (typed !== null) fireEvent.changeText(input(), typed);
  fireEvent.press(screen.getByTestId('message-pattern-confirm'));
  await waitFor(() => {
    expect(read('messagePattern')).toBe(stored);
    expect(fakeKeyValueStorage.dump().messagePattern).toBe(stored);
  });
});

test('cancel drops the edit and closes', async () => {
  const { read } = open();
  fireEvent.changeText(input(), 'Something else');
  fireEvent.press(screen.getByTestId('message-pattern-cancel'));
  await waitFor(() => {
    expect(read('messagePattern')).toBe('Hello @[First Name](),');
    expect(read('popup')).toEqual({ showPopup: false });
    // Storage was reset before the test, so undefined proves that cancel wrote nothing.
    expect(fakeKeyValueStorage.dump().messagePattern).toBeUndefined();
  });
});

test('a failed write shows an error, not the saved message, and the store keeps the text for this run', async () => {
  const { read } = open();
  // Has to come before the confirm press, whose write is the one that fails.
  fakeKeyValueStorage.failNextWrite();
  fireEvent.changeText(input(), 'Bye');
  fireEvent.press(screen.getByTestId('message-pattern-confirm'));
  await waitFor(() => {
    expect(read('messagePattern')).toBe('Bye');
    // The error title has no entry in LABELS, so the test asks only for some string other than the
    // saved title.
    expect(read('snackBar')).toMatchObject({ typeOfSnackBar: 0, titleOnSnackBar: expect.any(String) });
    expect((read('snackBar') as { titleOnSnackBar: string }).titleOnSnackBar).not.toBe('Saved');
  });
});

test('the title shows the explanation when pressed', () => {
  open();
  fireEvent.press(screen.getByTestId('message-pattern-tip'));
  expect(screen.getByTestId('message-pattern-tip-bubble')).toBeTruthy();
});
