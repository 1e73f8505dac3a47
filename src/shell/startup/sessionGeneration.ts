/**
 * Counts sessions within the process. A user-level load remembers the count it was sent under; an
 * answer that arrives after a logout (or a campaign switch) finds a newer count and is dropped, so
 * it never writes the previous user's data into the next session's store.
 */
export interface SessionGeneration {
  current(): number;
  isCurrent(generation: number): boolean;
  /** A new session begins: every earlier generation is stale from now on. */
  advance(): number;
}

export function createSessionGeneration(): SessionGeneration {
  let generation = 0;
  return {
    current: () => generation,
    isCurrent: (value) => value === generation,
    advance: () => {
      generation += 1;
      return generation;
    },
  };
}
