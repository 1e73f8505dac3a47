/*
 * Drives the contact cards screen from button presses down to stored values, store state and
 * requests sent. Each test prepares the fake storage, address book or server answers first, then
 * mounts the screen with show, presses buttons by test id and lets the queued work finish before
 * checking. Popups, snack bars and the options sheet are checked as values in the store. When a
 * popup has to be used, popupBody mounts its element in a second tree on the same store, so its
 * result reaches the screen under test.
 */
import { act, fireEvent, render, waitFor, within } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';

import { CAMPAIGN_COUNTRIES } from '../../core/vocabulary/definitions';
import { setState } from '../../core/store/actions';
import { memberOf } from '../../core/store/appState';
import type { AppStore } from '../../core/store/appStore';
import { configureStore } from '../../core/store/configureStore';
import { fakeContacts } from '../../platform/contacts.fake';
import type { PhoneBookContact } from '../../platform/contacts.types';
import { getItem, setItem } from '../../platform/keyValueStorage';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { sentTo, fakeFetchPerTest } from '../../testSupport/fakeFetch';
import { clearKeysAsTexts, showKeysAsTexts } from '../../testSupport/serverTexts';
import type { CardContact } from './cardList';
import { NoVotersMatchContacts } from './NoVotersMatchContacts';
import { readable } from '../../testSupport/readableText';
import { flushQueuedWork } from '../../testSupport/waiting';

const fetch = fakeFetchPerTest();

// Listed keys are shown as their own names, so the checks compare keys rather than wording. The
// question gets a real template because its placeholders have to be filled in.
beforeAll(() =>
  showKeysAsTexts(
    [
      'oops',
      'noMatchesFound',
      'changePermission',
      'noPermissionGranted',
      'payAttention',
      'supportAlreadyConnected',
      'invalidPhone',
      'goodJob',
      'MatchContactFinish',
      'noConnectionBlock2',
    ],
    {
      isContactSupport: 'Is %s with %b?',
    },
  ),
);
afterAll(clearKeysAsTexts);

/**
 * The trim matters for a person without a family name: "Picked" and an empty string give "Picked",
 * with no trailing space.
 */
const person = (recordID: string, givenName: string, familyName: string, numbers: string[]): PhoneBookContact => ({
  recordID,
  givenName,
  middleName: '',
  familyName,
  displayName: `${givenName} ${familyName}`.trim(),
  phoneNumbers: numbers.map((number) => ({ label: 'mobile', number })),
  emailAddresses: [],
  thumbnailPath: '',
});

/**
 * A card is a phone book contact plus the one phone chosen for it. The number is passed in digits
 * only, the form in which the loader stores it.
 */
const card = (recordID: string, givenName: string, familyName: string, phone: string): CardContact => ({
  ...person(recordID, givenName, familyName, [phone]),
  phone,
});

/**
 * Each person covers one case: a mobile written with dashes, a landline listed before a mobile,
 * and a landline alone. A load should therefore yield two cards, with the second person's phone
 * taken from the second number.
 */
const BOOK = [
  person('1', 'דוד', 'כהן', ['050-111-1111']),
  person('2', 'Ann', 'Lee', ['03-5551234', '0502222222']),
  person('3', 'No', 'Mobile', ['03-5550000']),
];

interface Shown {
  store: AppStore;
  /**
   * Navigation only records the routes asked for, so a test can check where the flow went without
   * a navigator.
   */
  navigation: { calls: string[]; navigate: (route: string) => void };
  read: (key: string) => unknown;
}

// The screen's own queries; `screen` follows the last render, which may be a popup body.
let view: ReturnType<typeof render>;

/**
 * Every call builds a new store, so a test's starting point is just the state passed in and
 * whatever it put into the fakes beforehand. Storage must be filled before this call because the
 * screen reads its cards as it mounts.
 */
async function show(state: Record<string, unknown> = {}): Promise<Shown> {
  const calls: string[] = [];
  const navigation = { calls, navigate: (route: string) => void calls.push(route) };
  const store = configureStore();
  // The given state is spread last, so a test can replace the default country or the empty voter
  // lists.
  store.dispatch(setState({ country: CAMPAIGN_COUNTRIES.ISRAEL, mySupporters: [], myUndecidedVoters: [], ...state }));
  view = render(
    <Provider store={store}>
      <MenuProvider skipInstanceCheck>
        <NoVotersMatchContacts navigation={navigation} />
      </MenuProvider>
    </Provider>,
  );
  // Lets the stored cards arrive and the spinner go. Without it, the first queries would meet the
  // loading state.
  await flushQueuedWork();
  return { store, navigation, read: (key) => memberOf(store.getState().appReducer, key) };
}

