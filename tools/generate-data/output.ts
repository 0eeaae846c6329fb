/** Writes a generated congress: the app's built-in copy and the content host's files. */
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { CONGRESS_KEY, CONGRESS_NAME, PORTAL_KEY, SECOND_EVENT_KEY } from './addresses';
import type { FileBody, GeneratedCongress } from './generate';

/**
 * Writes one file below root, creating its folders, and records its size under the relative path.
 * The maps returned by both copy functions are filled here, and main takes its file counts and
 * totals from them.
 */
function write(root: string, relative: string, body: FileBody, into: Map<string, number>): void {
  const path = join(root, relative);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, body);
  // Sizes are bytes on disk, not characters: "é" is one character but counts as 2 in UTF-8.
  into.set(relative, typeof body === 'string' ? Buffer.byteLength(body, 'utf8') : body.length);
}

/**
 * No indentation, which keeps the files small. The value must not be undefined, for which
 * JSON.stringify returns no text to write.
 */
const json = (value: unknown) => JSON.stringify(value);

/** The app's built-in data: the portal document and the congress's whole content and files. */
export function writeAppCopy(congress: GeneratedCongress, root: string): Map<string, number> {
  const files = new Map<string, number>();
  const folder = CONGRESS_KEY;
  write(root, 'portal.json', json(congress.portal), files);
  write(root, `${folder}/init_data.json`, json(congress.content), files);
  write(root, `${folder}/assets.json`, json(congress.assets), files);
  for (const [key, tiles] of Object.entries(congress.maps)) write(root, `${folder}/maps/${key}.json`, json(tiles), files);
  write(root, `${folder}/style.css`, congress.styleCss, files);
  write(root, `${folder}/variables.css`, congress.variablesCss, files);
  // The portal's own key has the same built-in look.
  write(root, `${PORTAL_KEY}/style.css`, congress.styleCss, files);
  write(root, `${PORTAL_KEY}/variables.css`, congress.variablesCss, files);
  return files;
}

/** Removes what an earlier run wrote into the host folder, so that no stale part survives. */
function clearHostCopy(root: string): void {
  // Part names carry day numbers, so a run with fewer days would not overwrite the higher-numbered
  // files of a longer one. They are therefore found by listing the folder, not by name.
  const data = join(root, 'data');
  // On a first run the folder does not exist, and readdirSync would throw.
  if (existsSync(data)) {
    for (const name of readdirSync(data)) {
      for (const key of [CONGRESS_KEY, SECOND_EVENT_KEY]) {
        // Matches the index, key.json, and the parts, key-….json, of the two generated events;
        // other files in the data folder stay.
        if (name === `${key}.json` || (name.startsWith(`${key}-`) && name.endsWith('.json'))) rmSync(join(data, name));
      }
    }
  }
  rmSync(join(data, 'portal', `${CONGRESS_NAME}.json`), { force: true });
  // These folders go as a whole, including anything placed in them by hand. Under storage only the
  // congress's own folder is removed.
  for (const folder of [join('storage', CONGRESS_KEY), 'live', 'replay', 'vouchers']) rmSync(join(root, folder), { recursive: true, force: true });
}

/** The content host's files: portal document, data index, part files and file storage. */
export function writeHostCopy(congress: GeneratedCongress, root: string): Map<string, number> {
  // Must come before the first write, since it deletes the very paths written below.
  clearHostCopy(root);
  const files = new Map<string, number>();
  write(root, `data/portal/${CONGRESS_NAME}.json`, json(congress.hostedPortal), files);
  write(root, `data/${CONGRESS_KEY}.json`, json(congress.index), files);
  // The part key becomes the end of the file name; clearHostCopy relies on this form to find the
  // parts again.
  for (const [key, value] of congress.parts) write(root, `data/${CONGRESS_KEY}-${key}.json`, json(value), files);
  // The second event gets an index and parts but no storage folder here. Its key has to equal
  // SECOND_EVENT_KEY, or clearHostCopy would miss its old files.
  const second = congress.secondEvent;
  write(root, `data/${second.key}.json`, json(second.index), files);
  for (const [key, value] of second.parts) write(root, `data/${second.key}-${key}.json`, json(value), files);
  const storage = `storage/${CONGRESS_KEY}`;
  write(root, `${storage}/style.css`, congress.styleCss, files);
  write(root, `${storage}/variables.css`, congress.variablesCss, files);
  write(root, `${storage}/assets.json`, json(congress.assets), files);
  for (const [key, tiles] of Object.entries(congress.maps)) write(root, `${storage}/maps/${key}.json`, json(tiles), files);
  for (const [path, body] of congress.storageFiles) write(root, `${storage}/${path}`, body, files);
  // These paths start at the host root, unlike the storage files above, which go below the
  // congress's storage folder.
  for (const [path, body] of congress.hostPages) write(root, path, body, files);
  return files;
}
