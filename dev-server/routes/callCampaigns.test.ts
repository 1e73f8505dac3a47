/** @jest-environment node */
import { authHeaderFor, httpRequest, postForm, standInForFile } from '../testHttp';
import { callCampaignStateOf, queueOf } from './callCampaignsSeed';
import { CALL_CAMPAIGN_ERRORS, CALL_CAMPAIGN_PATHS as P, parsePropertyChanges } from './callCampaigns';
import { VOTER_ERRORS } from './voterEndpoint';

/**
 * Drives the call campaign endpoints over HTTP and checks the results both in the answers and in
 * the server's own memory. Expected voters come from queueOf, which the routes use too, so the
 * tests hold no voter ids of their own. After each test the calls, the check-in rule and the
 * check-ins are reset; changed voters, satisfaction answers and cached queues are not, so a test
 * that compares those has to read them first.
 */
const server = standInForFile();
/**
 * Has to be the oid of a seeded user with enough connections to fill both queues, since the tests
 * expect at least 20 voters in each.
 */
const CALLER = 5002;

/**
 * Saves go through this GET helper as well. The path constants already end in "?", so the query is
 * appended directly.
 */
async function get(
  path: string,
  params: Record<string, string | number> = {},
  userOid = CALLER,
): Promise<Record<string, unknown>> {
  // Numbers become text here, and URLSearchParams escapes the JSON change lists, so "[]" travels
  // as "%5B%5D".
  const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)])).toString();
  const answer = await httpRequest(`${server.current.url}/${path}${query}`, {
    headers: authHeaderFor(server.current, userOid),
  });
  return answer.json() as Record<string, unknown>;
}

function user() {
  // queueOf takes the whole user, not just the oid; throwing here gives a clearer failure than an
  // undefined user inside it.
  const found = server.current.campaign.users.find((candidate) => candidate.oid === CALLER);
  if (!found) throw new Error('no caller');
  return found;
}

