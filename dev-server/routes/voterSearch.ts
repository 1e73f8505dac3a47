// The search of the campaign's voter register: every criterion the app sends narrows the register,
// an answer with more voters than the limit is refused with the cities (and, once a city is chosen,
// the streets) of its results so the user can narrow it, and a name that finds nobody is answered
// with register names that start alike.
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { endpoint } from '../endpoint';
import { ok, refuse, type Answer } from '../envelope';
import { STAND_IN_ERRORS } from '../errorCodes';
import { CITIES } from '../names';
import { paramText } from '../params';
import type { Campaign, Voter } from '../seed';
import { listVoter, voterIdOf } from './listsRecords';
import { connectionsOfVoter } from './listsSeed';
import { offerVoters } from './voterAccess';
import { withOverrides } from './configSeed';

export const VOTER_SEARCH_PATH = 'api-voters/get-voters-suggestions?';

/** The server's "too many results" refusal. */
const TOO_MANY_RESULTS = 55;
const DEFAULT_SUGGESTION_LIMIT = 100;
/** How many similar names a search without results is offered at most. */
const SIMILAR_NAMES = 8;
/** Similar names share this many first letters with the searched name. */
const SHARED_LETTERS = 2;

const limits = new WeakMap<Campaign, number>();

/** How many voters one answer may hold before the search is refused as too broad; for tests. */
export function setSuggestionLimit(campaign: Campaign, limit: number): void {
  if (!Number.isInteger(limit) || limit < 1) throw new RangeError(`not a positive limit: ${limit}`);
  limits.set(campaign, limit);
}

function limitOf(campaign: Campaign): number {
  return limits.get(campaign) ?? DEFAULT_SUGGESTION_LIMIT;
}

/** The city's number in the register: its place in the city list, from 1. */
export function cityOidOf(cityName: string): number | undefined {
  const index = CITIES.findIndex((city) => city.name === cityName);
  return index < 0 ? undefined : index + 1;
}

function cityNameOf(oid: number): string | undefined {
  return CITIES[oid - 1]?.name;
}

export interface SearchCriteria {
  firstName: string;
  lastName: string;
  voterId: string;
  phone: string;
  address: string;
  cityOid: number | undefined;
}

function text(params: Record<string, unknown>, name: string): string {
  return (paramText(params, name) ?? '').trim();
}

export function criteriaOf(params: Record<string, unknown>): SearchCriteria {
  const city = Number(text(params, 'cityOid'));
  return {
    firstName: text(params, 'firstName').toLowerCase(),
    lastName: text(params, 'lastName').toLowerCase(),
    voterId: text(params, 'voterId'),
    phone: text(params, 'phone').replace(/\D/g, ''),
    address: text(params, 'address').toLowerCase(),
    cityOid: Number.isInteger(city) && city > 0 ? city : undefined,
  };
}

/** A number's digits as the register compares them: an international Israeli number in its local form. */
function localDigits(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.startsWith('972') ? `0${digits.slice(3)}` : digits;
}

function matches(voter: Voter, criteria: SearchCriteria, cityName: string | undefined): boolean {
  if (criteria.firstName !== '' && !voter.firstName.toLowerCase().startsWith(criteria.firstName)) return false;
  if (criteria.lastName !== '' && !voter.lastName.toLowerCase().startsWith(criteria.lastName)) return false;
  if (criteria.voterId !== '' && !voterIdOf(voter.oid).startsWith(criteria.voterId)) return false;
  if (criteria.phone !== '' && !voter.phones.some((entry) => localDigits(entry.phone).includes(criteria.phone)))
    return false;
  if (criteria.address !== '' && !voter.address.toLowerCase().includes(criteria.address)) return false;
  if (criteria.cityOid !== undefined && voter.city !== cityName) return false;
  return true;
}

