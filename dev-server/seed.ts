import { CITIES, NAMES, familyNameFor, type NameGroup } from './names';
import { SeededRandom } from './random';

/** Support statuses as the server numbers them. */
export const SUPPORT_STATUS = { UNKNOWN: 0, SUPPORTER: 1, NOT_SUPPORTING: 2, UNDECIDED: 3, POTENTIAL: 4 } as const;

/** User types as the server numbers them (the three the app works as). */
export const USER_TYPE = { ACTIVIST: 3, GROUP_MANAGER: 7, ASSISTANT: 8 } as const;

/** Custom-property kinds as the server numbers them. */
export const PROPERTY_TYPE = { TEXT: 0, SELECT: 1, DATE: 5 } as const;

interface VoterPhone {
  oid: number;
  phone: string;
}

interface VoterPropertyValue {
  oid: number;
  value: string | number;
  type: number;
}

export interface Voter {
  oid: number;
  firstName: string;
  lastName: string;
  fullName: string;
  /** The voter's mobile number in the local ten-digit form, or null when the register has none. */
  phone: string | null;
  phones: VoterPhone[];
  email: string | null;
  city: string;
  street: string;
  houseNumber: number;
  address: string;
  supportStatus: number;
  voted: boolean;
  familyOid: number;
  birthYear: number;
  ballotBoxDescription: string;
  customProperties: VoterPropertyValue[];
  /** Campaign-zone wall-clock time of the last contact, or null. */
  lastConnectionTime: string | null;
}

interface Family {
  oid: number;
  voterOids: number[];
  address: string;
}

/** A voter taken in by a user, as a supporter or as undecided. */
export interface Connection {
  /** The connection id (`mapOid` in the app). */
  oid: number;
  userOid: number;
  voterOid: number;
  undecided: boolean;
  /** Set on a family member listed under the supporter who brought the family in. */
  primarySupporterOid?: number;
  addedAt: string;
  /** How the user knows the voter, as the app sent it (the translated label). */
  relation?: string;
}

export interface CampaignUser {
  oid: number;
  firstName: string;
  lastName: string;
  /** The login name: a local mobile number, or an e-mail address. */
  phone: string;
  userType: number;
  searchAndAddSupporters: boolean;
  groupManagerPrivileges: boolean;
  staffMember: boolean;
  /** May sign in only in a web browser; the app is refused. */
  webOnly: boolean;
  groupManagerOid: number | null;
  /** Shown on the console at start so a developer knows whom to log in as. */
  demoNote?: string;
  /** An account in another campaign of the server: its own name and admin, and settings of its own. */
  otherCampaign?: OtherCampaign;
}

interface OtherCampaign {
  campaignName: string;
  adminOid: number;
  /** The campaign adds voters from the address book, card by card ("addVotersFromContacts"). */
  addsVotersFromContacts?: boolean;
  /** The campaign shows the stand-in's guide-video page ("youtubeVideoLink"). */
  showsGuideVideo?: boolean;
}

interface PropertyOption {
  oid: number;
  name: string;
}

export interface CustomProperty {
  oid: number;
  name: string;
  type: number;
  options: PropertyOption[];
  mandatoryOnAddingSupporter: boolean;
}

interface VoterGroup {
  oid: number;
  name: string;
  managerOid: number;
  voterOids: number[];
}

export interface Campaign {
  seed: number;
  adminOid: number;
  campaignName: string;
  campaignManagerName: string;
  country: number;
  countryInternationalPrefix: string;
  users: CampaignUser[];
  voters: Voter[];
  families: Family[];
  connections: Connection[];
  groups: VoterGroup[];
  customProperties: CustomProperty[];
}

export const DEFAULT_SEED = 20260315;
export const VOTER_COUNT = 3000;

// Times are fixed offsets before this moment, so the campaign is the same whatever day it is built.
const SEED_EPOCH = Date.UTC(2026, 2, 1, 12, 0, 0);

// Mobile prefixes that the app's Israeli rules accept both locally and after 972.
const MOBILE_PREFIXES = ['050', '052', '053', '054', '055', '058'];
const LANDLINE_PREFIXES = ['02', '03', '04', '08', '09'];

const GROUP_MANAGER_OID = 5001;
const SECOND_GROUP_MANAGER_OID = 5050;

