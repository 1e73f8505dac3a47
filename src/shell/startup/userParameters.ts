import { DEFINITIONS } from '../../core/vocabulary/baseDefinitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { loadData } from '../../core/storage/storage';
import { copyOwn, writeOwn } from '../../core/store/appState';
import { globalSessionId, globalUserOid, setCountry } from '../../core/session/sessionGlobals';
import { isNotUndefined } from '../../core/text/textChecks';
import { setTelemetryUserId } from '../../platform/telemetry';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import { SignedInNavigators } from '../navigation/signedInNavigators';
import { defineTheLang } from '../loaders/languages';
import { firstLoadData } from '../loaders/menuItems';
import { updateRegistrationToken } from '../loaders/registrationToken';
import { checkTheCredentials } from '../session/credentialCheck';
import { startDetached } from './detached';
import { parseStoredList, parseStoredRecord } from '../../core/storage/jsonText';
import { createDeepLinkingListeners } from './sessionServices';
import type { ShellRuntime } from './runtime';
import { DEFAULT_PARAMS_CONFIG_KEY } from './shellKeys';
import { fetchSignedInCode, signedInModules } from './signedInCode';

const SIGNED_IN_CODE_RETRY = 'signedInCode';
const SIGNED_IN_CODE_RETRY_MS = 3000;

/** The campaign country of the cached default parameters; absent when none are cached. */
function countryOf(defaults: Readonly<Record<string, unknown>>): number | undefined {
  const value = defaults.country;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return parseInt(value, 10);
  return undefined;
}

function parseUserType(value: string | null | undefined): number | null {
  if (!isNotUndefined(value)) return null;
  const type = parseInt(value, 10);
  return Number.isNaN(type) ? null : type;
}

/**
 * Puts the cached user parameters into the store, applies the language and then, logged out,
 * hands over to the login screen or, logged in, restores the first values and starts the
 * default-parameters load. Also the body of every full reload of the user's parameters.
 */
export async function loadUserParameters(rt: ShellRuntime): Promise<void> {
  const generation = rt.sessionGeneration();
  const overtaken = (): boolean => !rt.isCurrentSession(generation);

  const defaults = parseStoredRecord(await loadData(DEFAULT_PARAMS_CONFIG_KEY)) ?? {};
  setCountry(countryOf(defaults));
  const phone = await loadData(DEFINITIONS_.PHONE);
  const userType = await loadData(DEFINITIONS.USER_TYPE);
  const supportPhone = await loadData(DEFINITIONS_.SUPPORT_PHONE);
  const matchContactList = await loadData(DEFINITIONS_.MATCH_CONTACT_LIST);
  const settings = parseStoredRecord(await loadData(DEFINITIONS_.SETTINGS));
  if (overtaken()) return;
  if (settings !== undefined) rt.setState(copyOwn(settings));

  // Later members win: the cached answer over the list size, the stored session values over both.
  const patch: Record<string, unknown> = {
    [DEFINITIONS_.MATCH_CONTACT_LIST_SIZE]: parseStoredList(matchContactList).length,
  };
  for (const key of Object.keys(defaults)) writeOwn(patch, key, defaults[key]);
  patch[DEFINITIONS_.PHONE] = phone ?? null;
  patch[DEFINITIONS_.SUPPORT_PHONE] = supportPhone ?? null;
  patch[DEFINITIONS_.USER_TYPE] = parseUserType(userType);
  patch[DEFINITIONS_.DATA_IS_LOADING] = true;
  rt.setState(patch);

  await defineTheLang(rt);
  if (overtaken()) return;

  if (globalSessionId === null) {
    rt.root.set({ isUserIsLoggedIn: false });
    startDetached(() => createDeepLinkingListeners(rt), 'createDeepLinkingListeners');
    rt.setState({ [DEFINITIONS_.SHOW_SPLASH_SCREEN]: false });
    return;
  }
  // Fetched beside the first load when the session read or the login did not ask for it yet.
  fetchSignedInCode().catch(() => undefined);
  await setTelemetryUserId(globalUserOid);
  startDetached(() => updateRegistrationToken(rt), 'updateRegistrationToken');
  startDetached(() => checkTheCredentials(rt), 'checkTheCredentials');
  await firstLoadData(rt);
  if (overtaken()) return;
  await enterSignedIn(rt, generation);
}

/**
 * Leaves the splash for the logged-in navigators and starts the default parameters once the code
 * they and the loads after them run is in: what the start raises then rises at once, as with the
 * code in one bundle, and not after the user's first tap. A failed fetch is reported and tried again
 * while the splash stays up.
 */
async function enterSignedIn(rt: ShellRuntime, generation: number): Promise<void> {
  try {
    await fetchSignedInCode();
    await SignedInNavigators.preload();
  } catch (error) {
    registeredCrashOnFB(error, SIGNED_IN_CODE_RETRY);
    if (rt.isCurrentSession(generation))
      rt.retry(SIGNED_IN_CODE_RETRY, SIGNED_IN_CODE_RETRY_MS, () => enterSignedIn(rt, generation));
    return;
  }
  if (!rt.isCurrentSession(generation)) return;
  rt.root.set({ isUserIsLoggedIn: true });
  startDetached(async () => (await signedInModules.defaultParams()).getTheAppConfig(rt), 'getTheAppConfig');
  rt.setState({ [DEFINITIONS_.SHOW_SPLASH_SCREEN]: false });
}
