// The root view the gesture library needs on the phones, around the whole app.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
