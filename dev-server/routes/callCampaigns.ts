// The call campaigns' endpoints beside the campaigns list (which config.ts answers): the next voter
// to call, the campaign's card configuration, saving a call, checking in, the call history, and the
// voter-list campaign's voters and answers. The stand-in checks what the app only mirrors: the
// voter must be on the user's campaign list, and a question must be one the campaign lets change.
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { refuse } from '../envelope';
import { paramInt, paramText } from '../params';
import { PROPERTY_TYPE, type Campaign, type CampaignUser, type Voter } from '../seed';
import {
  callCampaignStateOf,
  callCardConfig,
  callVoterRecord,
  CALL_SCRIPT,
  campaignById,
  campaignVoterRecord,
  queueOf,
  SATISFACTION_PROPERTY_OID,
  VOLUNTEER_PROPERTY_OID,
  voterListConfig,
  type SavedCall,
} from './callCampaignsSeed';
import { campaignWallClockNow } from './outreachCounters';
import { offerVoters, voterByOid } from './voterAccess';
import { VOTER_ERRORS, voterEndpoint } from './voterEndpoint';

/**
 * Registers the handlers through voterEndpoint; each returns either a refusal code or the fields
 * of its answer. A handler resolves the campaign first, then the voter where it needs one, and
 * changes state only after its checks have passed. Calls, check-ins and the two campaign-only
 * answers live in the shared call campaign state, while support status and other property values
 * are written onto the voter. Saved calls feed back into the other routes: they decide who is
 * handed out next and make up the history.
 */
export const CALL_CAMPAIGN_PATHS = {
  NEXT_VOTER: 'api-callers//next-voter-to-call?',
  DETAILS: 'api-login/calls-campaign-details?',
  SAVE_CALL: 'api-callers//save-campaign-call?',
  CHECK_IN: 'api-callers//check-in-out?',
  HISTORY: 'api-callers//campaign-calls-history?',
  VOTERS: 'api-callers//get-calls-campaign-voters?',
  UPDATE_VOTER: 'api//update-calls-campaign-voter?',
} as const;

/**
 * Sent as the code in the refusal body, next to the general ones in VOTER_ERRORS.
 */
export const CALL_CAMPAIGN_ERRORS = {
  NO_MORE_CALLS: 600,
  CHECK_IN_FIRST: 606,
  /** A question the campaign does not let the caller change. */
  NOT_EDITABLE: 403,
} as const;

/**
 * Gives undefined both for a missing oid and for one no campaign has, so callers need a single
 * check.
 */
function campaignOidOf(params: Record<string, unknown>, name: string): number | undefined {
  const oid = paramInt(params, name);
  return campaignById(oid) ? oid : undefined;
}

/**
 * Checks the user's queue for this campaign before looking the voter up. A missing oid, a voter on
 * another queue and an unknown voter all end as undefined, which callers answer with
 * NOT_YOUR_VOTER.
 */
function memberVoter(
  campaign: Campaign,
  user: CampaignUser,
  campaignOid: number,
  voterOid: number | undefined,
): Voter | undefined {
  if (voterOid === undefined || !queueOf(campaign, user, campaignOid).includes(voterOid)) return undefined;
  return voterByOid(campaign, voterOid);
}

/**
 * Three outcomes on purpose: an absent value or one such as "1" gives undefined, so callers can
 * refuse it instead of reading it as false.
 */
function bool(params: Record<string, unknown>, name: string): boolean | undefined {
  const text = paramText(params, name);
  if (text === 'true') return true;
  if (text === 'false') return false;
  return undefined;
}

/** The changed properties as the app sends them: a JSON list of {key, value}, or null for anything else. */
export function parsePropertyChanges(text: string | undefined): { key: string; value: unknown }[] | null {
  if (text === undefined) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  const list: { key: string; value: unknown }[] = [];
  for (const entry of parsed) {
    // typeof is "object" for null and arrays too, so both are ruled out by hand. One bad entry
    // rejects the whole list, so nothing is applied in part.
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return null;
    const { key, value } = entry as Record<string, unknown>;
    // Tests that value is present, not what it holds: false, 0 and null all pass here and are
    // judged later by the property's kind.
    if (typeof key !== 'string' || !('value' in entry)) return null;
    list.push({ key, value });
  }
  return list;
}

/** Stores one value the caller set, when it fits the property's kind; other values are dropped. */
function setPropertyValue(campaign: Campaign, voter: Voter, propertyOid: number, value: unknown): void {
  const state = callCampaignStateOf(campaign);
  // Handled before the lookup below because the answer goes to its own map and accepts booleans
  // only.
  if (propertyOid === VOLUNTEER_PROPERTY_OID) {
    if (typeof value === 'boolean') state.volunteers.set(voter.oid, value);
    return;
  }
  const property = campaign.customProperties.find((candidate) => candidate.oid === propertyOid);
  const isText = property?.type === PROPERTY_TYPE.TEXT;
  const number = Number(value);
  // For a property that is not text, 23 and "23" both pass as 23, while "Schools" becomes NaN and
  // is dropped. Booleans need their own test, since Number(true) would be 1.
  if (isText ? typeof value !== 'string' : typeof value === 'boolean' || !Number.isInteger(number)) return;
  // Has to stay above the check for a missing property: this question's answers are kept in the
  // state, not among the voter's properties.
  if (propertyOid === SATISFACTION_PROPERTY_OID) {
    state.satisfaction.set(voter.oid, number);
    return;
  }
  if (!property) return;
  // The old entry is taken out before the new one is added, so saving twice leaves one entry per
  // property.
  const rest = voter.customProperties.filter((entry) => entry.oid !== propertyOid);
  // Blank text or -1 means no answer: the entry is removed instead of being stored as an empty
  // value.
  const cleared = isText ? String(value).trim() === '' : number === -1;
  voter.customProperties = cleared
    ? rest
    : [...rest, { oid: propertyOid, value: isText ? String(value) : number, type: property.type }];
}

