// @ts-check
const eslint = require('@eslint/js');
/**
 * Its `config` helper resolves the `extends` keys below and gives each extended config the `files`
 * of the entry that names it.
 */
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const globals = require('globals');

// Entries add up for every file they match: a test in `src/app/platform` gets the Angular rules,
// the ban on `vi.mock` and `vi.hoisted`, and the import limit. The first entry holds nothing but
// `ignores`, which makes it global; with another key beside it, it would limit that entry alone.
// The import pattern lets `./x` and `../../environments/environment` pass but refuses
// `../pages/x`. Inline templates are extracted by the processor and then linted as HTML by the
// template entry.
module.exports = tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      '.angular/**',
      'test-results/**',
      'playwright-report/**',
      'src/assets/**',
    ],
  },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.test.ts'],
    rules: {
      // The Angular test build bundles each test file, which puts these calls below the top level.
      'no-restricted-properties': [
        'error',
        ...['mock', 'hoisted'].map((property) => ({
          object: 'vi',
          property,
          message: 'Hand stand-ins in through TestBed providers instead.',
        })),
      ],
    },
  },
  {
    // The platform services are the ports to the phone: they depend on no screen or feature folder.
    files: ['src/app/platform/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./(?!\\.\\./environments/)',
              message: "A platform service imports nothing from the app's screens or features.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
  {
    files: ['e2e/**/*.ts', 'playwright.config.ts', 'server/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['server/**/*.mjs', 'scripts/**/*.mjs', 'bench/**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      sourceType: 'module',
      globals: globals.node,
    },
  },
);
