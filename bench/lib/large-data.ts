/** The "large" generated congress in bench/.data/large, generated when missing or stale. */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const projectRoot = resolve(__dirname, '..', '..');
const generatorDir = join(projectRoot, 'tools', 'generate-data');
export const largeApp = join(projectRoot, 'bench', '.data', 'large', 'app');
export const largeHost = join(projectRoot, 'bench', '.data', 'large', 'host');

function newestMtime(dir: string): number {
  // Looks only at .ts files directly in the folder, not in subfolders. With none there, Math.max
  // returns -Infinity and existing data counts as fresh.
  return Math.max(...readdirSync(dir).filter((f) => f.endsWith('.ts')).map((f) => statSync(join(dir, f)).mtimeMs));
}

/** Regenerates when the files are missing or older than the generator's sources. */
export function ensureLargeData(): void {
  const marker = join(largeHost, 'data');
  const portal = join(largeApp, 'portal.json');
  // The existence checks come first because statSync throws on a missing file. Only portal.json's
  // time is compared; the host data just has to exist.
  const fresh = existsSync(marker) && existsSync(portal) && statSync(portal).mtimeMs >= newestMtime(generatorDir);
  if (fresh) return;
  console.log('generating the large congress into bench/.data/large ...');
  const tsx = join(projectRoot, 'node_modules', 'tsx', 'dist', 'cli.mjs');
  // Runs the tsx script with the current node binary, showing the generator's output live.
  const result = spawnSync(process.execPath, [tsx, 'tools/generate-data/main.ts', '--size', 'large'], {
    cwd: projectRoot,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`data generator failed (exit ${result.status})`);
}
