// The swipe-card contacts flow's endpoints: the address-book size report, adding a voter from a
// contact's name and phone, and the smart-match page the app shows with the user's session.
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { endpoint } from '../endpoint';
import { ok, refuse } from '../envelope';
import { paramInt, paramText } from '../params';
import { keepInLog } from '../requestLog';
import type { Campaign, Connection, Voter } from '../seed';
import { listConnections } from './listsSeed';
import { campaignWallClockNow } from './outreachCounters';
import { cookiesOf } from './shellPages';
import { voterCardStateOf } from './voterCardSeed';
import { localMobile, offerVoters } from './voterAccess';
import { VOTER_ERRORS, voterEndpoint } from './voterEndpoint';

/**
 * Callers append the query straight after the trailing "?".
 */
export const UPDATE_TOTAL_CONTACTS_PATH = 'api-activists//update-total-contacts?';
export const ADD_VOTER_FROM_CONTACTS_PATH = 'api/add-voter-from-contacts?';
export const SMART_MATCH_PAGE_PATH = '/smart-match';

const SWIPE_CARD_ERRORS = {
  /** The voter of this phone is another user's. */
  ALREADY_CONNECTED: 82,
  NO_VALID_CELL_PHONE: 201,
} as const;

interface SmartMatchLoad {
  /** Whether the request carried "data" and "sessionId" cookies of a live session. */
  signedIn: boolean;
  cookies: Record<string, string>;
}

export interface SwipeCardsState {
  /** The last `totalContacts` each user reported, by user oid. */
  totalContacts: Map<number, number>;
  /** Voters the endpoint created (not in the seed register), oldest first. */
  createdVoters: Voter[];
  /** The loads of the smart-match page, oldest first, as many as a log keeps. */
  smartMatchLoads: SmartMatchLoad[];
}

/**
 * Keyed by the campaign object, so another campaign starts with empty records and the entry does
 * not keep a dropped campaign in memory.
 */
const states = new WeakMap<Campaign, SwipeCardsState>();

/**
 * Creates the state on first use and then returns the same object, which the routes change in
 * place.
 */
export function swipeCardsStateOf(campaign: Campaign): SwipeCardsState {
  let state = states.get(campaign);
  if (state === undefined) {
    state = { totalContacts: new Map(), createdVoters: [], smartMatchLoads: [] };
    states.set(campaign, state);
  }
  return state;
}

/**
 * Adds a voter with a family of its own to the campaign and notes it as created. The caller must
 * pass a phone already in `localMobile` form and held by no voter, since nothing is checked here,
 * and must add the connection itself.
 */
function newVoter(campaign: Campaign, firstName: string, lastName: string, phone: string): Voter {
  // One above the highest oid in use: 7 and 9 give 10, and an empty list gives 1.
  const oid = campaign.voters.reduce((max, voter) => Math.max(max, voter.oid), 0) + 1;
  const familyOid = campaign.families.reduce((max, family) => Math.max(max, family.oid), 0) + 1;
  // The phone oid comes from the voter card's counter, which moves on with each use, so the next
  // phone numbered from it gets another oid.
  const state = voterCardStateOf(campaign);
  const voter: Voter = {
    oid,
    firstName,
    lastName,
    fullName: `${firstName} ${lastName}`,
    phone,
    phones: [{ oid: state.nextPhoneOid++, phone }],
    email: null,
    city: '',
    street: '',
    houseNumber: 0,
    address: '',
    supportStatus: 0,
    voted: false,
    familyOid,
    birthYear: 0,
    ballotBoxDescription: '',
    customProperties: [],
    lastConnectionTime: null,
  };
  campaign.voters.push(voter);
  campaign.families.push({ oid: familyOid, voterOids: [oid], address: '' });
  // The same object as in `campaign.voters`, so a later change to the voter shows in both lists.
  swipeCardsStateOf(campaign).createdVoters.push(voter);
  return voter;
}

// The page's own app bar comes in after loading, as the real page's does; the app hides it.
const SMART_MATCH_PAGE = `<!doctype html><html lang="he" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Smart match (demo)</title></head>
<body style="font-family: sans-serif; padding: 16px">
<h1 id="smart-match-title">התאמה חכמה</h1><p id="smart-match-state"></p>
<script>
window.addEventListener('load', function () {
  setTimeout(function () {
    var bar = document.createElement('div');
    bar.className = 'app-bar-wrapper';
    bar.textContent = 'App bar (hidden in the app)';
    document.body.insertBefore(bar, document.body.firstChild);
  }, 50);
});
</script>
</body></html>`;

