import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The Chromium binary to drive: CHROMIUM_PATH when set and present, else `chromium` on PATH, else undefined. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : undefined;
  try {
    const found = execSync('command -v chromium', { shell: '/bin/bash', encoding: 'utf8' }).trim();
    return found || undefined;
  } catch {
    return undefined;
  }
}
