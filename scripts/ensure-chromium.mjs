// Finds the Chromium the end-to-end tests drive: CHROMIUM_PATH, else `chromium` on PATH.
// As root it installs Debian's chromium when missing; otherwise it says how to.
import { execSync } from 'node:child_process';
import { findChromium } from './find-chromium.mjs';

if (findChromium()) process.exit(0);

if (process.getuid?.() === 0) {
  console.log("Chromium not found; installing Debian's chromium package…");
  execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
    stdio: 'inherit',
    shell: '/bin/bash',
  });
  if (findChromium()) process.exit(0);
}
console.error(
  'The end-to-end tests need Chromium. Install the Debian package "chromium" (sudo apt-get install chromium) ' +
    'or set CHROMIUM_PATH to a Chromium binary.',
);
process.exit(1);