export function registerSwipeCardRoutes(app: FastifyInstance, ctx: StandInContext): void {
  endpoint(
    app,
    ctx,
    UPDATE_TOTAL_CONTACTS_PATH,
    (call) => {
      const total = paramInt(call.params, 'totalContacts');
      // Zero is a valid count. A refused report leaves the user's previous count in place.
      if (total === undefined || total < 0 || call.session === null) return refuse(VOTER_ERRORS.BAD_PARAMS);
      swipeCardsStateOf(ctx.campaign).totalContacts.set(call.session.userOid, total);
      return ok({});
    },
    { auth: true },
  );

  // Connects the user to the voter with this phone, creating the voter if there is none. The phone
  // is checked first, so a call with both a bad phone and an empty name gets 201.
  voterEndpoint(app, ctx, ADD_VOTER_FROM_CONTACTS_PATH, (user, call) => {
    // The lookup below compares strings exactly, so the phone is brought to local form first:
    // "972521239991" becomes "0521239991".
    const phone = localMobile(paramText(call.params, 'phone') ?? '');
    if (phone === null) return refuse(SWIPE_CARD_ERRORS.NO_VALID_CELL_PHONE);
    const firstName = (paramText(call.params, 'firstName') ?? '').trim();
    const lastName = (paramText(call.params, 'lastName') ?? '').trim();
    if (firstName === '' || lastName === '') return refuse(VOTER_ERRORS.BAD_PARAMS);
    // Accepts the JSON boolean or the text "true"; any other value, or none, means not undecided.
    const undecided = call.params.addAsUndecided === true || call.params.addAsUndecided === 'true';
    // Looks through the voter's further phones too, so a second number does not create a duplicate
    // voter.
    const voter = ctx.campaign.voters.find(
      (entry) => entry.phone === phone || entry.phones.some((p) => p.phone === phone),
    );
    if (voter) {
      const holders = listConnections(ctx.campaign).filter((connection) => connection.voterOid === voter.oid);
      // Checked before the user's own connection: one other holder is enough to refuse, even when
      // the user is connected as well.
      if (holders.some((connection) => connection.userOid !== user.oid))
        return refuse(SWIPE_CARD_ERRORS.ALREADY_CONNECTED);
      const own = holders.find((connection) => connection.userOid === user.oid);
      // A repeated add only updates the flag. The connection keeps its oid and `addedAt`, and the
      // names sent are ignored.
      if (own) {
        own.undecided = undecided;
        offerVoters(call.session, [voter.oid]);
        return { number: voter.oid };
      }
    }
    // Reached when no voter has the phone or when nobody holds the one found. An existing voter
    // keeps its recorded name.
    const target = voter ?? newVoter(ctx.campaign, firstName, lastName, phone);
    const connection: Connection = {
      oid: voterCardStateOf(ctx.campaign).nextConnectionOid++,
      userOid: user.oid,
      voterOid: target.oid,
      undecided,
      addedAt: campaignWallClockNow(),
    };
    ctx.campaign.connections.push(connection);
    // Notes the voter on the session, which `mayReadVoter` accepts without looking at connections.
    offerVoters(call.session, [target.oid]);
    return { number: target.oid };
  });

  // A plain route without the endpoint's session check: a load with no live session still gets the
  // page and is logged as not signed in.
  app.get(SMART_MATCH_PAGE_PATH, async (request, reply) => {
    const cookies = cookiesOf(request.headers.cookie);
    // A web view's page load brings its session in cookies, so the id is read from there. A
    // missing or empty id skips the lookup.
    const session = cookies.sessionId ? ctx.sessions.get(cookies.sessionId) : undefined;
    // Both cookies count: a live `sessionId` without a non-empty `data` is logged as not signed
    // in.
    keepInLog(swipeCardsStateOf(ctx.campaign).smartMatchLoads, {
      signedIn: session !== undefined && (cookies.data ?? '') !== '',
      cookies,
    });
    // `no-store` makes each opening reach the server, so that a cached copy does not leave a load
    // out of the log.
    return reply.header('Cache-Control', 'no-store').type('text/html; charset=utf-8').send(SMART_MATCH_PAGE);
  });
}
