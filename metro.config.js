const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// In the browser the pop-up menu library gets the kit members it uses instead of the kit's whole index
// (see src/platform/popupMenuKit.ts).
const MENU_LIBRARY = /[\\/]node_modules[\\/]react-native-popup-menu[\\/]/;
const MENU_KIT = path.join(__dirname, 'src', 'platform', 'popupMenuKit.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native' && MENU_LIBRARY.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: MENU_KIT };
  }
  return context.resolveRequest(context, moduleName, platform);
};
module.exports = config;
