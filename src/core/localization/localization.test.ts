/*
 * Checks which text a key is shown as, and what happens in which order when the user picks a
 * language. Fakes of storage, layout direction, restart, telemetry and device facts record the
 * effects, and the server request is a mock whose answer a test can hold back. A test sets the
 * running layout and edition, applies a language, then reads the fakes and the session globals.
 * The restart comes after a delay on a fake clock, so a test has to advance the time before it can
 * tell whether one happened.
 */
import { fakeDeviceFacts } from '../../platform/deviceFacts.fake';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import * as keyValueStorage from '../../platform/keyValueStorage.fake';
import { fakeLayoutDirection } from '../../platform/layoutDirection.fake';
import { fakeRestart } from '../../platform/restart.fake';
import { fakeTelemetry } from '../../platform/telemetry.fake';
import { RESTART_DELAY_MS, setLanguageByUserChoice, setTheStringToShow } from './localization';
import { languageDefinition } from './localizationDefinition';
import { BRISKO_BUNDLE_ID } from './localizationEdition';
import { UPDATE_LANGUAGE_PATH, UPDATE_LANGUAGE_TIMEOUT_MS } from './localizationReport';
import type { LanguageOption } from './localizationRules';
import {
  globalPickedLanguage,
  setGlobalAppName,
  setGlobalLink,
  setGlobalPickedLanguage,
  setGlobalSessionId,
  setGlobalTranslationForLocalization,
  type TranslationMap,
} from '../session/sessionGlobals';
import { useServerAPI } from '../requests/useServerAPI';

// Jest lifts this call above the imports, so modules loaded by them receive the mock instead of
// the real request function.
jest.mock('../requests/useServerAPI', () => ({ useServerAPI: jest.fn(() => Promise.resolve()) }));

const requestMock = useServerAPI as jest.MockedFunction<typeof useServerAPI>;

/**
 * Some rows pass the choice as text and rely on these numbers: "4" has to be ENGLISH and " 7abc"
 * has to be ARAB.
 */
const HEBREW = 1;
const RUSSIAN = 2;
const AMHARIC = 3;
const ENGLISH = 4;
const ARAB = 7;
const OTHER = 8;

/**
 * ARAB, AMHARIC and OTHER are left out, and the "not offered" rows depend on that. The order
 * counts as well, since one row takes the Russian entry by its index.
 */
const OFFERED: LanguageOption[] = [
  { value: HEBREW, label: 'עברית', code: 'iw_IL' },
  { value: RUSSIAN, label: 'Русский', code: 'ru' },
  { value: ENGLISH, label: 'English', code: 'en' },
];

/**
 * The cast lets a row hold entries the type forbids, such as a bare string or a number as the
 * text.
 */
