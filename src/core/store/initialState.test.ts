/*
 * Pins the store's default values and the rules around them: which names they may use, which keys
 * are held with no value, which are absent, and which start values must not drift. The text lookup
 * runs while initialState is being imported, so its mock has to be in place before that, and its
 * recorded calls must not be cleared before the lookup test reads them. Where sharing between the
 * defaults and the live store matters, a test builds a real store and compares the two.
 */
import { DEFINITIONS_ } from '../vocabulary/definitionsKeys';
import { memberOf, type AppMap } from './appState';
import { configureStore } from './configureStore';
import { initialState } from './initialState';

// Jest hoists this call above the imports, so the message pattern is already built from this text
// when initialState loads.
jest.mock('../localization/localization', () => ({ setTheStringToShow: jest.fn(() => 'Hello %name%') }));
const lookup = (jest.requireMock('../localization/localization') as { setTheStringToShow: jest.Mock })
  .setTheStringToShow;

const KEY_STRINGS = new Set<string>(Object.values(DEFINITIONS_));
const LITERAL_KEYS = new Set(['showCustomBottomSheet']);

describe('initialState', () => {
  const defaults = initialState as unknown as AppMap;

  test('every key and every state-object member is a known key string', () => {
    // Collecting the offenders into a list makes a failure name them.
    const unknownKeys = Object.keys(defaults).filter((key) => !KEY_STRINGS.has(key) && !LITERAL_KEYS.has(key));
    expect(unknownKeys).toEqual([]);
    // votersToShowToUser and the sheet's visible flag are members only, never keys of their own.
    const objects = ['popup', 'snackBar', 'showMessagePatterns', 'headerListOptions'] as const;
    for (const name of objects) {
      const members = Object.keys(initialState[name]).filter((member) => !KEY_STRINGS.has(member));
      // Filing the result under the record's name makes a failure tell which record holds the
      // unknown member.
      expect({ [name]: members }).toEqual({ [name]: [] });
    }
  });

  test('currentScreen has no screen name yet and shows the own lists', () => {
    expect('screenName' in initialState.currentScreen).toBe(false);
    expect(initialState.currentScreen.votersToShowToUser).toBe(2);
  });

  test('the snack bar starts at 2500 ms, a time the store never computes itself', () => {
    expect(initialState.snackBar.timeToShowSnackBar).toBe(2500);
    // The 2500 survives only until a snack bar is written: the reducer then replaces it with a
    // computed time, which is 3000 for empty texts.
    expect(configureStore().getState().appReducer.snackBar).toMatchObject({ timeToShowSnackBar: 2500 });
  });

  test('the app counts as available until the configuration says otherwise', () => {
    expect(initialState.appConfig).toEqual({ logoUrl: '', available: true, logoUrl2: '' });
  });

  test.each(['supportPhone', 'votesBeforeElectionDay', 'defaultParamsLoaded', 'mySupportersFilterType'])(
    '%s is held with no value, so it overrides a parent input of that name',
    (key) => {
      // A missing key would read as undefined too, so presence is checked separately from the
      // value.
      expect(key in defaults).toBe(true);
      expect(memberOf(defaults, key)).toBeUndefined();
    },
  );

  test.each([
    'campaigns',
    'showChallangeRecaptcha',
    'noConnection',
    'matchContactList',
    'myActivistLength',
    'contactMatchQuickFlow',
  ])('%s is not held until first written', (key) => {
    expect(key in defaults).toBe(false);
  });

  test('the first-guide flag is stored under the same string in the store and on the device', () => {
    expect(DEFINITIONS_.FIRST_GUIDE_ACTIVATED).toBe('activeFirstGuide');
    expect(defaults.activeFirstGuide).toBe(false);
  });

  test('the message pattern is looked up once, when the defaults are built', () => {
    expect(initialState.messagePattern).toBe('Hello %name%\n');
    configureStore();
    // The single call is the one made at import; the store built just above must not add a second.
    expect(lookup.mock.calls).toEqual([['defaultTextForMessagePattern1']]);
  });

  test('the store starts from fresh lists, so appending to them leaves the defaults empty', () => {
    const store = configureStore();
    const live = store.getState().appReducer;
    expect(live.loginErrors).not.toBe(initialState.loginErrors);
    // The push changes the live list in place, so a list shared with the defaults would show the
    // entry there.
    (live.loginErrors as unknown[]).push({ description: 'app-config' });
    expect(initialState.loginErrors).toEqual([]);
  });

  test('callbacks in the defaults do nothing', () => {
    expect(initialState.actionAfterAgreedToTerms()).toBeUndefined();
    expect(initialState.popup.actionWhenConfirmPopup()).toBeUndefined();
    expect(initialState.snackBar.actionOnSnackBar()).toBeUndefined();
  });
});
