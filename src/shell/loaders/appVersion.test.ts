/** @jest-environment node */
import { configStateOf, overrideAnswer } from '../../../dev-server/routes/configSeed';
import { fakeDeviceFacts } from '../../platform/deviceFacts.fake';
import { APP_ACTIVE_VERSION_PATH, checkTheAppVersion, closeUpdatePopup } from './appVersion';
import { requestsTo, worldPerTest } from '../../testSupport/standInWorld';
import { compareVersions } from './versionCompare';

const t = worldPerTest();

describe('the installed version against the active one', () => {
  // The rows fix which fact is compared and how. Build '9' is below '10' although it sorts higher
  // as text, and on iOS 1.4.2 is below 1.4.10 because 2 is less than 10. The build number 999 in
  // that iOS row must have no say, and 'web' goes by the build number as Android does.
  test.each([
    ['android', { buildVersion: '5' }, 5, false],
    ['android', { buildVersion: '4' }, 5, true],
    ['android', { buildVersion: '6' }, '5', false],
    ['android', { buildVersion: '9' }, '10', true],
    ['web', { buildVersion: '4' }, 5, true],
    ['ios', { appVersion: '1.4.2', buildVersion: '999' }, '1.4.10', true],
    ['ios', { appVersion: '2.0', buildVersion: '1' }, '1.9.9', false],
    ['ios', { appVersion: '1.4', buildVersion: '1' }, '1.4.0', false],
  ] as const)(
    '%s %j with the active version %p shows the update overlay: %p',
    async (platform, facts, active, shown) => {
      fakeDeviceFacts.set({ platform, ...facts });
      configStateOf(t.server.campaign).activeVersion = active;
      await checkTheAppVersion(t.world.ctx);
      expect(t.world.controller.root.get().showTheUpdateScreen).toBe(shown);
    },
  );

  test('asks with the platform and the bundle identifier', async () => {
    fakeDeviceFacts.set({ platform: 'ios', bundleId: 'app.vontaro.test' });
    await checkTheAppVersion(t.world.ctx);
    expect(requestsTo(t.server, APP_ACTIVE_VERSION_PATH)[0].params).toMatchObject({
      platform: 'ios',
      projectId: 'app.vontaro.test',
    });
  });

  // Build 1 against active version 2 raises the overlay first, so the final false comes from
  // closeUpdatePopup and not from a start value.
  test('closing the overlay shows the content again', async () => {
    fakeDeviceFacts.set({ platform: 'android', buildVersion: '1' });
    configStateOf(t.server.campaign).activeVersion = 2;
    await checkTheAppVersion(t.world.ctx);
    closeUpdatePopup(t.world.ctx);
    expect(t.world.controller.root.get().showTheUpdateScreen).toBe(false);
  });

  // The first two rows fail the request itself; the last two answer, but with nothing that can be
  // compared as a version. Neither kind may block the user behind the overlay.
  test.each([
    ['a refusal', () => t.server.state.fail(APP_ACTIVE_VERSION_PATH, 86)],
    ['a lost connection', () => t.server.state.status(APP_ACTIVE_VERSION_PATH, 503)],
    [
      'an answer without a version',
      () => overrideAnswer(t.server.campaign, APP_ACTIVE_VERSION_PATH, { value: undefined }),
    ],
    [
      'an answer whose version is no number',
      () => overrideAnswer(t.server.campaign, APP_ACTIVE_VERSION_PATH, { value: 'latest' }),
    ],
  ])('%s changes nothing', async (_name, arrange) => {
    fakeDeviceFacts.set({ platform: 'android', buildVersion: '1' });
    arrange();
    await checkTheAppVersion(t.world.ctx);
    expect(t.world.controller.root.get().showTheUpdateScreen).toBe(false);
  });
});

describe('compareVersions', () => {
  test.each([
    ['1.2.3', '1.2.3', 0],
    ['1.2', '1.2.0.0', 0],
    ['1.10', '1.9', 1],
    [' 7 ', 8, -1],
    ['1.2.x', '1.2', undefined],
    ['', '1', undefined],
    [null, 1, undefined],
    [3, -1, undefined],
  ])('%p against %p gives %p', (installed, required, expected) => {
    expect(compareVersions(installed, required)).toBe(expected);
  });
});