function translations(entries: Record<string, unknown>): TranslationMap {
  return entries as TranslationMap;
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeKeyValueStorage.reset();
  fakeLayoutDirection.reset();
  fakeRestart.reset();
  fakeTelemetry.reset();
  fakeDeviceFacts.reset();
  // `mockReset` drops the implementation along with the recorded calls, so the resolved promise
  // has to be put back or the request would return undefined.
  requestMock.mockReset().mockImplementation(() => Promise.resolve());
  // The session globals and the current text block live in modules and outlast a test, so each one
  // is put back here; a block left on Russian would change the next test's lookups.
  setGlobalSessionId(null);
  setGlobalPickedLanguage(null);
  setGlobalTranslationForLocalization(undefined);
  setGlobalAppName('');
  setGlobalLink('');
  languageDefinition.setLanguage('en');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('setTheStringToShow', () => {
  // An empty server text and the words "null" and "undefined" are different cases: the first gives
  // way to the built-in text, the other two blank the key even though a built-in text exists. The
  // "constructor" row makes sure that members inherited by a plain object do not count as texts.
  test.each<[string, Record<string, unknown> | undefined, string, string]>([
    ['a non-empty server text wins', { cancel: { key: 'cancel', translationValue: 'Abort' } }, 'cancel', 'Abort'],
    [
      'an empty server text falls back to the built-in text',
      { cancel: { key: 'cancel', translationValue: '' } },
      'cancel',
      'Cancel',
    ],
    [
      'a server "null" shows nothing, built-in text or not',
      { cancel: { key: 'cancel', translationValue: 'null' } },
      'cancel',
      '',
    ],
    ['a server "undefined" shows nothing', { cancel: { key: 'cancel', translationValue: 'undefined' } }, 'cancel', ''],
    ['no translations yet: the built-in text', undefined, 'cancel', 'Cancel'],
    ['a key that no source holds', {}, 'noSuchKey', ''],
    ['a malformed cached entry is skipped', { cancel: 'Abort', confirm: { translationValue: 7 } }, 'cancel', 'Cancel'],
    ['a malformed entry without a text is skipped', { confirm: { translationValue: 7 } }, 'confirm', 'Confirm'],
    ['an object member name is no key', {}, 'constructor', ''],
    ['keys keep their case: "whatsapp" has no built-in text', {}, 'whatsapp', ''],
  ])('%s', (_name, serverTexts, key, expected) => {
    // Undefined stands for translations that have not arrived and is passed on as it is, apart
    // from the empty map of other rows.
    setGlobalTranslationForLocalization(serverTexts === undefined ? undefined : translations(serverTexts));
    expect(setTheStringToShow(key)).toBe(expected);
  });

  // The name placeholder goes without its surrounding blanks, so "Join %WHITE_LABEL_NAME% now"
  // keeps two blanks in a row. The "$&$1" row guards against a replacement string that is read as
  // a pattern, where "$&" would insert the matched placeholder again.
  test.each<[string, string, string, string, string]>([
    ['every "~" becomes a line break, also in a row', 'a~b~~c', '', '', 'a\nb\n\nc'],
    [
      'a text without markers is returned unchanged',
      'Send 50% of %s [code] {voter_name}',
      'Name',
      'Link',
      'Send 50% of %s [code] {voter_name}',
    ],
    [
      'the name placeholder disappears before the configuration answered',
      'Join %WHITE_LABEL_NAME% now',
      '',
      '',
      'Join  now',
    ],
    [
      'every white-label placeholder is replaced',
      '%WHITE_LABEL_NAME%: %WHITE_LABEL_LINK% (%WHITE_LABEL_NAME%)',
      'Vontaro',
      'https://x.example/app',
      'Vontaro: https://x.example/app (Vontaro)',
    ],
    ['replacement is plain text: "$&" stays', '%WHITE_LABEL_NAME%', '$&$1', '', '$&$1'],
  ])('%s', (_name, serverText, appName, link, expected) => {
    setGlobalTranslationForLocalization(translations({ k: { key: 'k', translationValue: serverText } }));
    setGlobalAppName(appName);
    setGlobalLink(link);
    expect(setTheStringToShow('k')).toBe(expected);
  });

  // A missing name or link has to become empty, not the word "undefined".
  test('a configuration without a name or link leaves the placeholders out', () => {
    setGlobalTranslationForLocalization(
      translations({ k: { key: 'k', translationValue: '[%WHITE_LABEL_NAME%|%WHITE_LABEL_LINK%]' } }),
    );
    setGlobalAppName(undefined);
    setGlobalLink(undefined);
    expect(setTheStringToShow('k')).toBe('[|]');
  });

  // No server texts are set here, so the answer comes from the block alone. The code "he" selects
  // the table stored under "iw_IL".
  test('the current block answers when the server has no text', () => {
    languageDefinition.setLanguage('ru');
    expect(setTheStringToShow('cancel')).toBe('Отмена');
    languageDefinition.setLanguage('he');
    expect(setTheStringToShow('cancel')).toBe('ביטול');
  });

  test.each([
    [true, 'ביטול'],
    [false, 'Cancel'],
  ])('before any language is applied, a layout right to left %s reads its block', (rightToLeft, expected) => {
    // `beforeEach` has already chosen a block in the shared copy of the modules, so the state
    // before any choice exists only in a fresh registry. The direction must be set on the fake
    // from that same registry; the one imported at the top is a separate instance.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of the modules, with no block chosen yet */
      const layout =
        require('../../platform/layoutDirection.fake') as typeof import('../../platform/layoutDirection.fake');
      layout.fakeLayoutDirection.setRTL(rightToLeft);
      const fresh = require('./localization') as typeof import('./localization');
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(fresh.setTheStringToShow('cancel')).toBe(expected);
    });
  });
});

