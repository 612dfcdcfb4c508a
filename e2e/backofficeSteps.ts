// Steps of the back-office journeys: staff sign-in, reading the clipboard, and test setup through
// the demo server's own routes inside the page (the server lives in the page's process).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import type { Language } from './appSteps';
import { say, waitForPath } from './appSteps';

/** Signs in with a staff demo chip and waits for the home shell. */
export async function signInWithChip(page: Page, language: Language, label: string, username: string) {
  await page.getByRole('button', { name: `${say(language, label)}  (${username}/${username})` }).click();
  await waitForPath(page, '/home');
}

/** The built chunk of the demo server's adapter, as the production build named it. */
function demoAdapterChunk(): string {
  const manifestPath = path.resolve(import.meta.dirname, '../dist/.vite/manifest.json');
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, { file: string }>;
  const entry = manifest['src/demo_server/core/DemoAdapter.ts'];
  if (!entry) throw new Error('The build has no demo server chunk');
  return `/${entry.file}`;
}

/**
 * Sends one request to the page's own demo server as a sample user, as the app would, and answers
 * the reply. For setup that no screen of this journey offers (renaming a package).
 */
export async function callDemoServer(
  page: Page,
  username: string,
  method: string,
  route: string,
  body?: unknown,
): Promise<unknown> {
  return page.evaluate(
    async ({ chunk, username, method, route, body }) => {
      const module = (await import(chunk)) as {
        DemoAdapter: {
          instance: {
            server: {
              handle(m: string, p: string, q: object, b: unknown, a: string): unknown;
              storeForLanguage(): { users: Array<{ id: number; username: unknown }> };
            };
          };
        };
      };
      const server = module.DemoAdapter.instance.server;
      const user = server.storeForLanguage().users.find((u) => u.username === username);
      if (!user) throw new Error(`No sample user ${username}`);
      return server.handle(method, `/api/v1${route}`, {}, body, `Bearer demo.${user.id}.a`);
    },
    { chunk: demoAdapterChunk(), username, method, route, body },
  );
}

/** The clipboard's text (the context must hold the clipboard permissions). */
export async function clipboardText(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

/** Waits for a snack bar (or any) text. */
export async function seeText(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 15000 });
}

/** The digits of a money text read as minor units ("$1,234.50" and "Rp 123.450" alike). */
export function minorUnits(text: string): number {
  const negative = text.trim().startsWith('-');
  const digits = Number(text.replace(/\D/g, ''));
  return negative ? -digits : digits;
}

/** A KPI card's figure once its count-up has ended. */
export async function kpiValue(page: Page, label: string): Promise<string> {
  const value = page
    .locator('.MuiCard-root', { has: page.getByText(label, { exact: true }) })
    .locator('[data-part="value"]')
    .first();
  await value.waitFor();
  let last = '';
  for (let i = 0; i < 20; i++) {
    const now = (await value.textContent()) ?? '';
    if (now === last && now !== '') return now;
    last = now;
    await page.waitForTimeout(300);
  }
  return last;
}

/** Picks a date in the editor's date field through the picker dialog. */
export async function pickDay(page: Page, language: Language, field: string, day: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${say(language, field)} ?`) }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel(say(language, 'Date')).fill(day);
  await dialog.getByRole('button', { name: say(language, 'OK') }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Chooses an option of a select field by its visible text. */
export async function choose(page: Page, label: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** The day `offset` days from today on the machine running the browser, "YYYY-MM-DD". */
export function dayFromToday(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}
