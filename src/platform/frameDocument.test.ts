import { composeFrameDocument, scriptElement } from './frameDocument';
import { listenToFrame } from './frameMessages';

describe('inline pages for a frame', () => {
  it('keeps the doctype first and puts the bridge and early script before the page, the late one after', () => {
    const page = composeFrameDocument('<!DOCTYPE html><html><body>x</body></html>', {
      appOrigin: 'http://127.0.0.1:8787',
      baseUrl: 'https://campaign.example/',
      before: 'window.early=1;',
      after: 'window.late=1;',
    });
    expect(page.startsWith('<!DOCTYPE html><base href="https://campaign.example/">')).toBe(true);
    expect(page.indexOf('ReactNativeWebView')).toBeLessThan(page.indexOf('<html>'));
    expect(page.indexOf('window.early=1;')).toBeLessThan(page.indexOf('<html>'));
    expect(page.endsWith('<script>window.late=1;</script>')).toBe(true);
    expect(page).toContain('postMessage(String(data),"http://127.0.0.1:8787")');
  });

  it('keeps a script text from ending its element early', () => {
    // The backslash hides the closing tag from the HTML parser, while JavaScript reads `\/` as
    // `/`, so the string keeps its value.
    expect(scriptElement('var s = "</script><img src=x onerror=alert(1)>";')).toBe(
      '<script>var s = "<\\/script><img src=x onerror=alert(1)>";</script>',
    );
  });

  it("gives every script of the page, its own and the app's, the app page's nonce", () => {
    const page = composeFrameDocument(
      '<html><head><script src="/challenge.js"></script><SCRIPT>go()</SCRIPT></head></html>',
      {
        appOrigin: 'x',
        before: 'window.early=1;',
        after: 'window.late=1;',
        nonce: 'n0"x',
      },
    );
    const tag = '<script nonce="n0&quot;x"';
    // Four tags in page order: bridge with early script, the `src` script, the upper-case one
    // rewritten in lower case, and the late script.
    expect(page.match(/<script\b[^>]*>/gi)).toEqual([`${tag}>`, `${tag} src="/challenge.js">`, `${tag}>`, `${tag}>`]);
  });

  it('writes the base address as an attribute that cannot be broken out of', () => {
    // The address holds a quote and angle brackets, which would otherwise end the attribute and
    // open a script element.
    const page = composeFrameDocument('<p></p>', { appOrigin: 'x', baseUrl: 'https://a.example/"><script>' });
    expect(page).toContain('<base href="https://a.example/&quot;&gt;&lt;script&gt;">');
  });
});

describe('messages from a frame', () => {
  function target() {
    const listeners = new Set<(event: MessageEvent) => void>();
    return {
      addEventListener: (_type: string, listener: (event: MessageEvent) => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: (event: MessageEvent) => void) => listeners.delete(listener),
      // Calls the listeners directly with only `source` and `data`, the two event fields
      // `listenToFrame` reads.
      post: (source: unknown, data: unknown) => {
        for (const listener of listeners) listener({ source, data } as MessageEvent);
      },
      size: () => listeners.size,
    };
  }

  it('takes texts from its own frame only, and stops when told', () => {
    const win = target();
    // An empty object is enough, because senders are compared by identity; the `{}` posted below
    // is therefore a different window.
    const frameWindow = {} as MessageEventSource;
    const delivered: string[] = [];
    const stop = listenToFrame(
      win as unknown as Window,
      () => frameWindow,
      (data) => delivered.push(data),
    );

    win.post(frameWindow, 'token-1');
    win.post({}, 'from another window');
    win.post(null, 'from nowhere');
    win.post(frameWindow, { not: 'a text' });
    win.post(frameWindow, '');
    // The object is dropped for not being a string, but the empty text is delivered: the type is
    // tested, not truthiness.
    expect(delivered).toEqual(['token-1', '']);

    stop();
    // Removal works only with the same function that was added, so zero shows the listener is
    // really gone.
    expect(win.size()).toBe(0);
  });

  it('drops everything while the frame is not there', () => {
    const win = target();
    const delivered: string[] = [];
    listenToFrame(
      win as unknown as Window,
      () => null,
      (data) => delivered.push(data),
    );
    win.post(undefined, 'token');
    expect(delivered).toEqual([]);
  });
});
