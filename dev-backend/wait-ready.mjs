#!/usr/bin/env node
// Exits 0 once every local service answers, 1 after the timeout (default 90 s).
// Usage: node wait-ready.mjs [--timeout <seconds>]
import { waitReady } from './lib/ready.mjs';
import { settings } from './lib/settings.mjs';

const i = process.argv.indexOf('--timeout');
const seconds = i >= 0 ? Number(process.argv[i + 1]) : 90;
if (!Number.isFinite(seconds) || seconds <= 0) {
  console.error('usage: node wait-ready.mjs [--timeout <seconds>]');
  process.exit(2);
}
const ok = await waitReady(settings(), { timeoutMs: seconds * 1000 });
if (!ok) console.error(`dev-backend: not every service answered within ${seconds} s`);
process.exit(ok ? 0 : 1);
