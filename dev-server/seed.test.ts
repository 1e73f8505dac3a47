/** @jest-environment node */
import {
  createCampaign,
  DEFAULT_SEED,
  NEW_ACTIVIST_PHONE,
  SECOND_CAMPAIGN,
  SUPPORT_STATUS,
  TWO_CAMPAIGNS_PHONE,
  VOTER_COUNT,
  type Campaign,
} from './seed';

// The app's Israeli mobile rule, local form and after 972: 05, third digit not 1/6/7/9, fourth not 0.
const MOBILE = /^05[023458][1-9]\d{6}$/;
/**
 * Nine digits against the mobile's ten: 0, an area digit of 2, 3, 4, 8 or 9, then seven more, as
 * in 031234567.
 */
const LANDLINE = /^0[23489]\d{7}$/;

let campaign: Campaign;

// One campaign is built for all the tests, so they may only read it; a test that changed it would
// alter what the later ones see.
beforeAll(() => {
  campaign = createCampaign();
});

describe('seeded campaign', () => {
  it('is the same for the same seed and differs for another', () => {
    // Comparing the JSON text also pins the order of lists and keys. The shared campaign was built
    // without an argument, so this shows that DEFAULT_SEED is what applies then.
    expect(JSON.stringify(createCampaign(DEFAULT_SEED))).toBe(JSON.stringify(campaign));
    expect(createCampaign(DEFAULT_SEED + 1).voters.slice(0, 20)).not.toEqual(campaign.voters.slice(0, 20));
  });

  it('does not depend on Math.random or the clock', () => {
    // A spy without a replacement still calls the real function, so the seed runs normally while
    // the calls are counted.
    const random = jest.spyOn(Math, 'random');
    const now = jest.spyOn(Date, 'now');
    createCampaign();
    expect(random).not.toHaveBeenCalled();
    expect(now).not.toHaveBeenCalled();
    random.mockRestore();
    now.mockRestore();
  });

  it('holds a few thousand voters with unique oids', () => {
    expect(campaign.voters).toHaveLength(VOTER_COUNT);
    expect(new Set(campaign.voters.map((v) => v.oid)).size).toBe(VOTER_COUNT);
  });

  it('mixes Hebrew, Russian and English names', () => {
    // The Hebrew and Russian patterns need one letter of their script anywhere in the name; the
    // English one needs the whole name in Latin letters. Each must match more than 5% of the
    // voters.
    const scripts = { hebrew: /[\u0590-\u05FF]/, russian: /[\u0400-\u04FF]/, english: /^[A-Za-z]+$/ };
    for (const pattern of Object.values(scripts)) {
      const count = campaign.voters.filter((v) => pattern.test(v.firstName)).length;
      expect(count).toBeGreaterThan(VOTER_COUNT * 0.05);
    }
  });

  it('gives voters Israeli phones that the app accepts, each number held by one person', () => {
    const mains = campaign.voters.map((v) => v.phone).filter((p): p is string => p !== null);
    // A voter may have no main phone, but more than 80% must have one, and each of those must be a
    // mobile.
    expect(mains.length).toBeGreaterThan(VOTER_COUNT * 0.8);
    for (const phone of mains) expect(phone).toMatch(MOBILE);
    // A person with accounts in two campaigns holds one number for both.
    const all = [
      ...new Set(campaign.users.map((u) => u.phone)),
      ...campaign.voters.flatMap((v) => v.phones.map((p) => p.phone.replace(/^\+972/, '0').replace(/-/g, ''))),
    ];
    // Equal sizes mean no number occurs twice, neither between two voters nor between a voter and
    // a user. The voters' numbers are brought to local form first, so one number written in two
    // ways counts as a repeat.
    expect(new Set(all).size).toBe(all.length);
    for (const voter of campaign.voters) {
      for (const { phone } of voter.phones) {
        // Brings the written forms to one: "+972-52-123-4567" becomes "0-52-123-4567" and then
        // "0521234567".
        const digits = phone.replace(/^\+972/, '0').replace(/-/g, '');
        expect(MOBILE.test(digits) || LANDLINE.test(digits)).toBe(true);
      }
      // The main phone is the first entry of the list, though the entry may be written with the
      // prefix or dashes. Landlines may only appear as further entries.
      if (voter.phone) expect(voter.phones[0]?.phone.replace(/^\+972/, '0').replace(/-/g, '')).toBe(voter.phone);
    }
  });

  it('groups voters in families that share an address', () => {
    const byOid = new Map(campaign.voters.map((v) => [v.oid, v]));
    // Without a family of two or more, the loop below would hold even if no address were shared.
    expect(campaign.families.some((f) => f.voterOids.length > 1)).toBe(true);
    for (const family of campaign.families) {
      for (const oid of family.voterOids) {
        // This also fails for an oid that belongs to no voter, so families and voters must point
        // at each other.
        expect(byOid.get(oid)).toMatchObject({ familyOid: family.oid, address: family.address });
      }
    }
  });

  it('has the demo users a developer logs in as, one by e-mail', () => {
    const demo = campaign.users.filter((u) => u.demoNote !== undefined);
    const rights = (u: (typeof demo)[number]) => [u.searchAndAddSupporters, u.groupManagerPrivileges, u.staffMember];
    // Both the order and the number of demo users are fixed. Columns are the user type, the three
    // rights in the order of `rights`, then `webOnly`: only the first user has the manager's
    // rights, only the fifth is staff and only the seventh is web-only.
    expect(demo.map((u) => [u.userType, ...rights(u), u.webOnly])).toEqual([
      [7, true, true, false, false],
      [3, true, false, false, false],
      [3, true, false, false, false],
      [3, true, false, false, false],
      [8, false, false, true, false],
      [3, false, false, false, false],
      [3, true, false, false, true],
      [3, true, false, false, false],
      [3, true, false, false, false],
      [3, true, false, false, false],
    ]);
    // A login by e-mail is kept in the same `phone` field, so the "@" tells it apart from a
    // number.
    expect(demo.filter((u) => u.phone.includes('@'))).toHaveLength(1);
    expect(demo.filter((u) => !u.phone.includes('@')).every((u) => MOBILE.test(u.phone))).toBe(true);
  });

  it('connects voters to activists, family members under a supporter of their own family', () => {
    const byOid = new Map(campaign.voters.map((v) => [v.oid, v]));
    const userOids = new Set(campaign.users.map((u) => u.oid));
    // Collects the voters met so far: a voter may have one connection at most, across all users.
    const connected = new Set<number>();
    for (const link of campaign.connections) {
      expect(userOids.has(link.userOid)).toBe(true);
      expect(connected.has(link.voterOid)).toBe(false);
      connected.add(link.voterOid);
      const voter = byOid.get(link.voterOid);
      const expected = link.undecided
        ? [SUPPORT_STATUS.UNDECIDED, SUPPORT_STATUS.UNKNOWN]
        : [SUPPORT_STATUS.SUPPORTER, SUPPORT_STATUS.POTENTIAL];
      expect(expected).toContain(voter?.supportStatus);
      if (link.primarySupporterOid !== undefined) {
        // The primary supporter must be connected too, to the same user and not as undecided, and
        // must share the voter's family.
        const primary = campaign.connections.find((c) => c.voterOid === link.primarySupporterOid);
        expect(primary).toMatchObject({ userOid: link.userOid, undecided: false });
        expect(byOid.get(link.primarySupporterOid)?.familyOid).toBe(voter?.familyOid);
      }
    }
    const activistOf = (phone: string) => campaign.users.find((u) => u.phone === phone)?.oid;
    // Counts supporters only; undecided voters are left out, so a count of 0 does not rule those
    // out.
    const countFor = (oid: number | undefined) =>
      campaign.connections.filter((c) => c.userOid === oid && !c.undecided).length;
    expect(countFor(activistOf('0521234567'))).toBeGreaterThanOrEqual(90);
    expect(countFor(activistOf('0581234567'))).toBe(0);
    expect(countFor(activistOf(NEW_ACTIVIST_PHONE))).toBe(0);
    const accounts = campaign.users.filter((u) => u.phone === TWO_CAMPAIGNS_PHONE);
    // The order of the two accounts matters: the first belongs to this campaign and has no
    // `otherCampaign`, the second names the other one.
    expect(accounts.map((u) => u.otherCampaign?.adminOid)).toEqual([undefined, SECOND_CAMPAIGN.adminOid]);
    for (const account of accounts) expect(countFor(account.oid)).toBeGreaterThan(0);
    // Makes sure the primary supporter checks in the loop above ran at least once.
    expect(campaign.connections.some((c) => c.primarySupporterOid !== undefined)).toBe(true);
  });

  it('has activists under two group managers, groups of voters, and custom values that point at real options', () => {
    // Users without a manager hold null, which is dropped so that it does not count as a third
    // manager.
    const managers = new Set(campaign.users.map((u) => u.groupManagerOid).filter((oid) => oid !== null));
    expect(managers.size).toBe(2);
    expect(campaign.users.length).toBeGreaterThan(40);
    expect(campaign.groups.length).toBeGreaterThan(3);
    for (const group of campaign.groups) expect(group.voterOids.length).toBeGreaterThan(0);
    const properties = new Map(campaign.customProperties.map((p) => [p.oid, p]));
    expect(campaign.customProperties.some((p) => p.mandatoryOnAddingSupporter)).toBe(true);
    for (const value of campaign.voters.flatMap((v) => v.customProperties)) {
      const property = properties.get(value.oid);
      expect(property?.type).toBe(value.type);
      // Only a property that has options limits its value, which must then be the oid of one of
      // them; other properties may hold anything.
      if (property?.options.length) expect(property.options.map((o) => o.oid)).toContain(value.value);
    }
  });
});
