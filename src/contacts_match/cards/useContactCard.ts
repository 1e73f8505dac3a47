/*
 * Drives the contact card on show, from a tap to the next card. An add answer first settles the
 * names, by popup or straight from the address book, then sends the voter to the server, updates
 * the local voter list, runs the matching counting step and swings the card away. Callbacks
 * outlive renders and awaits, so they read props and the card list through refs and carry the id
 * of the card they started with. A busy flag taken at the start of an add or a "not relevant" must
 * be given back on each way out, or the buttons stay disabled.
 */
import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { useStore } from 'react-redux';

import { CAMPAIGN_COUNTRIES, SUPPORTERS_STATUS, TYPE_OF_MESSAGE_PATTERN } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { ErrorHandle } from '../../core/requests/errorHandle';
import { callToPhone } from '../../core/phones/phoneApps';
import { checkNameValidation } from '../../core/phones/phoneNumbers';
import { loadData } from '../../core/storage/storage';
import { setState } from '../../core/store/actions';
import type { AppState, StatePatch } from '../../core/store/appState';
import { useAppValue } from '../../core/store/selectors';
import { WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { registeredCrashOnFB, registeredEventsOnFB } from '../../core/telemetry/telemetry';
import { removeCharsBeforeSendingToServer } from '../../core/text/textChecks';
import { dismissKeyboard } from '../../platform/appLifecycle';
import { warningSnackBar } from '../../ui_kit/kitSnackBar';
import { EditPhoneAndName } from '../names/EditPhoneAndName';
import { addVoterFromContact, cleanName, localVoterRecord, type AddStatus } from './addFromCard';
import { removeCard, renameCard, snoozeCard, type CardContact } from './cardList';
import { defaultQuestion, questionFromMessage } from './cardQuestion';
import { storeRemoval, writeCards } from './cardStorage';
import { ConfirmSnoozing } from './ConfirmSnoozing';
import { TinderTasks } from './TinderTasks';

/** The stack's counting steps; each takes the acted-on card's id. */
interface CardCounting {
  readonly addSupporter: (id: string) => Promise<void>;
  readonly swingContact: (id: string) => Promise<void>;
  readonly irrelevantSupporter: (id: string) => Promise<void>;
  /** A voter another user already holds: reached, not added. */
  readonly alreadyConnected: (id: string) => Promise<void>;
}

export interface ContactCardProps extends CardCounting {
  readonly contact: CardContact;
  readonly matches: CardContact[];
  readonly setMatches: (list: CardContact[]) => void;
}

/**
 * Runs after the names are accepted and receives them trimmed; its return value is not used.
 */
type Continuation = (firstName: string, lastName: string) => unknown;

const TILT = 50;
const MOVE_MS = 300;
const RETURN_MS = 350;

function closePopup(write: (patch: StatePatch) => unknown): void {
  write({ [DEFINITIONS_.POPUP]: { [DEFINITIONS_.SHOW_POPUP]: false } });
}

/** A function that does its work on the first call only; later calls get the first call's promise. */
function once(step: () => Promise<void>): () => Promise<void> {
  // The promise is kept as soon as the step starts, so a call made while it still runs joins it. A
  // failed run is kept too and is not tried again.
  let run: Promise<void> | undefined;
  return () => (run ??= step());
}

/**
 * The state and the actions of the card on show: the busy round buttons, the swing to the next
 * card, the name popup before an add, the add and its follow-ups, the snooze and the messages.
 */
export function useContactCard(props: ContactCardProps) {
  const { contact } = props;
  const store = useStore<AppState>();
  const addContactMessage = useAppValue(DEFINITIONS_.ADD_CONTACT_MESSAGE);
  const managerName = useAppValue(DEFINITIONS_.CAMPAIGN_MANAGER_NAME);
  const [disableButtons, setDisableButtons] = useState(false);
  // The ref changes at once, while the state shows up at the next redraw. The ref refuses a quick
  // second tap; the state draws the buttons disabled.
  const busy = useRef(false);
  const spinValue = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.Value(0)).current;
  const latest = useRef(props);
  latest.current = props;
  // Holds the newest list between renders: an action writes its result here first, so a following
  // step does not work from the old list. Each render sets it back to the list in the props.
  const list = useRef(props.matches);
  list.current = props.matches;

  const write = useCallback((patch: StatePatch) => store.dispatch(setState(patch)), [store]);
  const country = (): unknown => store.getState().appReducer[DEFINITIONS_.COUNTRY];

  const applyList = useCallback((next: CardContact[]) => {
    list.current = next;
    latest.current.setMatches(next);
  }, []);

  /** Marks the round buttons busy; false when an action is already running. */
  const begin = (): boolean => {
    if (busy.current) return false;
    busy.current = true;
    setDisableButtons(true);
    return true;
  };
  const end = useCallback((): void => {
    busy.current = false;
    setDisableButtons(false);
  }, []);

  const fullName = removeCharsBeforeSendingToServer(contact.displayName);
  const question = questionFromMessage(addContactMessage, managerName, contact.displayName);
  // An empty campaign question, or one that is nothing but a label, comes out as '' and falls back
  // to the built-in question.
  const header =
    question !== undefined && question !== '' ? question : defaultQuestion(managerName, contact.displayName);

  // Direction 1 leaves to the right and -1 to the left. The animations are started, not awaited,
  // so the list changes while the card moves; the buttons are freed once the removal is stored.
  const swap = useCallback(
    async (remove: boolean, direction: number, id: string): Promise<void> => {
      // A third more than the screen, so that a tilted card is fully out of view: 390 wide gives
      // 520.
      const width = WIDTH_OF_SCREEN + WIDTH_OF_SCREEN / 3;
      Animated.sequence([
        Animated.timing(spinValue, { toValue: TILT * direction, duration: MOVE_MS, useNativeDriver: true }),
        Animated.timing(spinValue, { toValue: -TILT * direction, duration: 0, useNativeDriver: true }),
        Animated.timing(spinValue, { toValue: 0, duration: MOVE_MS, useNativeDriver: true }),
      ]).start();
      Animated.sequence([
        Animated.timing(offset, { toValue: width * direction, duration: MOVE_MS, useNativeDriver: true }),
        Animated.timing(offset, { toValue: -width * direction, duration: 0, useNativeDriver: true }),
        Animated.timing(offset, { toValue: 0, duration: RETURN_MS, useNativeDriver: true }),
      ]).start();
      if (remove) {
        // Looked up before the removal, because the phone can no longer be found in the list
        // afterwards. A card already gone gives '', which storeRemoval does not add to the
        // irrelevant phones.
        const card = list.current.find((entry) => entry.recordID === id);
        const remaining = removeCard(list.current, id);
        applyList(remaining);
        await storeRemoval(remaining, card?.phone ?? '');
      }
      end();
    },
    [applyList, end, offset, spinValue],
  );

  const notRelevant = useCallback(async () => {
    if (!begin()) return;
    // Taken before the await, so the count and the removal concern the same card even if the props
    // change meanwhile.
    const id = latest.current.contact.recordID;
    try {
      await latest.current.irrelevantSupporter(id);
    } finally {
      // In finally, so the card leaves and the buttons are freed even when the counting step
      // fails.
      await swap(true, -1, id);
    }
  }, [swap]);

  const putContactInLastIndex = useCallback(
    (id: string) => {
      const next = snoozeCard(list.current, id);
      applyList(next);
      void writeCards(next);
      closePopup(write);
    },
    [applyList, write],
  );

  const snooze = useCallback(async () => {
    // Id and name are read before the storage read, so the popup and its confirmation belong to
    // the card that was tapped.
    const id = latest.current.contact.recordID;
    const name = removeCharsBeforeSendingToServer(latest.current.contact.displayName);
    const stored = await loadData(DEFINITIONS_.DONT_SHOW_SNOOZE);
    void registeredEventsOnFB('snooze_match_contact');
    if (stored === 'true') {
      putContactInLastIndex(id);
      return;
    }
    write({
      [DEFINITIONS_.POPUP]: {
        [DEFINITIONS_.SHOW_POPUP]: true,
        [DEFINITIONS_.ALLOW_EXIT_POPUP]: true,
        [DEFINITIONS_.CHILDREN_TO_RENDER_ON_POPUP]: createElement(ConfirmSnoozing, {
          fullName: name,
          putContactInLastIndex: () => putContactInLastIndex(id),
        }),
      },
    });
  }, [putContactInLastIndex, write]);

  const editPopupConfirmation = useCallback(
    (
      id: string,
      firstName: string,
      lastName: string,
      continuation: Continuation | undefined,
      skipCheck: boolean,
    ): void => {
      if (!skipCheck) {
        const first = checkNameValidation(firstName, country());
        const last = checkNameValidation(lastName, country());
        // Returning here leaves the popup open with nothing stored, so the names can be corrected.
        if (!first.valid || !last.valid || first.validValue === '' || last.validValue === '') return;
      }
      const next = renameCard(list.current, id, firstName, lastName);
      // With a continuation, the new names go to the ref and storage but not to the screen's list;
      // without one, applyList below shows them.
      list.current = next;
      void writeCards(next);
      // Closed before the continuation runs, since adding a supporter may open the tasks popup,
      // which a later close would hide.
      closePopup(write);
      if (continuation) continuation(firstName.trim(), lastName.trim());
      else applyList(next);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- country reads the store at call time
    [applyList, write],
  );

  const openNamePopup = useCallback(
    (card: CardContact, continuation: Continuation | undefined) => {
      const skipCheck = country() === CAMPAIGN_COUNTRIES.BRAZIL;
      write({
        [DEFINITIONS_.POPUP]: {
          [DEFINITIONS_.SHOW_POPUP]: true,
          [DEFINITIONS_.ALLOW_EXIT_POPUP]: true,
          [DEFINITIONS_.CHILDREN_TO_RENDER_ON_POPUP]: createElement(EditPhoneAndName, {
            contact: card,
            confirmAction: (first: string, last: string) =>
              editPopupConfirmation(card.recordID, first, last, continuation, skipCheck),
          }),
        },
      });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- country reads the store at call time
    [editPopupConfirmation, write],
  );

  const openEditPopup = useCallback(
    async (continuation: Continuation | undefined, force: boolean) => {
      const card = latest.current.contact;
      const stored = await loadData(DEFINITIONS_.DONT_SHOW_TINDER_VOTER_DETAILES);
      // The stored choice to skip the popup counts in Brazil alone; elsewhere the popup opens even
      // when "true" is stored. The edit button forces it everywhere.
      if (force || stored !== 'true' || country() !== CAMPAIGN_COUNTRIES.BRAZIL) {
        openNamePopup(card, continuation);
        return;
      }
      // Brazil with the popup turned off: the address book's names go as they are when they are
      // plainly whole names; anything shorter or not written in the alphabet still gets asked.
      const first = cleanName(card.givenName);
      const last = cleanName(card.familyName);
      // A cleaned name needs at least three characters: "Jo" brings up the popup, while "Ana" goes
      // on to the name check.
      const passes = (name: string): boolean => name.length > 2 && checkNameValidation(name, country()).valid;
      if (passes(first) && passes(last)) editPopupConfirmation(card.recordID, first, last, continuation, true);
      else openNamePopup(card, continuation);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- country reads the store at call time
    [editPopupConfirmation, openNamePopup],
  );

  const addVoter = useCallback(
    async (
      id: string,
      status: AddStatus,
      firstName: string,
      lastName: string,
      afterSuccess: (oid: number) => Promise<void>,
    ) => {
      // Busy is taken here, when the names are settled, so confirming twice sends one request.
      // Failures free it below; a success leaves that to afterSuccess, which gets there through
      // swap.
      if (!begin()) return;
      const card = list.current.find((entry) => entry.recordID === id);
      // The card may have left the list while the popup was open; then nothing is sent.
      if (!card) {
        end();
        return;
      }
      const outcome = await addVoterFromContact(card.phone, firstName, lastName, status);
      if (outcome.kind === 'added') {
        const key =
          status === SUPPORTERS_STATUS.POTENTIAL ? DEFINITIONS_.MY_UNDECIDED_VOTERS : DEFINITIONS_.MY_SUPPORTERS;
        // Read after the server answered, so voters added to the store meanwhile are kept. A value
        // that is not an array counts as an empty list.
        const current = store.getState().appReducer[key];
        const record = localVoterRecord({ ...card, givenName: firstName, familyName: lastName }, outcome.oid);
        write({ [key]: [...(Array.isArray(current) ? (current as unknown[]) : []), record] });
        void registeredEventsOnFB('tinder_match');
        // The voter is already added at this point, so a failure here is reported and the buttons
        // freed, without showing the add as failed.
        try {
          await afterSuccess(outcome.oid);
        } catch (error) {
          registeredCrashOnFB(error, 'swipe card: after adding');
          end();
        }
        return;
      }
      if (outcome.kind === 'alreadyConnected') {
        write({ [DEFINITIONS_.SNACK_BAR]: warningSnackBar('payAttention', 'supportAlreadyConnected') });
        try {
          await latest.current.alreadyConnected(id);
        } finally {
          // The card goes even if the counting step fails, because this voter cannot be added from
          // it.
          await swap(true, 1, id);
        }
        return;
      }
      // The remaining outcomes keep the card in place and free the buttons, so the same answer can
      // be given again.
      if (outcome.kind === 'invalidPhone')
        write({ [DEFINITIONS_.SNACK_BAR]: warningSnackBar('payAttention', 'invalidPhone') });
      else if (outcome.kind === 'noConnection')
        write({ [DEFINITIONS_.SNACK_BAR]: warningSnackBar('payAttention', 'noConnectionBlock2') });
      else ErrorHandle({ errorCode: outcome.error, setState: write });
      end();
    },

    [end, store, swap, write],
  );

  const addAsSupporter = useCallback(() => {
    // Busy is looked at but not taken: a name popup left without confirming calls nothing that
    // would free the buttons.
    if (busy.current) return;
    const id = latest.current.contact.recordID;
    void openEditPopup((first, last) => {
      void addVoter(id, SUPPORTERS_STATUS.SUPPORTER, first, last, async (oid) => {
        // Both the popup's blur action and the tasks' onDone call this. Through once, the two
        // calls together make one count and one removal.
        const finish = once(async () => {
          try {
            await latest.current.addSupporter(id);
          } finally {
            await swap(true, 1, id);
          }
        });
        // For this id no tasks popup opens, and the card is counted and swung away at once.
        if (oid === -1) {
          await finish();
          return;
        }
        // The add returns after this write while the buttons stay busy; finish frees them at the
        // end of its swap.
        write({
          [DEFINITIONS_.POPUP]: {
            [DEFINITIONS_.SHOW_POPUP]: true,
            [DEFINITIONS_.ALLOW_EXIT_POPUP]: true,
            [DEFINITIONS_.ACTION_ON_BLUR_POPUP]: finish,
            [DEFINITIONS_.CHILDREN_TO_RENDER_ON_POPUP]: createElement(TinderTasks, {
              oid,
              givenName: first,
              familyName: last,
              onDone: finish,
            }),
          },
        });
      });
    }, false);
  }, [addVoter, openEditPopup, swap, write]);

  const addAsUndecided = useCallback(() => {
    if (busy.current) return;
    const id = latest.current.contact.recordID;
    void openEditPopup((first, last) => {
      // No tasks popup follows here, so the count and the swing come directly after the add.
      void addVoter(id, SUPPORTERS_STATUS.POTENTIAL, first, last, async () => {
        try {
          await latest.current.swingContact(id);
        } finally {
          await swap(true, 1, id);
        }
      });
    }, false);
  }, [addVoter, openEditPopup, swap]);

  const openMessages = (kind: number): void => {
    write({
      [DEFINITIONS_.SHOW_MESSAGE_PATTERNS]: {
        typeOfMessagePatterns: kind,
        voterMessagePatterns: { voterName: fullName, phone: contact.phone },
        isVoterMessagePatterns: false,
        messagePatternsVisible: true,
        hidePopupMessagePatterns: () => undefined,
      },
    });
  };

  // The tilt of 50 becomes 10 degrees. Extending past the range makes -50 into -10 degrees;
  // clamping would leave a card going left untilted.
  const spin = spinValue.interpolate({ inputRange: [0, 150], outputRange: ['0deg', '30deg'], extrapolate: 'extend' });

  // Stops both animations when the card is unmounted, as a swing may still be running.
  useEffect(
    () => () => {
      spinValue.stopAnimation();
      offset.stopAnimation();
    },
    [offset, spinValue],
  );

  return {
    header,
    fullName,
    disableButtons,
    /** The card's swing as it leaves and the next one comes in. */
    motion: { transform: [{ translateX: offset }, { rotate: spin }] },
    addAsUndecided,
    addAsSupporter,
    notRelevant: () => void notRelevant(),
    snooze: () => void snooze(),
    // Without a continuation, confirming just renames the card; no voter is added.
    editNames: () => void openEditPopup(undefined, true),
    whatsApp: () => {
      void registeredEventsOnFB('whatsapp_message_contact_card');
      openMessages(TYPE_OF_MESSAGE_PATTERN.WHATSAPP);
    },
    sms: () => openMessages(TYPE_OF_MESSAGE_PATTERN.SMS),
    call: () => {
      dismissKeyboard();
      void callToPhone(latest.current.contact.phone);
    },
  };
}
