import type { ExitApp } from './exitApp.types';

// A page cannot close a tab it did not open.
export const exitApp: ExitApp['exitApp'] = () => undefined;
