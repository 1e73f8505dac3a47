/*
 * Draws the voter row against a seeded store and checks what it shows, when it redraws and what
 * its presses do. Most tests go through `draw`, which lays a test's props and store values over
 * common defaults, then press an element by its test ID and look at the store, the `navigate` mock
 * or the scripted fetch. Redraws are measured by counting calls of the wrapped name block, so the
 * redraw tests compare with a count taken after the first drawing. The translations and the add
 * buttons are registered globally, so they are set before each test and taken back after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { LOAD_MODEL_PATH } from './voterCardOpener';
import { setGlobalTranslationForLocalization } from '../../core/session/sessionGlobals';
import { BottomMenu } from '../../ui_kit/BottomMenu';
import { registerAddAsSupporterButtons, type AddAsSupporterButtonsProps } from './addButtonsSlot';
import { RenderItemVoter, type RenderItemVoterProps } from './RenderItemVoter';
import { drawRow } from '../../testSupport/rowHarness';
import { sentTo, fakeFetchPerTest } from '../../testSupport/fakeFetch';
import { flushQueuedWork } from '../../testSupport/waiting';

// Counts the drawings of the row's name block, which the row redraws whenever it redraws.
const mockNameBlockDrawings = jest.fn();
// Jest lifts this call above the imports, and its factory may refer to an outer variable only if
// the name starts with `mock`. The counter is read when the block draws, by which time it is
// initialised. The wrapper is a plain function without `memo`, so it runs whenever its parent
// draws, and the real block still renders its output.
jest.mock('./NameBlock', () => {
  const actual = jest.requireActual('./NameBlock');
  return {
    NameBlock: (props: object) => {
      mockNameBlockDrawings();
      return actual.NameBlock(props);
    },
  };
});

const fetch = fakeFetchPerTest();
/**
 * Requests are looked up by the path without its last character.
 */
const LOAD_MODEL = LOAD_MODEL_PATH.slice(0, -1);

/**
 * The base record has neither `voted` nor `pollingStationInfo`; tests spread it and add the one
 * field they are about.
 */
const VOTER = { oid: 41, firstName: 'Dana', lastName: 'Levi', phone: '0521234567', visible: true };
const OWN_SUPPORTERS = { currentScreen: { screenName: 'MySupportersTest', votersToShowToUser: 2 } };

/**
 * Fills the row's slot for add buttons. The number passed to `onPress` is the support status the
 * row starts adding with: 0 for undecided, 1 for supporter.
 */
function AddButtons({ onPress }: AddAsSupporterButtonsProps) {
  const { Pressable, Text } = jest.requireActual('react-native');
  return (
    <>
      <Pressable testID="add-undecided" onPress={() => onPress(0)}>
        <Text>undecided</Text>
      </Pressable>
      <Pressable testID="add-supporter" onPress={() => onPress(1)}>
        <Text>supporter</Text>
      </Pressable>
    </>
  );
}

let navigate: jest.Mock;

beforeEach(() => {
  setGlobalTranslationForLocalization({
    voterSupportStatusRejected: { key: 'voterSupportStatusRejected', translationValue: 'Not approved' },
  });
  navigate = jest.fn();
  mockNameBlockDrawings.mockClear();
  registerAddAsSupporterButtons(AddButtons);
});

// Both registrations outlive a test, so without this step they would carry over into the next one.
afterEach(() => {
  setGlobalTranslationForLocalization(undefined);
  registerAddAsSupporterButtons(null);
});

/**
 * `initial` is spread over the defaults one level deep, so a test that gives `currentScreen`
 * replaces that object whole, `votersToShowToUser` included. `redraw` lays its props over those of
 * the first drawing, not over the previous redraw: a prop given in one redraw is gone in the next
 * unless repeated.
 */
function draw(props: Partial<RenderItemVoterProps> = {}, initial = {}) {
  const row = (more: Partial<RenderItemVoterProps> = {}) => (
    <RenderItemVoter item={VOTER} data={[VOTER]} {...props} {...more} />
  );
  const drawn = drawRow(row(), { navigationSet: { navigate }, ...OWN_SUPPORTERS, ...initial });
  return { ...drawn, redraw: (more: Partial<RenderItemVoterProps>) => drawn.rerender(row(more)) };
}

