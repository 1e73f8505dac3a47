import type { UnloadWarning } from './unloadWarning.types';

let warning = false;

export const setUnloadWarning: UnloadWarning['setUnloadWarning'] = (on) => {
  warning = on;
};

export const fakeUnloadWarning = {
  isOn(): boolean {
    return warning;
  },
  reset(): void {
    warning = false;
  },
};
