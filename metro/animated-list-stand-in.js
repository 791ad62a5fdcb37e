// Animated.FlatList and Animated.SectionList in the browser build: nothing in
// the app or its libraries draws an animated list, and the real ones would
// bring react-native-web's whole list machinery into every page.
'use strict';

function AnimatedListStandIn() {
  throw new Error('Animated lists are left out of the browser build (metro.config.js).');
}

module.exports = { __esModule: true, default: AnimatedListStandIn };
