import { openInBrowser } from './browserLinks';
import { isOpenableUrl, WHATSAPP_ENDPOINT, type LinkUse } from './linkPolicy';

type Case = readonly [string, readonly LinkUse[]];

// Each link with the uses that may open it; every other use refuses it.
const CASES: readonly Case[] = [
  ['https://campaign.example/page', ['page', 'messageLink', 'store']],
  ['http://campaign.example/page', ['messageLink']],
  ['tel:0501234567', ['phoneApp']],
  ['sms:0501234567,0527654321?body=%D7%A9%D7%9C%D7%95%D7%9D', ['phoneApp']],
  ['sms:/open?addresses=0501234567,0527654321&body=hi', ['phoneApp']],
  ['mailto:a@b.co?subject=&body=', ['phoneApp', 'messageLink']],
  [`${WHATSAPP_ENDPOINT}send?phone=972501234567&text=hello%20there`, ['phoneApp', 'page', 'messageLink', 'store']],
  ['https://chat.example/send?phone=972501234567', ['page', 'messageLink', 'store']],
  ['market://details?id=app.vontaro.field', ['store']],
  ['itms-apps://apps.apple.com/app/id123', ['store']],
  ['App-Prefs:', ['phoneSettings']],
  ['javascript:alert(1)', []],
  [' JavaScript:alert(1)', []],
  ['java\tscript:alert(1)', []],
  ['data:text/html,<script>alert(1)</script>', []],
  ['file:///data/data/app/secrets', []],
  ['intent://scan/#Intent;scheme=zxing;package=com.example;end', []],
  ['content://com.example.provider/voters', []],
  ['vontaro://MySupportersTest', []],
  ['whatsapp://send?phone=972501234567', []],
  ['vbscript:msgbox', []],
  ['https://user:secret@campaign.example/', []],
  ['https:', []],
  ['www.campaign.example', []],
  ['', []],
];

const USES: readonly LinkUse[] = ['page', 'messageLink', 'phoneApp', 'store', 'phoneSettings'];

describe('which links each use may hand on', () => {
  it.each(CASES.flatMap(([url, allowed]) => USES.map((use) => [url, use, allowed.includes(use)] as const)))(
    '%j for %s → %s',
    (url, use, expected) => {
      expect(isOpenableUrl(url, use)).toBe(expected);
    },
  );
});

describe('opening a link in the browser preview', () => {
  const opener = () => ({ open: jest.fn<Window | null, Parameters<Window['open']>>(() => null) });

  it('opens it apart from the app, with no way back into the app, and reports it opened', () => {
    const win = opener();
    expect(openInBrowser(win, 'sms:0501234567?body=a%0Ab', 'phoneApp')).toBe(true);
    expect(win.open).toHaveBeenCalledWith('sms:0501234567?body=a%0Ab', '_blank', 'noopener,noreferrer');
  });

  it('never hands a refused link to the browser', () => {
    const win = opener();
    expect(openInBrowser(win, 'javascript:alert(document.cookie)', 'page')).toBe(false);
    expect(win.open).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the browser throws',
      {
        open: () => {
          throw new Error('blocked');
        },
      },
    ],
    ['there is no window', undefined],
  ])('reports failure when %s', (_label, win) => {
    expect(openInBrowser(win, 'https://campaign.example', 'page')).toBe(false);
  });
});
