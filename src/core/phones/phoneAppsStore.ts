// What the phone-app sends read from the store (the campaign's dialling prefix) and write to it
// (the snack bar shown when no app takes a link: saying nothing would leave the user believing
// the message went).

import { TYPE_OF_SNACK_BAR } from '../vocabulary/definitions';
import { setTheStringToShow } from '../localization/localization';
import { setSnackBar } from '../store/actions';
import { getAppStore } from '../store/appStore';

const NO_APP_TITLE_KEY = 'oops';
const NO_APP_TEXT_KEY = 'noAppToOpenLink';

/** Raises the error snack bar that tells the user no app on the phone took the link. */
export function showNoAppForLink(): void {
  const store = getAppStore();
  if (!store) return;
  store.dispatch(
    setSnackBar(
      TYPE_OF_SNACK_BAR.error,
      setTheStringToShow(NO_APP_TEXT_KEY),
      setTheStringToShow(NO_APP_TITLE_KEY),
      true,
    ),
  );
}

/** The campaign's international dialling prefix, as the store holds it ("" before it is known). */
export function campaignPrefix(): string {
  const store = getAppStore();
  if (!store) return '';
  const map = store.getState().appReducer;
  return typeof map.preFix === 'number' ? String(map.preFix) : (map.preFix ?? '');
}
