import type { Page } from 'playwright-core';

import { activistsStateOf } from '../dev-server/routes/activistsState';
import { overrideAnswer } from '../dev-server/routes/configSeed';
import { RACE_PAGE_PATH } from '../dev-server/routes/activists';
import {
  expectNoSeriousAxeViolations,
  logIn,
  logInWithCode,
  openApp,
  openedLinks,
  openSecondUser,
  readState,
  recordOpenedLinks,
  screenshot,
  type Session,
  until,
} from './browser';

// The activist network as new users meet it, against the stand-in: the shared chat between a
// group manager and an activist in two browsers (sending, typing, a socket the server drops, an
// outage, a refused send), and the group manager's activists list, adding an activist, one
// activist's voters and details, and the race page.

const GROUP_MANAGER = '0501234567';
/**
 * The same digits are typed into the add form in the second test, where they must be refused as
 * already registered.
 */
const ACTIVIST = '0521234567';
const MANAGER_OID = 5001;
const ACTIVIST_OID = 5002;
/**
 * Failures are registered under this raw spelling, with the double slash and the question mark,
 * while the request log is searched for the path with a single slash and no question mark.
 * Changing one to match the other breaks its lookup.
 */
const SEND_PATH = '/api-web-sockets//send-chat-message?';

async function openChat(page: Page): Promise<void> {
  await page.getByTestId('frame-chat').first().click();
  await page.getByTestId('screen-ActivistChat').waitFor();
}

/**
 * Returns once the button is clicked, not when the message is delivered, so callers must wait for
 * the text themselves. fill replaces whatever the input held before.
 */
async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
}

/** How many times a text shows in the page's chat rows. */
async function shown(page: Page, text: string): Promise<number> {
  // Counts at once without waiting and gives 0 for an absent text, so it is polled through until
  // wherever the message may still be on its way. The exact match keeps a short text such as "one"
  // from matching inside longer ones.
  return page.getByText(text, { exact: true }).count();
}

