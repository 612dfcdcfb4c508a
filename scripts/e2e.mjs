// Builds the app, then runs the browser journeys in e2e/ against the production build.
import { execFileSync } from 'node:child_process';
import { ensureChromium } from './findChromium.mjs';

const chromium = ensureChromium();
execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
execFileSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
