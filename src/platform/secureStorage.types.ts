/**
 * Protected storage for the values that hold a session id. It sits beside key-value storage: the
 * same text keys, but kept where other apps and backups cannot read them.
 */
export interface SecureStorage {
  /** False where the values are only kept apart, not protected (the browser preview). */
  readonly isSecure: boolean;
  getSecret(key: string): Promise<string | null>;
  setSecret(key: string, value: string): Promise<void>;
  deleteSecret(key: string): Promise<void>;
  /** Every key written and not yet deleted; the logout wipe removes them with `deleteSecret`. */
  listSecretKeys(): Promise<string[]>;
  /** Deletes every listed secret; tries them all, then rejects if any of them failed. */
  deleteAllSecrets(): Promise<void>;
}

/** Keys may hold letters, digits, ".", "-" and "_" (the Keychain / Keystore rule), at most 256 characters. */
export const SECRET_KEY_PATTERN = /^[A-Za-z0-9._-]{1,256}$/;
