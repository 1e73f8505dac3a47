// The filter panel keeps its applied choice in device storage, one set for every screen. The
// supporters screen and its header forget it whenever they show a whole list again.
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { removeData } from '../../core/storage/storage';

const STORED_FILTER_KEYS = [
  DEFINITIONS_.TOTAL_FILTERS,
  DEFINITIONS_.VISUAL_SELECTED_REF,
  DEFINITIONS_.FILTER_BY_OPTIONS,
] as const;

/** Starts removing the stored filter and returns at once; a failed removal is reported by storage. */
export function removeStoredFilters(): void {
  for (const key of STORED_FILTER_KEYS) removeData(key);
}
