/*
 * Drives the person card's controller without its screen: each test builds a real store, gives the
 * controller small host functions, and then checks the state, the requests sent, the popup, the
 * snackbar and the moves. Server replies are set on a fake fetch before the press that needs them,
 * and queued work is flushed or waited for before the results are read. The first group covers
 * starting steps and press rules, the next ones the add with its outcomes and the family popup,
 * and the last one leaving. Only the family tests render a component, taken from the popup state
 * the controller wrote.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { installFakeFetch, sentTo, type FakeFetch, type FakeReply } from '../../testSupport/fakeFetch';
import { setState } from '../../core/store/actions';
import { memberOf, type StatePatch } from '../../core/store/appState';
import type { AppStore } from '../../core/store/appStore';
import { configureStore } from '../../core/store/configureStore';
import { fakeContacts, FIXTURE_CONTACTS } from '../../platform/contacts.fake';
import { fakeKeyValueStorage, setItem } from '../../platform/keyValueStorage.fake';
import { fakeLinks } from '../../platform/links.fake';
import { clearKeysAsTexts, showKeysAsTexts } from '../../testSupport/serverTexts';
import { PersonCardController, type PersonCardRoute } from './PersonCardController';
import { pressRule, startOf, type PressInputs } from './personCardRules';
import { readable } from '../../testSupport/readableText';
import { flushQueuedWork } from '../../testSupport/waiting';

let fetch: FakeFetch;
// The storage is emptied too, because the feedback counter and the first-add mark are kept there
// and would carry over into the next test.
beforeEach(() => {
  fetch = installFakeFetch();
  fakeKeyValueStorage.reset();
});
afterEach(() => fetch.restore());

// The listed keys come back as their own names, so the tests can compare keys instead of
// translations. The second argument gives the patterns whose placeholders the tests want to see
// filled in.
beforeAll(() =>
  showKeysAsTexts(
    [
      'actionSuccess',
      'payAttention',
      'phoneNumberIsInvalid',
      'oops',
      'supportAlreadyConnected',
      'errorMAxAddedSupportersForActivist',
      'tasksNotSaved',
      'customPropertiesNotSaved',
      'errorHasOccurred',
      'invalidPhoneNumbers',
      'add',
      'finish',
      'writeNotConfirmed',
      'changePermission',
      'noPermissionGranted',
    ],
    {
      supporterAddedSuccessfully: '%s added',
      addedUndecided: '%s undecided',
      addedWithoutSaving: '%s added without %w',
      writeNotConfirmedOf: '%name: not confirmed',
    },
  ),
);
afterAll(clearKeysAsTexts);

const ISRAEL = 1;
/**
 * Written in the form the card stores, so an input such as '052-123-4567' can be compared with it
 * after it was normalised.
 */
const VALID = '0521234567';

interface Card {
  readonly controller: PersonCardController;
  readonly store: AppStore;
  /**
   * The names alone, for tests that do not care about the parameters.
   */
  readonly navigated: string[];
  /** Each move with the parameters it carried. */
  readonly moves: [string, unknown][];
  read(key: string): unknown;
}

/**
 * Builds a card for a supporter add of voter 700 unless the route says otherwise. The route is
 * spread last, so even an explicit undefined replaces a default, which the test without a return
 * screen relies on. The initial patch is in the store before the controller exists; serverLists
 * arrives only when the controller reloads.
 */