/** Register names that start as the searched ones do, each once, in register order. */
function similarNames(campaign: Campaign, criteria: SearchCriteria): { firstName: string; lastName: string }[] {
  const first = criteria.firstName.slice(0, SHARED_LETTERS);
  const last = criteria.lastName.slice(0, SHARED_LETTERS);
  const seen = new Set<string>();
  const names: { firstName: string; lastName: string }[] = [];
  for (const voter of campaign.voters) {
    if (first !== '' && !voter.firstName.toLowerCase().startsWith(first)) continue;
    if (last !== '' && !voter.lastName.toLowerCase().startsWith(last)) continue;
    const key = `${voter.firstName} ${voter.lastName}`;
    if (seen.has(key)) continue;
    seen.add(key);
    names.push({ firstName: voter.firstName, lastName: voter.lastName });
    if (names.length === SIMILAR_NAMES) break;
  }
  return names;
}

// A voter the caller has not taken in is listed without a connection of its own.
const NO_CONNECTION = { oid: 0, userOid: 0, voterOid: 0, undecided: true, addedAt: '' };

/** A register voter in the list form, with the activists handling it and its polling station. */
export function suggestionRecord(campaign: Campaign, voter: Voter, callerOid: number): Record<string, unknown> {
  const connections = connectionsOfVoter(campaign, voter.oid);
  const own = connections.find((connection) => connection.userOid === callerOid);
  const record = listVoter(campaign, voter, own ?? NO_CONNECTION, undefined);
  if (own === undefined) delete record.mapOid;
  record.totalHandlingActivists = new Set(connections.map((connection) => connection.userOid)).size;
  record.pollingStationInfo = voter.ballotBoxDescription;
  return record;
}

function sortedUnique(values: Iterable<string>): string[] {
  return [...new Set(values)].sort((a, b) => a.localeCompare(b, 'he'));
}

/** The answer to one search: the found voters, the too-many refusal with its narrowing lists, or similar names. */
export function searchRegister(campaign: Campaign, criteria: SearchCriteria, callerOid: number): Answer {
  const cityName = criteria.cityOid !== undefined ? cityNameOf(criteria.cityOid) : undefined;
  const found = campaign.voters.filter((voter) => matches(voter, criteria, cityName));
  if (found.length > limitOf(campaign)) {
    const filters = sortedUnique(found.map((voter) => voter.city)).map((name) => ({
      oid: cityOidOf(name),
      value: name,
    }));
    const refusal: Record<string, unknown> = { ...refuse(TOO_MANY_RESULTS), filters };
    if (cityName !== undefined) {
      // The city's streets among the voters the other criteria find, so that a chosen street that is
      // still too broad can be swapped for another one.
      const withoutStreet = { ...criteria, address: '' };
      const inCity = campaign.voters.filter((voter) => matches(voter, withoutStreet, cityName));
      refusal.streets = sortedUnique(inCity.map((voter) => voter.street));
    }
    return refusal as Answer;
  }
  const byName = criteria.firstName !== '' || criteria.lastName !== '';
  if (found.length === 0 && byName) {
    return ok({ voters: [], similarNamedVoters: similarNames(campaign, criteria) });
  }
  return ok({ voters: found.map((voter) => suggestionRecord(campaign, voter, callerOid)) });
}

export function registerVoterSearchRoutes(app: FastifyInstance, ctx: StandInContext): void {
  endpoint(
    app,
    ctx,
    VOTER_SEARCH_PATH,
    (call): Answer => {
      const userOid = call.session?.userOid;
      if (userOid === undefined || userOid === null) return refuse(STAND_IN_ERRORS.NOT_LOGGED_IN);
      const answer = searchRegister(ctx.campaign, criteriaOf(call.params), userOid);
      // The app opens a found voter's card and person card, so the session may read what it was shown.
      if (answer.error === false && Array.isArray(answer.voters))
        offerVoters(
          call.session,
          answer.voters.map((voter: { oid: number }) => voter.oid),
        );
      // Tests may lay members (a list of thousands, a malformed one) over a successful answer.
      return answer.error === true ? answer : ok(withOverrides(ctx.campaign, VOTER_SEARCH_PATH, answer));
    },
    { auth: true, right: 'enter' },
  );
}
