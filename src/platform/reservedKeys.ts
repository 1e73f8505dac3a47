/**
 * Keys the platform layer keeps for itself in key-value storage (the index of secret keys, the
 * browser's layout-direction flag). They never show in `getAllKeys`, so the logout wipe, which
 * removes every listed key but a few, cannot remove them behind the platform layer's back.
 */
export const PLATFORM_KEY_PREFIX = '@vontaro-platform/';

export function isPlatformKey(key: string): boolean {
  return key.startsWith(PLATFORM_KEY_PREFIX);
}
