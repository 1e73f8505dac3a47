/*
 * Draws Patterns over a store and checks what a message turns into: rows, pressable parts and
 * styled runs. Presses are followed to where they end, which is the store for a phone number and
 * the fake link opener for mail and web addresses. The lines appear through an effect after the
 * first draw, so the tests wait for the text before they press or compare.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { configureStore } from '../core/store/configureStore';
import { fakeLinks } from '../platform/links.fake';
import { Patterns } from './Patterns';

function mount(content: string) {
  const store = configureStore();
  const view = render(
    <Provider store={store}>
      <Patterns content={content} />
    </Provider>,
  );
  return { store, view };
}

/**
 * The query form returns an empty array when no row is drawn, which the empty message needs; a get
 * query would throw there.
 */
const lines = () => screen.queryAllByTestId('pattern-line');

beforeEach(() => fakeLinks.reset());

describe('Patterns', () => {
  test.each<[string, string, number]>([
    ['a letter, two line breaks and a letter in three rows, the middle one empty', 'a\n\nb', 3],
    ['a letter and one line break in one row', 'a\n', 1],
    ['the empty message as an empty container', '', 0],
  ])('shows %s', async (_name, content, rows) => {
    mount(content);
    await waitFor(() => expect(lines()).toHaveLength(rows));
  });

  // The row keeps the signs as written, so the phone is looked up by its first digits, while the
  // sheet gets "052-123-4567" stripped to "0521234567".
  test.each([
    ['dashes', 'call 052-123-4567 now'],
    ['brackets', 'call (052) 123 4567 now'],
  ])('raises the contact sheet with the digits alone for a phone written with %s', async (_name, content) => {
    const { store } = mount(content);
    const phone = await screen.findByText(/052/);
    fireEvent.press(phone);
    expect(store.getState().appReducer.showCustomBottomSheet).toEqual({
      visible: true,
      type: 5,
      params: { phone: '0521234567' },
    });
  });

  it('leaves a 7-digit number unpressable', async () => {
    const { store } = mount('code 1234567 here');
    fireEvent.press(await screen.findByText('1234567'));
    expect(store.getState().appReducer.showCustomBottomSheet).toEqual({ visible: false });
  });

  // A web link's segment starts with the blank before it, and linkTarget turns it into the
  // address; a mail address just gets "mailto:" put in front.
  test.each([
    ['an e-mail address in the mail composer', 'mail dan@example.com', 'dan@example.com', 'mailto:dan@example.com'],
    [
      'a secure link as written',
      'see https://example.org/a?b=1',
      ' https://example.org/a?b=1',
      'https://example.org/a?b=1',
    ],
    ['a "www." link on the secure web', 'see www.example.org', ' www.example.org', 'https://www.example.org'],
  ])('opens %s', async (_name, content, shown, opened) => {
    mount(content);
    fireEvent.press(await screen.findByText(shown));
    expect(fakeLinks.opened()).toEqual([opened]);
  });

  // "a *b* c" splits into "a ", "*b*" and " c". The bold run has a colour of its own, so textColor
  // must reach the plain parts alone.
  it('shows bold runs without their asterisks and the plain text in the text colour', async () => {
    const store = configureStore();
    render(
      <Provider store={store}>
        <Patterns content="a *b* c" textColor="gray" />
      </Provider>,
    );
    const bold = await screen.findByText('b');
    expect(screen.getByText('a ').props.style).toEqual(expect.arrayContaining([{ color: 'gray' }]));
    expect(bold.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#000000' })]));
  });

  it('follows a new message', async () => {
    const store = configureStore();
    const { rerender } = render(
      <Provider store={store}>
        <Patterns content="first" />
      </Provider>,
    );
    await screen.findByText('first');
    rerender(
      <Provider store={store}>
        <Patterns content={'second\nthird'} />
      </Provider>,
    );
    // One state update swaps all the lines, so once "third" shows, "first" has to be gone.
    await screen.findByText('third');
    expect(screen.queryByText('first')).toBeNull();
  });
});
