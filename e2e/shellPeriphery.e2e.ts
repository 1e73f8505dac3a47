/*
 * Runs six independent tests, each with its own session that afterEach closes, and each logging in
 * with a seeded phone that fits its case. The tests look from three sides: the elements on the
 * page, the app's store and local storage, and what the server object recorded, such as requests,
 * codes and page loads. Where a step starts the app anew, as a reload, an account switch or a new
 * language does, the test waits for the tab bar before it goes on. The last test turns this round
 * and writes the store itself to raise popups that no step in the interface leads to here.
 */
import type { Page } from 'playwright-core';

import { configStateOf } from '../dev-server/routes/configSeed';
import { NOTIFICATIONS_HISTORY_PATH } from '../dev-server/routes/notificationsHistory';
import { GUIDE_VIDEO_PAGE_PATH, serverPageLoadsOf } from '../dev-server/routes/shellPages';
import { CONTACTS_CAMPAIGN_PHONE, NEW_ACTIVIST_PHONE, TWO_CAMPAIGNS_PHONE } from '../dev-server/seed';
import {
  arriveOn,
  declineNotificationsIfAsked,
  expectNoSeriousAxeViolations,
  logInWithCode,
  openApp,
  openedLinks,
  readState,
  recordOpenedLinks,
  screenshot,
  type Session,
  waitForCampaignChoice,
  writeStore,
} from './browser';

// The shell's periphery as a new user meets it against the stand-in: the campaign choice and the
// switch between a person's two accounts, the first guide of a new activist, the settings and
// information screens, the notifications history, and the rank popups.

const ACTIVIST = '0521234567';
const FIRST_ACCOUNT = 5008;
const SECOND_ACCOUNT = 5009;

/**
 * The title must be in the language the app shows and match the whole text, so an entry that
 * merely contains it is not taken.
 */
async function openDrawerEntry(page: Page, title: string): Promise<void> {
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('drawer').getByText(title, { exact: true }).click();
}

/**
 * Storage holds strings, so callers compare with String(oid); null means that no account is
 * stored.
 */
async function storedUserOid(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('userOid'));
}

