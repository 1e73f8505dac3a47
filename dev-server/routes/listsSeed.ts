// The lists of the demo campaign as the list endpoints serve them: each user's supporters and
// undecided voters, the group manager's groups (one of them generated, 50,000 voters strong) and
// the activists under a group manager. Answers are built from the campaign at each request, with
// a few deterministic shapings laid over the seed so that the app meets what real lists hold:
// an activist without supporters, one with 250, families of one to five, chains of three, and
// members whose primary supporter is not in the answer.

import { CITIES, NAMES, familyNameFor, type NameGroup } from '../names';
import { SeededRandom } from '../random';
import { SUPPORT_STATUS, type Campaign, type CampaignUser, type Connection, type Voter } from '../seed';
import { listVoter, shortKeyVoter, voterIdOf, type UserCounts } from './listsRecords';

/** An activist under the first group manager who has no supporter and no undecided voter. */
export const EMPTY_ACTIVIST_OID = 5100;
/** An activist under the first group manager whose supporters are topped up to 250. */
export const FULL_ACTIVIST_OID = 5101;
export const FULL_ACTIVIST_SUPPORTERS = 250;

/** The generated group of the first group manager. */
export const BIG_GROUP_OID = 499;
export const BIG_GROUP_SIZE = 50000;
const BIG_GROUP_MANAGER_OID = 5001;
const BIG_GROUP_NAME = 'כל בוחרי המחוז';
const BIG_GROUP_FIRST_OID = 2000001;

const TOP_UP_FIRST_CONNECTION_OID = 390001;
/** Connections the app makes get oids from here on; the empty activist's own adds show. */
export const FIRST_ADDED_CONNECTION_OID = 900001;
const TOP_UP_ADDED_AT = '2026-02-20T10:00:00';

interface UploadedContacts {
  userOid: number;
  phones: unknown[];
}

export interface ListsState {
  /** Answer a group's voters as a list of oids (as for a campaign that sends all voters to the app). */
  groupVotersAsOids: boolean;
  /** The contact uploads received, oldest first. */
  uploads: UploadedContacts[];
}

interface Shaping {
  /** The primary supporter a connection's record names in the answer, where it differs from the seed. */
  primary: Map<number, number>;
  /** Pairs of connections listed in the other order. */
  swaps: [number, number][];
}

interface ListsData {
  state: ListsState;
  topUp: Connection[] | undefined;
  shapings: Map<number, Shaping>;
  bigGroup: Record<string, unknown>[] | undefined;
}

const data = new WeakMap<Campaign, ListsData>();

function dataOf(campaign: Campaign): ListsData {
  let entry = data.get(campaign);
  if (entry === undefined) {
    entry = {
      state: { groupVotersAsOids: false, uploads: [] },
      topUp: undefined,
      shapings: new Map(),
      bigGroup: undefined,
    };
    data.set(campaign, entry);
  }
  return entry;
}

/** The changeable part of the lists, which tests reach through `listsStateOf(server.campaign)`. */
export function listsStateOf(campaign: Campaign): ListsState {
  return dataOf(campaign).state;
}

function voterMap(campaign: Campaign): Map<number, Voter> {
  return new Map(campaign.voters.map((voter) => [voter.oid, voter]));
}

/**
 * The supporters of the full activist beyond the seed: the voters nobody has taken in, family by
 * family, the first of each family as its primary supporter.
 */
