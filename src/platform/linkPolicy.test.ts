import { openInBrowser } from './browserLinks';
import { isOpenableUrl } from './linkPolicy';

describe('which links may be handed on', () => {
  it.each([
    ['tel:0501234567', true],
    ['sms:0501234567,0527654321?body=%D7%A9%D7%9C%D7%95%D7%9D', true],
    ['sms:/open?addresses=0501234567,0527654321&body=hi', true],
    ['mailto:a@b.co?subject=&body=', true],
    ['https://wa.me/send?phone=972501234567&text=hello there', true],
    ['whatsapp://send?phone=972501234567', true],
    ['http://campaign.example/page', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///data/data/app/secrets', false],
    ['vbscript:msgbox', false],
    ['www.campaign.example', false],
    ['', false],
  ])('%j → %s', (url, expected) => {
    expect(isOpenableUrl(url)).toBe(expected);
  });
});

describe('opening a link in the browser preview', () => {
  const opener = () => ({ open: jest.fn<Window | null, Parameters<Window['open']>>(() => null) });

  it('opens it apart from the app, with no way back into the app, and reports it opened', () => {
    const win = opener();
    expect(openInBrowser(win, 'sms:0501234567?body=a%0Ab')).toBe(true);
    expect(win.open).toHaveBeenCalledWith('sms:0501234567?body=a%0Ab', '_blank', 'noopener,noreferrer');
  });

  it('never hands a refused link to the browser', () => {
    const win = opener();
    expect(openInBrowser(win, 'javascript:alert(document.cookie)')).toBe(false);
    expect(win.open).not.toHaveBeenCalled();
  });

  it.each([
    ['the browser throws', { open: () => { throw new Error('blocked'); } }],
    ['there is no window', undefined],
  ])('reports failure when %s', (_label, win) => {
    expect(openInBrowser(win, 'https://campaign.example')).toBe(false);
  });
});
