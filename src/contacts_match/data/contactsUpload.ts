// The root's contacts upload for the contacts match: after the sync explanation (once) and the
// contacts permission, the readable contacts of the address book are kept in device storage and
// sent to the server's contact-match service, which the contacts-match screen then follows.
import { TYPE_OF_SNACK_BAR } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setTheStringToShow } from '../../core/localization/localization';
import { askContactPermission } from '../../core/phones/phoneAppsContacts';
import { errorCodeNumber, errorText } from '../../core/requests/requestCodes';
import { CANCEL_TEXT, NETWORK_ERROR_TEXT } from '../../core/requests/requestTypes';
import { loadData, saveData } from '../../core/storage/storage';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import { getAll } from '../../platform/contacts';
import type { PhoneBookContact } from '../../platform/contacts.types';
import { getDeviceFacts } from '../../platform/deviceFacts';
import { reportLookalike } from '../../core/requests/errorClassification';
import type { ShellContext } from '../../core/startup/context';
import { storeMap } from '../../supporters/data/listStore';
import { postContactsUpload } from '../../core/requests/contactsUploadRequest';
import { takeContacts, withoutThumbnail, type UploadedContact } from '../../core/phones/phoneContacts';
import { showSnackBar } from '../../core/startup/snackBar';
import { isRecord } from '../../core/text/values';

/** The contacts match was used already; only the campaign manager can open it again. */
const MATCH_ALREADY_USED_CODE = 301;
/** A refusal the user is not told about. */
const SILENT_CODE = 16;

type UploadContext = Pick<ShellContext, 'setState' | 'sessionGeneration' | 'isCurrentSession'>;

function hasConnectionWords(text: string): boolean {
  return text.includes(NETWORK_ERROR_TEXT) || text.includes(CANCEL_TEXT);
}

function tryAgainSoon(detail: string): string {
  return `${setTheStringToShow('tryAgainSoon')} (${detail})`;
}

function showRefusal(ctx: UploadContext, code: unknown): void {
  if (errorCodeNumber(code) === MATCH_ALREADY_USED_CODE) {
    showSnackBar(
      ctx,
      TYPE_OF_SNACK_BAR.warning,
      setTheStringToShow('payAttention'),
      setTheStringToShow('featureActivated'),
    );
    return;
  }
  if (hasConnectionWords(errorText(code))) {
    showSnackBar(
      ctx,
      TYPE_OF_SNACK_BAR.error,
      setTheStringToShow('payAttention'),
      setTheStringToShow('checkInternetConnection'),
    );
    return;
  }
  if (errorCodeNumber(code) === SILENT_CODE) return;
  reportLookalike(code, [MATCH_ALREADY_USED_CODE, SILENT_CODE], 'sendContactsToServer');
  showSnackBar(ctx, TYPE_OF_SNACK_BAR.error, setTheStringToShow('error'), tryAgainSoon(errorText(code)));
}

function showTransportFailure(ctx: UploadContext, error: unknown): void {
  const text = errorText(error);
  const message = hasConnectionWords(text) ? setTheStringToShow('checkInternetConnection') : tryAgainSoon(text);
  showSnackBar(ctx, TYPE_OF_SNACK_BAR.error, setTheStringToShow('payAttention'), message);
}

/** The root's upload: refusals and failures are shown as a message; nothing is retried. */
export async function sendContactsToServer(ctx: UploadContext, contacts: readonly UploadedContact[]): Promise<void> {
  const generation = ctx.sessionGeneration();
  const outcome = await postContactsUpload(contacts);
  if (outcome === null || !ctx.isCurrentSession(generation)) return;
  if (outcome.kind === 'failure' || outcome.kind === 'badAnswer') {
    showTransportFailure(ctx, outcome.error);
    return;
  }
  if (isRecord(outcome.body) && outcome.body.error === true) showRefusal(ctx, outcome.body.code);
}

/**
 * Reads the whole address book, keeps the contacts that have a valid number and a name (the first
 * 5000) in device storage, and uploads them without their pictures.
 */
async function actionOnGranted(ctx: ShellContext): Promise<void> {
  const generation = ctx.sessionGeneration();
  let book: PhoneBookContact[];
  try {
    book = await getAll();
  } catch (error) {
    registeredCrashOnFB(error, 'actionOnGranted: the address book could not be read');
    ctx.setState({ [DEFINITIONS_.SHOW_SYNC_POPUP]: false });
    return;
  }
  if (!ctx.isCurrentSession(generation)) return;
  ctx.setState({ [DEFINITIONS_.SHOW_SYNC_POPUP]: false });
  const taken = takeContacts(book, storeMap(ctx)[DEFINITIONS_.COUNTRY], getDeviceFacts().platform);
  await saveData(DEFINITIONS_.MATCH_CONTACTS_PHONES, JSON.stringify(taken));
  await sendContactsToServer(ctx, taken.map(withoutThumbnail));
}

/**
 * The start of a contacts match that the first guide asked for: the permission step at once when
 * the user has confirmed the sync explanation before, otherwise the explanation, whose
 * confirmation runs the permission step.
 */
export async function contactsMatchVoters(ctx: ShellContext, start: boolean): Promise<void> {
  if (!start) return;
  ctx.setState({ [DEFINITIONS_.SEARCH_FOR_CONTACTS_MATCH]: false });
  const onGranted = (): void => {
    actionOnGranted(ctx).catch((error: unknown) => registeredCrashOnFB(error, 'actionOnGranted'));
  };
  const permissionStep = (): Promise<void> => askContactPermission(onGranted, null, false);
  if ((await loadData(DEFINITIONS_.CONTACTS_SYNC_EXPLAIN)) === 'true') {
    await permissionStep();
    return;
  }
  ctx.setState({ [DEFINITIONS_.SYNC_POPUP_ACTION]: permissionStep, [DEFINITIONS_.SHOW_SYNC_POPUP]: true });
}
