/*
 * Exercises the session globals through a namespace import, so each read sees the current value of
 * the live binding. The hook before each test resets only the fake storage and the crash mock;
 * values set on the shared module stay for later tests. The check of the load-time values
 * therefore uses a separate copy of the module.
 */
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import * as globals from './sessionGlobals';

jest.mock('../telemetry/telemetry', () => ({ registeredCrashOnFB: jest.fn(), registeredEventsOnFB: jest.fn() }));
/**
 * This is the same mock function that the module under test calls, so its recorded calls can be
 * checked below.
 */
const { registeredCrashOnFB } = jest.requireMock<{ registeredCrashOnFB: jest.Mock }>('../telemetry/telemetry');

beforeEach(() => {
  fakeKeyValueStorage.reset();
  registeredCrashOnFB.mockClear();
});

test('values at load', () => {
  // An isolated registry evaluates the module afresh, so the result does not depend on which tests
  // ran earlier.
  jest.isolateModules(() => {
    const fresh = jest.requireActual<typeof globals>('./sessionGlobals');
    expect({
      globalSessionId: fresh.globalSessionId,
      globalUserOid: fresh.globalUserOid,
      globalAdminOid: fresh.globalAdminOid,
      globalOATHKey: fresh.globalOATHKey,
      globalPickedLanguage: fresh.globalPickedLanguage,
      globalAppName: fresh.globalAppName,
      globalLink: fresh.globalLink,
      globalTranslationForLocalization: fresh.globalTranslationForLocalization,
      country: fresh.country,
    }).toEqual({
      globalSessionId: null,
      globalUserOid: null,
      globalAdminOid: null,
      globalOATHKey: 'Basic:',
      globalPickedLanguage: null,
      globalAppName: '',
      globalLink: '',
      globalTranslationForLocalization: undefined,
      country: 1,
    });
  });
});

test('initTheGlobalVar forgets the session and the prefix, and nothing else', () => {
  // Every value set here differs from its load-time default, so a reset shows: the prefix must go
  // from "Other:" back to "Basic:", while country must stay 3 and not return to 1.
  const translations = { hello: { key: 'hello', translationValue: 'שלום' } };
  globals.setGlobalSessionId('s');
  globals.setGlobalUserOid('1');
  globals.setGlobalAdminOid('2');
  globals.setGlobalOATHKey('Other:');
  globals.setGlobalPickedLanguage(2);
  globals.setGlobalAppName('Brand');
  globals.setGlobalLink('https://brand.example');
  globals.setGlobalTranslationForLocalization(translations);
  globals.setCountry(3);

  globals.initTheGlobalVar();

  expect([globals.globalSessionId, globals.globalUserOid, globals.globalAdminOid, globals.globalOATHKey]).toEqual([
    null,
    null,
    null,
    'Basic:',
  ]);
  expect([globals.globalPickedLanguage, globals.globalAppName, globals.globalLink, globals.country]).toEqual([
    2,
    'Brand',
    'https://brand.example',
    3,
  ]);
  expect(globals.globalTranslationForLocalization).toBe(translations);
});

describe('setGlobalLanguage', () => {
  test('changes the global at once and settles once "Language" is written', async () => {
    // The promise is deliberately held without awaiting it, so the next line proves that the
    // global changes before the write finishes.
    const done = globals.setGlobalLanguage(4);
    expect(globals.globalPickedLanguage).toBe(4);
    await done;
    expect(fakeKeyValueStorage.dump()).toEqual({ Language: '4' });
  });

  test('a failed write is reported and does not reject', async () => {
    const failure = new Error('disk full');
    // The failure ends in the catch of the setter's promise chain. The new language stays in
    // memory even though it was not stored.
    fakeKeyValueStorage.failNextWrite(failure);
    await expect(globals.setGlobalLanguage(1)).resolves.toBeUndefined();
    expect(globals.globalPickedLanguage).toBe(1);
    expect(registeredCrashOnFB).toHaveBeenCalledWith(failure, 'setGlobalLanguage');
  });
});
