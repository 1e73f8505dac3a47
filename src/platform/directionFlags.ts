import { PLATFORM_KEY_PREFIX } from './reservedKeys';

export interface DirectionFlags {
  allow: boolean;
  force: boolean;
}

export const DIRECTION_FLAGS_KEY = `${PLATFORM_KEY_PREFIX}layoutDirection`;

// As on the phones: right to left is allowed until the app says otherwise, and not forced.
const DEFAULT_FLAGS: DirectionFlags = { allow: true, force: false };

const RTL_LANGUAGES = new Set(['ar', 'he', 'iw', 'fa', 'ur', 'yi', 'ps', 'sd', 'ug', 'dv', 'ckb']);

type FlagStorage = Pick<Storage, 'getItem' | 'setItem'>;

export function readDirectionFlags(storage: FlagStorage | undefined): DirectionFlags {
  try {
    const text = storage?.getItem(DIRECTION_FLAGS_KEY) ?? null;
    if (text === null) return { ...DEFAULT_FLAGS };
    const parsed: unknown = JSON.parse(text);
    const record = typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
    return {
      allow: typeof record.allow === 'boolean' ? record.allow : DEFAULT_FLAGS.allow,
      force: typeof record.force === 'boolean' ? record.force : DEFAULT_FLAGS.force,
    };
  } catch {
    return { ...DEFAULT_FLAGS };
  }
}

/** Stores one flag; a storage that refuses (private mode, full) leaves the setting as it was. */
export function writeDirectionFlag(storage: FlagStorage | undefined, flag: keyof DirectionFlags, value: boolean): void {
  if (!storage) return;
  try {
    storage.setItem(DIRECTION_FLAGS_KEY, JSON.stringify({ ...readDirectionFlags(storage), [flag]: value }));
  } catch {
    // Nothing else can be done in a browser that keeps no storage.
  }
}

/** The phones' rule: right to left when allowed, and either forced or the user's language reads that way. */
export function isRightToLeft(flags: DirectionFlags, languageTag: string | undefined): boolean {
  if (!flags.allow) return false;
  if (flags.force) return true;
  const language = (languageTag ?? '').toLowerCase().split(/[-_]/)[0] ?? '';
  return RTL_LANGUAGES.has(language);
}