function topUpConnections(campaign: Campaign): Connection[] {
  const entry = dataOf(campaign);
  if (entry.topUp !== undefined) return entry.topUp;
  const taken = new Set(campaign.connections.map((connection) => connection.voterOid));
  let count = campaign.connections.filter((c) => c.userOid === FULL_ACTIVIST_OID && !c.undecided).length;
  const added: Connection[] = [];
  for (const family of campaign.families) {
    const free = family.voterOids
      .filter((oid) => !taken.has(oid))
      .slice(0, Math.max(0, FULL_ACTIVIST_SUPPORTERS - count));
    const primary = free[0];
    for (const oid of free) {
      added.push({
        oid: TOP_UP_FIRST_CONNECTION_OID + added.length,
        userOid: FULL_ACTIVIST_OID,
        voterOid: oid,
        undecided: false,
        ...(oid !== primary ? { primarySupporterOid: primary } : {}),
        addedAt: TOP_UP_ADDED_AT,
      });
      count += 1;
    }
    if (count >= FULL_ACTIVIST_SUPPORTERS) break;
  }
  entry.topUp = added;
  return added;
}

/** Every connection of the campaign as the lists see it. */
export function listConnections(campaign: Campaign): Connection[] {
  return [...campaign.connections, ...topUpConnections(campaign)].filter(
    (connection) => connection.userOid !== EMPTY_ACTIVIST_OID || connection.oid >= FIRST_ADDED_CONNECTION_OID,
  );
}

/**
 * The connections that hold the voter, the generated ones included. Every route asks this one
 * question for "taken", so a voter the search offers to add is one the other routes let be added.
 */
export function connectionsOfVoter(campaign: Campaign, voterOid: number): Connection[] {
  return listConnections(campaign).filter((connection) => connection.voterOid === voterOid);
}

export function isTakenVoter(campaign: Campaign, voterOid: number): boolean {
  return connectionsOfVoter(campaign, voterOid).length > 0;
}

/**
 * Takes the user's connection to the voter, as a supporter or as undecided, out of the campaign;
 * tells whether there was one. The next list answers lack it.
 */
export function removeConnectionOf(campaign: Campaign, userOid: number, voterOid: number, undecided: boolean): boolean {
  // The top-up is worked out from the seed's connections, so it is fixed before the seed changes.
  const topUp = topUpConnections(campaign);
  let removed = false;
  for (const list of [campaign.connections, topUp]) {
    for (let i = list.length - 1; i >= 0; i -= 1) {
      const connection = list[i] as Connection;
      if (connection.userOid === userOid && connection.voterOid === voterOid && connection.undecided === undecided) {
        list.splice(i, 1);
        removed = true;
      }
    }
  }
  return removed;
}

/** Families of a supporters list: a primary supporter's connection followed by its members'. */
function familiesOf(connections: readonly Connection[]): Connection[][] {
  const byPrimary = new Map<number, Connection[]>();
  const families: Connection[][] = [];
  for (const connection of connections) {
    const primary = connection.primarySupporterOid;
    const family = primary !== undefined ? byPrimary.get(primary) : undefined;
    if (family) {
      family.push(connection);
    } else {
      const own = [connection];
      families.push(own);
      byPrimary.set(connection.voterOid, own);
    }
  }
  return families;
}

/**
 * Chains of three in every family of three or more (the third member's primary supporter is the
 * second member), listed in the other order in every second such family; and in every third
 * family of two, a member whose primary supporter is a voter outside the answer.
 */
function shapingFor(campaign: Campaign, userOid: number, connections: readonly Connection[]): Shaping {
  const entry = dataOf(campaign);
  const known = entry.shapings.get(userOid);
  if (known) return known;
  const inAnswer = new Set(connections.map((connection) => connection.voterOid));
  const shaping: Shaping = { primary: new Map(), swaps: [] };
  let larger = 0;
  let pairs = 0;
  for (const family of familiesOf(connections)) {
    if (family.length >= 3) {
      const [, second, third] = family as [Connection, Connection, Connection];
      shaping.primary.set(third.oid, second.voterOid);
      if (larger % 2 === 1) shaping.swaps.push([second.oid, third.oid]);
      larger += 1;
    } else if (family.length === 2) {
      if (pairs % 3 === 0) {
        const member = family[1] as Connection;
        let outside = member.voterOid + 1;
        while (inAnswer.has(outside)) outside += 1;
        shaping.primary.set(member.oid, outside);
      }
      pairs += 1;
    }
  }
  entry.shapings.set(userOid, shaping);
  return shaping;
}

