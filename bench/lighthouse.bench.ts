// Lighthouse mobile runs of key screens, the median of three runs each, beside a bare shell on the
// same libraries (bench/bare_shell) built and measured in the same run. Targets: score >= 95 and at
// least the bare shell's, LCP <= 2.5 s, TBT <= 150 ms, CLS <= 0.02.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import lighthouse from 'lighthouse';
import { build, preview } from 'vite';
import { openBenchBrowser, signIn } from './browserPages';

interface Audit {
  name: string;
  path: string;
  /** Sample user to sign in as first, or none for a signed-out screen. */
  user?: string;
  /** A fresh device: no stored settings, so the intro shows. */
  fresh?: boolean;
}

interface Figures {
  score: number;
  lcp: number;
  tbt: number;
  cls: number;
  /** Requests the page started before its largest paint (as observed, unthrottled). */
  requests: number;
}

const runs = 3;
const targets = { score: 95, lcp: 2500, tbt: 150, cls: 0.02 };

const audits: Audit[] = [
  { name: 'first run', path: '/', fresh: true },
  { name: 'sign-in screen', path: '/login' },
  { name: 'catalogue', path: '/home', user: 'customer' },
  { name: 'package detail', path: '/package/1', user: 'customer' },
  { name: 'booking wizard', path: '/book/7', user: 'customer' },
  { name: 'my bookings', path: '/bookings', user: 'customer' },
  { name: 'staff dashboard', path: '/home', user: 'admin' },
  { name: 'my trip', path: '/home?tab=myTrip', user: 'customer' },
];
for (const extra of (process.env.LIGHTHOUSE_PAGES ?? '').split(',').filter(Boolean)) {
  const [name, pagePath, user] = extra.split('|');
  audits.push({ name, path: pagePath, user });
}

// LIGHTHOUSE_ONLY="catalogue,my bookings" measures only those screens (and the bare shell).
const only = (process.env.LIGHTHOUSE_ONLY ?? '').split(',').filter(Boolean);
if (only.length) audits.splice(0, audits.length, ...audits.filter((audit) => only.includes(audit.name)));

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measure(url: string, port: number): Promise<Figures> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    formFactor: 'mobile',
    disableStorageReset: true,
  });
  const audit = (id: string) => result?.lhr.audits[id]?.numericValue ?? Number.NaN;
  const details = (id: string) =>
    result?.lhr.audits[id]?.details as { items?: Record<string, unknown>[] } | undefined;
  const observedLcp = Number(details('metrics')?.items?.[0]?.observedLargestContentfulPaint ?? Number.NaN);
  const requests = (details('network-requests')?.items ?? []).filter(
    (request) => Number(request.networkRequestTime) < observedLcp,
  ).length;
  return {
    score: Math.round((result?.lhr.categories.performance.score ?? 0) * 100),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    requests,
  };
}

async function medianOf(url: string, port: number, before?: () => Promise<void>): Promise<Figures> {
  const all: Figures[] = [];
  for (let run = 0; run < runs; run += 1) {
    await before?.();
    all.push(await measure(url, port));
  }
  return {
    score: median(all.map((f) => f.score)),
    lcp: median(all.map((f) => f.lcp)),
    tbt: median(all.map((f) => f.tbt)),
    cls: median(all.map((f) => f.cls)),
    requests: median(all.map((f) => f.requests)),
  };
}

function row(name: string, f: Figures, floor: number | undefined): string {
  const ok =
    f.score >= Math.max(targets.score, floor ?? 0) &&
    f.lcp <= targets.lcp &&
    f.tbt <= targets.tbt &&
    f.cls <= targets.cls;
  const verdict = floor === undefined ? '(yardstick)' : ok ? 'ok' : 'MISSED';
  return `  ${name.padEnd(20)} ${String(f.score).padStart(5)}  ${`${(f.lcp / 1000).toFixed(2)} s`.padStart(7)}  ${`${Math.round(f.tbt)} ms`.padStart(7)}  ${f.cls.toFixed(3).padStart(6)}  ${String(f.requests).padStart(8)}  ${verdict}`;
}

// The bare shell: built from its own folder with the app's library versions, served on its own port.
// vite-node runs this script in development mode; the yardstick must be a production build like the app.
process.env.NODE_ENV = 'production';
const bareRoot = path.resolve(import.meta.dirname, 'bare_shell');
const bareOut = mkdtempSync(path.join(tmpdir(), 'bare-shell-'));
await build({
  root: bareRoot,
  configFile: false,
  logLevel: 'warn',
  plugins: [react()],
  build: {
    outDir: bareOut,
    emptyOutDir: true,
    target: 'es2022',
    // The app's own split of the libraries, so both load the same way.
    rolldownOptions: {
      output: {
        manualChunks(id: string) {
          if (/node_modules\/(react|react-dom|scheduler)\//.test(id)) return 'react';
          if (/node_modules\/(react-router|@tanstack|axios)\//.test(id)) return 'app-libraries';
          if (/node_modules\/@mui\//.test(id)) return 'mui';
          return undefined;
        },
      },
    },
  },
});
const bareServer = await preview({
  root: bareRoot,
  configFile: false,
  logLevel: 'silent',
  build: { outDir: bareOut },
  preview: { host: '127.0.0.1', port: 0 },
});
const bareAddress = bareServer.httpServer.address();
const bareUrl = `http://127.0.0.1:${typeof bareAddress === 'object' && bareAddress ? bareAddress.port : 0}/`;

const log = (name: string, figures: Figures, floor: number | undefined) =>
  console.log(row(name, figures, floor));
console.log(
  `  median of ${runs}         score      LCP      TBT     CLS  requests  target >=${targets.score} and the bare shell's, <=2.5 s, <=150 ms, <=0.02`,
);
let bare: Figures | undefined;

// Signed-out screens in a browser of their own, so no session is ever restored on them.
const signedOut = await openBenchBrowser();
try {
  const { page, baseUrl, port } = signedOut;
  bare = await medianOf(bareUrl, port);
  log('bare shell', bare, undefined);
  await page.goto(`${baseUrl}/`);
  for (const audit of audits.filter((a) => !a.user)) {
    const prepare = async () => {
      await page.goto(`${baseUrl}/`);
      await page.evaluate((fresh) => {
        localStorage.clear();
        if (fresh) return;
        localStorage.setItem('settings_onboarding_done', 'true');
        localStorage.setItem('settings_language', 'en');
      }, audit.fresh === true);
    };
    log(audit.name, await medianOf(`${baseUrl}${audit.path}`, port, prepare), bare.score);
  }
} finally {
  await signedOut.close();
}

const signedIn = await openBenchBrowser();
try {
  const { page, baseUrl, port } = signedIn;
  let signedInAs: string | undefined;
  for (const audit of audits.filter((a) => a.user)) {
    if (audit.user !== signedInAs) {
      await signIn(page, baseUrl, audit.user ?? '');
      signedInAs = audit.user;
    }
    log(audit.name, await medianOf(`${baseUrl}${audit.path}`, port), bare.score);
  }
} finally {
  await signedIn.close();
  await bareServer.close();
}
