import { Platform } from 'react-native';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { loadData, saveData } from '../../core/storage/storage';
import { isNotUndefined } from '../../core/text/textChecks';
import { changeServerUrl } from '../../core/requests/useServerAPI';
import { storedOriginRestored } from '../../core/requests/requestOrigin';
import { getAppConfig } from '../loaders/appConfig';
import { appConfigOf } from '../loaders/appConfigRecord';
import { loadCachedCoverImage } from '../../supporters/data/coverImages';
import { loadLocalTranslation } from '../loaders/translations';
import { wipeStrandedUser } from '../session/strandedUser';
import { tellUnconfirmedWrites } from '../session/unconfirmedWrites';
import { startDetached } from './detached';
import { loadGlobalParams } from './globalParams';
import { globalSessionId } from '../../core/session/sessionGlobals';
import { preloadSignedIn } from '../navigation/signedInNavigators';
import { parseStoredRecord } from '../../core/storage/jsonText';
import { onMountAction } from './connectedStart';
import { loadVotersFromPhone } from './listLoads';
import type { ShellRuntime } from './runtime';
import { LAST_LOGIN_DATE_KEY } from './shellKeys';

const CONFIGURATION_FALLBACK = { logoUrl: '', logoUrl2: '' } as const;

/** A refused or missing origin keeps the current one: requests go on to the origin they had. */
function takeOriginOf(configuration: Readonly<Record<string, unknown>>): void {
  try {
    changeServerUrl(configuration.domain);
  } catch {
    // The cached configuration names no usable origin.
  }
}

/**
 * Restores the cached configuration and starts its fetch. Start-up waits for the fetch only
 * when nothing was cached, since the origin and the logos then come from the answer alone.
 */
async function loadDomain(rt: ShellRuntime): Promise<void> {
  const cachedText = await loadData(DEFINITIONS_.APP_CONFIG);
  const campaignManagerName = await loadData(DEFINITIONS_.CAMPAIGN_MANAGER_NAME);
  const storedUserName = await loadData(DEFINITIONS_.USER_NAME);
  const userName = isNotUndefined(storedUserName) ? storedUserName : '';
  const cached = parseStoredRecord(cachedText);
  if (cached !== undefined && storedOriginRestored()) takeOriginOf(cached);
  rt.setState({
    [DEFINITIONS_.CAMPAIGN_MANAGER_NAME]: campaignManagerName ?? null,
    [DEFINITIONS_.USER_NAME]: userName,
    [DEFINITIONS_.APP_CONFIG]: cached === undefined ? { ...CONFIGURATION_FALLBACK } : appConfigOf(cached),
  });
  const fetching = getAppConfig(rt);
  if (cached === undefined) await fetching;
}

/**
 * The mount action: cached lists, origin, session, translations and configuration, then the
 * later half without waiting. It runs at the first showing of the root and after every logout; a
 * run overtaken by a newer session stops where it is.
 */
export async function mountAction(rt: ShellRuntime): Promise<void> {
  const generation = rt.sessionGeneration();
  const overtaken = (): boolean => !rt.isCurrentSession(generation);
  // Before the cached lists come back: they belong to the user whose session is gone.
  await wipeStrandedUser();
  if (overtaken()) return;
  startDetached(() => loadVotersFromPhone(rt), 'loadVotersFromPhone');
  startDetached(() => loadCachedCoverImage(rt), 'loadCachedCoverImage');
  if (storedOriginRestored()) {
    const serverUrl = await loadData(DEFINITIONS_.SERVER_URL);
    if (isNotUndefined(serverUrl)) takeOriginOf({ domain: serverUrl });
  }
  await loadGlobalParams();
  if (overtaken()) return;
  startDetached(() => tellUnconfirmedWrites(rt), 'tellUnconfirmedWrites');
  // With a session the navigators and the first screen follow the splash. The browser fetches their
  // code in chunks: it is fetched and set up now, while start-up still waits on the network, instead
  // of after it. A phone's bundle holds it all already.
  if (globalSessionId !== null && Platform.OS === 'web') {
    preloadSignedIn();
    rt.root.set({ signedInAhead: true });
  }
  await loadLocalTranslation(rt);
  await loadDomain(rt);
  if (overtaken()) return;
  await saveData(LAST_LOGIN_DATE_KEY, String(rt.clock.now()));
  startDetached(() => onMountAction(rt), 'onMountAction');
}
