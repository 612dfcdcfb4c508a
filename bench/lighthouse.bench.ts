// Lighthouse mobile runs of key screens (performance score and total blocking time), driving the
// same Chromium as the browser tests. Targets: score >= 95, total blocking time <= 150 ms.
import lighthouse from 'lighthouse';
import { openBenchBrowser, signIn } from './browserPages';

interface Audit {
  name: string;
  path: string;
  /** Sample user to sign in as first, or none for a signed-out screen. */
  user?: string;
}

const audits: Audit[] = [
  { name: 'sign-in screen', path: '/login' },
  { name: 'catalogue', path: '/home', user: 'customer' },
  { name: 'package detail', path: '/package/1', user: 'customer' },
  { name: 'booking wizard', path: '/book/7', user: 'customer' },
  { name: 'my trip', path: '/home?tab=myTrip', user: 'customer' },
];
for (const extra of (process.env.LIGHTHOUSE_PAGES ?? '').split(',').filter(Boolean)) {
  const [name, path, user] = extra.split('|');
  audits.push({ name, path, user });
}

const session = await openBenchBrowser();
try {
  await session.page.goto(`${session.baseUrl}/`);
  await session.page.evaluate(() => localStorage.setItem('settings_onboarding_done', 'true'));
  let signedInAs: string | undefined;
  console.log('  screen                      score  TBT      target');
  for (const audit of audits) {
    if (audit.user && audit.user !== signedInAs) {
      await signIn(session.page, session.baseUrl, audit.user);
      signedInAs = audit.user;
    }
    const result = await lighthouse(`${session.baseUrl}${audit.path}`, {
      port: session.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      formFactor: 'mobile',
      disableStorageReset: true,
    });
    const lhr = result?.lhr;
    const score = Math.round((lhr?.categories.performance.score ?? 0) * 100);
    const tbt = Math.round(lhr?.audits['total-blocking-time'].numericValue ?? Number.NaN);
    const ok = score >= 95 && tbt <= 150;
    console.log(
      `  ${audit.name.padEnd(26)} ${String(score).padStart(5)}  ${`${tbt} ms`.padEnd(8)} >=95, <=150 ms  ${ok ? 'ok' : 'MISSED'}`,
    );
  }
} finally {
  await session.close();
}
