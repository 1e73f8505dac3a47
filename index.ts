import { createElement } from 'react';
import { AppRegistry } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';
import { registerRootComponent } from 'expo';

import { configureStore } from './src/core/store/configureStore';
import App from './src/shell/App';
import { appInfo } from './src/shell/appInfo';

// The one store of the process, made when the entry loads.
const store = configureStore();

function Vontaro() {
  const menus = createElement(MenuProvider, {
    customStyles: { backdrop: { backgroundColor: 'black', opacity: 0.25 } },
    children: createElement(App),
  });
  return createElement(GestureHandlerRootView, { style: { flex: 1 } }, createElement(Provider, { store, children: menus }));
}

// The phone shells start the component registered as "main"; the app's own name is registered too.
AppRegistry.registerComponent(appInfo.name, () => Vontaro);
registerRootComponent(Vontaro);
