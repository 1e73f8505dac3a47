import type { AppSocket, SocketHandlers } from './webSocket.types';

/** The members of the platform sockets (React Native's and the browser's) that the app uses. */
export interface PlatformSocket {
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data?: unknown }) => void) | null;
  onclose: ((event: { code?: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  close(code?: number): void;
}

const ABNORMAL_CLOSE = 1006;

/**
 * Wraps a platform socket so that it reports each close once, turns an error into a close (both
 * platforms may report an error with or without a close after it), drops binary frames, and
 * reports nothing after the app closed it itself.
 */
export function adaptSocket(socket: PlatformSocket, handlers: SocketHandlers): AppSocket {
  let ended = false;
  const end = (code: number): void => {
    if (ended) return;
    ended = true;
    handlers.onClose(code);
  };
  socket.onopen = () => {
    if (!ended) handlers.onOpen();
  };
  socket.onmessage = (event) => {
    if (!ended && typeof event?.data === 'string') handlers.onMessage(event.data);
  };
  socket.onclose = (event) => end(typeof event?.code === 'number' ? event.code : ABNORMAL_CLOSE);
  socket.onerror = () => end(ABNORMAL_CLOSE);
  return {
    close(code: number) {
      // Our own close is not reported: the caller already knows, and a late close event must not reconnect.
      ended = true;
      try {
        socket.close(code);
      } catch {
        // Already closing or closed.
      }
    },
  };
}
