import { useMemo, useRef } from 'react';
import { useSelector, useStore } from 'react-redux';

import { DEFINITIONS_ } from '../vocabulary/definitionsKeys';

import type { AppMap, AppState } from './appState';
import type { AppKey, AppStateValues, RecordList, RecordListKey, StoreRecord } from './appValues';
import type { PopupState } from './stateObjects';

/** The whole map, for code that reads several keys at once outside a render (handlers, timers). */
function selectMap(state: AppState): AppMap {
  return state.appReducer;
}

/** One store value for a component; it renders again when that value changes. */
export function useAppValue<K extends AppKey>(key: K): AppStateValues[K] | undefined {
  return useSelector((state: AppState) => state.appReducer[key]);
}

/**
 * A value worked out from the map, for a component that needs less than a whole value (a flag of
 * a record, a few keys at once): it renders again only when the result changes, by `===` or by
 * `equal` (react-redux's `shallowEqual` compares member by member).
 */
export function useAppSelector<T>(select: (map: AppMap) => T, equal?: (a: T, b: T) => boolean): T {
  return useSelector((state: AppState) => select(state.appReducer), equal);
}

/** The whole map for a component that reads many keys; it renders again on every store change. */
export function useAppMap(): AppMap {
  return useSelector(selectMap);
}

// Written after the texts that every drawing reads outside the store change (the server's
// translations, the app's name and link, the language, the campaign country): a drawing that
// reads no key may still show them.
const TEXT_KEYS: readonly string[] = [
  DEFINITIONS_.LAST_UPDATE_TRANSLATION,
  DEFINITIONS_.APP_CONFIG,
  DEFINITIONS_.LANGUAGE,
  DEFINITIONS_.LANGUAGE_CONFIG,
  DEFINITIONS_.COUNTRY,
];

interface ReadKeys {
  readonly keys: Set<string>;
  /** Something walked the whole map (its keys, a copy, its text): every change counts. */
  all: boolean;
}

/**
 * A view of the store's latest map that notes every key read through it, in a drawing or later in
 * a handler. Reads go to the latest map, so a handler never meets a value older than the store's.
 */
function noteReads(latest: () => AppMap, read: ReadKeys): AppMap {
  const value = (key: string): unknown => (latest() as Readonly<Record<string, unknown>>)[key];
  return new Proxy({} as AppMap, {
    get: (_target, key) => {
      if (typeof key === 'string') read.keys.add(key);
      return typeof key === 'string' ? value(key) : undefined;
    },
    has: (_target, key) => {
      if (typeof key === 'string') read.keys.add(key);
      return key in latest();
    },
    ownKeys: () => {
      read.all = true;
      return Reflect.ownKeys(latest());
    },
    getOwnPropertyDescriptor: (_target, key) => {
      if (typeof key !== 'string' || !(key in latest())) return undefined;
      read.keys.add(key);
      return { value: value(key), writable: false, enumerable: true, configurable: true };
    },
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  });
}

/**
 * The whole map for a component that reads many keys through helpers: it renders again only when
 * a key it has read through the map (ever, in a drawing or a handler) changes, or the texts do.
 * A screen header reads a few dozen of the store's keys; drawing it again on every write of the
 * start-up chain cost more than all of its first drawing.
 */
export function useReadKeysMap(): AppMap {
  const store = useStore<AppState>();
  const readRef = useRef<ReadKeys | null>(null);
  readRef.current ??= { keys: new Set(TEXT_KEYS), all: false };
  const read = readRef.current;
  const map = useSelector(selectMap, (before, after) => {
    if (read.all) return before === after;
    const plainBefore = before as Readonly<Record<string, unknown>>;
    const plainAfter = after as Readonly<Record<string, unknown>>;
    for (const key of read.keys) if (!Object.is(plainBefore[key], plainAfter[key])) return false;
    return true;
  });
  // A new view whenever the drawing may change, so that memos kept on the map are worked out again.
  return useMemo(() => {
    void map;
    return noteReads(() => store.getState().appReducer, read);
  }, [map, read, store]);
}

const NO_RECORDS: RecordList = [];

/** A list of records as the store holds it; an empty list until its first write. */
export function listOf(map: AppMap, key: RecordListKey): RecordList {
  return map[key] ?? NO_RECORDS;
}

/** The name of the logical screen the user is on. */
export function selectScreenName(state: AppState): string | undefined {
  return state.appReducer.currentScreen?.screenName;
}

/** True while the multi-select bar is open. */
export function selectMultiSelectOpen(state: AppState): boolean {
  return state.appReducer.headerListOptions?.showHeaderListOptions === true;
}

const NO_POPUP: PopupState = {};

/** The app-wide popup, for the bodies drawn inside it; an empty one before its first write. */
export function usePopup(): PopupState {
  return useAppValue('popup') ?? NO_POPUP;
}

const NO_PARAMS: StoreRecord = {};

/** The parameters of the bottom sheet on show, for the bodies drawn inside it. */
export function useSheetParams(): StoreRecord {
  return useAppSelector((map) => map.showCustomBottomSheet?.params ?? NO_PARAMS);
}

/** The values of a few keys, for a component that redraws only when one of them changes. */
export function pickValues<K extends AppKey>(map: AppMap, keys: readonly K[]): Pick<AppMap, K> {
  const picked: { [P in K]?: AppMap[P] } = {};
  for (const key of keys) picked[key] = map[key];
  return picked;
}
