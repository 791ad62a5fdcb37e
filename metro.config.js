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

module.exports = config;
