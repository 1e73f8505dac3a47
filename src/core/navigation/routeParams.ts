// The parameters each route's screen is opened with. In-app moves are checked against these types
// by the compiler; parameters that come from outside the code (a menu entry of the server, a record
// a screen carries back to where it was opened from) pass the route's check first, which keeps
// only the members the screen reads, each of the type it reads it as.
import { SCREEN_NAMES_STRINGS as S, type ScreenName } from '../vocabulary/definitions';
import { isRecord } from '../text/values';

/** A record id as the server sends it. */
export type Oid = number | string;

type Loose = Readonly<Record<string, unknown>>;

/** The person card ("AddPersonCard"): the voter to connect and where the card returns to. */
export interface PersonCardParams {
  readonly voterOid?: Oid;
  readonly nameOfPerson?: string;
  /** The support status the voter is added with. */
  readonly newVoterSupportStatus?: number;
  readonly supportStatus?: unknown;
  readonly phone?: string;
  /** Opened for an undecided voter of the user: the phone step is passed at once. */
  readonly isFromUndecidedVoter?: boolean;
  readonly screenToNavOnBackPress?: ScreenName;
  /** The family mapping the voter is added under; -1 for none. */
  readonly mapOid?: Oid;
  /** Carried back to the campaign's voters list the card was opened from. */
  readonly campaignOid?: Oid;
  /** Passed by some openers; the card reads neither. */
  readonly typeOfScreen?: ScreenName;
  readonly voterIsConnected?: unknown;
  readonly actionOnAddVoter?: (...args: never[]) => unknown;
  /** Told whether the screen that opened the card keeps its state (false once the card is done). */
  readonly extraActionOnNavigation?: (keep: boolean) => unknown;
}

/** One activist's voters ("ConnectedActivist"). */
interface ConnectedActivistParams {
  readonly currentActivistOIDSupporters?: Oid;
  readonly name?: string;
  readonly phone?: string;
  readonly totalSupporters?: number;
  readonly allSupportersCount?: number;
}

/** The routes the call card returns to. */
type CallCardReturn = typeof S.ACTIVIST_CALLER | typeof S.LIST_OF_VOTERS_ON_CAMPAIGN | typeof S.CALL_HISTORY;

/** The call card ("CallVoterCard"): the campaign, the voter (-1 for the next one) and where back leads. */
interface CallCardParams {
  readonly campaignOid?: Oid;
  readonly voterOid?: Oid;
  readonly screenToNavBack?: CallCardReturn;
  /** The parameters to return with, when they differ from the card's own (a history of another campaign). */
  readonly screenToNavBackParams?: { readonly campaignOid?: Oid };
}

interface CampaignParams {
  readonly campaignOid?: Oid;
}

/** A notification opens the contacts match and the call campaigns with no oid, replacing what an earlier move left. */
export interface OpenedAfresh {
  readonly oid?: undefined;
}

/** Each route's parameters; undefined for a route that is opened by its name alone. */
export type AppRouteParams = {
  readonly [S.MY_SUPPORTERS]: undefined;
  readonly [S.ADD_VOTER]: undefined;
  readonly [S.VOTER_CARD]: undefined;
  readonly [S.ADD_PERSON_CARD]: PersonCardParams;
  readonly [S.MY_ACTIVISTS]: undefined;
  readonly [S.CONNECTED_ACTIVIST]: ConnectedActivistParams;
  readonly [S.ACTIVIST_DETAILED]: { readonly item?: Loose };
  readonly [S.ACTIVIST_RACE]: undefined;
  readonly [S.ACTIVIST_CHAT]: undefined;
  readonly [S.CONTACTS_MATCH]: OpenedAfresh;
  readonly [S.MatchContactNew2]: undefined;
  readonly [S.SMART_MATCH]: undefined;
  readonly [S.ACTIVIST_CALLER]: OpenedAfresh;
  readonly [S.LIST_OF_VOTERS_ON_CAMPAIGN]: CampaignParams;
  readonly [S.CALL_VOTER_CARD]: CallCardParams;
  readonly [S.CALL_HISTORY]: CampaignParams;
  readonly [S.TASKS_MANAGEMENT]: undefined;
  readonly [S.MESSAGE_PAGE]: undefined;
  readonly [S.NOTIFICATIONS_HISTORY]: undefined;
  readonly [S.SETTING]: undefined;
  readonly [S.FIRST_GUIDE]: undefined;
  readonly [S.PRIVACY_POLICY]: undefined;
  /** The menu's web page: the path on the campaign's site it shows. */
  readonly [S.GENERIC_SCREEN]: { readonly url?: string };
};

