/* global __dirname, test, expect */
// The browser build's react-native subset names every export of
// react-native-web's index once: either as a part it loads or as one it
// reports when read. A react-native-web upgrade that adds, renames or drops
// an export fails here instead of turning into a silent undefined.
const fs = require('node:fs');
const path = require('node:path');

const read = (file) => fs.readFileSync(file, 'utf8');
const subset = read(path.join(__dirname, '..', 'react-native-subset.js'));
const index = read(require.resolve('react-native-web/dist/index.js'));

const exported = [...index.matchAll(/export \{ default as (\w+) \} from '\.\/exports\/(\w+)'/g)];
const parts = [
  ...subset.matchAll(/^ {2}(\w+): \(\) => require\('react-native-web\/dist\/exports\/(\w+)'\)/gm),
];
const leftOut = [...subset.slice(subset.indexOf('LEFT_OUT')).matchAll(/^ {2}'(\w+)',$/gm)].map(
  (match) => match[1],
);

test('every export of the index is a loaded part or a reported one, never both', () => {
  const loaded = parts.map((match) => match[1]);
  expect(exported.length).toBeGreaterThan(50);
  expect(loaded.filter((name) => leftOut.includes(name))).toEqual([]);
  expect([...loaded, ...leftOut].sort()).toEqual(exported.map((match) => match[1]).sort());
});

test('each part loads the module the index takes it from', () => {
  const from = Object.fromEntries(exported.map((match) => [match[1], match[2]]));
  for (const [, name, folder] of parts) expect([name, folder]).toEqual([name, from[name]]);
});
