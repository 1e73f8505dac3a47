import { getSettings } from './settings';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether the app may talk to this origin: https anywhere, plain http only to loopback hosts
 * and only in preview and test builds.
 */
export function isAllowedOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  if (url.protocol === 'https:') return url.hostname !== '';
  return url.protocol === 'http:' && getSettings().previewBuild && LOOPBACK.has(url.hostname);
}

/** The built-in server origin; an empty setting in a preview web build means the page's own origin. */
export function serverOrigin(): string {
  const configured = getSettings().serverOrigin.replace(/\/+$/, '');
  if (configured === '' && getSettings().previewBuild && typeof window !== 'undefined' && window.location) {
    return window.location.origin;
  }
  return configured;
}
