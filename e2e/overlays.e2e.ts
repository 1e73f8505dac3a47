import type { Page } from 'playwright-core';

import { boxAtRest, openApp, screenshot, until, type Session } from './browser';

// The preview build's root mounts the kit's hosts and hands the store to the page; the test writes
// the overlay objects through the set-state action, as screens do.

async function writeState(page: Page, state: Record<string, unknown>): Promise<void> {
  // The patch is serialised on its way into the page, so it can hold plain data but no callbacks.
  await page.evaluate((patch) => {
    const hook = globalThis.__vontaroDev;
    if (!hook) throw new Error('the development hook is missing');
    hook.store.dispatch({ type: '22', state: patch });
  }, state);
}

async function readState(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const value = (
      globalThis.__vontaroDev?.store.getState().appReducer as Readonly<Record<string, unknown>> | undefined
    )?.[name];
    // Callbacks do not cross into the test; their presence is enough.
    return JSON.parse(JSON.stringify(value, (_key, member) => (typeof member === 'function' ? 'function' : member)));
  }, key);
}

describe('the app-wide overlays in the web preview', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp();
    await session.page.waitForFunction(() => globalThis.__vontaroDev !== undefined, undefined, { timeout: 15000 });
    // Let the logged-out start finish first: its own store writes would replace what the test writes.
    await session.page.getByTestId('login-first-step').waitFor({ timeout: 30000 });
    await session.page.waitForFunction(
      () => globalThis.__vontaroDev?.store.getState().appReducer.splashScreen === false,
    );
  });
  afterAll(async () => {
    await session?.close();
  });

  it('shows a popup with the confirm body and closes it with its exit button', async () => {
    const { page } = session;
    await writeState(page, {
      popup: {
        showPopup: true,
        allowExitPopup: true,
        typeOfChildrenToRenderOnPopup: 27,
        popupExtraParams: { title: 'Remove this phone?', subTitle: 'The number is deleted from the voter card.' },
      },
    });
    await page.getByText('Remove this phone?').waitFor();
    await screenshot(page, 'overlay-popup');
    await page.getByTestId('popup-exit').click();
    await page.getByTestId('popup-card').waitFor({ state: 'detached' });
    expect(await readState(page, 'popup')).toEqual(
      expect.objectContaining({ showPopup: false, allowExitPopup: false, popupExtraParams: {} }),
    );
  });

  it('slides up a bottom sheet a quarter of the screen high and closes it from the backdrop', async () => {
    const { page } = session;
    await writeState(page, { showCustomBottomSheet: { visible: true, type: 5, params: { phone: '0501234567' } } });
    const handle = page.getByTestId('sheet-handle');
    await handle.waitFor();
    const viewport = page.viewportSize();
    // The sheet measures the screen before it slides, which a loaded machine can take a while to do,
    // and a loaded machine's frames can stall mid-slide: the handle rests at the bottom edge, or a
    // moment part-way up. Measured once it has come most of the way and the slide-up has ended.
    await until('the sheet to slide up most of the way', async () => {
      const now = await handle.boundingBox();
      return viewport !== null && now !== null && viewport.height - now.y > viewport.height * 0.2;
    });
    const box = await boxAtRest(handle);
    expect(viewport ? (viewport.height - box.y) / viewport.height : 0).toBeCloseTo(0.25, 1);
    await screenshot(page, 'overlay-bottom-sheet');
    await page.mouse.click(20, 40);
    await handle.waitFor({ state: 'detached', timeout: 5000 });
    expect(await readState(page, 'showCustomBottomSheet')).toEqual({ visible: false, params: {} });
  });

  it('shows a snack bar that closes by itself once its display time has passed', async () => {
    const { page } = session;
    await writeState(page, {
      snackBar: {
        showSnackBar: true,
        typeOfSnackBar: 0,
        titleOnSnackBar: 'No connection',
        textOnSnackBar: 'Check the network.',
      },
    });
    await page.getByText('No connection').waitFor();
    await boxAtRest(page.getByTestId('snack-bar'));
    await screenshot(page, 'overlay-snack-bar');
    await page.getByTestId('snack-bar').waitFor({ state: 'detached', timeout: 5000 });
    expect(await readState(page, 'snackBar')).toEqual(
      expect.objectContaining({ showSnackBar: false, typeOfSnackBar: 2, textOnSnackBar: '' }),
    );
    expect(session.consoleErrors).toEqual([]);
  });
});
