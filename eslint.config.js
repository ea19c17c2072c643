// ESLint flat config: expo's rules plus Prettier, the kit owns Text/TextInput, and the layers of
// src/ are kept.
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

const layers = require('./eslint-rules/layers');

const rawTextRule = {
  'no-restricted-imports': [
    'error',
    {
      paths: [
        {
          name: 'react-native',
          importNames: ['Text', 'TextInput'],
          message: 'Use Text and TextInput from @/kit/Text so the app-wide text defaults apply.',
        },
      ],
    },
  ],
};

// Files that run only in development (tests, the sandbox, scripts, benchmarks, configs): they may
// import dev dependencies.
const devFiles = [
  '**/*.test.ts',
  '**/*.test.tsx',
  'src/test/**',
  'jest.setup.ts',
  '*.config.js',
  '*.config.ts',
  'scripts/**',
  'sandbox/**',
  'e2e/**',
  'bench/**',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '**/*.json',
      'dist/**',
      'public/**',
      'node_modules/**',
      'coverage/**',
      '.expo/**',
      'src/assets/**',
      'test-results/**',
      // the bundler's and the test runners' caches (TMPDIR of a worktree)
      '.tmp/**',
    ],
  },
  {
    rules: {
      'prettier/prettier': 'warn',
      'import/no-unresolved': 'off',
      ...rawTextRule,
      // Every package imported is declared in package.json (a package that is only there as
      // another's dependency can change or vanish with that one); app code only from dependencies.
      'import/no-extraneous-dependencies': [
        'error',
        {
          devDependencies: devFiles,
          optionalDependencies: false,
          peerDependencies: false,
          // the root's: bench/reference is a small app of its own over the same node_modules
          packageDir: __dirname,
        },
      ],
    },
  },
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest.setup.ts',
      '*.config.js',
      'scripts/**',
      'sandbox/**',
      'e2e/**',
      'bench/**',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright fixtures hand values on through a function named `use`
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/kit/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The layers of src/ (see eslint-rules/layers.js): imports point down, and a feature reaches
    // another only through its index.
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    plugins: { layers },
    rules: { 'layers/downward': 'error', 'layers/feature-index': 'error' },
  },
]);
