/** @jest-environment node */
import { authHeaderFor, httpRequest, postJson, standInForFile } from '../testHttp';
import { supportersOf, undecidedOf } from './listsSeed';
import {
  ADD_VOTER_FROM_CONTACTS_PATH,
  SMART_MATCH_PAGE_PATH,
  swipeCardsStateOf,
  UPDATE_TOTAL_CONTACTS_PATH,
} from './swipeCards';

const server = standInForFile();
const ACTIVIST = 5002;
const OTHER_ACTIVIST = 5003;

async function add(userOid: number, record: Record<string, unknown>): Promise<Record<string, unknown>> {
  const answer = await postJson(
    `${server.current.url}/${ADD_VOTER_FROM_CONTACTS_PATH}`,
    record,
    authHeaderFor(server.current, userOid),
  );
  return answer.json() as Record<string, unknown>;
}

describe('"api/add-voter-from-contacts?"', () => {
  test('a new phone makes a voter connected to the user, in the next lists load; the same again answers the same voter', async () => {
    const first = await add(ACTIVIST, {
      firstName: 'דנה',
      lastName: 'חדשה',
      phone: '0521239991',
      addAsUndecided: false,
    });
    expect(first.error).toBe(false);
    // The answer's `number` is the voter's oid, whether the voter was created or found.
    const oid = first.number as number;
    expect(
      supportersOf(server.current.campaign, ACTIVIST).some((voter) => voter.oid === oid || voter.voterOid === oid),
    ).toBe(true);
    expect(swipeCardsStateOf(server.current.campaign).createdVoters.map((voter) => voter.oid)).toContain(oid);
    // The same mobile in international form: `localMobile` turns "+972 52-123-9991" into
    // "0521239991", so the lookup finds the first voter. The other flag value shows that the
    // user's existing connection is changed.
    const again = await add(ACTIVIST, {
      firstName: 'דנה',
      lastName: 'חדשה',
      phone: '+972 52-123-9991',
      addAsUndecided: true,
    });
    expect(again.number).toBe(oid);
    expect(
      undecidedOf(server.current.campaign, ACTIVIST).some((voter) => voter.oid === oid || voter.voterOid === oid),
    ).toBe(true);
  });

  // The phone is checked before the names, so the empty-name row needs a valid mobile to get as
  // far as 400. "03-5551234" becomes "035551234", which does not start with 05, and gives 201.
  test.each([
    ['another user holds the voter', OTHER_ACTIVIST, { firstName: 'א', lastName: 'ב', phone: '0521239991' }, 82],
    ['no valid mobile', ACTIVIST, { firstName: 'א', lastName: 'ב', phone: '03-5551234' }, 201],
    ['an empty name', ACTIVIST, { firstName: '  ', lastName: 'ב', phone: '0521239992' }, 400],
  ])('%s: refused with %s', async (_case, user, record, code) => {
    const answer = await add(user, record);
    expect(answer).toMatchObject({ error: true, code });
  });
});

test('"api-activists//update-total-contacts?" records the user\'s count', async () => {
  // The path constant ends in "?", so the query follows it directly.
  const answer = await httpRequest(`${server.current.url}/${UPDATE_TOTAL_CONTACTS_PATH}totalContacts=12`, {
    headers: authHeaderFor(server.current, ACTIVIST),
  });
  expect((answer.json() as { error: boolean }).error).toBe(false);
  expect(swipeCardsStateOf(server.current.campaign).totalContacts.get(ACTIVIST)).toBe(12);
});

test("the smart-match page tells loads with a live session's cookies from others", async () => {
  // The header holds the session id after "Basic:", while the cookie carries the bare id.
  const sessionId = authHeaderFor(server.current, ACTIVIST)['x-auth']?.replace('Basic:', '') ?? '';
  await httpRequest(`${server.current.url}${SMART_MATCH_PAGE_PATH}`);
  await httpRequest(`${server.current.url}${SMART_MATCH_PAGE_PATH}`, {
    headers: { cookie: `data=abc; sessionId=${sessionId}` },
  });
  await httpRequest(`${server.current.url}${SMART_MATCH_PAGE_PATH}`, {
    headers: { cookie: 'data=abc; sessionId=made-up' },
  });
  // One flag per load, oldest first: no cookies, a live session, an unknown session id. The exact
  // match also means that no other test here may load the page.
  expect(swipeCardsStateOf(server.current.campaign).smartMatchLoads.map((load) => load.signedIn)).toEqual([
    false,
    true,
    false,
  ]);
});
