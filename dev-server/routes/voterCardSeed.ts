// The voter card's part of the demo campaign: task assignments, the phone and connection
// bookkeeping of the card's endpoints, and a few shapings laid over the seed so the card meets
// what real voters hold: a supporter with 5 phones and one with 4 for each demo user, families
// with members nobody has taken in yet, and open and done tasks.
import type { Campaign, Connection, Voter } from '../seed';
import { FIRST_ADDED_CONNECTION_OID, listConnections } from './listsSeed';

/** One task given to one voter. */
export interface TaskAssignment {
  oid: number;
  voterOid: number;
  taskOid: number;
  done: boolean;
  creationDate: string;
  initiatorOid: number;
  extraDetails: string;
  doneComment: string;
}

export interface VoterCardState {
  tasks: TaskAssignment[];
  /** How many voters one user may take in as supporters; tests lower it. */
  maxAddedSupporters: number;
  /** Who gave which phone to which voter through a connection, by the phone's digits. */
  phonesGiven: Map<string, { userOid: number; voterOid: number }>;
  nextTaskOid: number;
  nextPhoneOid: number;
  nextConnectionOid: number;
}

const states = new WeakMap<Campaign, VoterCardState>();

const DEFAULT_MAX_ADDED_SUPPORTERS = 1000;
const SEED_TASK_DATE = '2026-02-25T10:30:00';
const FIRST_ADDED_PHONE_OID = 800001;
const FIRST_TASK_OID = 600001;

/** The card's changeable state of a campaign; the seed shapings are laid over it on first use. */
export function voterCardStateOf(campaign: Campaign): VoterCardState {
  let state = states.get(campaign);
  if (state === undefined) {
    state = {
      tasks: [],
      maxAddedSupporters: DEFAULT_MAX_ADDED_SUPPORTERS,
      phonesGiven: new Map(),
      nextTaskOid: FIRST_TASK_OID,
      nextPhoneOid: FIRST_ADDED_PHONE_OID,
      nextConnectionOid: FIRST_ADDED_CONNECTION_OID,
    };
    states.set(campaign, state);
    shapeSeed(campaign, state);
  }
  return state;
}

function voterOf(campaign: Campaign, oid: number): Voter | undefined {
  return campaign.voters.find((voter) => voter.oid === oid);
}

/** Relatives of the voter that no user has taken in. */
export function untakenRelatives(campaign: Campaign, voter: Voter): Voter[] {
  const taken = new Set(listConnections(campaign).map((connection) => connection.voterOid));
  const family = campaign.families.find((candidate) => candidate.oid === voter.familyOid);
  return (family?.voterOids ?? [])
    .filter((oid) => oid !== voter.oid && !taken.has(oid))
    .map((oid) => voterOf(campaign, oid))
    .filter((relative): relative is Voter => relative !== undefined);
}

function topUpPhones(voter: Voter, count: number, state: VoterCardState): void {
  let serial = 1;
  while (voter.phones.length < count) {
    const digits = String(4000000 + ((voter.oid * 37 + serial * 101) % 5999999)).padStart(7, '0');
    voter.phones.push({ oid: state.nextPhoneOid++, phone: `054${digits}` });
    serial += 1;
  }
}

function shapeSeed(campaign: Campaign, state: VoterCardState): void {
  const demoUsers = campaign.users.filter(
    (user) => user.demoNote !== undefined && user.searchAndAddSupporters && !user.webOnly,
  );
  for (const user of demoUsers) {
    const primaries = campaign.connections
      .filter(
        (connection: Connection) =>
          connection.userOid === user.oid && !connection.undecided && connection.primarySupporterOid === undefined,
      )
      .map((connection) => voterOf(campaign, connection.voterOid))
      .filter((voter): voter is Voter => voter !== undefined);
    // The supporter with 5 phones has a family member to connect, so one card shows both.
    const withFamily = primaries.filter((voter) => untakenRelatives(campaign, voter).length > 0);
    const five = withFamily[0] ?? primaries[0];
    const four = primaries.find((voter) => voter !== five);
    if (five) topUpPhones(five, 5, state);
    if (four) topUpPhones(four, 4, state);
    const [first, second, third] = primaries.filter((voter) => voter !== five && voter !== four);
    const give = (voter: Voter | undefined, taskOid: number, done: boolean): void => {
      if (!voter) return;
      state.tasks.push({
        oid: state.nextTaskOid++,
        voterOid: voter.oid,
        taskOid,
        done,
        creationDate: SEED_TASK_DATE,
        initiatorOid: user.oid,
        extraDetails: '',
        doneComment: done ? 'בוצע' : '',
      });
    };
    give(five, 1, false);
    give(first, 1, false);
    give(second, 2, true);
    give(third, 1, true);
  }
}
