/*
 * Carries one visit to a card that adds a voter to the user, from entering the phone to the
 * closing message. A press of the main button hands the current state to pressRule, whose answer
 * moves the card a step on, asks for what is missing or starts the add. After a successful add the
 * mandatory values and the tasks are sent in the background, their promises gathered in saves, and
 * the finish waits for these to word its message. State of the card itself changes through set,
 * while popups, messages and voter lists go through the store in deps.
 */
import React from 'react';

import {
  CHILDREN_ON_POPUP,
  SCREEN_NAMES_STRINGS,
  SUPPORTERS_STATUS,
  TYPE_OF_SNACK_BAR,
  VOTERS_TO_SHOW_USER,
} from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { isNotConfirmed, WriteErrorHandle } from '../../core/requests/writeFailure';
import { beginWrite, type TrackedWrite } from '../../core/writes/writesInFlight';
import { setTheStringToShow } from '../../core/localization/localization';
import { askContactPermission } from '../../core/phones/phoneAppsContacts';
import { phoneValidation } from '../../core/phones/phoneNumbers';
import { loadData, saveData } from '../../core/storage/storage';
import { isNotUndefined } from '../../core/text/textChecks';
import type { AppMap, StatePatch } from '../../core/store/appState';
import { dismissKeyboard } from '../../platform/appLifecycle';
import { openSettings } from '../../platform/links';
import { groupsTypeMyVoters } from '../../supporters/header/groupsTypeMyVoters';
import { refusalSnackBar } from '../../ui_kit/kitSnackBar';
import { familyCandidatesOf, markedAmong, type FamilyCandidate } from '../family/familyCandidates';
import { MAP_ACTIVIST_VOTER_PATH } from '../family/mapActivistVoter';
import type { TaskDefinition } from '../tasks/taskRecords';
import { manageVoterTasks } from '../tasks/manageVoterTask';
import { voterCustomPropertiesList } from '../voterCustomProperties';
import { callOptional } from '../voterHelpers';
import { voterRequest, type VoterRequestOutcome } from '../voterRequest';
import { FamilyPopup } from './FamilyPopup';
import type { FamilyMemberToConnect } from './familySelection';
import type { MandatoryEntry } from './mandatoryEntries';
import { MustFillParams } from './MustFillParams';
import { ExitWithoutSave, FamilyLookupSpinner } from './personCardBodies';
import { addParams, isUndecidedAdd, pressRule, startOf, type VoterToAdd } from './personCardRules';
import { inAppDirection, isolated, sentenceWith } from '../../core/text/bidiText';
import { isRecord } from '../../core/text/values';
import { checkedRouteParams, type Navigate, type PersonCardParams } from '../../core/navigation/routeParams';

const ADD_UNDECIDED_VOTER_PATH = 'api-activists//add-undecided-voter-new?';
const UPDATE_VOTER_PATH = 'api/update-voter?';
const PERSON_FAMILY_PATH = 'api-voters/potential-family-members?';
/** The pause between closing the spinner popup and raising the family popup. */
const FAMILY_POPUP_DELAY_MS = 100;
/**
 * Compared after Number(), so 84 and '84' count alike. With this code an undecided or relation add
 * closes the open popup, and a family member's add raises a popup of its own.
 */
const LIMIT_REACHED = 84;

/** The route inputs the card reads. */
export type PersonCardRoute = PersonCardParams;

/**
 * A snapshot that set replaces as a whole, so an object read before a change keeps its old values.
 */
export interface PersonCardState {
  readonly stepNumber: number;
  readonly phoneNumber: string;
  /**
   * True once the user typed a phone or picked a valid one; from then on routeChanged leaves the
   * phone alone.
   */
  readonly useEditPhone: boolean;
  readonly email: string;
  /**
   * Up while the add runs or the card waits for word on the mandatory values. A failure or a
   * raised mandatory flag lowers it; a direct add that succeeds leaves it up, as the finish moves
   * to another screen.
   */
  readonly addingVoterToUser: boolean;
  readonly hasMandatoryValues: boolean;
  readonly mandatoryValues: readonly MandatoryEntry[];
  readonly tasksToSendToServer: readonly TaskDefinition[];
  readonly showTasks: boolean;
  readonly familyMemberToAdd: readonly FamilyCandidate[];
}

