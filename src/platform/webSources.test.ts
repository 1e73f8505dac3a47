import { overrideSettings } from './settings';
import { checkedSource, isAllowedPageUrl } from './webSources';

describe('pages a web view may show', () => {
  afterEach(() => overrideSettings({ previewBuild: false }));

  it.each([
    ['https://campaign.example/smart-match', false, true],
    ['http://campaign.example/race', false, false],
    ['http://127.0.0.1:8787/page', false, false],
    ['http://127.0.0.1:8787/page', true, true],
    ['http://localhost/page', true, true],
    ['http://192.168.1.5/page', true, false],
    ['https://user:secret@campaign.example/', false, false],
    ['javascript:alert(1)', true, false],
    ['about:blank', true, false],
    ['file:///sdcard/page.html', true, false],
    ['not an address', true, false],
  ])('%s in a preview build %s → %s', (address, previewBuild, expected) => {
    overrideSettings({ previewBuild });
    expect(isAllowedPageUrl(address)).toBe(expected);
  });

  it('shows an inline page only under an allowed base address, or none', () => {
    expect(checkedSource({ html: '<p>hi</p>' })).toEqual({ html: '<p>hi</p>' });
    expect(checkedSource({ html: '<p>hi</p>', baseUrl: 'https://campaign.example' })).not.toBeNull();
    expect(checkedSource({ html: '<p>hi</p>', baseUrl: 'http://campaign.example' })).toBeNull();
  });
});
