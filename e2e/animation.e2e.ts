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

/** Requests of the page that leave the stand-in's machine, and what the page's policy kept from leaving. */
function offMachine(requested: readonly string[], violations: readonly string[]): string[] {
  const leaving = requested.filter((url) => {
    const { protocol, hostname } = new URL(url);
    return (protocol === 'http:' || protocol === 'https:') && hostname !== '127.0.0.1';
  });
  return [...leaving, ...violations.filter((text) => /refused https?:\/\/(?!127\.0\.0\.1)/.test(text))];
}

async function showAnimation(session: Session, timeout = 30000): Promise<void> {
  const { page } = session;
  await page.waitForFunction(
    () => typeof (window as unknown as DevWindow).__vontaroDev?.showAnimation === 'function',
    undefined,
    { timeout },
  );
  await page.evaluate((kind) => (window as unknown as DevWindow).__vontaroDev?.showAnimation?.(kind), MESSAGE);
}

describe('the animation player in the web preview', () => {
  let session: Session;
  const requested: string[] = [];

  beforeAll(async () => {
    session = await openApp();
    session.page.on('request', (request) => requested.push(request.url()));
    // Load again with the listeners in place, so every request of the page is seen.
    await session.page.reload();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('draws an animation with nothing fetched from another origin', async () => {
    const { page } = session;
    await showAnimation(session);

    const drawing = page.locator('[data-testid="dev-animation"] svg').first();
    await drawing.waitFor();
    let share = 0;
    for (let attempt = 0; attempt < 40 && share < 0.01; attempt++) {
      await page.waitForTimeout(250);
      share = paintedShare(await page.getByTestId('dev-animation').screenshot());
    }
    await screenshot(page, 'animation');
    expect(share).toBeGreaterThan(0.01);
    expect(offMachine(requested, session.policyViolations)).toEqual([]);
    expect(session.consoleErrors).toEqual([]);
  });

  it('fetches nothing from another origin when any file of its own fails to load', async () => {
    // Every file the start and the animation fetch from the stand-in, failed one at a time.
    const ownFiles = [
      ...new Set(
        requested.filter((url) => new URL(url).hostname === '127.0.0.1' && /\.[a-z0-9]+$/i.test(new URL(url).pathname)),
      ),
    ];
    expect(ownFiles.some((url) => url.includes('LottieCanvas'))).toBe(true);
    const { page } = session;
    const leaving: string[] = [];
    for (const file of ownFiles) {
      const seen: string[] = [];
      const record = (request: { url(): string }): void => {
        seen.push(request.url());
      };
      page.on('request', record);
      await page.route(file, (route) => route.abort());
      const violationsBefore = session.policyViolations.length;
      await page.reload();
      // Without the file the app may not start at all: there is then no animation to ask for.
      await showAnimation(session, 3000).catch(() => undefined);
      await page.waitForTimeout(500);
      await page.unroute(file);
      page.off('request', record);
      leaving.push(
        ...offMachine(seen, session.policyViolations.slice(violationsBefore)).map(
          (url) => `${url} (with ${file} failed)`,
        ),
      );
    }
    expect(leaving).toEqual([]);
  }, 240000);
});
