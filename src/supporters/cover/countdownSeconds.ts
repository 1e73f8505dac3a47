// What the cover's countdown counts down from. Both store keys hold seconds despite their names.
import { isNotUndefined } from '../../core/text/textChecks';

export interface CountdownInputs {
  readonly electionDay?: unknown;
  readonly simulation?: unknown;
  readonly votesBeforeElectionDay?: unknown;
  readonly millisToElection?: unknown;
  readonly millisToEndElection?: unknown;
}

function secondsOf(value: unknown): number {
  const seconds =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(seconds) ? seconds : 0;
}

/**
 * To the end of the election while it runs (0 counts as a value), else to the election, else 0.
 */
export function countdownSecondsOf(inputs: CountdownInputs): number {
  const running = inputs.electionDay === true || inputs.simulation === true || inputs.votesBeforeElectionDay === true;
  if (running && isNotUndefined(inputs.millisToEndElection)) return secondsOf(inputs.millisToEndElection);
  if (isNotUndefined(inputs.millisToElection)) return secondsOf(inputs.millisToElection);
  return 0;
}

/** The rank shown: a whole number of the 11 stars. */
export function starsOf(rank: unknown): number {
  const number = Math.floor(secondsOf(rank));
  return Math.min(Math.max(number, 0), 11);
}
