import type { Page } from 'playwright-core';

import { callCampaignStateOf, queueOf } from '../dev-server/routes/callCampaignsSeed';
import { CALL_CAMPAIGN_PATHS } from '../dev-server/routes/callCampaigns';
import { voterCardStateOf } from '../dev-server/routes/voterCardSeed';
import { pathKey } from '../dev-server/paths';
import {
  expectNoSeriousAxeViolations,
  openAsUserOnSupporters,
  openedLinks,
  readState,
  recordOpenedLinks,
  screenshot,
  type Session,
} from './browser';

// Working through the call campaigns as an activist meets it, against the stand-in server: the
// campaigns list and its search, a call made and saved with a new status and a task, dialling and
// messaging from the card, calling again from the history, answering questions on the voter-list
// campaign's rows, and the views of an empty queue and of the check-in rule.

const ACTIVIST = '0521234567';
/**
 * Must be the user who logs in with the phone number above: queues are worked out for this oid.
 */
const ACTIVIST_OID = 5002;

let session: Session;

beforeAll(async () => {
  session = await openAsUserOnSupporters(ACTIVIST);
  // Recording has to be in place before the dialling test taps the call button, which reads the
  // links back with openedLinks.
  await recordOpenedLinks(session.page);
}, 90000);
afterAll(async () => {
  await session?.close();
});

const page = (): Page => session.page;
/**
 * Gives the campaign state object, not the list, so the saved calls are `calls().calls`. The last
 * test changes the server's behaviour by writing to this same object.
 */
const calls = () => callCampaignStateOf(session.server.campaign);
const caller = () => session.server.campaign.users.find((user) => user.oid === ACTIVIST_OID)!;
/**
 * Gives the parameters of the requests logged for a path, in order of arrival. Their values are
 * compared as strings, so an oid has to be wrapped in String().
 */
const sent = (path: string) =>
  session.server.requests.filter((request) => request.path === pathKey(path)).map((request) => request.params);

/**
 * Polls up to 100 times, 100 ms apart, so about ten seconds. The check runs once more after the
 * loop, so it must have no side effects and must stay true once it has become true. It is
 * synchronous and suits server state, not page reads.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 100));
  if (!check()) throw new Error(`timed out waiting for ${what}`);
}

/**
 * A field may be drawn as a single-line input or as a textarea, so both are looked for.
 */
const fieldInput = (key: string) => page().getByTestId(`call-field-${key}`).locator('input, textarea').first();
/**
 * With no snack bar in the store this gives an empty object, so the flags read as undefined
 * instead of throwing.
 */
const snack = async () =>
  ((await readState(page(), 'snackBar')) ?? {}) as {
    showSnackBar?: boolean;
    typeOfSnackBar?: number;
    textOnSnackBar?: string;
  };

/**
 * Goes back one screen only: from a card opened out of the history it lands on the history, and a
 * second call is needed to reach the campaigns.
 */
async function back(): Promise<void> {
  await page().getByTestId('frame-greeting').click();
}

async function openCampaigns(): Promise<void> {
  await page().getByTestId('campaign-1').waitFor({ timeout: 20000 });
}

test('the campaigns list: two cards, narrowed by a title search', async () => {
  await page().getByTestId('calls-campaign-link').click();
  await openCampaigns();
  await page().getByTestId('campaign-2').waitFor();
  await screenshot(page(), 'calls-campaigns');
  await expectNoSeriousAxeViolations(page(), 'en-call-campaigns');
  await page().getByTestId('campaigns-search').locator('input').fill('סקר');
  // isVisible does not wait, so the list must have been narrowed before the second card is looked
  // at.
  await page().getByTestId('campaign-1').waitFor({ state: 'detached' });
  expect(await page().getByTestId('campaign-2').isVisible()).toBe(true);
  // The search is emptied again because the next test needs the first campaign's card.
  await page().getByTestId('campaigns-search').locator('input').fill('');
  await openCampaigns();
}, 60000);

