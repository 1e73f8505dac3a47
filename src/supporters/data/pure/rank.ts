// The activist's rank, 1 to 11, by the number of records in the supporters answer.

/** The least number of records for each rank: rank r needs RANK_FLOORS[r - 1] records. */
const RANK_FLOORS: readonly number[] = [0, 5, 10, 15, 25, 40, 55, 80, 120, 150, 200];

export const TOP_RANK = RANK_FLOORS.length;

export function rankForCount(count: number): number {
  let rank = 1;
  for (let r = 2; r <= TOP_RANK; r++) if (count >= RANK_FLOORS[r - 1]) rank = r;
  return rank;
}