// The login users a developer is told about. Their phones are kept out of the voters' numbers.
const DEMO_USERS: readonly CampaignUser[] = [
  user(GROUP_MANAGER_OID, 'משה', 'לוי', '0501234567', 'groupManager', null, 'group manager'),
  user(5002, 'נועה', 'כהן', '0521234567', 'activist', GROUP_MANAGER_OID, 'activist'),
  user(5003, 'Ольга', 'Иванова', '0541234567', 'activist', GROUP_MANAGER_OID, 'activist'),
  user(
    5004,
    'Daniel',
    'Green',
    'daniel.green@example.org',
    'activist',
    SECOND_GROUP_MANAGER_OID,
    'activist, logs in by e-mail',
  ),
  user(5005, 'רבקה', 'מזרחי', '0531234567', 'assistant', null, 'assistant (staff member)'),
  user(5006, 'יוסי', 'פרץ', '0581234567', 'noRights', null, 'has none of the rights: cannot enter'),
  user(5007, 'אבי', 'ביטון', '0551234567', 'webOnly', null, 'may log in in a web browser only'),
];

// Demo persons added after the voters were handed out, so the rest of the campaign stays as it was:
// a person with accounts in two campaigns (same phone), a new activist without supporters, and an
// activist in a campaign that takes voters from the address book.
export const TWO_CAMPAIGNS_PHONE = '0502345678';
export const NEW_ACTIVIST_PHONE = '0522345678';
export const SECOND_CAMPAIGN = { campaignName: 'קמפיין העירייה', adminOid: 1002 } as const;
// A campaign of its own for the person who meets the swipe cards and the guide video, so the users
// other tests log in as keep the demo campaign's settings.
export const CONTACTS_CAMPAIGN_PHONE = '0532345678';
const CONTACTS_CAMPAIGN: OtherCampaign = {
  campaignName: 'קמפיין השכונות',
  adminOid: 1003,
  addsVotersFromContacts: true,
  showsGuideVideo: true,
};
const TWO_CAMPAIGNS_OID = 5008;
const SECOND_ACCOUNT_OID = 5009;
const LATE_SUPPORTERS = [
  [TWO_CAMPAIGNS_OID, 30],
  [SECOND_ACCOUNT_OID, 20],
] as const;

export const CONTACTS_CAMPAIGN_NOTE =
  'activist whose campaign adds voters from contacts ("addVotersFromContacts": the swipe cards) and has a guide video ("youtubeVideoLink")';

function lateDemoUsers(): CampaignUser[] {
  const second = user(SECOND_ACCOUNT_OID, 'מיכל', 'אברהם', TWO_CAMPAIGNS_PHONE, 'activist', null);
  return [
    user(
      TWO_CAMPAIGNS_OID,
      'מיכל',
      'אברהם',
      TWO_CAMPAIGNS_PHONE,
      'activist',
      null,
      'activist with an account in a second campaign',
    ),
    { ...second, otherCampaign: { ...SECOND_CAMPAIGN } },
    user(
      5010,
      'עומר',
      'שלום',
      NEW_ACTIVIST_PHONE,
      'activist',
      null,
      'new activist without supporters: meets the first guide',
    ),
    {
      ...user(5011, 'שירה', 'דוד', CONTACTS_CAMPAIGN_PHONE, 'activist', null, CONTACTS_CAMPAIGN_NOTE),
      otherCampaign: { ...CONTACTS_CAMPAIGN },
    },
  ];
}

/** Supporters of the late demo accounts, from the voters nobody took, in register order. */
function lateConnections(voters: Voter[], connections: Connection[]): Connection[] {
  const taken = new Set(connections.map((c) => c.voterOid));
  const free = voters.filter((v) => !taken.has(v.oid));
  const added: Connection[] = [];
  let cursor = 0;
  for (const [userOid, count] of LATE_SUPPORTERS) {
    for (const voter of free.slice(cursor, cursor + count)) {
      voter.supportStatus = SUPPORT_STATUS.SUPPORTER;
      added.push({
        oid: 300001 + connections.length + added.length,
        userOid,
        voterOid: voter.oid,
        undecided: false,
        addedAt: wallClock(1440 * (10 + added.length)),
      });
    }
    cursor += count;
  }
  return added;
}