test('a call answered with notes, a new status, two boxes and a task is stored; read-only and blank fields; the next voter starts unanswered', async () => {
  // The head of the queue is the voter the card is expected to show first; the last argument is
  // the campaign's oid.
  const [first] = queueOf(session.server.campaign, caller(), 1);
  await page().getByTestId('campaign-1').getByTestId('campaign-make-calls').click();
  await page().getByTestId('call-script').waitFor({ timeout: 20000 });
  // Saving before an answer is refused; the answer takes the warning away.
  await page().getByTestId('call-save').click();
  expect(await snack()).toMatchObject({ showSnackBar: true, typeOfSnackBar: 0 });
  await page().getByTestId('call-answer-yes').click();
  await until(() => true, '');
  expect((await snack()).showSnackBar).toBe(false);
  // The first name has no way into the saved call: it is shown as it stands.
  const firstName = fieldInput('firstName');
  expect(await firstName.inputValue()).toBe(
    session.server.campaign.voters.find((voter) => voter.oid === first)?.firstName,
  );
  expect(await firstName.isEditable()).toBe(false);
  // Blanks are no answer to the required notes: the save is refused with the list of what is missing.
  await fieldInput('cp3').fill('   ');
  await page().getByTestId('call-save').click();
  expect(await snack()).toMatchObject({ showSnackBar: true, textOnSnackBar: '1. הערות\n' });
  // The refusal has to happen in the page: no call may have reached the server.
  expect(calls().calls).toHaveLength(0);
  await fieldInput('cp3').fill('Call after six');
  // Do not call again, then the volunteering box: the second box leaves the first choice alone.
  await page().getByTestId('call-field-removeFromMailingList').click();
  await page().getByTestId('call-field-cp10').click();
  await page().getByTestId('call-field-supportStatus').click();
  await page().getByTestId('choice-list').waitFor();
  // The row chosen here is expected in the saved call below as newStatus 3.
  await page().getByTestId('choice-row-2').click();
  await page().getByTestId('choice-confirm').click();
  await page().getByTestId('choice-list').waitFor({ state: 'detached' });
  const task = page().locator('[data-testid^="task-"]').first();
  await task.waitFor({ timeout: 20000 });
  // The oid is cut out of the test id, so `task-2` gives 2. Whichever task comes first will do,
  // since the stored assignment is compared with this number.
  const taskOid = Number((await task.getAttribute('data-testid'))?.slice('task-'.length));
  await task.click();
  await screenshot(page(), 'calls-card-answered');
  await expectNoSeriousAxeViolations(page(), 'en-call-card');
  await page().getByTestId('call-save').click();
  await until(() => calls().calls.length === 1, 'the saved call');
  // toMatchObject lets the call carry further fields, but the array of custom properties must
  // match in length and order: the notes, then the volunteering box. allowRecall is false because
  // of the do-not-call-again box.
  expect(calls().calls[0]).toMatchObject({
    voterOid: first,
    answered: true,
    newStatus: 3,
    allowRecall: false,
    updatedCustomProperties: [
      { key: 'cp3', value: 'Call after six' },
      { key: 'cp10', value: true },
    ],
  });
  // Task assignments are kept in the voter card's state, apart from the call, so the saved call
  // does not prove that the task arrived.
  await until(
    () =>
      voterCardStateOf(session.server.campaign).tasks.some(
        (entry) => entry.voterOid === first && entry.taskOid === taskOid,
      ),
    'the assigned task',
  );
  // The first request came from opening the card, the second follows the save. An earlier test
  // that opened a card would throw this count off.
  await until(() => sent(CALL_CAMPAIGN_PATHS.NEXT_VOTER).length === 2, 'the next voter');
  await page().getByTestId('call-script').waitFor();
  // No answer is chosen for the next voter: the save is refused.
  await page().getByTestId('call-save').click();
  await until(() => true, '');
  expect(((await readState(page(), 'snackBar')) as { typeOfSnackBar?: number }).typeOfSnackBar).toBe(0);
  // Still the one call from above: the refused save added nothing.
  expect(calls().calls).toHaveLength(1);
}, 90000);

test('the call button dials, and whatsAppOrSMS opens the pattern popup for that phone', async () => {
  // Links recorded so far are counted, so that only those opened by this test are looked at.
  const before = (await openedLinks(page())).length;
  await page().getByTestId('call-dial').click();
  // The number chooser depends on the voter's phones, so both ways are accepted. When it was used,
  // its popup is closed before the message button is tapped.
  if (await page().getByTestId('choose-number').isVisible()) {
    await page().getByTestId('choose-number-1').click();
    await page().getByTestId('popup-exit').click();
  }
  await until(() => true, '');
  const links = await openedLinks(page());
  expect(links.slice(before).some((link) => link.startsWith('tel:'))).toBe(true);
  await page().getByTestId('call-message').click();
  await page().getByTestId('platform-whatsapp').click();
  if (await page().getByTestId('choose-number').isVisible()) await page().getByTestId('choose-number-1').click();
  await page().getByTestId('patterns-list-view').waitFor({ timeout: 20000 });
  const patterns = (await readState(page(), 'showMessagePatterns')) as {
    typeOfMessagePatterns: number;
    voterMessagePatterns: { phone: string };
  };
  expect(patterns.typeOfMessagePatterns).toBe(0);
  expect(typeof patterns.voterMessagePatterns.phone).toBe('string');
  await screenshot(page(), 'calls-card-patterns');
  await page().keyboard.press('Escape');
  // Escape may already have closed the popup, in which case this click fails and is ignored. The
  // wait for the list to be gone is the real check, and the next test needs the card uncovered.
  await page()
    .getByTestId('popup-exit')
    .first()
    .click()
    .catch(() => undefined);
  await page().getByTestId('patterns-list-view').waitFor({ state: 'detached', timeout: 10000 });
}, 60000);

