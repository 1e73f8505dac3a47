import { PNG } from 'pngjs';

import { openApp, screenshot, type Session } from './browser';

// The preview build's development hook plays one animation kind over the root.
type DevWindow = { __vontaroDev?: { showAnimation?: (kind: number) => void } };

const MESSAGE = 4;

/** Share of the canvas's pixels that are neither blank white nor transparent. */
function paintedShare(png: Buffer): number {
  const image = PNG.sync.read(png);
  let painted = 0;
  for (let i = 0; i < image.data.length; i += 4) {
    const [r, g, b, a] = [image.data[i], image.data[i + 1], image.data[i + 2], image.data[i + 3]];
    if (a > 0 && (r < 245 || g < 245 || b < 245)) painted += 1;
  }
  return painted / (image.width * image.height);
}

describe('the animation player in the web preview', () => {
  let session: Session;
  const requested: string[] = [];
  const wasmResponses: { url: string; status: number }[] = [];

  beforeAll(async () => {
    session = await openApp();
    session.page.on('request', (request) => requested.push(request.url()));
    session.page.on('response', (response) => {
      if (new URL(response.url()).pathname.endsWith('.wasm')) wasmResponses.push({ url: response.url(), status: response.status() });
    });
    // Load again with the listeners in place, so every request of the page is seen.
    await session.page.reload();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('draws an animation with the WebAssembly renderer served from our own origin', async () => {
    const { page } = session;
    await page.waitForFunction(() => typeof (window as unknown as DevWindow).__vontaroDev?.showAnimation === 'function');
    await page.evaluate((kind) => (window as unknown as DevWindow).__vontaroDev?.showAnimation?.(kind), MESSAGE);

    const canvas = page.locator('[data-testid="dev-animation"] canvas');
    await canvas.waitFor();
    let share = 0;
    for (let attempt = 0; attempt < 40 && share < 0.01; attempt++) {
      await page.waitForTimeout(250);
      share = paintedShare(await canvas.screenshot());
    }
    await screenshot(page, 'animation');
    expect(share).toBeGreaterThan(0.01);

    expect(wasmResponses.length).toBeGreaterThan(0);
    for (const { url, status } of wasmResponses) {
      expect(status).toBe(200);
      expect(new URL(url).origin).toBe(new URL(session.server.url).origin);
    }

    const offMachine = requested.filter((url) => {
      const { protocol, hostname } = new URL(url);
      return (protocol === 'http:' || protocol === 'https:') && hostname !== '127.0.0.1';
    });
    expect(offMachine).toEqual([]);
    expect(session.consoleErrors).toEqual([]);
  });
});
