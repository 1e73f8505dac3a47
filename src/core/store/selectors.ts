import { shallowEqual, useSelector } from 'react-redux';

import type { AppMap, AppState } from './appState';
import type { AppKey, AppStateValues, RecordList, RecordListKey } from './appValues';

/** A store value with the type the key table gives it; absent until its first write. */
export function selectValue<K extends AppKey>(state: AppState, key: K): AppStateValues[K] | undefined {
  return state.appReducer[key];
}

/** The whole map, for code that reads several keys at once outside a render (handlers, timers). */
export function selectMap(state: AppState): AppMap {
  return state.appReducer;
}

/** One store value for a component; it renders again when that value changes. */
export function useAppValue<K extends AppKey>(key: K): AppStateValues[K] | undefined {
  return useSelector((state: AppState) => state.appReducer[key]);
}

/**
 * A value worked out from the map, for a component that needs less than a whole value (a flag of
 * a record, a count): it renders again only when the result changes, by `===` or, with
 * `shallow`, member by member.
 */
export function useAppSelector<T>(select: (map: AppMap) => T, shallow = false): T {
  return useSelector((state: AppState) => select(state.appReducer), shallow ? shallowEqual : undefined);
}

/** The whole map for a component that reads many keys; it renders again on every store change. */
export function useAppMap(): AppMap {
  return useSelector(selectMap);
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
