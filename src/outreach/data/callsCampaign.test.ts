/** @jest-environment node */
import { overrideAnswer } from '../../../dev-server/routes/configSeed';
import { DEMO_USERS, signInAs, worldPerTest } from '../../testSupport/standInWorld';
import { CALLS_CAMPAIGNS_PATH, loadCallsCampaign } from './callsCampaign';

const t = worldPerTest();

describe('the call campaigns', () => {
  // An active flag counts only on an entry whose oid passes the list check: 'c2' is active in two
  // rows, yet both expect false.
  test.each([
    [
      'one campaign is active',
      [
        { oid: 1, active: false },
        { oid: 2, active: true },
      ],
      true,
    ],
    ['none is active', [{ oid: 1, active: false }], false],
    ['the list is empty', [], false],
    [
      'the only active one has an oid with letters',
      [
        { oid: 1, active: false },
        { oid: 'c2', active: true },
      ],
      false,
    ],
    ['no entry is usable', [null, { oid: 'c2', active: true }], false],
  ])('call campaigns: %s', async (_name, callsCampaigns, active) => {
    signInAs(t.server, DEMO_USERS.activist);
    overrideAnswer(t.server.campaign, CALLS_CAMPAIGNS_PATH, { callsCampaigns });
    await loadCallsCampaign(t.world.ctx);
    // The loader never writes false, so the false rows show that the store's starting value was
    // left untouched.
    expect(t.world.state().callsCampaignIsActive).toBe(active);
  });

  test('a running call campaign is not switched off by a later answer without one', async () => {
    signInAs(t.server, DEMO_USERS.activist);
    await loadCallsCampaign(t.world.ctx);
    overrideAnswer(t.server.campaign, CALLS_CAMPAIGNS_PATH, { callsCampaigns: [] });
    await loadCallsCampaign(t.world.ctx);
    expect(t.world.state().callsCampaignIsActive).toBe(true);
  });
});
