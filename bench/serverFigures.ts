// Timing helpers shared by the demo-server benchmarks: p50 and p95 of repeated calls, printed as one
// table against the targets of DESIGN.md.

/** One measured figure; a figure without a target is stated only. */
export interface Figure {
  name: string;
  p50: number;
  p95: number;
  target: number | null;
}

/** The sample at the percentile (nearest rank below). */
export function percentile(samples: readonly number[], p: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/** The figure of samples already taken. */
export function figureOf(name: string, target: number | null, samples: readonly number[]): Figure {
  return { name, p50: percentile(samples, 50), p95: percentile(samples, 95), target };
}

/**
 * Times `runs` calls of the work after five warm-up calls. The work gets the run's number, negative
 * for the warm-up calls.
 */
export function measure(name: string, target: number, runs: number, work: (run: number) => unknown): Figure {
  for (let i = 0; i < 5; i++) work(-1 - i);
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work(i);
    samples.push(performance.now() - start);
  }
  return figureOf(name, target, samples);
}

/** Prints the figures under a title, each with its verdict against its target. */
export function printFigures(title: string, figures: readonly Figure[]): void {
  const width = Math.max(34, ...figures.map((figure) => figure.name.length + 1));
  console.log(`\n${title}`);
  console.log(
    `${'operation'.padEnd(width)} ${'p50 ms'.padStart(8)} ${'p95 ms'.padStart(8)} ${'target'.padStart(8)}`,
  );
  for (const figure of figures) {
    const target = figure.target === null ? 'stated' : `<= ${figure.target}`;
    const verdict = figure.target === null ? '' : figure.p95 <= figure.target ? '  ok' : '  OVER TARGET';
    console.log(
      `${figure.name.padEnd(width)} ${figure.p50.toFixed(3).padStart(8)} ${figure.p95.toFixed(3).padStart(8)} ${target.padStart(8)}${verdict}`,
    );
  }
}
