/** What a socket reports; each socket reports `onClose` at most once, also after an error. */
export interface SocketHandlers {
  onOpen(): void;
  /** One text frame as it came. */
  onMessage(data: string): void;
  /** The close code; 1006 when the connection broke without a close frame. */
  onClose(code: number): void;
}

export interface AppSocket {
  /** Closes with this code; after it the socket reports nothing more. */
  close(code: number): void;
}

/**
 * A web socket that sends one set of headers when it connects (phones only: a browser lets a
 * page set none), delivers text frames and tells the code it closed with.
 */
export interface WebSocketService {
  openWebSocket(url: string, headers: Readonly<Record<string, string>>, handlers: SocketHandlers): AppSocket;
}
