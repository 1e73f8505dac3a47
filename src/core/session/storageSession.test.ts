/*
 * Follows sign-in data from the encoded answer through to the stored record and back, with
 * key-value storage, secure storage and telemetry replaced by fakes. The tests act through the
 * exported functions, then read the fakes' dumps to see which store each key landed in. The fakes
 * are shared by the whole module, so the tests rely on the reset that runs before each one.
 */
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { fakeSecureStorage } from '../../platform/secureStorage.fake';
import { fakeTelemetry } from '../../platform/telemetry.fake';
import { loadData, saveData } from '../storage/storage';
import { loadUserSession, parseUserData, replaceValuesOnPhone, SignInDataError } from './storageSession';
import { decodeSignInData } from './storageSignInData';

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/** Sign-in data as the server sends it: two filler characters on each side. */
const wrapped = (text: string) => `xy${base64(text)}zw`;

/**
 * `extra` is spread last, so a test can override a member: `{ sessionId: 'sess-2' }` replaces
 * 'sess-1'.
 */
const answer = (text: string, extra: Record<string, unknown> = {}) => ({
  data: wrapped(text),
  username: 'Dana Levi',
  sessionId: 'sess-1',
  ...extra,
});

// A leftover `prevOID` or record would change the next test, since sign-in compares against the
// stored previous user and the refusal tests expect empty stores.
beforeEach(() => {
  fakeKeyValueStorage.reset();
  fakeSecureStorage.reset();
  fakeTelemetry.reset();
});

describe('decoding the sign-in data', () => {
  // Decoding tries the text without its outer two characters first, then the whole. For the bare
  // `Mzs0NzExOzEy` the first try reads `s0NzExOz`, whose first byte 0xb3 cannot begin a UTF-8
  // character, so the second try supplies 3, 4711 and 12.
  test.each([
    ['with two filler characters on each side', wrapped('3;4711;12')],
    ['without them', base64('3;4711;12')],
    ['without Base64 padding', base64('7;4711;12').replace(/=+$/, '')],
  ])('%s gives the three numbers', (_label, data) => {
    expect(decodeSignInData(data)).toEqual(expect.objectContaining({ userOid: 4711, adminOid: 12 }));
  });

  test('each part is read by its leading digits', () => {
    expect(decodeSignInData(wrapped('8 ;4711x;12\n'))).toEqual({ userType: 8, userOid: 4711, adminOid: 12 });
  });

  test.each([
    ['not Base64 at all', '!!!!not-base64!!!!'],
    ['two parts', wrapped('3;4711')],
    ['four parts', wrapped('3;4711;12;9')],
    ['a part without digits', wrapped('3;abc;12')],
    ['no user oid', wrapped('3;0;12')],
    ['bytes that are not UTF-8', `xy${Buffer.from([0xff, 0xfe, 0x3b, 0x3b]).toString('base64')}zw`],
    ['the empty text', ''],
  ])('%s decodes to nothing', (_label, data) => {
    // Both readings have to fail for null; oid 0 parses as a number but is turned down because a
    // user oid must be above zero.
    expect(decodeSignInData(data)).toBeNull();
  });
});

describe('replaceValuesOnPhone', () => {
  test.each([
    ['an e-mail address with a trailing blank', 'dana@example.com ', 'dana@example.com'],
    ['a user name with a line break', 'dana_levi\n', 'dana_levi'],
    ['a phone written +972-50-123 4567', '+972-50-123 4567', '0501234567'],
    ['a local phone with blanks and a line break', '050 123\n4567', '0501234567'],
    ['a US phone written +1 (212) 555-0101', '+1 (212) 555-0101', '2125550101'],
  ])('%s', (_label, typed, stored) => {
    // An `@` or `_` means only white space is removed; otherwise the text is reduced as a phone
    // number. +972 leaves a 0 behind, while +1 is dropped with nothing in its place.
    expect(replaceValuesOnPhone(typed)).toBe(stored);
  });
});

