/** @jest-environment node */
import { STAND_IN_ERRORS } from './errorCodes';
import { STAND_IN_RECAPTCHA_TOKEN } from './recaptcha';
import { CALLS_CAMPAIGN_OID } from './routes/callCampaignsSeed';
import { chatStateOf } from './routes/chatState';
import { groupsOf, listConnections } from './routes/listsSeed';
import { VOTER_ERRORS } from './routes/voterEndpoint';
import { authHeaderFor, postJson, standInForFile } from './testHttp';

// The stand-in refuses what a campaign server refuses a user without the right: a user who may not
// enter the app gets its default parameters (so the app can say so) and nothing of the campaign's
// voters, lists or chat; an activist or an assistant gets none of the group manager's endpoints;
// an activist reaches no other activist's voter. The table below names every endpoint the server
// registers, so one added without its right in mind fails here.

const standIn = standInForFile();
/**
 * These oids must exist in the seeded campaign with matching rights: 5001 manages groups, 5002 and
 * 5003 are activists with voters of their own, 5005 is staff without the group manager's right,
 * and 5006 may not enter the app.
 */
const GROUP_MANAGER = 5001;
const ACTIVIST = 5002;
const OTHER_ACTIVIST = 5003;
const ASSISTANT = 5005;
const NO_RIGHTS = 5006;
/**
 * The refusals are compared with toEqual, so an answer that carried campaign data beside the error
 * code would fail too.
 */
const NO_RIGHT = { error: true, code: STAND_IN_ERRORS.NO_RIGHT };
const NOT_LOGGED_IN = { error: true, code: STAND_IN_ERRORS.NOT_LOGGED_IN };
const NOT_YOUR_VOTER = { error: true, code: VOTER_ERRORS.NOT_YOUR_VOTER };

type Answer = Record<string, unknown>;

/**
 * Posts as the given user, or without a session when userOid is null. The answer is the JSON body
 * alone; the HTTP status is not looked at, since refusals are told apart by their code.
 */
const call = async (path: string, userOid: number | null, params: Answer = {}): Promise<Answer> => {
  const headers = userOid === null ? {} : authHeaderFor(standIn.current, userOid);
  return (await postJson(`${standIn.current.url}${path}?`, params, headers)).json() as Answer;
};

/**
 * Finds a voter no user is connected to. The connections are read at each call, because an earlier
 * case may have connected the voter that was free before.
 */
const freeVoter = (): number => {
  const taken = new Set(listConnections(standIn.current.campaign).map((connection) => connection.voterOid));
  const voter = standIn.current.campaign.voters.find((candidate) => !taken.has(candidate.oid));
  if (!voter) throw new Error('no free voter');
  return voter.oid;
};

/** A voter of `owner` that `other` holds no connection to. */
const voterOfOnly = (owner: number, other: number): number => {
  const connections = listConnections(standIn.current.campaign);
  // A voter can be connected to several users, so the voters of `other` are collected first and
  // then left out.
  const others = new Set(
    connections.filter((connection) => connection.userOid === other).map((connection) => connection.voterOid),
  );
  // For owner 5002 and other 5003, with connections 5002 to voter 1, 5003 to voter 1 and 5002 to
  // voter 2, voter 1 is skipped and voter 2 is returned.
  const found = connections.find((connection) => connection.userOid === owner && !others.has(connection.voterOid));
  if (!found) throw new Error(`no voter of ${owner} alone`);
  return found.voterOid;
};

/**
 * Gives undefined when the user is not in the campaign or has no group.
 */
const firstGroupOf = (userOid: number): number | undefined => {
  const user = standIn.current.campaign.users.find((candidate) => candidate.oid === userOid);
  return user ? groupsOf(standIn.current.campaign, user)[0]?.oid : undefined;
};

/**
 * From widest to narrowest: no session needed, any signed-in user, a user who may enter the app,
 * and a group manager. Each step after "public" also requires what the steps before it require.
 */
