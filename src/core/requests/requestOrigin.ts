// The server origin that both request forms put before every path.

import { Platform } from 'react-native';

import { isAllowedOrigin, serverOrigin } from '../../platform/origin';

function builtInServerUrl(): string {
  const origin = serverOrigin();
  // The built-in value has always ended in two slashes; the server collapses them.
  return origin === '' ? '' : `${origin}//`;
}

/** The current origin, ending in "/"; read afresh for every request. */
export let SERVER_URL: string = builtInServerUrl();

/**
 * Makes `origin` the prefix of every later request, with a "/" added when it lacks one. Only
 * https origins are taken, and plain http to a loopback host in preview and test builds; anything
 * else is refused with an error and the current origin stays.
 */
export function changeServerUrl(origin: unknown): void {
  if (typeof origin !== 'string' || origin.trim() === '' || origin === 'null' || origin === 'undefined') {
    throw new Error('changeServerUrl: no origin given');
  }
  const candidate = origin.trim();
  if (!isAllowedOrigin(candidate) || hasQueryOrFragment(candidate)) {
    // The refused text is left out of the message: it may carry more than an origin.
    throw new Error('changeServerUrl: origin refused (https only; plain http only to loopback in preview builds)');
  }
  SERVER_URL = candidate.endsWith('/') ? candidate : `${candidate}/`;
}

// A query or fragment in the origin would swallow every path appended to it.
function hasQueryOrFragment(origin: string): boolean {
  try {
    const url = new URL(origin);
    return url.search !== '' || url.hash !== '' || origin.includes('?') || origin.includes('#');
  } catch {
    return true;
  }
}

/**
 * In the browser any script of the site, or the next person at a shared computer, can write the
 * origin's storage: a stored origin would steer the login, phone number and all, to another host.
 * There the configuration is always asked of the built-in origin, and only its live answer moves
 * the requests; a phone's storage is its own, and a stored origin is restored there.
 */
export function storedOriginRestored(): boolean {
  return Platform.OS !== 'web';
}

/** Where the app configuration is asked for: the built-in origin in the browser, else the current one. */
export function configurationServerUrl(): string {
  return storedOriginRestored() ? SERVER_URL : builtInServerUrl();
}

/** Tests only: the built-in origin again, as at start. */
export function resetServerUrlForTests(): void {
  SERVER_URL = builtInServerUrl();
}
