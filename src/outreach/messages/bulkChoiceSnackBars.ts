// What the multi-select bar's bulk choices tell the user.
import { SCREEN_NAMES_STRINGS, TYPE_OF_SNACK_BAR } from '../../core/vocabulary/definitions';
import { setTheStringToShow } from '../../core/localization/localization';
import type { SnackBarRecord } from '../../core/store/stateObjects';

/**
 * A null text key leaves the text empty. Otherwise the count replaces the first "%s" of the
 * localized text, so a text without that mark shows no number.
 */
function snack(type: number, titleKey: string, textKey: string | null, count: number): SnackBarRecord {
  return {
    typeOfSnackBar: type,
    titleOnSnackBar: setTheStringToShow(titleKey),
    textOnSnackBar: textKey === null ? '' : setTheStringToShow(textKey).replace('%s', String(count)),
    showSnackBar: true,
    closeKeyboardOnSnackBar: true,
  };
}

/** What choose all tells the user, by the screen and the number chosen. */
export function chooseAllSnackBar(screenName: unknown, count: number): SnackBarRecord {
  const activists = screenName === SCREEN_NAMES_STRINGS.MY_ACTIVISTS;
  // On a screen that is none of these three, both flags stay false, the text key becomes null and
  // the snack bar carries its title alone.
  const voters =
    screenName === SCREEN_NAMES_STRINGS.MY_SUPPORTERS || screenName === SCREEN_NAMES_STRINGS.CONNECTED_ACTIVIST;
  if (count > 0) {
    return snack(
      TYPE_OF_SNACK_BAR.good,
      'sendMessages',
      activists ? 'sendMessagesToActivistsMultiChoose' : voters ? 'sendMessagesToNotVoted' : null,
      count,
    );
  }
  // Nothing chosen still answers with a snack bar, as a warning; the 0 would show only if the text
  // held a "%s".
  return snack(
    TYPE_OF_SNACK_BAR.warning,
    'payAttention',
    activists ? 'notFoundActivistsWithPhones' : voters ? 'notFoundVotersWithPhones' : null,
    0,
  );
}

/** What choose not voted tells the user. */
export function chooseNotVotedSnackBar(count: number): SnackBarRecord {
  return count > 0
    ? snack(TYPE_OF_SNACK_BAR.good, 'sendMessages', 'sendMessagesToNotVoted', count)
    : snack(TYPE_OF_SNACK_BAR.warning, 'payAttention', 'votersAlreadyVoted', 0);
}
