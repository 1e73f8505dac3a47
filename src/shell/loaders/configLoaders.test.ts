/** @jest-environment node */
// The loaders that run with the loading by role: voter-card fields, settings, task definitions,
// custom properties, cover image and call campaigns.
import { overrideAnswer } from '../../../dev-server/routes/configSeed';
import { globalSessionId } from '../../core/session/sessionGlobals';
import { setState } from '../../core/store/actions';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { useShellFakeTimers } from '../../testSupport/standIn';
import { CALLS_CAMPAIGNS_PATH, loadCallsCampaign } from './callsCampaign';
import { APP_COVER_IMAGE_PATH, getApplicationCoverImages, loadCachedCoverImage } from './coverImages';
import { CUSTOM_PROPERTIES_PATH, loadCustomProperties } from './customProperties';
import { DEMO_USERS, holdAnswers, requestsTo, signInAs, worldPerTest } from '../../testSupport/standInWorld';
import { loadTheSupportNumber, SETTINGS_PATH } from './settingsLoader';
import { getTheTaskConfig, LOAD_MODEL_BY_ADMIN_PATH } from './taskConfig';
import { getVoterConfig, VOTER_DETAILS_CONFIG_PATH } from './voterConfig';
import { flushQueuedWork } from '../../testSupport/waiting';

const t = worldPerTest();

describe('the voter-card fields', () => {
  test('are kept in the store', async () => {
    signInAs(t.server, DEMO_USERS.activist);
    await getVoterConfig(t.world.ctx);
    expect(t.world.state().voterDetailsConfigIsValid).toBe(true);
    expect(t.world.state().voterDetailsConfig).toEqual(expect.arrayContaining([expect.objectContaining({ key: 'cp1', type: 1 })]));
    expect(requestsTo(t.server, VOTER_DETAILS_CONFIG_PATH)[0].params).toMatchObject({ lu: 'true' });
  });

  test('a failure with a session is recorded and tried again every 5000 ms until it works', async () => {
    useShellFakeTimers();
    signInAs(t.server, DEMO_USERS.activist);
    t.server.state.fail(VOTER_DETAILS_CONFIG_PATH, 86, 2);
    await getVoterConfig(t.world.ctx);
    expect(t.world.state()).toMatchObject({ voterDetailsConfigErrorCode: 86, voterDetailsConfigIsValid: false });
    jest.advanceTimersByTime(5000);
    await flushQueuedWork();
    expect(t.world.state().voterDetailsConfigIsValid).toBe(false);
    jest.advanceTimersByTime(5000);
    await flushQueuedWork();
    expect(t.world.state().voterDetailsConfigIsValid).toBe(true);
    expect(requestsTo(t.server, VOTER_DETAILS_CONFIG_PATH)).toHaveLength(3);
  });

  test('a failure without a session is recorded as valid and not tried again', async () => {
    useShellFakeTimers();
    t.server.state.fail(VOTER_DETAILS_CONFIG_PATH, 86);
    await getVoterConfig(t.world.ctx);
    expect(t.world.state()).toMatchObject({ voterDetailsConfigErrorCode: 86, voterDetailsConfigIsValid: true });
    jest.advanceTimersByTime(20000);
    await flushQueuedWork();
    expect(requestsTo(t.server, VOTER_DETAILS_CONFIG_PATH)).toHaveLength(1);
  });

  test('a code that logs out is classified, and the next session inherits nothing', async () => {
    signInAs(t.server, DEMO_USERS.activist);
    t.server.state.fail(VOTER_DETAILS_CONFIG_PATH, 150);
    await getVoterConfig(t.world.ctx);
    await flushQueuedWork();
    expect(globalSessionId).toBeNull();
    expect(t.world.state().voterDetailsConfigErrorCode).toBeUndefined();
  });

  test('an answer without fields is a failure that raises no overlay', async () => {
    signInAs(t.server, DEMO_USERS.activist);
    overrideAnswer(t.server.campaign, VOTER_DETAILS_CONFIG_PATH, { config: undefined });
    await getVoterConfig(t.world.ctx);
    expect(t.world.state()).toMatchObject({ voterDetailsConfig: [], voterDetailsConfigIsValid: true });
    expect(t.world.state().voterDetailsConfigErrorCode).toBeUndefined();
  });
});

describe('the settings', () => {
  test('go into the store and onto the phone', async () => {
    signInAs(t.server, DEMO_USERS.activist);
    await loadTheSupportNumber(t.world.ctx);
    const expected = { footerComment: expect.any(String), contactSupportersBy: [1, 2, 3, 4], supportPhone: '0501112233' };
    expect(t.world.state()).toMatchObject(expected);
    expect(JSON.parse(fakeKeyValueStorage.dump().settings)).toMatchObject(expected);
    expect(fakeKeyValueStorage.dump().supportPhone).toBe('0501112233');
  });

  test.each([
    ['an empty support number', ''],
    ['no support number', undefined],
  ])('%s stores the support phone as the empty text', async (_name, supportNumber) => {
    signInAs(t.server, DEMO_USERS.activist);
    overrideAnswer(t.server.campaign, SETTINGS_PATH, { supportNumber });
    await loadTheSupportNumber(t.world.ctx);
    expect(t.world.state().supportPhone).toBe('');
    expect(fakeKeyValueStorage.dump().supportPhone).toBe('');
  });
});