function tapRow(oid = 41) {
  fireEvent.press(screen.getByTestId(`voter-press-${oid}`));
}

describe('what the row shows', () => {
  test('during vote tracking a voter who has not voted is marked red and the name is not struck through', () => {
    draw({ item: { ...VOTER, voted: false }, electionDayFunc: true });
    expect(screen.getByTestId('marker-notVoted')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('voter-name').props.style).textDecorationLine).toBeUndefined();
  });

  test('a voter who voted is struck through; an unknown vote shows no marker', () => {
    // The row's view takes `votesBeforeElectionDay` from the store, so the store value is what
    // turns vote tracking on here; the prop alone would not.
    draw({ item: { ...VOTER, voted: true }, votesBeforeElectionDay: true }, { votesBeforeElectionDay: true });
    expect(StyleSheet.flatten(screen.getByTestId('voter-name').props.style).textDecorationLine).toBe('line-through');
    // This record has no `voted` at all, a third state beside true and false: tracking is on, yet
    // no marker may be drawn.
    draw({ item: { ...VOTER, oid: 42 }, electionDayFunc: true });
    expect(screen.queryAllByTestId(/^marker-/)).toHaveLength(0);
  });

  test('an approval still pending shows the red rejected line', () => {
    draw({ item: { ...VOTER, canResendApprovalSms: true } });
    expect(screen.getByTestId('approval-rejected')).toBeTruthy();
  });

  test.each([
    ['a voter of the user on the supporters screen', OWN_SUPPORTERS, true],
    ["a group's voter", { currentScreen: { screenName: 'MySupportersTest', votersToShowToUser: 1 } }, false],
    ['the voter search', { currentScreen: { screenName: 'AddVoter', votersToShowToUser: 2 } }, false],
  ])('the new badge for %s', (_case, initial, shown) => {
    // Voter 41 is among the new voters in each case, so the screen name and `votersToShowToUser`
    // alone decide whether the badge shows.
    draw({}, { ...initial, newVotersArray: [41] });
    expect(screen.queryByTestId('new-voter-badge') !== null).toBe(shown);
  });

  test('the polling station shows as a chip only when the campaign shows them and the voter has one', () => {
    draw({ item: { ...VOTER, pollingStationInfo: 'School 3' } }, { showVotersPollingStationsInApp: true });
    expect(screen.getByText('School 3')).toBeTruthy();
    // With the setting on, the row still mounts the chip component, which returns null for an
    // undefined value; that is why no `extra-param` is found.
    draw({ item: { ...VOTER, oid: 43 } }, { showVotersPollingStationsInApp: true });
    expect(screen.queryAllByTestId('extra-param')).toHaveLength(0);
  });
});

