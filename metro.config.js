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

// In the browser, `react-native` is react-native-web, whose index brings in
// every export whatever a module reads; the subset gives only the parts read
// (see metro/react-native-subset.js). react-native-web's Animated imports the
// animated lists, which nothing draws, so those get a stand-in.
const reactNativeSubset = path.join(__dirname, 'metro', 'react-native-subset.js');
const animatedListStandIn = path.join(__dirname, 'metro', 'animated-list-stand-in.js');
const reactNativeWeb = `${path.sep}node_modules${path.sep}react-native-web${path.sep}`;
// Its StyleSheet checks styles in development only, through a CSS value parser that
// the production build never runs: there the check is a stand-in.
const styleCheckStandIn = path.join(__dirname, 'metro', 'style-check-stand-in.js');
const styleSheetFolder = `${reactNativeWeb}dist${path.sep}exports${path.sep}StyleSheet${path.sep}`;
// Expo's transformer turns a whole-module `require('react-native')` into its index.
const wholeReactNative = new Set([
  'react-native',
  'react-native-web',
  'react-native-web/dist/index',
]);
const animatedLists = new Set([
  './components/AnimatedFlatList',
  './components/AnimatedSectionList',
]);

function browserResolution(context, moduleName) {
  const origin = context.originModulePath;
  if (wholeReactNative.has(moduleName)) {
    return origin.includes(reactNativeWeb) || origin === reactNativeSubset
      ? null
      : reactNativeSubset;
  }
  if (animatedLists.has(moduleName) && origin.includes(`${reactNativeWeb}dist${path.sep}vendor`)) {
    return animatedListStandIn;
  }
  if (!context.dev && moduleName === './validate' && origin.includes(styleSheetFolder)) {
    return styleCheckStandIn;
  }
  return null;
}

// On the phone, React Native's index and Animated name their parts through getters. The
// lists, the Touchables other than Opacity and Native Feedback, the refresh control and
// three platform APIs are read by nothing in the app or its libraries (the app scrolls
// one ScrollView a page and draws its own pressables), yet they brought their code into
// the bundle: they get a stand-in, and Modal, which reads only the lists' context
// resetter, gets the resetter alone. The app's drawings (src/ui/vector.tsx) use three
// SVG elements; the package's index would bring them all.
const phoneFile = (name) => path.join(__dirname, 'metro', name);
const reactNative = `${path.sep}node_modules${path.sep}react-native${path.sep}`;
const phoneLeftOut = new Set([
  './Libraries/Lists/FlatList',
  './Libraries/Lists/SectionList',
  './Libraries/Lists/VirtualizedList',
  './Libraries/Lists/VirtualizedSectionList',
  './components/AnimatedFlatList',
  './components/AnimatedSectionList',
  './Libraries/Components/TextInput/InputAccessoryView',
  './Libraries/Components/RefreshControl/RefreshControl',
  './Libraries/Components/Touchable/TouchableHighlight',
  './Libraries/Components/Touchable/TouchableWithoutFeedback',
  './Libraries/ActionSheetIOS/ActionSheetIOS',
  './Libraries/PermissionsAndroid/PermissionsAndroid',
  './Libraries/PushNotificationIOS/PushNotificationIOS',
]);
const leftOutReaders = [
  path.join('react-native', 'index.js'),
  path.join('react-native', 'Libraries', 'Animated', 'AnimatedExports.js'),
];
const vectorFile = path.join(__dirname, 'src', 'ui', 'vector.tsx');

function phoneResolution(context, moduleName) {
  const origin = context.originModulePath;
  if (
    withoutSymbols &&
    moduleName === './materialIconConverter' &&
    origin.includes(routerNativeTabs)
  ) {
    return withoutSymbols;
  }
  if (phoneLeftOut.has(moduleName) && leftOutReaders.some((reader) => origin.endsWith(reader))) {
    return phoneFile('phone-stand-in.js');
  }
  if (
    moduleName === '@react-native/virtualized-lists' &&
    origin.endsWith(path.join('Libraries', 'Modal', 'Modal.js')) &&
    origin.includes(reactNative)
  ) {
    return phoneFile('list-context.js');
  }
  if (moduleName === 'react-native-svg' && origin === vectorFile) return phoneFile('svg-subset.js');
  return null;
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const substitute =
    platform === 'web'
      ? browserResolution(context, moduleName)
      : platform === 'android'
        ? phoneResolution(context, moduleName)
        : null;
  if (substitute) return { type: 'sourceFile', filePath: substitute };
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
//
// Metro hands getTransformOptions the bundle's entry points and the platform
// only, so the browser bundle is told from the pre-renderer's by its entry:
// the app's own, package.json's "main". Expo's own options are kept and only
// the lazy requires are added on top.
const browserEntry = require.resolve(require('./package.json').main, { paths: [__dirname] });
const appFiles = Object.fromEntries(
  fs
    .readdirSync(path.join(__dirname, 'src'), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => [path.join(entry.parentPath ?? entry.path, entry.name), true]),
);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const expo = (await expoTransformOptions?.(entryPoints, options, getDependenciesOf)) ?? {};
  const browser =
    options.platform === 'web' && entryPoints.every((entry) => entry === browserEntry);
  if (!browser) return expo;
  return { ...expo, transform: { ...expo.transform, inlineRequires: { blockList: appFiles } } };
};

// Module ids are numbered in the order the serializer first asks for them.
// Expo's numbering shares one counter between the browser bundle and the
// pre-renderer's, which are built side by side, so an export's ids (and every
// chunk name, a digest of the code) changed from one run to the next. A
// counter per platform and environment numbers each bundle in its own,
// repeatable order: the same commit gives the same file names.
config.serializer.createModuleIdFactory = () => {
  const numbering = new Map();
  return (modulePath, context) => {
    const key = `${context?.platform ?? ''}:${context?.environment ?? 'client'}`;
    let ids = numbering.get(key);
    if (!ids) numbering.set(key, (ids = new Map()));
    let id = ids.get(modulePath);
    if (id === undefined) ids.set(modulePath, (id = ids.size));
    return id;
  };
};

module.exports = config;
