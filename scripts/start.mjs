// Serves the built app with the sandbox in development mode (simulator and simulated phone on).
import { spawn } from 'node:child_process';

const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, SANDBOX_DEV: '1', SANDBOX_STATIC_DIR: process.env.SANDBOX_STATIC_DIR ?? 'dist' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