describe('the activist network in the browser', () => {
  let session: Session;
  let second: Session | undefined;

  afterEach(async () => {
    // The second user was opened from the first session, so it is closed before that session goes.
    // It is then cleared, as the other tests open no second user and would otherwise close this
    // one again.
    await second?.close();
    second = undefined;
    await session?.close();
  });

  it('lets a group manager and an activist talk in the chat, through a dropped socket, an outage and a refused send', async () => {
    session = await openApp();
    const { server } = session;
    second = await openSecondUser(session);
    const manager = session.page;
    const activist = second.page;
    await logIn(session, GROUP_MANAGER);
    await logIn(second, ACTIVIST);
    await openChat(manager);
    await openChat(activist);
    // With both sockets registered, the messages below can travel live. Sent earlier, they could
    // reach the other side merely as part of the history it loads.
    await until(
      'both sockets',
      () => server.chat.socketsOf(MANAGER_OID) === 1 && server.chat.socketsOf(ACTIVIST_OID) === 1,
    );
    await manager.getByTestId('chat-separator').first().waitFor();

    await send(manager, 'Hello from the manager');
    // Exactly one on each side: the sender must not see its own message twice, once from typing it
    // and once from the server.
    await until(
      'the message on both sides',
      async () =>
        (await shown(manager, 'Hello from the manager')) === 1 &&
        (await shown(activist, 'Hello from the manager')) === 1,
    );

    // One letter is typed and never sent, which is enough to raise the typing notice on the other
    // side. The next send overwrites it.
    await activist.getByTestId('chat-input').fill('t');
    await manager.getByText(/is typing/).waitFor();
    await screenshot(manager, 'chat-typing');
    await expectNoSeriousAxeViolations(manager, 'en-chat');

    for (const text of ['one', 'two', 'three']) await send(activist, text);
    await until('three messages', async () => (await shown(manager, 'three')) === 1);
    // Collects own and received rows in document order and finds each word's position. With the
    // newest row first, "three" might be at 0, "two" at 1 and "one" at 2, giving [2, 1, 0], which
    // the two comparisons accept.
    const order = await manager.evaluate(() => {
      const texts = [
        ...document.querySelectorAll('[data-testid="chat-message"], [data-testid="chat-own-message"]'),
      ].map((row) => row.textContent ?? '');
      return ['one', 'two', 'three'].map((word) => texts.findIndex((text) => text.endsWith(word)));
    });
    // The list is drawn inverted: the newest row comes first in the document.
    expect(order[0]).toBeGreaterThan(order[1]);
    expect(order[1]).toBeGreaterThan(order[2]);

    // The server drops the manager's socket; a message sent meanwhile shows there once.
    const keys = server.chat.keysIssued;
    server.chat.closeSocketsOf(MANAGER_OID, 4000);
    await send(activist, 'While you were away');
    await until(
      'a new key and socket',
      () => server.chat.keysIssued > keys && server.chat.socketsOf(MANAGER_OID) === 1,
    );
    await until('the missed message', async () => (await shown(manager, 'While you were away')) === 1);
    await screenshot(manager, 'chat-after-reconnect');

    // The manager's browser goes offline and back: the history loads again.
    await session.context.setOffline(true);
    // setOffline returns before the app has noticed. Sending only after its own flag is set makes
    // sure the next message falls within the outage.
    await until('the offline flag', async () => (await readState(manager, 'noConnection')) === true);
    await send(activist, 'During the outage');
    await session.context.setOffline(false);
    await until('the outage message', async () => (await shown(manager, 'During the outage')) === 1, 25000);
    // Loading the history again must not add a second copy of a message that was already listed.
    expect(await shown(manager, 'While you were away')).toBe(1);

    // A refused send keeps what was typed.
    await until('the overlay gone', async () => (await readState(manager, 'noConnection')) !== true);
    // Registered only now, directly before the manager's send, so that no earlier message uses up
    // the failure.
    server.state.fail(SEND_PATH, 500, 1);
    await send(manager, 'Please keep me');
    await until(
      'the refusal',
      async () =>
        (await manager.getByTestId('chat-input').inputValue()) === 'Please keep me' &&
        server.requests.some((entry) => entry.path === '/api-web-sockets/send-chat-message'),
    );
    await screenshot(manager, 'chat-refused-send');
    expect(await manager.getByTestId('chat-input').inputValue()).toBe('Please keep me');
    await screenshot(activist, 'chat-activist');
  });

  it("shows a group manager the activists, adds one with each check, changes a status and marks a vote of one activist's voter, and opens the details", async () => {
    session = await openApp();
    const { page, server } = session;
    // Votes are marked before election day, so the rows offer the vote mark beside the status change.
    overrideAnswer(server.campaign, 'api-login/get-default-params?', { votesBeforeElectionDay: true });
    await logIn(session, GROUP_MANAGER);
    // Recording has to start before the WhatsApp button is pressed, since openedLinks can return
    // only what was recorded.
    await recordOpenedLinks(page);
    await page.getByTestId('tab-myActivists').click();
    await page.getByTestId('screen-MyActivist').waitFor();
    await page.getByTestId('activists-header').waitFor({ timeout: 20000 });
    await page.getByTestId('activists-supporters-line').waitFor();
    await screenshot(page, 'activists-list');
    await expectNoSeriousAxeViolations(page, 'en-activists');

    await page.getByTestId('floating-button').click();
    await page.getByTestId('add-new-activist').waitFor();
    // Confirming the empty form must show the error and leave the form open, as the fields are
    // filled in right after.
    await page.getByTestId('add-activist-confirm').click();
    await page.getByTestId('add-activist-error').waitFor();
    await page.getByTestId('add-activist-first-name').getByTestId('input-field').fill('Tal');
    await page.getByTestId('add-activist-last-name').getByTestId('input-field').fill('Bar');
    await page.getByTestId('add-activist-phone').getByTestId('input-field').fill('0521234567');
    await page.getByTestId('add-activist-confirm').click();
    await page.getByText('This number is already registered').waitFor();
    // Typed with the country code: the number pad keeps its digits, the local number is sent.
    await page.getByTestId('add-activist-phone').getByTestId('input-field').fill('+972 50-777-0099');
    await page.getByTestId('add-activist-confirm').click();
    await page.getByTestId('contact-activist').waitFor();
    await screenshot(page, 'activists-welcome');
    await page.getByTestId('welcome-whatsapp').click();
    // Both words are looked for because "whatsapp" does not itself contain "wa"; a short link and
    // a long one each count.
    await until('the WhatsApp link', async () =>
      (await openedLinks(page)).some((url) => url.includes('wa') || url.includes('whatsapp')),
    );
    // What was typed as "+972 50-777-0099" must be stored as "0507770099": the country code gives
    // way to a 0, and the blank and dashes are gone.
    expect(activistsStateOf(server.campaign).created.map((entry) => entry.username)).toContain('0507770099');
    await page.getByTestId('popup-exit').click();
    await until('the new activist listed', async () =>
      ((await readState(page, 'myActivists')) as { phone?: string }[]).some((record) => record.phone === '0507770099'),
    );

    // The row's own press area lies over its texts, named by the activist.
    await page.getByRole('button', { name: 'נועה כהן', exact: true }).first().click();
    await page.getByTestId('screen-ConnectedActivist').waitFor();
    await page.getByTestId('connected-header').waitFor();
    // The first voter is read from this list by index below, so the list must have something in it
    // by then.
    await until(
      "the activist's voters",
      async () => ((await readState(page, 'currentActivistSupporters')) as unknown[]).length > 0,
    );
    await page.getByTestId('connected-voted-bar').waitFor();
    await screenshot(page, 'activist-voters');
    type Listed = { oid: number; voted: boolean };
    // Reads the app's list anew at each call, whereas first keeps the voter found at the start, so
    // its oid can be followed after the list changes.
    const listed = async () => (await readState(page, 'currentActivistSupporters')) as Listed[];
    const first = (await listed())[0];

    // The status change is held by the stand-in.
    const voter = () => server.campaign.voters.find((candidate) => candidate.oid === first.oid);
    // The choices come supporting first, then potential; the one the voter does not have is taken.
    const target = voter()?.supportStatus === 4 ? { row: 0, status: 1 } : { row: 1, status: 4 };
    await page.getByTestId('contact-options').first().click();
    await page.getByText(/^Change (support )?status$/).click();
    await page.getByTestId(`choice-row-${target.row}`).click();
    await page.getByTestId('choice-confirm').click();
    await until('the stored status', () => voter()?.supportStatus === target.status);
    await until(
      'the status on the row',
      async () =>
        ((await listed()) as unknown as { oid: number; supportStatus: number }[]).find((row) => row.oid === first.oid)
          ?.supportStatus === target.status,
    );

    // The vote mark moves the row last.
    await page.getByTestId('contact-options').first().click();
    await page.getByText('Mark as voted').click();
    await page.getByTestId('change-vote-status').waitFor();
    await screenshot(page, 'activist-vote-popup');
    await page.getByTestId('vote-confirm').click();
    // The last row must be this voter and carry the vote. Should the list be empty for a moment,
    // the optional chaining yields undefined and the poll continues.
    await until('the voter moved last', async () => {
      const now = await listed();
      return now[now.length - 1]?.oid === first.oid && now[now.length - 1]?.voted === true;
    });
    expect(voter()?.voted).toBe(true);

    // The activists list leads to one activist's details too.
    await page.getByTestId('frame-greeting').click();
    await page.getByTestId('screen-MyActivist').waitFor();
    await page.getByTestId('row-user-activity').first().click();
    await page.getByTestId('screen-ActivistDetailed').waitFor();
    await page.getByTestId('cell-whatsapp').waitFor();
    await screenshot(page, 'activist-details');
  });

  it('opens the race page first for an activist when the campaign has one, in its frame', async () => {
    session = await openApp();
    const { page, server } = session;
    activistsStateOf(server.campaign).raceLink = `${server.url}${RACE_PAGE_PATH}`;
    await logInWithCode(session, ACTIVIST, 'en');
    await page.getByTestId('screen-ActivistsRace').waitFor({ timeout: 30000 });
    // The race page is a document of its own inside the iframe, so locators on the outer page
    // would not find its text.
    const frame = page.frameLocator('iframe').first();
    await frame.getByText("Activists' race").waitFor({ timeout: 15000 });
    await screenshot(page, 'activists-race');
  });
});
