/*
 * Checks that a logout brings the defaults back, clears the previous user's other keys and leaves
 * values of the phone alone. Some tests fill a store, send one reset through resetStoreAtLogout
 * and read the resulting map; the others look at the patch from buildLogoutReset without a store.
 * Names of server members have to be passed in, because the reset has no other way to learn them.
 */
import { setState } from './actions';
import { memberOf } from './appState';
import { configureStore } from './configureStore';
import { initialState } from './initialState';
import { buildLogoutReset, resetStoreAtLogout } from './logoutReset';

jest.mock('../localization/localization', () => ({ setTheStringToShow: jest.fn(() => 'Shalom') }));
const lookup = (jest.requireMock('../localization/localization') as { setTheStringToShow: jest.Mock })
  .setTheStringToShow;

/**
 * One update writes three kinds of values, each taking its own path through the reset: keys with a
 * default (country 3 goes back to 1), keys the defaults lack (campaigns) and values of the phone
 * (noConnection).
 */
function loggedInStore() {
  const store = configureStore();
  store.dispatch(
    setState({
      loginErrors: [{ description: 'config', url: 'api-login/app-config?', error: 'Network Error' }],
      snackBar: { showSnackBar: true, textOnSnackBar: 'x'.repeat(50) },
      userType: 7,
      country: 3,
      campaigns: [{ oid: 1, campaignName: 'North' }],
      matchContactList: [{ phone: '0501234567' }],
      myActivistLength: 12,
      contactMatchQuickFlow: true,
      configErrorCode: 403,
      showChat: { url: 'ActivistsChat' },
      userImage: 'https://example.invalid/me.png',
      // Members of the cached default-parameters answer, under the server's names.
      showVotersPollingStationsInApp: true,
      useActivistVoterRelation: true,
      // Values of the phone, not of the user.
      noConnection: true,
      showLanguagePopup: false,
      keyboardVisible: true,
    }),
  );
  return store;
}

describe('the logout reset', () => {
  test('every default comes back, lists as new empty lists', () => {
    const store = loggedInStore();
    const appended = store.getState().appReducer.loginErrors;
    resetStoreAtLogout(store.dispatch, ['showVotersPollingStationsInApp', 'useActivistVoterRelation']);
    const map = store.getState().appReducer;
    expect(map.loginErrors).toEqual([]);
    expect(map.loginErrors).not.toBe(appended);
    expect(map.userType).toBeNull();
    expect(map.country).toBe(1);
  });

  test('the snack bar gets its computed time: 3000 ms for the empty texts', () => {
    const store = loggedInStore();
    resetStoreAtLogout(store.dispatch);
    // The reset travels as an ordinary set-state update, so the reducer overwrites the default
    // 2500 with the time it computes for two empty texts.
    expect(store.getState().appReducer.snackBar).toMatchObject({ showSnackBar: false, timeToShowSnackBar: 3000 });
  });

  test.each([
    'campaigns',
    'matchContactList',
    'myActivistLength',
    'contactMatchQuickFlow',
    'configErrorCode',
    'showChallangeRecaptcha',
    'showChat',
    'userImage',
    'showVotersPollingStationsInApp',
    'useActivistVoterRelation',
  ])("the previous user's %s is written back to absent", (key) => {
    const store = loggedInStore();
    // The last two rows depend on these names: the defaults do not hold them, so without the list
    // the patch would have no entry to clear them.
    resetStoreAtLogout(store.dispatch, ['showVotersPollingStationsInApp', 'useActivistVoterRelation']);
    expect(memberOf(store.getState().appReducer, key)).toBeUndefined();
  });

  test.each([
    ['noConnection', true],
    ['showLanguagePopup', false],
    ['keyboardVisible', true],
  ])('%s, a value of the phone, keeps its value', (key, value) => {
    const store = loggedInStore();
    // Even when a server record happens to use the name.
    resetStoreAtLogout(store.dispatch, ['noConnection', 'showLanguagePopup']);
    // The first two survive although they are named, because the reset skips device keys;
    // keyboardVisible survives because nothing in the patch mentions it.
    expect(memberOf(store.getState().appReducer, key)).toBe(value);
  });

  test('a server member that is also a default key gets its default, not absent', () => {
    // Both names are already in the patch when the server members are walked, and the own-property
    // check skips them; otherwise country would end as undefined instead of 1.
    const patch = buildLogoutReset(['country', 'preFix']);
    expect(patch.country).toBe(1);
    expect(patch.preFix).toBe('');
  });

  test('the message pattern returns to the text looked up at start, not a fresh lookup', () => {
    // From here on a fresh lookup would answer differently, so a patch that still carries the
    // first text proves it was taken from initialState.
    lookup.mockReturnValue('Privet');
    expect(buildLogoutReset().messagePattern).toBe(initialState.messagePattern);
    expect(initialState.messagePattern).toBe('Shalom\n');
  });

  test('each reset is built afresh, so one logout cannot hand its lists to the next', () => {
    const first = buildLogoutReset();
    const second = buildLogoutReset();
    // Writers may append to a list in place, so two resets sharing one would carry entries from
    // one session into the next.
    expect(first.loginErrors).not.toBe(second.loginErrors);
    expect(first.popup).not.toBe(second.popup);
  });
});
