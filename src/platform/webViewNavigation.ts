// The one rule for where a page inside the app may go. The phone's web view is told to pass every
// address to it (its own list would hand addresses it does not list straight to the system, and
// every app there, without asking), and the rule loads the page's own origin, sends other https
// pages to the phone's browser where the view says so, and refuses everything else: scripts,
// data and local files, other apps' intents and content, and schemes no view uses.
import { openURL } from './links';
import { isAllowedPageUrl } from './webSources';
import type { AppWebViewNavigation, AppWebViewSource, WebViewNavigationRules } from './webView.types';

/** What the phone's web view is given as its own list: everything, so that every address reaches the rule. */
export const NATIVE_ORIGIN_WHITELIST: readonly string[] = ['*'];

/** A page shown without the session (a video, a policy): what it embeds loads, links off it open in the browser. */
export const PUBLIC_PAGE_NAVIGATION: WebViewNavigationRules = { elsewhere: 'browser', frames: 'anywhere' };

/** A page that stays where it is and whose frames come only from the challenge service's script origin. */
export function challengeFrames(challengeScriptUrl: string): WebViewNavigationRules {
  const origin = isAllowedPageUrl(challengeScriptUrl) ? originOf(challengeScriptUrl) : null;
  return { elsewhere: 'refuse', frames: origin === null ? [] : [origin] };
}

type NavigationDecision = 'load' | 'browser' | 'refuse';

/** The empty documents a frame starts from before its page. */
const BLANK_FRAMES = new Set(['about:blank', 'about:srcdoc']);

function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** The origin the view's page belongs to: its address's, or an inline page's base address's. */
function pageOriginOf(source: AppWebViewSource): string | null {
  if ('uri' in source) return originOf(source.uri);
  return source.baseUrl === undefined ? null : originOf(source.baseUrl);
}

function navigationDecision(
  { url, isTopFrame }: AppWebViewNavigation,
  pageOrigin: string | null,
  rules: WebViewNavigationRules,
): NavigationDecision {
  if (typeof url !== 'string') return 'refuse';
  if (!isTopFrame && BLANK_FRAMES.has(url)) return 'load';
  // https pages, and http to loopback hosts in preview builds; no other scheme ever loads.
  if (!isAllowedPageUrl(url)) return 'refuse';
  const origin = originOf(url);
  if (origin === null) return 'refuse';
  if (origin === pageOrigin) return 'load';
  if (!isTopFrame) return rules.frames === 'anywhere' || rules.frames.includes(origin) ? 'load' : 'refuse';
  return rules.elsewhere === 'browser' && url.startsWith('https:') ? 'browser' : 'refuse';
}

interface LoadRequest {
  url: string;
  isTopFrame?: boolean;
}

/**
 * The web view's `onShouldStartLoadWithRequest`: true lets the load go on; a page for the browser
 * is opened there and kept out of the view.
 */
export function navigationHandler(
  source: AppWebViewSource,
  rules: WebViewNavigationRules,
): (request: LoadRequest) => boolean {
  const pageOrigin = pageOriginOf(source);
  return ({ url, isTopFrame }) => {
    const decision = navigationDecision({ url, isTopFrame: isTopFrame ?? true }, pageOrigin, rules);
    if (decision === 'browser') openURL(url, 'page').catch(() => undefined);
    return decision === 'load';
  };
}
