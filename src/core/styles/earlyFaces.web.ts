import { loadAsync } from 'expo-font';

import { prepareFontLoaderStyle } from './fontLoaderStyle';
import { TEXT_FACES } from './fontFiles';

// Imported first by the entry: the browser fetches the text faces while the rest of the app's code is
// still being set up, so the app mounts as soon as that is done. The app's own font hook waits on
// these same loads and reports their outcome.
prepareFontLoaderStyle();
loadAsync(TEXT_FACES).catch(() => undefined);