/**
 * The card's whole link to the store and the screen. Methods call read again after an await
 * instead of keeping an earlier map, because other adds may have written in between.
 */
export interface PersonCardDeps {
  read(): AppMap;
  write(patch: StatePatch): void;
  readonly navigate: Navigate;
  /** The card's state changed: redraw. */
  changed(): void;
  scrollToTop(): void;
  /** Loads the user's supporters and undecided voters again from the server. */
  reloadLists?(): Promise<void>;
}

/**
 * Both stale and told end an add without follow-ups and without a further message from the card.
 */
type AddOutcome = VoterRequestOutcome | { readonly kind: 'told' };

/** What the finish names when something of the add was not saved. */
type Unsaved = 'customPropertiesNotSaved' | 'tasksNotSaved';

/**
 * The person card: the steps of one visit (phone, family, tasks, mandatory values), the add with
 * its follow-ups, the family popup and the finish. It lives outside React so that the adds the
 * family popup starts can end after the card has left; they still write the store as it is then.
 */
export class PersonCardController {
  state: PersonCardState;
  private route: PersonCardRoute;
  /**
   * Lowered by dispose. From then on set still updates the state, which late adds go on reading,
   * but asks for no redraw.
   */
  private alive = true;
  /** The follow-ups of the main add, waited for by the finish. */
  private saves: Promise<Unsaved | null>[] = [];
  /**
   * Pending delays of the family popup, kept so that dispose can cancel them.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];
  /** Adds still running; once the card has left, their failures show app-wide. */
  private writes = new Set<TrackedWrite>();

  constructor(
    private readonly deps: PersonCardDeps,
    route: PersonCardRoute,
  ) {
    this.route = route;
    // A phone handed over by the route decides the first step as well as the first number, so the
    // visit need not begin at step 1.
    const start = startOf(route.phone, this.country());
    this.state = {
      stepNumber: start.stepNumber,
      phoneNumber: start.phoneNumber,
      useEditPhone: false,
      email: '',
      addingVoterToUser: false,
      hasMandatoryValues: false,
      mandatoryValues: [],
      tasksToSendToServer: [],
      showTasks: true,
      familyMemberToAdd: [],
    };
  }

  /**
   * Ends the card but not its requests: adds in flight run on, and leave tells their tracked
   * writes that failures can no longer be shown here. A family popup still waiting for its delay
   * is cancelled, so it can't rise over another screen.
   */
  dispose(): void {
    this.alive = false;
    for (const write of this.writes) write.leave();
    this.writes.clear();
    for (const timer of this.timers) clearTimeout(timer);
  }

  private set(patch: Partial<PersonCardState>): void {
    // Takes effect at once, unlike a React setState, so callers can set a value and press on in
    // the next statement. The merge is shallow: a list in the patch replaces the old list.
    this.state = { ...this.state, ...patch };
    if (this.alive) this.deps.changed();
  }

  private country(): unknown {
    return this.deps.read()[DEFINITIONS_.COUNTRY];
  }

  get name(): string {
    return typeof this.route.nameOfPerson === 'string' ? this.route.nameOfPerson : '';
  }

  get undecided(): boolean {
    return isUndecidedAdd(this.route.newVoterSupportStatus);
  }

  /**
   * The status the finish uses to choose its success message, taken from the route and not from
   * the server's answer.
   */
  private routeStatus(): number {
    return this.undecided ? SUPPORTERS_STATUS.UNKNOWN : SUPPORTERS_STATUS.SUPPORTER;
  }