describe('the shell periphery in the browser', () => {
  let session: Session;

  afterEach(async () => {
    await session?.close();
  });

  it('offers the campaign choice once, switches accounts by code and back by the stored login', async () => {
    session = await openApp();
    const { page, server } = session;
    await logInWithCode(session, TWO_CAMPAIGNS_PHONE, 'en');
    await waitForCampaignChoice(page);
    await screenshot(page, 'periphery-campaign-choice');
    await expectNoSeriousAxeViolations(page, 'en-campaign-choice');
    // A forced click skips Playwright's checks that the button is stable, enabled and not covered.
    await page.getByTestId('campaigns-continue').click({ force: true });
    await page.getByTestId('choose-campaigns').waitFor({ state: 'detached' });
    await declineNotificationsIfAsked(page);

    // A new start does not offer it again.
    await page.reload();
    await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
    await declineNotificationsIfAsked(page);
    // count() answers at once, so it stands after the wait for the tab bar, when the start has got
    // as far as its first screen.
    expect(await page.getByTestId('choose-campaigns').count()).toBe(0);

    await page.getByTestId('tab-menu').click();
    await page.getByTestId('drawer-switch-campaign').click();
    await page.getByTestId(`campaigns-switch-${SECOND_ACCOUNT}`).click();
    await page.getByTestId('campaigns-code-sent').waitFor({ timeout: 15000 });
    const code = server.lastCodeOfAccount(SECOND_ACCOUNT);
    if (code === undefined) throw new Error('no switch code was issued');
    // Any code but the right one will do: 000000 is sent unless that is the real code, and then
    // 111111.
    await page.getByTestId('code-field').fill(code === '000000' ? '111111' : '000000');
    await page.getByTestId('campaigns-check').click();
    await page.getByTestId('campaigns-wrong-code').waitFor({ timeout: 10000 });
    expect(await page.getByTestId('campaigns-wrong-code').textContent()).toBe('Wrong code');
    await screenshot(page, 'periphery-campaign-wrong-code');

    await page.getByTestId('code-field').fill(code);
    await page.getByTestId('campaigns-check').click();
    // The stored account is awaited before the tab bar, because the bar of the first account may
    // still be on the page and would satisfy that wait too early.
    await page.waitForFunction((oid) => window.localStorage.getItem('userOid') === oid, String(SECOND_ACCOUNT), {
      timeout: 15000,
    });
    await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
    await declineNotificationsIfAsked(page);
    // The order is part of the check: the account now in use stands first and the one just left
    // second.
    expect(await readState(page, 'campaigns')).toEqual([
      { oid: SECOND_ACCOUNT, campaignName: 'קמפיין העירייה' },
      { oid: FIRST_ACCOUNT, campaignName: server.campaign.campaignName },
    ]);
    expect(await page.getByTestId('choose-campaigns').count()).toBe(0);
    await screenshot(page, 'periphery-second-account');

    // Counted before switching back, so that the same count afterwards proves that no new code was
    // asked for and the stored login was enough.
    const codeRequests = server.requests.filter(
      (request) => request.path === '/api-login/send-password-to-user-oid',
    ).length;
    await page.getByTestId('tab-menu').click();
    await page.getByTestId('drawer-switch-campaign').click();
    await page.getByTestId(`campaigns-switch-${FIRST_ACCOUNT}`).click();
    await page.waitForFunction((oid) => window.localStorage.getItem('userOid') === oid, String(FIRST_ACCOUNT), {
      timeout: 15000,
    });
    await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
    expect(server.requests.filter((request) => request.path === '/api-login/send-password-to-user-oid')).toHaveLength(
      codeRequests,
    );
    expect(await storedUserOid(page)).toBe(String(FIRST_ACCOUNT));
  });

  it("opens the campaign's guide video from the drawer, and leaves it by its button", async () => {
    session = await openApp();
    const { page } = session;
    await logInWithCode(session, CONTACTS_CAMPAIGN_PHONE, 'en');
    await arriveOn(page, 'screen-MatchContactNew2');
    await openDrawerEntry(page, 'Guide video');
    await page.getByTestId('guide-video').waitFor({ timeout: 10000 });
    // The video page lives in an iframe, which locators on the page itself do not reach into.
    const video = page.frameLocator('[data-testid="guide-video-web-view"] iframe').locator('#guide-video-page');
    await video.waitFor({ timeout: 10000 });
    expect(await video.textContent()).toBe('Guide video (stand-in)');
    await screenshot(page, 'periphery-drawer-guide-video');
    await page.getByTestId('guide-video-leave').click();
    await page.getByTestId('guide-video').waitFor({ state: 'detached' });
    // Leaving the video must return to the screen from which the drawer was opened.
    await page.getByTestId('screen-MatchContactNew2').waitFor();
  });

  it('takes a new activist through the first guide to the contacts match', async () => {
    session = await openApp();
    const { page, server } = session;
    // Set before the login, so that the guide's video step loads a page of the test's own server.
    configStateOf(server.campaign).youtubeVideoLink = `${server.url}${GUIDE_VIDEO_PAGE_PATH}`;
    await logInWithCode(session, NEW_ACTIVIST_PHONE, 'en');
    const next = page.getByTestId('first-guide-next');
    // The lock is read from the button's label: while it ends in a digit in brackets, as in "Next
    // (3)", the button is still counting down. Six seconds leave room for the three seconds of the
    // lock.
    const unlocked = () =>
      page.waitForFunction(
        () => !/\(\d\)$/.test(document.querySelector('[data-testid="first-guide-next"]')?.textContent ?? '('),
        undefined,
        { timeout: 6000 },
      );
    await next.waitFor({ timeout: 30000 });
    await page.getByTestId('first-guide-title').waitFor();
    await screenshot(page, 'periphery-first-guide-0');
    await expectNoSeriousAxeViolations(page, 'en-first-guide');
    await unlocked();
    await next.click();
    await page.getByTestId('first-guide-text-1').waitFor();
    // Locked again for three seconds: a press now does nothing.
    expect(await next.textContent()).toMatch(/\(\d\)$/);
    // A locked button is disabled, which a normal click would wait out.
    await next.click({ force: true });
    await screenshot(page, 'periphery-first-guide-locked');
    expect(await page.getByTestId('first-guide-text-1').count()).toBe(1);

    // Right after a press the label may still be the unlocked one of the step before, so the wait
    // for the step's own text follows. The click then waits until the button is enabled, so it
    // cannot fall into the new lock.
    for (const step of [1, 2]) {
      await unlocked();
      await page.getByTestId(`first-guide-text-${step}`).waitFor();
      if (step === 2) await screenshot(page, 'periphery-first-guide-2');
      await next.click();
    }
    // Leaving screen 2 asks for the contacts upload, through the sync explanation the first time.
    await page.getByTestId('contacts-sync-explain').waitFor({ timeout: 10000 });
    await screenshot(page, 'periphery-contacts-sync-explain');
    await page.getByTestId('contacts-sync-next').click();
    await page.getByTestId('contacts-sync-explain').waitFor({ state: 'detached' });
    // The explanation is marked as seen in local storage, and that write may come after the popup
    // has gone, hence the poll.
    await page.waitForFunction(() => window.localStorage.getItem('contactsSyncExplain') === 'true', undefined, {
      timeout: 5000,
    });

    await page.getByTestId('first-guide-text-3').waitFor();
    await unlocked();
    await next.click();
    await page.getByTestId('guide-video').waitFor({ timeout: 10000 });
    // The notifications popup may rise while the video is open, and would then cover the button
    // pressed below.
    await declineNotificationsIfAsked(page);
    await screenshot(page, 'periphery-guide-video');
    // Inside the first guide the video offers no popup exit; its own leave button is used, and
    // that leads on to the contacts match.
    expect(await page.getByTestId('popup-exit').count()).toBe(0);
    await page.getByTestId('guide-video-leave').click();
    await page.getByTestId('guide-video').waitFor({ state: 'detached' });
    await page.getByTestId('contacts-match-screen').waitFor({ timeout: 10000 });
    expect(await readState(page, 'currentScreen')).toEqual({ screenName: 'ContactsMatch' });
    // The screen alone would not show that the contacts went out, so the server's record is asked
    // for a matching request.
    expect(server.requests.some((request) => request.path.includes('api-contact-match'))).toBe(true);
    await screenshot(page, 'periphery-contacts-match');
  });

  it('shows the settings, the privacy policy, the message page and the campaign server page', async () => {
    session = await openApp();
    const { page, server } = session;
    await logInWithCode(session, ACTIVIST, 'en');
    await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
    await declineNotificationsIfAsked(page);

    await openDrawerEntry(page, 'Settings');
    await page.getByTestId('settings-screen').waitFor();
    expect(await page.getByTestId('settings-user-name').textContent()).toBe('נועה כהן');
    expect(await page.getByTestId('settings-phone').textContent()).toBe(ACTIVIST);
    await page.getByTestId('settings-language').waitFor();
    await screenshot(page, 'periphery-settings');
    await expectNoSeriousAxeViolations(page, 'en-settings');
    await page.getByTestId('settings-message-pattern').click();
    await page.getByTestId('mention-popup').waitFor();
    await page.getByTestId('message-pattern-cancel').click();
    await page.getByTestId('mention-popup').waitFor({ state: 'detached' });
    await page.getByTestId('settings-privacy-policy').click();
    await page.getByTestId('privacy-policy-screen').waitFor();
    await screenshot(page, 'periphery-privacy-policy');
    // The greeting in the frame works as the way back here: the first press leads from the policy
    // to the settings, the second from the settings to the supporters.
    await page.getByTestId('frame-greeting').click();
    await page.getByTestId('settings-screen').waitFor();
    await page.getByTestId('frame-greeting').click();
    await page.getByTestId('supporters-header').waitFor();

    await openDrawerEntry(page, 'Agenda');
    await page.getByTestId('message-page').waitFor();
    // Recording has to start before the two presses below, or their links would be missing from
    // the list.
    await recordOpenedLinks(page);
    await screenshot(page, 'periphery-message-page');
    await page.getByText('www.Campaign.example/Agenda', { exact: true }).click();
    await page.getByText('team.lead@campaign.example', { exact: true }).click();
    // A link may be opened a moment after the click returns, so the list is polled until both are
    // in it.
    await page.waitForFunction(
      () => ((globalThis as unknown as { __openedLinks?: string[] }).__openedLinks ?? []).length >= 2,
    );
    const opened = await openedLinks(page);
    expect(opened[0]).toBe('https://www.campaign.example/Agenda');
    // The pattern is open at its end, so a subject or other parameters after the address are
    // accepted.
    expect(opened[1]).toMatch(/^mailto:team\.lead@campaign\.example/);
    // A phone number opens the sheet of contact platforms within the app, unlike the two links
    // above.
    await page.getByText('0501112233', { exact: true }).click();
    await page.getByTestId('contact-platform-sheet').waitFor();
    await screenshot(page, 'periphery-message-page-phone');
    await page.getByTestId('sheet-backdrop').click();
    await page.getByTestId('contact-platform-sheet').waitFor({ state: 'detached' });

    await openDrawerEntry(page, 'Campaign website');
    await page.getByTestId('generic-screen').waitFor({ timeout: 10000 });
    const loads = serverPageLoadsOf(server.campaign);
    await page.waitForFunction(() => document.querySelector('iframe[title="generic-screen-web-view"]') !== null);
    // The loop reads the same list again and again and relies on the server adding to it: 50
    // rounds of 100 ms give the second load up to five seconds. If it does not come, the length
    // check below fails.
    for (let i = 0; i < 50 && loads.length < 2; i++) await page.waitForTimeout(100);
    expect(loads).toHaveLength(2);
    // The two loads differ on purpose: the first goes out without the session cookie, the second
    // carries both cookies.
    expect(Object.keys(loads[0]?.cookies ?? {})).not.toContain('sessionId');
    expect(Object.keys(loads[1]?.cookies ?? {})).toEqual(expect.arrayContaining(['data', 'sessionId']));
    const frame = page.frameLocator('iframe[title="generic-screen-web-view"]');
    await frame.locator('#server-page-title').waitFor();
    // isHidden() answers at once without waiting, so the page gets half a second to settle first.
    await page.waitForTimeout(500);
    expect(await frame.locator('.desktop').first().isHidden()).toBe(true);
    await screenshot(page, 'periphery-server-page');
  });

  it('lists the notifications in Hebrew and English dates, and shows a failing history', async () => {
    session = await openApp();
    const { page, server } = session;
    await logInWithCode(session, ACTIVIST, 'he');
    await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
    await declineNotificationsIfAsked(page);
    // Playwright refuses a click on a locator with several matches, so the first one is named.
    await page.getByTestId('frame-notifications').first().click();
    await page.getByTestId('notification-7').waitFor({ timeout: 15000 });
    // Day and minutes are fixed but the hour is left open, so a time such as 01/03/2026 10:30
    // passes, as does 12:30 on the same day.
    expect(await page.getByTestId('notification-0').getByTestId('notification-time').textContent()).toMatch(
      /^01\/03\/2026 \d\d:30/,
    );
    // Not every entry carries a date; this one shows words in its place.
    expect(await page.getByTestId('notification-7').getByTestId('notification-time').textContent()).toBe(
      'לפני הבחירות',
    );
    expect(await page.getByTestId('notification-click-to-view').count()).toBe(4);
    await screenshot(page, 'periphery-notifications-he');
    await expectNoSeriousAxeViolations(page, 'he-notifications');

    // English, picked in the settings, restarts the app.
    await openDrawerEntry(page, 'הגדרות');
    await page.getByTestId('settings-language').click();
    await page.getByTestId('language-option-en').click();
    await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
    await declineNotificationsIfAsked(page);
    await page.getByTestId('frame-notifications').first().click();
    await page.getByTestId('notification-0').waitFor({ timeout: 15000 });
    // The same entry as in the Hebrew check, now with the month written out and placed first.
    expect(await page.getByTestId('notification-0').getByTestId('notification-time').textContent()).toMatch(
      /^March 01, 2026 \d\d:30/,
    );
    expect(await page.getByTestId('notification-click-to-view').first().textContent()).toBe('Click to view');
    await screenshot(page, 'periphery-notifications-en');
    await expectNoSeriousAxeViolations(page, 'en-notifications');

    // The failure is switched on only after both good lists were read. Going back to the
    // supporters and opening the history again makes the app ask anew and meet the error.
    server.state.fail(NOTIFICATIONS_HISTORY_PATH, 500);
    await page.getByTestId('frame-greeting').click();
    await page.getByTestId('supporters-header').waitFor();
    await page.getByTestId('frame-notifications').first().click();
    await page.getByTestId('snack-bar').waitFor({ timeout: 15000 });
    // A failed request must leave the empty state on the screen besides the message.
    await page.getByTestId('notifications-empty').waitFor();
    await screenshot(page, 'periphery-notifications-failed');
  });

  it('shows the rank popups the store raises; each way out changes only its own flag', async () => {
    session = await openApp();
    const { page } = session;
    await logInWithCode(session, ACTIVIST, 'en');
    await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
    await declineNotificationsIfAsked(page);
    // The snapshots below compare the whole reducer, so data still arriving from the login would
    // show up as a change; the pause lets it settle.
    await page.waitForTimeout(1000);

    // Copies the reducer as plain data, with functions replaced by a word so that the copy can
    // leave the page. Without the dev hook JSON.parse throws, so two empty snapshots can't pass as
    // equal.
    const snapshot = (): Promise<Record<string, unknown>> =>
      page.evaluate(
        () =>
          JSON.parse(
            JSON.stringify(globalThis.__vontaroDev?.store.getState().appReducer, (_k, v) =>
              typeof v === 'function' ? 'function' : v,
            ),
          ) as Record<string, unknown>,
      );

    // One rank for each wording: rank 4 announces a new rank, rank 11 starts with praise. With
    // three ways out each, the popup is raised and closed six times.
    for (const [rank, words] of [
      [4, /new rank:$/],
      [11, /^Good job/i],
    ] as const) {
      for (const close of ['activist-rank-popup', 'activist-rank-confirm', 'popup-exit']) {
        // Every round closes the popup, so the flags are written again before the next way out is
        // tried.
        await writeStore(page, { currentRank: rank, showActivistsRank: true, showActivistRankPopup: true });
        await page.getByTestId('activist-rank-popup').waitFor();
        expect(await page.getByTestId('activist-rank-text').textContent()).toMatch(words);
        if (close === 'activist-rank-popup') await screenshot(page, `periphery-rank-${rank}`);
        // Taken after the flags are written and the popup shows, so that only what the closing
        // itself changes is counted.
        const before = await snapshot();
        // A click lands in the middle by default, where it could hit the popup's content; the
        // press on the popup element goes near its top left corner instead.
        await page
          .getByTestId(close)
          .click({ position: close === 'activist-rank-popup' ? { x: 10, y: 10 } : undefined });
        await page.getByTestId('activist-rank-popup').waitFor({ state: 'detached' });
        const after = await snapshot();
        // Keys of both snapshots are compared, so a member that was added or removed by the
        // closing counts as changed too.
        const changed = Object.keys({ ...before, ...after }).filter(
          (key) => JSON.stringify(before[key]) !== JSON.stringify(after[key]),
        );
        // The way out stands on both sides only so that a failing comparison names the round it
        // came from.
        expect([close, changed]).toEqual([close, ['showActivistRankPopup']]);
      }
    }

    for (const close of ['first-time-rank-confirm', 'popup-exit']) {
      await writeStore(page, { showFirstGuideRank: true, currentRank: 2 });
      await page.getByTestId('first-time-rank-popup').waitFor();
      if (close === 'popup-exit') await screenshot(page, 'periphery-first-time-rank');
      await page.getByTestId(close).click();
      await page.getByTestId('first-time-rank-popup').waitFor({ state: 'detached' });
      // The host's close action: the guide is done and the contacts match opens.
      await page.getByTestId('contacts-match-screen').waitFor({ timeout: 10000 });
      expect(await readState(page, 'activeFirstGuide')).toBe(true);
      // Puts the supporters back as the current screen; otherwise the contacts match would still
      // be open from this round and the next wait for it would prove nothing.
      await writeStore(page, { currentScreen: { screenName: 'MySupportersTest', votersToShowToUser: 2 } });
    }
  });
});
