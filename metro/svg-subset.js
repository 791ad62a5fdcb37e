// What `react-native-svg` gives the app's drawings on the phone (src/ui/vector.tsx): the
// three elements they use. The package's index brings in every element, its text, filter
// and gradient machinery and an XML and CSS reader, none of which the app draws.
'use strict';

const Svg = require('react-native-svg/src/elements/Svg').default;

module.exports = {
  __esModule: true,
  default: Svg,
  Svg,
  Circle: require('react-native-svg/src/elements/Circle').default,
  Path: require('react-native-svg/src/elements/Path').default,
};
