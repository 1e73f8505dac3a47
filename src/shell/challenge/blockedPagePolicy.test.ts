/*
 * Checks how the blocked page's address is chosen: an acceptable configured domain wins, otherwise
 * the request origin is used.
 */
import { changeServerUrl } from '../../core/requests/useServerAPI';
import { resetServerUrlForTests } from '../../core/requests/requestOrigin';
import { overrideSettings } from '../../platform/settings';
import { blockedPageAddress } from './blockedPagePolicy';

// Both settings outlive a single test, so they are put back to keep the cases independent.
afterEach(() => {
  overrideSettings({ previewBuild: false });
  resetServerUrlForTests();
});

describe('the page a blocked user sees', () => {
  test('is the configured domain', () => {
    expect(blockedPageAddress('https://campaign.example/')).toBe('https://campaign.example/');
  });

  test.each([
    ['no domain', undefined],
    ['plain http outside a preview build', 'http://campaign.example/'],
    ['a script address', 'javascript:alert(1)'],
  ])('falls back to the request origin with %s', (_case, domain) => {
    // Given without a trailing slash, yet the fallback address is expected with one.
    changeServerUrl('https://requests.example');
    expect(blockedPageAddress(domain)).toBe('https://requests.example/');
  });

  test('takes loopback http in a preview build', () => {
    overrideSettings({ previewBuild: true });
    // An accepted domain comes back as written, with no slash added.
    expect(blockedPageAddress('http://127.0.0.1:8787')).toBe('http://127.0.0.1:8787');
  });
});
