/*
 * Checks the connection's life cycle: asking for a key, opening a socket with it, retrying,
 * reconnecting, watching for the end of an outage and stopping. Fake timers and a fake socket let
 * a test choose the exact millisecond and the order of events. world() builds a connection whose
 * callbacks record what happened, and tests answer key requests by hand through lastKey().
 */
import { fakeWebSocket, openWebSocket } from '../../platform/webSocket.fake';
import { browserTimers, ChatConnection, KEY_RETRY_MS, OFFLINE_WATCH_MS, RECONNECT_MS } from './chatConnection';

/**
 * One key request held open. The test answers it when it likes, which makes late and out-of-order
 * answers possible.
 */
interface KeyCall {
  ok(key: string): void;
  fail(): void;
}

function world() {
  const keyCalls: KeyCall[] = [];
  const frames: string[] = [];
  let reopened = 0;
  let backOnline = 0;
  let offline = false;
  const connection = new ChatConnection({
    requestKey: (ok, fail) => keyCalls.push({ ok, fail }),
    // The key is part of the address, so a socket's url shows which key opened it.
    addressFor: (key) => `ws://127.0.0.1:1//stream?t=4&s=${key}`,
    openSocket: (url, handlers) => openWebSocket(url, { 'User-Agent': 'test' }, handlers),
    onFrame: (text) => frames.push(text),
    onReopened: () => (reopened += 1),
    // Reads the variable at each call, so setOffline takes effect on a connection that already
    // exists.
    isOffline: () => offline,
    onBackOnline: () => (backOnline += 1),
    timers: browserTimers,
  });
  return {
    connection,
    keyCalls,
    frames,
    // A function, because a plain property would keep the count from when world() returned.
    reopened: () => reopened,
    backOnline: () => backOnline,
    setOffline: (value: boolean) => (offline = value),
    // Gives the newest request only; a test that needs an older one must store it before the next
    // is made.
    lastKey: () => keyCalls[keyCalls.length - 1],
  };
}

