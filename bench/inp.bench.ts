// Input-to-next-paint of taps (catalogue, home tabs, payment sheet, booking wizard) with the CPU slowed 4x,
// read from the browser's Event Timing entries. Target: at most 100 ms per tap.
import type { Locator, Page } from 'playwright-core';
import { openBenchBrowser, signIn } from './browserPages';

/**
 * Signs in once as the customer, then gives each chosen set a full cycle: open its page, let it
 * settle, start observing, slow the CPU, tap, restore the speed and read the durations. The
 * durations collect in an array on the page's window, which a navigation discards, so observing
 * starts again after each page load. The slowest entry decides the set's verdict.
 */
interface TapSet {
  name: string;
  path: string;
  /**
   * Locators look up their element only when used, so a list may name buttons that appear only
   * after an earlier tap.
   */
  taps: (page: Page) => Locator[];
}

const tapSets: TapSet[] = [
  {
    name: 'catalogue',
    path: '/home',
    taps: (page) => [
      page.getByRole('button', { name: 'Umrah', exact: true }),
      page.getByRole('button', { name: 'Hajj', exact: true }),
      page.getByRole('button', { name: 'All', exact: true }),
      page.getByRole('button', { name: 'Sort' }),
    ],
  },
  {
    name: 'home tabs',
    path: '/home',
    taps: (page) =>
      ['Bookings', 'My trip', 'Guide', 'Account', 'Explore'].map((label) =>
        page.getByRole('navigation').getByRole('button', { name: label, exact: true }),
      ),
  },
  {
    name: 'payment sheet',
    path: '/booking/1',
    // Playwright refuses to act on a locator that matches several elements, so first() settles on
    // one when more than one button name starts with "Pay ".
    taps: (page) => [
      page.getByRole('button', { name: /^Pay / }).first(),
      page.getByRole('button', { name: /^Whole balance · / }),
      page.getByRole('button', { name: 'Mobile pay', exact: true }),
      page.getByRole('button', { name: 'Cancel', exact: true }),
    ],
  },
  {
    name: 'booking wizard',
    path: '/book/7',
    taps: (page) => [
      page.getByRole('checkbox').first(),
      page.getByRole('button', { name: /^Double room ·/ }),
      page.getByRole('button', { name: /^Quad room ·/ }),
      page.getByRole('checkbox').nth(1),
    ],
  },
];

async function observeInteractions(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __taps: number[] };
    w.__taps = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Array<PerformanceEventTiming & { interactionId?: number }>) {
        // Events that belong to no interaction carry the id 0 and are dropped. One tap can still
        // add several entries, so the array's length is not the number of taps.
        if (entry.interactionId) w.__taps.push(entry.duration);
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: false } as PerformanceObserverInit);
  });
}

// INP_SETS="home tabs,catalogue" measures only those sets.
const only = (process.env.INP_SETS ?? '').split(',').filter(Boolean);
/**
 * Names must match exactly, spaces included; an empty list runs every set.
 */
const chosenSets = only.length ? tapSets.filter((set) => only.includes(set.name)) : tapSets;

const session = await openBenchBrowser();
try {
  const { page, baseUrl } = session;
  await signIn(page, baseUrl, 'customer');
  const cdp = await page.context().newCDPSession(page);
  console.log('  screen            taps  worst   target');
  for (const set of chosenSets) {
    await page.goto(baseUrl + set.path);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(800);
    await observeInteractions(page);
    // Slowed only after the page has settled, so loading runs at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    let tapped = 0;
    for (const target of set.taps(page)) {
      // A timeout here is swallowed; the visibility check below then skips the target without
      // counting it.
      await target.waitFor({ state: 'visible', timeout: 3000 }).catch(() => undefined);
      if (!(await target.isVisible().catch(() => false))) {
        console.log(`  (not found: ${target})`);
        continue;
      }
      // Playwright's tap throws in a context without touch support, and the click then stands in.
      // If the click fails too, the error ends the run.
      await target.tap({ timeout: 3000 }).catch(() => target.click({ timeout: 3000 }));
      tapped += 1;
      await page.waitForTimeout(600);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const durations = await page.evaluate(() => (window as unknown as { __taps: number[] }).__taps);
    // Entries below 16 ms are not reported at all, so an empty list means every tap was faster.
    const worst = durations.length ? Math.max(...durations) : 16;
    // The tap count is tested first, because an empty list yields a worst of 16 and would
    // otherwise read as ok.
    const verdict = tapped === 0 ? 'NO TAPS FOUND' : worst <= 100 ? 'ok' : 'MISSED';
    console.log(
      `  ${set.name.padEnd(16)} ${String(tapped).padStart(5)}  ${`${Math.round(worst)} ms`.padEnd(7)} <=100 ms  ${verdict}`,
    );
  }
} finally {
  // Runs after a failure too, so the browser and preview server do not outlive the script's work.
  await session.close();
}
