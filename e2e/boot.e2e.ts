import { openApp, screenshot, type Session } from './browser';

describe('the web preview', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('renders and shows what the stand-in server answered', async () => {
    const { page, server } = session;
    await page.getByText('Vontaro').first().waitFor();
    const status = page.getByTestId('server-status');
    await status.filter({ hasText: 'Vontaro' }).waitFor({ timeout: 15000 });
    await screenshot(page, 'boot');
    expect(server.requests.some((r) => r.path.startsWith('/api-login/app-config'))).toBe(true);
    expect(session.consoleErrors).toEqual([]);
  });
});
