import type { Page } from 'playwright-core';

import { callCampaignStateOf, queueOf } from '../dev-server/routes/callCampaignsSeed';
import { CALL_CAMPAIGN_PATHS } from '../dev-server/routes/callCampaigns';
import { pathKey } from '../dev-server/paths';
import {
  expectNoSeriousAxeViolations,
  openAsUserOnSupporters,
  readState,
  reloadAnsweringLeave,
  screenshot,
  startServerAgain,
  storedWritesInFlight,
  type Session,
  until,
} from './browser';

// Saving a call as a caller on a weak connection meets it, against the stand-in: the answer held
// past the time-out after the server stored the call, the connection dropped on the way, the card
// left while the save runs, the tab reloaded and the server restarted. Either the call is saved
// and the card moves on, or the caller is told in words which call was not saved.

const ACTIVIST = '0521234567';
const ACTIVIST_OID = 5002;
const SAVE_URL = /save-campaign-call/;
// The request function's time-out, and the call-history look after it.
const PAST_TIME_OUT_MS = 30000;

let session: Session;

beforeAll(async () => {
  session = await openAsUserOnSupporters(ACTIVIST);
}, 90000);
afterAll(async () => {
  await session?.close();
});

const page = (): Page => session.page;
const calls = () => callCampaignStateOf(session.server.campaign).calls;
const sent = (path: string) => session.server.requests.filter((request) => request.path === pathKey(path));
const caller = () => session.server.campaign.users.find((user) => user.oid === ACTIVIST_OID)!;
const fieldInput = (key: string) => page().getByTestId(`call-field-${key}`).locator('input, textarea').first();
const snack = async () =>
  ((await readState(page(), 'snackBar')) ?? {}) as {
    showSnackBar?: boolean;
    textOnSnackBar?: string;
    sensitiveTextOnSnackBar?: boolean;
  };

/** The voter the card shows, by the last next-voter answer's request. */
function voterOnCard() {
  const queue = queueOf(session.server.campaign, caller(), 1);
  const called = new Set(calls().map((call) => call.voterOid));
  const oid = queue.find((candidate) => !called.has(candidate))!;
  return session.server.campaign.voters.find((voter) => voter.oid === oid)!;
}

async function openCard(): Promise<void> {
  await page().getByTestId('campaign-1').getByTestId('campaign-make-calls').click({ timeout: 20000 });
  await page().getByTestId('call-script').waitFor({ timeout: 20000 });
}

async function answerYesWithNote(note: string): Promise<void> {
  await page().getByTestId('call-answer-yes').click();
  await fieldInput('cp3').fill(note);
}

test('an answer held past the time-out after the server stored the call: two taps send one save, and the history shows it kept', async () => {
  await page().getByTestId('calls-campaign-link').click();
  await openCard();
  session.server.state.actThenHang(CALL_CAMPAIGN_PATHS.SAVE_CALL, 1);
  await answerYesWithNote('Held answer');
  const loads = sent(CALL_CAMPAIGN_PATHS.NEXT_VOTER).length;
  await page().getByTestId('call-save').click();
  await page().getByTestId('call-save').click({ force: true });
  await until('the stored call', () => calls().length === 1);
  await until('the next voter', () => sent(CALL_CAMPAIGN_PATHS.NEXT_VOTER).length === loads + 1, PAST_TIME_OUT_MS);
  expect(sent(CALL_CAMPAIGN_PATHS.SAVE_CALL)).toHaveLength(1);
  expect(calls()).toHaveLength(1);
  await page().getByTestId('call-script').waitFor();
  expect(await page().getByTestId('call-save-failed').count()).toBe(0);
}, 60000);

