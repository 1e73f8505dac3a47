// The contacts-match screen's run, outside React: reading and uploading the contacts, polling the
// server for the result, building and keeping the match list, and the operations through which the
// popup and the list hand back a changed list. The screen draws `state`.
import { CHILDREN_ON_POPUP, TYPE_OF_SNACK_BAR } from '../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../core/vocabulary/definitionsKeys';
import { isConnectionProblem } from '../core/requests/errorHandle';
import { setTheStringToShow } from '../core/localization/localization';
import { askContactPermission } from '../core/phones/phoneAppsContacts';
import { errorCodeNumber, errorText } from '../core/requests/requestCodes';
import { isWriteAnswer, notARecordError } from '../core/requests/requestWrite';
import { globalSessionId } from '../core/session/sessionGlobals';
import { loadData, saveData } from '../core/storage/storage';
import type { AppMap, StatePatch } from '../core/store/appState';
import { HEIGHT_OF_SCREEN } from '../core/styles/styles';
import { registeredCrashOnFB } from '../core/telemetry/telemetry';
import { getAll } from '../platform/contacts';
import type { PhoneBookContact } from '../platform/contacts.types';
import { getDeviceFacts } from '../platform/deviceFacts';
import { openSettings } from '../platform/links';
import { postContactsUpload } from '../core/requests/contactsUploadRequest';
import { parseStoredList as parseStoredJsonList } from '../core/storage/jsonText';
import { withoutThumbnail, type PhoneContact } from '../core/phones/phoneContacts';
import { isRecord } from '../core/text/values';
import { voterRequest } from '../voters/voterRequest';
import { loadContactsFromPhone } from './contactsRead';
import {
  buildMatchList,
  connectedOids,
  orderMatchIds,
  parseStoredContacts,
  parseStoredList,
  removeVotersIfExist,
  withoutContact,
  type ContactMatchEntry,
} from './matchList';

export const MATCH_RESULTS_PATH = 'api-voters/contacts-match-results?';
const DEFAULT_PARAMS_PATH = 'api-login/get-default-params?';
/** The start of the run for its time-out: the upload time, or "null" once the result came. */
export const DATE_CONTACTS_SEND = 'dateContactsSend';
/**
 * Time between ticks. A tick that finds the previous poll unanswered sends nothing, so slow
 * answers do not pile up.
 */
export const POLL_PERIOD_MS = 5000;
/**
 * Compared only when a poll fails, so a result that arrives later than this is still accepted. It
 * spans 60 poll periods.
 */
const RUN_TIMEOUT_MS = 300000;

/** The server's codes of a run. */
export const RUN_CODE = {
  NO_SUCH_OBJECT: 16,
  ALREADY_DOWNLOADED: 800,
  TIMEOUT: 801,
  NOT_FOUND: 802,
  IS_EMPTY: 803,
  CANNOT_BE_PARSED: 804,
  NOT_DONE_YET: 805,
  MATCH_ALREADY_USED: 301,
} as const;

/**
 * Not a final state, so ticks keep asking the server while it is shown.
 */
export const LOADING = 'loadingFromServer';
const SHOW_VOTERS = 'showVoters';
export const NO_VOTERS = 'noVoters';
export const NO_MORE_MATCH = 'noMoreMatch';

/** The run states after which polling stops. */
const FINAL_STATES: readonly unknown[] = [800, 801, 802, 803, 16, NO_VOTERS, NO_MORE_MATCH, SHOW_VOTERS];
/** The server's codes that end a poll with the start view. */
const FINAL_POLL_CODES: readonly number[] = [800, 802, 803, 16];

export interface MatchScreenState {
  /**
   * Holds one of three kinds of value: a number from RUN_CODE, one of the text states above, or
   * the connection error itself. Compare it with care, because the text states and the numbers
   * share this one field.
   */
  readonly errorCode: unknown;
  readonly matchContactList: readonly ContactMatchEntry[];
  /**
   * Set when reading the address book begins. It is cleared when the run fails to read, is refused
   * or shows a new result, or by the tick that finds a final state.
   */
  readonly blockSendButton: boolean;
  /**
   * Ticks do nothing while this is false.
   */
  readonly focus: boolean;
  readonly showCustomUser: boolean;
  readonly contact?: ContactMatchEntry;
  readonly voterOid?: unknown;
  readonly isScrolling: boolean;
}

