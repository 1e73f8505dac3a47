/*
 * Runs the activists' chat screen against requests answered by hand, a fake socket and fake
 * timers. A case opens the chat, picks a recorded request by its index and calls ok or fail on it;
 * a socket appears once a key has been answered, and frames are then delivered through it. Results
 * are read from the drawn rows, the store and the draft kept outside the screen. The user id, the
 * drafts and the fake socket are shared by the whole module, so they are set afresh before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { cancelError, networkError, statusError } from '../../core/requests/requestTypes';
import { beginLogout, noteSessionEnded } from '../../core/session/sessionEnd';
import { setGlobalUserOid } from '../../core/session/sessionGlobals';
import { writesInFlightCount } from '../../core/writes/writesInFlight';
import { chatDraft, forgetChatDrafts } from './chatDrafts';
import { fakeTelemetry } from '../../platform/telemetry.fake';
import { fakeWebSocket } from '../../platform/webSocket.fake';
import { resetListRows } from '../../supporters/list/rowRegistry';
import { drawRow } from '../../testSupport/rowHarness';
import '../registerActivistsBodies';
import { ActivistsChat } from './ActivistsChat';
import type { ChatRequests } from './chatRequests';
import { preloadEveryLazyPart } from '../../ui_kit/lazyPart';

// The screens, bodies and rows registered above arrive on first use; the cases draw them loaded.
beforeAll(() => preloadEveryLazyPart());

/**
 * One recorded request waiting for its answer. Both arguments are optional, so a case can also
 * fail a request without giving an error.
 */
interface Pending {
  ok(value?: unknown): void;
  fail(error?: unknown): void;
}

/** Requests the test answers by hand. */
function scriptedRequests() {
  const keys: Pending[] = [];
  const histories: Pending[] = [];
  const sends: { text: string; ok(): void; fail(error?: unknown): void }[] = [];
  let typing = 0;
  // Each call only records its callbacks, so nothing is answered until the test does it. That
  // makes late, repeated and out-of-order answers possible.
  const requests: ChatRequests = {
    requestKey: (ok, fail) => keys.push({ ok: (key) => ok(String(key)), fail }),
    loadHistory: (ok, fail) => histories.push({ ok: (messages) => ok(messages), fail }),
    send: (text, ok, fail) => sends.push({ text, ok, fail }),
    startTyping: () => (typing += 1),
  };
  // typing is handed out as a function because a plain number would be copied here and stay 0.
  return { requests, keys, histories, sends, typing: () => typing };
}

/**
 * Serves as a history entry and, turned into JSON, as a socket frame. The text follows the oid, so
 * "text 2" on the screen identifies message 2. With the default time messages fall on the same
 * day.
 */
function message(oid: number, userOid: number, time = '2026-03-01T10:00:00') {
  return {
    type: 2,
    oid,
    text: `text ${oid}`,
    time,
    user: { oid: userOid, name: `user ${userOid}`, imageUrl: '', type: 1 },
  };
}

/**
 * Messages carry the user's oid as a number, while the session and the drafts take it as a string,
 * hence the String(ME) below.
 */
const ME = 5001;

/**
 * A scroll event for a list 2000 high in a window of 600. The cases use y 400 for reading older
 * messages and y 10 for being back at the newest.
 */
function scrollTo(y: number) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 320, height: 2000 },
      layoutMeasurement: { width: 320, height: 600 },
    },
  };
}
const navigate = jest.fn();

/**
 * The defaults allow writing and light the chat badge. The store argument is spread last, so a
 * case's own values win over them.
 */
function open(store: Record<string, unknown> = {}) {
  const scripted = scriptedRequests();
  const drawn = drawRow(<ActivistsChat navigation={{ navigate }} requests={scripted.requests} />, {
    allowActivistsChat: true,
    showChatNotification: true,
    ...store,
  });
  return { ...scripted, drawn };
}

// The fake clock must be in place before the chat is drawn, or its retry timers would run on real
// time. Drafts outlive an unmounted chat, so a text left by one test would fill the input of the
// next.
beforeEach(() => {
  jest.useFakeTimers();
  fakeWebSocket.reset();
  navigate.mockClear();
  setGlobalUserOid(String(ME));
  forgetChatDrafts();
});

afterEach(() => {
  jest.useRealTimers();
});

afterAll(() => resetListRows());

