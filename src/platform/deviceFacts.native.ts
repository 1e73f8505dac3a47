import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import { configuredBuild } from './buildConstants';
import type { DeviceFacts, DeviceFactsRecord } from './deviceFacts.types';
import { is24HourClock } from './localePrefs';
import { withClockOnRead } from './clockConvention';

type FixedFacts = Omit<DeviceFactsRecord, 'is24Hour' | 'locale'>;

let fixed: FixedFacts | null = null;

function readFixedFacts(): FixedFacts {
  const build = configuredBuild();
  return {
    bundleId: Application.applicationId ?? build.bundleId,
    appVersion: Application.nativeApplicationVersion ?? build.appVersion,
    buildVersion: Application.nativeBuildVersion ?? build.buildVersion,
    platform: Platform.OS === 'ios' ? 'ios' : 'android',
    brand: Device.brand ?? '',
    model: Device.modelName ?? '',
    deviceName: Device.deviceName ?? '',
    manufacturer: Device.manufacturer ?? '',
    systemVersion: Device.osVersion ?? String(Platform.Version),
    apiLevel: Device.platformApiLevel ?? null,
    // No carrier library is bundled; the report shows it as unknown.
    carrier: '',
  };
}

export const getDeviceFacts: DeviceFacts['getDeviceFacts'] = () => {
  fixed ??= readFixedFacts();
  let locale = '';
  try {
    locale = getLocales()[0]?.languageTag ?? '';
  } catch {
    // The locale is only informative; an unreadable one stays empty.
  }
  // The clock and the language can change while the app runs, so they are read at each call.
  return withClockOnRead({ ...fixed, locale }, is24HourClock);
};
