// A walk through every screen, one signed-in session per role, moving inside the app as a user would
// (no reloads). With the CPU slowed 4x it notes each screen's longest task while it opens (target: none
// over 50 ms); after the walk it collects garbage and reads the JS heap (target: at most 25 MB).
import type { CDPSession, Page } from 'playwright-core';
import { openBenchBrowser, signIn } from './browserPages';

interface Walk {
  user: string;
  paths: string[];
}

const longTaskMs = 50;
const heapBudgetMb = 25;

const walks: Walk[] = [
  {
    user: 'customer',
    paths: [
      '/home',
      '/package/1',
      '/compare',
      '/wishlist',
      '/book/7',
      '/pilgrims',
      '/pilgrims/new',
      '/documents',
      '/bookings',
      '/booking/1',
      '/booking/1/cancel',
      '/savings',
      '/savings/new',
      '/savings/1',
      '/manasik',
      '/packing',
      '/tickets',
      '/tickets/1',
      '/account/edit',
      '/account/password',
      '/help',
      '/notifications',
      '/about',
      '/settings',
      '/security',
      '/home?tab=myTrip',
    ],
  },
  {
    user: 'admin',
    paths: [
      '/home',
      '/admin/registrations',
      '/admin/registrations/1',
      '/admin/departure/new',
      '/admin/departure/1',
      '/admin/departure/1/edit',
      '/admin/departure/1/rooms',
      '/admin/departure/1/manifest',
      '/admin/packages',
      '/admin/packages/new',
      '/admin/packages/1',
      '/admin/hotels',
      '/admin/pilgrims',
      '/admin/documents',
      '/admin/manasik',
      '/admin/agents',
      '/admin/commissions',
      '/admin/coupons',
      '/admin/reviews',
      '/admin/incidents',
      '/staff/tickets',
      '/staff/tickets/1',
      '/admin/staff',
      '/admin/permissions',
      '/admin/audit',
      '/admin/profile',
      '/admin/rules',
      '/admin/templates',
      '/admin/pages',
      '/notifications',
    ],
  },
  {
    user: 'leader',
    paths: [
      '/home',
      '/leader/departure/2',
      '/leader/departure/2/manifest',
      '/leader/departure/2/roll-call',
      '/leader/departure/2/incidents',
      '/leader/departure/2/announce',
      '/leader/departure/2/attendance',
    ],
  },
  { user: 'agent', paths: ['/home', '/agent/new', '/agent/leaderboard', '/agent/packages'] },
];

/** Moves to `path` the way the app's own links do: a history entry the router reads. */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** Waits until the screen has drawn its content: no loading spinner for a moment, at most 6 s. */
async function settled(page: Page): Promise<void> {
  await page.waitForTimeout(300);
  await page
    .waitForFunction(() => !document.querySelector('main [role="progressbar"]'), undefined, { timeout: 6000 })
    .catch(() => undefined);
  await page.waitForTimeout(700);
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize / 1024 / 1024;
}

const bench = await openBenchBrowser();
const rows: string[] = [];
let missed = 0;
try {
  const { baseUrl } = bench;
  let page = bench.page;
  for (const walk of walks) {
    // A tab of its own per role: the previous role's pages (kept for the back button) leave the heap.
    const fresh = await page.context().newPage();
    await fresh.setViewportSize({ width: 390, height: 844 });
    await page.close();
    page = fresh;
    await signIn(page, baseUrl, walk.user);
    await settled(page);
    const cdp = await page.context().newCDPSession(page);
    await page.evaluate(() => {
      const w = window as unknown as { __longest: number };
      w.__longest = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__longest = Math.max(w.__longest, entry.duration);
      }).observe({ type: 'longtask' });
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const slow: string[] = [];
    let worst = 0;
    for (const path of walk.paths) {
      await page.evaluate(() => {
        (window as unknown as { __longest: number }).__longest = 0;
      });
      await openInApp(page, path);
      await settled(page);
      const longest = await page.evaluate(() => (window as unknown as { __longest: number }).__longest);
      worst = Math.max(worst, longest);
      if (longest > longTaskMs) slow.push(`${path} ${Math.round(longest)} ms`);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const heap = await heapMb(cdp);
    await cdp.detach();
    const heapOk = heap <= heapBudgetMb;
    const tasksOk = slow.length === 0;
    if (!heapOk) missed += 1;
    if (!tasksOk) missed += 1;
    rows.push(
      `  ${walk.user.padEnd(9)} ${String(walk.paths.length).padStart(3)} screens  heap ${heap.toFixed(1).padStart(5)} MB  ${heapOk ? 'ok' : 'MISSED'}   longest task ${String(Math.round(worst)).padStart(4)} ms  ${tasksOk ? 'ok' : `MISSED (${slow.length} screens over ${longTaskMs} ms)`}`,
    );
    if (!tasksOk) rows.push(`            over ${longTaskMs} ms: ${slow.join(', ')}`);
  }
} finally {
  await bench.close();
}

console.log(
  `\nEvery screen once per role, moving inside the app (heap after the walk <= ${heapBudgetMb} MB; tasks at 4x CPU <= ${longTaskMs} ms)`,
);
for (const row of rows) console.log(row);
if (missed > 0) console.log(`  ${missed} figure(s) missed`);
