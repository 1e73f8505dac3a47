import type { Locator, Page } from 'playwright-core';

import { PATTERNS_PATH } from '../dev-server/routes/messagePatterns';
import { contactedBeforeLastDay } from '../src/outreach/messages/recentContact';
import { toWhatsAppNumber } from '../src/core/phones/whatsappNumber';
import {
  closePopups,
  expectNoSeriousAxeViolations,
  logIn,
  openApp,
  openAsUserOnSupporters,
  openedLinks,
  readState,
  recordOpenedLinks,
  screenshot,
  type Session,
} from './browser';

// Messaging voters as an activist meets it, against the stand-in server: the pattern popup from a
// row's WhatsApp, SMS and e-mail buttons, the own-pattern editor, the multi-select bar with the
// twenty-recipient limit, the SMS guide, and the popup when the patterns cannot be loaded.

const ACTIVIST = '0521234567';
/**
 * The kinds of message by the number `sentAmount` is asked with. The counts match only if the app
 * reports its messages under the same numbers.
 */
const SMS = 1;
const WHATSAPP = 2;
const EMAIL = 3;

/**
 * The part of a stored supporter these tests read. Contact details are optional, so the bulk test
 * filters on `phone` before it builds its expected list.
 */
interface Voter {
  oid: number;
  firstName?: string;
  lastName?: string;
  phone?: string;
  email?: string;
  lastConnectionTime?: string;
}

/** The top-level voter row that holds this button, and that voter's record. */
async function rowOf(page: Page, button: Locator): Promise<Voter> {
  // `closest` climbs from the button to the nearest voter row around it, and `voter-row-17` gives
  // 17. Without such a row the result is NaN, which equals no oid, so the lookup below throws.
  const oid = await button.evaluate((element) => {
    const row = element.closest('[data-testid^="voter-row-"]');
    return Number(row?.getAttribute('data-testid')?.slice('voter-row-'.length));
  });
  const supporters = (await readState(page, 'mySupporters')) as (Voter & { childrens?: Voter[] })[];
  // A row may belong to a voter nested in another one's `childrens`, so both levels are searched;
  // anything nested deeper would not be found.
  const all = supporters.flatMap((voter) => [voter, ...(voter.childrens ?? [])]);
  const voter = all.find((candidate) => candidate.oid === oid);
  if (!voter) throw new Error(`no supporter ${oid} in the store`);
  return voter;
}

/**
 * Polls 100 times, 100 ms apart, so about 10 seconds, then checks a last time so that a condition
 * met during the final pause still counts.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 100));
  if (!check()) throw new Error(`timed out waiting for ${what}`);
}

async function patternTexts(page: Page): Promise<string[]> {
  // `allInnerTexts` does not wait and would return an empty array while the patterns are still
  // loading.
  await page.getByTestId('patterns-list-view').waitFor({ timeout: 20000 });
  // As read: the list leads each text with the interface's direction mark, which the message lacks.
  return (await page.locator('[data-testid^="pattern-text-"]').allInnerTexts()).map((text) =>
    text.replace(/^[\u200e\u200f]/, ''),
  );
}

/**
 * `index` counts from 0, like the array from `patternTexts`. The popup being gone does not mean
 * the report has arrived, so callers wait for that separately.
 */
async function sendPattern(page: Page, index: number): Promise<void> {
  await page.getByTestId(`pattern-row-${index}`).click();
  await page.getByTestId('patterns-send').click();
  await page.getByTestId('patterns-list-view').waitFor({ state: 'detached' });
}

/**
 * Splits the query before decoding, so an encoded `&` inside a value does not cut it:
 * `?subject=A%26B&body=C` gives `A&B` for `subject`. A missing parameter gives an empty string.
 */
function textOf(link: string, parameter: string): string {
  const query = link.slice(link.indexOf('?') + 1);
  const pair = query.split('&').find((part) => part.startsWith(`${parameter}=`)) ?? '';
  return decodeURIComponent(pair.slice(parameter.length + 1));
}

