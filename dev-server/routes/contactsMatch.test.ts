/** @jest-environment node */
import { authHeaderFor, httpRequest, postJson, standInForFile } from '../testHttp';
import { overrideAnswer } from './configSeed';
import { ADD_PHONE_TO_NON_SUPPORTER_PATH, contactsMatchStateOf, MATCH_RESULTS_PATH } from './contactsMatch';

const standIn = standInForFile();
const ACTIVIST = 5002;

const auth = () => authHeaderFor(standIn.current, ACTIVIST);
const results = async () => (await httpRequest(`${standIn.current.url}/${MATCH_RESULTS_PATH}`, { headers: auth() })).json() as Record<string, unknown>;
const upload = async (phones: unknown[]) =>
  (await postJson(`${standIn.current.url}/api-contact-match/find-contacts-matches?userOid=${ACTIVIST}`, { phones }, auth())).json() as Record<string, unknown>;

describe('the contacts match of the stand-in', () => {
  test('no run answers 16; a run answers 805 until ready, then its matches once, then 800', async () => {
    expect(await results()).toEqual(expect.objectContaining({ error: true, code: 16 }));
    const voter = standIn.current.campaign.voters.find((candidate) => candidate.phone !== null && candidate.email !== null);
    if (!voter) throw new Error('no voter with a phone and an e-mail');
    const state = contactsMatchStateOf(standIn.current.campaign);
    state.hold = true;
    expect(await upload([{ id: 4, phone: voter.phone, email: voter.email, fullName: voter.fullName }, { id: 5, phone: '0500000001', email: '', fullName: 'Nobody Here' }])).toEqual(
      expect.not.objectContaining({ error: true }),
    );
    expect(await results()).toEqual(expect.objectContaining({ error: true, code: 805 }));
    state.hold = false;
    state.readyAfterMs = 0;
    const answer = await results();
    const lists = (answer.matches as Record<string, Record<string, { oid: number }[]>>)['4'];
    expect(lists?.['1']?.map((candidate) => candidate.oid)).toContain(voter.oid);
    expect(lists?.['2']?.map((candidate) => candidate.oid)).toContain(voter.oid);
    expect(lists?.['3']?.map((candidate) => candidate.oid)).toContain(voter.oid);
    expect(answer.matches).not.toHaveProperty('5');
    expect(await results()).toEqual(expect.objectContaining({ error: true, code: 800 }));
  });

  test('an upload is refused with 301 while the user may not match contacts', async () => {
    overrideAnswer(standIn.current.campaign, 'api-login/get-default-params?', { matchedPhoneContacts: false });
    expect(await upload([])).toEqual(expect.objectContaining({ error: true, code: 301 }));
    overrideAnswer(standIn.current.campaign, 'api-login/get-default-params?', {});
  });

  test('a non-supporter\'s phone is recorded', async () => {
    const answer = await postJson(`${standIn.current.url}/${ADD_PHONE_TO_NON_SUPPORTER_PATH}`, { voterOid: 100001, phone: '0521234567' }, auth());
    expect(answer.status).toBe(200);
    expect(contactsMatchStateOf(standIn.current.campaign).nonSupporterPhones).toContainEqual({ userOid: ACTIVIST, voterOid: 100001, phone: '0521234567' });
  });
});
