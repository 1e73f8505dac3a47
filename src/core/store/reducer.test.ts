/*
 * Checks how the flat state map changes under the two action types it handles, and how a snack
 * bar's display time follows from its texts. The reducer tests call AppReducer directly on a small
 * hand-made map, without a store, and compare the result with the map passed in. Identity counts
 * as much as content: set-state gives a new map even when nothing changes, untouched values stay
 * the same references, and an action that is not handled returns the very map it got.
 */
import { setSnackBar, setState } from './actions';
import { memberOf, type AppMap } from './appState';
import type { SnackBarRecord } from './stateObjects';
import { AppReducer } from './reducer';
import { calculateTimeToShowSnackBar } from './snackBarTime';

// The reducer imports initialState, which looks up a text while loading, so the mock is needed
// although no test here reads that text.
jest.mock('../localization/localization', () => ({ setTheStringToShow: (key: string) => `<${key}>` }));

const text = (length: number) => 'x'.repeat(length);

// The cases fix 100 ms for each character of text and title together, with a floor of 3000: 25 +
// 10 characters give 3500, 31 give 3100, and 30 or fewer stay at 3000.
describe('calculateTimeToShowSnackBar', () => {
  test.each([
    ['20 + 10 characters', text(20), text(10), 3000],
    ['25 + 10 characters', text(25), text(10), 3500],
    ['30 characters', text(30), '', 3000],
    ['31 characters', text(31), '', 3100],
    ['missing text and title', undefined, undefined, 3000],
    ['false, 0 and null count as empty', false, 0, 3000],
    ['null text with a long title', null, text(40), 4000],
    ['a number counts by its digits', 12345, text(30), 3500],
    ['UTF-16 units, so an emoji counts twice', '😀'.repeat(16), '', 3200],
  ])('%s', (_case, textOn, titleOn, expected) => {
    expect(calculateTimeToShowSnackBar(textOn, titleOn)).toBe(expected);
  });

  test('a value whose text form throws counts as empty instead of failing the update', () => {
    const hostile = {
      toString: () => {
        throw new Error('no text');
      },
    };
    // Only the failing text counts as empty; the 35 characters of the title still give 3500.
    expect(calculateTimeToShowSnackBar(hostile, text(35))).toBe(3500);
  });
});

describe('AppReducer, set-state', () => {
  const voters = [{ oid: 1 }, { oid: 2 }];
  // The records hold members that later updates leave out, such as allowExitPopup and
  // votersToShowToUser, so a merge would show.
  const start: AppMap = {
    popup: { showPopup: true, popupTitle: 'title', allowExitPopup: true },
    currentScreen: { screenName: 'MySupportersTest', votersToShowToUser: 2 },
    snackBar: { typeOfSnackBar: 1, textOnSnackBar: 'old', closeKeyboardOnSnackBar: true, timeToShowSnackBar: 2500 },
    mySupporters: voters,
    isBlock: false,
    opacity: 0.2,
  };

  test('a written record replaces the old one whole, without merging', () => {
    const next = AppReducer(
      start,
      setState({ popup: { showPopup: false }, currentScreen: { screenName: 'ContactsMatch' } }),
    );
    // A writer who wants to keep popupTitle has to send it again, since members left out of the
    // new record are gone.
    expect(next.popup).toEqual({ showPopup: false });
    expect(next.currentScreen).toEqual({ screenName: 'ContactsMatch' });
  });

  test('values the update does not carry are shared with the previous version, not copied', () => {
    const next = AppReducer(start, setState({ isBlock: true }));
    expect(next).not.toBe(start);
    // The same array, not an equal one: only the top level of the map is copied.
    expect(next.mySupporters).toBe(voters);
    expect(start.isBlock).toBe(false);
  });

  test('an empty update still makes a new version in which every value is the same', () => {
    const next = AppReducer(start, setState({}));
    expect(next).not.toBe(start);
    for (const key of Object.keys(start)) expect(memberOf(next, key)).toBe(memberOf(start, key));
  });

  test.each([
    ['no state at all', { type: '22' }],
    ['a list as state', { type: '22', state: [1, 2] }],
    ['a text as state', { type: '22', state: 'isBlock' }],
  ])('%s leaves every value as it was', (_case, action) => {
    // None of these passes the reducer's record check, so it returns the plain copy; that is why
    // the result is compared by content and not by identity.
    const next = AppReducer(start, action);
    expect(next).toEqual(start);
  });

  test('a key written as absent stays held, holding nothing', () => {
    const next = AppReducer(start, setState({ supportPhone: undefined }));
    // toEqual ignores members that hold undefined, so presence is asked for directly.
    expect('supportPhone' in next).toBe(true);
    expect(next.supportPhone).toBeUndefined();
  });

  test("a snack-bar record gets its display time and the writer's record is left untouched", () => {
    const written = { showSnackBar: true, textOnSnackBar: text(25), titleOnSnackBar: text(10) };
    const next = AppReducer(start, setState({ snackBar: written }));
    // 25 + 10 characters make 35, hence 3500.
    expect(next.snackBar).toEqual({ ...written, timeToShowSnackBar: 3500 });
    // The time goes onto a copy, so a writer may keep and reuse its own record.
    expect(written).not.toHaveProperty('timeToShowSnackBar');
  });

  test('a hidden snack bar with empty texts still gets 3000 ms', () => {
    const next = AppReducer(start, setState({ snackBar: { showSnackBar: false } }));
    expect(next.snackBar).toEqual({ showSnackBar: false, timeToShowSnackBar: 3000 });
  });

  test.each([
    ['null', null],
    ['a text', 'error'],
    ['a number', 0],
    ['a list', [{ textOnSnackBar: 'a' }]],
    ['absent', undefined],
  ])('a snack bar that is %s is skipped alone; the keys around it still land', (_case, value) => {
    const popup = { showPopup: false };
    // The bad value sits between two good keys, which shows that the loop carries on past it.
    const next = AppReducer(start, setState({ popup, snackBar: value as SnackBarRecord, isBlock: true }));
    expect(next.popup).toBe(popup);
    expect(next.isBlock).toBe(true);
    // Absent behaves differently here than for other keys: the old record stays instead of being
    // overwritten with undefined.
    expect(next.snackBar).toBe(start.snackBar);
  });

  test('top-level "opacity" and the popup member "opacity" are distinct values', () => {
    const afterTop = AppReducer(start, setState({ opacity: 0.7 }));
    expect(afterTop.popup).toBe(start.popup);
    const afterPopup = AppReducer(afterTop, setState({ popup: { showPopup: true, opacity: 1 } }));
    expect(afterPopup.opacity).toBe(0.7);
  });

  test('a server record member named "__proto__" becomes a key, not the prototype of the map', () => {
    // JSON.parse makes "__proto__" an own member, which an object literal would not.
    const answer = JSON.parse('{"__proto__": {"isBlock": true}, "country": 2}') as Record<string, unknown>;
    const next = AppReducer(start, setState(answer));
    // Plain assignment to that name would run the inherited setter and swap the map's prototype.
    expect(Object.getPrototypeOf(next)).toBe(Object.prototype);
    expect(Object.prototype.hasOwnProperty.call(next, '__proto__')).toBe(true);
    expect(next.country).toBe(2);
    expect(next.isBlock).toBe(false);
  });
});