test('opening clears the chat badge, asks a key and the history, and shows the rows with their separators', () => {
  const chat = open();
  expect(chat.drawn.read('showChatNotification')).toBe(false);
  expect(chat.keys).toHaveLength(1);
  // The two messages lie on 1 and 2 March, one separator for each day, and only the second one is
  // from ME.
  act(() => chat.histories[0].ok([message(1, 7, '2026-03-01T10:00:00'), message(2, ME, '2026-03-02T10:00:00')]));
  expect(screen.getAllByTestId('chat-separator')).toHaveLength(2);
  expect(screen.getByText('text 1')).toBeTruthy();
  expect(screen.getAllByTestId('chat-own-message')).toHaveLength(1);
});

test('the recording sees neither the messages nor the text being written', () => {
  fakeTelemetry.reset();
  const chat = open();
  act(() => chat.histories[0].ok([message(1, 7), message(2, ME)]));
  expect(fakeTelemetry.sensitiveTestIDs()).toEqual(
    expect.arrayContaining(['chat-footer', 'chat-message', 'chat-own-message']),
  );
  // The input's own id is not in the list above; it is covered by lying inside the sensitive
  // footer.
  expect(screen.getByTestId('chat-footer')).toContainElement(screen.getByTestId('chat-input'));
});

test('a refused key is asked again after 5000 ms; a dropped socket reconnects after 2000 ms with a new key', () => {
  const chat = open();
  act(() => chat.histories[0].ok([]));
  act(() => chat.keys[0].fail());
  // The retry wait of a refused key. It differs from the 2000 ms that follow a closed socket
  // further down.
  act(() => jest.advanceTimersByTime(5000));
  expect(chat.keys).toHaveLength(2);
  act(() => chat.keys[1].ok('key-2'));
  // The socket is opened with the key just received, here in the s parameter.
  expect(fakeWebSocket.last()?.url).toMatch(/\/stream\?t=4&s=key-2$/);
  expect(fakeWebSocket.last()?.headers).toEqual({ 'User-Agent': 'Vontaro (React Native)' });
  act(() => fakeWebSocket.last()?.open());
  act(() => fakeWebSocket.last()?.close(4000));
  act(() => jest.advanceTimersByTime(2000));
  // The reconnect asks for a new key and does not use key-2 again.
  expect(chat.keys).toHaveLength(3);
  act(() => chat.keys[2].ok('key-3'));
  act(() => fakeWebSocket.last()?.open());
  // The frames of the gap come with the history, loaded again after the reconnect.
  expect(chat.histories).toHaveLength(2);
});

test('nothing is left after leaving: the socket closed with 1000, no timer, late answers ignored', () => {
  // The store says there is no connection, so the offline watcher is at work too when the chat is
  // left.
  const chat = open({ noConnection: true });
  act(() => chat.keys[0].ok('key-1'));
  // Held here so that this same socket can report another close after the screen is gone.
  const socket = fakeWebSocket.last();
  chat.drawn.unmount();
  expect(socket?.closedByApp).toBe(1000);
  // Both events come after the unmount: a close that would normally start a reconnect, and a
  // history answer that would normally draw a row.
  socket?.close(4000);
  chat.histories[0].ok([message(1, 7)]);
  // Neither the reconnect, the key retry nor the offline watcher runs any more.
  act(() => jest.advanceTimersByTime(60000));
  expect(chat.keys).toHaveLength(1);
  expect(fakeWebSocket.live()).toHaveLength(0);
});

test('a frame of another user while reading older messages raises the bubble; scrolling back clears it', () => {
  const chat = open();
  act(() => chat.keys[0].ok('key-1'));
  act(() => chat.histories[0].ok([message(1, 7)]));
  const list = screen.getByTestId('chat-list');
  // The bubble counts only while the reader is away from the newest message, so the scroll has to
  // come before the frames.
  act(() => fireEvent.scroll(list, scrollTo(400)));
  act(() => fakeWebSocket.last()?.deliver(JSON.stringify(message(2, 7))));
  act(() => fakeWebSocket.last()?.deliver(JSON.stringify(message(2, 7))));
  act(() => fakeWebSocket.last()?.deliver(JSON.stringify(message(3, ME))));
  // Three frames give a count of 1: message 2 counts once, its repeat has a known oid, and message
  // 3 is the user's own.
  expect(screen.getByTestId('chat-unread-bubble')).toHaveTextContent('1');
  expect(screen.getAllByText('text 2')).toHaveLength(1);
  act(() => fireEvent.scroll(list, scrollTo(10)));
  expect(screen.queryByTestId('chat-unread-bubble')).toBeNull();
  expect(screen.queryByTestId('chat-jump-to-newest')).toBeNull();
});

