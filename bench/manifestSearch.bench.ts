// Input-to-next-paint of search keystrokes in a tour leader's manifest of 400 travellers (every row
// rendered, none windowed), with the CPU slowed 4x, read from the browser's Event Timing entries.
// The departure is grown inside the running app through the demo server's own routes. Target: 100 ms.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { openBenchBrowser, signIn } from './browserPages';
import { growDeparture } from './manifestGrowth';

const departureId = 4;
const members = 400;
const typed = 'traveller 03';

/** The built file of the demo server's module, which the page has loaded (or will) under this name. */
function demoServerFile(): string {
  const manifest = JSON.parse(readFileSync(path.resolve('dist/.vite/manifest.json'), 'utf8')) as Record<
    string,
    { file: string }
  >;
  const entry = manifest['src/demo_server/core/DemoAdapter.ts'];
  if (!entry) throw new Error('The build has no demo server chunk');
  return entry.file;
}

const session = await openBenchBrowser();
try {
  const { page, baseUrl } = session;
  await signIn(page, baseUrl, 'leader');
  // The same module instance as the app's: the grown departure is what the app's requests read.
  await page.evaluate(`window.__growDeparture = ${growDeparture.toString()}`);
  // Written as text: the runner would rewrite a dynamic import inside a function it hands the page.
  const grown = Number(
    await page.evaluate(`(async () => {
      const module = await import('/${demoServerFile()}');
      const adapter = Object.values(module).find((value) => typeof value === 'function' && 'instance' in value);
      const server = adapter.instance.server;
      const call = (method, to, body, userId) =>
        server.handle(method, '/api/v1' + to, {}, body, 'Bearer demo.' + userId + '.a');
      return window.__growDeparture(call, ${departureId}, ${members});
    })()`),
  );
  // Into the manifest the way a leader goes: the group row, then the Manifest tile.
  await page
    .getByRole('main')
    .getByRole('button', { name: /pilgrims/ })
    .nth(1)
    .click();
  await page.waitForURL(new RegExp(`/leader/departure/${departureId}$`));
  await page.getByRole('button', { name: /^Manifest/ }).click();
  await page.getByText(`${members} of ${members} people`).waitFor({ timeout: 20000 });
  await page.waitForTimeout(800);
  const rows = await page.locator('[data-member]').count();

  // Focused before anything is timed: only the keystrokes count.
  await page.getByRole('searchbox', { name: 'Search name, passport or booking' }).click();
  await page.waitForTimeout(400);
  await page.evaluate(() => {
    const w = window as unknown as { __keys: number[] };
    w.__keys = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Array<PerformanceEventTiming & { interactionId?: number }>) {
        if (entry.interactionId) w.__keys.push(entry.duration);
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: false } as PerformanceObserverInit);
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  for (const key of typed) {
    await page.keyboard.type(key);
    await page.waitForTimeout(400);
  }
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Backspace');
    await page.waitForTimeout(400);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const durations = await page.evaluate(() => (window as unknown as { __keys: number[] }).__keys);
  // Entries below 16 ms are not reported, so an empty list means every keystroke was faster.
  const worst = durations.length ? Math.max(...durations) : 16;
  const verdict = rows === members && grown === members ? (worst <= 100 ? 'ok' : 'MISSED') : 'ROWS MISSING';
  console.log(`Manifest search (${rows} rows rendered, CPU 4x)`);
  console.log(
    `  keystroke to next paint, worst of ${typed.length + 4}  ${Math.round(worst)} ms  <=100 ms  ${verdict}`,
  );
} finally {
  await session.close();
}