const snack = (read: (key: string) => unknown) =>
  read('snackBar') as { titleOnSnackBar?: string; textOnSnackBar?: string; typeOfSnackBar?: number } | undefined;

/**
 * The store holds the popup's content as a React element. Sharing the store is what lets a press
 * inside this second tree close the popup or move a card on the screen.
 */
function popupBody(shown: Shown): ReturnType<typeof render> {
  const body = (shown.read('popup') as { childrenToRenderOnPopup: ReactElement }).childrenToRenderOnPopup;
  return render(<Provider store={shown.store}>{body}</Provider>);
}

/**
 * Gives null for a key that was never written, which keeps that case apart from a stored empty
 * list.
 */
async function stored(key: string): Promise<unknown> {
  const text = await getItem(key);
  return text === null ? null : JSON.parse(text);
}

// Runs before the test body, so what a test puts into storage or the address book is still there
// when it mounts the screen.
beforeEach(() => {
  fakeKeyValueStorage.reset();
  fakeContacts.reset();
});

describe('loading the address book', () => {
  // Nothing is stored yet, so the list is null and the search button is hidden. After the load the
  // list exists and the button appears beside the card.
  test('first visit: the explanation without the search button; a load shows the first card and 0/N', async () => {
    fakeContacts.setContacts(BOOK);
    await show();
    expect(view.getByTestId('cards-explanation')).toBeTruthy();
    expect(view.queryByTestId('cards-search')).toBeNull();
    fireEvent.press(view.getByTestId('cards-load'));
    await flushQueuedWork();
    expect(view.getByTestId('card-name').props.children).toBe('Ann Lee');
    // The landline comes first in the book, so this shows that the loader looks for a mobile
    // instead of taking the first number.
    expect(view.getByTestId('card-phone').props.children).toBe('0502222222');
    expect(readable(view.getByTestId('card-question').props.children)).toBe('Is Ann Lee with ?');
    expect(view.getByTestId('cards-progress-text').props.children).toBe('0/2');
    expect(view.getByTestId('cards-search')).toBeTruthy();
    // The server is told 2, not 3, because the person with only a landline yields no card.
    expect(sentTo(fetch.current, 'api-activists//update-total-contacts?')[0]?.get('totalContacts')).toBe('2');
    expect(((await stored('matchContactsPhonesTinder')) as CardContact[]).map((c) => c.recordID)).toEqual(['2', '1']);
  });

  test('the options entry loads anew: the load counters start again and contacts acted on stay out', async () => {
    fakeContacts.setContacts(BOOK);
    // This old card must be gone after the load, since a new load replaces the stored list instead
    // of adding to it.
    await setItem('matchContactsPhonesTinder', JSON.stringify([card('9', 'Old', 'Card', '0509999999')]));
    for (const key of ['totalVotersReach', 'totalAddedVoters', 'totalSwingVotersAdded', 'totalIrrelevantMatch'])
      await setItem(key, '3');
    // The book has this number as 050-111-1111, so the contact stays out only if numbers are
    // brought to one form before they are compared. That leaves one card of the two usable ones,
    // hence 0/1 below.
    await setItem('irrelevantPhones', JSON.stringify(['0501111111']));
    const shown = await show();
    fireEvent.press(view.getByTestId('frame-options'));
    // The options button only describes its sheet in the store. The test picks entry 1 from there
    // and calls its action inside act, because the call sets React state outside a press event.
    const sheet = shown.read('showCustomBottomSheet') as {
      params: { options: Record<number, { text: string; action: () => void }> };
    };
    act(() => sheet.params.options[1]?.action());
    await flushQueuedWork();
    expect(view.getByTestId('card-name').props.children).toBe('Ann Lee');
    expect(view.getByTestId('cards-progress-text').props.children).toBe('0/1');
    expect(await getItem('totalVotersReach')).toBe('0');
    expect(await getItem('totalAddedVoters')).toBe('0');
    expect(await getItem('totalSwingVotersAdded')).toBe('0');
    // The count of irrelevant matches survives a new load, unlike the three counters above it.
    expect(await getItem('totalIrrelevantMatch')).toBe('3');
    expect(((await stored('matchContactsPhonesTinder')) as CardContact[]).map((c) => c.recordID)).toEqual(['2']);
  });

  // The load must ask for permission before it touches storage. An early reset of the counters
  // would turn the 4 into 0 here.
  test('a refused permission keeps the stored cards and counters and says how to allow it', async () => {
    await setItem('matchContactsPhonesTinder', '[]');
    await setItem('totalVotersReach', '4');
    fakeContacts.setPermission('blocked');
    const shown = await show();
    fireEvent.press(view.getByTestId('cards-load'));
    await flushQueuedWork();
    expect(snack(shown.read)).toMatchObject({
      titleOnSnackBar: 'changePermission',
      textOnSnackBar: 'noPermissionGranted',
    });
    expect(await getItem('matchContactsPhonesTinder')).toBe('[]');
    expect(await getItem('totalVotersReach')).toBe('4');
    // The spinner has to go after a refusal too, not just after a successful load.
    expect(view.queryByTestId('cards-loading')).toBeNull();
  });

  test('a book without a valid mobile: "noMatchesFound", the explanation with the search button, a total of 0', async () => {
    // The cast is needed because an indexed read may be typed as possibly undefined.
    fakeContacts.setContacts([BOOK[2] as PhoneBookContact]);
    const shown = await show();
    fireEvent.press(view.getByTestId('cards-load'));
    await flushQueuedWork();
    expect(snack(shown.read)).toMatchObject({ titleOnSnackBar: 'oops', textOnSnackBar: 'noMatchesFound' });
    expect(view.getByTestId('cards-explanation')).toBeTruthy();
    // The empty result is a list, not null, so the search button shows although there is no card.
    expect(view.getByTestId('cards-search')).toBeTruthy();
    expect(await getItem('totalVotersMatchContact')).toBe('0');
    expect(sentTo(fetch.current, 'api-activists//update-total-contacts?')[0]?.get('totalContacts')).toBe('0');
  });

  // The counter set to 4 proves that the reset happens only after the address book has been read.
  test('a failed read of the address book changes nothing stored and tells so', async () => {
    await setItem('totalVotersReach', '4');
    fakeContacts.failNextRead();
    const shown = await show();
    fireEvent.press(view.getByTestId('cards-load'));
    await flushQueuedWork();
    expect(snack(shown.read)?.titleOnSnackBar).toBe('oops');
    expect(await getItem('totalVotersReach')).toBe('4');
  });

  // No load is started here, so the name, the counts and the 25 percent, 10 of 40, can come only
  // from storage.
  test('a visit continues where the last stopped, with the stored progress', async () => {
    await setItem('matchContactsPhonesTinder', JSON.stringify([card('9', 'Dana', 'Levi', '0509999999')]));
    await setItem('totalVotersMatchContact', '40');
    await setItem('totalVotersReach', '10');
    await show();
    expect(view.getByTestId('card-name').props.children).toBe('Dana Levi');
    expect(view.getByTestId('cards-progress-text').props.children).toBe('10/40');
    expect(view.getByTestId('cards-progress-fill')).toHaveStyle({ width: '25%' });
  });
});