type Access = 'public' | 'session' | 'enter' | 'groupManager';
type Params = (userOid: number) => Answer;

/**
 * An entry gives `params` or `voter`, or neither when an empty body will do. Giving `voter` also
 * enters the endpoint in the test that refuses another activist's voter, so an endpoint acting on
 * one voter should use it.
 */
interface Case {
  access: Access;
  /** Parameters under which a caller with the right gets past the rights check. */
  params?: Params;
  /** Parameters naming the voter, for endpoints that act on one voter. */
  voter?: (voterOid: number) => Answer;
}

const none: Params = () => ({});
/**
 * Ignores the caller's oid, which is why entries that spread it in can pass 0.
 */
const captcha: Params = () => ({ recaptchaToken: STAND_IN_RECAPTCHA_TOKEN });

// Every endpoint the stand-in registers, by its routed path.
const ENDPOINTS: Readonly<Record<string, Case>> = {
  '/api-login/app-config': { access: 'public' },
  '/api-login/app-active-version': { access: 'public' },
  '/api-login/active-langs': { access: 'public' },
  '/api/get-translations': { access: 'public', params: () => ({ language: 1 }) },
  '/api-login/temp-password': { access: 'public', params: () => ({ username: '0521234567', ...captcha(0) }) },
  '/api-login/sign-in': {
    access: 'public',
    // The sign-in need not succeed: a public case only has to answer something other than
    // NOT_LOGGED_IN.
    params: () => ({ username: '0521234567', password: '000000', ...captcha(0) }),
  },
  // What the app loads before the default parameters tell it whether the user may enter at all.
  '/api/update-language': { access: 'session', params: () => ({ language: 'he' }) },
  '/api-login/get-default-params': { access: 'session' },
  '/api-login/set-opening-message-read': { access: 'session' },
  '/api-login/agree-terms': { access: 'session', params: captcha },
  '/api-login/menu-items': { access: 'session' },
  '/api-login/voter-details-config': { access: 'session' },
  '/api/settings': { access: 'session' },
  '/api-db-loader/load-model-by-admin': { access: 'session', params: () => ({ type: 33 }) },
  '/api/custom-properties': { access: 'session' },
  '/api/app-cover-image': { access: 'session' },
  '/api-login/auth': { access: 'session' },
  '/api-login/update-registration-token': { access: 'session', params: () => ({ token: 'push-token' }) },
  '/api-login/get-user-campaigns': { access: 'session' },
  '/api-login/send-password-to-user-oid': {
    access: 'session',
    // Session cases build their parameters for the activist, so this oid is 5002 even when the
    // user without rights makes the call.
    params: (userOid) => ({ oid: userOid, ...captcha(userOid) }),
  },
  '/api-login/switch-to-user-oid': { access: 'session', params: (userOid) => ({ oid: userOid, magic: '000000' }) },
  '/api-activists/messages-sent': { access: 'session', params: () => ({ sendType: 1, amount: 1 }) },
  '/api-activists/update-total-contacts': { access: 'session', params: () => ({ totalContacts: 3 }) },

  '/api-callers/calls-campaigns': { access: 'enter' },
  '/api-notifications/history': { access: 'enter' },
  '/api-sms/voter-whatsapp-patterns': { access: 'enter' },
  '/api-activists/get-activist-voters': { access: 'enter', params: (userOid) => ({ activistOid: userOid }) },
  '/api-activists/get-activist-undecided-voters': { access: 'enter', params: (userOid) => ({ activistOid: userOid }) },
  '/api-contact-match/find-contacts-matches': { access: 'enter', params: () => ({ phones: [] }) },
  '/api-voters/get-voters-suggestions': { access: 'enter', params: () => ({ lastName: 'כהן' }) },
  '/api-voters/contacts-match-results': { access: 'enter' },
  '/api-web-sockets/temp-session-key': { access: 'enter' },
  '/api-web-sockets/recent-chat-messages': { access: 'enter' },
  '/api-web-sockets/send-chat-message': { access: 'enter', params: () => ({ text: 'hello' }) },
  '/api-web-sockets/start-typing': { access: 'enter' },
  '/api-activists/activist-activity': { access: 'enter', params: (userOid) => ({ activistOid: userOid }) },
  '/api-tasks/voters-tasks': { access: 'enter' },
  '/api-login/calls-campaign-details': { access: 'enter', params: () => ({ oid: CALLS_CAMPAIGN_OID }) },
  '/api-callers/check-in-out': {
    access: 'enter',
    params: () => ({ callsCampaignOid: CALLS_CAMPAIGN_OID, checkIn: true }),
  },
  '/api-callers/campaign-calls-history': { access: 'enter', params: () => ({ callsCampaignOid: CALLS_CAMPAIGN_OID }) },
  '/api-callers/get-calls-campaign-voters': {
    access: 'enter',
    params: () => ({ callsCampaignOid: CALLS_CAMPAIGN_OID }),
  },
  '/api-activists/map-activist-voter': { access: 'enter', params: () => ({ voterOid: freeVoter(), supportStatus: 1 }) },
  '/api-activists/add-undecided-voter-new': { access: 'enter', params: () => ({ voterOid: freeVoter() }) },
  '/api/add-voter-from-contacts': {
    access: 'enter',
    params: () => ({ firstName: 'New', lastName: 'Contact', phone: '0527776655' }),
  },
  '/api-tasks/update-voter-task': { access: 'enter', params: () => ({ oid: 1, done: true }) },

  '/api-activists/update-last-connection-time': {
    access: 'enter',
    // This endpoint takes a list of voters, sent here as text with a single oid.
    voter: (oid) => ({ votersOids: String(oid), undecided: false }),
  },
  '/api-db-loader/load-model': { access: 'enter', voter: (oid) => ({ oid, type: 1 }) },
  '/api/update-voter': { access: 'enter', voter: (oid) => ({ oid, voted: true }) },
  '/api-voters/potential-family-members': { access: 'enter', voter: (voterOid) => ({ voterOid }) },
  '/api-activists/resend-supporter-approval-sms': { access: 'enter', voter: (oid) => ({ oid, phone: '0521112233' }) },
  '/api-activists/remove-undecided-voter': {
    access: 'enter',
    // The activist named is 5002 in each call. In the refusal test that is the caller, which
    // leaves the voter as the only thing out of place.
    voter: (voterOid) => ({ activistOid: ACTIVIST, voterOid }),
  },
  '/api-activists/remove-connection': { access: 'enter', voter: (voterOid) => ({ activistOid: ACTIVIST, voterOid }) },
  '/api/add-phones': { access: 'enter', voter: (voterOid) => ({ voterOid, phones: '0521112244' }) },
  '/api/edit-phone': { access: 'enter', voter: (voterOid) => ({ voterOid, voterPhoneOid: 1, phone: '0521112255' }) },
  '/api/delete-phone': { access: 'enter', voter: (voterOid) => ({ voterOid, voterPhoneOid: 1 }) },
  '/api-tasks/voter-tasks': { access: 'enter', voter: (voterOid) => ({ voterOid }) },
  '/api-tasks/manage-voter-task': { access: 'enter', voter: (voterOid) => ({ voterOid, taskOid: 1 }) },
  '/api-activists/add-phone-to-non-supporter': {
    access: 'enter',
    voter: (voterOid) => ({ voterOid, phone: '0521112266' }),
  },
  '/api-callers/next-voter-to-call': {
    access: 'enter',
    voter: (voterOid) => ({ callsCampaignOid: CALLS_CAMPAIGN_OID, voterOid }),
  },
  '/api-callers/save-campaign-call': {
    access: 'enter',
    voter: (voterOid) => ({ callsCampaignOid: CALLS_CAMPAIGN_OID, voterOid, answered: false, allowRecall: true }),
  },
  '/api/update-calls-campaign-voter': {
    access: 'enter',
    // The voter goes as `oid` and the campaign as `campaignOid` here, unlike the two entries
    // above, which send voterOid and callsCampaignOid.
    voter: (oid) => ({ campaignOid: CALLS_CAMPAIGN_OID, oid, voterCustomProperties: '1:11' }),
  },

  '/api-group-manager/dynamic-groups': { access: 'groupManager' },
  '/api-voters/dynamic-group-voters': {
    access: 'groupManager',
    // Names the manager's own group whoever calls, so an activist's refusal comes from the missing
    // right and not from a missing group.
    params: () => ({ groupOid: firstGroupOf(GROUP_MANAGER) }),
  },
  '/api-voters/get-all-voters': { access: 'groupManager' },
  '/api-group-manager/groups-managers': { access: 'groupManager' },
  '/api-activists/get-activists': { access: 'groupManager' },
  '/api-users/username-available': { access: 'groupManager', params: () => ({ username: '0507770001' }) },
  '/api-users/new-user': {
    access: 'groupManager',
    // Group manager cases must end in `error: false` for 5001, so their parameters have to be
    // complete and acceptable; those of the "enter" cases only have to get past the rights check.
    params: () => ({ username: '0507770002', firstName: 'New', lastName: 'Activist' }),
  },
};