const INITIAL_MATCH_STATE: MatchScreenState = {
  errorCode: LOADING,
  matchContactList: [],
  blockSendButton: false,
  focus: false,
  showCustomUser: false,
  isScrolling: false,
};

export interface MatchRunDeps {
  /**
   * Called anew for each lookup, so the run sees supporters that were added between two polls.
   */
  readonly read: () => AppMap;
  readonly write: (patch: StatePatch) => void;
  /** Called after every change of the screen's state. */
  readonly changed: () => void;
  /**
   * Replaces the system clock. It serves both the stored upload time and the time-out, so the two
   * must come from the same clock.
   */
  readonly now?: () => number;
}

/**
 * Builds the patch without writing it. The action key is left out entirely when no action is
 * given.
 */
function snackBar(type: number, titleKey: string, text: string, action?: () => unknown): StatePatch {
  return {
    [DEFINITIONS_.SNACK_BAR]: {
      [DEFINITIONS_.SHOW_SNACK_BAR]: true,
      [DEFINITIONS_.TYPE_OF_SNACK_BAR]: type,
      [DEFINITIONS_.TITLE_ON_SNACK_BAR]: setTheStringToShow(titleKey),
      [DEFINITIONS_.TEXT_ON_SNACK_BAR]: text,
      ...(action ? { actionOnSnackBar: action } : {}),
    },
  };
}

/**
 * "errorHasOccurred" with the failure's digits in brackets, or alone when it has none (a bad
 * answer). The text comes from the server's translations only, so the built-in "tryAgainSoon"
 * stands in while it has none.
 */
function failureText(error: unknown): string {
  // Takes every digit of the error's text: a status 500 error gives "500" and thus the text
  // followed by "(500)". The || below, unlike ??, also moves on to the fallback when the
  // translation is an empty string.
  const digits = errorText(error).replace(/[^0-9]/g, '');
  const text = setTheStringToShow('errorHasOccurred') || setTheStringToShow('tryAgainSoon');
  return digits === '' ? text : `${text}(${digits})`;
}

/**
 * Makes a rejection handler for promises that nobody awaits, so a failure is recorded with its
 * place instead of ending as an unhandled rejection.
 */
function report(where: string): (error: unknown) => void {
  return (error) => registeredCrashOnFB(error, where);
}

/**
 * Holds the state of one screen. Key-value storage is the lasting copy of the match list and of
 * the run's start time, and the state is rebuilt from it on each focus. Ticks, focus and the popup
 * all go through checkIfInformationAsReceived, which prefers a stored list and asks the server
 * only when nothing is left to show. Methods kept as arrow fields can be handed out as callbacks
 * without losing "this".
 */
export class MatchRun {
  /**
   * Replaced by a new object on each change and not mutated, so a holder of an older state keeps a
   * consistent snapshot.
   */
  private current: MatchScreenState = INITIAL_MATCH_STATE;
  private interval: ReturnType<typeof setInterval> | null = null;
  // Moves on whenever a list is built, a final state is reached or a run starts: a poll answer sent
  // before that belongs to a state the screen has left.
  private epoch = 0;
  private pollInFlight = false;
  // A failed poll is told once until the server answers again, not at every tick.
  private pollFailureTold = false;
  /**
   * Once set it stays set: the state may still change when a late answer comes in, but changed is
   * no longer called.
   */
  private disposed = false;

  constructor(private readonly deps: MatchRunDeps) {}

  get state(): MatchScreenState {
    return this.current;
  }

  private now(): number {
    return this.deps.now?.() ?? Date.now();
  }

