import { request } from 'node:http';
import { mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * A request sent with its path exactly as given: fetch would normalise "..", which is what
 * the traversal tests must send.
 * @param {number} port
 * @param {string} method
 * @param {string} path
 * @param {{ headers?: Record<string, string>, body?: string }} [options]
 * @returns {Promise<{ status: number, headers: import('node:http').IncomingHttpHeaders, body: string }>}
 */
export function raw(port, method, path, { headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** A content folder laid out like the generated one, beside a file that must stay unreachable. */
export async function makeContent() {
  const base = await mkdtemp(join(tmpdir(), 'dev-backend-test-'));
  const root = join(base, 'content');
  const files = {
    'data/portal/ZELM DAVR 2025.json': JSON.stringify({ name: 'ZELM DAVR 2025', congresses: [] }),
    'data/ZELMDAVR2025.json': JSON.stringify({ 'config-appConfig': '2025-03-01T10:00:00.000Z', 'programme-speakers': '2025-03-01T10:00:00.000Z' }),
    'data/ZELMDAVR2025-config-appConfig.json': JSON.stringify({ loginRequired: false }),
    'storage/ZELMDAVR2025/style.css': 'body { color: #123456; }\n',
  };
  for (const [rel, text] of Object.entries(files)) {
    await mkdir(dirname(join(root, rel)), { recursive: true });
    await writeFile(join(root, rel), text);
  }
  await writeFile(join(base, 'secret.txt'), 'TOP-SECRET');
  return { base, root, files };
}

/** @param {string} url @param {unknown} body */
export function postJson(url, body) {
  return fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}