type Role = 'activist' | 'groupManager' | 'assistant' | 'noRights' | 'webOnly';

function user(
  oid: number,
  firstName: string,
  lastName: string,
  phone: string,
  role: Role,
  groupManagerOid: number | null,
  demoNote?: string,
): CampaignUser {
  return {
    oid,
    firstName,
    lastName,
    phone,
    userType:
      role === 'groupManager'
        ? USER_TYPE.GROUP_MANAGER
        : role === 'assistant'
          ? USER_TYPE.ASSISTANT
          : USER_TYPE.ACTIVIST,
    searchAndAddSupporters: role === 'activist' || role === 'groupManager' || role === 'webOnly',
    groupManagerPrivileges: role === 'groupManager',
    staffMember: role === 'assistant',
    webOnly: role === 'webOnly',
    groupManagerOid,
    ...(demoNote ? { demoNote } : {}),
  };
}

export const CUSTOM_PROPERTIES: readonly CustomProperty[] = [
  {
    oid: 1,
    name: 'צריך הסעה ביום הבחירות',
    type: PROPERTY_TYPE.SELECT,
    options: [
      { oid: 11, name: 'כן' },
      { oid: 12, name: 'לא' },
    ],
    mandatoryOnAddingSupporter: true,
  },
  {
    oid: 2,
    name: 'תחום עניין',
    type: PROPERTY_TYPE.SELECT,
    options: [
      { oid: 21, name: 'חינוך' },
      { oid: 22, name: 'תחבורה' },
      { oid: 23, name: 'דיור' },
      { oid: 24, name: 'ביטחון' },
    ],
    mandatoryOnAddingSupporter: false,
  },
  { oid: 3, name: 'הערות', type: PROPERTY_TYPE.TEXT, options: [], mandatoryOnAddingSupporter: false },
  { oid: 4, name: 'תאריך התנדבות', type: PROPERTY_TYPE.DATE, options: [], mandatoryOnAddingSupporter: false },
];

