import { changeServerUrl } from '../../core/useServerAPI';
import { resetServerUrlForTests } from '../../core/requestOrigin';
import { overrideSettings } from '../../platform/settings';
import { blockedPageAddress, blockedPageNavigation } from './blockedPagePolicy';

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
    changeServerUrl('https://requests.example');
    expect(blockedPageAddress(domain)).toBe('https://requests.example/');
  });

  test('takes loopback http in a preview build', () => {
    overrideSettings({ previewBuild: true });
    expect(blockedPageAddress('http://127.0.0.1:8787')).toBe('http://127.0.0.1:8787');
  });
});

describe('where the blocked page may go', () => {
  const allow = blockedPageNavigation('https://campaign.example/', 'https://challenge.example/recaptcha/api.js');

  test.each([
    ['its own pages', 'https://campaign.example/blocked?x=1', true, true],
    ['a blank frame', 'about:blank', true, true],
    ['another site, as the whole page', 'https://elsewhere.example/', true, false],
    ['the challenge service, as the whole page', 'https://challenge.example/recaptcha/anchor', true, false],
    ['the challenge service, inside a frame', 'https://challenge.example/recaptcha/anchor', false, true],
    ['another site, inside a frame', 'https://elsewhere.example/', false, false],
    ['plain http of its own host', 'http://campaign.example/', true, false],
    ['a script address', 'javascript:alert(1)', true, false],
  ])('%s: top frame %s → %s', (_case, url, isTopFrame, allowed) => {
    expect(allow({ url, isTopFrame })).toBe(allowed);
  });
});
