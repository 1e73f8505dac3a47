/** @jest-environment node */
import { overrideAnswer } from '../../../dev-server/routes/configSeed';
import { globalSessionId } from '../../core/session/sessionGlobals';
import { useShellFakeTimers } from '../../testSupport/standIn';
import { DEMO_USERS, requestsTo, signInAs, worldPerTest } from '../../testSupport/standInWorld';
import { CUSTOM_PROPERTIES_PATH, loadCustomProperties } from './customProperties';
import { getTheTaskConfig, LOAD_MODEL_BY_ADMIN_PATH } from './taskConfig';
import { getVoterConfig, VOTER_DETAILS_CONFIG_PATH } from './voterConfig';
import { flushQueuedWork } from '../../testSupport/waiting';

const t = worldPerTest();

describe('the voter-card fields', () => {
  test('are kept in the store', async () => {
    signInAs(t.server, DEMO_USERS.activist);
    await getVoterConfig(t.world.ctx);
    expect(t.world.state().voterDetailsConfigIsValid).toBe(true);
    expect(t.world.state().voterDetailsConfig).toEqual(
      expect.arrayContaining([expect.objectContaining({ key: 'cp1', type: 1 })]),
    );
    // Request parameters are seen as text, so the boolean `lu` is compared with 'true'.
    expect(requestsTo(t.server, VOTER_DETAILS_CONFIG_PATH)[0].params).toMatchObject({ lu: 'true' });
  });

  test('a failure with a session is recorded and tried again every 5000 ms until it works', async () => {
    useShellFakeTimers();
    signInAs(t.server, DEMO_USERS.activist);
    // The last argument makes two requests fail: the first call and the retry at 5000 ms. The
    // retry at 10000 ms succeeds, which gives the three requests counted at the end.
    t.server.state.fail(VOTER_DETAILS_CONFIG_PATH, 86, 2);
    await getVoterConfig(t.world.ctx);
    expect(t.world.state()).toMatchObject({ voterDetailsConfigErrorCode: 86, voterDetailsConfigIsValid: false });
    jest.advanceTimersByTime(5000);
    // Moving the clock only starts the retry; its answer is handled in queued work, which has to
    // run before the state is read.
    await flushQueuedWork();
    // The second failure leaves the flag false and must schedule the next retry itself.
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
    // The flag is the negation of "a session id exists", so without a sign-in the same code 86 is
    // stored with true.
    expect(t.world.state()).toMatchObject({ voterDetailsConfigErrorCode: 86, voterDetailsConfigIsValid: true });
    // Four times the retry delay passes, so a retry scheduled by mistake would show up as a second
    // request.
    jest.advanceTimersByTime(20000);
    await flushQueuedWork();
    expect(requestsTo(t.server, VOTER_DETAILS_CONFIG_PATH)).toHaveLength(1);
  });

  test('a code that logs out is classified, and the next session inherits nothing', async () => {
    signInAs(t.server, DEMO_USERS.activist);
    // This code ends the session while it is being classified. The generation check after that
    // step then stops the write, so the error code stays undefined.
    t.server.state.fail(VOTER_DETAILS_CONFIG_PATH, 150);
    await getVoterConfig(t.world.ctx);
    await flushQueuedWork();
    expect(globalSessionId).toBeNull();
    expect(t.world.state().voterDetailsConfigErrorCode).toBeUndefined();
  });

  test('an answer without fields is a failure that raises no overlay', async () => {
    signInAs(t.server, DEMO_USERS.activist);
    // Without a list the loader takes its bad-shape path, which writes neither the rows, the flag
    // nor the code; the values expected below are those the store already held.
    overrideAnswer(t.server.campaign, VOTER_DETAILS_CONFIG_PATH, { config: undefined });
    await getVoterConfig(t.world.ctx);
    expect(t.world.state()).toMatchObject({ voterDetailsConfig: [], voterDetailsConfigIsValid: true });
    expect(t.world.state().voterDetailsConfigErrorCode).toBeUndefined();
  });
});

describe('task definitions and custom properties', () => {
  test('only active task definitions are kept, in the server order', async () => {
    signInAs(t.server, DEMO_USERS.activist);
    await getTheTaskConfig(t.world.ctx);
    // The oids are compared as an ordered array, so a changed order fails as well as an inactive
    // definition let through.
    expect((t.world.state().tasksConfig as { oid: number }[]).map((task) => task.oid)).toEqual([1, 2, 3]);
    expect(requestsTo(t.server, LOAD_MODEL_BY_ADMIN_PATH)[0].params.type).toBe('33');
  });

  test('custom properties are kept in the store', async () => {
    signInAs(t.server, DEMO_USERS.activist);
    await loadCustomProperties(t.world.ctx);
    // Only the presence of the property with oid 1 is required; others may stand beside it.
    expect(t.world.state().customProperties).toEqual(expect.arrayContaining([expect.objectContaining({ oid: 1 })]));
    expect(requestsTo(t.server, CUSTOM_PROPERTIES_PATH)[0].params.type).toBe('25');
  });
});
