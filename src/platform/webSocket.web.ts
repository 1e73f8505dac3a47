import { adaptSocket, type PlatformSocket } from './socketAdapter';
import type { WebSocketService } from './webSocket.types';

// A page cannot set headers on a socket; the browser sends its own User-Agent.
export const openWebSocket: WebSocketService['openWebSocket'] = (url, _headers, handlers) =>
  adaptSocket(new WebSocket(url) as unknown as PlatformSocket, handlers);
