/*
 * Tests expectScreenWhole against small hand-written pages instead of the app. One table holds
 * pages it must reject, each with the message expected; the other holds similar-looking pages it
 * must accept. A single browser page is opened for the whole group, and each case replaces its
 * content before running the check.
 */
import { expectScreenWhole, launchPage, type BrowserPage } from './browser';

// The phone-width check itself, on small pages that each hold one fault or one layout that only
// looks like one, so a screen that is not whole cannot pass for whole.

const PAGE = (body: string): string => `<!doctype html><html lang="en"><head><title>fixture</title><style>
  body { margin: 0; font: 16px sans-serif; color: #000; background: #fff; }
  button { min-width: 48px; min-height: 48px; background: #fff; color: #000; border: 1px solid #000; }
  .row { display: flex; width: 200px; }
  .name { font-size: 16px; }
</style></head><body><main>${body}</main></body></html>`;

/**
 * Each entry gives a title, the page body and a pattern for the error. The patterns pin the kind
 * of fault and the element blamed, so a rejection for another reason does not pass. In the last
 * entry the button spans 10 to 58 px and the bar starts at 35 px, so the button's centre at 34 px
 * is still free: looking at the centre alone would miss the overlap.
 */
const FAULTS: readonly (readonly [string, string, RegExp])[] = [
  [
    'a name shortened with an ellipsis',
    '<div class="name" style="width: 80px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis">Konstantin Konstantinopolsky</div>',
    /text cut: div "Konstantin/,
  ],
  [
    'a name whose own box is whole but runs past a box that hides its overflow',
    '<div style="width: 120px; overflow: hidden"><div style="display: flex"><div class="name" style="flex-shrink: 0">Privacy policy of the campaign</div></div></div>',
    /text cut: div "Privacy policy of the campaign" past/,
  ],
  [
    'a name running past the side of a list that scrolls down',
    '<div style="width: 120px; height: 100px; overflow-x: hidden; overflow-y: auto"><div style="display: flex"><div class="name" style="flex-shrink: 0">Privacy policy of the campaign</div></div></div>',
    /text cut: div "Privacy policy of the campaign" past/,
  ],
  [
    'a name with a button drawn over it',
    '<div style="position: relative; width: 300px"><div class="name">Omer Shalom Levi</div><button aria-label="chat" style="position: absolute; left: 30px; top: 0">c</button></div>',
    /text covered: div "Omer Shalom Levi" under button "c"/,
  ],
  [
    'a button half under a message bar',
    '<button aria-label="add" style="position: absolute; left: 10px; top: 100px">+</button><div style="position: absolute; left: 35px; top: 90px; width: 200px; height: 80px; background: #fff; border: 1px solid #000"><div style="text-align: right">Saved</div></div>',
    /control covered: button "\+" under div "Saved"/,
  ],
];

/**
 * Counterparts to the faults: here something also overlaps or is clipped, yet nothing is lost to
 * the user. In the scrolling case a 200 px window shows 600 px of content, so the row can move out
 * from under the button. The backdrop case covers the name completely, which counts as a screen
 * set aside and not as covered text.
 */
const WHOLE: readonly (readonly [string, string])[] = [
  ['a name that wraps inside its box', '<div class="name" style="width: 100px">Dana Levi Cohen Mizrahi</div>'],
  [
    'a badge drawn on its own button',
    '<button style="position: relative">Contacts<span style="position: absolute; top: 0; right: 0; background: #fff">3</span></button>',
  ],
  [
    "a row's buttons laid on its press area",
    '<div style="position: relative; width: 300px"><button style="width: 300px; height: 100px">Dana Levi</button><button style="position: absolute; right: 4px; top: 4px">Call</button></div>',
  ],
  [
    'a list row under a floating button, free to scroll away',
    '<div style="height: 200px; overflow-y: auto"><div style="height: 600px"><div class="name">Row name</div></div></div><button aria-label="add" style="position: absolute; left: 0; top: 0">+</button>',
  ],
  [
    'a screen behind a full-screen backdrop',
    '<div class="name">Behind</div><div style="position: fixed; inset: 0; background: rgba(0,0,0,0.4)"></div>',
  ],
];

describe('the phone-width check', () => {
  let browser: BrowserPage | undefined;
  beforeAll(async () => {
    // The fixtures have fixed widths of at most 300 px, so they fit into this 360 px viewport and
    // the page's own width adds no fault to the one being tested.
    browser = await launchPage('about:blank', { viewport: { width: 360, height: 780 } });
  });
  afterAll(async () => {
    await browser?.close();
  });
  // Replaces the entire document, so nothing of the previous case remains. The guard turns a
  // browser that failed to launch into a clear error.
  const show = async (body: string) => {
    if (!browser) throw new Error('no browser');
    await browser.page.setContent(PAGE(body));
    return browser.page;
  };

  it.each(FAULTS)('fails on %s', async (_name, body, expected) => {
    const page = await show(body);
    // The check has to reject; if it resolved, the case would fail, which is how a fault that
    // slips through is noticed.
    await expect(expectScreenWhole(page, 'check-fault')).rejects.toThrow(expected);
  });

  it.each(WHOLE)('passes %s', async (_name, body) => {
    const page = await show(body);
    // Guards against a check that is too strict: any complaint about these pages rejects and fails
    // the case.
    await expect(expectScreenWhole(page, 'check-whole')).resolves.toBeUndefined();
  });
});
