export type DevicePlatform = 'android' | 'ios' | 'web';

/** What the app tells the server and the problem report about itself and the phone. */
export interface DeviceFactsRecord {
  bundleId: string;
  /** The version people see ("1.4.2"). */
  appVersion: string;
  /** The store build number (Android version code, iOS build number). */
  buildVersion: string;
  platform: DevicePlatform;
  brand: string;
  model: string;
  deviceName: string;
  manufacturer: string;
  systemVersion: string;
  /** Android API level; null elsewhere. */
  apiLevel: number | null;
  /** The mobile carrier's name, "" when unknown (recent iOS versions never tell it). */
  carrier: string;
  is24Hour: boolean;
  /** BCP 47 tag of the phone's first language ("he-IL"). */
  locale: string;
}

export interface DeviceFacts {
  getDeviceFacts(): DeviceFactsRecord;
}