describe('redrawing', () => {
  test('a voter added to the new voters alone does not redraw the row; a change of its record does', () => {
    const { write, redraw } = draw();
    const drawings = mockNameBlockDrawings.mock.calls.length;
    write({ newVotersArray: [41] });
    // These two values steer what a tap or the add buttons do, and the row's redraw rule must
    // ignore them as well.
    write({ allowAddUndecidedVoters: false, currentVotersType: 1 });
    expect(mockNameBlockDrawings).toHaveBeenCalledTimes(drawings);
    expect(screen.queryByTestId('new-voter-badge')).toBeNull();
    // A new record object forces one drawing, and that drawing also picks up the new-voter flag
    // written earlier. The badge therefore appears late, together with the first change that does
    // redraw the row.
    redraw({ item: { ...VOTER, firstName: 'Dina' } });
    expect(mockNameBlockDrawings).toHaveBeenCalledTimes(drawings + 1);
    expect(screen.getByTestId('new-voter-badge')).toBeTruthy();
  });

  test('selecting the voter redraws its row; selecting another does not', () => {
    const { write } = draw({}, { headerListOptions: { showHeaderListOptions: true } });
    const drawings = mockNameBlockDrawings.mock.calls.length;
    // Voter 41 is not in `[7]`, so its selected state stays false and the count must not move;
    // adding 41 turns it true and costs exactly one drawing.
    write({ multiSelectOids: [7] });
    expect(mockNameBlockDrawings).toHaveBeenCalledTimes(drawings);
    write({ multiSelectOids: [7, 41] });
    expect(mockNameBlockDrawings).toHaveBeenCalledTimes(drawings + 1);
  });

  test('a recycled cell that takes the same record as a family member draws the member’s card, and back', () => {
    // A search lists a member on its own and again under its supporter: the same record in both rows.
    const { redraw } = draw({ isChildren: false });
    // Only the member style sets a start border, 2 wide, so a missing width means an ordinary card
    // and is read as 0.
    const indentedStart = () =>
      StyleSheet.flatten(screen.getByTestId('voter-row-41').props.style).borderStartWidth ?? 0;
    expect(indentedStart()).toBe(0);
    // The item is the same object as before, so comparing records finds no change. The extra
    // `isChildren` comparison in `viewKeepsDrawing` is what makes the card switch style.
    redraw({ isChildren: true });
    expect(indentedStart()).toBeGreaterThan(0);
    redraw({ isChildren: false });
    expect(indentedStart()).toBe(0);
  });

  test('behind another screen the row keeps its drawing, yet a press runs the latest callback', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    fetch.current.reply({ json: { mapOid: 5 } });
    const { redraw, read } = draw({ focus: true, extraActionOnNavigation: first });
    const drawings = mockNameBlockDrawings.mock.calls.length;
    // With `focus` false the new name is held back from the drawing, but the row's actions look up
    // the latest props at press time. So the screen still says Dana while the tap calls `latest`
    // and opens the card for Dina.
    redraw({ focus: false, item: { ...VOTER, firstName: 'Dina' }, extraActionOnNavigation: latest });
    expect(mockNameBlockDrawings).toHaveBeenCalledTimes(drawings);
    expect(screen.getByText('Dana Levi')).toBeTruthy();
    tapRow();
    await flushQueuedWork();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(true);
    // The card opens for the record the list holds now, not the one last drawn.
    expect((read('showCustomBottomSheet') as { params: { item: unknown } }).params.item).toMatchObject({
      firstName: 'Dina',
      mapOid: 5,
    });
  });
});

