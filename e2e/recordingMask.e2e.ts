/*
 * Walks the app as a group manager and as an activist, and on each screen reached checks that the
 * elements showing people carry the recording attribute. Every test opens its own session, logs
 * in, clicks its way to a screen and hands a test id to expectHidden, which waits for the element
 * and then judges one reading taken by marksOf. The walks are sequential: a later check depends on
 * the screen the earlier clicks left open. Besides the checks, the walks take screenshots of some
 * of the screens.
 */
import type { Page } from 'playwright-core';

import { overrideAnswer } from '../dev-server/routes/configSeed';
import { addWithMandatoryProperty, finishAdd, openPersonCard, withPhone } from './addVoterSteps';
import { logIn, openApp, openAsUserOnSwipeCards, PHONE_VIEWPORT, screenshot, type Session } from './browser';

// The browser's session recording hides every element that carries its attribute. The attribute
// is set whether or not a recording key is configured (the stand-in names none), so each screen
// that shows voters or activists is checked here with its real list drawn.

const GROUP_MANAGER = '0501234567';
const ACTIVIST = '0521234567';
const RECORDING_ATTRIBUTE = 'data-recording-sensitive';

// This limit spans a whole walk, login included, while the waits inside have shorter limits of
// their own, so a missing element is normally reported by its own wait and not by this one.
jest.setTimeout(180000);

/**
 * One reading of a screen. The count is kept beside the unmarked ids because an empty list of
 * unmarked elements proves nothing when no element was drawn.
 */
interface Marks {
  readonly drawn: number;
  readonly unmarked: string[];
}

/** A test id, or the start of a family of them when it ends with "-" (one voter row per oid). */
const selectorOf = (id: string): string => (id.endsWith('-') ? `[data-testid^="${id}"]` : `[data-testid="${id}"]`);

/** The elements of a test id, and those of them the recording would see. */
async function marksOf(page: Page, id: string): Promise<Marks> {
  // The callback runs inside the page and cannot see this module's constants, so the selector and
  // the attribute name are passed in as its argument.
  return page.evaluate(
    ({ selector, attribute }) => {
      // Both figures come from this one query, so a list redrawn in between cannot make them
      // disagree. An element counts as marked only when the attribute's value is exactly "true";
      // one with an empty value or "false" lands in the unmarked list.
      const found = [...document.querySelectorAll(selector)];
      return {
        drawn: found.length,
        unmarked: found
          .filter((element) => element.getAttribute(attribute) !== 'true')
          .map((element) => element.getAttribute('data-testid') ?? ''),
      };
    },
    { selector: selectorOf(id), attribute: RECORDING_ATTRIBUTE },
  );
}

/**
 * Passes when every match is marked and there are at least `atLeast` of them. The wait covers just
 * the first match becoming visible; the count is then read once, so a caller asking for 3 needs
 * them drawn by the time the first one shows.
 */
async function expectHidden(page: Page, id: string, atLeast = 1): Promise<void> {
  await page.locator(selectorOf(id)).first().waitFor({ timeout: 20000 });
  const marks = await marksOf(page, id);
  // The id sits on both sides of the comparison so that a failure names the screen part as well as
  // the unmarked elements. With "voter-row-" the unmarked list holds full row ids, which points at
  // the row at fault.
  expect({ id, unmarked: marks.unmarked }).toEqual({ id, unmarked: [] });
  expect(marks.drawn).toBeGreaterThanOrEqual(atLeast);
}

