import { BackHandler } from 'react-native';

import type { ExitApp } from './exitApp.types';

// BackHandler does nothing on iOS, whose rules forbid an app to quit itself.
export const exitApp: ExitApp['exitApp'] = () => BackHandler.exitApp();
