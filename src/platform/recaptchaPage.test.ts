/*
 * Runs the generated challenge page in jsdom against a fake bridge and a fake challenge service,
 * then checks the order and content of what the page posts. Time is simulated, so each test picks
 * a time limit and an answer delay and moves the clock past both. A second group checks the script
 * address alone, without running a page.
 */
import { JSDOM } from 'jsdom';

import { buildRecaptchaPage, recaptchaScriptAddress } from './recaptchaPage';
import { overrideSettings } from './settings';

const BASE = 'https://campaign.example';
// The page's own timers (its time limit, the service's answer) run on Jest's fake clock.
const advanceClock = async (ms: number) => {
  // The async variant also lets promise callbacks run between timers, which the token needs on its
  // way from the service to the post.
  await jest.advanceTimersByTimeAsync(ms);
};

interface FakeService {
  ready(callback: () => void): void;
  execute(siteKey: string, options: { action: string }): Promise<string>;
}

/** Loads the page as a web view would (its external script is not fetched) and collects its posts. */
function runPage(html: string, service?: FakeService): { posts: string[]; close: () => void } {
  const posts: string[] = [];
  // This option lets the page's inline script run, which is the code under test.
  const dom = new JSDOM(html, {
    runScripts: 'dangerously',
    url: `${BASE}/`,
    // Both objects must be on the window before parsing, as the page looks for the service in its
    // load handler. Without a service it returns early there, leaving only the time-out running.
    beforeParse(window) {
      Object.assign(window, {
        ReactNativeWebView: { postMessage: (text: string) => posts.push(text) },
        ...(service ? { grecaptcha: service } : {}),
      });
    },
  });
  return { posts, close: () => dom.window.close() };
}

const service = (token: string, delayMs: number, seen: { siteKey?: string; action?: string } = {}): FakeService => ({
  ready: (callback) => setTimeout(callback, 0),
  execute: (siteKey, options) => {
    seen.siteKey = siteKey;
    seen.action = options.action;
    return new Promise((resolve) => setTimeout(() => resolve(token), delayMs));
  },
});

describe('the challenge page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('posts exactly the token when it comes in time, asked for the action "submit" with the site key', async () => {
    const seen: { siteKey?: string; action?: string } = {};
    const page = runPage(
      buildRecaptchaPage({ siteKey: 'site-key', scriptUrl: '/api.js', baseUrl: BASE, timeoutMs: 200 }),
      service('tok-123', 10, seen),
    );
    // 400 ms goes well past the limit of 200, so a time-out left running after the token would
    // show up as an extra "-1".
    await advanceClock(400);
    page.close();
    expect(page.posts).toEqual(['tok-123']);
    expect(seen).toEqual({ siteKey: 'site-key', action: 'submit' });
  });

  it('posts "-1" once the time is up when the service never loaded', async () => {
    const page = runPage(
      buildRecaptchaPage({ siteKey: 'site-key', scriptUrl: '/api.js', baseUrl: BASE, timeoutMs: 30 }),
    );
    await advanceClock(150);
    page.close();
    expect(page.posts).toEqual(['-1']);
  });

  it('still posts a late token, after the "-1"', async () => {
    const page = runPage(
      buildRecaptchaPage({ siteKey: 'k', scriptUrl: '/api.js', baseUrl: BASE, timeoutMs: 20 }),
      service('late', 120),
    );
    // The limit posts "-1" at 20 ms and the token follows at about 120 ms, because the time-out
    // does not cancel the request.
    await advanceClock(300);
    page.close();
    expect(page.posts).toEqual(['-1', 'late']);
  });

  it('hands over a site key that holds markup as plain text', async () => {
    const siteKey = '</script><script>window.ReactNativeWebView.postMessage("injected")</script>';
    const seen: { siteKey?: string } = {};
    const page = runPage(
      buildRecaptchaPage({ siteKey, scriptUrl: '/api.js', baseUrl: BASE, timeoutMs: 200 }),
      service('t', 5, seen),
    );
    await advanceClock(300);
    page.close();
    expect(page.posts).toEqual(['t']);
    expect(seen.siteKey).toBe(siteKey);
  });
});

describe('where the challenge script comes from', () => {
  // The setting outlives a single test, and the plain http case below relies on it being off.
  afterEach(() => overrideSettings({ previewBuild: false }));

  it('asks the service to render the site key, written as a query value', () => {
    expect(recaptchaScriptAddress('https://challenge.example/api.js', 'a&b c', BASE)).toBe(
      'https://challenge.example/api.js?render=a%26b+c',
    );
  });

  it('takes a relative address from the page’s base address', () => {
    overrideSettings({ previewBuild: true });
    expect(recaptchaScriptAddress('/recaptcha/api.js', 'k', 'http://127.0.0.1:8787')).toBe(
      'http://127.0.0.1:8787/recaptcha/api.js?render=k',
    );
  });

  // The first two rows return null before any address is parsed. The other two parse as addresses
  // and are turned down by the origin check.
  it.each([
    ['no site key', 'https://challenge.example/api.js', ''],
    ['no script address', '', 'k'],
    ['plain http outside a preview build', 'http://challenge.example/api.js', 'k'],
    ['a script scheme', 'javascript:alert(1)', 'k'],
  ])('loads no script with %s', (_label, scriptUrl, siteKey) => {
    expect(recaptchaScriptAddress(scriptUrl, siteKey, BASE)).toBeNull();
    // The page is still built and keeps its inline script, which has no src, so it can still post
    // "-1".
    expect(buildRecaptchaPage({ siteKey, scriptUrl, baseUrl: BASE })).not.toMatch(/<script src=/);
  });
});
