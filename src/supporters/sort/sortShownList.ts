// The supporters screen's own sort: applied by the header to the list on screen, the search
// result while a search is on. The store keys it writes are the ones the list loaders sort by.
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { sortArray } from '../../core/sort/sort';
import { setState } from '../../core/store/actions';
import type { AppStore } from '../../core/store/appStore';
import { loadData } from '../../core/storage/storage';
import { isNotUndefined } from '../../core/text/textChecks';
import { listAt, searchIsActive } from '../screen/views';
import { parseDirection } from './sortRows';

/** True when the list was put in a new order (a choice without a key leaves it as it was). */
export async function sortShownList(store: AppStore, key: unknown, byCustomProperty: unknown): Promise<boolean> {
  store.dispatch(
    setState({ [DEFINITIONS_.MY_SUPPORTERS_FILTER_TYPE]: key, [DEFINITIONS_.SORT_BY_PARAMS]: byCustomProperty }),
  );
  const direction = parseDirection(await loadData(DEFINITIONS_.ASC_OR_DESC));
  // Without a key the list keeps its order.
  if (!isNotUndefined(key) || (typeof key !== 'string' && typeof key !== 'number')) return false;
  const map = store.getState().appReducer;
  const target = searchIsActive(map) ? DEFINITIONS_.FILTERED_LIST : DEFINITIONS_.CURRENT_LIST_VALUES;
  const sorted = sortArray(
    listAt(map, target) as readonly object[],
    key,
    byCustomProperty === true || byCustomProperty === 'true',
    direction,
  );
  store.dispatch(setState({ [DEFINITIONS_.LAST_UPDATE_CURRENT_LIST]: Date.now(), [target]: sorted }));
  return true;
}