function card(route: PersonCardRoute, initial: StatePatch = {}, serverLists?: StatePatch): Card {
  const store = configureStore();
  store.dispatch(setState({ country: ISRAEL, ...initial }));
  const navigated: string[] = [];
  const moves: [string, unknown][] = [];
  const controller = new PersonCardController(
    {
      // Read afresh on each call, so the controller sees what its own writes changed.
      read: () => store.getState().appReducer,
      write: (patch) => store.dispatch(setState(patch)),
      navigate: (name, params) => {
        navigated.push(name);
        moves.push([name, params]);
      },
      changed: () => undefined,
      scrollToTop: () => undefined,
      // Plays the server's side of a reload: without serverLists the store stays as it is.
      reloadLists: async () => {
        if (serverLists) store.dispatch(setState(serverLists));
      },
    },
    {
      voterOid: 700,
      nameOfPerson: 'Dana Levi',
      newVoterSupportStatus: 1,
      screenToNavOnBackPress: 'AddVoter',
      ...route,
    },
  );
  return { controller, store, navigated, moves, read: (key) => memberOf(store.getState().appReducer, key) };
}

function snack(c: Card): {
  titleOnSnackBar?: unknown;
  textOnSnackBar?: unknown;
  showSnackBar?: unknown;
  typeOfSnackBar?: unknown;
  snackBarLocation?: unknown;
} {
  // The cast only gives the fields a type; nothing checks that the stored value has them.
  return c.read('snackBar') as never;
}

function popup(c: Card): Record<string, unknown> {
  return c.read('popup') as Record<string, unknown>;
}

/** Walks a card that starts with a valid phone to its add: the family step, the tasks step, the values. */
function pressToAdd(c: Card): void {
  // The card must start with a valid phone, which puts it at step 2. With an empty or invalid one
  // the first press is refused and the card stays at step 1.
  c.controller.actionOnButtonPress();
  c.controller.actionOnButtonPress();
}

