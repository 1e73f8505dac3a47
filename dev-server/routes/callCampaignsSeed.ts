// The call campaigns' part of the demo campaign: each user's queue of voters per campaign, the
// campaigns' field configurations and questions, the calls made, the answers given on the voter
// list, and who checked in. Tests read and change all of it in process.
import type { Campaign, CampaignUser, Voter } from '../seed';
import { CALLS_CAMPAIGNS } from './configSeed';
import { listConnections } from './listsSeed';

export const CALLS_CAMPAIGN_OID = 1;
const VOTER_LIST_CAMPAIGN_OID = 2;
const QUEUE_SIZES: Readonly<Record<number, number>> = { [CALLS_CAMPAIGN_OID]: 30, [VOTER_LIST_CAMPAIGN_OID]: 40 };

/** A question that lives on the call campaigns only: five options, so the list draws it as a drop-down. */
export const SATISFACTION_PROPERTY_OID = 9;
const SATISFACTION_OPTIONS = [
  { id: 91, value: 'מרוצה מאוד' },
  { id: 92, value: 'מרוצה' },
  { id: 93, value: 'ניטרלי' },
  { id: 94, value: 'לא מרוצה' },
  { id: 95, value: 'לא מרוצה בכלל' },
];

/** A yes-or-no question of the calls campaign, drawn as a check box beside the do-not-call one. */
export const VOLUNTEER_PROPERTY_OID = 10;

export const CALL_SCRIPT = 'שלום, מדברים מהקמפיין. רצינו לשאול אם נוכל לסמוך על תמיכתך ביום הבחירות?';

const SUPPORT_STATUS_OPTIONS = [
  { id: 1, value: 'תומך' },
  { id: 4, value: 'פוטנציאלי' },
  { id: 3, value: 'מתלבט' },
  { id: 0, value: 'לא ידוע' },
  { id: 2, value: 'לא תומך' },
];

/** One call as the caller saved it. */
export interface SavedCall {
  campaignOid: number;
  userOid: number;
  voterOid: number;
  answered: boolean;
  previousStatus: number | undefined;
  newStatus: number | undefined;
  allowRecall: boolean;
  mapOid: number | undefined;
  updatedCustomProperties: { key: string; value: unknown }[];
  /** Campaign-zone wall-clock time. */
  at: string;
}

export interface CallCampaignState {
  calls: SavedCall[];
  /** Each check-in, per user and campaign ("user:campaign"). */
  checkedIn: Set<string>;
  /** When true, a caller must check in before the next voter is handed out. */
  checkInRequired: boolean;
  /** Answers to the campaign-only question, per voter oid. */
  satisfaction: Map<number, number>;
  /** Answers to the calls campaign's yes-or-no question, per voter oid. */
  volunteers: Map<number, boolean>;
  /** The queues, per "user:campaign", built on first use. */
  queues: Map<string, number[]>;
}

const states = new WeakMap<Campaign, CallCampaignState>();

export function callCampaignStateOf(campaign: Campaign): CallCampaignState {
  let state = states.get(campaign);
  if (state === undefined) {
    state = {
      calls: [],
      checkedIn: new Set(),
      checkInRequired: false,
      satisfaction: new Map(),
      volunteers: new Map(),
      queues: new Map(),
    };
    states.set(campaign, state);
  }
  return state;
}

export function campaignById(oid: number | undefined): Record<string, unknown> | undefined {
  return CALLS_CAMPAIGNS.find((entry) => entry.oid === oid);
}

/**
 * The campaign's voters for the user: voters taken in by the user, the calls campaign's first and
 * the voter-list campaign's after them, so the two never share a voter.
 */
export function queueOf(campaign: Campaign, user: CampaignUser, campaignOid: number): number[] {
  const state = callCampaignStateOf(campaign);
  const key = `${user.oid}:${campaignOid}`;
  let queue = state.queues.get(key);
  if (queue === undefined) {
    const own = [
      ...new Set(
        listConnections(campaign)
          .filter((connection) => connection.userOid === user.oid)
          .map((connection) => connection.voterOid),
      ),
    ];
    const start = campaignOid === VOTER_LIST_CAMPAIGN_OID ? QUEUE_SIZES[CALLS_CAMPAIGN_OID] : 0;
    queue = own.slice(start, start + (QUEUE_SIZES[campaignOid] ?? 0));
    state.queues.set(key, queue);
  }
  return queue;
}

function mapOidOf(campaign: Campaign, user: CampaignUser, voterOid: number): number | undefined {
  return listConnections(campaign).find(
    (connection) => connection.userOid === user.oid && connection.voterOid === voterOid,
  )?.oid;
}

function shortAddressOf(voter: Voter): string {
  return `${voter.street} ${voter.houseNumber}, ${voter.city}`;
}

