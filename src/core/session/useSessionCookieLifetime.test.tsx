/*
 * Mounts the hook as screens would and checks when the fake page cookies are expired: when the
 * page hides, or when the last open screen closes. The hook's holder count is shared by all mounts
 * in the module, so each test has to unmount what it rendered.
 */
import { renderHook } from '@testing-library/react-native';

import { fakePageCookies } from '../../platform/pageCookies.fake';
import { useSessionCookieLifetime } from './useSessionCookieLifetime';

beforeEach(() => fakePageCookies.reset());

/**
 * Sorted, so the tests do not depend on the order of expiry.
 */
const expired = (): string[] => [...fakePageCookies.expired()].sort();

describe('the session cookies of a page screen', () => {
  test('go when the app page goes while the screen is open, and the watch ends with the screen', () => {
    const screen = renderHook(() => useSessionCookieLifetime());
    fakePageCookies.hidePage();
    expect(expired()).toEqual(['data', 'sessionId']);
    screen.unmount();
    expect(fakePageCookies.watchers()).toBe(0);
  });

  test('stay while another screen with the page is still open, and go with the last', () => {
    const first = renderHook(() => useSessionCookieLifetime());
    const second = renderHook(() => useSessionCookieLifetime());
    first.unmount();
    // The count has gone from 2 to 1, so nothing expires yet.
    expect(expired()).toEqual([]);
    second.unmount();
    expect(expired()).toEqual(['data', 'sessionId']);
  });
});
