import { isAllowedOrigin } from './origin';

export const RECAPTCHA_TIMEOUT_MS = 5000;
export const NO_TOKEN = '-1';

/** A value written into a script as a string literal that cannot end the script element. */
function jsString(value: string): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

const escapeAttribute = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The address of the challenge service's script with the site key as its `render` parameter, or
 * null when there is no key or the address is not one the app may load code from. A relative
 * address is taken from the page's base address (the stand-in server serves its own script so).
 */
export function recaptchaScriptAddress(scriptUrl: string, siteKey: string, baseUrl: string): string | null {
  if (!siteKey || !scriptUrl) return null;
  let url: URL;
  try {
    url = new URL(scriptUrl, baseUrl || undefined);
  } catch {
    return null;
  }
  if (!isAllowedOrigin(url.origin) || url.username !== '' || url.password !== '') return null;
  url.searchParams.set('render', siteKey);
  return url.href;
}

export interface RecaptchaPageOptions {
  siteKey: string;
  scriptUrl: string;
  baseUrl: string;
  timeoutMs?: number;
}

/**
 * The hidden challenge page. When its body has loaded it starts the time-out that posts "-1", then
 * asks the service for a token for the action "submit" and posts it. A token later than the
 * time-out is still posted, after the "-1". Without a usable script only the "-1" ever comes.
 */
export function buildRecaptchaPage(options: RecaptchaPageOptions): string {
  const script = recaptchaScriptAddress(options.scriptUrl, options.siteKey, options.baseUrl);
  const timeout = Math.max(0, Math.floor(options.timeoutMs ?? RECAPTCHA_TIMEOUT_MS));
  const loader = script ? `<script src="${escapeAttribute(script)}"></script>` : '';
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
${loader}
<script>
(function () {
  var siteKey = ${jsString(options.siteKey)};
  function post(value) {
    var bridge = window.ReactNativeWebView;
    if (bridge && typeof bridge.postMessage === 'function') bridge.postMessage(String(value));
  }
  window.addEventListener('load', function () {
    var timer = setTimeout(function () { post(${jsString(NO_TOKEN)}); }, ${timeout});
    var service = window.grecaptcha;
    if (!service || typeof service.ready !== 'function') return;
    service.ready(function () {
      Promise.resolve(service.execute(siteKey, { action: 'submit' })).then(function (token) {
        clearTimeout(timer);
        post(token);
      }, function () {});
    });
  });
})();
</script>
</head><body></body></html>`;
}
