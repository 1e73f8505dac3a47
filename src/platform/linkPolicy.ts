// Links come from server data (menu entries, message texts, push "destination" fields). Schemes
// that run code in the page or read local files are never handed on.
const REFUSED_SCHEMES = new Set(['javascript:', 'data:', 'vbscript:', 'file:', 'blob:', 'about:']);

/** The lower-case scheme of an absolute link ("tel:", "https:"), or null when it is not one. */
export function linkScheme(url: string): string | null {
  if (typeof url !== 'string') return null;
  try {
    // The URL parser drops the blanks and control characters that browsers ignore too, so
    // " java\tscript:" is seen as the "javascript:" it would become.
    return new URL(url.trim()).protocol.toLowerCase();
  } catch {
    return null;
  }
}

export function isOpenableUrl(url: string): boolean {
  const scheme = linkScheme(url);
  return scheme !== null && !REFUSED_SCHEMES.has(scheme);
}
