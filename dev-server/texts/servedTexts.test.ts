/** @jest-environment node */
import fs from 'fs';
import path from 'path';

import { BUILT_IN_TEXTS, blockForLanguageCode, builtInText } from '../../src/core/localization/builtInTexts';
import { EMAIL_SUBJECT_KEY } from '../../src/supporters/row/contactActions';
import { translationsFor } from '../routes/configSeed';

// The stand-in is the campaign a new user meets: every text a screen reads must show in each of its
// languages, from its translations or from the app's own table for that language.

const SOURCE = path.join(__dirname, '..', '..', 'src');

/** Keys a screen names as a literal in its lookup, in any file of the app but its tests. */
function literalKeys(folder: string): Set<string> {
  const keys = new Set<string>();
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      for (const key of literalKeys(file)) keys.add(key);
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      for (const call of fs.readFileSync(file, 'utf8').matchAll(/setTheStringToShow\(([^()]*)\)/g)) {
        for (const literal of call[1].matchAll(/'([A-Za-z][A-Za-z0-9_]*)'/g)) keys.add(literal[1]);
      }
    }
  }
  return keys;
}

/** Keys read under a made-up name: the rank names, the month names and the e-mail subject. */
const BUILT_KEYS = [
  ...Array.from({ length: 11 }, (_, index) => `rank${index + 1}`),
  ...Array.from({ length: 12 }, (_, index) => `month${index + 1}`),
  EMAIL_SUBJECT_KEY,
];

/** Keys that are empty on purpose: none so far. */
const EMPTY_ON_PURPOSE: readonly string[] = [];

const KEYS = [...new Set([...literalKeys(SOURCE), ...BUILT_KEYS])]
  .filter((key) => !EMPTY_ON_PURPOSE.includes(key))
  .sort();

describe.each(['he', 'en', 'ru'])('the stand-in in %s', (code) => {
  const served = new Map(translationsFor(code).map((entry) => [entry.key, entry.translationValue]));
  const shown = (key: string) => (served.get(key) || builtInText(blockForLanguageCode(code), key)) ?? '';

  test('shows a text for every key the screens read', () => {
    expect(KEYS.length).toBeGreaterThan(300);
    expect(KEYS.filter((key) => shown(key).trim() === '')).toEqual([]);
  });

  test.each(['rank1', 'rank9', 'rank10', 'rank11', 'maxCallsPerActivist', 'showCallerVotersList', EMAIL_SUBJECT_KEY])(
    'serves "%s" itself',
    (key) => {
      expect(served.get(key)?.trim()).toBeTruthy();
    },
  );
});

/** Identifier-like literals anywhere in the app: keys a screen keeps in a table of its own are among them. */
function quotedNames(folder: string, names = new Set<string>()): Set<string> {
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) quotedNames(file, names);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      for (const literal of fs.readFileSync(file, 'utf8').matchAll(/['"`]([A-Za-z][A-Za-z0-9_]*)['"`]/g))
        names.add(literal[1]);
    }
  }
  return names;
}

function own(block: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(block, key) ? block[key] : undefined;
}

// Words a Russian screen keeps as they are.
const LATIN_ON_PURPOSE = new Set(['android', 'ios', 'smsOneWord', 'whatsapp', 'whatsAppOrSMS', 'minusSign']);

describe('the stand-in in Russian', () => {
  const served = new Map(translationsFor('ru').map((entry) => [entry.key, entry.translationValue]));
  const hebrew = new Map(translationsFor('he').map((entry) => [entry.key, entry.translationValue]));
  // A key the screens read: looked up by name, or named in the app and given a Hebrew text.
  const shownKeys = [
    ...new Set([
      ...KEYS,
      ...[...quotedNames(SOURCE)].filter((name) => hebrew.get(name) || own(BUILT_IN_TEXTS.iw_IL, name)),
    ]),
  ].sort();
  // The English table fills in for a key the Russian one lacks; that is the fault this catches.
  const russian = (key: string): string => served.get(key) || own(BUILT_IN_TEXTS.ru, key) || '';

  test('holds a text of its own for every key a screen shows', () => {
    expect(shownKeys.length).toBeGreaterThan(KEYS.length);
    expect(shownKeys.filter((key) => russian(key).trim() === '')).toEqual([]);
  });

  test('writes those texts in Russian', () => {
    const latin = shownKeys.filter(
      (key) => !LATIN_ON_PURPOSE.has(key) && russian(key) !== '' && !/[А-Яа-яЁё]/.test(russian(key)),
    );
    expect(latin).toEqual([]);
  });

  test.each([
    'verificationsCodeSentToApp',
    'VerificationCodeNotRecived',
    'untilCodeExpires',
    'login',
    'version',
    'yourRankIs',
    'activeCampaign',
    'address',
  ])('shows "%s" of the login and the main list in Russian', (key) => {
    expect(russian(key)).toMatch(/[А-Яа-яЁё]/);
  });
});
