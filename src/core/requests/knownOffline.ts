// Whether the app knows it has no connection: the flag the connectivity watch keeps in the store,
// the same one the screens show.
import { getAppStore } from '../store/appStore';
import { DEFINITIONS_ } from '../vocabulary/definitionsKeys';

export function isKnownOffline(): boolean {
  return getAppStore()?.getState().appReducer[DEFINITIONS_.NO_CONNECTION] === true;
}
