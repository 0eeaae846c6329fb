/*
 * Exercises the local storage service over real HTTP and, in the last group, its name and
 * multipart rules as plain functions. The setup builds a content tree and an empty upload
 * directory, then starts one server that the HTTP tests share. Requests go to URLs built from
 * `http.url`, so that setup has to finish first. Uploads stay stored until the run ends, so a new
 * test that expects an object to be absent needs a name that no other test stores.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { STORAGE_BUCKET, startHttpServices } from '../lib/http-services.mjs';
import { multipartParts, objectSegments } from '../lib/storage.mjs';
import { makeContent, raw } from './helpers.mjs';

/** @type {Awaited<ReturnType<typeof startHttpServices>>} */
let http;
/** @type {Awaited<ReturnType<typeof makeContent>>} */
let content;
let storageDir = '';
const MAX = 1024;

before(async () => {
  content = await makeContent();
  storageDir = await mkdtemp(join(tmpdir(), 'dev-backend-storage-'));
  // The link sits in the seeded folder but its target is in `content.base`, outside that folder;
  // the 404 test asks for it by name.
  await symlink(join(content.base, 'secret.txt'), join(content.root, 'storage', 'ZELMDAVR2025', 'link.txt'));
  // Port 0 lets the system pick a free port, read back through `http.url` and `http.port`. The
  // small limit lets a body of 1025 bytes count as oversize.
  http = await startHttpServices({ port: 0, contentDir: content.root, storageDir, maxUploadBytes: MAX });
});
after(async () => {
  // The server closes first, so that it no longer uses the two directories when they are removed.
  await http.close();
  await rm(content.base, { recursive: true, force: true });
  await rm(storageDir, { recursive: true, force: true });
});

/**
 * The whole name becomes one path segment: `Images/photo 1.jpg` is sent as
 * `Images%2Fphoto%201.jpg`.
 */
const objectUrl = (name, bucket = STORAGE_BUCKET) => `${http.url}/v0/b/${encodeURIComponent(bucket)}/o/${encodeURIComponent(name)}`;