describe('call campaigns stand-in', () => {
  afterEach(() => {
    const state = callCampaignStateOf(server.current.campaign);
    // Calls left behind would make the next test's queue skip those voters and would show up in
    // its history.
    state.calls.length = 0;
    state.checkInRequired = false;
    state.checkedIn.clear();
  });

  test('hands out the queue in order, skips called voters and ends with 600', async () => {
    const queue = queueOf(server.current.campaign, user(), 1);
    expect(queue.length).toBeGreaterThanOrEqual(20);
    const first = await get(P.NEXT_VOTER, { callsCampaignOid: 1 });
    expect((first.voter as { oid: number }).oid).toBe(queue[0]);
    expect(typeof first.callScenario).toBe('string');
    // The call was not answered, yet it still counts as called: the next request must move on to
    // queue[1].
    const saved = await get(P.SAVE_CALL, {
      callsCampaignOid: 1,
      voterOid: queue[0],
      answered: 'false',
      allowRecall: 'true',
      updatedCustomProperties: '[]',
      previousStatus: 1,
      newStatus: 1,
      mapOid: -1,
    });
    expect(saved.error).toBe(false);
    const second = await get(P.NEXT_VOTER, { callsCampaignOid: 1 });
    expect((second.voter as { oid: number }).oid).toBe(queue[1]);
    // Fills the call list in process instead of saving 30 calls over HTTP. queue[0] is now listed
    // twice, which does no harm because the route collects called voters in a Set.
    for (const oid of queue)
      callCampaignStateOf(server.current.campaign).calls.push({
        campaignOid: 1,
        userOid: CALLER,
        voterOid: oid,
        answered: true,
        previousStatus: 1,
        newStatus: 1,
        allowRecall: true,
        mapOid: -1,
        updatedCustomProperties: [],
        at: '2026-03-01T10:00:00',
      });
    expect(await get(P.NEXT_VOTER, { callsCampaignOid: 1 })).toEqual({
      error: true,
      code: CALL_CAMPAIGN_ERRORS.NO_MORE_CALLS,
    });
  });

  test('refuses the next voter until the caller checked in, when the rule is on', async () => {
    // Set directly in the state, as no endpoint here switches the rule on; afterEach turns it off
    // again.
    callCampaignStateOf(server.current.campaign).checkInRequired = true;
    expect(await get(P.NEXT_VOTER, { callsCampaignOid: 1 })).toEqual({
      error: true,
      code: CALL_CAMPAIGN_ERRORS.CHECK_IN_FIRST,
    });
    const answer = await postForm(
      `${server.current.url}/${P.CHECK_IN}`,
      { checkIn: 'true', callsCampaignOid: '1' },
      authHeaderFor(server.current, CALLER),
    );
    expect((answer.json() as { error: boolean }).error).toBe(false);
    expect((await get(P.NEXT_VOTER, { callsCampaignOid: 1 })).voter).toBeDefined();
  });

  test('an answered call updates the voter; the history lists the last call per voter', async () => {
    const [answeredOid, missedOid] = queueOf(server.current.campaign, user(), 1);
    // Holds the voter object itself, so what the route changes in process can be read from it
    // after the save.
    const voter = server.current.campaign.voters.find((candidate) => candidate.oid === answeredOid)!;
    const changes = JSON.stringify([{ key: 'cp2', value: 23 }]);
    await get(P.SAVE_CALL, {
      callsCampaignOid: 1,
      voterOid: answeredOid,
      answered: 'true',
      allowRecall: 'false',
      updatedCustomProperties: changes,
      previousStatus: voter.supportStatus,
      newStatus: 3,
      mapOid: 5,
    });
    // Sends no statuses at all: they are optional, and an unanswered call would not apply them
    // anyway.
    await get(P.SAVE_CALL, {
      callsCampaignOid: 1,
      voterOid: missedOid,
      answered: 'false',
      allowRecall: 'true',
      updatedCustomProperties: '[]',
      mapOid: -1,
    });
    expect(voter.supportStatus).toBe(3);
    expect(voter.customProperties).toContainEqual(expect.objectContaining({ oid: 2, value: 23 }));
    const history = (await get(P.HISTORY, { callsCampaignOid: 1 })).votersToCall as {
      oid: number;
      canCall: boolean;
      lastCall: string;
    }[];
    // The missed voter was saved second and is listed first. canCall follows from answered alone,
    // so the answered voter gets false.
    expect(history.map((entry) => [entry.oid, entry.canCall])).toEqual([
      [missedOid, true],
      [answeredOid, false],
    ]);
    expect(history[0].lastCall).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/);
  });

  test("an answered call stores each value by its property's kind and drops one that does not fit", async () => {
    const [oid] = queueOf(server.current.campaign, user(), 1);
    const voter = server.current.campaign.voters.find((candidate) => candidate.oid === oid)!;
    // Taken before the save because an earlier test may already have stored a value for property
    // 2.
    const before = voter.customProperties.filter((entry) => entry.oid === 2);
    // One value per path: text for a text property, a boolean for the volunteer question, and
    // "Schools", which Number turns into NaN, so it is dropped while the save still succeeds.
    const changes = [
      { key: 'cp3', value: 'Evenings; not Fridays' },
      { key: 'cp10', value: true },
      { key: 'cp2', value: 'Schools' },
    ];
    await get(P.SAVE_CALL, {
      callsCampaignOid: 1,
      voterOid: oid,
      answered: 'true',
      allowRecall: 'true',
      updatedCustomProperties: JSON.stringify(changes),
    });
    expect(voter.customProperties).toContainEqual(expect.objectContaining({ oid: 3, value: 'Evenings; not Fridays' }));
    expect(voter.customProperties.filter((entry) => entry.oid === 2)).toEqual(before);
    // The volunteer answer is kept in the state's map, not on the voter, so it has to be read from
    // the record. Naming the voter returns them although they were just called.
    const record = (await get(P.NEXT_VOTER, { callsCampaignOid: 1, voterOid: oid })).voter as {
      customProperties: unknown[];
    };
    expect(record.customProperties).toContainEqual({ propertyOid: 10, value: true });
    // afterEach does not clear this map.
    callCampaignStateOf(server.current.campaign).volunteers.clear();
  });

  // One row for each way parsePropertyChanges returns null: the parse throws, the result is no
  // array, or an entry lacks a field.
  test.each([
    ['not JSON', '{'],
    ['not a list', '{"key":"cp2","value":1}'],
    ['an entry without value', '[{"key":"cp2"}]'],
  ])('refuses a save whose changes are %s', async (_what, text) => {
    const [oid] = queueOf(server.current.campaign, user(), 1);
    expect(
      await get(P.SAVE_CALL, {
        callsCampaignOid: 1,
        voterOid: oid,
        answered: 'true',
        allowRecall: 'true',
        updatedCustomProperties: text,
      }),
    ).toEqual({ error: true, code: VOTER_ERRORS.BAD_PARAMS });
    // Validation comes before the call is recorded, so a refused save leaves no trace.
    expect(callCampaignStateOf(server.current.campaign).calls).toHaveLength(0);
  });

  test('parses the change list', () => {
    // A missing parameter means no changes, unlike malformed text, which gives null. The -1 below
    // passes through unchanged; its meaning is applied only when the value is stored.
    expect(parsePropertyChanges(undefined)).toEqual([]);
    expect(parsePropertyChanges('[{"key":"cp9","value":-1}]')).toEqual([{ key: 'cp9', value: -1 }]);
  });

  test('refuses a voter who is not on the campaign', async () => {
    // Any voter outside queue 1 will do, even one on the voter-list campaign, because membership
    // is checked per campaign.
    const stranger = server.current.campaign.voters.find(
      (candidate) => !queueOf(server.current.campaign, user(), 1).includes(candidate.oid),
    )!;
    expect(await get(P.NEXT_VOTER, { callsCampaignOid: 1, voterOid: stranger.oid })).toEqual({
      error: true,
      code: VOTER_ERRORS.NOT_YOUR_VOTER,
    });
  });

  describe('the voter-list campaign', () => {
    const post = (fields: Record<string, string>) =>
      postForm(`${server.current.url}/${P.UPDATE_VOTER}`, fields, authHeaderFor(server.current, CALLER)).then(
        (answer) => answer.json() as Record<string, unknown>,
      );

    test('lists its voters with the questions and stores an answer', async () => {
      const answer = await get(P.VOTERS, { callsCampaignOid: 2 });
      const voters = answer.voters as { oid: number }[];
      expect(voters.length).toBeGreaterThanOrEqual(20);
      const keys = (answer.config as { key: string }[]).map((row) => row.key);
      // Rows beyond these are allowed, as the list also carries questions that cannot be edited.
      expect(keys).toEqual(expect.arrayContaining(['supportStatus', 'voted', 'shortAddress', 'cp2', 'cp9']));
      expect(await post({ campaignOid: '2', oid: String(voters[0].oid), voterCustomProperties: '9:93' })).toEqual({
        error: false,
      });
      // Reads the list again to prove the answer was stored; the cached queue keeps the same voter
      // at index 0.
      const again = (await get(P.VOTERS, { callsCampaignOid: 2 })).voters as {
        oid: number;
        customProperties: { propertyOid: number; value: number }[];
      }[];
      expect(again[0].customProperties).toContainEqual({ propertyOid: 9, value: 93 });
    });

    // "9:21" is well formed, but 21 is not among options 91 to 95. "1:11" is refused for its
    // question before the option is looked at, hence the different code.
    test.each([
      ['a pair with a trailing ";"', '9:93;', VOTER_ERRORS.BAD_PARAMS],
      ['two pairs', '9:93;2:21', VOTER_ERRORS.BAD_PARAMS],
      ['an option of another question', '9:21', VOTER_ERRORS.BAD_PARAMS],
      ['a question that may not change', '1:11', CALL_CAMPAIGN_ERRORS.NOT_EDITABLE],
    ])('refuses %s', async (_what, pair, code) => {
      const voters = (await get(P.VOTERS, { callsCampaignOid: 2 })).voters as { oid: number }[];
      expect(await post({ campaignOid: '2', oid: String(voters[1].oid), voterCustomProperties: pair })).toEqual({
        error: true,
        code,
      });
    });
  });
});
