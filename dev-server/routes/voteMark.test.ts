/** @jest-environment node */
import { authHeaderFor, httpRequest, postJson, standInForFile } from '../testHttp';
import { activistsStateOf } from './activistsState';
import { VOTER_ERRORS } from './voterEndpoint';
import { UPDATE_VOTER_PATH, VOTE_NOT_EDITABLE } from './voterUpdate';

const standIn = standInForFile();
const GROUP_MANAGER = 5001;
const ACTIVIST = 5002;

type Voter = Record<string, unknown>;

/**
 * Reads the activist's list over HTTP as the group manager, so the tests compare what the app
 * would be shown.
 */
async function votersOf(activistOid: number): Promise<Voter[]> {
  const answer = await httpRequest(
    `${standIn.current.url}/api-activists/get-activist-voters?activistOid=${activistOid}`,
    {
      headers: authHeaderFor(standIn.current, GROUP_MANAGER),
    },
  );
  return (answer.json() as { voters: Voter[] }).voters;
}

/**
 * Takes unknown values so that a case can send an invalid flag, and returns the answer's body.
 */
const mark = async (oid: unknown, voted: unknown) =>
  (
    await postJson(
      `${standIn.current.url}/${UPDATE_VOTER_PATH}`,
      { oid, voted },
      authHeaderFor(standIn.current, GROUP_MANAGER),
    )
  ).json();

test("a manager marks an activist's voter as voted; the next load has it", async () => {
  const voter = (await votersOf(ACTIVIST)).find((candidate) => candidate.voted === false);
  expect(await mark(voter?.oid, true)).toEqual({ error: false });
  expect((await votersOf(ACTIVIST)).find((candidate) => candidate.oid === voter?.oid)?.voted).toBe(true);
});

// Each row gives a picker that chooses the voter from the current list, the value sent and the
// refusal code expected.
test.each([
  [
    'a vote already marked',
    async (voters: Voter[]) => voters.find((voter) => voter.voted === true)?.oid,
    true,
    VOTE_NOT_EDITABLE,
  ],
  [
    'a vote the campaign locked',
    async (voters: Voter[]) => {
      const oid = voters.find((voter) => voter.voted === false)?.oid as number;
      // The lock is set directly in the campaign's state, on a voter not yet marked, so the
      // refusal can only come from the lock.
      activistsStateOf(standIn.current.campaign).voteLocked.add(oid);
      return oid;
    },
    true,
    VOTE_NOT_EDITABLE,
  ],
  ['a mark that is no flag', async (voters: Voter[]) => voters[0]?.oid, 'yes', VOTER_ERRORS.BAD_PARAMS],
])('%s is refused and stays as it was', async (_name, pick, voted, code) => {
  // A vote is marked first, so that the list holds a voter who voted.
  const voters = await votersOf(ACTIVIST);
  const unmarked = voters.filter((voter) => voter.voted === false);
  // Marks the last unmarked voter because the lock case picks the first: with a, b and c unmarked,
  // c is marked and a stays free. The list must hold at least two for that case.
  await mark(unmarked[unmarked.length - 1]?.oid, true);
  // Taken after the setup mark, which would otherwise show up as a difference at the end.
  const before = await votersOf(ACTIVIST);
  const oid = await pick(before);
  expect(await mark(oid, voted)).toEqual({ error: true, code });
  // Compares the whole list, so a refused call that changed any listed voter fails too.
  expect(await votersOf(ACTIVIST)).toEqual(before);
});