  readonly setState = (patch: Partial<MatchScreenState>): void => {
    this.current = { ...this.current, ...patch };
    // Looks at the patch and not at the current state, so a patch such as { focus: false } leaves
    // the epoch alone, while setting a final code moves it on even if that code was already there.
    if (patch.errorCode !== undefined && FINAL_STATES.includes(patch.errorCode)) this.epoch += 1;
    if (!this.disposed) this.deps.changed();
  };

  private store(): AppMap {
    return this.deps.read();
  }

  /**
   * Worked out afresh at each use, because a candidate can become the user's supporter or
   * undecided voter while a list is on show.
   */
  private connected(): Set<string> {
    const map = this.store();
    return connectedOids(map[DEFINITIONS_.MY_SUPPORTERS], map[DEFINITIONS_.MY_UNDECIDED_VOTERS]);
  }

  dispose(): void {
    this.stopPolling();
    this.disposed = true;
  }

  // ----- lifecycle -----

  readonly didFocusAction = async (): Promise<void> => {
    const stored = await loadData(DEFINITIONS_.MATCH_CONTACTS_TO_REMOVE);
    // The first visit stores an empty list so that later readers find valid JSON.
    if (stored === null || stored === undefined) await saveData(DEFINITIONS_.MATCH_CONTACTS_TO_REMOVE, '[]');
    // Copies the stored removals into the app map, which is where actionOnGranted takes them from
    // when it filters the address book.
    this.deps.write({ [DEFINITIONS_.MATCH_CONTACTS_TO_REMOVE]: [...parseStoredJsonList(stored)] });
    // The screen may have been disposed of during the awaits above. Starting the interval now
    // would leave it running with nobody to stop it.
    if (this.disposed) return;
    this.setState({ focus: true });
    this.startPolling();
    // Checks at once instead of leaving the user waiting for the first tick, which comes only
    // after a full period.
    await Promise.all([this.checkIfInformationAsReceived(), this.checkIfCanMatchContact()]);
  };

  readonly didBlurAction = (): void => {
    // Only the interval stops. The epoch is untouched, so the answer to a poll already sent is
    // still taken in after the blur.
    this.stopPolling();
    this.setState({ focus: false });
  };

  startPolling(): void {
    // Clearing the old interval first keeps a single one running, however often focus or an
    // accepted upload calls this.
    this.stopPolling();
    this.interval = setInterval(() => {
      this.checkError().catch(report('contacts match: poll step'));
    }, POLL_PERIOD_MS);
  }

  readonly stopPolling = (): void => {
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
  };

  get polling(): boolean {
    return this.interval !== null;
  }

  readonly checkIfCanMatchContact = async (): Promise<void> => {
    const outcome = await voterRequest(DEFAULT_PARAMS_PATH, {});
    // A failed request or a value that is not a boolean leaves the previous setting in place.
    if (outcome.kind !== 'ok' || typeof outcome.body.matchedPhoneContacts !== 'boolean') return;
    this.deps.write({ [DEFINITIONS_.MATCH_PHONE_CONTACT]: outcome.body.matchedPhoneContacts });
  };

  // ----- polling -----

  readonly checkError = async (): Promise<void> => {
    if (!this.current.focus) return;
    // Failed polls set a final state but leave the interval running, so this is where it ends, up
    // to one period later. It also frees the start button.
    if (FINAL_STATES.includes(this.current.errorCode)) {
      this.stopPolling();
      this.setState({ blockSendButton: false });
      return;
    }
    await this.checkIfInformationAsReceived();
  };

