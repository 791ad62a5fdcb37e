// What `require('react-native')` gives in the browser build: the parts of
// react-native-web that this app and its libraries read, each loaded the
// first time it is read. react-native-web's own index brings in every export
// (lists, Touchables, Picker, CheckBox, PanResponder…) whatever is read, and
// the router's CommonJS build always requires that index, so every page paid
// for all of it. A part left out is reported as an error when something reads
// it: add it to PARTS below (metro.config.js routes the imports here).
'use strict';

const PARTS = {
  AccessibilityInfo: () => require('react-native-web/dist/exports/AccessibilityInfo'),
  ActivityIndicator: () => require('react-native-web/dist/exports/ActivityIndicator'),
  Animated: () => require('react-native-web/dist/exports/Animated'),
  AppRegistry: () => require('react-native-web/dist/exports/AppRegistry'),
  AppState: () => require('react-native-web/dist/exports/AppState'),
  AssetRegistry: () => require('react-native-web/dist/exports/AssetRegistry'),
  BackHandler: () => require('react-native-web/dist/exports/BackHandler'),
  Dimensions: () => require('react-native-web/dist/exports/Dimensions'),
  Easing: () => require('react-native-web/dist/exports/Easing'),
  I18nManager: () => require('react-native-web/dist/exports/I18nManager'),
  Image: () => require('react-native-web/dist/exports/Image'),
  Keyboard: () => require('react-native-web/dist/exports/Keyboard'),
  KeyboardAvoidingView: () => require('react-native-web/dist/exports/KeyboardAvoidingView'),
  Linking: () => require('react-native-web/dist/exports/Linking'),
  Modal: () => require('react-native-web/dist/exports/Modal'),
  NativeEventEmitter: () => require('react-native-web/dist/exports/NativeEventEmitter'),
  NativeModules: () => require('react-native-web/dist/exports/NativeModules'),
  PixelRatio: () => require('react-native-web/dist/exports/PixelRatio'),
  Platform: () => require('react-native-web/dist/exports/Platform'),
  Pressable: () => require('react-native-web/dist/exports/Pressable'),
  ScrollView: () => require('react-native-web/dist/exports/ScrollView'),
  StyleSheet: () => require('react-native-web/dist/exports/StyleSheet'),
  Switch: () => require('react-native-web/dist/exports/Switch'),
  Text: () => require('react-native-web/dist/exports/Text'),
  TextInput: () => require('react-native-web/dist/exports/TextInput'),
  UIManager: () => require('react-native-web/dist/exports/UIManager'),
  View: () => require('react-native-web/dist/exports/View'),
  findNodeHandle: () => require('react-native-web/dist/exports/findNodeHandle'),
  processColor: () => require('react-native-web/dist/exports/processColor'),
  unstable_createElement: () => require('react-native-web/dist/exports/createElement'),
  useColorScheme: () => require('react-native-web/dist/exports/useColorScheme'),
  useWindowDimensions: () => require('react-native-web/dist/exports/useWindowDimensions'),
};

// react-native-web's other exports: reading one is a mistake to report, not a silent undefined.
const LEFT_OUT = new Set([
  'Alert',
  'Appearance',
  'Button',
  'CheckBox',
  'Clipboard',
  'DeviceEventEmitter',
  'FlatList',
  'ImageBackground',
  'InputAccessoryView',
  'InteractionManager',
  'LayoutAnimation',
  'LogBox',
  'PanResponder',
  'Picker',
  'ProgressBar',
  'RefreshControl',
  'SafeAreaView',
  'SectionList',
  'Share',
  'StatusBar',
  'Touchable',
  'TouchableHighlight',
  'TouchableNativeFeedback',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
  'Vibration',
  'VirtualizedList',
  'YellowBox',
  'render',
  'unmountComponentAtNode',
  'useLocaleContext',
]);

// Each part is looked up once: its getter then gives way to the value, so the
// many reads while the router draws are plain property reads.
const parts = { __esModule: true };
for (const [name, load] of Object.entries(PARTS)) {
  Object.defineProperty(parts, name, {
    enumerable: true,
    configurable: true,
    get() {
      const value = load().default;
      Object.defineProperty(parts, name, { enumerable: true, value });
      return value;
    },
  });
}
for (const name of LEFT_OUT) {
  Object.defineProperty(parts, name, {
    get() {
      console.error(
        `react-native-web's ${name} is left out of the browser build: add it to metro/react-native-subset.js.`,
      );
      return undefined;
    },
  });
}

module.exports = parts;
