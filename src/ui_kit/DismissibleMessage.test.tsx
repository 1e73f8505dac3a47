/*
 * Runs the message card against a test store and checks what it shows and what closing it does.
 * Each test writes a list under openingMessages, presses the card's controls, then reads the
 * screen, the action mocks and the list left in the store. The list is the link between steps: the
 * card draws its first entry, and closing writes back the rest. Telemetry is faked, so a failing
 * action can be counted as a recorded crash.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import React from 'react';

import { fakeTelemetry } from '../platform/telemetry.fake';
import { DismissibleMessage, type OpeningMessage } from './DismissibleMessage';
import { drawWithStore } from '../testSupport/storeHarness';
import { flushQueuedWork } from '../testSupport/waiting';

// A key without an entry comes back as itself, so the close icon's label is simply "close". The
// card appends " ..." to the read-more text, which is why the tests look for "Read more ...".
jest.mock('../core/localization/localization', () => ({
  setTheStringToShow: jest.fn((key: string) => ({ readMoreApp: 'Read more', IHaveReadApp: 'I have read' })[key] ?? key),
}));

/**
 * The default mock is created anew on each call, so two messages never share a call count.
 */
function message(title: string, content: string, action = jest.fn()): OpeningMessage & { action: jest.Mock } {
  return { title, content, action };
}

async function mountWith(messages: readonly OpeningMessage[]) {
  const mounted = drawWithStore(<DismissibleMessage />);
  // The card is given no list as a prop, so what it shows comes from this store write.
  mounted.write({ openingMessages: messages });
  // Lets the icon font report that it has loaded.
  await flushQueuedWork();
  return mounted;
}

/** The text the body shows, joined from its segments. */
function bodyText(): string {
  // The query returns an empty list when no line is drawn, so an empty body reads as '' instead of
  // throwing.
  const lines = screen.queryAllByTestId('pattern-line');
  return lines
    .map((line) =>
      within(line)
        .queryAllByText(/.*/)
        .map((node) => [node.props.children].flat(2).join(''))
        .join(''),
    )
    .join('\n');
}

/**
 * Exactly the longest content that shows uncut; one more character brings up read-more.
 */
const A200 = 'a'.repeat(200);

beforeEach(() => {
  fakeTelemetry.reset();
});

describe('what the card shows', () => {
  test('an empty list shows nothing', async () => {
    await mountWith([]);
    expect(screen.queryByTestId('opening-message')).toBeNull();
  });

  test('only the first message shows, with its title', async () => {
    await mountWith([message('First', 'one'), message('Second', 'two')]);
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
  });

  test('a message of exactly 200 characters shows whole, without read-more', async () => {
    await mountWith([message('T', A200)]);
    expect(bodyText()).toBe(A200);
    expect(screen.queryByText('Read more ...')).toBeNull();
  });

  test('a message of 201 characters shows its first 200 and read-more, which shows the rest', async () => {
    // The cut body has 200 characters against 201 in the content, so the button is drawn.
    // Expanding makes both 201, and the button goes.
    await mountWith([message('T', `${A200}b`)]);
    expect(bodyText()).toBe(A200);
    fireEvent.press(screen.getByText('Read more ...'));
    expect(bodyText()).toBe(`${A200}b`);
    expect(screen.queryByText('Read more ...')).toBeNull();
  });

  test.each<[string, unknown]>([
    ['a record', { he: 'Dana' }],
    ['a list', ['Dana', 'Levi']],
  ])('%s as title or content shows as nothing, and the card can still be closed', async (_case, value) => {
    // The cast gets past the types, because the store can hold values of other shapes. With no
    // action given, closing just drops the message.
    const mounted = await mountWith([{ title: value, content: value } as unknown as OpeningMessage]);
    expect(screen.queryAllByText(/object Object|Dana/)).toHaveLength(0);
    fireEvent.press(screen.getByText('I have read'));
    expect(mounted.read('openingMessages')).toEqual([]);
  });

  test('a title holding the word null loses it', async () => {
    await mountWith([message('Hello null', 'x')]);
    expect(screen.getByText('Hello ')).toBeTruthy();
  });
});

describe('closing', () => {
  test.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('opening-message-close'))],
    ['the read button', () => fireEvent.press(screen.getByText('I have read'))],
  ])('%s runs the action and shows the next message', async (_name, close) => {
    const first = message('First', 'one');
    const mounted = await mountWith([first, message('Second', 'two')]);
    close();
    expect(first.action).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Second')).toBeTruthy();
    expect((mounted.read('openingMessages') as unknown[]).length).toBe(1);
  });

  test('closing three in turn runs each action once and leaves the list empty', async () => {
    const list = [message('One', '1'), message('Two', '2'), message('Three', '3')];
    const mounted = await mountWith(list);
    // The button is looked up again on every pass, since each press replaces the message and with
    // it the close handler.
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByText('I have read'));
    expect(list.map((entry) => entry.action.mock.calls.length)).toEqual([1, 1, 1]);
    expect(mounted.read('openingMessages')).toEqual([]);
    expect(screen.queryByTestId('opening-message')).toBeNull();
  });

  test('a second tap before the card draws the next message does not close that one unseen', async () => {
    const first = message('First', 'one');
    const second = message('Second', 'two');
    const mounted = await mountWith([first, second]);
    // Both taps reach the handler of the card as it was drawn for the first message.
    let node: ReactTestInstance | null = screen.getByTestId('opening-message-close');
    // The node carrying the test id may not hold the handler itself, so the search climbs to the
    // nearest ancestor with an onPress function.
    while (node && typeof node.props.onPress !== 'function') node = node.parent;
    const onPress = node?.props.onPress as () => void;
    // Inside one act the redraw waits until both calls are done, so the second still sees the
    // first message as shown. The card remembers that message as closed and returns early, which
    // keeps the action's count at one.
    act(() => {
      onPress();
      onPress();
    });
    await flushQueuedWork();
    expect(first.action).toHaveBeenCalledTimes(1);
    expect(second.action).not.toHaveBeenCalled();
    expect(mounted.read('openingMessages')).toEqual([second]);
  });

  test('a failing action is recorded and the message still goes', async () => {
    const failing = message(
      'First',
      'one',
      jest.fn(() => {
        // Throws synchronously, so the card's catch records it and the close carries on to shorten
        // the list.
        throw new Error('offline');
      }),
    );
    const mounted = await mountWith([failing]);
    fireEvent.press(screen.getByText('I have read'));
    expect(mounted.read('openingMessages')).toEqual([]);
    expect(fakeTelemetry.crashes()).toHaveLength(1);
  });

  test('after expanding a long message, the next long message shows whole', async () => {
    // 205 characters, and 209 for the second message, so either would be cut in a collapsed card.
    // The expanded state belongs to the card, not to the message, and so outlasts the close.
    const long = `${A200} tail`;
    await mountWith([message('One', long), message('Two', `${long} two`)]);
    fireEvent.press(screen.getByText('Read more ...'));
    fireEvent.press(screen.getByText('I have read'));
    expect(bodyText()).toBe(`${long} two`);
    expect(screen.queryByText('Read more ...')).toBeNull();
  });
});
