/**
 * Fetches and sets up the code of the loads a logged-in start runs one after another once the splash
 * is up (the default parameters, then the loads by role, then the supporters), so that none of them
 * waits for its code. Called while start-up still waits on the user or the network; a failed fetch
 * is tried again when the load itself asks for the code.
 */
export function preloadSignedInLoads(): void {
  for (const load of [
    () => import('../loaders/defaultParams'),
    () => import('./loadByUserType'),
    () => import('../../supporters/data/supporters'),
  ]) {
    load().catch(() => undefined);
  }
}
