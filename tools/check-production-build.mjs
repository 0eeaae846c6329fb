#!/usr/bin/env node
// Fails when the production build carries a test hook of the browser layers. The browser-test
// build, when present, must carry them: that shows the names looked for are still the right ones.
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';

const HOOKS = ['__recordedAnalytics', '__scheduledReminders'];
const production = process.argv[2] ?? 'dist/congress-app/browser';
const e2e = process.argv[3] ?? 'dist/congress-app-e2e/browser';

/** @param {string} dir @returns {Map<string, string[]>} hook -> files naming it */
function hooksIn(dir) {
  const found = new Map(HOOKS.map((hook) => [hook, []]));
  for (const name of readdirSync(dir, { recursive: true })) {
    const file = String(name);
    if (!/\.(js|mjs|html)$/.test(file)) continue;
    const text = readFileSync(join(dir, file), 'utf8');
    for (const hook of HOOKS) if (text.includes(hook)) found.get(hook).push(file);
  }
  return found;
}

if (!existsSync(production)) {
  console.error(`check-production-build: no production build in ${production} (run node tools/ng-run.mjs build)`);
  process.exit(2);
}
let failed = false;
for (const [hook, files] of hooksIn(production)) {
  if (files.length) {
    console.error(`check-production-build: ${hook} is in the production build (${files.join(', ')})`);
    failed = true;
  }
}
if (existsSync(e2e)) {
  for (const [hook, files] of hooksIn(e2e)) {
    if (!files.length) {
      console.error(`check-production-build: ${hook} is missing from the browser-test build: the check looks for a stale name`);
      failed = true;
    }
  }
}
if (failed) process.exit(1);
console.log(`check-production-build: no test hook in ${production}`);