describe('the search button', () => {
  // The columns are the picked number, extra store state, the expected warning text, and the name
  // on the card afterwards. A refused pick leaves Ann Lee in place.
  test.each([
    ['a phone the flow put aside still becomes the first card', '0501111111', {}, null, 'Picked'],
    [
      'an undecided voter of the user',
      '0501111111',
      { myUndecidedVoters: [{ phone: '0501111111' }] },
      'supportAlreadyConnected',
      'Ann Lee',
    ],
    ['a landline', '03-5551234', {}, 'invalidPhone', 'Ann Lee'],
  ])('%s', async (_case, number, state, warning, shownName) => {
    // This card has the same recordID as the person picked below. The last check compares the
    // number of distinct ids with the length of the list, so a pick that left the old card beside
    // the new one would fail.
    await setItem('matchContactsPhonesTinder', JSON.stringify([card('1', 'Ann', 'Lee', '0502222222')]));
    // Put aside in all three cases, yet only the first picks this number successfully: a
    // deliberate pick overrides the earlier refusal.
    await setItem('irrelevantPhones', JSON.stringify(['0501111111']));
    fakeContacts.queuePick({ ...person('1', 'Picked', '', [number]), pickedNumber: number });
    const shown = await show(state);
    fireEvent.press(view.getByTestId('cards-search'));
    await flushQueuedWork();
    // With no snack bar the optional read gives undefined. The fallback turns that, or an empty
    // text, into the null used in the table.
    expect(snack(shown.read)?.textOnSnackBar || null).toBe(warning);
    expect(view.getByTestId('card-name').props.children).toBe(shownName);
    const list = (await stored('matchContactsPhonesTinder')) as CardContact[];
    expect(new Set(list.map((c) => c.recordID)).size).toBe(list.length);
  });
});

