import { useSelector } from 'react-redux';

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
