import { reloadAppAsync } from 'expo';
import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import type { Restart } from './restart.types';

export const restartApp: Restart['restartApp'] = async () => {
  try {
    // Also starts a downloaded script update, which a plain reload would not.
    await Updates.reloadAsync();
    return;
  } catch {
    // The update service is off in development builds and in builds without an update server.
  }
  try {
    await reloadAppAsync('restart requested by the app');
    return;
  } catch {
    // Older native shells lack the reload entry point; the developer menu's reload remains.
  }
  DevSettings.reload();
};