test('an unanswered call shows in the history, and its call button opens the card for that voter', async () => {
  // The queue keeps voters who were already called, so after the first test's call the voter now
  // on the card is its second entry.
  const [, second] = queueOf(session.server.campaign, caller(), 1);
  await page().getByTestId('call-answer-no').click();
  await page().getByTestId('call-save').click();
  // Two, because the answered call of the earlier test is still stored.
  await until(() => calls().calls.length === 2, 'the unanswered call');
  await page().getByTestId('call-script').waitFor();
  await back();
  await openCampaigns();
  await page().getByTestId('campaign-1').getByTestId('campaign-history').click();
  await page().getByTestId(`history-${second}`).waitFor({ timeout: 20000 });
  await screenshot(page(), 'calls-history');
  // The count before the tap is also the index of the next request: with 3 logged, the new one is
  // at index 3.
  const requestsBefore = sent(CALL_CAMPAIGN_PATHS.NEXT_VOTER).length;
  await page().getByTestId(`history-${second}`).getByTestId('history-call').click();
  await page().getByTestId('call-script').waitFor({ timeout: 20000 });
  expect(sent(CALL_CAMPAIGN_PATHS.NEXT_VOTER)[requestsBefore]).toMatchObject({ voterOid: String(second) });
  await back();
  await page().getByTestId(`history-${second}`).waitFor({ timeout: 20000 });
  await back();
  await openCampaigns();
}, 60000);

test('the voter-list campaign: a pill saves at once, the 5-option question opens the list, a failed save goes back', async () => {
  await page().getByTestId('campaign-2').getByTestId('campaign-voters').click();
  const row = page()
    .locator('[data-testid^="campaign-voter-"][data-testid$="0"], [data-testid^="campaign-voter-"]')
    .first();
  await row.waitFor({ timeout: 20000 });
  await page().getByTestId('campaign-voters-list').waitFor();
  await row.getByTestId('pill-cp2-22').click();
  await until(() => sent(CALL_CAMPAIGN_PATHS.UPDATE_VOTER).length === 1, 'the answer save');
  // The request being logged does not mean that the page has handled the answer, so it gets a
  // moment before the snack bar is read.
  await page().waitForTimeout(300);
  // Type 2 goes with a saved answer here; refused and failed saves show type 0.
  expect(((await readState(page(), 'snackBar')) as { typeOfSnackBar?: number }).typeOfSnackBar).toBe(2);
  await screenshot(page(), 'calls-voters-saved');
  await row.getByTestId('question-cp9').click();
  await page().getByTestId('choice-list').waitFor();
  expect(await page().locator('[data-testid^="choice-row-"]').count()).toBe(5);
  // Cancelling must not save: the count of 2 awaited below stands for the two pill taps.
  await page().getByTestId('choice-cancel').click();
  await page().getByTestId('choice-list').waitFor({ state: 'detached' });
  // Makes the next answer save fail with status 500, after one that succeeded, so there is a
  // stored answer to go back to.
  session.server.state.fail(CALL_CAMPAIGN_PATHS.UPDATE_VOTER, 500, 1);
  await row.getByTestId('pill-cp2-21').click();
  await until(() => sent(CALL_CAMPAIGN_PATHS.UPDATE_VOTER).length === 2, 'the failed save');
  await page().waitForTimeout(300);
  // Option 21 was tapped but refused, so option 22 from the first save must be the checked one
  // again.
  expect(await row.getByTestId('pill-cp2-22').getAttribute('aria-checked')).toBe('true');
  expect(((await readState(page(), 'snackBar')) as { typeOfSnackBar?: number }).typeOfSnackBar).toBe(0);
  await screenshot(page(), 'calls-voters-failed');
  await back();
  await openCampaigns();
}, 60000);

test('an empty queue shows noMoreCalls; the check-in rule shows needToCheckIn, and checking in loads the voter', async () => {
  const queue = queueOf(session.server.campaign, caller(), 1);
  const saved = calls().calls.length;
  // A call is recorded for every voter in the queue, including those called earlier, which leaves
  // nobody to call.
  for (const voterOid of queue)
    calls().calls.push({
      campaignOid: 1,
      userOid: ACTIVIST_OID,
      voterOid,
      answered: true,
      previousStatus: 1,
      newStatus: 1,
      allowRecall: true,
      mapOid: -1,
      updatedCustomProperties: [],
      at: '2026-03-01T10:00:00',
    });
  await page().getByTestId('campaign-1').getByTestId('campaign-make-calls').click();
  await page().getByTestId('call-no-more').waitFor({ timeout: 20000 });
  await screenshot(page(), 'calls-no-more');
  // Cutting the array back to its former length removes just the calls pushed above and keeps the
  // real ones, so there are voters to load once the check-in is done.
  calls().calls.length = saved;
  calls().checkInRequired = true;
  await back();
  await openCampaigns();
  await page().getByTestId('campaign-1').getByTestId('campaign-make-calls').click();
  await page().getByTestId('call-check-in').waitFor({ timeout: 20000 });
  await screenshot(page(), 'calls-check-in');
  await page().getByTestId('call-check-in-button').click({ force: true });
  // The script appears on the same card after checking in, without going back to the campaigns.
  await page().getByTestId('call-script').waitFor({ timeout: 20000 });
}, 60000);
