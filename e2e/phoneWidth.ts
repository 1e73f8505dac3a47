/*
 * Registers browser tests that log in with a phone, walk through a list of screens and check the
 * layout of each. The walks are plain data: a phone, its languages and an ordered list of named
 * steps, each of which leaves the page on the screen to be measured. The exported function picks
 * the walks for one language, opens an app session for each, and runs step and measurement in
 * turn, gathering error messages until the session is closed. Steps of one walk share a page, so
 * each starts where the one before it ended and moving one can break those after it.
 */
import type { Page } from 'playwright-core';

import { RACE_PAGE_PATH } from '../dev-server/routes/activists';
import { activistsStateOf } from '../dev-server/routes/activistsState';
import { configStateOf } from '../dev-server/routes/configSeed';
import { contactsMatchStateOf } from '../dev-server/routes/contactsMatch';
import { listConnections } from '../dev-server/routes/listsSeed';
import { NEW_ACTIVIST_PHONE } from '../dev-server/seed';
import {
  closeStartPopups,
  declineNotificationsIfAsked,
  expectScreenWhole,
  logInAs,
  openApp,
  pickLanguage,
  screenshot,
  writeStore,
  type Session,
  type SmallTargetException,
} from './browser';

// Every screen a new user reaches, on the two phone sizes and in English and Hebrew, measured as
// whole: texts inside their boxes, fingers-sized buttons, popups inside the screen, the document
// never scrolled under the app, and axe's serious rules met. A screen's faults are gathered with
// the others', so one run names them all.

const GROUP_MANAGER = '0501234567';
const ACTIVIST = '0521234567';
/**
 * Typed into the add-activist form by the group manager's walk; no walk logs in with it. The walk
 * of a new user logs in with NEW_ACTIVIST_PHONE from the seed instead.
 */
const NEW_ACTIVIST = '0507770011';

/**
 * The default for a walk that gives no languages of its own, so such a walk never runs in Russian.
 */
const LANGUAGES = ['en', 'he'] as const;
/**
 * WalkLanguage is derived from this list. Adding a code here makes it a valid argument, but it
 * selects only the walks whose own list holds it.
 */
const ALL_LANGUAGES = ['en', 'he', 'ru'] as const;

/** Drawn smaller than 40 px on purpose. */
const SMALL_TARGETS: readonly SmallTargetException[] = [
  {
    selector: '[data-testid="contact-buttons"] [role="button"]',
    why: "a voter row's contact buttons are 35 × 35 circles, their touch area reaching past them",
  },
  {
    selector: '[role="checkbox"]',
    why: "the kit's check box is a square H/45 wide, its touch area reaching H/30 past each side",
  },
  { selector: '[data-testid^="sort-radio-"]', why: 'the radio circle is W/20 wide; its whole row takes the press' },
];

/** Laid under something on purpose. */
const COVERED: readonly SmallTargetException[] = [
  {
    selector: '[data-testid="bottom-menu-grab"]',
    why: "the sheet's grab strip runs its whole width, the close button at its end over it",
  },
  {
    selector: '[data-testid="oid-watermark"]',
    why: "the faint oid line at a card's foot is for screenshots, not for reading; its edge may slip under the tab bar",
  },
  {
    selector: '[data-testid="tab-bar"]',
    why: "the snack bar rests H/20 above the lower edge, over the tab bar's upper part, for the seconds it shows",
  },
];

/**
 * Brings the page to one screen and waits until it is ready, since the measurement follows at
 * once. A step reports failure by throwing, and its message becomes one of the walk's faults.
 */
type Step = (page: Page, session: Session, language: string) => Promise<void>;

/**
 * One login and the screens visited after it, all in a single session.
 */
