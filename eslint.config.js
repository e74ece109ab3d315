// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports resolve through the node resolver with the app's extensions; the TypeScript
// resolver that Expo's config also names fails to load with this plugin version.
for (const entry of expoConfig) {
  const resolver = entry.settings?.['import/resolver'];
  if (resolver) delete resolver.typescript;
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', '.expo/*', 'node_modules/*', 'tools/fake-provider/clips/*'],
  },
  {
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/consistent-type-imports': 'error' },
  },
  {
    // The app logs through src/utils/log.ts only: it redacts every address.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/utils/log.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // The layers: shared view pieces never reach into a screen; records know neither the
    // account store nor the network (the address builder is plain value code). Tests wire
    // the layers together and are left out.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/widgets',
              from: './src/screens',
              message: 'Widgets take an interface instead of importing a screen.',
            },
            { target: './src/models', from: './src/data', message: 'Records do not know the account store.' },
            {
              target: './src/models',
              from: './src/network',
              except: ['./server_addresses.ts'],
              message: 'Records do not know the network.',
            },
            {
              target: './src/network',
              from: ['./src/data', './src/screens', './src/routes'],
              message: 'The network client is handed the account it works for (`serveOpenAccount`).',
            },
            {
              target: './src/database',
              from: ['./src/data', './src/routes'],
              message: 'The database gets the account it works for when it opens.',
            },
            {
              target: './src/data',
              from: ['./src/screens', './src/routes'],
              message: 'The store and its data code know no screen or route.',
            },
          ],
        },
      ],
    },
  },
  {
    // Shared helpers know no screen, route or the store; the browser's test hooks reach
    // into all of them on purpose.
    files: ['src/utils/**/*.ts', 'src/utils/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/utils/debug_hooks.ts', 'src/utils/debug_hooks.web.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/utils',
              from: ['./src/screens', './src/routes', './src/data'],
              message: 'Shared helpers take what they need as arguments.',
            },
          ],
        },
      ],
    },
  },
]);