  /** A new route phone replaces the card's until the user typed or picked one. */
  routeChanged(route: PersonCardRoute): void {
    this.route = route;
    // The route itself is stored even when its phone is ignored, since the name, the oid and the
    // callbacks are read from it later.
    if (this.state.useEditPhone || !isNotUndefined(route.phone)) return;
    const form = phoneValidation(route.phone as string, this.country()).phone;
    // Compared in the form phoneValidation returns, so the same number written differently causes
    // no redraw and no jump to another step.
    if (form === this.state.phoneNumber) return;
    this.set({ phoneNumber: form, ...(route.isFromUndecidedVoter === true ? { stepNumber: 2 } : {}) });
  }

  typePhone = (text: string): void => {
    // Stores the validated form but shows no error while the user types; a bad number is reported
    // when the button is pressed.
    this.set({ phoneNumber: phoneValidation(text, this.country()).phone, useEditPhone: true });
  };

  setTasks = (list: TaskDefinition[]): void => {
    this.set({ tasksToSendToServer: list });
  };

  /** The tasks panel found nothing to give: its step goes, and the card stands at the last step. */
  tasksLaidOut = (_config: unknown, assignable: TaskDefinition[]): void => {
    // With tasks to assign nothing changes here, and the main button leads on as usual.
    if (assignable.length === 0) this.set({ showTasks: false, stepNumber: 4 });
  };

  /**
   * The two fields are set as opposites: true hands the card back to the user to fill in values,
   * false keeps it busy because nothing is left to ask.
   */
  mandatoryFlag = (flag: boolean): void => {
    this.set({ hasMandatoryValues: flag, addingVoterToUser: !flag });
  };

  mandatoryLoadFailed = (): void => {
    // The user presses again to add without the values.
    this.set({ addingVoterToUser: false });
  };

  setMandatoryValues = (list: MandatoryEntry[]): void => {
    this.set({ mandatoryValues: list });
  };

  actionOnPhoneError = (): void => {
    this.deps.scrollToTop();
    this.showInvalidPhone();
  };

  private showInvalidPhone(): void {
    this.deps.write({
      snackBar: {
        ...refusalSnackBar(TYPE_OF_SNACK_BAR.error, 'payAttention', 'phoneNumberIsInvalid'),
        snackBarLocation: 'top',
      },
    });
  }

  actionOfPickFromContact = (): void => {
    // The e-mail is the contact's first one; a missing contact or an empty address list gives
    // undefined, which contactPicked ignores.
    void askContactPermission(
      (number, contact) => this.contactPicked(number, contact?.emailAddresses[0]?.email),
      () => this.contactsRefused(),
      true,
    );
  };

  /** The picked contact's e-mail and phone join the card; a picked phone on the first step presses on. */
  private contactPicked(number: string | undefined, email: string | undefined): void {
    // Runs before the phone check, so an e-mail is kept even when the picked number turns out
    // invalid. An empty one does not erase the e-mail already held.
    if (email !== undefined && email !== '') this.set({ email });
    const check = phoneValidation(number ?? '', this.country());
    if (!check.valid) {
      this.set({ phoneNumber: '' });
      this.showInvalidPhone();
      return;
    }
    this.set({ phoneNumber: check.phone, useEditPhone: true });
    // The press reads the phone that was just set, so the order of these two statements matters.
    // On later steps the number is replaced without moving the card.
    if (this.state.stepNumber === 1) this.actionOnButtonPress();
  }

  /** No access to the address book: the message leads to the app's settings. */
  private contactsRefused(): void {
    dismissKeyboard();
    const openAppSettings = (): void => {
      // A failure to open the settings is swallowed: the press has nothing further to do, and an
      // unhandled rejection is avoided.
      openSettings().catch(() => undefined);
    };
    this.deps.write({
      snackBar: refusalSnackBar(TYPE_OF_SNACK_BAR.error, 'changePermission', 'noPermissionGranted', openAppSettings),
    });
  }

