import React from 'react';
import { useSelector } from 'react-redux';

import { DEFINITIONS_ } from '../core/definitions';
import { isRecord, type AppState } from '../core/store/appState';
import { CustomBottomSheet, type CustomBottomSheetProps } from './CustomBottomSheet';
import { PopupModal } from './PopupModal';
import './registerHostBodies';
import { SnackBar } from './SnackBar';

function member(state: AppState, key: string, flag: string): boolean {
  const value = state.appReducer[key];
  return isRecord(value) && value[flag] === true;
}

const selectSnackBarShown = (state: AppState): boolean => member(state, DEFINITIONS_.SNACK_BAR, DEFINITIONS_.SHOW_SNACK_BAR);
const selectPopupShown = (state: AppState): boolean => member(state, DEFINITIONS_.POPUP, DEFINITIONS_.SHOW_POPUP);
const selectSheetShown = (state: AppState): boolean => member(state, 'showCustomBottomSheet', 'visible');

/**
 * The kit's three app-wide hosts, each mounted only while its store object says it shows, in the
 * root's stacking order (later drawn over earlier): snack bar, global popup, bottom sheet.
 */
export function KitHosts({ loadVoters, refresh }: CustomBottomSheetProps): React.JSX.Element {
  const snackBarShown = useSelector(selectSnackBarShown);
  const popupShown = useSelector(selectPopupShown);
  const sheetShown = useSelector(selectSheetShown);
  return (
    <>
      {snackBarShown ? <SnackBar /> : null}
      {popupShown ? <PopupModal /> : null}
      {sheetShown ? <CustomBottomSheet loadVoters={loadVoters} refresh={refresh} /> : null}
    </>
  );
}