describe('acting on cards', () => {
  const two = [card('1', 'Ann', 'Lee', '0501111111'), card('2', 'Ben', 'Oz', '0502222222')];

  // Stores the total along with the list but no reached counter, so that key stays null until an
  // action counts something.
  async function withCards(list: CardContact[], state: Record<string, unknown> = {}): Promise<Shown> {
    await setItem('matchContactsPhonesTinder', JSON.stringify(list));
    await setItem('totalVotersMatchContact', String(list.length));
    return show(state);
  }

  // One loop covers both buttons because they must leave exactly the same traces in storage.
  test('"no" and "irrelevant" count the card as not relevant and never offer its phone again', async () => {
    for (const button of ['card-no', 'card-irrelevant']) {
      // beforeEach runs once for the whole test, so the second pass needs its own reset. Otherwise
      // its counters would reach 2.
      fakeKeyValueStorage.reset();
      await withCards(two);
      fireEvent.press(view.getByTestId(button));
      await flushQueuedWork();
      expect(await getItem('totalVotersReach')).toBe('1');
      expect(await getItem('totalIrrelevantMatch')).toBe('1');
      expect(await stored('irrelevantPhones')).toEqual(['0501111111']);
      expect(((await stored('matchContactsPhonesTinder')) as CardContact[]).map((c) => c.recordID)).toEqual(['2']);
      // Takes the last match, so the check also holds if more than one card is in the tree at that
      // moment.
      expect(view.getAllByTestId('card-name').at(-1)?.props.children).toBe('Ben Oz');
      // Removes the first pass's screen before the next one is mounted on the same storage.
      view.unmount();
    }
  });

  // With a single card, "no" both counts it and finishes the flow, so the usual storage effects
  // are checked together with the navigation and the closing message.
  test('the last card ends the flow: supporters screen, "goodJob", an empty stored list', async () => {
    const shown = await withCards([two[0] as CardContact]);
    fireEvent.press(view.getByTestId('card-no'));
    await flushQueuedWork();
    expect(shown.navigation.calls).toEqual(['MySupportersTest']);
    expect(snack(shown.read)).toMatchObject({
      titleOnSnackBar: 'goodJob',
      textOnSnackBar: 'MatchContactFinish',
      typeOfSnackBar: 2,
    });
    expect(shown.read('currentScreen')).toEqual({ screenName: 'MySupportersTest', votersToShowToUser: 2 });
    expect(await getItem('firstMatchContactFinish')).toBe('true');
    // An empty list stays stored instead of the key being removed, and the phone still joins the
    // irrelevant ones.
    expect(await getItem('matchContactsPhonesTinder')).toBe('[]');
    expect(await stored('irrelevantPhones')).toEqual(['0501111111']);
  });

  // Storing "true" beforehand skips the question, so the order changes from 1, 2 to 2, 1 on the
  // press itself. The reached counter is still null, which shows that it was never written, not
  // even as 0.
  test('a snooze with the popup turned off moves the card last and counts nothing', async () => {
    await setItem('dontShowSnooze', 'true');
    const shown = await withCards(two);
    fireEvent.press(view.getByTestId('card-snooze'));
    await flushQueuedWork();
    expect(((await stored('matchContactsPhonesTinder')) as CardContact[]).map((c) => c.recordID)).toEqual(['2', '1']);
    expect(await getItem('totalVotersReach')).toBeNull();
    expect(shown.read('popup')).toEqual({ showPopup: false });
  });

  // The columns are the button pressed, whether the box is ticked, the stored choice, and the
  // order of the cards. Null and "false" differ: cancelling writes no choice, while confirming
  // without a tick writes one.
  test.each([
    ['cancelled: nothing moves, nothing is stored', 'snooze-cancel', false, null, ['1', '2']],
    ['confirmed with the box unticked: "false" is stored', 'snooze-ok', false, 'false', ['2', '1']],
    ['confirmed with the box ticked: "true" is stored', 'snooze-ok', true, 'true', ['2', '1']],
  ])('a snooze %s', async (_case, button, tick, choice, order) => {
    const shown = await withCards(two);
    fireEvent.press(view.getByTestId('card-snooze'));
    await flushQueuedWork();
    const body = popupBody(shown);
    // The box has to be ticked before the confirmation, which is the press that stores the choice.
    if (tick) fireEvent.press(body.getByTestId('snooze-dont-show'));
    fireEvent.press(body.getByTestId(button));
    await flushQueuedWork();
    expect(shown.read('popup')).toEqual({ showPopup: false });
    expect(await getItem('dontShowSnooze')).toBe(choice);
    expect(((await stored('matchContactsPhonesTinder')) as CardContact[]).map((c) => c.recordID)).toEqual(order);
  });

  // There is no wait after this press because the store is expected to change within the press
  // itself.
  test('WhatsApp asks the pattern popup for this contact', async () => {
    const shown = await withCards(two);
    fireEvent.press(view.getByTestId('card-whatsapp'));
    expect(shown.read('showMessagePatterns')).toMatchObject({
      typeOfMessagePatterns: 0,
      messagePatternsVisible: true,
      isVoterMessagePatterns: false,
      voterMessagePatterns: { voterName: 'Ann Lee', phone: '0501111111' },
    });
  });
});

