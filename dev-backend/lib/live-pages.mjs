/**
 * Stand-ins of two outside pages the app frames: a room's live stream (a drawn test picture
 * playing in a loop, with the two buttons that report the system's picture-in-picture window
 * to the app) and a questions-and-polls event page.
 */

/** Room slugs and event keys are short words; anything else is not a page here. */
const SLUG = /^[a-z0-9-]{1,64}$/;
const EVENT_KEY = /^[A-Za-z0-9]{1,64}$/;

/** @param {string} text */
export function escapeHtml(text) {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** @param {import('node:http').ServerResponse} res @param {string} html */
function sendHtml(res, html) {
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
  });
  res.end(res.req.method === 'HEAD' ? undefined : html);
}

/** @param {string} slug */
export function streamPage(slug) {
  return `<!doctype html>
<html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Direct - ${slug}</title>
<style>
html,body{margin:0;height:100%;background:#000;color:#fff;font-family:sans-serif;overflow:hidden}
video{display:block;width:100%;height:100%;object-fit:contain}
.bar{position:absolute;left:4px;bottom:4px;display:flex;gap:4px}
button{font-size:11px;padding:2px 6px}
.info{position:absolute;top:4px;left:6px;right:6px;font-size:11px;opacity:.8;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
</style></head><body>
<video data-testid="stream-video" muted playsinline autoplay loop></video>
<div class="info">Direct : <span data-testid="stream-room">${slug}</span> · <span data-testid="stream-id"></span></div>
<div class="bar">
<button type="button" data-testid="stream-start-pip">PiP</button>
<button type="button" data-testid="stream-stop-pip">Fin PiP</button>
</div>
<script>
// A 4-second test picture drawn in a loop and played by the video element, so nothing is downloaded.
const id = Math.random().toString(36).slice(2, 10);
document.querySelector('[data-testid="stream-id"]').textContent = id;
const canvas = document.createElement('canvas');
canvas.width = 320; canvas.height = 180;
const g = canvas.getContext('2d');
let frames = 0;
function draw() {
  frames++;
  const t = (frames % 100) / 100;
  g.fillStyle = '#101828'; g.fillRect(0, 0, 320, 180);
  g.fillStyle = '#e4572e'; g.fillRect(20 + t * 240, 70, 40, 40);
  g.fillStyle = '#fff'; g.font = '12px sans-serif'; g.fillText(String(frames), 280, 170);
}
draw();
setInterval(draw, 40);
const video = document.querySelector('video');
video.srcObject = canvas.captureStream(25);
video.play().catch(() => {});
window.streamStatus = () => ({ id, frames, playing: !video.paused, time: video.currentTime });
const post = (action) => window.parent.postMessage({ action }, '*');
document.querySelector('[data-testid="stream-start-pip"]').addEventListener('click', () => post('startPiP'));
document.querySelector('[data-testid="stream-stop-pip"]').addEventListener('click', () => post('stopPiP'));
</script>
</body></html>
`;
}

/** @param {string} key @param {string | null} userName */
export function eventPage(key, userName) {
  const who = userName ? `<p data-testid="slido-user">${escapeHtml(userName)}</p>` : '';
  return `<!doctype html>
<html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Questions et sondages</title>
<style>body{margin:0;padding:16px;font-family:sans-serif;background:#f4f6fb;color:#1d2939}</style>
</head><body>
<h1>Questions et sondages</h1>
<p>Évènement <b data-testid="slido-event">${key}</b></p>
${who}
<form onsubmit="return false"><label>Votre question <input name="question"></label> <button>Envoyer</button></form>
</body></html>
`;
}

/**
 * Answers "/live/<slug>" and "/slido/event/<key>"; false when the path is neither.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} path
 * @param {URLSearchParams} query
 */
export function serveLivePages(req, res, path, query) {
  const live = /^\/live\/([^/]+)$/.exec(path);
  const event = /^\/slido\/event\/([^/]+)$/.exec(path);
  if (!live && !event) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' });
    res.end();
    return true;
  }
  if (live && SLUG.test(live[1])) sendHtml(res, streamPage(live[1]));
  else if (event && EVENT_KEY.test(event[1])) sendHtml(res, eventPage(event[1], query.get('user_name')));
  else {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
  }
  return true;
}