function swapped(connections: Connection[], swaps: readonly [number, number][]): Connection[] {
  const out = [...connections];
  for (const [a, b] of swaps) {
    const i = out.findIndex((connection) => connection.oid === a);
    const j = out.findIndex((connection) => connection.oid === b);
    if (i >= 0 && j >= 0) [out[i], out[j]] = [out[j] as Connection, out[i] as Connection];
  }
  return out;
}

/** A user's supporters in the list form, in the answer's order. */
export function supportersOf(campaign: Campaign, userOid: number): Record<string, unknown>[] {
  const voters = voterMap(campaign);
  const own = listConnections(campaign).filter((connection) => connection.userOid === userOid && !connection.undecided);
  // Only the seeded connections are shaped; the app's own adds stand where it put them.
  const shaping = shapingFor(
    campaign,
    userOid,
    own.filter((connection) => connection.oid < FIRST_ADDED_CONNECTION_OID),
  );
  const out: Record<string, unknown>[] = [];
  for (const connection of swapped(own, shaping.swaps)) {
    const voter = voters.get(connection.voterOid);
    if (voter)
      out.push(
        listVoter(campaign, voter, connection, shaping.primary.get(connection.oid) ?? connection.primarySupporterOid),
      );
  }
  // The approval SMS of the first supporter may always be sent again, so the app offers it.
  const first = out[0];
  if (first !== undefined && first.phone !== null) first.canResendApprovalSms = true;
  return out;
}

/** A user's undecided voters in the list form. */
export function undecidedOf(campaign: Campaign, userOid: number): Record<string, unknown>[] {
  const voters = voterMap(campaign);
  const out: Record<string, unknown>[] = [];
  for (const connection of listConnections(campaign)) {
    if (connection.userOid !== userOid || !connection.undecided) continue;
    const voter = voters.get(connection.voterOid);
    if (voter) out.push(listVoter(campaign, voter, connection, undefined));
  }
  return out;
}

export function countsOf(campaign: Campaign, userOid: number): UserCounts {
  const voters = voterMap(campaign);
  const counts: UserCounts = { supporters: 0, supportersAndPotential: 0, voted: 0, undecided: 0 };
  for (const connection of listConnections(campaign)) {
    if (connection.userOid !== userOid) continue;
    if (connection.undecided) {
      counts.undecided += 1;
      continue;
    }
    const voter = voters.get(connection.voterOid);
    counts.supporters += 1;
    if (
      voter &&
      (voter.supportStatus === SUPPORT_STATUS.SUPPORTER || voter.supportStatus === SUPPORT_STATUS.POTENTIAL)
    ) {
      counts.supportersAndPotential += 1;
    }
    if (voter?.voted) counts.voted += 1;
  }
  return counts;
}

// ---- groups ----------------------------------------------------------------------------------

/** One group of a group manager, with its voters in the short-key form. */
export interface ListedGroup {
  oid: number;
  name: string;
  voters(): Record<string, unknown>[];
}

function nameGroupFor(random: SeededRandom): NameGroup {
  const roll = random.next();
  return roll < 0.6 ? 'hebrew' : roll < 0.85 ? 'russian' : 'english';
}

const BIG_GROUP_STATUSES = [
  SUPPORT_STATUS.UNKNOWN,
  SUPPORT_STATUS.UNKNOWN,
  SUPPORT_STATUS.UNKNOWN,
  SUPPORT_STATUS.SUPPORTER,
  SUPPORT_STATUS.NOT_SUPPORTING,
  SUPPORT_STATUS.UNDECIDED,
  SUPPORT_STATUS.POTENTIAL,
];

