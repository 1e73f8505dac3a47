// The add-activist form's checks, the user name it sends, and its texts for failed requests.
import { ERROR_TYPE } from '../../core/vocabulary/definitions';
import { isConnectionProblem } from '../../core/requests/errorHandle';
import { setTheStringToShow } from '../../core/localization/localization';
import { phoneValidation, removeUneccecryCharFromNumber } from '../../core/phones/phoneNumbers';
import { errorCodeNumber, errorText } from '../../core/requests/requestCodes';
import { checkEmailValidation } from '../../core/text/textChecks';

export interface ActivistEntries {
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string | undefined;
}

/** The translation key of the first check that fails, or null when the entries pass. */
export function entriesProblem(entries: ActivistEntries, country: unknown): string | null {
  // A name of blanks alone names nobody.
  if (entries.firstName.trim() === '') return 'fillFirstName';
  if (entries.lastName.trim() === '') return 'fillLastName';
  const phone = entries.phone ?? '';
  const isAddress = phone.includes('@');
  if (!isAddress && !phoneValidation(phone, country).valid) return 'invalidPhone';
  if (isAddress && !checkEmailValidation(phone)) return 'invalidEmail';
  return null;
}

/**
 * The user name sent: an e-mail address as entered, else the number in its local digits. The
 * number pad keeps digits alone, so "+972 50-…" arrives as "97250…": the phone check reads a
 * leading country code with or without its "+", and its local form is the one the server knows.
 */
export function userNameOf(phone: string, country: unknown): string {
  if (phone.includes('@')) return phone;
  const checked = phoneValidation(phone, country);
  return checked.valid ? checked.phone : removeUneccecryCharFromNumber(phone);
}

function connectionText(code: string): string {
  return setTheStringToShow('checkInternetConnectionNew').replace('[code]', () => code);
}

/** The form's own text for a failed availability check. */
export function availabilityFailureText(failure: unknown): string {
  const code = errorCodeNumber(failure);
  return connectionText(code !== null ? String(code) : errorText(failure));
}

/** The form's own text for a failed creation (the snack bar tells it in its own words). */
export function creationFailureText(failure: unknown): string {
  if (isConnectionProblem(failure)) return connectionText(setTheStringToShow('noConnectionError'));
  switch (errorCodeNumber(failure)) {
    case ERROR_TYPE.INVALID_PHONE_NUMBER_WHEN_ADD_NEW_ACTIVIST:
      return setTheStringToShow('phoneNumberExist');
    case ERROR_TYPE.ALREADY_EXIST_AS_ACTIVIST:
      return setTheStringToShow('userOccupiedByAnotherAdmin');
    case ERROR_TYPE.CANNOT_ADD_MORE_ACTIVIST:
    case ERROR_TYPE.TO_MUCH_ACTIVISTS_ADDED:
      return setTheStringToShow('toMuchActivist');
    case ERROR_TYPE.BLOCKED_PHONE_NUMBER:
      return setTheStringToShow('phoneNumberIsBlocked');
    default: {
      const code = errorCodeNumber(failure);
      return connectionText(code !== null ? String(code) : errorText(failure));
    }
  }
}

/** The welcome message: the first "%CN%" is the campaign manager, then the first "%name%" the new activist. */
export function welcomeMessage(managerName: unknown, firstName: unknown): string {
  return setTheStringToShow('messageToSendToNewActivist2')
    .replace('%CN%', () => String(managerName ?? ''))
    .replace('%name%', () => String(firstName ?? ''));
}

/** The welcome body's line: the first "%name%", then the first "%CN%". */
export function welcomeLine(managerName: unknown, firstName: unknown): string {
  return setTheStringToShow('sendMessageToNewActivist')
    .replace('%name%', () => String(firstName ?? ''))
    .replace('%CN%', () => String(managerName ?? ''));
}