/** "12-03-2026 10:05" from the wall-clock text, as the history shows it. */
function displayTime(wallClock: string): string {
  // "2026-03-12T10:05:00" becomes "12/03/2026 10:05". The pattern has no end anchor, so seconds
  // are ignored; text that does not match is returned as it came.
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(wallClock);
  return match ? `${match[3]}/${match[2]}/${match[1]} ${match[4]}:${match[5]}` : wallClock;
}

export function registerCallCampaignRoutes(app: FastifyInstance, ctx: StandInContext): void {
  const campaign = ctx.campaign;

  voterEndpoint(app, ctx, CALL_CAMPAIGN_PATHS.NEXT_VOTER, (user, call) => {
    const campaignOid = campaignOidOf(call.params, 'callsCampaignOid');
    if (campaignOid === undefined) return refuse(VOTER_ERRORS.BAD_PARAMS);
    const state = callCampaignStateOf(campaign);
    // Comes before the voter is chosen, so it also holds back a voter asked for by oid. The key
    // must be built exactly as the check-in route builds it.
    if (state.checkInRequired && !state.checkedIn.has(`${user.oid}:${campaignOid}`))
      return refuse(CALL_CAMPAIGN_ERRORS.CHECK_IN_FIRST);
    const named = paramInt(call.params, 'voterOid');
    let voter: Voter | undefined;
    // A named voter skips the filter on earlier calls, so someone already called can be opened
    // again, but only from the user's own queue.
    if (named !== undefined) {
      voter = memberVoter(campaign, user, campaignOid, named);
      if (!voter) return refuse(VOTER_ERRORS.NOT_YOUR_VOTER);
    } else {
      // Counts this user's calls in this campaign, answered or not; another caller's calls do not
      // shorten the queue.
      const called = new Set(
        state.calls
          .filter((entry) => entry.campaignOid === campaignOid && entry.userOid === user.oid)
          .map((entry) => entry.voterOid),
      );
      // Once every oid has been called, find gives undefined, no voter results and the answer is
      // NO_MORE_CALLS.
      const next = queueOf(campaign, user, campaignOid).find((oid) => !called.has(oid));
      voter = voterByOid(campaign, next);
      if (!voter) return refuse(CALL_CAMPAIGN_ERRORS.NO_MORE_CALLS);
    }
    offerVoters(call.session, [voter.oid]);
    return { voter: callVoterRecord(campaign, user, voter, campaignOid), callScenario: CALL_SCRIPT };
  });

  voterEndpoint(app, ctx, CALL_CAMPAIGN_PATHS.DETAILS, (_user, call) => {
    // The parameter is called oid here. It is only validated: the card configuration is the same
    // for each known campaign.
    if (campaignOidOf(call.params, 'oid') === undefined) return refuse(VOTER_ERRORS.BAD_PARAMS);
    return { config: callCardConfig(campaign) };
  });

  voterEndpoint(app, ctx, CALL_CAMPAIGN_PATHS.CHECK_IN, (user, call) => {
    const campaignOid = campaignOidOf(call.params, 'callsCampaignOid');
    const checkIn = bool(call.params, 'checkIn');
    if (campaignOid === undefined || checkIn === undefined) return refuse(VOTER_ERRORS.BAD_PARAMS);
    const key = `${user.oid}:${campaignOid}`;
    const state = callCampaignStateOf(campaign);
    // A Set makes repeats harmless: checking in twice keeps one entry, and checking out without a
    // check-in changes nothing.
    if (checkIn) state.checkedIn.add(key);
    else state.checkedIn.delete(key);
    return {};
  });

  voterEndpoint(app, ctx, CALL_CAMPAIGN_PATHS.SAVE_CALL, (user, call) => {
    const campaignOid = campaignOidOf(call.params, 'callsCampaignOid');
    if (campaignOid === undefined) return refuse(VOTER_ERRORS.BAD_PARAMS);
    const voter = memberVoter(campaign, user, campaignOid, paramInt(call.params, 'voterOid'));
    if (!voter) return refuse(VOTER_ERRORS.NOT_YOUR_VOTER);
    const answered = bool(call.params, 'answered');
    const allowRecall = bool(call.params, 'allowRecall');
    const changes = parsePropertyChanges(paramText(call.params, 'updatedCustomProperties'));
    // The last check before anything is stored; recording the call any earlier would leave an
    // entry behind for a refused save.
    if (answered === undefined || allowRecall === undefined || changes === null) return refuse(VOTER_ERRORS.BAD_PARAMS);
    const newStatus = paramInt(call.params, 'newStatus');
    // Keeps the request as sent, including changes that setPropertyValue may later drop.
    // previousStatus is recorded but not compared with the voter.
    const saved: SavedCall = {
      campaignOid,
      userOid: user.oid,
      voterOid: voter.oid,
      answered,
      previousStatus: paramInt(call.params, 'previousStatus'),
      newStatus,
      allowRecall,
      mapOid: paramInt(call.params, 'mapOid'),
      updatedCustomProperties: changes,
      at: campaignWallClockNow(),
    };
    // Appending keeps the calls in the order they were saved, which the history and
    // callVoterRecord rely on to find a voter's last call.
    callCampaignStateOf(campaign).calls.push(saved);
    // An unanswered call is recorded but changes nothing on the voter.
    if (answered) {
      // 0 to 4 are the ids of the support status options; anything else, such as -1, leaves the
      // voter's status as it is.
      if (newStatus !== undefined && newStatus >= 0 && newStatus <= 4) voter.supportStatus = newStatus;
      for (const change of changes) {
        // "cp10" gives property 10. Keys of another form, such as "firstName", stay in the saved
        // call but are not applied.
        const oid = /^cp(\d+)$/.exec(change.key);
        if (oid) setPropertyValue(campaign, voter, Number(oid[1]), change.value);
      }
    }
    return {};
  });

  voterEndpoint(app, ctx, CALL_CAMPAIGN_PATHS.HISTORY, (user, call) => {
    const campaignOid = campaignOidOf(call.params, 'callsCampaignOid');
    if (campaignOid === undefined) return refuse(VOTER_ERRORS.BAD_PARAMS);
    const last = new Map<number, SavedCall>();
    for (const saved of callCampaignStateOf(campaign).calls) {
      // A later call overwrites the earlier one for the same voter, so each voter appears once,
      // with the last call saved.
      if (saved.campaignOid === campaignOid && saved.userOid === user.oid) last.set(saved.voterOid, saved);
    }
    offerVoters(call.session, last.keys());
    const votersToCall = [...last.values()].reverse().map((saved) => {
      const voter = voterByOid(campaign, saved.voterOid);
      // A voter who can no longer be found still gets a row, with empty names.
      return {
        oid: saved.voterOid,
        firstName: voter?.firstName ?? '',
        lastName: voter?.lastName ?? '',
        lastCall: displayTime(saved.at),
        canCall: !saved.answered,
      };
    });
    return { votersToCall };
  });

  voterEndpoint(app, ctx, CALL_CAMPAIGN_PATHS.VOTERS, (user, call) => {
    const campaignOid = campaignOidOf(call.params, 'callsCampaignOid');
    if (campaignOid === undefined) return refuse(VOTER_ERRORS.BAD_PARAMS);
    // Oids without a voter are dropped, so the answer can be shorter than the queue.
    const voters = queueOf(campaign, user, campaignOid)
      .map((oid) => voterByOid(campaign, oid))
      .filter((voter): voter is Voter => voter !== undefined);
    // The campaign's list opens each voter's card.
    offerVoters(
      call.session,
      voters.map((voter) => voter.oid),
    );
    return { voters: voters.map((voter) => campaignVoterRecord(campaign, voter)), config: voterListConfig(campaign) };
  });

  voterEndpoint(app, ctx, CALL_CAMPAIGN_PATHS.UPDATE_VOTER, (user, call) => {
    const campaignOid = campaignOidOf(call.params, 'campaignOid');
    // Exactly one pair, as in "9:93" for option 93 of property 9. The anchors refuse "9:93;" and a
    // second pair, and digits alone rule out -1, so this route cannot clear an answer.
    const pair = /^(\d+):(\d+)$/.exec(paramText(call.params, 'voterCustomProperties') ?? '');
    if (campaignOid === undefined || !pair) return refuse(VOTER_ERRORS.BAD_PARAMS);
    const voter = memberVoter(campaign, user, campaignOid, paramInt(call.params, 'oid'));
    if (!voter) return refuse(VOTER_ERRORS.NOT_YOUR_VOTER);
    // Only questions on the voter list can be answered here: property 10 belongs to the call card
    // alone and is refused.
    const row = voterListConfig(campaign).find((candidate) => candidate.key === `cp${pair[1]}`);
    if (!row) return refuse(VOTER_ERRORS.BAD_PARAMS);
    // Tested before the option, so a locked question gives NOT_EDITABLE whatever option was sent.
    if (row.editable !== true) return refuse(CALL_CAMPAIGN_ERRORS.NOT_EDITABLE);
    const optionId = Number(pair[2]);
    const options = Array.isArray(row.options) ? (row.options as { id: number }[]) : [];
    if (!options.some((option) => option.id === optionId)) return refuse(VOTER_ERRORS.BAD_PARAMS);
    setPropertyValue(campaign, voter, Number(pair[1]), optionId);
    return {};
  });
}