describe('task definitions, custom properties, cover image and call campaigns', () => {
  test('only active task definitions are kept, in the server order', async () => {
    signInAs(t.server, DEMO_USERS.activist);
    await getTheTaskConfig(t.world.ctx);
    expect((t.world.state().tasksConfig as { oid: number }[]).map((task) => task.oid)).toEqual([1, 2, 3]);
    expect(requestsTo(t.server, LOAD_MODEL_BY_ADMIN_PATH)[0].params.type).toBe('33');
  });

  test('custom properties and the cover image', async () => {
    signInAs(t.server, DEMO_USERS.activist);
    await loadCustomProperties(t.world.ctx);
    await getApplicationCoverImages(t.world.ctx);
    expect(t.world.state().customProperties).toEqual(expect.arrayContaining([expect.objectContaining({ oid: 1 })]));
    expect(requestsTo(t.server, CUSTOM_PROPERTIES_PATH)[0].params.type).toBe('25');
    expect(t.world.state().systemLogo).toBe(`${t.server.url}/stand-in/logo.png`);
  });

  test.each([
    ['a start shows the cover of the last answer', '', 'last.png'],
    ['an answer that landed first is kept', 'fresh.png', 'fresh.png'],
  ])('the cached cover image: %s', async (_name, shown, expected) => {
    fakeKeyValueStorage.seed({ systemLogo: 'last.png' });
    t.world.store.dispatch(setState({ systemLogo: shown }));
    await loadCachedCoverImage(t.world.ctx);
    expect(t.world.state().systemLogo).toBe(expected);
  });

  test('the cover image of an answer is kept for the next start', async () => {
    signInAs(t.server, DEMO_USERS.activist);
    await getApplicationCoverImages(t.world.ctx);
    expect(fakeKeyValueStorage.dump().systemLogo).toBe(`${t.server.url}/stand-in/logo.png`);
  });

  test.each([
    ['one campaign is active', [{ oid: 1, active: false }, { oid: 2, active: true }], true],
    ['none is active', [{ oid: 1, active: false }], false],
    ['the list is empty', [], false],
    ['the only active one has an oid with letters', [{ oid: 1, active: false }, { oid: 'c2', active: true }], false],
    ['no entry is usable', [null, { oid: 'c2', active: true }], false],
  ])('call campaigns: %s', async (_name, callsCampaigns, active) => {
    signInAs(t.server, DEMO_USERS.activist);
    overrideAnswer(t.server.campaign, CALLS_CAMPAIGNS_PATH, { callsCampaigns });
    await loadCallsCampaign(t.world.ctx);
    expect(t.world.state().callsCampaignIsActive).toBe(active);
  });

  test('a running call campaign is not switched off by a later answer without one', async () => {
    signInAs(t.server, DEMO_USERS.activist);
    await loadCallsCampaign(t.world.ctx);
    overrideAnswer(t.server.campaign, CALLS_CAMPAIGNS_PATH, { callsCampaigns: [] });
    await loadCallsCampaign(t.world.ctx);
    expect(t.world.state().callsCampaignIsActive).toBe(true);
  });

  const before = {
    tasksConfig: [{ oid: 9 }],
    customProperties: [{ oid: 9 }],
    systemLogo: 'before.png',
  };
  const ALL_PATHS = [LOAD_MODEL_BY_ADMIN_PATH, CUSTOM_PROPERTIES_PATH, APP_COVER_IMAGE_PATH, SETTINGS_PATH, CALLS_CAMPAIGNS_PATH];
  const runAll = async (): Promise<void> => {
    await getTheTaskConfig(t.world.ctx);
    await loadCustomProperties(t.world.ctx);
    await getApplicationCoverImages(t.world.ctx);
    await loadTheSupportNumber(t.world.ctx);
    await loadCallsCampaign(t.world.ctx);
  };

  test.each([
    [
      'refusals',
      () => {
        for (const path of ALL_PATHS) t.server.state.fail(path, 86);
        return true;
      },
    ],
    [
      'lost connections',
      () => {
        for (const path of ALL_PATHS) t.server.state.status(path, 503);
        return true;
      },
    ],
    [
      'answers without their member',
      () => {
        overrideAnswer(t.server.campaign, LOAD_MODEL_BY_ADMIN_PATH, { tasks: undefined });
        overrideAnswer(t.server.campaign, CUSTOM_PROPERTIES_PATH, { customProperties: undefined });
        overrideAnswer(t.server.campaign, APP_COVER_IMAGE_PATH, { text: undefined });
        overrideAnswer(t.server.campaign, CALLS_CAMPAIGNS_PATH, { callsCampaigns: undefined });
        // The settings have no member that must be there.
        return false;
      },
    ],
  ])('%s keep what the store holds', async (_name, arrange: () => boolean) => {
    signInAs(t.server, DEMO_USERS.activist);
    t.world.store.dispatch(setState({ ...before, footerComment: 'before' }));
    const settingsFail = arrange();
    await runAll();
    expect(t.world.state()).toMatchObject({ ...before, callsCampaignIsActive: false });
    if (settingsFail) expect(t.world.state().footerComment).toBe('before');
  });

  test('answers that come after a logout are dropped', async () => {
    signInAs(t.server, DEMO_USERS.activist);
    const held = holdAnswers('/api');
    let loads: Promise<unknown> = Promise.resolve();
    try {
      loads = Promise.all([
        getTheTaskConfig(t.world.ctx),
        loadCustomProperties(t.world.ctx),
        getApplicationCoverImages(t.world.ctx),
        loadTheSupportNumber(t.world.ctx),
        loadCallsCampaign(t.world.ctx),
        getVoterConfig(t.world.ctx),
      ]);
      await flushQueuedWork();
      await t.world.ctx.logOut(false);
    } finally {
      held.release();
      held.restore();
    }
    await loads;
    expect(t.world.state()).toMatchObject({
      tasksConfig: [],
      customProperties: [],
      systemLogo: '',
      voterDetailsConfig: [],
      callsCampaignIsActive: false,
      contactSupportersBy: [],
    });
    expect(fakeKeyValueStorage.dump()).not.toHaveProperty('settings');
  });
});
