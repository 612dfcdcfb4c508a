// Benchmarks: builds the app and prints bundle figures against the budgets, then runs every
// bench/*.bench.ts figure script (Node, no browser) in turn.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const KB = 1024;
/**
 * Both limits apply to gzipped bytes: the first to the sum of the initial files (180 * 1024 =
 * 184320), the second to each script file alone.
 */
const budgets = { initialRoute: 180 * KB, chunk: 100 * KB };

// Must come first, since the manifest and sizes below are read from its output; a failed build
// throws and ends the script.
execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
const dist = path.resolve('dist');
const manifest = JSON.parse(readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8'));
const gz = (file) => gzipSync(readFileSync(path.join(dist, file)), { level: 9 }).length;
const kb = (n) => `${(n / KB).toFixed(1)} KB`;
/**
 * Only a printed word: a file over its budget does not stop the run or change the exit code.
 */
const verdict = (ok) => (ok ? 'ok' : 'OVER BUDGET');

// The initial route: the entry chunk and everything it imports statically.
const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
const initial = new Set();
const walk = (key) => {
  const chunk = manifest[key];
  // Skipping files already in the set ends import cycles and counts a shared chunk once: if A and
  // B both import C, C adds its size a single time.
  if (!chunk || initial.has(chunk.file)) return;
  initial.add(chunk.file);
  // Follows static imports only; chunks loaded on demand are listed under another manifest field
  // and stay out of the sum.
  for (const dep of chunk.imports ?? []) walk(dep);
};
walk(entryKey);
const initialSize = [...initial].reduce((sum, file) => sum + gz(file), 0);

console.log('\nBundle (gzipped)');
console.log(
  `  initial route JavaScript  ${kb(initialSize)}  budget ${kb(budgets.initialRoute)}  ${verdict(initialSize <= budgets.initialRoute)}`,
);
const chunks = readdirSync(path.join(dist, 'assets')).filter((f) => f.endsWith('.js'));
const rows = chunks
  .map((f) => ({ file: `assets/${f}`, size: gz(`assets/${f}`) }))
  .sort((a, b) => b.size - a.size);
for (const { file, size } of rows) {
  const mark = initial.has(file) ? ' (initial)' : '';
  console.log(`  ${file.padEnd(48)} ${kb(size).padStart(9)}  ${verdict(size <= budgets.chunk)}${mark}`);
}

const benches = readdirSync('bench')
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();
for (const file of benches) {
  console.log(`\n${file}`);
  execFileSync('npx', ['vite-node', path.join('bench', file)], { stdio: 'inherit' });
}
