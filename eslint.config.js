// @ts-check
const eslint = require('@eslint/js');
/**
 * Supplies the `config` helper used below, which copies a block's `files` onto each preset in its
 * `extends`, so the TypeScript presets stay off HTML files.
 */
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// The library stands on its own: it may not reach into the application, its features or the admin area.
const applicationImports = {
  patterns: [
    {
      group: ['@app/*', '@features/*', '@admin', '@admin/*', '@env/*'],
      message: 'Library code must not import application code.',
    },
    {
      regex: '^(\\.\\./)+(app|features|admin|environments)(/|$)',
      message: 'Library code must not import application code.',
    },
  ],
};

// The administration is loaded on its own route: no passenger feature may pull it in.
const adminImports = {
  patterns: [
    {
      group: ['@admin', '@admin/*'],
      message: 'Passenger features must not import the administration.',
    },
    {
      regex: '^(\\.\\./)+admin(/|$)',
      message: 'Passenger features must not import the administration.',
    },
  ],
};

// Blocks apply in order and a later match wins, so the block that turns the OnPush rule off must
// stay after the one that sets it to error. A second `no-restricted-imports` entry matching the
// same files would replace the first one's patterns, not add to them; the library and feature
// globs don't overlap. The admin regex stops at a slash or the end: `../../admin/users` is
// refused, `../administration` is not.
module.exports = tseslint.config(
  {
    ignores: [
      'dist/',
      '.angular/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
      '.scratch/',
    ],
  },
  {
    files: ['**/*.ts', '**/*.mts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: ['vanto', 'vyre', 'gallery'], style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['vanto', 'vyre', 'gallery'], style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/library/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', applicationImports] },
  },
  {
    files: ['src/features/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', adminImports] },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['sandbox/**/*.ts', 'e2e/**/*.ts', 'scripts/**', '*.config.ts'],
    rules: { '@angular-eslint/prefer-on-push-component-change-detection': 'off' },
  },
);