describe('setLanguageByUserChoice', () => {
  // The default list applies only when the argument is left out or undefined; null goes through
  // and stands for no list at all.
  async function apply(
    language: number | string,
    force: boolean,
    followUp?: () => void,
    offered: LanguageOption[] | null = OFFERED,
  ): Promise<void> {
    await setLanguageByUserChoice(language, force, followUp, offered);
  }

  // Stops one millisecond short to show that the restart does not come early, then takes the last
  // step. Exactly one restart counts as true, so a double restart fails the rows that expect one.
  // Call it after the choice has been applied, with no restart recorded yet.
  async function restartsAfterDelay(): Promise<boolean> {
    await jest.advanceTimersByTimeAsync(RESTART_DELAY_MS - 1);
    expect(fakeRestart.count()).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    return fakeRestart.count() === 1;
  }

  describe('direction and restart', () => {
    // [language, force, running right to left, edition is Brisko, restart, direction set right to left]
    test.each<[string, number | string, boolean, boolean, boolean, boolean, boolean]>([
      ['HEBREW in a right-to-left layout, not forced', HEBREW, false, true, false, false, true],
      ['HEBREW in a right-to-left layout, forced', HEBREW, true, true, false, true, true],
      ['HEBREW in a left-to-right layout', HEBREW, false, false, false, true, true],
      ['ARAB in a left-to-right layout', ARAB, false, false, false, true, true],
      ['ENGLISH in a right-to-left layout, not forced', ENGLISH, false, true, false, true, false],
      ['ENGLISH in a left-to-right layout, not forced', ENGLISH, false, false, false, false, false],
      ['RUSSIAN in a left-to-right layout, forced', RUSSIAN, true, false, false, true, false],
      ['AMHARIC forced', AMHARIC, true, false, false, false, false],
      ['OTHER forced', OTHER, true, false, false, false, false],
      // The layout flips to left to right, which a running right-to-left app would only show after
      // some later restart, so it restarts now.
      ['AMHARIC in a right-to-left layout', AMHARIC, false, true, false, true, false],
      ['the text "4" acts as ENGLISH', '4', true, false, false, true, false],
      ['a text without digits in a left-to-right layout', 'abc', true, false, false, false, false],
      ['Brisko: HEBREW stays left to right without a restart', HEBREW, false, false, true, false, false],
      ['Brisko: ARAB in a right-to-left layout flips it back', ARAB, false, true, true, true, false],
      ['Brisko: ENGLISH forced', ENGLISH, true, false, true, true, false],
    ])('%s', async (_name, language, force, runningRightToLeft, brisko, restarts, rightToLeft) => {
      // This is the direction the app is running in, while `pendingFlags` tells what the choice
      // has set. A restart is expected where the two disagree, as for ENGLISH in a right-to-left
      // layout. Force adds one for HEBREW, ENGLISH and RUSSIAN even where they agree, but not for
      // AMHARIC or OTHER.
      fakeLayoutDirection.setRTL(runningRightToLeft);
      // In this edition HEBREW and ARAB are laid out left to right too, so a right-to-left layout
      // is what calls for the restart.
      if (brisko) fakeDeviceFacts.set({ bundleId: BRISKO_BUNDLE_ID });

      await apply(language, force);

      // Both flags are expected to carry the same value, so a change that sets only one of them
      // fails here.
      expect(fakeLayoutDirection.pendingFlags()).toEqual({ allow: rightToLeft, force: rightToLeft });
      expect(await restartsAfterDelay()).toBe(restarts);
    });
  });

  describe('text table code', () => {
    // The code comes from the offered entry with the same number. Without a usable entry the
    // running direction decides, Hebrew for right to left and English otherwise, except in the
    // Brisko edition, where the row runs right to left and still expects English.
    test.each<[string, number, LanguageOption[] | null, boolean, boolean, string, string]>([
      ['the offered entry gives the code', RUSSIAN, OFFERED, false, false, 'ru', 'Отмена'],
      ['not offered, right to left: Hebrew', ARAB, OFFERED, true, false, 'he', 'ביטול'],
      ['not offered, left to right: English', AMHARIC, OFFERED, false, false, 'en', 'Cancel'],
      ['no offered list at all', RUSSIAN, null, false, false, 'en', 'Cancel'],
      ['Brisko without the language offered: English', HEBREW, [OFFERED[1]], true, true, 'en', 'Cancel'],
      [
        'an entry whose value came as text still matches',
        RUSSIAN,
        [{ value: '2' as unknown as number, code: 'ru' }],
        false,
        false,
        'ru',
        'Отмена',
      ],
      [
        'an entry without a code is no match',
        RUSSIAN,
        [{ value: RUSSIAN, label: 'Русский' }],
        false,
        false,
        'en',
        'Cancel',
      ],
    ])('%s', async (_name, language, offered, runningRightToLeft, brisko, code, cancelText) => {
      fakeLayoutDirection.setRTL(runningRightToLeft);
      if (brisko) fakeDeviceFacts.set({ bundleId: BRISKO_BUNDLE_ID });
      // Without a session no request is made, and the code could not be read from the mock's
      // arguments.
      setGlobalSessionId('s-1');

      await apply(language, false, undefined, offered);

      // The parameters are the second positional argument of the request; the table, the server
      // and the content language must all agree on one code.
      expect(requestMock.mock.calls[0][1]).toEqual({ language: code });
      expect(setTheStringToShow('cancel')).toBe(cancelText);
      // The page (or phone) is told which language its texts are in, with the same code.
      expect(fakeLayoutDirection.contentLanguage()).toBe(code);
    });
  });

  describe('report to the server', () => {
    // The follow-up must not depend on a report being possible, or it would be lost for a user
    // without a session.
    test('without a session nothing is sent and the follow-up runs at once', async () => {
      const followUp = jest.fn();
      await apply(ENGLISH, false, followUp);
      expect(requestMock).not.toHaveBeenCalled();
      expect(followUp).toHaveBeenCalledTimes(1);
    });

    test('with a session the code goes as a GET with a 3000 ms time-out', async () => {
      setGlobalSessionId('s-1');
      await apply(ENGLISH, false);
      expect(requestMock).toHaveBeenCalledTimes(1);
      // The request takes its arguments by position, so the gaps skip the callbacks and other
      // slots that this test leaves unchecked. Adding or moving a parameter there shifts these
      // names.
      const [path, params, , take, , method, , , headers, timeout] = requestMock.mock.calls[0];
      expect({ path, params, take, method, headers, timeout }).toEqual({
        path: UPDATE_LANGUAGE_PATH,
        params: { language: 'en' },
        take: true,
        method: 'get',
        headers: {},
        timeout: UPDATE_LANGUAGE_TIMEOUT_MS,
      });
    });

    // Each outcome is played the way the request function routes it: to the callback it was
    // given, if any, and then the call settles.
    test.each<[string, (onSuccess: unknown, onError: unknown) => void]>([
      ['accepted', (onSuccess) => (onSuccess as ((p: unknown) => void) | null)?.({ error: false })],
      [
        'refused',
        (_s, onError) => (onError as ((c: unknown, b: unknown) => void) | null)?.(16, { error: true, code: 16 }),
      ],
      [
        'lost',
        (_s, onError) =>
          (onError as ((c: unknown, b: unknown) => void) | null)?.(new Error('Network Error'), 'https://x.example/'),
      ],
    ])('a report that is %s runs the follow-up once, after it has ended', async (_outcome, route) => {
      setGlobalSessionId('s-1');
      // Starts as a no-op and is replaced when the request is made, which lets the test decide
      // when the report ends.
      let settle: () => void = () => undefined;
      requestMock.mockImplementation(
        (_path, _params, onSuccess, _take, onError) =>
          new Promise<void>((resolve) => {
            settle = () => {
              // The callback runs before the promise resolves. A follow-up started from both
              // places would run twice, which the count of one below rules out.
              route(onSuccess, onError);
              resolve();
            };
          }),
      );
      const followUp = jest.fn();

      const applying = apply(ENGLISH, false, followUp);
      // Advancing by zero lets pending promise steps run, so the request is in flight before the
      // next check without any time passing.
      await jest.advanceTimersByTimeAsync(0);
      expect(followUp).not.toHaveBeenCalled();
      settle();
      await applying;

      expect(followUp).toHaveBeenCalledTimes(1);
      // The choice is stored whatever the server answered, including a refusal and a lost
      // connection.
      expect(fakeKeyValueStorage.dump().Language).toBe(String(ENGLISH));
    });

    test('while the report is in flight, lookups use the new block', async () => {
      setGlobalSessionId('s-1');
      let settle: () => void = () => undefined;
      requestMock.mockImplementation(() => new Promise<void>((resolve) => (settle = resolve)));

      const applying = apply(RUSSIAN, false);
      await jest.advanceTimersByTimeAsync(0);
      // The text block changes before the report ends, so screens drawn while waiting already show
      // the new language.
      expect(setTheStringToShow('cancel')).toBe('Отмена');
      // The direction waits for the report.
      expect(fakeLayoutDirection.pendingFlags()).toEqual({ allow: true, force: false });
      settle();
      await applying;
      // `allow` turning from true to false shows that the direction is written only once the
      // report has settled.
      expect(fakeLayoutDirection.pendingFlags()).toEqual({ allow: false, force: false });
    });

    test('a follow-up that throws is reported and the language still applies', async () => {
      // A right-to-left layout makes ENGLISH need a restart, so the restart at the end proves that
      // the steps after the failed follow-up still ran.
      fakeLayoutDirection.setRTL(true);
      const failure = new Error('translations loader broke');
      await apply(ENGLISH, false, () => {
        throw failure;
      });
      expect(fakeTelemetry.crashes().map((crash) => crash.error)).toContain(failure);
      expect(globalPickedLanguage).toBe(ENGLISH);
      expect(await restartsAfterDelay()).toBe(true);
    });
  });

  describe('stored choice', () => {
    test('the number is picked and stored as decimal text', async () => {
      // The leading blank and the trailing letters are dropped, and the number's own digits are
      // stored, not the text passed in.
      await apply(' 7abc', false);
      expect(globalPickedLanguage).toBe(ARAB);
      expect(fakeKeyValueStorage.dump().Language).toBe('7');
    });

    test('a text without digits is not stored, and the earlier choice stays', async () => {
      // Storage and the global both start with an earlier choice, so the test can tell a choice
      // left alone from one that was cleared or overwritten.
      fakeKeyValueStorage.seed({ Language: '1' });
      setGlobalPickedLanguage(HEBREW);
      await apply('abc', false);
      expect(globalPickedLanguage).toBe(HEBREW);
      expect(fakeKeyValueStorage.dump().Language).toBe('1');
    });

    test('the restart waits until "Language" is written', async () => {
      fakeLayoutDirection.setRTL(false);
      // Taken before the spy is installed; calling `setItem` by name inside the replacement would
      // reach the spy again.
      const realSetItem = keyValueStorage.setItem;
      let finishWrite: () => void = () => undefined;
      jest.spyOn(keyValueStorage, 'setItem').mockImplementation(
        (key, value) =>
          new Promise<void>((resolve) => {
            finishWrite = () => {
              void realSetItem(key, value).then(resolve);
            };
          }),
      );

      let done = false;
      const applying = apply(HEBREW, true).then(() => (done = true));
      // Far more than the restart delay passes while the write hangs, so a delay started before
      // the write finished would have fired by now. Restarting earlier could bring the app back
      // with the old language still stored.
      await jest.advanceTimersByTimeAsync(RESTART_DELAY_MS * 5);
      expect(done).toBe(false);
      expect(fakeRestart.count()).toBe(0);

      // Only now does the value reach the fake storage. The full delay is then expected to run
      // from this point, which the last check measures.
      finishWrite();
      await applying;
      expect(fakeKeyValueStorage.dump().Language).toBe('1');
      expect(await restartsAfterDelay()).toBe(true);
    });

    test('a failed write still lets the language apply and restart', async () => {
      fakeLayoutDirection.setRTL(true);
      // The storage failure must not reach the caller: the choice still holds for the running
      // session, and the layout change still gets its restart.
      fakeKeyValueStorage.failNextWrite();
      await apply(ENGLISH, false);
      expect(globalPickedLanguage).toBe(ENGLISH);
      expect(await restartsAfterDelay()).toBe(true);
    });
  });
});
