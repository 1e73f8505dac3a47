/*
 * Reloads the current page, so scripts start afresh while browser storage stays.
 */
import type { Restart } from './restart.types';

export const restartApp: Restart['restartApp'] = async () => {
  window.location.reload();
};
