import type { Dispatch } from 'redux';

import { setSnackBar, setState, type SnackBarOptions } from './actions';
import { SET_SNACK_BAR, SET_STATE } from './actionTypes';
import type { AppMap, AppState, StatePatch } from './appState';

export type SetStateDispatcher = (state: StatePatch) => void;
type SnackBarDispatcher = (
  typeOfSnackBar: number,
  textOnSnackBar: unknown,
  titleOnSnackBar: unknown,
  showSnackBar: boolean,
  actionOnSnackBar?: () => unknown,
  options?: SnackBarOptions,
) => void;

/** The dispatchers that every connected component receives. */
export interface DispatchProps {
  readonly [SET_STATE]: SetStateDispatcher;
  readonly [SET_SNACK_BAR]: SnackBarDispatcher;
  readonly setSnackBar: SnackBarDispatcher;
}

/** Inputs of a component connected with the whole map. */
export type StoreProps = AppMap & DispatchProps;

/** Every key of the map becomes an input; a held key wins over a parent's input of that name. */
export function mapStateToProps(state: AppState): AppMap {
  return state.appReducer;
}

export function mapDispatchToProps(dispatch: Dispatch): DispatchProps {
  const showSnackBar: SnackBarDispatcher = (type, text, title, show, action, options) => {
    dispatch(setSnackBar(type, text, title, show, action, options));
  };
  return {
    [SET_STATE]: (state) => {
      dispatch(setState(state));
    },
    [SET_SNACK_BAR]: showSnackBar,
    setSnackBar: showSnackBar,
  };
}