describe('opening the voter card', () => {
  // `primarySupporterOid` points at `VOTER`, which makes opening this card take two loads instead
  // of one.
  const member = {
    oid: 7,
    firstName: 'Noa',
    lastName: 'Levi',
    isChildren: true,
    primarySupporterOid: 41,
    visible: false,
  };

  test('a family member is loaded, then its primary supporter, whose connection id the card gets', async () => {
    // Replies are used in order: 700 answers the load of member 7, and 4100 the load of supporter
    // 41. The card must end up with 4100 on the member's own record.
    fetch.current.reply({ json: { error: false, mapOid: 700 } }, { json: { error: false, mapOid: 4100 } });
    const { read } = draw({ item: member, isChildren: true, activistName: 'Avi', activistOID: 3, data: [VOTER] });
    tapRow(7);
    // Checked before any waiting: the popup has to be up as soon as the row is tapped, while the
    // load is still running.
    expect(read('popup')).toMatchObject({ showPopup: true, allowExitPopup: true });
    await flushQueuedWork();
    expect(sentTo(fetch.current, LOAD_MODEL).map((query) => [query.get('oid'), query.get('type')])).toEqual([
      ['7', '1'],
      ['41', '1'],
    ]);
    expect(read('showCustomBottomSheet')).toEqual({
      visible: true,
      type: 1,
      params: {
        item: { ...member, mapOid: 4100 },
        data: [VOTER],
        name: 'Avi',
        currentActivistOIDSupporters: 3,
        isUndecided: false,
        screenToNavOnBackPress: 'MySupportersTest',
      },
    });
    expect(read('popup')).toEqual({ showPopup: false });
  });

  test('on the undecided tab the card is told so', async () => {
    fetch.current.reply({ json: { mapOid: 1 } });
    // The card counts as undecided only when the screen is the supporters screen, as in the
    // defaults, and `currentVotersType` is the undecided one; both are needed.
    const { read } = draw({}, { currentVotersType: 1 });
    tapRow();
    await waitFor(() => expect(read('showCustomBottomSheet')).toMatchObject({ params: { isUndecided: true } }));
  });

  test('a failed load of the voter closes the popup and says why; the list is left unchanged', async () => {
    fetch.current.reply('network');
    const { read } = draw();
    tapRow();
    await waitFor(() => {
      expect(read('popup')).toEqual({ showPopup: false });
      expect(read('snackBar')).toMatchObject({ showSnackBar: true, typeOfSnackBar: 0 });
      expect(read('showCustomBottomSheet')).not.toMatchObject({ visible: true });
    });
  });

  test('a failed load of the primary supporter only closes the popup', async () => {
    // The first load succeeds and the second reports an error. Unlike a failed load of the voter
    // itself, this shows no snack bar, and the card does not open with the member's own 700.
    fetch.current.reply({ json: { mapOid: 700 } }, { json: { error: true, code: 120 } });
    const { read } = draw({ item: member, isChildren: true });
    tapRow(7);
    await waitFor(() => {
      expect(read('popup')).toEqual({ showPopup: false });
      expect(read('snackBar')).not.toMatchObject({ showSnackBar: true });
      expect(read('showCustomBottomSheet')).not.toMatchObject({ visible: true });
    });
  });

  test('an answer that is no record is a failure', async () => {
    // An array is also an object in JavaScript, so a bare `typeof` check would let this answer
    // through as a record.
    fetch.current.reply({ json: [1, 2] });
    const { read } = draw();
    tapRow();
    await waitFor(() => {
      expect(read('snackBar')).toMatchObject({ showSnackBar: true });
      expect(read('showCustomBottomSheet')).not.toMatchObject({ visible: true });
    });
  });
});

describe('the activists screen', () => {
  const activist = {
    oid: 9,
    firstName: 'Noa',
    lastName: 'Bar',
    phone: '0527654321',
    supportersCount: 12,
    allSupportersCount: 30,
    visible: true,
  };
  const ACTIVISTS = { currentScreen: { screenName: 'MyActivist' } };

  // The card's press area and the connected-voters button must lead to the same place.
  // `totalSupporters` is filled from `supportersCount`, 12 here, while `allSupportersCount` keeps
  // its name and its 30.
  test.each(['voter-press-9', 'row-connected-voters'])("%s opens the activist's voters", (testID) => {
    draw({ item: activist, data: [activist] }, ACTIVISTS);
    fireEvent.press(screen.getByTestId(testID));
    expect(navigate).toHaveBeenCalledWith('ConnectedActivist', {
      name: 'Noa Bar',
      currentActivistOIDSupporters: 9,
      phone: '0527654321',
      totalSupporters: 12,
      allSupportersCount: 30,
    });
  });

  test.each(['voter-press-9', 'row-connected-voters'])(
    'in multi-select mode %s selects the activist instead',
    (testID) => {
      // `showHeaderListOptions` also draws the check box. Selecting by a row tap depends on it,
      // because the row does nothing while no check box is attached.
      const { read } = draw(
        { item: activist, data: [activist], typeOfMultiSelect: 2 },
        { ...ACTIVISTS, headerListOptions: { showHeaderListOptions: true } },
      );
      fireEvent.press(screen.getByTestId(testID));
      expect(navigate).not.toHaveBeenCalled();
      expect(read('multiSelectOids')).toEqual([9]);
    },
  );

  test('"userActivity" opens the activist\'s details', () => {
    draw({ item: activist }, ACTIVISTS);
    fireEvent.press(screen.getByTestId('row-user-activity'));
    expect(navigate).toHaveBeenCalledWith('ActivistDetailed', { item: activist });
  });
});

