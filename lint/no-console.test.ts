import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));

describe('raw console calls', () => {
  it.each([
    { file: 'src/features/sms/sms-verification-notifier.ts', severity: 2 },
    { file: 'src/core/network/network-api-services.ts', severity: 2 },
    { file: 'src/main.tsx', severity: 2 },
    // The logger is the one place that writes to the console; scripts print to theirs.
    { file: 'src/core/logging/logger.ts', severity: 0 },
    { file: 'scripts/native-test.mjs', severity: 0 },
  ])('are reported at severity $severity in $file', async ({ file, severity }) => {
    const computed = (await new ESLint({ cwd: root }).calculateConfigForFile(file)) as
      { rules?: Record<string, unknown[] | undefined> } | undefined;
    expect(computed?.rules?.['no-console']?.[0]).toBe(severity);
  });

  it('are reported in app code when written', async () => {
    const [result] = await new ESLint({ cwd: root }).lintText("console.debug('sms', 1);\n", {
      filePath: path.join(root, 'src/core/ui/app-fonts.ts'),
    });
    expect(result?.messages.map((message) => message.ruleId)).toContain('no-console');
  });
});