test.each([
  ['not JSON', 'nonsense'],
  ['a message without its sender', JSON.stringify({ type: 2, oid: 9, text: 'x', time: '2026-03-01T10:00:00' })],
  ['another frame type', JSON.stringify({ ...message(9, 7), type: 5 })],
])('a frame that is %s changes nothing', (_name, text) => {
  const chat = open();
  act(() => chat.keys[0].ok('key-1'));
  // The history is empty, so a row could come only from the delivered frame.
  act(() => chat.histories[0].ok([]));
  act(() => fakeWebSocket.last()?.deliver(text));
  expect(screen.queryByTestId('chat-message')).toBeNull();
});

test('typing of others shows in the header and expires; own typing frames do not', () => {
  const chat = open();
  act(() => chat.keys[0].ok('key-1'));
  // Carries the user's own oid, as when the server sends a typing notice back to its writer.
  act(() => fakeWebSocket.last()?.deliver(JSON.stringify({ type: 1, user: { oid: ME, name: 'me' } })));
  expect(screen.queryByText(/^me /)).toBeNull();
  act(() => fakeWebSocket.last()?.deliver(JSON.stringify({ type: 1, user: { oid: 7, name: 'נועה' } })));
  // The Hebrew name is isolated in a line led by the app's direction, so the English words around it keep their order.
  expect(screen.getByText(/נועה/)).toHaveTextContent(/^\u200e\u2068נועה\u2069/);
  // No frame says that typing stopped; the name goes away by time alone.
  act(() => jest.advanceTimersByTime(4000));
  expect(screen.queryByText(/נועה/)).toBeNull();
});

test('writing: leading blanks dropped, a typing request per change, a refused send keeps the text', () => {
  const chat = open();
  const input = screen.getByTestId('chat-input');
  act(() => fireEvent.changeText(input, '   '));
  expect(input.props.value).toBe('');
  act(() => fireEvent.changeText(input, '  hello\n'));
  // Both changes count, even the one of blanks alone that left the input empty.
  expect(chat.typing()).toBe(2);
  act(() => fireEvent.press(screen.getByTestId('chat-send')));
  // Only leading blanks are cut: the line break at the end is sent as typed.
  expect(chat.sends.map((send) => send.text)).toEqual(['hello\n']);
  act(() => chat.sends[0].fail());
  expect(screen.getByTestId('chat-input').props.value).toBe('hello\n');
  // fail() gives no error, so there is no code to put between the brackets. With a status error of
  // 500 the text holds "(500)", as a later case shows.
  expect(chat.drawn.read('snackBar')).toMatchObject({
    showSnackBar: true,
    textOnSnackBar: expect.stringMatching(/\(\)$/),
  });
  // The kept text can be sent again at once, and only the successful answer empties the input.
  act(() => fireEvent.press(screen.getByTestId('chat-send')));
  act(() => chat.sends[1].ok());
  expect(screen.getByTestId('chat-input').props.value).toBe('');
});

test('without the right to write the input takes nothing and sends nothing', () => {
  const chat = open({ allowActivistsChat: false });
  const input = screen.getByTestId('chat-input');
  expect(input.props.editable).toBe(false);
  act(() => fireEvent.changeText(input, 'hi'));
  act(() => fireEvent.press(screen.getByTestId('chat-send')));
  expect(chat.sends).toHaveLength(0);
  // The typing request is held back as well, so others are not told of someone who cannot write.
  expect(chat.typing()).toBe(0);
});

test('a failed history load warns and keeps the rows; a pull loads again', () => {
  const chat = open();
  act(() => chat.histories[0].ok([message(1, 7)]));
  // The pull is made by calling the list's refresh handler directly. It starts the second history
  // load, whose failure must not remove the row from the first.
  act(() => screen.getByTestId('chat-list').props.onRefresh());
  act(() => chat.histories[1].fail());
  expect(chat.drawn.read('snackBar')).toMatchObject({ typeOfSnackBar: 1 });
  expect(screen.getByText('text 1')).toBeTruthy();
});

test('the back step opens the supporters screen', () => {
  const chat = open();
  act(() => fireEvent.press(screen.getByTestId('frame-greeting')));
  // The route and the store's currentScreen change together; both must name the same screen.
  expect(navigate).toHaveBeenCalledWith('MySupportersTest');
  expect(chat.drawn.read('currentScreen')).toEqual({ screenName: 'MySupportersTest', votersToShowToUser: 2 });
});