  /** The card's main button: the step that the card's state calls for next. */
  actionOnButtonPress = (): void => {
    const map = this.deps.read();
    // Pure choice of the next action from state, route and campaign settings. Some of the steps
    // below press again by themselves, and they change the state first so that the second call is
    // judged on the new step and not on the old one.
    const rule = pressRule({
      hasMandatoryValues: this.state.hasMandatoryValues,
      stepNumber: this.state.stepNumber,
      undecided: this.undecided,
      mandatoryValues: this.state.mandatoryValues,
      phoneNumber: this.state.phoneNumber,
      allowWithoutPhone: map[DEFINITIONS_.ALLOW_ADDING_SUPPORTERS_WITHOUT_PHONE_NUMBERS],
      country: map[DEFINITIONS_.COUNTRY],
    });
    switch (rule) {
      case 'mustFill':
        return this.askForMandatoryValues();
      case 'phoneError':
        return this.actionOnPhoneError();
      case 'toFamily':
        return this.goToFamilyStep();
      case 'toTasks':
        return this.goToTasksStep(map);
      case 'toValues':
        return this.goToValuesStep();
      case 'add':
        return this.addMainVoter();
    }
  };

  /** Values the campaign requires are empty: the popup asks; confirming it presses on without them. */
  private askForMandatoryValues(): void {
    this.deps.write({
      popup: {
        showPopup: true,
        allowExitPopup: true,
        actionOnBlurPopup: () => this.deps.write({ popup: { showPopup: false } }),
        childrenToRenderOnPopup: (
          <MustFillParams
            actionOnConfirm={() => {
              // The flag must fall before the press; otherwise the rule would be given the same
              // input again and could ask for the values a second time.
              this.set({ hasMandatoryValues: false });
              this.actionOnButtonPress();
            }}
          />
        ),
      },
    });
  }

  private goToFamilyStep(): void {
    this.set({ stepNumber: 2 });
    dismissKeyboard();
  }

  /** A campaign without tasks passes the tasks step at once. */
  private goToTasksStep(map: AppMap): void {
    this.set({ stepNumber: 3 });
    dismissKeyboard();
    // An unset configuration counts as an empty one. The step is already 3 here, so the nested
    // press is judged from the tasks step and moves on from there.
    if ((map[DEFINITIONS_.TASKS_CONFIG] ?? []).length === 0) this.actionOnButtonPress();
  }

  /** An undecided voter has no values to fill: the add follows at once. */
  private goToValuesStep(): void {
    // Busy from here on: for a supporter until mandatoryFlag or mandatoryLoadFailed reports, for
    // an undecided voter because the press below goes on to the add.
    this.set({ stepNumber: 4, addingVoterToUser: true });
    dismissKeyboard();
    if (this.undecided) this.actionOnButtonPress();
  }

  private addMainVoter(): void {
    this.set({ addingVoterToUser: true });
    // Validated once more, so that the number sent has the form for the country in the store at
    // this moment. The family lookup is asked for supporters and skipped for undecided voters.
    const phone = phoneValidation(this.state.phoneNumber, this.country()).phone;
    void this.addVoterToUser(
      { oid: this.route.voterOid, firstName: this.name, phone, email: this.state.email },
      undefined,
      !this.undecided,
      false,
    ).then(() => dismissKeyboard());
  }

