import type { DefinitionKey } from '../vocabulary/definitionsKeys';
import { isRecord } from '../text/values';

/** Store keys that have no constant in the key table and are written literally. */
export type LiteralStoreKey = 'showCustomBottomSheet' | 'contactMatchQuickFlow' | 'showChallangeRecaptcha' | 'myActivistLength';

export type StoreKey = DefinitionKey | LiteralStoreKey;

/**
 * The store's flat map. Values are whatever their writers stored (server answers are spread into it
 * member by member), so every value reads as `unknown` and is narrowed where it is used.
 * Known keys are listed for completion; any other text is a key too.
 */
export type AppMap = { readonly [K in StoreKey]?: unknown } & { readonly [key: string]: unknown };

/** The whole store state: one slice holding the map. */
export interface AppState {
  readonly appReducer: AppMap;
}

/** The partial map that a set-state update carries. */
export type StatePatch = { readonly [K in StoreKey]?: unknown } & { readonly [key: string]: unknown };

/**
 * Writes an own member even for the name "__proto__", which a plain assignment would turn into a
 * change of the object's prototype; server records are spread into the store under their own names.
 */
export function writeOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    target[key] = value;
  }
}

/** A shallow copy made member by member, so that a member named "__proto__" stays a member. */
export function copyOwn(source: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(source)) writeOwn(copy, key, source[key]);
  return copy;
}

export function readBoolean(map: AppMap, key: StoreKey, fallback = false): boolean {
  const value = map[key];
  return typeof value === 'boolean' ? value : fallback;
}

export function readNumber(map: AppMap, key: StoreKey, fallback = 0): number {
  const value = map[key];
  return typeof value === 'number' && !Number.isNaN(value) ? value : fallback;
}

export function readString(map: AppMap, key: StoreKey, fallback = ''): string {
  const value = map[key];
  return typeof value === 'string' ? value : fallback;
}

export function readList(map: AppMap, key: StoreKey): readonly unknown[] {
  const value = map[key];
  return Array.isArray(value) ? value : [];
}

export function readRecord(map: AppMap, key: StoreKey): Readonly<Record<string, unknown>> | undefined {
  const value = map[key];
  return isRecord(value) ? value : undefined;
}
