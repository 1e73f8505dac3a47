// Test double of the store update: records each check and answers as told.
import type { StoreUpdate, StoreUpdateOutcome } from './storeUpdate.types';

let outcome: StoreUpdateOutcome = 'none';
let checks = 0;

export const checkStoreUpdate: StoreUpdate['checkStoreUpdate'] = async () => {
  checks += 1;
  return outcome;
};

export const fakeStoreUpdate = {
  answerWith(value: StoreUpdateOutcome): void {
    outcome = value;
  },
  checkCount: (): number => checks,
  reset(): void {
    outcome = 'none';
    checks = 0;
  },
};