describe('the voter search', () => {
  const SEARCH = { currentScreen: { screenName: 'AddVoter', votersToShowToUser: 2 } };
  const found = { oid: 50, firstName: 'Ron', lastName: 'Gil', phone: '0529999999' };

  test('with undecided voters allowed a tap does nothing and the two add buttons start adding', () => {
    const keep = jest.fn();
    const added = jest.fn();
    draw(
      { item: found, extraActionOnNavigation: keep, actionOnAddVoter: added },
      { ...SEARCH, allowAddUndecidedVoters: true },
    );
    // With undecided voters allowed, a tap cannot tell which status is meant, so the choice is
    // left to the two buttons.
    tapRow(50);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('contact-buttons')).toBeNull();
    fireEvent.press(screen.getByTestId('add-undecided'));
    expect(keep).toHaveBeenCalledWith(true);
    expect(navigate).toHaveBeenCalledWith('AddPersonCard', {
      extraActionOnNavigation: expect.any(Function),
      actionOnAddVoter: added,
      newVoterSupportStatus: 0,
      supportStatus: 0,
      isFromUndecidedVoter: true,
      voterOid: 50,
      nameOfPerson: 'Ron Gil',
      phone: '0529999999',
      screenToNavOnBackPress: 'AddVoter',
    });
    // The person card gets a wrapped callback, not `keep` itself. Adding calls `keep(true)`, and
    // running the wrapper, without arguments, calls `keep(false)`.
    (navigate.mock.calls[0][1] as { extraActionOnNavigation: () => void }).extraActionOnNavigation();
    expect(keep).toHaveBeenLastCalledWith(false);
  });

  test('without undecided voters a tap opens the person card as a supporter', () => {
    draw({ item: found }, { ...SEARCH, allowAddUndecidedVoters: false });
    // Here the tap stands for adding with status 1, the same path as the supporter button.
    tapRow(50);
    expect(navigate).toHaveBeenCalledWith(
      'AddPersonCard',
      expect.objectContaining({ newVoterSupportStatus: 1, isFromUndecidedVoter: false }),
    );
  });

  // One handling activist is enough for a refusal once `onlyOneActivistPerVoter` is on. `keep`
  // must stay uncalled too, since no navigation follows that could later reset it.
  test('a voter handled by another activist is refused when only one may be, before any navigation', () => {
    const keep = jest.fn();
    const { read } = draw(
      { item: { ...found, totalHandlingActivists: 1 }, extraActionOnNavigation: keep },
      { ...SEARCH, allowAddUndecidedVoters: false, onlyOneActivistPerVoter: true },
    );
    tapRow(50);
    expect(read('snackBar')).toMatchObject({ typeOfSnackBar: 1, showSnackBar: true });
    expect(navigate).not.toHaveBeenCalled();
    expect(keep).not.toHaveBeenCalled();
  });
});

describe('long press', () => {
  test('switches multi-select only where the screen enabled it', () => {
    const change = jest.fn();
    const { redraw } = draw({ changeMultiSelect: change });
    fireEvent(screen.getByTestId('voter-press-41'), 'longPress');
    expect(change).not.toHaveBeenCalled();
    // The long press passes the opposite of the current mode: multi-select is off in this store,
    // so the callback gets true.
    redraw({ changeMultiSelect: change, enableMultiSelect: true });
    fireEvent(screen.getByTestId('voter-press-41'), 'longPress');
    expect(change).toHaveBeenCalledWith(true);
  });
});

test("the options button opens the app-wide menu with the voter's entries", async () => {
  // The menu has to be mounted beside the row under the same provider, so this test calls
  // `drawRow` itself instead of `draw`.
  drawRow(
    <>
      <RenderItemVoter item={VOTER} options={() => [{ text: 'Change status' }]} />
      <BottomMenu />
    </>,
    { ...OWN_SUPPORTERS, contactSupportersBy: [] },
  );
  expect(screen.queryByText('Change status')).toBeNull();
  // The menu kit places its panel only once it knows the size of its provider.
  const providerRoot = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function')[0];
  fireEvent(providerRoot, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 640 } } });
  fireEvent.press(screen.getByTestId('contact-options'));
  expect(await screen.findByText('Change status')).toBeTruthy();
  // The name now appears twice, once on the row and once in the opened menu.
  expect(screen.getAllByText('Dana Levi')).toHaveLength(2);
});