describe('the session recording’s mask in the browser', () => {
  let session: Session;
  // Each test assigns a new session, so it has to be closed here before the next one opens. The
  // optional call covers an opening that failed before any session was assigned.
  afterEach(async () => {
    await session?.close();
  });

  it('hides a group manager’s voters, the filled message texts, group voters, activists, one activist’s voters and details, the chat and the notices', async () => {
    session = await openApp({ viewport: PHONE_VIEWPORT });
    const { page } = session;
    await logIn(session, GROUP_MANAGER);

    // At least three rows are asked for, so a list that draws a single row fails here even if that
    // row is marked.
    await expectHidden(page, 'voter-row-', 3);
    await expectHidden(page, 'frame-greeting-box');
    await screenshot(page, 'mask-supporters');

    // The message texts come filled with the voter's name.
    await page.getByTestId('contact-whatsapp').first().click();
    await page.getByTestId('patterns-list-view').waitFor({ timeout: 20000 });
    await expectHidden(page, 'pattern-box-', 2);
    await page.getByTestId('patterns-cancel').click();
    // The message sheet has to be gone from the page before the next tab is pressed, or it could
    // still lie over the tab and take the click.
    await page.getByTestId('patterns-list-view').waitFor({ state: 'detached' });

    await page.getByTestId('tab-undecided').click();
    await expectHidden(page, 'voter-row-');

    await page.getByTestId('tab-allVoters').click();
    // Choosing a group changes which voters this tab lists; the check after it asks for two rows
    // of the chosen group.
    await page.getByTestId('group-chooser').click();
    await page.getByTestId('choice-row-1').click();
    await page.getByTestId('choice-confirm').click();
    await expectHidden(page, 'voter-row-', 2);

    await page.getByTestId('tab-myActivists').click();
    await page.getByTestId('screen-MyActivist').waitFor();
    await expectHidden(page, 'voter-row-', 1);
    // The press areas carry the voter's oid in their test id, so the first one is found by prefix
    // and the walk needs no particular oid.
    await page.locator('[data-testid^="voter-press-"]').first().click();
    await page.getByTestId('screen-ConnectedActivist').waitFor();
    await expectHidden(page, 'voter-row-', 1);
    // Pressing the greeting leads back from the connected activist to the activist list, which the
    // next line waits for. The detail screen is then reached from a row of that list.
    await page.getByTestId('frame-greeting').click();
    await page.getByTestId('screen-MyActivist').waitFor();
    await page.getByTestId('row-user-activity').first().click();
    await page.getByTestId('screen-ActivistDetailed').waitFor();
    await expectHidden(page, 'activist-contact-card');

    await page.getByTestId('frame-chat').first().click();
    await page.getByTestId('screen-ActivistChat').waitFor();
    // The message holds a person's name and is really sent, so the check below has an own message
    // to find and does not depend on earlier chat history.
    await page.getByTestId('chat-input').fill('Dana Levi needs a ride');
    await page.getByTestId('chat-send').click();
    await expectHidden(page, 'chat-own-message');
    await expectHidden(page, 'chat-footer');
    await screenshot(page, 'mask-chat');

    await page.getByTestId('frame-notifications').first().click();
    // Waiting for the first notice gives the list time to arrive before three cards are demanded.
    await page.getByTestId('notification-0').waitFor({ timeout: 15000 });
    await expectHidden(page, 'notification-card', 3);
  });

  it('hides the call card’s voter details', async () => {
    session = await openApp({ viewport: PHONE_VIEWPORT });
    const { page } = session;
    await logIn(session, ACTIVIST);
    // This link leads to the campaigns. The button is then looked up inside campaign 1, because
    // other campaigns may carry a button with the same test id.
    await page.getByTestId('calls-campaign-link').click();
    await page.getByTestId('campaign-1').getByTestId('campaign-make-calls').click({ timeout: 20000 });
    await page.getByTestId('call-script').waitFor({ timeout: 20000 });
    await expectHidden(page, 'call-fields');
    await screenshot(page, 'mask-call-card');
  });

  // One session serves three places: the drawer is opened twice, first to reach the settings and
  // then the task list, and the edit sheet is opened from the first task found.
  it('hides the user in the drawer and over the settings, and the task edit sheet', async () => {
    session = await openApp({ viewport: PHONE_VIEWPORT });
    const { page } = session;
    await logIn(session, ACTIVIST);
    await page.getByTestId('tab-menu').click();
    await expectHidden(page, 'drawer-greeting');
    await screenshot(page, 'mask-drawer');
    await page.getByTestId('drawer').getByText('Settings', { exact: true }).click();
    await page.getByTestId('settings-screen').waitFor();
    await expectHidden(page, 'settings-user');
    await screenshot(page, 'mask-settings');

    await page.getByTestId('tab-menu').click();
    await page.getByTestId('drawer').getByText('Tasks management', { exact: true }).click();
    await page.getByTestId('tasks-management').waitFor();
    await page.locator('[data-testid^="task-edit-"]').first().click({ timeout: 20000 });
    await page.getByTestId('task-edit').waitFor();
    await expectHidden(page, 'task-edit-record');
    await screenshot(page, 'mask-task-edit');
  });

  it('hides the relation question and the message that names the voter added', async () => {
    session = await openApp({ viewport: PHONE_VIEWPORT });
    const { page, server } = session;
    // The answer is changed before the login so that the parameters loaded with it already switch
    // the relation question on. Moved below the login, the walk could add the voter without being
    // asked and wait in vain for the question.
    overrideAnswer(server.campaign, 'api-login/get-default-params?', { useActivistVoterRelation: true });
    await logIn(session, ACTIVIST);
    const { voter } = withPhone(server.campaign, false);
    await openPersonCard(page, voter, 'supporter');
    await addWithMandatoryProperty(page);
    await page.getByTestId('choose-relation').waitFor();
    await expectHidden(page, 'choose-relation');
    // The question has to be answered before the add can be finished, and the message that names
    // the voter comes after that.
    await page.getByTestId('relation-Neighbor').click();
    await page.getByTestId('relation-save').click();
    await finishAdd(page);
    // Waits for the message holding this voter's full name, so that the mask is judged on text
    // about a person and not on some other message shown in the same bar.
    await page
      .getByTestId('snack-bar')
      .getByText(`${voter.firstName} ${voter.lastName}`, { exact: false })
      .waitFor({ timeout: 20000 });
    await expectHidden(page, 'snack-texts');
    await screenshot(page, 'mask-added-snack-bar');
  });

  it('hides the swipe card, its snooze question and its name popup', async () => {
    // This helper returns a session already signed in and on the swipe cards, so no login step
    // follows.
    session = await openAsUserOnSwipeCards(ACTIVIST);
    const { page } = session;
    await page.getByTestId('cards-load').click();
    await page.getByTestId('contact-card').waitFor({ timeout: 15000 });
    await expectHidden(page, 'card-header');
    await expectHidden(page, 'card-details');
    await page.getByTestId('card-snooze').click();
    await expectHidden(page, 'snooze-confirm');
    await screenshot(page, 'mask-snooze');
    // Cancelling leaves the card in place, and the wait makes sure the question no longer covers
    // it when the name button is pressed.
    await page.getByTestId('snooze-cancel').click();
    await page.getByTestId('snooze-confirm').waitFor({ state: 'detached' });
    await page.getByTestId('card-edit-names').click();
    await expectHidden(page, 'edit-names');
    await screenshot(page, 'mask-name-popup');
  });
});
