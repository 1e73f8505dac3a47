// One request of the supporter lists' actions, as a promise of its outcome: the whole answer on
// success, the error value (a server code, a transport or a bad-answer error) on failure.
import { TYPE_OF_SNACK_BAR, type SnackBarType } from '../../core/vocabulary/definitions';
import { setTheStringToShow } from '../../core/localization/localization';
import { missingMemberError, TYPE_OF_REQUEST } from '../../core/requests/requestTypes';
import { checkedWrite } from '../../core/requests/requestWrite';
import type { SnackBarRecord } from '../../core/store/stateObjects';
// Despite its name a plain request function, not a React hook.
import { useServerAPI as serverRequest } from '../../core/requests/useServerAPI';

export type Outcome = { readonly ok: true; readonly answer: unknown } | { readonly ok: false; readonly error: unknown };

export function requestWholeAnswer(
  path: string,
  params: Record<string, unknown>,
  method: string = TYPE_OF_REQUEST.GET,
): Promise<Outcome> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (outcome: Outcome): void => {
      if (settled) return;
      settled = true;
      resolve(outcome);
    };
    void serverRequest(
      path,
      { ...params },
      checkedWrite(
        (answer) => settle({ ok: true, answer }),
        (error) => settle({ ok: false, error }),
      ),
      true,
      (code) => settle({ ok: false, error: code }),
      method,
      // Neither callback ran: the answer held nothing to take.
    ).then(() => settle({ ok: false, error: missingMemberError('answer') }));
  });
}

/** A whole snack-bar value: shown, of a type, with the texts of a title key and a text key. */
export function snackBarOf(type: SnackBarType, titleKey: string, textKey: string): SnackBarRecord {
  return {
    showSnackBar: true,
    typeOfSnackBar: type,
    titleOnSnackBar: setTheStringToShow(titleKey),
    textOnSnackBar: setTheStringToShow(textKey),
  };
}

export const goodSnackBar = (titleKey: string, textKey: string): SnackBarRecord =>
  snackBarOf(TYPE_OF_SNACK_BAR.good, titleKey, textKey);