describe('where a visit starts and what a press does', () => {
  // A valid phone skips the phone step. For '+972521234567' the country prefix gives way to a
  // leading 0, which makes '0521234567' and step 2; '12345' is kept so that the user can correct
  // it at step 1.
  test.each([
    ['a valid route phone, normalised', '+972521234567', { phoneNumber: VALID, stepNumber: 2 }],
    ['an invalid route phone, kept as it came', '12345', { phoneNumber: '12345', stepNumber: 1 }],
    ['no route phone', undefined, { phoneNumber: '', stepNumber: 1 }],
  ])('%s', (_name, phone, expected) => {
    expect(startOf(phone, ISRAEL)).toEqual(expected);
  });

  // Each row below changes only the inputs it is about. The null in allowWithoutPhone counts as
  // phones being required, which the first empty-phone row depends on.
  const base: PressInputs = {
    hasMandatoryValues: false,
    stepNumber: 1,
    undecided: false,
    mandatoryValues: [],
    phoneNumber: VALID,
    allowWithoutPhone: null,
    country: ISRAEL,
  };
  // The number 0 is a filled value, while '' and a missing value are not. The row with '123' shows
  // that permission to add without a phone covers only an empty one, and that the phone is still
  // checked at step 4.
  test.each<[string, Partial<PressInputs>, string]>([
    [
      'an unfilled mandatory value at the last step',
      { stepNumber: 4, hasMandatoryValues: true, mandatoryValues: [{ value: '' }] },
      'mustFill',
    ],
    [
      'a mandatory value that is a number counts as filled',
      { stepNumber: 4, hasMandatoryValues: true, mandatoryValues: [{ value: 0 }] },
      'add',
    ],
    [
      'unfilled values of an undecided add are not asked for',
      { stepNumber: 4, hasMandatoryValues: true, undecided: true, mandatoryValues: [{}] },
      'add',
    ],
    ['an empty phone while phones are required', { phoneNumber: '' }, 'phoneError'],
    ['an empty phone while adding without one is allowed', { phoneNumber: '', allowWithoutPhone: true }, 'toFamily'],
    [
      'an invalid phone even while adding without one is allowed',
      { phoneNumber: '123', allowWithoutPhone: true, stepNumber: 4 },
      'phoneError',
    ],
    ['the family step', { stepNumber: 2 }, 'toTasks'],
    ['the tasks step', { stepNumber: 3 }, 'toValues'],
  ])('%s', (_name, inputs, rule) => {
    expect(pressRule({ ...base, ...inputs })).toBe(rule);
  });

  test('a refused phone keeps the step and warns at the top; a typed valid phone moves on', () => {
    const c = card({});
    c.controller.actionOnButtonPress();
    expect(c.controller.state.stepNumber).toBe(1);
    expect(snack(c)).toMatchObject({
      titleOnSnackBar: 'payAttention',
      textOnSnackBar: 'phoneNumberIsInvalid',
      snackBarLocation: 'top',
    });
    // The dashes are dropped, leaving '0521234567', and the same press that was refused before now
    // leads to step 2.
    c.controller.typePhone('052-123-4567');
    c.controller.actionOnButtonPress();
    expect(c.controller.state).toMatchObject({ stepNumber: 2, phoneNumber: VALID, useEditPhone: true });
  });

  // The order matters here: '12' starts the card at step 1, the valid route phone moves it to step
  // 2, and only then does typing make the card's own phone win over '0549999999'.
  test("a new route phone replaces the card's until the user typed one", () => {
    const c = card({ phone: '12', isFromUndecidedVoter: true });
    c.controller.routeChanged({ voterOid: 700, phone: VALID, isFromUndecidedVoter: true });
    expect(c.controller.state).toMatchObject({ phoneNumber: VALID, stepNumber: 2 });
    c.controller.typePhone('0531111111');
    c.controller.routeChanged({ voterOid: 700, phone: '0549999999' });
    expect(c.controller.state.phoneNumber).toBe('0531111111');
  });

  describe('a phone taken from the address book', () => {
    beforeEach(() => fakeContacts.reset());
    // The second contact is skipped. The rows need one contact with an e-mail and one whose e-mail
    // comes out as ''.
    const [dana, , olga] = FIXTURE_CONTACTS;
    test.each([
      [
        'a valid number on the first step presses on, with the e-mail',
        dana,
        '050-123-4567',
        1,
        { phoneNumber: '0501234567', email: 'dana@example.com', useEditPhone: true, stepNumber: 2 },
      ],
      [
        'a valid number on a later step only replaces the phone',
        olga,
        '054 111 2233',
        3,
        { phoneNumber: '0541112233', email: '', useEditPhone: true, stepNumber: 3 },
      ],
      [
        'an invalid number empties the phone and warns at the top',
        dana,
        '12',
        1,
        { phoneNumber: '', email: 'dana@example.com', useEditPhone: false, stepNumber: 1 },
      ],
    ])('%s', async (_name, contact, picked, step, expected) => {
      const c = card({ phone: '0531111111' });
      // The step is set directly, because the valid phone has already started the card at step 2
      // and the rows need steps 1 and 3.
      c.controller.state = { ...c.controller.state, stepNumber: step };
      // The pick must be queued before the action asks for it. The number in the row replaces the
      // contact's own picked number.
      fakeContacts.queuePick({ ...contact, pickedNumber: picked });
      c.controller.actionOfPickFromContact();
      await flushQueuedWork();
      expect(c.controller.state).toMatchObject(expected);
      // The warning belongs to the row that ends with an empty phone; the other rows must leave no
      // snackbar showing.
      if (expected.phoneNumber === '')
        expect(snack(c)).toMatchObject({ textOnSnackBar: 'phoneNumberIsInvalid', snackBarLocation: 'top' });
      else expect(snack(c)).not.toMatchObject({ showSnackBar: true });
    });

    // The phone came from the route, so useEditPhone stays false and a refusal must not change it
    // or the step.
    test('a refused address book leaves the card as it was and says how to allow it', async () => {
      const c = card({ phone: '0531111111' });
      fakeContacts.setPermission('blocked');
      c.controller.actionOfPickFromContact();
      await flushQueuedWork();
      expect(c.controller.state).toMatchObject({ phoneNumber: '0531111111', stepNumber: 2, useEditPhone: false });
      expect(snack(c)).toMatchObject({ titleOnSnackBar: 'changePermission', textOnSnackBar: 'noPermissionGranted' });
      // Emptied just before the press, so the count of 1 can only come from the snackbar's action.
      fakeLinks.reset();
      (snack(c) as { actionOnSnackBar: () => void }).actionOnSnackBar();
      expect(fakeLinks.settingsOpened()).toBe(1);
    });
  });

  // A supporter moves from step 2 to step 4 with the busy flag set, yet nothing is sent. The
  // undecided request is looked for without any wait, so it has to be sent within the press
  // itself.
  test('without task definitions a supporter add waits for the values, an undecided one is sent at once', () => {
    const supporter = card({ phone: VALID });
    supporter.controller.actionOnButtonPress();
    expect(supporter.controller.state).toMatchObject({ stepNumber: 4, addingVoterToUser: true });
    expect(fetch.seen).toHaveLength(0);
    const undecided = card({ phone: VALID, newVoterSupportStatus: 0 });
    undecided.controller.actionOnButtonPress();
    expect(sentTo(fetch, 'api-activists//add-undecided-voter-new?')).toHaveLength(1);
  });
});