const NOTES = ['מעדיף שיחה בערב', 'Prefers WhatsApp', 'Просит звонить после шести', 'מתנדב בסניף', 'לא לפנות בשבת'];

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Campaign-zone wall-clock text of a moment some minutes before the seed epoch. */
function wallClock(minutesBefore: number): string {
  const d = new Date(SEED_EPOCH - minutesBefore * 60000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

function dateOnly(daysBefore: number): string {
  return wallClock(daysBefore * 1440).slice(0, 10);
}

class PhoneBook {
  private readonly taken = new Set<string>();

  constructor(reserved: readonly string[]) {
    for (const phone of reserved) this.taken.add(phone);
  }

  mobile(random: SeededRandom): string {
    for (;;) {
      const phone = `${random.pick(MOBILE_PREFIXES)}${random.int(1, 9)}${random.digits(6)}`;
      if (!this.taken.has(phone)) {
        this.taken.add(phone);
        return phone;
      }
    }
  }

  landline(random: SeededRandom): string {
    for (;;) {
      const phone = `${random.pick(LANDLINE_PREFIXES)}${random.int(2, 9)}${random.digits(6)}`;
      if (!this.taken.has(phone)) {
        this.taken.add(phone);
        return phone;
      }
    }
  }
}

/** The register writes some numbers with a dash or in the international form, as people typed them. */
function asTyped(random: SeededRandom, localMobile: string): string {
  const form = random.next();
  if (form < 0.7) return localMobile;
  if (form < 0.9) return `${localMobile.slice(0, 3)}-${localMobile.slice(3)}`;
  return `+972${localMobile.slice(1)}`;
}

function pickNameGroup(random: SeededRandom): NameGroup {
  const roll = random.next();
  return roll < 0.6 ? 'hebrew' : roll < 0.85 ? 'russian' : 'english';
}

function latin(text: string): string {
  return text.toLowerCase().replace(/[^a-z]/g, '');
}

function makeVoters(random: SeededRandom, phones: PhoneBook): { voters: Voter[]; families: Family[] } {
  const voters: Voter[] = [];
  const families: Family[] = [];
  let phoneOid = 700001;
  while (voters.length < VOTER_COUNT) {
    const group = pickNameGroup(random);
    const names = NAMES[group];
    const familyName = random.pick(names.last);
    const city = random.pick(CITIES);
    const street = random.pick(city.streets);
    const houseNumber = random.int(1, 120);
    const address = `${street} ${houseNumber}, ${city.name}`;
    const size = Math.min(random.pick([1, 1, 2, 2, 3, 4, 5]), VOTER_COUNT - voters.length);
    const family: Family = { oid: 200001 + families.length, voterOids: [], address };
    for (let member = 0; member < size; member += 1) {
      const female = random.chance(0.5);
      const firstName = random.pick(female ? names.female : names.male);
      const lastName = familyNameFor(group, familyName, female);
      const oid = 100001 + voters.length;
      const mobile = random.chance(0.9) ? phones.mobile(random) : null;
      const voterPhones: VoterPhone[] = [];
      if (mobile) voterPhones.push({ oid: phoneOid++, phone: asTyped(random, mobile) });
      if (random.chance(0.15)) voterPhones.push({ oid: phoneOid++, phone: phones.landline(random) });
      const email = random.chance(0.25)
        ? group === 'english'
          ? `${latin(firstName)}.${latin(lastName)}${oid % 1000}@example.org`
          : `voter${oid}@example.org`
        : null;
      const customProperties: VoterPropertyValue[] = [];
      if (random.chance(0.3))
        customProperties.push({ oid: 1, value: random.pick([11, 12]), type: PROPERTY_TYPE.SELECT });
      if (random.chance(0.2))
        customProperties.push({ oid: 2, value: random.pick([21, 22, 23, 24]), type: PROPERTY_TYPE.SELECT });
      if (random.chance(0.05)) customProperties.push({ oid: 3, value: random.pick(NOTES), type: PROPERTY_TYPE.TEXT });
      if (random.chance(0.03))
        customProperties.push({ oid: 4, value: dateOnly(random.int(1, 200)), type: PROPERTY_TYPE.DATE });
      voters.push({
        oid,
        firstName,
        lastName,
        fullName: `${firstName} ${lastName}`,
        phone: mobile,
        phones: voterPhones,
        email,
        city: city.name,
        street,
        houseNumber,
        address,
        supportStatus: random.chance(0.8) ? SUPPORT_STATUS.UNKNOWN : SUPPORT_STATUS.NOT_SUPPORTING,
        voted: false,
        familyOid: family.oid,
        birthYear: member === 0 ? random.int(1945, 1990) : random.int(1950, 2007),
        ballotBoxDescription: `${city.name} - קלפי ${random.int(1, 40)}`,
        customProperties,
        lastConnectionTime: null,
      });
      family.voterOids.push(oid);
    }
    families.push(family);
  }
  return { voters, families };
}

function makeActivists(random: SeededRandom, phones: PhoneBook): CampaignUser[] {
  const activists: CampaignUser[] = [];
  const second = NAMES.english;
  activists.push(
    user(
      SECOND_GROUP_MANAGER_OID,
      random.pick(second.female),
      random.pick(second.last),
      phones.mobile(random),
      'groupManager',
      null,
    ),
  );
  for (let i = 0; i < 40; i += 1) {
    const group = pickNameGroup(random);
    const names = NAMES[group];
    const female = random.chance(0.5);
    const manager = i % 3 === 2 ? SECOND_GROUP_MANAGER_OID : GROUP_MANAGER_OID;
    activists.push(
      user(
        5100 + i,
        random.pick(female ? names.female : names.male),
        familyNameFor(group, random.pick(names.last), female),
        phones.mobile(random),
        'activist',
        manager,
      ),
    );
  }
  return activists;
}

/** Hands out voters to the users who bring in supporters, whole families at a time where it fits. */
function connect(random: SeededRandom, users: CampaignUser[], voters: Voter[], families: Family[]): Connection[] {
  const connections: Connection[] = [];
  const byOid = new Map(voters.map((v) => [v.oid, v]));
  const taken = new Set<number>();
  const order = [...families];
  // A seeded shuffle, so each user gets families from all over the register.
  for (let i = order.length - 1; i > 0; i -= 1) {
    const j = random.int(0, i);
    [order[i], order[j]] = [order[j] as Family, order[i] as Family];
  }
  let cursor = 0;
  const nextFamily = (): Family | undefined => order[cursor++];

  const add = (userOid: number, voter: Voter, undecided: boolean, primarySupporterOid?: number): void => {
    taken.add(voter.oid);
    voter.supportStatus = undecided
      ? random.pick([SUPPORT_STATUS.UNDECIDED, SUPPORT_STATUS.UNDECIDED, SUPPORT_STATUS.UNKNOWN])
      : random.pick([
          SUPPORT_STATUS.SUPPORTER,
          SUPPORT_STATUS.SUPPORTER,
          SUPPORT_STATUS.SUPPORTER,
          SUPPORT_STATUS.POTENTIAL,
        ]);
    if (random.chance(0.5)) voter.lastConnectionTime = wallClock(random.int(30, 60 * 24 * 60));
    connections.push({
      oid: 300001 + connections.length,
      userOid,
      voterOid: voter.oid,
      undecided,
      ...(primarySupporterOid !== undefined ? { primarySupporterOid } : {}),
      addedAt: wallClock(random.int(60 * 24, 60 * 24 * 120)),
    });
  };

  for (const member of users) {
    if (!member.searchAndAddSupporters || member.webOnly) continue;
    const demo = member.demoNote !== undefined;
    const supporterTarget = demo ? random.int(90, 140) : random.int(5, 60);
    const undecidedTarget = demo ? random.int(20, 35) : random.int(0, 10);
    let supporters = 0;
    while (supporters < supporterTarget) {
      const family = nextFamily();
      if (!family) break;
      const members = family.voterOids
        .map((oid) => byOid.get(oid))
        .filter((v): v is Voter => v !== undefined && !taken.has(v.oid));
      const [primary, ...rest] = members;
      if (!primary) continue;
      add(member.oid, primary, false);
      supporters += 1;
      for (const relative of rest) {
        if (random.chance(0.6)) {
          add(member.oid, relative, false, primary.oid);
          supporters += 1;
        }
      }
    }
    let undecided = 0;
    while (undecided < undecidedTarget) {
      const family = nextFamily();
      if (!family) break;
      const voter = family.voterOids.map((oid) => byOid.get(oid)).find((v) => v !== undefined && !taken.has(v.oid));
      if (!voter) continue;
      add(member.oid, voter, true);
      undecided += 1;
    }
  }
  return connections;
}

function makeGroups(voters: Voter[]): VoterGroup[] {
  const groups: VoterGroup[] = [];
  const managers = [GROUP_MANAGER_OID, SECOND_GROUP_MANAGER_OID];
  CITIES.slice(0, 6).forEach((city, index) => {
    groups.push({
      oid: 401 + index,
      name: `תושבי ${city.name}`,
      managerOid: managers[index % 2] as number,
      voterOids: voters.filter((v) => v.city === city.name).map((v) => v.oid),
    });
  });
  groups.push({
    oid: 401 + groups.length,
    name: 'צעירים עד גיל 30',
    managerOid: GROUP_MANAGER_OID,
    voterOids: voters.filter((v) => v.birthYear >= 1996).map((v) => v.oid),
  });
  return groups;
}

/** Builds the demo campaign. The same seed always gives the same campaign. */
export function createCampaign(seed: number = DEFAULT_SEED): Campaign {
  const random = new SeededRandom(seed);
  const phones = new PhoneBook([
    ...DEMO_USERS.map((u) => u.phone),
    TWO_CAMPAIGNS_PHONE,
    NEW_ACTIVIST_PHONE,
    CONTACTS_CAMPAIGN_PHONE,
  ]);
  const { voters, families } = makeVoters(random, phones);
  const users = [...DEMO_USERS.map((u) => ({ ...u })), ...makeActivists(random, phones)];
  const connections = connect(random, users, voters, families);
  users.push(...lateDemoUsers());
  connections.push(...lateConnections(voters, connections));
  return {
    seed,
    adminOid: 1001,
    campaignName: 'קמפיין הדגמה',
    campaignManagerName: 'מטה הקמפיין',
    country: 1,
    countryInternationalPrefix: '972',
    users,
    voters,
    families,
    connections,
    groups: makeGroups(voters),
    customProperties: CUSTOM_PROPERTIES.map((p) => ({ ...p, options: p.options.map((o) => ({ ...o })) })),
  };
}