  /** The add of the main voter or of a family member, with its follow-ups. */
  async addVoterToUser(
    voter: VoterToAdd,
    onAdded: (() => unknown) | undefined,
    lookForFamily: boolean,
    isFamilyMember: boolean,
  ): Promise<void> {
    const params = addParams(voter, this.route.mapOid);
    // Three ways lead on from here: the undecided request, the direct add, and the popup that asks
    // for the relation. A family member is kept out of the first and the last, whatever the route
    // and the settings say.
    if (this.undecided && !isFamilyMember) {
      const outcome = await this.sendAdd(ADD_UNDECIDED_VOTER_PATH, params, voter);
      if (outcome.kind === 'stale' || outcome.kind === 'told') return;
      if (outcome.kind === 'error') return this.addFailed(outcome.code, false);
      const supporter = isRecord(outcome.body.supporter) ? outcome.body.supporter : {};
      // The answer may report the voter as a supporter although an undecided add was sent. The
      // finish is then told to be quiet, and a popup gives the news instead of the usual success
      // message. An answer without a supporter record gives NaN here and counts as still
      // undecided.
      const isSupporter = Number(supporter.supportStatus) === SUPPORTERS_STATUS.SUPPORTER;
      await this.followUps(voter.oid, false);
      await this.actionAfterFamilyMember(outcome.body, this.routeStatus(), isSupporter);
      // Raised after the finish, because the finish closes whatever popup is open and would take
      // this one with it.
      if (isSupporter) {
        this.deps.write({
          popup: {
            showPopup: true,
            allowExitPopup: true,
            popupExtraParams: { voterName: this.name },
            typeOfChildrenToRenderOnPopup: CHILDREN_ON_POPUP.CONFIRM_UNDECIDED_TO_SUPPORTER,
            actionWhenConfirmPopup: () => this.deps.write({ popup: { showPopup: false } }),
          },
        });
      }
      return;
    }
    if (isFamilyMember || this.deps.read()[DEFINITIONS_.USE_ACTIVIST_VOTER_RELATION] !== true) {
      const outcome = await this.sendAdd(MAP_ACTIVIST_VOTER_PATH, params, voter);
      if (outcome.kind === 'stale' || outcome.kind === 'told') return;
      if (outcome.kind === 'error') {
        this.addFailed(outcome.code, false);
        // Raised after addFailed, which may itself write to the popup; in the other order this one
        // could be closed at once.
        if (isFamilyMember && Number(outcome.code) === LIMIT_REACHED) {
          this.deps.write({
            popup: {
              showPopup: true,
              allowExitPopup: true,
              typeOfChildrenToRenderOnPopup: CHILDREN_ON_POPUP.TOO_MUCH_VOTERS_ADDED,
            },
          });
        }
        return;
      }
      await this.followUps(voter.oid, isFamilyMember);
      // The caller's callback comes after the follow-ups and before the family lookup, which
      // replaces the popup with its spinner.
      if (onAdded) await onAdded();
      if (lookForFamily) await this.loadFamily(outcome.body);
      return;
    }
    // No request is sent from here: the popup receives the parameters and reports back through
    // actionWhenConfirmPopup. The card stops looking busy while the user chooses.
    this.set({ addingVoterToUser: false });
    this.deps.write({
      popup: {
        showPopup: true,
        allowExitPopup: true,
        popupExtraParams: { voterName: this.name, params },
        typeOfChildrenToRenderOnPopup: CHILDREN_ON_POPUP.CHOOSE_RELATION,
        // Mirrors followUps for an add confirmed by the popup, but marks the voter as new and
        // closes the popup in one patch. The pushed promises are not awaited here; the finish
        // collects them, so loadFamily has to come after both pushes.
        actionWhenConfirmPopup: async (ok: boolean, code: unknown, answer: unknown) => {
          if (!ok) {
            this.addFailed(code, true);
            return;
          }
          this.saves.push(this.updateVoter(voter.oid, false));
          this.deps.write({ [DEFINITIONS_.NEW_VOTERS_ARRAY]: this.appended(voter.oid), popup: { showPopup: false } });
          await this.saveCounterToFeedback();
          this.saves.push(this.saveTasks());
          if (onAdded) await onAdded();
          if (lookForFamily) await this.loadFamily(isRecord(answer) ? answer : {});
        },
      },
    });
  }

  /**
   * Sends one add, kept as a write in flight. An add that went out unanswered is looked for in the
   * lists the server sends now: found, it is done (with no answer to read); else it stays a failure
   * that says it is not confirmed. "told" means the card has gone and the failure was shown app-wide.
   */
  private async sendAdd(path: string, params: Record<string, unknown>, voter: VoterToAdd): Promise<AddOutcome> {
    // The label names the voter in the tracked write and falls back to the card's person when the
    // add carries no usable first name.
    const label = typeof voter.firstName === 'string' && voter.firstName !== '' ? voter.firstName : this.name;
    const oid = typeof voter.oid === 'number' || typeof voter.oid === 'string' ? voter.oid : undefined;
    const tracked = beginWrite({ kind: 'addSupporter', voterOid: oid, label });
    this.writes.add(tracked);
    let outcome: AddOutcome = await voterRequest(path, params);
    // The lists are reloaded just for an unconfirmed failure. If the voter is found there, the
    // outcome becomes ok with an empty body, so later readers of the answer must cope with missing
    // fields.
    if (outcome.kind === 'error' && isNotConfirmed(outcome.code) && (await this.keptByServer(voter.oid)))
      outcome = { kind: 'ok', body: {} };
    this.writes.delete(tracked);
    if (outcome.kind !== 'error') {
      tracked.settle();
      return outcome;
    }
    // A truthy result of settle means the card still has to show the failure itself; otherwise it
    // becomes told, and the caller stays silent.
    return tracked.settle(outcome.code) ? outcome : { kind: 'told' };
  }

