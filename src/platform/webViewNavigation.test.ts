import { Linking } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';
import type { ShouldStartLoadRequestEvent } from 'react-native-webview/lib/WebViewTypes';

import { fakeLinks } from './links.fake';
import { overrideSettings } from './settings';
import type { AppWebViewSource, WebViewNavigationRules } from './webView.types';
import {
  challengeFrames,
  NATIVE_ORIGIN_WHITELIST,
  navigationHandler,
  PUBLIC_PAGE_NAVIGATION,
} from './webViewNavigation';

const PAGE: AppWebViewSource = { uri: 'https://campaign.example/page' };
/**
 * The strictest rules. The page's own origin and blank frames still load under them, because both
 * are decided before the rules are read.
 */
const STAY: WebViewNavigationRules = { elsewhere: 'refuse', frames: [] };

let systemOpened: string[];

beforeEach(() => {
  fakeLinks.reset();
  systemOpened = [];
  // Answering true makes the library go on to `openURL`; with false, nothing would be recorded and
  // the checks for an empty `systemOpened` would prove nothing.
  jest.spyOn(Linking, 'canOpenURL').mockImplementation(async () => true);
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    systemOpened.push(url);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  overrideSettings({ previewBuild: false });
});

/**
 * Runs one load request through the web view library's own request handler, set up as the phone's
 * web view sets it up, and tells whether the view went on loading.
 */
async function request(
  url: string,
  rules: WebViewNavigationRules,
  isTopFrame = true,
  whitelist = NATIVE_ORIGIN_WHITELIST,
): Promise<boolean> {
  const loads: boolean[] = [];
  const handle = createOnShouldStartLoadWithRequest(
    (shouldStart) => loads.push(shouldStart),
    whitelist,
    navigationHandler(PAGE, rules),
  );
  handle({
    nativeEvent: { url, isTopFrame, lockIdentifier: 1, navigationType: 'click' },
  } as unknown as ShouldStartLoadRequestEvent);
  // The library hands refused addresses to the system after a turn.
  await Promise.resolve();
  await Promise.resolve();
  expect(loads).toHaveLength(1);
  return loads[0];
}

const REFUSED = [
  'javascript:alert(document.cookie)',
  'data:text/html,<script>alert(1)</script>',
  'file:///data/data/app.vontaro.field/shared_prefs/voters.xml',
  'intent://scan/#Intent;scheme=zxing;package=com.example;end',
  'content://com.example.provider/voters',
  'vontaro://MySupportersTest',
  'tel:0501234567',
  'mailto:a@b.co',
  'market://details?id=com.example',
  'blob:https://campaign.example/1',
  'http://elsewhere.example/',
  'http://campaign.example/page',
];

describe("the phone's web view, driven through the library's own request handler", () => {
  test.each(REFUSED)('%s is refused and never handed to the system', async (url) => {
    // These are the loosest rules the module offers, with frames allowed anywhere, so a refusal
    // here comes from the address itself.
    expect(await request(url, PUBLIC_PAGE_NAVIGATION)).toBe(false);
    expect(await request(url, PUBLIC_PAGE_NAVIGATION, false)).toBe(false);
    expect(systemOpened).toEqual([]);
    expect(fakeLinks.opened()).toEqual([]);
  });

  test("the page's own origin loads, whatever the view's rules", async () => {
    for (const rules of [STAY, PUBLIC_PAGE_NAVIGATION]) {
      expect(await request('https://campaign.example/next?x=1', rules)).toBe(true);
    }
    expect(systemOpened).toEqual([]);
  });

  // Each shares the page's origin as the start of its address, and none is that origin.
  test.each([
    ['a look-alike host', 'https://campaign.example.evil.example/page'],
    ['a longer host name', 'https://campaign.examples/page'],
    ['another port', 'https://campaign.example:8443/page'],
  ])("%s is not the page's origin: it never loads in the view", async (_case, url) => {
    expect(await request(url, STAY)).toBe(false);
    expect(await request(url, STAY, false)).toBe(false);
    // False covers both "refuse" and "browser", so this line says only that the view itself does
    // not load the address.
    expect(await request(url, PUBLIC_PAGE_NAVIGATION)).toBe(false);
    expect(systemOpened).toEqual([]);
  });

  test("another https page goes to the phone's browser where the view says so, else stays out", async () => {
    expect(await request('https://elsewhere.example/read', PUBLIC_PAGE_NAVIGATION)).toBe(false);
    expect(fakeLinks.opened()).toEqual(['https://elsewhere.example/read']);
    expect(await request('https://elsewhere.example/read', STAY)).toBe(false);
    // The length is still one from the first request, so the stricter rules opened nothing.
    expect(fakeLinks.opened()).toHaveLength(1);
    expect(systemOpened).toEqual([]);
  });

  test.each([
    [
      'any https page, where the view lets its frames load anywhere',
      'https://video.example/embed',
      PUBLIC_PAGE_NAVIGATION,
      true,
    ],
    ['a blank frame', 'about:blank', STAY, true],
    [
      "the challenge service's frame beside the page",
      'https://challenge.example/recaptcha/anchor',
      challengeFrames('https://challenge.example/recaptcha/api.js'),
      true,
    ],
    [
      'another site',
      'https://elsewhere.example/',
      challengeFrames('https://challenge.example/recaptcha/api.js'),
      false,
    ],
    ['any site, where the view keeps its frames at home', 'https://video.example/embed', STAY, false],
  ])('a frame of the page: %s', async (_case, url, rules, loads) => {
    expect(await request(url, rules, false)).toBe(loads);
    expect(fakeLinks.opened()).toEqual([]);
  });

  test("the challenge service's page never replaces the whole page", async () => {
    expect(
      await request(
        'https://challenge.example/recaptcha/anchor',
        challengeFrames('https://challenge.example/recaptcha/api.js'),
      ),
    ).toBe(false);
  });

  test('a blank top frame is refused', async () => {
    expect(await request('about:blank', STAY)).toBe(false);
  });

  test('plain http of a loopback host loads in a preview build only', async () => {
    // The page origin is fixed when the handler is made, but the build setting is consulted on
    // each request, so the same handler changes its answer below.
    const loopback = navigationHandler({ uri: 'http://127.0.0.1:8787/page' }, STAY);
    expect(loopback({ url: 'http://127.0.0.1:8787/next', isTopFrame: true })).toBe(false);
    overrideSettings({ previewBuild: true });
    expect(loopback({ url: 'http://127.0.0.1:8787/next', isTopFrame: true })).toBe(true);
  });

  test("the library's default list would have handed other apps' links to the system unasked", async () => {
    // The intent address matches neither pattern, so the library calls `Linking` without ever
    // asking the rule. With "*" the rule is asked first.
    expect(await request('intent://scan/#Intent;scheme=zxing;end', STAY, true, ['http://*', 'https://*'])).toBe(false);
    expect(systemOpened).toEqual(['intent://scan/#Intent;scheme=zxing;end']);
  });
});
