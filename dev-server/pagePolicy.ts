import { createHash, randomBytes } from 'node:crypto';

// The policy the web export goes out with. Everything of the app comes from its own origin; the
// stand-in is the campaign server, the challenge script and every page the app frames, and its
// preview build configures no recorder, analytics or picture host of another origin.

/** A fresh nonce for one answer of the page. */
export function newNonce(): string {
  return randomBytes(16).toString('base64');
}

/** The hashes of the page's inline style elements, as the policy names them. */
export function inlineStyleHashes(html: string): string[] {
  return [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map(
    (match) => `'sha256-${createHash('sha256').update(match[1], 'utf8').digest('base64')}'`,
  );
}

/**
 * The page's scripts carry the answer's nonce. The app reads it from them and puts it on the
 * scripts of the pages it writes into frames itself (the challenge page), which inherit this policy.
 */
export function withScriptNonce(html: string, nonce: string): string {
  return html.replace(/<script\b/gi, `<script nonce="${nonce}"`);
}

export interface PagePolicyParts {
  /** The page's nonce; absent for the export's other files, which run no inline script. */
  readonly nonce?: string;
  readonly styleHashes: readonly string[];
  /** The host (and port) the page was asked of, for the chat's socket; files other than the page open none. */
  readonly host?: string;
  readonly secure?: boolean;
}

// The style sheet of the views is an empty style element filled through the style sheet API, which
// the policy does not govern; only its empty text needs a hash.
const EMPTY_STYLE = `'sha256-${createHash('sha256').update('', 'utf8').digest('base64')}'`;

export function pagePolicy(parts: PagePolicyParts): string {
  // The nonce lets in the challenge page's scripts and the font loader's rules, which the app writes itself.
  const nonce = parts.nonce ? [`'nonce-${parts.nonce}'`] : [];
  const scripts = ["'self'", ...nonce];
  const socket = parts.host === undefined ? '' : ` ${parts.secure ? 'wss' : 'ws'}://${parts.host}`;
  return [
    "default-src 'self'",
    `script-src ${scripts.join(' ')}`,
    `style-src ${["'self'", ...nonce, EMPTY_STYLE, ...parts.styleHashes].join(' ')}`,
    // Pictures written into the page's own code as data (icons, the bundler's small images).
    "img-src 'self' data:",
    "font-src 'self'",
    `connect-src 'self'${socket}`,
    "frame-src 'self'",
    "object-src 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}
