// The stand-in's side of the activist network: who may be added, the switches tests turn (a race
// page, blocked numbers, names held under another administrator) and the seeded activity counts.
import type { Campaign } from '../seed';

export interface ActivistsState {
  /** `activistRaceLink` of the default parameters; empty: the campaign has no race page. */
  raceLink: string;
  /** Login names the campaign may not use. */
  blocked: Set<string>;
  /** Login names taken by a user of another administrator. */
  otherAdministrators: Set<string>;
  /** `maxActivistsToAdd` of the default parameters and the limit the creation checks. */
  maxActivistsToAdd: number;
  /** Voters whose vote mark may not change (the update answers 100). */
  voteLocked: Set<number>;
  /** Users created through the stand-in, oldest first. */
  created: { oid: number; managerOid: number; username: string }[];
}

const states = new WeakMap<Campaign, ActivistsState>();

export function activistsStateOf(campaign: Campaign): ActivistsState {
  let state = states.get(campaign);
  if (state === undefined) {
    state = {
      raceLink: '',
      blocked: new Set(['0509999990']),
      otherAdministrators: new Set(['0509999991']),
      maxActivistsToAdd: 50,
      voteLocked: new Set(),
      created: [],
    };
    states.set(campaign, state);
  }
  return state;
}
