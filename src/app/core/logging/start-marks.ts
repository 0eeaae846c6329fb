/**
 * Named moments of the start on the page's performance timeline ("start:<name>"), where a
 * browser trace or the start-up benchmark reads them. Costs a few microseconds; never fails.
 */
export function markStart(name: string): void {
  try {
    performance.mark(`start:${name}`);
  } catch {
    // No timeline (an old engine or a test environment): nothing to record.
  }
}
