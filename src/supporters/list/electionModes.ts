// The four ways the screens combine the election flags of the default parameters. Flags are
// booleans from the server; anything else counts as off.

export interface ElectionFlags {
  readonly electionDay?: unknown;
  readonly simulation?: unknown;
  readonly votesBeforeElectionDay?: unknown;
  readonly addSupportersOnElectionDay?: unknown;
}

/** Election day or its rehearsal. */
export function electionMode(flags: ElectionFlags): boolean {
  return flags.electionDay === true || flags.simulation === true;
}

/** Votes are marked: in election mode or before election day. */
export function voteTracking(flags: ElectionFlags): boolean {
  return electionMode(flags) || flags.votesBeforeElectionDay === true;
}

/** Election mode without votes before election day: the voter search only opens cards. */
export function electionLock(flags: ElectionFlags): boolean {
  return electionMode(flags) && flags.votesBeforeElectionDay !== true;
}

/** Voters may be taken in as supporters or undecided. */
export function addingAllowed(flags: ElectionFlags): boolean {
  return !electionMode(flags) || flags.votesBeforeElectionDay === true || flags.addSupportersOnElectionDay === true;
}