describe('the add and its outcomes', () => {
  // An empty list is a proper answer that leads straight to the finish, unlike an answer with no
  // list at all.
  const FAMILY_EMPTY: FakeReply = { json: { voters: [] } };

  test('a supporter add sends the values, marks the voter new, counts, gives the tasks and finishes', async () => {
    // One supporter is already in the list, which keeps the first-rank popup away; the last line
    // of the test checks that. The 5 shows that the new voter is appended and earlier ones are
    // kept.
    const c = card({ phone: VALID, mapOid: -1 }, { newVotersArray: [5], mySupportersFromServer: [{ oid: 1 }] });
    c.controller.setMandatoryValues([
      { oid: 12, name: 'a', type: 0, options: [], mandatoryOnAddingSupporter: true, value: '3.5', editable: true },
      { oid: 15, name: 'b', type: 0, options: [], mandatoryOnAddingSupporter: true, value: '', editable: true },
    ]);
    // One active task is enough for a manage-voter-task request after the add.
    c.controller.setTasks([{ oid: 2, description: 'Sign', active: true, allowReassignTask: true }]);
    fetch.answer('map-activist-voter', { json: { mapOid: 901 } });
    fetch.answer('update-voter', { json: {} });
    fetch.answer('manage-voter-task', { json: {} });
    fetch.answer('potential-family-members', FAMILY_EMPTY);
    pressToAdd(c);
    await flushQueuedWork();
    const add = sentTo(fetch, 'api-activists//map-activist-voter?')[0];
    // voterOid and oid both carry the voter, and type is the route's support status as text. The
    // empty e-mail is sent as '' here, while the adds of family members leave it out.
    expect(
      Object.fromEntries(['phone', 'voterOid', 'oid', 'type', 'email', 'mapOid'].map((key) => [key, add?.get(key)])),
    ).toEqual({
      phone: VALID,
      voterOid: '700',
      oid: '700',
      type: '1',
      email: '',
      mapOid: '-1',
    });
    // Each value is written as oid, colon, value and semicolon, with the decimal point turned into
    // a dash: 12 with '3.5' gives '12:3-5;' and 15 with '' gives '15:;'.
    expect(sentTo(fetch, 'api/update-voter?')[0]?.get('voterCustomProperties')).toBe('12:3-5;15:;');
    expect(sentTo(fetch, 'api-tasks/manage-voter-task?')[0]?.get('taskOid')).toBe('2');
    expect(c.read('newVotersArray')).toEqual([5, 700]);
    // The counter starts from the emptied storage, so one add makes it '1', kept as text.
    expect(fakeKeyValueStorage.dump().feedbackCounter).toBe('1');
    expect(snack(c)).toMatchObject({
      showSnackBar: true,
      titleOnSnackBar: 'actionSuccess',
      sensitiveTextOnSnackBar: true,
    });
    expect(readable(snack(c).textOnSnackBar)).toBe('Dana Levi added');
    // 0 follows a supporter add; the undecided add further down ends with 1.
    expect(c.read('currentVotersType')).toBe(0);
    expect(c.navigated).toEqual(['MySupportersTest']);
    expect(c.read('showFirstGuideRank')).toBeUndefined();
  });

  test('a follow-up that failed is named instead of the success', async () => {
    const c = card({ phone: VALID });
    c.controller.setTasks([{ oid: 2, description: 'Sign', active: true, allowReassignTask: true }]);
    fetch.answer('map-activist-voter', { json: { mapOid: 901 } });
    fetch.answer('update-voter', { json: {} });
    // Only the task request is refused. The add itself stands, so the card still moves on.
    fetch.answer('manage-voter-task', { json: { error: true, code: 409 } });
    fetch.answer('potential-family-members', FAMILY_EMPTY);
    pressToAdd(c);
    await waitFor(() => {
      expect(snack(c)).toMatchObject({
        showSnackBar: true,
        titleOnSnackBar: 'payAttention',
        sensitiveTextOnSnackBar: true,
      });
      // %s takes the voter's name and %w the failed part, so the user reads which step was not
      // saved.
      expect(readable(snack(c).textOnSnackBar)).toBe('Dana Levi added without tasksNotSaved');
      expect(c.navigated).toEqual(['MySupportersTest']);
    });
  });

  // Codes 82 and 84 have messages of their own; the rest show the general one with the code in
  // brackets, as 777 does.
  test.each<[string, FakeReply, string]>([
    ['code 82', { json: { error: true, code: 82 } }, 'supportAlreadyConnected'],
    ['code 84', { json: { error: true, code: 84 } }, 'errorMAxAddedSupportersForActivist'],
    ['another code', { json: { error: true, code: 777 } }, 'errorHasOccurred (777)'],
  ])('a refused add (%s) shows its message, clears the busy flag and stays', async (_name, reply, text) => {
    const c = card({ phone: VALID });
    fetch.answer('map-activist-voter', reply);
    pressToAdd(c);
    // Read before any reply can arrive, which proves that the flag is set by the press and not by
    // the answer.
    expect(c.controller.state.addingVoterToUser).toBe(true);
    await waitFor(() => {
      expect(snack(c).textOnSnackBar).toBe(text);
      expect(c.controller.state).toMatchObject({ addingVoterToUser: false, stepNumber: 4 });
      expect(c.navigated).toEqual([]);
      // A refused voter must not be marked as new.
      expect(c.read('newVotersArray')).toEqual([]);
    });
  });

  // The columns after the name are the lists the reload brings, whether the card leaves before the
  // answer, and the text expected in the snackbar. With 700 among the supporters the add counts as
  // done; without it the add is not confirmed.
  test.each<[string, StatePatch, boolean, string]>([
    [
      'an unanswered add the server kept is looked up and finishes as done',
      { mySupportersFromServer: [{ oid: 700 }] },
      false,
      'Dana Levi added',
    ],
    [
      'an unanswered add the server does not hold says it is not confirmed and stays',
      { mySupportersFromServer: [{ oid: 1 }] },
      false,
      'writeNotConfirmed',
    ],
    [
      'an unanswered add ending after the card left is named app-wide',
      { mySupportersFromServer: [] },
      true,
      'Dana Levi: not confirmed',
    ],
  ])('%s', async (_name, lists, leave, text) => {
    // The lists go in as the third argument, so the controller can see them only after it has
    // asked for a reload.
    const c = card({ phone: VALID }, {}, lists);
    fetch.answer('map-activist-voter', 'network');
    fetch.answer('update-voter', { json: {} });
    fetch.answer('potential-family-members', FAMILY_EMPTY);
    pressToAdd(c);
    // The request is already on its way at this point, so its failure reaches a card that has
    // left. The message then names the voter, because the user may be on another screen.
    if (leave) c.controller.dispose();
    await flushQueuedWork();
    // The lookup replaces a second try: sending the add again could add the voter twice.
    expect(sentTo(fetch, 'api-activists//map-activist-voter?')).toHaveLength(1);
    expect(readable(String(snack(c).textOnSnackBar))).toContain(text);
    // Taken from the expected text, so only the row ending in 'added' expects a move to the
    // supporters.
    const done = text.endsWith('added');
    expect(c.navigated).toEqual(done ? ['MySupportersTest'] : []);
    // Left out for the card that was disposed of, where only the snackbar and the moves are
    // checked.
    if (!leave && !done) expect(c.controller.state.addingVoterToUser).toBe(false);
  });

  test('an undecided add answered as a supporter: no success message, the undecided tab, popup 25 with the name', async () => {
    const c = card({ phone: VALID, newVoterSupportStatus: 0 });
    // The request was for an undecided voter, but the answer returns the voter as a supporter with
    // status 1.
    fetch.answer('add-undecided-voter-new', { json: { supporter: { oid: 700, supportStatus: 1 } } });
    fetch.answer('update-voter', { json: {} });
    c.controller.actionOnButtonPress();
    await flushQueuedWork();
    // The values request is sent even when there are no values, with empty text.
    expect(sentTo(fetch, 'api/update-voter?')[0]?.get('voterCustomProperties')).toBe('');
    expect(snack(c).showSnackBar).toBe(false);
    expect(c.read('currentVotersType')).toBe(1);
    expect(popup(c)).toMatchObject({
      showPopup: true,
      typeOfChildrenToRenderOnPopup: 25,
      popupExtraParams: { voterName: 'Dana Levi' },
    });
  });

  test('with the relation on, the add goes through popup 24, which carries the parameters; a refusal of 84 closes it', async () => {
    const c = card({ phone: VALID }, { useActivistVoterRelation: true });
    pressToAdd(c);
    await flushQueuedWork();
    // The controller only raises the popup; sending the add is left to the popup's body, with the
    // parameters it was given.
    expect(fetch.seen).toHaveLength(0);
    const raised = popup(c);
    expect(raised).toMatchObject({
      typeOfChildrenToRenderOnPopup: 24,
      popupExtraParams: { voterName: 'Dana Levi', params: { voterOid: 700, phone: VALID } },
    });
    // The card is free again while the popup is open, so closing the popup does not leave a
    // spinner behind.
    expect(c.controller.state.addingVoterToUser).toBe(false);
    await act(async () => {
      // Calls the callback the way the relation popup does after a refusal, with false and the
      // code, and waits for it because the controller's answer is asynchronous.
      await (raised.actionWhenConfirmPopup as (ok: boolean, code: unknown) => Promise<void>)(false, 84);
    });
    expect(popup(c).showPopup).toBe(false);
    expect(snack(c).textOnSnackBar).toBe('errorMAxAddedSupportersForActivist');
  });

  // The last column is the expected showFirstGuideRank. It is true only when the supporters list
  // is empty and no first add is stored; either one alone is enough to leave it undefined.
  test.each([
    ['an empty supporters list and no stored first add', [], null, true],
    ['a stored first add', [], 'true', undefined],
    ['supporters already', [{ oid: 1 }], null, undefined],
  ])('the first-rank popup after %s', async (_name, supporters, stored, shown) => {
    // Stored before the card exists, so the add finds it there.
    if (stored !== null) await setItem('firstVoterAdded', stored);
    const c = card({ phone: VALID }, { mySupportersFromServer: supporters });
    fetch.answer('map-activist-voter', { json: { mapOid: 901 } });
    fetch.answer('update-voter', { json: {} });
    fetch.answer('potential-family-members', FAMILY_EMPTY);
    pressToAdd(c);
    await waitFor(() => {
      expect(c.read('showFirstGuideRank')).toBe(shown);
      // The mark ends as 'true' in all three rows, also where the popup is not shown, so it cannot
      // appear after a later add.
      expect(fakeKeyValueStorage.dump().firstVoterAdded).toBe('true');
    });
  });

  test('a family answer without its list ends the spinner and finishes without the success message', async () => {
    const c = card({ phone: VALID });
    fetch.answer('map-activist-voter', { json: { mapOid: 901 } });
    fetch.answer('update-voter', { json: {} });
    // The request succeeds but has no voters field, so there is nothing to offer. The card must
    // still close the popup and move on instead of waiting.
    fetch.answer('potential-family-members', { json: { something: 1 } });
    pressToAdd(c);
    await flushQueuedWork();
    expect(popup(c).showPopup).toBe(false);
    expect(snack(c).showSnackBar).toBe(false);
    expect(c.navigated).toEqual(['MySupportersTest']);
  });
});

