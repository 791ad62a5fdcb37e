const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers depend one way: the core (data, matching) on nothing of the interface,
// the kit (ui) on the core alone, hooks on the core and the kit, the parts
// (components) on those, and screens on all of them. Tests may reach across.
const layer = (target, ...from) => ({
  target: `./src/${target}`,
  from: from.map((name) => `./src/${name}`),
  message: `src/${target} sits below ${from.map((name) => `src/${name}`).join(', ')}.`,
});

module.exports = defineConfig([
  expoConfig,
  {
    // tsconfig.web.json is no script, though its name ends like the browser's files.
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'coverage/*', 'tsconfig*.json'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**', 'src/test-utils/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            layer('data', 'matching', 'ui', 'hooks', 'components', 'screens', 'app'),
            layer('matching', 'ui', 'hooks', 'components', 'screens', 'app'),
            layer('ui', 'hooks', 'components', 'screens', 'app'),
            layer('hooks', 'components', 'screens', 'app'),
            layer('components', 'screens', 'app'),
            layer('screens', 'app'),
          ],
        },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The benchmarks build on the browser tests' support, never the reverse.
    files: ['e2e/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/scripts/bench/**'], message: 'e2e must not import the benchmarks.' },
          ],
        },
      ],
    },
  },
]);
