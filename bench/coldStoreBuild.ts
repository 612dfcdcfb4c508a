// The store's first build as the app meets it, in a fresh process each time: load the demo server's
// code (bundled and minified as for the browser), build the language's sample data, fill the store.
// A warm rebuild in a process that has done it before hides the code's loading and its cold start.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import type { Figure } from './serverFigures';
import { figureOf } from './serverFigures';

interface ColdRun {
  load: number;
  seed: number;
  store: number;
}

const coldSteps: Array<[string, (run: ColdRun) => number]> = [
  ['load the code', (run) => run.load],
  ['sample data', (run) => run.seed],
  ['fill the store', (run) => run.store],
  ['in all', (run) => run.load + run.seed + run.store],
];

// Runs in the fresh process; prints the three steps' milliseconds as JSON.
const childScript = `
const [file, language] = process.argv.slice(1);
const t0 = performance.now();
const server = await import(file);
const t1 = performance.now();
await server.preloadSeed(language);
const t2 = performance.now();
new server.DemoStore(language);
const t3 = performance.now();
console.log(JSON.stringify({ load: t1 - t0, seed: t2 - t1, store: t3 - t2 }));
`;

/** Bundles the demo server as the app's chunk holds it (the adapter and all below it) for Node. */
async function bundleServer(outDir: string): Promise<string> {
  await build({
    configFile: false,
    logLevel: 'warn',
    resolve: { alias: { '@': path.resolve('src') } },
    ssr: { noExternal: true },
    build: {
      ssr: path.resolve('bench/coldStoreEntry.ts'),
      outDir,
      emptyOutDir: true,
      copyPublicDir: false,
      target: 'es2022',
      minify: true,
      rolldownOptions: { output: { entryFileNames: 'server.mjs', chunkFileNames: '[name]-[hash].mjs' } },
    },
  });
  return pathToFileURL(path.join(outDir, 'server.mjs')).href;
}

/**
 * The cold first build of each language's store over `runs` fresh processes: loading the code, the
 * sample data and the store, each and in total. Stated figures (p95 of a few runs is their worst).
 */
export async function coldStoreBuilds(languages: readonly string[], runs: number): Promise<Figure[]> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'cold-store-'));
  try {
    const file = await bundleServer(outDir);
    return languages.flatMap((language) => {
      const samples: ColdRun[] = [];
      for (let i = 0; i < runs; i++) {
        const output = execFileSync(
          process.execPath,
          ['--input-type=module', '-e', childScript, file, language],
          { encoding: 'utf8' },
        );
        samples.push(JSON.parse(output) as ColdRun);
      }
      return coldSteps.map(([step, pick]) =>
        figureOf(`first "${language}" store, cold: ${step}`, null, samples.map(pick)),
      );
    });
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
