/** @jest-environment node */
import { configStateOf, overrideAnswer } from '../../../dev-server/routes/configSeed';
import { setTheStringToShow } from '../../core/localization/localization';
import {
  globalTranslationForLocalization,
  setGlobalPickedLanguage,
  setGlobalTranslationForLocalization,
} from '../../core/session/sessionGlobals';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { useShellFakeTimers } from '../../testSupport/standIn';
import { requestsTo, worldPerTest } from '../../testSupport/standInWorld';
import { statues } from '../../core/vocabulary/statusChoices';
import { GET_TRANSLATIONS_PATH, getTranslation, loadLocalTranslation, translationMapOf } from './translations';
import { flushQueuedWork } from '../../testSupport/waiting';

/**
 * Tests read `t.world` and `t.server` at the moment of use, so each one gets the values of its own
 * run.
 */
const t = worldPerTest();
beforeEach(() => {
  // With a picked language, getTranslation sends it as `language`; with null it would leave the
  // parameter out.
  setGlobalPickedLanguage(4);
});

describe('a translations answer', () => {
  test('puts the texts in force and keeps them on the phone', async () => {
    await getTranslation(t.world.ctx);
    expect(setTheStringToShow('privacyPolicyField')).toBe('Privacy policy');
    // The stored dictionary keeps the whole entry, so the key stands both outside and inside it.
    // loadLocalTranslation relies on this, since it rebuilds the map from the values alone.
    expect(JSON.parse(fakeKeyValueStorage.dump().translation).privacyPolicyField).toEqual({
      key: 'privacyPolicyField',
      translationValue: 'Privacy policy',
    });
    expect(t.world.state().lastUpdateTranslation).toEqual(expect.any(Number));
  });

  test('the status choices take the new texts, in their order', async () => {
    overrideAnswer(t.server.campaign, GET_TRANSLATIONS_PATH, {
      translations: [{ key: 'supporting', translationValue: 'Backing us' }],
    });
    await getTranslation(t.world.ctx);
    expect(statues.map((choice) => choice.value)).toEqual([1, 4, 3, 0, 2]);
    expect(statues[0]).toEqual({ value: 1, label: 'Backing us', showRoundView: true });
  });

  // An undefined third column means that the default text is expected; it is looked up after the
  // load, when the new texts are in force.
  test.each([
    ['the stored message pattern', { messagePattern: 'Hi there' }, 'Hi there'],
    ['the default pattern when none is stored', {}, undefined],
  ])('the message pattern: %s', async (_name, stored, expected) => {
    fakeKeyValueStorage.seed(stored);
    await getTranslation(t.world.ctx);
    expect(t.world.state().messagePattern).toBe(expected ?? setTheStringToShow('defaultTextForMessagePattern1'));
  });

  test('entries without a key are left out, and a key such as "__proto__" stays an entry', () => {
    const map = translationMapOf([
      { translationValue: 'no key' },
      null,
      { key: '__proto__', translationValue: 'odd' },
      { key: 'a', translationValue: 'A' },
    ]);
    expect(Object.keys(map)).toEqual(['__proto__', 'a']);
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
  });
});

describe('a failing translations load', () => {
  test.each([
    ['a refusal', () => t.server.state.fail(GET_TRANSLATIONS_PATH, 86)],
    [
      'an answer without translations',
      () => overrideAnswer(t.server.campaign, GET_TRANSLATIONS_PATH, { translations: undefined }),
    ],
    [
      'translations that are no list',
      () => overrideAnswer(t.server.campaign, GET_TRANSLATIONS_PATH, { translations: 'none' }),
    ],
  ])('%s keeps the texts and tries again every 8000 ms, logged out too, until one works', async (_name, arrange) => {
    useShellFakeTimers();
    const before = { kept: { key: 'kept', translationValue: 'Kept' } };
    setGlobalTranslationForLocalization(before);
    arrange();
    await getTranslation(t.world.ctx);
    expect(globalTranslationForLocalization).toBe(before);
    expect(t.world.state().lastUpdateTranslation).toBeUndefined();

    jest.advanceTimersByTime(7999);
    await flushQueuedWork();
    expect(requestsTo(t.server, GET_TRANSLATIONS_PATH)).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await flushQueuedWork();
    expect(requestsTo(t.server, GET_TRANSLATIONS_PATH)).toHaveLength(2);

    t.server.state.clear();
    configStateOf(t.server.campaign).answerOverrides.clear();
    jest.advanceTimersByTime(8000);
    await flushQueuedWork();
    expect(setTheStringToShow('privacyPolicyField')).toBe('Privacy policy');
    jest.advanceTimersByTime(24000);
    await flushQueuedWork();
    expect(requestsTo(t.server, GET_TRANSLATIONS_PATH)).toHaveLength(3);
  });
});

describe('the cached translations', () => {
  test.each([
    ['missing', undefined],
    ['not JSON', 'not json'],
    ['a list', '[]'],
  ])('%s change nothing', async (_name, stored) => {
    // An early return keeps this very object in force, whereas building a map from the list '[]'
    // would put a new, empty one in its place.
    const before = { kept: { key: 'kept', translationValue: 'Kept' } };
    setGlobalTranslationForLocalization(before);
    if (stored !== undefined) fakeKeyValueStorage.seed({ translation: stored });
    await loadLocalTranslation();
    expect(globalTranslationForLocalization).toBe(before);
  });

  test('a stored dictionary is put in force', async () => {
    fakeKeyValueStorage.seed({
      translation: JSON.stringify({ notSupporting: { key: 'notSupporting', translationValue: 'Against' } }),
    });
    await loadLocalTranslation();
    expect(setTheStringToShow('notSupporting')).toBe('Against');
    expect(statues[4].label).toBe('Against');
  });
});