interface Walk {
  readonly phone: string;
  /** English and Hebrew when not given. */
  readonly languages?: readonly WalkLanguage[];
  /** The walk starts on what the login raises, before anything is closed. */
  readonly fromLogin?: boolean;
  /** The language chooser and both login steps are measured on the way in. */
  readonly loginScreens?: boolean;
  /** Sets the campaign up before the login. */
  readonly prepare?: (session: Session) => void;
  /**
   * Run in the given order on one page. The name goes into the screenshot label, so 'tasks' in
   * English at 360 wide becomes en-360-tasks, and the first name also goes into the test's title.
   */
  readonly screens: readonly (readonly [string, Step])[];
}

/**
 * Leaves a screen by its top bar's greeting. A Playwright click fails when several elements match,
 * so first() is needed wherever more than one greeting is mounted.
 */
async function back(page: Page): Promise<void> {
  await page.getByTestId('frame-greeting').first().click();
  await page.waitForTimeout(800);
}

/** Starts the app again on the supporters screen, as a user coming back to it. */
async function reopen(page: Page): Promise<void> {
  // Reloading spares the caller from undoing whatever the previous step left open. It relies on
  // the login outliving the reload, because nothing here logs in again.
  await page.reload();
  await page.getByTestId('supporters-header').waitFor({ timeout: 30000 });
  // Popups may come up after the header does; closing them at once could miss one that would then
  // cover the next screen.
  await page.waitForTimeout(1500);
  await closeStartPopups(page);
}

/** Opens the drawer, and the entry at `index` of the stand-in's menu when given. */
async function fromMenu(page: Page, index?: number): Promise<void> {
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('drawer').waitFor();
  await page.waitForTimeout(600);
  // Without an index the drawer stays open, either to be measured itself or for the next step to
  // press an entry in it.
  if (index === undefined) return;
  await page.getByTestId(`drawer-entry-${index}`).click();
  await page.waitForTimeout(1200);
}

/**
 * The numbers end the drawer entries' test ids: tasks is drawer-entry-2. They depend on the order
 * of the menu that the dev server sends, so a change there has to be matched here.
 */
const MENU = { voterSearch: 1, tasks: 2, settings: 6 } as const;

/** Closes the bottom sheet on top by a tap on its backdrop, as a user dismisses it. */
async function closeSheet(page: Page, testID: string): Promise<void> {
  // Sheets can be stacked, so the last backdrop belongs to the top one. The tap goes near the
  // corner because a click lands in the middle by default, where the sheet itself may lie over the
  // backdrop.
  await page
    .getByTestId('sheet-backdrop')
    .last()
    .click({ position: { x: 10, y: 10 } });
  // The id is that of the sheet's content, and waiting for it to leave the page keeps the next tap
  // from landing on a closing sheet.
  await page.getByTestId(testID).waitFor({ state: 'detached' });
}

/** The register search for a voter no one has taken yet, with a plain name to type; resolves with its oid. */
async function searchFreeVoter(page: Page, session: Session): Promise<number> {
  const { campaign } = session.server;
  // Taken as the stand-in counts it: the seeded connections and the generated lists' alike.
  const taken = new Set(
    [...campaign.connections, ...listConnections(campaign)].map((connection) => connection.voterOid),
  );
  // Both names must be one capital followed by small Latin letters, so that they can be typed as
  // they are: "Tal" passes, while "Ben Ami" or a Hebrew name does not. The first match in the
  // register's order is taken.
  const voter = campaign.voters.find(
    (candidate) =>
      !taken.has(candidate.oid) &&
      /^[A-Z][a-z]+$/.test(candidate.firstName) &&
      /^[A-Z][a-z]+$/.test(candidate.lastName),
  );
  if (!voter) throw new Error('the campaign has no voter with a plain last name');
  await page.getByTestId('search-header').waitFor();
  const field = page.getByTestId('search-full-name').getByTestId('input-field');
  await field.click();
  // The keys go to whatever holds the focus, which is why the field is clicked first.
  await page.keyboard.type(`${voter.firstName} ${voter.lastName}`);
  await page.getByTestId('search-button').click();
  // Any result row ends this wait, not necessarily the chosen voter's. A caller that needs that
  // voter must find the row by the returned oid.
  await page.locator('[data-testid^="voter-row-"]').first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(800);
  return voter.oid;
}

