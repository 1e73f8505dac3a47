/** @jest-environment node */
import { authHeaderFor, httpRequest, postJson, standInForFile } from '../testHttp';
import { ACTIVIST_ERRORS, RACE_PAGE_PATH } from './activists';
import { activistsStateOf } from './activistsState';
import { LISTS_ERRORS } from './lists';

const standIn = standInForFile();

const GROUP_MANAGER = 5001;
const ACTIVIST = 5002;
const OTHER_MANAGERS_ACTIVIST = 5004;

/**
 * The paths end in "?", so a GET appends its query directly; a POST sends the same `params` as its
 * JSON body instead. The answer is returned whatever its status, so refusals are compared as plain
 * values.
 */
async function call(
  path: string,
  userOid: number,
  params: Record<string, unknown> = {},
  post = false,
): Promise<Record<string, unknown>> {
  const server = standIn.current;
  const headers = authHeaderFor(server, userOid);
  const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)])).toString();
  const answer = post
    ? await postJson(`${server.url}/${path}`, params, headers)
    : await httpRequest(`${server.url}/${path}${query}`, { headers });
  return answer.json() as Record<string, unknown>;
}

/**
 * `params` is spread last and so replaces the defaults: a row with `firstName: '  '` really sends
 * blanks instead of "Tal".
 */
const newUser = (params: Record<string, unknown>, userOid = GROUP_MANAGER) =>
  call(
    'api-users//new-user?',
    userOid,
    { roles: 1, sendSms: true, firstName: 'Tal', lastName: 'Bar', ...params },
    true,
  );

// Status 2 comes from the seeded `otherAdministrators` set, which the route checks before the
// campaign's own users.
test.each([
  ['a free number', '0507770001', 0],
  ['a login of this campaign', '0521234567', 1],
  ['a login of another administrator', '0509999991', 2],
])('the availability of %s', async (_name, username, status) => {
  expect(await call('api-users//username-available?', GROUP_MANAGER, { username })).toEqual({ error: false, status });
});

// Each row stops at a different check of the route. The blocked number is a well-formed mobile
// number, so it passes the pattern and is refused by the `blocked` set; "12" matches neither login
// pattern.
test.each([
  ['a number of an activist under the caller', { username: '0521234567' }, ACTIVIST_ERRORS.PHONE_NUMBER_EXISTS],
  [
    'a number of an activist of another manager',
    { username: 'daniel.green@example.org' },
    ACTIVIST_ERRORS.ALREADY_ACTIVIST,
  ],
  ['a blocked number', { username: '0509999990' }, ACTIVIST_ERRORS.BLOCKED_PHONE_NUMBER],
  ['a name of blanks', { username: '0507770002', firstName: '  ' }, 400],
  ['no valid login', { username: '12' }, 400],
])('creating with %s is refused', async (_name, params, code) => {
  expect(await newUser(params)).toEqual({ error: true, code });
});

// The handler of "new-user" has no NOT_ALLOWED branch of its own, so this pins the answer given
// for a missing `groupManager` right.
test('an activist may not add activists', async () => {
  expect(await newUser({ username: '0507770003' }, ACTIVIST)).toEqual({
    error: true,
    code: ACTIVIST_ERRORS.NOT_ALLOWED,
  });
});

test('a new activist is listed under the caller at the next load, and counts in the default parameters', async () => {
  // Read before the creation because the total depends on the seed and on users added by earlier
  // tests; only the difference of one is fixed.
  const before = (await call('api-login/get-default-params?', GROUP_MANAGER)).totalAddedActivists as number;
  const created = await newUser({ username: '0507770004', firstName: 'Tal', lastName: 'Bar' });
  expect(created).toEqual({ error: false, oid: expect.any(Number) });
  const activists = (await call('api-activists/get-activists?', GROUP_MANAGER)).activists as Record<string, unknown>[];
  expect(activists.find((record) => record.oid === created.oid)).toMatchObject({
    firstName: 'Tal',
    phone: '0507770004',
  });
  expect((await call('api-login/get-default-params?', GROUP_MANAGER)).totalAddedActivists).toBe(before + 1);
});

test('the limit of activists refuses with 300', async () => {
  const state = activistsStateOf(standIn.current.campaign);
  const limit = state.maxActivistsToAdd;
  // With a limit of 0 the check `under >= 0` holds for any number of activists, so the first
  // attempt is refused and the test need not create 50 users.
  state.maxActivistsToAdd = 0;
  try {
    expect(await newUser({ username: '0507770005' })).toEqual({
      error: true,
      code: ACTIVIST_ERRORS.TOO_MANY_ACTIVISTS,
    });
    expect((await call('api-login/get-default-params?', GROUP_MANAGER)).maxActivistsToAdd).toBe(0);
  } finally {
    state.maxActivistsToAdd = limit;
  }
});

test("an activist's activity counts the sends the server was told of", async () => {
  // Written straight into the store the route sums up, which keeps the two send types apart: type
  // 2 must give 3 and type 1 must give 2.
  standIn.current.outreach.messagesSent.push(
    { userOid: ACTIVIST, sendType: 2, amount: 3 },
    { userOid: ACTIVIST, sendType: 1, amount: 2 },
  );
  expect(await call('/api-activists//activist-activity?', GROUP_MANAGER, { activistOid: ACTIVIST })).toMatchObject({
    totalWhatsappSent: 3,
    totalSmsSent: 2,
    contactMatches: expect.any(Number),
    votersSearches: expect.any(Number),
  });
  expect(
    await call('/api-activists//activist-activity?', GROUP_MANAGER, { activistOid: OTHER_MANAGERS_ACTIVIST }),
  ).toEqual({
    error: true,
    code: ACTIVIST_ERRORS.NOT_ALLOWED,
  });
});

test("one activist's undecided voters only for the activist or the activist's manager", async () => {
  expect(
    await call('api-activists/get-activist-undecided-voters?', GROUP_MANAGER, { activistOid: ACTIVIST }),
  ).toMatchObject({ error: false });
  // The lists route has its own refusal code for this case, unlike the activity endpoint above.
  expect(
    await call('api-activists/get-activist-undecided-voters?', GROUP_MANAGER, { activistOid: OTHER_MANAGERS_ACTIVIST }),
  ).toEqual({
    error: true,
    code: LISTS_ERRORS.NOT_YOUR_ACTIVIST,
  });
});

test('the race page is served, and its address reaches the default parameters when switched on', async () => {
  expect((await httpRequest(`${standIn.current.url}${RACE_PAGE_PATH}`)).contentType).toContain('text/html');
  // The page is served whether or not the link is set; only the default parameters depend on
  // `raceLink`.
  activistsStateOf(standIn.current.campaign).raceLink = `${standIn.current.url}${RACE_PAGE_PATH}`;
  try {
    expect((await call('api-login/get-default-params?', ACTIVIST)).activistRaceLink).toBe(
      `${standIn.current.url}${RACE_PAGE_PATH}`,
    );
  } finally {
    activistsStateOf(standIn.current.campaign).raceLink = '';
  }
});
