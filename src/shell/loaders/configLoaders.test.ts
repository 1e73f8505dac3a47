/** @jest-environment node */
// The settings, and what every loader that runs with the loading by role shares: a failed or
// incomplete answer keeps the store's values, and an answer after a logout is dropped. Each
// loader's own cases sit beside it in its feature's data room.
import { overrideAnswer } from '../../../dev-server/routes/configSeed';
import { setState } from '../../core/store/actions';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { CALLS_CAMPAIGNS_PATH, loadCallsCampaign } from '../../outreach/data/callsCampaign';
import { APP_COVER_IMAGE_PATH, getApplicationCoverImages } from '../../supporters/data/coverImages';
import { CUSTOM_PROPERTIES_PATH, loadCustomProperties } from '../../voters/data/customProperties';
import { DEMO_USERS, holdAnswers, signInAs, worldPerTest } from '../../testSupport/standInWorld';
import { loadTheSupportNumber, SETTINGS_PATH } from './settingsLoader';
import { getTheTaskConfig, LOAD_MODEL_BY_ADMIN_PATH } from '../../voters/data/taskConfig';
import { getVoterConfig } from '../../voters/data/voterConfig';
import { flushQueuedWork } from '../../testSupport/waiting';

const t = worldPerTest();

describe('the settings', () => {
  // The settings are kept twice on the phone: whole, as JSON under `settings`, and the support
  // phone once more as a plain text under its own key. Both copies are checked, since code may
  // read either one.
  test('go into the store and onto the phone', async () => {
    signInAs(t.server, DEMO_USERS.activist);
    await loadTheSupportNumber(t.world.ctx);
    const expected = {
      footerComment: expect.any(String),
      contactSupportersBy: [1, 2, 3, 4],
      supportPhone: '0501112233',
    };
    expect(t.world.state()).toMatchObject(expected);
    expect(JSON.parse(fakeKeyValueStorage.dump().settings)).toMatchObject(expected);
    expect(fakeKeyValueStorage.dump().supportPhone).toBe('0501112233');
  });

  // An absent number has to end as the same empty text as an empty one, so neither the store nor
  // the phone is left with undefined or with an earlier number.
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

describe('the loaders that run with the loading by role', () => {
  // Marker values put into the store before the loaders run. A loader that wrote an empty list or
  // text on failure would replace them and be noticed.
  const before = {
    tasksConfig: [{ oid: 9 }],
    customProperties: [{ oid: 9 }],
    systemLogo: 'before.png',
  };
  const ALL_PATHS = [
    LOAD_MODEL_BY_ADMIN_PATH,
    CUSTOM_PROPERTIES_PATH,
    APP_COVER_IMAGE_PATH,
    SETTINGS_PATH,
    CALLS_CAMPAIGNS_PATH,
  ];
  // Each load is awaited in turn, so all of them have settled before the store is examined.
  const runAll = async (): Promise<void> => {
    await getTheTaskConfig(t.world.ctx);
    await loadCustomProperties(t.world.ctx);
    await getApplicationCoverImages(t.world.ctx);
    await loadTheSupportNumber(t.world.ctx);
    await loadCallsCampaign(t.world.ctx);
  };

  // Every arrangement returns whether it also makes the settings load fail. The third one returns
  // false, because the settings answer is then a good one and may rightly replace the seeded
  // `footerComment`.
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
    // `callsCampaignIsActive` is not among the seeded values; false is what it held before, and a
    // failed load must not turn it on.
    expect(t.world.state()).toMatchObject({ ...before, callsCampaignIsActive: false });
    if (settingsFail) expect(t.world.state().footerComment).toBe('before');
  });

  // All the loads are started in one session, their answers are held back while the user logs out,
  // and only then are they let through. Each loader therefore resumes in a session that is no
  // longer its own.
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
      // Lets the loaders get as far as sending their requests before the logout; otherwise the
      // case of an answer under way would not be tested.
      await flushQueuedWork();
      await t.world.ctx.logOut(false);
    } finally {
      // Released before `loads` is awaited, since the loads cannot settle while their answers are
      // held. Being in `finally`, it also runs when the logout throws, so later tests do not start
      // with held answers.
      held.release();
      held.restore();
    }
    await loads;
    // These are the empty values left by the logout. A single late write would put the old user's
    // data in place of one of them.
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