test('a connection dropped on the way: the card keeps its entries and says so, and the retry saves once', async () => {
  const before = calls().length;
  await page().route(SAVE_URL, (route) => route.abort('connectionreset'));
  await answerYesWithNote('Dropped on the way');
  await page().getByTestId('call-save').click();
  await page().getByTestId('call-save-failed').waitFor({ timeout: 20000 });
  expect(await page().getByTestId('call-save-failed').innerText()).toMatch(
    /^The call was not saved\. Your answers are kept: try again\./,
  );
  expect(await fieldInput('cp3').inputValue()).toBe('Dropped on the way');
  expect(calls()).toHaveLength(before);
  for (const width of [360, 412]) {
    await page().setViewportSize({ width, height: 800 });
    await page().getByTestId('call-save-failed').scrollIntoViewIfNeeded();
    await screenshot(page(), `call-save-failed-en-${width}`);
  }
  await expectNoSeriousAxeViolations(page(), 'en-call-save-failed');
  await page().unroute(SAVE_URL);
  await page().getByTestId('call-save-retry').click();
  await until('the saved call', () => calls().length === before + 1);
  expect(calls().at(-1)).toMatchObject({
    answered: true,
    updatedCustomProperties: [{ key: 'cp3', value: 'Dropped on the way' }],
  });
  await page().getByTestId('call-script').waitFor();
  expect(await page().getByTestId('call-save-failed').count()).toBe(0);
}, 60000);

test('the card left while the save runs: after the time-out the app names the voter whose call was not saved', async () => {
  const voter = voterOnCard();
  const before = calls().length;
  session.server.state.hang(CALL_CAMPAIGN_PATHS.SAVE_CALL, 1);
  await page().getByTestId('call-answer-no').click();
  await page().getByTestId('call-save').click();
  await page().getByTestId('frame-greeting').click();
  await page().getByTestId('campaign-1').waitFor({ timeout: 20000 });
  await until('the message', async () => (await snack()).showSnackBar === true, PAST_TIME_OUT_MS);
  const shown = await snack();
  expect(shown.textOnSnackBar).toBe(`${voter.fullName}: not saved.`);
  // It names a voter: hidden from the session recording.
  expect(shown.sensitiveTextOnSnackBar).toBe(true);
  await page().getByText(`${voter.fullName}: not saved.`).waitFor();
  await screenshot(page(), 'call-save-left-card');
  expect(calls()).toHaveLength(before);
}, 60000);

test('the tab reloaded while the save runs: the page asks first, and the record of the save names no one', async () => {
  await openCard();
  const voter = voterOnCard();
  session.server.state.actThenHang(CALL_CAMPAIGN_PATHS.SAVE_CALL, 1);
  const saves = sent(CALL_CAMPAIGN_PATHS.SAVE_CALL).length;
  await page().getByTestId('call-answer-no').click();
  await page().getByTestId('call-save').click();
  await until('the stored call', () => calls().some((call) => call.voterOid === voter.oid));
  const stored = await storedWritesInFlight(page());
  expect(JSON.parse(String(stored))).toMatchObject({
    userOid: String(ACTIVIST_OID),
    writes: [{ kind: 'saveCall', voterOid: voter.oid }],
  });
  expect(stored).not.toContain(voter.firstName);
  expect(await reloadAnsweringLeave(page())).toEqual(['beforeunload']);
  // The call the server kept is there once; nothing was sent again by itself.
  expect(calls().filter((call) => call.voterOid === voter.oid)).toHaveLength(1);
  expect(sent(CALL_CAMPAIGN_PATHS.SAVE_CALL)).toHaveLength(saves + 1);
}, 60000);

test('the server restarted while the save runs: the card says the call is not confirmed, and the login then says the session ended', async () => {
  await page().getByTestId('calls-campaign-link').click({ timeout: 20000 });
  await openCard();
  const voter = voterOnCard();
  session.server.state.hang(CALL_CAMPAIGN_PATHS.SAVE_CALL, 1);
  await answerYesWithNote('Before the restart');
  await page().getByTestId('call-save').click();
  await until('the save on its way', () =>
    sent(CALL_CAMPAIGN_PATHS.SAVE_CALL).some((request) => request.params.voterOid === String(voter.oid)),
  );
  await session.server.close();
  await startServerAgain(session);
  // The new server has no history to look in for this session: the card cannot tell, and says so.
  // Read as it shows: the app's own look at the session may send it to the login screen soon after.
  expect(await page().getByTestId('call-save-failed').innerText({ timeout: PAST_TIME_OUT_MS })).toMatch(
    /^Not confirmed/,
  );
  await page().getByTestId('login-session-ended').waitFor({ timeout: 60000 });
  await screenshot(page(), 'call-save-server-restarted');
}, 120000);
