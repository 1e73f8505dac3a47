import { getSettings } from '../../platform/settings';
import { startSessionRecording } from '../../platform/telemetry';

/**
 * Starts the session recording with the campaign's own project key when its configuration names
 * one, else with the build's key. An empty build key keeps recording off (the telemetry layer
 * ignores an empty key), so a build without the setting never records.
 */
export function startRecordingWith(campaignKey: unknown): void {
  const key =
    typeof campaignKey === 'string' && campaignKey.trim() !== ''
      ? campaignKey.trim()
      : getSettings().sessionRecordingKey;
  void startSessionRecording(key);
}