/** A move to a route with the parameters its screen reads. */
export type Navigate = <N extends ScreenName>(name: N, params?: AppRouteParams[N]) => void;

const SCREEN_NAMES: ReadonlySet<unknown> = new Set(Object.values(S));

export function isScreenName(value: unknown): value is ScreenName {
  return SCREEN_NAMES.has(value);
}

/** A finite number or a non-empty text; anything else is no id. */
export function routeOid(value: unknown): Oid | undefined {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
    ? value
    : undefined;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const flag = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);
const screen = (value: unknown): ScreenName | undefined => (isScreenName(value) ? value : undefined);
const callback = <F>(value: unknown): F | undefined => (typeof value === 'function' ? (value as F) : undefined);
const CALL_RETURNS: ReadonlySet<unknown> = new Set<CallCardReturn>([
  S.ACTIVIST_CALLER,
  S.LIST_OF_VOTERS_ON_CAMPAIGN,
  S.CALL_HISTORY,
]);

/** A record without the members that came out absent, so a checked record holds only what it carries. */
function present<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

const campaign = (raw: Loose): CampaignParams => present({ campaignOid: routeOid(raw.campaignOid) });
const none = (): undefined => undefined;
const afresh = (): OpenedAfresh => ({});

/** Each route's check of parameters that did not come from typed code; every route has one. */
const ROUTE_PARAM_CHECKS: { readonly [N in ScreenName]: (raw: Loose) => AppRouteParams[N] } = {
  [S.MY_SUPPORTERS]: none,
  [S.ADD_VOTER]: none,
  [S.VOTER_CARD]: none,
  [S.ADD_PERSON_CARD]: (raw) =>
    present({
      voterOid: routeOid(raw.voterOid),
      nameOfPerson: text(raw.nameOfPerson),
      newVoterSupportStatus: finite(raw.newVoterSupportStatus),
      supportStatus: raw.supportStatus,
      phone: text(raw.phone),
      isFromUndecidedVoter: flag(raw.isFromUndecidedVoter),
      screenToNavOnBackPress: screen(raw.screenToNavOnBackPress),
      mapOid: routeOid(raw.mapOid),
      campaignOid: routeOid(raw.campaignOid),
      typeOfScreen: screen(raw.typeOfScreen),
      voterIsConnected: raw.voterIsConnected,
      actionOnAddVoter: callback<PersonCardParams['actionOnAddVoter']>(raw.actionOnAddVoter),
      extraActionOnNavigation: callback<PersonCardParams['extraActionOnNavigation']>(raw.extraActionOnNavigation),
    }),
  [S.MY_ACTIVISTS]: none,
  [S.CONNECTED_ACTIVIST]: (raw) =>
    present({
      currentActivistOIDSupporters: routeOid(raw.currentActivistOIDSupporters),
      name: text(raw.name),
      phone: text(raw.phone),
      totalSupporters: finite(raw.totalSupporters),
      allSupportersCount: finite(raw.allSupportersCount),
    }),
  [S.ACTIVIST_DETAILED]: (raw) => present({ item: isRecord(raw.item) ? raw.item : undefined }),
  [S.ACTIVIST_RACE]: none,
  [S.ACTIVIST_CHAT]: none,
  [S.CONTACTS_MATCH]: afresh,
  [S.MatchContactNew2]: none,
  [S.SMART_MATCH]: none,
  [S.ACTIVIST_CALLER]: afresh,
  [S.LIST_OF_VOTERS_ON_CAMPAIGN]: campaign,
  [S.CALL_VOTER_CARD]: (raw) =>
    present({
      campaignOid: routeOid(raw.campaignOid),
      voterOid: routeOid(raw.voterOid),
      screenToNavBack: CALL_RETURNS.has(raw.screenToNavBack) ? (raw.screenToNavBack as CallCardReturn) : undefined,
      screenToNavBackParams: isRecord(raw.screenToNavBackParams) ? campaign(raw.screenToNavBackParams) : undefined,
    }),
  [S.CALL_HISTORY]: campaign,
  [S.TASKS_MANAGEMENT]: none,
  [S.MESSAGE_PAGE]: none,
  [S.NOTIFICATIONS_HISTORY]: none,
  [S.SETTING]: none,
  [S.FIRST_GUIDE]: none,
  [S.PRIVACY_POLICY]: none,
  [S.GENERIC_SCREEN]: (raw) => present({ url: text(raw.url) }),
};

/** The parameters of `route` that `raw` holds, each of its type; anything else in it is left out. */
export function checkedRouteParams<N extends ScreenName>(route: N, raw: unknown): AppRouteParams[N] {
  return ROUTE_PARAM_CHECKS[route](isRecord(raw) ? raw : {});
}