  /**
   * Looks in storage first and asks the server only when no usable entry is left. The candidates
   * are filtered again on each call, since the stored list may be older than the user's current
   * voters.
   */
  readonly checkIfInformationAsReceived = async (): Promise<void> => {
    const stored = parseStoredList(await loadData(DEFINITIONS_.MATCH_CONTACT_LIST));
    if (stored.length > 0) {
      const filtered = removeVotersIfExist(stored, this.connected());
      await saveData(DEFINITIONS_.MATCH_CONTACT_LIST, JSON.stringify(filtered));
      if (filtered.length > 0) {
        this.deps.write({ [DEFINITIONS_.MATCH_CONTACT_LIST_SIZE]: filtered.length });
        this.setState({ matchContactList: filtered, errorCode: SHOW_VOTERS });
        // Stops at once, so the shown list is not processed again at the next tick.
        this.stopPolling();
        return;
      }
      // Every candidate became the user's meanwhile: the run is used up, and the server may hold more.
      this.setState({ matchContactList: [] });
    }
    // Reached both when nothing was stored and when filtering emptied the list, so the count is 0
    // in either case.
    this.deps.write({ [DEFINITIONS_.MATCH_CONTACT_LIST_SIZE]: 0 });
    await this.askServer();
  };

  private async askServer(): Promise<void> {
    if (this.pollInFlight) return;
    this.pollInFlight = true;
    // Remembers which state of the run this question belongs to. The comparison after the await
    // reveals whether the run has moved on since.
    const epoch = this.epoch;
    let outcome;
    try {
      outcome = await voterRequest(MATCH_RESULTS_PATH, {});
    } finally {
      // Must also happen when the request throws, or no further poll would ever be sent.
      this.pollInFlight = false;
    }
    // Comes before any write, so an outdated answer changes neither the state nor the storage.
    if (outcome.kind === 'stale' || epoch !== this.epoch) return;
    if (outcome.kind === 'ok') {
      this.pollFailureTold = false;
      // Ends the time-out clock. A failed poll after this finds "null" and starts counting from
      // its own time.
      await saveData(DATE_CONTACTS_SEND, 'null');
      this.stopPolling();
      const matches = outcome.body.matches;
      // A missing or malformed matches value is treated like an empty one: the run ends with
      // nothing matched.
      if (!isRecord(matches) || Object.keys(matches).length === 0) {
        this.setState({ errorCode: NO_VOTERS });
        return;
      }
      await this.loadDataOfMatch(matches);
      return;
    }
    await this.pollFailed(outcome.code);
  }

  /** The view a failed poll leaves: a code outside the table keeps the run in progress. */
  private stateAfterFailure(code: unknown): unknown {
    // The error itself becomes the state. It is not a final state, so polling goes on and the next
    // answer can replace it.
    if (isConnectionProblem(code)) return code;
    const number = errorCodeNumber(code);
    if (number !== null && FINAL_POLL_CODES.includes(number)) return number;
    // With entries in hand, code 804 returns to showing them; with an empty list it falls through
    // to 805. An unknown code such as 999 also ends up as 805.
    if (number === RUN_CODE.CANNOT_BE_PARSED && this.current.matchContactList.length > 0) return SHOW_VOTERS;
    return RUN_CODE.NOT_DONE_YET;
  }

  private async pollFailed(code: unknown): Promise<void> {
    // Taken before the storage is read, so the time spent waiting for it does not count towards
    // the time-out.
    const noted = this.now();
    const stored = await loadData(DATE_CONTACTS_SEND);
    let start = Number(stored);
    // The null check is needed because Number(null) is 0, which would place the start in 1970 and
    // time the run out at once. The text "null" gives NaN.
    if (stored === null || stored === undefined || stored === 'null' || !Number.isFinite(start)) {
      start = noted;
      await saveData(DATE_CONTACTS_SEND, String(noted));
    }
    // "Nothing matched" is a result, so a later failure must not turn it back into a run in
    // progress.
    if (this.current.errorCode !== NO_VOTERS) this.setState({ errorCode: this.stateAfterFailure(code) });
    // Overrides the state set just above and sends no failure message. A start 300001 ms ago gives
    // 801, one exactly 300000 ms ago does not.
    if (noted - start > RUN_TIMEOUT_MS) this.setState({ errorCode: RUN_CODE.TIMEOUT });
    else this.tellPollFailure(code);
  }

