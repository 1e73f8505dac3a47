/*
 * Exercises the smart-match screen and its address helper against fake storage, settings, cookies
 * and web view, so no real page is loaded. Address and script checks call their subjects directly.
 * The screen tests store sign-in data (or leave it out), mount through `show`, and then look
 * either at the fake web view's record or at the message drawn in its place. Server URL and
 * session id are shared module state, which is why they are set before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { changeServerUrl, resetServerUrlForTests } from '../../core/requests/requestOrigin';
import { setGlobalSessionId } from '../../core/session/sessionGlobals';
import { saveData } from '../../core/storage/storage';
import { configureStore } from '../../core/store/configureStore';
import { fakeSecureStorage } from '../../platform/secureStorage.fake';
import { overrideSettings } from '../../platform/settings';
import { fakeWebView } from '../../platform/webView.fake';
import { navigationHandler } from '../../platform/webViewNavigation';
import { fakePageCookies } from '../../platform/pageCookies.fake';
import { SmartMatch } from './SmartMatch';
import { HIDE_APP_BAR_SCRIPT, smartMatchAddress } from './smartMatchScripts';
import { flushQueuedWork } from '../../testSupport/waiting';

const ORIGIN = 'https://campaign.example';

describe('the page address', () => {
  test.each([
    ['the configured server is the built-in one', ORIGIN, `${ORIGIN}//`, `${ORIGIN}/smart-match`],
    ['another configured server gets no page', ORIGIN, 'https://other.example/', null],
    ['no built-in origin', '', '', null],
  ])('%s', (_case, builtIn, configured, expected) => {
    expect(smartMatchAddress(builtIn, configured)).toBe(expected);
  });
});

describe('the app bar script', () => {
  test('the hiding script is plain JavaScript', () => {
    // `new Function` parses the text without running it, so this catches a syntax slip in the
    // joined string but says nothing about what the script does to a page.
    expect(() => new Function(HIDE_APP_BAR_SCRIPT)).not.toThrow();
  });
});

describe('SmartMatch', () => {
  beforeEach(() => {
    fakeWebView.reset();
    fakeSecureStorage.reset();
    overrideSettings({ serverOrigin: ORIGIN });
    resetServerUrlForTests();
    setGlobalSessionId('session-1');
  });
  afterAll(() => {
    setGlobalSessionId(null);
    resetServerUrlForTests();
  });

  // Sign-in data is read asynchronously after mounting; without the flush the tests would still
  // see the loading spinner.
  async function show(): Promise<ReturnType<typeof render>> {
    const view = render(
      <Provider store={configureStore()}>
        <SmartMatch navigation={{ navigate: () => undefined }} />
      </Provider>,
    );
    await flushQueuedWork();
    return view;
  }

  test('closing the screen expires the session cookies', async () => {
    fakePageCookies.reset();
    await saveData('userLoginData', JSON.stringify('ZGF0YQ=='));
    const view = await show();
    // Checked before unmounting, to prove that the expiry comes from closing the screen and not
    // from opening it.
    expect(fakePageCookies.expired()).toEqual([]);
    view.unmount();
    expect([...fakePageCookies.expired()].sort()).toEqual(['data', 'sessionId']);
  });

  test('with sign-in data the page loads, and its first load end sets the cookies and reloads once', async () => {
    await saveData('userLoginData', JSON.stringify('ZGF0YQ=='));
    await show();
    const page = fakeWebView.last();
    expect(page?.props.source).toEqual({ uri: `${ORIGIN}/smart-match` });
    expect(page?.props.injectedJavaScript).toContain('session-1');
    expect(page?.props.thirdPartyCookiesEnabled).toBe(false);
    // The second load end stands for the one the reload causes. Cache clearing and the hiding
    // script happen on both, the reload on the first alone, hence two, two and one below.
    act(() => page?.emitLoadEnd());
    act(() => page?.emitLoadEnd());
    expect(page?.reloads).toBe(1);
    expect(page?.cacheClears).toEqual([true, true]);
    expect(page?.injected.filter((script: string) => script === HIDE_APP_BAR_SCRIPT)).toHaveLength(2);
    // Runs the rules the screen really passed: its own origin may load, while a foreign one is
    // refused in the top frame and in an embedded frame alike.
    const shouldStart = navigationHandler(page!.props.source, page!.props.navigation);
    expect(shouldStart({ url: `${ORIGIN}/smart-match?next=1`, isTopFrame: true })).toBe(true);
    expect(shouldStart({ url: 'https://evil.example/x', isTopFrame: false })).toBe(false);
    expect(shouldStart({ url: 'https://evil.example/x', isTopFrame: true })).toBe(false);
  });

  test.each([
    ['nothing stored', undefined],
    ['stored data that does not parse', '{oops'],
  ])('%s: a message with a way back, and no page', async (_case, stored) => {
    if (stored !== undefined) await saveData('userLoginData', stored);
    await show();
    expect(screen.getByTestId('smart-match-no-sign-in')).toBeTruthy();
    expect(fakeWebView.all()).toHaveLength(0);
  });

  test('another configured server: "not available", and the session goes nowhere', async () => {
    await saveData('userLoginData', JSON.stringify('ZGF0YQ=='));
    // Valid sign-in data is stored, so the mismatch between configured and built-in server is the
    // sole reason no page appears.
    changeServerUrl('https://other.example');
    await show();
    expect(screen.getByTestId('smart-match-unavailable')).toBeTruthy();
    expect(fakeWebView.all()).toHaveLength(0);
  });
});
