import type { UnloadWarning } from './unloadWarning.types';

// A phone app is not unloaded by a page reload; a killed app leaves its records of writes in flight.
export const setUnloadWarning: UnloadWarning['setUnloadWarning'] = () => undefined;
