import type { Page } from 'playwright-core';

import { serveBigAddressBook } from '../dev-server/routes/addressBook';
import { overrideAnswer } from '../dev-server/routes/configSeed';
import { contactsMatchStateOf, isUsersVoter } from '../dev-server/routes/contactsMatch';
import { listConnections } from '../dev-server/routes/listsSeed';
import { closePopups, logIn, openApp, readState, screenshot, type Session } from './browser';

// The contacts match as an activist meets it from the tab bar, against the stand-in server: the
// start view, a run through the sync explanation, the match list, the one-contact popup and its
// steps, a dismissal, and the used-up and connection views.

const ACTIVIST = '0521234567';
const ACTIVIST_OID = 5002;

async function storedList(page: Page): Promise<{ id: number; title: string; user: { phone: string }; matches: { oid: number }[] }[]> {
  return page.evaluate(() => JSON.parse(window.localStorage.getItem('matchContactList') ?? '[]') as never);
}

async function startRun(page: Page): Promise<void> {
  await page.getByTestId('match-start-button').click();
  const explain = page.getByTestId('contacts-sync-explain');
  if (await explain.isVisible({ timeout: 3000 }).catch(() => false)) await page.getByTestId('contacts-sync-next').click();
}

describe('the contacts match in the browser', () => {
  let session: Session;

  afterEach(async () => {
    await session.close();
  });

  it('runs a match, takes a contact in through the popup and dismisses another', async () => {
    session = await openApp();
    const { page, server } = session;
    contactsMatchStateOf(server.campaign).readyAfterMs = 0;
    await logIn(session, ACTIVIST);
    await closePopups(page);
    await page.getByTestId('tab-contacts').click();
    await page.getByTestId('match-state-start').waitFor({ timeout: 15000 });
    await screenshot(page, 'contacts-match-start');

    await startRun(page);
    await page.getByTestId('match-state-in-progress').waitFor({ timeout: 15000 });
    await screenshot(page, 'contacts-match-in-progress');
    await page.getByTestId('matches-list').waitFor({ timeout: 20000 });
    await screenshot(page, 'contacts-match-list');
    const list = await storedList(page);
    expect(list.length).toBeGreaterThan(1);
    expect(await readState(page, 'matchContactListSize')).toBe(list.length);
    expect(await page.getByTestId('tab-contacts').getByTestId('tab-badge').textContent()).toBe(String(list.length));

    // Take the first contact in as a supporter: the steps end with the summary's countdown.
    // A voter no other activist handles, so that the add goes through.
    const free = (oid: number) => !listConnections(server.campaign).some((connection) => connection.voterOid === oid && !connection.undecided);
    const first = list.find((item) => item.matches.length === 1 && free(item.matches[0]?.oid ?? -1));
    const candidate = first?.matches[0];
    if (!first || !candidate) throw new Error('no contact with a free candidate');
    await page.getByTestId('match-search').fill(first.title);
    await screenshot(page, 'contacts-match-search');
    await page.getByTestId(`match-voter-action-${candidate.oid}`).first().click();
    await page.getByTestId('contact-match-popup').waitFor();
    await screenshot(page, 'contacts-match-popup');
    await page.getByTestId('contact-popup-confirm').click();
    await page.getByTestId('contact-steps').waitFor({ timeout: 10000 });
    await screenshot(page, 'contacts-match-steps');
    for (let i = 0; i < 3 && (await page.getByTestId('contact-steps-summary').count()) === 0; i++) {
      await page.getByTestId('contact-steps-next').click({ timeout: 5000 }).catch(() => undefined);
      await page.waitForTimeout(800);
    }
    await page.getByTestId('contact-steps-summary').waitFor({ timeout: 10000 });
    await screenshot(page, 'contacts-match-summary');
    await page.getByTestId('contact-match-popup').waitFor({ state: 'detached', timeout: 20000 });
    expect(isUsersVoter(server.campaign, ACTIVIST_OID, candidate.oid)).toBe(true);
    expect((await storedList(page)).some((item) => item.id === first.id)).toBe(false);
    expect(await page.evaluate(() => window.localStorage.getItem('matchContactToRemove'))).toContain(first.user.phone);

    // Dismiss the next contact: its phone joins the dismissed list.
    const next = (await storedList(page))[0];
    if (!next) throw new Error('no second contact');
    await page.getByTestId('match-search-clear').click();
    await page.getByTestId(`match-dismiss-${next.id}`).click();
    await page.waitForFunction((id) => !(JSON.parse(window.localStorage.getItem('matchContactList') ?? '[]') as { id: number }[]).some((item) => item.id === id), next.id);
    expect(await page.evaluate(() => window.localStorage.getItem('matchContactToRemove'))).toContain(next.user.phone);

    // A reload shows the stored list at once.
    await page.reload();
    await page.getByTestId('tab-contacts').waitFor({ timeout: 30000 });
    await page.waitForTimeout(2000);
    await closePopups(page);
    await page.getByTestId('tab-contacts').click({ timeout: 30000 });
    await page.getByTestId('matches-list').waitFor({ timeout: 15000 });
    expect(session.consoleErrors).toEqual([]);
  });

  it('shows the used-up view when the campaign does not allow a match, and the connection view when the server is gone', async () => {
    session = await openApp();
    const { page, server } = session;
    overrideAnswer(server.campaign, 'api-login/get-default-params?', { matchedPhoneContacts: false });
    await logIn(session, ACTIVIST);
    await closePopups(page);
    await page.getByTestId('tab-contacts').click();
    await page.getByTestId('match-state-used-up').waitFor({ timeout: 15000 });
    await screenshot(page, 'contacts-match-used-up');
    await server.close();
    await page.getByTestId('tab-mySupporters').click();
    await page.getByTestId('tab-contacts').click();
    await page.getByTestId('match-state-connection').waitFor({ timeout: 30000 });
    await screenshot(page, 'contacts-match-connection');
  });

  it('keeps its mounted rows within a few screens while a long list of matches is scrolled end to end', async () => {
    session = await openApp();
    const { page, server } = session;
    contactsMatchStateOf(server.campaign).readyAfterMs = 0;
    serveBigAddressBook(server.campaign);
    await logIn(session, ACTIVIST);
    await closePopups(page);
    await page.getByTestId('tab-contacts').click();
    await page.getByTestId('match-state-start').waitFor({ timeout: 15000 });
    await startRun(page);
    await page.getByTestId('matches-list').waitFor({ timeout: 30000 });
    const total = (await storedList(page)).length;
    let mostMounted = 0;
    let reachedEnd = false;
    for (let step = 0; step < 1500 && !reachedEnd; step++) {
      const { mounted, atEnd } = await page.evaluate(() => {
        const rows = document.querySelectorAll('[data-testid^="match-contact-"]');
        let scroller: HTMLElement | null = rows[0] instanceof HTMLElement ? rows[0] : null;
        while (scroller && scroller.scrollHeight <= scroller.clientHeight + 1) scroller = scroller.parentElement;
        if (scroller) scroller.scrollTop += scroller.clientHeight * 3;
        return { mounted: rows.length, atEnd: scroller === null || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2 };
      });
      mostMounted = Math.max(mostMounted, mounted);
      reachedEnd = atEnd;
      await page.waitForTimeout(16);
    }
    console.log(`contacts match list: ${total} contacts, at most ${mostMounted} rows mounted while scrolling`);
    await screenshot(page, 'contacts-match-long-list-end');
    expect(reachedEnd).toBe(true);
    expect(total).toBeGreaterThan(100);
    expect(mostMounted).toBeLessThan(60);
  }, 180000);
});