/**
 * Waits while the guide's button text ends in a single digit in brackets, the countdown during
 * which it is locked: "Next (3)" keeps waiting, "Next" ends it. A button still counting after 8
 * seconds makes the step fail.
 */
const guideUnlocked = (page: Page) =>
  page.waitForFunction(
    () => !/\(\d\)$/.test(document.querySelector('[data-testid="first-guide-next"]')?.textContent ?? '('),
    undefined,
    { timeout: 8000 },
  );

/** Steps on through the rest of the first guide, the contacts explanation and the guide video, to the contacts screen. */
async function finishFirstGuide(page: Page): Promise<void> {
  const next = page.getByTestId('first-guide-next');
  const contacts = page.getByTestId('contacts-match-screen');
  // Each round deals with at most one thing on screen, then pauses for the next to appear.
  // isVisible answers at once without waiting, so a round that finds nothing is just a pause, and
  // it still uses up one of the six.
  for (let step = 0; step < 6 && !(await contacts.isVisible()); step++) {
    if (await page.getByTestId('contacts-sync-explain').isVisible())
      await page.getByTestId('contacts-sync-next').click();
    else if (await page.getByTestId('guide-video-leave').isVisible())
      await page.getByTestId('guide-video-leave').click();
    else if (await page.getByTestId('notifications-popup').isVisible())
      await page.getByTestId('notifications-cancel').click();
    else if (await next.isVisible()) {
      // A press during the countdown would not move the guide on, so the button has to be unlocked
      // first.
      await guideUnlocked(page);
      await next.click();
    }
    await page.waitForTimeout(600);
  }
  // The loop may also end by running out of rounds; this wait is what turns that into a failure.
  await contacts.waitFor({ timeout: 15000 });
}

/**
 * Reopens the app first, so it can be called from whatever screen the previous step left.
 */
async function openCampaigns(page: Page): Promise<void> {
  await reopen(page);
  await page.getByTestId('calls-campaign-link').click();
  await page.getByTestId('campaign-1').waitFor({ timeout: 20000 });
}

const SNACK_TEXT = 'The list was brought up to date a moment ago. '.repeat(3);

/**
 * Also serves to find the sent bubble by its text, so it should not match anything else in the
 * chat.
 */
const LONG_MESSAGE =
  'A long message of mine that runs well past the width of one line of the chat, so it has to wrap inside its bubble';

/**
 * Each entry becomes one test in every language it covers. Several share a phone but start from a
 * login of their own, so nothing on the page carries over from one entry to the next.
 */