// Routes that are no campaign endpoint: pages, scripts and pictures that hold nothing of a voter,
// and the chat socket, which checks its own key.
const OTHER_ROUTES = [
  '/stand-in/recaptcha.js',
  '/stand-in/logo.png',
  '/stand-in/privacy.html',
  '/stand-in/terms.html',
  '/stand-in/about.html',
  '/stand-in/activists-race',
  '/stand-in/server-page',
  '/stand-in/guide-video.html',
  '/smart-match',
  '/demo/address-book.json',
  '/stream',
];

/**
 * An endpoint without auth counts as public whatever right it declares, and one with auth but no
 * right counts as "session". The cast checks nothing at run time; an unknown right shows up as a
 * mismatch with the table.
 */
const accessOf = (auth: boolean, right: string | undefined): Access =>
  !auth ? 'public' : ((right ?? 'session') as Access);
// A voter endpoint is called with one of the activist's own voters, whoever calls.
const paramsOf = (entry: Case, userOid: number): Answer =>
  entry.params?.(userOid) ?? entry.voter?.(voterOfOnly(ACTIVIST, OTHER_ACTIVIST)) ?? none(userOid);
/**
 * Pairs of path and entry, so test.each puts the path in the test's title and passes both on.
 */
const CASES = Object.entries(ENDPOINTS);

