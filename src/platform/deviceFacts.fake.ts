// Test double of the device facts: fixed values that a test may replace.
import type { DeviceFacts, DeviceFactsRecord } from './deviceFacts.types';

export const DEFAULT_FAKE_DEVICE_FACTS: Readonly<DeviceFactsRecord> = {
  bundleId: 'app.vontaro.field',
  appVersion: '1.0.0',
  buildVersion: '1',
  platform: 'android',
  brand: 'TestBrand',
  model: 'Test Phone',
  deviceName: 'test-device',
  manufacturer: 'TestMaker',
  systemVersion: '14',
  apiLevel: 34,
  carrier: 'Test Carrier',
  is24Hour: true,
  locale: 'he-IL',
};

/**
 * A copy, so the defaults stay unchanged and reset can return to them.
 */
let facts: DeviceFactsRecord = { ...DEFAULT_FAKE_DEVICE_FACTS };

/**
 * Each call hands out a new object, so a caller's edits don't leak into later reads.
 */
export const getDeviceFacts: DeviceFacts['getDeviceFacts'] = () => ({ ...facts });

export const fakeDeviceFacts = {
  set(changes: Partial<DeviceFactsRecord>): void {
    // Changes add up over calls, and related fields are not adjusted: setting platform to 'ios'
    // leaves apiLevel at 34.
    facts = { ...facts, ...changes };
  },
  reset(): void {
    facts = { ...DEFAULT_FAKE_DEVICE_FACTS };
  },
};
