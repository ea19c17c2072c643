// ESLint flat config: expo's rules plus Prettier, and the kit owns Text/TextInput.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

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
    ],
  },
  {
    rules: {
      'prettier/prettier': 'warn',
      'import/no-unresolved': 'off',
      ...rawTextRule,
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
]);