describe('AppReducer, snack-bar action', () => {
  // The old record holds an action, a keyboard flag and a location, none of which a four-argument
  // call supplies, so anything carried over would show.
  const start: AppMap = {
    snackBar: {
      textOnSnackBar: 'old',
      closeKeyboardOnSnackBar: false,
      snackBarLocation: 'top',
      actionOnSnackBar: () => 1,
    },
    isBlock: false,
  };

  test('four arguments store a record without action, keyboard or location members', () => {
    // 20 + 11 characters make 31, just over the floor, hence 3100.
    const next = AppReducer(start, setSnackBar(0, text(20), text(11), true));
    expect(next.snackBar).toEqual({
      typeOfSnackBar: 0,
      textOnSnackBar: text(20),
      titleOnSnackBar: text(11),
      showSnackBar: true,
      timeToShowSnackBar: 3100,
    });
    // toEqual would accept an action member holding undefined; this check requires the member to
    // be missing.
    expect(next.snackBar).not.toHaveProperty('actionOnSnackBar');
    expect(next.isBlock).toBe(false);
  });

  test('the fifth argument is stored as the action', () => {
    const action = jest.fn();
    const next = AppReducer(start, setSnackBar(2, '', '', true, action));
    expect((next.snackBar as { actionOnSnackBar?: unknown }).actionOnSnackBar).toBe(action);
  });

  test('the sensitive option marks the texts of the record it stores, and only that record', () => {
    // The undefined only fills the action's place so that the options come sixth; the reducer
    // stores no action for it.
    const marked = AppReducer(start, setSnackBar(2, 'Dana Levi was added', '', true, undefined, { sensitive: true }));
    expect(marked.snackBar).toMatchObject({ textOnSnackBar: 'Dana Levi was added', sensitiveTextOnSnackBar: true });
    // The record is replaced whole, so the mark cannot stick to the next message.
    expect(AppReducer(marked, setSnackBar(2, 'Saved', '', true)).snackBar).not.toHaveProperty(
      'sensitiveTextOnSnackBar',
    );
  });

  test('members beyond the five are not taken from a hand-built action', () => {
    // The reducer picks the members it knows by name instead of copying the record, so
    // snackBarLocation is dropped.
    const next = AppReducer(start, { type: '4', snackBar: { showSnackBar: true, snackBarLocation: 'top' } });
    expect(next.snackBar).not.toHaveProperty('snackBarLocation');
  });

  test.each([
    ['a snack-bar action without a record', { type: '4', snackBar: 'text' }],
    ['an action of another type', { type: '13', state: { isBlock: true } }],
  ])('%s changes nothing and makes no new version', (_case, action) => {
    // rootReducer relies on this identity to hand back the same state object when nothing changed.
    expect(AppReducer(start, action)).toBe(start);
  });
});
