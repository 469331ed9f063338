import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSandbox } from '../sandbox/server';
import { DEFAULT_DEMO_PASSWORD, DEMO_AGENT_PHONE } from '../sandbox/settings';
import { runAppScenario } from './app-scenario';
import type { BurstResult } from './sms-burst-scenario';

interface BurstScenario {
  measureSmsBurst: (phone: string, password: string, count: number) => Promise<BurstResult>;
}

const DEPOSITS = 50;
/** What the burst must stay under on this machine. */
const GOAL_MS = 10_000;

/**
 * 50 pending deposits on a fresh sandbox, their 50 credit SMS arriving on the simulated phone at
 * once, while the dashboard holds 10: the time until the server has all 50 confirmed and the batch
 * status requests the app sent for them.
 */
export async function runSmsBurstBench(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'vantrel-bench-sandbox-'));
  const sandbox = await startSandbox({ port: 0, dataDir, dev: true });
  let result: BurstResult;
  // The app's debug lines (one per batch, per reload) would drown the report.
  const debug = console.debug;
  console.debug = () => undefined;
  try {
    result = await runAppScenario(sandbox.url, '/bench/sms-burst-scenario.ts', (scenario) =>
      (scenario as BurstScenario).measureSmsBurst(DEMO_AGENT_PHONE, DEFAULT_DEMO_PASSWORD, DEPOSITS),
    );
  } finally {
    console.debug = debug;
    await sandbox.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
  const ms = result.allConfirmedMs;
  console.log(
    `\nSMS burst: ${result.deposits} pending deposits (the dashboard holds 10), their ${result.deposits} credit SMS at once on the simulated phone, sandbox and app's real path`,
  );
  console.log(
    `   all confirmed on the server: ${ms === null ? `no, ${result.confirmed} of ${result.deposits} after 30 s` : `${ms.toFixed(0)} ms`} (goal under ${GOAL_MS} ms)`,
  );
  console.log(`   wrongly confirmed (pending deposits no SMS paid): ${result.wronglyConfirmed}`);
  console.log(
    `   status requests: ${result.batches.length} (deposits per request: ${result.batches.join(', ')}); ${(result.deposits / Math.max(1, result.batches.length)).toFixed(1)} deposits per request`,
  );
  if (ms !== null) console.log(`   ratio: ${(ms / GOAL_MS).toFixed(2)}x the goal`);
}
