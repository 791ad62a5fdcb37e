// What React Native's Modal reads of @react-native/virtualized-lists in the phone build:
// only the context resetter it wraps its content in, without the lists themselves.
'use strict';

const {
  VirtualizedListContextResetter,
} = require('@react-native/virtualized-lists/Lists/VirtualizedListContext');

module.exports = { __esModule: true, default: { VirtualizedListContextResetter } };
