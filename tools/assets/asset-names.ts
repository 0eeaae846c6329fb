import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

/** A file the app asks the build for, and where the name was found. */
export interface AssetName {
  /** Path inside the build, without the leading "/": "assets/icon/x.svg" or "svg/x.svg". */
  path: string;
  source: string;
}

/**
 * Build file names written in a text: "assets/..." paths, whole ones only. A path built at run
 * time (holding "${" or "+") or naming a folder (ending in "/") is left out; a query or fragment
 * is dropped.
 */
export function assetPathsIn(text: string): string[] {
  const found = new Set<string>();
  for (const match of text.matchAll(/(?<![\w.-])\/?(assets\/[^\s"'`()<>,;\\]*)([^\s"'`()<>,;\\]?)/g)) {
    const [, path, next] = match;
    if (next === '$' || path.includes('${') || path.endsWith('/') || text[match.index + match[0].length] === '+') continue;
    const clean = path.replace(/[?#].*$/, '');
    if (/\.[A-Za-z0-9]+$/.test(clean)) found.add(clean);
  }
  return [...found];
}

/** Names of the icon set's icons that a configuration's `icon` records ask for (`{"name": ...}`). */
export function iconSetNamesIn(json: string): string[] {
  const found = new Set<string>();
  for (const match of json.matchAll(/"icon"\s*:\s*\{([^{}]*)\}/g)) {
    const name = /"name"\s*:\s*"([^"]+)"/.exec(match[1])?.[1];
    if (name) found.add(name);
  }
  return [...found];
}

function filesUnder(folder: string, keep: (file: string) => boolean): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .filter(keep);
}

const isCode = (file: string) => /\.(ts|html)$/.test(file) && !/\.test\.ts$/.test(file) && !/[\\/]testing[\\/]/.test(file);

/**
 * Every build file named by the app's code, its page and its built-in configuration and portal
 * document (the demo data included).
 */
export function namedAssets(root: string): AssetName[] {
  const names: AssetName[] = [];
  const sources = [...filesUnder(join(root, 'src/app'), isCode), join(root, 'src/index.html')];
  const configurations = filesUnder(join(root, 'src/assets/data'), (file) => file.endsWith('.json'));
  for (const file of [...sources, ...configurations]) {
    const text = readFileSync(file, 'utf8');
    const source = relative(root, file);
    for (const path of assetPathsIn(text)) names.push({ path, source });
    if (file.endsWith('.json')) for (const name of iconSetNamesIn(text)) names.push({ path: `svg/${name}.svg`, source });
  }
  return names;
}

/** Where a build path comes from in the project (the asset folders that angular.json copies). */
export function projectFileOf(root: string, path: string): string {
  if (path.startsWith('svg/')) return join(root, 'node_modules/ionicons/dist/ionicons', path);
  if (path === 'assets/sql-wasm.wasm') return join(root, 'node_modules/sql.js/dist/sql-wasm.wasm');
  return join(root, 'src', path);
}

export function missingAssets(root: string): AssetName[] {
  return namedAssets(root).filter(({ path }) => !existsSync(projectFileOf(root, path)));
}
