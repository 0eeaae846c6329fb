/** @param {string} url */
async function answers(url, check = (/** @type {any} */ _body) => true) {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(1500) });
    if (!res.ok) return false;
    return check(await res.json());
  } catch {
    return false;
  }
}

/**
 * One probe per service; none of them goes through /content/, so the request log stays clean.
 * @param {import('./settings.mjs').Settings} s
 */
export function probes(s) {
  return {
    http: () => answers(`http://${s.host}:${s.httpPort}/__control/health`),
    realtime: () => answers(`http://${s.host}:${s.dbPort}/`),
    auth: () => answers(`http://${s.host}:${s.authPort}/`, (body) => body?.authEmulator?.ready === true),
  };
}

/**
 * Resolves true once every service answers, false when the time runs out.
 * @param {import('./settings.mjs').Settings} s
 * @param {{ timeoutMs?: number, isCancelled?: () => boolean }} [options]
 */
export async function waitReady(s, { timeoutMs = 90_000, isCancelled = () => false } = {}) {
  const checks = Object.values(probes(s));
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline && !isCancelled()) {
    const results = await Promise.all(checks.map((check) => check()));
    if (results.every(Boolean)) return true;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return false;
}
