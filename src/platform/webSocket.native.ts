import { adaptSocket, type PlatformSocket } from './socketAdapter';
import type { WebSocketService } from './webSocket.types';

// React Native's socket takes a third argument whose `headers` it sends with the upgrade request.
type NativeSocketConstructor = new (
  url: string,
  protocols: string[] | undefined,
  options: { headers: Record<string, string> },
) => PlatformSocket;

export const openWebSocket: WebSocketService['openWebSocket'] = (url, headers, handlers) => {
  const NativeSocket = globalThis.WebSocket as unknown as NativeSocketConstructor;
  return adaptSocket(new NativeSocket(url, undefined, { headers: { ...headers } }), handlers);
};
