// Input-to-next-paint of keystrokes in the package editor's long form with the CPU slowed 4x, read
// from the browser's Event Timing entries. Target: at most 100 ms per keystroke.
import type { Page } from 'playwright-core';
import { openBenchBrowser, signIn } from './browserPages';

interface TypingSet {
  name: string;
  path: string;
  /** The field's accessible name. */
  field: string;
  text: string;
}

const typingSets: TypingSet[] = [
  { name: 'package editor', path: '/admin/packages/3', field: 'Name', text: ' Plus' },
  { name: 'package editor', path: '/admin/packages/3', field: 'Included (one line each)', text: '\nVisa' },
];

async function observeInteractions(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __keys: number[] };
    w.__keys = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Array<PerformanceEventTiming & { interactionId?: number }>) {
        if (entry.interactionId) w.__keys.push(entry.duration);
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: false } as PerformanceObserverInit);
  });
}

const session = await openBenchBrowser();
try {
  const { page, baseUrl } = session;
  await signIn(page, baseUrl, 'admin');
  const cdp = await page.context().newCDPSession(page);
  console.log('  form              keys  worst   target');
  for (const set of typingSets) {
    await page.goto(baseUrl + set.path);
    const field = page.getByLabel(set.field, { exact: true });
    await field.waitFor({ timeout: 15000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(800);
    await field.click();
    await observeInteractions(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    for (const key of set.text) {
      await page.keyboard.press(key === '\n' ? 'Enter' : key);
      await page.waitForTimeout(300);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const durations = await page.evaluate(() => (window as unknown as { __keys: number[] }).__keys);
    // Entries below 16 ms are not reported at all, so an empty list means every keystroke was faster.
    const worst = durations.length ? Math.max(...durations) : 16;
    const verdict = worst <= 100 ? 'ok' : 'MISSED';
    console.log(
      `  ${`${set.name} (${set.field.split(' ')[0]})`.padEnd(16)} ${String(set.text.length).padStart(5)}  ${`${Math.round(worst)} ms`.padEnd(7)} <=100 ms  ${verdict}`,
    );
  }
} finally {
  await session.close();
}
