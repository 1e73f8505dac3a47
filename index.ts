// First, so that the browser fetches the text faces while the rest of the entry is set up.
import './src/core/styles/earlyFaces';
import { createElement } from 'react';
import { AppRegistry, View, type ViewProps } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';
import { registerRootComponent } from 'expo';

import { useAppFonts } from './src/core/styles/fontLoading';
import { configureStore } from './src/core/store/configureStore';
import App from './src/shell/App';
import { appInfo } from './src/shell/appInfo';
import { isRTL } from './src/platform/layoutDirection';
import { keepPageUnscrolled } from './src/platform/pagePin';
import { GestureRoot } from './src/shell/startup/GestureRoot';
import { sharedShellController } from './src/shell/startup/sharedController';

// The one store of the process, made when the entry loads.
const store = configureStore();
// The start-up chain reads storage and asks the server without waiting for the first frame (or the
// fonts it waits for): the root's own start is then a no-op, and its state comes from this chain.
void sharedShellController(store).start();

function Vontaro() {
  // The shipped fonts load from the bundle in a moment; texts drawn before them would flash in a
  // fallback face, so the app mounts once they are ready (or failed, leaving the phone's own).
  const fontsReady = useAppFonts();
  const menus = createElement(MenuProvider, {
    customStyles: { backdrop: { backgroundColor: 'black', opacity: 0.25 } },
    children: fontsReady ? createElement(App) : createElement(View, { style: { flex: 1, backgroundColor: '#ffffff' } }),
  });
  // The browser lays the page out in the document's direction, but the kit resolves start and end
  // from the direction its root is given: without it a start margin lands on the left in Hebrew.
  // A phone takes the direction from its own setting and ignores this.
  const direction = { style: { flex: 1 }, dir: isRTL() ? 'rtl' : 'ltr' } as ViewProps;
  const app = createElement(Provider, { store, children: menus });
  return createElement(GestureRoot, { style: { flex: 1 } }, createElement(View, direction, app));
}

keepPageUnscrolled();

// The phone shells start the component registered as "main"; the app's own name is registered too.
AppRegistry.registerComponent(appInfo.name, () => Vontaro);
registerRootComponent(Vontaro);
