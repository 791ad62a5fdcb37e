// The router's native tabs turn Material Symbols names into icons on Android,
// which brings a 976 KB font into the phone build. The app draws its tabs
// with the router's JavaScript tabs and its own PNG icons, so on Android that
// converter resolves to the router's own "not available" variant and the font
// never enters the bundle.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const routerNativeTabs = path.join('expo-router', 'build', 'native-tabs', 'utils');
// A router version without that variant keeps its own converter.
let withoutSymbols = null;
try {
  withoutSymbols =
    require.resolve('expo-router/build/native-tabs/utils/materialIconConverter-not-implemented.js');
} catch {
  withoutSymbols = null;
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    withoutSymbols &&
    platform === 'android' &&
    moduleName === './materialIconConverter' &&
    context.originModulePath.includes(routerNativeTabs)
  ) {
    return { type: 'sourceFile', filePath: withoutSymbols };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// In the browser, each module runs the first time it is used instead of all at
// start-up, so the first page evaluates only what it draws. The pre-renderer
// keeps running every module first: it writes the page's stylesheet before it
// draws the page, so a style sheet made by a module loaded while drawing
// would be missing from the static HTML. The phone bundle stays as it is.
const browserEntry = require.resolve('expo-router/entry');
config.transformer.getTransformOptions = async (entryPoints, options) => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires:
      options.platform === 'web' && entryPoints.every((entry) => entry === browserEntry),
  },
});

module.exports = config;
