// A call campaign's voter list of 10,000 voters: turning the answer into rows (the last-name sort,
// each voter's question entries and text map) against parsing the answer's text, and one search
// keystroke against the plainest scan of lower-cased names worked out beforehand.
import { prepareCampaignVoters, searchCampaignVoters, searchIndexOf } from '../src/outreach/calls/campaignVoters';
import type { BenchCase } from './harness';
import { pick, randomInt, seededRandom } from './harness';
import { generateVoters } from './fixtures/voters';

const VOTERS = 10000;

/**
 * A `cp` key and the `propertyOid` drawn in `answerText` share their number, and the option ids
 * are the values drawn there: `cp2` offers 21 to 24, and property 2 gets one of those four. Change
 * both together, or the voters' values no longer match an option.
 */
const CONFIG = [
  { key: 'supportStatus', show: true, type: 1, translation: 'Status', options: [] },
  { key: 'voted', show: true, type: 2, translation: 'Voted', options: [] },
  { key: 'shortAddress', show: true, type: 0, translation: 'Address', options: [] },
  {
    key: 'cp2',
    show: true,
    editable: true,
    type: 1,
    translation: 'Interest',
    options: [21, 22, 23, 24].map((id) => ({ id, value: `o${id}` })),
  },
  {
    key: 'cp9',
    show: true,
    editable: true,
    type: 1,
    translation: 'Satisfaction',
    options: [91, 92, 93, 94, 95].map((id) => ({ id, value: `o${id}` })),
  },
  {
    key: 'cp1',
    show: true,
    editable: false,
    type: 1,
    translation: 'Ride',
    options: [
      { id: 11, value: 'Yes' },
      { id: 12, value: 'No' },
    ],
  },
  { key: 'cp3', show: true, type: 0, translation: 'Notes', options: [] },
];

/**
 * The voters and their properties come from two fixed seeds, so each run parses and converts the
 * same text.
 */
function answerText(): string {
  const random = seededRandom(20261228);
  const voters = generateVoters(VOTERS, 20261227).map((voter) => {
    const customProperties: { propertyOid: number; value: unknown }[] = [];
    // Each property is drawn on its own, so a voter holds from none to four of them; about 15 in
    // 100 hold none (0.4 × 0.6 × 0.7 × 0.9).
    if (random() < 0.6) customProperties.push({ propertyOid: 2, value: pick(random, [21, 22, 23, 24]) });
    if (random() < 0.4) customProperties.push({ propertyOid: 9, value: randomInt(random, 91, 95) });
    if (random() < 0.3) customProperties.push({ propertyOid: 1, value: pick(random, [11, 12]) });
    if (random() < 0.1) customProperties.push({ propertyOid: 3, value: 'call after six' });
    return {
      oid: voter.oid,
      firstName: voter.firstName,
      lastName: voter.lastName,
      fullName: `${voter.firstName} ${voter.lastName}`,
      phone: voter.phone,
      supportStatus: voter.supportStatus,
      voted: voter.voted,
      shortAddress: voter.address,
      customProperties,
    };
  });
  return JSON.stringify({ voters, config: CONFIG });
}

const translate = (key: string): string => `t:${key}`;

export function cases(): BenchCase[] {
  const text = answerText();
  const answer = JSON.parse(text) as { voters: unknown[]; config: unknown[] };
  // Rows and index are built once here, so the keystroke case times the search alone.
  const loaded = prepareCampaignVoters(answer.voters, answer.config, 2, translate);
  const index = searchIndexOf(loaded);
  // Kept in the order of `loaded`, since the baseline finds a hit at position i here and returns
  // `loaded[i]`.
  const lowered = loaded.map(
    (voter) => `${String(voter.firstName).toLowerCase()} ${String(voter.lastName).toLowerCase()}`,
  );
  // Must be lower case, because the baseline compares it as it stands with lower-cased names: "co"
  // is found in "cohen", "Co" would not be.
  const needle = 'co';
  return [
    {
      name: `campaign voters rows from the answer (${VOTERS} voters) vs JSON.parse of its text`,
      bound: 1.0,
      // The answer is already parsed, so with a bound of 1.0 the conversion alone may take as long
      // as the parse, no longer.
      subject: () => prepareCampaignVoters(answer.voters, answer.config, 2, translate),
      baseline: () => JSON.parse(text),
    },
    {
      name: `campaign voters search keystroke (${VOTERS} voters)`,
      bound: 1.5,
      subject: () => searchCampaignVoters(loaded, index, needle),
      baseline: () => {
        const out: unknown[] = [];
        for (let i = 0; i < lowered.length; i++) if (lowered[i].includes(needle)) out.push(loaded[i]);
        return out;
      },
    },
  ];
}