describe('parseUserData', () => {
  test('stores the session keys, the secrets in secure storage', async () => {
    const data = wrapped('3;4711;12');
    const session = await parseUserData({ data, username: 'Dana Levi', sessionId: 'sess-1' }, '+972-50-123 4567');

    expect(session).toEqual({
      username: 'Dana Levi',
      sessionId: 'sess-1',
      phone: '0501234567',
      userType: 3,
      userOid: 4711,
      adminOid: 12,
    });
    // The whole dump is compared, so a session id or login record landing in plain storage fails
    // here. Numbers are stored as text.
    expect(fakeKeyValueStorage.dump()).toEqual({
      userName: 'Dana Levi',
      adminOid: '12',
      userOid: '4711',
      userType: '3',
      phone: '0501234567',
      prevOID: '4711',
    });
    const secrets = fakeSecureStorage.dump();
    expect(secrets.sessionId).toBe('sess-1');
    expect(secrets.userLoginData).toBe(JSON.stringify(data));
    // Member order is part of the stored record.
    expect(secrets.userName4711).toBe(
      '{"username":"Dana Levi","sessionId":"sess-1","phone":"0501234567","userType":3,"userOid":4711,"adminOid":12}',
    );
  });

  test('a second account adds its own record beside the first', async () => {
    await parseUserData(answer('3;4711;12'), '0501234567');
    await parseUserData(answer('7;815;13', { sessionId: 'sess-2' }), '0501234567');
    // Records are keyed by user oid, so they survive the switch, but `sessionId` is one shared key
    // that the last sign-in overwrites.
    expect(await loadUserSession(4711)).toEqual(expect.objectContaining({ sessionId: 'sess-1', adminOid: 12 }));
    expect(await loadUserSession(815)).toEqual(expect.objectContaining({ sessionId: 'sess-2', userType: 7 }));
    await expect(loadData('sessionId')).resolves.toBe('sess-2');
  });

  test.each<[string, unknown]>([
    ['data that decodes under neither rule', { data: '%%%%%%%%', username: 'x', sessionId: 's' }],
    ['data of two parts', answer('3;4711')],
    ['an answer without a session id', { data: wrapped('3;4711;12'), username: 'x' }],
    ['no answer at all', null],
  ])('%s is refused and nothing is stored', async (_label, refused) => {
    await expect(parseUserData(refused, '0501234567')).rejects.toBeInstanceOf(SignInDataError);
    // Both the shape check and the decoding come before the first write or removal.
    expect(fakeKeyValueStorage.dump()).toEqual({});
    expect(fakeSecureStorage.dump()).toEqual({});
  });

  test('a failed write rejects once every other write was tried, and is reported', async () => {
    // The two writes ahead of `userName` go to secure storage, so `userName` is the one that
    // fails. `sessionId` and `phone` come later in the list; finding them shows the loop went on.
    fakeKeyValueStorage.failNextWrite();
    await expect(parseUserData(answer('3;4711;12'), '0501234567')).rejects.toThrow('could not be stored');
    expect(fakeSecureStorage.dump().sessionId).toBe('sess-1');
    expect(fakeKeyValueStorage.dump().phone).toBe('0501234567');
    expect(fakeTelemetry.crashes()).toHaveLength(1);
  });
});

describe('progress kept across logouts belongs to one user', () => {
  const progress = {
    matchContactToRemove: '["0501111111"]',
    totalAddedVoters: '4',
    currentIndexOnMatchContact: '17',
    totalSwingVotersAdded: '2',
    irrelevantPhones: '[]',
    listOfAddedContacts: '[]',
    dateContactsSend: '1700000000000',
  };
  const device = {
    Language: '1',
    translation: '{}',
    serverURL: 'https://c.example/',
    activeFirstGuide: 'true',
    dontWantFeedback: 'true',
  };

  test('a different user signing in on the phone starts from nothing', async () => {
    // The stored 815 differs from the incoming 4711, so the progress is cleared before `prevOID`
    // is overwritten; in the reverse order the two would always match and nothing would be
    // cleared.
    fakeKeyValueStorage.seed({ ...progress, ...device, prevOID: '815' });
    await parseUserData(answer('3;4711;12'), '0501234567');
    const stored = fakeKeyValueStorage.dump();
    for (const key of Object.keys(progress)) expect(stored).not.toHaveProperty(key);
    expect(stored).toEqual(expect.objectContaining({ ...device, prevOID: '4711' }));
  });

  test.each([
    ['the same user signs in again', '4711'],
    ['nobody signed in on the phone before', undefined],
  ])('%s: the progress stays', async (_label, previous) => {
    fakeKeyValueStorage.seed({ ...progress, ...(previous ? { prevOID: previous } : {}) });
    await parseUserData(answer('3;4711;12'), '0501234567');
    expect(fakeKeyValueStorage.dump()).toEqual(expect.objectContaining({ ...progress, prevOID: '4711' }));
  });
});

describe('loadUserSession', () => {
  // The first text fails in `JSON.parse`; the second passes the three string checks and fails on
  // the missing numbers.
  test.each([
    ['a record that is not JSON', '{oops'],
    ['a record without numbers', '{"username":"a","sessionId":"b","phone":"c"}'],
    ['a list', '[]'],
  ])('%s reads as no session', async (_label, text) => {
    await saveData('userName4711', text);
    await expect(loadUserSession(4711)).resolves.toBeNull();
  });

  test('an account never signed in reads as no session', async () => {
    await expect(loadUserSession(99)).resolves.toBeNull();
  });
});
