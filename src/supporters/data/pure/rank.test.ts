/*
 * Checks both sides of every rank floor, as with 4 and 5, and that 5000 still gives rank 11.
 */
import { rankForCount } from './rank';

test.each([
  [0, 1],
  [4, 1],
  [5, 2],
  [9, 2],
  [10, 3],
  [14, 3],
  [15, 4],
  [24, 4],
  [25, 5],
  [39, 5],
  [40, 6],
  [54, 6],
  [55, 7],
  [79, 7],
  [80, 8],
  [119, 8],
  [120, 9],
  [149, 9],
  [150, 10],
  [199, 10],
  [200, 11],
  [5000, 11],
])('%i records give rank %i', (count, rank) => {
  expect(rankForCount(count)).toBe(rank);
});
