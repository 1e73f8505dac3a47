import React, { memo } from 'react';

import type { AppMap } from '../core/store/appState';
import { useAppSelector } from '../core/store/selectors';
import type { CustomBottomSheetProps } from './CustomBottomSheet';
import { lazyPart } from './lazyPart';
import { PopupModal } from './PopupModal';
import './registerHostBodies';
import { SnackBar } from './SnackBar';
import { APP_COLOR } from '../core/styles/palette';

// The sheet and its gesture and animation libraries arrive the first time a sheet opens; none of
// the first screens opens one. A failed load offers its retry where the sheet would rise.
const CustomBottomSheet = lazyPart(() => import('./CustomBottomSheet').then((m) => m.CustomBottomSheet), {
  name: 'CustomBottomSheet',
  quietWhileLoading: true,
  frameStyle: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: APP_COLOR.WHITE },
});

const isSnackBarShown = (map: AppMap): boolean => map.snackBar?.showSnackBar === true;
const isPopupShown = (map: AppMap): boolean => map.popup?.showPopup === true;
const isSheetShown = (map: AppMap): boolean => map.showCustomBottomSheet?.visible === true;

/** The snack bar and the global popup, each mounted only while its store object says it shows. */
export const SnackBarAndPopupHosts = memo(function SnackBarAndPopupHosts(): React.JSX.Element {
  const snackBarShown = useAppSelector(isSnackBarShown);
  const popupShown = useAppSelector(isPopupShown);
  return (
    <>
      {snackBarShown ? <SnackBar /> : null}
      {popupShown ? <PopupModal /> : null}
    </>
  );
});

/** The bottom sheet, mounted only while its store object says it shows. */
export const BottomSheetHost = memo(function BottomSheetHost({
  loadVoters,
  refresh,
}: CustomBottomSheetProps): React.JSX.Element | null {
  const sheetShown = useAppSelector(isSheetShown);
  return sheetShown ? <CustomBottomSheet loadVoters={loadVoters} refresh={refresh} /> : null;
});

/**
 * The kit's three app-wide hosts in their stacking order (later drawn over earlier): snack bar,
 * global popup, bottom sheet. The root places the two parts apart, with its own overlays between.
 */
export function KitHosts({ loadVoters, refresh }: CustomBottomSheetProps): React.JSX.Element {
  return (
    <>
      <SnackBarAndPopupHosts />
      <BottomSheetHost loadVoters={loadVoters} refresh={refresh} />
    </>
  );
}