/** The body the storage SDK's `uploadBytes` sends: a JSON metadata part, then the bytes. */
function multipart(name, bytes, type = 'image/jpeg', boundary = '12345678901234567890') {
  // `JSON.stringify` drops a key whose value is undefined, so `fullPath` does not appear in the
  // metadata sent.
  const meta = JSON.stringify({ name, fullPath: undefined, contentType: type });
  // Joined as buffers because decoding the file bytes to text would damage binary data. The line
  // break before the closing delimiter belongs to the delimiter, not to the file.
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Type: application/json; charset=utf-8\r\n\r\n${meta}\r\n--${boundary}\r\nContent-Type: ${type}\r\n\r\n`),
    bytes,
    Buffer.from(`\r\n--${boundary}--`),
  ]);
  return { body, headers: { 'Content-Type': `multipart/related; boundary=${boundary}`, 'X-Goog-Upload-Protocol': 'multipart' } };
}

/**
 * The name travels twice, in the query and in the metadata part, and here the two agree; the
 * refusal test below builds its request by hand to make them differ.
 */
function upload(name, bytes, type) {
  const { body, headers } = multipart(name, bytes, type);
  return fetch(`${http.url}/v0/b/${STORAGE_BUCKET}/o?name=${encodeURIComponent(name)}`, { method: 'POST', headers, body });
}

describe('file storage stand-in', () => {
  it('answers the metadata of a seeded file with a download token, and its bytes through that token', async () => {
    const res = await fetch(objectUrl('ZELMDAVR2025/style.css'));
    assert.equal(res.status, 200);
    const meta = await res.json();
    assert.equal(meta.name, 'ZELMDAVR2025/style.css');
    assert.equal(meta.bucket, STORAGE_BUCKET);
    assert.equal(meta.contentType, 'text/css; charset=utf-8');
    // The service gives the size as a decimal string. `length` counts UTF-16 units, so it equals
    // the byte size only while the seeded stylesheet is plain ASCII.
    assert.equal(meta.size, String(content.files['storage/ZELMDAVR2025/style.css'].length));
    assert.match(meta.downloadTokens, /^[0-9a-f]{32}$/);

    const media = await fetch(`${objectUrl('ZELMDAVR2025/style.css')}?alt=media&token=${meta.downloadTokens}`);
    assert.equal(media.status, 200);
    assert.equal(await media.text(), content.files['storage/ZELMDAVR2025/style.css']);
    assert.equal((await fetch(`${objectUrl('ZELMDAVR2025/style.css')}?alt=media&token=wrong`)).status, 403);
  });

  it('stores an upload under its folder, then serves its metadata and bytes', async () => {
    // The last four bytes are a line break and two hyphens, which is how a delimiter starts. A
    // parser that cut there without checking the boundary would store four bytes instead of eight.
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x0d, 0x0a, 0x2d, 0x2d]);
    const res = await upload('Images/photo 1.jpg', bytes, 'image/jpeg');
    assert.equal(res.status, 200);
    const uploaded = await res.json();
    assert.equal(uploaded.name, 'Images/photo 1.jpg');
    assert.equal(uploaded.size, String(bytes.length));
    assert.equal(uploaded.contentType, 'image/jpeg');

    const meta = await (await fetch(objectUrl('Images/photo 1.jpg'))).json();
    // The token must be the one the upload answered, so it has to be kept with the object and not
    // made anew on each read.
    assert.equal(meta.downloadTokens, uploaded.downloadTokens);
    const media = await fetch(`${objectUrl('Images/photo 1.jpg')}?alt=media&token=${meta.downloadTokens}`);
    assert.equal(media.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual(Buffer.from(await media.arrayBuffer()), bytes);
  });

  it('lets the browser send the SDK headers', async () => {
    // Browsers send this preflight before a cross-origin request with custom headers; Node's
    // `fetch` does not, so the test sends it itself.
    const res = await fetch(`${http.url}/v0/b/${STORAGE_BUCKET}/o`, { method: 'OPTIONS' });
    assert.equal(res.status, 204);
    assert.match(res.headers.get('access-control-allow-headers') ?? '', /X-Goog-Upload-Protocol/);
    assert.match(res.headers.get('access-control-allow-headers') ?? '', /X-Firebase-Storage-Version/);
  });

  it('answers 404 for a missing object, a folder, another bucket or a link leading out of the seed', async () => {
    for (const url of [
      objectUrl('ZELMDAVR2025/nope.css'),
      objectUrl('ZELMDAVR2025'),
      objectUrl('ZELMDAVR2025/style.css', 'other-bucket'),
      objectUrl('ZELMDAVR2025/link.txt'),
    ]) {
      const res = await fetch(url);
      assert.equal(res.status, 404, url);
      assert.equal((await res.json()).error.code, 404);
    }
  });

  // The names cover parent steps, an empty segment, a dot segment, backslashes, a NUL character
  // and excessive length.
  for (const name of ['../secret.txt', 'ZELMDAVR2025/../../secret.txt', 'a//b', './a', 'a\\..\\b', 'a/\u0000b', 'x'.repeat(1100)]) {
    // The title is cut to 30 characters for the long name, and `JSON.stringify` shows the NUL as a
    // readable escape.
    it(`refuses the object name ${JSON.stringify(name.slice(0, 30))} with 400, on reads and uploads`, async () => {
      assert.equal((await raw(http.port, 'GET', `/v0/b/${STORAGE_BUCKET}/o/${encodeURIComponent(name)}`)).status, 400);
      assert.equal((await upload(name, Buffer.from('x'))).status, 400);
    });
  }

  it('refuses an oversize upload with 413 and keeps nothing of it', async () => {
    const res = await upload('Images/big.jpg', Buffer.alloc(MAX + 1, 1));
    assert.equal(res.status, 413);
    assert.equal((await fetch(objectUrl('Images/big.jpg'))).status, 404);
    // At 204800 bytes the body is far over the limit, and the client must still receive the 413
    // rather than a broken connection.
    const huge = await upload('Images/huge.jpg', Buffer.alloc(200 * 1024, 1));
    assert.equal(huge.status, 413);
  });

  it('refuses uploads that are not multipart, lack a part or name another object', async () => {
    const plain = await fetch(`${http.url}/v0/b/${STORAGE_BUCKET}/o?name=a.txt`, { method: 'POST', body: 'x' });
    assert.equal(plain.status, 400);
    const resumable = await fetch(`${http.url}/v0/b/${STORAGE_BUCKET}/o?name=a.txt`, {
      method: 'POST',
      headers: { 'X-Goog-Upload-Protocol': 'resumable', 'X-Goog-Upload-Command': 'start' },
    });
    assert.equal(resumable.status, 400);
    // The metadata names `b.txt` while the query below asks for `a.txt`.
    const { body, headers } = multipart('b.txt', Buffer.from('x'));
    const other = await fetch(`${http.url}/v0/b/${STORAGE_BUCKET}/o?name=a.txt`, { method: 'POST', headers, body });
    assert.equal(other.status, 400);
    // The first delimiter line takes 24 bytes, so a cut at 60 falls inside the first part's
    // header: no metadata, no file part and no closing delimiter arrive.
    const cut = await fetch(`${http.url}/v0/b/${STORAGE_BUCKET}/o?name=a.txt`, { method: 'POST', headers, body: body.subarray(0, 60) });
    assert.equal(cut.status, 400);
    // The refused uploads were all addressed to `a.txt`, so this one read shows that none of them
    // was stored.
    assert.equal((await fetch(objectUrl('a.txt'))).status, 404);
  });

  it('answers 409 when an upload name runs through an existing object', async () => {
    assert.equal((await upload('Clash/file', Buffer.from('a'))).status, 200);
    // `Clash/file` is already an object, so it cannot also serve as the folder of `inner`.
    assert.equal((await upload('Clash/file/inner', Buffer.from('b'))).status, 409);
  });

  it('answers other methods with 405', async () => {
    assert.equal((await fetch(objectUrl('ZELMDAVR2025/style.css'), { method: 'DELETE' })).status, 405);
    assert.equal((await fetch(`${http.url}/v0/b/${STORAGE_BUCKET}/o`)).status, 405);
  });
});

describe('storage rules', () => {
  it('takes object names of non-empty plain segments only', () => {
    assert.deepEqual(objectSegments('Images/a b.jpg'), ['Images', 'a b.jpg']);
    // A refused name gives null, not an exception. The empty name and a slash at either end fail
    // because they produce an empty segment.
    for (const name of ['', '/a', 'a/', 'a/../b', 'a/./b', 'a\\b']) assert.equal(objectSegments(name), null, name);
  });

  it('splits a multipart body, and refuses one without its closing delimiter', () => {
    const body = Buffer.from('--B\r\nContent-Type: application/json\r\n\r\n{}\r\n--B\r\nContent-Type: text/plain\r\n\r\nhi\r\n--B--');
    const parts = multipartParts(body, 'B');
    assert.deepEqual(parts?.map((p) => [p.headers['content-type'], p.data.toString()]), [
      ['application/json', '{}'],
      ['text/plain', 'hi'],
    ]);
    // Dropping six bytes leaves `hi` and a lone carriage return at the end, so the second part is
    // never closed and the whole body is refused.
    assert.equal(multipartParts(body.subarray(0, body.length - 6), 'B'), null);
  });
});
