/*
 * Opens the built app once and checks that a first start reaches the login screen, asks the server
 * for its settings and leaves no console errors.
 */
import { openApp, screenshot, type Session } from './browser';

describe('the web preview', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp();
  });
  // The session stays unset if openApp throws, hence the optional call.
  afterAll(async () => {
    await session?.close();
  });

  it('starts on the login screen after asking the server for its configuration', async () => {
    const { page, server } = session;
    await page.getByTestId('login-first-step').waitFor({ timeout: 20000 });
    await screenshot(page, 'boot');
    expect(server.requests.some((r) => r.path.startsWith('/api-login/app-config'))).toBe(true);
    expect(server.requests.some((r) => r.path.startsWith('/api-login/active-langs'))).toBe(true);
    expect(session.consoleErrors).toEqual([]);
  });
});
