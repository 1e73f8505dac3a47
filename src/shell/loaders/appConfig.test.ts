/** @jest-environment node */
import { Platform } from 'react-native';

import { configStateOf, overrideAnswer } from '../../../dev-server/routes/configSeed';
import { CHILDREN_ON_POPUP } from '../../core/vocabulary/definitions';
import { SERVER_URL } from '../../core/requests/requestOrigin';
import { changeServerUrl } from '../../core/requests/useServerAPI';
import { globalAppName, globalLink, setGlobalPickedLanguage } from '../../core/session/sessionGlobals';
import { configureStore } from '../../core/store/configureStore';
import { setState } from '../../core/store/actions';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { getSettings, overrideSettings } from '../../platform/settings';
import { fakeTelemetry } from '../../platform/telemetry.fake';
import { createRootState } from '../startup/rootState';
import { useShellFakeTimers } from '../../testSupport/standIn';
import { APP_CONFIG_PATH, getAppConfig } from './appConfig';
import { checkIfNeedReDirectToWeb } from './availability';
import { requestsTo, worldPerTest } from '../../testSupport/standInWorld';
import { flushQueuedWork } from '../../testSupport/waiting';

/**
 * Differs from the campaign key of the tests below, so a recorded key tells which of the two was
 * used.
 */
const BUILD_KEY = 'b'.repeat(40);

const t = worldPerTest();
beforeEach(() => {
  overrideSettings({ sessionRecordingKey: BUILD_KEY });
});

describe('a configuration answer', () => {
  // `SERVER_URL`, `globalAppName` and `globalLink` are live imports, so they show the values set
  // during the load. The origin in use ends in a slash, while the stored "serverURL" is kept
  // without one.
  test('sets the origin, the white label and the store, and keeps copies on the phone', async () => {
    await getAppConfig(t.world.ctx);
    expect(SERVER_URL).toBe(`${t.server.url}/`);
    expect(globalAppName).toBe('Vontaro');
    expect(globalLink).toBe(`${t.server.url}/`);
    expect(t.world.state()).toMatchObject({
      appConfig: { domain: t.server.url, available: true },
      configRequestIsValid: true,
    });
    const stored = fakeKeyValueStorage.dump();
    expect(stored.serverURL).toBe(t.server.url);
    expect(JSON.parse(stored.appConfig)).toMatchObject({ domain: t.server.url, tabTitle: 'Vontaro' });
    expect(stored.logoUrl).toBe(`${t.server.url}/stand-in/logo.png`);
    expect(stored.logoUrl2).toBe(`${t.server.url}/stand-in/logo.png`);
  });

  // Parameters are read back from the request as text, so language 4 is expected as "4"; with none
  // chosen the parameter is absent, not empty.
  test.each([
    ['no language chosen leaves it out', null, undefined],
    ['the chosen language goes along', 4, '4'],
  ])('%s', async (_name, language, sent) => {
    setGlobalPickedLanguage(language);
    await getAppConfig(t.world.ctx);
    expect(requestsTo(t.server, APP_CONFIG_PATH)[0].params.language).toBe(sent);
  });

  // Comparing the whole list of recordings also proves that recording was started just once, with
  // no start under the build key before the campaign's own.
  test.each([
    ['the campaign names no key: the build key', undefined, BUILD_KEY],
    ['the campaign names its own key', 'c'.repeat(40), 'c'.repeat(40)],
  ])('session recording: %s', async (_name, campaignKey, expected) => {
    configStateOf(t.server.campaign).smartLook = campaignKey;
    await getAppConfig(t.world.ctx);
    expect(fakeTelemetry.sessionRecordings()).toEqual([expected]);
  });

  // A refused domain costs only the origin: the title is still applied and the load counts as
  // valid. Compare the next test, where a missing domain rejects the whole answer.
  test('a domain the request layer refuses keeps the origin, stores no "serverURL" and goes on with the rest', async () => {
    overrideAnswer(t.server.campaign, APP_CONFIG_PATH, { domain: 'http://campaign.example', tabTitle: 'Other name' });
    await getAppConfig(t.world.ctx);
    expect(SERVER_URL).toBe(`${t.server.url}/`);
    expect(fakeKeyValueStorage.dump()).not.toHaveProperty('serverURL');
    expect(globalAppName).toBe('Other name');
    expect(t.world.state().configRequestIsValid).toBe(true);
  });

  // `domain` decides whether the answer is taken. The title sent along shows that nothing else of
  // a rejected answer gets through.
  test.each([
    ['without a domain', { domain: undefined }],
    ['with a domain that is no text', { domain: 42 }],
  ])('%s is not taken at all: origin, white label and stored copy stay', async (_name, members) => {
    overrideAnswer(t.server.campaign, APP_CONFIG_PATH, { ...members, tabTitle: 'Other name' });
    await getAppConfig(t.world.ctx);
    expect(SERVER_URL).toBe(`${t.server.url}/`);
    expect(fakeKeyValueStorage.dump()).not.toHaveProperty('appConfig');
    // The state may hold no configuration at all here, hence the optional access; the check is
    // only that the rejected title is not in it.
    expect((t.world.state().appConfig as { tabTitle?: unknown } | undefined)?.tabTitle).not.toBe('Other name');
    expect(t.world.state().configRequestIsValid).toBe(false);
  });

  test('a closed campaign hides the content behind the not-available popup', async () => {
    configStateOf(t.server.campaign).available = false;
    await getAppConfig(t.world.ctx);
    expect(t.world.controller.root.get().appAvilable).toBe(false);
    expect(t.world.state().popup).toMatchObject({
      showPopup: true,
      allowExitPopup: false,
      typeOfChildrenToRenderOnPopup: CHILDREN_ON_POPUP.NOT_AVAILABLE,
    });
  });
});

