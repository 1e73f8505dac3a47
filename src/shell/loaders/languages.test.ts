/** @jest-environment node */
import { overrideAnswer } from '../../../dev-server/routes/configSeed';
import { UPDATE_LANGUAGE_PATH, UPDATE_LANGUAGE_TIMEOUT_MS } from '../../core/localization/localizationReport';
import { setGlobalPickedLanguage } from '../../core/session/sessionGlobals';
import { setState } from '../../core/store/actions';
import { fakeAppLifecycle } from '../../platform/appLifecycle.fake';
import { ACTIVE_LANGS_PATH, defineTheLang, getFlagByCode, languageOptionsOf } from './languages';
import { DEMO_USERS, requestsTo, signInAs, worldPerTest } from '../../testSupport/standInWorld';
import { GET_TRANSLATIONS_PATH } from './translations';
import { useShellFakeTimers } from '../../testSupport/standIn';
import { flushQueuedWork, waitWithClockHeld } from '../../testSupport/waiting';

/**
 * Each test reads its server and world through this one holder, so nothing may be taken out of it
 * while the describe blocks are still being collected.
 */
const t = worldPerTest();

describe('offered languages', () => {
  test.each([
    ['il', 1],
    ['us', 4],
    ['ru', 2],
    ['pt', 10],
    ['sa', 7],
    ['sp', 6],
    ['fr', 5],
    ['de', undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('the flag %p is the language %p', (flag, value) => {
    // The "constructor" row guards the own-property check: a bare lookup in the flag table would
    // return the function inherited from Object.prototype instead of undefined.
    expect(getFlagByCode(flag)).toBe(value);
  });

  test('a flag outside the table gives an option without a value', () => {
    // Three entries give two options: the string is filtered out as no record, while "de" keeps
    // its label and code although no language number is found for it.
    expect(
      languageOptionsOf([
        { flag: 'de', value: 'Deutsch', code: 'de' },
        'junk',
        { flag: 'il', value: 'עברית', code: 'he' },
      ]),
    ).toEqual([
      { label: 'Deutsch', code: 'de' },
      { value: 1, label: 'עברית', code: 'he' },
    ]);
  });
});

describe('the language step', () => {
  // The arrangements are functions because this table is built before any test runs. In the last
  // three rows the step returns before it writes a list, so the length 0 is that of the list
  // already in the store.
  test.each([
    ['the languages came', () => undefined, 3],
    ['the languages request was refused', () => t.server.state.fail(ACTIVE_LANGS_PATH, 86), 0],
    ['the languages request got no answer', () => t.server.state.status(ACTIVE_LANGS_PATH, 503), 0],
    ['the answer has no list', () => overrideAnswer(t.server.campaign, ACTIVE_LANGS_PATH, { languages: undefined }), 0],
  ])('with no language chosen the chooser is raised: %s', async (_name, arrange, offered) => {
    arrange();
    const dismissedBefore = fakeAppLifecycle.dismissCount();
    await defineTheLang(t.world.ctx);
    expect(t.world.state().showLanguagePopup).toBe(true);
    expect(t.world.state().languageConfig).toHaveLength(offered);
    expect(fakeAppLifecycle.dismissCount()).toBe(dismissedBefore + 1);
    expect(requestsTo(t.server, GET_TRANSLATIONS_PATH)).toHaveLength(0);
  });

  test('a failed request keeps the offered languages the store holds', async () => {
    const held = [{ value: 1, label: 'עברית', code: 'he' }];
    t.world.store.dispatch(setState({ languageConfig: held }));
    t.server.state.fail(ACTIVE_LANGS_PATH, 86);
    await defineTheLang(t.world.ctx);
    // Identity, not equality: a failed load must leave the very same array in place, so writing an
    // equal copy would fail here.
    expect(t.world.state().languageConfig).toBe(held);
  });

  test('a chosen language is applied and its translations fetched, without a report when logged out', async () => {
    setGlobalPickedLanguage(4);
    await defineTheLang(t.world.ctx);
    // The language is applied detached from the step, so the awaited call can end before the
    // translations are requested.
    await flushQueuedWork();
    expect(t.world.state().language).toBe(4);
    expect(t.world.state().showLanguagePopup).not.toBe(true);
    expect(requestsTo(t.server, UPDATE_LANGUAGE_PATH)).toHaveLength(0);
    expect(requestsTo(t.server, GET_TRANSLATIONS_PATH)[0].params.language).toBe('4');
    expect(t.world.state().lastUpdateTranslation).toEqual(expect.any(Number));
  });

  test('with a session the language is reported first, then its translations fetched', async () => {
    signInAs(t.server, DEMO_USERS.activist);
    setGlobalPickedLanguage(2);
    await defineTheLang(t.world.ctx);
    await flushQueuedWork();
    const paths = t.server.requests.map((request) => request.path);
    // A missing path has index -1, so without this check the order comparison below would pass
    // even if no report was sent.
    expect(paths.indexOf('/api/update-language')).toBeGreaterThan(-1);
    expect(paths.indexOf('/api/get-translations')).toBeGreaterThan(paths.indexOf('/api/update-language'));
    expect(requestsTo(t.server, UPDATE_LANGUAGE_PATH)[0].params.language).toBe('ru');
  });

  test('the step ends while the report is unanswered; the translations follow once the report has timed out', async () => {
    signInAs(t.server, DEMO_USERS.activist);
    t.server.state.hang(UPDATE_LANGUAGE_PATH, 1);
    // The fake clock must be in place before the step starts, so that the report's time-out is set
    // on it.
    useShellFakeTimers();
    setGlobalPickedLanguage(4);
    await defineTheLang(t.world.ctx);
    // The report has to be under way before the clock moves, or its time-out would be counted from
    // a later moment.
    await waitWithClockHeld(() => requestsTo(t.server, UPDATE_LANGUAGE_PATH).length === 1, 'the report');
    expect(t.world.state().language).toBe(4);
    // One millisecond short of the time-out the translations must still be held back; the last
    // millisecond below releases them.
    jest.advanceTimersByTime(UPDATE_LANGUAGE_TIMEOUT_MS - 1);
    await flushQueuedWork();
    expect(requestsTo(t.server, GET_TRANSLATIONS_PATH)).toHaveLength(0);
    jest.advanceTimersByTime(1);
    await waitWithClockHeld(() => requestsTo(t.server, GET_TRANSLATIONS_PATH).length === 1, 'the translations');
  });
});
