import { loadAsync } from 'expo-font';

import { prepareFontLoaderStyle } from './fontLoaderStyle';
import { TEXT_FACES } from './fontFiles';
import { isLateFont } from './lateFonts';

// Imported first by the entry: the browser fetches the text faces while the rest of the app's code is
// still being set up, so the app mounts as soon as that is done. The app's own font hook waits on
// these same loads and reports their outcome.
prepareFontLoaderStyle();
loadAsync(TEXT_FACES).catch(() => undefined);

// Each icon loads its font when it first draws and does not catch the loader's time-out: on a slow
// connection that is a face still on its way, which the browser draws with once it comes.
if (typeof window !== 'undefined') {
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    if (isLateFont(event.reason)) event.preventDefault();
  });
}
