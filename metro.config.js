// The router's native tabs turn Material Symbols names into icons on Android,
// which brings a 976 KB font into the phone build. The app draws its tabs
// with the router's JavaScript tabs and its own PNG icons, so on Android that
// converter resolves to the router's own "not available" variant and the font
// never enters the bundle.
const fs = require('node:fs');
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

// In the browser, a library module runs the first time it is used instead of
// all at start-up, so the first page evaluates only the parts of
// react-native-web and the router it draws. The app's own modules still load
// what they import at once: left lazy, the code behind a press (a filter, the
// wizard's next step) would first run on that press and slow it down. The
// pre-renderer keeps running every module first: it writes the page's style
// sheet before it draws the page, so a style made by a module loaded while
// drawing would be missing from the static HTML. The phone bundle stays as it is.
const browserEntry = require.resolve('expo-router/entry');
const appFiles = Object.fromEntries(
  fs
    .readdirSync(path.join(__dirname, 'src'), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => [path.join(entry.parentPath ?? entry.path, entry.name), true]),
);
config.transformer.getTransformOptions = async (entryPoints, options) => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires:
      options.platform === 'web' && entryPoints.every((entry) => entry === browserEntry)
        ? { blockList: appFiles }
        : false,
  },
});

module.exports = config;