describe('rights on the stand-in', () => {
  test('every endpoint the server registers is in the table with the access it declares, and every other route is a page', () => {
    const registered = standIn.current.endpoints.map((entry) => [entry.path, accessOf(entry.auth, entry.right)]);
    // Compares both ways: an endpoint missing from the table fails, and so does a table entry the
    // server no longer registers. The default sort orders the pairs by their joined text, such as
    // "/api/settings,session", which puts both sides in the same order.
    expect(registered.sort()).toEqual(CASES.map(([path, entry]) => [path, entry.access]).sort());
    const endpoints = new Set(standIn.current.endpoints.map((entry) => entry.path));
    // What remains after taking out the endpoints must be exactly OTHER_ROUTES, so a new page has
    // to be listed there as well.
    expect(standIn.current.routes.filter((route) => !endpoints.has(route)).sort()).toEqual([...OTHER_ROUTES].sort());
  });

  test('a user without rights still gets the default parameters, saying so', async () => {
    // Matches just these members; the other default parameters are left open.
    expect(await call('/api-login/get-default-params', NO_RIGHTS)).toMatchObject({
      error: false,
      searchAndAddSupporters: false,
      groupManagerPrivileges: false,
      staffMember: false,
    });
  });

  // Callers go from the least entitled to the most, and each kind of access returns once its own
  // expectations are met, so the last lines run for group manager endpoints alone.
  test.each(CASES)('%s answers by its access', async (path, entry) => {
    const withoutSession = await call(path, null, paramsOf(entry, ACTIVIST));
    if (entry.access === 'public') {
      expect(withoutSession).not.toEqual(NOT_LOGGED_IN);
      return;
    }
    expect(withoutSession).toEqual(NOT_LOGGED_IN);
    if (entry.access === 'session') {
      expect(await call(path, NO_RIGHTS, paramsOf(entry, ACTIVIST))).not.toEqual(NOT_LOGGED_IN);
      return;
    }
    // Voter endpoints are sent one of 5002's voters here, and the answer must still be NO_RIGHT
    // and not NOT_YOUR_VOTER: the right is checked before the voter.
    expect(await call(path, NO_RIGHTS, paramsOf(entry, NO_RIGHTS))).toEqual(NO_RIGHT);
    if (entry.access === 'enter') {
      // Reads backwards: the answer must equal neither refusal. Another error, say for a task that
      // does not exist, still passes, because it shows the call got beyond the rights check.
      expect([NO_RIGHT, NOT_LOGGED_IN]).not.toContainEqual(await call(path, ACTIVIST, paramsOf(entry, ACTIVIST)));
      return;
    }
    // Neither an activist nor an assistant (staff without the group manager's rights) is a group manager.
    expect(await call(path, ACTIVIST, paramsOf(entry, ACTIVIST))).toEqual(NO_RIGHT);
    expect(await call(path, ASSISTANT, paramsOf(entry, ASSISTANT))).toEqual(NO_RIGHT);
    expect(await call(path, GROUP_MANAGER, paramsOf(entry, GROUP_MANAGER))).toMatchObject({ error: false });
  });

  test.each(CASES.filter(([, entry]) => entry.voter !== undefined))(
    "%s refuses another activist's voter",
    async (path, entry) => {
      // The arguments are swapped compared with paramsOf: this voter belongs to 5003 and has no
      // connection to the caller, 5002.
      const voterOid = voterOfOnly(OTHER_ACTIVIST, ACTIVIST);
      // Kept as text because the campaign's voters are live objects: a kept reference would change
      // along with the voter and compare equal to itself.
      const before = JSON.stringify(standIn.current.campaign.voters.find((voter) => voter.oid === voterOid));
      const connections = listConnections(standIn.current.campaign).length;
      // The activist may enter the app, so the refusal can only be about the voter. The checks
      // after it make sure that neither the voter nor the number of connections changed.
      expect(await call(path, ACTIVIST, entry.voter?.(voterOid))).toEqual(NOT_YOUR_VOTER);
      expect(JSON.stringify(standIn.current.campaign.voters.find((voter) => voter.oid === voterOid))).toBe(before);
      expect(listConnections(standIn.current.campaign)).toHaveLength(connections);
    },
  );

  test('a refused chat message is not posted, and a refused add connects nobody', async () => {
    // A count taken beforehand, so messages already in the chat do not matter.
    const before = chatStateOf(standIn.current.campaign).recent().length;
    const voterOid = freeVoter();
    await call('/api-web-sockets/send-chat-message', NO_RIGHTS, { text: 'from outside' });
    // The voter was free before, so any connection found to it afterwards would come from this
    // refused call. The answers themselves are covered by the access test; here only the effects
    // count.
    await call('/api-activists/map-activist-voter', NO_RIGHTS, { voterOid, supportStatus: 1 });
    expect(chatStateOf(standIn.current.campaign).recent()).toHaveLength(before);
    expect(listConnections(standIn.current.campaign).some((connection) => connection.voterOid === voterOid)).toBe(
      false,
    );
  });
});
