import type { FastifyInstance } from 'fastify';

import type { Right } from '../auth';
import type { StandInContext } from '../context';
import { endpoint, type EndpointCall } from '../endpoint';
import { ok, refuse, type Answer, type Refusal } from '../envelope';
import { STAND_IN_ERRORS } from '../errorCodes';
import { isPresent, paramInt } from '../params';
import type { CampaignUser } from '../seed';
import type { Session } from '../sessions';
import { registerAddressBook } from './addressBook';
import { defaultParamsFor, withOverrides } from './configSeed';
import { CONTACTS_MATCH_CODES, mayMatchContacts, startContactsRun } from './contactsMatch';
import { activistRecord } from './listsRecords';
import {
  allGroupVotersOf,
  countsOf,
  dynamicGroupOf,
  groupsOf,
  listsStateOf,
  supportersOf,
  undecidedOf,
} from './listsSeed';
import { offerVoters } from './voterAccess';

/** The refusals of the list endpoints, none of them a code the app acts on by itself. */
export const LISTS_ERRORS = {
  /** The voters of a user who is neither the caller nor under the caller. */
  NOT_YOUR_ACTIVIST: 302,
  /** A group the caller does not manage. */
  UNKNOWN_GROUP: 404,
  /** A contacts upload without its list of contacts. */
  NO_CONTACTS: 400,
} as const;

// Endpoints that need a session are only reached with one (the endpoint helper checks "X-Auth").
function sessionOf(call: EndpointCall): Session {
  if (call.session === null) throw new Error('endpoint registered without a session check');
  return call.session;
}

function userOf(ctx: StandInContext, oid: number | null | undefined): CampaignUser | undefined {
  return ctx.campaign.users.find((user) => user.oid === oid);
}

function isRefusal(value: Record<string, unknown> | Refusal): value is Refusal {
  return value.error === true;
}

function lastActivityOf(userOid: number): string {
  // Fixed times a few hours apart, so that sorting by activity has something to order.
  const hours = (userOid * 37) % 240;
  return `2026-02-${String(28 - Math.floor(hours / 24)).padStart(2, '0')}T${String(hours % 24).padStart(2, '0')}:15:00`;
}

/**
 * The user's lists: supporters, undecided voters, a group manager's groups and their voters, the
 * activists under a group manager and the campaign's group managers, and the contacts upload of
 * the contacts match. Also serves the browser preview's demo address book.
 */
export function registerListsRoutes(app: FastifyInstance, ctx: StandInContext): void {
  // A handler gives its payload or a refusal; tests may lay members over any payload.
  const withUser = (
    path: string,
    right: Right,
    handler: (user: CampaignUser, call: EndpointCall) => Record<string, unknown> | Refusal,
  ): void =>
    endpoint(
      app,
      ctx,
      path,
      (call): Answer => {
        const user = userOf(ctx, sessionOf(call).userOid);
        if (!user) return refuse(STAND_IN_ERRORS.NOT_LOGGED_IN);
        const payload = handler(user, call);
        return isRefusal(payload) ? payload : ok(withOverrides(ctx.campaign, path, payload));
      },
      { auth: true, right },
    );

  // The voters of the caller, or of an activist under the caller: `activistOid` when given.
  const askedActivist = (user: CampaignUser, params: EndpointCall['params']): CampaignUser | undefined => {
    const activist = userOf(ctx, isPresent(params.activistOid) ? paramInt(params, 'activistOid') : user.oid);
    return activist !== undefined && (activist.oid === user.oid || activist.groupManagerOid === user.oid)
      ? activist
      : undefined;
  };

  withUser('api-activists/get-activist-voters?', 'enter', (user, { params, session }) => {
    const activist = askedActivist(user, params);
    if (!activist) return refuse(LISTS_ERRORS.NOT_YOUR_ACTIVIST);
    const voters = supportersOf(ctx.campaign, activist.oid);
    // A family member's card is opened under its primary supporter, who may be a voter of nobody's list.
    offerVoters(
      session,
      voters.map((voter) => voter.primarySupporterOid as number | undefined),
    );
    return { voters };
  });

  withUser('api-activists/get-activist-undecided-voters?', 'enter', (user, { params }) => {
    const activist = askedActivist(user, params);
    return activist ? { voters: undecidedOf(ctx.campaign, activist.oid) } : refuse(LISTS_ERRORS.NOT_YOUR_ACTIVIST);
  });

  withUser('api-group-manager//dynamic-groups?', 'groupManager', (user) => {
    const takenAt = new Date();
    return { dynamicGroups: groupsOf(ctx.campaign, user).map((group) => dynamicGroupOf(group, takenAt)) };
  });

  withUser('api-voters//dynamic-group-voters?', 'groupManager', (user, { params }) => {
    const oid = paramInt(params, 'groupOid');
    const group = groupsOf(ctx.campaign, user).find((candidate) => candidate.oid === oid);
    if (!group) return refuse(LISTS_ERRORS.UNKNOWN_GROUP);
    const voters = group.voters();
    if (listsStateOf(ctx.campaign).groupVotersAsOids) return { oidsList: voters.map((voter) => voter.o) };
    return { voters };
  });

  withUser('api-voters/get-all-voters?', 'groupManager', (user) => ({ voters: allGroupVotersOf(ctx.campaign, user) }));

  withUser('api-group-manager//groups-managers?', 'groupManager', (user) => {
    const managers = ctx.campaign.users.filter((candidate) => candidate.groupManagerPrivileges);
    const under = (manager: CampaignUser): CampaignUser[] =>
      ctx.campaign.users.filter((other) => other.groupManagerOid === manager.oid);
    const supportersUnder = (manager: CampaignUser): number =>
      under(manager).reduce((sum, activist) => sum + countsOf(ctx.campaign, activist.oid).supporters, 0);
    const own = under(user);
    const ownSupporters = own.reduce((sum, activist) => sum + countsOf(ctx.campaign, activist.oid).supporters, 0);
    const ownVoted = own.reduce((sum, activist) => sum + countsOf(ctx.campaign, activist.oid).voted, 0);
    return {
      groupsManagers: managers.map((manager) => ({
        oid: manager.oid,
        name: `${manager.firstName} ${manager.lastName}`,
        totalDirectUsers: under(manager).length,
        totalUniqueSupportersUnderActivists: supportersUnder(manager),
      })),
      ownStats: {
        votedSupportersPercent: ownSupporters === 0 ? 0 : (100 * ownVoted) / ownSupporters,
        totalUniqueVotedSupportersUnderActivists: ownVoted,
        totalUniqueSupportersUnderActivists: ownSupporters,
      },
    };
  });

  withUser('api-activists/get-activists?', 'groupManager', (user) => {
    const activists = ctx.campaign.users
      .filter((candidate) => candidate.groupManagerOid === user.oid)
      .map((activist) =>
        activistRecord(activist, user, countsOf(ctx.campaign, activist.oid), lastActivityOf(activist.oid)),
      );
    return { activists };
  });

  withUser('/api-contact-match/find-contacts-matches?', 'enter', (user, { params }) => {
    if (!Array.isArray(params.phones)) return refuse(LISTS_ERRORS.NO_CONTACTS);
    if (!mayMatchContacts(ctx.campaign, defaultParamsFor(ctx.campaign, user)))
      return refuse(CONTACTS_MATCH_CODES.MATCH_ALREADY_USED);
    listsStateOf(ctx.campaign).uploads.push({ userOid: user.oid, phones: params.phones });
    startContactsRun(ctx.campaign, user, params.phones);
    return {};
  });

  registerAddressBook(app, ctx);
}