  /**
   * The server's "still matching" codes are no failure. Any other failed poll that leaves the
   * in-progress view would look like a run under way: the user is told, once, while polling goes on.
   */
  private tellPollFailure(code: unknown): void {
    const number = errorCodeNumber(code);
    // Both codes show that the server answers again, so the next real failure may be told anew.
    if (number === RUN_CODE.NOT_DONE_YET || number === RUN_CODE.CANNOT_BE_PARSED) {
      this.pollFailureTold = false;
      return;
    }
    // A lost connection or a final code has already put its own state in errorCode, so a message
    // is needed only where the view still says 805.
    if (this.pollFailureTold || this.current.errorCode !== RUN_CODE.NOT_DONE_YET) return;
    this.pollFailureTold = true;
    this.deps.write(snackBar(TYPE_OF_SNACK_BAR.error, 'error', failureText(code)));
  }

  /** Builds the list of a server answer against the stored contacts and keeps it. */
  async loadDataOfMatch(matches: Readonly<Record<string, unknown>>): Promise<void> {
    const contacts = parseStoredContacts(await loadData(DEFINITIONS_.MATCH_CONTACTS_PHONES));
    // Contact ids are numbers here while the keys of matches are strings, hence the Number(id) in
    // the check below.
    const ids = new Set(contacts.map((contact) => contact.id));
    // The contacts of this run are gone (the user logged out meanwhile): nothing can be shown, and
    // "nothing matched" would be untrue.
    if (!orderMatchIds(matches).some((id) => ids.has(Number(id)))) {
      this.setState({ errorCode: RUN_CODE.ALREADY_DOWNLOADED, blockSendButton: false });
      return;
    }
    const list = buildMatchList(matches, contacts, this.connected());
    // The list can be empty although a contact was found, when all its candidates already belong
    // to the user. That counts as nothing matched.
    if (list.length === 0) this.setState({ errorCode: NO_VOTERS });
    else this.setState({ matchContactList: list, errorCode: SHOW_VOTERS, blockSendButton: false });
    this.deps.write({ [DEFINITIONS_.MATCH_CONTACT_LIST_SIZE]: list.length });
    // An empty list is stored too. The next check then finds nothing to show and asks the server.
    await saveData(DEFINITIONS_.MATCH_CONTACT_LIST, JSON.stringify(list));
  }

  // ----- changes handed back by the popup and the list -----

  readonly updateMatchContactList = async (list: readonly ContactMatchEntry[]): Promise<void> => {
    const filtered = removeVotersIfExist(list, this.connected());
    // Has to be stored before didFocusAction runs, because that reads the list back from storage
    // and would otherwise bring back the old one.
    await saveData(DEFINITIONS_.MATCH_CONTACT_LIST, JSON.stringify(filtered));
    this.setState({ matchContactList: filtered });
    await this.didFocusAction();
  };

  readonly closePopup = async (contactId: number, remove: boolean): Promise<void> => {
    if (remove) {
      const list = withoutContact(removeVotersIfExist(this.current.matchContactList, this.connected()), contactId);
      // Saved before the check below for the same reason: the check shows what storage holds, so
      // the removed contact would reappear.
      await saveData(DEFINITIONS_.MATCH_CONTACT_LIST, JSON.stringify(list));
      this.setState({ matchContactList: list });
    }
    await this.checkIfInformationAsReceived();
    // Comes after the check, so the popup closes over an updated list. When no entry is left, it
    // stays open until the poll sent by the check is answered.
    this.setState({ showCustomUser: false });
  };

  readonly updateList = async (list: readonly ContactMatchEntry[]): Promise<void> => {
    // Stores the list as given and filters only what is shown. This loses nothing, since
    // checkIfInformationAsReceived filters the stored list again when it reads it.
    await saveData(DEFINITIONS_.MATCH_CONTACT_LIST, JSON.stringify(list));
    this.setState({ matchContactList: removeVotersIfExist(list, this.connected()) });
  };

  // ----- starting a run -----

