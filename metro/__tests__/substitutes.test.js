/* global __dirname, describe, test, expect */
// The bundler's substitutes apply where metro.config.js says and nowhere else, and each
// left-out part of React Native is still one its index or Animated takes through a
// getter: an upgrade that renames one fails here, instead of bringing the part back or
// leaving a stand-in where a real part is read.
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..', '..');
/**
 * The real config is loaded, so the table below runs the same resolver function as the bundler.
 */
const config = require(path.join(root, 'metro.config.js'));
/**
 * Origins are built from the installed packages' folders because the resolver's rules match on
 * pieces of the path, such as `node_modules/react-native-web`.
 */
const nativeRoot = path.dirname(require.resolve('react-native/package.json'));
const webRoot = path.dirname(require.resolve('react-native-web/package.json'));
const fromRoot = (...parts) => path.join(root, ...parts);

/**
 * Asks the config's resolver for one import and returns the file path it chose. The context holds
 * just the fields the substitution rules read, plus a fallback whose answer, 'default', marks an
 * import that no rule replaced.
 */
function resolve(platform, origin, moduleName, dev = false) {
  const context = {
    dev,
    originModulePath: origin,
    resolveRequest: () => ({ type: 'sourceFile', filePath: 'default' }),
  };
  return config.resolver.resolveRequest(context, moduleName, platform).filePath;
}

const rnIndex = path.join(nativeRoot, 'index.js');
const animated = path.join(nativeRoot, 'Libraries', 'Animated', 'AnimatedExports.js');
const modal = path.join(nativeRoot, 'Libraries', 'Modal', 'Modal.js');
const styleSheet = path.join(webRoot, 'dist', 'exports', 'StyleSheet', 'index.js');
const appFile = fromRoot('src', 'screens', 'discover.tsx');

describe('resolver', () => {
  test.each([
    ['web', appFile, 'react-native', false, fromRoot('metro', 'react-native-subset.js')],
    ['web', styleSheet, './validate', false, fromRoot('metro', 'style-check-stand-in.js')],
    ['web', styleSheet, './validate', true, 'default'],
    [
      'android',
      rnIndex,
      './Libraries/Lists/FlatList',
      false,
      fromRoot('metro', 'phone-stand-in.js'),
    ],
    [
      'android',
      animated,
      './components/AnimatedFlatList',
      false,
      fromRoot('metro', 'phone-stand-in.js'),
    ],
    ['android', appFile, './Libraries/Lists/FlatList', false, 'default'],
    [
      'android',
      modal,
      '@react-native/virtualized-lists',
      false,
      fromRoot('metro', 'list-context.js'),
    ],
    ['android', appFile, '@react-native/virtualized-lists', false, 'default'],
    [
      'android',
      fromRoot('src', 'ui', 'vector.tsx'),
      'react-native-svg',
      false,
      fromRoot('metro', 'svg-subset.js'),
    ],
    ['android', appFile, 'react-native-svg', false, 'default'],
    ['web', rnIndex, './Libraries/Lists/FlatList', false, 'default'],
  ])('on %s, from %s, %s (dev %s) resolves to %s', (platform, origin, name, dev, expected) => {
    expect(resolve(platform, origin, name, dev)).toBe(expected);
  });
});

test('every part the phone build leaves out is one a getter of the index or Animated reads', () => {
  // The config does not export its list, so the names are read from its source text. The pattern
  // depends on the layout there: one quoted path a line, indented by two spaces, with a trailing
  // comma.
  const source = fs.readFileSync(fromRoot('metro.config.js'), 'utf8');
  const leftOut = [
    ...source.slice(source.indexOf('phoneLeftOut')).matchAll(/^ {2}'(\.\/[^']+)',$/gm),
  ].map((match) => match[1]);
  // If the layout changed and nothing matched, the loop below would pass without checking
  // anything. The list now has 13 names.
  expect(leftOut.length).toBeGreaterThan(10);
  // Runs of whitespace become one space, so a getter that breaks the line before `.default` reads
  // as `require('…') .default`, the first of the two forms accepted below.
  const getters = [rnIndex, animated]
    .map((file) => fs.readFileSync(file, 'utf8'))
    .join('\n')
    .replace(/\s+/g, ' ');
  for (const name of leftOut) {
    // Comparing an object that carries the name makes a failure show which part is no longer read.
    expect({
      name,
      read:
        getters.includes(`require('${name}') .default`) ||
        getters.includes(`require('${name}').default`),
    }).toEqual({ name, read: true });
  }
});

test('the phone stand-ins keep what their readers take', () => {
  expect(() => require('../phone-stand-in').default()).toThrow(/left out of the phone build/);
  expect(typeof require('../list-context').default.VirtualizedListContextResetter).toBe('function');
  const svg = require('../svg-subset');
  expect(
    [svg.default, svg.Svg, svg.Circle, svg.Path].every((part) => typeof part === 'function'),
  ).toBe(true);
  // Default and named imports must give the same component.
  expect(svg.default).toBe(svg.Svg);
});
