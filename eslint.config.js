import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { importBoundaries } from './lint/import-boundaries.js';

const restrict = (...patterns) => ({
  '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
});

const nativePackages = {
  group: ['@capacitor/*', '@capacitor-community/*', '@capawesome-team/*', '@aparajita/*'],
  // Types carry no native code; the fakes and the plugin contracts name the plugin handle type.
  allowTypeImports: true,
  message:
    'Capacitor packages only in core/platform/capacitor (and the composition root): use core/platform.',
};

// Full zod would put its whole library in the first chunk; records use the tree-shakable form.
const fullZod = {
  group: ['zod', 'zod/*'],
  message: "Schemas come from '@/core/network/schema' (zod's tree-shakable form with its messages).",
};

// Which packages each part of the app may take; the layer boundaries are `importBoundaries`.
function packageRules() {
  return [
    { files: ['src/**/*.{ts,tsx}'], rules: restrict(nativePackages, fullZod) },
    {
      // The native implementations, and the SMS facility in the Capacitor plugin shape.
      files: ['src/core/platform/capacitor/**/*.{ts,tsx}', 'src/core/platform/sms/**/*.{ts,tsx}'],
      rules: restrict(fullZod),
    },
    {
      files: ['src/core/network/schema.ts'],
      rules: restrict(nativePackages),
    },
    // The composition root and its test are the only places outside the native set that ask for the platform.
    { files: ['src/shell/composition-root.ts', 'src/shell/composition-root.test.ts'], rules: restrict() },
  ];
}

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'node_modules',
      'android',
      'sandbox/.data',
      'test-results',
      'playwright-report',
      'coverage',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/restrict-template-expressions': [
        'error',
        { allowNumber: true, allowBoolean: true },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
      'no-console': 'off',
    },
  },
  ...packageRules(),
  importBoundaries,
  {
    // Lines go through the one logger, which knows the build's level and keeps secrets out.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/logging/logger.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // End-to-end specs and the sandbox are not React code; `use…` names there are not hooks.
    files: ['e2e/**/*.ts', 'sandbox/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [tseslint.configs.disableTypeChecked],
  },
);
