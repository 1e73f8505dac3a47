import { TYPE_OF_SNACK_BAR } from '../core/vocabulary/definitions';
import type { SnackBarRecord } from '../core/store/stateObjects';
import { HEIGHT_OF_SCREEN } from '../core/styles/styles';
import { APP_COLOR } from '../core/styles/palette';
import {
  snackBarErrorAnimation,
  snackBarGoodAnimation,
  snackBarWarningAnimation,
  type LottieDocument,
} from './animationData';
import { kindNumber } from './kindNumber';

export interface SnackBarLook {
  /** Colour of the title and the progress bar, in the rgb form with three decimal values. */
  readonly color: string;
  readonly animation: LottieDocument;
  readonly iconSize: number;
}

const ERROR_LOOK: SnackBarLook = {
  color: APP_COLOR.SNACK_ERROR,
  animation: snackBarErrorAnimation,
  iconSize: HEIGHT_OF_SCREEN / 20,
};
const WARNING_LOOK: SnackBarLook = {
  color: APP_COLOR.SNACK_WARNING,
  animation: snackBarWarningAnimation,
  iconSize: HEIGHT_OF_SCREEN / 20,
};
const GOOD_LOOK: SnackBarLook = {
  color: APP_COLOR.MAIN_COLOR,
  animation: snackBarGoodAnimation,
  iconSize: HEIGHT_OF_SCREEN / 15,
};
const OTHER_LOOK: SnackBarLook = { ...GOOD_LOOK, iconSize: HEIGHT_OF_SCREEN / 20 };

/** Colour, animation and icon size of a snack-bar type; an unknown type looks good but small. */
export function snackBarLook(type: unknown): SnackBarLook {
  switch (kindNumber(type)) {
    case TYPE_OF_SNACK_BAR.error:
      return ERROR_LOOK;
    case TYPE_OF_SNACK_BAR.warning:
      return WARNING_LOOK;
    case TYPE_OF_SNACK_BAR.good:
      return GOOD_LOOK;
    default:
      return OTHER_LOOK;
  }
}

function doNothing(): void {}

/** What `snackBar` holds once the bar has closed; the store adds the display time. */
export function snackBarReset(): SnackBarRecord {
  return {
    snackBarLocation: 'bottom',
    closeKeyboardOnSnackBar: true,
    actionOnSnackBar: doNothing,
    typeOfSnackBar: TYPE_OF_SNACK_BAR.good,
    showSnackBar: false,
    textOnSnackBar: '',
    titleOnSnackBar: '',
  };
}
