/*
 * Checks which error values count as the server's challenge status and how the store's challenge
 * flag follows them. The first block calls the value check directly; the second sends actions
 * through a store from `configureStore`, so the watch and the reducer run together and assertions
 * read the resulting map. The watch remembers, per store, which loads met a 403, so the order of
 * dispatches matters and each of those tests builds its own store.
 */
import { setSnackBar, setState } from './actions';
import { memberOf, type StatePatch } from './appState';
import { isChallengeStatus } from './challengeWatch';
import { configureStore } from './configureStore';
import { resetStoreAtLogout } from './logoutReset';

jest.mock('../localization/localization', () => ({ setTheStringToShow: (key: string) => `<${key}>` }));

const FLAG = 'showChallangeRecaptcha';

describe('isChallengeStatus', () => {
  // Numbers are compared for equality, so 1403 fails, while a text needs 403 with no digit on
  // either side. An `Error` has no `status` or `code` here and is judged by its text, "Error:
  // Request failed with status 403"; a plain record without them becomes "[object Object]" and
  // fails.
  test.each<[string, unknown, boolean]>([
    ['the code 403', 403, true],
    ['the code as text', '403', true],
    ['a transport error naming status 403', new Error('Request failed with status 403'), true],
    ['an error record with status 403', { status: 403, message: 'Forbidden' }, true],
    ['an error record with code "403"', { code: '403' }, true],
    ['a longer code holding the digits', 1403, false],
    ['a code starting with them', 4030, false],
    ['a text of a longer code', 'error 14031', false],
    ['a network failure', new Error('Network Error'), false],
    ['the time-out', new Error('Cancel'), false],
    ['another status', new Error('Request failed with status 503'), false],
    ['the credential check blocking', true, false],
    ['its text form', 'true', false],
    ['nothing', null, false],
    ['a plain record without a status', { error: true }, false],
  ])('%s: %p', (_case, value, expected) => {
    expect(isChallengeStatus(value)).toBe(expected);
  });
});

describe('the challenge watch in the store', () => {
  const map = (store: ReturnType<typeof configureStore>) => store.getState().appReducer;

  test.each([
    'configErrorCode',
    'defaultParamsRequestErrorCode',
    'voterDetailsConfigErrorCode',
    'getActivistVotersErrorCode',
  ])('a 403 written under %s raises the flag in the same update', (errorKey) => {
    const store = configureStore();
    store.dispatch(setState({ [errorKey]: 403 }));
    expect(memberOf(map(store), errorKey)).toBe(403);
    expect(map(store)[FLAG]).toBe(true);
  });

  // `isBlock` is watched, but true is not a 403. `blockError` is not among the watched loads, so
  // even a 403 under it does not count.
  test.each<[string, StatePatch]>([
    ['isBlock true', { isBlock: true }],
    ['a longer code holding 403', { getActivistVotersErrorCode: 14030 }],
    ['an unwatched key holding 403', { blockError: 403 }],
    ['a network failure', { configErrorCode: 'Network Error', configRequestIsValid: false }],
  ])('%s does not raise it', (_case, patch) => {
    const store = configureStore();
    store.dispatch(setState(patch));
    expect(FLAG in map(store)).toBe(false);
  });

  test("the writer's own record is not changed by the added flag", () => {
    const store = configureStore();
    const patch = { configErrorCode: 403, configRequestIsValid: false };
    store.dispatch(setState(patch));
    expect(patch).toEqual({ configErrorCode: 403, configRequestIsValid: false });
  });

  test('the flag comes down when the load that raised it succeeds later', () => {
    const store = configureStore();
    store.dispatch(setState({ configErrorCode: 403, configRequestIsValid: false }));
    // This update carries no `configErrorCode`, so its true valid flag counts as a success; that
    // empties the set of challenged loads, and the watch adds the flag as false.
    store.dispatch(setState({ appConfig: { available: true }, configRequestIsValid: true }));
    expect(map(store)[FLAG]).toBe(false);
  });

  test('it stays up until every load that raised it has succeeded', () => {
    const store = configureStore();
    store.dispatch(setState({ configErrorCode: 403, configRequestIsValid: false }));
    store.dispatch(setState({ getActivistVotersErrorCode: { status: 403 }, getActivistVotersIsValid: false }));
    store.dispatch(setState({ configRequestIsValid: true }));
    expect(map(store)[FLAG]).toBe(true);
    // A load that never met the challenge says nothing about the others.
    store.dispatch(setState({ voterDetailsConfigIsValid: true }));
    expect(map(store)[FLAG]).toBe(true);
    store.dispatch(setState({ getActivistVotersIsValid: true, mySupporters: [] }));
    expect(map(store)[FLAG]).toBe(false);
  });

  test('a failure written while logged out, valid flag true beside the error, is no success', () => {
    const store = configureStore();
    // An error key in the update is looked at before the valid flag, so the true beside it is
    // ignored. The later 'Network Error' neither raises nor clears anything, and the first 403
    // still holds the flag up.
    store.dispatch(setState({ defaultParamsRequestErrorCode: 403, defaultParamsRequstIsValid: true }));
    expect(map(store)[FLAG]).toBe(true);
    store.dispatch(setState({ defaultParamsRequestErrorCode: 'Network Error', defaultParamsRequstIsValid: true }));
    expect(map(store)[FLAG]).toBe(true);
  });

  test('a logout brings it down, and a later 403 raises it again', () => {
    const store = configureStore();
    store.dispatch(setState({ configErrorCode: 403 }));
    // The reset writes the flag's key itself with a value other than true, which makes the watch
    // forget its challenged loads.
    resetStoreAtLogout(store.dispatch);
    expect(map(store)[FLAG]).toBeUndefined();
    store.dispatch(setState({ voterDetailsConfigErrorCode: '403' }));
    expect(map(store)[FLAG]).toBe(true);
  });

  test('the snack-bar action passes through untouched', () => {
    const store = configureStore();
    store.dispatch(setState({ configErrorCode: 403 }));
    // Both texts read 403, but the watch hands on unexamined any action that is not a set-state
    // update.
    store.dispatch(setSnackBar(0, '403', '403', true));
    expect(map(store)[FLAG]).toBe(true);
    expect(map(store).snackBar).toMatchObject({ textOnSnackBar: '403', showSnackBar: true });
  });
});
