/** Keeps a script's text from closing the element it is written into. */
export function scriptElement(code: string): string {
  return `<script>${code.replace(/<\/(script)/gi, '<\\/$1')}</script>`;
}

const escapeAttribute = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The bridge a framed page uses to post to the app, as `window.ReactNativeWebView` does on the
 * phones. The app takes posts only from its own frame, so the target origin is the app's.
 */
export function messageBridgeScript(appOrigin: string): string {
  return (
    'window.ReactNativeWebView=window.ReactNativeWebView||{postMessage:function(data){' +
    `window.parent.postMessage(String(data),${JSON.stringify(appOrigin)});}};`
  );
}

export interface FrameDocumentParts {
  appOrigin: string;
  baseUrl?: string;
  before?: string;
  after?: string;
  /**
   * The nonce of the app page's own scripts. A page written into a frame runs under the app
   * page's policy, which lets in only the inline scripts that carry it.
   */
  nonce?: string;
}

/**
 * An inline page for a frame: the base address, the message bridge and the early script first,
 * the page itself, then the late script. A leading doctype stays first so the page keeps its mode.
 */
export function composeFrameDocument(html: string, parts: FrameDocumentParts): string {
  const head =
    (parts.baseUrl ? `<base href="${escapeAttribute(parts.baseUrl)}">` : '') +
    scriptElement(messageBridgeScript(parts.appOrigin) + (parts.before ?? ''));
  const tail = parts.after ? scriptElement(parts.after) : '';
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const whole = doctype ? doctype[0] + head + html.slice(doctype[0].length) + tail : head + html + tail;
  return parts.nonce ? whole.replace(/<script\b/gi, `<script nonce="${escapeAttribute(parts.nonce)}"`) : whole;
}
