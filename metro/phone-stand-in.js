// React Native's parts the phone build leaves out (metro.config.js): its index and
// Animated name them through getters, which nothing in the app or its libraries reads,
// yet each brought its code into the bundle. Drawing or calling one is a mistake to
// report at once.
'use strict';

function LeftOut() {
  throw new Error('This part of React Native is left out of the phone build (metro.config.js).');
}

module.exports = { __esModule: true, default: LeftOut };