  readonly requestPermission = async (): Promise<void> => {
    // The counter lives both in storage, as text, and in the app map, as a number, and both are
    // reset before a new run.
    await saveData(DEFINITIONS_.TOTAL_ADDED_VOTERS, '0');
    this.deps.write({ [DEFINITIONS_.TOTAL_ADDED_VOTERS]: 0, showCustomBottomSheet: { visible: false } });
    await this.openContactSyncExplain();
  };

  private readonly askPermission = (): Promise<void> =>
    askContactPermission(
      () => {
        this.actionOnGranted().catch(report('contacts match: reading the address book'));
      },
      this.actionOnFail,
      false,
    );

  async openContactSyncExplain(): Promise<void> {
    const explained = await loadData(DEFINITIONS_.CONTACTS_SYNC_EXPLAIN);
    // Any stored value counts as confirmed; its content is not looked at.
    if (explained !== null && explained !== undefined) {
      await this.askPermission();
      return;
    }
    // The popup gets the permission step itself as its action, so the flow continues from there
    // once the action is called.
    this.deps.write({ [DEFINITIONS_.SHOW_SYNC_POPUP]: true, [DEFINITIONS_.SYNC_POPUP_ACTION]: this.askPermission });
  }

  readonly actionOnFail = (): void => {
    this.deps.write({ [DEFINITIONS_.SHOW_SYNC_POPUP]: false });
    const toSettings = (): void => {
      // Failing to open the settings is ignored, since the message that offers the action is
      // already on screen.
      openSettings().catch(() => undefined);
    };
    this.deps.write(
      snackBar(TYPE_OF_SNACK_BAR.error, 'changePermission', setTheStringToShow('noPermissionGranted'), toSettings),
    );
  };

  readonly actionOnGranted = async (): Promise<void> => {
    this.setState({ blockSendButton: true });
    // The import is a live binding, so its value can change during an await. This copy is what
    // allows a change of session to be noticed below.
    const session = globalSessionId;
    let book: PhoneBookContact[];
    try {
      book = await getAll();
    } catch (error) {
      registeredCrashOnFB(error, 'contacts match: the address book could not be read');
      this.deps.write({ [DEFINITIONS_.SHOW_SYNC_POPUP]: false });
      this.setState({ blockSendButton: false });
      this.deps.write(snackBar(TYPE_OF_SNACK_BAR.error, 'error', setTheStringToShow('errorHasOccurred')));
      return;
    }
    // The user logged out or changed while the address book was read, so these contacts must not
    // be stored or uploaded under the new session.
    if (session !== globalSessionId) return;
    this.setState({ errorCode: RUN_CODE.NOT_DONE_YET });
    const map = this.store();
    const contacts = loadContactsFromPhone(book, {
      country: map[DEFINITIONS_.COUNTRY],
      platform: getDeviceFacts().platform,
      mySupportersFromServer: map[DEFINITIONS_.MY_SUPPORTERS_FROM_SERVER],
      matchContactToRemove: map[DEFINITIONS_.MATCH_CONTACTS_TO_REMOVE],
    });
    // Stored before the upload because loadDataOfMatch finds the contacts of the server's answer
    // by their ids in this copy.
    await saveData(DEFINITIONS_.MATCH_CONTACTS_PHONES, JSON.stringify(contacts));
    await this.sendContactsToServer(contacts);
    // Reached after an accepted, refused or failed upload alike, so the popup does not outlive the
    // attempt.
    this.deps.write({ [DEFINITIONS_.SHOW_SYNC_POPUP]: false });
  };