const WALKS: readonly Walk[] = [
  {
    phone: ACTIVIST,
    // Set before the login because this walk expects to land on the contact cards and not on the
    // supporters list. The wait after the login accepts either the tab bar or that screen.
    prepare: (session) => {
      configStateOf(session.server.campaign).addVotersFromContacts = true;
    },
    screens: [
      [
        'swipe-explanation',
        async (page) => {
          await page.getByTestId('screen-MatchContactNew2').waitFor({ timeout: 30000 });
        },
      ],
      [
        'swipe-card',
        async (page) => {
          // Starts on the explanation that the previous step left showing; its button brings the
          // first card.
          await page.getByTestId('cards-load').click();
          await page.getByTestId('contact-card').waitFor({ timeout: 15000 });
          await page.waitForTimeout(1200);
        },
      ],
    ],
  },
  {
    phone: NEW_ACTIVIST_PHONE,
    fromLogin: true,
    languages: ALL_LANGUAGES,
    prepare: (session) => {
      // Must be set before the login, as the guide walked below ends on the list of matches.
      contactsMatchStateOf(session.server.campaign).readyAfterMs = 0;
    },
    screens: [
      [
        'first-guide',
        async (page) => {
          await page.getByTestId('first-guide-title').waitFor({ timeout: 30000 });
          await page.waitForTimeout(1000);
        },
      ],
      [
        'first-guide-step',
        async (page) => {
          const next = page.getByTestId('first-guide-next');
          // The first step's button counts down too, so the press has to wait for it.
          await guideUnlocked(page);
          await next.click();
          await page.getByTestId('first-guide-text-1').waitFor();
          // The next step slides in.
          await page.waitForTimeout(2000);
        },
      ],
      [
        'new-activist-contacts',
        async (page) => {
          await finishFirstGuide(page);
          // The matches' count joins the greeting in the top bar once the list shows.
          await page.getByTestId('matches-list').waitFor({ timeout: 30000 });
          // The notifications question may or may not come up, and would cover the list if it did.
          await declineNotificationsIfAsked(page);
          await page.waitForTimeout(1200);
        },
      ],
    ],
  },
  {
    phone: ACTIVIST,
    languages: ALL_LANGUAGES,
    screens: [
      [
        'supporters',
        async (page) => {
          await page.getByTestId('supporters-header').waitFor();
        },
      ],
      [
        'snack-bar-over-list',
        async (page) => {
          // Long enough to stay up while the screen is measured.
          await writeStore(page, {
            snackBar: {
              showSnackBar: true,
              typeOfSnackBar: 1,
              titleOnSnackBar: 'Pay attention',
              textOnSnackBar: SNACK_TEXT,
            },
          });
          await page.getByTestId('snack-bar').waitFor();
          // The bar zooms in.
          await page.waitForTimeout(1200);
        },
      ],
      [
        'supporters-drawer',
        async (page) => {
          // The bar from the previous step is still up and would lie over the drawer in the
          // measurement, so it is dismissed and waited out first.
          await page.getByTestId('snack-bar-confirm').click();
          await page.getByTestId('snack-bar').waitFor({ state: 'detached' });
          await fromMenu(page);
        },
      ],
    ],
  },
  {
    phone: ACTIVIST,
    screens: [
      [
        'voter-card',
        async (page) => {
          await page.locator('[data-testid^="voter-row-"]').first().click();
          await page.getByTestId('voter-details').getByTestId('detail-lastName').waitFor({ timeout: 15000 });
          await page.waitForTimeout(800);
        },
      ],
      [
        'notifications',
        async (page) => {
          // Gets away from the open voter card without depending on how the card closes.
          await reopen(page);
          await page.getByTestId('frame-notifications').first().click();
          await page.getByTestId('notification-0').waitFor({ timeout: 15000 });
          await page.waitForTimeout(1000);
        },
      ],
      [
        'drawer',
        async (page) => {
          await back(page);
          await fromMenu(page);
        },
      ],
      [
        'tasks',
        async (page) => {
          // Presses an entry in the drawer the previous step left open. Calling fromMenu here
          // would press the menu tab again while the drawer is up.
          await page.getByTestId(`drawer-entry-${MENU.tasks}`).click();
          await page.locator('[data-testid^="task-row-"]').first().waitFor({ timeout: 15000 });
          await page.waitForTimeout(1500);
        },
      ],
      [
        'voter-search',
        async (page, session) => {
          await fromMenu(page, MENU.voterSearch);
          await searchFreeVoter(page, session);
        },
      ],
      [
        'call-campaigns',
        async (page) => {
          await openCampaigns(page);
          await page.waitForTimeout(800);
        },
      ],
      [
        'call-card',
        async (page) => {
          // Relies on the campaign list opened by the previous step. The button is looked up
          // inside campaign-1 because other campaigns may have one too.
          await page.getByTestId('campaign-1').getByTestId('campaign-make-calls').click();
          await page.getByTestId('call-answer').waitFor({ timeout: 20000 });
          await page.waitForTimeout(800);
        },
      ],
      [
        'chat',
        async (page) => {
          // Leaves the call card first; the chat is opened from the top bar of the screen beneath.
          await back(page);
          await page.getByTestId('frame-chat').first().click();
          await page.getByTestId('screen-ActivistChat').waitFor();
          await page.getByTestId('chat-input').fill(LONG_MESSAGE);
          await page.getByTestId('chat-send').click();
          await page.getByText(LONG_MESSAGE).first().waitFor({ timeout: 15000 });
          await page.waitForTimeout(800);
        },
      ],
    ],
  },
  {
    phone: GROUP_MANAGER,
    screens: [
      [
        'group-supporters',
        async (page) => {
          await page.getByTestId('tab-allVoters').click();
          await page.getByTestId('group-chooser').waitFor({ timeout: 15000 });
          await page.waitForTimeout(800);
        },
      ],
      [
        'activists',
        async (page) => {
          await page.getByTestId('tab-myActivists').click();
          await page.getByTestId('activists-header').waitFor({ timeout: 20000 });
          await page.waitForTimeout(800);
        },
      ],
      [
        'add-activist',
        async (page) => {
          // The floating button depends on the screen: here, on the activists list, it opens the
          // form for a new activist, while on the supporters screen it leads to the voter search.
          await page.getByTestId('floating-button').click();
          await page.getByTestId('add-new-activist').waitFor();
          await page.waitForTimeout(1200);
        },
      ],
      [
        'welcome',
        async (page) => {
          await page.getByTestId('add-activist-first-name').getByTestId('input-field').fill('Tal');
          await page.getByTestId('add-activist-last-name').getByTestId('input-field').fill('Bar');
          await page.getByTestId('add-activist-phone').getByTestId('input-field').fill(NEW_ACTIVIST);
          await page.getByTestId('add-activist-confirm').click();
          await page.getByTestId('contact-activist').waitFor({ timeout: 15000 });
          await page.waitForTimeout(1200);
        },
      ],
      [
        'sort-panel',
        async (page) => {
          // The popup raised by adding the activist covers the tabs, so it must be gone before one
          // is pressed.
          await page.getByTestId('popup-exit').click();
          await page.getByTestId('contact-activist').waitFor({ state: 'detached' });
          await page.getByTestId('tab-mySupporters').click();
          await page.getByTestId('supporters-header').waitFor();
          await page.getByTestId('header-sort').first().click();
          await page.getByTestId('sort-panel').waitFor();
          await page.waitForTimeout(1000);
        },
      ],
      [
        'activist-voters',
        async (page) => {
          // The sort panel's backdrop would catch the tap meant for the tab.
          await closeSheet(page, 'sort-panel');
          await page.getByTestId('tab-myActivists').click();
          await page.getByTestId('activists-header').waitFor({ timeout: 20000 });
          await page.locator('[data-testid^="voter-press-"]').first().click();
          await page.getByTestId('connected-header').waitFor({ timeout: 20000 });
          await page.waitForTimeout(1000);
        },
      ],
      [
        'activist-details',
        async (page) => {
          // Returns from the chosen activist's voters to the activists list, where the row's
          // activity button is.
          await back(page);
          await page.getByTestId('screen-MyActivist').waitFor();
          await page.getByTestId('row-user-activity').first().click();
          await page.getByTestId('cell-whatsapp').waitFor({ timeout: 20000 });
          await page.waitForTimeout(1000);
        },
      ],
    ],
  },
  {
    phone: ACTIVIST,
    loginScreens: true,
    screens: [
      [
        'voter-menu',
        async (page) => {
          await page.getByTestId('contact-options').first().click();
          await page.getByTestId('bottom-menu-row').first().waitFor();
          await page.waitForTimeout(800);
        },
      ],
      [
        'remove-connection',
        async (page) => {
          // The row is picked by its label, given in English and Hebrew. This walk keeps to the
          // default two languages; running it in Russian would need that label added here.
          await page
            .getByTestId('bottom-menu-row')
            .filter({ hasText: /Remove Connection|הסר חיבור/ })
            .click();
          await page.getByTestId('remove-connection').waitFor();
          await page.waitForTimeout(1000);
        },
      ],
      [
        'filter-panel',
        async (page) => {
          // Cancelling keeps the connection, so the list the later steps work on is not changed.
          await page.getByTestId('remove-connection-cancel').click();
          await page.getByTestId('remove-connection').waitFor({ state: 'detached' });
          await page.getByTestId('header-filter').click();
          await page.getByTestId('filter-panel').waitFor();
          await page.waitForTimeout(1000);
        },
      ],
      [
        'message-patterns',
        async (page) => {
          await closeSheet(page, 'filter-panel');
          await page.getByTestId('contact-whatsapp').first().click();
          await page.getByTestId('patterns-list-view').waitFor({ timeout: 20000 });
          await page.waitForTimeout(1000);
        },
      ],
      [
        'multi-select-bar',
        async (page, _session, language) => {
          await page.getByTestId('patterns-cancel').click();
          await page.getByTestId('patterns-list-view').waitFor({ state: 'detached' });
          // A long press on a row's name; right to left, the name is on the right.
          const box = await page.locator('[data-testid^="voter-row-"]').first().boundingBox();
          if (!box) throw new Error('no voter row on screen');
          // For a row at x 12 and 336 wide, the press lands at 12 + 112 = 124 in English and at 12
          // + 224 = 236 in Hebrew.
          const x = language === 'he' ? box.x + (box.width * 2) / 3 : box.x + box.width / 3;
          await page.mouse.move(x, box.y + box.height / 3);
          await page.mouse.down();
          // Holding the button for 900 ms between down and up is what makes this a long press; a
          // plain click would count as a short one.
          await page.waitForTimeout(900);
          await page.mouse.up();
          await page.getByTestId('choose-all').click();
          // Waits until the selection is counted. While the badge is absent its text converts to
          // NaN, which is not above 0, so the wait goes on.
          await page.waitForFunction(
            () => Number(document.querySelector('[data-testid="send-selection-badge"]')?.textContent) > 0,
          );
          await page.waitForTimeout(800);
        },
      ],
      [
        'rank-up',
        async (page) => {
          // Leaves the multiple selection behind, so that the popup is measured over a fresh
          // supporters screen.
          await reopen(page);
          // Raises the popup by writing to the store, so no rank has to be earned in the walk.
          await writeStore(page, { currentRank: 4, showActivistsRank: true, showActivistRankPopup: true });
          await page.getByTestId('activist-rank-popup').waitFor();
          await page.waitForTimeout(1500);
        },
      ],
      [
        'first-rank',
        async (page) => {
          // The first rank popup has to go before the second is raised, or the two would be on
          // screen together.
          await page.getByTestId('activist-rank-confirm').click();
          await page.getByTestId('activist-rank-popup').waitFor({ state: 'detached' });
          await writeStore(page, { showFirstGuideRank: true, currentRank: 2 });
          await page.getByTestId('first-time-rank-popup').waitFor();
          await page.waitForTimeout(1500);
        },
      ],
    ],
  },
  {
    phone: ACTIVIST,
    screens: [
      [
        'settings',
        async (page) => {
          await fromMenu(page, MENU.settings);
          await page.getByTestId('settings-screen').waitFor();
          await page.waitForTimeout(800);
        },
      ],
      [
        'call-history',
        async (page) => {
          await openCampaigns(page);
          await page.getByTestId('campaign-1').getByTestId('campaign-history').click();
          // Either the screen's container or a history entry will do. Both may be present at once,
          // and first() keeps the wait from failing on two matches.
          await page
            .getByTestId('screen-CallHistory')
            .or(page.locator('[data-testid^="history-"]'))
            .first()
            .waitFor({ timeout: 20000 });
          await page.waitForTimeout(1500);
        },
      ],
      [
        'campaign-voters',
        async (page) => {
          await openCampaigns(page);
          // openCampaigns waits only for campaign-1; this click waits by itself until campaign-2
          // is there.
          await page.getByTestId('campaign-2').getByTestId('campaign-voters').click();
          await page.getByTestId('campaign-voters-list').waitFor({ timeout: 20000 });
          await page.locator('[data-testid^="campaign-voter-"]').first().waitFor({ timeout: 20000 });
          await page.waitForTimeout(800);
        },
      ],
      [
        'person-card',
        async (page, session) => {
          await reopen(page);
          await page.getByTestId('floating-button').click();
          const oid = await searchFreeVoter(page, session);
          // The search may list several voters. The oid pins the row of the one without a
          // connection, whom the activist can still add as a supporter.
          await page.getByTestId(`voter-row-${oid}`).getByTestId('add-buttons-supporter').click();
          await page.getByTestId('person-card').waitFor({ timeout: 15000 });
          await page.waitForTimeout(1500);
        },
      ],
    ],
  },
  {
    phone: ACTIVIST,
    fromLogin: true,
    prepare: (session) => {
      // The race page is served by this session's own server, whose address is known only once the
      // app has been opened; hence it is set here and not in the seed.
      activistsStateOf(session.server.campaign).raceLink = `${session.server.url}${RACE_PAGE_PATH}`;
      contactsMatchStateOf(session.server.campaign).readyAfterMs = 0;
    },
    screens: [
      [
        'activists-race',
        async (page) => {
          await page.getByTestId('screen-ActivistsRace').waitFor({ timeout: 30000 });
          // The screen's frame can be up before the page inside it, so the body within the iframe
          // is awaited as well.
          await page.frameLocator('iframe').first().locator('body').waitFor({ timeout: 15000 });
          await page.waitForTimeout(1500);
          // This walk starts from the login, so the runner has not closed the start popups; they
          // would otherwise cover the tab pressed in the next step.
          await closeStartPopups(page);
        },
      ],
      [
        'contacts-match',
        async (page) => {
          await page.getByTestId('tab-contacts').click();
          await page.getByTestId('match-state-start').waitFor({ timeout: 15000 });
          await page.getByTestId('match-start-button').click();
          // The explanation's body may still be on its way when the press lands: wait for it or for the list.
          const explain = page.getByTestId('contacts-sync-explain');
          await explain.or(page.getByTestId('matches-list')).first().waitFor({ timeout: 15000 });
          // isVisible does not wait, so it gives a sound answer only because the line above has
          // waited for one of the two to show.
          if (await explain.isVisible()) await page.getByTestId('contacts-sync-next').click();
          await page.getByTestId('matches-list').waitFor({ timeout: 30000 });
          await page.waitForTimeout(1000);
        },
      ],
      [
        'contact-match-popup',
        async (page) => {
          await page.locator('[data-testid^="match-voter-action-"]').first().click();
          await page.getByTestId('contact-match-popup').waitFor();
          await page.waitForTimeout(1200);
        },
      ],
    ],
  },
];