describe('the family popup after a supporter add', () => {
  // The three members differ in their phone: 801 has an empty one, 802 a valid one and 803 none at
  // all. None is handled by an activist yet, so each can be offered unless the supporters list
  // already holds it.
  const FAMILY = {
    voters: [
      { oid: 801, firstName: 'Noa', lastName: 'Levi', phone: '', totalHandlingActivists: 0 },
      { oid: 802, firstName: 'Ari', lastName: 'Levi', phone: '0501234567', totalHandlingActivists: 0 },
      { oid: 803, firstName: 'Gil', lastName: 'Levi', totalHandlingActivists: 0 },
    ],
  };

  // Sets the replies, runs the add and renders the body the controller put into the popup state.
  // The body reads the store from context, so it needs a Provider with the card's own store for
  // both sides to see the same state.
  async function familyPopup(c: Card): Promise<ReturnType<typeof render>> {
    fetch.answer('map-activist-voter?', { json: { mapOid: 901 } });
    fetch.answer('update-voter', { json: {} });
    fetch.answer('potential-family-members', { json: FAMILY });
    pressToAdd(c);
    // The family list shows a moment after the add's answers, in place of the popup before it.
    await waitFor(() =>
      expect((popup(c).childrenToRenderOnPopup as ReactElement | undefined)?.props).toHaveProperty('familyMember'),
    );
    const body = popup(c).childrenToRenderOnPopup as ReactElement;
    return render(<Provider store={c.store}>{body}</Provider>);
  }

  test('an invalid phone keeps the popup; the valid members are added all the same, the next press adds the rest', async () => {
    // 803 is a supporter already, so its row shows the connected text in place of the tick and the
    // phone field.
    const c = card({ phone: VALID }, { mySupportersFromServer: [{ oid: 803 }] });
    const view = await familyPopup(c);
    expect(view.getByText('supportAlreadyConnected')).toBeTruthy();
    fireEvent.press(view.getByTestId('family-popup-tick-801'));
    fireEvent.press(view.getByTestId('family-popup-tick-802'));
    // The member has to be ticked first, since the field is editable only for a ticked one.
    fireEvent.changeText(view.getByTestId('family-popup-phone-801').findByProps({ testID: 'input-field' }), '123');
    // A different mapOid from here on, to show that the members' adds carry the 901 of the voter's
    // own add and not the answer to a previous member.
    fetch.answer('map-activist-voter?', { json: { mapOid: 902 } });
    fireEvent.press(view.getByTestId('family-popup-button'));
    await flushQueuedWork();
    // The first request is the voter's own add, so it is cut off before the members' requests are
    // compared.
    const added = sentTo(fetch, 'api-activists//map-activist-voter?').slice(1);
    expect(
      added.map((params) => [params.get('oid'), params.get('phone'), params.get('mapOid'), params.has('email')]),
    ).toEqual([['802', '0501234567', '901', false]]);
    expect(view.getByTestId('family-popup-invalid')).toBeTruthy();
    // 700 comes from the voter's add and 802 from the member's; 801 is missing because its phone
    // was refused.
    expect(c.read('newVotersArray')).toEqual([700, 802]);
    expect(c.navigated).toEqual([]);
    // An empty phone is accepted where '123' was not, so clearing the field is enough to let the
    // member through.
    fireEvent.changeText(view.getByTestId('family-popup-phone-801').findByProps({ testID: 'input-field' }), '');
    fireEvent.press(view.getByTestId('family-popup-button'));
    await flushQueuedWork();
    // Skipping the voter and 802 leaves 801 alone, which proves that 802 was not sent a second
    // time.
    expect(
      sentTo(fetch, 'api-activists//map-activist-voter?')
        .slice(2)
        .map((params) => [params.get('oid'), params.get('phone')]),
    ).toEqual([['801', '']]);
    expect(c.navigated).toEqual(['MySupportersTest']);
  });

  test('a member refused for the limit raises popup 28 after the card has left', async () => {
    const c = card({ phone: VALID });
    const view = await familyPopup(c);
    fireEvent.press(view.getByTestId('family-popup-tick-803'));
    // Set after the voter's add was answered, so only the member's request meets the refusal.
    fetch.answer('map-activist-voter?', { json: { error: true, code: 84 } });
    fireEvent.press(view.getByTestId('family-popup-button'));
    // 803 has no phone, which counts as empty and not invalid, so the press finishes at once while
    // the add is still out. The refusal then has to show over the supporters screen, as popup 28
    // together with the snackbar text.
    await waitFor(() => {
      expect(c.navigated).toEqual(['MySupportersTest']);
      expect(popup(c)).toMatchObject({ showPopup: true, typeOfChildrenToRenderOnPopup: 28 });
      expect(snack(c).textOnSnackBar).toBe('errorMAxAddedSupportersForActivist');
    });
  });
});

