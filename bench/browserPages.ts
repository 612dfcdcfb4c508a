// Shared steps of the browser benchmarks: serve the production build, start Chromium with a
// debugging port, and sign in as a sample user through the real sign-in screen.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import type { PreviewServer } from 'vite';
import { preview } from 'vite';

export interface BenchBrowser {
  baseUrl: string;
  port: number;
  browser: Browser;
  page: Page;
  close(): Promise<void>;
}

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

/** Serves dist/ and opens Chromium (debugging port for Lighthouse) with one phone-sized page. */
export async function openBenchBrowser(): Promise<BenchBrowser> {
  const server: PreviewServer = await preview({
    preview: { host: '127.0.0.1', port: 0 },
    logLevel: 'silent',
  });
  const address = server.httpServer.address();
  const baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 4173}`;
  const port = 9300 + Math.floor(Math.random() * 500);
  const userDataDir = mkdtempSync(path.join(tmpdir(), 'bench-chromium-'));
  const { spawn } = await import('node:child_process');
  const args = [
    '--headless=new',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    `--remote-debugging-port=${port}`,
    `--user-data-dir=${userDataDir}`,
    'about:blank',
  ];
  if (process.getuid?.() === 0) args.unshift('--no-sandbox');
  const child = spawn(chromiumPath(), args, { stdio: 'ignore' });
  let browser: Browser | undefined;
  for (let attempt = 0; attempt < 50 && !browser; attempt++) {
    try {
      browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  if (!browser) throw new Error('Chromium did not start');
  const context = browser.contexts()[0];
  const page = context.pages()[0] ?? (await context.newPage());
  await page.setViewportSize({ width: 390, height: 844 });
  return {
    baseUrl,
    port,
    browser,
    page,
    async close() {
      await browser.close().catch(() => undefined);
      child.kill();
      await server.close();
    },
  };
}

/** Marks the intro as seen and signs in as a sample user (password = username) in English. */
export async function signIn(page: Page, baseUrl: string, username: string): Promise<void> {
  // Drops any earlier session (its tokens live in IndexedDB), so the sign-in screen shows rather than
  // sending a signed-in user home.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', { origin: baseUrl, storageTypes: 'all' });
  await cdp.detach();
  await page.goto(`${baseUrl}/`);
  await page.evaluate(() => {
    localStorage.setItem('settings_onboarding_done', 'true');
    localStorage.setItem('settings_tour_done', 'true');
    localStorage.setItem('settings_language', 'en');
  });
  await page.goto(`${baseUrl}/login`);
  await page.getByRole('textbox', { name: 'Username or email' }).fill(username);
  await page.locator('input[type="password"]').fill(username);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.waitForURL(/\/home/, { timeout: 15000 });
}
