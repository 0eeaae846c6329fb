/**
 * What a benchmark hands to bench/run.mjs: one JSON line per table row, appended to the file
 * named by BENCH_RESULTS (when run on its own, the rows are only printed).
 */
import { appendFileSync } from 'node:fs';

export type Verdict = 'OK' | 'MISS' | 'PASS' | 'FAIL' | 'INFO';

export interface BenchRow {
  name: string;
  measured: string;
  floor: string;
  ratio: string;
  goal: string;
  verdict: Verdict;
}

export function emit(row: BenchRow): void {
  const file = process.env['BENCH_RESULTS'];
  if (file) appendFileSync(file, JSON.stringify(row) + '\n');
  console.log(`  => ${row.name}: ${row.measured} (floor ${row.floor}, ratio ${row.ratio}, goal ${row.goal}) ${row.verdict}`);
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const ms = (value: number) => `${value.toFixed(0)} ms`;
/** Decimal units, as Angular's build output and budgets count them. */
export const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
export const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(1)} MB`;

/** Lets the collector run between measured runs when node was started with --expose-gc. */
export function collectGarbage(): void {
  (globalThis as { gc?: () => void }).gc?.();
}
