/*
 * Loads the Angular compiler first, then times importing the congress service and prints its
 * exports.
 */
import '@angular/compiler';
async function main() {
const t0 = performance.now();
const m = await import('../../src/app/core/data-load/congress.service');
console.log('imported', Object.keys(m), performance.now() - t0);
}
main().catch((e) => { console.error(e); process.exit(1); });
