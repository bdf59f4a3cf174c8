const { createHash } = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web bundle inlines the app's public config (the API's and file hosts' addresses among it), which
// Metro's cache does not see: a start with another LOCAL_API_PORT would serve the last start's
// addresses. Keyed by that config, each set of settings keeps a warm cache of its own.
const { exp: publicAppConfig } = getConfig(__dirname, {
  isPublicConfig: true,
  skipSDKVersionRequirement: true,
});
const appConfigKey = createHash('sha256').update(JSON.stringify(publicAppConfig)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion}-${appConfigKey}`;
// The web's animation player is WebAssembly, served with the app as an asset.
config.resolver.assetExts.push('wasm');

// Phones resolve a package by its `main` field, which for these is a CommonJS build: the whole of
// graphql-js and Apollo's utilities would stay in the Hermes bundle, since tree shaking only sees
// through ES modules. Their `module` builds are what the web already runs.
const ES_MODULES_ON_PHONES = /^(graphql|@apollo\/client)(\/|$)/;
const phoneMainFields = ['react-native', 'browser', 'module', 'main'];
// The package's own hooks, lighter, for the exports it still draws itself (the text input and the
// picker): its hooks give each element four effects, nine hooks and a dozen closures whether it
// listens for layout or touches or not, and most elements do neither.
const LIGHTER_VIEW_HOOK = /^\.\.\/\.\.\/modules\/(useElementLayout|useResponderEvents|usePlatformMethods)$/;
const WEB_VIEWS = `${path.sep}node_modules${path.sep}react-native-web${path.sep}dist${path.sep}exports${path.sep}`;
// The view and the text themselves, lighter still: one ref and one effect in place of the
// package's four or five hooks, and no locale provider around every text.
const LIGHTER_ELEMENT = /\/react-native-web\/dist\/exports\/(View|Text|Pressable)\/index\.js$/;
// Animated without its two animated lists in the start script: they come with the first one drawn.
const ANIMATED = /\/react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/;
// The native stack's web view without the navigation header in the start script (see
// src/platform/react-native-web/stackElements.ts), which takes the package's own modules by path:
// the package exports only its index.
const STACK_VIEW = /\/@react-navigation\/native-stack\/lib\/module\/views\/NativeStackView\.js$/;
const ELEMENTS_MODULE = /^@react-navigation\/elements\/(lib\/module\/.+\.js)$/;
const ELEMENTS_DIR = path.dirname(require.resolve('@react-navigation/elements/package.json'));
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstreamResolve ?? context.resolveRequest;
  const lighter =
    platform === 'web' && context.originModulePath.includes(WEB_VIEWS) && LIGHTER_VIEW_HOOK.exec(moduleName);
  if (lighter) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'src/platform/react-native-web', `${lighter[1]}.ts`),
    };
  }
  if (
    platform === 'web' &&
    moduleName === '@react-navigation/elements' &&
    STACK_VIEW.test(context.originModulePath.split(path.sep).join('/'))
  ) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'src/platform/react-native-web/stackElements.ts'),
    };
  }
  const elementsModule = ELEMENTS_MODULE.exec(moduleName);
  if (elementsModule) return { type: 'sourceFile', filePath: path.join(ELEMENTS_DIR, elementsModule[1]) };
  if (platform !== 'web' && ES_MODULES_ON_PHONES.test(moduleName)) {
    return resolve({ ...context, mainFields: phoneMainFields }, moduleName, platform);
  }
  const resolved = resolve(context, moduleName, platform);
  const resolvedPath = resolved.type === 'sourceFile' ? resolved.filePath.split(path.sep).join('/') : '';
  const element = platform === 'web' && LIGHTER_ELEMENT.exec(resolvedPath);
  if (element) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'src/platform/react-native-web', `${element[1]}.ts`),
    };
  }
  if (platform === 'web' && ANIMATED.test(resolvedPath)) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'src/platform/react-native-web/Animated.ts'),
    };
  }
  return resolved;
};

module.exports = config;
