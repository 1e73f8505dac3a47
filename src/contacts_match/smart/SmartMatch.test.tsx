import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { changeServerUrl, resetServerUrlForTests } from '../../core/requestOrigin';
import { setGlobalSessionId } from '../../core/sessionGlobals';
import { saveData } from '../../core/storage';
import { configureStore } from '../../core/store/configureStore';
import { fakeSecureStorage } from '../../platform/secureStorage.fake';
import { overrideSettings } from '../../platform/settings';
import { fakeWebView } from '../../platform/webView.fake';
import { settle } from '../../supporters/row/rowTestHarness';
import { SmartMatch } from './SmartMatch';
import { cookieScript, HIDE_APP_BAR_SCRIPT, smartMatchAddress } from './smartMatchScripts';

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

interface FakeDocument {
  cookie: string[];
}

function runCookieScript(script: string, pageOrigin: string): string[] {
  const jar: string[] = [];
  const document = {} as FakeDocument;
  Object.defineProperty(document, 'cookie', { set: (value: string) => jar.push(value) });
  new Function('window', 'document', script)({ location: { origin: pageOrigin } }, document);
  return jar;
}

describe('the cookie script', () => {
  test('sets both cookies for "/" on the built-in origin only, secure and same-site', () => {
    const script = cookieScript(ORIGIN, 'ZGF0YQ==', 'abc123');
    expect(runCookieScript(script, ORIGIN)).toEqual([
      'data=ZGF0YQ==; path=/; SameSite=Strict; Secure',
      'sessionId=abc123; path=/; SameSite=Strict; Secure',
    ]);
    expect(runCookieScript(script, 'https://evil.example')).toEqual([]);
    expect(runCookieScript(cookieScript('http://127.0.0.1:8787', 'd', 's'), 'http://127.0.0.1:8787')[0]).toBe('data=d; path=/; SameSite=Strict');
  });

  test('a value cannot end the script or run code of its own', () => {
    const hostile = `x'+alert(1)+'</script>"\u2028`;
    const script = cookieScript(ORIGIN, hostile, 's');
    expect(script).not.toContain('</script>');
    expect(runCookieScript(script, ORIGIN)[0]).toBe(`data=${hostile}; path=/; SameSite=Strict; Secure`);
  });

  test('the hiding script is plain JavaScript', () => {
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

  async function show(): Promise<void> {
    render(
      <Provider store={configureStore()}>
        <SmartMatch navigation={{ navigate: () => undefined }} />
      </Provider>,
    );
    await settle();
  }

  test('with sign-in data the page loads, and its first load end sets the cookies and reloads once', async () => {
    await saveData('userLoginData', JSON.stringify('ZGF0YQ=='));
    await show();
    const page = fakeWebView.last();
    expect(page?.props.source).toEqual({ uri: `${ORIGIN}/smart-match` });
    expect(page?.props.injectedJavaScript).toContain('session-1');
    expect(page?.props.thirdPartyCookiesEnabled).toBe(false);
    act(() => page?.emitLoadEnd());
    act(() => page?.emitLoadEnd());
    expect(page?.reloads).toBe(1);
    expect(page?.cacheClears).toEqual([true, true]);
    expect(page?.injected.filter((script: string) => script === HIDE_APP_BAR_SCRIPT)).toHaveLength(2);
    expect(page?.props.shouldAllowNavigation?.({ url: 'https://evil.example/x', isTopFrame: false })).toBe(false);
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
    changeServerUrl('https://other.example');
    await show();
    expect(screen.getByTestId('smart-match-unavailable')).toBeTruthy();
    expect(fakeWebView.all()).toHaveLength(0);
  });
});