/** The voter's property values as the call screens read them, the campaign-only question included. */
function propertyValuesOf(campaign: Campaign, voter: Voter): { propertyOid: number; value: unknown }[] {
  const values: { propertyOid: number; value: unknown }[] = voter.customProperties.map((entry) => ({
    propertyOid: entry.oid,
    value: entry.value,
  }));
  const satisfaction = callCampaignStateOf(campaign).satisfaction.get(voter.oid);
  if (satisfaction !== undefined) values.push({ propertyOid: SATISFACTION_PROPERTY_OID, value: satisfaction });
  const volunteers = callCampaignStateOf(campaign).volunteers.get(voter.oid);
  if (volunteers !== undefined) values.push({ propertyOid: VOLUNTEER_PROPERTY_OID, value: volunteers });
  return values;
}

/** The voter handed to the call card. */
export function callVoterRecord(
  campaign: Campaign,
  user: CampaignUser,
  voter: Voter,
  campaignOid: number,
): Record<string, unknown> {
  const state = callCampaignStateOf(campaign);
  const lastCall = [...state.calls]
    .reverse()
    .find((call) => call.voterOid === voter.oid && call.campaignOid === campaignOid);
  // Every seventh voter has no connection id, as voters the campaign added itself have none.
  const mapOid = voter.oid % 7 === 0 ? undefined : mapOidOf(campaign, user, voter.oid);
  return {
    oid: voter.oid,
    firstName: voter.firstName,
    lastName: voter.lastName,
    fullName: voter.fullName,
    supportStatus: voter.supportStatus,
    allowRecall: lastCall ? lastCall.allowRecall : true,
    voted: voter.voted,
    shortAddress: shortAddressOf(voter),
    customProperties: propertyValuesOf(campaign, voter),
    phones: voter.phones.map((phone) => ({ oid: phone.oid, phone: phone.phone })),
    attachedActivists: user.firstName ? [{ value: `${user.firstName} ${user.lastName}` }] : [],
    ...(mapOid !== undefined ? { mapOid } : {}),
  };
}

/** The voter as the campaign's voter list shows it. */
export function campaignVoterRecord(campaign: Campaign, voter: Voter): Record<string, unknown> {
  return {
    oid: voter.oid,
    firstName: voter.firstName,
    lastName: voter.lastName,
    fullName: voter.fullName,
    phone: voter.phone ?? voter.phones[0]?.phone ?? '',
    supportStatus: voter.supportStatus,
    voted: voter.voted,
    shortAddress: shortAddressOf(voter),
    customProperties: propertyValuesOf(campaign, voter),
  };
}

function propertyRow(
  campaign: Campaign,
  oid: number,
  editable: boolean,
  required = false,
): Record<string, unknown> | null {
  const property = campaign.customProperties.find((candidate) => candidate.oid === oid);
  if (!property) return null;
  return {
    key: `cp${oid}`,
    show: true,
    editable,
    required,
    translation: property.name,
    type: property.type,
    options: property.options.map((option) => ({ id: option.oid, value: option.name })),
  };
}

const satisfactionRow = {
  key: `cp${SATISFACTION_PROPERTY_OID}`,
  show: true,
  editable: true,
  required: false,
  translation: 'שביעות רצון מהקמפיין',
  type: 1,
  options: SATISFACTION_OPTIONS,
};

/** The call card's fields: what it shows, what an answered call may change, and what it must hold. */
export function callCardConfig(campaign: Campaign): Record<string, unknown>[] {
  return [
    { key: 'firstName', show: true, editable: true, required: true, translation: 'שם פרטי', type: 0, options: [] },
    {
      key: 'supportStatus',
      show: true,
      editable: true,
      required: false,
      translation: 'סטטוס תמיכה',
      type: 1,
      options: SUPPORT_STATUS_OPTIONS,
    },
    { key: 'shortAddress', show: true, editable: false, required: false, translation: 'כתובת', type: 0, options: [] },
    { key: 'voted', show: false, editable: false, required: true, translation: 'הצביע', type: 2, options: [] },
    propertyRow(campaign, 2, true),
    satisfactionRow,
    propertyRow(campaign, 3, true, true),
    {
      key: `cp${VOLUNTEER_PROPERTY_OID}`,
      show: true,
      editable: true,
      required: false,
      translation: 'מוכן להתנדב',
      type: 2,
      options: [],
    },
    {
      key: 'removeFromMailingList',
      show: true,
      editable: true,
      required: false,
      translation: 'לא להתקשר שוב',
      type: 2,
      options: [],
    },
    {
      key: 'attachedActivists',
      show: true,
      editable: false,
      required: false,
      translation: 'פעילים מקושרים',
      type: 34,
      options: [],
    },
  ].filter((row): row is Record<string, unknown> => row !== null);
}

/** The voter list's rows: three fields and the questions, one of them not to be changed. */
export function voterListConfig(campaign: Campaign): Record<string, unknown>[] {
  return [
    {
      key: 'supportStatus',
      show: true,
      editable: false,
      translation: 'סטטוס תמיכה',
      type: 1,
      options: SUPPORT_STATUS_OPTIONS,
    },
    { key: 'voted', show: true, editable: false, translation: 'הצביע', type: 2, options: [] },
    { key: 'shortAddress', show: true, editable: false, translation: 'כתובת', type: 0, options: [] },
    propertyRow(campaign, 2, true),
    satisfactionRow,
    propertyRow(campaign, 1, false),
    propertyRow(campaign, 3, false),
  ].filter((row): row is Record<string, unknown> => row !== null);
}
