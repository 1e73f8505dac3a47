// The snack bars of the login screen. Titles and texts are shown as the translations give them.

import { TYPE_OF_SNACK_BAR } from '../../core/vocabulary/definitions';
import { setTheStringToShow } from '../../core/localization/localization';
import { errorText } from '../../core/requests/requestCodes';
import type { SnackBarRecord } from '../../core/store/stateObjects';

/** A failed challenge, code request or sign-in, with the code or the transport failure's text. */
export function pendingErrorSnackBar(error: unknown): SnackBarRecord {
  return {
    closeKeyboardOnSnackBar: false,
    snackBarLocation: 'top',
    showSnackBar: true,
    titleOnSnackBar: setTheStringToShow('oops'),
    textOnSnackBar: setTheStringToShow('checkInternetConnectionNew').replace('[code]', () => errorText(error)),
    typeOfSnackBar: TYPE_OF_SNACK_BAR.warning,
  };
}

/** The code typed is not the user's. */
export function mismatchSnackBar(): SnackBarRecord {
  return {
    closeKeyboardOnSnackBar: true,
    showSnackBar: true,
    titleOnSnackBar: setTheStringToShow('oops'),
    textOnSnackBar: setTheStringToShow('passwordAndUserNameNotMatching'),
    typeOfSnackBar: TYPE_OF_SNACK_BAR.warning,
  };
}

/** The sign-in was answered, but with data the app cannot take a session from. */
export function refusedSignInSnackBar(): SnackBarRecord {
  return {
    closeKeyboardOnSnackBar: true,
    showSnackBar: true,
    titleOnSnackBar: setTheStringToShow('oops'),
    textOnSnackBar: setTheStringToShow('unknownError'),
    typeOfSnackBar: TYPE_OF_SNACK_BAR.error,
  };
}

/** The account may log in only on the web site; the app logs out after it. */
export function webOnlySnackBar(): SnackBarRecord {
  return {
    closeKeyboardOnSnackBar: true,
    showSnackBar: true,
    titleOnSnackBar: setTheStringToShow('oops'),
    textOnSnackBar: setTheStringToShow('wrongAccountLogInType'),
    typeOfSnackBar: TYPE_OF_SNACK_BAR.warning,
  };
}

export function codeSentSnackBar(): SnackBarRecord {
  return {
    closeKeyboardOnSnackBar: true,
    showSnackBar: true,
    titleOnSnackBar: setTheStringToShow('securityCodeSend'),
    textOnSnackBar: '',
    typeOfSnackBar: TYPE_OF_SNACK_BAR.good,
  };
}

export function pleaseWaitSnackBar(): SnackBarRecord {
  return {
    closeKeyboardOnSnackBar: true,
    showSnackBar: true,
    titleOnSnackBar: setTheStringToShow('pleaseWait'),
    textOnSnackBar: setTheStringToShow('messageWithVerificationAlreadyHasBenSent'),
    typeOfSnackBar: TYPE_OF_SNACK_BAR.warning,
  };
}
