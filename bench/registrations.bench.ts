// The staff registrations list as the agency grows: the store grown to 5,000 registrations through the
// server's own routes, then GET /admin/registrations in Node (p95, target 5 ms) and, in the browser
// with the CPU slowed 4x, the list's first render (target 300 ms), a search keystroke and a status chip
// tap to next paint (target 100 ms).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { DemoServer } from '@/demo_server/core/DemoServer';
import { tokenFor } from '@/demo_server/core/tokens';
import { preloadSeed } from '@/demo_server/seed/seedSource';
import { openBenchBrowser } from './browserPages';
import type { RoutedServer } from './growRegistrations';
import { growRegistrations } from './growRegistrations';

const registrations = 5000;

function percentile(samples: number[], p: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

const line = (name: string, value: number, target: number) =>
  console.log(
    `  ${name.padEnd(44)} ${`${value.toFixed(value < 10 ? 2 : 0)} ms`.padStart(10)}  <= ${target} ms  ${value <= target ? 'ok' : 'MISSED'}`,
  );

// The server over the grown store.
await preloadSeed('en');
const server = new DemoServer();
server.setLanguage('en');
const growStart = performance.now();
growRegistrations(server as unknown as RoutedServer, registrations);
console.log(
  `  store grown to ${server.storeForLanguage().registrations.length} registrations in ${Math.round(performance.now() - growStart)} ms`,
);
// The growth leaves tens of megabytes of garbage, whose collection would otherwise run during the
// first requests timed: it is collected first, so the figures are the handler's and not the fixture's.
setFlagsFromString('--expose-gc');
(runInNewContext('gc') as () => void)();
const admin = server.storeForLanguage().users.find((user) => user.username === 'admin');
const auth = `Bearer ${tokenFor(Number(admin?.id), 'a')}`;
for (const [name, query] of [
  ['GET /admin/registrations', {}],
  ['GET /admin/registrations?q=traveller 4999', { q: 'traveller 4999' }],
  ['GET /admin/registrations?status=waitlist', { status: 'waitlist' }],
] as const) {
  const samples: number[] = [];
  for (let i = 0; i < 60; i++) {
    const start = performance.now();
    server.handle('GET', '/api/v1/admin/registrations', query, undefined, auth);
    samples.push(performance.now() - start);
  }
  line(`${name} p95`, percentile(samples.slice(5), 95), 5);
}

// The list in the browser, over the page's own server grown the same way.
const manifest = JSON.parse(readFileSync(path.resolve('dist/.vite/manifest.json'), 'utf8')) as Record<
  string,
  { file: string }
>;
const adapterChunk = `/${manifest['src/demo_server/core/DemoAdapter.ts'].file}`;
const session = await openBenchBrowser();
try {
  const { page, baseUrl } = session;
  await page.goto(`${baseUrl}/`);
  await page.evaluate(() => {
    localStorage.setItem('settings_onboarding_done', 'true');
    localStorage.setItem('settings_tour_done', 'true');
    localStorage.setItem('settings_language', 'en');
  });
  await page.goto(`${baseUrl}/login`);
  await page.getByRole('textbox', { name: 'Username or email' }).waitFor();
  // The store grows before sign-in, so every list the staff home loads already holds the registrations.
  const grown = await page.evaluate(
    `(async () => {
      const module = await import(${JSON.stringify(adapterChunk)});
      return (${growRegistrations.toString()})(module.DemoAdapter.instance.server, ${registrations});
    })()`,
  );
  console.log(`  page store grown by ${String(grown)} registrations`);
  await page.getByRole('textbox', { name: 'Username or email' }).fill('admin');
  await page.locator('input[type="password"]').fill('admin');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.waitForURL(/\/home/, { timeout: 15000 });
  const kpi = page.getByRole('button', { name: /^Registrations/ }).first();
  await kpi.waitFor({ timeout: 60000 });
  // The home settles first: its hidden tabs (the registrations tab among them) have mounted.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-tab]').length > 1 &&
      document.querySelector('[data-tab] [aria-busy="true"]') === null,
    undefined,
    { timeout: 60000 },
  );
  await page.waitForTimeout(1500);
  const cdp = await page.context().newCDPSession(page);
  await page.evaluate(() => {
    const w = window as unknown as { __taps: number[] };
    w.__taps = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Array<PerformanceEventTiming & { interactionId?: number }>) {
        if (entry.interactionId) w.__taps.push(entry.duration);
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: false } as PerformanceObserverInit);
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // First render: from the tap that opens the list (its pointer-down) to the first painted frame
  // holding the pushed page's rows; the rows of the hidden registrations tab do not count. The rows
  // are looked for when the page changes, not in every frame: a scan of the whole page each frame
  // would take the main thread from the render it measures.
  await page.evaluate(() => {
    const w = window as unknown as { __rows: Promise<number> };
    let start = performance.now();
    addEventListener('pointerdown', (event) => (start = event.timeStamp), { capture: true, once: true });
    const shown = () =>
      [...document.querySelectorAll('[data-keyed-list] > div')].some(
        (row) => row.closest('[data-tab]') === null && row.getClientRects().length > 0,
      );
    w.__rows = new Promise((resolve) => {
      const changes = new MutationObserver(() => {
        if (!shown()) return;
        changes.disconnect();
        // The frame that draws the rows comes next; the timer runs once it has painted.
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      });
      changes.observe(document.body, { childList: true, subtree: true });
    });
  });
  await kpi.click();
  const firstRender = await page.evaluate(() => (window as unknown as { __rows: Promise<number> }).__rows);
  line(`registrations list first render, ${registrations} rows (4x CPU)`, firstRender, 300);

  // Keystrokes in the search field: each one's input-to-next-paint.
  const field = page.getByRole('searchbox', { name: 'Search number, name or package' }).last();
  await field.click();
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    (window as unknown as { __taps: number[] }).__taps = [];
  });
  for (const key of ['t', 'r', 'a', 'v']) {
    await page.keyboard.press(key);
    await page.waitForTimeout(400);
  }
  const taps = await page.evaluate(() => (window as unknown as { __taps: number[] }).__taps);
  // Entries below 16 ms are not reported at all, so an empty list means every key was faster.
  line('search keystroke to next paint (4x CPU)', taps.length ? Math.max(...taps) : 16, 100);

  // Status chips: a tap on one, then on "All" again, each to its next paint; the new answer arrives later.
  const chips = page.getByRole('group', { name: 'Status' }).last();
  await page.evaluate(() => {
    (window as unknown as { __taps: number[] }).__taps = [];
  });
  for (const name of ['Registered', 'All']) {
    await chips.getByRole('button', { name, exact: true }).click();
    await page.waitForTimeout(1000);
  }
  const chipTaps = await page.evaluate(() => (window as unknown as { __taps: number[] }).__taps);
  line('status chip tap to next paint (4x CPU)', chipTaps.length ? Math.max(...chipTaps) : 16, 100);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
} finally {
  await session.close();
}
