/**
 * Writes the demo congress data.
 *
 *   npx tsx tools/generate-data/main.ts [--size demo|large] [--out-app DIR] [--out-host DIR] [--seed N]
 *
 * demo (default) writes the app's built-in copy into src/assets/data and the content host's files
 * into dev-backend/content. large writes into bench/.data/large/{app,host} unless told otherwise,
 * and never into src/assets/data.
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { CONGRESS_NAME } from './addresses';
import { COLOURS } from './configuration';
import { DEFAULT_SEED, generateCongress } from './generate';
import { congressLogoPng } from './logo';
import { writeAppCopy, writeHostCopy } from './output';
import { isSizeName, SizeName } from './sizes';

/**
 * Two levels up from this module's own folder, so the default output folders do not depend on
 * where the command is started.
 */
const projectRoot = resolve(import.meta.dirname, '..', '..');
const builtInData = resolve(projectRoot, 'src/assets/data');

interface CliOptions {
  size: SizeName;
  seed: number;
  outApp: string;
  outHost: string;
}

const USAGE = 'usage: npx tsx tools/generate-data/main.ts [--size demo|large] [--out-app DIR] [--out-host DIR] [--seed N]';

/**
 * Reads the arguments as name and value pairs, then fills in the defaults. Bad input throws an
 * Error whose message main prints; nothing is written here. An option given twice keeps its last
 * value.
 */
export function parseArguments(args: readonly string[]): CliOptions {
  const given: Record<string, string> = {};
  for (let i = 0; i < args.length; i++) {
    const name = args[i];
    if (!['--size', '--out-app', '--out-host', '--seed'].includes(name)) throw new Error(`unknown argument "${name}"\n${USAGE}`);
    const value = args[i + 1];
    // A following option counts as a missing value: "--size --seed 3" fails at --size instead of
    // taking "--seed" as the size.
    if (value === undefined || value.startsWith('--')) throw new Error(`${name} needs a value\n${USAGE}`);
    given[name] = value;
    // Steps over the value just taken, so that the next round starts at an option name.
    i++;
  }
  const size = given['--size'] ?? 'demo';
  if (!isSizeName(size)) throw new Error(`--size must be demo or large, not "${size}"`);
  const seedText = given['--seed'];
  const seed = seedText === undefined ? DEFAULT_SEED : Number(seedText);
  // Number turns text such as "abc" into NaN, which isSafeInteger refuses along with fractions;
  // the upper bound is the largest unsigned 32-bit value.
  if (!Number.isSafeInteger(seed) || seed < 0 || seed > 0xffffffff) throw new Error(`--seed must be a whole number from 0 to 4294967295, not "${seedText}"`);
  const defaults =
    size === 'demo'
      ? { app: builtInData, host: resolve(projectRoot, 'dev-backend/content') }
      : { app: resolve(projectRoot, 'bench/.data/large/app'), host: resolve(projectRoot, 'bench/.data/large/host') };
  // Paths given on the command line resolve against the current folder. They must be absolute
  // here, because the check below and main compare them with builtInData as text.
  const outApp = resolve(given['--out-app'] ?? defaults.app);
  const outHost = resolve(given['--out-host'] ?? defaults.host);
  // The app ships its built-in copy: only the compact demo congress belongs there.
  if (size !== 'demo' && (outApp === builtInData || outApp.startsWith(builtInData + '/'))) {
    // The prefix is compared with its slash, so src/assets/data/x is refused while a sibling such
    // as src/assets/data-large is accepted.
    throw new Error(`the ${size} congress is not written into ${builtInData}; choose another --out-app`);
  }
  return { size, seed, outApp, outHost };
}

function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function main(): void {
  let options: CliOptions;
  try {
    options = parseArguments(process.argv.slice(2));
  } catch (error) {
    console.error((error as Error).message);
    // Only argument errors end here, with the message alone and exit code 2; a failure while
    // generating or writing surfaces as an ordinary exception.
    process.exit(2);
  }
  const congress = generateCongress({ size: options.size, seed: options.seed });
  const app = writeAppCopy(congress, options.outApp);
  const host = writeHostCopy(congress, options.outHost);
  // The onboarding's logo is an app asset of its own, written with the built-in copy.
  if (options.outApp === builtInData) {
    // Reached only by a demo run, as parseArguments refuses this folder for large; a demo run with
    // another --out-app leaves the icon as it is.
    writeFileSync(resolve(projectRoot, 'src/assets/icon/Logo__congress.png'), congressLogoPng(CONGRESS_NAME, COLOURS.congressBis));
  }
  const total = (files: Map<string, number>) => [...files.values()].reduce((sum, n) => sum + n, 0);
  // The key must be spelled as writeAppCopy recorded it, relative to the output folder; an unknown
  // key shows as 0 KB.
  const initData = app.get(`${congress.congressKey}/init_data.json`) ?? 0;
  const c = congress.counts;
  console.log(
    `${congress.congressKey} ${options.size} (seed ${options.seed}): ${c.days} days, ${c.rooms} rooms, ${c.sessions} sessions, ${c.talks} talks, ` +
      `${c.speakers} speakers, ${c.abstracts} abstracts, ${c.exhibitors} exhibitors, ${c.tiles} tiles; ` +
      `app ${app.size} files ${kilobytes(total(app))} (init_data ${kilobytes(initData)}) in ${options.outApp}; ` +
      `host ${host.size} files ${kilobytes(total(host))} in ${options.outHost}`,
  );
}

// Runs only when started as a script, so that importing parseArguments elsewhere writes no files.
if (process.argv[1] && resolve(process.argv[1]) === import.meta.filename) main();
