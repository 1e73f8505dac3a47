import { deferredLoads } from './deferredLoads';

/**
 * The modules a logged-in start runs once its splash is down: the default parameters, the loads by
 * role, the navigators, the first screen and the list loaders and push handling they go on to. Each
 * caller imports its module through this table (or the loads' own), so what is fetched ahead is what
 * the start runs. The supporters route, inside the navigators' code, imports the first screen's
 * module itself, since taking it from here would make the navigators depend on this table: the
 * bundler fetches that chunk once either way.
 */
export const signedInModules = {
  ...deferredLoads,
  defaultParams: () => import('../loaders/defaultParams'),
  loadsByRole: () => import('./loadByUserType'),
  navigators: () => import('../navigation/SignedInRoot'),
  firstScreen: () => import('../../supporters/ShowVoters'),
} as const;

let fetching: Promise<void> | undefined;

/**
 * Fetches and sets up every module of the table once; the start waits for it before it leaves the
 * splash, so that nothing it raises or loads later waits on the network and comes after the user's
 * first tap. A failed fetch is not kept: the next call fetches afresh, since a rejected `import()`
 * stays rejected while the bundler's chunk cache forgets the failure.
 */
export function fetchSignedInCode(): Promise<void> {
  fetching ??= Promise.all(Object.values(signedInModules).map((load) => load())).then(
    () => undefined,
    (error: unknown) => {
      fetching = undefined;
      throw error;
    },
  );
  return fetching;
}
