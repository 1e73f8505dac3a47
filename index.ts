import { createElement } from 'react';
import { AppRegistry, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';
import { registerRootComponent } from 'expo';

import { useAppFonts } from './src/core/fontLoading';
import { configureStore } from './src/core/store/configureStore';
import App from './src/shell/App';
import { appInfo } from './src/shell/appInfo';

// The one store of the process, made when the entry loads.
const store = configureStore();

function Vontaro() {
  // The shipped fonts load from the bundle in a moment; texts drawn before them would flash in a
  // fallback face, so the app mounts once they are ready (or failed, leaving the phone's own).
  const fontsReady = useAppFonts();
  const menus = createElement(MenuProvider, {
    customStyles: { backdrop: { backgroundColor: 'black', opacity: 0.25 } },
    children: fontsReady ? createElement(App) : createElement(View, { style: { flex: 1, backgroundColor: '#ffffff' } }),
  });
  return createElement(GestureHandlerRootView, { style: { flex: 1 } }, createElement(Provider, { store, children: menus }));
}

// The phone shells start the component registered as "main"; the app's own name is registered too.
AppRegistry.registerComponent(appInfo.name, () => Vontaro);
registerRootComponent(Vontaro);
