// Finds Debian's Chromium (CHROMIUM_PATH, else on PATH); on Debian as root it may install it.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const names = ['chromium', 'chromium-browser', 'google-chrome', 'chrome'];

function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The full path of a Chromium binary, or undefined. */
export function locateChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return executable(configured) ? configured : undefined;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of names) {
      const file = path.join(dir, name);
      if (dir && executable(file)) return file;
    }
  }
  return undefined;
}

/** Finds Chromium or installs Debian's package when running as root with apt; else exits with advice. */
export function ensureChromium() {
  let found = locateChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (isRoot && hasApt && !process.env.CHROMIUM_PATH) {
    console.log('Chromium is missing: installing the Debian package "chromium" (apt-get) ...');
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    found = locateChromium();
    if (found) return found;
  }
  console.error(
    [
      'The browser tests need Chromium, and none was found.',
      '  On Debian:  sudo apt-get install chromium',
      '  Elsewhere:  install Chromium and set CHROMIUM_PATH to its binary.',
      'The browser tests are not skipped; npm test fails until Chromium is there.',
    ].join('\n'),
  );
  process.exit(1);
}
