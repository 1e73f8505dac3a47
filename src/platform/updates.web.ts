import type { Updates } from './updates.types';

// The browser preview gets its scripts fresh with every page load.
export const checkAndDownloadUpdate: Updates['checkAndDownloadUpdate'] = async () => ({ kind: 'none' });
export const clearDownloadedUpdates: Updates['clearDownloadedUpdates'] = async () => undefined;
export const markRunningScriptsGood: Updates['markRunningScriptsGood'] = async () => undefined;
export const restartWithUpdate: Updates['restartWithUpdate'] = async () => {
  window.location.reload();
};
