// The app is built as two editions, told apart by the bundle identifier. The second one always
// runs in English, left to right.

import { getDeviceFacts } from '../../platform/deviceFacts';

export const BRISKO_BUNDLE_ID = 'com.qerrin.brisko';

export function isBriskoEdition(): boolean {
  return getDeviceFacts().bundleId === BRISKO_BUNDLE_ID;
}
