// Opens the app in Debian's Chromium with a phone-sized page.
import { accessSync, constants, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { inject } from 'vitest';

export interface AppSession {
  page: Page;
  context: BrowserContext;
  baseUrl: string;
  close(): Promise<void>;
}

export interface OpenOptions {
  colorScheme?: 'light' | 'dark';
  /** Preferences written into localStorage before the app starts. */
  preferences?: Record<string, string>;
  /** The browser's time zone (the machine's unless given). */
  timezoneId?: string;
}

/** Chromium from CHROMIUM_PATH, else the first `chromium` on PATH (npm test sets the variable). */
function chromiumExecutable(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    try {
      const file = path.join(dir, 'chromium');
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // not in this folder
    }
  }
  return undefined;
}

/** A fresh browser (new user-data dir, background traffic off) showing the app at `route`. */
export async function openApp(route = '/', options: OpenOptions = {}): Promise<AppSession> {
  const baseUrl = inject('baseUrl');
  const userDataDir = mkdtempSync(path.join(tmpdir(), 'e2e-chromium-'));
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumExecutable(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    colorScheme: options.colorScheme ?? 'light',
    timezoneId: options.timezoneId,
  });
  if (options.preferences) {
    await context.addInitScript((prefs: Record<string, string>) => {
      if (sessionStorage.getItem('__e2e_seeded')) return;
      sessionStorage.setItem('__e2e_seeded', '1');
      for (const [key, value] of Object.entries(prefs)) localStorage.setItem(key, value);
    }, options.preferences);
  }
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(baseUrl + route);
  return {
    page,
    context,
    baseUrl,
    async close() {
      await context.close();
      rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}
