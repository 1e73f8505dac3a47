import { TYPE_OF_SNACK_BAR } from '../core/vocabulary/definitions';
import { setTheStringToShow } from '../core/localization/localization';
import type { SnackBarRecord } from '../core/store/stateObjects';

/**
 * The whole `snackBar` object that the kit's controls write when they refuse a press: the title
 * and text of two translation keys, shown at once, closing the keyboard. Members not named here
 * are absent, as a set-state write replaces the whole object.
 */
export function refusalSnackBar(
  typeOfSnackBar: number,
  titleKey: string,
  textKey: string,
  actionOnSnackBar?: () => unknown,
): SnackBarRecord {
  const record: SnackBarRecord = {
    closeKeyboardOnSnackBar: true,
    showSnackBar: true,
    titleOnSnackBar: setTheStringToShow(titleKey),
    textOnSnackBar: setTheStringToShow(textKey),
    typeOfSnackBar,
  };
  return actionOnSnackBar === undefined ? record : { ...record, actionOnSnackBar };
}

export function warningSnackBar(titleKey: string, textKey: string): SnackBarRecord {
  return refusalSnackBar(TYPE_OF_SNACK_BAR.warning, titleKey, textKey);
}