  private async keptByServer(oid: unknown): Promise<boolean> {
    if (!this.deps.reloadLists) return false;
    try {
      // If the reload fails nothing is proved either way, so the add remains a failure. The store
      // is read after the reload, as an earlier map would hold the old lists.
      await this.deps.reloadLists();
    } catch {
      return false;
    }
    const map = this.deps.read();
    const lists = [
      ...(map[DEFINITIONS_.MY_SUPPORTERS_FROM_SERVER] ?? []),
      ...(map[DEFINITIONS_.MY_UNDECIDED_VOTERS] ?? []),
    ];
    // Compared as text, so an oid of 12 matches '12'. Entries without an oid are skipped first, or
    // an undefined oid would match them through the text 'undefined'.
    return lists.some((entry) => isRecord(entry) && entry.oid !== undefined && String(entry.oid) === String(oid));
  }

  private addFailed(code: unknown, fromRelation: boolean): void {
    // Other failures leave the popup as it is, so a family member's failed add on a supporter card
    // does not close the family popup from here.
    if (Number(code) === LIMIT_REACHED && (this.undecided || fromRelation))
      this.deps.write({ popup: { showPopup: false } });
    this.set({ addingVoterToUser: false });
    WriteErrorHandle({ errorCode: code, setState: this.deps.write });
  }

  private appended(oid: unknown): unknown[] {
    // Reads the store at the moment of the call and builds a new array, so voters appended by
    // other running adds are kept. An oid that is already present is added again.
    return [...(this.deps.read()[DEFINITIONS_.NEW_VOTERS_ARRAY] ?? []), oid];
  }

  /** After a successful add: the values sent, the voter marked new, the counter, the tasks. */
  private async followUps(oid: unknown, isFamilyMember: boolean): Promise<void> {
    // Started before the counter but not awaited, so a slow server does not hold up the card. A
    // family member's result stays out of saves: the closing message speaks of the main voter
    // alone.
    const values = this.updateVoter(oid, isFamilyMember);
    if (!isFamilyMember) this.saves.push(values);
    this.deps.write({ [DEFINITIONS_.NEW_VOTERS_ARRAY]: this.appended(oid) });
    await this.saveCounterToFeedback();
    if (!isFamilyMember) this.saves.push(this.saveTasks());
  }

  /** Sends the mandatory values (none for a family member); tells what was not saved. */
  async updateVoter(oid: unknown, isFamilyMember: boolean): Promise<Unsaved | null> {
    const text = isFamilyMember ? '' : voterCustomPropertiesList(this.state.mandatoryValues, true);
    // A null text means the values could not be put into a form to send; no request goes out, and
    // the finish reports them as not saved.
    if (text === null) return 'customPropertiesNotSaved';
    const outcome = await voterRequest(UPDATE_VOTER_PATH, { oid, voterCustomProperties: text });
    // A stale outcome is not counted as a failure, so it adds nothing to the warning.
    return outcome.kind === 'error' ? 'customPropertiesNotSaved' : null;
  }

  async saveTasks(): Promise<Unsaved | null> {
    const outcomes: VoterRequestOutcome[] = await manageVoterTasks(this.route.voterOid, this.state.tasksToSendToServer);
    // One failed task is enough for the warning, which does not say which task it was.
    return outcomes.some((outcome) => outcome.kind === 'error') ? 'tasksNotSaved' : null;
  }

