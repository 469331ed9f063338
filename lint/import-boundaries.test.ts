import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint, Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { importBoundaries, resolveImport, zoneOf } from './import-boundaries.js';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const linter = new Linter({ cwd: root });
const config: Linter.Config[] = [
  { files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser } },
  importBoundaries,
];

function crossings(file: string, code: string): string[] {
  return linter
    .verify(code, config, { filename: path.join(root, file) })
    .map((m) => (m.ruleId === 'import-boundaries/zones' ? m.message : `${String(m.ruleId)}: ${m.message}`));
}

const importOf = (specifier: string) => `import { a } from '${specifier}';\nexport const b = a;\n`;

describe('an import that crosses a boundary is reported, by alias and by relative path alike', () => {
  it.each([
    ['src/core/ui/probe.ts', '@/features/requests/transaction-notifier'],
    ['src/core/ui/probe.ts', '../../features/requests/transaction-notifier'],
    ['src/core/ui/probe.ts', '@/domain/deposit-request-model'],
    ['src/core/ui/probe.ts', '../../domain/deposit-request-model'],
    ['src/core/ui/probe.ts', '@/shell/app-route'],
    ['src/core/ui/probe.ts', '../../shell/app-route'],
    ['src/core/state/probe.ts', '@/testing/fake-api-services'],
    ['src/domain/probe.ts', '@/features/requests/transaction-notifier'],
    ['src/domain/probe.ts', '../features/requests/transaction-notifier'],
    ['src/domain/probe.ts', '@/shell/composition-root'],
    ['src/features/home/probe.ts', '@/features/requests/transaction-repo-impl'],
    ['src/features/home/probe.ts', '../requests/transaction-repo-impl'],
    ['src/features/home/probe.ts', '../requests/transaction-repo'],
    ['src/features/disputes/probe.ts', '@/features/requests/transaction-popup'],
    ['src/features/disputes/probe.ts', '../requests/transaction-popup'],
    ['src/features/requests/probe.tsx', '@/features/disputes/raise-dispute-screen'],
    ['src/features/requests/probe.tsx', '../disputes/raise-dispute-screen'],
    ['src/features/reports/probe.ts', '@/features/profile/get-profile-repo-impl'],
    ['src/features/reports/probe.ts', '../profile/profile-screens.css'],
    ['src/features/sms/probe.ts', '@/features/home/../requests/transaction-repo-impl'],
    ['src/features/auth/probe.ts', '@/shell/app-route'],
    ['src/features/auth/probe.ts', '../../shell/app-route'],
    ['src/features/auth/probe.ts', '@/testing/fake-api-services'],
    ['src/features/auth/probe.ts', '../../testing/fake-api-services'],
    ['src/shell/probe.ts', '@/testing/fake-api-services'],
    ['src/shell/probe.ts', '../testing/fake-api-services'],
  ])('%s ↛ %s', (file, specifier) => {
    const reported = crossings(file, importOf(specifier));
    expect(reported).toHaveLength(1);
    expect(reported[0]).toMatch(
      new RegExp(`^'${specifier.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}' resolves to src/`),
    );
  });

  it.each([
    ['a type import', "import type { T } from '../requests/transaction-repo';\nexport type U = T;\n"],
    ['a re-export', "export { TransactionRepoImpl } from '../requests/transaction-repo-impl';\n"],
    ['a re-export of everything', "export * from '@/features/requests/transaction-repo-impl';\n"],
    ['a dynamic import', "export const load = () => import('../requests/transaction-repo-impl');\n"],
  ])('%s is judged like any import', (_, code) => {
    expect(crossings('src/features/sms/probe.ts', code)).toHaveLength(1);
  });
});

describe('an import inside the boundaries is not reported', () => {
  it.each([
    ['src/main.tsx', '@/shell/my-app'],
    ['src/main.tsx', './shell/my-app'],
    ['src/shell/app-route.tsx', '@/features/requests/deposit-request-screen'],
    ['src/shell/app-route.tsx', './fallback-page'],
    ['src/features/home/probe.tsx', '@/features/requests/withdrawal-popup'],
    ['src/features/home/probe.tsx', '../requests/withdrawal-popup'],
    ['src/features/home/probe.tsx', '../disputes/raise-dispute-screen'],
    ['src/features/sms/probe.ts', '@/features/requests/transaction-notifier'],
    ['src/features/sms/probe.ts', '../requests/transaction-notifier'],
    ['src/features/reports/probe.ts', '@/features/profile/get-profile-model'],
    ['src/features/security-deposit/probe.ts', '../requests/transaction-state'],
    ['src/features/reports/probe.ts', '@/domain/notification-repo-impl'],
    ['src/features/reports/probe.ts', '../../domain/notification-repo-impl'],
    ['src/features/requests/probe.ts', './transaction-repo-impl'],
    ['src/features/requests/probe.ts', '@/features/requests/transaction-repo-impl'],
    ['src/domain/probe.ts', '@/core/network/schema'],
    ['src/domain/probe.ts', './deposit-request-model'],
    ['src/core/ui/probe.ts', '@/generated/assets'],
    ['src/core/ui/probe.ts', '../network/schema'],
    ['src/core/ui/probe.ts', 'react'],
    ['src/features/requests/probe.test.ts', '@/testing/fake-api-services'],
    ['src/features/requests/probe.test.ts', '@/features/sms/sms-update-repo-impl'],
    ['src/core/state/probe.test.ts', '../../testing/fake-api-services'],
    ['src/testing/probe.tsx', '@/shell/nav-host'],
    ['src/testing/probe.tsx', '../features/requests/transaction-repo-impl'],
  ])('%s → %s', (file, specifier) => {
    expect(crossings(file, importOf(specifier))).toEqual([]);
  });
});

describe('the project configuration', () => {
  it.each([
    'src/core/ui/toast.ts',
    'src/domain/notification-repo-impl.ts',
    'src/features/home/home-screen.tsx',
  ])('turns the boundary rule on for %s', async (file) => {
    const computed = (await new ESLint({ cwd: root }).calculateConfigForFile(file)) as
      { rules?: Record<string, unknown> } | undefined;
    expect(computed?.rules?.['import-boundaries/zones']).toEqual([2]);
  });
});

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name))
    .map((e) => path.join(e.parentPath, e.name));
}

describe('the features as they stand', () => {
  it('have no two features depending on each other', () => {
    const edges = new Set<string>();
    for (const file of sourceFiles(path.join(root, 'src/features'))) {
      const from = zoneOf(path.relative(root, file).split(path.sep).join('/'));
      for (const { fileName } of ts.preProcessFile(readFileSync(file, 'utf8'), true, true).importedFiles) {
        const target = resolveImport(fileName, file);
        const to = target === null ? null : zoneOf(target);
        if (from?.feature && to?.feature && from.feature !== to.feature)
          edges.add(`${from.feature} → ${to.feature}`);
      }
    }
    expect(edges.size).toBeGreaterThan(0);
    const twoWay = [...edges].filter((edge) => edges.has(edge.split(' → ').reverse().join(' → ')));
    expect(twoWay).toEqual([]);
  });
});
