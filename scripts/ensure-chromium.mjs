// The browser tests run in Debian's Chromium, never a downloaded build. Install it when it is
// missing and we may (root on a Debian machine); otherwise say what to install.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromiumPath } from './chromium-path.mjs';

function findChromium() {
  const path = chromiumPath();
  return path !== undefined && existsSync(path) ? path : undefined;
}

if (findChromium()) {
  process.exit(0);
}
const canInstall = process.getuid?.() === 0 && existsSync('/usr/bin/apt-get');
if (!canInstall) {
  console.error(
    'Chromium is needed for the browser tests: install Debian\'s "chromium" package ' +
      '(apt-get install -y chromium) or set CHROMIUM_PATH to a Chromium executable.',
  );
  process.exit(1);
}
console.log('Installing Debian chromium for the browser tests…');
execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
  stdio: 'inherit',
  shell: '/bin/sh',
});
if (!findChromium()) {
  console.error('Chromium is still missing after the install.');
  process.exit(1);
}