describe('where the configuration is asked for', () => {
  // Read while the tests are being declared, before any of them overrides the setting, so
  // `afterEach` can put the real value back.
  const builtIn = getSettings().serverOrigin;
  afterEach(() => overrideSettings({ serverOrigin: builtIn }));

  // The current origin came from an earlier answer; nothing listens there now.
  test.each([
    ['the browser asks the built-in origin', 'web', 1],
    ['a phone asks the current origin', 'ios', 0],
  ] as const)('%s', async (_name, os, atBuiltIn) => {
    overrideSettings({ serverOrigin: t.server.url });
    changeServerUrl('http://127.0.0.1:9');
    const replaced = jest.replaceProperty(Platform, 'OS', os);
    try {
      await getAppConfig(t.world.ctx);
    } finally {
      // `Platform.OS` is shared by the whole file, so it is put back even when the load throws.
      replaced.restore();
    }
    expect(requestsTo(t.server, APP_CONFIG_PATH)).toHaveLength(atBuiltIn);
    // The load is valid only in the browser row, the one whose request reaches a listening server.
    expect(t.world.state().configRequestIsValid).toBe(atBuiltIn === 1);
  });
});

describe('the availability check', () => {
  // A missing `available` counts the same as false. A lost connection outweighs both: then the
  // content stays and no popup is raised.
  test.each([
    ['without `available`', {}, false, true],
    ['with `available` false', { available: false }, false, true],
    ['with `available` true', { available: true }, false, false],
    ['without `available` while the connection is lost', {}, true, false],
    ['with `available` false while the connection is lost', { available: false }, true, false],
  ])('%s', (_name, config, noConnection, raised) => {
    // A store and a root of its own for each row, because a popup raised by one row would
    // otherwise still be there in the next.
    const store = configureStore();
    store.dispatch(setState({ noConnection }));
    const root = createRootState();
    checkIfNeedReDirectToWeb({ store, root, setState: (patch) => store.dispatch(setState(patch)) }, config);
    expect(root.get().appAvilable).toBe(!raised);
    expect((store.getState().appReducer.popup as { showPopup: boolean }).showPopup).toBe(raised);
  });
});

describe('a failing configuration', () => {
  // Fake timers have to be in place before the first load, which is the one that sets the retry
  // timer.
  test('marks the load failed, records its code, starts the build key, and tries again every 5000 ms until it works', async () => {
    useShellFakeTimers();
    t.server.state.fail(APP_CONFIG_PATH, 86);
    await getAppConfig(t.world.ctx);
    expect(t.world.state()).toMatchObject({ configRequestIsValid: false, configErrorCode: 86 });
    expect(fakeTelemetry.sessionRecordings()).toEqual([BUILD_KEY]);

    // Checks both sides of the interval. For attempt 2 the count is still 1 after 4999 ms and
    // becomes 2 with the next millisecond; attempt 3 repeats this from there.
    for (const attempts of [2, 3]) {
      jest.advanceTimersByTime(4999);
      // Advancing the clock only fires the timer; the request it starts goes on in queued work,
      // which has to be let through before counting.
      await flushQueuedWork();
      expect(requestsTo(t.server, APP_CONFIG_PATH)).toHaveLength(attempts - 1);
      jest.advanceTimersByTime(1);
      await flushQueuedWork();
      expect(requestsTo(t.server, APP_CONFIG_PATH)).toHaveLength(attempts);
      expect(t.world.state().configRequestIsValid).toBe(false);
    }

    // With the failure lifted, the fourth request succeeds. The 20000 ms after it would fit four
    // more attempts, so a count that stays at 4 proves that success ends the series.
    t.server.state.clear();
    jest.advanceTimersByTime(5000);
    await flushQueuedWork();
    expect(t.world.state().configRequestIsValid).toBe(true);
    jest.advanceTimersByTime(20000);
    await flushQueuedWork();
    expect(requestsTo(t.server, APP_CONFIG_PATH)).toHaveLength(4);
  });

  // Two loads and one shared retry make three requests after 5000 ms; a retry timer for each load
  // would make four.
  test('two failing runs keep one series of attempts, not two', async () => {
    useShellFakeTimers();
    t.server.state.fail(APP_CONFIG_PATH, 86);
    await getAppConfig(t.world.ctx);
    await getAppConfig(t.world.ctx);
    jest.advanceTimersByTime(5000);
    await flushQueuedWork();
    expect(requestsTo(t.server, APP_CONFIG_PATH)).toHaveLength(3);
  });
});
