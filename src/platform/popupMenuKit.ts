// The pop-up menu library is a prebuilt bundle that takes the kit as one object. In the browser that
// object would be the kit's whole index, which sets up every component it has (lists, sections, …)
// when the app starts; the build hands the library this module instead: the members it uses, each
// loaded on its own.
export {
  Animated,
  BackHandler,
  Easing,
  I18nManager,
  PixelRatio,
  Platform,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableNativeFeedback,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
