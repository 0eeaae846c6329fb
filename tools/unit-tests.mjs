// Runs the unit tests once and exits with their verdict.
// `ng test --watch=false` prints its results and then, on a program of this size, can stay alive on
// the esbuild service it started: a CI run would wait forever. The verdict therefore comes from the
// run's own JSON report; a process still alive some seconds after writing it is ended.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const report = join(root, '.angular', 'unit-report.json');
const GRACE_MS = 15_000;
// A run that never writes its report (a stuck build) still ends.
const CEILING_MS = 20 * 60_000;

mkdirSync(dirname(report), { recursive: true });
rmSync(report, { force: true });

const child = spawn(
  'npx',
  ['ng', 'test', '--watch=false', '--reporters=default', '--reporters=json', `--output-file=${report}`,
    ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit', detached: true, env: { ...process.env, NG_CLI_ANALYTICS: 'false' } },
);

function stop() {
  try {
    process.kill(-child.pid, 'SIGKILL');
  } catch {
    // already gone
  }
}

/** The report's verdict: every test file ran and nothing failed. */
function verdict() {
  try {
    const result = JSON.parse(readFileSync(report, 'utf8'));
    const passed = result.success === true && result.numFailedTests === 0 && result.numFailedTestSuites === 0
      && result.numTotalTests > 0;
    return passed ? 0 : 1;
  } catch (error) {
    console.error(`unit tests: unreadable report (${error.message})`);
    return 1;
  }
}

let finishing = false;
const poll = setInterval(() => {
  if (finishing || !existsSync(report)) return;
  finishing = true;
  setTimeout(() => {
    stop();
    process.exit(verdict());
  }, GRACE_MS).unref();
}, 1000);

const ceiling = setTimeout(() => {
  console.error(`unit tests: no result after ${CEILING_MS / 60_000} minutes`);
  stop();
  process.exit(1);
}, CEILING_MS);

child.on('exit', (code, signal) => {
  clearInterval(poll);
  clearTimeout(ceiling);
  // Exited by itself: its own code holds, but a passing code without a passing report does not.
  if (code !== 0) process.exit(code ?? (signal ? 1 : 0));
  process.exit(existsSync(report) ? verdict() : 1);
});
