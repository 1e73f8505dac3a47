// Puts the list of the current view on screen. The list header counts the votes again whenever
// "lastUpdateCurrentList" changes.
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setState } from '../../core/store/actions';
import type { AppStore } from '../../core/store/appStore';
import { listOfView } from './views';

export function votersToShow(store: AppStore): void {
  const map = store.getState().appReducer;
  store.dispatch(
    setState({
      [DEFINITIONS_.DATA_IS_LOADING]: false,
      [DEFINITIONS_.LAST_UPDATE_CURRENT_LIST]: Date.now(),
      [DEFINITIONS_.CURRENT_LIST_VALUES]: listOfView(map),
    }),
  );
}
