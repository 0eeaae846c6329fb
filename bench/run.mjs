// Runs every benchmark in turn and prints one table. Benchmarks report, they do not gate: the
// exit status is non-zero only when a benchmark crashed (or wrote no result), never for a missed goal.
//
//   npm run bench                 all benchmarks
//   npm run bench -- data-load    only those whose name contains one of the words given
//
// Settings: BENCH_RUNS (data-load runs per case, 3), BENCH_STARTUP_RUNS (5),
// BENCH_STARTUP_PARALLEL (cold starts at a time, 5; 1 runs them one after the other, ~2 min),
// BENCH_HOME_RUNS (home-screen runs, 5), BENCH_SEARCH_RUNS (programme-search and directory-search runs per case after warm-up, 200),
// BENCH_MAP_RUNS (map openings, 3), BENCH_STARTUP_PATH_RUNS (starts per case of startup-paths, 7),
// BENCH_STARTUP_PATHS (which starts startup-paths measures, of terms,home,programme; all three),
// APP_DIST (measure that build as it is instead of dist/congress-app/browser).
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const benchDir = dirname(fileURLToPath(import.meta.url));
const projectRoot = dirname(benchDir);
const tsx = join(projectRoot, 'node_modules', 'tsx', 'dist', 'cli.mjs');

/** Each benchmark must finish well within this; a hung one is stopped and counted as crashed. */
const TIME_LIMIT_MS = 180_000;

const BENCHMARKS = [
  {
    name: 'data-load',
    args: ['--expose-gc', join(benchDir, 'data-load.bench.ts')],
  },
  { name: 'startup', args: [join(benchDir, 'startup.bench.ts')] },
  // Real starts against the local backend, on its fixed ports: nothing else may hold them meanwhile.
  { name: 'startup-paths', args: [join(benchDir, 'startup-paths.bench.ts')], limitMs: 600_000 },
  { name: 'programme-search', args: ['--expose-gc', join(benchDir, 'programme-search.bench.ts')] },
  { name: 'directory-search', args: ['--expose-gc', join(benchDir, 'directory-search.bench.ts')] },
  { name: 'map-open', args: [join(benchDir, 'map-open.bench.ts')] },
  { name: 'home-screen', args: [join(benchDir, 'home-screen.bench.ts')] },
  // Loads the large congress into the browser, then steps at two CPU rates with waits for quiet.
  { name: 'programme-browser', args: [join(benchDir, 'programme-browser.bench.ts')], limitMs: 300_000 },
];

function run(bench, resultsFile) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(process.execPath, [tsx, ...bench.args], {
      cwd: projectRoot,
      env: { ...process.env, BENCH_RESULTS: resultsFile },
      stdio: 'inherit',
      detached: true,
    });
    const stop = () => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        child.kill('SIGKILL');
      }
    };
    // The benchmark runs in a process group of its own (so that its browser and server go with
    // it): pass an interrupt on.
    const interrupted = () => {
      stop();
      process.exit(130);
    };
    process.once('SIGINT', interrupted);
    process.once('SIGTERM', interrupted);
    const limit = bench.limitMs ?? TIME_LIMIT_MS;
    const timer = setTimeout(() => {
      console.error(`\n${bench.name}: still running after ${limit / 1000} s, stopped`);
      stop();
    }, limit);
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      process.off('SIGINT', interrupted);
      process.off('SIGTERM', interrupted);
      resolve({ code: code ?? 1, signal, seconds: (Date.now() - started) / 1000 });
    });
    child.on('error', (error) => {
      clearTimeout(timer);
      console.error(`${bench.name}: could not start: ${error.message}`);
      resolve({ code: 1, signal: null, seconds: (Date.now() - started) / 1000 });
    });
  });
}

function readRows(file) {
  if (!existsSync(file)) return [];
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line));
}

function table(rows) {
  const columns = ['name', 'measured', 'floor', 'ratio', 'goal', 'verdict'];
  const widths = columns.map((c) => Math.max(c.length, ...rows.map((r) => String(r[c] ?? '').length)));
  const line = (cells) => cells.map((cell, i) => String(cell).padEnd(widths[i])).join(' | ');
  return [line(columns), widths.map((w) => '-'.repeat(w)).join('-|-'), ...rows.map((r) => line(columns.map((c) => r[c] ?? '')))].join('\n');
}

const wanted = process.argv.slice(2);
const selected = wanted.length ? BENCHMARKS.filter((b) => wanted.some((w) => b.name.includes(w))) : BENCHMARKS;
if (selected.length === 0) {
  console.error(`no benchmark matches ${wanted.join(', ')}; known: ${BENCHMARKS.map((b) => b.name).join(', ')}`);
  process.exit(2);
}

const work = mkdtempSync(join(tmpdir(), 'bench-'));
const rows = [];
const crashed = [];
try {
  for (const bench of selected) {
    console.log(`\n=== ${bench.name} ===`);
    const file = join(work, `${bench.name}.jsonl`);
    const result = await run(bench, file);
    const found = readRows(file);
    rows.push(...found);
    const failed = result.code !== 0 || found.length === 0;
    if (failed) {
      crashed.push(bench.name);
      rows.push({ name: bench.name, measured: 'crashed', floor: '-', ratio: '-', goal: '-', verdict: 'CRASH' });
    }
    console.log(`=== ${bench.name}: ${failed ? 'CRASHED' : 'done'} in ${result.seconds.toFixed(0)} s ===`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}

console.log('\n' + table(rows));
console.log(
  '\nOK/MISS: against the goal; PASS/FAIL: correctness checks; INFO: for reading only. ' +
    'Missed goals do not fail the run.',
);
if (crashed.length) {
  console.error(`crashed: ${crashed.join(', ')}`);
  process.exit(1);
}
