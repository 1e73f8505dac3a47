/**
 * The nonce the app page's scripts came with, when the page's policy names one (browser only).
 * Inline scripts and style text of the app's own making carry it to be let in by that policy.
 */
export function pageNonce(): string | undefined {
  if (typeof document === 'undefined') return undefined;
  const script = document.querySelector<HTMLScriptElement>('script[nonce]');
  return script?.nonce || undefined;
}
