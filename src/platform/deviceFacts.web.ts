import { configuredBuild } from './buildConstants';
import type { DeviceFacts, DeviceFactsRecord } from './deviceFacts.types';
import { is24HourClock } from './localePrefs';
import { withClockOnRead } from './clockConvention';

// A browser tells nothing trustworthy about the hardware; the build's own constants and the
// user agent are what the preview has.
export const getDeviceFacts: DeviceFacts['getDeviceFacts'] = (): DeviceFactsRecord => {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  return withClockOnRead(
    {
      ...configuredBuild(),
      platform: 'web',
      brand: '',
      model: '',
      deviceName: '',
      manufacturer: '',
      systemVersion: nav?.userAgent ?? '',
      apiLevel: null,
      carrier: '',
      locale: nav?.language ?? '',
    },
    is24HourClock,
  );
};