  async sendContactsToServer(contacts: readonly PhoneContact[]): Promise<void> {
    // Not awaited, so the upload does not depend on this request; its failure is only recorded.
    this.checkIfCanMatchContact().catch(report('contacts match: default parameters'));
    const session = globalSessionId;
    const outcome = await postContactsUpload(contacts.map(withoutThumbnail));
    // An answer that belongs to an earlier session must not set the start time or the list of the
    // current one.
    if (outcome === null || session !== globalSessionId) return;
    const body = outcome.kind === 'answer' ? outcome.body : undefined;
    // Covers a lost connection, an unreadable answer, and an answer whose body has the wrong
    // shape, such as null, a list or bare text.
    if (outcome.kind !== 'answer' || !isWriteAnswer(body)) {
      const error = outcome.kind !== 'answer' ? outcome.error : notARecordError();
      const text = errorText(error);
      if (text.includes('Network Error') || text.includes('Cancel')) {
        this.deps.write(
          snackBar(TYPE_OF_SNACK_BAR.error, 'payAttention', setTheStringToShow('checkInternetConnection')),
        );
      } else {
        this.deps.write(snackBar(TYPE_OF_SNACK_BAR.error, 'error', failureText(error)));
      }
      return;
    }
    if (body.error === true) {
      await this.uploadRefused(body.code);
      return;
    }
    // A poll sent before the upload would answer for the previous run. Moving the epoch on makes
    // askServer drop that answer.
    this.epoch += 1;
    // The time-out counts from here. Without it, an older stored time could end the new run at its
    // first failed poll.
    await saveData(DATE_CONTACTS_SEND, String(this.now()));
    // Polling looks at the stored list first, so leftovers of the last run would be shown in place
    // of the new result.
    await saveData(DEFINITIONS_.MATCH_CONTACT_LIST, '[]');
    this.setState({ errorCode: RUN_CODE.NOT_DONE_YET, matchContactList: [] });
    this.startPolling();
  }

  private async uploadRefused(code: unknown): Promise<void> {
    await saveData(DATE_CONTACTS_SEND, 'null');
    this.stopPolling();
    const number = errorCodeNumber(code);
    if (number === RUN_CODE.MATCH_ALREADY_USED) {
      // Recorded in the app map so that the rest of the app sees the match as used up without
      // waiting for the default parameters.
      this.deps.write({ [DEFINITIONS_.MATCH_PHONE_CONTACT]: false });
      this.deps.write(snackBar(TYPE_OF_SNACK_BAR.warning, 'payAttention', setTheStringToShow('featureActivated')));
      this.setState({ errorCode: NO_MORE_MATCH, blockSendButton: false });
      return;
    }
    // Code 16 goes back to the start view silently. Any other refusal is told with its digits, for
    // example "(500)".
    if (number !== RUN_CODE.NO_SUCH_OBJECT) {
      this.deps.write(snackBar(TYPE_OF_SNACK_BAR.error, 'error', failureText(code)));
    }
    // Without polling the in-progress view would never end.
    this.setState({ errorCode: RUN_CODE.TIMEOUT, blockSendButton: false });
  }

  // ----- options -----

  readonly resetContacts = (): void => {
    this.deps.write({
      [DEFINITIONS_.POPUP]: {
        [DEFINITIONS_.ALLOW_EXIT_POPUP]: true,
        [DEFINITIONS_.SHOW_POPUP]: true,
        [DEFINITIONS_.TYPE_OF_CHILDREN_TO_RENDER_ON_POPUP]: CHILDREN_ON_POPUP.RESET_CONTACTS_POPUP,
        // Runs only on confirmation. Code 801 is a final state, so it also makes the run drop the
        // answer of a poll still in flight.
        [DEFINITIONS_.ACTION_WHEN_CONFIRM_POPUP]: () => this.setState({ errorCode: RUN_CODE.TIMEOUT }),
      },
    });
    this.deps.write({ showCustomBottomSheet: { visible: false } });
  };

  readonly openSupport = (): void => {
    this.deps.write({
      [DEFINITIONS_.POPUP]: {
        [DEFINITIONS_.SHOW_POPUP]: true,
        [DEFINITIONS_.ALLOW_EXIT_POPUP]: true,
        [DEFINITIONS_.MAX_HEIGHT_POPUP]: HEIGHT_OF_SCREEN / 1.2,
        [DEFINITIONS_.TYPE_OF_CHILDREN_TO_RENDER_ON_POPUP]: CHILDREN_ON_POPUP.SUPPORT,
      },
    });
  };
}
