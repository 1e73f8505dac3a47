/*
 * Adds, changes and deletes the phones of one voter. Each handler runs inside voterEndpoint, which
 * supplies the session's user and records the call, and starts with usersVoter to settle whether
 * that user may touch the voter. Changes are made in place on the campaign's voter, so later
 * requests see them. Every check comes before the first write, so a refused call leaves the phones
 * as they were.
 */
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import type { EndpointCall } from '../endpoint';
import { refuse, type Refusal } from '../envelope';
import { paramInt, paramText } from '../params';
import type { CampaignUser, Voter } from '../seed';
import { voterCardStateOf } from './voterCardSeed';
import { localMobile, mayTouchVoter, voterByOid, VOTER_CARD_ERRORS } from './voterAccess';
import { VOTER_ERRORS, voterEndpoint } from './voterEndpoint';

const ADD_PHONES_PATH = 'api//add-phones?';
const EDIT_PHONE_PATH = 'api//edit-phone?';
const DELETE_PHONE_PATH = 'api//delete-phone?';

/** A voter holds at most this many phones. */
const MAX_VOTER_PHONES = 4;

/**
 * Holds either the voter or the refusal to send back; callers tell them apart with the in
 * operator.
 */
type Found = { voter: Voter } | { refusal: Refusal };

function usersVoter(ctx: StandInContext, user: CampaignUser, call: EndpointCall): Found {
  const oid = paramInt(call.params, 'voterOid');
  if (!mayTouchVoter(ctx.campaign, user, oid)) return { refusal: refuse(VOTER_ERRORS.NOT_YOUR_VOTER) };
  const voter = voterByOid(ctx.campaign, oid);
  return voter ? { voter } : { refusal: refuse(VOTER_ERRORS.BAD_PARAMS) };
}

/** The voter's phone that the request names; another voter's phone is none of them. */
function phoneIndex(voter: Voter, call: EndpointCall): number {
  const oid = paramInt(call.params, 'voterPhoneOid');
  // Gives -1 when nothing matches; 0 is a valid position, so callers test for below zero.
  return voter.phones.findIndex((phone) => phone.oid === oid);
}

/** The voter card's phones: add one (up to four), change one, delete one. */
export function registerVoterPhoneRoutes(app: FastifyInstance, ctx: StandInContext): void {
  voterEndpoint(app, ctx, ADD_PHONES_PATH, (user, call) => {
    const found = usersVoter(ctx, user, call);
    if ('refusal' in found) return found.refusal;
    const { voter } = found;
    const phone = localMobile(paramText(call.params, 'phones') ?? '');
    if (phone === null) return refuse(VOTER_CARD_ERRORS.INVALID_PHONE);
    // Compared with >= because the seed gives some voters 5 phones, and they must be refused too.
    if (voter.phones.length >= MAX_VOTER_PHONES) return refuse(VOTER_CARD_ERRORS.TOO_MANY_PHONES);
    // The counter is shared by the whole campaign and only rises, so a deleted phone's oid is not
    // handed out again.
    voter.phones.push({ oid: voterCardStateOf(ctx.campaign).nextPhoneOid++, phone });
    // Fills the voter's single phone only when it has none; an existing one stays.
    voter.phone ??= phone;
    // Entries are copied so the answer doesn't share objects with the stored list.
    return { phones: voter.phones.map((entry) => ({ ...entry })) };
  });

  voterEndpoint(app, ctx, EDIT_PHONE_PATH, (user, call) => {
    const found = usersVoter(ctx, user, call);
    if ('refusal' in found) return found.refusal;
    const at = phoneIndex(found.voter, call);
    // The phone is looked up before the number is checked, so an unknown phone with a malformed
    // number gets BAD_PARAMS.
    if (at < 0) return refuse(VOTER_ERRORS.BAD_PARAMS);
    const phone = localMobile(paramText(call.params, 'phone') ?? '');
    if (phone === null) return refuse(VOTER_CARD_ERRORS.INVALID_PHONE);
    const entry = found.voter.phones[at];
    if (entry) entry.phone = phone;
    return {};
  });

  voterEndpoint(app, ctx, DELETE_PHONE_PATH, (user, call) => {
    const found = usersVoter(ctx, user, call);
    if ('refusal' in found) return found.refusal;
    const at = phoneIndex(found.voter, call);
    if (at < 0) return refuse(VOTER_ERRORS.BAD_PARAMS);
    const [removed] = found.voter.phones.splice(at, 1);
    // When the deleted number was also the voter's single phone, the first remaining one replaces
    // it, or null once the list is empty.
    if (removed && found.voter.phone === removed.phone) found.voter.phone = found.voter.phones[0]?.phone ?? null;
    return {};
  });
}