// These texts are valid JSON of the wrong shape, so parsing succeeds and the check of the content
// has to stop them. Reading a field of null, for one, would throw.
test.each([
  ['null', 'null'],
  ['a list', '[]'],
  ['a number', '42'],
  ['a bare text', '"hello"'],
  ['a typing frame without its sender', JSON.stringify({ type: 1, user: 'someone' })],
])('a frame that is %s is dropped and the rows stay', (_name, text) => {
  const chat = open();
  act(() => chat.histories[0].ok([message(1, 7)]));
  act(() => chat.keys[0].ok('key-1'));
  act(() => fakeWebSocket.last()?.open());
  // An error in the frame handler would come out through deliver, so the whole call is wrapped.
  expect(() => act(() => fakeWebSocket.last()?.deliver(text))).not.toThrow();
  expect(screen.getAllByTestId('chat-separator')).toHaveLength(1);
  expect(screen.getByText('text 1')).toBeTruthy();
  // The socket keeps working after it.
  act(() => fakeWebSocket.last()?.deliver(JSON.stringify(message(2, 7))));
  expect(screen.getByText('text 2')).toBeTruthy();
});

test('a message sent while no socket is open shows through a history load; with a live socket its frame shows it', () => {
  const chat = open();
  act(() => chat.histories[0].ok([message(1, 7)]));
  // The socket is refused: it closes before it ever opened.
  act(() => chat.keys[0].ok('key-1'));
  // With the socket closed, no frame can bring back the message sent next, so its success has to
  // load the history.
  act(() => fakeWebSocket.last()?.close(1006));
  act(() => fireEvent.changeText(screen.getByTestId('chat-input'), 'text 2'));
  act(() => fireEvent.press(screen.getByTestId('chat-send')));
  act(() => chat.sends[0].ok());
  expect(chat.histories).toHaveLength(2);
  act(() => chat.histories[1].ok([message(1, 7), message(2, ME)]));
  expect(screen.getByText('text 2')).toBeTruthy();
  expect(chat.drawn.read('snackBar')).toMatchObject({ showSnackBar: false });

  // The reconnect wait after the closed socket; it produces the second key request.
  act(() => jest.advanceTimersByTime(2000));
  act(() => chat.keys[1].ok('key-2'));
  act(() => fakeWebSocket.last()?.open());
  act(() => fireEvent.changeText(screen.getByTestId('chat-input'), 'text 3'));
  act(() => fireEvent.press(screen.getByTestId('chat-send')));
  act(() => chat.sends[1].ok());
  // Still the two loads from before. This socket is the first that opened, so there was no gap to
  // fetch, and the message sent over a live connection is left to its frame.
  expect(chat.histories).toHaveLength(2);
});

