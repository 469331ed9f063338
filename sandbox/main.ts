/*
 * Starts the server, prints where to reach it and how to sign in, then waits for a signal to close
 * it.
 */
import { existsSync } from 'node:fs';
import { startSandbox } from './server';
import { DEFAULT_DEMO_PASSWORD, DEMO_AGENT_PHONE, readSettings } from './settings';

/** Runs the sandbox from the environment settings, serving the built app from dist/ when it exists. */
const settings = readSettings();
/**
 * A configured directory is used without checking that it exists; only the fallback looks for a
 * build, relative to the working directory.
 */
const staticDir = process.env.SANDBOX_STATIC_DIR ?? (existsSync('dist/index.html') ? 'dist' : undefined);
const sandbox = await startSandbox({ staticDir, host: process.env.HOST ?? '127.0.0.1' }).catch(
  (error: unknown) => {
    console.error(`Vantrel sandbox did not start: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);

console.log(`Vantrel sandbox listening on ${sandbox.url}`);
console.log(
  staticDir
    ? `  app:      ${sandbox.url}/ (from ${staticDir}/)`
    : '  app:      not built (npm run build), API only',
);
console.log(`  data:     ${settings.dataDir}`);
/**
 * With a password of its own set, only the variable's name is printed, not the value.
 */
const password = process.env.SANDBOX_DEMO_PASSWORD
  ? 'the value of SANDBOX_DEMO_PASSWORD'
  : `"${DEFAULT_DEMO_PASSWORD}"`;
console.log(`  sign in:  phone ${DEMO_AGENT_PHONE}, password ${password} (set when the world was seeded)`);
console.log(
  settings.dev ? `  console:  ${sandbox.url}/sandbox` : '  simulator off (SANDBOX_DEV=1 turns it on)',
);

const stop = (): void => {
  void sandbox.close().then(() => process.exit(0));
};
// `once` drops the handler after the first signal, so repeating it during a slow close ends the
// process at once.
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
