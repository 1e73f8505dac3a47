/*
 * Counts the requests to exit instead of closing anything, until reset.
 */
import type { ExitApp } from './exitApp.types';

let exits = 0;

export const exitApp: ExitApp['exitApp'] = () => {
  exits += 1;
};

export const fakeExitApp = {
  count(): number {
    return exits;
  },
  reset(): void {
    exits = 0;
  },
};
