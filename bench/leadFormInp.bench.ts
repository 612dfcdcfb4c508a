// Input-to-next-paint on the agent's "Register a lead" form with the CPU slowed 4x: adding traveller
// cards (each one a whole set of inputs) and a keystroke in a name once several cards stand.
// Read from the browser's Event Timing entries. Target: at most 100 ms per interaction.
import type { Page } from 'playwright-core';
import { openBenchBrowser, signIn } from './browserPages';

async function observeInteractions(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __taps: number[] };
    w.__taps = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Array<PerformanceEventTiming & { interactionId?: number }>) {
        if (entry.interactionId) w.__taps.push(entry.duration);
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: false } as PerformanceObserverInit);
  });
}

async function worstSince(page: Page): Promise<number> {
  const durations = await page.evaluate(() => (window as unknown as { __taps: number[] }).__taps);
  // Entries below 16 ms are not reported at all, so an empty list means every input was faster.
  return durations.length ? Math.max(...durations) : 16;
}

const session = await openBenchBrowser();
try {
  const { page, baseUrl } = session;
  await signIn(page, baseUrl, 'agent');
  const cdp = await page.context().newCDPSession(page);
  await page.goto(`${baseUrl}/agent/new`);
  await page.getByRole('button', { name: 'Add a traveller' }).waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(800);
  console.log('  interaction                 count  worst   target');

  await observeInteractions(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const adds = 5;
  for (let i = 0; i < adds; i += 1) {
    await page.getByRole('button', { name: 'Add a traveller' }).click({ timeout: 3000 });
    await page.waitForTimeout(600);
  }
  const addWorst = await worstSince(page);

  await observeInteractions(page);
  const name = page.getByRole('group', { name: 'Traveller 1' }).getByLabel('Full name (as on the passport)');
  await name.focus();
  const keys = 'Ahmad';
  for (const key of keys) {
    await page.keyboard.press(key);
    await page.waitForTimeout(300);
  }
  const keyWorst = await worstSince(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const cards = await page.getByRole('group', { name: /^Traveller \d+$/ }).count();
  for (const [label, count, worst, expected] of [
    ['add a traveller card', adds, addWorst, adds + 1],
    ['keystroke with 6 cards', keys.length, keyWorst, adds + 1],
  ] as const) {
    const verdict = cards !== expected ? 'CARDS MISSING' : worst <= 100 ? 'ok' : 'MISSED';
    console.log(
      `  ${label.padEnd(26)} ${String(count).padStart(5)}  ${`${Math.round(worst)} ms`.padEnd(7)} <=100 ms  ${verdict}`,
    );
  }
} finally {
  await session.close();
}
