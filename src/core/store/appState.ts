import type { AppKey, AppStateValues } from './appValues';

/**
 * The store's flat map, typed by the key table: each value is what its writer checked it to be.
 * The default-parameters answer is also spread into it under its members' own names; those that
 * no reader names by key are not in the table and are not read through this type.
 */
export type AppMap = { readonly [K in AppKey]?: AppStateValues[K] };

/** The whole store state: one slice holding the map. */
export interface AppState {
  readonly appReducer: AppMap;
}

/** The partial map that a set-state update carries; `undefined` writes a key back to absent. */
export type StatePatch = { readonly [K in AppKey]?: AppStateValues[K] | undefined };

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

/**
 * Any member of the map by its text, typed or not: the default-parameters answer is spread in under
 * its own member names, and test support looks at whatever a screen wrote. Screens read through
 * the typed selectors instead.
 */
export function memberOf(map: AppMap, key: string): unknown {
  return (map as Readonly<Record<string, unknown>>)[key];
}
