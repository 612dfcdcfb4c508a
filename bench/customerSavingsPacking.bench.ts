// The savings plan screen under Lighthouse (mobile; score >= 95, total blocking time <= 150 ms), and the
// input-to-next-paint of packing ticks and of the taps of a savings deposit with the CPU slowed 4x
// (at most 100 ms per tap), read from the browser's Event Timing entries.
import lighthouse from 'lighthouse';
import type { Locator, Page } from 'playwright-core';
import { openBenchBrowser, signIn } from './browserPages';

interface TapSet {
  name: string;
  path: string;
  /** Each tap in turn; a tap waits for what the one before it opened. */
  taps: (page: Page) => Locator[];
}

const tapSets: TapSet[] = [
  {
    name: 'packing ticks',
    path: '/packing',
    taps: (page) => [0, 1, 2, 0].map((n) => page.getByRole('checkbox').nth(n)),
  },
  {
    name: 'savings deposit',
    path: '/savings/1',
    taps: (page) => [
      page.getByRole('button', { name: 'Make a deposit' }),
      page.getByRole('button', { name: 'Bank transfer', exact: true }),
      page.getByRole('button', { name: 'Simulate successful payment' }),
    ],
  },
];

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

const session = await openBenchBrowser();
try {
  const { page, baseUrl } = session;
  await signIn(page, baseUrl, 'customer');

  console.log('  screen                      score  TBT      target');
  const result = await lighthouse(`${baseUrl}/savings/1`, {
    port: session.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    formFactor: 'mobile',
    disableStorageReset: true,
  });
  const score = Math.round((result?.lhr.categories.performance.score ?? 0) * 100);
  const tbt = Math.round(result?.lhr.audits['total-blocking-time'].numericValue ?? Number.NaN);
  console.log(
    `  ${'savings plan'.padEnd(26)} ${String(score).padStart(5)}  ${`${tbt} ms`.padEnd(8)} >=95, <=150 ms  ${score >= 95 && tbt <= 150 ? 'ok' : 'MISSED'}`,
  );

  const cdp = await page.context().newCDPSession(page);
  console.log('\n  screen            taps  worst   target');
  for (const set of tapSets) {
    await page.goto(baseUrl + set.path);
    await page.waitForLoadState('networkidle');
    await set.taps(page)[0].waitFor({ timeout: 10000 });
    await page.waitForTimeout(800);
    await observeInteractions(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    let tapped = 0;
    for (const target of set.taps(page)) {
      if (
        !(await target.waitFor({ timeout: 5000 }).then(
          () => true,
          () => false,
        ))
      ) {
        console.log(`  (not found: ${target})`);
        continue;
      }
      await target.tap({ timeout: 3000 }).catch(() => target.click({ timeout: 3000 }));
      tapped += 1;
      await page.waitForTimeout(600);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const durations = await page.evaluate(() => (window as unknown as { __taps: number[] }).__taps);
    if (process.env.BENCH_DETAIL) console.log(durations);
    // Entries below 16 ms are not reported at all, so an empty list means every tap was faster.
    const worst = durations.length ? Math.max(...durations) : 16;
    const verdict = tapped === 0 ? 'NO TAPS FOUND' : worst <= 100 ? 'ok' : 'MISSED';
    console.log(
      `  ${set.name.padEnd(16)} ${String(tapped).padStart(5)}  ${`${Math.round(worst)} ms`.padEnd(7)} <=100 ms  ${verdict}`,
    );
  }
} finally {
  await session.close();
}
