/** @jest-environment node */
import { authHeaderFor, httpRequest, postJson, standInForFile } from '../testHttp';
import { overrideAnswer } from './configSeed';
import { ADD_PHONE_TO_NON_SUPPORTER_PATH, contactsMatchStateOf, MATCH_RESULTS_PATH } from './contactsMatch';
import { isOwnOrActivistsVoter } from './voterAccess';
import { VOTER_ERRORS } from './voterEndpoint';

const standIn = standInForFile();
const ACTIVIST = 5002;

/**
 * Looked up at call time, because it reads the current server's campaign.
 */
const activist = () => {
  const user = standIn.current.campaign.users.find((candidate) => candidate.oid === ACTIVIST);
  if (!user) throw new Error('no activist');
  return user;
};
const auth = () => authHeaderFor(standIn.current, ACTIVIST);
/**
 * Not repeatable: a successful fetch marks the run as fetched, so a second call gets 800 instead
 * of the matches.
 */
const results = async () =>
  (await httpRequest(`${standIn.current.url}/${MATCH_RESULTS_PATH}`, { headers: auth() })).json() as Record<
    string,
    unknown
  >;
const upload = async (phones: unknown[]) =>
  (
    await postJson(
      `${standIn.current.url}/api-contact-match/find-contacts-matches?userOid=${ACTIVIST}`,
      { phones },
      auth(),
    )
  ).json() as Record<string, unknown>;

describe('the contacts match of the stand-in', () => {
  // The 16 has to be checked before any upload for this user, since a run stays in the state once
  // started.
  test('no run answers 16; a run answers 805 until ready, then its matches once, then 800', async () => {
    expect(await results()).toEqual(expect.objectContaining({ error: true, code: 16 }));
    // Both a phone and an e-mail are needed for one contact to hit all three lists.
    const voter = standIn.current.campaign.voters.find(
      (candidate) => candidate.phone !== null && candidate.email !== null,
    );
    if (!voter) throw new Error('no voter with a phone and an e-mail');
    const state = contactsMatchStateOf(standIn.current.campaign);
    // Holding the run makes the 805 below independent of how much time has passed since the
    // upload.
    state.hold = true;
    expect(
      await upload([
        { id: 4, phone: voter.phone, email: voter.email, fullName: voter.fullName },
        { id: 5, phone: '0500000001', email: '', fullName: 'Nobody Here' },
      ]),
    ).toEqual(expect.not.objectContaining({ error: true }));
    expect(await results()).toEqual(expect.objectContaining({ error: true, code: 805 }));
    state.hold = false;
    // With 0 the elapsed time is no longer below the limit, so the run is ready at once instead of
    // after the default 3000 ms.
    state.readyAfterMs = 0;
    const answer = await results();
    const lists = (answer.matches as Record<string, Record<string, { oid: number }[]>>)['4'];
    // List 1 holds matches by phone, 2 by e-mail and 3 by full name; `toContain` allows for other
    // voters sharing a value.
    expect(lists?.['1']?.map((candidate) => candidate.oid)).toContain(voter.oid);
    expect(lists?.['2']?.map((candidate) => candidate.oid)).toContain(voter.oid);
    expect(lists?.['3']?.map((candidate) => candidate.oid)).toContain(voter.oid);
    // A contact without candidates gets no key at all, and its blank e-mail matches nobody because
    // empty values are not indexed.
    expect(answer.matches).not.toHaveProperty('5');
    expect(await results()).toEqual(expect.objectContaining({ error: true, code: 800 }));
  });

  test('an upload is refused with 301 while the user may not match contacts', async () => {
    // `mayMatchContacts` reads the override stored for this path, so it governs more than the
    // default-parameters answer.
    overrideAnswer(standIn.current.campaign, 'api-login/get-default-params?', { matchedPhoneContacts: false });
    expect(await upload([])).toEqual(expect.objectContaining({ error: true, code: 301 }));
    // Overrides stay on the campaign; an empty object replaces the earlier one, so later uploads
    // are accepted again.
    overrideAnswer(standIn.current.campaign, 'api-login/get-default-params?', {});
  });

  test("a non-supporter's phone is recorded for a voter the user's match offered, and refused for any other voter", async () => {
    // Both voters lie outside the user's own reach, so only the match can open the way to the
    // first one.
    const [offered, other] = standIn.current.campaign.voters.filter(
      (candidate) =>
        candidate.phone !== null && !isOwnOrActivistsVoter(standIn.current.campaign, activist(), candidate.oid),
    );
    if (!offered || !other) throw new Error("no voters outside the activist's own");
    contactsMatchStateOf(standIn.current.campaign).readyAfterMs = 0;
    await upload([{ id: 7, phone: offered.phone, email: '', fullName: '' }]);
    // The offered voters are recorded while the results are built, not at upload; without this
    // fetch the first add would be refused too.
    await results();
    const addPhone = async (voterOid: number) =>
      (
        await postJson(
          `${standIn.current.url}/${ADD_PHONE_TO_NON_SUPPORTER_PATH}`,
          { voterOid, phone: '0521234567' },
          auth(),
        )
      ).json();
    expect(await addPhone(offered.oid)).toEqual({ error: false });
    expect(await addPhone(other.oid)).toEqual({ error: true, code: VOTER_ERRORS.NOT_YOUR_VOTER });
    // Read from the state because a successful add answers without data; a refused add returns
    // before anything is recorded.
    const recorded = contactsMatchStateOf(standIn.current.campaign).nonSupporterPhones.map((entry) => entry.voterOid);
    expect(recorded).toContain(offered.oid);
    expect(recorded).not.toContain(other.oid);
  });
});