describe('adding a contact', () => {
  const hebrew = [card('1', 'דוד', 'כהן', '0501111111'), card('2', 'שרה', 'לוי', '0502222222')];

  // Unlike the helper of the same name above, this one stores no total and takes the state first,
  // since most tests here use the default cards.
  async function withCards(state: Record<string, unknown> = {}, list = hebrew): Promise<Shown> {
    await setItem('matchContactsPhonesTinder', JSON.stringify(list));
    return show(state);
  }

  // The request leaves only on the second press, the confirmation in the names popup. The popup is
  // flushed after mounting so that its own stored choice is read first, and unmounted at the end
  // so that a following popup can be mounted by itself.
  async function confirmNames(shown: Shown): Promise<void> {
    fireEvent.press(view.getByTestId('card-yes'));
    await flushQueuedWork();
    const body = popupBody(shown);
    await flushQueuedWork();
    fireEvent.press(body.getByTestId('edit-names-confirm'));
    await flushQueuedWork();
    body.unmount();
  }

  test('"yes" in Israel: the split names go out, the supporter is kept, and with no task to offer it is counted at once', async () => {
    // The first answer accepts the contact under number 555. The other two return empty task
    // lists, which leaves the tasks panel nothing to offer.
    fetch.current.answer('add-voter-from-contacts', { json: { number: 555 } });
    fetch.current.answer('load-model-by-admin', { json: { tasks: [] } });
    fetch.current.answer('voter-tasks', { json: { tasks: [] } });
    const shown = await withCards();
    await confirmNames(shown);
    const sent = fetch.current.seen.find((request) => request.url.includes('add-voter-from-contacts'));
    expect(sent?.method).toBe('POST');
    // A partial match, so other fields in the request may change without breaking the test. The
    // name must arrive as two separate parts.
    expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({
      firstName: 'דוד',
      lastName: 'כהן',
      addAsUndecided: false,
      phone: '0501111111',
    });
    // The reply's number is kept both as oid and as number, and the names are those confirmed in
    // the popup.
    expect(shown.read('mySupporters')).toEqual([
      { oid: 555, number: 555, customProperties: {}, firstName: 'דוד', lastName: 'כהן', phone: '0501111111' },
    ]);
    // Mounting the tasks panel is part of the flow: the supporter is counted by what happens in
    // it, so without this line the counter below would not reach 1.
    const tasks = popupBody(shown);
    // Counted once the tasks panel has shown that it has nothing to offer.
    await waitFor(async () => expect(await getItem('totalAddedVoters')).toBe('1'));
    tasks.unmount();
    // The progress under the card reads the new counts back; it settles before the test reads them.
    await flushQueuedWork();
    expect(await getItem('totalVotersReach')).toBe('1');
    expect(((await stored('matchContactsPhonesTinder')) as CardContact[]).map((c) => c.recordID)).toEqual(['2']);
  });

  // This refusal still settles the contact, so the card leaves and reached goes to 1. The added
  // counter stays null and the supporters list empty, as nobody was added.
  test('82: counted as reached, not added, the card goes, with a warning', async () => {
    fetch.current.answer('add-voter-from-contacts', { json: { error: true, code: 82 } });
    const shown = await withCards();
    await confirmNames(shown);
    expect(snack(shown.read)).toMatchObject({
      titleOnSnackBar: 'payAttention',
      textOnSnackBar: 'supportAlreadyConnected',
    });
    expect(await getItem('totalVotersReach')).toBe('1');
    expect(await getItem('totalAddedVoters')).toBeNull();
    expect(shown.read('mySupporters')).toEqual([]);
    expect(((await stored('matchContactsPhonesTinder')) as CardContact[]).map((c) => c.recordID)).toEqual(['2']);
  });

  // In contrast to code 82, these failures settle nothing. The card stays, the reached counter is
  // never written, and the button must be enabled again so that the user can retry.
  test.each([
    ['201', { json: { error: true, code: 201 } }, 'invalidPhone'],
    ['no connection', 'network' as const, 'noConnectionBlock2'],
  ])('%s: a warning, the same card, the buttons active again', async (_case, reply, text) => {
    fetch.current.answer('add-voter-from-contacts', reply);
    const shown = await withCards();
    await confirmNames(shown);
    expect(snack(shown.read)?.textOnSnackBar).toBe(text);
    expect(view.getByTestId('card-name').props.children).toBe('דוד כהן');
    expect(view.getByTestId('card-yes')).not.toBeDisabled();
    expect(await getItem('totalVotersReach')).toBeNull();
  });

  // The steps are written out because confirmNames presses "yes". The same names popup is
  // confirmed, but the contact must land in the other list and the other counter.
  test('"undecided" adds to the undecided voters and counts a swing voter', async () => {
    fetch.current.answer('add-voter-from-contacts', { json: { number: 77 } });
    const shown = await withCards();
    fireEvent.press(view.getByTestId('card-undecided'));
    await flushQueuedWork();
    const body = popupBody(shown);
    fireEvent.press(body.getByTestId('edit-names-confirm'));
    await flushQueuedWork();
    expect(shown.read('myUndecidedVoters')).toEqual([expect.objectContaining({ oid: 77, number: 77 })]);
    expect(await getItem('totalSwingVotersAdded')).toBe('1');
  });

  test('closing the name popup sends and counts nothing', async () => {
    const shown = await withCards();
    fireEvent.press(view.getByTestId('card-yes'));
    await flushQueuedWork();
    // Closing is imitated by writing the closed state to the store. It runs inside act because the
    // change re-renders the screen outside a press event.
    act(() => {
      shown.store.dispatch(setState({ popup: { showPopup: false } }));
    });
    expect(fetch.current.seen.filter((request) => request.url.includes('add-voter-from-contacts'))).toEqual([]);
    expect(view.getByTestId('card-name').props.children).toBe('דוד כהן');
  });

  describe('Brazil with the popup turned off', () => {
    // The second contact's family name has just two letters, which is what separates the two cases
    // below.
    const latin = [card('1', 'Joana', 'Silva', '5511987654321'), card('2', 'Ana', 'Li', '5511912345678')];

    test.each([
      ['whole names of three letters or more go at once', latin, 'Joana', true],
      ['a two-letter family name still asks', [latin[1] as CardContact, latin[0] as CardContact], 'Ana', false],
    ])('%s', async (_case, list, first, sentAtOnce) => {
      fetch.current.answer('add-voter-from-contacts', { json: { number: -1 } });
      // Asks to skip the names popup. The second case shows that this choice alone is not enough
      // when a name is too short.
      await setItem('dontShowTinderVoterDetailes', 'true');
      const shown = await withCards({ country: CAMPAIGN_COUNTRIES.BRAZIL }, list);
      fireEvent.press(view.getByTestId('card-yes'));
      await flushQueuedWork();
      const sent = fetch.current.seen.filter((request) => request.url.includes('add-voter-from-contacts'));
      // Compares whether anything was sent at all, because the second case must wait for the popup
      // before any request goes out.
      expect(sent.length > 0).toBe(sentAtOnce);
      if (sentAtOnce) {
        expect(JSON.parse(sent[0]?.body ?? '{}')).toMatchObject({ firstName: first, lastName: 'Silva' });
        return;
      }
      const body = popupBody(shown);
      // The names popup reads its stored "don't show" choice as it mounts.
      await waitFor(() =>
        expect(within(body.getByTestId('edit-names')).getByTestId('edit-names-dont-show')).toBeTruthy(),
      );
    });
  });
});
