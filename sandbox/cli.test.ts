/*
 * Runs the real CLI as a child process against a test sandbox and checks its exit code and output.
 * What a command changed is then read back through the control API, so the tests cover the path
 * from the typed option to the stored value.
 */
import { execFile } from 'node:child_process';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { useTestSandbox } from './testing/test-sandbox';

/**
 * An absolute path, so the child finds the script whatever the working directory is.
 */
const cli = resolve(import.meta.dirname, 'cli.ts');

/** Runs the CLI against the test sandbox; resolves with its exit code and output. */
function runCli(url: string, args: readonly string[]): Promise<{ code: number; output: string }> {
  // The promise resolves for a failing command too, which lets a test assert on the exit code
  // instead of catching an error.
  return new Promise((done) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', cli, ...args, '--url', url],
      { encoding: 'utf8' },
      (error, stdout, stderr) => {
        // `error.code` is the exit status when the process ran and failed. It is a string such as
        // ENOENT when the process could not start, and null when a signal ended it; both are
        // reported as 1.
        const code = error ? (typeof error.code === 'number' ? error.code : 1) : 0;
        // Both streams are joined because the CLI prints refusals from the sandbox on stdout and
        // its own connection messages on stderr.
        done({ code, output: stdout + stderr });
      },
    );
  });
}

describe('the sandbox CLI', () => {
  const sandbox = useTestSandbox();

  // A function rather than a value, so that each use asks the sandbox for its current state.
  const paying = async () =>
    (await sandbox.control<{ agent: { paying: number } }>('GET', '/sandbox/state')).body.agent.paying;

  // Both spellings of each switch position must end up as the number 1 or 0 in the agent's state.
  it.each([
    { args: ['settings', '--paying', 'off'], expected: 0 },
    { args: ['settings', '--paying', 'on'], expected: 1 },
    { args: ['settings', '--paying', 'false'], expected: 0 },
    { args: ['settings', '--paying', 'true'], expected: 1 },
  ])('switches pay-ins with $args', async ({ args, expected }) => {
    const run = await runCli(sandbox.url, args);
    expect(run.code).toBe(0);
    expect(await paying()).toBe(expected);
  });

  // Counts the records with status 0, the same query the console page uses for its list of pending
  // payouts.
  const pendingPayouts = async () =>
    (await sandbox.control<{ data: unknown[] }>('GET', '/sandbox/withdrawals?status=0')).body.data.length;

  it('refuses a switch value it cannot read and changes nothing', async () => {
    expect(await paying()).toBe(1);
    // "yes" is none of the words `onOff` knows, so it travels as text and the sandbox itself
    // refuses it.
    const run = await runCli(sandbox.url, ['settings', '--paying', 'yes']);
    expect(run.code).not.toBe(0);
    expect(run.output).toContain('must be 1 or 0');
    expect(await paying()).toBe(1);
  });

  it('creates a pay-in with the UTR it is given', async () => {
    const run = await runCli(sandbox.url, [
      'pay-in',
      '--amount',
      '700',
      '--utr',
      'AXISN52012345678',
      '--sms',
      'none',
    ]);
    expect(run.code).toBe(0);
    // Parsing the whole output also proves that a successful command prints nothing but the JSON
    // answer.
    const { deposit } = JSON.parse(run.output) as { deposit: { id: number; utr: string } };
    expect(deposit.utr).toBe('AXISN52012345678');
    // The record is fetched again by id, so the check does not rest on the creating call's own
    // answer.
    const stored = await sandbox.control<{ deposit: { utr: string; status: number } }>(
      'GET',
      `/sandbox/deposits/${String(deposit.id)}`,
    );
    expect(stored.body.deposit).toMatchObject({ utr: 'AXISN52012345678', status: 0 });
  });

  it('refuses an amount it cannot read instead of picking a random one', async () => {
    // The starting count is taken first because the test makes no assumption about how many
    // payouts are already pending.
    const before = await pendingPayouts();
    // `Number('4,000')` is NaN, so the CLI sends the text as typed. Leaving the amount out instead
    // would ask for a random one.
    const run = await runCli(sandbox.url, ['payout-request', '--amount', '4,000']);
    expect(run.code).not.toBe(0);
    expect(run.output).toContain('must be an amount');
    expect(await pendingPayouts()).toBe(before);
  });
});
