import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { removeData } from '../../core/storage/storage';
import { addAppStateListener } from '../../platform/appLifecycle';
import { addConnectivityListener } from '../../platform/connectivity';
import { getDeviceFacts } from '../../platform/deviceFacts';
import { checkStoreUpdate } from '../../platform/storeUpdate';
import { _handleAppStateChange } from './appStateHandler';
import { checkForIntentConnection, connectionListeners } from './connectivityWatch';
import { startDetached } from './detached';
import { setKeyboardListeners } from './keyboardWatch';
import { mountAction } from './mountAction';
import type { ShellRuntime } from './runtime';
import { checkScriptUpdate } from './scriptUpdate';

/** The sort choices; they last for one process only. */
const SORT_CHOICE_KEYS: readonly string[] = [
  DEFINITIONS_.ASC_OR_DESC,
  DEFINITIONS_.MY_SUPPORTERS_FILTER_TYPE,
  DEFINITIONS_.MY_ACTIVISTS_FILTER_TYPE,
  DEFINITIONS_.MY_ACTIVISTS_SUPPORTERS_FILTER_TYPE,
  DEFINITIONS_.CONTACTS_MATCH_FILTER_TYPE,
  DEFINITIONS_.TASKS_MANAGEMENT_SORT_TYPE,
  DEFINITIONS_.MY_SUPPORTERS_SORT_BY_PARAMS,
];

function restValuesOnAppStart(): void {
  for (const key of SORT_CHOICE_KEYS) removeData(key);
}

/** The keyboard, connectivity and app-state listeners and the connectivity refresh, once per process. */
export function handleAppListener(rt: ShellRuntime): void {
  rt.track(setKeyboardListeners(rt));
  rt.track(addConnectivityListener((state) => connectionListeners(rt, state)));
  rt.track(
    addAppStateListener((state) => startDetached(() => _handleAppStateChange(rt, state), '_handleAppStateChange')),
  );
  rt.track(checkForIntentConnection(rt));
}

/** What the root does when it is shown for the first time; resolves once the mount action has. */
export async function onFirstShow(rt: ShellRuntime): Promise<void> {
  restValuesOnAppStart();
  startDetached(() => checkScriptUpdate(rt), 'checkScriptUpdate');
  if (getDeviceFacts().platform === 'android') startDetached(() => checkStoreUpdate(), 'checkStoreUpdate');
  handleAppListener(rt);
  await mountAction(rt);
}
