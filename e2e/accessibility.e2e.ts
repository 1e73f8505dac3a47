import type { Page } from 'playwright-core';

import {
  closeStartPopups,
  expectNoSeriousAxeViolations,
  openApp,
  PHONE_VIEWPORT,
  pickLanguage,
  screenshot,
  type Session,
} from './browser';

// axe-core over the screens a new user meets, in English and in Hebrew: the language chooser,
// both login steps, the supporters screen and the open drawer. No critical or serious violation
// may remain; the lesser ones are logged.

const ACTIVIST = '0521234567';

/** Checks the screen, and keeps the failure so that one run reports every screen. */
async function check(page: Page, label: string, problems: string[]): Promise<void> {
  await screenshot(page, `a11y-${label}`);
  try {
    const lesser = await expectNoSeriousAxeViolations(page, label);
    if (lesser.length > 0) console.log(`${label}, lesser violations:\n${lesser.join('\n')}`);
  } catch (error) {
    problems.push(String(error));
  }
}

describe.each(['en', 'he'])('the first screens in %s pass axe', (language) => {
  let session: Session;
  afterAll(async () => {
    await session?.close();
  });

  it('has no critical or serious violation from the language chooser to the open drawer', async () => {
    session = await openApp({ viewport: PHONE_VIEWPORT });
    const { page, server } = session;
    const problems: string[] = [];

    await page.getByTestId('language-chooser').waitFor({ timeout: 20000 });
    await page.waitForTimeout(500);
    await check(page, `${language}-language-chooser`, problems);
    await pickLanguage(page, language);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(language);
    await check(page, `${language}-login-first-step`, problems);

    await page.getByTestId('login-phone-input').getByTestId('input-field').fill(ACTIVIST);
    await page.getByTestId('login-send-button').click();
    await page.getByTestId('code-field').waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);
    await check(page, `${language}-login-code-step`, problems);

    await page.getByTestId('code-field').fill(server.lastCode(ACTIVIST) ?? '');
    await page.getByTestId('supporters-header').waitFor({ timeout: 30000 });
    await page.waitForTimeout(1500);
    await closeStartPopups(page);
    await check(page, `${language}-supporters`, problems);

    await page.getByTestId('tab-menu').click();
    await page.waitForTimeout(1000);
    await check(page, `${language}-drawer-open`, problems);

    expect(problems).toEqual([]);
  });
});
