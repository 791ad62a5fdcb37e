// react-native-web's style check in the exported browser build. StyleSheet.create
// checks styles only in development; the production build never calls it, yet the
// check's CSS value parser (postcss-value-parser) came into every page.
'use strict';

function validate() {}

module.exports = { __esModule: true, validate };
