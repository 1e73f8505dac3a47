import { isAllowedOrigin } from '../../platform/origin';

/**
 * The chat socket's address for a server origin ending with "/" (so the path comes after a
 * doubled slash, which the server collapses): "wss://" for an https origin, "ws://" only for a
 * loopback http origin the preview allows; null for any other origin.
 */
export function chatSocketAddress(serverUrl: string, key: string): string | null {
  let origin: string;
  try {
    origin = new URL(serverUrl).origin;
  } catch {
    return null;
  }
  if (!isAllowedOrigin(origin)) return null;
  const scheme = serverUrl.startsWith('https://') ? 'wss://' : serverUrl.startsWith('http://') ? 'ws://' : null;
  if (scheme === null) return null;
  const rest = serverUrl.slice(scheme === 'wss://' ? 'https://'.length : 'http://'.length);
  return `${scheme}${rest}/stream?t=4&s=${encodeURIComponent(key)}`;
}
