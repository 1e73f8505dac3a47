// The contacts match of the stand-in: an upload starts a run per user, the results endpoint answers
// 805 until the run is ready and then the matches against the register, and the non-supporter
// endpoint records the phones the users turned down.
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { refuse } from '../envelope';
import { paramInt, paramText } from '../params';
import type { Campaign, CampaignUser, Voter } from '../seed';
import { withOverrides } from './configSeed';
import { listConnections } from './listsSeed';
import { suggestionRecord } from './voterSearch';
import { localMobile, mayTouchVoter, offerVoters } from './voterAccess';
import { VOTER_ERRORS, voterEndpoint } from './voterEndpoint';

export const MATCH_RESULTS_PATH = 'api-voters/contacts-match-results?';
export const ADD_PHONE_TO_NON_SUPPORTER_PATH = 'api-activists/add-phone-to-non-supporter?';

/** The server's codes of a run. */
export const CONTACTS_MATCH_CODES = {
  NO_RUN: 16,
  ALREADY_DOWNLOADED: 800,
  IS_EMPTY: 803,
  CANNOT_BE_PARSED: 804,
  NOT_DONE_YET: 805,
  MATCH_ALREADY_USED: 301,
} as const;

interface Run {
  readonly startedAt: number;
  readonly phones: readonly Readonly<Record<string, unknown>>[];
  fetched: boolean;
  /** The voters the run's result offered the user, who may then turn them down. */
  readonly offered: Set<number>;
}

export interface ContactsMatchState {
  readonly runs: Map<number, Run>;
  /** Milliseconds from an upload to its result. */
  readyAfterMs: number;
  /** While true no run becomes ready, whatever its age. */
  hold: boolean;
  /** A code the results endpoint answers in place of a ready result (803, 804). */
  failWith: number | null;
  readonly nonSupporterPhones: { userOid: number; voterOid: number; phone: string }[];
}

const states = new WeakMap<Campaign, ContactsMatchState>();

export function contactsMatchStateOf(campaign: Campaign): ContactsMatchState {
  let state = states.get(campaign);
  if (state === undefined) {
    state = { runs: new Map(), readyAfterMs: 3000, hold: false, failWith: null, nonSupporterPhones: [] };
    states.set(campaign, state);
  }
  return state;
}

/** Whether the user may start a contacts match, as the default parameters (with their overrides) say. */
export function mayMatchContacts(campaign: Campaign, defaults: Record<string, unknown>): boolean {
  return withOverrides(campaign, 'api-login/get-default-params?', defaults).matchedPhoneContacts === true;
}

/** Starts the user's run over the uploaded contacts, replacing an earlier one. */
export function startContactsRun(campaign: Campaign, user: CampaignUser, phones: readonly unknown[]): void {
  const records = phones.filter(
    (entry): entry is Readonly<Record<string, unknown>> =>
      typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
  contactsMatchStateOf(campaign).runs.set(user.oid, {
    startedAt: Date.now(),
    phones: records,
    fetched: false,
    offered: new Set(),
  });
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function matchesOf(campaign: Campaign, user: CampaignUser, run: Run): Record<string, Record<string, unknown[]>> {
  const byPhone = new Map<string, Voter[]>();
  const byEmail = new Map<string, Voter[]>();
  const byName = new Map<string, Voter[]>();
  const add = (map: Map<string, Voter[]>, key: string, voter: Voter): void => {
    if (key === '') return;
    const list = map.get(key);
    if (list) list.push(voter);
    else map.set(key, [voter]);
  };
  for (const voter of campaign.voters) {
    for (const entry of voter.phones) add(byPhone, entry.phone, voter);
    if (voter.phone !== null && !voter.phones.some((entry) => entry.phone === voter.phone))
      add(byPhone, voter.phone, voter);
    add(byEmail, (voter.email ?? '').toLowerCase(), voter);
    add(byName, voter.fullName, voter);
  }
  const matches: Record<string, Record<string, unknown[]>> = {};
  for (const contact of run.phones) {
    const id = contact.id;
    if (typeof id !== 'number') continue;
    const phone = localMobile(textOf(contact.phone)) ?? '';
    const found = {
      '1': byPhone.get(phone) ?? [],
      '2': byEmail.get(textOf(contact.email).toLowerCase()) ?? [],
      '3': byName.get(textOf(contact.fullName).trim()) ?? [],
    };
    const offered = [...found['1'], ...found['2'], ...found['3']];
    if (offered.length === 0) continue;
    for (const voter of offered) run.offered.add(voter.oid);
    const records = (voters: Voter[]) => voters.map((voter) => suggestionRecord(campaign, voter, user.oid));
    matches[String(id)] = { '1': records(found['1']), '2': records(found['2']), '3': records(found['3']) };
  }
  return matches;
}

/** "api-voters/contacts-match-results?" and "api-activists/add-phone-to-non-supporter?". */
export function registerContactsMatchRoutes(app: FastifyInstance, ctx: StandInContext): void {
  voterEndpoint(app, ctx, MATCH_RESULTS_PATH, (user, call) => {
    const state = contactsMatchStateOf(ctx.campaign);
    const run = state.runs.get(user.oid);
    if (!run) return refuse(CONTACTS_MATCH_CODES.NO_RUN);
    if (run.fetched) return refuse(CONTACTS_MATCH_CODES.ALREADY_DOWNLOADED);
    if (state.hold || Date.now() - run.startedAt < state.readyAfterMs) return refuse(CONTACTS_MATCH_CODES.NOT_DONE_YET);
    if (state.failWith !== null) return refuse(state.failWith);
    run.fetched = true;
    const matches = matchesOf(ctx.campaign, user, run);
    offerVoters(call.session, run.offered);
    return { matches };
  });

  voterEndpoint(app, ctx, ADD_PHONE_TO_NON_SUPPORTER_PATH, (user, call) => {
    const voterOid = paramInt(call.params, 'voterOid');
    const phone = paramText(call.params, 'phone');
    if (voterOid === undefined || phone === undefined || phone === '') return refuse(VOTER_ERRORS.BAD_PARAMS);
    // The access rule of every voter endpoint, widened by the voters the user's own match offered.
    const offered = contactsMatchStateOf(ctx.campaign).runs.get(user.oid)?.offered.has(voterOid) === true;
    if (!offered && !mayTouchVoter(ctx.campaign, user, voterOid)) return refuse(VOTER_ERRORS.NOT_YOUR_VOTER);
    contactsMatchStateOf(ctx.campaign).nonSupporterPhones.push({ userOid: user.oid, voterOid, phone });
    return {};
  });
}

/** Whether the voter is connected to the user (tests read the outcome of an add through this). */
export function isUsersVoter(campaign: Campaign, userOid: number, voterOid: number): boolean {
  return listConnections(campaign).some(
    (connection) => connection.userOid === userOid && connection.voterOid === voterOid,
  );
}
