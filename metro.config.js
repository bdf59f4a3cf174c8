const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web's animation player is WebAssembly, served with the app as an asset.
config.resolver.assetExts.push('wasm');

// Phones resolve a package by its `main` field, which for these is a CommonJS build: the whole of
// graphql-js and Apollo's utilities would stay in the Hermes bundle, since tree shaking only sees
// through ES modules. Their `module` builds are what the web already runs.
const ES_MODULES_ON_PHONES = /^(graphql|@apollo\/client)(\/|$)/;
const phoneMainFields = ['react-native', 'browser', 'module', 'main'];
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstreamResolve ?? context.resolveRequest;
  if (platform !== 'web' && ES_MODULES_ON_PHONES.test(moduleName)) {
    return resolve({ ...context, mainFields: phoneMainFields }, moduleName, platform);
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