describe('a send and its outcome', () => {
  // Stands for a send that ended without an answer. The server may have stored the message or not,
  // so the chat has to find out before it tells the user anything.
  const NO_ANSWER = cancelError();
  // Gives the text only while the snack bar is shown, so a text left in the store after hiding
  // does not count.
  const snackText = (chat: ReturnType<typeof open>) => {
    const shown = chat.drawn.read('snackBar') as { showSnackBar?: boolean; textOnSnackBar?: string } | undefined;
    return shown?.showSnackBar === true ? shown.textOnSnackBar : undefined;
  };

  /** The chat with one own message "hi" (oid 2) in its history, and "hi" sent again. */
  function sendHi() {
    const chat = open();
    // The older "hi" has the same writer and text as the one sent next. A check by text alone
    // would take it for the new message; only a later oid tells them apart.
    act(() => chat.histories[0].ok([message(1, 7), { ...message(2, ME), text: 'hi' }]));
    act(() => fireEvent.changeText(screen.getByTestId('chat-input'), 'hi'));
    act(() => fireEvent.press(screen.getByTestId('chat-send')));
    return chat;
  }

  test('a second tap while the send runs sends nothing', () => {
    const chat = sendHi();
    act(() => fireEvent.press(screen.getByTestId('chat-send')));
    expect(chat.sends).toHaveLength(1);
    // The send counts as a write in flight from the tap until its answer, here 1 and then 0.
    expect(writesInFlightCount()).toBe(1);
    act(() => chat.sends[0].ok());
    expect(writesInFlightCount()).toBe(0);
  });

  // In both cases it is certain that the message was not stored, so there is nothing to look up in
  // the history.
  test.each([
    ['refused by the server', statusError(500), '(500)'],
    ['known offline before it left', networkError(false), 'No connection'],
  ])('a send %s keeps the text, says why and reloads nothing', (_case, error, text) => {
    const chat = sendHi();
    act(() => chat.sends[0].fail(error));
    expect(screen.getByTestId('chat-input').props.value).toBe('hi');
    expect(snackText(chat)).toContain(text);
    expect(chat.histories).toHaveLength(1);
    expect(chatDraft(String(ME))).toBe('hi');
  });

  // The send counts as stored only if the history holds "hi" from ME beyond the known oid 2.
  // Message 3 from ME passes and empties the input; message 2 alone, or message 3 from user 7,
  // leaves the text with a warning.
  test.each([
    [
      'the history has it after the send',
      [
        { ...message(2, ME), text: 'hi' },
        { ...message(3, ME), text: 'hi' },
      ],
      '',
      undefined,
    ],
    ['the history has only the older "hi"', [{ ...message(2, ME), text: 'hi' }], 'hi', 'Not sent, try again'],
    [
      'another user said "hi" after it',
      [
        { ...message(2, ME), text: 'hi' },
        { ...message(3, 7), text: 'hi' },
      ],
      'hi',
      'Not sent, try again',
    ],
  ])('an unanswered send reloads the history: %s', (_case, history, input, text) => {
    const chat = sendHi();
    act(() => chat.sends[0].fail(NO_ANSWER));
    expect(chat.histories).toHaveLength(2);
    act(() => chat.histories[1].ok(history));
    expect(screen.getByTestId('chat-input').props.value).toBe(input);
    expect(snackText(chat)).toBe(text);
    // Shown once, as the server stored it.
    expect(screen.getAllByText('hi')).toHaveLength(history.filter((entry) => entry.text === 'hi').length);
    expect(writesInFlightCount()).toBe(0);
  });

  test('an unanswered send whose own frame already came is sent, with no reload', () => {
    const chat = sendHi();
    act(() => chat.keys[0].ok('key-1'));
    act(() => fakeWebSocket.last()?.open());
    // Message 3 from ME arrives while the send is still open. It already proves that the text was
    // stored, so the missing answer needs no history load.
    act(() => fakeWebSocket.last()?.deliver(JSON.stringify({ ...message(3, ME), text: 'hi' })));
    act(() => chat.sends[0].fail(NO_ANSWER));
    expect(chat.histories).toHaveLength(1);
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    expect(chat.drawn.read('snackBar')).toMatchObject({ showSnackBar: false });
  });

  test('an unanswered send whose history cannot be had keeps the text and says it is not confirmed', () => {
    const chat = sendHi();
    act(() => chat.sends[0].fail(NO_ANSWER));
    // The lookup fails too, so neither "sent" nor "not sent" can be claimed, and the text stays
    // for the user to decide.
    act(() => chat.histories[1].fail(networkError()));
    expect(screen.getByTestId('chat-input').props.value).toBe('hi');
    expect(snackText(chat)).toMatch(/^Not confirmed/);
  });

  test('a history load that loses the connection says so, not "unknown error"', () => {
    const chat = open();
    act(() => chat.histories[0].fail(networkError()));
    expect(snackText(chat)).toContain('No connection');
    act(() => screen.getByTestId('chat-list').props.onRefresh());
    act(() => chat.histories[1].fail(statusError(500)));
    // A failed history load gives this general text for a status error, without the code that a
    // refused send shows.
    expect(snackText(chat)).toBe('Unknown error, try again or contact support');
  });

  describe('after the chat was left while the send ran', () => {
    function sendAndLeave() {
      const chat = sendHi();
      // Leaving does not end the send: its callbacks stay in chat.sends and are answered after the
      // unmount.
      chat.drawn.unmount();
      return chat;
    }

    test('a chat opened again meanwhile shows no copy of the text to send twice', () => {
      const chat = sendAndLeave();
      const again = open();
      // While the send runs, its text is held back from the draft, so the user cannot send it a
      // second time from the new chat.
      expect(screen.getByTestId('chat-input').props.value).toBe('');
      act(() => chat.sends[0].fail(statusError(500)));
      // The text comes back into the open chat, before what was typed there.
      expect(screen.getByTestId('chat-input').props.value).toBe('hi');
      act(() => fireEvent.changeText(screen.getByTestId('chat-input'), 'hi and more'));
      // The same send fails a second time. Its text was already given back, so it must not be put
      // in front of the input again.
      act(() => chat.sends[0].fail(statusError(500)));
      expect(screen.getByTestId('chat-input').props.value).toBe('hi and more');
      again.drawn.unmount();
    });

    // The history column steers the answer: undefined means that no load is expected, null that
    // the load fails, and a list is what it returns. The texts differ from those of an open chat
    // because they have to name the chat the user has left.
    test.each([
      ['refused', statusError(500), undefined, 'hi', /^your message to the chat: not saved/],
      ['unanswered, and the history has it', NO_ANSWER, [{ ...message(3, ME), text: 'hi' }], '', undefined],
      [
        'unanswered, and the history lacks it',
        NO_ANSWER,
        [{ ...message(2, ME), text: 'hi' }],
        'hi',
        /^Your message to the chat was not sent/,
      ],
      ['unanswered, and no history', NO_ANSWER, null, 'hi', /^your message to the chat: not confirmed/],
    ])('a send %s: the app says so and the draft holds what was not sent', (_case, error, history, draft, text) => {
      const chat = sendAndLeave();
      act(() => chat.sends[0].fail(error));
      if (history === null) act(() => chat.histories[1].fail(networkError()));
      else if (history !== undefined) act(() => chat.histories[1].ok(history));
      expect(chatDraft(String(ME))).toBe(draft);
      const shown = chat.drawn.read('snackBar') as { showSnackBar?: boolean; textOnSnackBar?: string };
      if (text === undefined) expect(shown.showSnackBar).not.toBe(true);
      else expect(shown.textOnSnackBar).toMatch(text);
      expect(writesInFlightCount()).toBe(0);
      // Opening the chat again must show the same draft, so what was stored is also what the user
      // sees.
      open();
      expect(screen.getByTestId('chat-input').props.value).toBe(draft);
    });
  });

  // A session ended by the server keeps the writer's text and still tells of the failure. After
  // the user's own logout, with user 6000 signed in, the failure stays silent and the text is gone
  // even for its writer.
  test.each([
    ['the server ended the session', () => noteSessionEnded(), null, 'hi', true],
    ['the user logged out and another signed in', () => undefined, '6000', '', false],
  ])(
    "a send that fails after %s: the draft and the message are its writer's only",
    (_case, end, nextUser, draft, told) => {
      const chat = sendHi();
      chat.drawn.unmount();
      end();
      beginLogout();
      setGlobalUserOid(nextUser);
      // The next user's look at the drafts comes before the failure, so the late answer meets a
      // draft store already read under another id.
      chatDraft(nextUser);
      act(() => chat.sends[0].fail(statusError(500)));
      const shown = chat.drawn.read('snackBar') as { showSnackBar?: boolean } | undefined;
      expect(shown?.showSnackBar === true).toBe(told);
      // Whoever is signed in now must not find the writer's text, whether or not a message was
      // shown.
      expect(chatDraft(nextUser)).toBe('');
      setGlobalUserOid(String(ME));
      expect(chatDraft(String(ME))).toBe(draft);
    },
  );

  test('a draft lasts the session for its user only, and not past the own logout', () => {
    const typeAndLeave = (text: string) => {
      const chat = open();
      act(() => fireEvent.changeText(screen.getByTestId('chat-input'), text));
      chat.drawn.unmount();
    };
    // Opens a chat just to read its input. Opening is itself a look at the draft by the current
    // user, which matters for the steps with user 6000 below.
    const shownInput = () => {
      const chat = open();
      const value: unknown = screen.getByTestId('chat-input').props.value;
      chat.drawn.unmount();
      return value;
    };
    typeAndLeave('half a thought');
    expect(shownInput()).toBe('half a thought');
    setGlobalUserOid('6000');
    expect(shownInput()).toBe('');
    // The other user's look dropped it: it does not come back for its writer either.
    setGlobalUserOid(String(ME));
    expect(shownInput()).toBe('');
    typeAndLeave('again');
    // The user stays the same here, so the empty input that follows comes from the forgetting
    // alone.
    forgetChatDrafts();
    expect(shownInput()).toBe('');
  });
});

test.each([
  ['the server ended the session', true, 'keep me'],
  ['the user logged out', false, ''],
])('after %s the same user finds the draft as it was: "%s"', (_case, ended, draft) => {
  const chat = open();
  act(() => fireEvent.changeText(screen.getByTestId('chat-input'), 'keep me'));
  chat.drawn.unmount();
  // Both rows run beginLogout; only this earlier note makes the difference. It has to come first,
  // because the logout decides whether the draft is dropped.
  if (ended) noteSessionEnded();
  beginLogout();
  expect(chatDraft(String(ME))).toBe(draft);
});