describe('leaving without saving', () => {
  // One shared function, so the row that hands the parameters back can check that the very same
  // one is returned.
  const keepSearch = jest.fn();
  // Each row gives the route and the single move it should lead to, as the screen name with its
  // parameters. The self-opened card uses objectContaining because its parameters also hold the
  // defaults from card.
  test.each<[string, PersonCardRoute, [string, unknown]]>([
    ['returns to the screen that opened the card', { screenToNavOnBackPress: 'AddVoter' }, ['AddVoter', undefined]],
    [
      'hands the campaign back to the campaign voters it was opened from',
      { screenToNavOnBackPress: 'VotersListOnCampaign', campaignOid: 77 },
      ['VotersListOnCampaign', { campaignOid: 77 }],
    ],
    [
      'hands the card its own parameters back when the card opened itself',
      { screenToNavOnBackPress: 'AddPersonCard', voterOid: 5, phone: VALID, extraActionOnNavigation: keepSearch },
      ['AddPersonCard', expect.objectContaining({ voterOid: 5, phone: VALID, extraActionOnNavigation: keepSearch })],
    ],
    [
      'goes to the supporters without a screen to return to',
      { screenToNavOnBackPress: undefined },
      ['MySupportersTest', undefined],
    ],
  ])('%s', (_case, route, move) => {
    const c = card(route);
    // true tells the caller that the back press was handled. At this point only a question is up
    // and nothing has moved.
    expect(c.controller.backAction()).toBe(true);
    const exit = popup(c).childrenToRenderOnPopup as ReactElement<{ onConfirm: () => void }>;
    // The exit body is not rendered; its onConfirm prop is called directly, as its button would
    // do.
    act(() => exit.props.onConfirm());
    expect(c.moves).toEqual([move]);
    // An exact match, so the question's body must be gone from the popup state and not just
    // hidden.
    expect(popup(c)).toEqual({ showPopup: false });
  });
});
