import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { readdirSync } from 'node:fs';

const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const restrict = (...patterns) => ({
  '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
});

const coreImportsNoFeatures = {
  group: ['@/features/*', '**/features/*'],
  message: 'core/ never imports features/.',
};
const coreImportsNoShell = { group: ['@/shell/*', '**/shell/*'], message: 'core/ never imports shell/.' };
const nativePackages = {
  group: ['@capacitor/*', '@capawesome-team/*', '@aparajita/*'],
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

/**
 * What a feature may take from another one: its state holder, state and records. Only `home`,
 * which composes the dashboard, takes other features' screens and widgets, never a repository.
 * The one repository class that serves notices, security deposits and the report is shared too.
 */
function crossFeature(feature) {
  const sharedRepository =
    feature === 'security-deposit' || feature === 'reports'
      ? ['!@/features/notifications/notification-repo-impl', '!@/features/notifications/notification-repo']
      : [];
  // The deposit and withdrawal dialogs open the raise dispute screen with the request as props.
  const disputeScreen = feature === 'requests' ? ['!@/features/disputes/raise-dispute-screen'] : [];
  if (feature === 'home') {
    return {
      group: ['@/features/*/*-repo', '@/features/*/*-repo-impl', '@/features/*/*-repository*'],
      message: "A feature never imports another feature's repository; go through its state holder.",
    };
  }
  return {
    group: [
      '@/features/*/*',
      '../*',
      `!@/features/${feature}/*`,
      '!@/features/*/*-notifier',
      '!@/features/*/*-state',
      '!@/features/*/*-model',
      ...sharedRepository,
      ...disputeScreen,
    ],
    message:
      "Only another feature's state holder, state and records may be imported; its screens and widgets only from home.",
  };
}

function boundaryRules() {
  return [
    { files: ['src/**/*.{ts,tsx}'], rules: restrict(nativePackages, fullZod) },
    {
      files: ['src/core/**/*.{ts,tsx}'],
      rules: restrict(coreImportsNoFeatures, coreImportsNoShell, nativePackages, fullZod),
    },
    {
      // The native implementations, and the SMS facility in the Capacitor plugin shape.
      files: ['src/core/platform/capacitor/**/*.{ts,tsx}', 'src/core/platform/sms/**/*.{ts,tsx}'],
      rules: restrict(coreImportsNoFeatures, coreImportsNoShell, fullZod),
    },
    {
      files: ['src/core/network/schema.ts'],
      rules: restrict(coreImportsNoFeatures, coreImportsNoShell, nativePackages),
    },
    ...features.map((feature) => ({
      files: [`src/features/${feature}/**/*.{ts,tsx}`],
      // Tests compose real holders of several features over fakes.
      ignores: ['src/features/**/*.test.{ts,tsx}'],
      rules: restrict(nativePackages, fullZod, crossFeature(feature)),
    })),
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
  ...boundaryRules(),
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
