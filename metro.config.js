const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Lottie documents are JSON; the dotLottie player's WebAssembly is served as a file of our own.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];
module.exports = config;
