import { startServer, type StandInServer } from '../dev-server/server';
import { logIn, openApp, screenshot, type Session } from './browser';

// A script of the site, or the last person at a shared computer, writes another origin into the
// app's storage: the browser build must send it nothing, the login's phone number least of all.

const ACTIVIST = '0521234567';

describe('an origin written into the site storage', () => {
  let session: Session | undefined;
  let tampered: StandInServer | undefined;

  afterEach(async () => {
    await session?.close();
    await tampered?.close();
  });

  test('receives no request through a login and the start that follows', async () => {
    tampered = await startServer({ port: 0, log: false });
    const elsewhere = tampered.url;
    session = await openApp({
      viewport: { width: 360, height: 780 },
      // Written again before every load of the page, as a script of the site could.
      beforeLoad: async (page) => {
        await page.addInitScript((origin) => {
          window.localStorage.setItem('serverURL', origin);
          window.localStorage.setItem(
            'appConfig',
            JSON.stringify({ domain: origin, logoUrl: '', logoUrl2: '', available: true }),
          );
        }, elsewhere);
      },
    });
    await logIn(session, ACTIVIST);
    await session.page.reload();
    await session.page.getByTestId('supporters-header').waitFor({ timeout: 30000 });
    await screenshot(session.page, 'stored-origin-ignored');
    expect(tampered.requests.map((request) => request.path)).toEqual([]);
    const asked = session.server.requests.map((request) => request.path);
    expect(asked).toEqual(
      expect.arrayContaining([expect.stringContaining('app-config'), expect.stringContaining('temp-password')]),
    );
  });
});
