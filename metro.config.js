const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web's animation player is WebAssembly, served with the app as an asset.
config.resolver.assetExts.push('wasm');

module.exports = config;