// Timers are faked before a test builds its connection, and the reset keeps sockets of an earlier
// test out of last() and live().
beforeEach(() => {
  jest.useFakeTimers();
  fakeWebSocket.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

test('a refused key is asked again after 5000 ms, not before', () => {
  const w = world();
  w.connection.connect();
  w.lastKey().fail();
  // Stops at 4999 ms, so a retry that came even one millisecond early would fail the next line.
  jest.advanceTimersByTime(KEY_RETRY_MS - 1);
  expect(w.keyCalls).toHaveLength(1);
  jest.advanceTimersByTime(1);
  expect(w.keyCalls).toHaveLength(2);
  w.lastKey().ok('k2');
  expect(fakeWebSocket.last()?.url).toBe('ws://127.0.0.1:1//stream?t=4&s=k2');
});

test('a close other than 1000 reconnects after 2000 ms with a new key, and the history loads again', () => {
  const w = world();
  w.connection.connect();
  w.lastKey().ok('k1');
  fakeWebSocket.last()?.open();
  fakeWebSocket.last()?.close(4000);
  jest.advanceTimersByTime(RECONNECT_MS - 1);
  expect(w.keyCalls).toHaveLength(1);
  jest.advanceTimersByTime(1);
  w.lastKey().ok('k2');
  expect(fakeWebSocket.last()?.url).toContain('s=k2');
  // The new key and socket are not enough: the reopening counts only once the socket reports open.
  expect(w.reopened()).toBe(0);
  fakeWebSocket.last()?.open();
  expect(w.reopened()).toBe(1);
});

test('a close with 1000 ends the connection', () => {
  const w = world();
  w.connection.connect();
  w.lastKey().ok('k1');
  fakeWebSocket.last()?.close(1000);
  // Far longer than the 2000 ms reconnect delay, so a wrongly scheduled reconnect would show up as
  // a second key request.
  jest.advanceTimersByTime(60000);
  expect(w.keyCalls).toHaveLength(1);
  expect(w.connection.state).toBe('closed');
});

test('frames reach the screen only from the socket held now', () => {
  const w = world();
  w.connection.connect();
  w.lastKey().ok('k1');
  const first = fakeWebSocket.last();
  // Connecting again while a socket is held replaces it; the old one is closed with 1000 and its
  // later frames are dropped.
  w.connection.connect();
  w.lastKey().ok('k2');
  first?.deliver('old');
  fakeWebSocket.last()?.deliver('new');
  expect(w.frames).toEqual(['new']);
  expect(first?.closedByApp).toBe(1000);
});

test('one socket when the retry, the reconnect and the watcher race', () => {
  const w = world();
  w.connection.connect();
  w.lastKey().ok('k1');
  fakeWebSocket.last()?.close(4000);
  // The connection drops while the reconnect waits; the watcher runs and sees it back.
  w.setOffline(true);
  w.connection.connectivityChanged(true);
  // A repeated offline report must not start a second watcher, which would push backOnline above 1
  // below.
  w.connection.connectivityChanged(true);
  jest.advanceTimersByTime(RECONNECT_MS);
  const reconnectKey = w.lastKey();
  w.setOffline(false);
  // Moves on to exactly one watch interval after the outage was reported, counting the reconnect
  // delay already spent.
  jest.advanceTimersByTime(OFFLINE_WATCH_MS - RECONNECT_MS);
  expect(w.backOnline()).toBe(1);
  const watcherKey = w.lastKey();
  // Both keys arrive, the older one last.
  watcherKey.ok('k3');
  // This key belongs to a request that a newer one has overtaken, so it must not open a second
  // socket or replace k3.
  reconnectKey.ok('k2');
  expect(fakeWebSocket.live()).toHaveLength(1);
  expect(fakeWebSocket.live()[0].url).toContain('s=k3');
  // The watcher stopped itself.
  jest.advanceTimersByTime(OFFLINE_WATCH_MS * 3);
  expect(w.backOnline()).toBe(1);
  expect(w.connection.watching).toBe(false);
});

test('the watcher reconnects after an outage even when the server had closed with 1000', () => {
  const w = world();
  w.connection.connect();
  w.lastKey().ok('k1');
  fakeWebSocket.last()?.close(1000);
  w.setOffline(true);
  w.connection.connectivityChanged(true);
  jest.advanceTimersByTime(OFFLINE_WATCH_MS);
  // The first check still finds the phone offline, so no key is asked for; the watcher waits for
  // another interval.
  expect(w.keyCalls).toHaveLength(1);
  w.setOffline(false);
  jest.advanceTimersByTime(OFFLINE_WATCH_MS);
  expect(w.keyCalls).toHaveLength(2);
  w.lastKey().ok('k2');
  fakeWebSocket.last()?.open();
  // The watcher loaded the history itself; the socket it opened does not load it twice.
  expect(w.backOnline()).toBe(1);
  expect(w.reopened()).toBe(0);
});

test('nothing is left after stop: no timer, no socket, late keys ignored', () => {
  const w = world();
  w.connection.connect();
  w.lastKey().fail();
  // Now a key retry and a watcher are both pending, so stop has two timers to clear.
  w.connection.connectivityChanged(true);
  // Counted just before stop, so the final check measures only requests made after it.
  const pendingKeys = w.keyCalls.length;
  w.connection.stop();
  expect(jest.getTimerCount()).toBe(0);
  w.lastKey().ok('late');
  expect(fakeWebSocket.sockets()).toHaveLength(0);
  jest.advanceTimersByTime(60000);
  expect(w.keyCalls).toHaveLength(pendingKeys);
});

test('stop closes the held socket with 1000 and no reconnect follows', () => {
  const w = world();
  w.connection.connect();
  w.lastKey().ok('k1');
  const socket = fakeWebSocket.last();
  w.connection.stop();
  expect(socket?.closedByApp).toBe(1000);
  // The close event arrives after stop. Code 1006 would normally lead to a reconnect, and here it
  // must not.
  socket?.close(1006);
  jest.advanceTimersByTime(60000);
  expect(w.keyCalls).toHaveLength(1);
});