  async saveCounterToFeedback(): Promise<void> {
    const stored = await loadData(DEFINITIONS_.FEEDBACK_COUNTER);
    // Stored as text: '7' becomes '8', while a missing or unreadable value starts again at '1'.
    const count = typeof stored === 'string' ? Number.parseInt(stored, 10) : Number.NaN;
    await saveData(DEFINITIONS_.FEEDBACK_COUNTER, String(Number.isFinite(count) ? count + 1 : 1));
  }

  /** The new supporter's potential family members; the lookup always ends, in the popup or the finish. */
  async loadFamily(answer: Readonly<Record<string, unknown>>): Promise<void> {
    // The popup can't be dismissed during the lookup, so the user does not get back to the card
    // before the result decides between family popup and finish.
    this.deps.write({
      popup: { showPopup: true, allowExitPopup: false, childrenToRenderOnPopup: <FamilyLookupSpinner /> },
    });
    const outcome = await voterRequest(PERSON_FAMILY_PATH, { voterOid: this.route.voterOid });
    if (outcome.kind === 'stale') return;
    // A failed request and a body without a usable list both give null. The add itself has
    // succeeded by then, so the visit still finishes, with the success message held back.
    const found = outcome.kind === 'ok' ? familyCandidatesOf(outcome.body.voters) : null;
    if (found === null) {
      await this.actionAfterFamilyMember(answer, this.routeStatus(), true);
      return;
    }
    const marked = markedAmong(found, this.deps.read()[DEFINITIONS_.MY_SUPPORTERS_FROM_SERVER] ?? [], 'exist');
    // No candidates to offer: the finish follows directly, this time with its success message.
    if (marked.length === 0) {
      await this.actionAfterFamilyMember(answer, this.routeStatus());
      return;
    }
    this.deps.write({ popup: { showPopup: false } });
    this.timers.push(
      setTimeout(() => {
        // Shared by the popup's own button and by closing it from outside, so both ways out lead
        // to the same finish.
        const finish = (): Promise<void> => this.actionAfterFamilyMember(answer, this.routeStatus());
        // Adds started from this popup pass false for the family lookup, so a connected relative
        // does not start a lookup of their own. They are not awaited; the popup learns of a
        // success through onAdded.
        this.deps.write({
          popup: {
            showPopup: true,
            allowExitPopup: true,
            actionOnBlurPopup: finish,
            childrenToRenderOnPopup: (
              <FamilyPopup
                familyMember={marked}
                familyMemberToAdd={this.state.familyMemberToAdd}
                mapOid={answer.mapOid}
                params={answer}
                addVoterToUser={(member: FamilyMemberToConnect, onAdded: () => void) =>
                  void this.addVoterToUser(
                    { oid: member.oid, firstName: member.firstName, phone: member.phone, mapOid: member.mapOid },
                    onAdded,
                    false,
                    true,
                  )
                }
                actionAfterFamilyMember={() => void finish()}
                setState={(value, key) => {
                  // The popup's setter passes the value first and the key second. Other keys and
                  // values that are not lists are ignored, so the popup can change no other part
                  // of the card's state.
                  if (key === 'familyMemberToAdd' && Array.isArray(value))
                    this.set({ familyMemberToAdd: value as FamilyCandidate[] });
                }}
              />
            ),
          },
        });
      }, FAMILY_POPUP_DELAY_MS),
    );
  }