/** The phone sizes the walks run at. */
export type WalkSize = { readonly width: 360; readonly height: 780 } | { readonly width: 412; readonly height: 915 };
export type WalkLanguage = (typeof ALL_LANGUAGES)[number];

/** An `Etc/GMT` zone in which the phone's clock now reads 14:00 or so, when the greetings are longest. */
function afternoonZone(): string {
  // Adding 36 keeps the sum positive, and the remainder less 12 lies between -12 and 11. At 09
  // UTC: 41 % 24 = 17, giving 5 and Etc/GMT-5, where it is 14. At 20 UTC: 30 % 24 = 6, giving -6
  // and Etc/GMT+6, again 14. At 02 UTC the result is -12, which is 14 on the day before.
  const offset = ((14 - new Date().getUTCHours() + 36) % 24) - 12;
  // The Etc zones name the offset with the opposite sign.
  return offset === 0 ? 'Etc/GMT' : `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
}

/**
 * The walks at one size in one language. Each size and language has a test file of its own, so
 * the four run side by side on the browser tests' workers.
 */
export function describeScreensWhole(size: WalkSize, language: WalkLanguage): void {
  describe(`every screen at ${size.width} × ${size.height} in ${language}`, () => {
    // Walks without languages count as English and Hebrew, so in Russian only those naming all
    // three remain.
    for (const walk of WALKS.filter((candidate) =>
      (candidate.languages ?? LANGUAGES).some((code) => code === language),
    )) {
      // The phone alone would not tell the tests apart, as several walks use the same one; the
      // starting screen is added to the title.
      it(`is whole for ${walk.phone} from ${walk.loginScreens === true ? 'the login' : (walk.screens[0]?.[0] ?? '')}`, async () => {
        const session: Session = await openApp({ viewport: size, timezoneId: afternoonZone() });
        const faults: string[] = [];
        try {
          const { page } = session;
          // Needs the running server, so it comes after openApp, and must come before the login
          // for the app to start with the changed campaign.
          walk.prepare?.(session);
          // Runs one step and measures the result, keeping a failure as a message so the walk goes
          // on. The next step then starts from wherever the failed one stopped, so one fault can
          // bring others after it; the first in the list is the one to look at first.
          const measure = async (name: string, step: () => Promise<void>): Promise<void> => {
            const label = `${language}-${size.width}-${name}`;
            try {
              await step();
              await expectScreenWhole(page, label, { smallTargets: SMALL_TARGETS, covered: COVERED });
            } catch (error) {
              // Taken before anything else moves the page, so the picture shows the state that
              // failed.
              await screenshot(page, `failed-${label}`);
              faults.push(error instanceof Error ? error.message : String(error));
            }
          };
          if (walk.loginScreens === true) {
            await measure('language-chooser', async () => {
              await page.getByTestId('language-chooser').waitFor({ timeout: 20000 });
              await page.waitForTimeout(800);
            });
            await pickLanguage(page, language);
            // Choosing the language already leads to the phone step, so this only lets it settle
            // before it is measured.
            await measure('login-phone', () => page.waitForTimeout(500));
            await page.getByTestId('login-phone-input').getByTestId('input-field').fill(walk.phone);
            await page.getByTestId('login-send-button').click();
            await measure('login-code', async () => {
              await page.getByTestId('code-field').waitFor({ timeout: 15000 });
              await page.waitForTimeout(800);
            });
            // The server has a code for this phone only after the send button was pressed. No
            // button follows the code; the wait for the tab bar below shows that the login went
            // through.
            await page.getByTestId('code-field').fill(session.server.lastCode(walk.phone) ?? '');
          } else {
            await pickLanguage(page, language);
            await logInAs(session, walk.phone);
          }
          // Walks that start from the login measure what it raises, so their own steps have to
          // wait for the first screen and deal with the popups.
          if (walk.fromLogin !== true) {
            await page
              .locator('[data-testid="tab-bar"], [data-testid="screen-MatchContactNew2"]')
              .first()
              .waitFor({ timeout: 30000 });
            // Gives late start popups time to appear, since one that came after the closing would
            // cover the first measured screen.
            await page.waitForTimeout(2000);
            await closeStartPopups(page);
          }
          // Awaited one by one, never in parallel, because all steps drive the same page.
          for (const [name, step] of walk.screens) await measure(name, () => step(page, session, language));
        } finally {
          // Also reached when the login or a screenshot throws, so a failed test does not leave
          // its session open.
          await session.close();
        }
        // Compared only after the whole walk, so the failure lists the message of each faulty
        // screen and not just the first.
        expect(faults).toEqual([]);
      }, 240000);
    }
  });
}
