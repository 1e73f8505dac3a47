// Test double of script updates: the test scripts what the next checks find.
import type { UpdateCheckOutcome, Updates } from './updates.types';

const outcomes: UpdateCheckOutcome[] = [];
const calls: string[] = [];

export const checkAndDownloadUpdate: Updates['checkAndDownloadUpdate'] = async () => {
  calls.push('checkAndDownloadUpdate');
  return outcomes.shift() ?? { kind: 'none' };
};
export const clearDownloadedUpdates: Updates['clearDownloadedUpdates'] = async () => {
  calls.push('clearDownloadedUpdates');
};
export const markRunningScriptsGood: Updates['markRunningScriptsGood'] = async () => {
  calls.push('markRunningScriptsGood');
};
export const restartWithUpdate: Updates['restartWithUpdate'] = async () => {
  calls.push('restartWithUpdate');
};

export const fakeUpdates = {
  /** What the next check finds; without one a check finds nothing. */
  scriptNextCheck(outcome: UpdateCheckOutcome): void {
    outcomes.push(outcome);
  },
  calls: (): readonly string[] => calls,
  reset(): void {
    outcomes.length = 0;
    calls.length = 0;
  },
};