/** The generated group's voters: made on first use, the same for the same campaign seed. */
function bigGroupVoters(campaign: Campaign): Record<string, unknown>[] {
  const entry = dataOf(campaign);
  if (entry.bigGroup !== undefined) return entry.bigGroup;
  const random = new SeededRandom(campaign.seed ^ BIG_GROUP_OID);
  const voters: Record<string, unknown>[] = [];
  for (let i = 0; i < BIG_GROUP_SIZE; i += 1) {
    const group = nameGroupFor(random);
    const names = NAMES[group];
    const female = random.chance(0.5);
    const city = random.pick(CITIES);
    const oid = BIG_GROUP_FIRST_OID + i;
    voters.push({
      o: oid,
      f: random.pick(female ? names.female : names.male),
      l: familyNameFor(group, random.pick(names.last), female),
      p: random.chance(0.85)
        ? `05${random.pick(['0', '2', '3', '4', '8'])}${random.int(1, 9)}${random.digits(6)}`
        : null,
      v: voterIdOf(oid),
      vo: false,
      s: random.pick(BIG_GROUP_STATUSES),
      cp: {},
      acv: true,
      c: city.name,
      st: random.pick(city.streets),
      h: random.int(1, 120),
    });
  }
  entry.bigGroup = voters;
  return voters;
}

/** The groups a user manages, in order; the generated one last. */
export function groupsOf(campaign: Campaign, user: CampaignUser): ListedGroup[] {
  if (!user.groupManagerPrivileges) return [];
  const voters = voterMap(campaign);
  const groups: ListedGroup[] = campaign.groups
    .filter((group) => group.managerOid === user.oid)
    .map((group) => ({
      oid: group.oid,
      name: group.name,
      voters: () =>
        group.voterOids.flatMap((oid) => {
          const voter = voters.get(oid);
          return voter ? [shortKeyVoter(campaign, voter)] : [];
        }),
    }));
  if (user.oid === BIG_GROUP_MANAGER_OID) {
    groups.push({ oid: BIG_GROUP_OID, name: BIG_GROUP_NAME, voters: () => bigGroupVoters(campaign) });
  }
  return groups;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** A group as "api-group-manager//dynamic-groups?" lists it, with its counts by support status. */
export function dynamicGroupOf(group: ListedGroup, takenAt: Date): Record<string, unknown> {
  const counts = [0, 0, 0, 0, 0];
  let voted = 0;
  const voters = group.voters();
  for (const voter of voters) {
    const status = Number(voter.s);
    if (status >= 0 && status < counts.length) counts[status] = (counts[status] as number) + 1;
    if (voter.vo === true) voted += 1;
  }
  return {
    oid: group.oid,
    name: group.name,
    totalVoters: voters.length,
    totalUnknownSupportStatus: counts[SUPPORT_STATUS.UNKNOWN],
    totalSupporters: counts[SUPPORT_STATUS.SUPPORTER],
    totalNotSupporting: counts[SUPPORT_STATUS.NOT_SUPPORTING],
    totalUndecided: counts[SUPPORT_STATUS.UNDECIDED],
    totalUnverifiedSupporters: counts[SUPPORT_STATUS.POTENTIAL],
    totalVoted: voted,
    statsTime: `${takenAt.getUTCFullYear()}-${pad(takenAt.getUTCMonth() + 1)}-${pad(takenAt.getUTCDate())} ${pad(takenAt.getUTCHours())}:${pad(takenAt.getUTCMinutes())}`,
  };
}

/** Every voter of a user's groups in the short-key form, each once, in the groups' order. */
export function allGroupVotersOf(campaign: Campaign, user: CampaignUser): Record<string, unknown>[] {
  const seen = new Set<unknown>();
  const out: Record<string, unknown>[] = [];
  for (const group of groupsOf(campaign, user)) {
    for (const voter of group.voters()) {
      if (seen.has(voter.o)) continue;
      seen.add(voter.o);
      out.push(voter);
    }
  }
  return out;
}
