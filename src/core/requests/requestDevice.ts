// The device facts that every request carries, read from the platform for each request.

import { getDeviceFacts } from '../../platform/deviceFacts';

export interface DeviceRequestParams {
  platform: string;
  projectId: string;
  appVersionNumber: string;
}

/** `platform`, `projectId` (the bundle id) and `appVersionNumber` (build number on iOS, version name elsewhere). */
export function deviceRequestParams(): DeviceRequestParams {
  const facts = getDeviceFacts();
  return {
    platform: facts.platform,
    projectId: facts.bundleId,
    appVersionNumber: facts.platform === 'ios' ? facts.buildVersion : facts.appVersion,
  };
}