  /** The finish: the message, the supporters screen on the list the voter joined, the first-add popup. */
  async actionAfterFamilyMember(_answer: unknown, status: number, noSuccessMessage?: unknown): Promise<void> {
    // Waits for every save pushed so far, which is why follow-ups must be pushed before the finish
    // is called. The names keep the order of pushing: values come before tasks in the warning.
    const unsaved = (await Promise.all(this.saves)).filter((entry): entry is Unsaved => entry !== null);
    this.saves = [];
    // Undefined, null and false leave the message on; anything else silences it, even 0 or an
    // empty text.
    const quiet = noSuccessMessage !== undefined && noSuccessMessage !== null && noSuccessMessage !== false;
    const undecidedStatus = status === SUPPORTERS_STATUS.UNKNOWN;
    // Something unsaved takes precedence over quiet: the warning appears even when the success
    // message was to be held back. The replacements are functions because a plain string would
    // have sequences such as $& in a name read as replacement patterns.
    const snackBar =
      unsaved.length > 0
        ? {
            ...refusalSnackBar(TYPE_OF_SNACK_BAR.warning, 'payAttention', 'addedWithoutSaving'),
            textOnSnackBar: inAppDirection(
              setTheStringToShow('addedWithoutSaving')
                .replace('%s', () => isolated(this.name))
                .replace('%w', () => unsaved.map((key) => setTheStringToShow(key)).join(', ')),
            ),
            sensitiveTextOnSnackBar: true,
          }
        : {
            typeOfSnackBar: TYPE_OF_SNACK_BAR.good,
            showSnackBar: !quiet,
            titleOnSnackBar: setTheStringToShow('actionSuccess'),
            textOnSnackBar: sentenceWith(
              setTheStringToShow(undecidedStatus ? 'addedUndecided' : 'supporterAddedSuccessfully'),
              '%s',
              this.name,
            ),
            sensitiveTextOnSnackBar: true,
          };
    // One patch sets the message, the list to show and the closed popup before navigating, so the
    // supporters screen finds the right list when it opens.
    this.deps.write({
      snackBar,
      [DEFINITIONS_.CURRENT_VOTERS_TYPE]: this.undecided ? groupsTypeMyVoters.UNDECIDED : groupsTypeMyVoters.SUPPORTERS,
      [DEFINITIONS_.CURRENT_SCREEN]: {
        screenName: SCREEN_NAMES_STRINGS.MY_SUPPORTERS,
        votersToShowToUser: VOTERS_TO_SHOW_USER.MY_SUPPORTERS,
      },
      popup: { showPopup: false },
    });
    await this.deps.navigate(SCREEN_NAMES_STRINGS.MY_SUPPORTERS);
    callOptional(this.route.actionOnAddVoter, 'the add callback of the person card');
    callOptional(this.route.extraActionOnNavigation, 'the navigation callback of the person card', false);
    const firstAdded = await loadData(DEFINITIONS_.FIRST_VOTER_ADDED);
    // The guide needs both signs of a first add: no mark in storage and no supporters in the
    // store. The mark is then saved in either case, so a user who already had supporters does not
    // get the guide later.
    if (
      (firstAdded === null || firstAdded === undefined) &&
      (this.deps.read()[DEFINITIONS_.MY_SUPPORTERS_FROM_SERVER] ?? []).length === 0
    ) {
      this.deps.write({ [DEFINITIONS_.SHOW_FIRST_GUIDE_RANK]: true });
    }
    await saveData(DEFINITIONS_.FIRST_VOTER_ADDED, 'true');
  }

  /** The exit confirmation; consumes the back key. */
  backAction = (): boolean => {
    dismissKeyboard();
    // Without a target in the route the card returns to the supporters screen. Nothing is left
    // until the user confirms in the popup.
    const target = this.route.screenToNavOnBackPress ?? SCREEN_NAMES_STRINGS.MY_SUPPORTERS;
    this.deps.write({
      popup: {
        showPopup: true,
        allowExitPopup: true,
        childrenToRenderOnPopup: (
          <ExitWithoutSave
            onConfirm={() => {
              // The screen the card was opened from gets back what it reads of the card's parameters.
              this.deps.navigate(target, checkedRouteParams(target, this.route));
              this.deps.write({
                popup: { showPopup: false },
                [DEFINITIONS_.CURRENT_SCREEN]: {
                  screenName: target,
                  votersToShowToUser: VOTERS_TO_SHOW_USER.MY_SUPPORTERS,
                },
              });
            }}
          />
        ),
      },
    });
    // True tells the back handler that the press is dealt with, so the default back action does
    // not close the screen behind the popup.
    return true;
  };
}
