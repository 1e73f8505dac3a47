import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/shell/App';

// The phone shells start the component registered as "main"; the app's own name is registered too.
AppRegistry.registerComponent('Vontaro', () => App);
registerRootComponent(App);