describe('messaging voters in the browser', () => {
  let session: Session;

  afterEach(async () => {
    await session?.close();
  });

  it('sends a chosen pattern by WhatsApp, SMS and e-mail, each counted with one contact; a cancelled popup reports nothing', async () => {
    session = await openApp();
    const { page, server } = session;
    await logIn(session, ACTIVIST);
    await recordOpenedLinks(page);
    // Starts the counts from nothing, so the exact figures below come from this test's own
    // presses.
    server.outreach.reset();

    const whatsApp = page.getByTestId('contact-whatsapp').first();
    const voter = await rowOf(page, whatsApp);
    await whatsApp.click();
    const texts = await patternTexts(page);
    expect(texts[0]).toBe(`Hello ${voter.firstName},\n`);
    expect(texts[1]).toContain(`${voter.firstName} ${voter.lastName}`);
    await screenshot(page, 'outreach-patterns');
    await expectNoSeriousAxeViolations(page, 'en-message-patterns');
    await sendPattern(page, 1);
    await until(() => server.outreach.contactsOf(voter.oid) === 1, 'the WhatsApp contact report');
    const link = (await openedLinks(page)).at(-1) ?? '';
    // The expected number is built with the project's own `toWhatsAppNumber`, so this checks the
    // form of the link and not the conversion.
    expect(link.startsWith(`https://api.whatsapp.com/send?phone=${toWhatsAppNumber(voter.phone, '972')}&text=`)).toBe(
      true,
    );
    // The decoded text of the link has to equal the row as it was shown, line breaks included.
    expect(textOf(link, 'text')).toBe(texts[1]);
    expect(server.outreach.sentAmount(WHATSAPP)).toBe(1);
    expect(server.outreach.patternLoads.at(-1)?.voterOid).toBe(voter.oid);

    const sms = page.getByTestId('contact-sms').first();
    const smsVoter = await rowOf(page, sms);
    await sms.click();
    await patternTexts(page);
    await sendPattern(page, 0);
    await until(() => server.outreach.sentAmount(SMS) === 1, 'the SMS count');
    // The SMS link carries the phone as stored, without the WhatsApp conversion. In the body the
    // comma becomes `%2C` and the line break `%0A`.
    expect((await openedLinks(page)).at(-1)).toBe(
      `sms:${smsVoter.phone}?body=${encodeURIComponent(`Hello ${smsVoter.firstName},\n`)}`,
    );
    // The first SMS button may sit in the same row as the first WhatsApp button. That voter then
    // has two contacts by now, otherwise one.
    await until(
      () => server.outreach.contactsOf(smsVoter.oid) === (smsVoter.oid === voter.oid ? 2 : 1),
      'the SMS contact report',
    );

    const mail = page.getByTestId('contact-email').first();
    const mailVoter = await rowOf(page, mail);
    // Read before the press and after the SMS report was waited for, so a late report cannot pass
    // for the e-mail's.
    const contactsBefore = server.outreach.contactsOf(mailVoter.oid);
    await mail.click();
    await patternTexts(page);
    await sendPattern(page, 0);
    await until(() => server.outreach.sentAmount(EMAIL) === 1, 'the e-mail count');
    expect((await openedLinks(page)).at(-1)?.startsWith(`mailto:${mailVoter.email}?subject=`)).toBe(true);
    await until(() => server.outreach.contactsOf(mailVoter.oid) === contactsBefore + 1, 'the e-mail contact report');

    const reports = server.outreach.lastConnection.length + server.outreach.messagesSent.length;
    await page.getByTestId('contact-whatsapp').first().click();
    await patternTexts(page);
    await page.getByTestId('patterns-cancel').click();
    await page.getByTestId('patterns-list-view').waitFor({ state: 'detached' });
    // A report that should not come gives no event to wait for, so one sent by mistake gets half a
    // second to arrive.
    await page.waitForTimeout(500);
    expect(server.outreach.lastConnection.length + server.outreach.messagesSent.length).toBe(reports);
    expect(session.consoleErrors).toEqual([]);
  });

  it('fills the Hebrew patterns for a Hebrew user, right to left', async () => {
    session = await openAsUserOnSupporters(ACTIVIST, 'he');
    const { page } = session;
    const whatsApp = page.getByTestId('contact-whatsapp').first();
    const voter = await rowOf(page, whatsApp);
    await whatsApp.click();
    const texts = await patternTexts(page);
    // The name still comes from the stored record; only the greeting around it differs from the
    // English test.
    expect(texts[0]).toBe(`שלום ${voter.firstName},\n`);
    expect(texts[1]).toContain(`שלום ${voter.firstName} ${voter.lastName},`);
    await screenshot(page, 'outreach-patterns-he');
    await expectNoSeriousAxeViolations(page, 'he-message-patterns');
  });

  it('edits the own pattern with a placeholder; the first row follows and the text survives a reload', async () => {
    session = await openApp();
    const { page } = session;
    await logIn(session, ACTIVIST);

    const whatsApp = page.getByTestId('contact-whatsapp').first();
    const voter = await rowOf(page, whatsApp);
    await whatsApp.click();
    await patternTexts(page);
    await page.getByTestId('pattern-edit').click();
    await page.getByTestId('mention-popup').waitFor();
    const field = page.getByTestId('message-pattern-input');
    await field.fill('Dear @');
    await page.getByTestId('mention-suggestions').waitFor();
    // The order matters as well as the names, because the next step picks the suggestion by its
    // index, 0 for the first name.
    expect(await page.locator('[data-testid^="mention-suggestion-"]').allInnerTexts()).toEqual([
      'First Name',
      'Last Name',
      'App Link',
    ]);
    await screenshot(page, 'outreach-editor');
    await page.getByTestId('mention-suggestion-0').click();
    await page.getByTestId('message-pattern-confirm').click();
    await page.getByTestId('mention-popup').waitFor({ state: 'detached' });
    // The popup closing does not prove the row behind it was redrawn, so this waits for the text
    // itself, with the leading direction mark removed as in `patternTexts`.
    await page.waitForFunction(
      (expected) =>
        document.querySelector('[data-testid="pattern-text-0"]')?.textContent?.replace(/^[\u200e\u200f]/, '') ===
        expected,
      `Dear ${voter.firstName}`,
    );
    // The store keeps the placeholder and not the name it was shown with, so the same pattern can
    // be filled for another voter.
    expect(await readState(page, 'messagePattern')).toBe('Dear @[First Name]()');

    // The reload empties the store in memory, so the pattern read afterwards has to come from a
    // saved copy.
    await page.reload();
    await page.getByTestId('supporters-header').waitFor({ timeout: 30000 });
    // Popups raised by the start would cover the rows; the pause lets them appear before they are
    // closed.
    await page.waitForTimeout(1500);
    await closePopups(page);
    await screenshot(page, 'outreach-after-reload');
    await page.getByTestId('contact-whatsapp').first().click();
    // Relies on the first row being the same voter as before the reload, since the expected name
    // was read back then.
    expect((await patternTexts(page))[0]).toBe(`Dear ${voter.firstName}`);
  });

  it('opens the bar with a long press, chooses all and sends one SMS to twenty not contacted lately; the guide opens and returns', async () => {
    session = await openApp();
    const { page, server } = session;
    await logIn(session, ACTIVIST);
    await recordOpenedLinks(page);
    server.outreach.reset();

    const row = page.locator('[data-testid^="voter-row-"]').first();
    const box = await row.boundingBox();
    if (!box) throw new Error('no voter row on screen');
    // Presses a third of the way into the row in both directions: a row at x 0 and 300 wide is
    // pressed at x 100. The button is held for 900 ms to count as a long press.
    await page.mouse.move(box.x + box.width / 3, box.y + box.height / 3);
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
    await page.getByTestId('header-list-options').waitFor();
    // The long press opens the bar without choosing the pressed row, so the badge starts at 0.
    expect(await page.getByTestId('send-selection-badge').innerText()).toBe('0');
    await page.getByTestId('choose-all').click();
    // More than twenty have to be chosen, or there would be nothing for the recipient limit to
    // cut. A badge not yet drawn gives NaN, which keeps the wait going.
    await page.waitForFunction(
      () => Number(document.querySelector('[data-testid="send-selection-badge"]')?.textContent) > 20,
    );
    const selection = (await readState(page, 'phonesOfVoters')) as { item: Voter; phone: string }[];
    expect(await page.getByTestId('send-selection-badge').innerText()).toBe(String(selection.length));
    await screenshot(page, 'outreach-bar');
    await expectNoSeriousAxeViolations(page, 'en-multi-select-bar');

    await page.getByTestId('send-selection').click();
    await page.getByTestId('recipient-limit-view').waitFor({ timeout: 20000 });
    await screenshot(page, 'outreach-limit');
    const now = Date.now();
    // Filters first and cuts afterwards, so the result is the first twenty who qualify. If the
    // first 5 of 30 have no phone and the rest qualify, entries 6 to 25 remain. Fewer than twenty
    // may qualify, so the checks below use the length of this list.
    const twenty = selection
      .filter((entry) => entry.item.phone && contactedBeforeLastDay(entry.item.lastConnectionTime, now))
      .slice(0, 20);
    await page.getByTestId('choose-twenty').click();

    await page.getByTestId('show-sms-guide').click();
    await page.getByTestId('sms-guide').waitFor();
    await screenshot(page, 'outreach-guide');
    await page.getByTestId('sms-guide-ok').click();

    // Choosing a row here also shows that closing the guide led back to the pattern popup.
    await sendPattern(page, 1);
    // One SMS to several people counts once per recipient, unlike the contact report below, which
    // is a single entry listing them together.
    await until(() => server.outreach.sentAmount(SMS) === twenty.length, 'the SMS count');
    const link = (await openedLinks(page)).at(-1) ?? '';
    // The part before `?` holds the stored numbers joined by commas, so both the choice of
    // recipients and their order are checked.
    expect(link.slice(0, link.indexOf('?'))).toBe(`sms:${twenty.map((entry) => entry.item.phone).join(',')}`);
    await until(() => server.outreach.lastConnection.length === 1, 'the contact report');
    expect(server.outreach.lastConnection[0].votersOids).toEqual(twenty.map((entry) => entry.item.oid));
  });

  it('shows the error and a retry when the patterns cannot be loaded, and counts nothing', async () => {
    session = await openApp();
    const { page, server } = session;
    await logIn(session, ACTIVIST);
    server.outreach.reset();
    // Armed without a count, so the failure lasts until it is cleared below and a second request
    // by the app would fail too.
    server.state.fail(PATTERNS_PATH, 500);

    await page.getByTestId('contact-whatsapp').first().click();
    await page.getByTestId('patterns-load-error').waitFor({ timeout: 20000 });
    await page.getByTestId('patterns-retry').waitFor();
    await screenshot(page, 'outreach-load-error');
    await page.waitForTimeout(500);
    expect(server.outreach.messagesSent).toEqual([]);
    expect(server.outreach.lastConnection).toEqual([]);

    // Clearing the path first lets the retry in the still open popup get the real patterns.
    server.state.clear(PATTERNS_PATH);
    await page.getByTestId('patterns-retry').click();
    expect((await patternTexts(page)).length).toBeGreaterThan(1);
  });
});
