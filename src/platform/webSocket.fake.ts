// Test double of the web socket: records every socket the app opens and lets the test open it,
// deliver frames, close it with a code or break it.
import type { SocketHandlers, WebSocketService } from './webSocket.types';

export interface FakeSocket {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The code the app closed it with; undefined while the app has not closed it. */
  closedByApp: number | undefined;
  /** Whether the socket has ended, by the app or by the test. */
  ended: boolean;
  open(): void;
  deliver(text: string): void;
  /** The server closes the socket with this code. */
  close(code: number): void;
  /** The connection breaks (reported as 1006). */
  fail(): void;
}

const sockets: FakeSocket[] = [];

export const openWebSocket: WebSocketService['openWebSocket'] = (url, headers, handlers: SocketHandlers) => {
  const socket: FakeSocket = {
    url,
    headers: { ...headers },
    closedByApp: undefined,
    ended: false,
    open() {
      if (!socket.ended) handlers.onOpen();
    },
    deliver(text) {
      if (!socket.ended) handlers.onMessage(text);
    },
    close(code) {
      if (socket.ended) return;
      socket.ended = true;
      handlers.onClose(code);
    },
    fail() {
      socket.close(1006);
    },
  };
  sockets.push(socket);
  return {
    close(code: number) {
      if (socket.ended) return;
      socket.ended = true;
      socket.closedByApp = code;
    },
  };
};

export const fakeWebSocket = {
  /** Every socket opened so far, oldest first. */
  sockets(): readonly FakeSocket[] {
    return sockets;
  },
  last(): FakeSocket | undefined {
    return sockets[sockets.length - 1];
  },
  /** Sockets neither the app nor the test has ended. */
  live(): FakeSocket[] {
    return sockets.filter((socket) => !socket.ended);
  },
  reset(): void {
    sockets.length = 0;
  },
};
