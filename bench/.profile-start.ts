// Scratch: CPU profile of one relaunch at 4x (not part of the benchmark).
import { writeFileSync } from 'node:fs';
import { chromiumPath, freePort, launch, phone, startAppServer } from './lib/browser-app';
/**
 * The path is appended directly to the origin, so it must begin with a slash.
 */
const url = process.argv[2] ?? '/';
const rate = Number(process.argv[3] ?? 4);
async function main() {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const server = await startAppServer(port);
  const browser = await launch(chromiumPath());
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.goto(origin + '/');
  await page.waitForTimeout(1500);
  // The app's first start has to create the database before this runs. Both flags go into its
  // first object store by name, and the promise resolves on transaction completion so that the
  // reload finds them stored.
  await page.evaluate(() => new Promise<void>((resolve) => {
    const open = indexedDB.open('app_smartphone');
    open.onsuccess = () => { const db = open.result; const st = Array.from(db.objectStoreNames)[0]; const t = db.transaction(st, 'readwrite'); t.objectStore(st).put(true, 'cgu_accepted'); t.objectStore(st).put(true, 'introduction_accepted'); t.oncomplete = () => { db.close(); resolve(); }; };
  }));
  await page.reload();
  await page.waitForTimeout(15000);
  await page.close();
  // A new page in the same context keeps the stored data, while the throttling set below applies
  // to it alone: the warm-up ran at full speed.
  const p2 = await context.newPage();
  const cdp = await context.newCDPSession(p2);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Profiler.enable');
  // The interval is in microseconds and must be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await p2.goto(origin + url);
  // The wait grows with the slow-down: a rate of 4 gives 10,000 ms.
  await p2.waitForTimeout(rate * 2500);
  const { profile } = await cdp.send('Profiler.stop');
  const marks = await p2.evaluate(() => performance.getEntriesByType('mark').map((m) => `${m.name} ${m.startTime.toFixed(0)}`));
  writeFileSync('/tmp/startup-prof/profile.cpuprofile', JSON.stringify(profile));
  console.log(marks.join('\n'));
  await browser.close();
  server.kill();
}
main().then(() => process.exit(0), (e) => { console.error(e); process.exit(1); });
